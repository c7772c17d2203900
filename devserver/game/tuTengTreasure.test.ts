import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_INFO, C_YUNYING_TUTENG_TREASURE_DRAW } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { TUTENG_ACT_ID } from './tuTengTreasure';

// The totem treasure of the local server: ten draws pay ten keys and name ten boxes, the counter to the super
// prize counts down, and a count not offered or a draw the bag cannot pay answers with the panel alone.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);

describe('the totem treasure on the server', () => {
  it('draws, counts down to the super prize and refuses what it cannot do', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const opened = await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: TUTENG_ACT_ID });
    const panel = lastOf(opened, 'M_YUNYING_TUTENG_TREASURE_PANEL')!.fields;
    expect([wireNumber(panel.max_times), (panel.box_list as unknown[]).length]).toEqual([20, 4]);
    expect(opened.map((m) => m.name)).toContain('M_YUNYING_TUTENG_EXCHANGE_PANEL');
    const ten = await sendAndDrain(c, C_YUNYING_TUTENG_TREASURE_DRAW, { act_id: TUTENG_ACT_ID, time: 10 });
    const ids = (lastOf(ten, 'M_YUNYING_TUTENG_TREASURE_DRAW_BACK')!.fields.box_id_list as unknown[]).map(wireNumber);
    expect([ids.length, ids.every((id) => id >= 1 && id <= 4)]).toEqual([10, true]);
    const after = wireNumber(lastOf(ten, 'M_YUNYING_TUTENG_TREASURE_PANEL')!.fields.max_times);
    expect(ids.includes(1) ? after <= 20 : after === 10).toBe(true);
    expect((lastOf(ten, 'M_YUNYING_TUTENG_TREASURE_RECORD')!.fields.personal_blind_box_record_list as unknown[]).length).toBeGreaterThanOrEqual(10);
    // the fixture holds 30 keys: twenty more pay, the next ten are refused
    for (const [what, times, ok] of [['a count not offered', 3, false], ['ten', 10, true], ['ten more', 10, true], ['ten more than the bag pays', 10, false]] as const) {
      const got = await sendAndDrain(c, C_YUNYING_TUTENG_TREASURE_DRAW, { act_id: TUTENG_ACT_ID, time: times });
      expect(got.some((m) => m.name === 'M_YUNYING_TUTENG_TREASURE_DRAW_BACK'), what).toBe(ok);
      if (!ok) expect(got.map((m) => m.name), what).toEqual(['M_YUNYING_TUTENG_TREASURE_PANEL']);
    }
  });
});
