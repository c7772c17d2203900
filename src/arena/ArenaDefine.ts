/** Constants of the arena. */
export class ArenaDefine {
  /** The tabs of the arena entry. */
  static readonly EnterTabIndex = { Qualifying: 1, Champion: 2 } as const;
  /** A record's `result`. */
  static readonly ChallengeResult = { AttackSucc: 1, AttackFail: 2, DefenseSucc: 3, DefenseFail: 4 } as const;
  /** Count constant of the automatic challenge: the most fights one automatic challenge may take. */
  static readonly SWEEP_COUNT = 10;
  /** The option of `M_ARENA_CHOOSE_STATE`: challenges fought without playback. */
  static readonly CHOICE_SKIP_BATTLE = 1;
  /** Milliseconds the opponent list waits after a refresh. */
  static readonly REFRESH_CD_MS = 10000;
  /** Milliseconds of the fight cooldown after a lost fight without playback. */
  static readonly LOST_FIGHT_CD_MS = 5000;
  /** System parameters: the challenge cost, the ticket price, the ticket purchase limit, the VIP level of the automatic challenge. */
  static readonly PARAM_CHALLENGE_COST = 160;
  static readonly PARAM_TICKET_PRICE = 161;
  static readonly PARAM_TICKET_LIMIT = 162;
  static readonly PARAM_AUTO_VIP = 541;
  /** Tables: the step awards by score and the rank awards. */
  static readonly STEP_AWARD_TABLE = 'arena_dan_award_config';
  static readonly RANK_AWARD_TABLE = 'arena_rank_award_config';
  /** The dungeon id of an arena fight, and its skip type without playback. */
  static readonly DUP_ID = 1;
  static readonly SKIP_TYPE = 2;
}
