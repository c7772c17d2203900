import { BaseModel, wireInt, GlobalEvents, Modules } from '../../../core';
import type { M_HEAVEN_DUP_DRAW, M_HEAVEN_DUP_PANEL, ShopItemSocketVo } from '../../../protocol';
import { shopOrder, type QiShanShopGood } from './QiShanRules';
import { QiShanTaskVo } from './QiShanTaskVo';

/**
 * The mountain dungeon's state as the server last sent it: the stages by dungeon id, the attempts and purchases,
 * the stars, the refreshes, the lottery and the shop's goods. Cleared on the return to login.
 */
export class QiShanModel extends BaseModel {
  static get instance(): QiShanModel {
    return Modules.instance.model(QiShanModel) ?? Modules.instance.createModel(QiShanModel)!;
  }

  taskMap = new Map<number, QiShanTaskVo>();
  /** Attempts left, purchases made, the stars of the stages now and the best star total, refreshes used. */
  times = 0;
  buyTimes = 0;
  curStar = 0;
  star = 0;
  refreshTimes = 0;
  /** The lottery: draws available and the two counts the server adds. */
  drawInfo = { num1: 0, num2: 0, num3: 0 };
  /** The goods of the mode's shop, in shop order, as its last list brought them. */
  shopGoods: QiShanShopGood[] = [];

  override resetData(): void {
    this.shopGoods = [];
    this.taskMap = new Map();
    this.times = 0;
    this.buyTimes = 0;
    this.curStar = 0;
    this.star = 0;
    this.refreshTimes = 0;
    this.drawInfo = { num1: 0, num2: 0, num3: 0 };
    this.fightDupId = 0;
  }

  /** Every panel replaces the stages. */
  updateTaskInfo(m: M_HEAVEN_DUP_PANEL): void {
    this.taskMap = new Map((m.dup_list ?? []).map((r) => {
      const vo = new QiShanTaskVo().parseServerData(r);
      return [vo.id, vo] as const;
    }));
    this.times = wireInt(m.times);
    this.buyTimes = wireInt(m.buy_times);
    this.curStar = wireInt(m.cur_star);
    this.star = wireInt(m.star);
    this.refreshTimes = wireInt(m.refresh_times);
    this.dispatchEvent(GlobalEvents.UPDATE_QISHAN_INFO);
  }

  updateDrawInfo(m: M_HEAVEN_DUP_DRAW): void {
    this.drawInfo = { num1: wireInt(m.num1), num2: wireInt(m.num2), num3: wireInt(m.num3) };
    this.dispatchEvent(GlobalEvents.UPDATE_QISHAN_Lottery);
  }

  /** A list of the mode's shop replaces the goods held. */
  updateShopGoods(list: readonly ShopItemSocketVo[] | null | undefined): void {
    this.shopGoods = shopOrder((Array.isArray(list) ? list : []).map((g) => ({
      id: wireInt(g.id), payItem: wireInt(g.pay_item), price: Math.max(0, wireInt(g.price)), tid: wireInt(g.tid), num: Math.max(0, wireInt(g.num)),
      buyCount: Math.max(0, wireInt(g.buy_count)), limitDay: Math.max(0, wireInt(g.limit_day)), limit: Math.max(0, wireInt(g.limit)), sort: wireInt(g.sort),
    })));
    this.dispatchEvent(GlobalEvents.UPDATE_QISHAN_SHOP);
  }

  getShopGood(id: number): QiShanShopGood | undefined {
    return this.shopGoods.find((g) => g.id === id);
  }

  getTaskInfo(dupId: number): QiShanTaskVo | null {
    return this.taskMap.get(dupId) ?? null;
  }

  /** The stages in dungeon-id order. */
  getTaskList(): QiShanTaskVo[] {
    return [...this.taskMap.values()].sort((a, b) => a.id - b.id);
  }

  /** The dungeon id of the stage fight last asked for. */
  fightDupId = 0;

  /** A fight of the mode may be skipped once its stage has been passed before. */
  checkSkip(dupId = this.fightDupId): boolean {
    return this.getTaskInfo(dupId)?.isPassed() === true;
  }

  /** The hall's red dot: attempts left with a stage not yet finished, or a lottery draw waiting. */
  isRed(): boolean {
    return (this.times > 0 && this.getTaskList().some((t) => !t.isFinished())) || this.drawInfo.num1 > 0;
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UPDATE_QISHAN_INFO]: [];
    [GlobalEvents.UPDATE_QISHAN_Lottery]: [];
    [GlobalEvents.UPDATE_QISHAN_SHOP]: [];
  }
}
