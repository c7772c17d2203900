/** Constants of the season arena. */
export class JZArenaDefine {
  /** The setting key of the season arena's battle skip. */
  static readonly BattleSkipConst = 'BattleSkipConst';
  /** Tables: the dans and the dan awards. */
  static readonly DAN_TABLE = 'jz_arena_dan_config';
  static readonly DAN_AWARD_TABLE = 'jz_arena_dan_award_config';
  /** The season pass's targets. */
  static readonly TOKEN_TABLE = 'jz_arena_token_config';
  /** System parameters: the ticket price pairs, the ticket purchase limit, the frame's help text. */
  static readonly PARAM_TICKET_PRICE = 154;
  static readonly PARAM_TICKET_LIMIT = 533;
  static readonly PARAM_HELP = 520;
  /** Award states of the dan awards (the activity framework's values). */
  static readonly AwardState = { NotCan: 0, CanGet: 1, HasGet: 2 } as const;
}
