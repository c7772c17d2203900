import { describe, expect, it, vi } from 'vitest';
import { ActivityServices } from '../activity/framework/common/ActivityServices';
import { VipController } from '../shop/VipController';
import { installActivityPorts } from './activityPorts';
import { ACTIVITY_FUNC_ID, HTZY_TASK_LINK } from '../activity/framework/common/ActivityDefine';
import { FuncOpenIds } from '../mainui/unlock/FuncOpenDefine';
import { LinkId } from '../ui/link/LinkDefine';

describe('the activity framework and the unlocks', () => {
  it('name the same function ids and task links', () => {
    for (const [name, id] of Object.entries(ACTIVITY_FUNC_ID)) expect([name, FuncOpenIds[name as keyof typeof FuncOpenIds]]).toEqual([name, id]);
    for (const [name, id] of Object.entries(HTZY_TASK_LINK)) expect([name, LinkId[name as keyof typeof LinkId]]).toEqual([name, id]);
  });
});

describe('the paid offers of activity pages', () => {
  it('go through the pay road once: a second purchase while one runs starts nothing, and nothing counts as bought at once', () => {
    installActivityPorts();
    const vip = VipController.instance;
    let paying = false;
    vi.spyOn(vip, 'isPaying', 'get').mockImplementation(() => paying);
    const road = vi.spyOn(vip, 'reqBuyGift').mockImplementation(() => { paying = true; });
    expect(ActivityServices.buyGift.impl(7501, 2)).toBe(true);
    expect(ActivityServices.buyGift.impl(7502, 2)).toBe(false);
    // the road itself tells the player of the purchase in flight
    expect(road.mock.calls).toEqual([[7501, 2], [7502, 2]]);
    // a road that starts nothing (unknown goods) reports no purchase
    paying = false;
    road.mockImplementation(() => {});
    expect(ActivityServices.buyGift.impl(9999, 2)).toBe(false);
  });
});
