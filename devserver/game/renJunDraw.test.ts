import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_YDDB_DRAW } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { RENJUN_ACT_ID } from './renJunDraw';

// The RenJun draw of the local server: ten draws pay ten items and name ten cells, a reached target pays once,
// and a draw the bag cannot pay or a count not offered answers with result 0 and changes nothing.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);

describe('the RenJun draw on the server', () => {
  it('draws, pays a reached target once and refuses what it cannot do', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: RENJUN_ACT_ID }), 'M_YUNYING_RENJUN_DRAW_PANEL')!.fields;
    expect([wireNumber(panel.times), wireNumber(panel.left_must_times), (panel.award_list as unknown[]).length]).toEqual([0, 30, 12]);
    const ten = await sendAndDrain(c, C_YUNYING_YDDB_DRAW, { act_id: RENJUN_ACT_ID, times: 10 });
    const back = lastOf(ten, 'M_YUNYING_RENJUN_DRAW_BACK')!.fields;
    const pos = (back.pos as unknown[]).map(wireNumber);
    expect([wireNumber(back.result), pos.length, pos.every((p) => p >= 1 && p <= 12)]).toEqual([1, 10, true]);
    expect(wireNumber(lastOf(ten, 'M_YUNYING_RENJUN_DRAW_PANEL')!.fields.times)).toBe(10);
    const took = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: RENJUN_ACT_ID, award_id: 1, param: 2 });
    expect(took.some((m) => m.name === 'M_AWARD_ITEM_LIST')).toBe(true);
    for (const [what, msg] of [['the same target', { act_id: RENJUN_ACT_ID, award_id: 1, param: 2 }], ['a target not reached', { act_id: RENJUN_ACT_ID, award_id: 2, param: 2 }]] as const) {
      expect((await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, msg)).map((m) => m.name), what).toEqual(['M_YUNYING_RENJUN_DRAW_PANEL']);
    }
    // the fixture holds 20 draw items: the second ten pays, the third is refused
    for (const [what, times, result] of [['a count not offered', 3, 0], ['the last ten the bag pays', 10, 1], ['ten more than the bag pays', 10, 0]] as const) {
      const got = await sendAndDrain(c, C_YUNYING_YDDB_DRAW, { act_id: RENJUN_ACT_ID, times });
      expect(wireNumber(lastOf(got, 'M_YUNYING_RENJUN_DRAW_BACK')!.fields.result), what).toBe(result);
      if (result === 0) expect(got.map((m) => m.name), what).toEqual(['M_YUNYING_RENJUN_DRAW_BACK']);
    }
  });
});
