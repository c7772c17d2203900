import { Port } from '../../core/ports/Port';
import { LogUtil } from '../../core/log/LogUtil';

/**
 * What the battle statistics popups ask of the replay feature. The replay owner sets the request when it is
 * built; its answer comes back as the global event `VIDEO_JZARENA_DATA_UPDATE` with the list of team records.
 */
export class BattleStatsServices {
  /** Asks for the statistics of every team of a multi-team fight. */
  static readonly reqTeamVideoDetailList = new Port<(funType: number, battleNum: string) => void>('BattleStatsServices.reqTeamVideoDetailList', (funType, battleNum) => {
    LogUtil.warn(`[BattleStatsServices] no replay service for the team statistics of ${funType}/${battleNum}`);
  }, null);
}
