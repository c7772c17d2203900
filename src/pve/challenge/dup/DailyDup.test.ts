/*
 * Runs the daily dungeon rules against a small table of three types and records built from
 * server-shaped data. The player's values sit in one shared object that the filled services read
 * at call time, so a test changes level or open days by assigning to it. Each test starts from the
 * same table and player, and the services are reset afterwards. Most expectations follow from the
 * default player: level 10, VIP 1, power 12850, open day 5.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { DailyDupCfg, type DailyDupCostRow } from './DailyDupCfg';
import { dailyDupCounts, dailyDupGroups, dailyDupStart, powerText } from './DailyDupRules';
import { DailyDupVo } from './DailyDupVo';
import { DupDefine } from './DupDefine';
import { DupModel } from './DupModel';
import { DupServices } from './DupServices';
import { defaultType } from './views/DailyDupView';

// The daily dungeon records and rules: the recommended difficulty, the red dot, the fight counts and prices,
// the press on a difficulty, the groups and the default type, and the records kept by the model.
const row = (key: number, power: number, lev = 1) => ({ key_id: key, difficulty: key % 100, difficulty_name: `难度${key % 100}`, power, lev_limit: lev, awards: [[1, 100]], first_awards: [] });
/**
 * The rows are out of VIP order and there is none for VIP 2; the fight count cases rest on both.
 */
const COST: DailyDupCostRow[] = [
  { vip_lv: 3, free_times: 3, buy_times: 4, buy_cost: 40 },
  { vip_lv: 0, free_times: 2, buy_times: 1, buy_cost: 50 },
  { vip_lv: 1, free_times: 2, buy_times: 2, buy_cost: 50 },
];
/**
 * Type 1 starts within the player's power, type 2 starts at 20000 and so beyond it, and type 3
 * needs level 30 and open day 3.
 */
const TABLE = {
  1: { groupId: 1, groupName: '资源', name: 97301, open_day: 1, lev_limit: 1, cost_list: COST, dup_list: [row(101, 1000), row(102, 9000, 5), row(103, 60000, 20), row(104, 130000, 40), row(105, 150000), row(106, 12850), row(107, 200000)] },
  2: { groupId: 1, groupName: '资源', name: 97302, open_day: 1, lev_limit: 1, cost_list: COST, dup_list: [row(201, 20000), row(202, 30000)] },
  3: { groupId: 2, groupName: '武将', name: 97303, open_day: 3, lev_limit: 30, cost_list: COST, dup_list: [row(301, 100)] },
};
const player = { level: 10, vip: 1, power: 12850, openDays: 5, recruitRed: false };

beforeEach(() => {
  ConfigManager.instance.updateConfig(DupDefine.DAILY_TABLE, TABLE);
  // The values are restored in place because the services' closures read this same object.
  Object.assign(player, { level: 10, vip: 1, power: 12850, openDays: 5, recruitRed: false });
  DupServices.level.fill(() => player.level);
  DupServices.vipLevel.fill(() => player.vip);
  DupServices.power.fill(() => player.power);
  DupServices.openDays.fill(() => player.openDays);
  DupServices.recruitVipRed.fill(() => player.recruitRed);
});
afterEach(() => DupServices.reset());

/**
 * Here free and bought count the fights already used, not those left.
 */
const vo = (type: number, free: number, bought: number, passed: number[]): DailyDupVo => {
  const v = new DailyDupVo();
  v.parseServerData({ type, free_times: free, buy_times: bought, pass_list: passed });
  return v;
};

describe('the recommended difficulty', () => {
  // After 101, the next row 102 needs power 9000 and level 5, both met by 12850 and 10, so it is
  // recommended. After 105 comes 106, whose power of 12850 only equals the player's; the power
  // must be greater, so the answer stays 105.
  it.each([
    ['nothing cleared: the first', 1, [], 101],
    ['the next one when power and level pass it', 1, [101], 102],
    ['not the next one above the player level', 1, [101, 102], 102],
    ['not the next one whose power equals the player power', 1, [101, 102, 103, 104, 105], 105],
    ['the highest when no row follows', 2, [201, 202], 202],
  ])('%s', (_name, type, passed, want) => {
    expect(vo(type, 0, 0, passed).getCommendDupId()).toBe(want);
  });

  it('reads the highest cleared id whatever the order of the list, and the next after it', () => {
    const v = vo(1, 0, 0, [103, 101, 102]);
    expect([v.getMaxId(), v.getNextDupID(), v.isSweep(), v.isPass(102), v.isPass(104)]).toEqual([103, 104, true, true, false]);
    // With nothing cleared the next id is 0, while the recommendation for the same record is 101,
    // the first row.
    expect(vo(1, 0, 0, []).getNextDupID()).toBe(0);
  });
});

describe('the red dot of a type', () => {
  // VIP 1 has 2 free fights. With one left, an unseen recommendation is enough for the dot. With
  // both used, the recommendation must also be uncleared: [101] leads to 102 and lights it, while
  // [101, 102] still recommends 102 and doesn't.
  it.each([
    ['free fights left, nothing cleared, first difficulty within power', 1, 0, [], {}, true],
    ['free fights left, nothing cleared, first difficulty beyond power', 2, 0, [], {}, false],
    ['free fights left, recommended id not seen', 1, 1, [101], {}, true],
    ['free fights left, recommended id seen', 1, 1, [101], { seen: 102 }, false],
    ['free fights used, a new difficulty recommended', 1, 2, [101], {}, true],
    ['free fights used, the recommendation is the highest cleared', 1, 2, [101, 102], {}, false],
    ['free fights used, the new difficulty seen', 1, 2, [101], { seen: 102 }, false],
    ['the coin dungeon while the recruit privilege has a red dot', 1, 2, [101, 102], { recruit: true }, true],
    ['another type does not follow the recruit privilege', 2, 2, [201, 202], { recruit: true }, false],
    ['a type without configuration', 9, 0, [], {}, false],
  ])('%s', (_name, type, free, passed, opts: { seen?: number; recruit?: boolean }, want) => {
    player.recruitRed = opts.recruit ?? false;
    const v = vo(type, free, 0, passed);
    // Marks the id as seen; cases without one leave the record's marks empty.
    if (opts.seen) v.udpateRecommentRedInfo(opts.seen, true);
    expect(v.checkRedDot()).toBe(want);
  });

  // Type 3 opens at level 30 and day 3. On day 2 its unused free fights count for nothing; on day
  // 3 they do, and 301 with power 100 is within reach.
  it('a type below its level or open day counts as one without free fights', () => {
    player.level = 30;
    player.openDays = 2;
    expect(vo(3, 0, 0, []).checkRedDot()).toBe(false);
    player.openDays = 3;
    expect(vo(3, 0, 0, []).checkRedDot()).toBe(true);
  });
});

describe('fight counts', () => {
  // For VIP 1 the total is 2 free + 2 bought = 4, and the price stays 0 until the free ones are
  // used. VIP 3 is the next level that sells more, adding 4 - 2 = 2. Without a row for VIP 2 the
  // lowest row, VIP 0, is offered with its 1 purchase.
  it.each([
    ['VIP 1, nothing used', 1, 0, 0, { maxFree: 2, maxBuy: 2, price: 0, nextVip: 3, nextVipAdd: 2, remaining: 4, total: 4 }],
    ['VIP 1, free fights used: the price shows', 1, 2, 0, { maxFree: 2, maxBuy: 2, price: 50, nextVip: 3, nextVipAdd: 2, remaining: 2, total: 4 }],
    ['VIP 1, all used', 1, 2, 2, { maxFree: 2, maxBuy: 2, price: 50, nextVip: 3, nextVipAdd: 2, remaining: 0, total: 4 }],
    ['VIP 3: no higher level sells more', 3, 0, 0, { maxFree: 3, maxBuy: 4, price: 0, nextVip: 0, nextVipAdd: 0, remaining: 7, total: 7 }],
    ['a VIP level without a row: all zero, the next level from the lowest row', 2, 0, 0, { maxFree: 0, maxBuy: 0, price: 0, nextVip: 0, nextVipAdd: 1, remaining: 0, total: 0 }],
  ])('%s', (_name, vip, free, bought, want) => {
    expect(dailyDupCounts(COST, vip, vo(1, free, bought, [101]))).toEqual(want);
  });
});

describe('the press on a difficulty', () => {
  const counts = (free: number, bought: number, vip = 1) => dailyDupCounts(COST, vip, vo(1, free, bought, [101, 102]));
  // The columns after the name are cleared ids, free and bought fights used, the pressed id, its
  // level limit, diamonds, VIP override and result. With both free fights used the next costs 50,
  // so 49 diamonds are refused and 50 sweep. A first clear goes through even with no fights left
  // and 0 diamonds.
  it.each([
    ['a new difficulty next to the cleared ones is fought', [101, 102], 0, 0, 103, 1, 10, 0, { kind: 'fight', id: 103 }],
    ['the first difficulty is fought with nothing cleared', [], 0, 0, 101, 1, 10, 0, { kind: 'fight', id: 101 }],
    ['a difficulty beyond the next asks for the previous', [], 0, 0, 102, 1, 10, 0, { kind: 'tip', text: 'previous' }],
    ['a difficulty above the level', [101, 102], 0, 0, 103, 20, 10, 0, { kind: 'tip', text: 'level' }],
    ['the highest cleared one is swept', [101, 102], 0, 0, 102, 1, 10, 0, { kind: 'sweep', id: 102 }],
    ['a lower cleared one asks to sweep the highest', [101, 102], 0, 0, 101, 1, 10, 0, { kind: 'askSweepHighest', id: 101, highest: 102 }],
    ['no fight left, a higher VIP sells more', [101, 102], 2, 2, 102, 1, 10, 0, { kind: 'vip', nextVip: 3, add: 2 }],
    ['no fight left and no higher VIP', [101, 102], 3, 4, 102, 1, 10, 3, { kind: 'tip', text: 'noFights' }],
    ['a bought fight short of diamonds', [101, 102], 2, 0, 102, 1, 49, 0, { kind: 'diamonds' }],
    ['a bought fight with the diamonds', [101, 102], 2, 0, 102, 1, 50, 0, { kind: 'sweep', id: 102 }],
    ['a first clear ignores the fights left', [101, 102], 2, 2, 103, 1, 0, 0, { kind: 'fight', id: 103 }],
  ])('%s', (_name, passed, free, bought, id, lev, diamonds, vipOverride, want) => {
    const v = vo(1, free, bought, passed);
    // An override of 0 means none and leaves VIP 1. The one override, VIP 3, has used all 3 + 4
    // fights and has no higher level to offer.
    const c = vipOverride ? counts(free, bought, vipOverride) : dailyDupCounts(COST, 1, v);
    expect(dailyDupStart(v, c, id, lev, 10, diamonds)).toEqual(want);
  });
});

describe('texts and groups', () => {
  // From 10000 on, the power is divided by 10000 and written with one decimal, which is dropped
  // only when the division is exact: 120000 gives 12, but 129999 is 12.9999 and rounds to 13.0.
  it.each([[9999, '9999'], [10000, '1万'], [120000, '12万'], [129999, '13.0万'], [125000, '12.5万'], [125499, '12.5万'], [125500, '12.6万']])(
    'writes the power %d as %s', (power, want) => expect(powerText(power)).toBe(want));

  it('groups the types reached by open day and level, in ascending group and type order', () => {
    const all = DailyDupCfg.allTypes();
    expect(dailyDupGroups(all, 5, 10).map((g) => [g.groupId, g.name, g.types.map((t) => t.type)])).toEqual([[1, '资源', [1, 2]]]);
    // At level 30 type 3 joins in a group of its own; at level 10 it was left out although day 5
    // is late enough.
    expect(dailyDupGroups(all, 5, 30).map((g) => g.types.map((t) => t.type))).toEqual([[1, 2], [3]]);
  });

  it('opens by default on the first type with fewer than 2 free fights used, passing over types without a record', () => {
    const groups = dailyDupGroups(DailyDupCfg.allTypes(), 5, 30);
    const records = new Map([[1, vo(1, 2, 0, [])], [3, vo(3, 0, 0, [])]]);
    // Type 1 has used 2 free fights and type 2 has no record, so the choice falls on type 3:
    // second group, first type, as zero-based indexes.
    expect(defaultType(groups, (t) => records.get(t), 30)).toEqual([1, 0]);
    expect(defaultType(groups, () => undefined, 30)).toEqual([0, 0]);
  });
});

describe('the records in the model', () => {
  it('replaces a type\'s record (its seen marks start empty), empties them with a full list, and clears them on return to login', () => {
    const m = new DupModel();
    m.updateDailyDupInfo([{ type: 1, free_times: 0, buy_times: 0, pass_list: [101] }, { type: 2, free_times: 1, buy_times: 0, pass_list: [] }], true);
    m.getDailyInfoByType()!.udpateRecommentRedInfo(102, true);
    // With false, only the types in the list are replaced. Type 1 gets a fresh record without seen
    // marks, and type 2 keeps its 1 used fight.
    m.updateDailyDupInfo([{ type: 1, free_times: 1, buy_times: 0, pass_list: [101] }], false);
    expect([m.getDailyInfoByType(1)!.getFreeTimes(), m.getDailyInfoByType(1)!.getRecommentRedInfo(102), m.getDailyInfoByType(2)?.getFreeTimes()]).toEqual([1, false, 1]);
    // With true, the list is the whole state, so type 1, absent from it, is dropped.
    m.updateDailyDupInfo([{ type: 2, free_times: 0, buy_times: 0, pass_list: [] }], true);
    expect([...m.dailyDupInfo.keys()]).toEqual([2]);
    m.resetData();
    expect(m.getDailyInfoByType(2)).toBeUndefined();
  });

  it('lights the daily rule when any record has a red dot', () => {
    const m = new DupModel();
    // No dot here: the free fights are used, and 103 needs level 20, so the recommendation stays
    // at the cleared 102.
    m.updateDailyDupInfo([{ type: 1, free_times: 2, buy_times: 0, pass_list: [101, 102] }], true);
    expect(m.checkDailyRedDot()).toBe(false);
    // Type 2 is added beside type 1. 202 needs power 30000, so 201 is recommended; it is unseen
    // and free fights are left, which lights the dot.
    m.updateDailyDupInfo([{ type: 2, free_times: 0, buy_times: 0, pass_list: [201] }], false);
    expect(m.checkDailyRedDot()).toBe(true);
  });
});
