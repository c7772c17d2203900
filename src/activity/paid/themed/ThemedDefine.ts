/** The themed activity: its hub, lucky bag, treasure wish draw, dragon-boat game and rewarded-ad hall. */

/** View names of the themed pages. */
export const THEMED_VIEW = {
  Hub: 'JinXiuShanHeSubjectView',
  LuckyBag: 'JinXiuShanHeLuckyBagView',
  LuckyBagPreview: 'JinXiuShanHeLuckyBagPreviewView',
  Treasure: 'JinXiuShanHeTreasureView',
  TreasureWish: 'JinXiuShanHeTreasureWishView',
  LongZhou: 'MoYunLanXinLongZhouView',
  LongZhouResult: 'MoYunLanXinLongZhouResultView',
  LongZhouPreview: 'MoYunLanXinLongZhouPreviewView',
  AdHall: 'ActivityPageType3028',
} as const;

/** The themed activities of this build (the treasure's and the ad hall's ids are fixed ones of the activity list). */
export const THEMED_ACT = {
  Hub: 9740,
  LuckyBag: 9741,
  LongZhou: 9742,
} as const;

/** The city function of the hub and the links of its entrances. */
export const THEMED_LINK = {
  Hub: 76210,
  LuckyBag: 76211,
  Treasure: 76212,
  LongZhou: 76213,
  AdHall: 76214,
} as const;

/** Texts of the themed pages. */
export const THEMED_TEXT = {
  /** "{0}" coloured remaining time of an activity. */
  RemainTime: 1819,
  NoWish: 35024,
  GridReset: 35027,
  NotEnough: 5543,
  Claim: 1008,
  AdTitle: 90313,
  AdScoreInfo: 90314,
  AdTotalPay: 90315,
  AdWatch: 90316,
  AdClaimTitle: 90317,
  AdTimes: 90318,
  HubName: 81000,
  LuckyBagName: 81001,
  LuckyBagDes: 81005,
  LuckyBagTimes: 81006,
  LuckyBagOpen: 81007,
  LuckyBagWon: 81008,
  LuckyBagKoi: 81010,
  LuckyBagMultiple: 81036,
  LuckyBagNoTimes: 81011,
  LuckyBagRecordEmpty: 81012,
  TreasureTitle: 81013,
  TreasureDrawOne: 81014,
  TreasureDrawMany: 81015,
  TreasureSkip: 81016,
  TreasureReset: 81017,
  TreasureResetLeft: 81018,
  TreasureChooseWish: 81019,
  TreasureChooseTip: 81041,
  TreasureNoReset: 81020,
  LongZhouStart: 81021,
  LongZhouTry: 81022,
  LongZhouPreview: 81023,
  LongZhouDes: 81024,
  LongZhouGameTime: 81025,
  LongZhouScore: 81026,
  LongZhouResultTitle: 81027,
  LongZhouResultScore: 81028,
  LongZhouTryResult: 81029,
  LongZhouNoTimes: 81030,
  LongZhouSteer: 81031,
  LongZhouAwardRule: 81032,
  HubOpenLater: 81033,
  AdGoto: 81034,
  AdHallEmpty: 81035,
  PreviewTitle: 81009,
  /** The treasure page's gift shop (its button and the shop's title). */
  TreasureGiftShop: 82072,
} as const;

/** Constants of the dragon-boat game. */
export const LONG_ZHOU = {
  /** Seconds of countdown before a game. */
  totalCountDown: 3,
  /** Seconds a falling object needs for the whole drop. */
  totalDownTime: 4.5,
  /** The y at which falling objects appear. */
  targetInitPosY: 120,
  /** Fall speed factor while slowed. */
  debuffSpeed: 0.7,
  /** Fall speed factor in the last 10 seconds. */
  tenSecSpeed: 1.5,
  /** Milliseconds between two award tokens and between two obstacles. */
  awardInterval: 700,
  obstacleInterval: 2600,
  /** Kinds of falling objects. */
  kindAward: 1,
  kindObstacle: 2,
  waterSpinePositions: [[-100, -700], [100, -500], [-100, -300], [100, -100], [-100, 100], [100, 300], [-100, 500], [100, 700]] as ReadonlyArray<readonly [number, number]>,
  flagSpinePositions: [[280, 480], [-330, -48]] as ReadonlyArray<readonly [number, number]>,
} as const;

/** The panel states of the rewarded-ad hall. */
export const AD_HALL_STATE = { Watch: 0, Claim: 1 } as const;

/** Ad parameters of the hall's rewarded video. */
export const AD_HALL_AD = { rewardName: '金币', rewardAmount: 100 } as const;
