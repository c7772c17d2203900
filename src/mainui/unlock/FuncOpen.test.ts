/*
 * Checks how a function is judged open or closed from its server state, its configuration row, the
 * channel and the switch that hides payment. Each test loads the same three rows and condition
 * texts, then feeds server records to the model and asks the model or the controller for the
 * verdict. Toasts, log lines and update events are collected in arrays, so a test can check both
 * the answer and what the player or the log was told. The model and controller are shared
 * instances, and several tests rely on what the return to login clears and what it keeps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { Config } from '../../core/config/Config';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import { LoginModel } from '../../platform/login/LoginModel';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { EFuncOpenState } from './FuncOpenDefine';
import { FuncOpenController } from './FuncOpenController';
import { FuncOpenModel, type FuncInfoUpdate } from './FuncOpenModel';
import { listenUnchecked } from '../../../test/kits/model/events';

const ARENA = 501;
const SHOP = 502; // a direct-purchase function
const TOWER = 503;
/**
 * Must stay absent from the rows below: the tests use it for an id the configuration does not
 * know.
 */
const NO_ROW = 9999;

/**
 * In each condition row, channel lists whom it applies to (empty means everyone), open_condition
 * is a text id, and requirement_lists holds pairs of type and value. So [1, 20] gives 20 for
 * condition type 1.
 */
const ROWS = {
  [ARENA]: {
    ui_name: '竞技场', open_day: 2, link_id: 40, icon: 7, active_guide: 3, effect: 2, direct: 0, open_display: 1,
    open_limit_requirement: [
      { channel: [3, 5], open_condition: 801, requirement_lists: [[1, 30]] },
      { channel: [], open_condition: 802, requirement_lists: [[2, 4], [1, 20]] },
    ],
  },
  [SHOP]: { ui_name: '直购', effect: 0, direct: 1, open_limit_requirement: [{ channel: [], open_condition: 803, requirement_lists: [] }] },
  [TOWER]: { ui_name: '试炼塔', effect: 7, direct: 0, open_limit_requirement: [] },
};

let toasts: string[];
let logs: string[];
let events: FuncInfoUpdate[];

/**
 * The state value is nested in an object of its own, and the fixed time of 100 is read back later
 * through getTime.
 */
const state = (id: number, s: number) => ({ id, state: { value: s }, time: 100 });

beforeEach(() => {
  Harness.create();
  ConfigManager.instance.updateConfig('module_open', ROWS);
  LanguageUtil.addLanguageTable('cn', {
    801: { id: 801, language: '渠道条件' }, 802: { id: 802, language: '主公20级开启' }, 803: { id: 803, language: '直购条件' },
  });
  LanguageUtil.setLanguageTable('cn');
  // Channel 7 is in no channel list, so the arena falls to its general row and text 802 unless a
  // test changes the channel.
  Config.WebAPIParams = { ...Config.WebAPIParams, channel: 7 };
  toasts = [];
  UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
  logs = [];
  // Arguments are joined into one string so that tests can search a log entry by a fragment.
  LogUtil.customLogger = (_level, ...args) => { logs.push(args.map(String).join(' ')); };
  events = [];
  listenUnchecked(GlobalEvents.Update_Func_Info, (p: FuncInfoUpdate) => events.push(p));
});
// The logger and language table are set on the classes themselves, so they would carry over into
// later tests.
afterEach(() => {
  LogUtil.customLogger = null;
  LanguageUtil.reset();
});

/**
 * The instance is looked up at each call, not held from load time, before beforeEach has run.
 */
const model = () => FuncOpenModel.instance;
const ctrl = () => FuncOpenController.instance;

describe('the unlock rule', () => {
  it.each([
    ['no server state', null, false, false],
    ['open', EFuncOpenState.Open, false, true],
    ['disabled', EFuncOpenState.Disable, false, false],
    ['open, direct purchase, payment hidden', EFuncOpenState.Open, true, false],
  ] as const)('%s', (_name, s, hide, open) => {
    // The hidden-payment case needs the direct function, since the switch does not close an
    // ordinary one.
    const id = hide ? SHOP : ARENA;
    if (s !== null) model().parseFuncOpenServerData([state(id, s)]);
    // Set after the server states are parsed, so the verdict must be worked out when asked, not
    // stored on parsing.
    LoginModel.instance.isHideChargeView = hide;
    expect(model().getIsFuncOpen(id)).toBe(open);
    expect(ctrl().isFuncOpen(id)).toBe(open);
    // A function without a server state is closed but not disabled; only the explicit state counts
    // as disabled.
    expect(model().getIsDisable(id)).toBe(s === EFuncOpenState.Disable);
  });

  it('hiding payment closes a direct function with its usual condition text, and only while it is on', () => {
    model().parseFuncOpenServerData([state(SHOP, EFuncOpenState.Open), state(ARENA, EFuncOpenState.Open)]);
    LoginModel.instance.isHideChargeView = true;
    expect(ctrl().isFuncOpen(SHOP, true)).toBe(false);
    expect(toasts).toEqual(['直购条件']);
    expect(ctrl().isFuncOpen(ARENA)).toBe(true);
    // No new server data arrives here: the open state was kept all along and shows again once the
    // switch is off.
    LoginModel.instance.isHideChargeView = false;
    expect(ctrl().isFuncOpen(SHOP)).toBe(true);
  });

  // An omitted tip falls back to the condition text, while an empty string is a tip in its own
  // right and is shown as it is.
  it.each([
    ['no tip: the condition text', undefined, ['主公20级开启']],
    ['an empty tip: the empty toast', '', ['']],
    ['a tip of its own', '敬请期待', ['敬请期待']],
  ] as const)('a closed function with showTip and %s', (_name, tip, shown) => {
    expect(ctrl().isFuncOpen(ARENA, true, tip)).toBe(false);
    expect(toasts).toEqual(shown);
    // The toast list stays at one entry, so a check without showTip is silent.
    expect(ctrl().isFuncOpen(ARENA, false)).toBe(false);
    expect(toasts).toEqual(shown);
  });

  it('a function id without a row is closed with an empty toast, logged once, and nothing throws', () => {
    expect(ctrl().isFuncOpen(NO_ROW, true)).toBe(false);
    expect(ctrl().getFuncOpenCondition(NO_ROW)).toBe('');
    expect(ctrl().isFuncOpen2(NO_ROW, null, true)).toBe(false);
    // One empty toast from each of the two checks that asked for a tip; reading the condition text
    // shows none.
    expect(toasts).toEqual(['', '']);
    // Three lookups of the same unknown id leave a single log entry, and the count is still one
    // after the server names it below.
    expect(logs.filter((l) => l.includes(`function ${NO_ROW} has no row`))).toHaveLength(1);
    // The server may still open it: the state keeps an empty row.
    model().updateFuncList([state(NO_ROW, EFuncOpenState.Open)]);
    expect(ctrl().isFuncOpen(NO_ROW)).toBe(true);
    expect(model().getFuncVo(NO_ROW)!.tid).toBe(0);
    expect(logs.filter((l) => l.includes(`function ${NO_ROW} has no row`))).toHaveLength(1);
  });

  it('isFuncOpen2 needs the function open and every condition row to pass; no requirement passes yet', () => {
    model().parseFuncOpenServerData([state(ARENA, EFuncOpenState.Open), state(TOWER, EFuncOpenState.Open)]);
    // With no condition rows there is nothing to fail, so the open state alone decides.
    expect(ctrl().isFuncOpen2(TOWER, {})).toBe(true); // no condition rows
    // The server has opened the arena, yet its general row lists requirements and none passes, so
    // the answer is false with text 802.
    expect(ctrl().isFuncOpen2(ARENA, {}, true)).toBe(false);
    expect(toasts).toEqual(['主公20级开启']);
  });

  it('a locally closed function stays closed whatever the server says, until the return to login', () => {
    model().parseFuncOpenServerData([state(ARENA, EFuncOpenState.Open)]);
    ctrl().closedFuncIds.add(ARENA);
    expect(ctrl().isFuncOpen(ARENA)).toBe(false);
    Modules.instance.resetAllMode();
    // The reset drops the server states too, so the arena is opened again; a true answer then
    // shows that the local closing was cleared.
    model().parseFuncOpenServerData([state(ARENA, EFuncOpenState.Open)]);
    expect(ctrl().isFuncOpen(ARENA)).toBe(true);
  });
});

describe('server states', () => {
  it('the first list and a change raise Update_Func_Info with their ids; a change may name a new id', () => {
    model().parseFuncOpenServerData([state(ARENA, EFuncOpenState.Open), state(SHOP, 0)]);
    model().updateFuncList([state(TOWER, EFuncOpenState.Open)]);
    // Every valid id in the message is listed, whatever its state: SHOP appears although it came
    // with state 0. The exact match also rules out extra events.
    expect(events).toEqual([{ isInit: true, updateList: [ARENA, SHOP] }, { isInit: false, updateList: [TOWER] }]);
    expect(ctrl().isFuncOpen(TOWER)).toBe(true);
    const vo = model().getFuncVo(ARENA)!;
    expect([vo.getState(), vo.getTime(), vo.getIsOpen(), vo.name, vo.linkId, vo.openDec]).toEqual([EFuncOpenState.Open, 100, true, '竞技场', 40, '主公20级开启']);
  });

  it('a second first list keeps the states it does not name; the return to login closes every function', () => {
    model().parseFuncOpenServerData([state(ARENA, EFuncOpenState.Open)]);
    // The list is merged into the known states rather than replacing them, so the arena stays open
    // though it is not named here.
    model().parseFuncOpenServerData([state(SHOP, EFuncOpenState.Open)]);
    expect(ctrl().isFuncOpen(ARENA)).toBe(true);
    Modules.instance.resetAllMode();
    expect([ctrl().isFuncOpen(ARENA), ctrl().isFuncOpen(SHOP)]).toEqual([false, false]);
    // Rows come from the configuration, so they outlive the reset that removes the server states.
    expect(model().getFuncBaseVoByTid(ARENA)!.name).toBe('竞技场');
  });

  it('a record without a valid id is logged and left out; the rest apply', () => {
    model().parseFuncOpenServerData([{ id: 0, state: 1, time: 0 }, state(ARENA, EFuncOpenState.Open)]);
    // The record with id 0 is missing from the event as well, so listeners never receive an id
    // that was not applied.
    expect(events).toEqual([{ isInit: true, updateList: [ARENA] }]);
    expect(logs.some((l) => l.includes('without a valid id'))).toBe(true);
  });
});

describe('function rows', () => {
  it.each([
    ['channel 5 takes its channel row', 5, '渠道条件', 30, 0],
    ['channel 7 takes the general row', 7, '主公20级开启', 20, 4],
  ])('%s', (_name, channel, text, level, type2) => {
    // Channel 5 is in the list [3, 5] and gets [[1, 30]]: type 1 gives 30 and type 2, being
    // absent, gives 0. Channel 7 gets [[2, 4], [1, 20]], hence 20 and 4. Type 9 is in neither row
    // and gives 0.
    Config.WebAPIParams = { ...Config.WebAPIParams, channel };
    const row = model().getFuncBaseVoByTid(ARENA)!;
    expect(row.openDec).toBe(text);
    expect([row.getConditionValue(1), row.getConditionValue(2), row.getConditionValue(9)]).toEqual([level, type2, 0]);
  });

  // Effect 0 means nothing is shown and the name is empty. Effect 7 still counts as shown although
  // no name is found for it, so a caller must expect undefined.
  it.each([
    [ARENA, true, 'vx_zjm_rktb'],
    [SHOP, false, ''],
    [TOWER, true, undefined],
  ])('row %i: effect shown %s, effect name %s', (id, shown, name) => {
    const row = model().getFuncBaseVoByTid(id)!;
    expect([row.isShowEffect, row.effectName]).toEqual([shown, name]);
  });

  it('a row without condition rows has an empty text and value 0', () => {
    const row = model().getFuncBaseVoByTid(TOWER)!;
    expect([row.openDec, row.getConditionValue(1)]).toEqual(['', 0]);
  });
});

describe('review-mode shields', () => {
  it('answer false while payment is shown', () => {
    // SHOP is a direct function, which is shielded once payment is hidden, so false here depends
    // on the switch alone.
    expect(model().checkNeedShieldByUnderReview(SHOP)).toBe(false);
    expect(model().checkNeedShieldByUnderReviewAtAccess(SHOP, 1)).toBe(false);
  });

  // A missing id is shielded, but an id that merely has no row is not.
  it.each([
    ['a direct function', SHOP, true],
    ['no id', undefined, true],
    ['an ordinary function', ARENA, false],
    ['a function without a row', NO_ROW, false],
  ])('entry shield for %s', (_name, id, shield) => {
    LoginModel.instance.isHideChargeView = true;
    expect(model().checkNeedShieldByUnderReview(id)).toBe(shield);
  });

  // Undefined and 0 differ: undefined is shielded, while 0 stands for a source with no function
  // and passes. Link 77 shields even the ordinary arena, and 88 is shielded by its listing alone,
  // having no row.
  it.each([
    ['a listed link', ARENA, 77, true],
    ['a direct function', SHOP, 0, true],
    ['no function', undefined, 0, true],
    ['a listed function', 88, 0, true],
    ['a source without a function', 0, 0, false],
    ['an ordinary function and link', ARENA, 5, false],
  ])('source shield for %s', (_name, funcId, linkId, shield) => {
    LoginModel.instance.isHideChargeView = true;
    // Both lists are filled for every case, so the last two cases also show that a listing affects
    // no other id or link.
    model().reviewLinkIds.add(77);
    model().reviewFuncIds.add(88);
    expect(model().checkNeedShieldByUnderReviewAtAccess(funcId, linkId)).toBe(shield);
  });
});
