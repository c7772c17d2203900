import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_XLDZ_LOG } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { XUNLONG_ACT_ID, XUNLONG_CELLS } from './xunLongBoard';

// The older dice board of the local server: ten rolls pay ten dice and reach ten cells, each a die of 1 to 6 from
// the last, the history lists them, and a count not offered or rolls the bag cannot pay are refused with the panel.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
const roll = (param: number) => ({ act_id: XUNLONG_ACT_ID, award_id: 0, param });

describe('the older dice board on the server', () => {
  it('rolls, keeps its history and refuses what it cannot do', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: XUNLONG_ACT_ID }), 'M_YUNYING_XLDZ_PANEL')!.fields;
    expect([wireNumber(panel.pos), (panel.award_list as unknown[]).length]).toEqual([0, XUNLONG_CELLS.length]);
    const got = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, roll(10));
    const index = (lastOf(got, 'M_YUNYING_XLDZ_RESULT')!.fields.index as unknown[]).map(wireNumber);
    expect(index.length).toBe(10);
    let prev = 0;
    for (const p of index) {
      const steps = p > prev ? p - prev : XUNLONG_CELLS.length - prev + p;
      expect(steps >= 1 && steps <= 6, `${prev} → ${p}`).toBe(true);
      prev = p;
    }
    expect(wireNumber(lastOf(got, 'M_YUNYING_XLDZ_PANEL')!.fields.pos)).toBe(prev);
    const log = lastOf(await sendAndDrain(c, C_YUNYING_XLDZ_LOG, { id: XUNLONG_ACT_ID }), 'M_YUNYING_XLDZ_HISTORY')!.fields;
    expect((log.list as unknown[]).length).toBe(10);
    // the fixture holds 30 dice: three tens pay, one roll more is refused
    await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, roll(10));
    await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, roll(10));
    for (const [what, param] of [['a count not offered', 5], ['rolls the bag cannot pay', 1]] as const) {
      expect((await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, roll(param))).map((m) => m.name), what).toEqual(['M_YUNYING_XLDZ_PANEL']);
    }
  });
});
