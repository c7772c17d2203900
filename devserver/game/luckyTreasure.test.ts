import { describe, expect, it } from 'vitest';
import { C_EXTRACT_TREASURE, C_GET_LUCK_AWARD, C_REFRESH_TREASURE } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { FREE_REFRESH_GAP } from './luckyTreasure';

// The lucky treasure of the local server: a draw spends its item and a cell of the wheel, ten draws need the ten
// items, a luck box is taken once at its threshold, the first refresh is free and the next costs diamonds.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
type Got = Awaited<ReturnType<typeof sendAndDrain>>;
const field = (got: Got, name: string) => lastOf(got, name)?.fields;

describe('the lucky treasure on the server', () => {
  it('draws, refuses what cannot be paid, takes a luck box once and refreshes free then for diamonds', { timeout: 30_000 }, async () => {
    const { c, got } = await game.enter('dev_mengde');
    const info = (field(got, 'M_SEND_TREASURE_INFO')!.treasure_list as Array<Record<string, unknown>>);
    expect(info.map((i) => [wireNumber(i.type), (i.treasure_list as unknown[]).length])).toEqual([[1, 8], [2, 8]]);
    const ten = field(await sendAndDrain(c, C_EXTRACT_TREASURE, { id: 1, type: 2 }), 'M_EXTRACT_TREASURE')!;
    const cells = ten.treasure_list as Array<Record<string, unknown>>;
    expect([wireNumber(ten.res), wireNumber(ten.luck), (ten.item_list as unknown[]).length, cells.length]).toEqual([1, 100, 10, 8]);
    expect(cells.some((x) => wireNumber(x.id) === wireNumber(ten.index) && wireNumber(x.state) === 1)).toBe(true);
    // five items are left: another ten is refused
    expect(wireNumber(field(await sendAndDrain(c, C_EXTRACT_TREASURE, { id: 1, type: 2 }), 'M_EXTRACT_TREASURE')!.res)).toBe(0);
    const states = (g: Got) => (field(g, 'M_GET_LUCK_AWARD')!.luck_list as Array<Record<string, unknown>>).map((b) => wireNumber(b.state));
    expect(states(await sendAndDrain(c, C_GET_LUCK_AWARD, { id: 1, luck_value: 100 }))).toEqual([1, 0, 0, 0]);
    expect(states(await sendAndDrain(c, C_GET_LUCK_AWARD, { id: 1, luck_value: 100 }))).toEqual([1, 0, 0, 0]);
    expect(states(await sendAndDrain(c, C_GET_LUCK_AWARD, { id: 1, luck_value: 300 }))).toEqual([1, 0, 0, 0]);
    const free = field(await sendAndDrain(c, C_REFRESH_TREASURE, { id: 1 }), 'M_REFRESH_TREASURE')!;
    expect([wireNumber(free.free_time), (free.treasure_list as Array<Record<string, unknown>>).every((x) => wireNumber(x.state) === 0)]).toEqual([now / 1000 + FREE_REFRESH_GAP, true]);
    const paid = await sendAndDrain(c, C_REFRESH_TREASURE, { id: 1 });
    expect(lastOf(paid, 'M_REFRESH_TREASURE')).toBeDefined();
  });
});
