import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACC_PAY_TREASURE_DRAW, C_YUNYING_ACTIVITY_INFO, C_YUNYING_TIMES_ID } from '../../src/protocol';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { PAY_GOODS } from './pay';
import { ACC_DRAW_ACT_ID, TOUHU_ACT_ID } from './rechargeDraws';

// The recharge-earned draws on the local services: with nothing recharged a throw and a draw are refused; a
// delivered order of 30 earns five throws and one charge treasure draw (the panels follow the delivery); a
// throw wins an award and counts down, the one draw wins an award once and the next is refused.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const { enter, pay } = usePayGame(() => NOW);

async function payOrder(c: GameTestClient, playerId: string, itemId: string, money: number): Promise<ReceivedMessage[]> {
  expect(await pay(playerId, itemId, money)).toMatchObject({ status: 1 });
  return drain(c);
}

describe('the recharge-earned draws on the server', () => {
  it('earns throws and draws by recharging and refuses them without', { timeout: 30_000 }, async () => {
    const { c, playerId } = await enter('dev_mengde');
    const touHu = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: TOUHU_ACT_ID }), 'M_YUNYING_HUAJIAN_TOUHU_PANEL')!.fields;
    // the charge treasure's page is open too: a recharge sends both panels again
    await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: ACC_DRAW_ACT_ID });
    expect([wireNumber(touHu.times), wireNumber(touHu.need_money)]).toEqual([0, 6]);
    expect(wireNumber(lastOf(await sendAndDrain(c, C_YUNYING_TIMES_ID, { act_id: TOUHU_ACT_ID, times: 1, id: 0 }), 'M_YUNYING_HUAJIAN_TOUHU_THROW')!.fields.id)).toBe(0);
    expect(wireNumber(lastOf(await sendAndDrain(c, C_YUNYING_ACC_PAY_TREASURE_DRAW, { act_id: ACC_DRAW_ACT_ID }), 'M_YUNYING_ACC_PAY_TREASURE_DRAW')!.fields.result)).toBe(0);

    const tier30 = PAY_GOODS.find((g) => g.kind === 1 && g.price === 3000)!;
    const paid = await payOrder(c, playerId, tier30.id, 30);
    expect(wireNumber(lastOf(paid, 'M_YUNYING_HUAJIAN_TOUHU_PANEL')!.fields.times)).toBe(5);
    expect(wireNumber(lastOf(paid, 'M_YUNYING_ACC_PAY_TREASURE_PANEL')!.fields.draw_times)).toBe(1);

    const threw = await sendAndDrain(c, C_YUNYING_TIMES_ID, { act_id: TOUHU_ACT_ID, times: 1, id: 0 });
    const back = lastOf(threw, 'M_YUNYING_HUAJIAN_TOUHU_THROW')!.fields;
    expect([wireNumber(back.id) > 0, wireNumber(back.times)]).toEqual([true, 4]);
    expect((lastOf(threw, 'M_YUNYING_HUAJIAN_TOUHU_RECORD')!.fields.record_list as unknown[]).length).toBe(1);

    const drew = await sendAndDrain(c, C_YUNYING_ACC_PAY_TREASURE_DRAW, { act_id: ACC_DRAW_ACT_ID });
    expect(wireNumber(lastOf(drew, 'M_YUNYING_ACC_PAY_TREASURE_DRAW')!.fields.result)).toBe(1);
    const drawn = (lastOf(drew, 'M_YUNYING_ACC_PAY_TREASURE_PANEL')!.fields.award_list as Array<Record<string, unknown>>).filter((a) => wireNumber(a.is_draw) === 1);
    expect(drawn.length).toBe(1);
    expect(wireNumber(lastOf(await sendAndDrain(c, C_YUNYING_ACC_PAY_TREASURE_DRAW, { act_id: ACC_DRAW_ACT_ID }), 'M_YUNYING_ACC_PAY_TREASURE_DRAW')!.fields.result)).toBe(0);
  });
});
