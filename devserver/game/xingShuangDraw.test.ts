/*
 * Plays one account through a whole round by sending client messages and checking the last reply
 * of a given name. The steps share server state, so their order matters: the early refusals are
 * tried before a wish exists, the flips need the wish, and the next round needs the pass.
 */
import { describe, expect, it } from 'vitest';
import { C_SHOP_INFO, C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_BD_HERO_AWARD_DETAIL, C_YUNYING_BD_HERO_CHOOSE, C_YUNYING_BD_HERO_NEXT_ROUND } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { ShopDefine } from '../../src/shop/store/ShopDefine';
import { XS_ACT_ID, XS_POS_COUNT } from './xingShuangDraw';

// The XingShuang flip draw of the local server: the round's awards, a wished reward (only one that can be
// wished), flips paid one by one until the wished one turns up, no flip before a wish or after the pass, and the
// next round only once the round is passed.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
const PANEL = 'M_YUNYING_BD_HERO_PANEL';
const DRAW = 'M_YUNYING_BD_HERO_DRAW_BACK';
/**
 * The server takes a flip only with this award_id and param; other values come back with is_draw
 * 0.
 */
const flip = { act_id: XS_ACT_ID, award_id: 1, param: 1 };

describe('the XingShuang flip draw on the server', () => {
  it('plays a round from the wish to the next round and refuses what it cannot do', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const first = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: XS_ACT_ID }), PANEL)!.fields;
    // A choose_id of 0 means no wish has been made yet.
    expect([wireNumber(first.round), wireNumber(first.choose_id), wireNumber(first.pos_count)]).toEqual([1, 0, XS_POS_COUNT]);
    // the board names the shop its second shop button opens, one the server sells from
    const shop = lastOf(await sendAndDrain(c, C_SHOP_INFO, { shop_id: wireNumber(first.shop_id) }), 'M_SHOP_INFO')!.fields;
    expect([wireNumber(first.shop_id), (shop.shop_item_list as unknown[]).length > 0]).toEqual([ShopDefine.SHOP_TYPE.XingShuang_Shop, true]);
    const detail = lastOf(await sendAndDrain(c, C_YUNYING_BD_HERO_AWARD_DETAIL, { id: XS_ACT_ID }), 'M_YUNYING_BD_HERO_AWARD_DETAIL')!.fields;
    const entries = (detail.item_list as Array<Record<string, unknown>>).map((e) => [wireNumber(e.item_id), wireNumber(e.is_max)]);
    // Ordinary entries are one fewer than the nine positions, because the wished reward takes the
    // last place.
    expect(entries.filter(([, m]) => m === 0)).toHaveLength(XS_POS_COUNT - 1);

    expect(wireNumber(lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, flip), DRAW)!.fields.is_draw), 'a flip before a wish').toBe(0);
    // Entry 1 is ordinary, so the refusal returns the panel with choose_id still 0.
    expect(wireNumber(lastOf(await sendAndDrain(c, C_YUNYING_BD_HERO_CHOOSE, { id: XS_ACT_ID, choose_id: 1 }), PANEL)!.fields.choose_id), 'an ordinary reward wished').toBe(0);
    expect(wireNumber(lastOf(await sendAndDrain(c, C_YUNYING_BD_HERO_NEXT_ROUND, { id: XS_ACT_ID }), PANEL)!.fields.round), 'the next round too early').toBe(1);
    const chose = await sendAndDrain(c, C_YUNYING_BD_HERO_CHOOSE, { id: XS_ACT_ID, choose_id: 102 });
    expect(wireNumber(lastOf(chose, 'M_YUNYING_BD_HERO_CHOOSE_BACK')!.fields.choose_id)).toBe(102);

    const seen = new Set<number>();
    let passed = false;
    // Nine flips are enough: the board holds entry 102 once and no position comes up twice, so it
    // appears on the ninth flip at the latest.
    for (let k = 0; k < XS_POS_COUNT && !passed; k++) {
      const got = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, flip);
      const back = lastOf(got, DRAW)!.fields;
      const card = (back.list as Array<Record<string, unknown>>)[0]!;
      expect(wireNumber(back.is_draw)).toBe(1);
      expect(seen.has(wireNumber(card.pos))).toBe(false);
      seen.add(wireNumber(card.pos));
      // The panel lists every card flipped so far in the round, not just the latest one.
      expect((lastOf(got, PANEL)!.fields.pos_list as unknown[]).length).toBe(seen.size);
      passed = wireNumber(card.item_id) === 102;
    }
    expect(passed).toBe(true);
    expect(wireNumber(lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, flip), DRAW)!.fields.is_draw), 'a flip after the pass').toBe(0);
    const next = lastOf(await sendAndDrain(c, C_YUNYING_BD_HERO_NEXT_ROUND, { id: XS_ACT_ID }), PANEL)!.fields;
    // Moving on clears both the wish and the flipped cards, so the new round again needs a wish
    // before its first flip.
    expect([wireNumber(next.round), wireNumber(next.choose_id), (next.pos_list as unknown[]).length]).toEqual([2, 0, 0]);
  });
});
