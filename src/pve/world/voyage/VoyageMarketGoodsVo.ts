import { wireInt } from '../../../core';
import type { VoyageMarketGoodsInfoSocketVo } from '../../../protocol';
import { rise, riseStr } from './VoyageRules';

/** One good of the trade market with yesterday's and today's price. */
export class VoyageMarketGoodsVo {
  id = 0;
  yesterday_price = 0;
  today_price = 0;

  static from(rec: VoyageMarketGoodsInfoSocketVo): VoyageMarketGoodsVo {
    const vo = new VoyageMarketGoodsVo();
    vo.id = wireInt(rec.id);
    vo.yesterday_price = wireInt(rec.yesterday_price);
    vo.today_price = wireInt(rec.today_price);
    return vo;
  }

  /** (today − yesterday) / yesterday; 0 without a price yesterday. */
  getRise(): number {
    return rise(this.yesterday_price, this.today_price);
  }

  getRiseAbsolute(): number {
    return Math.abs(this.getRise());
  }

  /** The change as a whole percentage and "%" (a fall without its sign; "0%" without a price yesterday). */
  getRiseStr(): string {
    return riseStr(this.yesterday_price, this.today_price);
  }
}
