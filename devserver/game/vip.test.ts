/*
 * Tests the paid side of the game server from the client's end: orders are paid through the pay
 * helper, claims go over the connection, and the answers are read from the last message of the
 * matching name. Most checks follow one pattern, in which a claim is refused, the missing
 * condition is met, the claim succeeds, and where it is one-time a repeat is refused. Each test
 * enters under an account name of its own, so levels and purchases do not carry over. Expected ids
 * and prices partly come from the server's own goods tables.
 */
import { describe, expect, it } from 'vitest';
import {
  C_FUND_INFO, C_GET_MONTH_CARD_AWARD, C_YUNYING_PHASE_FUND_GET_AWARD, C_SUPER_GIFT_BUY, C_SUPER_GIFT_INFO, C_VIP_ADD_EXP_GET, C_VIP_GIFT_BUY, C_VIP_SHOW_STATE,
} from '../../src/protocol';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { PAY_GOODS } from './pay';
import { GROWTH_FUND } from './growthFund';
import { SUPER_GIFT_PACKS } from './superGift';
import { VIP_MONTH_CARD_GOODS } from './vip';

// VIP levels and super gifts on the local services: paid orders raise the VIP exp and level; the level gifts,
// the monthly reward and the super gift packs are sold or given once, and refused as the server's rules say.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The clock given here stands still, so two claims within one test fall on the same server day.
 */
const { enter, pay } = usePayGame(() => NOW);

/**
 * A payment is made outside the player's connection, so the messages it causes have to be drained
 * afterwards. Checking the status first makes a failed payment show up here and not in a later
 * comparison.
 */
async function payOrder(c: GameTestClient, playerId: string, itemId: string, money: number): Promise<ReceivedMessage[]> {
  expect(await pay(playerId, itemId, money)).toMatchObject({ status: 1 });
  return drain(c);
}
/**
 * Uses the last VIP info because one action can cause several, for example a claim that also
 * raises the exp.
 */
const vip = (got: readonly ReceivedMessage[]) => {
  const f = lastOf(got, 'M_VIP_INFO')!.fields;
  return { lv: wireNumber(f.lv), exp: wireNumber(f.exp), bought: (f.already_buy_list as unknown[]).map(wireNumber), month: wireNumber(f.month_state) };
};
const tier = (payId: number) => PAY_GOODS.find((g) => g.payId === payId && g.kind === 1)!;

describe('VIP levels on the server', () => {
  it('sends the VIP info after entering; paid tiers raise the exp (10 a money unit) and the level', async () => {
    const { c, playerId, got } = await enter('vip_levels');
    expect(vip(got)).toMatchObject({ lv: 0, exp: 0, bought: [] });
    // 6 money units at 10 exp each give 60, which is enough for level 1.
    const first = await payOrder(c, playerId, tier(1).id, 6);
    expect(vip(first)).toMatchObject({ lv: 1, exp: 60 });
    // Only the presence of both levels is checked; anything() accepts every value but null and
    // undefined.
    expect(lastOf(first, 'M_VIP_LV_UP')!.fields).toMatchObject({ old_lv: expect.anything(), new_lv: expect.anything() });
    // Exp adds up over orders: 60 from the first and 30 × 10 from this one make 360.
    const second = await payOrder(c, playerId, tier(2).id, 30);
    expect(vip(second)).toMatchObject({ lv: 2, exp: 360 });
  });

  it('sells a level gift once, only up to the player level and for its diamonds', async () => {
    const { c, playerId } = await enter('vip_gifts');
    const buy = async (lv: number) => {
      const got = await sendAndDrain(c, C_VIP_GIFT_BUY, { lv });
      return { result: wireNumber(lastOf(got, 'M_VIP_GIFT_BUY')!.fields.result), got };
    };
    // The player is still at level 0, so the gift of level 1 is above him.
    expect((await buy(1)).result).toBe(0);
    const free = await buy(0);
    expect(free.result).toBe(1);
    expect(vip(free.got).bought).toEqual([0]);
    expect((await buy(0)).result).toBe(0);
    // Lifts the player to level 1, without which the next purchase would be refused like the first
    // one.
    await payOrder(c, playerId, tier(1).id, 6);
    const paid = await buy(1);
    expect(paid.result).toBe(1);
    expect(vip(paid.got).bought).toEqual([0, 1]);
    expect(paid.got.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
  });

  it('gives the monthly reward once a day while a monthly card runs, and sets the show flag', async () => {
    const { c, playerId } = await enter('vip_month');
    const take = async () => wireNumber(lastOf(await sendAndDrain(c, C_GET_MONTH_CARD_AWARD, {}), 'M_GET_MONTH_CARD_AWARD')!.fields.result);
    // No card has been bought yet, so there is no reward to take.
    expect(await take()).toBe(0);
    // The goods price is in hundredths of the money unit that pay() takes, hence the division.
    const card = await payOrder(c, playerId, `1001_${VIP_MONTH_CARD_GOODS.payId}`, VIP_MONTH_CARD_GOODS.price / 100);
    expect(wireNumber(lastOf(card, 'M_MONTH_CARD_INFO')!.fields.month_state)).toBe(1);
    expect(await take()).toBe(1);
    // The day of the last reward is now today, so the second claim is refused although the card
    // still runs.
    expect(await take()).toBe(0);
    const show = await sendAndDrain(c, C_VIP_SHOW_STATE, { show_state: 0 });
    expect(wireNumber(lastOf(show, 'M_VIP_SHOW_STATE')!.fields.show_state)).toBe(0);
  });

  it('gives the exp of a claimable exp task once', async () => {
    const { c, got } = await enter('vip_task');
    const task = lastOf(got, 'M_VIP_ADD_EXP')!.fields;
    expect(wireNumber(task.state)).toBe(1);
    const claim = await sendAndDrain(c, C_VIP_ADD_EXP_GET, { task_id: wireNumber(task.task_id) });
    expect(vip(claim).exp).toBe(30);
    const again = await sendAndDrain(c, C_VIP_ADD_EXP_GET, { task_id: wireNumber(task.task_id) });
    // The first claim moved the player on to the next task, so the old id no longer matches. The
    // refusal sends only the task message, and the absence of VIP info shows that no exp was
    // added.
    expect(again.map((m) => m.name)).not.toContain('M_VIP_INFO');
  });
});

describe('super gifts on the server', () => {
  it('lists the packs; a free pack is taken once, a paid pack costs its diamonds, a wrong price or a short level is refused', async () => {
    const { c, playerId } = await enter('vip_super');
    const info = lastOf(await sendAndDrain(c, C_SUPER_GIFT_INFO, {}), 'M_SUPER_GIFT_INFO')!;
    expect((info.fields.super_gift_list as Array<{ id: unknown }>).map((p) => wireNumber(p.id))).toEqual(SUPER_GIFT_PACKS.map((p) => p.id));
    // The server sends seconds while NOW is in milliseconds.
    expect(wireNumber(info.fields.end_time)).toBeGreaterThan(NOW / 1000);
    const buy = async (id: number, price: number) => {
      const got = await sendAndDrain(c, C_SUPER_GIFT_BUY, { id, price });
      const m = lastOf(got, 'M_SUPER_GIFT_BUY')!;
      return { res: wireNumber(m.fields.res), list: m.fields.super_gift_list as Array<Record<string, unknown>>, got };
    };
    const free = await buy(1, 0);
    expect(free.res).toBe(1);
    expect(wireNumber(free.list[0]!.remain_times)).toBe(0);
    // The free pack has no purchase left after the first one.
    expect((await buy(1, 0)).res).toBe(0);
    // The price sent along has to agree with the pack's own; pack 2 costs 98, as the purchase
    // further down shows.
    expect((await buy(2, 1)).res).toBe(0);
    expect((await buy(3, 328)).res).toBe(0);
    // The very same request succeeds after the payment below, so this refusal comes from the
    // player's standing and not from the id or price.
    expect((await buy(2, 98)).res).toBe(0);
    await payOrder(c, playerId, tier(1).id, 6);
    const paid = await buy(2, 98);
    expect(paid.res).toBe(1);
    expect(paid.got.map((m) => m.name)).toContain('M_PACKAGE_UPDATE');
  });
});

describe('growth funds on the server', () => {
  it('sends the phase after entering; base rows are claimed at their level once, extra rows once the fund is paid', async () => {
    const { c, playerId, got } = await enter('vip_fund');
    // Looks at the first phase of the list only, which is the one the claims below name.
    const rowsOf = (m: ReceivedMessage[]) => ((lastOf(m, 'M_YUNYING_PHASE_FUND_INFO')!.fields.phase_list as Array<Record<string, unknown>>)[0]!);
    expect(wireNumber(rowsOf(got).is_buy)).toBe(0);
    // Type 1 claims the base reward of a row and type 2 its extra reward.
    const claim = async (type: number, id: number) => sendAndDrain(c, C_YUNYING_PHASE_FUND_GET_AWARD, { type, phase: 1, id });
    const base = await claim(1, 1);
    expect(base.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    const states = (m: ReceivedMessage[]) => (rowsOf(m).award_list as Array<Record<string, unknown>>).map((r) => [wireNumber(r.base_state), wireNumber(r.extra_state)]);
    // The pair is base state and extra state: the base reward reads 2 once taken, while the extra
    // one stays at 0 until the fund is paid.
    expect(states(base)[0]).toEqual([2, 0]);
    // Three claims that must give nothing: the same base row again, the extra row before the fund
    // is paid, and row 4, whose level is not reached. A missing attribute message stands for no
    // reward given.
    expect((await claim(1, 1)).map((m) => m.name)).not.toContain('M_PLAYER_ATTR_INFO');
    expect((await claim(2, 1)).map((m) => m.name)).not.toContain('M_PLAYER_ATTR_INFO');
    expect((await claim(1, 4)).map((m) => m.name)).not.toContain('M_PLAYER_ATTR_INFO');
    const paid = await payOrder(c, playerId, `1001_${GROWTH_FUND.payId}`, GROWTH_FUND.price / 100);
    expect(wireNumber(rowsOf(paid).is_buy)).toBe(1);
    // The same claim as the one refused above, now allowed because the fund has been paid.
    const extra = await claim(2, 1);
    expect(states(extra)[0]).toEqual([2, 2]);
    const list = lastOf(await sendAndDrain(c, C_FUND_INFO, {}), 'M_FUND_INFO')!;
    expect((list.fields.list as Array<{ id: unknown }>).map((f) => wireNumber(f.id))).toEqual([4, 6]);
  });
});
