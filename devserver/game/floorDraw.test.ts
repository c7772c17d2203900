import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { EXCHANGE_SHOP_LINK_ID } from '../../src/activity/paid/exchange/ExchangeDefine';
import { FLOOR_DRAW_ACT_ID, FLOOR_REWARDS } from './floorDraw';

// The floor draw of the local server: a five-draw pays five draw items and names five rewards of the reached
// floors with the floor after, and a count not offered or a draw the bag cannot pay is refused with the panel.
// The panel's link leads the exchange shop button to the exchange frame.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
const award = (param: number) => ({ act_id: FLOOR_DRAW_ACT_ID, award_id: 0, param });

describe('the floor draw on the server', () => {
  it('draws from the reached floors, climbs on a key reward and refuses what it cannot do', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: FLOOR_DRAW_ACT_ID }), 'M_YUNYING_BEAUTY_DRAW_PANEL')!.fields;
    expect([wireNumber(panel.tower_floor_now), (panel.item_list as unknown[]).length, wireNumber(panel.jump)]).toEqual([1, FLOOR_REWARDS.length, EXCHANGE_SHOP_LINK_ID]);
    let floor = 1;
    // the fixture holds 20 draw items: four five-draws pay, the fifth is refused
    for (let k = 0; k < 4; k++) {
      const got = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, award(5));
      const one = lastOf(got, 'M_YUNYING_BEAUTY_DRAW_ONE')!.fields;
      const ids = (one.bingo_id as unknown[]).map(wireNumber);
      expect(ids.length).toBe(5);
      let f = floor;
      for (const id of ids) {
        const r = FLOOR_REWARDS.find((x) => x.id === id)!;
        expect(r.floor).toBeLessThanOrEqual(f);
        if (r.isKey && r.floor === f) f = f >= 4 ? 1 : f + 1;
      }
      floor = wireNumber(one.tower_floor_now);
      expect(floor).toBe(f);
      expect(wireNumber(lastOf(got, 'M_YUNYING_BEAUTY_DRAW_PANEL')!.fields.tower_floor_now)).toBe(floor);
    }
    for (const [what, param] of [['a count not offered', 3], ['a draw the bag cannot pay', 1]] as const) {
      const got = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, award(param));
      expect(got.map((m) => m.name), what).toEqual(['M_YUNYING_BEAUTY_DRAW_PANEL']);
    }
  });
});
