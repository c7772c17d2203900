import { wireInt, wireNum } from '../../../core';
import type { FundAwardInfoSocketVo, FundPhaseInfoSocketVo } from '../../../protocol';
import { FundAwardInfoVo } from './FundAwardInfoVo';

/** One phase of the growth fund: bought once (its pay id), then its level rows are claimed. */
export class FundPhaseInfoVo {
  phase = 0;
  /** The number as sent (0 = not bought). */
  isBuy = 0;
  price = 0;
  payID = 0;
  awardList: FundAwardInfoVo[] = [];

  constructor(r?: FundPhaseInfoSocketVo) {
    if (!r) return;
    this.phase = wireInt(r.phase);
    this.isBuy = wireInt(r.is_buy);
    this.price = wireNum(r.price);
    this.payID = wireInt(r.pay_id);
    this.setAwardList(r.award_list ?? []);
  }

  setPhase(v: number): void { this.phase = v; }
  setIsBuy(v: number): void { this.isBuy = v; }
  setPrice(v: number): void { this.price = v; }
  setPayID(v: number): void { this.payID = v; }
  setAwardList(list: readonly FundAwardInfoSocketVo[]): void { this.awardList = list.map((a) => new FundAwardInfoVo(a)); }
}
