/*
 * Exercises the chooser rules on plain objects, with no hero or bag model behind them. Small
 * builders make the facts and the working counts, so a case names just the values that matter to
 * it. The cases follow a slot's life: which heroes are refused and how they are listed, what taps
 * and the stepper allow, what the one-key choice proposes and how that is applied, then how a slot
 * is restored from and written back to entries.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueVo } from '../../../core/util/KeyValueVo';
import {
  applyProposal, chooseRefusal, compareDisplay, confirmEntries, isAllCampItem, needsRareAsk, oneKeyChoice, restoreCounts, stepperMax, tapCell,
  type ChooseCounts, type ChooseHeroFacts, type ChooseItemFacts,
} from './HeroUpStarChooseRules';
import type { UpStarHeroTable, UpStarItemTable } from './HeroUpStarDefine';

/**
 * The defaults describe a free, unlocked hero with one copy that passes the refusal checks. The
 * overrides are spread last so they win over the defaults.
 */
const hero = (id: string, more: Partial<ChooseHeroFacts> = {}): ChooseHeroFacts => ({
  id, copies: 1, linked: false, rare: false, ration: false, locked: false, inLineup: false, garrisoned: false, synergyBound: false,
  govern: false, core: false, rareType: 0, order: 0, level: 1, material: true, ...more,
});
const item = (itemId: number, count: number, allCamp = false): ChooseItemFacts => ({ itemId, tid: 37000 + itemId, count, allCamp });
/**
 * Each call builds new Maps, which matters because applyProposal changes the counts it is given.
 */
const counts = (heroes: Array<[string, number]> = [], items: Array<[number, number]> = []): ChooseCounts => ({ heroes: new Map(heroes), items: new Map(items) });

describe('which heroes the chooser takes', () => {
  it.each([
    ['a free hero', {}, undefined],
    ['a linked hero, even when locked', { linked: true, locked: true }, 'linked'],
    ['a locked hero', { locked: true, inLineup: true }, 'locked'],
    ['a hero in a line-up', { inLineup: true, garrisoned: true }, 'lineup'],
    ['a garrisoned hero', { garrisoned: true }, 'garrison'],
    ['a synergy partner', { synergyBound: true }, 'synergy'],
  ] as const)('%s -> %s', (_name, more, why) => {
    // Rows with two flags pin the order of the checks: linked wins over locked, locked over
    // line-up, line-up over garrison. Reordering the checks in chooseRefusal would change the
    // reason returned here.
    expect(chooseRefusal(hero('1', more))).toBe(why);
  });

  it.each([
    [{ rare: true }, 0, false, true],
    [{ rare: true }, 1, false, false],
    [{ rare: true, ration: true }, 0, false, false],
    [{ rare: true }, 0, true, false],
    [{}, 0, false, false],
  ] as const)('rare ask for %j with count %i, fixed %s -> %s', (more, count, fixed, asks) => {
    // The first row meets all four conditions; each later row breaks one of them, so dropping a
    // condition from the rule makes its row fail.
    expect(needsRareAsk(hero('1', more), count, fixed)).toBe(asks);
  });

  it('tells all-camp items from camp items by their value list', () => {
    expect(isAllCampItem([1, 2, 3, 4, 5])).toBe(true);
    // Order and additional values do not matter, since the rule asks only that camps 1 to 5 are
    // all present.
    expect(isAllCampItem([5, 4, 3, 2, 1, 6])).toBe(true);
    expect(isAllCampItem([1, 2, 3, 4])).toBe(false);
    // The check runs over the five camps and not over the input, so an empty list fails instead of
    // passing vacuously.
    expect(isAllCampItem([])).toBe(false);
  });

  it('lists free heroes first, plain before rare before core, then order and level, stacked first among the busy', () => {
    const list = [
      hero('1', { core: true }),
      hero('2', { rareType: 2 }),
      hero('3', { order: 2 }),
      hero('4', { order: 1, level: 5 }),
      hero('5', { order: 1, level: 9 }),
      hero('6', { inLineup: true }),
      hero('7', { garrisoned: true, ration: true }),
      hero('8', { govern: true }),
    ];
    // Reversing first keeps the input order from producing the result by itself. Among the free
    // heroes 5 and 4 share order 1, so level 9 precedes 5; then come order 2, rareType 2 and core.
    // Among the busy ones the stacked 7 leads, while 6 and 8 tie on everything else and fall back
    // to their ids.
    expect([...list].reverse().sort(compareDisplay).map((h) => h.id)).toEqual(['5', '4', '3', '2', '1', '7', '6', '8']);
  });
});

describe('taps and the stepper', () => {
  it.each([
    ['a stack of 5 towards a need of 3 takes 3', 3, 0, 0, 5, { kind: 'chosen', count: 3 }],
    ['a second tap clears it', 3, 3, 3, 5, { kind: 'cleared' }],
    ['a full slot refuses an unchosen cell', 3, 3, 0, 5, { kind: 'full' }],
    ['takes what is left when the cell offers more', 4, 3, 0, 2, { kind: 'chosen', count: 1 }],
  ] as const)('%s', (_n, need, all, present, available, result) => {
    // The second row is both chosen and full (3 of 3), so it shows that clearing is tested before
    // fullness. In the last row min(4 - 3, 2) gives 1.
    expect(tapCell(need, all, present, available)).toEqual(result);
  });

  it.each([
    ['a hero of 4 copies with 2 chosen, need 4', 4, 2, 2, 4, 4],
    ['an item of 4 in the bag with 2 chosen, need 4, reaches the need', 4, 2, 2, 4, 4],
    ['other cells hold 3 of a need of 4', 4, 3, 0, 4, 1],
    ['a count above what is left still shows', 4, 6, 3, 2, 3],
    ['no copies offered', 4, 0, 0, 0, 0],
  ] as const)('%s -> max %i', (_n, need, all, own, available, max) => {
    // The fourth row computes min(4 - 6 + 3, 2) = 1, which is then raised to the cell's own 3 so
    // the stepper can still show its count.
    expect(stepperMax(need, all, own, available)).toBe(max);
  });
});

describe('the one-key choice', () => {
  // These candidates are shared by several cases, which works because oneKeyChoice sorts a copy
  // and writes only to its own proposals.
  const camp = [item(1, 2)];
  const all = [item(2, 5, true)];
  const heroes = [hero('10', { copies: 3, ration: true })];

  it('takes the camp items, then the hero copies, then the all-camp items', () => {
    const r = oneKeyChoice(6, counts(), camp, heroes, all);
    expect(r.metRare).toBe(false);
    // The need of 6 is met by 2 camp items and 3 hero copies, leaving 1 for the all-camp item
    // although 5 are held.
    expect([...r.rareAllowed.items]).toEqual([[1, 2], [2, 1]]);
    expect([...r.rareAllowed.heroes]).toEqual([['10', 3]]);
    expect(r.rareAllowed.added).toBe(6);
  });

  it('keeps a rare hero out of the rare-free proposal, which takes more all-camp items instead', () => {
    const r = oneKeyChoice(6, counts(), camp, [hero('10', { copies: 3, rare: true })], all);
    expect(r.metRare).toBe(true);
    expect([...r.rareAllowed.heroes]).toEqual([['10', 3]]);
    expect([...r.rareAllowed.items]).toEqual([[1, 2], [2, 1]]);
    expect([...r.rareFree.heroes]).toEqual([]);
    // Without the 3 rare copies the lack after the camp items is still 4, so the all-camp item
    // gives 4 of its 5.
    expect([...r.rareFree.items]).toEqual([[1, 2], [2, 4]]);
  });

  it('fills only what is lacking, on top of the present counts, and passes over heroes it may not spend', () => {
    // One copy and one item are already chosen, so a need of 5 leaves a lack of 3.
    const present = counts([['10', 1]], [[1, 1]]);
    const list = [hero('10', { copies: 3 }), hero('11', { copies: 5, locked: true, material: false }), hero('12', { copies: 5, synergyBound: true }), hero('13', { copies: 5, linked: true })];
    const r = oneKeyChoice(5, present, camp, list, []);
    // camp item 1 has one more; hero 10 has two more copies; nothing else may be spent
    expect([...r.rareAllowed.items]).toEqual([[1, 2]]);
    // A proposal names new totals, not increments: 1 present plus 2 added gives 3, while `added`
    // counts only what is new.
    expect([...r.rareAllowed.heroes]).toEqual([['10', 3]]);
    expect(r.rareAllowed.added).toBe(3);
    // Applying overwrites the count with the total; adding it to the present 1 would give 4.
    applyProposal(present, r.rareAllowed);
    expect([...present.heroes]).toEqual([['10', 3]]);
  });

  it('adds nothing to a full slot', () => {
    const r = oneKeyChoice(2, counts([['10', 2]]), camp, heroes, all);
    // With nothing lacking, the function returns before it looks at any candidate, although hero
    // 10 has a third copy left.
    expect(r.rareAllowed.added).toBe(0);
    expect(r.rareAllowed.items.size + r.rareAllowed.heroes.size).toBe(0);
  });
});

describe('restoring and confirming a slot', () => {
  it('restores the earlier choice of heroes still offered and of items still among the candidates', () => {
    const heroes: UpStarHeroTable = new Map([[1, [{ heroId: '5', num: 2, star: 5, isFix: false }, { heroId: '6', num: 1, star: 5, isFix: false }]]]);
    const items: UpStarItemTable = new Map([[1, [new KeyValueVo(37001, 2, 101), new KeyValueVo(37002, 1, 102)]]]);
    const c = restoreCounts(heroes, items, 1, ['5', '7'], [101]);
    // Hero 6 is dropped because it is no longer offered, and hero 7 enters with 0 because it had
    // no earlier entry.
    expect([...c.heroes]).toEqual([['5', 2], ['7', 0]]);
    // Item 102 is no candidate any more but keeps its key with 0, so a later confirmation can
    // still write it as cleared.
    expect([...c.items]).toEqual([[101, 2], [102, 0]]);
  });

  it('creates the slot lists when missing', () => {
    const heroes: UpStarHeroTable = new Map();
    const items: UpStarItemTable = new Map();
    restoreCounts(heroes, items, 2, [], []);
    // The empty lists are put into the caller's own tables, so restoring changes its arguments.
    expect(heroes.get(2)).toEqual([]);
    expect(items.get(2)).toEqual([]);
  });

  it('writes heroes above 0 and every item still in the bag, a cleared item with 0', () => {
    const c = counts([['5', 2], ['6', 0]], [[101, 0], [102, 3], [103, 1]]);
    // Item 103 has no tid here, which stands for an item that has left the bag; it gets no entry
    // despite its count of 1.
    const bag: Record<number, number> = { 101: 37001, 102: 37002 };
    const out = confirmEntries(c, 5, false, (id) => bag[id]);
    expect(out.heroes).toEqual([{ heroId: '5', num: 2, star: 5, isFix: false }]);
    expect(out.items.map((e) => [e.key, e.value, e.value2])).toEqual([[37001, 0, 101], [37002, 3, 102]]);
  });
});
