/*
 * Drives the dice board through a logged-in client and reads the drained answers by message name,
 * taking the last one of a kind. The steps of the first case build on one another: 1 roll and then
 * 10 give 11, which passes the target of 10 rolls, which is then claimed and refused a second
 * time. Dice are checked by range, not by fixed faces. The last case calls the walking rule
 * directly, without a client.
 */
import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_XLDZ_LOG } from '../../src/protocol';
import { rollTarget } from '../../src/activity/draw/diceboard/DiceBoardRules';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { DICE_BOARD_ACT_ID, DICE_CELLS } from './diceBoard';

// The dice board of the local server: a roll pays its paddles and walks the token by the server's die, a lap
// pays the lap award, a target pays once when reached, and a short bag or an unknown request changes nothing.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
/**
 * Award id 0 asks for `param` rolls; a higher id with param 2 claims that target.
 */
const award = (actId: number, award_id: number, param: number) => ({ act_id: actId, award_id, param });

describe('the dice board on the server', () => {
  it('rolls, walks the token, keeps the history, pays a target once and refuses the rest', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: DICE_BOARD_ACT_ID }), 'M_YUNYING_XLDZ_PANEL')!.fields;
    expect([wireNumber(panel.pos), wireNumber(panel.times), (panel.award_list as unknown[]).length]).toEqual([0, 0, DICE_CELLS.length]);

    const one = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, award(DICE_BOARD_ACT_ID, 0, 1));
    const first = (lastOf(one, 'M_YUNYING_XLDZ_RESULT')!.fields.index as unknown[]).map(wireNumber);
    expect(first).toHaveLength(1);
    expect(first[0]).toBeGreaterThanOrEqual(1);
    expect(first[0]).toBeLessThanOrEqual(6);
    // From the start marker 0 the first cell equals the die, so no lap can be involved.
    expect(wireNumber(lastOf(one, 'M_YUNYING_XLDZ_PANEL')!.fields.pos)).toBe(first[0]);

    const ten = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, award(DICE_BOARD_ACT_ID, 0, 10));
    const reached = (lastOf(ten, 'M_YUNYING_XLDZ_RESULT')!.fields.index as unknown[]).map(wireNumber);
    expect(reached).toHaveLength(10);
    // every roll moves one to six cells on from the last
    let prev = first[0]!;
    for (const p of reached) {
      // A lower cell means the token wrapped: from 22 to 1 is 24 - 22 + 1 = 3 steps.
      const steps = p > prev ? p - prev : DICE_CELLS.length - prev + p;
      expect(steps).toBeGreaterThanOrEqual(1);
      expect(steps).toBeLessThanOrEqual(6);
      prev = p;
    }
    const after = lastOf(ten, 'M_YUNYING_XLDZ_PANEL')!.fields;
    expect([wireNumber(after.pos), wireNumber(after.times)]).toEqual([reached[9], 11]);
    // 11 rolls reach the target of 10 but not those of 30 and 60; state 1 is reached, and 2,
    // further down, is taken.
    expect((after.target_award as Array<Record<string, unknown>>).map((t) => wireNumber(t.state))).toEqual([1, 0, 0]);

    const log = lastOf(await sendAndDrain(c, C_YUNYING_XLDZ_LOG, { id: DICE_BOARD_ACT_ID }), 'M_YUNYING_XLDZ_HISTORY')!.fields;
    expect((log.list as unknown[]).length).toBe(11);

    const took = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, award(DICE_BOARD_ACT_ID, 1, 2));
    expect(took.some((m) => m.name === 'M_AWARD_ITEM_LIST')).toBe(true);
    expect((lastOf(took, 'M_YUNYING_XLDZ_PANEL')!.fields.target_award as Array<Record<string, unknown>>).map((t) => wireNumber(t.state))).toEqual([2, 0, 0]);

    // refused, each with the board as it stands and nothing paid
    for (const [what, id, param] of [['the same target', 1, 2], ['a target not reached', 2, 2], ['a roll of three', 0, 3], ['an unknown target', 9, 2]] as const) {
      const got = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, award(DICE_BOARD_ACT_ID, id, param));
      // Comparing the whole list of names also proves that no result or award message came along.
      expect(got.map((m) => m.name), what).toEqual(['M_YUNYING_XLDZ_PANEL']);
      expect(wireNumber(lastOf(got, 'M_YUNYING_XLDZ_PANEL')!.fields.times), what).toBe(11);
    }
  });

  it('refuses rolls the bag cannot pay', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    // the fixture holds 30 paddles: three ten-rolls pay, the fourth is refused
    for (let k = 0; k < 3; k++) expect(lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, award(DICE_BOARD_ACT_ID, 0, 10)), 'M_YUNYING_XLDZ_RESULT')).toBeDefined();
    // Cells 3, 9, 15 and 21 each give a paddle back, so this refusal needs the 30 rolls to return
    // fewer than ten.
    const refused = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, award(DICE_BOARD_ACT_ID, 0, 10));
    expect(refused.map((m) => m.name)).toEqual(['M_YUNYING_XLDZ_PANEL']);
    expect(wireNumber(lastOf(refused, 'M_YUNYING_XLDZ_PANEL')!.fields.times)).toBe(30);
  });

  it('walks from the start marker and wraps after the last cell', () => {
    // 22 + 3 = 25 wraps to cell 1, not 0, because cells count from 1.
    expect([rollTarget(0, 3, 24), rollTarget(22, 3, 24), rollTarget(24, 1, 24), rollTarget(5, 6, 24)]).toEqual([3, 1, 1, 11]);
  });
});
