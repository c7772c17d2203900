import { wireNum } from '../../core';

/** One row of the rune compose table, for one pair of source quality and source count. */
export class ForgeRuneCfgVo {
  id = 0;
  quality = 0;
  num = 0;
  /** The success rate out of 10000. */
  rate = 0;
  /** The coins of one compose. */
  cost = 0;
  target = 0;
  level_limit = 0;
  /** The extra cost of locking one source rune, as stored: [[tid, count]]. */
  lock_cost: Array<[number, number]> = [];
  /** The smelt points a failed compose of this row adds. */
  smelt = 0;

  parseCfgData(row: Record<string, unknown>): this {
    this.id = wireNum(row.id);
    this.quality = wireNum(row.quality);
    this.num = wireNum(row.num);
    this.rate = wireNum(row.rate);
    this.cost = wireNum(row.cost);
    this.target = wireNum(row.target);
    this.level_limit = wireNum(row.level_limit);
    this.lock_cost = Array.isArray(row.lock_cost)
      ? row.lock_cost.filter(Array.isArray).map((p) => [wireNum((p as unknown[])[0]), wireNum((p as unknown[])[1])] as [number, number])
      : [];
    this.smelt = wireNum(row.smelt);
    return this;
  }

  getQuality(): number { return this.quality; }
  getNum(): number { return this.num; }
  /** The success rate as a percentage. */
  getSuccRate(): number { return this.rate / 100; }
  getCost(): number { return this.cost; }
  getTargetTid(): number { return this.target; }
  getLevelLimit(): number { return this.level_limit; }
  getLockCost(): Array<[number, number]> { return this.lock_cost; }
}
