/*
 * Checks ForgeModel's answers for the forge pages: compose targets per slot type, whether
 * something can be composed, the magic-stone material list, and the red dots with their once-a-day
 * flags. Each test starts from small config tables and a `ForgeWorld`, whose fields (held items,
 * stones, runes, open functions) it sets before asking the model. The tables must be filled and
 * the world made first, since the expected answers rest on both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LocalCacheUtil } from '../../core/config/LocalCacheUtil';
import { GameData } from '../../core/GameData';
import { fillConfig } from '../../../test/kits/model/configTables';
import { readTable } from '../../../test/kits/model/hero';
import { ForgeModel } from './ForgeModel';
import { bagStone, fakeItem, useForgeWorld, type ForgeWorld } from './testKit';

let w: ForgeWorld;
const model = () => ForgeModel.instance;
const equip = (id: number, quality: number, sub: number, star = 0) => ({ id, quality, type: 2, sub_type: sub, init_star: star, name: 0 });
/**
 * The order inside `need_item` matters: ForgeEquipCfgVo takes the first entry as material and the
 * second as coins. By default one compose costs 3 of `need` and 100 coins.
 */
const row = (id: number, target: number, need: number, num = 3, coins = 100) => ({ id, target_item: target, need_item: [{ tid: need, num }, { tid: 1, num: coins }] });

beforeEach(() => {
  Harness.create();
  LocalCacheUtil.playerIdProvider.fill(() => '7001');
  fillConfig({
    item_data: {
      1: { id: 1, type: 1, sub_type: 1, quality: 2 }, ...readTable('item_data'),
      // two weapons of one colour and star, listed in the table in reverse id order; a clothes piece; a purple weapon
      901: equip(901, 1, 1), 902: equip(902, 2, 1, 1), 903: equip(903, 2, 1, 1), 904: equip(904, 2, 2), 905: equip(905, 3, 1),
    },
    magic_stone_config: readTable('magic_stone_config'),
    forge_equip_config: { 1: row(1, 905, 903), 2: row(2, 903, 901), 3: row(3, 902, 901), 4: row(4, 904, 901), 5: row(5, 999, 901) },
  });
  w = useForgeWorld();
});

describe('compose targets', () => {
  it('lists a slot type\'s targets by colour and star, equal ones in table order; a target without item row is left out', () => {
    // Targets stand in the table as 905, 903, 902. Colour 2 comes before colour 3, which moves 905
    // to the end, while 903 stays ahead of 902 because its row comes first; a tie broken by id
    // would give 902 first.
    expect(model().getEquipItemList(1).map((it) => it.getTID())).toEqual([903, 902, 905]);
    expect(model().getEquipItemList(1).every((it) => it.getNum() === 1)).toBe(true);
  });

  it('answers the same empty list again for a slot type without rows', () => {
    const first = model().getEquipItemList(4);
    expect(first).toEqual([]);
    // `toBe` compares references, so a fresh empty array on each call would fail here.
    expect(model().getEquipItemList(4)).toBe(first);
  });

  // Columns: case name, held counts by tid (tid 1 is the coins), whether coins are counted,
  // expected answer.
  it.each([
    ['material and coins for one', { 901: 3, 1: 100 }, true, true],
    ['material short by one', { 901: 2, 1: 100 }, true, false],
    ['coins short, coins counted', { 901: 3, 1: 99 }, true, false],
    ['coins short, coins not counted', { 901: 3, 1: 0 }, false, true],
  ])('a target can be composed: %s', (_n, held, withCoins, want) => {
    w.held = held;
    expect(model().canCompound(902, withCoins)).toBe(want);
    // Agrees with the single-target answer because 903 costs the same as 902, and 905 needs 903,
    // which no case holds.
    expect(model().isCanComposeBySubType(1, withCoins)).toBe(want);
  });

  it('finds a row by its target only', () => {
    // 901 appears in the table only as a material, so looking it up as a target gives null.
    expect([model().getEquipCfgVoByTargetTid(902)?.needTid, model().getEquipCfgVoByTargetTid(901)]).toEqual([901, null]);
  });
});

describe('magic-stone compose test and material list', () => {
  // The second case holds eight stones, yet only two of each tid, so the total alone does not
  // light the dot. In the last case the fourth argument of `bagStone` locks the third stone,
  // leaving two usable ones.
  it.each([
    ['three green Speed stones', [bagStone(1, 44104), bagStone(2, 44104), bagStone(3, 44104)], true],
    ['two of each type of one colour', [44105, 44106, 44107, 44108].flatMap((t, i) => [bagStone(i * 2 + 1, t), bagStone(i * 2 + 2, t)]), false],
    ['three orange stones', [bagStone(1, 44113), bagStone(2, 44113), bagStone(3, 44113)], false],
    ['three of one kind, one of them locked (the compose page cannot spend it)', [bagStone(1, 44104), bagStone(2, 44104), bagStone(3, 44104, 0, true)], false],
  ])('%s: compose dot = %s', (_n, stones, want) => {
    w.stones = stones;
    expect(model().getHasCanCompose()).toBe(want);
  });

  it('accepts any first stone; a later one only when it is the first stone\'s compose material, raising the change each time', () => {
    let events = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.GENERAL_STONE_SELECT_COST_UPDATE, () => events++);
    // An orange stone is accepted as the first one, although three of them do not light the
    // compose dot above.
    expect(model().addToSynthMateriaVoList(bagStone(1, 44113))).toBe(true);
    // Passing false empties the list without raising the event, so the next stone counts as the
    // first again.
    model().clearSynthMateriaVoList(false);
    expect(model().addToSynthMateriaVoList(bagStone(2, 44101))).toBe(true);
    expect(model().addToSynthMateriaVoList(bagStone(3, 44102))).toBe(false);
    expect(model().addToSynthMateriaVoList([bagStone(4, 44101), bagStone(5, 44101)])).toBe(true);
    // Three events for three accepted adds: stone 1, stone 2, and the pair 4 and 5, which counts
    // once. The refused stone 3 and the silent clear add none.
    expect([model().getSynthMateriaVoList().map((s) => s.getID()), events]).toEqual([[2, 4, 5], 3]);
    model().clearSynthMateriaVoList();
    // Without an argument the clear does announce itself, taking the count from 3 to 4.
    expect([model().getSynthMateriaVoList(), events]).toEqual([[], 4]);
  });
});

describe('daily red flags', () => {
  it('the rune tab dot goes once the rune page was opened that day, and comes back the next day', () => {
    w.runes = [fakeItem(1, 12101), fakeItem(2, 12101)];
    fillConfig({ forge_rune_config: { 1: { id: 1, quality: 2, num: 2, rate: 5000, cost: 100, target: 12102, level_limit: 1, lock_cost: [], smelt: 10 } } });
    // `getRuneReded` is true while the page has not been opened that day, so true means the dot
    // may still show.
    expect([model().getRuneReded(), model().getHasRuneCanCombine()]).toEqual([true, true]);
    model().setRuneReded();
    // Opening the page changes only its own flag: the runes can still be combined, and the forge
    // house flag stays unspent.
    expect([model().getRuneReded(), model().getHasRuneCanCombine(), model().getTodyReded()]).toEqual([false, true, true]);
    // The day is taken from the server time, so moving that on by 24 * 3600 = 86400 seconds is
    // enough to bring the flag back.
    GameData.instance.setServerTime(GameData.instance.getServerTime() + 24 * 3600);
    expect(model().getRuneReded()).toBe(true);
  });

  // Columns: case name, what the player has, pages already opened today, functions open, hallows
  // ready, expected dot. From the third case on the house is marked as opened, so a dot there has
  // to come from the runes, stones or hallows.
  it.each([
    ['nothing to compose', {}, [], [], [], false],
    ['equipment to compose, forge house not yet opened today', { held: { 901: 3, 1: 100 } }, [], [], [], true],
    ['equipment to compose, forge house opened today', { held: { 901: 3, 1: 100 } }, ['house'], [], [], false],
    ['runes to compose, rune function open', { runes: true }, ['house'], ['rune'], [], true],
    ['runes to compose, rune function closed', { runes: true }, ['house'], [], [], false],
    ['runes to compose, rune page opened today', { runes: true }, ['house', 'rune'], ['rune'], [], false],
    ['three green stones, stone function open', { stones: true }, ['house'], ['stone'], [], true],
    ['three green stones, stone compose page opened today', { stones: true }, ['house', 'stone'], ['stone'], [], false],
    ['a hallow to compose', {}, ['house'], ['hallow'], ['hallow'], true],
  ] as const)('the city forge building dot: %s', (_n, has, seen, open, ready, want) => {
    const ids = w.ids();
    // Copied, so the world gets an object of its own and the shared case row stays as written.
    if ('held' in has) w.held = { ...has.held };
    // Only the presence of the key counts here; a case without runes leaves it out instead of
    // setting it to false.
    if ('runes' in has) {
      w.runes = [fakeItem(1, 12101), fakeItem(2, 12101)];
      fillConfig({ forge_rune_config: { 1: { id: 1, quality: 2, num: 2, rate: 5000, cost: 100, target: 12102, level_limit: 1, lock_cost: [], smelt: 10 } } });
    }
    if ('stones' in has) w.stones = [bagStone(1, 44104), bagStone(2, 44104), bagStone(3, 44104)];
    // Translates the short names used in the cases into the world's function ids.
    const funcs: Record<string, number> = { rune: ids.rune, stone: ids.generalStone, hallow: ids.hallow };
    for (const f of open as readonly string[]) w.open.add(funcs[f]!);
    w.hallowReady = (ready as readonly string[]).includes('hallow');
    // Each mark calls the model's own setter, so the flags are spent the way opening that page
    // would spend them. They have to run before the entry dot is read.
    const marks: Record<string, () => void> = { house: () => model().setTodyReded(), rune: () => model().setRuneReded(), stone: () => model().setGeneralSignetReded() };
    for (const m of seen as readonly string[]) marks[m]!();
    expect(model().getForgeEntryRed()).toBe(want);
  });

  it('return to login forgets the material list, the smelt value and the target lists', () => {
    w.held = { 901: 3 };
    // Keeps the reference itself: after the reset, the same slot type must answer with a different
    // array, which shows that the stored list was dropped.
    const list = model().getEquipItemList(1);
    model().addToSynthMateriaVoList(bagStone(1, 44101));
    model().setSmelt(70);
    model().resetData();
    expect([model().getSynthMateriaVoList(), model().getSmelt(), model().getEquipItemList(1) === list]).toEqual([[], 0, false]);
  });
});
