import type { ConfigRow } from '../core';

/** One row of the player-level table. */
export class KingLevelCfgVo {
  /** Experience this level needs. */
  exp = 0;
  /** Level-up rewards as the row holds them. */
  rewardList: unknown[] = [];
  title = '';
  extDesc = '';
  desc = '';
  icon = 0;

  parseData(row: ConfigRow): this {
    const n = Number(row.exp);
    this.exp = Number.isFinite(n) ? n : 0;
    this.rewardList = Array.isArray(row.reward) ? [...(row.reward as unknown[])] : [];
    this.title = row.title === undefined || row.title === null ? '' : String(row.title);
    this.extDesc = row.ext_desc === undefined || row.ext_desc === null ? '' : String(row.ext_desc);
    this.desc = row.desc === undefined || row.desc === null ? '' : String(row.desc);
    const icon = Number(row.icon);
    this.icon = Number.isFinite(icon) ? icon : 0;
    return this;
  }
}
