import { describe, expect, it } from 'vitest';
import { C_BOX_LOTTERY_EXTRACT, C_GET_BOX_LOTTERY_LUCK_AWARD } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';

// The lucky blind box of the local server: tickets paid for the boxes opened, luck added per box, luck awards
// taken once at their threshold, refusals answered with the state as it stands, and the draw log every online
// player receives.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
type Got = Awaited<ReturnType<typeof sendAndDrain>>;
const extract = (got: Got) => lastOf(got, 'M_BOX_LOTTERY_EXTRACT')?.fields;
const luckAnswer = (got: Got) => lastOf(got, 'M_GET_BOX_LOTTERY_LUCK_AWARD')?.fields;
const states = (f: Record<string, unknown> | undefined) => (f?.luck_list as Array<Record<string, unknown>>).map((a) => wireNumber(a.state));

describe('the lucky blind box on the server', () => {
  it('opens boxes for tickets, adds luck, pays a luck award once, and tells every online player the log', { timeout: 30_000 }, async () => {
    const { c, got } = await game.enter('dev_mengde');
    const panel = lastOf(got, 'M_SEND_BOX_LOTTERY_INFO')!.fields;
    expect([wireNumber(panel.luck), states(panel)]).toEqual([0, [0, 0, 0, 0]]);
    const other = await game.enter('dev_other');
    // ten lucky boxes (12 tickets held): ten awards, 100 luck
    const ten = extract(await sendAndDrain(c, C_BOX_LOTTERY_EXTRACT, { id: 1, type: 2 }))!;
    expect([wireNumber(ten.res), wireNumber(ten.luck), (ten.item_list as unknown[]).length]).toEqual([1, 100, 10]);
    const seen = lastOf(await sendAndDrain(other.c, C_GET_BOX_LOTTERY_LUCK_AWARD, { luck_value: 999 }), 'M_UPDATE_BOX_LOTTERY_RECORD_INFO');
    expect((seen?.fields.record_list as unknown[] | undefined)?.length).toBe(10);
    // two tickets are left: another ten is refused and changes nothing
    const short = extract(await sendAndDrain(c, C_BOX_LOTTERY_EXTRACT, { id: 1, type: 2 }))!;
    expect([wireNumber(short.res), wireNumber(short.luck)]).toEqual([0, 100]);
    // the 100 award is taken once; the 200 one is out of reach
    expect(states(luckAnswer(await sendAndDrain(c, C_GET_BOX_LOTTERY_LUCK_AWARD, { luck_value: 100 })))).toEqual([1, 0, 0, 0]);
    expect(states(luckAnswer(await sendAndDrain(c, C_GET_BOX_LOTTERY_LUCK_AWARD, { luck_value: 100 })))).toEqual([1, 0, 0, 0]);
    expect(states(luckAnswer(await sendAndDrain(c, C_GET_BOX_LOTTERY_LUCK_AWARD, { luck_value: 200 })))).toEqual([1, 0, 0, 0]);
    // a supreme box adds 20
    expect(wireNumber(extract(await sendAndDrain(c, C_BOX_LOTTERY_EXTRACT, { id: 2, type: 1 }))!.luck)).toBe(120);
    expect(wireNumber(extract(await sendAndDrain(c, C_BOX_LOTTERY_EXTRACT, { id: 3, type: 1 }))!.res)).toBe(0);
  });
});
