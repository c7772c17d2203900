import { wireNum } from '../core';

/** One entry of a beauty's team mapping: a beauty and her skill level. */
export class BeautyMappingVo {
  beauty_id = 0;
  skill_lv = 0;

  parseServerData(r: { beauty_id?: unknown; skill_lv?: unknown } | null | undefined): void {
    this.beauty_id = wireNum(r?.beauty_id);
    this.skill_lv = wireNum(r?.skill_lv);
  }
}
