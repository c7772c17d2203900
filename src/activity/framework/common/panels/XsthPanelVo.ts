import { wireInt, wireList } from '../../../../core';
import type { ItemSocketVo } from '../../../../protocol';

/** The XSTH panel that the page of type 3003 shows: one paid gift with its end time. */
export class XsthPanelVo {
  actId = 0;
  giftId = 0;
  payId = 0;
  /** Price in hundredths of the money unit. */
  priceFen = 0;
  endTime = 0;
  showType = 0;
  showId = 0;
  awardList: ItemSocketVo[] = [];

  static from(m: Record<string, unknown> | null | undefined): XsthPanelVo {
    const vo = new XsthPanelVo();
    const x = m ?? {};
    vo.actId = wireInt(x.act_id);
    vo.giftId = wireInt(x.id);
    vo.payId = wireInt(x.pay_id);
    vo.priceFen = wireInt(x.price);
    vo.endTime = wireInt(x.end_time);
    vo.showType = wireInt(x.show_type);
    vo.showId = wireInt(x.show_id);
    vo.awardList = wireList<ItemSocketVo>(x.award_list);
    return vo;
  }
}
