/** The two towers of the trial: the page's tabs are [Left, Right]; the value is part of the art names. */
export const XuanHuTowerType = { Left: 1, Right: 2 } as const;
export type XuanHuTowerType = (typeof XuanHuTowerType)[keyof typeof XuanHuTowerType];
export const XUANHU_TOWER_TABS: readonly XuanHuTowerType[] = [XuanHuTowerType.Left, XuanHuTowerType.Right];

/** The trial's views. */
export const XuanHuViews = {
  Page: 'XuanHuShiLianView',
  HeroSelect: 'XuanHuShiLianHeroSelectView',
  LinkSuccess: 'XuanHuShiLianHeroLinkSuccessView',
  Award: 'XuanHuShiLianAwardView',
  Log: 'XuanHuShiLianLogView',
} as const;

/** Texts of the trial. */
export const XuanHuText = {
  NoTimesLeft: 45541,
  NeedAssist: 45542,
  LeftTower: 82220,
  RightTower: 82221,
  TimesLeft: 82222,
  NoLog: 82224,
  AwardTitle: 82803,
  BandFloors: 82804,
  MyFloor: 82805,
  LogTitle: 82807,
  Level: 82808,
  Power: 82809,
  Floor: 82810,
  Won: 82811,
  Lost: 82812,
  NoOwnAward: 82813,
  AllPassed: '所选塔已全部通关!',
  SelectTitle: '请选择助战名将，长按图标可查看武将',
} as const;

/** Floors shown before a tower record comes. */
export const DEFAULT_FLOORS = 15;
/** The stars an assist hero needs at least. */
export const ASSIST_MIN_STAR = 5;

/** The collection page's views: the page, its task page, the hero exchange and its cost chooser. */
export const XuanHuCollectViews = {
  Page: 'XuanHuCollectView',
  Tasks: 'XuanHuCollectTaskView',
  Exchange: 'XuanHuExchangeView',
  Choose: 'XuanHuExchangeChooseView',
} as const;

/** Texts of the collection page and the hero exchange. */
export const XuanHuCollectText = {
  Title: 82952,
  Des: 82953,
  Task: 82954,
  Shop: 82955,
  TimeLeft: 82956,
  Claim: 82957,
  Claimed: 82958,
  NotReached: 82959,
  Progress: 82963,
  ExchangeTitle: 82964,
  ExchangeTimes: 82965,
  Choose: 82966,
  Exchange: 82967,
  UsedUp: 82968,
  ChooseTitle: 82969,
  Chosen: 82970,
  Confirm: 82971,
  NothingOwned: 82972,
  Clear: 82973,
  TaskTitle: 82974,
  FragmentsShort: 82978,
  NoTasks: 82979,
  HeroCost: 82984,
  ItemCost: 82985,
  Close: 82988,
  PickFirst: 82989,
  Gives: 82990,
  HeroStar: 82991,
  Have: 82992,
  Picked: 82993,
  PickedNum: 82994,
  Remind: 82995,
  RemindOff: 82996,
} as const;
