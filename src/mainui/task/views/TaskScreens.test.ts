/*
 * Drives the task dialog, its daily page and the liveness rules with a small set of tables and a
 * recorded socket. Each case puts task or box states into the model, opens the dialog through
 * openTasks and reads the resulting nodes. Clicks go through the real buttons, so a locked one is
 * shown by what is missing from sent or sentBoxes. Answers are handed to the controller by hand,
 * which leaves a request pending for as long as a case needs. The last group calls the rule
 * functions without any UI.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, RecordingConsole, RichText, TextMetrics, UITransform, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { Int8 } from '../../../core/codec/Int8';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { C_TASK_GET_AWARD, C_TASK_GET_LIVENESS_AWARD, M_TASK_GET_AWARD, M_TASK_GET_LIVENESS_AWARD } from '../../../protocol';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Label } from '../../../engine';
import { LIVENESS_TABLE } from '../TaskModel';
import { LIVENESS_BOX_STATE as B, LIVENESS_REFUSE, livenessBoxRows, livenessRefusal } from '../TaskRules';
import { clickNode } from '../../../../test/kits/view/frames';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIFrameworkSeam } from '../../../ui/UIFrameworkSeam';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { TaskController, TASK_AWARD_REFUSED_TIP } from '../TaskController';
import { TaskDailyView, livenessNeedText, livenessShortTip } from './TaskDailyView';
import { TaskMainView } from './TaskMainView';
import { TaskModel } from '../TaskModel';

let h: Harness;
let sent: number[];
let sentBoxes: number[];
let toasts: string[];
const rec = (task_id: number, state: number, cur_progress = 0) => ({ task_id, state: { value: state }, cur_progress, complete_time: 0 });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Tasks 101 to 103 are of type 1, the daily type, and 201 is of type 2, there to prove the
  // filter. Tasks 102 and 103 have no award, so rows must cope with that as well.
  ConfigManager.instance.updateConfig('task_config', {
    101: { type: 1, title: 900, value: 5, award: [[30001, 2]] }, 102: { type: 1, title: 900, value: 1 }, 103: { type: 1, title: 900, value: 3 },
    201: { type: 2, title: 900, value: 9 },
  });
  LanguageUtil.addLanguageTable('cn', { 900: { id: 900, language: '击败敌人{0}次' }, 2302: { id: 2302, language: '日常' }, 20001: { id: 20001, language: '成就' } });
  LanguageUtil.setLanguageTable('cn');
  toasts = [];
  UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
  sent = [];
  sentBoxes = [];
  // Three boxes needing 20, 40 and 60 points; the cases below choose their liveness around these
  // steps.
  ConfigManager.instance.updateConfig(LIVENESS_TABLE, {
    1: { index: 1, liveness: 20, award: [[1, 100]] }, 2: { index: 2, liveness: 40, award: [[3, 5]] }, 3: { index: 3, liveness: 60, award: [[3, 9]] },
  });
  // Sorts claims by command: task ids into sent, box indexes into sentBoxes. Returning true lets
  // the controller treat the request as sent.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    if (cmd === C_TASK_GET_AWARD.CMD) sent.push((msg as { task_id: number }).task_id);
    if (cmd === C_TASK_GET_LIVENESS_AWARD.CMD) sentBoxes.push((msg as { index: number }).index);
    return true;
  });
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openTasks(): Promise<TaskDailyView> {
  UIManager.instance.openUIByName('TaskMainView', { firstIndex: 0 });
  // The page becomes active some frames after the open call, and its nodes are not ready to read
  // before that.
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(TaskMainView)?.getPageByIndex(0)?.isActive, { what: 'the daily page' });
  return UIManager.instance.getOpenedUI(TaskMainView)!.getPageByIndex(0) as TaskDailyView;
}

/**
 * Lists the visible state nodes of a row; one name is expected, so an extra button shows up as a
 * longer list.
 */
const shown = (row: Node) => ['btn_go', 'btn_get', 'img_got'].filter((n) => row.getChildByName(n)!.active);

describe('the task dialog', () => {
  it('keeps an award count of five digits inside its cell', async () => {
    ConfigManager.instance.updateConfig('task_config', { 101: { type: 1, title: 900, value: 5, award: [[1, 10000]] } });
    TaskModel.instance.parseTaskInfo(30, [rec(101, 0, 2)]);
    // Gives the label a frame to settle its font size before it is measured.
    const page = await openTasks();
    h.step();
    const cell = page.rows[0]!.getChildByName('wt_goods')!;
    const num = cell.getChildByName('lab_num')!;
    const l = num.getComponent(Label)!;
    const c = cell.getComponent(UITransform)!, t = num.getComponent(UITransform)!;
    // the label's box lies in the cell, and its text (shrunk where it must) in the label's box
    const left = num.position.x - t.anchorX * t.width, right = num.position.x + (1 - t.anchorX) * t.width;
    // Edges follow from position and anchor: a label 80 wide at x = 10 with anchor 0.5 spans -30
    // to 50. The cell is taken as centred on 0, half its width to each side.
    expect([l.string, left >= -c.width / 2, right <= c.width / 2]).toEqual(['10000', true, true]);
    // Measured with the size really used after shrinking, not the one set on the label.
    expect(TextMetrics.measureLine(l.string, { fontSize: l.actualFontSize })).toBeLessThanOrEqual(t.width);
  });

  it('lists the daily tasks with their progress and the button of their state; the tabs carry their red dots', async () => {
    // One daily task in each state, given in the order open, done, taken, plus one task of the
    // other type.
    TaskModel.instance.parseTaskInfo(30, [rec(101, 0, 2), rec(102, 1, 1), rec(103, 2, 3), rec(201, 0, 3)]);
    const page = await openTasks();
    // The rows come sorted by what the player can do: claimable, open, taken. Task 101 is thus in
    // the second row, and 201 is missing because its type differs.
    expect(page.rows.map(shown)).toEqual([['btn_get'], ['btn_go'], ['img_got']]);
    expect(page.rows[1]!.getChildByName('task_des')!.getComponent(RichText)!.string).toContain('>2</color>/5)');
    // Task 102 waits for its claim and lights the daily tab; task 201 is at 3 of 9 and leaves the
    // achievement tab dark.
    expect(UIManager.instance.getOpenedUI(TaskMainView)!.generateRedList()).toEqual([true, false]);
  });

  it('a claim is sent once and locked until the answer; a refusal unlocks it with a toast', async () => {
    TaskModel.instance.parseTaskInfo(0, [rec(102, 1, 1)]);
    const page = await openTasks();
    // Fetched anew on each use, so the check reads the row as it is after a refresh.
    const get = () => page.rows[0]!.getChildByName('btn_get')!;
    clickNode(get());
    clickNode(get());
    // Two clicks and one request: the second met a button that was already locked.
    expect(sent).toEqual([102]);
    expect(get().getComponent(Button)!.interactable).toBe(false);
    const answer = M_TASK_GET_AWARD.create();
    answer.task_id = 102;
    answer.code = new Int8(2);
    answer.award_list = [];
    TaskController.instance.onTaskGetAward(answer);
    expect(toasts).toEqual([TASK_AWARD_REFUSED_TIP]);
    expect(get().getComponent(Button)!.interactable).toBe(true);
    // The refusal must free the task for another attempt, so a second request for 102 goes out.
    clickNode(get());
    expect(sent).toEqual([102, 102]);
  });

  it('a taken award turns the row into the taken mark when the task update arrives', async () => {
    TaskModel.instance.parseTaskInfo(0, [rec(102, 1, 1)]);
    const page = await openTasks();
    // The page stays open here, so the change has to reach the row through the update event.
    TaskModel.instance.parseTaskListUpdate([rec(102, 2, 1)], []);
    expect(page.rows.map(shown)).toEqual([['img_got']]);
  });
});

describe('the liveness boxes of the daily page', () => {
  // Box indexes start at 1, so the first value given is the state of box 1. Boxes beyond the list
  // get no state at all.
  const states = (...list: number[]) => TaskModel.instance.setAwardStateList(list.map((state, i) => ({ index: i + 1, award_list: [], state: { value: state } })));
  // Gives name, need text, taken mark and red dot in that order; a box without a redDot node
  // counts as having none.
  const look = (b: Node) => [b.name, b.getChildByName('lab_need')!.getComponent(Label)!.string, b.getChildByName('img_got')!.active, b.getChildByName('redDot')?.active ?? false];

  it('shows one box per row of the table with its need, the taken mark and a red dot on a reached box; no state is not reached', async () => {
    TaskModel.instance.parseTaskInfo(40, []);
    // Two states for three boxes: the third must read as not reached, not fail or take over a
    // neighbour's state.
    states(B.Taken, B.CanGet);
    const page = await openTasks();
    expect(page.boxes.map(look)).toEqual([
      ['livenessBox1', livenessNeedText(20), true, false],
      ['livenessBox2', livenessNeedText(40), false, true],
      ['livenessBox3', livenessNeedText(60), false, false],
    ]);
  });

  it('a reached box is asked once and locked until the answer; the award states turn it taken; a refusal unlocks it with a toast', async () => {
    TaskModel.instance.parseTaskInfo(60, []);
    states(B.CanGet, B.CanGet, B.CanGet);
    const page = await openTasks();
    const box = (i: number) => page.boxes[i]!;
    clickNode(box(0));
    clickNode(box(0));
    expect(sentBoxes).toEqual([1]);
    expect(box(0).getComponent(Button)!.interactable).toBe(false);
    // Plays the server's answer for one box; 0 accepts and another code refuses.
    const answer = (index: number, code: number) => {
      const m = M_TASK_GET_LIVENESS_AWARD.create();
      m.index = index;
      m.code = new Int8(code);
      m.award_list = [];
      TaskController.instance.onLivenessAward(m);
    };
    // Acceptance and the new states are two separate steps, and the second is what the mark is
    // checked after.
    answer(1, 0);
    states(B.Taken, B.CanGet, B.CanGet);
    expect(look(box(0)).slice(2)).toEqual([true, false]);
    // A taken box must ignore clicks even though 60 points are enough for it.
    clickNode(box(0));
    expect(sentBoxes).toEqual([1]);
    clickNode(box(1));
    // The model still holds box 2 as claimable, so after the refusal its button has to be usable
    // again.
    answer(2, LIVENESS_REFUSE.AlreadyTaken);
    expect(toasts).toEqual([TASK_AWARD_REFUSED_TIP]);
    expect(box(1).getComponent(Button)!.interactable).toBe(true);
  });

  it('a box not reached says what it needs and sends nothing; a disconnect unlocks a waiting box', async () => {
    TaskModel.instance.parseTaskInfo(20, []);
    states(B.CanGet, B.NotReached, B.NotReached);
    const page = await openTasks();
    clickNode(page.boxes[1]!);
    // The tip is built from the full need of 40, not from the 20 points still lacking.
    expect([toasts, sentBoxes]).toEqual([[livenessShortTip(40)], []]);
    clickNode(page.boxes[0]!);
    expect(TaskController.instance.isLivenessAwardPending(1)).toBe(true);
    // An answer cannot arrive over a closed connection, so the pending mark has to be cleared here
    // or the box would stay locked.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(TaskController.instance.isLivenessAwardPending(1)).toBe(false);
    expect(page.boxes[0]!.getComponent(Button)!.interactable).toBe(true);
  });
});

describe('the liveness rules', () => {
  // Box 2 is put before box 1 to prove the sorting. One row has a text as its index and one is
  // null; both must be dropped without harming the rest.
  const rows = livenessBoxRows({ b: { index: 2, liveness: 40, award: [[3, 5]] }, a: { index: 1, liveness: 20, award: [] }, bad: { index: 'x' }, n: null });

  it('reads the table in index order and skips broken rows', () => {
    expect(rows.map((r) => [r.index, r.liveness, r.award])).toEqual([[1, 20, []], [2, 40, [[3, 5]]]]);
  });

  it.each([
    ['a reached box', 1, 20, [], LIVENESS_REFUSE.None],
    ['a box one point short', 2, 39, [], LIVENESS_REFUSE.LivenessShort],
    ['a taken box, even reached', 1, 100, [1], LIVENESS_REFUSE.AlreadyTaken],
    ['a box that does not exist', 9, 100, [], LIVENESS_REFUSE.NoSuchBox],
  ])('%s', (_name, index, liveness, taken, code) => {
    // For index 9 the search finds nothing, so the rule is given undefined and must answer
    // NoSuchBox. Box 1 at 100 points shows that a taken award outranks enough liveness, and 39
    // against 40 checks the edge.
    expect(livenessRefusal(rows.find((r) => r.index === index), liveness, taken)).toBe(code);
  });
});
