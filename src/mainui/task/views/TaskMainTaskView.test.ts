/*
 * Checks the chapter page against a real UI harness, with the outgoing socket call replaced by a
 * recorder. openPage fills the chapter table and the model before it opens the view, then waits
 * for the virtual list to produce its rows. The helpers rows, shown and pictures read the node
 * tree back as plain values to compare. Server answers are played by calling the model or the
 * controller directly, so each case controls when a lock ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, RecordingConsole, RichText, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { Int8 } from '../../../core/codec/Int8';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { C_MAIN_TASK_GET_CHAPTER_AWARD, C_TASK_GET_AWARD, M_MAIN_TASK_GET_CHAPTER_AWARD } from '../../../protocol';
import { clickNode } from '../../../../test/kits/view/frames';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIFrameworkSeam } from '../../../ui/UIFrameworkSeam';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { LinkController } from '../../../ui/link/LinkController';
import { TASK_AWARD_REFUSED_TIP, TASK_LINK, TaskController } from '../TaskController';
import { CHAPTER_LATER_PIC, CHAPTER_REACHED_PIC, TaskMainTaskView, type ChapterNode } from './TaskMainTaskView';
import './TaskMainView';
import { TaskModel } from '../TaskModel';

let h: Harness;
let sent: Array<[string, number]>;
let toasts: string[];
/**
 * Builds a task record in the shape the model takes from the server, with the state wrapped in an
 * object. Progress defaults to 0, even for a done or taken task.
 */
const rec = (task_id: number, state: number, cur_progress = 0) => ({ task_id, state: { value: state }, cur_progress, complete_time: 0 });
/** Task states: open, done (award waiting), taken. */
const I = 0; const D = 1; const T = 2;

/** Chapters 1..n, chapter k with tasks k01, k02 (target 3). */
function chapters(n: number): Record<number, object> {
  const t: Record<number, object> = {};
  for (let k = 1; k <= n; k++) {
    // For k = 2 this gives name text 902, awards of 200 and 2, and tasks 201 and 202, so a number
    // in a failed check points back to its chapter.
    t[k] = { name: 900 + k, award: [{ tid: 1, num: 100 * k }, { tid: 2, num: k }], tasks: [1, 2].map((j) => ({ key_id: k * 100 + j, name: 990, value: 3, award: [{ tid: 1, num: 10 }] })) };
  }
  return t;
}

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  const texts: Record<number, { id: number; language: string }> = { 990: { id: 990, language: '任务' } };
  // Text ids 901 to 912 cover the largest strip used here, twelve chapters.
  for (let k = 1; k <= 12; k++) texts[900 + k] = { id: 900 + k, language: `第${k}章` };
  LanguageUtil.addLanguageTable('cn', texts);
  LanguageUtil.setLanguageTable('cn');
  toasts = [];
  UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
  sent = [];
  // Records the task or chapter id of the two claim commands and reports success without sending,
  // so a claim stays pending until a case plays the answer.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    if (cmd === C_TASK_GET_AWARD.CMD) sent.push(['task', (msg as { task_id: number }).task_id]);
    if (cmd === C_MAIN_TASK_GET_CHAPTER_AWARD.CMD) sent.push(['chapter', (msg as { chapter_id: number }).chapter_id]);
    return true;
  });
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openPage(n: number, current: number, tasks: ReturnType<typeof rec>[], taken: number[] = []): Promise<TaskMainTaskView> {
  // The table has to be in place before the view opens, because the page reads its chapter list
  // once, on first load.
  ConfigManager.instance.updateConfig('main_task_config', chapters(n));
  TaskModel.instance.setMainTaskInfo(current, tasks, taken);
  UIManager.instance.openUIByName('TaskMainTaskView');
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(TaskMainTaskView)?.isActive, { what: 'the chapter page' });
  const v = UIManager.instance.getOpenedUI(TaskMainTaskView)!;
  // Rows are added by the list after the page is active, so the wait compares their number with
  // the selected chapter's tasks. An empty chapter list passes at once.
  await h.runUntil(() => rows(v).length === (v.task_list?.length ?? 0), { what: 'the task rows' });
  return v;
}

function rows(v: TaskMainTaskView): Node[] {
  // Sorting by name restores the index order, since child order in a recycling list need not
  // follow it. Plain text order is enough for the two rows a chapter has here.
  return v.list.node.children.filter((c) => c.active && c.name.startsWith('mainTaskRow')).sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Names the visible ones among the four state nodes; a row normally yields exactly one of them.
 */
const shown = (row: Node) => ['btn_go', 'btn_get', 'img_got', 'not_open'].filter((n) => row.getChildByName(n)!.active);
const pictures = (v: TaskMainTaskView) => v.itemList.filter((n) => n.active).map((n) => [n.chapterId, (n as ChapterNode & { picture?: string }).picture]);

describe('the main story task page', () => {
  it('opens on the current chapter; each task shows the button of its state, a task without a state its go button', async () => {
    // Task 202 has no record on purpose: its row must look open, with progress 0.
    const v = await openPage(3, 2, [rec(101, T, 3), rec(102, T, 3), rec(201, D, 3)]);
    expect(v.curSelectChapterId).toBe(2);
    expect(rows(v).map(shown)).toEqual([['btn_get'], ['btn_go']]);
    const des = rows(v).map((r) => r.getChildByName('task_des')!.getComponent(RichText)!.string);
    // The colour tag closes before the slash, which shows that just the progress number takes the
    // state's colour.
    expect(des[0]).toContain('#82cb83>3</color>/3)');
    expect(des[1]).toContain('#f4584e>0</color>/3)');
    v.selectChapter(1);
    await h.runUntil(() => rows(v).length === 2, { what: 'chapter 1 rows' });
    expect(rows(v).map(shown)).toEqual([['img_got'], ['img_got']]);
  });

  it('chapters up to the current one show the reached picture, later ones the other; a later chapter\'s tasks are not open', async () => {
    const v = await openPage(3, 2, [rec(201, I, 1)]);
    expect(pictures(v)).toEqual([[1, CHAPTER_REACHED_PIC], [2, CHAPTER_REACHED_PIC], [3, CHAPTER_LATER_PIC]]);
    // Chapter 2 already had two rows, so counting rows would not prove the switch; the wait also
    // asks for the not_open mark.
    v.selectChapter(3);
    await h.runUntil(() => rows(v).length === 2 && rows(v).every((r) => r.getChildByName('not_open')!.active), { what: 'chapter 3 rows' });
    expect(rows(v).map(shown)).toEqual([['not_open'], ['not_open']]);
  });

  it.each([
    ['a task of the chapter not taken', [rec(101, T), rec(102, D)], [], [false, false]],
    ['every task taken', [rec(101, T), rec(102, T)], [], [true, false]],
    ['a task without a state beside a taken one', [rec(101, T)], [], [true, false]],
    ['the award taken, whatever the tasks say', [rec(101, I)], [1], [false, true]],
  ])('the claim button with %s', async (_name, tasks, taken, expected) => {
    // The expected pair is the claim button first, then the taken mark. In the second case both
    // tasks are taken, so the button shows and the mark does not.
    const v = await openPage(2, 1, tasks, taken);
    expect([v.btn_chapter_award.active, v.chapter_award_got.active]).toEqual(expected);
  });

  it('a chapter not reached shows no claim button although its tasks have no state, and its claim is not sent', async () => {
    // Chapter 2's tasks have no records, which alone would not hold the button back. The
    // comparison with the current chapter has to do it.
    const v = await openPage(3, 1, [rec(101, T), rec(102, T)]);
    v.selectChapter(2);
    expect([v.btn_chapter_award.active, v.chapter_award_got.active]).toEqual([false, false]);
    // The controller refuses by itself as well, so a claim for an unreached chapter does not
    // depend on the button being hidden.
    expect([TaskController.instance.reqMainTaskChapterAward(2), sent]).toEqual([false, []]);
  });

  it('shows the chapter awards as item cells, hiding the cells a chapter does not fill', async () => {
    ConfigManager.instance.updateConfig('main_task_config', chapters(2));
    const v = await openPage(2, 1, []);
    expect(v.chapter_award.children.filter((c) => c.active).length).toBe(2);
    // Chapter 2 now has one award instead of two, so the second cell made for chapter 1 must be
    // hidden, not left with its old content.
    ConfigManager.instance.updateConfig('main_task_config', { ...chapters(2), 2: { name: 902, award: [{ tid: 1, num: 5 }], tasks: [] } });
    v.selectChapter(2);
    expect(v.chapter_award.children.filter((c) => c.active).length).toBe(1);
  });

  it('a task claim and a chapter claim are each sent once and locked until the answer; a refusal unlocks with a toast', async () => {
    const v = await openPage(2, 1, [rec(101, T), rec(102, D)]);
    // Looks the button up again on each use, because the list may redraw its rows between clicks.
    const get = () => rows(v)[1]!.getChildByName('btn_get')!;
    clickNode(get());
    clickNode(get());
    expect(sent).toEqual([['task', 102]]);
    // With both tasks taken the page, still open on chapter 1, must offer the chapter award
    // without being reopened.
    TaskModel.instance.setMainTaskInfo(1, [rec(101, T), rec(102, T)], []);
    expect(v.btn_chapter_award.active).toBe(true);
    clickNode(v.btn_chapter_award);
    clickNode(v.btn_chapter_award);
    expect(sent).toEqual([['task', 102], ['chapter', 1]]);
    expect(v.btn_chapter_award.getComponent(Button)!.interactable).toBe(false);
    const answer = M_MAIN_TASK_GET_CHAPTER_AWARD.create();
    answer.chapter_id = 1;
    // Code 2 stands for a refusal here; the controller must then drop the pending mark, or the
    // button would stay locked.
    answer.code = new Int8(2);
    answer.award_list = [];
    TaskController.instance.onMainTaskChapterAward(answer);
    expect(toasts).toEqual([TASK_AWARD_REFUSED_TIP]);
    expect(v.btn_chapter_award.getComponent(Button)!.interactable).toBe(true);
    TaskModel.instance.setMainTaskChapterAward(2, [1]);
    expect([v.btn_chapter_award.active, v.chapter_award_got.active]).toEqual([false, true]);
  });

  it('the task links open the task dialog and this page', async () => {
    fillConfig({
      main_task_config: chapters(2),
      link_config: { [TASK_LINK.TaskMain]: { func_open: 0 }, [TASK_LINK.MainStoryTask]: { func_open: 0 } },
    });
    void TaskController.instance; // the controller serves the task links from its creation
    // The spy records the view names and still lets the real call through.
    const opens = vi.spyOn(UIManager.instance, 'openUIByName');
    expect([LinkController.instance.openView({ linkId: TASK_LINK.MainStoryTask }), LinkController.instance.openView({ linkId: TASK_LINK.TaskMain })]).toEqual([true, true]);
    expect(opens.mock.calls.map((c) => c[0])).toEqual(['TaskMainTaskView', 'TaskMainView']);
  });

  it('with one chapter the strip does not scroll and selecting it scrolls to the start', async () => {
    // One chapter makes the content as wide as the view, 720, so there is nothing to scroll and
    // the percentage must be 0, not the result of a division by zero.
    const v = await openPage(1, 1, []);
    const spy = vi.spyOn(v.scrollView, 'scrollToPercentHorizontal');
    // Chapter 1 is already selected; the call must scroll all the same before it returns early.
    v.selectChapter(1);
    expect(spy).toHaveBeenCalledWith(0, 0.2, true);
  });

  it('scrolling across many chapters keeps four chapter nodes, each showing the chapter of its index', async () => {
    const v = await openPage(12, 1, []);
    const strip = v.strip;
    expect(v.contentWidth).toBe(720 + 250 * 11);
    // Steps of 50 are well below the spacing of 250, as in a real drag, so each node can change
    // sides in time.
    for (let x = 0; x >= -(250 * 11); x -= 50) {
      strip.setPosition(x, strip.position.y, 0);
      v.onScrolling();
    }
    expect(v.itemList.length).toBe(4);
    for (const n of v.itemList.filter((x) => x.active)) expect(n.chapterId).toBe(v.chapter_list[n.__index]);
    // At -2750 the nodes of indexes 8 to 11 sit at -390, -140, 110 and 360, all inside the window
    // that onScrolling keeps.
    expect(v.itemList.filter((x) => x.active).map((n) => n.chapterId).sort((a, b) => a - b)).toEqual([9, 10, 11, 12]);
    for (let x = -(250 * 11); x <= 0; x += 50) {
      strip.setPosition(x, strip.position.y, 0);
      v.onScrolling();
    }
    // Hidden nodes count here too. Back at 0 the four nodes hold indexes 0, -1, -2 and -3, and
    // updateItem leaves chapterId alone for an index outside the list. The last three thus still
    // carry chapters 4, 3 and 2.
    expect(v.itemList.map((n) => n.chapterId).sort((a, b) => a - b)).toEqual([1, 2, 3, 4]);
  });
});
