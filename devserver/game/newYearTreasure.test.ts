import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_INFO, C_YUNYING_YDDB_DRAW, C_YUNYING_YDDB_GET } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { NEW_YEAR_CELLS, NEW_YEAR_TREASURE_ACT_ID, pickNewYearCell } from './newYearTreasure';

// The new-year grid of the local server: draws pay the draw item and name cells of the ring, with the log and the
// panel after them; a reached target pays once; what the bag cannot pay, a count not offered and a target not
// reached answer with result 0 and change nothing; a limited cell drops out of the pool once used up.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);

describe('the new-year treasure on the server', () => {
  it('draws, pays a reached target once and refuses what it cannot do', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: NEW_YEAR_TREASURE_ACT_ID }), 'M_YUNYING_YDDB_PANEL')!.fields;
    expect([wireNumber(panel.times), (panel.award_list as unknown[]).length, (panel.target_list as unknown[]).length]).toEqual([0, 16, 3]);
    const ten = await sendAndDrain(c, C_YUNYING_YDDB_DRAW, { act_id: NEW_YEAR_TREASURE_ACT_ID, times: 10 });
    const back = lastOf(ten, 'M_YUNYING_YDDB_DRAW_BACK')!.fields;
    const pos = (back.pos as unknown[]).map(wireNumber);
    expect([wireNumber(back.result), pos.length, pos.every((p) => p >= 1 && p <= 16)]).toEqual([1, 10, true]);
    expect(wireNumber(lastOf(ten, 'M_YUNYING_YDDB_PANEL')!.fields.times)).toBe(10);
    expect((lastOf(ten, 'M_YUNYING_YDDB_RECORD')!.fields.record_list as unknown[]).length).toBe(10);
    const took = await sendAndDrain(c, C_YUNYING_YDDB_GET, { act_id: NEW_YEAR_TREASURE_ACT_ID, id: 1 });
    expect([wireNumber(lastOf(took, 'M_YUNYING_YDDB_GET_BACK')!.fields.result), took.some((m) => m.name === 'M_AWARD_ITEM_LIST')]).toEqual([1, true]);
    for (const [what, id] of [['the same target', 1], ['a target not reached', 3]] as const) {
      const got = await sendAndDrain(c, C_YUNYING_YDDB_GET, { act_id: NEW_YEAR_TREASURE_ACT_ID, id });
      expect([wireNumber(lastOf(got, 'M_YUNYING_YDDB_GET_BACK')!.fields.result), got.some((m) => m.name === 'M_AWARD_ITEM_LIST')], what).toEqual([0, false]);
    }
    // the fixture holds 30 draw items: ten and ten more pay, the next ten is refused
    for (const [what, times, result] of [['a count not offered', 3, 0], ['ten the bag pays', 10, 1], ['the last ten the bag pays', 10, 1], ['ten more than the bag pays', 10, 0]] as const) {
      const got = await sendAndDrain(c, C_YUNYING_YDDB_DRAW, { act_id: NEW_YEAR_TREASURE_ACT_ID, times });
      expect(wireNumber(lastOf(got, 'M_YUNYING_YDDB_DRAW_BACK')!.fields.result), what).toBe(result);
      if (result === 0) expect(got.map((m) => m.name), what).toEqual(['M_YUNYING_YDDB_DRAW_BACK']);
    }
  });

  it('never draws a limited cell past its limit', () => {
    const limited = NEW_YEAR_CELLS.filter((c) => c.limit > 0);
    const s = { times: 0, had: {} as Record<number, number>, taken: [], log: [] };
    for (let k = 0; k < 400; k++) {
      const c = pickNewYearCell('p1', s);
      s.times += 1;
      if (c.limit > 0) s.had[c.pos] = (s.had[c.pos] ?? 0) + 1;
    }
    expect(limited.map((c) => (s.had[c.pos] ?? 0) <= c.limit)).toEqual(limited.map(() => true));
  });
});
