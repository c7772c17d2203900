import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_INFO, C_YUNYING_SEVEN_DAY_GIFT_HIT, C_YUNYING_TXCF_CHOOSE } from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { SEVEN_DAY_SETS } from './sevenDayGift';
import { NEW_SERVER_GIFT_ACT_ID, NEW_SERVER_GIFTS } from './newServerGifts';
import { TIAN_XIANG_ACT_ID, TIAN_XIANG_PAY } from './tianXiang';

// The seven-day gift sets on the local services: a day gift is sold once from its day on (the server's clock),
// through the pay road; the new mark clears once the day gift was seen. The new-server rank gifts come with the
// first contest's panel and are sold once each. The TianXiang blessing takes a round's choices once whole and
// sells the round only once chosen.
const DAY = 86400_000;
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
let now = NOW;
const { enter, pay: payOrderOf } = usePayGame(() => now, () => { now = NOW; });
async function pay(c: GameTestClient, playerId: string, payId: number, fen: number): Promise<{ ok: boolean; got: ReceivedMessage[] }> {
  const ok = (await payOrderOf(playerId, `1001_${payId}`, fen / 100)).status === 1;
  return { ok, got: await drain(c) };
}
/** The states and new marks of a set's day gifts in the last panel. */
function days(got: readonly ReceivedMessage[], setId: number): Array<[number, number]> {
  const list = lastOf(got, 'M_YUNYING_SEVEN_DAY_GIFT_PANEL')!.fields.list as Array<Record<string, unknown>>;
  const set = list.find((s) => wireNumber(s.id) === setId)!;
  return (set.gift_list as Array<Record<string, unknown>>).map((g) => [wireNumber(g.state), wireNumber(g.is_red)]);
}
const panel = (c: GameTestClient) => sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: ACTIVITY_ID.SevenDayGift });

describe('the seven-day gift sets on the server', () => {
  it('sells a day gift once from its day on; a locked day and a second purchase are refused and not charged', async () => {
    const { c, playerId } = await enter('seven_gift');
    const set = SEVEN_DAY_SETS[0]!;
    // the activity began a day before the first entry: days 1 and 2 are open, new
    expect(days(await panel(c), set.id).slice(0, 3)).toEqual([[1, 1], [1, 1], [0, 0]]);
    const [d1, , d3] = set.gifts;
    const locked = await pay(c, playerId, d3!.payId, d3!.price);
    expect(locked.ok).toBe(false);
    const first = await pay(c, playerId, d1!.payId, d1!.price);
    expect(first.ok).toBe(true);
    expect(first.got.map((m) => m.name)).toContain('M_AWARD_ITEM_LIST');
    expect(days(first.got, set.id)[0]).toEqual([2, 0]);
    expect((await pay(c, playerId, d1!.payId, d1!.price)).ok).toBe(false);
    // a day later, day 3 opens
    now += DAY;
    expect(days(await panel(c), set.id).slice(0, 4)).toEqual([[2, 0], [1, 1], [1, 1], [0, 0]]);
    expect((await pay(c, playerId, d3!.payId, d3!.price)).ok).toBe(true);
  }, 30_000);

  it('a day gift seen loses its new mark', async () => {
    const { c } = await enter('seven_seen');
    c.send(C_YUNYING_SEVEN_DAY_GIFT_HIT, { gift_id: 102, day_gift_id: 2 });
    await drain(c, 150, undefined, 300);
    expect(days(await panel(c), 102)).toEqual([[1, 1], [1, 0], [0, 0]]);
  });
});

describe('the new-server rank gifts on the server', () => {
  it("come with the first contest's panel, each sold once: a bought gift counts its purchase", async () => {
    const { c, playerId } = await enter('rank_gifts');
    const counts = (got: readonly ReceivedMessage[]) =>
      (lastOf(got, 'M_YUNYING_NEW_SERVER_RANK_GIFT')!.fields.gift_list as Array<Record<string, unknown>>).map((g) => wireNumber(g.buy_time));
    const first = await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: NEW_SERVER_GIFT_ACT_ID });
    expect(counts(first)).toEqual([0, 0]);
    const g = NEW_SERVER_GIFTS[1]!;
    const bought = await pay(c, playerId, g.payId, g.price);
    expect(bought.ok).toBe(true);
    expect(counts(bought.got)).toEqual([0, 1]);
    expect((await pay(c, playerId, g.payId, g.price)).ok).toBe(false);
  }, 30_000);
});

describe('the TianXiang blessing on the server', () => {
  it('refuses choices that do not fit the board; a round chosen whole is bought once and the next round opens', async () => {
    const { c, playerId } = await enter('tian_xiang');
    const state = (got: readonly ReceivedMessage[]) => {
      const f = lastOf(got, 'M_YUNYING_TXCF_PANEL')!.fields;
      return { times: wireNumber(f.times), round: wireNumber(f.round), states: (f.list as Array<Record<string, unknown>>).map((p) => wireNumber(p.state)) };
    };
    expect(state(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: TIAN_XIANG_ACT_ID }))).toEqual({ times: 0, round: 1, states: [0, 0] });
    // not chosen yet: the round is not sold
    expect((await pay(c, playerId, TIAN_XIANG_PAY.payId, TIAN_XIANG_PAY.price)).ok).toBe(false);
    const choose = (list: Array<[number, number]>) => sendAndDrain(c, C_YUNYING_TXCF_CHOOSE, { act_id: TIAN_XIANG_ACT_ID, pos_list: list.map(([type, value]) => ({ type, value })) });
    expect(state(await choose([[1, 2]])).states).toEqual([0, 0]);
    expect(state(await choose([[1, 2], [2, 9]])).states).toEqual([0, 0]);
    expect(state(await choose([[1, 2], [2, 3]])).states).toEqual([1, 1]);
    const bought = await pay(c, playerId, TIAN_XIANG_PAY.payId, TIAN_XIANG_PAY.price);
    expect(bought.ok).toBe(true);
    expect(bought.got.map((m) => m.name)).toContain('M_AWARD_ITEM_LIST');
    expect(state(bought.got)).toEqual({ times: 1, round: 2, states: [0, 0] });
    expect((await pay(c, playerId, TIAN_XIANG_PAY.payId, TIAN_XIANG_PAY.price)).ok).toBe(false);
  }, 40_000);
});
