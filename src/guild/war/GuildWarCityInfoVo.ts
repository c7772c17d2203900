import { wireInt } from '../../core';
import type { GuildBattleInfoSocketVo } from '../../protocol';

/** One city of either side on the war map: its forts taken, its size and level. */
export class GuildWarCityInfoVo {
  id = 0;
  fort_num = 0;
  is_battle = 0;
  level = 0;
  maxNum = 0;

  parseServerData(r: GuildBattleInfoSocketVo | Record<string, unknown>): this {
    const o = r as Record<string, unknown>;
    this.id = wireInt(o.id);
    this.fort_num = wireInt(o.fort_num);
    this.is_battle = wireInt(o.is_battle);
    this.level = wireInt(o.level);
    this.maxNum = wireInt(o.fort_max);
    return this;
  }

  getID(): number { return this.id; }
  getTotalNum(): number { return this.maxNum; }
  getFortNum(): number { return this.fort_num; }
  getLevel(): number { return this.level; }
  isBattle(): boolean { return this.is_battle === 1; }
  /** Every fort taken. */
  isDestroy(): boolean { return this.fort_num === this.maxNum; }
}
