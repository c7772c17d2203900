/*
 * Claims awards of the pass over a live connection and checks each answer in two ways: whether
 * items were granted, and which states the panel then shows for the levels. The cases run in order
 * against one account, so the first claim decides what the later ones find.
 */
import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { PASS_ACT_ID } from './passPages';

// The general pass of the local server: a reached level's free award once, the paid awards only once bought,
// the one-key claim takes what is left, and each refusal answers with the panel as it stands.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
/**
 * Gives one pair per level, the free state first and the paid state second.
 */
const levels = (f: Record<string, unknown>) => (f.list as Array<Record<string, unknown>>).map((l) => [wireNumber(l.free_state), wireNumber(l.pay_state)]);

describe('the general pass on the server', () => {
  it('claims a reached free award once and refuses paid awards before the purchase', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: PASS_ACT_ID }), 'M_YUNYING_XUANJIANG_TOKEN_PANEL')!.fields;
    // A score of 150 reaches level 1 (needs 100) but not levels 2 (200) and 3 (300), so only the
    // first free award is claimable. The paid side stays 0 while the pass is not bought.
    expect([wireNumber(panel.integral), levels(panel)]).toEqual([150, [[1, 0], [0, 0], [0, 0]]]);
    const claim = (award_id: number, param: number) => sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: PASS_ACT_ID, award_id, param });
    const cases: Array<[string, number, number, boolean, number[][]]> = [
      ['level 1 free', 1, 1, true, [[2, 0], [0, 0], [0, 0]]],
      ['level 1 free again', 1, 1, false, [[2, 0], [0, 0], [0, 0]]],
      ['level 1 paid before buying', 1, 2, false, [[2, 0], [0, 0], [0, 0]]],
      ['level 2 free, not reached', 2, 1, false, [[2, 0], [0, 0], [0, 0]]],
      ['one-key with nothing left', 0, 5, false, [[2, 0], [0, 0], [0, 0]]],
    ];
    for (const [what, id, param, gains, want] of cases) {
      const got = await claim(id, param);
      // A successful claim pushes the item list; a refusal sends the panel without it.
      expect(got.some((m) => m.name === 'M_AWARD_ITEM_LIST'), what).toBe(gains);
      expect(levels(lastOf(got, 'M_YUNYING_XUANJIANG_TOKEN_PANEL')!.fields), what).toEqual(want);
    }
  });
});
