import { BaseModel, GlobalEvents, Modules } from '../../core';
import type { M_PAY_DATA, M_PAY_GOODS_LIST } from '../../protocol';
import { PayGoodsVo } from './PayGoodsVo';
import { RechargeVo } from './RechargeVo';

/** The server's goods list (looked up by the pay road) and the recharge tiers of the premium currency. */
export class RechargeModel extends BaseModel {
  static get instance(): RechargeModel {
    return Modules.instance.model(RechargeModel) ?? Modules.instance.createModel(RechargeModel)!;
  }

  private _tiers: RechargeVo[] = [];
  /** Goods by id, in the order each id first arrived; a goods that arrives again keeps its place. */
  private _goods: Map<string, PayGoodsVo> | null = null;

  /** A type-0 list replaces the table; any other merges its goods into it. */
  parseSCGoodsData(msg: M_PAY_GOODS_LIST): void {
    if ((msg.type?.value ?? 0) === 0 || this._goods === null) this._goods = new Map();
    for (const r of msg.list ?? []) {
      const vo = PayGoodsVo.fromWire(r);
      this._goods.set(vo.id, vo);
    }
    this.dispatchEvent(GlobalEvents.RECHARGE_GOODS_LIST_CHANGE);
  }

  parseSCPayData(msg: M_PAY_DATA): void {
    this._tiers = (msg.list ?? []).map((r) => RechargeVo.fromWire(r));
    this.dispatchEvent(GlobalEvents.RECHARGE_PAY_DATA_CHANGE);
  }

  getRechargeGoodsList(): readonly RechargeVo[] {
    return this._tiers;
  }

  /** The first goods (in arrival order) of that pay id and kind, or null. */
  getPayGoodsVoByPayId(payId: number, kind: number): PayGoodsVo | null {
    if (this._goods === null) return null;
    for (const vo of this._goods.values()) if (vo.subType === payId && vo.type === kind) return vo;
    return null;
  }

  override resetData(): void {
    this._tiers = [];
    this._goods = null;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.RECHARGE_GOODS_LIST_CHANGE]: [];
    [GlobalEvents.RECHARGE_PAY_DATA_CHANGE]: [];
  }
}
