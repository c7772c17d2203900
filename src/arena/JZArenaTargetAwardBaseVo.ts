import type { KeyValueVo } from '../core';
import { keyValuePairs } from './JZArenaRankAwardBaseVo';

/** A target box of a dan: the season progress it needs and what it gives. */
export class JZArenaTargetAwardBaseVo {
  id = 0;
  needScore = 0;
  awardList: KeyValueVo<number, number>[] = [];

  parseConfigData(row: Record<string, unknown>): this {
    this.id = Number(row.key_id) || 0;
    this.needScore = Number(row.target) || 0;
    this.awardList = keyValuePairs(row.award);
    return this;
  }
}
