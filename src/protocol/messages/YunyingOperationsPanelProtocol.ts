import { defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/** Panels of operations activities that the operations controller hands on as plain payloads. */

/** The JinXiuShanHe lucky bag: its award pool, the draws left and what was drawn. */
export const M_YUNYING_JXSH_LUCKY_BAG_PANEL = defineServerMsg('M_YUNYING_JXSH_LUCKY_BAG_PANEL', MessageIds.M_YUNYING_JXSH_LUCKY_BAG_PANEL, {
  id: 'number', // activity id
  draw_item_list: 'pt.PreviewAwardInfoSocketVo[]', // the pool
  times: 'Int16', // draws left
  draw_award_list: 'pt.YunyingDialItemInfoSocketVo[]', // the awards drawn
  is_koi_fish: 'Int8', // 1 = the special award was drawn
});
export type M_YUNYING_JXSH_LUCKY_BAG_PANEL = InstanceType<typeof M_YUNYING_JXSH_LUCKY_BAG_PANEL>;

/** The seven-day gift sets: every set that runs, each with its day gifts (the answer of the activity's panel request and the push after a purchase). */
export const M_YUNYING_SEVEN_DAY_GIFT_PANEL = defineServerMsg('M_YUNYING_SEVEN_DAY_GIFT_PANEL', MessageIds.M_YUNYING_SEVEN_DAY_GIFT_PANEL, {
  list: 'pt.YunyingSevenDayGiftInfoSocketVo[]', // the sets
});
export type M_YUNYING_SEVEN_DAY_GIFT_PANEL = InstanceType<typeof M_YUNYING_SEVEN_DAY_GIFT_PANEL>;

/** The new-server rank gifts of an activity, whole (`buy_time` counts the purchase made: 1 once bought). */
export const M_YUNYING_NEW_SERVER_RANK_GIFT = defineServerMsg('M_YUNYING_NEW_SERVER_RANK_GIFT', MessageIds.M_YUNYING_NEW_SERVER_RANK_GIFT, {
  act_id: 'number', // activity id
  gift_list: 'pt.TimeLimitGiftDataSocketVo[]', // the gifts, in their order
});
export type M_YUNYING_NEW_SERVER_RANK_GIFT = InstanceType<typeof M_YUNYING_NEW_SERVER_RANK_GIFT>;
