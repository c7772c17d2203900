/*
 * Checks the red dots and city button entries of `MainUIFuncData` by filling its source hooks and
 * feeding function states to the model. Importing that module also runs `install`, which is why
 * the entry tables are ready without any setup here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { EFuncOpenState, FuncOpenDefine as F } from './FuncOpenDefine';
import { FuncOpenModel } from './FuncOpenModel';
import { MainUIFuncData, VIP_RED_FLAG, type MainUIFuncSources } from './MainUIFuncData';

beforeEach(() => {
  Harness.create();
  // The port is static and would otherwise carry one case's hooks into the next.
  MainUIFuncData.resetSources();
});
afterEach(() => MainUIFuncData.resetSources());

/**
 * Spreads the current hooks first, so a case names only those it changes and the rest keep
 * answering "nothing to show".
 */
const set = (s: Partial<MainUIFuncSources>): void => MainUIFuncData.sources.fill({ ...MainUIFuncData.sources.impl, ...s });
/**
 * Goes through the same model call as the server's first list. Ids without a table row open too,
 * and no ids means an empty list.
 */
const open = (...ids: number[]) => FuncOpenModel.instance.parseFuncOpenServerData(ids.map((id) => ({ id, state: EFuncOpenState.Open, time: 0 })));

describe('main-screen red dots fixed by the unlocks', () => {
  it.each<[string, Partial<MainUIFuncSources>, boolean]>([
    ['nothing', {}, false],
    ['a VIP gift to buy', { vipRedFlag: (k) => k === VIP_RED_FLAG.CanBuy }, true],
    ['a VIP reward to get', { vipRedFlag: (k) => k === VIP_RED_FLAG.CanGet }, true],
    ['a free VIP gift', { vipHasFreeGift: () => true }, true],
    ['the daily privilege box', { privilegeDailyBox: () => true }, true],
    ['activity 3028 shown and red', { activity: (id) => (id === 3028 ? { isShow: 0, red: true } : null) }, true],
    ['activity 3028 hidden and red', { activity: () => ({ isShow: 1, red: true }) }, false],
  ])('charge entry with %s', (_name, sources, red) => {
    set(sources);
    // Hidden activity 3028 stays dark because its `isShow` is 1 and only 0 counts as shown.
    expect(MainUIFuncData.chargeRed()).toBe(red);
  });

  it.each<[string, number[], Partial<MainUIFuncSources>, boolean]>([
    ['a blind box red while the lucky treasure is closed', [], { luckBlindBoxRed: () => true }, false],
    ['a blind box red while it is open', [F.Func_ID_LuckyTreasure], { luckBlindBoxRed: () => true }, true],
    ['an online award to get', [F.Func_ID_OnlineAward], { onlineAwardState: () => 1 }, true],
    ['an online award already taken', [F.Func_ID_OnlineAward], { onlineAwardState: () => 2 }, false],
    ['a red activity of type 3010', [], { activityTypeRed: (t) => t === 3010 }, true],
  ])('lucky box and online award entry with %s', (_name, ids, sources, red) => {
    open(...ids);
    set(sources);
    // State 2 differs from the claimable state 1, and the activity type hook defaults to false, so
    // the taken award gives false.
    expect(MainUIFuncData.luckyAndOnlineRed()).toBe(red);
  });

  it('the city button entries read the icon state service', () => {
    // Filled after `install` ran, yet the entries see it, because they fetch the hooks on each
    // call.
    set({ getModuleIconIsShow: (id) => id === F.Func_ID_30114, getModuleIconTimeStr: () => '01:00:00' });
    const e10 = F.MainUI_Down_Func_Data.get(F.Func_ID_30110)!;
    const e14 = F.MainUI_Down_Func_Data.get(F.Func_ID_30114)!;
    // The last item is not called: it proves that the 30114 entry lacks the member.
    expect([e10.getIsShow!(), e10.getTimeStr!(), e14.getIsShow!(), e14.getTimeStr]).toEqual([false, '01:00:00', true, undefined]);
  });
});
