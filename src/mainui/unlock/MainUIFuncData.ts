import { Port } from '../../core';
import { UIManager } from '../../ui';
import { FuncOpenController } from './FuncOpenController';
import { FuncOpenDefine, type MainUIFuncEntry } from './FuncOpenDefine';

/** The "can get" state of an award record. */
const AWARD_CAN_GET = 1;

/**
 * What the main-screen entries ask of the features behind them (VIP, privileges, activities, draws) and of the
 * icon state service. Each owner fills its hooks; until then a hook answers "nothing to show".
 */
export interface MainUIFuncSources {
  vipRedFlag(key: number): boolean;
  vipHasFreeGift(): boolean;
  privilegeDailyBox(): boolean;
  activityTab4Red(): boolean;
  /** The activity of an id: its show flag (0 = shown) and red dot; nothing when it does not run. */
  activity(id: number): { isShow: number; red: boolean } | null;
  luckBlindBoxRed(): boolean;
  /** The online award not yet claimed: its state; nothing when there is none. */
  onlineAwardState(): number | null;
  activityTypeRed(type: number): boolean;
  getModuleIconIsShow(id: number): boolean;
  getModuleIconShowRed(id: number): boolean;
  getModuleIconTimeStr(id: number): string;
}

const NONE: MainUIFuncSources = {
  vipRedFlag: () => false,
  vipHasFreeGift: () => false,
  privilegeDailyBox: () => false,
  activityTab4Red: () => false,
  activity: () => null,
  luckBlindBoxRed: () => false,
  onlineAwardState: () => null,
  activityTypeRed: () => false,
  getModuleIconIsShow: () => false,
  getModuleIconShowRed: () => false,
  getModuleIconTimeStr: () => '',
};

export const VIP_RED_FLAG = { CanBuy: 1, CanGet: 2 } as const;
const ACTIVITY_3028 = 3028;
const ACTIVITY_TYPE_3010 = 3010;

/** The entries of the main screen's icon columns and city buttons that the unlocks fix. */
export class MainUIFuncData {
  static readonly sources = new Port<MainUIFuncSources>('MainUIFuncData.sources', { ...NONE }, null);

  static resetSources(): void {
    MainUIFuncData.sources.reset();
  }

  /** Charge and VIP entry: red for the first of its reasons that holds. */
  static chargeRed(): boolean {
    const s = MainUIFuncData.sources.impl;
    if (s.vipRedFlag(VIP_RED_FLAG.CanBuy) || s.vipHasFreeGift() || s.vipRedFlag(VIP_RED_FLAG.CanGet)) return true;
    if (s.privilegeDailyBox() || s.activityTab4Red()) return true;
    const act = s.activity(ACTIVITY_3028);
    return !!act && !act.isShow && act.red;
  }

  /** Lucky box and online award entry. */
  static luckyAndOnlineRed(): boolean {
    const s = MainUIFuncData.sources.impl;
    const fc = FuncOpenController.instance;
    let red = false;
    if (fc.isFuncOpen(FuncOpenDefine.Func_ID_LuckyTreasure)) red = s.luckBlindBoxRed();
    if (!red && fc.isFuncOpen(FuncOpenDefine.Func_ID_OnlineAward)) {
      const state = s.onlineAwardState();
      if (state !== null) red = state === AWARD_CAN_GET;
    }
    return red || s.activityTypeRed(ACTIVITY_TYPE_3010);
  }

  /** Fills the two entry tables of `FuncOpenDefine`. */
  static install(): void {
    const s = (): MainUIFuncSources => MainUIFuncData.sources.impl;
    const main = FuncOpenDefine.Main_UI_Func_Data;
    main.set(FuncOpenDefine.Func_ID_Charge, { showRed: () => MainUIFuncData.chargeRed() });
    main.set(FuncOpenDefine.Func_ID_OnlineAward, { showRed: () => MainUIFuncData.luckyAndOnlineRed() });
    const down = FuncOpenDefine.MainUI_Down_Func_Data;
    const id30110 = FuncOpenDefine.Func_ID_30110;
    const entry30110: MainUIFuncEntry = {
      getIsShow: () => s().getModuleIconIsShow(id30110),
      showRed: () => s().getModuleIconShowRed(id30110),
      getTimeStr: () => s().getModuleIconTimeStr(id30110),
      onClickIcon: () => { UIManager.instance.openUIByName('MainUIIconContainer', id30110); },
    };
    down.set(id30110, entry30110);
    const id30114 = FuncOpenDefine.Func_ID_30114;
    down.set(id30114, { getIsShow: () => s().getModuleIconIsShow(id30114) });
  }
}

MainUIFuncData.install();
