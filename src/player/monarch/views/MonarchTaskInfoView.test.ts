import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { RichText } from '../../../engine';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { C_MONARCH_ACTIVE_SKILL, C_MONARCH_TASK_GET_AWARD } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { MonarchModel } from '../MonarchModel';
import type { MonarchTaskInfoView } from './MonarchTaskInfoView';
import type { MonarchTaskView } from './MonarchTaskView';
import { panel, setupMonarch } from '../testKit';
import './MonarchTaskView';
import './MonarchView';

let h: Harness;
let sent: number[];

beforeEach(async () => {
  h = await setupMonarch();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => { sent.push(c); } });
});

const shown = (v: MonarchTaskInfoView, i: number) =>
  ['btn_get', 'btn_go', 'img_got'].filter((n) => v.getTaskNode(i)!.getChildByName(n)!.active);

describe('monarch task page', () => {
  it('shows each task by its state, claims a finished one once and offers the skill only when every task is claimed', async () => {
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 2, tasks: [{ id: 201, state: 1, progress: 10 }] }));
    const v = await openView<MonarchTaskInfoView>(h, 'MonarchTaskInfoView');
    // task 202 has no record: shown as open
    expect([shown(v, 0), shown(v, 1), v.btn_active.active, v.node_title.active]).toEqual([['btn_get'], ['btn_go'], false, true]);
    expect(v.getTaskNode(0)!.getChildByName('task_des')!.getComponent(RichText)!.string).toContain('10</color>/10)');
    click(v.getTaskNode(0)!.getChildByName('btn_get')!);
    click(v.getTaskNode(0)!.getChildByName('btn_get')!);
    expect(sent).toEqual([C_MONARCH_TASK_GET_AWARD.CMD]);
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 2, tasks: [{ id: 201, state: 2 }, { id: 202, state: 2 }] }));
    expect([shown(v, 0), shown(v, 1), v.btn_active.active, v.node_title.active]).toEqual([['img_got'], ['img_got'], true, false]);
    click(v.btn_active);
    expect(sent).toEqual([C_MONARCH_TASK_GET_AWARD.CMD, C_MONARCH_ACTIVE_SKILL.CMD]);
  });

  it('the task host gives way to the monarch host once the line is finished', async () => {
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 5 }));
    const host = await openView<MonarchTaskView>(h, 'MonarchTaskView');
    const close = vi.spyOn(host, 'close');
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 5, finish: true }));
    expect([close.mock.calls.length, open.mock.calls.map((c) => c[0])]).toEqual([1, ['MonarchView']]);
  });
});
