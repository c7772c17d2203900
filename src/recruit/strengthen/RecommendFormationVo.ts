import type { FormationCollectInfoSocketVo } from '../../protocol';
import { wireInt } from '../../core';

/** One hero of a recommended line-up: key = hero tid, value = its collection state. */
export interface KeyValueVo {
  key: number;
  value: number;
}

/**
 * The collection progress of one recommended line-up: per hero tid its state (0 not collected, 1 award
 * claimable, above 1 collected and claimed).
 */
export class RecommendFormationVo {
  constructor(readonly Id: number, readonly StateList: readonly KeyValueVo[]) {}

  static fromWire(rec: FormationCollectInfoSocketVo): RecommendFormationVo {
    const list = (rec.list ?? []).map((h) => ({ key: wireInt(h.tid), value: wireInt(h.state) }));
    return new RecommendFormationVo(wireInt(rec.id), list);
  }

  get id(): number { return this.Id; }
  get stateList(): readonly KeyValueVo[] { return this.StateList; }

  /** The collection award of that hero of the line-up can be claimed. */
  getIsCanGet(tid: number): boolean {
    return this.StateList.some((e) => e.key === tid && e.value === 1);
  }

  get CurProgress(): number { return this.StateList.filter((e) => e.value > 0).length; }
  get MaxProgress(): number { return this.StateList.length; }
}
