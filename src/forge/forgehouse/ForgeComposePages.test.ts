/*
 * Checks the decisions behind the rune and magic-stone compose pages: what one-key add picks,
 * which answer the compose button gives, and how the smelt bar and attribute rows are laid out.
 * The cases pass in plain values and compare the results, with no page, bag or socket set up. A
 * compose check returns an action, such as a toast, a stop or a send, so the outcome can be
 * compared without carrying it out. The one value that changes between cases is the stone id
 * counter.
 */
import { describe, expect, it } from 'vitest';
import {
  applyRuneChoice, composeRowCount, oneKeyRuneChoice, runeComposeStep, smeltGainText, smeltLightX, toggleRuneLock,
  type RuneComposeFacts,
} from './ForgeRuneComposeRules';
import { attrRows, oneKeyStones, shownAttrs, stoneComposeStep, targetAfterListChange } from './ForgeGeneralSignetComposeRules';
import { smeltRatio } from './ForgeRules';
import type { ComposeStone } from '../generalStone/GeneralSignetRules';

describe('rune page: one-key add', () => {
  // Each letter becomes one rune: its place from 1 is the id and its character code the quality,
  // so equal letters form a run of equal quality.
  const runes = (qualities: string): Array<{ id: number; quality: number }> => [...qualities].map((q, i) => ({ id: i + 1, quality: q.charCodeAt(0) }));
  // A run of five wins over an earlier pair, as `AABBBBBC` expects ids 3 to 7. With no such run,
  // `AABBB` expects the pair of A runes, although the B run is longer.
  it.each([
    ['A A B B B B B C: the five B runes', 'AABBBBBC', [3, 4, 5, 6, 7]],
    ['a run of six: its first five', 'BBBBBBA', [1, 2, 3, 4, 5]],
    ['A A B B B: the two A runes', 'AABBB', [1, 2]],
    ['A B C: the single C rune', 'ABC', [3]],
    ['A B B: the last run, as no run of two is followed', 'ABB', [2, 3]],
    ['nothing', '', []],
  ])('%s', (_n, q, want) => {
    expect(oneKeyRuneChoice(runes(q))).toEqual(want);
  });
});

describe('rune page: compose checks', () => {
  const ok: RuneComposeFacts = { chosen: 3, firstInBag: true, hasRow: true, least: 2, level: 30, levelLimit: 10, costEnough: true, locked: false, lockCostEnough: false };
  // Each case overrides only the facts it names, and the base passes on its own. The base also has
  // `lockCostEnough` false, so the empty override proves that an unpaid lock cost does not matter
  // while nothing is locked.
  it.each<[string, Partial<RuneComposeFacts>, ReturnType<typeof runeComposeStep>]>([
    ['nothing chosen', { chosen: 0 }, { action: 'toast', text: 1324 }],
    ['the first rune left the bag', { firstInBag: false }, { action: 'stop' }],
    ['no row for the quality and count', { hasRow: false }, { action: 'stop' }],
    ['fewer than the least count', { chosen: 1 }, { action: 'toast', text: 1323, arg: 2 }],
    ['below the level limit', { level: 9 }, { action: 'toast', text: 1322, arg: 10 }],
    ['compose cost short', { costEnough: false }, { action: 'notEnough', which: 1 }],
    ['a lock whose cost is short', { locked: true }, { action: 'notEnough', which: 2 }],
    ['no lock: its cost is not asked', {}, { action: 'send' }],
    ['a lock that is paid', { locked: true, lockCostEnough: true }, { action: 'send' }],
  ])('%s', (_n, over, want) => {
    expect(runeComposeStep({ ...ok, ...over })).toEqual(want);
  });

  // A missing row leads to a silent stop, so the count 1 is raised to the least count 2 for the
  // lookup and the player gets the toast.
  it('a single rune is looked up with the least count, so compose answers 1323 rather than nothing', () => {
    expect(composeRowCount(1, 2)).toBe(2);
    expect(runeComposeStep({ ...ok, chosen: 1 })).toEqual({ action: 'toast', text: 1323, arg: 2 });
  });

  it('a lock toggles on its own rune and moves to another; a new choice drops a lock whose rune left it', () => {
    // Lock id 0 means no lock, and toggling with rune 0 leaves the current lock as it is.
    expect([toggleRuneLock(0, 7), toggleRuneLock(7, 7), toggleRuneLock(7, 8), toggleRuneLock(7, 0)]).toEqual([7, 0, 8, 7]);
    // The repeated 4 is dropped before the choice is cut to five, otherwise only four ids would
    // remain. Rune 9 falls outside the cut, so its lock goes back to 0.
    expect(applyRuneChoice([4, 5, 4, 6, 7, 8, 9, 10], 9)).toEqual({ ids: [4, 5, 6, 7, 8], lockId: 0 });
    expect(applyRuneChoice([4, 5], 5)).toEqual({ ids: [4, 5], lockId: 5 });
  });
});

describe('rune page: smelt bar', () => {
  // The light travels 440 from -155 to 285, so half a bar gives -155 + 220 = 65. A value above the
  // points stops at a share of 1, and 0 points give 0 instead of a division by zero.
  it.each([
    [0, 100, 0, -155],
    [50, 100, 0.5, 65],
    [100, 100, 1, 285],
    [250, 100, 1, 285],
    [30, 0, 0, -155],
  ])('value %i of %i: share %s, light at %s', (value, points, ratio, x) => {
    expect([smeltRatio(value, points), smeltLightX(smeltRatio(value, points))]).toEqual([ratio, x]);
  });
  it('shows a gain only for points above 0', () => {
    expect([smeltGainText(0), smeltGainText(12)]).toEqual(['', '<color=#82cb83>熔炼值+12</color>']);
  });
});

describe('magic-stone compose page', () => {
  let n = 0;
  const stone = (color: number, type: number, lv: number, locked = false): ComposeStone => ({ id: ++n, color, type, lv, locked });

  // Stones group by colour and type, and a group needs three unlocked ones. The lowest levels go
  // first and equal levels keep their list order: levels 1, 2, 1 give ids 1, 3, 2. Colour outranks
  // type, so colour 1 of type 4 comes before colour 2 of type 1.
  it.each([
    ['three green speed stones and no other group', () => [stone(1, 4, 1), stone(1, 4, 2), stone(1, 4, 1)], [1, 3, 2]],
    ['two of each kind', () => [stone(1, 1, 1), stone(1, 1, 1), stone(2, 2, 1), stone(2, 2, 1)], []],
    ['a locked stone does not make up three', () => [stone(1, 1, 1), stone(1, 1, 1), stone(1, 1, 1, true)], []],
    ['orange stones are never taken', () => [stone(4, 1, 1), stone(4, 1, 1), stone(4, 1, 1)], []],
    ['five in the first group: the three of lowest level', () => [stone(1, 1, 5), stone(1, 1, 2), stone(1, 1, 4), stone(1, 1, 1), stone(1, 1, 3)], [4, 2, 5]],
    ['green before blue, attack before speed', () => [stone(2, 1, 1), stone(2, 1, 1), stone(2, 1, 1), stone(1, 4, 1), stone(1, 4, 1), stone(1, 4, 1)], [4, 5, 6]],
  ])('one-key add: %s', (_n, make, want) => {
    // The counter has to restart before `make()` builds the stones, since the expected ids count
    // from 1 in each case. This is also why the table holds functions and not finished lists.
    n = 0;
    expect(oneKeyStones(make()).map((s) => s.id)).toEqual(want);
  });

  // Colour 5 is dropped although its sort of 9 is the highest, and within colour 1 the sort 5
  // comes before the sort 1.
  it('shows the rolls by colour from orange down, each colour by sort highest first, other colours left out', () => {
    const attrs = shownAttrs([
      { color: 1, sort: 1, type: 1, min: 1, max: 2 }, { color: 4, sort: 1, type: 2, min: 3, max: 4 },
      { color: 1, sort: 5, type: 3, min: 5, max: 6 }, { color: 5, sort: 9, type: 4, min: 7, max: 8 }, { color: 3, sort: 2, type: 5, min: 0, max: 1 },
    ]);
    expect(attrs.map((a) => a.type)).toEqual([2, 5, 3, 1]);
    expect(shownAttrs(undefined)).toEqual([]);
  });

  it('an odd attribute count leaves the second place of the last row empty', () => {
    expect(attrRows(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c', null]]);
    expect(attrRows([])).toEqual([]);
  });

  // The first case lacks coins and stones too, so the missing target has to be reported ahead of
  // both. Coins equal to `upAssets` are enough: 10 of 10 sends, 9 of 10 does not.
  it.each<[string, Parameters<typeof stoneComposeStep>[0], ReturnType<typeof stoneComposeStep>]>([
    ['no target', { hasTarget: false, coins: 0, upAssets: 10, chosen: 0, need: 3 }, { action: 'toast', text: '请放入要合成的将印' }],
    ['coins short', { hasTarget: true, coins: 9, upAssets: 10, chosen: 3, need: 3 }, { action: 'coinTips' }],
    ['too few stones', { hasTarget: true, coins: 10, upAssets: 10, chosen: 2, need: 3 }, { action: 'toast', text: '将印数量不足' }],
    ['everything there', { hasTarget: true, coins: 10, upAssets: 10, chosen: 3, need: 3 }, { action: 'send' }],
  ])('compose: %s', (_n, facts, want) => {
    expect(stoneComposeStep(facts)).toEqual(want);
  });

  // With two stones listed the target stays `y`, even though `y` is not in the list.
  it('the target follows the material list: one stone becomes it, none clears it, more keep it', () => {
    expect([targetAfterListChange(['x'], 'y'), targetAfterListChange([], 'y'), targetAfterListChange(['x', 'z'], 'y')]).toEqual(['x', null, 'y']);
  });
});
