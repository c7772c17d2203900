/** Cutting stages of the stone on the table. */
export const EGambleStoneState = { Original: 0, Cut_1: 1, Cut_2: 2, Fin: 3 } as const;
export type EGambleStoneState = (typeof EGambleStoneState)[keyof typeof EGambleStoneState];

/** Names and tables of the gamble stones. */
export const GambleStoneDefine = {
  /** Stone tid -> its row: talk lines by stage and kind, the qualities, kinds and counts it may open into. */
  STONE_TABLE: 'gamble_stone_config',
  /** Gift id -> the cuts it needs and what it gives. */
  GIFT_TABLE: 'gamble_stone_gift_config',
  /** Exchange id -> what it costs and what it gives. */
  EXCHANGE_TABLE: 'gamble_stone_exchange_config',
  /** The exchange's currency, shown on the hall's money bar. */
  EXCHANGE_ITEM: 10056,
  /** Most stones put on the table at once. */
  MAX_PUT: 10,
  HALL_VIEW: 'GambleStoneHall',
  CUT_VIEW: 'GambleStoneView',
  EXCHANGE_VIEW: 'GambleStoneExchangeView',
  LIST_VIEW: 'GambleStoneListView',
  BAG_VIEW: 'GambleStoneBagView',
  GIFT_VIEW: 'GambleStoneGiftShopView',
  REWARD_VIEW: 'GambleStoneRewardSelectView',
} as const;

/** Texts of the gamble stones. */
export const GambleStoneText = {
  HELP_TITLE: 25201,
  HELP: 25202,
  TAB_CUT: 25203,
  TAB_EXCHANGE: 25204,
  OPEN_FIRST: 25208,
  OPEN_SECOND: 25210,
  OPEN_LAST: 25212,
  BAG_TITLE: 25214,
  LIST_TITLE: 25215,
  OPEN_ALL: 25239,
} as const;

/** A gift of the gift shop: not reached yet, to be taken, taken. */
export const EGambleGiftState = { Locked: 0, Ready: 1, Taken: 2 } as const;
