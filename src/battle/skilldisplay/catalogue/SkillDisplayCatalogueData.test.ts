/*
 * Pins the packaged skill display table to exact figures, so that an edit to one record shows up
 * as a changed count, id list or value. The table is read when the module is evaluated and indexed
 * once before the tests, which then share the index and the lists made from it and must not change
 * them. The first groups check ids and skin variants, the next count fields over the whole table
 * and over families, and the last compare single records and the live lookup. Many figures depend
 * on each other, so a deliberate data change can need several of them moved together.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { LogUtil } from '../../../core/log/LogUtil';
import { SKILL_DISPLAY_TABLE, SkillDisplayCatalogue } from '../SkillDisplayCatalogue';
import { actionValue, actionValues, numberOf, type SkillDisplayData, type SkillStartEffect } from '../SkillDisplayTypes';
import { readConfigTable } from '../../../../devserver/configTables';
import { checkSkillDisplayRecord, EFFECT_NAME, effectNamesOf, SKILL_DISPLAY_FIELDS } from './SkillDisplayRecordCheck';

// The packaged catalogue, read as the client reads it, and checked against the figures its authors keep.

const table = readConfigTable<Record<string, SkillDisplayData>>('skill_display');
/**
 * Filled in beforeAll, which runs after the describe bodies and their it.each tables are
 * evaluated; those tables may hold ids and functions but must not call rec or read these three
 * themselves.
 */
let index: Map<number, SkillDisplayData>;
let all: SkillDisplayData[];
let starts: SkillStartEffect[];

/**
 * Throws on an unknown id, so a mistyped or removed id fails with its number instead of as a
 * property read on undefined.
 */
const rec = (id: number): SkillDisplayData => {
  const r = index.get(id);
  if (!r) throw new Error(`no record ${id}`);
  return r;
};
/**
 * The key a record's per-action maps are expected to use: its first action name followed by ",1",
 * so ["skill01"] gives "skill01,1".
 */
const key = (r: SkillDisplayData): string => `${r.ATTACK_ACTION_NAME?.[0]},1`;
const count = <T>(list: readonly T[], pred: (v: T) => boolean): number => list.filter(pred).length;
/** How often each value occurs, as an object sorted by value text. */
function hist<T>(list: readonly T[], f: (v: T) => unknown): Record<string, number> {
  const m = new Map<string, number>();
  for (const v of list) {
    // The JSON text keeps types apart: the text "50" is counted under '"50"' and the number 50
    // under '50'. JSON.stringify gives undefined for undefined, which is counted as 'absent',
    // while null is counted as 'null'.
    const k = JSON.stringify(f(v)) ?? 'absent';
    m.set(k, (m.get(k) ?? 0) + 1);
  }
  return Object.fromEntries([...m].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
const isList = (v: unknown): boolean => Array.isArray(v);
/**
 * False for a list, so {} and [] are counted separately here although readers treat them alike.
 */
const isEmptyMap = (v: unknown): boolean => v !== null && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 0;
const entries = (v: unknown): number => (v && typeof v === 'object' && !Array.isArray(v) ? Object.keys(v).length : 0);
/**
 * With no entry this gives [''], length 1 and not 0, so a length of 1 alone does not prove a hit;
 * the pattern check on the moments below rejects the empty text.
 */
const hits = (r: SkillDisplayData): string[] => (actionValue(r.ATTACK_ACTION_HITED_TIME, key(r)) ?? '').split(',');
/**
 * null means no shake entry at all, while the empty parts of an entry are kept: "1,1,1,1," gives
 * five parts, the last one empty.
 */
const shakes = (r: SkillDisplayData): string[] | null => {
  const s = actionValue(r.SHAKE_TYPE, key(r));
  return s === undefined ? null : s.split(',');
};
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const without = (ids: number[], gone: number[]): number[] => ids.filter((i) => !gone.includes(i));
/**
 * Drops the first two parts of a name: "50509_skill01_fx_down" gives "fx_down", and a name of only
 * two parts gives the empty text.
 */
const suffixOf = (name: string): string => name.split('_').slice(2).join('_');

beforeAll(() => {
  SkillDisplayCatalogue._resetForTest();
  const warn = vi.spyOn(LogUtil, 'warn').mockImplementation(() => undefined);
  // Called directly, so the catalogue's own cached index is not involved and the tests keep this
  // map across later resets. The check that nothing was logged matters because buildIndex drops a
  // bad record with no more than a log line.
  index = SkillDisplayCatalogue.buildIndex(table);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
  // The table's keys are whole-number text, which JavaScript lists in ascending order, so this
  // list runs by ascending id; the id lists below that are not sorted first rely on it.
  all = [...index.values()];
  starts = all.flatMap((r) => r.SKILL_START_EFFECT ?? []);
});

afterEach(() => vi.restoreAllMocks());

describe('skill display catalogue: records and families', () => {
  it('holds 327 sound records, each filed under its own id', () => {
    expect(index.size).toBe(327);
    const faults = Object.entries(table).flatMap(([k, r]) => checkSkillDisplayRecord(r, k).map((f) => `${k}: ${f}`));
    expect(faults).toEqual([]);
  });

  // Each id is its base id times 100 plus skin number 1: 200001 belongs to 2000 and 2009001 to
  // 20090.
  const SKINS = [200001, 200101, 200801, 200901, 201001, 201101, 2009001, 208801, 208901, 3051001, 4050901, 5050901,
    7050101, 6000101, 6000801, 6000901, 6002301];
  // The gaps in the ranges are cut out one by one: hero skills run over the 165 ids from 2000 to
  // 2164, less 14, which gives the 151 counted below.
  const families: Array<[string, number[]]> = [
    ['default', [0]],
    ['model attacks 10301 to 20510', [10301, 10401, 10402, 10404, ...range(10501, 10510), 20301, ...range(20401, 20403),
      ...range(20501, 20505), ...range(20507, 20510)]],
    ['skills on model 99999', [10001, 10002]],
    ['hero skills', without(range(2000, 2164), [2065, 2069, 2077, 2093, 2095, 2097, 2099, 2101, 2105, 2112, 2115, 2121, 2133, 2135])],
    ['display 20090', [20090]],
    ['special attackers 3001 to 5007', [...range(3001, 3007), 4001, 4002, ...range(5001, 5007)]],
    ['model attacks 30301 to 40509', [30301, ...range(30401, 30403), ...range(30501, 30507), 30509, 30510, 40301,
      ...range(40401, 40403), ...range(40501, 40509)]],
    ['model attacks 50301 to 50509', [50301, ...range(50401, 50403), ...range(50501, 50509)]],
    ['model attacks 70501 to 99999', [...range(70501, 70515), 80501, 99995, 99999]],
    ['special attackers 50001 to 80001', [50001, 50003, ...range(70001, 70005), 70007, 70008, 80001]],
    ['third skills', [...without(range(60001, 60054), [60014, 60016, 60017, 60020, 60021, 60024, 60032, 60036, 60039, 60042]), 64001]],
    ['skin variants', SKINS],
  ];

  it('has exactly the ids of the families, in the counts they give', () => {
    const expected = families.flatMap(([, ids]) => ids).sort((a, b) => a - b);
    // Compares whole sorted lists, so an id in no family, an id without a record and an id listed
    // in two families all fail.
    expect([...index.keys()].sort((a, b) => a - b)).toEqual(expected);
    expect(families.map(([n, ids]) => [n, ids.length])).toEqual([
      ['default', 1], ['model attacks 10301 to 20510', 27], ['skills on model 99999', 2], ['hero skills', 151],
      ['display 20090', 1], ['special attackers 3001 to 5007', 16], ['model attacks 30301 to 40509', 26],
      ['model attacks 50301 to 50509', 13], ['model attacks 70501 to 99999', 18], ['special attackers 50001 to 80001', 10],
      ['third skills', 45], ['skin variants', 17],
    ]);
    // The counts by number of digits cross-check the families: the four-digit ids are the 151 hero
    // skills and the 16 special attackers, 167 together, and the 17 skin variants split into 8 and
    // 9.
    expect(hist([...index.keys()], (id) => String(id).length)).toEqual({ 1: 1, 4: 167, 5: 142, 6: 8, 7: 9 });
  });

  it.each([
    ['hero skills without a record', [2065, 2069, 2077, 2093, 2095, 2097, 2099, 2101, 2105, 2112, 2115, 2121, 2133, 2135]],
    ['third skills without a record', [60014, 60016, 60017, 60020, 60021, 60024, 60032, 60036, 60039, 60042]],
    ['other ids without a record', [70006, 30508, 20404, 10403, 20506]],
  ])('%s are not found', (_n, ids) => {
    SkillDisplayCatalogue.defaultForMissing = false;
    // Asks the index and not the lookup, so the default record cannot answer for an id that is
    // absent.
    for (const id of ids) expect(index.has(id)).toBe(false);
  });

  it('resolves every skin variant to its base: sound, effect prefix and model', () => {
    // These variants show the base's own model; the others append the skin number, so model 40509
    // becomes 40509 * 100 + 1 = 4050901.
    const keepModel = [200801, 200901, 2009001, 201001, 5050901, 6000801];
    for (const id of SKINS) {
      const base = Math.floor(id / 100);
      const skin = id % 100;
      const b = rec(base);
      const r = rec(id);
      expect([id, skin], 'skin number').toEqual([id, 1]);
      expect(r.ATK_AUDIO, `${id} sound`).toBe(String(base));
      const baseModel = b.LEFT_MODEL ?? '';
      expect(r.LEFT_MODEL, `${id} model`).toBe(keepModel.includes(id) ? baseModel : String(Number(baseModel) * 100 + skin));
      const prefixes = (x: SkillDisplayData): Set<string> => {
        const n = effectNamesOf(x);
        return new Set([...n.start, ...n.action, ...n.hit].map((e) => e.split('_')[0]));
      };
      const want = [...prefixes(b)].map((p) => String(Number(p) * 100 + skin));
      const got = [...prefixes(r)];
      // A variant may use fewer prefixes than its base but none outside the scaled ones. 201001 is
      // the exception: one effect keeps the five-digit prefix 50508, and the check after the loop
      // pins that to a single name.
      expect(got.filter((p) => !want.includes(p)), `${id} prefixes`).toEqual(id === 201001 ? ['50508'] : []);
    }
    const n = effectNamesOf(rec(201001));
    expect([...n.start, ...n.action, ...n.hit].filter((e) => e.startsWith('50508_'))).toEqual(['50508_skill01_hit']);
  });
});

describe('skill display catalogue: skin variants against their bases', () => {
  const AE = 'ATTACK_ACTION_EFFECT', SE = 'SKILL_START_EFFECT', LM = 'LEFT_MODEL', IMG = 'SKILL_NAME_IMG';
  const HN = 'HITED_EFFECT_NAME', HH = 'HITED_EFFECT_HIGHT';
  // Each row must name its fields in the order of SKILL_DISPLAY_FIELDS, because the filter below
  // walks that list and toEqual compares order.
  it.each<[number, string[]]>([
    [200001, [AE, SE, LM, IMG]],
    [200101, [SE, LM, IMG]],
    [200801, [AE, SE, IMG]],
    [200901, [AE, SE, HH, 'RIGHT_MODEL', IMG]],
    [201001, [AE, SE]],
    [201101, [AE, SE, HH, LM, IMG]],
    [2009001, [AE, SE, IMG]],
    [208801, [SE, LM]],
    [208901, ['ATTACK_ACTION_HITED_TIME', SE, LM]],
    [3051001, [AE, SE, 'ATTACK_POS_OFFSET', HN, HH, LM, IMG]],
    [4050901, [AE, SE, HH, LM, IMG]],
    [5050901, [AE, HN, HH, IMG]],
    [7050101, [AE, SE, HN, LM, IMG]],
    [6000101, [SE, LM]],
    [6000801, [AE, SE, HN]],
    [6000901, ['ATTACK_ACTION_HITED_TIME', SE, 'TOTAL_TIME', LM]],
    [6002301, [SE, LM]],
  ])('%i differs from its base in the sound and exactly these fields', (id, fields) => {
    const r = rec(id) as unknown as Record<string, unknown>;
    const b = rec(Math.floor(id / 100)) as unknown as Record<string, unknown>;
    // Compares the JSON text, so a different key order or a number in place of text counts as a
    // difference: 5050901 is listed with HITED_EFFECT_HIGHT because it writes 50 where 50509
    // writes "50". A field absent from both compares equal.
    const differ = SKILL_DISPLAY_FIELDS.filter((f) => f !== 'ID' && f !== 'ATK_AUDIO' && JSON.stringify(r[f]) !== JSON.stringify(b[f]));
    expect(differ).toEqual(fields);
    // The variant must also carry its base's fields in the same order. SKILL_NAME_IMG is left out
    // of this comparison, so a variant may have it where its base does not, or the reverse.
    expect([r.ATK_AUDIO, Object.keys(r).filter((k) => k !== IMG)]).toEqual([String(b.ID), Object.keys(b).filter((k) => k !== IMG)]);
  });
});

describe('skill display catalogue: field figures', () => {
  it('has the four field sets', () => {
    // Groups records by the fields they lack, joined in field order; the empty text stands for a
    // complete record. The key test counts a null mask as present, and 133 + 191 + 2 + 1 accounts
    // for the 327 records.
    const sets = hist(all, (r) => {
      const missing = SKILL_DISPLAY_FIELDS.filter((f) => !(f in r));
      return missing.join(' ');
    });
    expect(sets).toEqual({
      '""': 133,
      '"SKILL_NAME_IMG"': 191,
      '"ATK_AUDIO TARGET_IS_FRIEND SCREEN_MASK SCREEN_MASK2 SKILL_NAME_IMG"': 2,
      '"ATK_AUDIO TARGET_IS_FRIEND HERO_HIDE HITED_EFFECT_HIGHT SCREEN_MASK SCREEN_MASK2 SKILL_NAME_IMG"': 1,
    });
    expect(all.filter((r) => !('ATK_AUDIO' in r)).map((r) => r.ID).sort((a, b) => a - b)).toEqual([0, 2119, 20502]);
  });

  it('has the figures of the plain fields', () => {
    // The 17 sounds that are not the record's own id are those of the skin variants, which play
    // their base's sound; records without a sound are not counted.
    expect(count(all, (r) => r.ATK_AUDIO !== undefined && r.ATK_AUDIO !== String(r.ID))).toBe(17);
    expect(hist(all, (r) => r.TARGET_IS_FRIEND)).toEqual({ absent: 3, false: 268, true: 56 });
    expect(hist(all, (r) => r.ATTACK_POS_TYPE)).toEqual({ 1: 162, 2: 99, 3: 47, 4: 10, 5: 9 });
    expect(hist(all, (r) => (r.ATTACK_POS_OFFSET ?? '').split(',').length)).toEqual({ 2: 236, 3: 91 });
    // Compared as text, so "-0" stays a value apart from "0"; the next check allows "-0,0" in one
    // record only, which is 2012.
    expect(new Set(all.map((r) => (r.ATTACK_POS_OFFSET ?? '').split(',')[0]))).toEqual(new Set(
      ['-250', '-200', '-150', '-120', '-100', '-80', '-60', '-50', '-40', '-35', '-30', '-25', '-20', '-10', '0', '30', '-0']));
    expect(count(all, (r) => r.ATTACK_POS_OFFSET === '-0,0')).toBe(1);
    expect(all.every((r) => (r.ATTACK_POS_OFFSET ?? '').split(',').slice(1).every((v) => v === '0'))).toBe(true);
    expect(hist(all, (r) => r.ATTACK_MOVE_ACTION)).toEqual({ '"0"': 262, '"move"': 65 });
    expect(hist(all, (r) => r.ATTACK_MOVE_SPEED)).toEqual({ 0: 260, 1000: 9, 1200: 32, 1500: 26 });
    // This list and the next reconcile the counts above: of the 65 records with the move action
    // one has speed 0, and three others have a speed, which gives 65 - 1 + 3 = 67, the sum of 9,
    // 32 and 26.
    expect(all.filter((r) => r.ATTACK_MOVE_ACTION !== 'move' && r.ATTACK_MOVE_SPEED !== 0).map((r) => r.ID)).toEqual([2018, 2022, 2111]);
    expect(all.filter((r) => r.ATTACK_MOVE_ACTION === 'move' && r.ATTACK_MOVE_SPEED === 0).map((r) => r.ID)).toEqual([2110]);
    expect(all.filter((r) => r.ATTACK_MOVE_IS_JUMP !== 0).map((r) => [r.ID, r.ATTACK_MOVE_IS_JUMP])).toEqual(
      [[2006, 1], [2018, 1], [2022, 1], [2037, 1], [2038, 1], [2111, 1], [50509, 2], [5050901, 2]]);
    for (const f of ['ATTACK_MOVE_IS_JUMP_BACK', 'ATTACK_MOVE_JUMP_HEIGHT', 'HITED_EFFECT_ROTATE_RANDOM'] as const) {
      expect(all.every((r) => r[f] === 0), f).toBe(true);
    }
    expect(all.every((r) => r.ATTACK_MOVE_EFFECT === '0')).toBe(true);
    expect(all.every((r) => r.HERO_HIDE === undefined ? r.ID === 0 : r.HERO_HIDE === '0,0,0')).toBe(true);
    expect(all.filter((r) => r.SING_ACTION !== '0,0').map((r) => [r.ID, r.SING_ACTION])).toEqual([[2124, '0']]);
    expect(hist(all, (r) => r.ATTACK_ACTION_NAME)).toEqual(
      { '["attack"]': 124, '["skill01"]': 102, '["skill02"]': 70, '["skill03"]': 29, '["skill04"]': 2 });
    expect(hist(all, (r) => r.ATTACK_EFFECT_TYPE)).toEqual({ 1: 289, 2: 38 });
    expect(hist(all, (r) => r.HITED_TYPE)).toEqual({ 0: 15, 1: 306, 2: 6 });
    expect(hist(all, (r) => r.HITED_EFFECT_ON_TOP)).toEqual({ 0: 28, 1: 299 });
    const totals = hist(all, (r) => r.TOTAL_TIME);
    expect([Object.keys(totals).length, totals['2'], totals['1.5'], totals['2.5']]).toEqual([31, 70, 34, 33]);
    expect(Math.min(...all.map((r) => r.TOTAL_TIME ?? 0))).toBe(1);
    expect(Math.max(...all.map((r) => r.TOTAL_TIME ?? 0))).toBe(4.5);
  });

  it('has the figures of the per-action maps', () => {
    expect(all.every((r) => entries(r.ATTACK_ACTION_HITED_TIME) === 1)).toBe(true);
    expect(hist(all, (r) => hits(r).length)).toEqual({ 1: 233, 2: 22, 3: 38, 4: 20, 5: 9, 6: 1, 7: 3, 8: 1 });
    const moments = all.flatMap(hits);
    // The numeric checks depend on this one: it rejects the empty text that hits gives for a
    // record without an entry, which Number would turn into 0.
    expect(moments.every((m) => /^\d+(\.\d+)?$/.test(m))).toBe(true);
    expect([Math.min(...moments.map(Number)), Math.max(...moments.map(Number))]).toEqual([0.1, 4]);
    // Compares each moment with the one before it; 2073 alone steps back, from 3.15 to 2.9. In the
    // next check 3002 alone hits late, at 1.2 with a total time of 1.
    expect(all.filter((r) => hits(r).some((m, i, l) => i > 0 && Number(m) < Number(l[i - 1]))).map((r) => r.ID)).toEqual([2073]);
    expect(all.filter((r) => Math.max(...hits(r).map(Number)) > (r.TOTAL_TIME ?? 0)).map((r) => r.ID)).toEqual([3002]);
    expect([count(all, (r) => isList(r.ATTACK_ACTION_HITED_BACK)), count(all, (r) => isEmptyMap(r.ATTACK_ACTION_HITED_BACK))]).toEqual([200, 127]);
    // Single entry, empty map and list are separate written forms, and their counts must add up to
    // 327: 21 + 304 + 2 for the action times and 258 + 68 + 1 for the shakes.
    expect([count(all, (r) => entries(r.ATTACK_ACTION_TIME) === 1), count(all, (r) => isEmptyMap(r.ATTACK_ACTION_TIME))]).toEqual([21, 304]);
    expect(all.filter((r) => isList(r.ATTACK_ACTION_TIME)).map((r) => r.ID)).toEqual([2119, 20502]);
    expect(new Set(all.flatMap((r) => actionValues(r.ATTACK_ACTION_TIME)))).toEqual(new Set([1, 1.1, 1.2, 1.3, 1.5, 1.6, 1.8, 1.9, 2, 3.8]));
    expect([count(all, (r) => entries(r.SHAKE_TYPE) === 1), count(all, (r) => isEmptyMap(r.SHAKE_TYPE))]).toEqual([258, 68]);
    expect(all.filter((r) => isList(r.SHAKE_TYPE)).map((r) => r.ID)).toEqual([20502]);
    expect([count(all, (r) => entries(r.ATTACK_ACTION_EFFECT) === 1), count(all, (r) => isEmptyMap(r.ATTACK_ACTION_EFFECT))]).toEqual([180, 147]);
    expect(all.flatMap((r) => actionValues(r.ATTACK_ACTION_EFFECT)).every((e) => e.delay === 0)).toBe(true);
    expect(all.filter((r) => actionValues(r.ATTACK_ACTION_EFFECT).some((e) => 'subAction' in e)).map((r) => r.ID)).toEqual([2119, 20502]);
    expect([count(all, (r) => entries(r.HITED_EFFECT_NAME) === 1), count(all, (r) => isEmptyMap(r.HITED_EFFECT_NAME))]).toEqual([117, 210]);
    const heights = all.filter((r) => entries(r.HITED_EFFECT_HIGHT) === 1).map((r) => actionValues(r.HITED_EFFECT_HIGHT)[0]);
    // Text and number heights are kept apart, 67 texts and 229 numbers. These 296 with the 30
    // lists and the default record, which has no height field, make 327.
    expect(hist(heights, (h) => h)).toEqual({ '"20"': 4, '"30"': 4, '"35"': 1, '"40"': 1, '"50"': 56, '"70"': 1, 0: 190, 20: 1, 30: 1, 50: 37 });
    expect(count(all, (r) => isList(r.HITED_EFFECT_HIGHT))).toBe(30);
    // every per-action key names the record's action, but the heights of three third skills
    const stray = all.filter((r) => Object.keys(r.HITED_EFFECT_HIGHT ?? {}).some((k) => k !== key(r)));
    expect(stray.map((r) => [r.ID, Object.keys(r.HITED_EFFECT_HIGHT ?? {})])).toEqual(
      [[60005, ['attack,1']], [60027, ['attack,1']], [60033, ['attack,1']]]);
  });

  it('has the shake lists', () => {
    const withShake = all.filter((r) => shakes(r) !== null);
    const perHit = withShake.filter((r) => shakes(r)?.length === hits(r).length);
    // These records give one code per hit. The checks below pin departures from that: eleven
    // records give a single code for several hits, and 2073 gives five codes for seven hits.
    expect(perHit.length).toBe(245);
    const single = withShake.filter((r) => hits(r).length > 1 && shakes(r)?.length === 1);
    expect(single.map((r) => [r.ID, shakes(r)?.[0]]).sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual(
      [[2161, '0'], [3001, '0'], [3002, '0'], [3004, '0'], [5002, '0'], [5003, '0'], [5004, '0'], [10001, '0'],
        [50003, '0'], [60041, '11'], [80001, '0']]);
    expect(actionValue(rec(2070).SHAKE_TYPE, 'skill01,1')).toBe('1,1,1,1,');
    expect([hits(rec(2073)).length, shakes(rec(2073))?.length]).toEqual([7, 5]);
    expect(all.filter((r) => shakes(r) === null && hits(r).length > 1).map((r) => r.ID)).toEqual([30504, 60027]);
    // Empty parts are removed first, since Number('') is 0 and the trailing comma of 2070 would be
    // counted as a shake code 0.
    const codes = withShake.flatMap((r) => shakes(r) ?? []).filter((c) => c !== '');
    expect(hist(codes, (c) => Number(c))).toEqual({ 0: 51, 1: 186, 11: 70, 16: 7, 2: 2, 3: 1, 7: 124, 8: 1, 9: 17 });
  });

  it('has the start-effect figures', () => {
    expect(starts.length).toBe(612);
    // Weighted by their lengths the groups give back the total: 86 * 1 + 75 * 2 + 82 * 3 + 25 * 4
    // + 6 * 5 = 612. An absent list would count as length 0.
    expect(hist(all, (r) => r.SKILL_START_EFFECT?.length ?? 0)).toEqual({ 0: 53, 1: 86, 2: 75, 3: 82, 4: 25, 5: 6 });
    expect(count(starts, (e) => e.delay === 0)).toBe(471);
    expect(count(all, (r) => (r.SKILL_START_EFFECT ?? []).some((e) => e.delay > 0))).toBe(86);
    expect(Math.max(...starts.map((e) => e.delay))).toBe(2.2);
    expect(hist(starts, (e) => e.isFront)).toEqual({ 0: 211, 1: 387, 99: 14 });
    expect(hist(starts, (e) => e.fixPos)).toEqual({ 0: 271, 1: 181, 1001: 1, 2: 85, 3: 59, 4: 6, 5: 8, 6: 1 });
    expect(hist(starts, (e) => e.scale)).toEqual({ 0.5: 2, 0.7: 4, 0.8: 6, 1: 584, 1.1: 3, 1.2: 4, 1.3: 4, 1.5: 5 });
    // The 279 entries with flipX, 7 + 272, are those of the one key shape below that ends in
    // flipX; the other three shapes, 3 + 1 + 329, make up the 333 absent.
    expect(hist(starts, (e) => e.flipX)).toEqual({ 0: 7, 1: 272, absent: 333 });
    expect(all.filter((r) => (r.SKILL_START_EFFECT ?? []).some((e) => e.flipX === 0)).map((r) => r.ID)).toEqual([2160, 60052, 80001]);
    expect([Math.min(...starts.map((e) => e.x ?? 0)), Math.max(...starts.map((e) => e.x ?? 0))]).toEqual([-300, 400]);
    expect([Math.min(...starts.map((e) => e.y ?? 0)), Math.max(...starts.map((e) => e.y ?? 0))]).toEqual([-160, 150]);
    expect(hist(starts, (e) => Object.keys(e).join(' '))).toEqual({
      '"delay effectName subAction time x y isFront fixPos scale params"': 3,
      '"delay effectName time x y isFront fixPos scale"': 1,
      '"delay effectName x y isFront fixPos scale"': 329,
      '"delay effectName x y isFront fixPos scale flipX"': 279,
    });
    const down = starts.filter((e) => e.effectName.endsWith('down'));
    const up = starts.filter((e) => /up2?$/.test(e.effectName));
    // The layer mostly follows the name but not strictly: 195 of the 207 names ending in "down"
    // have isFront 0, and 2026 holds one of the exceptions. For the "up" names the value 99 counts
    // as in front, being above 0.
    expect([count(down, (e) => e.isFront === 0), down.length, count(up, (e) => (e.isFront ?? 0) > 0), up.length]).toEqual([195, 207, 165, 166]);
    expect(all.filter((r) => (r.SKILL_START_EFFECT ?? []).some((e) => e.fixPos === 6 || e.fixPos === 1001)).map((r) => r.ID)).toEqual([2136, 80001]);
  });

  it('has the screen masks and name images', () => {
    // The three outcomes are kept apart: null is turned into the text 'null' before hist adds its
    // quotes, and undefined becomes 'absent'.
    expect(hist(all, (r) => (r.SCREEN_MASK === undefined ? undefined : r.SCREEN_MASK === null ? 'null' : 'set'))).toEqual(
      { '"null"': 212, '"set"': 112, absent: 3 });
    expect(all.filter((r) => r.SCREEN_MASK2).map((r) => [r.ID, r.SCREEN_MASK2])).toEqual([
      [60048, { Type: 0, StartTime: 0, WhiteMomentTime: '0', WhiteMomentAlpha: 0, WhiteMomentAlphaTo1Time: 0, WhiteDuration: 0, FadeoutTime: 0 }],
      [60051, { Type: 4, StartTime: 0, WhiteMomentTime: '0', WhiteMomentAlpha: 0, WhiteMomentAlphaTo1Time: 1, WhiteDuration: 0.3, FadeoutTime: 0.3 }],
    ]);
    // Both mask fields together, without the null and absent ones: 112 first masks and 2 second
    // ones make the 114 that the counts below divide.
    const masks = all.flatMap((r) => [r.SCREEN_MASK, r.SCREEN_MASK2]).filter((m) => m);
    expect(masks.length).toBe(114);
    expect(hist(masks, (m) => m?.Type)).toEqual({ 0: 21, 2: 12, 4: 48, 5: 33 });
    expect(hist(masks, (m) => m?.WhiteMomentTime)).toEqual({ '"0"': 92, 0: 22 });
    expect(masks.every((m) => m?.WhiteMomentAlpha === 0)).toBe(true);
    const type0 = masks.filter((m) => m?.Type === 0);
    // WhiteMomentTime is not in this list because it comes as text or as a number; the count above
    // already shows it to be zero in all masks.
    expect(type0.every((m) => m && [m.StartTime, m.WhiteMomentAlphaTo1Time, m.WhiteDuration, m.FadeoutTime].every((t) => t === 0))).toBe(true);
    const span = (f: 'StartTime' | 'WhiteMomentAlphaTo1Time' | 'WhiteDuration' | 'FadeoutTime'): number[] =>
      [Math.min(...masks.map((m) => m?.[f] ?? 0)), Math.max(...masks.map((m) => m?.[f] ?? 0))];
    expect([span('StartTime'), span('WhiteMomentAlphaTo1Time'), span('WhiteDuration'), span('FadeoutTime')]).toEqual(
      [[0, 0.8], [0, 2], [0, 3], [0, 0.4]]);
    const imgs = all.filter((r) => r.SKILL_NAME_IMG);
    expect(imgs.length).toBe(133);
    expect(hist(imgs, (r) => [r.SKILL_NAME_IMG?.IsShow, r.SKILL_NAME_IMG?.Delay, r.SKILL_NAME_IMG?.ActionType])).toEqual(
      { '[0,0,1]': 55, '[0,0.2,1]': 20, '[1,0,1]': 13, '[1,0.2,1]': 45 });
    // These are 58 records, the sum of the two groups above whose IsShow is 1, 13 + 45.
    const shown = imgs.filter((r) => r.SKILL_NAME_IMG?.IsShow === 1).map((r) => r.ID).sort((a, b) => a - b);
    expect(shown).toEqual([...range(70001, 70005), 70007, 70008, 70510, 80001,
      ...without(range(60001, 60054), [60014, 60016, 60017, 60020, 60021, 60024, 60032, 60036, 60039, 60042]),
      64001, 6000101, 6000801, 6000901, 6002301].sort((a, b) => a - b));
  });

  it('has the models', () => {
    expect(new Set(all.map((r) => r.LEFT_MODEL)).size).toBe(92);
    // Besides five- and seven-digit models only 700001, 700007, 1 and 0 are accepted; an absent
    // model reads as the empty text and fails.
    expect(all.every((r) => /^(\d{5}|\d{7}|70000[17]|1|0)$/.test(r.LEFT_MODEL ?? ''))).toBe(true);
    expect(all.filter((r) => r.LEFT_MODEL === '1').map((r) => r.ID)).toEqual(
      [...range(3001, 3007), 4001, 4002, ...range(5001, 5007), 50001, 50003, 80001]);
    expect(all.filter((r) => r.LEFT_MODEL === '0').map((r) => r.ID)).toEqual([0, 60027]);
    expect(new Set(all.map((r) => r.LEFT_MODEL).filter((m) => m?.length === 7))).toEqual(new Set(['3051001', '4050901', '7050101']));
    const others = all.filter((r) => r.RIGHT_MODEL !== '0');
    expect([all.length - others.length, new Set(others.map((r) => r.RIGHT_MODEL)).size, others.length]).toEqual([294, 14, 33]);
  });
});

describe('skill display catalogue: figures per family', () => {
  // Hero skills split by id, each skin variant placed with its base: 2088 and 2089 lie in heroC,
  // so 208801 and 208901 do too. 20090 and its variant are counted with heroA. The groups hold ids
  // only, since the index is not built yet when the describe body runs.
  const heroA = [...range(2000, 2032), 200001, 200101, 200801, 200901, 201001, 201101, 20090, 2009001];
  const heroB = without(range(2033, 2074), [2065, 2069]);
  const heroC = [...without(range(2075, 2123), [2077, 2093, 2095, 2097, 2099, 2101, 2105, 2112, 2115, 2121]), 208801, 208901];
  const heroD = without(range(2124, 2164), [2133, 2135]);
  it.each<[string, number[], number, Record<string, number>, Record<string, number>]>([
    ['hero skills 2000 to 2032', heroA, 78, { 0: 26, 1: 52 }, { 0: 40, 1: 19, 2: 9, 3: 7, 5: 3 }],
    ['hero skills 2033 to 2074', heroB, 83, { 0: 35, 1: 48 }, { 0: 28, 1: 38, 2: 8, 3: 9 }],
    ['hero skills 2075 to 2123', heroC, 80, { 0: 22, 1: 58 }, { 0: 34, 1: 7, 2: 20, 3: 14, 4: 5 }],
    ['hero skills 2124 to 2164', heroD, 104, { 0: 36, 1: 68 }, { 0: 51, 1: 30, 2: 11, 3: 9, 4: 1, 5: 1, 6: 1 }],
  ])('%s: start entries, layers and anchors', (_n, ids, total, layers, anchors) => {
    // The layer counts and the anchor counts of a row each add up to its total, for example 26 +
    // 52 = 78 and 40 + 19 + 9 + 7 + 3 = 78.
    const list = ids.flatMap((id) => rec(id).SKILL_START_EFFECT ?? []);
    expect([ids.length, list.length, hist(list, (e) => e.isFront), hist(list, (e) => e.fixPos)]).toEqual(
      [ids.length, total, layers, anchors]);
  });

  // The predicates run inside the test, after the index is built. The mask row can compare with
  // null alone because the records that omit SCREEN_MASK, which are 0, 2119 and 20502, lie outside
  // heroD.
  it.each<[string, number[], (r: SkillDisplayData) => boolean, number]>([
    ['hero skills 2000 to 2032 with an action effect', heroA, (r) => entries(r.ATTACK_ACTION_EFFECT) === 1, 28],
    ['hero skills 2033 to 2074 with an action effect', heroB, (r) => entries(r.ATTACK_ACTION_EFFECT) === 1, 32],
    ['hero skills 2033 to 2074 with a hit effect', heroB, (r) => entries(r.HITED_EFFECT_NAME) === 1, 15],
    ['hero skills 2075 to 2123 with an action effect', heroC, (r) => entries(r.ATTACK_ACTION_EFFECT) === 1, 24],
    ['hero skills 2075 to 2123 hitting once', heroC, (r) => hits(r).length === 1, 31],
    ['hero skills 2124 to 2164 with a name image', heroD, (r) => r.SKILL_NAME_IMG !== undefined, 22],
    ['hero skills 2124 to 2164 with a mask', heroD, (r) => r.SCREEN_MASK !== null, 14],
  ])('%s', (_n, ids, pred, n) => {
    expect(count(ids.map(rec), pred)).toBe(n);
  });

  it('third skills: masks, friends and mirrored entries', () => {
    // The 45 third skills and their four skin variants, 49 records.
    const third = [...without(range(60001, 60054), [60014, 60016, 60017, 60020, 60021, 60024, 60032, 60036, 60039, 60042]),
      64001, 6000101, 6000801, 6000901, 6002301].map(rec);
    // Either mask is enough, so a record with two matching masks counts once, and 60051 counts
    // through its second mask alone.
    expect(count(third, (r) => [r.SCREEN_MASK?.Type, r.SCREEN_MASK2?.Type].some((t) => t === 4 || t === 5))).toBe(37);
    expect(count(third, (r) => r.TARGET_IS_FRIEND === true)).toBe(18);
    expect(count(third, (r) => r.HITED_EFFECT_ON_TOP === 0)).toBe(16);
    expect(count(third, (r) => (r.SKILL_START_EFFECT ?? []).some((e) => 'flipX' in e))).toBe(22);
    expect(count(third, (r) => hits(r).length === 1)).toBe(34);
  });
});

describe('skill display catalogue: effect names', () => {
  it('names 909 effects, 874 of them distinct, every one well formed', () => {
    const names = all.map(effectNamesOf);
    const s = names.flatMap((n) => n.start);
    const a = names.flatMap((n) => n.action);
    const h = names.flatMap((n) => n.hit);
    // One name per start entry gives 612, and one action or hit name for each record with such an
    // entry gives 180 and 117; the 909 of the title is their sum.
    expect([s.length, a.length, h.length]).toEqual([612, 180, 117]);
    expect(new Set([...s, ...a, ...h]).size).toBe(874);
    const bad = [...s, ...a, ...h].filter((n) => !EFFECT_NAME.test(n));
    // The one name that fails the pattern is the empty one of 80001; the three bare numbers below
    // pass it.
    expect(bad).toEqual(['']);
    expect(all.filter((r) => (r.SKILL_START_EFFECT ?? []).some((e) => e.effectName === '')).map((r) => r.ID)).toEqual([80001]);
    const bare = all.flatMap((r) => effectNamesOf(r).start.filter((n) => /^\d+$/.test(n)).map((n) => [r.ID, n]));
    expect(bare).toEqual([[3006, '5000480'], [5006, '3420001'], [5007, '3430001']]);
  });

  it('uses the suffixes the catalogue is authored with', () => {
    // A tag is "attack", or "skill" with digits, right after the leading number. The action
    // suffixes below add up to 180, so the filter removes none of the action names.
    const tagged = (n: string): boolean => /^\d+_(attack|skill\d+)(_|$)/.test(n);
    const names = all.map(effectNamesOf);
    expect(hist(names.flatMap((n) => n.action).filter(tagged), suffixOf)).toEqual({
      '""': 39, '"ci"': 2, '"dandao"': 1, '"daoguang"': 2, '"dd"': 14, '"dg"': 8, '"fly"': 20, '"fx"': 29, '"fx_up"': 17,
      '"start"': 5, '"up"': 43,
    });
    expect(hist(names.flatMap((n) => n.hit), suffixOf)).toEqual({ '"hit"': 104, '"hit2"': 11, '"hit3"': 1, '"sj"': 1 });
    // the special attackers' names have no tag: what follows their prefix counts as tag and suffix
    expect(hist(names.flatMap((n) => n.start).filter((n) => n.includes('_')), suffixOf)).toEqual({
      '""': 80, '"buff"': 12, '"buff_down"': 7, '"buff_up"': 7, '"dg"': 1, '"down"': 87, '"fly"': 3, '"fx"': 8,
      '"fx_down"': 35, '"fx_up"': 18, '"gj_down"': 1, '"gj_up"': 1, '"hit"': 65, '"hit1"': 4, '"hit1_down"': 2, '"hit2"': 6,
      '"hit_down"': 38, '"hit_up"': 33, '"huixue"': 2, '"loop_down"': 1, '"loop_up"': 1, '"sj_down"': 2, '"sj_up"': 2,
      '"start"': 73, '"start_down"': 24, '"start_up"': 9, '"up"': 83, '"up2"': 3,
    });
    // Names with these endings require effect type 2, but not the reverse: 2006 and 50401 have
    // type 2 and no action effect.
    const fly = all.filter((r) => actionValues(r.ATTACK_ACTION_EFFECT).some((e) => /_(fly|dd|dandao)$/.test(e.effectName)));
    expect(fly.every((r) => r.ATTACK_EFFECT_TYPE === 2)).toBe(true);
    const own = all.flatMap((r) => {
      const n = effectNamesOf(r);
      return [...n.start, ...n.action, ...n.hit].filter((e) => e.split('_')[0] === r.LEFT_MODEL);
    });
    expect(own.length).toBe(195);
  });
});

describe('skill display catalogue: records singled out', () => {
  // An absent flag reads as false, which is how 20502 gets false in its row.
  const FRIEND_OF = (r: SkillDisplayData): boolean => r.TARGET_IS_FRIEND === true;
  // Each row gives a title, an id, a function that picks the values and the expected result. The
  // pick functions are only stored here and run in the test body, once the index exists. Values
  // are compared as written, so "2.0", "-0,0" and a trailing comma must stay in the data as they
  // are.
  it.each<[string, number, (r: SkillDisplayData) => unknown, unknown]>([
    ['the default plays one attack of 1 s, hit at 0.26 s, no shake', 0,
      (r) => [r.ATTACK_ACTION_NAME, r.ATTACK_ACTION_HITED_TIME, r.ATTACK_ACTION_TIME, r.SHAKE_TYPE, r.TOTAL_TIME, r.HITED_TYPE, r.LEFT_MODEL],
      [['attack'], { 'attack,1': '0.26' }, { 'attack,1': 1 }, { 'attack,1': '0' }, 1, 0, '0']],
    ['10001 shares one shake "0" over three hits', 10001, (r) => [hits(r), shakes(r), r.ATTACK_POS_OFFSET], [['0.5', '0.7', '1.2'], ['0'], '-200,0,0']],
    ['10002 places its pair at -100,50 on the attacker', 10002,
      (r) => r.SKILL_START_EFFECT?.map((e) => [e.effectName, e.x, e.y, e.isFront, e.fixPos, e.flipX]),
      [['99999_skill02_start', 0, 0, 1, 0, 1], ['99999_skill02_up', -100, 50, 1, 1, 1], ['99999_skill02_down', -100, 50, 0, 1, 1]]],
    ['20502 lacks the sound, friend flag and masks, and writes empty lists', 20502,
      (r) => [FRIEND_OF(r), 'SCREEN_MASK' in r, r.ATTACK_ACTION_TIME, r.SHAKE_TYPE, r.ATTACK_ACTION_EFFECT],
      [false, false, [], [], { 'attack,1': { delay: 0, effectName: '20503_attack_fx', subAction: null } }]],
    ['20510 is shown on model 40507 against 10510', 20510, (r) => [r.LEFT_MODEL, r.RIGHT_MODEL], ['40507', '10510']],
    ['20501 names no hit effect and writes an empty height list', 20501, (r) => [r.HITED_EFFECT_NAME, r.HITED_EFFECT_HIGHT], [{}, []]],
    ['2000 plays its two effects twice', 2000, (r) => r.SKILL_START_EFFECT?.map((e) => [e.delay, e.x, e.y, e.scale]),
      [[0, 20, -70, 1], [0, 20, -70, 1], [0.15, 80, 100, 0.8], [0.15, 80, 100, 0.8]]],
    ['200001 plays its base sound', 200001, (r) => [r.ATK_AUDIO, r.LEFT_MODEL], ['2000', '4050901']],
    ['2009001 plays the sound of 20090', 2009001, (r) => [r.ATK_AUDIO, r.ATTACK_ACTION_NAME, r.HITED_EFFECT_ON_TOP], ['20090', ['skill04'], 0]],
    ['2006 has effect type 2 and no action effect', 2006, (r) => [r.ATTACK_EFFECT_TYPE, r.ATTACK_ACTION_EFFECT, hits(r)], [2, {}, ['0.3', '1', '1.1', '1.2']]],
    ['2012 stands at "-0,0"', 2012, (r) => r.ATTACK_POS_OFFSET, '-0,0'],
    ['2026 puts a "down" effect in front', 2026, (r) => r.SKILL_START_EFFECT?.[0], { delay: 0, effectName: '50509_skill01_fx_down', x: 0, y: 0, isFront: 1, fixPos: 0, scale: 1 }],
    ['2070 writes an empty fifth shake entry', 2070, (r) => shakes(r), ['1', '1', '1', '1', '']],
    ['2073 keeps its hit moments as written', 2073, (r) => actionValue(r.ATTACK_ACTION_HITED_TIME, 'skill02,1'), '0.8,1.9,3,3.15,2.9,3,3.1'],
    ['2071 has a height but no hit effect', 2071, (r) => [r.HITED_EFFECT_HIGHT, r.HITED_EFFECT_NAME], [{ 'skill02,1': 50 }, {}]],
    ['2117 gives no shake', 2117, (r) => r.SHAKE_TYPE, {}],
    ['2119 writes its start entries with sub-actions and params', 2119, (r) => [r.SKILL_START_EFFECT?.[0], r.HITED_EFFECT_HIGHT, r.ATTACK_ACTION_TIME],
      [{ delay: 0, effectName: '20503_skill02_fx_down', subAction: '0', time: 0, x: 0, y: 0, isFront: 0, fixPos: 0, scale: 1, params: '0' },
        { 'skill02,1': '50' }, []]],
    ['2124 is the one "0" sing action', 2124, (r) => [r.SING_ACTION, FRIEND_OF(r)], ['0', true]],
    ['2128 has a Type 0 mask, not null', 2128, (r) => r.SCREEN_MASK?.Type, 0],
    ['2136 has the one anchor kind 6', 2136, (r) => r.SKILL_START_EFFECT?.[3], { delay: 0, effectName: '40516_skill01_huixue', x: 0, y: 0, isFront: 1, fixPos: 6, scale: 1, flipX: 1 }],
    ['2142 keeps the trailing zeros of its hit moments', 2142, (r) => actionValue(r.ATTACK_ACTION_HITED_TIME, 'skill01,1'), '1.0,1.2,1.4,1.6,2.0'],
    ['2160 never mirrors its effects', 2160, (r) => r.SKILL_START_EFFECT?.map((e) => e.flipX), [0, 0, 0]],
    ['2161 writes one shake for three hits', 2161, (r) => [hits(r), shakes(r)], [['0.8', '1.1', '1.3'], ['0']]],
    ['3002 hits after its total time', 3002, (r) => [hits(r), r.TOTAL_TIME], [['1', '1.2'], 1]],
    ['4001 plays its effects on any fighter', 4001, (r) => [r.LEFT_MODEL, r.SKILL_START_EFFECT?.map((e) => e.effectName)], ['1', ['4001_skill02', '4001_skill02_hit']]],
    ['30502 writes a time in its start entry', 30502, (r) => r.SKILL_START_EFFECT,
      [{ delay: 0.8, effectName: '30402_attack_down', time: 0, x: 0, y: -5, isFront: 0, fixPos: 2, scale: 1 }]],
    ['3051001 writes its height as a number', 3051001, (r) => [r.HITED_EFFECT_HIGHT, r.ATTACK_POS_OFFSET, r.ATK_AUDIO], [{ 'attack,1': 50 }, '-20,0', '30510']],
    ['50401 has effect type 2 and no action effect', 50401, (r) => [r.ATTACK_EFFECT_TYPE, r.ATTACK_ACTION_EFFECT], [2, {}]],
    ['5050901 keeps the base model', 5050901, (r) => [r.LEFT_MODEL, r.RIGHT_MODEL, r.ATTACK_MOVE_IS_JUMP, r.HITED_EFFECT_HIGHT], ['50509', '30508', 2, { 'attack,1': 50 }]],
    ['70510 shows its name image at once', 70510, (r) => r.SKILL_NAME_IMG, { IsShow: 1, Delay: 0, ActionType: 1 }],
    ['99995 names no effect at all', 99995, (r) => [r.SKILL_START_EFFECT, r.ATTACK_ACTION_EFFECT, r.HITED_EFFECT_NAME], [[], {}, {}]],
    ['70001 writes no flipX', 70001, (r) => r.SKILL_START_EFFECT?.map((e) => 'flipX' in e), [false, false, false, false]],
    ['80001 has the empty name at anchor 1001 and one unmirrored effect', 80001, (r) => r.SKILL_START_EFFECT?.map((e) => [e.effectName, e.delay, e.x, e.y, e.fixPos, e.flipX]),
      [['8101_skill02_start', 0, 0, 0, 1, 1], ['8101_skill02_hit', 0.3, 0, 0, 1, 1], ['', 0, 0, -130, 1001, 1], ['8101_skill02_up', 0, 0, 0, 1, 0]]],
    ['60027 files its height under another action and has no shake', 60027, (r) => [r.HITED_EFFECT_HIGHT, r.SHAKE_TYPE, r.LEFT_MODEL, r.RIGHT_MODEL],
      [{ 'attack,1': '50' }, {}, '0', '0']],
    ['60041 writes one shake "11" for three hits', 60041, (r) => [hits(r).length, r.SHAKE_TYPE], [3, { 'skill03,1': '11' }]],
    ['60044 keeps "2.0" as written', 60044, (r) => actionValue(r.ATTACK_ACTION_HITED_TIME, 'skill01,1'), '1.6,1.8,2.0,2.2,2.4'],
    ['60051 plays its second mask with no first', 60051, (r) => [r.SCREEN_MASK, r.SCREEN_MASK2?.Type], [null, 4]],
    ['6000901 moves its hit and total', 6000901, (r) => [hits(r), r.TOTAL_TIME, r.ATK_AUDIO, r.LEFT_MODEL], [['2.3'], 2.8, '60009', '3051001']],
  ])('%s (%i)', (_what, id, pick, want) => {
    expect(pick(rec(id))).toEqual(want);
  });

  it('reads a text height and a number height alike', () => {
    // numberOf turns "50" into 50, so both heights agree; the second check makes sure the two
    // written forms really differ, since otherwise the first would show nothing.
    expect(numberOf(actionValue(rec(50509).HITED_EFFECT_HIGHT, 'attack,1'))).toBe(
      numberOf(actionValue(rec(5050901).HITED_EFFECT_HIGHT, 'attack,1')));
    expect([actionValue(rec(50509).HITED_EFFECT_HIGHT, 'attack,1'), actionValue(rec(5050901).HITED_EFFECT_HIGHT, 'attack,1')]).toEqual(['50', 50]);
  });

  it('finds every record through the lookup by id text, on any channel', () => {
    // Starts from an empty index, so the first lookup must load the table installed below. The
    // index map of these tests was built apart from the catalogue's cache and is not affected.
    SkillDisplayCatalogue._resetForTest();
    SkillDisplayCatalogue.defaultForMissing = false;
    expect(ConfigManager.instance.updateConfig(SKILL_DISPLAY_TABLE, table)).toBe(true);
    // The first id goes through the slower lookup and builds the index; later ones are found
    // directly by their text, as long as the configuration revision stays the same.
    for (const id of Object.keys(table)) expect(SkillDisplayCatalogue.getSkillDisplay(id)?.ID).toBe(Number(id));
    expect(SkillDisplayCatalogue.getAllIds()).toEqual([...index.keys()].sort((a, b) => a - b));
    expect(SkillDisplayCatalogue.getSkillDisplay('2065')).toBeUndefined();
    SkillDisplayCatalogue._resetForTest();
  });
});
