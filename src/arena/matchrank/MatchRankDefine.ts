import { ConfigManager, PathUtil } from '../../core';

/** A row of the match season's dan table. */
export interface ArenaEliteRow {
  name?: number;
  little_icon?: string;
  loop?: string;
  step_roman_num?: string;
  next_id?: number;
  dan_exp?: number;
  buffer_exp?: number;
  promotion_count?: number;
  promotion_win_count?: number;
  first_reward?: Array<[number, number]>;
}

/** Constants of the ranked match season and the pictures of its dans. */
export class MatchRankDefine {
  /** Seconds between a match and its fight when the line-up step is skipped, and when the player sets it. */
  static readonly MATCHING_FIGHT_END_TIME = 10;
  static readonly MATCHING_FIGHT_END_LONG_TIME = 92;
  static readonly DAN_RESULT_KEY_1 = 1;
  static readonly DAN_RESULT_KEY_2 = 2;
  static readonly DAN_RESULT_KEY_3 = 3;
  static readonly DAN_RESULT_KEY_4 = 4;
  static readonly DAN_RESULT_KEY_5 = 5;
  static readonly DAN_RESULT_KEY_6 = 6;
  static readonly DAN_RESULT_KEY_7 = 7;
  static readonly DAN_RESULT_KEY_8 = 8;
  static readonly DAN_RESULT_KEY_9 = 9;
  static readonly DAN_RESULT_KEY_10 = 10;
  static readonly DAN_RESULT_KEY_11 = 11;
  static readonly DAN_RESULT_KEY_12 = 12;
  static readonly DAN_RESULT_KEY_13 = 13;
  /** Days of a season; the first stage ends at half of it. */
  static readonly MatchSeasonDay = 14;
  /** The local key (after the player id) of the skip-line-up choice. */
  static readonly SKIP_FORMAT_KEY = 'MatchrankSkipFormat';
  /** The help text of both pages (system parameter). */
  static readonly PARAM_HELP = 485;
  /** The item standing for the match points, the season's coin (its shop's currency). */
  static readonly SEASON_COIN = 54;
  /** The season's coin and diamonds, the frame's currencies. */
  static readonly MONEY_LIST: readonly number[] = [MatchRankDefine.SEASON_COIN, 3];
  /** The item that pays bought challenges. */
  static readonly BUY_ITEM = 3;
  /** The wait time with which the server refuses a match (its own tip). */
  static readonly WAIT_REFUSED = 9999;

  /** The dan table's row of a dan, or nothing. */
  static getDanCfg(dan: number): ArenaEliteRow | undefined {
    return ConfigManager.instance.getArenaEliteCfg(dan) as ArenaEliteRow | undefined;
  }

  /** The path of a dan's badge; a dan without a row shows the badge of dan 1. */
  static getDanIconPath(dan: number): string {
    const row = MatchRankDefine.getDanCfg(dan) ?? MatchRankDefine.getDanCfg(1);
    return `${PathUtil.ROOT}ui/matchRank/bkg/${row?.little_icon ?? ''}`;
  }

  /** The dan's looping effect; empty for a dan without a row. */
  static getDanEffectName(dan: number): string {
    return MatchRankDefine.getDanCfg(dan)?.loop ?? '';
  }
}
