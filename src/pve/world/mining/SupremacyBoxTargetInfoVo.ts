/*
 * Reads one score level from the wire and keeps its two award tracks, normal and supremacy, side
 * by side. `from` creates the object and `parseServerData` fills it, passing both award lists
 * through the same `award` conversion. Each track has a state of its own, so one may be claimed
 * while the other is not.
 */
import { wireInt, wireList, wireNum } from '../../../core';
import type { SupremacyBoxAwardInfoSocketVo, SupremacyBoxTargetInfoSocketVo } from '../../../protocol';

/** An award of a score level: item tid and amount. */
export interface SupremacyAward {
  tid: number;
  num: number;
  is_mark: number;
}

/**
 * Builds a new object from three named fields, so other fields of the wire award are dropped and
 * the wire object is not shared.
 */
const award = (a: SupremacyBoxAwardInfoSocketVo): SupremacyAward => ({ tid: wireNum(a.tid), num: wireNum(a.num), is_mark: wireInt(a.is_mark) });

/** One score level: the score that reaches it, its normal and supremacy awards and their states (0 not reached, 1 can be claimed, 2 claimed). */
export class SupremacyBoxTargetInfoVo {
  private id = 0;
  private integral = 0;
  private normal_award: SupremacyAward[] = [];
  private normal_state = 0;
  private supremacy_award: SupremacyAward[] = [];
  private supremacy_state = 0;

  static from(rec: SupremacyBoxTargetInfoSocketVo | Record<string, unknown>): SupremacyBoxTargetInfoVo {
    const vo = new SupremacyBoxTargetInfoVo();
    vo.parseServerData(rec);
    return vo;
  }

  /**
   * Replaces both lists and both states together, so awards and states come from the same record.
   * A null record is read as one without fields.
   */
  parseServerData(rec: SupremacyBoxTargetInfoSocketVo | Record<string, unknown> | null | undefined): void {
    const r = (rec ?? {}) as Record<string, unknown>;
    this.id = wireInt(r.id);
    this.integral = wireInt(r.integral);
    this.normal_award = wireList<SupremacyBoxAwardInfoSocketVo>(r.normal_award).map(award);
    this.normal_state = wireInt(r.normal_state);
    this.supremacy_award = wireList<SupremacyBoxAwardInfoSocketVo>(r.supremacy_award).map(award);
    this.supremacy_state = wireInt(r.supremacy_state);
  }

  getId(): number { return this.id; }
  getIntegral(): number { return this.integral; }
  getNormalAward(): SupremacyAward[] { return this.normal_award; }
  getNormalState(): number { return this.normal_state; }
  getSupremacyAward(): SupremacyAward[] { return this.supremacy_award; }
  getSupremacyState(): number { return this.supremacy_state; }
}
