/*
 * Sends shop requests to the local game server over a logged-in connection and checks the answers,
 * the bag updates and the attribute updates that come back. Each test enters with the same account
 * and expects its shops untouched and its balances at their starting amounts. Inside a test the
 * order of purchases matters, because bought counts and balances carry over from one request to
 * the next. The purchase handler stops at the first failed check, in the order row, count against
 * batch, grade, limit, holding, so an expected code also fixes which check came first.
 */
import { describe, expect, it } from 'vitest';
import { C_CHOOSE_ENTRUST_SHOP, C_ENTRUST_SHOP_LIST, C_ENTRUST_SHOP_RECORD, C_SHOP_BUY, C_SHOP_INFO, C_SHOP_REFRESH } from '../../src/protocol';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { SEER_DRAW_TOKEN, SHOP_BUY_RES } from './shop';
import { ShopDefine } from '../../src/shop/store/ShopDefine';

// The item shops on the local game server: the server's rows and prices, its limits, the cost paid from the bag.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));

describe('item shops on the server', () => {
  it('sells within the batch and the limits for diamonds, and refuses what the rows or the purse do not allow', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const shop = lastOf(await sendAndDrain(c, C_SHOP_INFO, { shop_id: 1 }), 'M_SHOP_INFO')!;
    // The server sends rows in the order its table declares them and leaves sorting to the
    // receiver: 102 has sort 1 and 101 has sort 2, yet 101 comes first.
    expect((shop.fields.shop_item_list as Array<{ id: number }>).map((r) => r.id)).toEqual([101, 102]);
    // Returns the message names beside the result code, since the bag change arrives as a message
    // of its own and not inside M_SHOP_BUY.
    const buy = async (item_id: number, num: number) => {
      const got = await sendAndDrain(c, C_SHOP_BUY, { shop_id: 1, item_id, num });
      return { res: wireNumber(lastOf(got, 'M_SHOP_BUY')!.fields.res), names: got.map((m) => m.name) };
    };
    const ok = await buy(102, 2);
    expect(ok.res).toBe(SHOP_BUY_RES.Ok);
    expect(ok.names).toContain('M_PACKAGE_UPDATE');
    // Row 102 has a limit of 3 and 2 are already bought, so one more would pass but two do not.
    // The batch of 3 allows a count of 2, which leaves the limit as the check that refuses.
    expect((await buy(102, 2)).res).toBe(SHOP_BUY_RES.Limit);
    // Nine is over both the batch of 5 and the daily limit of 5. The batch is compared first, so
    // the answer is BadCount and not Limit.
    expect((await buy(101, 9)).res).toBe(SHOP_BUY_RES.BadCount);
    expect((await buy(999, 1)).res).toBe(SHOP_BUY_RES.NoRow);
    // a refresh (the free one) starts the rows' counters again
    const again = lastOf(await sendAndDrain(c, C_SHOP_REFRESH, { shop_id: 1 }), 'M_SHOP_INFO')!;
    expect(wireNumber(again.fields.free_count)).toBe(0);
    // Row 102 would have one unit left even without the refresh, so this purchase shows that the
    // row still sells afterwards; the new count itself is not read here.
    expect((await buy(102, 1)).res).toBe(SHOP_BUY_RES.Ok);
  });
});

describe('the mode shops on the server', () => {
  it('sells each mode shop\'s rows in its own points, and keeps a HuLao row above the player\'s grade', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const rows = async (shop_id: number) => (lastOf(await sendAndDrain(c, C_SHOP_INFO, { shop_id }), 'M_SHOP_INFO')!.fields.shop_item_list as Array<{ id: number; pay_type: unknown; cond_list: unknown[] }>);
    const buy = async (shop_id: number, item_id: number) => wireNumber(lastOf(await sendAndDrain(c, C_SHOP_BUY, { shop_id, item_id, num: 1 }), 'M_SHOP_BUY')!.fields.res);
    // Each entry is shop id, id of the first row, and the pay type expected on the wire. A row
    // without a currency of its own is sent as type 3, the diamond type, which is why several
    // shops share it.
    for (const [shop, first, payType] of [[8, 801, 10], [9, 901, 11], [12, 1201, 23], [13, 1301, 3], [17, 1701, 18], [18, 1801, 19], [19, 1901, 3], [15, 1501, 3], [21, 2101, 1], [22, 2201, 3], [23, 2301, 3]] as const) {
      const list = await rows(shop);
      // The shop number in the message tells which entry of the loop failed.
      expect([list[0]!.id, wireNumber(list[0]!.pay_type)], `shop ${shop}`).toEqual([first, payType]);
      expect(await buy(shop, first), `shop ${shop}`).toBe(SHOP_BUY_RES.Ok);
    }
    // the rich account stands at grade 3: the grade-1 row sells, the grade-5 row waits
    expect((await rows(8)).find((r) => r.id === 803)!.cond_list.map((x) => wireNumber((x as { value: unknown }).value))).toEqual([5]);
    expect(await buy(8, 802)).toBe(SHOP_BUY_RES.Ok);
    // The grade is checked before the holding, so the answer is Grade even if the points left
    // after rows 801 and 802 could not pay the price of 300.
    expect(await buy(8, 803)).toBe(SHOP_BUY_RES.Grade);
  });
});

describe('the prophet shop on the server', () => {
  type Item = { tid: number; num: number | string };
  // Finds the latest count of an item in a batch of messages, looking through full lists,
  // additions and updates in arrival order. The result is undefined when no bag message mentions
  // the item, which is different from a count of 0.
  const heldOf = (got: Array<{ name: string; fields: Record<string, unknown> }>, tid: number): number | undefined =>
    got.filter((m) => m.name === 'M_PACKAGE_LIST' || m.name === 'M_PACKAGE_UPDATE')
      .flatMap((m) => [...((m.fields.item_list ?? []) as Item[]), ...((m.fields.add_item_list ?? []) as Item[]), ...((m.fields.update_item_list ?? []) as Item[])])
      .filter((i) => i.tid === tid).map((i) => Number(i.num)).at(-1);

  it('sells fragments for the seer draw token, keeps the row limits and refuses what the tokens do not cover', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(heldOf(got, SEER_DRAW_TOKEN)).toBe(12);
    const shop_id = ShopDefine.SHOP_TYPE.Prophet_Shop;
    const list = lastOf(await sendAndDrain(c, C_SHOP_INFO, { shop_id }), 'M_SHOP_INFO')!.fields.shop_item_list as Array<{ id: number; pay_item: unknown; pay_type: unknown }>;
    // A row paid with a bag item carries that item in pay_item and sends pay_type 0, so the two
    // ways of paying are never both set.
    expect(list.map((r) => [r.id, wireNumber(r.pay_item), wireNumber(r.pay_type)])).toEqual([2401, 2402, 2403, 2404].map((id) => [id, SEER_DRAW_TOKEN, 0]));
    const buy = async (item_id: number, num: number) => {
      const answer = await sendAndDrain(c, C_SHOP_BUY, { shop_id, item_id, num });
      return { res: wireNumber(lastOf(answer, 'M_SHOP_BUY')!.fields.res), answer };
    };
    // 3 tokens for three times five of 孙坚's fragments: the tokens go, the fragments come
    const three = await buy(2401, 3);
    // Three purchases at 1 token take 12 down to 9, and 3 times 5 fragments make 15. The 15 is the
    // total held, so it also relies on the account starting without this fragment.
    expect([three.res, heldOf(three.answer, SEER_DRAW_TOKEN), heldOf(three.answer, 10111)]).toEqual([SHOP_BUY_RES.Ok, 9, 15]);
    // the daily limit of five stands across purchases; the lifetime limit of the books too
    expect((await buy(2401, 3)).res).toBe(SHOP_BUY_RES.Limit);
    expect((await buy(2403, 2)).res).toBe(SHOP_BUY_RES.Ok);
    // The two units bought just before used up the limit of 2 and brought the tokens from 9 to 7.
    // One more is affordable, so only the limit can refuse it.
    expect((await buy(2403, 1)).res).toBe(SHOP_BUY_RES.Limit);
    // 7 tokens left do not pay the 30 of the whole hero's fragments, and nothing is taken
    const short = await buy(2404, 1);
    // The undefined count means that no bag message named the token after the refusal.
    expect([short.res, heldOf(short.answer, SEER_DRAW_TOKEN)]).toEqual([SHOP_BUY_RES.Short, undefined]);
    expect((await buy(2402, 1)).answer.map((m) => m.name)).toContain('M_PACKAGE_UPDATE');
  });
});

describe('automatic purchases of the item shops on the server', () => {
  it('lists the shops that take one, refuses a bad choice whole, and buys the ticked rows on a good one', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const list = lastOf(await sendAndDrain(c, C_ENTRUST_SHOP_LIST, {}), 'M_ENTRUST_SHOP_LIST')!;
    // Only shops that are both in the client's automatic shop list and stocked by the server
    // appear here.
    expect((list.fields.shop_list as Array<{ shop_id: number }>).map((s) => Number(s.shop_id))).toEqual([1, 2, 7]);
    const choose = async (choose_list: Array<{ shop_id: number; choose_list: number[]; times: number }>) => {
      const got = await sendAndDrain(c, C_CHOOSE_ENTRUST_SHOP, { choose_list });
      // Here res 1 means accepted and 0 refused, the reverse of SHOP_BUY_RES, where 0 is success.
      // The purchases are pushed after the reply, one message per row bought, and are collected
      // from the same drain.
      return { res: wireNumber(lastOf(got, 'M_CHOOSE_ENTRUST_SHOP')!.fields.res), bought: got.filter((m) => m.name === 'M_ENTRUST_SHOP_BUY') };
    };
    // Each choice must be refused as a whole. In the last one the first entry is valid and the
    // second repeats an id, so saving entry by entry would leave half a choice behind.
    for (const bad of [
      [{ shop_id: 1, choose_list: [999], times: 0 }],
      [{ shop_id: 7, choose_list: [101], times: 0 }], // a row of another shop
      [{ shop_id: 11, choose_list: [], times: 0 }], // the dungeon shop takes no automatic purchase
      [{ shop_id: 2, choose_list: [201], times: 3 }], // the hero shop takes no automatic refresh
      [{ shop_id: 1, choose_list: [102], times: 0 }, { shop_id: 1, choose_list: [101, 101], times: 0 }],
    ]) expect((await choose(bad)).res).toBe(0);
    // Shop 2 is accepted with nothing ticked, which is a valid choice that buys nothing, so only
    // shop 1 may push a purchase.
    const ok = await choose([{ shop_id: 1, choose_list: [102], times: 0 }, { shop_id: 2, choose_list: [], times: 0 }]);
    expect(ok.res).toBe(1);
    // row 102 sells three units in a batch of three
    expect(ok.bought.map((m) => [Number(m.fields.shop_id), Number(m.fields.tid), Number(m.fields.num)])).toEqual([[1, 30106, 3]]);
    const records = lastOf(await sendAndDrain(c, C_ENTRUST_SHOP_RECORD, {}), 'M_ENTRUST_SHOP_RECORD')!.fields.record_list as unknown[];
    // A single record also shows that the refused choices above bought nothing.
    expect(records).toHaveLength(1);
    const again = lastOf(await sendAndDrain(c, C_ENTRUST_SHOP_LIST, {}), 'M_ENTRUST_SHOP_LIST')!;
    const shop1 = (again.fields.shop_list as Array<{ shop_id: number; entrust_elf_list: Array<{ id: number; state: number }> }>)[0]!;
    // The tick outlasts the purchase: 102 stays at state 1 although it is sold out.
    expect(shop1.entrust_elf_list.map((g) => [Number(g.id), wireNumber(g.state)])).toEqual([[101, 0], [102, 1]]);
  });

  it('answers a refused refresh with the shop as it stands, so the page unlocks', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    await sendAndDrain(c, C_SHOP_INFO, { shop_id: 1 });
    const answers: number[] = [];
    // Seven requests are one free refresh, five paid ones and one over the limit. The paid ones
    // cost 20 diamonds each, so the account needs at least 100 for the count to reach 5.
    for (let i = 0; i < 7; i++) {
      const m = lastOf(await sendAndDrain(c, C_SHOP_REFRESH, { shop_id: 1 }), 'M_SHOP_INFO')!;
      answers.push(wireNumber(m.fields.refresh_count));
    }
    // one free refresh, five paid ones, then the refusal still answers with the counts
    expect(answers).toEqual([0, 1, 2, 3, 4, 5, 5]);
  });
});

describe('the arena\'s shop on the server', () => {
  it('pays in the arena points the account holds, and refuses what they no longer cover', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // Five is exactly the batch and the daily limit of row 1701, so the largest allowed purchase
    // goes through in one request.
    const got = await sendAndDrain(c, C_SHOP_BUY, { shop_id: 17, item_id: 1701, num: 5 });
    expect(wireNumber(lastOf(got, 'M_SHOP_BUY')!.fields.res)).toBe(SHOP_BUY_RES.Ok);
    const attrs = lastOf(got, 'M_PLAYER_ATTR_INFO')!.fields.attr_list as Array<{ type: unknown; value: unknown }>;
    // 300 points, five tickets at 50
    expect(attrs.map((a) => [wireNumber(a.type), wireNumber(a.value)])).toContainEqual([61, 50]);
    const short = await sendAndDrain(c, C_SHOP_BUY, { shop_id: 17, item_id: 1702, num: 1 });
    // Row 1702 costs 100 and 50 points are left; its own limits are untouched, so the holding is
    // what refuses it.
    expect(wireNumber(lastOf(short, 'M_SHOP_BUY')!.fields.res)).toBe(SHOP_BUY_RES.Short);
  });
});

describe('the ring arena\'s, the match season\'s and the star-point shops on the server', () => {
  // the fixture holds 300 of each currency; each shop has a 250 row that sells once and a 100 (or 60) row
  it.each([
    ['the ring-arena shop', ShopDefine.SHOP_TYPE.WjArena_Shop, 2503, 2502, 68],
    ['the match-season shop', ShopDefine.SHOP_TYPE.MatchSeason_Shop, 2603, 2601, 70],
    ['the star-point shop', ShopDefine.SHOP_TYPE.StarPointShop, 303, 302, 83],
  ])('%s sells in its own currency, then refuses a sold-out row and a row the currency no longer covers', async (_what, shop_id, once, other, attr) => {
    const { c } = await enterAll(game, 'dev_mengde');
    const buy = async (item_id: number) => sendAndDrain(c, C_SHOP_BUY, { shop_id, item_id, num: 1 });
    const res = (got: Awaited<ReturnType<typeof buy>>) => wireNumber(lastOf(got, 'M_SHOP_BUY')!.fields.res);
    const got = await buy(once);
    expect(res(got)).toBe(SHOP_BUY_RES.Ok);
    const attrs = lastOf(got, 'M_PLAYER_ATTR_INFO')!.fields.attr_list as Array<{ type: unknown; value: unknown }>;
    // The attribute message carries the new balance and not the change: 300 less 250 is 50.
    expect(attrs.map((a) => [wireNumber(a.type), wireNumber(a.value)])).toContainEqual([attr, 50]);
    // The 50 left would not pay 250 either, but the limit is checked before the holding, so a
    // sold-out row answers Limit.
    expect(res(await buy(once))).toBe(SHOP_BUY_RES.Limit);
    expect(res(await buy(other))).toBe(SHOP_BUY_RES.Short);
  });
});
