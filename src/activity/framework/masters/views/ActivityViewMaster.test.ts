/*
 * Drives the activity master and its containers through the real UIManager: records go into
 * ActivityModel, a view is opened by name, and the assertions read its tabs, red states and
 * current index. The setup pins the server time, empties the model and replaces sendCmd, so
 * requests land in cmds instead of going out. Opening a view and activating its page take several
 * frames, so the helpers run the harness until they are done. Each test feeds its records before
 * opening, because the first tabs are built from them.
 */
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../../engine/harness/Harness';
import { RecordingConsole } from '../../../../engine';
import { GameData } from '../../../../core/GameData';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { clickNode } from '../../../../../test/kits/view/frames';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, ACTIVITY_PAGE_TYPE } from '../../common/ActivityDefine';
import { ActivityModel } from '../../common/ActivityModel';
import { ActivityServices } from '../../common/ActivityServices';
import { activityRecord, withFrameworkPages } from '../../testKit';
import type { ActivityPageType3010 } from '../../tasks/views/ActivityPageType3010';
import { ActivityHallView } from './ActivityHallView';
import { ActivityHongTuZhiYeTaskMainView } from './ActivityHongTuZhiYeTaskMainView';
import { ActivityMasterSingleView } from './ActivityMasterSingleView';
import { ActivityType3010MasterView } from './ActivityType3010MasterView';
import { ActivityViewMaster } from './ActivityViewMaster';
import './views';

/**
 * The server time is fixed here, and rec builds its window around it, from 10 seconds before to
 * 1000 seconds after, so each record is running unless overridden.
 */
const NOW = 1_750_000_000;
const PAGE = ACTIVITY_PAGE_TYPE.ActivityPageType3010;
const rec = (id: number, more: Record<string, unknown> = {}) =>
  activityRecord({ id, type: 1, panel_id: PAGE, start_time: NOW - 10, end_time: NOW + 1000, state: 1, ...more });
let h: Harness;
let cmds: Array<[number, Record<string, unknown>]>;

/**
 * Starts as a no-op so that afterEach can call it even when beforeEach fails before the pages are
 * registered.
 */
let undoPages: () => void = () => {};
beforeEach(async () => {
  h = await uiHarness();
  undoPages = withFrameworkPages();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  GameData.instance.setServerTime(NOW);
  ActivityModel.instance._resetForLogin();
  cmds = [];
  // Reports each send as successful and keeps the command with its message; a missing message
  // becomes an empty object, so reading act_id from it cannot throw.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((c: number, m?: object | null) => {
    cmds.push([c, (m ?? {}) as Record<string, unknown>]);
    return true;
  });
});
afterEach(() => {
  undoPages();
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  ActivityServices.isFuncOpen.reset();
});

/**
 * Opens the view and waits until it is active, then also for its page unless withPage is false,
 * which suits tests that look at the tabs alone.
 */
async function open<T extends ActivityViewMaster>(cls: new () => T, name: string, args?: unknown, withPage = true): Promise<T> {
  UIManager.instance.openUIByName(name, args);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(cls)?.isActive, { what: name });
  const v = UIManager.instance.getOpenedUI(cls)!;
  if (withPage) await pageShown(v);
  return v;
}
/**
 * The index is compared with null because 0 is a valid tab.
 */
const pageShown = (v: ActivityViewMaster) =>
  h.runUntil(() => v.curTabIndex !== null && !!v.getPageByIndex(v.curTabIndex)?.isActive, { what: 'its page' });
/**
 * Maps tabs back to activity ids in display order, so one comparison covers both which tabs exist
 * and how they are sorted.
 */
const tabIds = (v: ActivityViewMaster) => v.bindDataList.map((_b, i) => v.getCurIdByTabIndex(i));

describe('the activity master', () => {
  it('shows one tab per activity whose page is built, with its own red dot, and opens on the asked activity', async () => {
    // Activity 2 drops out because its Sign page is not built here and activity 4 because it is of
    // type 2. That leaves 1 and 3, so asking for 3 selects index 1; only activity 1 has a red
    // count.
    ActivityModel.instance.activityList([rec(1, { num: 1, order: 1 }), rec(2, { panel_id: ACTIVITY_PAGE_TYPE.Sign, order: 2 }), rec(3, { order: 3 }), rec(4, { type: 2 })]);
    const v = await open(ActivityViewMaster, 'ActivityViewMaster', { type: 1, actId: 3 });
    expect([tabIds(v), v.getRedStateList(), v.curTabIndex]).toEqual([[1, 3], [true, false], 1]);
    // the page got its activity and asked for it: the panel, then both task tabs
    const page = v.getPageByIndex(1) as ActivityPageType3010;
    expect(page.activityId).toBe(3);
    expect(cmds.map(([, m]) => m.act_id)).toContain(3);
  });

  it('opened with an activity without a tab or with none, starts on the first tab', async () => {
    ActivityModel.instance.activityList([rec(1), rec(3)]);
    // Id 99 matches no record, so the master falls back to index 0.
    const v = await open(ActivityViewMaster, 'ActivityViewMaster', { type: 1, actId: 99 });
    expect(v.curTabIndex).toBe(0);
  });

  it('a new activity of its type gets a tab while the current one stays selected; one of another type changes nothing', async () => {
    ActivityModel.instance.activityList([rec(5, { order: 5 }), rec(6, { order: 6 })]);
    const v = await open(ActivityViewMaster, 'ActivityViewMaster', { type: 1, actId: 6 });
    ActivityModel.instance.activityUpdate([rec(7, { type: 2 })]);
    expect(tabIds(v)).toEqual([5, 6]);
    // Order 1 sorts activity 4 before 5 and 6. The selection follows the activity, not the
    // position: 6 moves from index 1 to 2 and stays selected.
    ActivityModel.instance.activityUpdate([rec(4, { order: 1 })]);
    h.step();
    expect([tabIds(v), v.curTabIndex]).toEqual([[4, 5, 6], 2]);
  });

  it('when activities close, the tabs are rebuilt after half a second; with the last one gone the master closes', async () => {
    ActivityModel.instance.activityList([rec(1, { order: 1 }), rec(2, { order: 2 }), rec(3, { order: 3 })]);
    const v = await open(ActivityViewMaster, 'ActivityViewMaster', { type: 1, actId: 3 });
    // Two closings in a row, the first of them the selected activity. The tabs are still the old
    // three right afterwards, and one wait of 0.6 seconds covers both removals.
    ActivityModel.instance.activityDelete([3]);
    ActivityModel.instance.activityDelete([2]);
    expect(tabIds(v)).toEqual([1, 2, 3]);
    h.advance(0.6);
    // Activity 3 was selected and is gone, so the selection falls back to the first tab.
    expect([tabIds(v), v.curTabIndex]).toEqual([[1], 0]);
    ActivityModel.instance.activityDelete([1]);
    h.advance(0.6);
    await h.runUntil(() => !UIManager.instance.getOpenedUI(ActivityViewMaster), { what: 'the master closed' });
  });

  it('a red tab of the highlighted activity carries its id; the red dots follow the red counts', async () => {
    ActivityModel.instance.activityList([rec(403, { num: 1, order: 1 }), rec(2, { order: 2 })]);
    const v = await open(ActivityViewMaster, 'ActivityViewMaster', { type: 1 });
    // The highlighted activity's state is a string joining the flag and the id, here 403; the
    // others give a plain boolean.
    expect(v.getRedStateList()).toEqual(['true&403', false]);
    ActivityModel.instance.activityUpdate([rec(403, { num: 0 }), rec(2, { num: 3 })]);
    // The id stays attached when the dot goes out, so this state is the non-empty string
    // "false&403", which is truthy and must not be tested as a boolean.
    expect(v.getRedStateList()).toEqual(['false&403', true]);
  });

  it('switching tabs shows the page of each activity, one page shared by the tabs of one page type', async () => {
    ActivityModel.instance.activityList([rec(1, { order: 1 }), rec(2, { order: 2 })]);
    const v = await open(ActivityViewMaster, 'ActivityViewMaster', { type: 1 });
    const first = v.getPageByIndex(0) as ActivityPageType3010;
    clickNode(v.getTabItemByIndex(1));
    await pageShown(v);
    // Both records use the same page type, so the page at index 1 is the very object first seen at
    // index 0, now bound to activity 2.
    expect([v.curTabIndex, (v.getPageByIndex(1) as ActivityPageType3010).activityId, v.getPageByIndex(1)]).toEqual([1, 2, first]);
  });
});

describe('the containers', () => {
  it('the hall puts the recommend-code activity last and opens on its first red tab when asked without a tab', async () => {
    // By order 0 the recommend-code activity would come first, so its last place shows that
    // isNeedToPusLast outranks the order. Activity 2 is the only red one and sits at index 1.
    ActivityModel.instance.activityList([rec(ACTIVITY_ID.RecommendCode, { order: 0, name: 62000 }), rec(1, { order: 1 }), rec(2, { order: 2, num: 1 })]);
    // Only language id 62000 gives text, so the caption checked below can come from no other
    // source than that activity's name.
    vi.spyOn(LanguageUtil, 'getLanguage').mockImplementation((id) => (Number(id) === 62000 ? '推荐码' : ''));
    const v = await open(ActivityHallView, 'ActivityHallView', {});
    expect([tabIds(v), v.curTabIndex]).toEqual([[1, 2, ACTIVITY_ID.RecommendCode], 1]);
    // the last tab is named by its activity like the others (a blank text tab says nothing)
    expect(v.tabBtnNameList[2]).toBe('推荐码');
    v.close();
    await h.runUntil(() => !UIManager.instance.getOpenedUI(ActivityHallView), { what: 'closed' });
    // Opened with no record at all, unlike the {} above, the hall starts on tab 0 although
    // activity 2 is still red.
    const again = await open(ActivityHallView, 'ActivityHallView');
    expect(again.curTabIndex).toBe(0);
  });

  it.each([
    ['the single-activity frame', ActivityMasterSingleView, 'ActivityMasterSingleView', 4],
    ['the HongTuZhiYe frame with one task activity', ActivityHongTuZhiYeTaskMainView, 'ActivityHongTuZhiYeTaskMainView', { type: 1, actId: 4 }],
  ] as const)('%s shows no tab strip but the back button, which closes it', async (_what, cls, name, args) => {
    // A single activity matters for the HongTuZhiYe frame, which shows its tab strip from two tabs
    // on; the single-activity frame never shows one.
    ActivityModel.instance.activityList([rec(4)]);
    UIManager.instance.openUIByName(name, args);
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(cls as never)?.isActive, { what: name });
    // The cast serves both classes, as the fields read below belong to the frame they share.
    const v = UIManager.instance.getOpenedUI(cls as never) as unknown as ActivityMasterSingleView;
    await h.runUntil(() => v.curTabIndex !== null && !!v.getPageByIndex(v.curTabIndex)?.isActive, { what: 'its page' });
    expect([v.img_bottomBg.activeInHierarchy, v.pg_list.activeInHierarchy, v.img_line.activeInHierarchy, v.btn_close.activeInHierarchy])
      .toEqual([true, false, false, true]);
    clickNode(v.btn_close);
    await h.runUntil(() => !UIManager.instance.getOpenedUI(cls as never), { what: 'closed' });
  });

  it('type 3010 with nothing running and both functions open shows the online award, the blind box and the lucky treasure, opening on the last', async () => {
    ActivityServices.isFuncOpen.fill(() => true);
    // State 1 is the claimable one, which makes the online-award tab appear and also turns its dot
    // on.
    ActivityModel.instance.parseOnlineRewardsState([{ index: 1, state: 1 }]);
    ActivityModel.instance.activityList([rec(1, { type: 3010 })]);
    // Adding and then deleting the only activity leaves the type with no running activity, so just
    // the function tabs remain.
    ActivityModel.instance.activityDelete([1]);
    const v = await open(ActivityType3010MasterView, 'ActivityType3010MasterView', { type: 3010, funcId: ACTIVITY_FUNC_ID.Func_ID_LuckyTreasure }, false);
    // Blind box and treasure share one function id, and opening by it selects index 2, the tab
    // added later. The first state is true because the online award can be claimed.
    expect([v.pageNameList, v.curTabIndex, v.getRedStateList()]).toEqual([['ActivityOnlineAwardView', 'LuckBlindBoxView', 'LuckTreasureView'], 2, [true, false, false]]);
  });
});
