import { wireInt } from '../../core/codec/wireValue';

/** One level of a skin (an entry of its row's `lv_attr`): attributes, skills and the price of the next level. */
export class FashionableSkinLvVo {
  lv = 0;
  skillIdList: number[] = [];
  /** The attributes at this level, as (type, value) pairs. */
  attList: Array<{ type: number; value: number }> = [];
  /** The price of refining from this level to the next: one entry (`lvup_item`, `lvup_num`), none at the top. */
  materialList: Array<{ tid: number; num: number }> = [];
  /** The text id of the skills' description at this level. */
  skillDes = 0;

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
    this.skillDes = wireInt(row.skill_up_des);
    return this;
  }
}
