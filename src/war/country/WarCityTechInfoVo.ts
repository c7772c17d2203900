/*
 * Keeps a technology's id, level and state as integers, zero until a message record is parsed over
 * them.
 */
import { wireInt } from '../../core';
import type { ManorTechInfoSocketVo } from '../../protocol';

/** The state of one manor technology, from `ManorTechInfoSocketVo`. */
export class WarCityTechInfoVo {
  id = 0;
  level = 0;
  /** `EWarCityTechState`. */
  state = 0;

  parseMsgData(rec: ManorTechInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.id = wireInt(r.id);
    this.level = wireInt(r.lv);
    this.state = wireInt(r.state);
    // Returns itself, so creation and parsing can be chained.
    return this;
  }
}
