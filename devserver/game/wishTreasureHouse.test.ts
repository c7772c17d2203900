/*
 * Checks the draw function by itself, then the whole activity through one logged-in client. The
 * first test calls wishDraws on hand-built states, with no server. The second plays a single
 * session in which each request builds on the picks, bag and counters left by the ones before, so
 * its steps cannot be reordered. A refusal is recognised by the missing success message or by a
 * panel whose numbers have not moved.
 */
import { describe, expect, it } from 'vitest';
import {
  C_YUNYING_ACTIVITY_INFO, C_YUNYING_WISH_TREASURE_HOUSE_BUY, C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM, C_YUNYING_WISH_TREASURE_HOUSE_DRAW,
  C_YUNYING_WISH_TREASURE_HOUSE_SELECT,
} from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { WISH_RARE_EVERY, wishDraws, type WishHouseState } from './wishTreasureHouse';
import { WISH_ACT_ID } from './wishTreasureHouse';

// The wish treasure house of the local server: no draw before every wish slot is filled, the free single draw
// first, then draw items; purchases of draw items up to the limit; a free gift once.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
/**
 * The clock stands still, so the free draw spent during the session never comes back and the later
 * draws have to be paid for.
 */
const game = useOpenLoginGame(() => now);
type Fields = Record<string, unknown>;
const panelOf = (got: ReadonlyArray<{ name: string; fields: Fields }>): Fields | undefined => lastOf(got as never, 'M_YUNYING_WISH_TREASURE_HOUSE_PANEL')?.fields;
/**
 * Returns a fresh object on each call because wishDraws changes `made` and `sinceRare` in place.
 * With one shared object the second run would start at `made` 10 and draw from other seeds.
 */
const state = (): WishHouseState => ({ picks: { 1: 11, 2: 21, 3: 31 }, freeUsed: 0, freeBack: 0, bought: 0, sinceRare: 0, giftTimes: {}, seed: 3, made: 0 });

describe('the wish treasure house on the server', () => {
  it('draws the same from the same seed and gives a wish award by the tenth draw', () => {
    expect(wishDraws(state(), 10)).toEqual(wishDraws(state(), 10));
    // Nine draws without a wish award: the next one raises the count to 10, which forces a wish
    // award and sets the count back to 0.
    const s = { ...state(), sinceRare: WISH_RARE_EVERY - 1 };
    const [e] = wishDraws(s, 1);
    expect([[11, 21, 31].includes(e!.id), s.sinceRare]).toEqual([true, 0]);
  });

  it('refuses a draw without wishes, draws free then paid, buys draw items and a free gift once', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const first = panelOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: WISH_ACT_ID }));
    // `free_time` counts the free draws already used, so 0 means the free draw is still there.
    expect(wireNumber(first!.free_time)).toBe(0);
    const early = await sendAndDrain(c, C_YUNYING_WISH_TREASURE_HOUSE_DRAW, { id: WISH_ACT_ID, type: 1, time: 1 });
    expect([lastOf(early, 'M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK'), panelOf(early) !== undefined]).toEqual([undefined, true]);
    // a candidate of another slot is refused
    const wrong = panelOf(await sendAndDrain(c, C_YUNYING_WISH_TREASURE_HOUSE_SELECT, { id: WISH_ACT_ID, select_list: [{ type: 1, value: 21 }] }));
    // Candidate 21 belongs to slot 2, so naming it for slot 1 must leave no entry selected.
    expect((wrong!.wish_treasure_house_award_list as Fields[]).filter((a) => wireNumber(a.is_select) === 1)).toEqual([]);
    await sendAndDrain(c, C_YUNYING_WISH_TREASURE_HOUSE_SELECT, { id: WISH_ACT_ID, select_list: [{ type: 1, value: 11 }, { type: 2, value: 22 }, { type: 3, value: 31 }] });
    const free = await sendAndDrain(c, C_YUNYING_WISH_TREASURE_HOUSE_DRAW, { id: WISH_ACT_ID, type: 1, time: 1 });
    expect([(lastOf(free, 'M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK')!.fields.wish_treasure_house_draw_award_list as unknown[]).length, wireNumber(panelOf(free)!.free_time)]).toEqual([1, 1]);
    // A draw of ten is never free, so this one takes ten draw items from the bag.
    const ten = await sendAndDrain(c, C_YUNYING_WISH_TREASURE_HOUSE_DRAW, { id: WISH_ACT_ID, type: 1, time: 10 });
    expect((lastOf(ten, 'M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK')!.fields.wish_treasure_house_draw_award_list as unknown[]).length).toBe(10);
    // two items left of twelve: another ten draw is refused until eight are bought
    expect(lastOf(await sendAndDrain(c, C_YUNYING_WISH_TREASURE_HOUSE_DRAW, { id: WISH_ACT_ID, type: 1, time: 10 }), 'M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK')).toBeUndefined();
    // 30 is above the purchase limit of 20, and the whole request is refused instead of being cut
    // down to 20.
    const over = panelOf(await sendAndDrain(c, C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM, { id: WISH_ACT_ID, type: 1, time: 30 }));
    expect(wireNumber(over!.cost_time)).toBe(0);
    const bought = panelOf(await sendAndDrain(c, C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM, { id: WISH_ACT_ID, type: 1, time: 8 }));
    expect(wireNumber(bought!.cost_time)).toBe(8);
    // The two items left and the eight bought make exactly the ten this draw costs.
    expect(lastOf(await sendAndDrain(c, C_YUNYING_WISH_TREASURE_HOUSE_DRAW, { id: WISH_ACT_ID, type: 1, time: 10 }), 'M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK')).toBeDefined();
    const gift = await sendAndDrain(c, C_YUNYING_WISH_TREASURE_HOUSE_BUY, { id: WISH_ACT_ID, gift_id: 1 });
    expect(((lastOf(gift, 'M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK')!.fields.gift_list as Fields[])[0]!.times as unknown)).toBeDefined();
    const again = await sendAndDrain(c, C_YUNYING_WISH_TREASURE_HOUSE_BUY, { id: WISH_ACT_ID, gift_id: 1 });
    // Gift 1 has a limit of 1, so the second request brings neither the gift answer nor an award
    // list.
    expect([lastOf(again, 'M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK'), lastOf(again, 'M_AWARD_ITEM_LIST')]).toEqual([undefined, undefined]);
  });
});
