import { describe, expect, it } from 'vitest';
import { C_PAY_TOKEN_BUY, C_YUNYING_COMMON_GIFT_PANEL } from '../../src/protocol';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { IOS_RECHARGE_GIFTS } from './iosRecharge';
import { IOS_RECHARGE_ACT_ID } from './iosRecharge';

// The iOS recharge page's gifts on the local services: the panel lists them with their prices in hundredths and
// their purchase counts; each is bought on the pay road up to its limit (the free one with no tokens), and every
// purchase sends the panel again.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const { enter, pay } = usePayGame(() => NOW);
/** The first pay-token kind: a gift of price 0 is paid with none of it. */
const PAY_TOKEN1_TID = 30107;

const gifts = (got: readonly ReceivedMessage[]) =>
  ((lastOf(got, 'M_YUNYING_COMMON_GIFT_PANEL')?.fields.gift_list ?? []) as Array<Record<string, unknown>>)
    .map((g) => [wireNumber(g.id), wireNumber(g.pay_id), wireNumber(g.price), wireNumber(g.limit), wireNumber(g.times)]);
const times = (got: readonly ReceivedMessage[]) => gifts(got).map((g) => g[4]);

async function payOrder(c: GameTestClient, playerId: string, payId: number, money: number): Promise<{ status: number; got: ReceivedMessage[] }> {
  const paid = await pay(playerId, `1001_${payId}`, money);
  const status = Number(paid.status);
  return { status, got: await drain(c, 150, undefined, status === 1 ? 10_000 : 500) };
}

describe('the iOS recharge page on the server', () => {
  it('lists its gifts, sells one up to its limit on the pay road and gives the free one once', { timeout: 30_000 }, async () => {
    const { c, playerId } = await enter('ios_recharge');
    const panel = await sendAndDrain(c, C_YUNYING_COMMON_GIFT_PANEL, { act_id: IOS_RECHARGE_ACT_ID });
    expect(gifts(panel)).toEqual(IOS_RECHARGE_GIFTS.map((g) => [g.id, g.payId, g.price, g.limit, 0]));

    const limited = IOS_RECHARGE_GIFTS.find((g) => g.id === 3)!;
    for (const n of [1, 2]) {
      const bought = await payOrder(c, playerId, limited.payId, limited.price / 100);
      expect([bought.status, times(bought.got), bought.got.some((m) => m.name === 'M_AWARD_ITEM_LIST')]).toEqual([1, [0, 0, n, 0], true]);
    }
    expect((await payOrder(c, playerId, limited.payId, limited.price / 100)).status === 1).toBe(false);

    const free = IOS_RECHARGE_GIFTS.find((g) => g.price === 0)!;
    const take = () => sendAndDrain(c, C_PAY_TOKEN_BUY, { pay_id: free.payId, item_id: PAY_TOKEN1_TID });
    const first = await take();
    expect([wireNumber(lastOf(first, 'M_PAY_TOKEN_BUY')!.fields.result), times(first)]).toEqual([1, [1, 0, 2, 0]]);
    expect(wireNumber(lastOf(await take(), 'M_PAY_TOKEN_BUY')!.fields.result)).toBe(0);
    expect(times(await sendAndDrain(c, C_YUNYING_COMMON_GIFT_PANEL, { act_id: IOS_RECHARGE_ACT_ID }))).toEqual([1, 0, 2, 0]);
  });
});
