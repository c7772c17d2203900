/*
 * Checks the hero calculator on heroes parsed from wire messages, as the client would receive
 * them. Before every test a new harness is created and then filled with tables; the test then
 * builds its heroes and compares their attributes, talent levels or power. Some groups pass rows
 * of their own so that sums can be followed by hand, while others rely on the kit's sample rows.
 * Totals also depend on the bag, which holds the runes a hero refers to by id, and on the
 * calculator's shared sources, which are reset after each test that fills them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { HeroInfoSocketVo, ItemSocketVo } from '../../protocol';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import { heroJson, loadHeroTables, onWire } from '../../../test/kits/model/hero';
import { HeroCalculate } from './HeroCalculate';
import { HeroDefine } from './HeroDefine';
import { HeroModel } from './HeroModel';
import { HeroVo } from './HeroVo';

const A = HeroDefine.ATTR;
/**
 * A function rather than a constant, so the instance is fetched inside each test, after its
 * harness has been created, and not once while the module loads.
 */
const calc = () => HeroCalculate.instance;

/** Small rows whose sums are easy to follow: tid 1 (job 1 takes `attribute_1`), steps 0 and 1, stars 1 and 2. */
const TABLES = {
  hero_data: {
    1: { id: 1, camp_type: 1, job: 2, type_1: 1, attribute: [{ atk: 100, atk_rate: 20000, hp: 1000 }], attribute_1: [{ atk: 150, atk_rate: 20000 }] },
  },
  hero_step_config: { 0: { id: 0, attribute: [{ atk: 10, atk_rate: 10000 }] }, 1: { id: 1, attribute: [{ atk: 20, atk_rate: 10000, hp_rate: 10000 }] } },
  hero_max_step_config: { 1: { id: 1, star: 1, attribute: [{ atk: 1, atk_rate: 10000 }] }, 2: { id: 2, star: 2, attribute: [{ atk: 2 }] } },
};

/**
 * The extra fields use the names of the hero message, since they go through the wire form and
 * `parseServerData` before the hero exists. Every hero made here has the id "1".
 */
function owned(tid: number, star: number, level: number, more: Record<string, unknown> = {}): HeroVo {
  return new HeroVo().parseServerData(onWire(HeroInfoSocketVo, heroJson('1', tid, star, level, more)));
}

describe('base attributes', () => {
  beforeEach(() => {
    Harness.create();
    loadHeroTables(TABLES);
  });

  // In the growth case the three rates multiply to 2 x 10^12, so a level is worth 2 attack and ten
  // levels give 111 + 20 = 131. In the last case the star row has no `atk_rate`, which makes the
  // whole product 0 and leaves the flat 112.
  it.each([
    ['level 0 gives the flat sums and no growth', 1, 0, 0, 2, 100 + 10 + 1],
    ['level growth = level x hero, step and star rates x 10^-12', 1, 0, 10, 2, 111 + 10 * 20000 * 10000 * 10000 * 1e-12],
    ['a job equal to type_1 takes attribute_1', 1, 0, 0, 1, 150 + 10 + 1],
    ['a star cell without the rate column gives no growth', 2, 0, 10, 2, 100 + 10 + 2],
  ])('%s', (_name, star, step, level, job, atk) => {
    expect(calc().calBaseAttrList(A, 1, star, step, level, job)[A.ATK]).toBeCloseTo(atk, 9);
  });

  it('the keyed form grows by the product of the rates present', () => {
    // hp: hero 1000; the hp rate stands in the step cell only, so the product is that rate alone
    expect(calc().calBaseAttrDict(1, 2, 1, 10, 2)[A.HP]).toBeCloseTo(1000 + 1e-12 * 10 * 10000, 12);
    // The list form treats a missing rate as 0 instead of leaving it out of the product, so the
    // same hero gets no growth and exactly 1000.
    expect(calc().calBaseAttrList(A, 1, 2, 1, 10, 2)[A.HP]).toBe(1000);
  });

  it('a stone bonus for a rate the hero cell lacks changes nothing; one it has raises the growth', () => {
    const without = calc().calBaseAttrList(A, 1, 1, 0, 10, 2);
    // The template cell has no `hp_rate`, and the bonus is added only to a rate that is there, so
    // the 5000 is ignored.
    expect(calc().calBaseAttrList(A, 1, 1, 0, 10, 2, { hp_rate: 5000 })[A.HP]).toBe(without[A.HP]);
    // The hero rate goes from 20000 to 30000, which lifts the growth of ten levels from 20 to 30
    // and the attack from 131 to 141.
    expect(calc().calBaseAttrList(A, 1, 1, 0, 10, 2, { atk_rate: 10000 })[A.ATK]).toBeGreaterThan(without[A.ATK]!);
  });

  it('server form: the rate multiplies the base only, then the flat values are added', () => {
    const hero = HeroVo.create(1, 1, 0);
    // The job must match the one passed to `calBaseAttrList` below: job 1 would take `attribute_1`
    // and start from 150 attack instead of 100.
    hero.setJob(2);
    const base = calc().calBaseAttrList(A, 1, 1, 0, 0, 2)[A.ATK]!;
    const out = calc().calHeroAttrList2(hero, { [A.ATK]: 200, [A.ATK_RATE]: 1500 });
    // With a base of 111 this is 111 x 1.15 + 200 = 327.65. Multiplying the flat 200 as well would
    // give 357.65.
    expect(out[A.ATK]).toBeCloseTo(base * 1.15 + 200, 9);
    // Using the rate doesn't consume it: it stays in the server form's result under its own id,
    // unlike in the keyed form tested further down.
    expect(out[A.ATK_RATE]).toBe(1500);
  });

  it('a signed server attribute lowers the total', () => {
    const plus = owned(1, 1, 0, { attr_list: [{ type: A.ATK, value: '250', sign: 0 }] });
    const minus = owned(1, 1, 0, { attr_list: [{ type: A.ATK, value: '250', sign: 1 }] });
    // Sign 1 makes the value negative. The base is the same in both heroes and cancels out,
    // leaving 250 - (-250) = 500.
    expect(plus.getAttr(A.ATK) - minus.getAttr(A.ATK)).toBe(500);
  });
});

describe('equipment resonance', () => {
  beforeEach(() => {
    Harness.create();
    loadHeroTables({ item_data: { 30012: { id: 30012, quality: 5, star: 6 } } });
  });

  // A null leaves its slot out of the message, but the other pieces keep their positions, so the
  // gap stays at the slot it was written for.
  const equipped = (levels: Array<number | null>) =>
    owned(11001, 5, 1, { hero_equip_list: levels.flatMap((lv, i) => (lv === null ? [] : [{ pos: i + 1, item: 30012, equip_lv: lv }])) });

  it.each([
    ['an empty slot', [90, 90, 90, null], 0],
    ['below the first row', [5, 50, 50, 50], 0],
    ['between two rows takes the lower row', [30, 50, 50, 50], 2],
    ['exactly on a row', [40, 50, 50, 50], 3],
    ['above the top row takes the top row', [120, 120, 120, 120], 5],
    ['between rows over a gap in the keys', [79, 90, 90, 90], 3],
  ] as const)('%s', (_name, levels, reson) => {
    // The first element of the result is the resonance level. It follows the weakest piece: 79
    // beside three pieces at 90 still gives 3, the last row reached.
    expect(calc().calEquipStrResonLv(equipped([...levels]))[0]).toBe(reson);
  });
});

describe('talent skill attributes', () => {
  beforeEach(() => {
    Harness.create();
    loadHeroTables({
      skill_data: {
        11: { id: 11, group: 5, extra_attr: [[1, 10]] },
        12: { id: 12, group: 5, extra_attr: [[1, 20]] },
        13: { id: 13, group: 6, extra_attr: [[2, 7]] },
      },
    });
  });

  it('two talents of one group count once, through the higher id', () => {
    // The higher id of group 5 is listed last and the lower one first, so the result can't depend
    // on the order of the slots.
    const hero = owned(11001, 5, 1, { hero_tactic_list: [{ pos: 1, tactic_id: 11 }, { pos: 2, tactic_id: 13 }, { pos: 3, tactic_id: 12 }] });
    // Skill 12 stands for group 5 with 20 attack; counting skill 11 too would give 30. Skill 13 is
    // in another group and adds its 7 separately.
    expect(calc().calTalentAndRuneSkillAttr(hero)).toEqual({ 1: 20, 2: 7 });
  });
});

describe('power relations', () => {
  beforeEach(() => {
    Harness.create();
    loadHeroTables();
    HeroModel.instance;
  });

  // Builds a new hero on every call, so two calls differ only in the arguments given and no
  // earlier power is carried over.
  const power = (star: number, level: number, more: Record<string, unknown> = {}) => owned(11001, star, level, more).getFight();

  it('power rises with level, with star and with a server attribute', () => {
    expect(power(5, 20)).toBeGreaterThan(power(5, 10));
    expect(power(6, 10)).toBeGreaterThan(power(5, 10));
    expect(power(5, 10, { attr_list: [{ type: A.ATK, value: '500', sign: 0 }] })).toBeGreaterThan(power(5, 10));
  });

  it('an equipped skill group and an active fixed skill add their power', () => {
    const skill = { hero_skill_list: [{ pos: 1, group_id: 10001, level: 1, refine: 0, idx: 0, quench_times: 0 }] };
    // Subtracting the bare hero's power removes the attribute part, which is the same on both
    // sides, and leaves just the power of the skill group at level 1.
    expect(power(5, 10, skill) - power(5, 10)).toBe(100);
  });

  // The jewel's power depends on its star: 350 at star 1, but 200 at star 0, so the combined case
  // is 200 + 5000 = 5200. An item id of 0 marks an empty slot and adds nothing.
  it.each([
    // the jewel row's power of the worn star, the hallow row's power
    ['a worn jewel', { hero_jewel_list: [{ pos: 1, item_tid: 41001, star: 1 }] }, 350],
    ['a worn hallow', { hallows_list: [{ pos: 1, tid: 45001 }] }, 5000],
    ['both', { hero_jewel_list: [{ pos: 1, item_tid: 41001, star: 0 }], hallows_list: [{ pos: 1, tid: 45001 }] }, 5200],
    ['an empty jewel slot', { hero_jewel_list: [{ pos: 1, item_tid: 0, star: 0 }] }, 0],
  ])('%s adds its power', (_what, more, gain) => {
    expect(power(5, 10, more) - power(5, 10)).toBe(gain);
  });

  it('power is a whole number and the bag sort reads the last one computed', () => {
    const hero = owned(11001, 5, 13);
    // Must come before `getFightDelay`, which returns the last computed power.
    const p = hero.getFight();
    expect(Number.isInteger(p)).toBe(true);
    expect(hero.getFightDelay()).toBe(p);
  });
});

describe('totals computed on the client', () => {
  // Ties the two halves of a worn rune together: the hero's message carries only this id, and the
  // rune's attributes and skills are found through the package item with the same id.
  const RUNE_ID = 501;
  beforeEach(() => {
    Harness.create();
    loadHeroTables({
      ...TABLES,
      equip_config: { 30012: { id: 30012, attribute: [[A.ATK, 30], [A.HP, 100]] } },
      item_data: { 30012: { id: 30012, quality: 5, star: 6 }, 40001: { id: 40001, type: 5, quality: 4 } },
      skill_data: { 13: { id: 13, group: 6, extra_attr: [[A.ATK, 4]] }, 14: { id: 14, group: 6, extra_attr: [[A.ATK, 9]] } },
      player_title_config: { 1: { id: 1, attr: [[A.ATK, 7], [A.ATK_RATE, 1000]] } },
    });
    // The rune's skill 14 shares group 6 with the talent skill 13 that `geared` equips, so just
    // one of the two may count.
    const rune = onWire(ItemSocketVo, { id: RUNE_ID, tid: 40001, num: '1', rune_info: { attrs: [{ type: A.ATK, value: 5 }], skills: [14], score: 0, plus_lvl: 0 } });
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, [rune]);
    // Only titles and monarch equipment are given here. Sources left unfilled contribute nothing,
    // which the mount case below relies on.
    HeroCalculate.sources.fill({ activeTitles: () => [1], kingEquip: () => new Map([[A.HP, 40]]) });
  });
  // The sources are shared by the whole class, so without the reset the title and monarch bonuses
  // would carry over into later tests.
  afterEach(() => HeroCalculate.sources.reset());

  // Leaves the job unset; tests that compare totals with a base for job 2 have to call `setJob(2)`
  // first.
  const geared = () =>
    owned(1, 1, 0, {
      hero_equip_list: [{ pos: 1, item: 30012, equip_lv: 1 }],
      hero_rune_list: [{ pos: 1, item_id: RUNE_ID }],
      hero_tactic_list: [{ pos: 1, tactic_id: 13 }],
    });

  // In the rune skill case, skill 14 wins over talent 13 and gives 9, where counting both would
  // give 13.
  it.each([
    ['equipment rows', () => calc().calEquipAttr(geared()), { [A.ATK]: 30, [A.HP]: 100 }],
    ['the worn rune\'s rolled attributes', () => calc().calRuneAttr(geared()), { [A.ATK]: 5 }],
    ['rune skills count with talents, one per group through the highest id', () => calc().calTalentAndRuneSkillAttr(geared()), { [A.ATK]: 9 }],
    ['active titles', () => calc().calTitleAttr(), { [A.ATK]: 7, [A.ATK_RATE]: 1000 }],
    ['appointed attributes: the monarch equipment', () => calc().getAppointAttrMap(geared()), { [A.HP]: 40 }],
    ['a source whose feature is not here answers nothing', () => calc().calMountAttr(geared()), {}],
  ])('%s', (_name, read, want) => {
    expect(read()).toEqual(want);
  });

  it('a strengthen resonance adds its level\'s whole bonus to the equipment, none while a slot is empty or below the first row', () => {
    // the sample table: level 1 from strengthen level 10 (+50 ATK, +500 HP), level 2 from 20 (+120, +1200)
    const wearing = (lv: number, slots = 4) => owned(1, 1, 0, { hero_equip_list: Array.from({ length: slots }, (_, i) => ({ pos: i + 1, item: 30012, equip_lv: lv })) });
    const four = { [A.ATK]: 4 * 30, [A.HP]: 4 * 100 };
    // Four pieces at 25 reach resonance level 2: 120 + 120 = 240 attack and 400 + 1200 = 1600
    // life. The bonus of level 1 isn't added on top.
    expect(calc().calEquipAttr(wearing(25))).toEqual({ [A.ATK]: four[A.ATK] + 120, [A.HP]: four[A.HP] + 1200 });
    expect(calc().calEquipAttr(wearing(9))).toEqual(four);
    // Three pieces keep their own rows, 3 x 30 and 3 x 100, but the empty fourth slot removes the
    // resonance although each worn piece is past the second row.
    expect(calc().calEquipAttr(wearing(25, 3))).toEqual({ [A.ATK]: 90, [A.HP]: 300 });
    const hero = wearing(10);
    hero.setJob(2);
    const without = calc().calHeroAttrList(wearing(9));
    // No gear or title here carries a life rate, so the 500 of resonance level 1 reaches the total
    // unmultiplied.
    expect(calc().calHeroAttrList(hero)[A.HP]! - without[A.HP]!).toBeCloseTo(500, 9);
  });

  it('a worn rune counts from the warehouse package, where the server keeps the runes heroes wear', () => {
    const rune = onWire(ItemSocketVo, { id: RUNE_ID, tid: 40001, num: '1', rune_info: { attrs: [{ type: A.ATK, value: 8 }], skills: [], score: 0, plus_lvl: 0 } });
    // Empties the bag so that the rune with value 5 is gone. The warehouse copy has the same id
    // but value 8, so the result also tells which package was read.
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, []);
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.WAREHOUSE, [rune]);
    expect(calc().calRuneAttr(geared())).toEqual({ [A.ATK]: 8 });
  });

  it('the list form adds every source to the base and multiplies by the rates gathered', () => {
    const hero = geared();
    hero.setJob(2);
    const base = calc().calBaseAttrList(A, 1, 1, 0, 0, 2);
    const totals = calc().calHeroAttrList(hero);
    // Here the title's 10% covers the gathered flat values too: (111 + 51) x 1.1 = 178.2. The
    // server form would multiply only the base and give 173.1.
    expect(totals[A.ATK]).toBeCloseTo((base[A.ATK]! + 30 + 5 + 9 + 7) * 1.1, 9);
    // Only the equipment's 100 is added. The monarch equipment's 40 life, which
    // `getAppointAttrMap` returns, isn't part of this total.
    expect(totals[A.HP]).toBeCloseTo(base[A.HP]! + 100, 9);
  });

  it('the keyed form: rate entries become multipliers and leave the result', () => {
    const hero = geared();
    hero.setJob(2);
    const base = calc().calBaseAttrDict(1, 1, 0, 0, 2);
    const totals = calc().calHeroAttrDict(hero);
    // The hero is at level 0, where neither form has any growth, so the keyed form reaches the
    // same 178.2 as the list form.
    expect(totals[A.ATK]).toBeCloseTo((base[A.ATK]! + 30 + 5 + 9 + 7) * 1.1, 9);
    expect(totals[A.ATK_RATE]).toBeUndefined();
  });
});

describe('talent levels by star', () => {
  beforeEach(() => {
    Harness.create();
    loadHeroTables({
      hero_max_step_config: {
        1: { id: 1, star: 1, flair: [[1, 1]], garrison_flair: [[1, 2]] },
        2: { id: 2, star: 2, flair: [[1, 3], [2, 1]], garrison_flair: [] },
        3: { id: 3, star: 3, flair: [[2, 2]], garrison_flair: [] },
      },
      skill_data: { 21: { id: 21, next_id: 22 }, 31: { id: 31, next_id: 0 } },
    });
  });

  // The result is indexed by talent slot, which counts from 1, so index 0 is undefined. Levels
  // carry over from lower stars: at star 3 slot 1 still reads the 3 set at star 2, because the
  // star 3 row names only slot 2. In the last case talent 31 has no next skill and reads 1 instead
  // of 3, while talent 21 keeps the level of its slot.
  it.each([
    ['at star 2 each slot takes its highest level so far', 2, false, [], [undefined, 3, 1]],
    ['at the hero\'s own star 3', undefined, false, [], [undefined, 3, 2]],
    ['garrison levels from garrison_flair', 3, true, [], [undefined, 2]],
    ['a talent with no next skill reads level 1', 3, false, [{ pos: 1, tactic_id: 31 }, { pos: 2, tactic_id: 21 }], [undefined, 1, 2]],
  ])('%s', (_name, star, garrison, tactics, want) => {
    const hero = owned(1, 3, 1, { hero_tactic_list: tactics });
    // Without a star argument the hero's own star is used, which is 3 for every case here.
    expect(calc().getTalentLvList(hero, star, garrison)).toEqual(want);
  });
});
