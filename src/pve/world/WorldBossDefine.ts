/** The world boss's tables, views, states and texts. */
export class WorldBossDefine {
  /** One row per boss, keyed by boss id; one row per rank band. */
  static readonly BOSS_TABLE = 'world_boss_config';
  static readonly RANK_AWARD_TABLE = 'world_boss_rank_award_config';

  static readonly VIEW = 'WorldBossView';
  static readonly RESULT_VIEW = 'WorldBossBattleResultView';
  static readonly HURT_AWARD_VIEW = 'WorldBossHurtAwardView';
  static readonly RANK_VIEW = 'WorldBossRankView';
  static readonly RANK_AWARD_VIEW = 'WorldBossRankAwardView';
  static readonly HURT_RANK_VIEW = 'WorldBossHurtRankView';
  static readonly RECORD_VIEW = 'WorldBossBattleRecordView';
  static readonly RECORD_SHARE_VIEW = 'WorldBossRecordShareView';
  static readonly SHOP_VIEW = 'WorldBossShopView';
}

/** The grades' display names, lowest first (the world boss and the HuLao pass boss grade alike). */
export const GRADE_NAMES: readonly string[] = ['青铜', '白银', '黄金', '铂金', '钻石', '大师', '王者'];

/** The boss's cycle as the client treats it. */
export const WorldBossState = {
  /** Closed, before the boss opens. */
  Before: 0,
  Open: 1,
  /** The fighting is over, the results are still shown. */
  Over: 2,
  /** Closed, after the boss. */
  After: 3,
} as const;

/** Texts of the mode. */
export const WorldBossText = {
  Title: 8517,
  Help: 8552,
  BestHurt: 8502,
  NextOpen: 8504,
  FightOver: 8518,
  NoTimes: 8548,
  HurtDesc: 8546,
  SkillTitle: 8550,
  NoticeText: 3037,
  ResultRank: 8529,
  ResultHurt: 8530,
  ResultSumHurt: 8531,
  HurtAwardTitle: 8532,
  HurtAwardRow: 8533,
  RankAwardTab: 8541,
  HurtRankTab: 1024,
  ShareWorld: 354,
  ShareGuild: 355,
  BuyTitle: 2033,
  NoDiamond: 5517,
} as const;

/** The buy answer's toast. */
export const TXT_BOUGHT = '购买成功';

/** Effects of the empty state, one per host. */
export const EMPTY_EFFECTS = ['vx_jzhl_jy_1', 'vx_jzhl_jy_2'] as const;
