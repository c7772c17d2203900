/*
 * Parses small hand-written skin rows and checks what the by-level getters return for them.
 * Covered are the skill description in its text, zero and absent forms, and the empty answers for
 * a level that has no row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../engine/harness/Harness';
import { FashionableSkinVo } from './FashionableSkinVo';

beforeEach(() => {
  // parseConfigData fetches ConfigManager.instance even for a row without an icon, so the harness
  // is created first.
  Harness.create();
});

describe('skin level records', () => {
  const skin = (lvAttr: unknown[]): FashionableSkinVo => new FashionableSkinVo().parseConfigData(11, { hero: 1001, lv_attr: lvAttr });

  it.each([
    ['the description is the text of the row', { lv: 1, skill_list: [7001], skill_up_des: '技能伤害提升10%' }, '技能伤害提升10%'],
    ['a row writing 0 has no description', { lv: 1, skill_list: [7001], skill_up_des: 0 }, ''],
    ['a row without the field has no description', { lv: 1 }, ''],
  ])('%s', (_what, row, des) => {
    // The level 0 row comes first, so finding level 1 shows that records are keyed by their own
    // lv.
    const s = skin([{ lv: 0 }, row]);
    expect(s.getLvVo(1)?.skillDes).toBe(des);
    expect(s.getSkillDesByLv(1)).toBe(des);
  });

  it('a level without a record gives an empty text, list and attributes', () => {
    const s = skin([{ lv: 0, attr: [[1, 50]], skill_up_des: '初始' }]);
    expect([s.getSkillDesByLv(0), s.getSkillDesByLv(3)]).toEqual(['初始', '']);
    expect([s.getSkillListByLv(3), s.getAttListByLv(3)]).toEqual([[], []]);
  });
});
