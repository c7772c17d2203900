import { describe, expect, it } from 'vitest';
import { C_PAY_TOKEN_BUY, C_YUNYING_COMMON_GIFT_PANEL } from '../../src/protocol';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { ReceivedMessage } from '../GameTestClient';
import { QJPZ_ACT_ID } from './qianJiPoZhenDraw';
import { XUNLONG_ACT_ID } from './xunLongBoard';
import { FLOOR_DRAW_ACT_ID } from './floorDraw';
import { XS_ACT_ID } from './xingShuangDraw';
import { RENJUN_ACT_ID } from './renJunDraw';
import { DICE_BOARD_ACT_ID } from './diceBoard';
import { DRAW_GIFT_SHOPS } from './drawGiftShop';

// The draws' supply shops on the local services: each draw's panel lists its own gifts; the free gift is taken
// once on the pay road with no tokens, a money gift is sold up to its limit, and every delivery sends the panel.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const { enter, pay } = usePayGame(() => NOW);
/** The first pay-token kind: a gift of price 0 is paid with none of it. */
const PAY_TOKEN1_TID = 30107;

const panelOf = (got: readonly ReceivedMessage[]) => lastOf(got, 'M_YUNYING_COMMON_GIFT_PANEL')?.fields;
const times = (got: readonly ReceivedMessage[]) =>
  ((panelOf(got)?.gift_list ?? []) as Array<Record<string, unknown>>).map((g) => wireNumber(g.times));

describe("the draws' supply shops on the server", () => {
  it('answers the panel of every draw page that opens the shop, with its own pay ids', { timeout: 30_000 }, async () => {
    const { c } = await enter('draw_gift_panel');
    for (const actId of [DICE_BOARD_ACT_ID, XUNLONG_ACT_ID, FLOOR_DRAW_ACT_ID, XS_ACT_ID, RENJUN_ACT_ID, QJPZ_ACT_ID]) {
      const panel = panelOf(await sendAndDrain(c, C_YUNYING_COMMON_GIFT_PANEL, { act_id: actId }))!;
      const rows = (panel.gift_list as Array<Record<string, unknown>>).map((g) => [wireNumber(g.pay_id), wireNumber(g.price), wireNumber(g.times)]);
      expect([actId, wireNumber(panel.act_id), rows]).toEqual([actId, actId, DRAW_GIFT_SHOPS.get(actId)!.map((g) => [g.payId, g.price, 0])]);
    }
    const payIds = [...DRAW_GIFT_SHOPS.values()].flat().map((g) => g.payId);
    expect(new Set(payIds).size).toBe(payIds.length);
  });

  it('gives the free gift once, sells a money gift up to its limit and keeps each draw apart', { timeout: 30_000 }, async () => {
    const { c, playerId } = await enter('draw_gift_buy');
    const gifts = DRAW_GIFT_SHOPS.get(DICE_BOARD_ACT_ID)!;
    const free = gifts.find((g) => g.price === 0)!;
    const take = () => sendAndDrain(c, C_PAY_TOKEN_BUY, { pay_id: free.payId, item_id: PAY_TOKEN1_TID });
    const first = await take();
    expect([wireNumber(lastOf(first, 'M_PAY_TOKEN_BUY')!.fields.result), first.some((m) => m.name === 'M_AWARD_ITEM_LIST'), times(first)])
      .toEqual([1, true, [1, 0, 0, 0]]);
    // the second free claim is refused and gives nothing
    const second = await take();
    expect([wireNumber(lastOf(second, 'M_PAY_TOKEN_BUY')!.fields.result), second.some((m) => m.name === 'M_AWARD_ITEM_LIST')]).toEqual([0, false]);

    const paid = gifts.find((g) => g.limit === 1 && g.price > 0)!;
    const buy = async (): Promise<[number, number[]]> => {
      const status = Number((await pay(playerId, `1001_${paid.payId}`, paid.price / 100)).status);
      return [status, times(await drain(c, 150, undefined, status === 1 ? 10_000 : 500))];
    };
    expect(await buy()).toEqual([1, [1, 0, 0, 1]]);
    expect((await buy())[0]).not.toBe(1);
    // another draw's shop is untouched
    expect(times(await sendAndDrain(c, C_YUNYING_COMMON_GIFT_PANEL, { act_id: XUNLONG_ACT_ID }))).toEqual([0, 0, 0, 0]);
  });
});
