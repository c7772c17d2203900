import { beforeEach, describe, expect, it } from 'vitest';
import { ACTIVITY_ID } from '../../../activity/framework/common/ActivityDefine';
import { ActivityModel } from '../../../activity/framework/common/ActivityModel';
import { ActivityVo } from '../../../activity/framework/common/ActivityVo';
import type { TabRedState } from '../../../ui/views/BaseFullView';
import { DayFirstChargeBaseView } from './DayFirstChargeBaseView';

// The daily charge frame's tab red dots: the first charge's and the accumulated charge's tabs light up while a
// row can be taken, even before the activity list counts it; other activities keep the list's count only.
const vo = (id: number, num = 0) => new ActivityVo({ id, type: 3004, panel_id: 18, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1, num } as never);
const row = (id: number, state: number) => ({ id, name: 0, cur_progress: 0, max_progress: 1, state, award_list: [], jump: [], param_list: [] });
const redOf = (v: ActivityVo): TabRedState =>
  (DayFirstChargeBaseView.prototype as unknown as { activityRed(v: ActivityVo): TabRedState }).activityRed.call(Object.create(DayFirstChargeBaseView.prototype), v);

beforeEach(() => {
  ActivityModel.instance._resetForLogin();
});

describe('the daily charge frame\'s tab red dots', () => {
  it('follow the claimable rows of the first charge and the accumulated charge', () => {
    const first = ACTIVITY_ID.FirstCharge;
    const acc = ACTIVITY_ID.AccumulatedCharge;
    expect([redOf(vo(first)), redOf(vo(acc))]).toEqual([false, false]);
    ActivityModel.instance.parseActivityProgressList(first, [row(1, 2), row(2, 1)] as never);
    ActivityModel.instance.parseActivityProgressList(acc, [row(1, 2), row(2, 0)] as never);
    expect([redOf(vo(first)), redOf(vo(acc)), redOf(vo(acc, 1))]).toEqual([true, false, true]);
    // another activity of the frame: only the list's count
    ActivityModel.instance.parseActivityProgressList(4001, [row(1, 1)] as never);
    expect(redOf(vo(4001))).toBe(false);
  });
});
