import { Port, LogUtil } from '../../core';
import type { BattleHarmTeamRecord } from '../views/BattleHarmView';

/**
 * What the battle statistics popups ask of the replay feature. The replay owner sets the request when it is
 * built; its answer comes back as the global event `VIDEO_JZARENA_DATA_UPDATE` with the list of team records.
 */
export class BattleStatsServices {
  /** Asks for the statistics of every team of a multi-team fight. */
  static readonly reqTeamVideoDetailList = new Port<(funType: number, battleNum: string) => void>('BattleStatsServices.reqTeamVideoDetailList', (funType, battleNum) => {
    LogUtil.warn(`[BattleStatsServices] no replay service for the team statistics of ${funType}/${battleNum}`);
  }, null);
  /** One team's record of the answer as the damage list shows it; the default takes a damage record as it is. */
  static readonly teamRecordOf = new Port<(item: unknown) => BattleHarmTeamRecord | null>('BattleStatsServices.teamRecordOf',
    (item) => (item && typeof item === 'object' ? item as BattleHarmTeamRecord : null), null);
}
