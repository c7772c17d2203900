/*
 * Exercises the HeroCalculate rules that decide which growth a hero is offered: levels and steps
 * the player can pay for, star-ups, better equipment, tab dots, talents and skill slots. Each test
 * starts from the small tables below and a player without coins, then sets the holdings, roster,
 * bag or server day it needs on shared singletons and asks the calculator. Heroes enter through
 * the controller's list handler rather than being written into the model. Many cases sit one unit
 * either side of a limit, such as 99 and 100 coins, so a changed table number usually shifts
 * expected results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { fillConfig } from '../../../test/kits/model/configTables';
import { GameData } from '../../core/GameData';
import { FuncOpenDefine } from '../../mainui/unlock/FuncOpenDefine';
import { FuncOpenModel } from '../../mainui/unlock/FuncOpenModel';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import { rec } from '../../player/items/testKit';
import { KingData } from '../../common/KingData';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { heroJson, heroList, loadHeroTables, readTable } from '../../../test/kits/model/hero';
import { HeroCalculate } from './HeroCalculate';
import { HeroController } from './HeroController';
import { HeroModel } from './HeroModel';
import { HeroViewTabType } from './HeroViewTabType';
import type { HeroVo } from './HeroVo';

/**
 * Small tables: template 1 an ordinary wu hero, 2 a soul hero, 3 material only, 4 a governor, 5 composable;
 * levels cost 100 coins each, level 10 needs two other heroes at level 100; stars 3 to 6 with their caps.
 */
const TABLES = {
  hero_data: {
    1: { id: 1, camp_type: 1, init_star: 5, max_star: 6 },
    2: { id: 2, camp_type: 6, init_star: 5, max_star: 6 },
    3: { id: 3, camp_type: 1, init_star: 5, max_star: 6, only_material: 1 },
    4: { id: 4, camp_type: 1, init_star: 5, max_star: 6, is_garrison: 1 },
    5: { id: 5, camp_type: 2, init_star: 5, max_star: 6 },
    6: { id: 6, camp_type: 1, init_star: 3, max_star: 6 },
  },
  hero_level_config: Object.fromEntries(
    Array.from({ length: 120 }, (_, i) => [i + 1, { id: i + 1, cost: [[1, 100]], ...(i + 1 === 10 ? { need_hero_lv: 100 } : {}) }]),
  ),
  hero_step_config: { 0: { id: 0, cost: [[1, 500]] }, 1: { id: 1, cost: [[1, 800]] } },
  hero_max_level_config: {
    300: { id: 300, star: 3, step: 0, max_level: 30 },
    500: { id: 500, star: 5, step: 0, max_level: 30 },
    501: { id: 501, star: 5, step: 1, max_level: 40 },
    600: { id: 600, star: 6, step: 0, max_level: 120 },
  },
  hero_max_step_config: {
    3: { id: 3, star: 3 },
    4: { id: 4, star: 4 },
    5: { id: 5, star: 5, open_day: 8, active_talent: 1, mount_max_lv: 5 },
    6: { id: 6, star: 6, up_star_limit: [50, 60, []] },
  },
  system_param: {
    ...readTable('system_param'),
    26: { id: 26, parameter: [[[1, 5, 10], [2, 6, 60]]] },
    307: { id: 307, parameter: 2 },
    548: { id: 548, parameter: [[[1, 5, 1, 0], [2, 5, 1, 0]]] },
  },
};

let h: Harness;
/**
 * The function ids that count as open. The mock in beforeEach reads this variable when it is
 * called, so a test may add an id after the spy is installed.
 */
let open: Set<number>;
/**
 * Looked up on each call instead of being kept, because one test resets HeroCalculate halfway and
 * must not go on with an instance fetched earlier.
 */
const calc = () => HeroCalculate.instance;
const model = () => HeroModel.instance;
const hero = (id: string): HeroVo => model().getHeroById(id)!;
/**
 * Sent as type 0, the full list, so a second call replaces the roster instead of adding to it.
 */
const heroes = (list: Array<Record<string, unknown>>) => HeroController.instance.onSCRequestHeroList(heroList(0, list, 100));
/**
 * Runs on across the tests of the file, so no two bag entries share an id even when they are of
 * the same template.
 */
let itemId = 0;
const bag = (items: Array<[number, number]>) =>
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items.map(([tid, num]) => rec({ id: ++itemId, tid, num })));

beforeEach(() => {
  h = Harness.create();
  loadHeroTables(TABLES);
  // The stock rows are spread in first so that the added ones sit beside them. 91001 and 91003
  // differ in nothing but their id, which gives the tie for the equipment comparison; 91002 has
  // the higher quality but the lower star and power.
  ConfigManager.instance.updateConfig('item_data', {
    ...readTable('item_data'),
    90005: { id: 90005, type: 17, sub_type: 5, value: [0], quality: 4 },
    91001: { id: 91001, type: 2, sub_type: 1, quality: 4, star: 2, init_star: 2, fight: 100 },
    91002: { id: 91002, type: 2, sub_type: 1, quality: 5, star: 1, init_star: 1, fight: 50 },
    91003: { id: 91003, type: 2, sub_type: 1, quality: 4, star: 2, init_star: 2, fight: 100 },
  });
  // Level 65 and world level 40 are what the star-up limits are measured against: 40 misses a
  // world level of 50, while 65 reaches a player level of 60 but not 70.
  KingData.enterGame({ kingId: '9001', level: 65, worldLevel: 40, coin: 0 });
  // The opening day itself counts as day 1, so an opening nine days back makes this day 10, past
  // the open_day 8 in the star 5 row. Without that margin the star-up cases would show no dot.
  GameData.instance.setServerTime(1714536000, 1714536000 - 9 * 86400);
  // Func_ID_DynamicSkill2 is left out on purpose of the slot cases: the second skill slot stays
  // shut until a test adds it.
  open = new Set([FuncOpenDefine.Func_ID_DynamicSkill, FuncOpenDefine.Func_ID_Talent]);
  vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockImplementation((id: number) => open.has(Number(id)));
  vi.spyOn(HeroController.instance, 'showHeroUpFightEffectView').mockImplementation(() => {});
  UIFrameworkSeam.tips.fill({ showTips: () => {} });
});
afterEach(() => {
  // The spies sit on shared instances, so they are taken off before the next test installs its
  // own.
  vi.restoreAllMocks();
  void h;
});

describe('levels the player can pay for', () => {
  it.each([
    ['coins for exactly three of five levels: three, with their cost', 350, 5, [3, new Map([[1, 300]])]],
    ['coins for none: none, with an empty cost', 50, 5, [0, new Map()]],
    ['none wanted: [0]', 10000, 0, [0]],
    ['all five paid for', 10000, 5, [5, new Map([[1, 500]])]],
  ])('%s', (_name, coin, n, want) => {
    // Each level costs 100 coins, so 350 pays for three levels and leaves 50, which is not spent
    // on part of a fourth. The result pairs the number of levels with a map from cost id to the
    // sum spent; when no level is wanted the map is absent, so a caller must check the count
    // before reading it.
    KingData.instance!.coin = coin;
    expect(calc().calUpLvEnoughResMax(20, n)).toEqual(want);
  });

  it('coins, hero experience and items each count against their own holding; the first shortfall ends the run', () => {
    // Levels 23 and 24 ask for coins and hero experience, 25 also asks for one item 96002, and 26
    // asks for coins alone. Each resource can thus be made the one that runs out.
    ConfigManager.instance.updateConfig('hero_level_config', {
      23: { id: 23, cost: [[1, 100], [2, 50]] },
      24: { id: 24, cost: [[1, 100], [2, 50]] },
      25: { id: 25, cost: [[1, 100], [2, 50], [96002, 1]] },
      26: { id: 26, cost: [[1, 100]] },
    });
    ConfigManager.instance.updateConfig('item_data', { ...readTable('item_data'), 96002: { id: 96002, type: 0, quality: 3 } });
    Object.assign(KingData.instance!, { coin: 1000, heroExp: 120 });
    // two levels of hero experience (100 of 120), the third needs 150
    expect(calc().calUpLvEnoughResMax(23, 4)).toEqual([2, new Map([[1, 200], [2, 100]])]);
    // Experience now covers the third level exactly (3 x 50), yet the answer stays 2 because the
    // item is still lacking. The cheap level 26 behind it is not reached: the run cannot skip a
    // level.
    KingData.instance!.heroExp = 150;
    expect(calc().calUpLvEnoughResMax(23, 4)[0]).toBe(2);
    // The single item opens the third level, and the fourth needs only coins, so all four are
    // paid: 4 x 100 coins, 3 x 50 experience and one item.
    bag([[96002, 1]]);
    expect(calc().calUpLvEnoughResMax(23, 4)).toEqual([4, new Map([[1, 400], [2, 150], [96002, 1]])]);
    // Unlike the affordable count, this list sums what the levels ask for without looking at the
    // holdings; isCostEnough makes that comparison afterwards.
    expect(calc().calUpLvResList(23, 3)).toEqual([{ tid: 1, num: 300 }, { tid: 2, num: 150 }, { tid: 96002, num: 1 }]);
    expect(calc().isCostEnough(calc().calUpLvResList(23, 3))).toBe(true);
    // One coin below the 300 that three levels ask for, with the other two resources still
    // sufficient, so coins alone turn the answer.
    KingData.instance!.coin = 299;
    expect(calc().isCostEnough(calc().calUpLvResList(23, 3))).toBe(false);
  });

  it('the shown cost lists: levels summed by cost id, the step row of the current step', () => {
    expect(calc().calUpLvResList(20, 7)).toEqual([{ tid: 1, num: 700 }]);
    // Argument 1 reads step row 1 (800 coins), not row 0 (500): the cost of leaving a step is
    // stored under the step being left.
    expect(calc().calUpStepRes2(1)).toEqual([{ tid: 1, num: 800 }]);
  });
});

describe('one level (calCanUpLv)', () => {
  beforeEach(() => {
    // Star 5 at step 0 is capped at level 30 by row 500, so hero 1 has room and hero 3 has none.
    // Hero 4 stands on level 10, the row with need_hero_lv; hero 5 already meets that level of 100
    // and hero 6 is one short.
    heroes([
      heroJson('1', 1, 5, 20), heroJson('2', 2, 5, 20), heroJson('3', 1, 5, 30), heroJson('4', 1, 5, 10),
      heroJson('5', 1, 5, 100), heroJson('6', 1, 6, 99),
    ]);
    KingData.instance!.coin = 1000;
  });

  it.each([
    ['an ordinary hero below its cap with the coins: dot', '1', true],
    ['a soul hero, whatever the resources: no dot', '2', false],
    ['at the cap of its step: no dot (the step-up is next)', '3', false],
    ['a hero that is not owned: no dot', '77', false],
  ])('%s', (_name, id, want) => {
    expect(calc().calCanUpLv(id)).toBe(want);
  });

  it('a level that needs two other heroes at level 100 waits for the second, whatever the coins', () => {
    expect(calc().calCanUpLv('4')).toBe(false);
    // A type 2 list changes only the heroes it names, so the rest of the roster stays while hero 6
    // goes from 99 to 100 and becomes the second one needed.
    HeroController.instance.onSCRequestHeroList(heroList(2, [heroJson('6', 1, 6, 100)]));
    expect(calc().calCanUpLv('4')).toBe(true);
  });

  it('the step-up: at the cap of the step, below the top step, with the step cost', () => {
    expect(calc().calCanUpStep('3')).toBe(true);
    // Step row 0 asks for 500 coins, so the 1000 held before were enough and 499 are one short.
    KingData.instance!.coin = 499;
    expect(calc().calCanUpStep('3')).toBe(false);
    expect(calc().calCanUpStep('1')).toBe(false);
  });
});

describe('star-up red (calUpStarRed)', () => {
  // Both rows describe the rise to star 6 and are asked by 5-star heroes. A fixed entry names
  // template and star; the other entry asks for two further 5-star heroes, whatever their
  // template.
  const STAR_ROWS = {
    1: { id: 1, hero_id: 1, star: 6, fixed_hero: [[1, 5]], other_hero: [[2, 5, 0]], cost: [[1, 100]] },
    2: { id: 2, hero_id: 5, star: 6, fixed_hero: [[1, 5], [1, 5]], cost: [] },
  };
  beforeEach(() => {
    ConfigManager.instance.updateConfig('hero_star_config', STAR_ROWS);
    // Exactly the cost of the first row, so the material cases do not fail for want of coins.
    KingData.instance!.coin = 100;
  });

  it.each([
    // [why, heroes, bag items, hero asked, dot]
    ['one copy and two other heroes: dot', [heroJson('1', 1, 5), heroJson('2', 1, 5), heroJson('3', 5, 5), heroJson('4', 6, 5)], [], '1', true],
    ['the copy is the only other 5-star: counted once, so the other heroes fall short', [heroJson('1', 1, 5), heroJson('2', 1, 5), heroJson('3', 5, 5)], [], '1', false],
    ['up-star material items make up what heroes lack', [heroJson('1', 1, 5), heroJson('2', 1, 5), heroJson('3', 5, 5)], [[90005, 1]], '1', true],
    ['two fixed entries cannot both count one single copy', [heroJson('1', 5, 5), heroJson('2', 5, 5)], [], '1b', false],
    ['two fixed entries with two copies: dot', [heroJson('1', 5, 5), heroJson('2', 5, 5), heroJson('3', 5, 5)], [], '1b', true],
  ] as const)('%s', (_name, list, items, which, want) => {
    // With hero 1 asking, hero 2 is used up as the fixed copy. Heroes 3 and 4 then fill the two
    // other places; without hero 4 one place stays empty, and a single item 90005 fills it in the
    // third case. The hero that asks is not counted as its own material, which is why template 5
    // needs three heroes in the roster for two fixed entries.
    heroes([...list]);
    bag([...items] as Array<[number, number]>);
    // '1b': hero 1 is of template 5, whose row asks two fixed copies of itself
    const id = which === '1b' ? '1' : which;
    expect(calc().calUpStarRed(id)).toBe(want);
  });

  it('a star whose next star opens on day 8 shows nothing on day 7, whatever the materials', () => {
    // Six days back gives day 7, one short of the open_day in the row of the hero's present star.
    // The heroes are those of the passing first case above, so the day is the only difference.
    GameData.instance.setServerTime(1714536000, 1714536000 - 6 * 86400);
    heroes([heroJson('1', 1, 5), heroJson('2', 1, 5), heroJson('3', 5, 5), heroJson('4', 6, 5)]);
    expect(GameData.instance.getOpenDays()).toBe(7);
    expect(calc().calUpStarRed('1')).toBe(false);
  });

  it('the cost must be held too; a dismissed star-up dot stays off', () => {
    heroes([heroJson('1', 1, 5), heroJson('2', 1, 5), heroJson('3', 5, 5), heroJson('4', 6, 5)]);
    KingData.instance!.coin = 99;
    expect(calc().calUpStarRed('1')).toBe(false);
    KingData.instance!.coin = 100;
    // A dismissal is kept per tab and hero id. The coins are back at 100 here, so the dot is held
    // off by the dismissal and not by the cost.
    model().setClickNoShowRedState(HeroViewTabType.UPSTAR, '1');
    expect(calc().calUpStarRed('1')).toBe(false);
  });

  it('a composable hero shows the dot exactly when its stacked copies reach the compose number', () => {
    // With a compose row for template 1, overlap_num is measured against number 3: 2 copies fall
    // short and 3 are enough. Neither hero has the materials of the ordinary star row, so those
    // cannot be the source of the dot.
    ConfigManager.instance.updateConfig('hero_compose_config', { 1: { id: 1, number: 3 } });
    heroes([heroJson('1', 1, 5, 1, { overlap_num: 2 }), heroJson('2', 1, 4, 1, { overlap_num: 3 })]);
    expect([calc().calUpStarRed('1'), calc().calUpStarRed('2')]).toEqual([false, true]);
  });

  it('world level 40 against a limit [50, 60] passes the level gate with player level 65, not with 55', () => {
    // A star row without materials or cost leaves the limit as the only thing that can refuse.
    // World level 40 misses 50, so the answer hangs on the player level, which must reach 60.
    ConfigManager.instance.updateConfig('hero_star_config', { 1: { id: 1, hero_id: 1, star: 6, fixed_hero: [], cost: [] } });
    heroes([heroJson('1', 1, 5)]);
    expect(calc().calUpStarRed('1')).toBe(true);
    KingData.instance!.level = 55;
    expect(calc().calUpStarRed('1')).toBe(false);
  });
});

describe('star-up button (calIsShowUpStarBtn)', () => {
  it.each([
    ['no limit asked', [0, 0, []], 40, 0, true],
    ['levels asked without a hero list', [50, 0, []], 40, 0, true],
    ['[50, 0, [6, 3, 0]]: three 6-star heroes owned', [50, 0, [6, 3, 0]], 40, 3, true],
    ['[50, 0, [6, 3, 0]]: two heroes, world level 40', [50, 0, [6, 3, 0]], 40, 2, false],
    ['[50, 0, [6, 3, 0]]: two heroes, world level 50', [50, 0, [6, 3, 0]], 50, 2, true],
    ['player level 70 asked by the list, the player at 65 with one hero', [50, 0, [6, 3, 70]], 40, 1, false],
    ['player level 60 asked by the list, the player at 65', [50, 0, [6, 3, 60]], 40, 1, true],
  ])('%s', (_name, limit, world, sixStars, want) => {
    // The limit stands in the row of the star to be reached, so a question about star 5 reads row
    // 6. In a list such as [6, 3, 70] the numbers are a star, how many heroes of it, and a player
    // level; reaching the count or the player level is enough, and a level of 0 is not asked and
    // does not pass by itself. World level 50 opens the button as well, and an empty list does not
    // hold it back.
    ConfigManager.instance.updateConfig('hero_max_step_config', { ...TABLES.hero_max_step_config, 6: { id: 6, star: 6, up_star_limit: limit } });
    // Follows the table change, so that the question below starts from the new limit row and not
    // from anything the calculator kept before.
    HeroCalculate.reset();
    KingData.instance!.worldLevel = world;
    heroes(Array.from({ length: sixStars }, (_, i) => heroJson(String(i + 1), 1, 6)));
    expect(calc().calIsShowUpStarBtn(5)).toBe(want);
  });

  it('at the highest configured star the button is not offered', () => {
    // Star 6 has the last row of hero_max_step_config, so there is no next star whose limit could
    // be read.
    expect(calc().calIsShowUpStarBtn(6)).toBe(false);
  });
});

describe('better equipment (hasBetterEquip)', () => {
  it.each([
    ['an empty slot takes the bag piece', [], [[91001, 1]], true],
    ['a bag piece of higher quality wins even at a lower level', [{ pos: 1, item: 91001, equip_lv: 20, exclusive_lvl: -1, equip_exp: 0 }], [[91002, 1]], true],
    ['equal quality, star, level and power: no', [{ pos: 1, item: 91001, equip_lv: 0, exclusive_lvl: -1, equip_exp: 0 }], [[91003, 1]], false],
    ['no bag piece: no, even for an empty slot', [], [], false],
  ] as const)('%s', (_name, worn, items, want) => {
    heroes([heroJson('1', 1, 5, 20, { hero_equip_list: worn })]);
    bag([...items] as Array<[number, number]>);
    // Quality is weighed before level, star and power: 91002 wins with quality 5 against 4
    // although its star and power are lower and the worn piece is at level 20. On a full tie the
    // worn piece stays. The flag is the first entry of the result.
    expect(calc().hasBetterEquip(hero('1'), 1)[0]).toBe(want);
  });
});

describe('tab reds', () => {
  beforeEach(() => {
    KingData.instance!.coin = 1000;
    // Template 3 is material only and template 4 a governor. Hero 4 starts with mount level 1,
    // whose row costs 10 of the 1000 coins, so its mount can rise.
    heroes([heroJson('1', 1, 5, 20), heroJson('2', 6, 3, 10), heroJson('3', 3, 5, 20), heroJson('4', 4, 5, 20, { mount_lv: 1 })]);
    ConfigManager.instance.updateConfig('mount_level_config', { 1: { id: 1, cost: [[1, 10]] } });
  });

  it.each([
    ['a 5-star hero that can level: level and growth tabs red', '1', [true, true, false, false]],
    ['a 3-star hero: no level, equipment or mount red', '2', [false, false, false, false]],
    ['a governor: no level tab red, but its mount red does not ask', '4', [false, false, false, true]],
  ])('%s', (_name, id, want) => {
    const h0 = hero(id);
    // The order matches the wanted lists: level tab, growth tab, equipment, mount.
    expect([calc().getTabUpLvRedState2(h0), calc().getTabUpLvRedState(h0), calc().getTabEquipRedState2(h0), calc().getTabHorseRedState(h0)]).toEqual(want);
  });

  it('a dismissed level tab dot stays off; a display record (id "0") shows none', () => {
    model().setClickNoShowRedState(HeroViewTabType.UPLV, '1');
    expect(calc().getTabUpLvRedState2(hero('1'))).toBe(false);
    const demo = hero('1');
    const id = demo.id;
    // The dismissal above was stored for id "1", so it no longer applies under id "0"; the dot is
    // now refused because the record is for display.
    demo.id = '0';
    expect(calc().getTabUpLvRedState2(demo)).toBe(false);
    // The record belongs to the roster and is no copy, so its id is put back.
    demo.id = id;
  });

  it('the level tab shows a claimable handbook award even for a material-only hero', () => {
    expect(calc().getTabUpLvRedState2(hero('3'))).toBe(false);
    // Template 3 is listed with state 0, which counts as an award still to be claimed. The hero
    // itself still cannot level; the award alone lights the tab.
    model().setHeroHandbook([3], [0]);
    expect(calc().getTabUpLvRedState2(hero('3'))).toBe(true);
  });
});

describe('talents and equippable-skill slots', () => {
  beforeEach(() => {
    heroes([heroJson('1', 1, 5, 20), heroJson('2', 1, 5, 20, { hero_tactic_list: [{ pos: 1, tactic_id: 7001 }] }), heroJson('3', 4, 5, 20)]);
    // The cost of a talent upgrade is read from the row of the next skill: 7001 leads to 7002, and
    // that row asks for one item 91001.
    fillConfig({
      skill_data: { ...readTable('skill_data'), 7001: { id: 7001, next_id: 7002 } },
      hero_talent_config: { 7002: { id: 7002, cost: [[91001, 1]] } },
    });
  });

  it('an open empty talent slot shows its dot until dismissed; an affordable upgrade shows even after', () => {
    expect(calc().getTabJewlRedState(hero('1'))).toBe(true);
    model().setClickNoShowRedState(HeroViewTabType.TALENT, '1');
    expect(calc().getTabJewlRedState(hero('1'))).toBe(false);
    // Hero 2 has its slot filled and the bag is empty, so there is neither a free slot nor an
    // upgrade to show.
    expect(calc().getTabJewlRedState(hero('2'))).toBe(false);
    bag([[91001, 1]]);
    // Dismissed before the question is asked, to show that a dismissal silences the empty-slot dot
    // but not an upgrade that can be paid.
    model().setClickNoShowRedState(HeroViewTabType.TALENT, '2');
    expect(calc().getTabJewlRedState(hero('2'))).toBe(true);
  });

  it.each([
    ['slot 1 by the first rule', 1, false, true],
    ['slot 2 only by the second rule, its function closed', 2, false, false],
    ['slot 2 with the second function open', 2, true, true],
  ])('%s', (_name, slot, second, want) => {
    if (second) open.add(FuncOpenDefine.Func_ID_DynamicSkill2);
    expect(calc().getDynamicSkillIsUnlock(hero('1'), slot)).toBe(want);
  });

  it('a governor never opens an equippable-skill slot; every slot is laid out, open or not', () => {
    expect(calc().getDynamicSkillIsUnlock(hero('3'), 1)).toBe(false);
    expect(calc().dynamicSkillHoleListNoCheckOpen).toEqual([1, 2]);
    // Slot 2 is missing because its function is closed here, while the unchecked list above still
    // names it.
    expect(calc().dynamicSkillHoleList(hero('1'))).toEqual([1]);
  });
});
