/*
 * Checks the task page, its host and the tutorial steps by feeding model updates and clicking real
 * nodes of opened views. Outgoing commands are caught by a replaced socket sender, so no server
 * answers and every state change comes from an explicit model update. The tutorial cases replace
 * the guide controller's methods with spies that record their calls in order, which lets a case
 * compare the whole sequence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { RichText } from '../../../engine';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { C_MONARCH_ACTIVE_SKILL, C_MONARCH_TASK_GET_AWARD } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { LinkController } from '../../../ui/link/LinkController';
import { GuideController } from '../../../mainui/guide/GuideController';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { GuideModel } from '../../../mainui/guide/GuideModel';
import { MonarchModel } from '../MonarchModel';
import type { MonarchTaskInfoView } from './MonarchTaskInfoView';
import type { MonarchTaskView } from './MonarchTaskView';
import { panel, setupMonarch } from '../testKit';
import './MonarchTaskView';
import './MonarchView';

let h: Harness;
/**
 * Command numbers sent during the current test, in order; emptied before each one.
 */
let sent: number[];

beforeEach(async () => {
  h = await setupMonarch();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => { sent.push(c); } });
});

/**
 * Names which of a task's three state nodes are visible, so one comparison also proves that the
 * others are hidden.
 */
const shown = (v: MonarchTaskInfoView, i: number) =>
  ['btn_get', 'btn_go', 'img_got'].filter((n) => v.getTaskNode(i)!.getChildByName(n)!.active);

describe('monarch task page', () => {
  it('shows each task by its state, claims a finished one once and offers the skill only when every task is claimed', async () => {
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 2, tasks: [{ id: 201, state: 1, progress: 10 }] }));
    const v = await openView<MonarchTaskInfoView>(h, 'MonarchTaskInfoView');
    // task 202 has no record: shown as open
    expect([shown(v, 0), shown(v, 1), v.btn_active.active, v.node_title.active]).toEqual([['btn_get'], ['btn_go'], false, true]);
    expect(v.getTaskNode(0)!.getChildByName('task_des')!.getComponent(RichText)!.string).toContain('10</color>/10)');
    // Two clicks with no model update between them: only one claim command may go out.
    click(v.getTaskNode(0)!.getChildByName('btn_get')!);
    click(v.getTaskNode(0)!.getChildByName('btn_get')!);
    expect(sent).toEqual([C_MONARCH_TASK_GET_AWARD.CMD]);
    // Plays the part of the server's answer. With both tasks in state 2 the activate button
    // replaces the title.
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 2, tasks: [{ id: 201, state: 2 }, { id: 202, state: 2 }] }));
    expect([shown(v, 0), shown(v, 1), v.btn_active.active, v.node_title.active]).toEqual([['img_got'], ['img_got'], true, false]);
    click(v.btn_active);
    expect(sent).toEqual([C_MONARCH_TASK_GET_AWARD.CMD, C_MONARCH_ACTIVE_SKILL.CMD]);
  });

  it('the task host gives way to the monarch host once the line is finished', async () => {
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 5 }));
    const host = await openView<MonarchTaskView>(h, 'MonarchTaskView');
    // The spies are set after the host has opened, so the counts cover only what the finishing
    // update causes.
    const close = vi.spyOn(host, 'close');
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 5, finish: true }));
    expect([close.mock.calls.length, open.mock.calls.map((c) => c[0])]).toEqual([1, ['MonarchView']]);
  });
});

describe('the monarch tutorial on the task page', () => {
  // chapter 1 with four tasks: 101 and 103 finished, 102 open (its go button leads to link 110), 104 claimed
  function guideAt(step: number, running = true) {
    // Works on a clone, so the shared configuration object is not edited in place before the
    // changed table is handed back.
    const table = structuredClone(ConfigManager.instance.getConfig('monarch_task_config')!) as Record<string, { task_list: unknown[] }>;
    table['1']!.task_list = [101, 102, 103, 104].map((key_id) => ({ key_id, value: 1, title: 20421, jump: key_id === 102 ? 110 : 0, award: [] }));
    ConfigManager.instance.updateConfig('monarch_task_config', table as never);
    // Task 102 gets no record on purpose, which makes it an open task.
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 1, tasks: [{ id: 101, state: 1 }, { id: 103, state: 1 }, { id: 104, state: 2 }] }));
    const g = GuideController.instance;
    const calls: string[] = [];
    // Stays null until the page asks for a pointer, which lets cases assert that none was
    // requested.
    let pointed: { target: unknown; tap: (() => void) | null; args: unknown[] } | null = null;
    // Answers true only for the tutorial this page serves, and only if the case says one is
    // running.
    vi.spyOn(g, 'isGuiding').mockImplementation((id?: number) => running && id === GuideDefine.GuideId.ClickLord);
    vi.spyOn(g, 'getCurStep').mockReturnValue(step);
    // Keeps the tap callback instead of showing a pointer, so that a case can run it by hand.
    vi.spyOn(g, 'openGuideView').mockImplementation((target, tap, ...args) => { pointed = { target, tap, args }; });
    // These are recorded but do nothing, so the step stays where the case put it.
    for (const name of ['closeGuide', 'skipGuide', 'updateStepIndex', 'saveGuideFinish', 'checkNextGuide'] as const) {
      vi.spyOn(g, name).mockImplementation(() => { calls.push(name); });
    }
    vi.spyOn(GuideModel.instance, 'showNpcTalk').mockImplementation(() => { calls.push('talk'); });
    // Stops the go button from really opening another view while still counting the calls.
    const links = vi.spyOn(LinkController.instance, 'openView').mockImplementation(() => undefined as never);
    return { calls, pointed: () => pointed, links };
  }

  // The task column is an index into the chapter's list, not a task id: index 2 is task 103.
  it.each([
    { step: 4, task: 0, button: 'btn_get', onTap: ['updateStepIndex', 'saveGuideFinish'], sent: [C_MONARCH_TASK_GET_AWARD.CMD] },
    { step: 6, task: 2, button: 'btn_get', onTap: ['updateStepIndex', 'saveGuideFinish'], sent: [C_MONARCH_TASK_GET_AWARD.CMD] },
    { step: 10, task: 1, button: 'btn_go', onTap: ['updateStepIndex', 'closeGuide', 'checkNextGuide'], sent: [] },
  ])('step $step points at $button of task $task; the tap runs it', async (c) => {
    const t = guideAt(c.step);
    const v = await openView<MonarchTaskInfoView>(h, 'MonarchTaskInfoView');
    const p = t.pointed()!;
    // The target must be the button node itself; the two flags are the remaining arguments passed
    // by the page.
    expect([p.target, p.args]).toEqual([v.getTaskNode(c.task)!.getChildByName(c.button), [false, true]]);
    p.tap!();
    expect([t.calls, sent]).toEqual([c.onTap, c.sent]);
    // Only the go step may follow a link; claim steps must not.
    expect(t.links.mock.calls.length).toBe(c.button === 'btn_go' ? 1 : 0);
  });

  // Step 8 points at index 3, task 104, which the setup has already claimed. Step 5 has no entry
  // in the page's step table.
  it.each([
    { name: 'step 3 talks', step: 3, running: true, calls: ['closeGuide', 'talk'] },
    { name: 'a pointed task already claimed skips the tutorial', step: 8, running: true, calls: ['closeGuide', 'skipGuide'] },
    { name: 'another step is left to other views', step: 5, running: true, calls: [] },
    { name: 'nothing while another tutorial runs', step: 4, running: false, calls: [] },
  ])('$name', async (c) => {
    const t = guideAt(c.step, c.running);
    await openView<MonarchTaskInfoView>(h, 'MonarchTaskInfoView');
    expect([t.calls, t.pointed()]).toEqual([c.calls, null]);
  });

  it('looks again when the tutorial asks the views to', async () => {
    const t = guideAt(5);
    await openView<MonarchTaskInfoView>(h, 'MonarchTaskInfoView');
    // Opened at step 5 the page stays idle; moving to step 6 alone changes nothing until the
    // next-step call makes it check again.
    vi.mocked(GuideController.instance.getCurStep).mockReturnValue(6);
    GuideController.nextStep();
    expect(t.pointed()).not.toBeNull();
  });
});
