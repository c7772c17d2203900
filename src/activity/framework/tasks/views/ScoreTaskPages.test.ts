/*
 * Opens the activity pages in a UI harness and checks their rows, texts and outgoing requests.
 * Each test puts activity records into the model, opens a host view by name, then feeds server
 * panels through the model, a controller or the event dispatcher. Button taps go through the real
 * click path, while a spy collects the commands that would have gone to the socket. The pages lean
 * on shared singletons, so setup resets the activity state and fixes the server clock, and
 * teardown undoes the replaced services. The order matters: records before opening, an active page
 * before panels, panels before taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../../engine/harness/Harness';
import { Button, Label, RecordingConsole, RichText, type Node } from '../../../../engine';
import { GameData } from '../../../../core/GameData';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import {
  C_YUNYING_COMMON_TASK_GET, C_YUNYING_GET_PROGRESS_TARGET, C_YUNYING_PROGRESS_TARGET_INFO, C_YUNYING_TWELVE_BOOKS_BUY, C_YUNYING_TWELVE_BOOKS_TARGET_GET,
  M_YUNYING_TWELVE_BOOKS_PANEL, M_YUNYING_PROGRESS_TARGET_INFO,
} from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';
import { clickNode } from '../../../../../test/kits/view/frames';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { onWire, readTable } from '../../../../../test/kits/model/hero';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../common/ActivityDefine';
import { ActivityModel } from '../../common/ActivityModel';
import { activityRecord, withFrameworkPages } from '../../testKit';
import { ActivityController } from '../../masters/ActivityController';
import { ActivityViewMaster } from '../../masters/views/ActivityViewMaster';
import { ActivityHallView } from '../../masters/views/ActivityHallView';
import { TaskPageServices } from '../TaskPageServices';
import type { ActivityPageType3010 } from './ActivityPageType3010';
import type { ActivityPageType3031 } from './ActivityPageType3031';
import type { RuiXueTaskView } from './RuiXueTaskView';
import { OperationsPanelController } from '../../masters/OperationsPanelController';
import '../../masters/views/views';
import './views';

// The score task pages, the task page 3010 and the Miling page in their hosts: what a tap sends, the order of the
// rows, the score boxes and their strip, the clock, and the RuiXue purchase gates.
const NOW = 1_750_000_000;
let h: Harness;
/**
 * Command number and message body in sending order. It is replaced for each test but not emptied
 * within one, so counts taken late in a test include the earlier sends.
 */
let cmds: Array<[number, Record<string, unknown>]>;

/**
 * Starts as a no-op so teardown can call it even if setup stops before the pages are registered.
 */
let undoPages: () => void = () => {};
beforeEach(async () => {
  h = await uiHarness();
  undoPages = withFrameworkPages();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // The real Chinese table is needed because the assertions compare finished texts, such as 押镖1次
  // for name 77503.
  LanguageUtil.addLanguageTable('cn', readTable('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
  // Records are dated relative to NOW, so the game clock has to stand there for them to count as
  // running.
  GameData.instance.setServerTime(NOW);
  ActivityModel.instance._resetForLogin();
  ActivityController.instance.backLogin();
  cmds = [];
  // Returning true tells the sender that the command went out, so whatever a page does after a
  // successful send still happens. A command without a body is stored as an empty object, which
  // keeps field reads in the assertions from throwing.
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
  // Reset here and not at the end of the purchase test, so a failed assertion there cannot leave
  // its replacements to later tests.
  TaskPageServices.buyItem.reset();
  TaskPageServices.isMoneyEnough.reset();
});

/**
 * Shows one activity in the activity host and returns its page once active. The record runs from
 * 10 seconds before NOW to 1000 after; `fields` is spread last, so a caller can override those
 * times. The cast to T is unchecked: the caller must name the class that belongs to `panel`.
 */
async function pageOf<T>(id: number, panel: number, fields: Record<string, unknown> = {}): Promise<T> {
  const type = ACTIVITY_TYPE.ActivityHall;
  ActivityModel.instance.activityList([activityRecord({ id, type, panel_id: panel, start_time: NOW - 10, end_time: NOW + 1000, state: 1, ...fields }) as never]);
  UIManager.instance.openUIByName('ActivityViewMaster', { type, actId: id });
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(ActivityViewMaster)?.isActive, { what: 'the master' });
  const v = UIManager.instance.getOpenedUI(ActivityViewMaster)!;
  // The index is compared with null because 0, the first tab, is a valid selection. The host
  // becoming active does not yet mean its page is.
  await h.runUntil(() => v.curTabIndex !== null && !!v.getPageByIndex(v.curTabIndex)?.isActive, { what: 'its page' });
  return v.getPageByIndex(v.curTabIndex!) as T;
}

/**
 * In these tests state 0 is not done, 1 can be taken and 2 is already taken. The jump list is
 * empty, which is why the go buttons below are expected to be disabled.
 */
const task = (id: number, state: number, name = 77503, cur = 1, max = 1) => ({ id, name, cur_progress: cur, max_progress: max, state, award_list: [], jump: [], param_list: [] });
const sent = (cls: { CMD: number }) => cmds.filter(([c]) => c === cls.CMD).map(([, m]) => m);
/**
 * Unwraps a number sent as an object with a `value`, and passes a plain number through. An
 * undefined field gives NaN, so it cannot be mistaken for the task id 0 that some assertions
 * expect.
 */
const wire = (v: unknown): number => Number((v as { value?: unknown })?.value ?? v);
/**
 * Feeds score boxes through the controller's own handler, from triples of index, target score and
 * state.
 */
const targets = (actId: number, value: number, list: Array<[number, number, number]>) =>
  OperationsPanelController.instance.onSCProgressTargetInfo(onWire(M_YUNYING_PROGRESS_TARGET_INFO, { act_id: actId, value, target_list: list.map(([index, target, state]) => ({ index, target, state, award_list: [] })) }));
const titleOf = (row: Node) => row.getChildByName('item_title')!.getComponent(Label)!.string;

describe('the score task page 3031', () => {
  it('lists the cumulative tasks takeable first, then by state and id; a take sends the whole tab', async () => {
    const p = await pageOf<ActivityPageType3031>(9630, ACTIVITY_PAGE_TYPE.ActivityPageType3031);
    // Opening the page is enough to ask for the boxes, exactly once and under its own activity id.
    expect(sent(C_YUNYING_PROGRESS_TARGET_INFO).map((m) => m.act_id)).toEqual([9630]);
    ActivityModel.instance.parseCommonTaskPanel({ act_id: 9630, tab: 2, task_list: [task(1, 0, 77503, 0, 1), task(2, 2), task(3, 1)] as never });
    expect(p.taskList.map((t) => t.task.taskId)).toEqual([3, 1, 2]);
    // Each triple reads take button, go button, taken mark; a row shows one of the three,
    // following states 1, 0 and 2.
    expect(p.rows.map((r) => [r.getChildByName('btn_get')!.active, r.getChildByName('btn_goto')!.active, r.getChildByName('img_has_get_state')!.active]))
      .toEqual([[true, false, false], [false, true, false], [false, false, true]]);
    // the task not yet done has no jump: its 前往 takes no press
    expect(p.rows[1]!.getChildByName('btn_goto')!.getComponent(Button)!.interactable).toBe(false);
    expect(titleOf(p.rows[0]!)).toBe('押镖1次');
    expect(p.rows[1]!.getChildByName('item_desc')!.getComponent(RichText)!.string).toContain('#d56563');
    clickNode(p.rows[0]!.getChildByName('btn_get')!);
    // The tap was on task 3, yet the request carries task id 0 with tab 2: that is how the whole
    // tab is claimed.
    expect(sent(C_YUNYING_COMMON_TASK_GET).map((m) => [m.act_id, wire(m.tab), wire(m.task_id)])).toEqual([[9630, 2, 0]]);
    // locked until the answer
    clickNode(p.rows[0]!.getChildByName('btn_get')!);
    expect(sent(C_YUNYING_COMMON_TASK_GET).length).toBe(1);
  });

  it('shows the boxes from their targets; a reached box is taken by its index, the strip scrolls with five boxes only', async () => {
    const p = await pageOf<ActivityPageType3031>(9630, ACTIVITY_PAGE_TYPE.ActivityPageType3031);
    expect(p.wt_box.active).toBe(false);
    // Box 2 is sent ahead of box 1 to show that the page sorts the list itself.
    targets(9630, 50, [[2, 100, 0], [1, 40, 1], [3, 160, 0], [4, 220, 0]]);
    expect([p.wt_box.active, p.lab_score.string, p.targetList.map((t) => t.index)]).toEqual([true, '50', [1, 2, 3, 4]]);
    expect(p.pb_sorce.progress).toBeGreaterThan(0);
    // The spy is attached after the first feed, so a scroll made while drawing that one would not
    // be counted.
    const scroll = vi.spyOn(p.wt_boxSv, 'scrollToPercentHorizontal');
    targets(9630, 50, [[1, 40, 1], [2, 100, 0], [3, 160, 0], [4, 220, 0]]);
    expect(scroll).not.toHaveBeenCalled();
    targets(9630, 50, [[1, 40, 1], [2, 100, 0], [3, 160, 0], [4, 220, 0], [5, 280, 0]]);
    expect(scroll).toHaveBeenCalledTimes(1);
    // The map is keyed by target score, not by index: 40 finds the box whose index is 1, and the
    // request then names that index.
    const box = p.boxList.get(40)!;
    clickNode(box.getChildByName('wt_icon')!);
    expect(sent(C_YUNYING_GET_PROGRESS_TARGET).map((m) => [m.act_id, m.index])).toEqual([[9630, 1]]);
    // the boxes of another activity leave the page alone
    targets(9999, 999, [[1, 1, 1]]);
    expect(p.lab_score.string).toBe('50');
  });

  it('shows no time text for an activity without a close time', async () => {
    // Both times are zeroed, since pageOf would otherwise supply an end time.
    const p = await pageOf<ActivityPageType3031>(9630, ACTIVITY_PAGE_TYPE.ActivityPageType3031, { end_time: 0, close_time: 0 });
    expect(p.lb_desc2.string).toBe('');
  });
});

describe('the task page 3010', () => {
  it('lists both tabs in the same rows, takeable first; a take claims its own task; the clock reads the time left', async () => {
    const p = await pageOf<ActivityPageType3010>(9001, ACTIVITY_PAGE_TYPE.ActivityPageType3010, { close_time: NOW + 3600 });
    ActivityModel.instance.parseCommonTaskPanel({ act_id: 9001, tab: 1, task_list: [task(1, 2)] as never });
    ActivityModel.instance.parseCommonTaskPanel({ act_id: 9001, tab: 2, task_list: [task(2, 0, 77503, 0, 1), task(3, 1)] as never });
    // The second panel adds to the first instead of replacing it. Task 1 is taken and goes last,
    // although its tab arrived first.
    expect(p.taskList.map((t) => t.task.taskId)).toEqual([3, 2, 1]);
    clickNode(p.rows[0]!.getChildByName('btn_get')!);
    // Unlike page 3031, the request names the task itself: tab 2, task 3.
    expect(sent(C_YUNYING_COMMON_TASK_GET).map((m) => [wire(m.tab), wire(m.task_id)])).toEqual([[2, 3]]);
    expect(p.lb_desc2.string).toContain('剩余时间');
    GameData.instance.setServerTime(NOW + 3600);
    // Just over one second, leaving room for a once-a-second redraw after the clock was moved.
    await h.advance(1.1);
    expect(p.lb_desc2.string).toBe('剩余时间：已结束');
  });

  it('shows its showcase only when a task award names a showcase item', async () => {
    const p = await pageOf<ActivityPageType3010>(9001, ACTIVITY_PAGE_TYPE.ActivityPageType3010, { close_time: NOW + 3600 });
    ActivityModel.instance.parseCommonTaskPanel({ act_id: 9001, tab: 2, task_list: [task(2, 0, 77503, 0, 1)] as never });
    expect(p.wt_giftNode.active).toBe(false);
    // The award below has tid 3, the same value this service returns, and that match brings the
    // showcase up.
    TaskPageServices.headClipShowTid.fill(() => 3);
    const cells = vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
    // Teardown does not reset headClipShowTid, so it has to be put back here even when the
    // assertion fails.
    try {
      ActivityModel.instance.parseCommonTaskPanel({ act_id: 9001, tab: 2, task_list: [{ ...task(2, 0, 77503, 0, 1), award_list: [{ id: 1, tid: 3, num: '1' }] }] as never });
      expect([p.showTid, p.wt_giftNode.active]).toEqual([3, true]);
    } finally {
      TaskPageServices.headClipShowTid.reset();
      cells.mockRestore();
    }
  });
});

describe('the RuiXue task page', () => {
  // Score 150 against needs of 100, 150 and 300. For these targets state 1 means taken, unlike the
  // tasks, so the first is taken, the second reached and the third still open.
  const panel = (fields: Record<string, unknown> = {}) => Object.assign(M_YUNYING_TWELVE_BOOKS_PANEL.create(), {
    act_id: ACTIVITY_ID.RuiXueTask, book_num: 150,
    twelve_books_target_award_list: [{ id: 1, need: 100, state: 1, tid: [3], num: [30] }, { id: 2, need: 150, state: 0, tid: [3], num: [50] }, { id: 3, need: 300, state: 0, tid: [1], num: [9] }],
    twelve_books_task_list: [task(1, 1, 77503), task(2, 0, 77505, 40, 100)], buy_day: 3, chip_tid: 0, cost_gold: 50, get_chip_num: 10, ...fields,
  });
  // The page must be open before the panel arrives. `start` can be moved because the buying day
  // depends on it.
  const open = async (start = NOW - 10) => {
    const p = await pageOf<RuiXueTaskView>(ACTIVITY_ID.RuiXueTask, ACTIVITY_PAGE_TYPE.RuiXueTask, { start_time: start });
    ActivityController.instance.onRuiXuePanel(panel() as never);
    return p;
  };

  it('draws the score, the bar and the boxes; a taken box opens its bubble, a reached one is taken', async () => {
    const p = await open();
    expect([p.scoreTypeName.string, p.mLabScore.string]).toEqual(['密卷积分', '150']);
    // Each box covers an equal share of the bar: two of three reached gives 2/3, where plain 150 /
    // 300 would give 0.5.
    expect(p.mPbTarget.progress).toBeCloseTo(2 / 3, 5);
    expect(p.mTargetItemList.map((b) => b.isCanGet)).toEqual([false, true, false]);
    clickNode(p.mTargetItemList[0]!);
    expect(sent(C_YUNYING_TWELVE_BOOKS_TARGET_GET)).toEqual([]);
    clickNode(p.mTargetItemList[1]!);
    expect(sent(C_YUNYING_TWELVE_BOOKS_TARGET_GET).map((m) => wire(m.tartget_id))).toEqual([2]);
    expect(p.rows.map((r) => r.getChildByName('labTitle')!.getComponent(Label)!.string)).toEqual(['押镖1次', '消耗体力100点']);
    // the task not yet done has no jump: its 前往 takes no press
    expect(p.rows[1]!.getChildByName('btnGo')!.getComponent(Button)!.interactable).toBe(false);
  });

  it('before its buying day only says when buying opens; from then a count of 4 at 50 asks for 200 diamonds before sending', async () => {
    const tips = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => {});
    // Answers at once with a count of 4, as if the player had confirmed that amount in the dialog.
    const buy = vi.fn((_g: unknown, onCount: (n: number) => void) => onCount(4));
    TaskPageServices.buyItem.fill(buy);
    const money = vi.fn(() => true);
    TaskPageServices.isMoneyEnough.fill(money);
    // Started one day back, the activity has not reached buy_day 3; moving the clock one more day
    // forward gets it there.
    const p = await open(NOW - 86400);
    clickNode(p.mBtnBuyScore);
    expect([buy.mock.calls.length, tips.mock.calls.map((c) => String(c[0]).endsWith('后开启购买'))]).toEqual([0, [true]]);
    GameData.instance.setServerTime(NOW + 86400);
    clickNode(p.mBtnBuyScore);
    // 4 pieces at cost_gold 50 make the 200 that is checked.
    expect(money.mock.calls).toEqual([[3, 200]]);
    expect(sent(C_YUNYING_TWELVE_BOOKS_BUY).map((m) => m.buy_num)).toEqual([4]);
    // short of diamonds: nothing goes out
    money.mockReturnValue(false);
    // The panel is fed again so the next tap falls on a page that has had its answer, leaving the
    // refused money check as the reason nothing is sent.
    ActivityController.instance.onRuiXuePanel(panel() as never);
    clickNode(p.mBtnBuyScore);
    // Still the one purchase from before, as the list is cumulative.
    expect(sent(C_YUNYING_TWELVE_BOOKS_BUY).length).toBe(1);
  });
});

describe('the Miling page', () => {
  it('opens on its activity: the orders and the track, the total button takes every order at once', async () => {
    ActivityModel.instance.activityList([activityRecord({ id: ACTIVITY_ID.Miling, type: 0, start_time: NOW - 10, end_time: NOW + 1000, state: 1 }) as never]);
    UIManager.instance.openUIByName('ActivityMilingView', { actId: ACTIVITY_ID.Miling });
    // The view was opened by name, but looking it up takes the class itself as a value.
    const { ActivityMilingView } = await import('./ActivityMilingView');
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(ActivityMilingView)?.isActive, { what: 'the Miling page' });
    const v = UIManager.instance.getOpenedUI(ActivityMilingView)!;
    ActivityModel.instance.parseCommonTaskPanel({ act_id: ACTIVITY_ID.Miling, tab: 2, task_list: [task(202, 0, 77511, 1, 3), task(201, 1, 77510)] as never });
    GameDispatcher.instance.dispatchEvent(GlobalEvents.Activity_Progress_Target_Info, { actId: ACTIVITY_ID.Miling, value: 30, targetList: [] });
    expect([v.cells.length, v.lab_totalNum.string]).toEqual([2, '30']);
    // the order to take takes the press; the one not done, with no jump, is out of use
    const takes = v.cells.map((c) => [c.getChildByName('btn_do')!.getChildByName('lab_btn')!.getComponent(Label)!.string, c.getChildByName('btn_do')!.getComponent(Button)!.interactable]);
    // The order of the cells is left open here; with two cells counted above, these two pairs
    // cover them both.
    expect(takes).toEqual(expect.arrayContaining([['领取', true], ['前往', false]]));
    clickNode(v.btn_total);
    expect(sent(C_YUNYING_COMMON_TASK_GET).map((m) => [m.act_id, wire(m.tab), wire(m.task_id)])).toEqual([[ACTIVITY_ID.Miling, 2, 0]]);
  });
});

describe('the score task page in the hall, opened again', () => {
  it('closed and opened again from the city, asks for its boxes again and shows them', async () => {
    const type = ACTIVITY_TYPE.ActivityHall;
    // The `order` fields put page 3010 on tab 0 and page 3031 on tab 1, which openOnBoxes relies
    // on.
    ActivityModel.instance.activityList([
      activityRecord({ id: 9001, type, order: 1, panel_id: ACTIVITY_PAGE_TYPE.ActivityPageType3010, start_time: NOW - 10, end_time: NOW + 1000, state: 1 }) as never,
      activityRecord({ id: 9630, type, order: 2, panel_id: ACTIVITY_PAGE_TYPE.ActivityPageType3031, start_time: NOW - 10, end_time: NOW + 1000, state: 1 }) as never,
    ]);
    // the local server answers every ask for the boxes
    const answer = () => targets(9630, 50, [[1, 40, 1], [2, 100, 0]]);
    // Opens the hall, lets its first page settle, switches to the score page and feeds the boxes.
    // Both openings go through the same steps, so their results can be compared.
    const openOnBoxes = async (): Promise<ActivityPageType3031> => {
      UIManager.instance.openUIByName('ActivityHallView', {});
      await h.runUntil(() => !!UIManager.instance.getOpenedUI(ActivityHallView)?.isActive, { what: 'the hall' });
      const v = UIManager.instance.getOpenedUI(ActivityHallView)!;
      await h.runUntil(() => v.curTabIndex !== null && !!v.getPageByIndex(v.curTabIndex)?.isActive, { what: 'its first page' });
      v.selectTabIndex(1);
      await h.runUntil(() => !!v.getPageByIndex(1)?.isActive, { what: 'the score task page' });
      const p = v.getPageByIndex(1) as ActivityPageType3031;
      const asked = sent(C_YUNYING_PROGRESS_TARGET_INFO).length;
      await h.runUntil(() => sent(C_YUNYING_PROGRESS_TARGET_INFO).length >= asked, { what: 'the ask for the boxes' });
      answer();
      await h.advance(0.2);
      return p;
    };
    const first = await openOnBoxes();
    // activeInHierarchy also requires every parent to be active, so a box left under a hidden node
    // would not pass.
    expect([first.wt_box.active, first.boxList.get(40)?.activeInHierarchy]).toEqual([true, true]);
    const hall = UIManager.instance.getOpenedUI(ActivityHallView)!;
    clickNode(hall.btn_close);
    // Without this wait the second opening could find the old hall still open and return its page.
    await h.runUntil(() => !UIManager.instance.getOpenedUI(ActivityHallView), { what: 'the hall closed' });
    const again = await openOnBoxes();
    // Two asks in total, one per opening: the page neither relies on the earlier answer nor asks
    // twice.
    expect(sent(C_YUNYING_PROGRESS_TARGET_INFO).map((m) => m.act_id)).toEqual([9630, 9630]);
    expect([again.wt_box.active, again.boxList.get(40)?.activeInHierarchy]).toEqual([true, true]);
  });
});
