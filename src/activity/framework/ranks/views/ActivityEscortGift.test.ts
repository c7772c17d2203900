/*
 * Runs the escort gift page inside its real master view on a UI harness, with the network and the
 * rank ports replaced by recorders. The setup before each test rebuilds the harness, the language
 * table and the server clock, and pageOf opens the master and waits for the page. A test then
 * plays the server by feeding ActivityModel or raising global events, and reads the nodes, the
 * recorded commands and the recorded asks. The teardown has to undo the ports and pages, because
 * they are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../../engine/harness/Harness';
import { Label, RecordingConsole, RichText, type Node } from '../../../../engine';
import { GameData } from '../../../../core/GameData';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_RANK_PREVIEW_AWARD } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';
import { clickNode } from '../../../../../test/kits/view/frames';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { readTable } from '../../../../../test/kits/model/hero';
import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../common/ActivityDefine';
import { ActivityModel } from '../../common/ActivityModel';
import { OperationsServices, type ActivityRankRow } from '../../common/OperationsServices';
import { activityRecord, withFrameworkPages } from '../../testKit';
import { ActivityController } from '../../masters/ActivityController';
import { ActivityViewMaster } from '../../masters/views/ActivityViewMaster';
import { EscortTab, type ActivityEscortGift } from './ActivityEscortGift';
import '../../masters/views/views';
import './views';
import { raiseUnchecked } from '../../../../../test/kits/model/events';

// The escort gift ranked task page in its master: the task order and colours, the claim lock, the leaderboard
// with the own row, the award tiers with the own rank, the countdown's end, and an activity without a ranking.
const NOW = 1_750_000_000;
let h: Harness;
/**
 * Replaced by a new array before each test; the sendCmd mock reads the variable at call time, so
 * it writes to the current one.
 */
let cmds: Array<[number, Record<string, unknown>]>;
/**
 * A constant array that is emptied in place, which keeps the closures filled into the ports
 * pointing at it.
 */
const asked: string[] = [];

/**
 * Starts as an empty function so that the teardown can call it even when the setup fails before
 * the pages are registered.
 */
let undoPages: () => void = () => {};
beforeEach(async () => {
  h = await uiHarness();
  undoPages = withFrameworkPages();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LanguageUtil.addLanguageTable('cn', readTable('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
  // Fixed before an activity is listed, because the records' start and end times are set relative
  // to NOW.
  GameData.instance.setServerTime(NOW);
  ActivityModel.instance._resetForLogin();
  ActivityController.instance.backLogin();
  cmds = [];
  asked.length = 0;
  // Nothing is sent: each command is kept with its number and message, and true is returned so
  // that callers take it as sent.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((c: number, m?: object | null) => {
    cmds.push([c, (m ?? {}) as Record<string, unknown>]);
    return true;
  });
  // the award icons are the items' own cells: here a stand-in that is given back to its pool
  vi.spyOn(UIPorts.features, 'createItemCell').mockImplementation(() => ({ putPool: () => {} }));
  OperationsServices.reqRankInfo.fill((t) => asked.push('board ' + t));
  OperationsServices.reqMyRankInfo.fill((t) => asked.push('mine ' + t));
});
afterEach(() => {
  undoPages();
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The ports are filled, not spied on, so restoring the mocks does not empty them. The two row
  // ports are reset as well, although only one test fills them.
  for (const p of [OperationsServices.reqRankInfo, OperationsServices.reqMyRankInfo, OperationsServices.rankRows, OperationsServices.myRankRow]) p.reset();
});

/**
 * Opens the master on one running activity, which began 10 seconds ago and by default ends in
 * 1000, and returns its page.
 */
async function pageOf(id: number, end = NOW + 1000): Promise<ActivityEscortGift> {
  const type = ACTIVITY_TYPE.ActivityHall;
  ActivityModel.instance.activityList([activityRecord({ id, type, panel_id: ACTIVITY_PAGE_TYPE.ActivityPageType3033, start_time: NOW - 10, end_time: end, state: 1 }) as never]);
  UIManager.instance.openUIByName('ActivityViewMaster', { type, actId: id });
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(ActivityViewMaster)?.isActive, { what: 'the master' });
  const v = UIManager.instance.getOpenedUI(ActivityViewMaster)!;
  // The master being active is not enough: the page of its current tab becomes active on its own,
  // so it gets a second wait.
  await h.runUntil(() => v.curTabIndex !== null && !!v.getPageByIndex(v.curTabIndex)?.isActive, { what: 'its page' });
  return v.getPageByIndex(v.curTabIndex!) as ActivityEscortGift;
}

/**
 * Builds a progress record as the server sends it. State 1 can be taken, 0 is unfinished and 2 is
 * taken; name is a language id whose text receives the goal.
 */
const task = (id: number, state: number, cur = 1, max = 1) => ({ id, name: 77503, cur_progress: cur, max_progress: max, state, award_list: [], jump: [], param_list: [] });
const sent = (cls: { CMD: number }) => cmds.filter(([c]) => c === cls.CMD).map(([, m]) => m);
const text = (n: Node | null | undefined, name: string) => n?.getChildByName(name)?.getComponent(Label)?.string;
const row = (rank: number, name: string, value: number): ActivityRankRow => ({ rank, playerId: String(rank), name, head: 0, headBg: 0, headUrl: '', level: 10, value });
/**
 * Selecting by index runs the callback the page gave to its tab list, so it switches the view and
 * sends that tab's requests.
 */
const tab = (p: ActivityEscortGift, t: EscortTab) => (p.common_tab_List.selectedIndex = t);

describe('the escort gift page', () => {
  it('lists the tasks takeable first, then by state and id, coloured by their progress; a take goes once until its answer', async () => {
    const p = await pageOf(201);
    expect(sent(C_YUNYING_ACTIVITY_INFO).map((m) => m.act_id)).toEqual([201]);
    ActivityModel.instance.parseActivityProgressList(201, [task(1, 2), task(2, 0, 3, 5), task(3, 1, 5, 5), task(4, 0, 0, 5)] as never);
    // Task 3 can be taken and comes first, tasks 2 and 4 are unfinished and follow by id, and the
    // taken task 1 is last.
    expect(p.itemDataList.map((t) => t.id)).toEqual([3, 2, 4, 1]);
    const desc = (i: number) => p.taskRows[i]!.getChildByName('item_desc')!.getComponent(RichText)!.string;
    // 5 of 5 keeps the colour of the surrounding text, while 3 of 5 has the current value in the
    // colour for an unmet goal.
    expect([desc(0), desc(1)]).toEqual(['<color =#89634a>(<color =#89634a>5</color>/5)</color>', '<color =#89634a>(<color =#d56563>3</color>/5)</color>']);
    expect(text(p.taskRows[0], 'item_title')).toBe('押镖5次');
    const tabDot = () => !!p.common_tab_List.getItemByIndex(EscortTab.Tasks)!.getChildByName('redDot')?.active;
    expect(tabDot()).toBe(true);
    clickNode(p.taskRows[0]!.getChildByName('btn_get')!);
    // The second click meets the claim still waiting for its answer, so just one command with
    // award id 3 is expected.
    clickNode(p.taskRows[0]!.getChildByName('btn_get')!);
    expect(sent(C_YUNYING_ACTIVITY_AWARD).map((m) => [m.act_id, m.award_id])).toEqual([[201, 3]]);
    // the answer: taken, the dot goes out
    ActivityModel.instance.updateActivityProgressList(201, [task(3, 2, 5, 5)] as never);
    expect(tabDot()).toBe(false);
    // progress of another activity leaves the page alone
    ActivityModel.instance.parseActivityProgressList(999, [task(9, 1)] as never);
    // The list of activity 999 is ignored. Task 3 now has state 2 and sorts after task 1, the
    // other taken one, by id.
    expect(p.itemDataList.map((t) => t.id)).toEqual([2, 4, 1, 3]);
  });

  it('the ranking tab asks for the board and the own row; rows show their scores with the activity text, ranks 1 to 3 a medal', async () => {
    const p = await pageOf(201);
    const rows = [row(1, '甲', 300), row(2, '乙', 200), row(4, '丁', 50)];
    // Filled before the tab is switched, since the page reads these ports as soon as the tab is
    // drawn.
    OperationsServices.rankRows.fill(() => rows);
    OperationsServices.myRankRow.fill(() => rows[2]!);
    tab(p, EscortTab.Rank);
    expect(asked).toEqual(['mine 601', 'board 601']);
    // Both events go out without data: the page reads the rows from the ports again.
    raiseUnchecked(GlobalEvents.RANK_INFO_UPDATE);
    raiseUnchecked(GlobalEvents.RANK_MY_INFO_UPDATE);
    expect(p.gridRows.map((r) => [text(r, 'lab_name'), text(r, 'lab_lv'), r.getChildByName('img_rank')!.active])).toEqual([
      ['甲', '押镖积分：300', true], ['乙', '押镖积分：200', true], ['丁', '押镖积分：50', false],
    ]);
    expect(text(p.gridRows[2], 'lab_rank')).toBe('4');
    expect([p.wt_detail.active, text(p.wt_detail, 'lab_lv'), p.img_empty_tip.active]).toEqual([true, '押镖积分：50', false]);
  });

  it('the awards tab shows the tiers; rank 0 reads "未上榜" with text 1077 and keeps nothing; a ranked player keeps its tier', async () => {
    const p = await pageOf(201);
    tab(p, EscortTab.Awards);
    expect(sent(C_YUNYING_RANK_PREVIEW_AWARD).map((m) => m.act_id)).toEqual([201]);
    // The tiers leave ranks 2 and 3 uncovered; rank 7, used further down, falls in the second tier
    // with its single award.
    const list = [{ min_rank: 1, max_rank: 1, award_list: [] }, { min_rank: 4, max_rank: 10, award_list: [{ tid: 3, num: 5 }] }];
    raiseUnchecked(GlobalEvents.UpdatePreviewRankAward, { list, rank: 0 });
    expect(p.gridRows.map((r) => [r.getChildByName('img_rank')!.active, r.getChildByName('lab_rank')!.active ? text(r, 'lab_rank') : null])).toEqual([[true, null], [false, '4-10']]);
    expect([p.lab_rank.string, p.lab_my_tips.node.active, p.lab_my_tips.string, p.lab_my_tips2.node.active]).toEqual(['未上榜', true, LanguageUtil.getLanguage(1077), false]);
    // Counts active children only, because spare award icons are hidden and stay in the content
    // node.
    const kept = () => p.wt_priview.getChildByName('sc_award2')!.getChildByName('view')!.getChildByName('content')!.children.filter((c) => c.active).length;
    expect(kept()).toBe(0);
    raiseUnchecked(GlobalEvents.UpdatePreviewRankAward, { list, rank: 7 });
    expect([p.lab_rank.string, p.lab_my_tips2.node.active, kept()]).toEqual(['7', true, 1]);
  });

  it('an activity without a ranking shows the tabs without asking for any board or preview', async () => {
    // This activity has no entry in the table from activity to rank type, so neither tab sends a
    // request, yet the lower panel still shows.
    const p = await pageOf(9640);
    tab(p, EscortTab.Rank);
    tab(p, EscortTab.Awards);
    expect([asked, sent(C_YUNYING_RANK_PREVIEW_AWARD)]).toEqual([[], []]);
    expect(p.wt_my_rank.active).toBe(true);
  });

  it('reads "00分00秒" once the activity ends and stops ticking', async () => {
    const p = await pageOf(201, NOW + 2);
    expect(p.countDownTime.string).toContain('剩余时间');
    // The clock passes the end before the harness advances, so the next tick finds no time left,
    // writes the zero text and stops the timer.
    GameData.instance.setServerTime(NOW + 3);
    await h.advance(1.1);
    expect(p.countDownTime.string).toContain('00分00秒');
    expect(p.countDown.isRunning()).toBe(false);
  });
});
