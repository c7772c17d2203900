/** Kept for the ride-alone trial's constants; the trial's tables, views and texts are the exports below. */
export class PassTheTestDefine {}

/** The trial's tables: its one configuration row (stages, boxes, limits), and the buffs of its runs. */
export const RideAloneTables = {
  CONFIG: 'pass_the_test_config',
  CONFIG_KEY: 1,
} as const;

export const RideAloneViews = {
  MAIN: 'PassTheTestMainView',
  ENEMY_DETAIL: 'PassTheTestEnemyDetailView',
  ATTRIBUTE: 'PassTheTestAttributeView',
  ONE_KEY: 'PassTheTestOneKeyBattleView',
  BUFF_SELECT: 'PassTheTestBuffSelectView',
} as const;

/** The buff choice's title and its button. */
export const RIDE_ALONE_BUFF_CHOICE = { title: '选择加成', choose: '选择', tip: '战胜对手，选择一项加成' } as const;

/** Texts of the trial. */
export const RideAloneText = {
  NoResets: 4814,
  BoxFirst: 4821,
  ResetAsk: 4823,
  NeedFight: 4826,
  FightReached: 4827,
  FightShort: 4828,
  AllPassed: 4829,
  Challenge: 4833,
  EmptyBuff: 4834,
  StageOne: 4843,
  OneKeyClosed: 4845,
} as const;

/** The shop button's label and the main view's background. */
export const RIDE_ALONE_SHOP_LABEL = '一站商店';
export const RIDE_ALONE_BG = 'ui/passTheTest/bkg/bg_0';
/** The box effect, and the one-key tip's stage and star values. */
export const BOX_EFFECT = 'vx_ty_klq02';
export const ONE_KEY_TIP_VALUES = [12, 1] as const;
