/*
 * Checks the decisions behind quick fights as plain tables: a record, a diamond balance and a
 * price function go in, and a result object comes out. A record has two pools, each with free uses
 * and purchases, and the first pool is used up before the second. A purchase is priced by its
 * ordinal, total minus remaining plus one, which is why many rows set the total above what
 * remains.
 */
import { describe, expect, it } from 'vitest';
import { OnHookFastFight, TIP_NO_FAST_FIGHT, TIP_NO_PURCHASE } from './OnHookFastFight';
import { OnHookVipVo } from './OnHookVipVo';

/**
 * Builds a record through the real parser; counts left out are 0, so a row names only what matters
 * to it.
 */
const vo = (f: Partial<Record<'vip' | 'free' | 'remain' | 'total' | 'reFree' | 'reRemain' | 'reTotal', number>>) =>
  new OnHookVipVo().parseServerData({
    fast_fight_vip: f.vip ?? 0, free_times: f.free ?? 0, remain_buy_times: f.remain ?? 0, total_buy_times: f.total ?? 0,
    re_free_times: f.reFree ?? 0, re_remain_buy_times: f.reRemain ?? 0, re_total_buy_times: f.reTotal ?? 0,
  });
// Purchase n costs 10 × (n + 2) without the privilege (40, 50, 60 from the second on) and half with it.
const price = (privilege: number, n: number) => (privilege === 1 ? 5 : 10) * (n + 2);

describe('the quick-fight button', () => {
  // With 2 of 3 purchases left the next is the second, priced 10 × 4 = 40, or 5 × 4 = 20 with the
  // privilege.
  it.each([
    ['no quick-fight record', null, { label: '', countLabel: '', price: 0 }],
    ['free uses of the first pool', vo({ free: 2, remain: 3, total: 3 }), { label: '快速挂机', countLabel: '免费次数：2', price: 0 }],
    ['purchases of the first pool', vo({ remain: 2, total: 3 }), { label: '', countLabel: '可购买次数：2', price: 40 }],
    ['purchases with the privilege', vo({ vip: 1, remain: 2, total: 3 }), { label: '', countLabel: '可购买次数：2', price: 20 }],
    ['the first pool spent and free uses of the second', vo({ total: 3, reFree: 2 }), { label: '快速挂机', countLabel: '免费次数：2', price: 0 }],
    ['every count 0', vo({}), { label: '快速挂机', countLabel: '', price: 0 }],
  ])('with %s', (_name, record, want) => {
    expect(OnHookFastFight.buttonState(record, price)).toEqual(want);
  });
});

describe('a single quick fight', () => {
  // Balances of 50 and 49 against a price of 50 pin the boundary: an exact balance is enough.
  it.each([
    ['no record: nothing', null, 1000, { kind: 'none' }],
    ['a free use first', vo({ free: 1, remain: 3, total: 3 }), 0, { kind: 'request' }],
    ['a purchase of the first pool before the second pool\'s free uses', vo({ remain: 1, total: 3, reFree: 2 }), 100, { kind: 'buy', price: 50 }],
    ['diamonds exactly the price: offered', vo({ remain: 1, total: 3 }), 50, { kind: 'buy', price: 50 }],
    ['diamonds below the price: the not-enough tip', vo({ remain: 1, total: 3 }), 49, { kind: 'notEnough' }],
    ['the second pool\'s free use', vo({ total: 3, reFree: 2 }), 0, { kind: 'request' }],
    ['the second pool\'s purchase', vo({ total: 3, reRemain: 2, reTotal: 2 }), 1000, { kind: 'buy', price: 30 }],
    ['nothing left: tip 1011', vo({ total: 3, reTotal: 2 }), 1000, { kind: 'tip', tip: TIP_NO_FAST_FIGHT }],
  ])('%s', (_name, record, diamonds, want) => {
    expect(OnHookFastFight.singleStep(record, diamonds, price)).toEqual(want);
  });
});

describe('the one-key purchase', () => {
  // With 3 of 4 left the ordinals are 2, 3 and 4. From 100 diamonds, 40 and 50 are paid, and the
  // remaining 10 do not cover 60.
  it.each([
    ['100 diamonds and prices 40, 50, 60: two purchases for 90', vo({ free: 1, remain: 3, total: 4 }), 100, { kind: 'confirm', free: 1, count: 2, sum: 90 }],
    ['diamonds for every purchase', vo({ remain: 3, total: 4 }), 1000, { kind: 'confirm', free: 0, count: 3, sum: 150 }],
    ['diamonds below the next price', vo({ remain: 3, total: 4 }), 39, { kind: 'notEnough' }],
    ['the second pool once the first has no purchase left', vo({ total: 4, reFree: 1, reRemain: 1, reTotal: 1 }), 100, { kind: 'confirm', free: 1, count: 1, sum: 30 }],
    ['no purchase left: tip 1047', vo({ free: 2, total: 4 }), 1000, { kind: 'tip', tip: TIP_NO_PURCHASE }],
    ['free prices: the not-enough tip rather than a purchase of 0', vo({ remain: 2, total: 2 }), 1000, { kind: 'notEnough' }],
  ])('%s', (name, record, diamonds, want) => {
    // The zero price is chosen by the start of the row's name, so renaming that row would silently
    // give it normal prices.
    const priceOf = name.startsWith('free prices') ? () => 0 : price;
    expect(OnHookFastFight.oneKeyPlan(record, diamonds, priceOf)).toEqual(want);
  });
});

describe('voyage check and gain display', () => {
  // The first row reaches 2 × 120 + 10 = 250, exactly the cap, and needs no confirmation; a cap
  // one lower does. The last row is over the cap before any gain.
  it.each([
    [2, 120, 10, 250, false],
    [2, 120, 10, 249, true],
    [0, 120, 300, 100, true],
  ])('voyage %i a minute over %i minutes from %i against a cap of %i: confirm %s', (perMinute, minutes, voyage, cap, confirm) => {
    expect(OnHookFastFight.voyageOverflow(perMinute, minutes, voyage, cap)).toBe(confirm);
  });

  it('shows a gain with its bonus unrounded', () => {
    // A bonus of 1500 adds 15 percent, so the bonus counts in ten-thousandths: 33 × 1.15 = 37.95.
    expect(OnHookFastFight.gainWithBonus(33, 1500)).toBeCloseTo(37.95);
    expect(OnHookFastFight.gainWithBonus(33, 0)).toBe(33);
  });
});
