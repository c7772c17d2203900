import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { TJJL_ACT_ID } from './tianJiangJinLi';

// The TianJiangJinLi lucky award of the local server: the first day's box is claimed once into the bag; a second
// claim the same day answers with the panel alone.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);

describe('the TianJiangJinLi award on the server', () => {
  it('pays the day box once', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: TJJL_ACT_ID }), 'M_YUNYING_TJJL_PANEL')!.fields;
    expect([(panel.award_list as unknown[]).length, wireNumber(panel.got_num), wireNumber(panel.box_num)]).toEqual([2, 0, 3]);
    const got = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: TJJL_ACT_ID, award_id: 0, param: 1 });
    expect(got.some((m) => m.name === 'M_AWARD_ITEM_LIST')).toBe(true);
    expect([(lastOf(got, 'M_YUNYING_TJJL_PANEL')!.fields.award_list as unknown[]).length, wireNumber(lastOf(got, 'M_YUNYING_TJJL_PANEL')!.fields.got_num)]).toEqual([0, 1]);
    expect((await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: TJJL_ACT_ID, award_id: 0, param: 1 })).map((m) => m.name)).toEqual(['M_YUNYING_TJJL_PANEL']);
  });
});
