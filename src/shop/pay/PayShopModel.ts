import { BaseModel, wireInt, wireList, wireNum, GlobalEvents, Modules } from '../../core';
import type { M_PAY_SHOP_INFO, M_PAY_SHOP_UPDATE_GOODS, M_PAY_SHOP_UPDATE_PAY_NUM, PayShopItemSocketVo } from '../../protocol';

/** One goods of a pay shop. */
export interface PayShopGoods {
  id: number;
  /** Bought so far. */
  num: number;
  itemTid: number;
  itemNum: number;
  payItem: number;
  price: number;
  limit: number;
  batch: number;
  secureMoney: number;
  discount: number;
}

/** The data of one pay shop activity. */
export interface PayShopData {
  actId: number;
  time: number;
  payNum: number;
  goods: PayShopGoods[];
  /** The "new" mark: set until the page is looked at. */
  hit: boolean;
}

function goodsOf(r: PayShopItemSocketVo): PayShopGoods {
  return {
    id: wireInt(r.id), num: wireInt(r.num), itemTid: wireNum(r.item_tid), itemNum: wireNum(r.item_num), payItem: wireNum(r.pay_item),
    price: wireInt(r.price), limit: wireInt(r.limit), batch: wireInt(r.batch), secureMoney: wireNum(r.secure_money), discount: wireInt(r.discount),
  };
}

/** The two pay shop activities' data, their "new" marks and red states. */
export class PayShopModel extends BaseModel {
  static get instance(): PayShopModel {
    return Modules.instance.model(PayShopModel) ?? Modules.instance.createModel(PayShopModel)!;
  }

  private readonly _shops = new Map<number, PayShopData>();

  parsePayShopInfo(msg: Pick<M_PAY_SHOP_INFO, 'act_id' | 'time' | 'pay_num' | 'item_list' | 'hit_state'>): void {
    const actId = wireNum(msg.act_id);
    this._shops.set(actId, {
      actId, time: wireNum(msg.time), payNum: wireNum(msg.pay_num), goods: wireList<PayShopItemSocketVo>(msg.item_list).map(goodsOf),
      hit: wireInt(msg.hit_state) === 1,
    });
    this.changed(actId);
  }

  /** Changed goods replace the held ones by id; goods not held are appended. */
  parsePayShopItemUpdate(msg: Pick<M_PAY_SHOP_UPDATE_GOODS, 'act_id' | 'item_list'>): void {
    const shop = this._shops.get(wireNum(msg.act_id));
    if (!shop) return;
    for (const g of wireList<PayShopItemSocketVo>(msg.item_list).map(goodsOf)) {
      const i = shop.goods.findIndex((x) => x.id === g.id);
      if (i >= 0) shop.goods[i] = g;
      else shop.goods.push(g);
    }
    this.changed(shop.actId);
  }

  parsePayShopUpdatePayNum(msg: Pick<M_PAY_SHOP_UPDATE_PAY_NUM, 'act_id' | 'pay_num'>): void {
    const shop = this._shops.get(wireNum(msg.act_id));
    if (!shop) return;
    shop.payNum = wireNum(msg.pay_num);
    this.changed(shop.actId);
  }

  private changed(actId: number): void {
    this.dispatchEvent(GlobalEvents.MainUI_Activity_Update_Red, actId);
  }

  getShopData(actId: number): PayShopData | undefined {
    return this._shops.get(actId);
  }

  getHitState(actId: number): boolean {
    return this._shops.get(actId)?.hit ?? false;
  }

  clearHitState(actId: number): void {
    const shop = this._shops.get(actId);
    if (shop && shop.hit) {
      shop.hit = false;
      this.changed(actId);
    }
  }

  /** Red while the shop is marked new or holds goods that cost nothing and are left to take. */
  getHasRed(actId: number): boolean {
    const shop = this._shops.get(actId);
    if (!shop) return false;
    return shop.hit || shop.goods.some((g) => g.price === 0 && (g.limit === 0 || g.num < g.limit));
  }

  override resetData(): void {
    this._shops.clear();
  }
}
