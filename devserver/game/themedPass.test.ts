import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_COMMON_TASK_GET } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
type Got = Parameters<typeof lastOf>[0];
import { THEMED_PASS_ACT_ID } from './themedPass';

// The themed pass of the local server: its score is the score item the bag holds, raised by its score tasks and
// its diamond purchases; a reached level's free award pays once; the paid track and the one-key claims the walk
// does not allow are refused with the panel.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
const award = (award_id: number, param: number) => ({ act_id: THEMED_PASS_ACT_ID, award_id, param });
const score = (got: Got) => wireNumber(lastOf(got, 'M_YUNYING_XUANJIANG_TOKEN_PANEL')!.fields.integral);

describe('the themed pass on the server', () => {
  it('raises the score by tasks and purchases, pays a reached level once and refuses the rest', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    expect(score(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: THEMED_PASS_ACT_ID }))).toBe(0);
    await sendAndDrain(c, C_YUNYING_COMMON_TASK_GET, { act_id: THEMED_PASS_ACT_ID, tab: 1, task_id: 1 });
    expect(score(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: THEMED_PASS_ACT_ID }))).toBe(50);
    expect(score(await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, award(3, 6)))).toBe(80);
    const took = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, award(1, 1));
    expect(took.some((m) => m.name === 'M_AWARD_ITEM_LIST')).toBe(true);
    for (const [what, msg] of [
      ['the same level again', award(1, 1)], ['the paid track unbought', award(1, 2)], ['a level not reached', award(2, 1)],
      ['a one-key claim the walk does not allow', award(0, 4)], ['a purchase of nothing', award(0, 6)],
    ] as const) {
      expect((await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, msg)).map((m) => m.name), what).toEqual(['M_YUNYING_XUANJIANG_TOKEN_PANEL']);
    }
  });
});
