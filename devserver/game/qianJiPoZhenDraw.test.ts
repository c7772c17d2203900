import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { QJPZ_ACT_ID } from './qianJiPoZhenDraw';

// The skill draw of the local server: five draws pay five tokens and land five awards, a count not offered or
// a draw the bag cannot pay answers with the panel alone and changes nothing.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);

describe('the skill draw on the server', () => {
  it('draws one and five, and refuses what it cannot do', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: QJPZ_ACT_ID }), 'M_YUNYING_QJPZ_DRAW_PANEL')!.fields;
    expect([wireNumber(panel.times), (panel.item_list as unknown[]).length]).toEqual([0, 7]);
    const five = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: QJPZ_ACT_ID, award_id: 5, param: 1 });
    expect(wireNumber(lastOf(five, 'M_YUNYING_QJPZ_DRAW_PANEL')!.fields.times)).toBe(5);
    const gains = (lastOf(five, 'M_AWARD_ITEM_LIST')!.fields.item_list as unknown[]).length;
    expect(gains).toBe(5);
    // the fixture holds 20 tokens: 15 more pay, then a draw is refused
    for (const [what, n, ok] of [['a count not offered', 10, false], ['five', 5, true], ['five', 5, true], ['five', 5, true], ['one more than the bag pays', 1, false]] as const) {
      const got = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: QJPZ_ACT_ID, award_id: n, param: 1 });
      expect(got.some((m) => m.name === 'M_AWARD_ITEM_LIST'), what).toBe(ok);
      if (!ok) expect(got.map((m) => m.name), what).toEqual(['M_YUNYING_QJPZ_DRAW_PANEL']);
    }
  });
});
