/**
 * Link ids: numbers that name a place in the game. Their rows (display name, gating function, gating
 * activity) are in the link table; the ids below are the ones the client names in code.
 */
export enum LinkId {
  Recruit = 101,
  PrivilegeShop = 102,
  WeekGift = 103,
  EveryDayGift = 104,
  FirstCharge = 105,
  LimitBugGigt = 106,
  SevenDayGift4 = 107,
  SevenDayGiftEnter = 108,
  Arena = 201,
  WorldBoss = 202,
  EightGatesEquip = 203,
  GambleStone = 301,
  EquipCompose = 302,
  ForgeRune = 303,
  ForgeGeneralSignet = 304,
  HallowCompose = 305,
  Hero_Link_By_Effect = 306,
  QianJiPoZhen_Draw = 401,
  XuanDunBiYouDraw = 402,
  CeDingQianKun = 403,
  HongTuZhiYeTask1 = 501,
  HongTuZhiYeTask2 = 502,
  HongTuZhiYeTask3 = 503,
  HongTuZhiYeTask4 = 504,
  HongTuZhiYeTask4Shop = 505,
  JueJiPoZhen_697 = 697,
  Func_link3005 = 3005,
  Func_link3012 = 3012,
  Activity_Link3066 = 3066,
  ScywBoss_TuTeng3071 = 3071,
  Activity_Link3076 = 3076,
  Activity_Link3099 = 3099,
  Activity_Link3144 = 3144,
}

/**
 * Ways back after a replay that are screens rather than links; negative so they never meet a link id.
 * `Chat`: the chat window (param {}); `Video`: the replay frame (param {tabIndex, subTabIndex}).
 */
export enum BattleFinishLinkUI {
  Chat = -1,
  Video = -2,
}

/** The link constants under the name the features use. */
export class LinkDefine {
  static readonly LinkId = LinkId;
  static readonly BattleFinishLinkUI = BattleFinishLinkUI;
}
