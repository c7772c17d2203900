import { defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Gift pages whose panels come as messages of their own: the one-time gift and the chained gift (each bought
 * two ways, `acc` and `gold`; neither carries an activity id), the special offer, the limited gift tabs, a free
 * gift with paid gifts, and a gift list with a one-key flag. Paid gifts are bought through the pay road with
 * their `pay_id`.
 */

/** The one-time gift. */
export const M_YUNYING_WEIYI_GIFT = defineServerMsg('M_YUNYING_WEIYI_GIFT', MessageIds.M_YUNYING_WEIYI_GIFT, {
  id: 'Int8', // the gift
  acc_price: 'number',
  gold_price: 'number',
  acc_limit: 'Int16', // purchases allowed the `acc` way
  gold_limit: 'Int16',
  total_limit: 'Int16', // purchases allowed in all
  acc_times: 'Int16', // purchases made the `acc` way
  gold_times: 'Int16',
  today_rmb: 'number', // money paid today
  award_list: 'pt.ItemSocketVo[]',
});
export type M_YUNYING_WEIYI_GIFT = InstanceType<typeof M_YUNYING_WEIYI_GIFT>;

/** The chained gift. */
export const M_YUNYING_MYTX_INFO = defineServerMsg('M_YUNYING_MYTX_INFO', MessageIds.M_YUNYING_MYTX_INFO, {
  id: 'Int16', // the gift; 16-bit, unlike the one-time gift's
  acc_price: 'number',
  gold_price: 'number',
  total_limit: 'Int16',
  acc_times: 'Int16',
  gold_times: 'Int16',
  today_rmb: 'number',
  award_list: 'pt.ItemSocketVo[]',
  next_id: 'Int16', // the next gift of the chain
  next_unlock: 'number', // the task that unlocks it
});
export type M_YUNYING_MYTX_INFO = InstanceType<typeof M_YUNYING_MYTX_INFO>;

/** The special offer. */
export const M_YUNYING_XSTH_PANEL = defineServerMsg('M_YUNYING_XSTH_PANEL', MessageIds.M_YUNYING_XSTH_PANEL, {
  act_id: 'number',
  id: 'Int8', // the gift
  pay_id: 'number',
  price: 'number', // fen
  end_time: 'number',
  show_type: 'Int8', // display kind
  show_id: 'number', // display id
  award_list: 'pt.ItemSocketVo[]',
});
export type M_YUNYING_XSTH_PANEL = InstanceType<typeof M_YUNYING_XSTH_PANEL>;

/** The limited gift tabs. */
export const M_YUNYING_CXLF_INFO = defineServerMsg('M_YUNYING_CXLF_INFO', MessageIds.M_YUNYING_CXLF_INFO, {
  act_id: 'number',
  gift_list: 'pt.CxlfGiftInfoSocketVo[]',
});
export type M_YUNYING_CXLF_INFO = InstanceType<typeof M_YUNYING_CXLF_INFO>;

/** A free gift with paid gifts. The free gift is one nested record, with no count before it. */
export const M_YUNYING_YXZL_PANEL = defineServerMsg('M_YUNYING_YXZL_PANEL', MessageIds.M_YUNYING_YXZL_PANEL, {
  act_id: 'number',
  free_gift: 'pt.YxzlFreeGiftInfoSocketVo',
  pay_gift_list: 'pt.YxzlPayGiftInfoSocketVo[]',
});
export type M_YUNYING_YXZL_PANEL = InstanceType<typeof M_YUNYING_YXZL_PANEL>;

/** A gift list with a one-key flag. */
export const M_YUNYING_WYDZ_PANEL = defineServerMsg('M_YUNYING_WYDZ_PANEL', MessageIds.M_YUNYING_WYDZ_PANEL, {
  act_id: 'number',
  list: 'pt.WydzDetailInfoSocketVo[]',
  is_one_key: 'Int8', // one-key flag
});
export type M_YUNYING_WYDZ_PANEL = InstanceType<typeof M_YUNYING_WYDZ_PANEL>;
