import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, RecordingConsole, RichText, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { Int8 } from '../../../core/codec/Int8';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { C_TASK_GET_AWARD, M_TASK_GET_AWARD } from '../../../protocol';
import { clickNode } from '../../../../test/kits/view/frames';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIFrameworkSeam } from '../../../ui/UIFrameworkSeam';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { TaskController, TASK_AWARD_REFUSED_TIP } from '../TaskController';
import { TaskDailyView } from './TaskDailyView';
import { TaskMainView } from './TaskMainView';
import { TaskModel } from '../TaskModel';

let h: Harness;
let sent: number[];
let toasts: string[];
const rec = (task_id: number, state: number, cur_progress = 0) => ({ task_id, state: { value: state }, cur_progress, complete_time: 0 });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  ConfigManager.instance.updateConfig('task_config', {
    101: { type: 1, title: 900, value: 5, award: [[30001, 2]] }, 102: { type: 1, title: 900, value: 1 }, 103: { type: 1, title: 900, value: 3 },
    201: { type: 2, title: 900, value: 9 },
  });
  LanguageUtil.addLanguageTable('cn', { 900: { id: 900, language: '击败敌人{0}次' }, 2302: { id: 2302, language: '日常' }, 20001: { id: 20001, language: '成就' } });
  LanguageUtil.setLanguageTable('cn');
  toasts = [];
  UIFrameworkSeam.tips = { showTips: (t) => toasts.push(t) };
  sent = [];
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    if (cmd === C_TASK_GET_AWARD.CMD) sent.push((msg as { task_id: number }).task_id);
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
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(TaskMainView)?.getPageByIndex(0)?.isActive, { what: 'the daily page' });
  return UIManager.instance.getOpenedUI(TaskMainView)!.getPageByIndex(0) as TaskDailyView;
}

const shown = (row: Node) => ['btn_go', 'btn_get', 'img_got'].filter((n) => row.getChildByName(n)!.active);

describe('the task dialog', () => {
  it('lists the daily tasks with their progress and the button of their state; the tabs carry their red dots', async () => {
    TaskModel.instance.parseTaskInfo(30, [rec(101, 0, 2), rec(102, 1, 1), rec(103, 2, 3), rec(201, 0, 3)]);
    const page = await openTasks();
    expect(page.rows.map(shown)).toEqual([['btn_get'], ['btn_go'], ['img_got']]);
    expect(page.rows[1]!.getChildByName('task_des')!.getComponent(RichText)!.string).toContain('>2</color>/5)');
    expect(UIManager.instance.getOpenedUI(TaskMainView)!.generateRedList()).toEqual([true, false]);
  });

  it('a claim is sent once and locked until the answer; a refusal unlocks it with a toast', async () => {
    TaskModel.instance.parseTaskInfo(0, [rec(102, 1, 1)]);
    const page = await openTasks();
    const get = () => page.rows[0]!.getChildByName('btn_get')!;
    clickNode(get());
    clickNode(get());
    expect(sent).toEqual([102]);
    expect(get().getComponent(Button)!.interactable).toBe(false);
    const answer = M_TASK_GET_AWARD.create();
    answer.task_id = 102;
    answer.code = new Int8(2);
    answer.award_list = [];
    TaskController.instance.onTaskGetAward(answer);
    expect(toasts).toEqual([TASK_AWARD_REFUSED_TIP]);
    expect(get().getComponent(Button)!.interactable).toBe(true);
    clickNode(get());
    expect(sent).toEqual([102, 102]);
  });

  it('a taken award turns the row into the taken mark when the task update arrives', async () => {
    TaskModel.instance.parseTaskInfo(0, [rec(102, 1, 1)]);
    const page = await openTasks();
    TaskModel.instance.parseTaskListUpdate([rec(102, 2, 1)], []);
    expect(page.rows.map(shown)).toEqual([['img_got']]);
  });
});
