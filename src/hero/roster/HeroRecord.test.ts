/*
 * Tests hero records filled from three sources: the server's record of an own hero, the snapshot
 * of another player's hero, and a bare template id. Before each test a harness is created and the
 * config tables are loaded, because the records look up their template, skin and item rows there.
 * Server cases pass plain data through the protocol type with onWire, let the record parse it, and
 * compare what its getters answer. Some tests load further rows of their own before they build the
 * record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { FormationModel } from '../../formation/FormationModel';
import { FormationTypeID } from '../../common/FormationTypeID';
import { HeroInfoSocketVo, PlayerHeroMappingSocketVo } from '../../protocol';
import { heroJson, loadHeroTables, onWire, readTable } from '../../../test/kits/model/hero';
import { HeroChannelTidBaseVo } from './HeroChannelTidBaseVo';
import { HeroDefine } from './HeroDefine';
import { HeroEquipVo } from './HeroEquipVo';
import { HeroModel } from './HeroModel';
import { HeroOtherVo } from './HeroOtherVo';
import { HeroSkillGroupVo } from './HeroSkillGroupVo';
import { HeroVo } from './HeroVo';
import { HeroCalculate } from './HeroCalculate';
import { HeroUpLvButtonRule } from '../views/HeroUpLvButtonRule';
import { HeroViewRules } from '../views/HeroViewRules';

const ATTR = HeroDefine.ATTR;
/**
 * Kept as text all the way. Converted to a number it would round to 9007199254740992, so a record
 * that did so at any point would fail the comparisons below.
 */
const BIG_ID = '9007199254740993'; // 2^53 + 1: a JavaScript number cannot hold it

/**
 * Builds an own hero as the game receives it: the plain fields go through the wire type first, so
 * the parser reads the wire view and not the test's raw object.
 */
function owned(json: Record<string, unknown>): HeroVo {
  return new HeroVo().parseServerData(onWire(HeroInfoSocketVo, json));
}

beforeEach(() => {
  Harness.create();
  // The rows are chosen for the fallbacks below. Skin 7 has icon 70, which has a head row, while
  // skin 8 has icon 80, which has none. The three star-soul rows of 11001 lift its star cap by 3.
  loadHeroTables({
    fashion_config: { 7: { id: 7, icon: 70, model: 7001, picture: 7002 }, 8: { id: 8, icon: 80, model: 8001, picture: 8002 } },
    head_config: { 70: { id: 70, resource: 7000 } },
    hero_two_image_config: { 11001: { id: 11001, hero_head_res: 9100, bust_res: 9200, model: 9300, cost: [[3, 100]], is_open: 1 } },
    hero_star_soul_config: {
      1: { id: 1, hero_id: 11001, star: 16 }, 2: { id: 2, hero_id: 11001, star: 17 }, 3: { id: 3, hero_id: 11001, star: 18 },
    },
  });
  // The value is dropped, so this line counts only for what reading the singleton does. It stands
  // after the tables are loaded.
  HeroModel.instance;
});

describe('an own hero filled from the server record', () => {
  // A function and not a shared object: the body of a describe runs while tests are collected,
  // before beforeEach has loaded a table. Each case therefore builds its own hero at run time.
  const hero = () =>
    owned(heroJson(BIG_ID, 11001, 7, 45, {
      hero_step: 2,
      is_lock: 1,
      is_ration: 1,
      overlap_num: 3,
      fashion_id: 7,
      fashion_lv: 2,
      custom_camp: 3,
      custom_job: 2,
      link_hero_id: '12',
      cooperation_hero_id: '9007199254740995',
      cooperation_type: 2,
      attr_list: [{ type: ATTR.ATK, value: '250', sign: 1 }, { type: ATTR.HP, value: '900', sign: 0 }],
      hero_equip_list: [{ pos: 2, item: 30012, exclusive_lvl: -1, equip_lv: 9, equip_exp: 4 }],
      hero_rune_list: [{ pos: 2, item_id: 55 }],
      hero_tactic_list: [{ pos: 1, tactic_id: 1000101 }],
      fix_skill_list: [{ pos: 1, skill_id: 1000101, state: 1 }, { pos: 2, skill_id: 1000201, state: 0 }],
      star_potential_list: [{ star: 7, soul_id_list: [1, 3], select_id: 5 }],
      hero_ts: [{ star: 6, state: 1, type: 2, lv: 3 }],
    }));

  // Each row holds a reader and the expected answer. Sign 1 turns the value 250 into -250, and
  // sign 0 leaves 900 as it is. The fixed skills are indexed by position from 1, so index 0 stays
  // a hole, which toEqual accepts as undefined.
  it.each([
    ['id as decimal text beyond 2^53', (h: HeroVo) => h.getId(), BIG_ID],
    ['template and its row', (h: HeroVo) => [h.getTid(), h.getHeroCfg()?.camp_type], [11001, 1]],
    ['level, step, star', (h: HeroVo) => [h.getLevel(), h.getStep(), h.getStar()], [45, 2, 7]],
    ['lock, ration, stacked copies', (h: HeroVo) => [h.isLock(), h.getIsRation(), h.getOverlapNum()], [true, true, 3]],
    ['skin and its level', (h: HeroVo) => [h.getFashionId(), h.getFashionLv()], [7, 2]],
    ['chosen camp and job', (h: HeroVo) => [h.getCamp(), h.getCamp2(), h.getJob()], [1, 3, 2]],
    ['a signed attribute is negative', (h: HeroVo) => h.attr_list, [{ type: ATTR.ATK, value: -250 }, { type: ATTR.HP, value: 900 }]],
    ['equipment by slot', (h: HeroVo) => [h.getEquip(2)?.getEquipId(), h.getEquip(2)?.getLv(), h.getEquip(1)], [30012, 9, undefined]],
    ['rune of slot 2', (h: HeroVo) => [h.getRuneVoByPos(1), h.getRuneVoByPos(2)], [0, 55]],
    ['talent of slot 1', (h: HeroVo) => h.getTalentId(1), 1000101],
    ['fixed skills with their state', (h: HeroVo) => h.fixSkillList.map((s) => s && [s.getId(), s.isActiveState]), [undefined, [1000101, true], [1000201, false]]],
    ['star soul of the star', (h: HeroVo) => [h.getStarSoulVoByStar()?.activeSoulIdList, h.getStarSoulVoByStar()?.getSoulWasActiveById(3)], [[1, 3], true]],
    ['secret slots by star', (h: HeroVo) => h.getHeroTsDic()[6], { state: 1, lv: 3, type: 2 }],
    ['synergy pair', (h: HeroVo) => [h.isBindVice(), h.isMainSynergy(), h.getSynergyHeroId()], [true, true, '9007199254740995']],
    ['kept server record', (h: HeroVo) => h.getHeroServerData() !== null, true],
  ] as const)('%s', (_name, read, expected) => {
    expect(read(hero())).toEqual(expected);
  });

  it('a later record for the same id updates the same object', () => {
    // Parsing refills the record in place, so code that already holds this hero sees star 6 and
    // level 20 without fetching it again.
    const h = owned(heroJson('5', 11001, 5, 10));
    h.parseServerData(onWire(HeroInfoSocketVo, heroJson('5', 11001, 6, 20)));
    expect([h.getStar(), h.getLevel()]).toEqual([6, 20]);
  });
});

describe('level caps of an own hero', () => {
  // a hero at the cap of its step: a step-up lifts it, so the level button leads to the step-up; at the star's
  // top step the cap is the star's own and the button goes
  it.each([
    ['at the cap of a lower step', 1, true],
    ['at the cap of the star\'s top step', 'top', false],
  ] as const)('%s', (_name, stepOf, stepUp) => {
    // The word 'top' is turned into a step here and not in the case table, because the table is
    // evaluated before the config rows are loaded.
    const calc = HeroCalculate.instance;
    const step = stepOf === 'top' ? calc.calMaxStepByStar(5) : stepOf;
    const cap = calc.calMaxLevelByStarAndStep(5, step);
    const h = owned(heroJson('7', 11001, 5, cap, { hero_step: step }));
    // The first cap belongs to the hero's current step. The second belongs to the top step of its
    // star plus the extra levels, so at the top step the two differ by exMaxLevel alone.
    expect([h.getMaxLevel(), h.getRealMaxLevel()]).toEqual([cap, calc.calMaxLevelByStarAndStep(5, calc.calMaxStepByStar(5)) + h.exMaxLevel()]);
    const s = HeroUpLvButtonRule.compute(h, HeroViewRules.levelRules(), false, 30, 999);
    expect([s.showBtn, s.isUpStep]).toEqual([stepUp, stepUp]);
  });
});

describe('a display record from a template', () => {
  it.each([
    ['template only', [11002], { id: '0', tid: 11002, star: 0, level: 0, fight: 0, fashion: 0 }],
    ['with star and level', [11002, 6, 30], { id: '0', tid: 11002, star: 6, level: 30, fight: 0, fashion: 0 }],
    ['with power and skin', [11002, 6, 30, 999, 8], { id: '0', tid: 11002, star: 6, level: 30, fight: 999, fashion: 8 }],
  ] as const)('%s', (_name, args, want) => {
    // The rows differ in length and the cast only satisfies the type checker. At run time every
    // argument is passed on, so the last row also sets power 999 and skin 8.
    const h = HeroVo.create(...(args as unknown as [number]));
    expect({ id: h.getId(), tid: h.getTid(), star: h.getStar(), level: h.getLevel(), fight: h.fight, fashion: h.getFashionId() }).toEqual(want);
    // The missing server record is what sets a display hero apart from a parsed one, which keeps
    // its record.
    expect(h.getHeroServerData()).toBeNull();
    expect(h.getName()).not.toBe('');
    expect(h.isDemoHero()).toBe(true);
  });

  it('initWithTid with star 0 takes the template initial star', () => {
    expect(new HeroVo().initWithTid(13005, 0, 10).getStar()).toBe(3);
  });
});

describe('looks', () => {
  // The expected numbers stand in the order portrait, model, bust. Skin 7 reaches its portrait in
  // two steps, icon 70 and then resource 7000 of that head row, while model and picture come from
  // the skin row itself. For skin 8 the chain breaks at the head row, and the portrait is 0
  // instead of the template's.
  it.each([
    ['skin with a missing head row gives portrait 0 (option 0)', { fashion_id: 8, image_opt: 0 }, [0, 8001, 8002]],
    ['skin first under option 1', { fashion_id: 7, two_image: 1, image_opt: 1 }, [7000, 7001, 7002]],
    ['second image first under option 2', { fashion_id: 7, two_image: 1, image_opt: 2 }, [9100, 9300, 9200]],
    ['the template without skin or second image', {}, [11001, 11001, 11001]],
    ['an unknown option takes neither', { fashion_id: 7, two_image: 1, image_opt: 5 }, [11001, 11001, 11001]],
  ] as const)('%s', (_name, more, [icon, model, bust]) => {
    const h = owned(heroJson('1', 11001, 5, 1, more));
    expect([h.getIcon(), h.getModelId(), h.getHeroBagIcon()]).toEqual([icon, model, bust]);
  });

  it('the bust ignores the second image when asked to', () => {
    // No skin is worn here, so once the second image is left out only the template's own bust
    // remains.
    const h = owned(heroJson('1', 11001, 5, 1, { two_image: 1, image_opt: 2 }));
    expect(h.getHeroBagIcon(false)).toBe(11001);
  });
});

describe('busy heroes', () => {
  it('a hero in the MINING_DEF line-up only is busy and names that line-up', () => {
    // The hero is built before the line-up is set and is not parsed again between the two reads,
    // so the busy state must follow the formation data and not a value fixed at parsing.
    const h = owned(heroJson(BIG_ID, 11001, 5));
    expect(h.isBusying()).toEqual([false, undefined]);
    FormationModel.instance.setFormation(FormationTypeID.MINING_DEF, [{ player_id: '1', hero_id: BIG_ID }]);
    expect(h.isBusying()).toEqual([true, FormationTypeID.MINING_DEF]);
  });
});

describe('sub-records', () => {
  // The valid level is capped by the item's star: 7 on a 6-star item counts as 6, while 3 stays 3.
  // Quality 4 brings it to 0 whatever level the server sent.
  it.each([
    ['exclusive 7 on a 6-star quality-5 item', { id: 1, quality: 5, star: 6 }, 7, [6, 2]],
    ['exclusive 3 on a 6-star quality-5 item', { id: 1, quality: 5, star: 6 }, 3, [3, -1]],
    ['a quality-4 item cannot be cast', { id: 1, quality: 4, star: 6 }, 3, [0, 1]],
  ] as const)('%s', (_name, row, lv, [valid, state]) => {
    loadHeroTables({ item_data: { 1: row } });
    const e = new HeroEquipVo().parseServerData({ pos: 1, item: 1, exclusive_lvl: lv, equip_lv: 1, equip_exp: 0 });
    expect([e.getValidExclusiveLv(), e.getExclusiveState()]).toEqual([valid, state]);
  });

  it('an item without a row reports star and quality 0 and state 1; an empty slot state 0', () => {
    // No item row has this tid, so star and quality fall back to 0 and the state equals that of an
    // item that cannot be cast. Only item 0, the empty slot, gives state 0.
    const e = new HeroEquipVo().parseServerData({ pos: 1, item: 424242, exclusive_lvl: 1, equip_lv: 1, equip_exp: 0 });
    expect([e.getStar(), e.getQuality(), e.getExclusiveState()]).toEqual([0, 0, 1]);
    expect(new HeroEquipVo().parseServerData({ pos: 1, item: 0 }).getExclusiveState()).toBe(0);
  });

  // The last number of an entry is the template to show. Channel 4 is found in the first entry and
  // gives 501. Channel 9 is in none, so it takes 502 from the -1 entry, or the hero's own tid when
  // no such entry exists.
  it.each([
    ['the channel entry', [[3, 4, 501], [-1, 502]], 4, 501],
    ['the default for other channels', [[3, 4, 501], [-1, 502]], 9, 502],
    ['the own template without a default', [[3, 4, 501]], 9, 11001],
  ] as const)('channel templates: %s', (_name, channel, ch, want) => {
    const vo = new HeroChannelTidBaseVo().parseConfigData(11001, { channel: channel as unknown as number[][] });
    expect(vo.getChannelShowTidByChannel(ch)).toBe(want);
  });

  it('a library group built from a record with level 0 is at level 1, with its skill and power', () => {
    // Level 0 is lifted to 1 on construction, so the skill id and the power can be looked up at
    // once.
    const g = new HeroSkillGroupVo({ group_id: 10001, level: 0 });
    expect([g.skillLv, g.skillId, g.getSkillFight()]).toEqual([1, 1000101, 100]);
    expect(g.getSkillFight(1, 1, 1)).toBe(150 + 80);
  });

  it('the reset award list sums the costs spent below the level and index', () => {
    const g = new HeroSkillGroupVo({ group_id: 10001, level: 2, refineLv: 1, lvIdx: 0 });
    // Each pair is item tid and count. The comparison depends on order, so the sequence of the
    // awards is checked as well as their sums.
    expect(g.getResetAwardList().map((i) => [i.getTID(), i.getNum()])).toEqual([[1, 2500], [20001, 2], [30001, 1]]);
  });
});

describe('another player hero', () => {
  // The extra fields are spread last and replace defaults of the same name. Lists left out are
  // read as empty, and a missing partner leaves the synergy record undefined.
  const snapshot = (more: Record<string, unknown> = {}) =>
    new HeroOtherVo().parseServerMappingData(onWire(PlayerHeroMappingSocketVo, {
      id: BIG_ID, hero_tid: 16001, hero_level: 80, hero_step: 3, hero_star: 9, hero_fight: 123456, link_hero_tid: 11002,
      hero_rune_list: [{ pos: 1, item_tid: 777 }],
      zf_skill_list: [{ type: 1, list: [{ group_id: 31, refine: 2, pos: 1 }] }],
      star_potential_ids: [{ star: 7, potential_id: 41 }],
      ...more,
    }));

  it('takes power, runes, links and skills from the snapshot', () => {
    const h = snapshot();
    // The power is the snapshot's own figure and is not calculated. The rune answer is the item's
    // tid, whereas an own hero answers with the rune's item id.
    expect([h.getId(), h.getFight(), h.getRuneVoByPos(1), h.getStarSoulSkillIdByStar(7), h.isOtherPlayer()]).toEqual([BIG_ID, 123456, 777, 41, true]);
    expect(h.getOtherDynamicSkillListByType(1)[1]?.refineLv).toBe(2);
    // A type the snapshot lacks gives an empty table and not undefined, so callers can index it by
    // slot without a check.
    expect(h.getOtherDynamicSkillListByType(2)).toEqual({});
  });

  it('the linked hero is a new display record with the owner star and level on every call', () => {
    const h = snapshot();
    // The link tid 11002 is above 0, so a record is certain; with 0 the getter returns undefined.
    // Since each call builds another object, a change to one copy does not reach the next.
    const a = h.getLinkHeroVo()!;
    const b = h.getLinkHeroVo()!;
    expect(a).not.toBe(b);
    expect([a.getTid(), a.getStar(), a.getLevel(), a.getId()]).toEqual([11002, 9, 80, '0']);
  });

  // Having a partner depends on its tid alone, being the main hero on type 1. For an own hero the
  // sense is reversed: the record above has cooperation type 2 and counts as main, so the two
  // kinds cannot share one check.
  it.each([
    ['partner type 1 is a main hero of its pair', { cooperation_info: { tid: 12001, type: 1 } }, [true, true]],
    ['partner type 2 is not', { cooperation_info: { tid: 12001, type: 2 } }, [true, false]],
    ['no partner', {}, [false, false]],
  ] as const)('%s', (_name, more, want) => {
    const h = snapshot(more);
    expect([h.isBindVice(), h.isMainSynergy()]).toEqual(want);
  });

  // Template 11001 gets min(20, 15 + 3) = 18 and 11002 gets min(20, 15 + 0) = 15. Star 0 skips the
  // cap and takes the initial star from the template.
  it.each([
    ['a star above the cap stops at max_star plus the star-soul rows', 11001, 20, 18],
    ['without star-soul rows at max_star', 11002, 20, 15],
    ['star 0 takes the initial star', 11003, 0, 4],
  ])('display from a template: %s', (_name, tid, star, want) => {
    const h = new HeroOtherVo().initWithTid(tid, star);
    expect(h.getStar()).toBe(want);
  });

  it('a display copy stands at the highest step and level of its star', () => {
    const h = new HeroOtherVo().initWithTid(11001, 9);
    // Star 9 is below the cap and stays. The step is found first, because the highest level, here
    // 160, is worked out from star and step together.
    expect([h.getStep(), h.getLevel()]).toEqual([5, 20 + 90 + 50]);
  });
});

it('every hero template of the package has a camp, a job and a name', () => {
  const rows = Object.values(readTable('hero_data'));
  // Without this lower bound an empty table would pass, since the loop would then check nothing.
  expect(rows.length).toBeGreaterThanOrEqual(30);
  for (const row of rows) expect(HeroVo.create(Number(row.id)).getBaseCamp()).toBeGreaterThan(0);
});

describe('mount talents and flag formations of a hero', () => {
  // The entries are out of order on purpose, and slot 2 carries tid 0, which must not become a
  // talent. Flag formation 1 has level 0 and must still be listed.
  const mountAndFlags = {
    hero_mount_stone_list: [
      { pos: 3, item_tid: 61003, mount_stone_info: { lvl: 4 } },
      { pos: 1, item_tid: 61001, mount_stone_info: { lvl: 1 } },
      { pos: 2, item_tid: 0, mount_stone_info: { lvl: 0 } },
    ],
    flag_array_list: [{ id: 4, lv: 2 }, { id: 1, lv: 0 }],
  };

  // Runs after the outer beforeEach, so the shared tables are already in place. Only 61003 gets a
  // row; 61001 has none and is still kept in its slot.
  beforeEach(() => {
    loadHeroTables({ mount_talent_config: { 61003: { id: 61003, position: [1, 3], skill: [8801, 8802], mountLvLimit: 20, base_type: 0 } } });
  });

  it.each([
    ['an own hero', () => owned(heroJson('5', 11001, 7, 45, mountAndFlags))],
    ['another player\'s hero', () => new HeroOtherVo().parseServerMappingData(onWire(PlayerHeroMappingSocketVo, heroJson('5', 11001, 7, 45, mountAndFlags)))],
  ])('%s keeps its talents by slot and its formations by id', (_name, make) => {
    const h = make();
    expect(Object.keys(h.getMountTalentVoDic()).map(Number)).toEqual([1, 3]);
    const t = h.getMountTalentVo(3)!;
    // The slot kind is 3, the slot worn in, although the row names slot 1 first; that first entry
    // counts only for a talent outside a hero. The skill is the first of the row's two.
    expect([t.getTid(), t.getServerLv(), t.getTalentPos(), t.getSkillId(), t.getMountTalentLimitLv()]).toEqual([61003, 4, 3, 8801, 20]);
    expect(t.getItemVo()?.getMountTalentLv()).toBe(4);
    expect(h.getMountTalentVo(2)).toBeUndefined();
    // The formations come back sorted by id, although the server sent 4 before 1.
    expect(h.getFlagGroupList().map((f) => [f.getId(), f.getLv()])).toEqual([[1, 0], [4, 2]]);
    expect(h.getFlagGroupVo(4)?.getLv()).toBe(2);
    expect(h.isOpenFlag()).toBe(true);
  });

  it('a hero without flag formations does not show them', () => {
    expect(owned(heroJson('5', 11001, 7, 45)).isOpenFlag()).toBe(false);
    // A display record never received formation data, and it must answer false as well instead of
    // failing.
    expect(HeroVo.create(11001).isOpenFlag()).toBe(false);
  });
});
