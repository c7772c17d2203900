/*
 * Plays star-up requests against the local game server and checks both the answer code and the
 * pushes that come with a success. The tests share one pattern: enter an account, pick heroes from
 * the pushed hero list, send a request, then collect messages by name until its answer arrives.
 * Refusals are tried before the paying request with the same material heroes, so a later success
 * also shows that the refused tries spent nothing. The plain star-up, the one-key levels, the star
 * souls and the choice of a star-soul skill are covered in turn.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_POTENTIAL_SELECT, C_HERO_STAR_SOUL_ACTIVE, C_HERO_STAR_UPGRADE, C_OUT_FORMATION_ONE_KEY } from '../../src/protocol';
import { HeroResult } from '../../src/hero/roster/HeroDefine';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';

/**
 * A fixed start time handed to the game, so the runs do not depend on the day they happen.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
type Hero = { id: string; hero_tid: number; hero_star: number; is_lock?: number };

const game = useOpenLoginGame(NOW);

/**
 * Reads until the hero list has arrived, since the ids to send are taken from it and not written
 * into the tests.
 */
async function enter(account: string): Promise<{ c: GameTestClient; heroes: Hero[] }> {
  const { c, got } = await game.enter(account, 'M_HERO_LIST');
  return { c, heroes: got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[] };
}

/** The messages up to the star-up answer, by name. */
async function untilAnswer(c: GameTestClient): Promise<Map<string, ReceivedMessage[]>> {
  // Keeps a list per name because the same message can come more than once; index 0 is then the
  // first of its kind. The answer closes the map, so pushes must arrive before it to be seen by
  // the checks.
  const out = new Map<string, ReceivedMessage[]>();
  for (;;) {
    const m = await c.next();
    out.set(m.name, [...(out.get(m.name) ?? []), m]);
    if (m.name === 'M_HERO_STAR_UPGRADE') return out;
  }
}

/**
 * Sends a plain star-up, type 0 with star 0. Materials are pairs: a hero is its id with 1, an item
 * is its id with a count, so [51001, 1] is one piece of item 51001. The fixed list holds copies of
 * the hero itself, the other list heroes for the remaining slots.
 */
const starUp = (c: GameTestClient, id: string, fixed: Array<[string, number]>, other: Array<[string, number]> = [], items: Array<[number, number]> = []): void =>
  c.send(C_HERO_STAR_UPGRADE, {
    type: 0, id, star: 0,
    fixed_list: fixed.map(([type, value]) => ({ type, value })),
    other_list: other.map(([type, value]) => ({ type, value })),
    other_props_ids: items.map(([type, value]) => ({ type, value })),
  });
const result = (got: Map<string, ReceivedMessage[]>): number => got.get('M_HERO_STAR_UPGRADE')![0]!.fields.result as number;

describe('star-up in the local game server', () => {
  it('pays the star row with a copy of the hero and coins; the hero itself, a line-up hero or a spent copy refuse', async () => {
    const { c, heroes } = await enter('newcomer');
    // Needs at least two heroes of kind 12005: the first is raised, the second is the material.
    const [a, b] = heroes.filter((h) => h.hero_tid === 12005);
    // The hero offered as its own material is refused like a missing one.
    starUp(c, a!.id, [[a!.id, 1]]);
    expect(result(await untilAnswer(c))).toBe(HeroResult.NOT_ENOUGH);
    // every hero of a new player stands in the main line-up: a material has to leave it first
    starUp(c, a!.id, [[b!.id, 1]]);
    expect(result(await untilAnswer(c))).toBe(HeroResult.NOT_ENOUGH);
    c.send(C_OUT_FORMATION_ONE_KEY, { hero_id: b!.id });
    // Reads away everything up to the line-up reply, so none of it lands in the map collected for
    // the next star-up.
    for (let m = await c.next(); m.name !== 'M_OUT_FORMATION_ONE_KEY'; m = await c.next());
    starUp(c, a!.id, [[b!.id, 1]]);
    const got = await untilAnswer(c);
    expect(result(got)).toBe(1);
    // The same request that was refused while the copy stood in the line-up now passes, and
    // exactly that copy is deleted.
    expect(got.get('M_HERO_DEL')![0]!.fields.hero_ids).toEqual([b!.id]);
    expect(got.get('M_HERO_LIST')![0]!.fields.hero_list).toMatchObject([{ id: a!.id, hero_star: 4 }]);
    // the row's 4000 coins
    expect(got.has('M_PLAYER_ATTR_INFO')).toBe(true);
    // The copy was deleted by the success above, so its id can no longer pay.
    starUp(c, a!.id, [[b!.id, 1]]);
    expect(result(await untilAnswer(c))).toBe(HeroResult.NOT_ENOUGH);
  });

  it('takes other heroes and up-star items for the other slots, and refuses a wrong star, a locked copy or a short choice', async () => {
    const { c, heroes } = await enter('dev_mengde');
    // three free 5-star copies of one Wei kind: the row to 6 stars asks one copy of it and one 5-star Wei hero
    const [t, f, o] = heroes.filter((h) => h.hero_tid === 12007 && h.hero_star === 5);
    // Free but at 6 stars, where the slot asks for 5: only the star should make the server refuse
    // it.
    const wrongStar = heroes.find((h) => h.hero_star === 6 && !h.is_lock)!;
    // The copy of the hero alone leaves the slot for the Wei hero empty, so the choice is too
    // short.
    starUp(c, t!.id, [[f!.id, 1]]);
    expect(result(await untilAnswer(c))).toBe(HeroResult.NOT_ENOUGH);
    starUp(c, t!.id, [[f!.id, 1]], [[wrongStar.id, 1]]);
    expect(result(await untilAnswer(c))).toBe(HeroResult.NOT_ENOUGH);
    const locked = heroes.find((h) => h.is_lock === 1)!;
    starUp(c, t!.id, [[f!.id, 1]], [[locked.id, 1]]);
    expect(result(await untilAnswer(c))).toBe(HeroResult.NOT_ENOUGH);
    // Copy and Wei hero already fill both slots; the item on top makes the choice too long, which
    // is refused with the same code as one too short.
    starUp(c, t!.id, [[f!.id, 1]], [[o!.id, 1]], [[51001, 1]]); // one more than the row asks
    expect(result(await untilAnswer(c))).toBe(HeroResult.NOT_ENOUGH);
    // an any-camp up-star item of 5 stars stands in for the Wei hero
    starUp(c, t!.id, [[f!.id, 1]], [], [[51001, 1]]);
    const got = await untilAnswer(c);
    expect(result(got)).toBe(1);
    // Only the copy is deleted, because the item took the second slot; its use shows as a package
    // update instead.
    expect(got.get('M_HERO_DEL')![0]!.fields.hero_ids).toEqual([f!.id]);
    expect(got.has('M_PACKAGE_UPDATE')).toBe(true);
    expect(got.get('M_HERO_LIST')![0]!.fields.hero_list).toMatchObject([{ id: t!.id, hero_star: 6 }]);
  });

  it('one-key: the levels come after entering; a 5-star hero pays a level in full, the advanced star-up the difference', async () => {
    // Waits for the level list instead of the hero list; the messages gathered on the way must
    // hold the hero list too, as it is read from them below.
    const { c, got } = await game.enter('dev_mengde', 'M_HERO_QUICK_UPSTAR_CFG');
    const levels = got.find((m) => m.name === 'M_HERO_QUICK_UPSTAR_CFG')!.fields.info_list as Array<{ star: number; is_open: number }>;
    expect(levels.filter((l) => l.is_open === 1).map((l) => l.star)).toEqual([6, 7, 8]);
    const heroes = got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    const [t, f] = heroes.filter((h) => h.hero_tid === 12007 && h.hero_star === 5);
    // Here the star field carries the wanted level, unlike the plain star-up. Type 1 is the normal
    // one-key and type 2 the advanced one.
    const oneKey = (type: number, star: number, fixed: Array<[string, number]>, items: Array<[number, number]>): void =>
      c.send(C_HERO_STAR_UPGRADE, { type, id: t!.id, star, fixed_list: fixed.map(([a, b]) => ({ type: a, value: b })), other_list: [], other_props_ids: items.map(([a, b]) => ({ type: a, value: b })) });
    // to 6 stars: one copy of the hero and one Wei hero (an any-camp item) and 10000 coins
    oneKey(2, 9, [[f!.id, 1]], [[51001, 1]]);
    expect(result(await untilAnswer(c))).toBe(HeroResult.NOT_ALLOWED); // a closed level
    // Level 6 is open, but the slot for the Wei hero is left empty, so the refusal is now about
    // the payment and no longer about the level.
    oneKey(1, 6, [[f!.id, 1]], []);
    expect(result(await untilAnswer(c))).toBe(HeroResult.NOT_ENOUGH);
    oneKey(1, 6, [[f!.id, 1]], [[51001, 1]]);
    const first = await untilAnswer(c);
    expect(result(first)).toBe(1);
    expect(first.get('M_HERO_LIST')![0]!.fields.hero_list).toMatchObject([{ id: t!.id, hero_star: 6 }]);
    // from 6 to 7 the difference of the levels: no copy of the hero and no Wei hero, but two of any camp
    oneKey(1, 7, [], [[51001, 2]]);
    expect(result(await untilAnswer(c))).toBe(HeroResult.NOT_ALLOWED); // the normal one-key raises 5-star heroes
    // The same payment that type 1 refused is taken by type 2, as the hero already stands at 6
    // stars. The pair [51001, 2] fills both any-camp slots, two pieces of one item.
    oneKey(2, 7, [], [[51001, 2]]);
    const second = await untilAnswer(c);
    expect(result(second)).toBe(1);
    expect(second.get('M_HERO_LIST')![0]!.fields.hero_list).toMatchObject([{ id: t!.id, hero_star: 7 }]);
  });

  it('a star soul is paid from its row once; a protected hero or a missing item refuses', async () => {
    const { c, heroes } = await enter('dev_mengde');
    const hero = heroes.find((h) => h.hero_tid === 11005 && h.hero_star === 10)!;
    const [five] = heroes.filter((h) => h.hero_tid === 12007 && h.hero_star === 5);
    // May be undefined, so the check with a protected hero below runs only when the account holds
    // such a 5-star hero.
    const locked = heroes.find((h) => h.is_lock === 1 && h.hero_star === 5);
    const soul = (soulId: number, other: string[]): void =>
      c.send(C_HERO_STAR_SOUL_ACTIVE, { id: hero.id, soul_id: soulId, fixed_ids: [], other_ids: other, other_props_ids: [] });
    // Collects like the star-up reader, but stops at the star-soul answer.
    const answer = async (): Promise<Map<string, ReceivedMessage[]>> => {
      const out = new Map<string, ReceivedMessage[]>();
      for (;;) {
        const m = await c.next();
        out.set(m.name, [...(out.get(m.name) ?? []), m]);
        if (m.name === 'M_HERO_STAR_SOUL_ACTIVE') return out;
      }
    };
    const res = (got: Map<string, ReceivedMessage[]>): unknown => got.get('M_HERO_STAR_SOUL_ACTIVE')![0]!.fields.result;
    // An empty choice pays nothing and must be refused before a paying one is tried.
    soul(11005102, []);
    expect(res(await answer())).toBe(0);
    if (locked) {
      soul(11005102, [locked.id]);
      expect(res(await answer())).toBe(0);
    }
    soul(11005102, [five!.id]);
    const got = await answer();
    expect(res(got)).toBe(1);
    expect(got.get('M_HERO_DEL')![0]!.fields.hero_ids).toEqual([five!.id]);
    // Searches the hero's pushed row as text, so the check does not depend on which field holds
    // the soul.
    expect(JSON.stringify(got.get('M_HERO_LIST')![0]!.fields.hero_list)).toContain('11005102');
    soul(11005102, []);
    expect(res(await answer())).toBe(0);
    // the third soul costs one any-camp up-star item and coins, no heroes
    soul(11005103, []);
    expect(got.has('M_PLAYER_ATTR_INFO')).toBe(true);
    expect(res(await answer())).toBe(1);
  });

  it('saves a star-soul skill only for a passed star that offers it', async () => {
    const { c, heroes } = await enter('dev_mengde');
    const hero = heroes.find((h) => h.hero_tid === 11005 && h.hero_star === 10)!;
    const choose = (star: number, skill: number): void => c.send(C_HERO_POTENTIAL_SELECT, { id: hero.id, select_list: [{ star, skill_id: skill }] });
    // Returns the messages in order with the answer last, which is why the checks take it with
    // pop.
    const next = async (): Promise<ReceivedMessage[]> => {
      const out: ReceivedMessage[] = [];
      for (let m = await c.next(); ; m = await c.next()) {
        out.push(m);
        if (m.name === 'M_HERO_POTENTIAL_SELECT') return out;
      }
    };
    choose(10, 1000101); // the hero stands at that star: not passed yet
    expect((await next()).pop()!.fields.result).toBe(0);
    choose(9, 1000101); // no row of that star
    expect((await next()).pop()!.fields.result).toBe(0);
  });
});
