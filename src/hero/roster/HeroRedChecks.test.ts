/*
 * Feeds hero tables, server hero lists and bag packages into the game singletons, then asks single
 * heroes whether their red dots show. Hand-made rows go in through ConfigManager, heroes through
 * the controller's list handler and items through BagModel; the answers are read from the HeroVo
 * that HeroModel holds. The outer setup rebuilds the shared variables for the main line-up, open
 * functions, gear answers and captured logs before a test runs. The ports and spies read those
 * variables at call time, so a test can change one condition between two checks. Tables must be in
 * place before the heroes that depend on them are sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { LogUtil } from '../../core/log/LogUtil';
import { FormationTypeID } from '../../common/FormationTypeID';
import { FuncOpenDefine } from '../../mainui/unlock/FuncOpenDefine';
import { FuncOpenModel } from '../../mainui/unlock/FuncOpenModel';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import type { ItemVo } from '../../player/items/ItemVo';
import { rec } from '../../player/items/testKit';
import { KingData } from '../../common/KingData';
import { heroJson, heroList, loadHeroTables, readTable } from '../../../test/kits/model/hero';
import { HeroController } from './HeroController';
import { HeroGearRules, type HeroGodEquipSource, type HeroJewelSource } from './HeroGearRules';
import { HeroLineupLookup, type HeroLineupSource } from './HeroLineupLookup';
import { HeroModel } from './HeroModel';
import { HeroVo } from './HeroVo';
import { wireInt } from '../../core/codec/wireValue';

/**
 * Star 5 at step 0 allows level 30, so the level 10 heroes below still have room to grow. One
 * level row costs 100 of item 1, the coin. Template 2 is material only and template 3 is a
 * garrison hero, which some checks refuse.
 */
const TABLES = {
  hero_data: {
    1: { id: 1, camp_type: 1, init_star: 5, max_star: 7, chip_id: 0 },
    2: { id: 2, camp_type: 1, init_star: 5, max_star: 7, only_material: 1 },
    3: { id: 3, camp_type: 2, init_star: 5, max_star: 7, is_garrison: 1 },
  },
  hero_max_level_config: { 500: { id: 500, star: 5, step: 0, max_level: 30 } },
  hero_max_step_config: { 5: { id: 5, star: 5 }, 6: { id: 6, star: 6 } },
  hero_level_config: Object.fromEntries(Array.from({ length: 40 }, (_, i) => [i + 1, { id: i + 1, cost: [[1, 100]] }])),
};

/**
 * The quality 5 god equipment is what heroes wear, and the quality 4 pieces are what star-ups
 * consume. 96001 to 96003 serve as plain cost items, and 97001 carries the star 3 that the
 * exclusive slot tests compare with.
 */
const ITEMS = {
  // god equipment worn (in the holy package) and materials (main bag)
  95001: { id: 95001, type: 9, quality: 5 },
  95002: { id: 95002, type: 9, quality: 5 },
  95030: { id: 95030, type: 9, quality: 4 },
  95031: { id: 95031, type: 9, quality: 4 },
  96001: { id: 96001, type: 1, quality: 3 },
  96002: { id: 96002, type: 0, quality: 3 },
  96003: { id: 96003, type: 0, quality: 3 },
  97001: { id: 97001, type: 2, quality: 5, star: 3 },
};

/** Fills every member of a port group with a call to the same member of what `target` gives at call time. */
function forward<T extends object>(group: { impl: Readonly<T>; fill(members: Partial<T>): void }, target: () => T): void {
  // Starts empty and gains one forwarder for each key that Object.keys finds on the group's impl,
  // so only own enumerable members are forwarded.
  const members: Partial<T> = {};
  for (const key of Object.keys(group.impl) as Array<keyof T>) {
    // The target is asked for inside the arrow, not outside it. A test can therefore replace a
    // member of gear after the ports were filled and the next call already uses the new one.
    members[key] = ((...args: unknown[]) => (target()[key] as (...a: unknown[]) => unknown)(...args)) as T[keyof T];
  }
  group.fill(members);
}

let h: Harness;
/**
 * Ids of the heroes that count as standing in the main line-up. The line-up port reads this
 * variable when asked, so adding or clearing ids takes effect at once.
 */
let main: Set<string>;
/**
 * Function ids that count as unlocked; the getIsFuncOpen spy answers from this set alone.
 */
let open: Set<number>;
/** The gear answers each test sets; the ports forward to them. */
let gear: HeroJewelSource & HeroGodEquipSource;
let logs: string[];
const model = () => HeroModel.instance;
/**
 * The non-null assertion only quiets the type checker: asking for an id that was not sent before
 * fails at the first member access.
 */
const hero = (id: string): HeroVo => model().getHeroById(id)!;
/**
 * Goes through the handler for the server's hero list, so the heroes are built the way a reply
 * builds them. A test may call it again to send a changed list.
 */
const heroes = (list: Array<Record<string, unknown>>) => HeroController.instance.onSCRequestHeroList(heroList(0, list, 100));
/**
 * Runs on across tests and is not reset. The first generated id is 101, which keeps clear of the
 * fixed ids 1 and 2 that the god equipment tests use.
 */
let itemId = 100;
/**
 * Entries are template id, amount and an optional item id. Give the id when a hero record has to
 * point at that very item; otherwise the counter supplies one.
 */
const pack = (type: number, items: Array<[number, number, number?]>) =>
  BagModel.instance.initPackage(type, items.map(([tid, num, id]) => rec({ id: id ?? ++itemId, tid, num })));

beforeEach(() => {
  h = Harness.create();
  loadHeroTables(TABLES);
  // The added items are merged over the stock table, because handing over ITEMS alone would leave
  // the other item rows out.
  ConfigManager.instance.updateConfig('item_data', { ...readTable('item_data'), ...ITEMS });
  KingData.enterGame({ kingId: '9001', level: 60, coin: 0 });
  // The second time lies nine days (9 x 86400 seconds) before the first. The skill tests rely on
  // this distance: a begin_time of 5 has passed and one of 50 has not.
  GameData.instance.setServerTime(1714536000, 1714536000 - 9 * 86400);
  main = new Set();
  // Only the main formation ever reports a hero; other formation types answer no, and entries
  // lists nothing.
  const lineups: HeroLineupSource = { hasHero: (t, id) => t === FormationTypeID.Main && main.has(id), entries: () => [] };
  HeroLineupLookup.source.fill(lineups);
  // Three functions start open. Tests for equippable skills and awakening add their own id, and
  // the closed-function tests delete one.
  open = new Set([FuncOpenDefine.Func_ID_ZhenFa, FuncOpenDefine.Func_ID_Secret, FuncOpenDefine.Func_ID_GeneralStone]);
  // Number() lets an id that arrives as a string still match the numeric set.
  vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockImplementation((id: number) => open.has(Number(id)));
  // Replaced with an empty body so that no power-change view is opened while heroes are fed in.
  vi.spyOn(HeroController.instance, 'showHeroUpFightEffectView').mockImplementation(() => {});
  // Starts from the ports' own answers, so a test states only the ones it cares about. The copy
  // has to come before the two forward calls: taken afterwards it could hold the forwarders
  // themselves, which would call back into gear without end.
  gear = { ...HeroGearRules.jewels.impl, ...HeroGearRules.godEquip.impl };
  forward(HeroGearRules.jewels, () => gear);
  forward(HeroGearRules.godEquip, () => gear);
  logs = [];
  // Arguments are joined with spaces into one string per log call, the form in which the trace
  // assertions compare them.
  LogUtil.customLogger = (_level, ...args) => {
    logs.push(args.map(String).join(' '));
  };
});
afterEach(() => {
  // Gives getIsFuncOpen and the effect view back their real bodies, which keeps this setup from
  // leaking into later tests.
  vi.restoreAllMocks();
  HeroLineupLookup.source.reset();
  LogUtil.customLogger = null;
  // h is otherwise only assigned; this reads it without any effect.
  void h;
});

describe('hero bag summary (checkIsShowHeroBagRed)', () => {
  beforeEach(() => {
    // With 1000 coins the next level at 100 per row is affordable, so the level rule can fire for
    // the level 10 heroes.
    KingData.instance!.coin = 1000;
    // Composing template 3 takes 2, which hero 3 matches with its overlap_num of 2. Heroes 1 and 4
    // share a template and level, so between them only the line-up differs.
    ConfigManager.instance.updateConfig('hero_compose_config', { 3: { id: 3, number: 2 } });
    heroes([heroJson('1', 1, 5, 10), heroJson('2', 2, 5, 10), heroJson('3', 3, 5, 10, { overlap_num: 2 }), heroJson('4', 1, 5, 10)]);
  });

  it.each([
    ['in the main line-up and able to level: dot, traced by the first rule', '1', true, true, 'getTabUpLvRedState2'],
    ['material only, even in the main line-up: no dot', '2', true, false, undefined],
    ['outside the main line-up, able to level but not composable: no dot', '4', false, false, undefined],
    ['outside the main line-up, composable with its copies: dot from the star-up check', '3', false, true, 'getTabUpStatrRedState[非上阵]'],
  ])('%s', (_name, id, inMain, want, label) => {
    // Must happen before the check, which asks the line-up port while it runs.
    if (inMain) main.add(id);
    expect(hero(id).checkIsShowHeroBagRed()).toBe(want);
    // Other code may log as well, so only the red-dot lines are kept. Comparing the whole array
    // then proves that one rule at most left a trace.
    const trace = logs.filter((l) => l.startsWith('[RedDot]'));
    expect(trace).toEqual(label ? [`[RedDot] hero=${hero(id).getName()}(${id}) ${label}`] : []);
  });

  // Without coins the level rule cannot answer, and the gear answers offer one slot, open from
  // star 0, with a jewel waiting in the bag. The summary therefore has to run on as far as the
  // jewel rule.
  it('a later rule answers when the earlier ones do not (jewels after the growth tabs)', () => {
    KingData.instance!.coin = 0;
    main.add('1');
    gear.getJewelIsOpen = () => true;
    gear.getPosOpenStar = () => 0;
    gear.getMaxPosNum = () => 1;
    gear.getHasJewelInBag = () => true;
    expect(hero('1').checkIsShowHeroBagRed()).toBe(true);
    expect(logs.at(-1)).toContain('getJewelRedState|getCastJewelRedState');
  });
});

describe('jewel and casting slots', () => {
  // Two slots are open at any star and a worn jewel can always rise. That leaves the slot number
  // and the star-up flag as the deciding inputs.
  beforeEach(() => {
    gear.getJewelIsOpen = () => true;
    gear.getPosOpenStar = () => 0;
    gear.getMaxPosNum = () => 2;
    gear.isCanUpStar = () => true;
    ConfigManager.instance.updateConfig('hero_jewel_smalt_config', {
      101: { id: 101, level: [{ key_star: 1, cost_red: 2, cost_orange: 0, cost_purple: 1 }] },
    });
  });

  it.each([
    ['a worn jewel that could go up a star, star-ups not counted: no dot', 1, false, false],
    ['the same with star-ups counted: dot', 1, true, true],
    ['an empty slot with no allowed jewel in the bag: no dot', 2, true, false],
    ['a slot beyond the open slots of the star: no dot', 3, true, false],
  ])('%s', (_name, slot, countStarUp, want) => {
    // Only position 1 wears a jewel: slot 2 is open but empty, and slot 3 exceeds the maximum of
    // 2.
    heroes([heroJson('1', 1, 5, 1, { hero_jewel_list: [{ pos: 1, item_tid: 41001, star: 1 }] })]);
    expect(hero('1').getJewelRedStateByPos(slot, countStarUp)).toBe(want);
  });

  // In the enough map, key 5 stands for red and key 3 for purple. Orange has no entry and needs
  // none, because its required count is 0.
  it.each([
    ['red and purple met: dot', { 5: true, 3: true }, true],
    ['red met, purple short: no dot', { 5: true, 3: false }, false],
    ['purple met, red short: no dot', { 5: false, 3: true }, false],
  ])('a casting slot opening with 2 red, 0 orange, 1 purple: %s', (_name, enough, want) => {
    // A count of 0 or less passes before the map is consulted; a quality missing from the map
    // counts as not held. Without the first half the orange cost of 0 would block all three cases.
    gear.isCostEnouthByQuality = (count, quality) => count <= 0 || (enough as Record<number, boolean>)[quality] === true;
    heroes([heroJson('1', 1, 5, 1, { jewel_cast_open: 1, hero_jewel_list: [] })]);
    expect(hero('1').getCastJewelRedStateByPos(101, true)).toBe(want);
  });
});

describe('worn god equipment star-up (checkBodyZhenFaUpStarRed)', () => {
  // Stars are looked up by template id, while the costs below are looked up by item id. Templates
  // not listed, such as the worn 95001, have star 0.
  const stars: Record<number, number> = { 95030: 3, 95031: 3 };
  // Has no starting value, so a test must assign it before anything asks for a star-up cost; the
  // stub would otherwise index undefined.
  let costs: Record<number, Array<{ tid: number; star: number; num: number }>>;
  beforeEach(() => {
    gear.godEquipIsMaxStar = () => false;
    gear.godEquipStar = (it: ItemVo) => stars[it.getTID()] ?? 0;
    gear.godEquipStarCost = (it: ItemVo) => costs[it.getID()] ?? [];
    // The fixed item ids 1 and 2 are what the hero's god list refers to and what the costs are
    // keyed by.
    pack(BagDefine.BAG_TYPE.HOlYEQUIP, [[95001, 1, 1], [95002, 1, 2]]);
  });
  const wear = () => heroes([heroJson('1', 1, 5, 1, { god_unlock: 1, hero_god_list: [{ pos: 1, item_id: 1 }, { pos: 2, item_id: 2 }] })]);

  // In the first case the template cost uses the only star-3 piece, so nothing is left for the
  // second cost, which accepts any star-3. In the last case the second piece has an empty cost and
  // passes by itself, giving [2] although the first fails.
  it.each([
    ['the first names the template, the second any star-3: only the first', { 1: [{ tid: 95030, star: 3, num: 1 }], 2: [{ tid: 0, star: 3, num: 1 }] }, [1]],
    ['both name the template: both (the template pool is not reduced)', { 1: [{ tid: 95030, star: 3, num: 1 }], 2: [{ tid: 95030, star: 3, num: 1 }] }, [1, 2]],
    ['a star-only cost of a star with no material at all: none', { 1: [{ tid: 0, star: 4, num: 1 }], 2: [] }, [2]],
  ])('one star-3 material in the bag; %s', (_name, c, want) => {
    costs = c;
    pack(BagDefine.BAG_TYPE.BAG, [[95030, 1]]);
    wear();
    // The returned flag and the stored list have to agree: a dot shows exactly when the list is
    // not empty.
    expect(hero('1').checkBodyZhenFaUpStarRed()).toBe(want.length > 0);
    expect(hero('1')._bodyCanUpStarGodEquipList).toEqual(want);
  });

  it('closed formation method: no dot and the list is emptied', () => {
    // Empty costs are met by any bag, so both pieces qualify and the list is filled before the
    // function closes.
    costs = { 1: [], 2: [] };
    wear();
    expect(hero('1').checkBodyZhenFaUpStarRed()).toBe(true);
    open.delete(FuncOpenDefine.Func_ID_ZhenFa);
    // Array elements are evaluated from left to right, so the check has run by the time the list
    // is read. Swapping the two would read the earlier result.
    expect([hero('1').checkBodyZhenFaUpStarRed(), hero('1')._bodyCanUpStarGodEquipList]).toEqual([false, []]);
  });
});

describe('formation method level, secret slots, exclusive slots', () => {
  // The bag holds one each of 96002 and 96003 and no 96001. The first case still shows a dot
  // because the unpaid 5 x 96001 stands third; in the second case 9 x 96003 stands second and
  // blocks it.
  it.each([
    ['three cost pairs, only the third missing: dot (two are tested)', [[96002, 1], [96003, 1], [96001, 5]], true],
    ['the second missing: no dot', [[96002, 1], [96003, 9]], false],
    ['no cost: no dot', [], false],
  ])('formation method: %s', (_name, cost, want) => {
    // A top level of 10 leaves room above the hero's god_lv of 2, so the cost alone decides.
    gear.getZhenFaMaxLv = () => 10;
    gear.getZhenFaLvlupCost = () => cost as Array<[number, number]>;
    pack(BagDefine.BAG_TYPE.BAG, [[96002, 1], [96003, 1]]);
    heroes([heroJson('1', 1, 5, 1, { god_unlock: 1, god_lv: 2 })]);
    expect(hero('1').checkZhenFaUpgradeRed()).toBe(want);
  });

  it('secret slots: the first considered slot with a state ends the check with its own cost', () => {
    // The row order matters: key 5 stands before key 4, and the hero's state belongs to star 5.
    // Its cost of three 96002 at level 1 is what the check ends on.
    ConfigManager.instance.updateConfig('talent_system_config', {
      unlock: [{ key_id: 5, is_open: 0 }, { key_id: 6, is_open: 1 }, { key_id: 4, is_open: 0 }],
      lv_cost: [{ key_id: 5, lv: 1, cost: [[96002, 3]] }],
    });
    main.add('1');
    heroes([heroJson('1', 1, 5, 1, { hero_ts: [{ star: 5, state: 1, type: 1, lv: 1 }] })]);
    // star 4 would show a dot (reached, no slot), but star 5 comes first and its cost is not held
    expect(hero('1').getSecretRed()).toBe(false);
    // Exactly the three needed are now held, so the same slot turns to yes without resending the
    // hero.
    pack(BagDefine.BAG_TYPE.BAG, [[96002, 3]]);
    expect(hero('1').getSecretRed()).toBe(true);
    // The cost is still held here; leaving the main line-up alone takes the dot away.
    main.clear();
    expect(hero('1').getSecretRed()).toBe(false);
  });

  it.each([
    ['activated at level 3, item star 3 (equal): no dot', 3, true],
    ['activated at level 2, item star 3, cost held: dot', 2, false],
  ])('exclusive slot %s', (_name, level, noDot) => {
    // Both rows cost nothing, so only the exclusive level against the star 3 of item 97001
    // decides: 3 is not below 3, 2 is.
    ConfigManager.instance.updateConfig('skill_soul_config', { 2: { id: 2, next_lvl: 3, cost: [] }, 3: { id: 3, next_lvl: 4, cost: [] } });
    heroes([heroJson('1', 1, 5, 1, { hero_equip_list: [{ pos: 1, item: 97001, exclusive_lvl: level, equip_lv: 1, equip_exp: 0 }] })]);
    // The last case column states the absence of a dot, hence the negation.
    expect(hero('1').checkEquipExclusiveByPos(1)).toBe(!noDot);
  });

  it('a slot not yet activated asks for a 5-star hero of the camp', () => {
    // An exclusive_lvl of -1 marks the slot as not activated. The wearer has 6 stars and does not
    // serve as the 5-star hero itself, so alone it gives no dot; hero 2, of the same camp,
    // supplies it.
    heroes([heroJson('1', 1, 6, 1, { hero_equip_list: [{ pos: 1, item: 97001, exclusive_lvl: -1, equip_lv: 1, equip_exp: 0 }] })]);
    expect(hero('1').checkEquipExclusiveByPos(1)).toBe(false);
    heroes([heroJson('1', 1, 6, 1, { hero_equip_list: [{ pos: 1, item: 97001, exclusive_lvl: -1, equip_lv: 1, equip_exp: 0 }] }), heroJson('2', 1, 5)]);
    expect(hero('1').checkEquipExclusiveByPos(1)).toBe(true);
  });
});

describe('equippable-skill slot (getDynamicSkillRedByPos)', () => {
  beforeEach(() => {
    open.add(FuncOpenDefine.Func_ID_DynamicSkill);
    ConfigManager.instance.updateConfig('system_param', { ...readTable('system_param'), 548: { id: 548, parameter: [[[1, 5, 1, 0]]] } });
    // Skill 502 costs a single chip but begins at 50, beyond the nine days set up above. That is
    // why skipping 501 leaves nothing to gain even with two chips in the bag.
    ConfigManager.instance.updateConfig('skill_equip_config', {
      501: { id: 501, position: [1], begin_time: 5, item: 96002, sys_num: 2, univer_item: 96003, refine: [{ key_id: 0, refine_skill: 5011, refine_cost: [[96002, 3]], add_num: 1 }, { key_id: 1, refine_skill: 5012, add_num: 1 }] },
      502: { id: 502, position: [1], begin_time: 50, item: 96002, sys_num: 1 },
    });
    // Called once both tables are written, so that the skill setup works from the rows above, and
    // before the hero is sent.
    model().initHeroSkillCfg();
    heroes([heroJson('1', 1, 5, 1)]);
  });

  // The refine case needs 3 of 96002 and holds 1, and the 2 universal chips 96003 close the gap.
  // In the last case refine 1 points at a row without a cost and the bag is empty, so the free
  // skill itself causes the dot.
  it.each([
    ['not owned, opened, chips held: dot', [], [[96002, 2]], undefined, true],
    ['not owned, chips short: no dot', [], [[96002, 1]], undefined, false],
    ['the one that could be gained is skipped: no dot', [], [[96002, 2]], 501, false],
    ['owned, refine paid with the universal chip making up: dot', [{ group_id: 501, refine: 0 }], [[96002, 1], [96003, 2]], undefined, true],
    ['owned and free while the slot is empty: dot', [{ group_id: 501, refine: 1 }], [], undefined, true],
  ] as const)('%s', (_name, owned, items, skip, want) => {
    // The cases are declared as const and so are readonly; spreading gives the setter an array of
    // the mutable type.
    model().setDynamicSkillList([...owned]);
    pack(BagDefine.BAG_TYPE.BAG, [...items] as Array<[number, number]>);
    expect(hero('1').getDynamicSkillRedByPos(1, skip)).toBe(want);
  });

  it('a slot that is not open shows nothing', () => {
    // Nine chips would cover either skill, so the answer for slot 2 comes from the slot and not
    // from the cost.
    pack(BagDefine.BAG_TYPE.BAG, [[96002, 9]]);
    expect(hero('1').getDynamicSkillRedByPos(2)).toBe(false);
  });
});

describe('star-soul points and the star-soul skill choice', () => {
  // Asks for one 5-star copy of template 1, one other 5-star hero and one 96002. A hero used for
  // the fixed entry cannot serve the other entry as well.
  const point = { key_id: 11, fixed_hero: [[1, 5, 1]], other_hero: [[5, 0, 1]], cost: [[96002, 1]] };
  beforeEach(() => {
    ConfigManager.instance.updateConfig('hero_star_soul_config', {
      1: { id: 1, hero_id: 1, star: 6, star_soul: [] },
      2: { id: 2, hero_id: 1, star: 7, star_soul: [point] },
    });
    pack(BagDefine.BAG_TYPE.BAG, [[96002, 1]]);
  });

  it.each([
    ['a copy of the hero, another 5-star hero and the cost held: dot', ['4', '5'], [], true],
    ['no copy of the hero at the fixed star: no dot', ['5'], [], false],
    ['the only other 5-star hero is the copy the fixed entry took: no dot', ['4'], [], false],
    ['the point is already active at the current star: no dot', ['4', '5'], [{ star: 7, soul_id_list: [11], select_id: 0 }], false],
  ])('%s', (_name, others, souls, want) => {
    // Hero 4 is the copy of template 1 and hero 5 a different template, both at 5 stars. Hero 1
    // itself stands at 7 and matches neither entry.
    const more: Record<string, Array<Record<string, unknown>>> = { '4': [heroJson('4', 1, 5)], '5': [heroJson('5', 3, 5)] };
    heroes([heroJson('1', 1, 7, 10, { star_potential_list: souls }), ...others.flatMap((id) => more[id]!)]);
    expect(hero('1').getStarSoulThingTipBySoulIndex(0)).toBe(want);
    // The star has only one point, so the summary over all points must equal the answer for index
    // 0.
    expect(hero('1').starSoulThingTip).toBe(want);
  });

  it('star-soul attributes: the star rows up to the star plus each active point of the kept stars', () => {
    ConfigManager.instance.updateConfig('hero_star_soul_config', {
      1: { id: 1, hero_id: 1, star: 6, star_attr: [[1, 10]], star_soul: [{ key_id: 3, star_soul_attr: [[2, 5]] }] },
      2: { id: 2, hero_id: 1, star: 7, star_attr: [[1, 20]], star_soul: [{ key_id: 11, star_soul_attr: [[1, 4]] }, { key_id: 12, star_soul_attr: [[1, 100]] }] },
      3: { id: 3, hero_id: 1, star: 8, star_attr: [[1, 1000]] },
    });
    // At star 7 the rows of stars 6 and 7 count (10 + 20) and the star 8 row does not. Point 11
    // adds 4 and point 3 adds 5 to attribute 2; point 12 is not active, and the kept state for
    // star 9 has no row to draw from.
    heroes([heroJson('1', 1, 7, 10, { star_potential_list: [{ star: 6, soul_id_list: [3], select_id: 0 }, { star: 7, soul_id_list: [11], select_id: 0 }, { star: 9, soul_id_list: [1], select_id: 0 }] })]);
    expect(hero('1').starSoulTotalAtt).toEqual({ 1: 10 + 20 + 4, 2: 5 });
  });

  it('the cost must be held; an index without a point answers no', () => {
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, []);
    // The heroes are the ones that gave a dot above, so the emptied bag is the only thing missing
    // for index 0.
    heroes([heroJson('1', 1, 7), heroJson('4', 1, 5), heroJson('5', 3, 5)]);
    expect([hero('1').getStarSoulThingTipBySoulIndex(0), hero('1').getStarSoulThingTipBySoulIndex(1)]).toEqual([false, false]);
  });

  // A select_id of 0 means nothing was chosen. The last case holds no state for star 7, the hero's
  // own star, and still answers no.
  it.each([
    ['a lower star without a state waits for its choice', [], true],
    ['a lower star whose state chose no skill still waits', [{ star: 6, soul_id_list: [], select_id: 0 }], true],
    ['every lower star has chosen (the current star is not asked)', [{ star: 6, soul_id_list: [], select_id: 5 }], false],
  ])('skill choice: %s', (_name, souls, want) => {
    heroes([heroJson('1', 1, 7, 10, { star_potential_list: souls })]);
    expect(hero('1').starSoulSkillEnterThingTip).toBe(want);
  });
});

describe('vice heroes and synergy partners', () => {
  beforeEach(() => {
    // Template 1 takes its vice from template 3 and needs 6 stars of its own before the check
    // applies.
    ConfigManager.instance.updateConfig('hero_fj_config', { 1: { id: 1, active_star: 6, sub_tid: 3 } });
  });

  it.each([
    ['no vice bound and a 6-star candidate of the vice template: dot', [['7', 6]], {}, true],
    ['the only candidate has 5 stars (not beyond 5): no dot', [['7', 5]], {}, false],
    ['bound to a 6-star vice while a 7-star candidate is free: dot', [['7', 6], ['8', 7]], { '1': '7' }, true],
    ['bound to the best candidate: no dot', [['7', 6], ['8', 7]], { '1': '8' }, false],
    ['the better candidate is bound by another hero: no dot', [['7', 6], ['8', 7]], { '1': '7', '4': '8' }, false],
    ['bound to a hero that is not owned: no dot', [['8', 7]], { '1': '99' }, false],
  ])('%s', (_name, vices, bound, want) => {
    heroes([heroJson('1', 1, 7), heroJson('4', 1, 7), ...(vices as Array<[string, number]>).map(([id, star]) => heroJson(id, 3, star))]);
    // dwHeroList maps the owner's id to the vice's id. Hero 4 exists so that a second owner can
    // hold the better candidate, and a vice held that way no longer counts as free.
    for (const [owner, vice] of Object.entries(bound)) model().dwHeroList.set(owner, vice);
    expect(hero('1').checkViecRedDot()).toBe(want);
  });

  it('a hero below the vice row\'s active star shows no vice dot', () => {
    // The candidate has 7 stars and is free, so only the owner's 5 stars, below the required 6,
    // keep the dot away.
    heroes([heroJson('1', 1, 5), heroJson('8', 3, 7)]);
    expect(hero('1').checkViecRedDot()).toBe(false);
  });

  // The given rows become the first synergy type; the second type exists but has no rows, which
  // later lookups use as the empty case.
  const vice = (starRows: Array<Record<string, unknown>>) =>
    ConfigManager.instance.updateConfig('hero_vice_config', { 1: { id: 1, level_type: [{ level_up: starRows }, { level_up: [] }] } });

  // The value tested is that of the level already stored: at level 1 a 7-star partner passes row
  // 1's value 7, although row 2 asks for 8. A cooperation_type of 2 marks the main hero of the
  // pair. Cases without a last entry use level 1.
  it.each([
    ['partner star reaches the row and the cost is held: dot', 2, 7, [[96002, 1]], true],
    ['partner star below the row\'s value: no dot', 2, 6, [[96002, 1]], false],
    ['at the top level (no next row): no dot', 2, 7, [[96002, 1]], false, 2],
    ['cost not held: no dot', 2, 7, [[96002, 2]], false],
    ['bound, but not as the main hero of the pair: no dot', 1, 7, [[96002, 1]], false],
  ])('synergy upgrade: %s', (_name, type, partnerStar, cost, want, level = 1) => {
    pack(BagDefine.BAG_TYPE.BAG, [[96002, 1]]);
    vice([{ key_id: 1, value: 7, next_lv: 2, levelup_cost: cost }, { key_id: 2, value: 8, next_lv: 0, levelup_cost: cost }]);
    heroes([heroJson('1', 1, 7, 10, { cooperation_hero_id: '9', cooperation_type: type, cooperation_star_lv: level }), heroJson('9', 1, partnerStar)]);
    expect(hero('1').checkViceUpgradeRedDot()).toBe(want);
  });

  // star rows: level 1 needs a 5-star partner, level 2 a 7-star one, level 3 a 9-star one
  const STAR_ROWS = [
    { key_id: 1, value: 5, next_lv: 2, mark_up: 100 },
    { key_id: 2, value: 7, next_lv: 3, mark_up: 250 },
    { key_id: 3, value: 9, next_lv: 0, mark_up: 400 },
  ];
  // The three mark_up values differ, so the number returned shows which row was in force. A strong
  // partner alone does not lift the bonus past the stored level.
  it.each([
    ['level 1 always qualifies, whatever the partner', 1, 1, 100],
    ['level 3 stored, partner at 7: the next level of row 2 is 3, within the stored level', 3, 7, 400],
    ['level 2 stored, partner at 7: row 2\'s next level 3 is above it, row 2 holds', 2, 7, 250],
    ['level 3 stored, partner at 6: only row 1 qualifies, its next level 2 is in force', 3, 6, 250],
    ['level 1 stored, partner at 9: only row 1 qualifies and its next level is above the stored one', 1, 9, 100],
  ])('synergy bonus (getSynergyBuffByType): %s', (_name, level, partnerStar, want) => {
    vice(STAR_ROWS);
    // Hero 9 is not sent, because the partner's star is passed in directly.
    heroes([heroJson('1', 1, 7, 10, { cooperation_hero_id: '9', cooperation_type: 2, cooperation_star_lv: level })]);
    expect(hero('1').getSynergyBuffByType(1, partnerStar)).toBe(want);
  });

  it('synergy rows and the total bonus as a fraction; no partner gives none', () => {
    vice(STAR_ROWS);
    heroes([heroJson('1', 1, 7, 10, { cooperation_hero_id: '9', cooperation_type: 2, cooperation_star_lv: 2 }), heroJson('9', 1, 7)]);
    expect(hero('1').getSynergyConfigByType(1).map((r) => r.key_id)).toEqual([1, 2, 3]);
    // Type and level both count from 1; a level past the last row and a type without rows give
    // undefined.
    expect([hero('1').getSynergyConfigByType(1, 3)?.mark_up, hero('1').getSynergyConfigByType(1, 4), hero('1').getSynergyConfigByType(2, 1)]).toEqual([400, undefined, undefined]);
    // Level 2 with a 7-star partner puts row 2 in force, and its mark_up of 250 becomes 250 /
    // 10000 = 0.025.
    expect(hero('1').getSynergyCurBuff(hero('9'))).toBeCloseTo(0.025);
    expect(hero('1').getSynergyCurBuff(undefined)).toBe(0);
  });

  it('synergy upgrade: a partner that is not owned gives no dot', () => {
    pack(BagDefine.BAG_TYPE.BAG, [[96002, 1]]);
    // Value 0 and empty costs satisfy every other condition, which leaves the unowned partner as
    // the sole reason for no dot.
    vice([{ key_id: 1, value: 0, next_lv: 2, levelup_cost: [] }, { key_id: 2, value: 0, next_lv: 0, levelup_cost: [] }]);
    heroes([heroJson('1', 1, 7, 10, { cooperation_hero_id: '9', cooperation_type: 2, cooperation_star_lv: 1 })]);
    expect(hero('1').checkViceUpgradeRedDot()).toBe(false);
  });
});

describe('magic stones', () => {
  beforeEach(() => {
    // This replaces the item table set in the outer setup, so the stock rows and ITEMS have to be
    // merged in again. Stones 98001 and 98003 share sub_type 1, while 98002 has sub_type 2.
    ConfigManager.instance.updateConfig('item_data', {
      ...readTable('item_data'), ...ITEMS,
      98001: { id: 98001, type: 13, sub_type: 1, quality: 3, fight: 500 },
      98002: { id: 98002, type: 13, sub_type: 2, quality: 4, fight: 900 },
      98003: { id: 98003, type: 13, sub_type: 1, quality: 4, fight: 800 },
    });
  });

  const roll = (key: number, value: number) => ({ key, value, is_max: 0, color: 1 });

  // The power of a worn stone is its base plus its rolls: 500 + 200 = 700 loses to the 800 of
  // 98003, but 500 + 300 = 800 ties, and a tie is not enough. The 900 of 98002 does not count
  // against a stone of type 1.
  it.each([
    ['empty slot, a stone of a type not worn elsewhere in the bag: dot', [[98002, 1]], [{ id: 1, tid: 0 }, { id: 2, tid: 98001 }], true],
    ['empty slot, only a stone of a type another slot wears: no dot', [[98003, 1]], [{ id: 1, tid: 0 }, { id: 2, tid: 98001 }], false],
    ['worn stone, a stone of its type with more power in the bag: dot', [[98003, 1]], [{ id: 1, tid: 98001, attr_list: [roll(101, 200)] }], true],
    ['worn stone, the bag\'s stone of its type has the same power: no dot', [[98003, 1]], [{ id: 1, tid: 98001, attr_list: [roll(101, 300)] }], false],
    ['worn stone, only a stronger stone of another type: no dot', [[98002, 1]], [{ id: 1, tid: 98001 }], false],
  ])('slot 1: %s', (_name, bag, stones, want) => {
    pack(BagDefine.BAG_TYPE.BAG, bag as Array<[number, number]>);
    heroes([heroJson('1', 1, 7, 10, { general_stone_list: stones })]);
    expect(hero('1').getStoneRedById(1)).toBe(want);
  });

  it('a slot without a stone record, or a closed function, shows nothing', () => {
    pack(BagDefine.BAG_TYPE.BAG, [[98001, 1]]);
    // Slot 1 has a record and is empty, and a fitting stone is in the bag. It would qualify while
    // the function is open, so deleting the id is what turns it off.
    heroes([heroJson('1', 1, 7, 10, { general_stone_list: [{ id: 1, tid: 0 }] })]);
    expect(hero('1').getStoneRedById(2)).toBe(false);
    open.delete(FuncOpenDefine.Func_ID_GeneralStone);
    expect(hero('1').getStoneRedById(1)).toBe(false);
  });

  it('reads the worn stones: slots in order, levels, power, types, rolls and the growth rates of the job', () => {
    // job 3 raises potential 113 (attack growth); 111 (life growth) is raised by every job; 114 belongs to job 2
    ConfigManager.instance.updateConfig('hero_data', { ...ConfigManager.instance.getConfig('hero_data'), 1: { id: 1, camp_type: 1, init_star: 5, max_star: 7, job: 3 } });
    // Sent as slots 3, 1, 2 to show that reading sorts them. The repeated 111 and the 0/0 roll
    // test that equal rolls stay separate lines and that empty ones drop out.
    heroes([heroJson('1', 1, 7, 10, { general_stone_list: [
      { id: 3, tid: 98002, lv: 2, attr_list: [roll(114, 30), roll(0, 0)] },
      { id: 1, tid: 98001, lv: 4, attr_list: [roll(111, 200), roll(113, 50), roll(111, 10)] },
      { id: 2, tid: 0 },
    ] })]);
    const h1 = hero('1');
    expect(h1.getStoneList().map((s) => wireInt(s.id))).toEqual([1, 2, 3]);
    // A slot without a stone and a slot without a record both read as level 0.
    expect([h1.getStoneLv(1), h1.getStoneLv(2), h1.getStoneLv(3), h1.getStoneLv(4)]).toEqual([4, 0, 2, 0]);
    expect(h1.getStoneById(4)).toBeUndefined();
    expect(h1.getStoneFight()).toBe(500 + 260 + 900 + 30);
    expect(h1.getStoneTypeList()).toEqual([1, 2]);
    // Types 1 and 2 are worn, so of the four types 3 and 4 remain.
    expect(h1.getCanWearStoneTypeList()).toEqual([3, 4]);
    expect(h1.getStoneAttrList().map((a) => [a.getType(), a.getValue()])).toEqual([[111, 200], [113, 50], [111, 10], [114, 30]]);
    // Life growth sums both 111 rolls, 200 + 10 = 210. The 30 of 114 adds nothing, since that
    // potential is not one for job 3.
    expect(h1.getGeneralGoupAttr()).toEqual({ hp_rate: 210, atk_rate: 50 });
  });
});

describe('totem and awakening dots', () => {
  beforeEach(() => {
    ConfigManager.instance.updateConfig('totem_config', { 1: { id: 1, max_lv: 3, lv_cost: [[1, 100]] }, 2: { id: 2, max_lv: 3, lv_cost: [[1, 100]] } });
    ConfigManager.instance.updateConfig('hero_data', {
      ...ConfigManager.instance.getConfig('hero_data'),
      5: { id: 5, camp_type: 1, init_star: 5, max_star: 9, awake_cost: [[96002, 2]], awake_skill: [[2, 7002], [1, 7001], [3, 0]] },
    });
    // Hero 3 has the garrison template and stands for the governor case; hero 6 differs from hero
    // 5 only in being awakened already.
    heroes([heroJson('1', 1, 7, 10), heroJson('3', 3, 7, 10), heroJson('5', 5, 7, 10), heroJson('6', 5, 7, 10, { awake: 1 })]);
  });

  // A hero_id of '0' marks a totem as free. A worn totem settles the answer: if its next level is
  // not possible, a free totem does not bring the dot back.
  it.each([
    ['no totem worn and an activated one free: dot', [{ type: 1, lv: 1, hero_id: '0' }], '1', true],
    ['the worn totem\'s next level (2 x 100 coins) is paid for: dot', [{ type: 1, lv: 1, hero_id: '1' }], '1', true],
    ['the worn totem\'s next level (3 x 100 coins) is not paid for: no dot, even with a free totem', [{ type: 1, lv: 2, hero_id: '1' }, { type: 2, lv: 1, hero_id: '0' }], '1', false],
    ['the worn totem is at its top level: no dot', [{ type: 1, lv: 3, hero_id: '1' }], '1', false],
    ['the only free totem is not activated: no dot', [{ type: 1, lv: 0, hero_id: '0' }], '1', false],
    ['a governor hero: no dot', [{ type: 1, lv: 1, hero_id: '0' }], '3', false],
  ])('totem: %s', (_name, totems, id, want) => {
    // 250 coins lie between the two prices, enough for level 2 at 200 but not for level 3 at 300.
    KingData.instance!.coin = 250;
    model().parseTotemServerData(totems);
    expect(hero(id).checkTotemRedDot()).toBe(want);
  });

  it.each([
    ['at the awakening star with the cost held', 7, 2, '5', true],
    ['the cost not held', 7, 1, '5', false],
    ['below the awakening star', 8, 2, '5', false],
    ['already awakened', 7, 2, '6', false],
    ['a template without an awakening cost', 7, 2, '1', false],
  ])('awakening: %s', (_name, openStar, held, id, want) => {
    open.add(FuncOpenDefine.Func_ID_Awake);
    // Row 378 holds the star required for awakening. The heroes have 7 stars, so raising it to 8
    // puts them below it.
    ConfigManager.instance.updateConfig('system_param', { ...ConfigManager.instance.getConfig('system_param'), 378: { id: 378, parameter: openStar } });
    pack(BagDefine.BAG_TYPE.BAG, [[96002, held]]);
    // Held amounts of 2 and 1 sit on either side of the cost of two 96002. The dot and canAwake
    // must give the same answer in all five cases.
    expect(hero(id).checkAwakeRedDot()).toBe(want);
    expect(hero(id).canAwake()).toBe(want);
  });

  it('the awakening skill lines come in key order, lines without a text left out', () => {
    expect([...hero('5').getAwakeSkillInfo()]).toEqual([[1, 7001], [2, 7002]]);
    // A template without skill lines yields an empty map, so callers can iterate without a check.
    expect(hero('1').getAwakeSkillInfo().size).toBe(0);
  });
});
