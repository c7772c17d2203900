import { wireInt } from '../../../core';

/** One level of a skin (an entry of its row's `lv_attr`): attributes, skills and the price of the next level. */
export class FashionableSkinLvVo {
  lv = 0;
  skillIdList: number[] = [];
  /** The attributes at this level, as (type, value) pairs. */
  attList: Array<{ type: number; value: number }> = [];
  /** The price of refining from this level to the next: one entry (`lvup_item`, `lvup_num`), none at the top. */
  materialList: Array<{ tid: number; num: number }> = [];
  /** The description of the skills at this level, as the table writes it (empty when it has none). */
  skillDes = '';

  parseConfigData(row: Record<string, unknown>): this {
    this.lv = wireInt(row.lv);
    this.skillIdList = Array.isArray(row.skill_list) ? row.skill_list.map((v) => wireInt(v)).filter((v) => v > 0) : [];
    this.attList = [];
    for (const a of Array.isArray(row.attr) ? row.attr : []) {
      if (Array.isArray(a) && a.length >= 2) this.attList.push({ type: wireInt(a[0]), value: wireInt(a[1]) });
    }
    const tid = wireInt(row.lvup_item);
    const num = wireInt(row.lvup_num);
    this.materialList = tid > 0 && num > 0 ? [{ tid, num }] : [];
    // a text; a number (the table's 0 for "none") is no description
    this.skillDes = typeof row.skill_up_des === 'string' ? row.skill_up_des : '';
    return this;
  }
}
