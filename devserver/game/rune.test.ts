/*
 * Drives the rune handlers directly, without a socket, and compares the recorded messages and the
 * account's state with what each request should bring. `account` gives a test its own fresh state;
 * `run` calls one handler and returns just the messages of that call; `snapshot` turns bags and
 * heroes into text, taken before and after a request to show that a refusal changed nothing.
 * Requests are plain objects whose sized fields are wrapped by hand, as a decoded message carries
 * them. The groups go through decomposing, recasting, wearing, taking off, skill upgrade,
 * customising, choosing and refining.
 */
import { describe, expect, it } from 'vitest';
import { C_RUNE_DECOMPOSE, C_RUNE_RECAST_INFO } from '../../src/protocol';
import { toInt64 } from '../../src/core/codec/wireValue';
import { Int8 } from '../../src/core/codec/Int8';
import type { Role } from '../AccountBook';
import { AccountState } from './GameState';
import type { FeatureContext, GameFeature } from './GameFeature';
import { bagFeature } from './bag';
import { heroFeature } from './hero';
import { RuneRefusal, runeFeature, type RuneState } from './rune';
import { RuneRefineResult } from '../../src/forge/rune/RuneRules';

// The rune requests answered from one account's state, handler by handler: what each sends, and that a refusal
// leaves the bags and heroes as they were.
const ROLE = { playerId: '300300001000001', name: '曹孟德' } as unknown as Role;
type Sent = { kind: 'reply' | 'push' | 'refuse'; name: string; fields: Record<string, unknown> };

/**
 * A new account of the rich kind, whose bag holds the items the tests name by id: 105 and 106 are
 * runes, 109 a refined one, 111 no rune. Tests may change it freely, as no other test sees it.
 */
function account() {
  const acc = new AccountState(ROLE, 'rich');
  const sent: Sent[] = [];
  // State comes from the one account, so what a handler does to another feature's state, such as
  // the bag, can be read back afterwards, while messages are noted down in `sent` instead of going
  // out.
  const ctx = <S>(feature: GameFeature<S>): FeatureContext<S> => ({
    state: acc.stateOf(feature), role: ROLE, conn: {} as never, now: 1_750_000_000,
    stateOf: (f) => acc.stateOf(f),
    reply: (cls, fields) => void sent.push({ kind: 'reply', name: cls.name, fields }),
    push: (cls, fields) => void sent.push({ kind: 'push', name: cls.name, fields }),
    refuse: (cls, fields) => void sent.push({ kind: 'refuse', name: cls.name, fields }),
    note: () => {},
    nameTaken: () => false,
    shared: (_name, make) => make(),
    entries: () => [],
  });
  const run = <N extends keyof typeof runeFeature.handlers>(name: N, fields: Record<string, unknown>): Sent[] => {
    // The list is emptied for each call and handed out as a copy; otherwise a later call would
    // change the result a test still holds.
    sent.length = 0;
    const handler = runeFeature.handlers[name] as (m: unknown, c: FeatureContext<RuneState>) => void;
    handler(fields, ctx(runeFeature));
    return [...sent];
  };
  // Package 1 is the main bag, package 5 holds the worn runes.
  const bag = (type: number) => acc.stateOf(bagFeature).packages.get(type)!;
  const heroes = () => acc.stateOf(heroFeature).heroes;
  return { run, bag, heroes, acc };
}

/**
 * Maps are spread into arrays because JSON would write a Map as an empty object. Package 5 may not
 * be there yet, and then counts as empty.
 */
const snapshot = (a: ReturnType<typeof account>) => JSON.stringify([[...a.bag(1).values()], [...(a.bag(5)?.values() ?? [])], a.heroes()]);

describe('rune decompose on the server', () => {
  it('takes the runes out of the main bag and gives their rows\' summed yields in one package update', () => {
    const a = account();
    const essence = [...a.bag(1).values()].find((it) => it.tid === 56201)!.num;
    const out = a.run('C_RUNE_DECOMPOSE', { id_list: [106, 107] });
    expect(out.map((m) => m.name)).toEqual(['M_PACKAGE_UPDATE']);
    expect(out[0]!.fields.delete_item_list).toEqual([106, 107]);
    // each purple rune yields 3 + 2 essence and 4 shards
    expect([a.bag(1).has(106), a.bag(1).has(107), [...a.bag(1).values()].find((it) => it.tid === 56201)!.num - essence]).toEqual([false, false, 10]);
    // Two runes at 4 shards make 8, and the full sum equals that, so the bag held no shards
    // before.
    expect([...a.bag(1).values()].filter((it) => it.tid === 56202).reduce((n, it) => n + it.num, 0)).toBe(8);
  });

  // Two rows begin with the good rune 106, so an unchanged snapshot also shows that the whole list
  // is checked before the first rune is taken.
  it.each([
    ['an empty list', [], RuneRefusal.NOT_A_RUNE],
    ['an id named twice', [106, 106], RuneRefusal.NOT_A_RUNE],
    ['an item that is no rune', [106, 111], RuneRefusal.NOT_A_RUNE],
    ['an id not in the bag', [999], RuneRefusal.NOT_A_RUNE],
  ])('refuses %s with a notice naming the request, changing nothing', (_n, ids, why) => {
    const a = account();
    const before = snapshot(a);
    const out = a.run('C_RUNE_DECOMPOSE', { id_list: ids });
    expect(out).toEqual([{ kind: 'refuse', name: 'M_SYS_NOTICE', fields: { cmd: C_RUNE_DECOMPOSE.CMD, lan_id: 0, params: [], content: why } }]);
    expect(snapshot(a)).toBe(before);
  });

  it('refuses a rune a hero wears', () => {
    const a = account();
    // The rune stays in the main bag and only the hero's slot names it, so the refusal has to come
    // from looking through the heroes' slots.
    a.heroes()[0]!.hero_rune_list = [{ pos: 1, item_id: 106 }];
    expect(a.run('C_RUNE_DECOMPOSE', { id_list: [106] })[0]!.fields.content).toBe(RuneRefusal.WORN);
    expect(a.bag(1).has(106)).toBe(true);
  });
});

describe('rune recast state on the server', () => {
  it('answers a bag rune\'s state, and refuses a refined one as the tips do', () => {
    const a = account();
    const ok = a.run('C_RUNE_RECAST_INFO', { package_type: new Int8(1), id: 105, hero_id: toInt64('0') });
    expect(ok.map((m) => [m.kind, m.name])).toEqual([['reply', 'M_RUNE_RECAST_INFO']]);
    expect([ok[0]!.fields.id, ok[0]!.fields.count, ok[0]!.fields.hero_id]).toEqual([105, 0, '0']);
    const refined = a.run('C_RUNE_RECAST_INFO', { package_type: new Int8(1), id: 109, hero_id: toInt64('0') });
    expect(refined).toEqual([{ kind: 'refuse', name: 'M_SYS_NOTICE', fields: { cmd: C_RUNE_RECAST_INFO.CMD, lan_id: 0, params: [], content: RuneRefusal.REFINED } }]);
  });
});

describe('rune wear on the server', () => {
  it('puts a bag rune into an open slot as a worn rune, and the rune worn there before back into the bag', () => {
    const a = account();
    const hero = a.heroes()[0]!;
    Object.assign(hero, { hero_star: 6, hero_level: 80 });
    const first = a.run('C_RUNE_WEAR', { hero_id: toInt64(hero.id), pos: new Int8(1), item_id: 105 });
    expect([first.at(-1)!.name, first.at(-1)!.fields.result, a.bag(1).has(105)]).toEqual(['M_RUNE_WEAR', 1, false]);
    // A worn rune is looked up by the id in the hero's slot, as it need not keep the id it had in
    // the main bag.
    const wornId = (hero.hero_rune_list as Array<{ pos: number; item_id: number }>)[0]!.item_id;
    expect(a.bag(5).get(wornId)!.tid).toBe(56103);
    a.run('C_RUNE_WEAR', { hero_id: toInt64(hero.id), pos: new Int8(1), item_id: 106 });
    const slots = hero.hero_rune_list as Array<{ pos: number; item_id: number }>;
    // The slot is replaced, not added to: one entry, now holding 106's kind (56102), the old worn
    // id gone from package 5 and a 56103 in the main bag again, where 105 had been the only one.
    expect([slots.length, a.bag(5).get(slots[0]!.item_id)!.tid, a.bag(5).has(wornId), [...a.bag(1).values()].some((it) => it.tid === 56103)]).toEqual([1, 56102, false, true]);
  });

  it.each([
    ['a slot the hero has not reached', { hero_star: 5, hero_level: 60 }, 2, 105],
    ['a slot that does not exist', { hero_star: 6, hero_level: 80 }, 3, 105],
    ['an item that is no rune', { hero_star: 6, hero_level: 80 }, 1, 111],
  ])('refuses %s with result 2, changing nothing', (_n, hero, pos, item) => {
    const a = account();
    Object.assign(a.heroes()[0]!, hero);
    const before = snapshot(a);
    const out = a.run('C_RUNE_WEAR', { hero_id: toInt64(a.heroes()[0]!.id), pos: new Int8(pos), item_id: item });
    expect([out.map((m) => [m.kind, m.name]), out[0]!.fields.result, snapshot(a) === before]).toEqual([[['refuse', 'M_RUNE_WEAR']], 2, true]);
  });
});

describe('rune take-off on the server', () => {
  it('moves the worn rune into the main bag, clears the hero\'s slot and answers 1; another hero is refused', () => {
    const a = account();
    const hero = a.heroes()[0]!;
    const other = a.heroes()[1]!;
    // Score 1 serves as a mark: 105 in the main bag has the same tid, so the tid alone would not
    // prove that this rune was moved.
    a.bag(5).set(80, { id: 80, tid: 56103, num: 1, color: 4, rune_info: { attrs: [], skills: [], score: 1, plus_lvl: 0 } });
    hero.hero_rune_list = [{ pos: 2, item_id: 80 }];
    const before = snapshot(a);
    // Rune 80 exists and is worn, but not by this hero; the rune id alone is not enough.
    const refused = a.run('C_RUNE_TAKE_OFF', { hero_id: toInt64(other.id), item_id: 80 });
    expect([refused.map((m) => [m.kind, m.name]), refused[0]!.fields.result, snapshot(a) === before]).toEqual([[['refuse', 'M_RUNE_TAKE_OFF']], 2, true]);
    const out = a.run('C_RUNE_TAKE_OFF', { hero_id: toInt64(hero.id), item_id: 80 });
    // The client gets both package updates and the hero list before the answer, so its data is
    // current when result 1 arrives.
    expect(out.map((m) => m.name)).toEqual(['M_PACKAGE_UPDATE', 'M_PACKAGE_UPDATE', 'M_HERO_LIST', 'M_RUNE_TAKE_OFF']);
    expect([a.bag(5).has(80), [...a.bag(1).values()].some((it) => it.tid === 56103 && it.rune_info?.score === 1), hero.hero_rune_list, out.at(-1)!.fields.result]).toEqual([false, true, [], 1]);
  });
});

describe('rune recast with locks on the server', () => {
  const recast = (a: ReturnType<typeof account>, id: number, lockAttrs: number[] = [], lockSkills: number[] = []) =>
    a.run('C_RUNE_RECAST', { package_type: new Int8(1), id, hero_id: toInt64('0'), lock_attr_type: lockAttrs.map((t) => new Int8(t)), lock_skill_ids: lockSkills });
  const rune = (a: ReturnType<typeof account>, id: number) => a.bag(1).get(id)!.rune_info!;

  it('pays the cost and the lock row, keeps locked slots in the pending result, and changes the rune only when kept', () => {
    const a = account();
    const essence = () => [...a.bag(1).values()].filter((it) => it.tid === 56201).reduce((n, it) => n + it.num, 0);
    // Kept as text, since an object held by reference would change along with the rune and hide a
    // difference.
    const before = { e: essence(), rune: JSON.stringify(rune(a, 105)) };
    const out = recast(a, 105, [1], [1000201]);
    expect(out.filter((m) => m.kind === 'reply').map((m) => [m.name, m.fields.result ?? ''])).toEqual([['M_RUNE_RECAST', 1], ['M_RUNE_RECAST_INFO', '']]);
    const info = out.at(-1)!.fields as { count: number; max_count: number; attrs: Array<{ type: number; value: number }>; skills: number[] };
    // Attribute type 1 and skill 1000201 were locked, so they stay in the first slots of the
    // pending result; the other two attributes and one skill are free to change.
    expect([info.count, info.max_count, info.attrs[0], info.skills[0], info.attrs.length, info.skills.length]).toEqual([1, 10, { type: 1, value: 320 }, 1000201, 3, 2]);
    // The 6 essence cover the recast and the locks together. The rune itself is still as before,
    // because the result waits for the save.
    expect([before.e - essence(), JSON.stringify(rune(a, 105))]).toEqual([6, before.rune]);
    const kept = a.run('C_RUNE_RECAST_SAVE', { package_type: new Int8(1), id: 105, hero_id: toInt64('0') });
    expect(kept.find((m) => m.name === 'M_RUNE_RECAST_SAVE')!.fields.result).toBe(1);
    expect([rune(a, 105).attrs, rune(a, 105).skills]).toEqual([info.attrs, info.skills]);
    // The first save used up the pending result, so a second has nothing to keep and answers 0.
    expect(a.run('C_RUNE_RECAST_SAVE', { package_type: new Int8(1), id: 105, hero_id: toInt64('0') })[0]!.fields.result).toBe(0);
  });

  // The success above holds two locks on 105; the first row asks for three.
  it.each([
    ['more locks than the rune allows', 105, [1, 2], [1000201]],
    ['a lock on a type the rune lacks', 105, [4], []],
    ['locks on a blue rune', 110, [2], []],
    ['a refined rune', 109, [], []],
  ])('refuses %s, changing nothing', (_n, id, attrs, skills) => {
    const a = account();
    const before = snapshot(a);
    expect(recast(a, id, attrs, skills).map((m) => [m.kind, m.name, m.fields.result])).toEqual([['refuse', 'M_RUNE_RECAST', 0]]);
    expect(snapshot(a)).toBe(before);
  });
});

describe('rune skill upgrade and customisation on the server', () => {
  it('raises a rune skill to its next level for its cost; refuses a skill at its top', () => {
    const a = account();
    const out = a.run('C_RUNE_SKILL_OP', { package_type: new Int8(1), id: 109, skill_id: 1000101, hero_id: toInt64('0') });
    expect(out.at(-1)!.fields.result).toBe(1);
    // Only the named skill moves on, from 1000101 to 1000102; the second stays. As 1000102 is the
    // top level, the next request is the refusal.
    expect(a.bag(1).get(109)!.rune_info!.skills).toEqual([1000102, 1000401]);
    const before = snapshot(a);
    expect(a.run('C_RUNE_SKILL_OP', { package_type: new Int8(1), id: 109, skill_id: 1000102, hero_id: toInt64('0') })[0]!.fields.result).toBe(0);
    expect(snapshot(a)).toBe(before);
  });

  it('turns the given-up rune into the row\'s rune with the chosen attributes, spending the item; refuses what the row does not offer', () => {
    const a = account();
    const bad = snapshot(a);
    // Item 70401 and rune 105 are those of the later success, so only the attribute choice fails
    // here; the next line gives up rune 106 instead.
    expect(a.run('C_RUNE_ATTR_CUSTOM', { id: 70401, rune_id: 105, select_attr_types: [new Int8(1), new Int8(3)], select_skill_ids: [] })[0]!.fields.result).toBe(0);
    expect(a.run('C_RUNE_ATTR_CUSTOM', { id: 70401, rune_id: 106, select_attr_types: [new Int8(1), new Int8(2)], select_skill_ids: [] })[0]!.fields.result).toBe(0);
    expect(snapshot(a)).toBe(bad);
    const out = a.run('C_RUNE_ATTR_CUSTOM', { id: 70401, rune_id: 105, select_attr_types: [new Int8(3), new Int8(2)], select_skill_ids: [] });
    expect(out.at(-1)!.fields.result).toBe(1);
    const made = [...a.bag(1).values()].filter((it) => it.tid === 56103);
    // The attributes stand in the order chosen, type 3 before type 2. The customising item is a
    // stack that is now down to 1, so its entry stays in the bag.
    expect([a.bag(1).has(105), made.length, made[0]!.rune_info!.attrs, a.bag(1).get(70401)?.num]).toEqual([false, 1, [{ type: 3, value: 80 }, { type: 2, value: 800 }], 1]);
  });
  it('spends a rune choice item for its rune with one offered attribute per slot and distinct pool skills; refuses any other choice', () => {
    const a = account();
    const before = snapshot(a);
    const choose = (types: number[], skills: number[], id = 71700) => a.run('C_RUNE_SELECT', { id, select_attr_types: types.map((t) => new Int8(t)), select_skill_ids: skills }).at(-1)!;
    for (const [types, skills, id] of [
      [[1, 2], [1000101, 1000201], 71700], // a slot left out
      [[1, 1, 4], [1000101, 1000201], 71700], // a type twice
      [[3, 2, 6], [1000101, 1000201], 71700], // not in the third slot's list
      [[3, 2, 4], [1000101, 1000101], 71700], // a skill twice
      [[3, 2, 4], [1000101, 9999999], 71700], // not in the rune's pool
      [[3, 2, 4], [1000101], 71700], // one skill short
      [[3, 2, 4], [1000101, 1000201], 70401], // not a rune choice item
    ] as Array<[number[], number[], number]>) {
      const out = choose(types, skills, id);
      expect([out.kind, out.fields.result], `${types} ${skills} ${id}`).toEqual(['refuse', 0]);
    }
    // All seven refusals ran on the same account, so this one comparison covers them together.
    expect(snapshot(a)).toBe(before);
    const runes = () => [...a.bag(1).values()].filter((it) => it.tid === 56103).length;
    const had = runes();
    expect(choose([3, 2, 4], [1000401, 1000101]).fields.result).toBe(1);
    // A Map keeps the order of insertion, so the rune just added is the last of its kind; 105 with
    // the same tid comes earlier.
    const made = [...a.bag(1).values()].filter((it) => it.tid === 56103).at(-1)!;
    expect([runes(), made.rune_info!.attrs, made.rune_info!.skills, a.bag(1).has(71700)]).toEqual([
      had + 1, [{ type: 3, value: 80 }, { type: 2, value: 800 }, { type: 4, value: 60 }], [1000401, 1000101], false,
    ]);
  });
});

describe('rune refine on the server', () => {
  const red = (a: ReturnType<typeof account>) => a.bag(1).get(109)!;
  const held = (a: ReturnType<typeof account>, tid: number) => [...a.bag(1).values()].filter((it) => it.tid === tid).reduce((n, it) => n + it.num, 0);

  it('raises a red rune one plus level for one item of that level, adding the rolled gains to its attributes', () => {
    const a = account();
    // The numbers are copied out before the request, so they hold even if the rune is changed in
    // place.
    const before = red(a).rune_info!.attrs.map((x) => x.value);
    const stones = held(a, 56302);
    const out = a.run('C_RUNE_REFINE', { package_type: new Int8(1), id: 109, hero_id: toInt64('0') });
    const answer = out.at(-1)!;
    expect([answer.kind, answer.name, answer.fields.result, answer.fields.plus_lvl]).toEqual(['reply', 'M_RUNE_REFINE', RuneRefineResult.OK, 2]);
    // the package update with the refined rune comes before the answer
    expect(out.map((m) => m.name).slice(0, -1)).toContain('M_PACKAGE_UPDATE');
    const gains = (answer.fields.attrs as Array<{ type: number; value: number }>).map((g) => g.value);
    expect(red(a).rune_info!.attrs.map((x) => x.value)).toEqual(before.map((v, i) => v + gains[i]!));
    // attack (range top 600) gains 1 to 60, health (2600) 1 to 260, the fourth type (50) 1 to 5
    expect(gains.map((g, i) => g >= 1 && g <= [60, 260, 5][i]!)).toEqual([true, true, true]);
    expect([red(a).rune_info!.plus_lvl, held(a, 56302)]).toEqual([2, stones - 1]);
  });

  it('rolls the same gains for the same seed', () => {
    // Each call builds its own account, so both rolls start from the same player, rune and level.
    // A free random roll would almost never agree, with 60 x 260 x 5 = 78000 possible outcomes.
    const gains = () => {
      const a = account();
      return a.run('C_RUNE_REFINE', { package_type: new Int8(1), id: 109, hero_id: toInt64('0') }).at(-1)!.fields.attrs;
    };
    expect(gains()).toEqual(gains());
  });

  // Plus level 2, reached from 1 in the first test of this group, is the top for 109, so setting
  // it by hand gives the MAX case. Removing item 112 leaves no refine item to pay with. The
  // remaining rows need no preparation.
  it.each([
    ['a rune at its group\'s top', (a: ReturnType<typeof account>) => { red(a).rune_info = { ...red(a).rune_info!, plus_lvl: 2 }; }, 109, RuneRefineResult.MAX],
    ['a rune below red', () => {}, 105, RuneRefineResult.COLOR],
    ['the refine item short', (a: ReturnType<typeof account>) => { a.bag(1).delete(112); }, 109, RuneRefineResult.COST],
    ['an id not in the bag', () => {}, 999, RuneRefineResult.NO_RUNE],
    ['an item that is no rune', () => {}, 111, RuneRefineResult.NO_RUNE],
  ])('refuses %s with its result, changing nothing', (_n, prepare, id, result) => {
    const a = account();
    prepare(a);
    const before = snapshot(a);
    const out = a.run('C_RUNE_REFINE', { package_type: new Int8(1), id, hero_id: toInt64('0') });
    expect(out.map((m) => [m.kind, m.name, m.fields.result])).toEqual([['refuse', 'M_RUNE_REFINE', result]]);
    expect(snapshot(a)).toBe(before);
  });
});
