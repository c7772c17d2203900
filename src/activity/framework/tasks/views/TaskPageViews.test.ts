/*
 * These tests drive two task pages through the real activity master and check what a player would
 * see or send. A set-up step opens the UI harness, freezes the server time and replaces the
 * socket's send with a recorder. Each case then opens a page through pageOf, hands panel data
 * straight to a model's parse method and reads the nodes or the recorded commands. The singletons,
 * stubs and service slots are shared between cases, so the teardown has to put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../../engine/harness/Harness';
import { Button, Label, RecordingConsole, RichText, type Node } from '../../../../engine';
import { GameData } from '../../../../core/GameData';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_COMMON_TASK_GET } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { clickNode } from '../../../../../test/kits/view/frames';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../common/ActivityDefine';
import { ActivityModel } from '../../common/ActivityModel';
import { activityRecord, withFrameworkPages } from '../../testKit';
import { ActivityViewMaster } from '../../masters/views/ActivityViewMaster';
import { TaskPageServices } from '../TaskPageServices';
import type { ActivityTargetSevenDayView2 } from './ActivityTargetSevenDayView2';
import type { WeekActivityTaskView } from './WeekActivityTaskView';
import { TargetSevenDayModel } from '../TargetSevenDayModel';
import '../../masters/views/views';
import './views';

// The weekly task page and the second seven-day page in their masters: what a tap sends, what shows before the
// panels, the end of the countdown and the level gate of the recharge list.
const NOW = 1_750_000_000;
/**
 * Rebuilt before each case; pageOf uses its runUntil to wait for views to become active.
 */
let h: Harness;
/**
 * Each entry is a command number with its message, in sending order. Cases empty the list just
 * before a tap, so that the requests a page makes on opening do not count.
 */
let cmds: Array<[number, Record<string, unknown>]>;

/**
 * Starts as an empty function so the teardown can call it even when the set-up fails before the
 * pages are registered.
 */
let undoPages: () => void = () => {};
beforeEach(async () => {
  h = await uiHarness();
  undoPages = withFrameworkPages();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Fixes the clock that pageOf's default window is built around: an activity running from NOW -
  // 10 to NOW + 1000 is open now.
  GameData.instance.setServerTime(NOW);
  ActivityModel.instance._resetForLogin();
  cmds = [];
  // Nothing goes to a socket. Returning true makes callers take the command as sent, and a missing
  // message is stored as an empty object so the assertions can read fields from it.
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
  // A case may fill this slot with its own level; without the reset that level would leak into the
  // next case.
  TaskPageServices.playerLevel.reset();
});

/**
 * Registers one activity, opens the master on it and returns the page of the current tab. The
 * record must be in the model before the master opens, because the master is opened by type and id
 * alone. The two waits are separate: the master becomes active first, and its tab index and page
 * may follow later. The cast to T is unchecked, so the caller must name the view that matches the
 * panel type.
 */
async function pageOf<T>(id: number, type: number, panel: number, end = NOW + 1000): Promise<T> {
  ActivityModel.instance.activityList([activityRecord({ id, type, panel_id: panel, start_time: NOW - 10, end_time: end, state: 1 }) as never]);
  UIManager.instance.openUIByName('ActivityViewMaster', { type, actId: id });
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(ActivityViewMaster)?.isActive, { what: 'the master' });
  const v = UIManager.instance.getOpenedUI(ActivityViewMaster)!;
  await h.runUntil(() => v.curTabIndex !== null && !!v.getPageByIndex(v.curTabIndex)?.isActive, { what: 'its page' });
  return v.getPageByIndex(v.curTabIndex!) as T;
}

/**
 * A task record with a goal of 1 and no awards. In these cases state 0 is a task not yet done and
 * state 1 one that can be claimed.
 */
const task = (id: number, state: number) => ({ id, name: 0, cur_progress: 0, max_progress: 1, state, award_list: [], jump: [], param_list: [] });
/**
 * Depth-first search by name that tests the root itself first and returns the first match, or null
 * when no node has the name.
 */
const find = (root: Node, name: string): Node | null => {
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = find(c, name);
    if (f) return f;
  }
  return null;
};

describe('the weekly task page', () => {
  it('shows no rows and no red before its panels; a claim sends task id 0 for the whole tab', async () => {
    const p = await pageOf<WeekActivityTaskView>(77, ACTIVITY_TYPE.WeekActivity, ACTIVITY_PAGE_TYPE.WeekActivityTask);
    expect(p.rows.length).toBe(0);
    // The page is already open here, so the rows can only come from its handler for the task
    // change. The tab number must match the selected sub-tab, or the list stays as it was.
    ActivityModel.instance.parseCommonTaskPanel({ act_id: 77, tab: 1, task_list: [task(5, 1), task(6, 0)] as never });
    expect(p.rows.length).toBe(2);
    cmds = [];
    clickNode(p.rows[0]!.getChildByName('btnGet')!);
    // The tapped row holds task 5, yet the id sent is 0, because one claim covers the whole tab.
    // The single-element array also proves that only one claim went out.
    expect(cmds.filter(([c]) => c === C_YUNYING_COMMON_TASK_GET.CMD).map(([, m]) => (m.task_id as { value: number }).value)).toEqual([0]);
  });

  it('a diamond gift with too few diamonds opens the diamond tips and sends nothing; a sold-out free gift shows the taken mark', async () => {
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => undefined as never);
    const p = await pageOf<WeekActivityTaskView>(77, ACTIVITY_TYPE.WeekActivity, ACTIVITY_PAGE_TYPE.WeekActivityTask);
    // Gift 1 costs 100 diamonds with 0 of 2 bought, so it can still be bought. Gift 2 has price 0
    // with 1 of 1 taken, so it is sold out.
    ActivityModel.instance.parseActivityCommonGiftPanel({
      act_id: 77,
      gift_list: [
        { id: 1, name: 0, gift_type: 1, pay_id: 0, price: 100, limit_type: 4, limit: 2, times: 0, award_list: [], param_list: [], order: 1 },
        { id: 2, name: 0, gift_type: 0, pay_id: 9, price: 0, limit_type: 1, limit: 1, times: 1, award_list: [], param_list: [], order: 2 },
      ] as never,
    });
    // Tab indexes start at 0, so tab_2 is the third sub-tab, the gifts.
    clickNode(find(p.mUINode as Node, 'tab_2')!);
    await h.runUntil(() => p.rows.length === 2, { what: 'the gift rows' });
    const sold = p.rows.find((r) => r.getChildByName('imgWasGet')!.active)!;
    expect([sold.getChildByName('btnFree')!.active, sold.getChildByName('btnGet')!.active]).toEqual([false, false]);
    cmds = [];
    clickNode(p.rows.find((r) => r.getChildByName('btnGet')!.active)!.getChildByName('btnGet')!);
    // The tips open once, for item 3, and no award command is recorded. The diamond balance is not
    // filled in by this case, so it relies on the slot's default being under 100.
    expect([tips.mock.calls.map((c) => c[0]), cmds.filter(([c]) => c === C_YUNYING_ACTIVITY_AWARD.CMD)]).toEqual([[3], []]);
  });

  it('a task not yet done leads by its jump; one without a jump shows its 前往 out of use', async () => {
    const p = await pageOf<WeekActivityTaskView>(77, ACTIVITY_TYPE.WeekActivity, ACTIVITY_PAGE_TYPE.WeekActivityTask);
    // Only the presence of a jump entry matters to the button; the case does not follow the jump.
    const jumping = { ...task(5, 0), jump: [{ type: 101, value: 0 }] };
    ActivityModel.instance.parseCommonTaskPanel({ act_id: 77, tab: 1, task_list: [jumping, task(6, 0)] as never });
    const go = p.rows.map((r) => r.getChildByName('btnGo')!);
    // Both buttons are visible since both tasks are in state 0; only the row with a jump entry can
    // be tapped.
    expect(go.map((n) => [n.active, n.getComponent(Button)!.interactable])).toEqual([[true, true], [true, false]]);
  });

  it('reads "00分00秒" at the activity end', async () => {
    const p = await pageOf<WeekActivityTaskView>(77, ACTIVITY_TYPE.WeekActivity, ACTIVITY_PAGE_TYPE.WeekActivityTask, NOW + 1);
    // Moves the clock 4 seconds past the end at NOW + 1. The line is then drawn directly with 0
    // left, so the case does not wait for a timer tick.
    GameData.instance.setServerTime(NOW + 5);
    p.drawRemain(0);
    expect(p.txtOddTime.getComponent(RichText)!.string).toContain('00分00秒');
  });
});

describe('the second seven-day page', () => {
  // Builds a panel message with the third day open and only day 1 carrying data; showLv is the
  // level needed for the recharge button.
  const panel = (showLv: number) => ({
    act_id: ACTIVITY_ID.TargetSevenDay2, open_day: 3, count: 0, max_count: 1, get_list: [], count_award_data: [], show_lv: showLv,
    day_list: [{ id: 1, name: 0, icon: 0, day_list: [{ id: 1, name: 0, task_list: [task(1, 0)], buy_list: [] }] }],
  }) as never;

  // The two rows sit on either side of the boundary: with a needed level of 10, level 9 hides the
  // button and level 10 already shows it.
  it.each([[10, 9, false], [10, 10, true]])('show_lv %i at level %i shows the recharge button: %s', async (showLv, level, shown) => {
    // Filled before the page opens, so that every read of the level by the page sees this value.
    TaskPageServices.playerLevel.fill(() => level);
    const p = await pageOf<ActivityTargetSevenDayView2>(ACTIVITY_ID.TargetSevenDay2, ACTIVITY_TYPE.NewServerType, ACTIVITY_PAGE_TYPE.TargetSevenDay);
    TargetSevenDayModel.instance.parseTargetSevenDayMsg2(panel(showLv));
    expect(p._chargeBtn.active).toBe(shown);
  });

  it('locks the days after the open day; a tap on one keeps the selection and says when it opens', async () => {
    const tip = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => {});
    const p = await pageOf<ActivityTargetSevenDayView2>(ACTIVITY_ID.TargetSevenDay2, ACTIVITY_TYPE.NewServerType, ACTIVITY_PAGE_TYPE.TargetSevenDay);
    TargetSevenDayModel.instance.parseTargetSevenDayMsg2(panel(0));
    // With open_day 3, toggles 0 to 2 are days 1 to 3 and unlocked; toggles 3 to 6 are days 4 to 7
    // and locked.
    expect(p._dayToggleItemList.map((t) => t.getChildByName('lock')!.active)).toEqual([false, false, false, true, true, true, true]);
    // Index 4 is day 5, which is why the tip below names the fifth day while the selection stays
    // on day 1.
    clickNode(p._dayToggleItemList[4]!);
    expect([p._selectDay, tip.mock.calls.map((c) => c[0])]).toEqual([1, ['活动第5天开启']]);
    // The day label comes from a text with a placeholder; this checks that the day was filled in.
    expect(p._dayToggleItemList[0]!.getChildByName('label')!.getComponent(Label)!.string).not.toContain('{0}');
  });
});
