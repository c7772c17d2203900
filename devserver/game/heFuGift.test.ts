import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_COMMON_GIFT_PANEL } from '../../src/protocol';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { ReceivedMessage } from '../GameTestClient';
import { HEFU_ACT_ID } from './heFuGift';

// The server-merge gift page on the local services: its panel answers both the page's activity info and its gift
// panel request; the free gift is claimed once, a money gift only through the pay road and within its limit.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
let now = NOW;
const { enter, pay } = usePayGame(() => now, () => { now = NOW; });
const times = (got: readonly ReceivedMessage[]) =>
  ((lastOf(got, 'M_YUNYING_COMMON_GIFT_PANEL')?.fields.gift_list ?? []) as Array<Record<string, unknown>>).map((g) => wireNumber(g.times));

describe('the server-merge gift page on the server', () => {
  it('claims the free gift once, refuses a money gift by a claim, sells it on the pay road up to its limit', { timeout: 30_000 }, async () => {
    const { c, playerId } = await enter('hefu_gift');
    expect(times(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: HEFU_ACT_ID }))).toEqual([0, 0, 0]);
    expect(times(await sendAndDrain(c, C_YUNYING_COMMON_GIFT_PANEL, { act_id: HEFU_ACT_ID }))).toEqual([0, 0, 0]);
    const cases: Array<[string, number, boolean, number[]]> = [
      ['the free gift', 1, true, [1, 0, 0]],
      ['the free gift again', 1, false, [1, 0, 0]],
      ['a money gift by a claim', 2, false, [1, 0, 0]],
      ['no such gift', 9, false, [1, 0, 0]],
    ];
    for (const [what, id, gives, after] of cases) {
      const got = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: HEFU_ACT_ID, award_id: id, param: 0 });
      expect([what, got.some((m) => m.name === 'M_AWARD_ITEM_LIST'), times(got)]).toEqual([what, gives, after]);
    }
    const buy = async (): Promise<[number, number[]]> => {
      const paid = await pay(playerId, '1001_79833', 6);
      const status = Number(paid.status);
      return [status, times(await drain(c, 150, undefined, status === 1 ? 10_000 : 500))];
    };
    expect(await buy()).toEqual([1, [1, 1, 0]]);
    expect(await buy()).toEqual([1, [1, 2, 0]]);
    // past its limit of two the order is refused and nothing comes
    expect((await buy())[0]).not.toBe(1);
  });
});
