import { describe, expect, it } from 'vitest';
import { ACTIVITY_FUNC_ID, HTZY_TASK_LINK } from '../activity/framework/common/ActivityDefine';
import { FuncOpenIds } from '../mainui/unlock/FuncOpenDefine';
import { LinkId } from '../ui/link/LinkDefine';

describe('the activity framework and the unlocks', () => {
  it('name the same function ids and task links', () => {
    for (const [name, id] of Object.entries(ACTIVITY_FUNC_ID)) expect([name, FuncOpenIds[name as keyof typeof FuncOpenIds]]).toEqual([name, id]);
    for (const [name, id] of Object.entries(HTZY_TASK_LINK)) expect([name, LinkId[name as keyof typeof LinkId]]).toEqual([name, id]);
  });
});
