import { wireInt, wireNum, GameData, TimeUtil } from '../../../../core';
import type { FundInfoSocketVo } from '../../../../protocol';
import { ActivityProgressVo } from './ActivityProgressVo';
import { fundAwardIndex, fundHasAward } from '../FundRules';

/** One growth fund: bought once with money, then its day rows pay out. */
export class FundVo {
  id = 0;
  payId = 0;
  /** Hundredths of the money unit. */
  price = 0;
  /** 0 = not bought. */
  state = 0;
  stateList = new Map<number, ActivityProgressVo>();
  awardCount = 0;
  /** The fund was looked at (the server's red_state 1, or a page set it). */
  wasOpenView = false;
  /** Server second the fund ends. */
  endTime = 0;

  parseServerData(r: FundInfoSocketVo): this {
    this.id = wireInt(r.id);
    this.payId = wireInt(r.pay_id);
    this.price = wireNum(r.price);
    this.state = wireInt(r.is_buy);
    this.stateList = new Map();
    for (const row of r.list ?? []) {
      const vo = new ActivityProgressVo();
      vo.parseServerData(row);
      this.stateList.set(vo.getID(), vo);
    }
    this.awardCount = (r.list ?? []).length;
    this.wasOpenView = wireInt(r.red_state) === 1;
    this.endTime = wireNum(r.time);
    return this;
  }

  getId(): number { return this.id; }
  getPayId(): number { return this.payId; }
  getStateList(): ReadonlyMap<number, ActivityProgressVo> { return this.stateList; }
  getCount(): number { return this.awardCount; }
  getAwardState(rowId: number): number | undefined { return this.stateList.get(rowId)?.getState(); }
  getAwrdInfoByIndex(rowId: number): ActivityProgressVo | undefined { return this.stateList.get(rowId); }
  isAlreadBuy(): boolean { return this.state !== 0; }
  isGet(): boolean { return this.state === 1; }
  /** The price in money units. */
  getPrice(): number { return this.price / 100; }

  checkHasAward(): boolean {
    return fundHasAward(this.wasOpenView, this.isAlreadBuy(), [...this.stateList.values()].map((v) => v.getState()));
  }

  /** Day rows claimed (0 while not bought). */
  getGetNum(): number {
    if (!this.isAlreadBuy()) return 0;
    let n = 0;
    for (const v of this.stateList.values()) if (v.getState() === 2) n += 1;
    return n;
  }

  private secondsLeft(): number {
    return this.endTime - GameData.instance.getServerTime();
  }

  get endTimeStr(): string {
    const left = this.secondsLeft();
    return left > 0 ? TimeUtil.seconds2ChineseTime2(left) : '';
  }

  get awardIndex(): number {
    return fundAwardIndex(this.secondsLeft());
  }
}
