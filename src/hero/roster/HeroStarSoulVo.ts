import { wireInt } from '../../core';

/** A hero's star-soul state at one star: the activated points and the chosen skill. */
export class HeroStarSoulVo {
  star = 0;
  activeSoulIdList: number[] = [];
  selectSkillId: number | undefined = undefined;

  parseMsgData(rec: { star?: unknown; soul_id_list?: unknown; select_id?: unknown }): this {
    this.star = wireInt(rec.star);
    this.activeSoulIdList = Array.isArray(rec.soul_id_list) ? rec.soul_id_list.map(wireInt) : [];
    this.selectSkillId = wireInt(rec.select_id);
    return this;
  }

  getSoulWasActiveById(id: number): boolean {
    return this.activeSoulIdList.includes(id);
  }
}
