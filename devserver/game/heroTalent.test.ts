/*
 * Takes one talent slot of a 7-star hero through refusals, a learn, a raise, a capped raise and a
 * reset, all on a single connection. The steps depend on each other: every request finds the slot
 * as the one before left it, and the war books must run 30, 28, 24 and back to 30. The send helper
 * returns the messages up to the named answer, so heroesOf and books can read the pushes that came
 * ahead of it.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_SET_TACTIC, C_HERO_TACTIC_RESET, C_HERO_TACTIC_UPGRADE } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Hero talents on the local game server, over the real socket: the packaged tables open slot 1 at 6 stars and
// let it reach level 2 at 7 stars; 兵法·攻 (3001001) costs 2, 4, 6, 8 war books (55102, 30 in the fixture bag).
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = { id: string; hero_star: number; hero_tactic_list?: Array<{ pos: number; tactic_id: number }> };
type Got = Array<{ name: string; fields: Record<string, unknown> }>;
const heroesOf = (got: Got): Hero[] => (got.find((m) => m.name === 'M_HERO_LIST')!.fields as { hero_list: Hero[] }).hero_list;
const books = (got: Got): number | undefined => {
  type Pack = { add_item_list?: Array<{ tid: number; num: unknown }>; update_item_list?: Array<{ tid: number; num: unknown }> };
  // The bag may report the item as added or as changed, so both lists are searched.
  const items = got.filter((m) => m.name === 'M_PACKAGE_UPDATE').flatMap((m) => [...((m.fields as Pack).add_item_list ?? []), ...((m.fields as Pack).update_item_list ?? [])]);
  // The last entry holds the final count of the request; with no entry the result is undefined
  // rather than 0.
  const e = items.filter((i) => i.tid === 55102).at(-1);
  return e ? Number(e.num) : undefined;
};

describe('hero talents on the server', () => {
  it('learns into an open slot, raises to the level the star allows, and resets with every book back', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    // Stars pick the heroes: 7 opens slot 1 and allows level 2, while 5 is one short of the 6 that
    // slot 1 needs.
    const h = heroesOf(got as Got).find((e) => e.hero_star === 7)!;
    const low = heroesOf(got as Got).find((e) => e.hero_star === 5)!;
    const send = async (cls: typeof C_HERO_SET_TACTIC | typeof C_HERO_TACTIC_UPGRADE | typeof C_HERO_TACTIC_RESET, f: Record<string, unknown>, answer: string) => {
      c.send(cls, f);
      return (await readUntil(c, answer)) as Got;
    };
    // refusals change nothing: a slot below the star, a slot that does not take the talent, an empty slot to raise
    for (const [cls, f, answer] of [
      [C_HERO_SET_TACTIC, { id: low.id, pos: 1, tactic_id: 3001001 }, 'M_HERO_SET_TACTIC'],
      [C_HERO_SET_TACTIC, { id: h.id, pos: 1, tactic_id: 3003001 }, 'M_HERO_SET_TACTIC'],
      [C_HERO_TACTIC_UPGRADE, { id: h.id, pos: 1 }, 'M_HERO_TACTIC_UPGRADE'],
      [C_HERO_TACTIC_RESET, { id: h.id, pos: 1 }, 'M_HERO_UNSET_TACTIC'],
    ] as const) {
      const r = await send(cls, f, answer);
      // The answer is the last message read, and a hero list before it would mean the record had
      // changed.
      expect([r.at(-1)!.fields.result, r.some((m) => m.name === 'M_HERO_LIST')]).toEqual([0, false]);
    }
    const learn = await send(C_HERO_SET_TACTIC, { id: h.id, pos: 1, tactic_id: 3001001 }, 'M_HERO_SET_TACTIC');
    expect(learn.at(-1)!.fields).toEqual({ id: h.id, pos: 1, tactic_id: 3001001, result: 1 });
    expect([books(learn), heroesOf(learn)[0]!.hero_tactic_list]).toEqual([28, [{ pos: 1, tactic_id: 3001001 }]]);
    const up = await send(C_HERO_TACTIC_UPGRADE, { id: h.id, pos: 1 }, 'M_HERO_TACTIC_UPGRADE');
    // The raise is charged the cost of the level it reaches: 28 - 4 = 24.
    expect([up.at(-1)!.fields.tactic_id, up.at(-1)!.fields.result, books(up)]).toEqual([3001002, 1, 24]);
    // level 3 waits for 9 stars
    const capped = await send(C_HERO_TACTIC_UPGRADE, { id: h.id, pos: 1 }, 'M_HERO_TACTIC_UPGRADE');
    expect([capped.at(-1)!.fields.result, capped.at(-1)!.fields.tactic_id]).toEqual([0, 3001002]);
    const reset = await send(C_HERO_TACTIC_RESET, { id: h.id, pos: 1 }, 'M_HERO_UNSET_TACTIC');
    // Both costs come back, 2 + 4 = 6, so 24 + 6 = 30, and the slot's entry is gone rather than
    // kept with talent 0.
    expect([reset.at(-1)!.fields.result, books(reset), heroesOf(reset)[0]!.hero_tactic_list]).toEqual([1, 30, []]);
  });
});
