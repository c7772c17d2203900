import { describe, expect, it } from 'vitest';
import { C_CFG_SPRING_PLACE, C_RESET_SPRING_PLACE_DRAW, C_SPRING_PLACE_DRAW, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { newCombos } from './nineGridFlip';
import { NINE_GRID_ACT_ID } from './nineGridFlip';

// The nine-grid flip card of the local server: a flip turns one card up for one item, a one-key flip the rest for
// one item each, a line that makes a combination pays once a board, a reset needs a face-up card.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
const cards = (f: Record<string, unknown> | undefined) => (f!.list as Array<Record<string, unknown>>).map((c) => wireNumber(c.card_flag));

describe('the nine-grid flip card on the server', () => {
  it('pays a combination once a board', () => {
    const all = (faces: number[]) => faces.map((card_name, i) => ({ index: i + 1, card_name, card_flag: 1 }));
    expect(newCombos(all([4, 4, 4, 1, 2, 3, 1, 1, 2]), [])).toEqual([1, 3]);
    expect(newCombos(all([4, 4, 4, 1, 2, 3, 1, 1, 2]), [1])).toEqual([3]);
  });

  it('flips one card, then the rest, and resets the board', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const got = await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: NINE_GRID_ACT_ID });
    const board = lastOf(got, 'M_SEND_SPRING_PLACE_INFO')?.fields;
    expect(cards(board)).toEqual(Array(9).fill(0));
    expect(lastOf(await sendAndDrain(c, C_CFG_SPRING_PLACE, { act_id: NINE_GRID_ACT_ID }), 'M_CFG_SPRING_PLACE_BACK')).toBeDefined();
    const one = lastOf(await sendAndDrain(c, C_SPRING_PLACE_DRAW, { act_id: NINE_GRID_ACT_ID, draw_type: 1, index: 5 }), 'M_SPRING_PLACE_DRAW')?.fields;
    expect(cards(one)[4]).toBe(1);
    // the same card again is refused with the board
    expect(lastOf(await sendAndDrain(c, C_SPRING_PLACE_DRAW, { act_id: NINE_GRID_ACT_ID, draw_type: 1, index: 5 }), 'M_SPRING_PLACE_DRAW')).toBeUndefined();
    const rest = lastOf(await sendAndDrain(c, C_SPRING_PLACE_DRAW, { act_id: NINE_GRID_ACT_ID, draw_type: 2, index: 0 }), 'M_SPRING_PLACE_DRAW')?.fields;
    expect(cards(rest)).toEqual(Array(9).fill(1));
    const reset = lastOf(await sendAndDrain(c, C_RESET_SPRING_PLACE_DRAW, { act_id: NINE_GRID_ACT_ID }), 'M_SEND_SPRING_PLACE_INFO')?.fields;
    expect([cards(reset), wireNumber(reset!.reset_time)]).toEqual([Array(9).fill(0), 2]);
    // a fresh board has no face-up card: a reset is refused
    const refused = lastOf(await sendAndDrain(c, C_RESET_SPRING_PLACE_DRAW, { act_id: NINE_GRID_ACT_ID }), 'M_SEND_SPRING_PLACE_INFO')?.fields;
    expect(wireNumber(refused!.reset_time)).toBe(2);
  });
});
