/*
 * Checks the draw rules twice over: zbqcResult directly for repeatability, then one account's
 * whole round through the socket. The second test is a single sequence in which each expectation
 * rests on the draws and replacements sent before it, so its steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { C_YUNYING_ZBQC_DRAW, C_YUNYING_ZBQC_REPLACE } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { ZBQC_MAX_TIMES, ZBQC_RESULT_SIZE, zbqcResult } from './thousandDraw';

// The thousand draw's first round on the local server: the first four results are kept by themselves, a later
// one waits for a replacement (refused without a pending result or for an empty slot), and the draws run out.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
type Fields = Record<string, unknown>;
/**
 * Takes the newest info message of a reply; a reply without one throws here instead of giving
 * empty fields.
 */
const info = (got: ReadonlyArray<{ name: string; fields: Fields }>): Fields => lastOf(got as never, 'M_YUNYING_ZBQC_DRAW_INFO')!.fields;
const slots = (f: Fields): number[] => (f.draw_pos_info_list as Fields[]).map((p) => wireNumber(p.pos));

describe('the thousand draw first round on the server', () => {
  it('draws the same result from the same seed', () => {
    expect(zbqcResult(5, 1)).toEqual(zbqcResult(5, 1));
    expect(zbqcResult(5, 1).length).toBe(ZBQC_RESULT_SIZE);
  });

  it('keeps four results, then waits for a replacement, and stops when the draws run out', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    for (let i = 1; i <= 4; i++) {
      const got = await sendAndDrain(c, C_YUNYING_ZBQC_DRAW, { type: 1, param: 0 });
      expect((lastOf(got, 'M_YUNYING_ZBQC_DRAW_BACK')!.fields.tid_list as unknown[]).length).toBe(ZBQC_RESULT_SIZE);
      // Draw i fills slot i and leaves nothing pending, so after the third draw this reads [3, 0].
      expect([slots(info(got)).length, (info(got).tid_list as unknown[]).length]).toEqual([i, 0]);
    }
    // Nothing is pending after four draws; the refusal carries the info message too, so its list
    // can still be read.
    expect((info(await sendAndDrain(c, C_YUNYING_ZBQC_REPLACE, { pos: 1 })).tid_list as unknown[]).length).toBe(0);
    const fifth = info(await sendAndDrain(c, C_YUNYING_ZBQC_DRAW, { type: 1, param: 0 }));
    // The fifth result is held back from the slots, and 6 - 5 leaves one draw.
    expect([(fifth.tid_list as unknown[]).length, wireNumber(fifth.left_times)]).toEqual([ZBQC_RESULT_SIZE, ZBQC_MAX_TIMES - 5]);
    const replaced = info(await sendAndDrain(c, C_YUNYING_ZBQC_REPLACE, { pos: 2 }));
    expect([(replaced.tid_list as unknown[]).length, slots(replaced)]).toEqual([0, [1, 2, 3, 4]]);
    // This spends the sixth and last draw, so the next request must bring the info alone, without
    // a draw result.
    await sendAndDrain(c, C_YUNYING_ZBQC_DRAW, { type: 1, param: 0 });
    const none = await sendAndDrain(c, C_YUNYING_ZBQC_DRAW, { type: 1, param: 0 });
    expect([lastOf(none, 'M_YUNYING_ZBQC_DRAW_BACK'), wireNumber(info(none).left_times)]).toEqual([undefined, 0]);
  });
});
