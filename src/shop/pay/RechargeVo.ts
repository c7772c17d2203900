import type { RechargeInfoSocketVo } from '../../protocol';

/** One recharge tier of the premium currency. */
export class RechargeVo {
  /** Price in money units (the wire's hundredths divided by 100). */
  RMB = 0;
  diamond = 0;
  giveDiamond = 0;
  /** A first-purchase tier. */
  isFirst = false;
  goodsId = '';
  /** The pay id of the tier (the `RECHARGE_BUY` payload). */
  payId = 0;

  static fromWire(r: RechargeInfoSocketVo): RechargeVo {
    const vo = new RechargeVo();
    vo.RMB = (Number(r.rmb) || 0) / 100;
    vo.diamond = r.diamond?.value ?? 0;
    vo.giveDiamond = r.give_diamond?.value ?? 0;
    vo.isFirst = (r.is_first?.value ?? 0) === 1;
    vo.goodsId = String(r.item_id ?? '');
    vo.payId = r.pay_id?.value ?? 0;
    return vo;
  }
}
