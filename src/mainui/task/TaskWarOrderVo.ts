import { wireInt } from '../../core';
import type { ItemVo } from '../../player/items';
import { PropsController } from '../../player/items/PropsController';
import type { ItemSocketVo } from '../../protocol';
import { WAR_ORDER_STATE } from './TaskRules';

/** The war-order panel as the wire carries it. */
export interface WarOrderRecord {
  level: unknown;
  cur_integral: unknown;
  max_integral: unknown;
  pay_id: unknown;
  price: unknown;
  pay_award: readonly ItemSocketVo[];
  pay_unlock_award: readonly ItemSocketVo[];
  state: unknown;
  cost_gold: unknown;
  cost_limit: unknown;
  cost_times: unknown;
  add_integral: unknown;
  integral_tid: unknown;
  end_time: unknown;
  not_buy_time: unknown;
}

/**
 * The achievement war order: its level and integral toward the next level, the advanced order's pay id, price
 * (hundredths) and awards (`pay_award` at once, `pay_unlock_award` at every later level), the integral bought
 * with diamonds today against its limit, the season's end (server seconds) and whether it can still be bought.
 */
export class TaskWarOrderVo {
  level = 0;
  curIntegral = 0;
  /** Integral of one level (0 at the top level). */
  maxIntegral = 0;
  payId = 0;
  price = 0;
  payAward: ItemVo[] = [];
  payUnlockAward: ItemVo[] = [];
  state = 0;
  costGold = 0;
  costLimit = 0;
  costTimes = 0;
  addIntegral = 0;
  integralTid = 0;
  endTime = 0;
  /** 1 while the advanced order can no longer be bought (the season is about to end). */
  notBuyTime = 0;

  parseServerData(rec: WarOrderRecord): void {
    this.level = wireInt(rec.level);
    this.curIntegral = wireInt(rec.cur_integral);
    this.maxIntegral = wireInt(rec.max_integral);
    this.payId = wireInt(rec.pay_id);
    this.price = wireInt(rec.price);
    this.payAward = (rec.pay_award ?? []).map((it) => PropsController.createServerItemVo(it));
    this.payUnlockAward = (rec.pay_unlock_award ?? []).map((it) => PropsController.createServerItemVo(it));
    this.state = wireInt(rec.state);
    this.costGold = wireInt(rec.cost_gold);
    this.costLimit = wireInt(rec.cost_limit);
    this.costTimes = wireInt(rec.cost_times);
    this.addIntegral = wireInt(rec.add_integral);
    this.integralTid = wireInt(rec.integral_tid);
    this.endTime = wireInt(rec.end_time);
    this.notBuyTime = wireInt(rec.not_buy_time);
  }

  isBought(): boolean {
    return this.state === WAR_ORDER_STATE.Bought;
  }

  /** Whether the advanced order may be bought now. */
  canBuy(): boolean {
    return !this.isBought() && this.notBuyTime === 0 && this.payId > 0;
  }

  /** The top level: no integral is needed any more. */
  isMaxLevel(): boolean {
    return this.maxIntegral <= 0;
  }
}
