/*
 * Checks the garrison rules as plain functions: which cities are open and how the map draws them,
 * when a levy needs a hint or a confirmation, and how gain lines are worded. Rows, garrisons and
 * hero tids are small literals passed in directly or through callbacks, so no model or server is
 * involved. The one shared state is the language table, which is set again before each test
 * because the gain texts are built from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { OnHookDefenseRules, rateText, type LevyDecision, type LevyScan, type MapCityState } from './OnHookDefenseRules';

/**
 * Only id and hero_id are required: name_id follows id unless given, and the last argument
 * overrides any field, such as is_open.
 */
const row = (id: number, hero_id: number, name_id = id, more: Record<string, unknown> = {}) => ({ id, hero_id, name_id, name: `城${id}`, is_open: 0, begin_time: 0, ...more });
const texts = { itemName: (tid: number) => `物品${tid}`, attrName: (a: number) => `属性${a}`, attrStr: (_a: number, v: number) => String(v) };

beforeEach(() => {
  // Short templates under the ids the rules ask for. Expected texts below depend on them, so
  // changing one here changes the gain lines.
  LanguageUtil.addLanguageTable('cn', {
    4804: { id: 4804, language: '{0}' },
    15214: { id: 15214, language: '{0}' },
    15217: { id: 15217, language: '加成+{0}' },
    15218: { id: 15218, language: '每日获得{0}' },
    15249: { id: 15249, language: '属性' },
  });
  LanguageUtil.setLanguageTable('cn');
});

describe('garrison city rows and the map', () => {
  it.each([
    ['in use', { is_open: 0, begin_time: 0 }, true, true],
    ['hidden by is_open', { is_open: 1, begin_time: 0 }, true, false],
    ['before its open day', { is_open: 0, begin_time: 5 }, false, false],
    ['no row', undefined, true, false],
  ])('a row %s', (_name, r, timeOpen, open) => {
    // The time check is a stub, so the open-day case gets its false from there and not from a real
    // clock.
    expect(OnHookDefenseRules.isRowOpen(r, () => timeOpen)).toBe(open);
  });

  it.each<[string, boolean, boolean, boolean, MapCityState]>([
    ['a closed row is closed whatever its unlock', false, true, false, 'closed'],
    ['an open unlocked city', true, true, true, 'unlocked'],
    ['the next city to unlock is drawn unmasked', true, false, true, 'current'],
    ['another locked city is masked', true, false, false, 'locked'],
  ])('%s', (_name, open, unlocked, current, state) => {
    expect(OnHookDefenseRules.mapCityState(open, unlocked, current)).toBe(state);
  });

  it('lists the open cities of the record by name_id, then id', () => {
    const rows: Record<number, ReturnType<typeof row>> = { 1: row(1, 1, 3), 2: row(2, 2, 1), 3: row(3, 3, 2, { is_open: 1 }), 4: row(4, 4, 1) };
    // City 3 drops out as hidden and 9 has no row. Cities 2 and 4 share name_id 1 and are ordered
    // by id; city 1 comes last with name_id 3.
    expect(OnHookDefenseRules.detailList([1, 2, 3, 4, 9], (id) => rows[id], (r) => !!r && r.is_open === 0)).toEqual([2, 4, 1]);
  });
});

describe('the levy checks', () => {
  // City 2 stands first on purpose: the expected first city is still 1, so the order of this array
  // must not decide it.
  const rows = [row(2, 102), row(1, 101), row(3, 103)];
  const scan = (garrisons: Record<number, string[]>, tids: Record<string, number>): LevyScan =>
    OnHookDefenseRules.scanLevy(rows, (id) => garrisons[id] ?? [], (h) => tids[h]);

  it.each<[string, Record<number, string[]>, Record<string, number>, boolean, number | null]>([
    ['every city held by its appointed hero', { 1: ['a'], 2: ['b'] }, { a: 101, b: 102 }, false, null],
    ['another hero in a later city', { 1: ['a'], 2: ['x'] }, { a: 101, x: 555 }, true, null],
    ['another hero in the first city stops the scan there', { 1: ['x'], 2: ['y'] }, { x: 555, y: 556 }, true, 1],
    ['a hero the roster does not hold is skipped', { 1: ['gone'], 2: ['b'] }, { b: 102 }, false, null],
    ['no garrison held', {}, {}, false, null],
  ])('%s', (_name, garrisons, tids, mismatch, first) => {
    const s = scan(garrisons, tids);
    // Reduced to the flag and the first city's id, so a whole row need not be compared. A wrong
    // hero in city 2 alone sets the flag but leaves the city null.
    expect([s.mismatch, s.firstCity ? Number(s.firstCity.id) : null]).toEqual([mismatch, first]);
  });

  const first = { mismatch: true, firstCity: row(1, 101) };
  const other = { mismatch: true, firstCity: null };
  const none = { mismatch: false, firstCity: null };
  // The first-charge hint needs both the first-city case and a running first charge, and then wins
  // over the red dot. Otherwise the red dot asks for confirmation, even without a mismatch; with
  // no red dot, a mismatch gives the hint.
  it.each<[string, boolean, LevyScan, boolean, LevyDecision]>([
    ['no mismatch and no garrison red dot: sent at once', false, none, false, 'send'],
    ['a mismatch without the red dot: the hint', false, other, true, 'hint'],
    ['the first city held by another hero with first charge running: the first-charge hint', false, first, true, 'hintFirstCharge'],
    ['the first city without first charge: the plain hint', false, first, false, 'hint'],
    ['the red dot without the first-city case: asked first', true, other, true, 'confirm'],
    ['the red dot and no mismatch: asked first', true, none, false, 'confirm'],
    ['the red dot with the first-city case: the first-charge hint', true, first, true, 'hintFirstCharge'],
  ])('%s', (_name, red, s, firstCharge, decision) => {
    expect(OnHookDefenseRules.levyDecision(red, s, firstCharge)).toBe(decision);
  });

  it('counts the levies left in green against the maximum, never below 0', () => {
    // The colour wraps the remaining count alone, and -1 is shown as 0.
    expect(OnHookDefenseRules.levyCounter(2, 3)).toBe('<color=#82cb83>2</color>/3');
    expect(OnHookDefenseRules.levyCounter(-1, 3)).toBe('<color=#82cb83>0</color>/3');
  });
});

describe('gain lines', () => {
  // Event 1 is worded differently for the city detail and the chapter, where the passed 2 appears
  // as the level; events 2 and 3 read the same in both.
  it.each([
    ['an income rise', { event: 1, tid: 1, num: 500 }, '物品1加成+5%', '<color=#82cb83>2级</color><color=#532e1f>加成: 主线关卡物品1收益</color><color=#82cb83>+5%</color>'],
    ['an amount of an item', { event: 2, tid: 3, num: 200 }, '物品3每日获得200', '物品3每日获得200'],
    ['attribute bonuses', { event: 3, attr_list: [[1, 100], [2, 50]] as Array<[number, number]> }, '<color=#532e1f>属性:</color> 属性1+100 属性2+50', '<color=#532e1f>属性:</color> 属性1+100 属性2+50'],
  ])('%s', (_name, e, detail, chapter) => {
    expect(OnHookDefenseRules.detailGainLine(e, texts)).toBe(detail);
    expect(OnHookDefenseRules.chapterGainLine(e, 2, texts)).toBe(chapter);
  });

  // The rate is in hundredths of a percent: 1250 / 100 gives 12.5%, and whole values show no
  // decimals.
  it.each([[500, '5%'], [1250, '12.5%'], [0, '0%']])('an income rise of %s shows %s', (n, text) => {
    expect(rateText(n)).toBe(text);
  });
});
