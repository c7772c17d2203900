/*
 * Checks how a raw config row turns into the fields and refine rows of a skill record. One record
 * is parsed when the group is set up and shared by the cases, which only read it through closures,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { HeroDynamicSkillBaseVo } from './HeroDynamicSkillBaseVo';

describe('an equippable skill read from its table row', () => {
  // The refine rows jump from level 0 to level 2, so a lookup for level 1 must give undefined;
  // indexing by position would wrongly return the level 2 row.
  const vo = new HeroDynamicSkillBaseVo().parseConfigData(501, {
    type: 2, order: 3, career: [2, 4], first_career: 4, position: [1, 2], item: 96002, univer_item: 96003, sys_num: 4,
    skill_item: 97001, begin_time: 5, des: 'd1', charac_des: 'd2', skill_typedes: 'td',
    refine: [{ key_id: 0, refine_skill: 5011, value1: 10, refine_cost: [[96002, 3]], add_num: 1 }, { key_id: 2, refine_skill: 5013, add_num: 2 }],
  });

  it.each([
    ['slots, jobs and the first job', () => [vo.pos, vo.careerList, vo.firstCareer], [[1, 2], [2, 4], 4]],
    ['fragments: own, universal stand-in, count, item form', () => [vo.chipTid, vo.chipTid2, vo.chipNum, vo.propsTid], [96002, 96003, 4, 97001]],
    ['open day and the three descriptions', () => [vo.openDay, vo.des1, vo.des2, vo.skillTypedes], [5, 'd1', 'd2', 'td']],
    ['the refine maximum is the highest level', () => vo.maxRefineLv, 2],
    ['a refine row by level with its cost and added count', () => vo.getReineVoByLv(0), { lv: 0, skillId: 5011, fight: 10, cost: [[96002, 3]], addNum: 1 }],
    ['no row for a level the table skips', () => vo.getReineVoByLv(1), undefined],
  ])('%s', (_name, read, want) => {
    expect(read()).toEqual(want);
  });
});
