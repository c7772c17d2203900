/*
 * Runs the purchase flow end to end: an order is created over the web routes, paid or cancelled
 * there, and the messages pushed to the game client are then compared with the server's price
 * table. Orders are placed in money units while the table holds hundredths, so tests divide a
 * price by 100 on the way in and expect hundredths back in the notice. A client must have entered
 * before an order names its player id, and its pushes are drained after the payment. Refusals are
 * checked from both sides, by the web reply and by the silence on the client.
 */
import { describe, expect, it } from 'vitest';
import { C_JZ_ARENA_TOKEN_GET, C_NATIONAL_SCORE_AWARD, C_PAY_DATA, C_PAY_GOODS_LIST, C_PAY_TOKEN_BUY, C_REQUEST_PAY, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { JZ_PASS_PAY_ID } from '../../src/arena/JZArenaRules';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { TOKEN_PASS_PAY_ID } from './campaign';
import { NATIONAL_SCORE_GOODS } from './nationalWar';
import { PAY_GOODS } from './pay';
import { SEVEN_TARGET_FIRST_ID } from './sevenTarget';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { VipDefine } from '../../src/shop/vip/VipDefine';

/** The pay totals the attribute pushes of a delivery carry. */
const payTotal = (got: readonly ReceivedMessage[]) => got.filter((m) => m.name === 'M_PLAYER_ATTR_INFO')
  .flatMap((m) => m.fields.attr_list as Array<{ type: number; value: number }>).filter((a) => a.type === A.KEY_PLAYER_NORMAL_PAY_TOTAL_MONEY)
  .map((a) => wireNumber(a.value));
/** The seven-day recharge targets of 6 and 30 as [id, state, progress]. */
async function rechargeTargets(c: GameTestClient): Promise<number[][]> {
  const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: SEVEN_TARGET_FIRST_ID }), 'M_YUNYING_TARGET_SEVEN_DAY_INFO')!;
  // The panel nests its tasks two levels deep under the same field name: days hold sub-lists, and
  // those hold the tasks. The two ids are 104 for the target of 6 and 105 for the target of 30,
  // and the rows keep the panel's order.
  const tasks = (panel.fields.day_list as Array<{ day_list: Array<{ task_list: Array<{ id: unknown; state: unknown; cur_progress: unknown }> }> }>)
    .flatMap((d) => d.day_list.flatMap((sub) => sub.task_list)).filter((t) => [104, 105].includes(wireNumber(t.id)));
  return tasks.map((t) => [wireNumber(t.id), wireNumber(t.state), wireNumber(t.cur_progress)]);
}

// The pay road on the local services: an order of the pay service, paid or cancelled on the pay sheet, delivered
// by the game server from its own price table, once.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const { enter, web } = usePayGame(() => NOW);
/**
 * The amount is in money units and is sent as the buyer's claim. It is compared with the table
 * only when the order is delivered, so a wrong price or unknown goods still yields an order id
 * here.
 */
const order = (playerId: string, itemId: string, money: number) =>
  web('/sdk/Pay/order', [['itemId', itemId], ['money', String(money)], ['player_id', playerId], ['srv_id', '1']]);
const pass = PAY_GOODS.find((g) => g.payId === TOKEN_PASS_PAY_ID)!;
/** What arrives within a short wait (nothing is expected). */
const quiet = (c: GameTestClient) => drain(c, 150, undefined, 400);
const names = (got: readonly ReceivedMessage[]) => got.map((m) => m.name);

describe('the pay service and the game server', () => {
  it("the season pass's advanced track: its awards are refused until the pass is paid, then the pass panel opens it", async () => {
    const { c, playerId } = await enter('pay_jz_pass');
    const jz = PAY_GOODS.find((g) => g.payId === JZ_PASS_PAY_ID)!;
    const before = await sendAndDrain(c, C_JZ_ARENA_TOKEN_GET, { id: 1, type: 2 });
    expect(names(before)).not.toContain('M_JZ_ARENA_TOKEN_PANEL');
    const o = await order(playerId, jz.id, jz.price / 100);
    expect(await web('/sdk/Pay/pay', [['order_id', String(o.data.order_id)]])).toMatchObject({ status: 1 });
    const got = await drain(c);
    // The order is exact, so one extra push breaks the test. The panel comes first because the
    // goods' own deliver runs before the pay total, the VIP exp and, last, the notice.
    expect(names(got)).toEqual(['M_JZ_ARENA_TOKEN_PANEL', 'M_PLAYER_ATTR_INFO', 'M_VIP_LV_UP', 'M_PLAYER_ATTR_INFO', 'M_VIP_INFO', 'M_PAY_SUCCESS_NOTICE']);
    expect(wireNumber(lastOf(got, 'M_JZ_ARENA_TOKEN_PANEL')!.fields.is_buy)).toBe(1);
  });

  it('lists the goods with their prices, and the recharge tiers', async () => {
    const { c } = await enter('pay_list');
    const list = lastOf(await sendAndDrain(c, C_PAY_GOODS_LIST, { flag: '' }), 'M_PAY_GOODS_LIST')!;
    expect(wireNumber(list.fields.type)).toBe(0);
    const goods = list.fields.list as Array<Record<string, unknown>>;
    // The goods are found through attr2, which carries the pay id as text, and amount stays in
    // hundredths, unlike the money of an order.
    expect(goods.find((g) => g.attr2 === String(TOKEN_PASS_PAY_ID))).toMatchObject({ item_id: pass.id, amount: pass.price });
    const tiers = lastOf(await sendAndDrain(c, C_PAY_DATA, {}), 'M_PAY_DATA')!.fields.list as Array<Record<string, unknown>>;
    // A tier reads 1 until its pay id is in tiersBought, so a new player sees 1 for all three. A
    // tier added to the table needs another entry here.
    expect(tiers.map((t) => wireNumber(t.is_first))).toEqual([1, 1, 1]);
  });

  it('a paid order is delivered once: the pass opens and the notice follows; paying it again or buying the pass again charges nothing', async () => {
    const { c, playerId } = await enter('pay_pass');
    const o = await order(playerId, pass.id, pass.price / 100);
    expect(o.status).toBe(1);
    const id = String(o.data.order_id);
    expect(await web('/sdk/Pay/pay', [['order_id', id]])).toMatchObject({ status: 1 });
    const got = await drain(c);
    expect(names(got)).toEqual(['M_MAIN_TASK_TOKEN_UPDATE', 'M_PLAYER_ATTR_INFO', 'M_VIP_LV_UP', 'M_PLAYER_ATTR_INFO', 'M_VIP_INFO', 'M_PAY_SUCCESS_NOTICE']);
    // The order was placed for 30 money units, and the notice reports the table's 3000 hundredths.
    expect(lastOf(got, 'M_PAY_SUCCESS_NOTICE')!.fields).toMatchObject({ money: 3000, order_id: id });
    const token = (lastOf(got, 'M_MAIN_TASK_TOKEN_UPDATE')!.fields.token_list as Array<Record<string, unknown>>)[0]!;
    expect(wireNumber(token.state)).toBe(1);
    // a second tap of the same sheet, and a second order of the bought pass
    expect(await web('/sdk/Pay/pay', [['order_id', id]])).toMatchObject({ status: 0, message: '订单已支付' });
    // The new order has a fresh id and the right price, so it passes the checks on both. It is the
    // pass's own deliver that returns false, and that gives the "already bought" message.
    const again = String((await order(playerId, pass.id, pass.price / 100)).data.order_id);
    expect(await web('/sdk/Pay/pay', [['order_id', again]])).toMatchObject({ status: 0, message: '该商品已购买' });
    expect(await quiet(c)).toEqual([]);
  });

  // In the first row 1 does not equal the pass's 30 money units. In the second the goods lookup
  // fails before any price is compared, so its 30 plays no part.
  it.each([
    ['an order claiming another price', 1, '订单金额与商品价格不符'],
    ['an order of goods the server does not sell', 30, '商品不存在'],
  ])('%s is refused and changes nothing', async (_n, money, message) => {
    const { c, playerId } = await enter('pay_refuse');
    // The expected message also selects the goods. If that text changes in the table above but not
    // here, the row silently orders the real pass at its true price of 30.
    const item = message === '商品不存在' ? '9999_1' : pass.id;
    const id = String((await order(playerId, item, money)).data.order_id);
    expect(await web('/sdk/Pay/pay', [['order_id', id]])).toMatchObject({ status: 0, message });
    expect(await quiet(c)).toEqual([]);
  });

  it('a cancelled order cannot be paid afterwards', async () => {
    const { c, playerId } = await enter('pay_cancel');
    // 30 is the pass's correct price, so the cancellation is the only thing left to refuse the
    // payment.
    const id = String((await order(playerId, pass.id, 30)).data.order_id);
    expect(await web('/sdk/Pay/cancel', [['order_id', id], ['reason', 'cancel']])).toMatchObject({ status: 1 });
    expect(await web('/sdk/Pay/pay', [['order_id', id]])).toMatchObject({ status: 0, message: '订单已关闭' });
    expect(await quiet(c)).toEqual([]);
  });

  it('a recharge tier gives its diamonds with the first-purchase bonus once, and the pay records', async () => {
    const { c, playerId } = await enter('pay_tier');
    const tier = PAY_GOODS.find((g) => g.payId === 1)!;
    // Each call places a new order, because a delivered order id is not delivered again. The web
    // reply is not checked here; the drained messages show whether it worked.
    const pay = async () => {
      const id = String((await order(playerId, tier.id, tier.price / 100)).data.order_id);
      await web('/sdk/Pay/pay', [['order_id', id]]);
      return drain(c);
    };
    const first = await pay();
    // The tier's deliver accounts for the start: the diamonds, the charge count, then the
    // refreshed tier list. The steps shared by all paid orders follow.
    expect(names(first)).toEqual(['M_PLAYER_ATTR_INFO', 'M_PLAYER_ATTR_INFO', 'M_PAY_DATA', 'M_PLAYER_ATTR_INFO', 'M_VIP_LV_UP', 'M_PLAYER_ATTR_INFO', 'M_VIP_INFO', 'M_PAY_SUCCESS_NOTICE']);
    const second = await pay();
    const tiers = lastOf(second, 'M_PAY_DATA')!.fields.list as Array<Record<string, unknown>>;
    expect(wireNumber(tiers[0]!.is_first)).toBe(0);
    // Takes the first attribute push, since the diamonds are given before the other attributes
    // change. The value is the balance after the purchase, not the amount gained.
    const diamonds = (got: ReceivedMessage[]) => ((got.find((m) => m.name === 'M_PLAYER_ATTR_INFO')!.fields.attr_list as Array<{ type: number; value: number }>)
      .find((a) => a.type === 4)?.value ?? 0);
    // Subtracting the two balances leaves what the second purchase gave: 60. A repeated bonus
    // would make it 120.
    expect(diamonds(second) - diamonds(first)).toBe(tier.diamond);
    // the pay total the charge pages show grows by the tier's price in hundredths: 6 money units are 600
    expect([payTotal(first), payTotal(second)]).toEqual([[tier.price], [2 * tier.price]]);
    // the seven-day recharge targets count money units: 12 paid reaches the target of 6, not that of 30
    expect(await rechargeTargets(c)).toEqual([[104, 1, 12], [105, 0, 12]]);
  });

  it('a direct-purchase gift raises the pay total, the accumulated charge and the recharge targets by its price', async () => {
    const { c, playerId } = await enter('pay_gift_total');
    const acc = ACTIVITY_ID.AccumulatedCharge;
    // the accumulated charge's rows are held by the page, so they follow the payment
    await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: acc });
    // 1280 hundredths is 12.8 money units, a price with a fraction that shows how the whole-number
    // counters treat it.
    const gift = PAY_GOODS.find((g) => g.kind === VipDefine.PayType.DIRECT_PAY && g.price === 1280)!;
    const id = String((await order(playerId, gift.id, 12.8)).data.order_id);
    expect(await web('/sdk/Pay/pay', [['order_id', id]])).toMatchObject({ status: 1 });
    const got = await drain(c);
    expect(payTotal(got)).toEqual([1280]);
    const tiers = (lastOf(got, 'M_YUNYING_PROGRESS_PANEL')!.fields.list as Array<Record<string, unknown>>);
    // Progress counts whole money units, so 12.8 shows as 12: enough for the first row, not for
    // the second.
    expect(tiers.slice(0, 2).map((t) => [wireNumber(t.cur_progress), wireNumber(t.state)])).toEqual([[12, 1], [12, 0]]);
    expect(await rechargeTargets(c)).toEqual([[104, 1, 12], [105, 0, 12]]);
  });

  it('an order of a fractional price (12.8) is delivered with all its messages, the notice carrying the money in hundredths', async () => {
    const { c, playerId } = await enter('pay_fraction');
    const gift = PAY_GOODS.find((g) => g.price === 1280)!;
    const id = String((await order(playerId, gift.id, 12.8)).data.order_id);
    expect(await web('/sdk/Pay/pay', [['order_id', id]])).toMatchObject({ status: 1 });
    const got = await drain(c);
    expect(names(got)).toContain('M_AWARD_ITEM_LIST');
    // 12.8 would not fit the notice's whole-number field, so 1280 is expected.
    expect(wireNumber(lastOf(got, 'M_PAY_SUCCESS_NOTICE')!.fields.money)).toBe(1280);
  });

  it('refuses a token payment the bag does not cover, and a pay message that no paid order backs', async () => {
    const { c } = await enter('pay_token');
    // The pass costs 30 tokens. The refusal comes before deliver is called, so neither the pass
    // nor the bag changes.
    const token = lastOf(await sendAndDrain(c, C_PAY_TOKEN_BUY, { pay_id: TOKEN_PASS_PAY_ID, item_id: 30107 }), 'M_PAY_TOKEN_BUY')!;
    expect(wireNumber(token.fields.result)).toBe(0);
    // The goods id is a real one, so the refusal is due to the missing paid order and not to a
    // failed lookup.
    const request = lastOf(await sendAndDrain(c, C_REQUEST_PAY, { item_id: pass.id }), 'M_REQUEST_PAY')!;
    expect(wireNumber(request.fields.result)).toBe(0);
  });

  it("the national war's bought score row: refused until paid, then opened once with its items", async () => {
    const { c, playerId } = await enter('pay_national_score');
    const goods = PAY_GOODS.find((g) => g.payId === NATIONAL_SCORE_GOODS.payId)!;
    const before = lastOf(await sendAndDrain(c, C_NATIONAL_SCORE_AWARD, { id: 1, index: 2 }), 'M_NATIONAL_ACHIEVEMENT_LIST')!;
    expect(wireNumber(before.fields.is_pay)).toBe(0);
    const o = await order(playerId, goods.id, goods.price / 100);
    expect(await web('/sdk/Pay/pay', [['order_id', String(o.data.order_id)]])).toMatchObject({ status: 1 });
    const got = await drain(c);
    const track = lastOf(got, 'M_NATIONAL_ACHIEVEMENT_LIST')!.fields;
    const first = (track.achievement_list as Array<Record<string, unknown>>)[0]!;
    expect([wireNumber(track.is_pay), wireNumber(first.state2)]).toEqual([1, 1]);
    expect(names(got)).toContain('M_PAY_SUCCESS_NOTICE');
    // A second order id gets past the once-per-order check, so the refusal rests on the score row
    // being open already.
    const again = String((await order(playerId, goods.id, goods.price / 100)).data.order_id);
    expect(await web('/sdk/Pay/pay', [['order_id', again]])).toMatchObject({ status: 0 });
  });
});
