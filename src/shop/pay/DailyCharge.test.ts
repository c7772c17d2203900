/*
 * Checks the daily charge's red marks and opening tier, and the data of the pay shops, by feeding
 * wire-shaped records straight into the models. No controller or socket takes part. The functions
 * that the activity model asks for outside answers are ports, which a test fills with fixed
 * replies. Models and ports are shared by all tests here, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID } from '../../activity/framework/common/ActivityDefine';
import { ActivityModel } from '../../activity/framework/common/ActivityModel';
import { ActivityServices } from '../../activity/framework/common/ActivityServices';
import { ActivityVo } from '../../activity/framework/common/ActivityVo';
import { DailyChargeModel } from '../../activity/paid/charge/DailyChargeModel';
import { dailyChargeFeature } from '../../activity/paid/charge/dailyChargeFeature';
import { RecordingConsole } from '../../engine';
import { PayShopModel } from './PayShopModel';
import { firstOpenTier, type DailyTier } from './views/DayFirstChargeView';

beforeEach(async () => {
  await uiHarness();
  dailyChargeFeature.installPorts!();
  vi.stubGlobal('console', new RecordingConsole());
});
// The models are singletons and the ports are static, so whatever one test leaves in them would
// reach the next.
afterEach(() => {
  ActivityModel.instance.resetData();
  DailyChargeModel.instance.resetData();
  PayShopModel.instance.resetData();
  ActivityServices.isFuncOpen.reset();
  ActivityServices.freeDealRed.reset();
  ActivityServices.dailyCharge.reset();
  vi.unstubAllGlobals();
});

const tier = (id: number, state: number, order: number): DailyTier => ({ id, award: [], state, totalPay: 600, remainPay: 0, order });
const m = (): ActivityModel => ActivityModel.instance;

describe('the daily first charge', () => {
  // The result is an index into the list, not a tier id. States 2, 0, 1 give index 1: the first
  // tier that is not 2 wins, even though a later one has state 1.
  it.each([
    ['the first tier not yet taken', [tier(1, 2, 1), tier(2, 0, 2), tier(3, 1, 3)], 1],
    ['all taken: the first', [tier(1, 2, 1), tier(2, 2, 2)], 0],
  ])('opens on %s', (_n, tiers, index) => {
    expect(firstOpenTier(tiers)).toBe(index);
  });

  it.each([
    ['function open, a tier to take', true, { state: 1 }, false, false, true],
    ['function closed, a tier to take', false, { state: 1 }, false, false, false],
    ['function closed, a free deal', false, { state: 0 }, true, false, true],
    ['function closed, the first charge shows red', false, { state: 0 }, false, true, true],
    ['nothing', true, { state: 0 }, false, false, false],
  ])('the charge red sum: %s', (_n, open, t, freeDeal, firstChargeRed, out) => {
    // Answers true for this one function id only, so a check of a different id would read as
    // closed. A closed function mutes the tier's part of the sum but not the free deal or the
    // first charge.
    ActivityServices.isFuncOpen.fill((id) => open && id === ACTIVITY_FUNC_ID.Func_ID_DailyFirstCharge);
    ActivityServices.freeDealRed.fill(() => freeDeal);
    DailyChargeModel.instance.parseDailyPayInfo({ list: [{ id: 1, award: [], state: t.state, total_pay: 600, remain_pay: 0, order: 1 } as never] });
    // Puts the activity straight into the dictionary, without parsing an activity list. Its end is
    // the largest signed 32-bit number.
    if (firstChargeRed) m().activityDic.set(ACTIVITY_ID.FirstCharge, new ActivityVo({ id: ACTIVITY_ID.FirstCharge, type: 1, num: 1, start_time: 0, end_time: 2 ** 31 - 1, state: 1 }));
    expect(m().isShowDailyChargeRedDot).toBe(out);
  });

  it('the first look and the new marks', () => {
    DailyChargeModel.instance.parseDailyPayRed({ init_red: 1, new_item_list: [3] });
    expect([m().getDailyChargeRedDot(), m().getDailyItemIsRed(3), m().getDailyItemIsRed(4)]).toEqual([true, true, false]);
    // The first-look mark and the new-item marks are cleared by separate calls, and the red dot is
    // expected to be gone after both.
    m().setDailyChargeInitRed(null);
    DailyChargeModel.instance.clearDailyNewItems();
    expect(m().getDailyChargeRedDot()).toBe(false);
  });
});

describe('the pay shops', () => {
  it('keep each shop apart, merge goods by id and clear the new mark', () => {
    const P = PayShopModel.instance;
    const goods = (id: number, price: number, num = 0) => ({ id, num, item_tid: 3, item_num: 1, pay_item: 0, price, limit: 1, batch: 1, secure_money: 0, discount: 0 });
    P.parsePayShopInfo({ act_id: 26, time: 0, pay_num: 0, item_list: [goods(1, 600)], hit_state: 1 } as never);
    expect([P.getHitState(26), P.getHasRed(26), P.getHasRed(27)]).toEqual([true, true, false]);
    P.clearHitState(26);
    // Goods 1 is already in the shop, so its row is updated to num 1 instead of being added twice,
    // while goods 2 is appended. With that goods of price 0 in the list, red is expected although
    // the hit mark was cleared.
    P.parsePayShopItemUpdate({ act_id: 26, item_list: [goods(1, 600, 1), goods(2, 0)] } as never);
    expect([P.getShopData(26)!.goods.map((g) => [g.id, g.num]), P.getHasRed(26)]).toEqual([[[1, 1], [2, 0]], true]);
  });
});
