/*
 * Checks the pure god weapon rules with small hand-made tables: which cost row belongs to a level,
 * where each kind of raise ends, how attributes and skill ids are gathered, what can be smelted
 * and how luck changes a refine. No model, event or server message is involved; what the player
 * holds is passed in as a plain lookup function. Most cases sit in tables of title, input or
 * result, and expected value.
 */
import { describe, expect, it } from 'vitest';
import {
  REFINE_LUCK_MAX, castAttrs, castCostPairs, costList, extraSkillStep, levelUpCostPairs, maxCastLevel, magicStepCost, maxLevel, pairsOf, refineChance, refineCostPairs, refineOutcome, sealAttr, sealCostPairs, skillIdList,
  smeltMaterial, unActiveSkillActiveCost, unActiveSkillLvlupCost, weaponAttrs,
  type ArtifactCfgRow, type MagicCfgRow,
} from './ArtifactRules';

/**
 * The lists are short so that each top is quickly reached: two level entries give level 3 as the
 * highest, one refine entry gives 1 and two cast entries give 2. Key 1 is an ordinary skill and
 * key 2 an extra one, whose activation cost is spread over two entries that have to be joined.
 */
const CFG: ArtifactCfgRow = {
  refine_attr_type: 1, refine_attr_value: 150, max_seal: 2, seal_expend: [[90, 1]], attr_per_lv: [[1, 120], [3, 900]],
  artifact_lv: [{ expend: [[1, 2000], [80, 2]] }, { expend: [[1, 4000], [80, 3]] }],
  artifact_refine: [{ expend: [[3, 20]] }],
  artifact_cast: [{ expend: [[70, 1]], attr: [[1, 60]] }, { expend: [[70, 2]], attr: [[1, 120], [2, 300]] }],
  artifact_skill: [
    { skill_type: 1, key_id: 1, skill_id: 11 },
    { skill_type: 2, key_id: 2, skill_id: 12, skill_lim_item: [[80, 5]] },
    { skill_type: 2, key_id: 2, skill_id: 12, skill_lim_item: [[81, 1]] },
  ],
  artifact_skillbei: [{ key_id: 2, skill_bei_old: 1, skill_bei_need: [[80, 3]] }, { key_id: 2, skill_bei_old: 2, skill_bei_need: [[80, 6]] }],
};

// Levels start at 1 and read entry level - 1, while refine and cast start at 0 and read the entry
// of their own number. A result of null means there is no further step; an empty list from the
// extra skill costs means that no entry matched.
describe('the cost rows of a god weapon', () => {
  // The middle value of each row is computed while the table is built, before any case runs, so a
  // rule that throws here breaks the whole table and not just its own case. The last row has a
  // level-up entry for old level 12 on purpose: the fixed highest skill level must win over the
  // table.
  it.each([
    ['level 1 costs entry 0', levelUpCostPairs(CFG, 1), [[1, 2000], [80, 2]]],
    ['level 2 costs entry 1', levelUpCostPairs(CFG, 2), [[1, 4000], [80, 3]]],
    ['level 3 has no entry: the top', levelUpCostPairs(CFG, 3), null],
    ['level 0 has no entry', levelUpCostPairs(CFG, 0), null],
    ['refine 0 costs entry 0', refineCostPairs(CFG, 0), [[3, 20]]],
    ['refine 1 is the top', refineCostPairs(CFG, 1), null],
    ['a seal below the maximum costs the seal material', sealCostPairs(CFG, 1), [[90, 1]]],
    ['the maximum seal count costs nothing more', sealCostPairs(CFG, 2), null],
    ['an extra skill activates with every entry of its key', unActiveSkillActiveCost(CFG, 2), [[80, 5], [81, 1]]],
    ['a key that is no extra skill costs nothing', unActiveSkillActiveCost(CFG, 1), []],
    ['an extra skill levels by its old level', unActiveSkillLvlupCost(CFG, 2, 2), [[80, 6]]],
    ['a configuration missing altogether', levelUpCostPairs(undefined, 1), null],
    ['cast 0 costs entry 0', castCostPairs(CFG, 0), [[70, 1]]],
    ['cast 2 is the top', castCostPairs(CFG, 2), null],
    ['no cast attributes before the first cast', castAttrs(CFG, 0), []],
    ['cast 2 has the attributes of entry 1', castAttrs(CFG, 2), [[1, 120], [2, 300]]],
    ['a cast past the list has none', castAttrs(CFG, 3), []],
    ['the cast list sets the highest cast level', maxCastLevel(CFG), 2],
    ['an extra skill not yet activated steps to its activation', extraSkillStep(CFG, 2, 0), { kind: 'active', cost: [[80, 5], [81, 1]] }],
    ['an activated extra skill steps by its level-up entry', extraSkillStep(CFG, 2, 2), { kind: 'lvlup', cost: [[80, 6]] }],
    ['an extra skill past its level-up entries is at the top', extraSkillStep(CFG, 2, 3), null],
    ['a key that is no extra skill has no step', extraSkillStep(CFG, 1, 0), null],
    ['the highest skill level ends the steps whatever the table holds', extraSkillStep({ ...CFG, artifact_skillbei: [{ key_id: 2, skill_bei_old: 12, skill_bei_need: [] }] }, 2, 12), null],
  ])('%s', (_t, got, want) => expect(got).toEqual(want));

  it('caps the highest level at 24 and otherwise ends with the level list', () => {
    // Each entry pays for one level-up, so two entries lead from level 1 to level 3.
    expect(maxLevel(CFG)).toBe(3);
    // Forty entries would allow level 41, but the fixed limit of 24 is lower.
    expect(maxLevel({ artifact_lv: Array.from({ length: 40 }, () => ({ expend: [] })) })).toBe(24);
  });

  it('builds cost entries in table order with what is held, never below zero', () => {
    // Covers three kinds of stock: plenty of item 1, a negative count for item 80 that must show
    // as 0, and no record at all for item 3.
    const held: Record<number, number> = { 1: 5000, 80: -4 };
    expect(costList([[1, 2000], [80, 2], [3, 10]], (t) => held[t] ?? 0)).toEqual([
      { itemID: 1, needNum: 2000, haveNum: 5000 }, { itemID: 80, needNum: 2, haveNum: 0 }, { itemID: 3, needNum: 10, haveNum: 0 },
    ]);
  });

  it('drops table cells that are not two-number pairs', () => {
    // Cells are dropped by shape, not by content: `[3]` is too short, and 'x' and null are no
    // lists. `[4, '5']` is converted to numbers, and `[6, 'bad']` stays with 0 because its second
    // value is not numeric.
    expect(pairsOf([[1, 2], [3], 'x', null, [4, '5'], [6, 'bad']])).toEqual([[1, 2], [4, 5], [6, 0]]);
    // An object with index-like keys is not an array, so it yields no pairs even though its
    // content looks right.
    expect(pairsOf({ 0: [1, 2] })).toEqual([]);
  });
});

describe('the sums of the god weapons', () => {
  const SET: Array<[number, number]> = [[1, 100], [2, 500]];
  // With count 3 the set of 100 and 500 becomes 300 and 1500. In the second row id 1 is listed
  // last, yet its count of 1 is used and not the 5 of id 2, which shows that the order of the
  // input does not matter. A single inactive god weapon empties the whole result.
  it.each([
    ['seal count 3 multiplies the seal set', [{ id: 1, state: 2, sealNum: 3 }, { id: 2, state: 2, sealNum: 3 }], [[1, 300], [2, 1500]]],
    ['the first god weapon by id counts', [{ id: 2, state: 2, sealNum: 5 }, { id: 1, state: 2, sealNum: 1 }], [[1, 100], [2, 500]]],
    ['one god weapon not activated: empty, not zero', [{ id: 1, state: 2, sealNum: 3 }, { id: 2, state: 1, sealNum: 3 }], []],
    ['no god weapons at all: empty', [], []],
  ])('%s', (_t, weapons, want) => expect(sealAttr(weapons, SET)).toEqual(want));

  it('adds the refine attribute to the level attributes of its type', () => {
    // Type 1 is 2 x 120 for the level plus 1 x 150 for the refine, 390 in all; type 3 is 2 x 900
    // with no refine share.
    expect(weaponAttrs(CFG, 2, 1)).toEqual([[1, 390], [3, 1800]]);
    // At level 0 the types remain in the list with value 0; the result is not empty.
    expect(weaponAttrs(CFG, 0, 0)).toEqual([[1, 0], [3, 0]]);
  });

  it('lists the five positions of the first god weapon, then the activated transformations with a skill, by id', () => {
    // Position 2 is inserted before position 1 to show that the output follows positions, and
    // position 6 lies outside the five that are read.
    const skills = new Map([[2, 22], [1, 21], [6, 99]]);
    // Out of id order on purpose. Id 2 is skipped as inactive and id 4 because its skill id is 0,
    // which leaves 31 from id 1 and then 33 from id 3.
    const magics = [{ id: 3, active: true, skillId: 33 }, { id: 1, active: true, skillId: 31 }, { id: 2, active: false, skillId: 32 }, { id: 4, active: true, skillId: 0 }];
    expect(skillIdList(skills, magics)).toEqual([21, 22, 31, 33]);
  });

  it('prices a transformation step by its activation first, then by the next level, and ends at the top', () => {
    const magic: MagicCfgRow = { active_expend: [[7, 2]], lv_up_list: [{ expend: [] }, { expend: [[7, 1]] }] };
    // Level 1 pays the entry at index 1, since that row describes level 2. At level 2 the index
    // runs past the list, so the result is null. Before activation the level is not looked at.
    expect([magicStepCost(magic, false, 0), magicStepCost(magic, true, 1), magicStepCost(magic, true, 2)]).toEqual([[[7, 2]], [[7, 1]], null]);
  });
});

describe('the smelt material', () => {
  // Row 51 has an empty award list, and row 52 has two awards, of which only the first may count.
  const rows = [
    { tid: 50, award_list: [{ tid: 60, num: 1 }] },
    { tid: 51, award_list: [] },
    { tid: 52, award_list: [{ tid: 61, num: 2 }, { tid: 62, num: 9 }] },
  ];
  // Holding 4 of item 52 gives 4 x 2 = 8 of item 61; item 62 never appears. When 50 and 52 are
  // both held, the earlier row wins although fewer pieces of it are there.
  it.each([
    ['the first row whose material is held, the product times the pieces', { 52: 4 }, { id: 52, materialTid: 52, materialNum: 4, productTid: 61, productNum: 8 }],
    ['a row without a product is passed over', { 51: 3 }, null],
    ['rows are taken in table order', { 50: 1, 52: 4 }, { id: 50, materialTid: 50, materialNum: 1, productTid: 60, productNum: 1 }],
    ['nothing held gives nothing', {}, null],
  ])('%s', (_t, held: Record<number, number>, want) => expect(smeltMaterial(rows, (t) => held[t] ?? 0)).toEqual(want));
});

describe('refining luck', () => {
  // The numbers are refine level, luck, roll and expected outcome. A roll must be below the
  // chance: at level 1 the chance is 70, so a roll of exactly 70 fails, and with luck 20 it
  // becomes 90, so 89 succeeds. At level 9 the formula would go below zero, but the floor of 20
  // holds, and a roll of 20 just misses it. Success always sets luck back to 0.
  it.each([
    ['a certain first refine', 0, 0, 99.9, { success: true, lucky: 0 }],
    ['a roll above the chance fails and adds luck', 1, 0, 70, { success: false, lucky: 20 }],
    ['luck raises the chance', 1, 20, 89, { success: true, lucky: 0 }],
    ['the base rate stops at 20', 9, 0, 20, { success: false, lucky: 20 }],
    ['gathered luck grows on each failure', 9, 60, 95, { success: false, lucky: 80 }],
    ['full luck always succeeds', 9, 100, 99.99, { success: true, lucky: 0 }],
  ])('%s', (_what, lv, lucky, roll, want) => {
    expect(refineOutcome(lv, lucky, roll)).toEqual(want);
  });

  it('shows the chance the next refine has', () => {
    // Level 2 starts at 40 and luck 10 makes it 50. Level 5 rests on the floor of 20 without luck,
    // while full luck gives 100 whatever the level.
    expect([refineChance(0, 0), refineChance(1, 0), refineChance(2, 10), refineChance(5, 0), refineChance(5, REFINE_LUCK_MAX)]).toEqual([100, 70, 50, 20, 100]);
  });
});
