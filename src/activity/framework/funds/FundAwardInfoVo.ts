import { int64AsNumber, wireInt, wireNum } from '../../../core';
import type { FundAwardInfoSocketVo, ItemSocketVo } from '../../../protocol';
import { ActivityServices, premiumSum } from '../..';

/** An item record of a fund row: what the item factory makes of the wire record (an `ItemVo`). */
export type FundItem = unknown;

const toItems = (list: readonly ItemSocketVo[]): FundItem[] => list.map((it) => ActivityServices.toItem.impl(it));
const counts = (list: readonly ItemSocketVo[]) => list.map((it) => ({ tid: wireNum(it.tid), num: int64AsNumber(it.num) }));

/** One level row of a growth fund phase: the level needed, the base and the extra awards with their states. */
export class FundAwardInfoVo {
  id = 0;
  needLevel = 0;
  baseAward: FundItem[] = [];
  baseState = 0;
  extraAward: FundItem[] = [];
  extraState = 0;
  /** Premium currency in the base awards. */
  baseNum = 0;
  /** Premium currency in the extra awards. */
  extraNum = 0;

  constructor(r?: FundAwardInfoSocketVo) {
    if (!r) return;
    this.id = wireInt(r.id);
    this.needLevel = wireInt(r.need_level);
    this.setBaseAward(r.base_num ?? []);
    this.baseState = wireInt(r.base_state);
    this.setExtraAward(r.extra_num ?? []);
    this.extraState = wireInt(r.extra_state);
  }

  setBaseAward(list: readonly ItemSocketVo[]): void {
    this.baseAward = toItems(list);
    this.baseNum = premiumSum(counts(list));
  }

  setExtraAward(list: readonly ItemSocketVo[]): void {
    this.extraAward = toItems(list);
    this.extraNum = premiumSum(counts(list));
  }

  setId(v: number): void { this.id = v; }
  setNeedLevel(v: number): void { this.needLevel = v; }
  setBaseState(v: number): void { this.baseState = v; }
  setExtraState(v: number): void { this.extraState = v; }
}
