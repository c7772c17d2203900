/*
 * Checks DatingTargetView with tasks put straight into DatingModel: which rows appear for an entry
 * and in what order, what a row says of its state, and the label of an empty list. Tasks are
 * loaded before the view opens, because opening it draws the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { openView } from '../../../ui/tips/tipsTestKit';
import { setupBeauty } from '../../testKit';
import { DatingModel } from '../DatingModel';
import type { DatingTargetView } from './DatingTargetView';
import './DatingTargetView';

let h: Harness;
beforeEach(async () => {
  h = await setupBeauty();
  // The model is reached through a shared instance; the reset drops tasks of an earlier case,
  // which the empty case counts on.
  DatingModel.instance.resetData();
});

/**
 * The kind sits in param_list, not in a field of its own. A jump of 0 gives an empty link list.
 */
const task = (id: number, type: number, cur: number, max: number, state: number, jump = 0) => ({
  id, name: 17700, cur_progress: cur, max_progress: max, state, award_list: [{ id: 0, tid: 10050, num: 1 }],
  jump: jump > 0 ? [{ type: jump, value: 0 }] : [], param_list: [{ type: 1, value: type }],
});

describe('the dating targets', () => {
  it.each([
    ['the entry\'s own kind, claimable, running, then done', 3, ['datingTarget2', 'datingTarget4', 'datingTarget1']],
    ['every kind while the entry has none', 5, ['datingTarget6', 'datingTarget2', 'datingTarget4', 'datingTarget1']],
    ['every kind for no entry', 0, ['datingTarget6', 'datingTarget2', 'datingTarget4', 'datingTarget1']],
  ])('shows %s', async (_t, entry, rows) => {
    // Loaded out of order on purpose of the check: kind 3 must come out as 2, 4, 1. No task has
    // kind 5, so all kinds follow in ascending order, task 6 of kind 1 first.
    DatingModel.instance.praseTaskData({ task: [task(1, 3, 3, 3, 2), task(4, 3, 1, 3, 0, 3005), task(2, 3, 2, 2, 1), task(6, 1, 0, 1, 0)] });
    const v = await openView<DatingTargetView>(h, 'DatingTargetView', entry);
    expect(v.content.children.map((c) => c.name)).toEqual(rows);
    const row = (id: number) => v.content.getChildByName(`datingTarget${id}`)!;
    const text = (id: number, name: string) => row(id).getChildByName(name)!.getComponent(Label)!.string;
    expect(text(1, 'lab_name')).toBe('与佳人互动3次');
    expect([text(1, 'lab_state'), text(2, 'lab_state'), text(4, 'lab_state'), text(1, 'lab_progress')]).toEqual(['已完成', '可领取', '', '进度：3/3']);
    // Task 4 is running and has a link, so its button shows; task 1 is done.
    expect([row(4).getChildByName('btn_go')!.active, row(1).getChildByName('btn_go')!.active]).toEqual([true, false]);
  });

  it('says so when there is none', async () => {
    const v = await openView<DatingTargetView>(h, 'DatingTargetView', 3);
    expect([v.content.children.length, v.lab_empty.active]).toEqual([0, true]);
  });
});
