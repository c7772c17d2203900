/*
 * Decodes the server's exchange panel into plain numbers and entry records, then returns itself so
 * that a caller can create and fill it in one expression.
 */
import type { M_YUNYING_TUTENG_EXCHANGE_PANEL } from '../../../protocol';
import { wireInt, wireList, wireNum, type WireView } from '../../../core';
import { ActivityExchangeItemVo } from '../..';

/** The totem activity's exchange panel: the exchanges allowed and made, and the exchange entries. */
export class TuTengExchangePanelVo {
  actId = 0;
  /**
   * Zero or less means no limit over the activity, as `exchangeBlock` reads it.
   */
  maxExchangeTimes = 0;
  wasExchangeTimes = 0;
  exchangeList: ActivityExchangeItemVo[] = [];

  parseMsgData(msg: WireView<M_YUNYING_TUTENG_EXCHANGE_PANEL>): this {
    this.actId = wireNum(msg.act_id);
    this.maxExchangeTimes = wireInt(msg.max_exchange_time);
    this.wasExchangeTimes = wireInt(msg.exchange_time);
    this.exchangeList = wireList<Record<string, unknown>>(msg.blind_box_exchange_list).map((r) => new ActivityExchangeItemVo().parseServerData(r));
    return this;
  }
}
