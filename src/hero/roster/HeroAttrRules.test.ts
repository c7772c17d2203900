/*
 * Runs the attribute and power rules on tables small enough that each expected number can be
 * worked out by hand from its row. The rules take their rows through functions and plain objects,
 * so nothing is loaded and the tests share only constant fixtures. The base, level cap and linked
 * hero rules run on one set of fixtures where a level is worth one point of attack. The gear rules
 * have their own tables, declared inside their group. Expected maps are compared whole, so an
 * extra key with a value of 0 fails a test just as a wrong sum does.
 */
import { describe, expect, it } from 'vitest';
import { HeroDefine } from './HeroDefine';
import {
  artifactAttr, equipAttr, equipResonanceAttr, equipResonanceLevel, equipSuitAttr, playerWideAttr, resonanceRows, runeAttr, runeSkillIds, soulCastAttr,
  type WornEquip,
  calLinknBaseAttrList, calSkillFighty, calStarMaxLevel, getLinkMaxStar, heroPower, hallowFight, jewelFight, levelCapTable, mountLevelAttr,
  skillGroupFight, starSkillUp, stoneGroupRates, type HeroBaseRows, type LinkHeroInput,
} from './HeroAttrRules';

const { ATK, HP, DEF, SPEED } = HeroDefine.ATTR;

// one template, one step row and star rows whose attack grows 1 per level (10^4 x 10^4 x 10^4 x 10^-12)
const rows: HeroBaseRows = {
  // Template 2 has five times the attack and twice the rate of template 1, so a result read from
  // the wrong template can't match by chance. Neither row has `type_1`, so the job never changes
  // the cell used here.
  heroRow: (tid) => (tid === 1 ? { attribute: [{ atk: 100, atk_rate: 10000 }] } : tid === 2 ? { attribute: [{ atk: 500, atk_rate: 20000 }] } : undefined),
  stepRow: () => ({ attribute: [{ atk: 0, atk_rate: 10000 }] }),
  // The star shows in the tens of the attack: star 6 adds 60, while the levels add one each.
  starRow: (star) => ({ attribute: [{ atk: star * 10, atk_rate: 10000 }] }),
};
// star s, step t: cap 10 x s + 5 x t, steps 0 to 2
const caps = levelCapTable([1, 2, 3, 4, 5, 6, 10, 15].flatMap((star) => [0, 1, 2].map((step) => ({ star, step, max_level: 10 * star + 5 * step }))));

/**
 * The overrides are spread last, so they win over the defaults. One copy and a highest star of 15
 * keep the extra levels out unless a case asks for them.
 */
const hero = (more: Partial<LinkHeroInput>): LinkHeroInput => ({ tid: 1, star: 5, step: 0, level: 1, job: 0, overlap: 1, maxStar: 15, ...more });

describe('level caps', () => {
  it.each([
    [5, 60], [6, 70], [7, 0],
  ])('the cap of star %i is the cap at its highest step: %i', (star, cap) => {
    // Star 5 has steps 0 to 2, so its cap is 10 x 5 + 5 x 2 = 60. Star 7 has no rows: its highest
    // step falls back to 0 and the lookup then gives 0.
    expect(calStarMaxLevel(caps, star)).toBe(cap);
  });
});

describe('linked hero base', () => {
  it.each([
    // copies -> highest star: five per copy, one copy at least
    [0, 5], [1, 5], [2, 10], [3, 15],
  ])('%i stacked copies allow %i stars', (copies, star) => {
    expect(getLinkMaxStar(copies)).toBe(star);
  });

  // In the last case three copies allow star 15, which equals `maxStar`, so the cap is 160 plus
  // the extra levels. The linked level of 200 must stay at or above that sum, or the level itself
  // would become the limit and the expected attack would no longer hold.
  it.each([
    // the linked hero within what one copy allows: star 5, its top step 2, level cap 60
    { overlap: 1, linked: { star: 10, step: 2, level: 200 }, atk: 100 + 50 + 60 },
    // within the caps the linked hero's own star, step and level
    { overlap: 2, linked: { star: 6, step: 1, level: 30 }, atk: 100 + 60 + 30 },
    // the step is held to the allowed star's top step before the level cap is read
    { overlap: 1, linked: { star: 6, step: 2, level: 65 }, atk: 100 + 50 + 60 },
    // copies that allow the linked hero's highest star add the extra levels
    { overlap: 3, linked: { star: 15, step: 2, level: 200 }, atk: 100 + 150 + 160 + HeroDefine.getExMaxLevel() },
  ])('$overlap copies linking a hero of star $linked.star: attack $atk', ({ overlap, linked, atk }) => {
    // The linking hero's own level of 1 is never read; star, step and level all come from the
    // linked hero. The ids are passed here as the keyed enumeration, and in the next test as an
    // array, so both accepted forms are run.
    const out = calLinknBaseAttrList(rows, caps, hero({ overlap, level: 1 }), hero({ tid: 2, ...linked }), HeroDefine.ATTR);
    expect(out[ATK]).toBeCloseTo(atk, 6);
  });

  it('the base is the linking hero\'s template, not the linked one\'s', () => {
    const out = calLinknBaseAttrList(rows, caps, hero({ tid: 1 }), hero({ tid: 2, star: 5, level: 10 }), [ATK]);
    // With the linked hero's template the result would be 500 + 50 + 20 = 570 instead of 160, as
    // its doubled rate also doubles the growth of ten levels.
    expect(out[ATK]).toBeCloseTo(100 + 50 + 10, 6);
  });
});

describe('power', () => {
  it('the skill part adds skill groups, active fixed skills, jewels and hallows', () => {
    const lib = { up_skill: [{ level: 1, key_id: 0, value: 100 }, { level: 2, key_id: 0, value: 300 }], refine: [{ key_id: 1, value1: 80 }] };
    const jewel = { star_levelup: [{ key_star: 0, fight: 200 }, { key_star: 1, fight: 350 }] };
    // The second group is 300 for level 2 plus 80 for refine 1. The first has no `refine` entry
    // with key 0, so that half adds nothing and 100 remains.
    expect([skillGroupFight(lib, 1, 0, 0), skillGroupFight(lib, 2, 0, 1), skillGroupFight(undefined, 1, 0, 0)]).toEqual([100, 380, 0]);
    // A star is matched exactly, not rounded down to the nearest entry: star 5 has none and gives
    // 0, not the 350 of star 1.
    expect([jewelFight(jewel, 1), jewelFight(jewel, 5), hallowFight({ fight: 5000 }), hallowFight(undefined)]).toEqual([350, 0, 5000, 0]);
    expect(calSkillFighty({ groups: [100, 380], fixedSkills: [50], jewels: [350], hallows: [5000] })).toBe(5880);
  });

  it('the attribute part weighs each attribute per 100 points and cuts to a whole number', () => {
    const weight = (id: number): number => (id === ATK ? 200 : id === HP ? 20 : 0);
    // Defence has weight 0, so its 999 points drop out. The rest is (20200 + 20000) / 100 = 402,
    // and the group's 10 is added after the cut, giving 412.
    expect(heroPower(weight, { [ATK]: 101, [HP]: 1000, [DEF]: 999 }, { groups: [10], fixedSkills: [], jewels: [], hallows: [] })).toBe(Math.floor((101 * 200 + 1000 * 20) / 100) + 10);
  });
});

describe('gear and stones', () => {
  it('a mount level adds its row\'s four values', () => {
    expect(mountLevelAttr({ atk: 20, hp: 200, def: 10, speed: 1 })).toEqual({ [ATK]: 20, [HP]: 200, [DEF]: 10, [SPEED]: 1 });
    // A missing level row gives an empty map, so callers can add the result without checking it
    // first.
    expect(mountLevelAttr(undefined)).toEqual({});
  });

  it('magic stones raise the growth rates of base potentials and of the job\'s own ones only', () => {
    // 111 life and 112 defence serve every job; 113 attack only job 3
    const stones = [{ type: 111, value: 20 }, { type: 112, value: 5 }, { type: 113, value: 7 }, { type: 113, value: 3 }];
    // The two stones of type 113 add up, 7 + 3 = 10. The keys are rate column names, the form in
    // which `calBaseAttrList` looks up its stone bonus.
    expect(stoneGroupRates(3, stones)).toEqual({ hp_rate: 20, def_rate: 5, atk_rate: 10 });
    expect(stoneGroupRates(2, stones)).toEqual({ hp_rate: 20, def_rate: 5 });
  });
});

describe('runes, suits, soul casting, resonance and the player-wide parts', () => {
  // small tables: equipment 1..4 of suit 7 (attack 10 each), 5 of no suit; suit 7 gives attack 5 at two pieces and
  // life 50 at four; slot 1 soul-cast gives attack 3; resonance rows at strengthen levels 10 and 20
  const equipRow = (tid: number) => ({ attribute: [[ATK, 10]], suit: tid <= 4 ? 7 : 0 });
  const suitRow = (suit: number) => (suit === 7 ? { suit_list: [{ num: 2, attribute: [[ATK, 5]] }, { num: 4, attribute: [[HP, 50]] }] } : undefined);
  const suitOf = (tid: number) => equipRow(tid).suit;
  const actRow = (pos: number) => (pos === 1 ? { attr_list: [[ATK, 3]] } : { attr_list: [[DEF, 1]] });
  // Hides the outer `rows` inside this group: here it is the sorted resonance list, not the base
  // attribute tables.
  const rows = resonanceRows({ 1: { level: 10 }, 2: { level: 20 } });
  // Written as {type, value}, while the other tables in this group use [id, value] pairs, so both
  // forms of an attribute list are read.
  const resonanceRow = (lv: number) => ({ attribute: [{ type: SPEED, value: lv * 100 }] });
  // Slot and equipment id both count up from 1, so up to four pieces fill slots 1 to 4 with suit
  // 7. A piece without a given cast level gets -1, which means not activated.
  const pieces = (levels: number[], casts: number[] = []): WornEquip[] =>
    levels.map((level, i) => ({ pos: i + 1, tid: i + 1, level, exclusiveLv: casts[i] ?? -1 }));

  it.each([
    { what: 'one piece of a suit', tids: [1], attr: {} },
    { what: 'two pieces', tids: [1, 2], attr: { [ATK]: 5 } },
    { what: 'three pieces and one of no suit', tids: [1, 2, 3, 5], attr: { [ATK]: 5 } },
    { what: 'four pieces', tids: [1, 2, 3, 4], attr: { [ATK]: 5, [HP]: 50 } },
  ])('suit: $what', ({ tids, attr }) => {
    // Each reached entry adds up rather than replacing the smaller one: four pieces keep the
    // attack of the two-piece entry and gain the life.
    expect(equipSuitAttr(tids, suitOf, suitRow)).toEqual(attr);
  });

  it.each([
    { what: 'an empty slot', list: pieces([30, 30, 30]), level: 0 },
    { what: 'the lowest below the first row', list: pieces([30, 9, 30, 30]), level: 0 },
    { what: 'the lowest at the first row', list: pieces([10, 15, 30, 30]), level: 1 },
    { what: 'every piece past the last row', list: pieces([25, 25, 40, 30]), level: 2 },
  ])('resonance level: $what', ({ list, level }) => {
    // The lowest piece decides: levels 10, 15, 30 and 30 count as 10 and reach only the first row.
    expect(equipResonanceLevel(list, rows)).toBe(level);
  });

  it.each([
    ['no resonance', 0, {}],
    ['resonance 2, its row whole', 2, { [SPEED]: 200 }],
  ] as const)('resonance bonus: %s', (_w, level, attr) => {
    // Level 2 gives 200, not 100 + 200, because a row holds the whole bonus and lower rows aren't
    // added to it.
    expect(equipResonanceAttr(level, resonanceRow)).toEqual(attr);
  });

  it('soul casting counts every slot activated (level 0 or more), and the equipment rows count once a piece', () => {
    // Cast level 0 already counts as activated, so slot 1 gives its attack. Slot 2 is at -1 and is
    // skipped, which leaves one defence from slot 3.
    expect(soulCastAttr(pieces([1, 1, 1], [0, -1, 2]), actRow)).toEqual({ [ATK]: 3, [DEF]: 1 });
    // `equipRow` would return attack for id 0 as well, so the total of 20 instead of 30 shows that
    // the empty slot is skipped before its row is read.
    expect(equipAttr([...pieces([1, 1]), { pos: 3, tid: 0, level: 0, exclusiveLv: -1 }], equipRow)).toEqual({ [ATK]: 20 });
  });

  it('runes: every attribute with its refine gains, and their skills', () => {
    const runes = [{ attrs: [{ type: ATK, value: 520 + 22 }, { type: HP, value: 2400 }], skills: [11, 12] }, { attrs: [{ type: ATK, value: 8 }], skills: [0, 13] }];
    expect(runeAttr(runes)).toEqual({ [ATK]: 550, [HP]: 2400 });
    // Skill id 0 stands for no skill and is dropped; the order of the runes is kept.
    expect(runeSkillIds(runes)).toEqual([11, 12, 13]);
    expect(runeAttr([])).toEqual({});
  });

  it('the player-wide attributes add guild skills, astrology, monarch equipment, science and the god weapons by key', () => {
    const artifact = artifactAttr(new Map([[ATK, 100], [HP, 0], [DEF, 3]]));
    expect(artifact).toEqual({ [ATK]: 100, [DEF]: 3 });
    // Attack is 10 + 5 + 1 + 100 = 116. Life occurs only with value 0, so it has no key in the
    // result.
    expect(playerWideAttr({ guild: { [ATK]: 10 }, astrology: { [ATK]: 5, [HP]: 0 }, kingEquip: { [DEF]: 7 }, science: { [ATK]: 1, [SPEED]: 2 }, artifact }))
      .toEqual({ [ATK]: 116, [DEF]: 10, [SPEED]: 2 });
  });
});

describe('the fixed skill a star raises', () => {
  it.each([
    ['an ordinary hero reads skill_up', { skill_up: [2, 3], govern_skill_up: [1, 5] }, false, { pos: 2, lv: 3 }],
    ['a governing hero reads govern_skill_up', { skill_up: [2, 3], govern_skill_up: [1, 5] }, true, { pos: 1, lv: 5 }],
    ['an entry nested in a list', { skill_up: [[3, 2]] }, false, { pos: 3, lv: 2 }],
    ['a row without the entry', { star: 6 }, false, undefined],
    ['an entry without a position', { skill_up: [0, 2] }, false, undefined],
    ['no row', undefined, false, undefined],
  ])('%s', (_what, row, governing, want) => {
    // Only the first entry of a nested list is read. A position of 0 gives no result even though a
    // level is present.
    expect(starSkillUp(row, governing)).toEqual(want);
  });
});
