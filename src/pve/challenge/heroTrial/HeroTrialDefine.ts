/** The hero trial's constants, tables, views and texts. */
export class HeroTrialDefine {
  /** Waves of every pass (not taken from the pass table). */
  static readonly MaxWave = 12;
  /** What a pass's stage effect targets. */
  static readonly PosType = { Row: 1, Pos: 2 } as const;
  /** The like constant of the rank pages. */
  static readonly LikedRank = 3;
  /** Results of the line-up check; any other result is the pass's hero limit itself. */
  static readonly FormationSaveErrorCode = { Success: 10, OnlyInvite: 101, SuccessNoNum: 102 } as const;

  static readonly PASS_TABLE = 'hero_trial_pass_config';
  static readonly RANK_TABLE = 'hero_trial_rank_config';
  static readonly INVITE_TABLE = 'hero_trial_invite_hero_config';

  static readonly VIEW = 'HeroTrialView';
  static readonly SUPPORT_VIEW = 'HeroTrialFriendSupportView';
  static readonly RANK_FRAME = 'HeroTrialBaseRankView';
  static readonly RANK_VIEW = 'HeroTrialRankView';
  static readonly RANK_AWARD_VIEW = 'HeroTrialRankAwardView';

  /** The line-up type of the mode, which is also its dispatch type for borrowed and lent heroes. */
  static readonly FORMATION_TYPE = 28;
  /** The final pass's first-clear awards in its reset state. */
  static readonly RESET_AWARD_PARAM = 491;
}

export const HeroTrialText = {
  NoRankName: 11505,
  RankPass: 11506,
  PassName: 11507,
  WaveLabel: 11508,
  HeroCountLabel: 11509,
  RankTitle: 11513,
  WaveAwardTitle: 11519,
  WaveAwardResetTitle: 11521,
  SupportTitle: 11526,
  NoSupport: 11527,
  SupportUsing: 11528,
  NoDispatch: 11532,
  Dispatched: 11533,
  Borrow: 11537,
  Borrowed: 11538,
  Dispatch: 11539,
  DispatchedRow: 11540,
  RankRefresh: 11545,
  Locked: 22625,
  DailyAward: 5353,
  MoreRank: 4360,
} as const;
