/*
 * Checks the draw function directly on hand-made state, then plays the same draws through a client
 * of the local server. The answers to each request are drained into a list, from which the helpers
 * read the last panel, the award list and the newest bag count of an item. Draw counts, claimed
 * targets and remaining cost items carry over between the requests of a server case, so reordering
 * its steps changes the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { QIZHEN_COST_TID, SPRING_TREASURE_COST_TID, TREASURE_DRAWS, drawAwards } from './treasureDraw';
import { QIZHEN_ACT_ID, SPRING_TREASURE_ACT_ID, ZHENQI_ACT_ID } from './treasureDraw';

// The treasure draws of the local server: a draw pays n × the cost and its awards land in the bag, a refused
// draw or claim is answered with the panel unchanged, the targets pay once, the promised award comes on time.
const now = Date.UTC(2025, 5, 2, 4, 0, 0);
const game = useOpenLoginGame(() => now);
type Fields = Record<string, unknown>;
const times = (f: Fields | undefined): number => wireNumber(f!.times);
/**
 * Searches the bag updates from newest to oldest, added and updated records alike, and returns the
 * first count found for the item. Undefined means that no update names the item. The filter makes
 * a new array, so the reversal leaves the caller's messages in order.
 */
const held = (got: ReadonlyArray<{ name: string; fields: Fields }>, tid: number): number | undefined => {
  for (const m of got.filter((x) => x.name === 'M_PACKAGE_UPDATE').reverse()) {
    const recs = [...(m.fields.add_item_list as Fields[] ?? []), ...(m.fields.update_item_list as Fields[] ?? [])];
    const rec = recs.find((r) => wireNumber(r.tid) === tid);
    if (rec) return wireNumber(rec.num);
  }
  return undefined;
};

describe('the treasure draws on the server', () => {
  it('draws the same awards from the same seed, and the promised award on the thirtieth draw', () => {
    const d = TREASURE_DRAWS[ZHENQI_ACT_ID]!;
    // Each run builds fresh objects because drawAwards changes both the draw state and the
    // generator position; with shared ones the second run would start at position 10.
    const run = () => drawAwards(d, { times: 0, claimed: [], sinceBig: 0 }, { seed: 7, made: 0 }, 10);
    expect(run()).toEqual(run());
    const st = { times: 0, claimed: [], sinceBig: 29 };
    // With the promised award taken out of the pool, only the pity rule can give it: this draw
    // raises sinceBig from 29 to the limit of 30, which resets it to 0.
    const got = drawAwards({ ...d, pool: d.pool.filter((a) => a.tid !== d.promised!.tid) }, st, { seed: 1, made: 0 }, 1);
    expect([got, st.sinceBig]).toEqual([[d.promised], 0]);
  });

  it('pays a ten draw, refuses one it cannot pay, and pays a reached target once', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: QIZHEN_ACT_ID }), 'M_YUNYING_QZXS_PANEL')?.fields;
    expect(times(panel)).toBe(0);
    const ten = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: QIZHEN_ACT_ID, award_id: 10, param: 1 });
    expect(times(lastOf(ten, 'M_YUNYING_QZXS_PANEL')?.fields)).toBe(10);
    // the ten awards come stacked by item
    const shown = lastOf(ten, 'M_AWARD_ITEM_LIST')!.fields.item_list as Fields[];
    // Two pool entries give item 1, so 20000 and 5000 of it must come as one row of 25000.
    expect(new Set(shown.map((a) => wireNumber(a.tid))).size).toBe(shown.length);
    expect(held(ten as never, QIZHEN_COST_TID)).toBe(20);
    // a draw count the page does not offer, and a target not reached yet
    for (const [award_id, param] of [[5, 1], [2, 2]] as const) {
      // Param 1 asks for a draw, and 5 is neither one nor ten; param 2 claims a target, and target
      // 2 needs 30 draws where 10 are made.
      const refused = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: QIZHEN_ACT_ID, award_id, param });
      expect([times(lastOf(refused, 'M_YUNYING_QZXS_PANEL')?.fields), lastOf(refused, 'M_AWARD_ITEM_LIST')]).toEqual([10, undefined]);
    }
    const claim = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: QIZHEN_ACT_ID, award_id: 1, param: 2 });
    const targets = lastOf(claim, 'M_YUNYING_QZXS_PANEL')!.fields.target_list as Fields[];
    expect(targets.map((t) => wireNumber(t.state))).toEqual([1, 0, 0]);
    expect(lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: QIZHEN_ACT_ID, award_id: 1, param: 2 }), 'M_AWARD_ITEM_LIST')).toBeUndefined();
    // two more ten draws use the rest; a third is refused
    await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: QIZHEN_ACT_ID, award_id: 10, param: 1 });
    await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: QIZHEN_ACT_ID, award_id: 10, param: 1 });
    const broke = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: QIZHEN_ACT_ID, award_id: 10, param: 1 });
    expect([times(lastOf(broke, 'M_YUNYING_QZXS_PANEL')?.fields), lastOf(broke, 'M_AWARD_ITEM_LIST')]).toEqual([30, undefined]);
  });

  it('runs the spring treasure page: its panel from the activity info ask, its draws one token each until the tokens run out', { timeout: 30_000 }, async () => {
    const { c } = await game.enter('dev_mengde');
    const listed = (await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: SPRING_TREASURE_ACT_ID }));
    const panel = lastOf(listed, 'M_YUNYING_QZXS_PANEL')?.fields;
    expect([wireNumber(panel!.act_id), wireNumber(panel!.cost_tid), wireNumber(panel!.cost_num), times(panel)]).toEqual([SPRING_TREASURE_ACT_ID, SPRING_TREASURE_COST_TID, 1, 0]);
    let left = 10;
    for (let i = 1; i <= 10; i++) {
      const one = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: SPRING_TREASURE_ACT_ID, award_id: 1, param: 1 });
      left -= 1;
      // The third pass, for example, expects [3, 7, true]. When no update names the token, its
      // count is taken as 0, which matters for the last one spent.
      expect([times(lastOf(one, 'M_YUNYING_QZXS_PANEL')?.fields), held(one as never, SPRING_TREASURE_COST_TID) ?? 0, !!lastOf(one, 'M_AWARD_ITEM_LIST')]).toEqual([i, left, true]);
    }
    const broke = await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: SPRING_TREASURE_ACT_ID, award_id: 1, param: 1 });
    expect([times(lastOf(broke, 'M_YUNYING_QZXS_PANEL')?.fields), lastOf(broke, 'M_AWARD_ITEM_LIST')]).toEqual([10, undefined]);
  });
});
