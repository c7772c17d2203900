import { wireInt } from '../../core';
/** The quick-fight fields as a message carries them (small integers, or their wire wrappers). */
export interface OnHookVipFields {
  fast_fight_vip: unknown;
  free_times: unknown;
  remain_buy_times: unknown;
  total_buy_times: unknown;
  re_free_times: unknown;
  re_remain_buy_times: unknown;
  re_total_buy_times: unknown;
}


/**
 * Quick-fight counters in two pools. The next purchase of a pool is number total − remaining + 1; the second
 * pool is used once the first is spent.
 */
export class OnHookVipVo {
  fastFightVip = 0;
  freeTimes = 0;
  remainBuyTimes = 0;
  totalBuyTimes = 0;
  reFreeTimes = 0;
  reRemainBuyTimes = 0;
  reTotalBuyTimes = 0;

  parseServerData(msg: OnHookVipFields): this {
    this.fastFightVip = wireInt(msg.fast_fight_vip);
    this.freeTimes = wireInt(msg.free_times);
    this.remainBuyTimes = wireInt(msg.remain_buy_times);
    this.totalBuyTimes = wireInt(msg.total_buy_times);
    this.reFreeTimes = wireInt(msg.re_free_times);
    this.reRemainBuyTimes = wireInt(msg.re_remain_buy_times);
    this.reTotalBuyTimes = wireInt(msg.re_total_buy_times);
    return this;
  }

  isActivedFastFightVip(): boolean {
    return this.fastFightVip === 1;
  }

  setFastFightVip(v: number): void { this.fastFightVip = v; }
  getFastFightVip(): number { return this.fastFightVip; }
  setFreeTimes(v: number): void { this.freeTimes = v; }
  getFreeTimes(): number { return this.freeTimes; }
  setRemainBuyTimes(v: number): void { this.remainBuyTimes = v; }
  getRemainBuyTimes(): number { return this.remainBuyTimes; }
  setTotalBuyTimes(v: number): void { this.totalBuyTimes = v; }
  getTotalBuyTimes(): number { return this.totalBuyTimes; }
  setReFreeTimes(v: number): void { this.reFreeTimes = v; }
  getReFreeTimes(): number { return this.reFreeTimes; }
  setReRemainBuyTimes(v: number): void { this.reRemainBuyTimes = v; }
  getReRemainBuyTimes(): number { return this.reRemainBuyTimes; }
  setReTotalBuyTimes(v: number): void { this.reTotalBuyTimes = v; }
  getReTotalBuyTimes(): number { return this.reTotalBuyTimes; }
}
