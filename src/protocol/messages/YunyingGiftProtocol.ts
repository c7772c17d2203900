import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Gift activities: the level gift, the time-limited gifts, the first-charge levels, the daily first charge, the
 * pay gift of the martial-saint adventure page and the super god hero gifts. Buying goes through the pay road
 * with the gift's `pay_id`.
 */

/** The new marks of the daily first-charge page. */
export const M_YUNYING_DAILY_PAY_RED_STATE = defineServerMsg(
  'M_YUNYING_DAILY_PAY_RED_STATE',
  MessageIds.M_YUNYING_DAILY_PAY_RED_STATE,
  {
    state: 'Int8', // daily charge state
    hit_state: 'Int8',
    hit_award_tid: 'number[]', // award items marked new
  },
);
export type M_YUNYING_DAILY_PAY_RED_STATE = InstanceType<typeof M_YUNYING_DAILY_PAY_RED_STATE>;

/** The level gift: awards unlocked by player level on one or more tracks, with one paid unlock. */
export const M_YUNYING_LVL_GIFT_PANEL = defineServerMsg('M_YUNYING_LVL_GIFT_PANEL', MessageIds.M_YUNYING_LVL_GIFT_PANEL, {
  act_id: 'number',
  list: 'pt.LvlGiftInfoSocketVo[]', // grouped by `type` on the client
  pay_id: 'number', // unlocks the paid track
  price: 'number', // fen
  state: 'Int8', // the level gift's own state
  hit_state: 'Int8',
});
export type M_YUNYING_LVL_GIFT_PANEL = InstanceType<typeof M_YUNYING_LVL_GIFT_PANEL>;

/** Changes to the player's time-limited gifts (push). */
export const M_YUNYING_UPDATE_TIME_LIMIT_GIFT = defineServerMsg(
  'M_YUNYING_UPDATE_TIME_LIMIT_GIFT',
  MessageIds.M_YUNYING_UPDATE_TIME_LIMIT_GIFT,
  {
    add_list: 'pt.TimeLimitGiftDataSocketVo[]', // gifts that appear
    update_list: 'pt.TimeLimitGiftDataSocketVo[]', // end time, purchases left or price changed
    delete_list: 'Int16[]', // gift ids that disappear
  },
);
export type M_YUNYING_UPDATE_TIME_LIMIT_GIFT = InstanceType<typeof M_YUNYING_UPDATE_TIME_LIMIT_GIFT>;

/** The first-charge levels. */
export const M_YUNYING_FIRST_PAY_INFO = defineServerMsg('M_YUNYING_FIRST_PAY_INFO', MessageIds.M_YUNYING_FIRST_PAY_INFO, {
  activity_id: 'number',
  list: 'pt.YunyingFirstPayInfoSocketVo[]',
});
export type M_YUNYING_FIRST_PAY_INFO = InstanceType<typeof M_YUNYING_FIRST_PAY_INFO>;

/** The pay gift of the martial-saint adventure page. */
export const M_YUNYING_WU_SHENG_PAY_GIFT = defineServerMsg(
  'M_YUNYING_WU_SHENG_PAY_GIFT',
  MessageIds.M_YUNYING_WU_SHENG_PAY_GIFT,
  {
    pay_id: 'number',
    price: 'number', // fen
    old_price: 'number', // struck-through price, fen
    limit: 'Int8', // purchase limit
    times: 'Int8', // purchases made
    award_list: 'pt.ItemSocketVo[]',
    buy_time: 'number', // the purchase time
  },
);
export type M_YUNYING_WU_SHENG_PAY_GIFT = InstanceType<typeof M_YUNYING_WU_SHENG_PAY_GIFT>;

/** The time-limited gifts of one activity. */
export const M_YUNYING_TIME_LIMIT_GIFT_LIST = defineServerMsg(
  'M_YUNYING_TIME_LIMIT_GIFT_LIST',
  MessageIds.M_YUNYING_TIME_LIMIT_GIFT_LIST,
  {
    act_id: 'number',
    gift_list: 'pt.TimeLimitGiftDataSocketVo[]',
  },
);
export type M_YUNYING_TIME_LIMIT_GIFT_LIST = InstanceType<typeof M_YUNYING_TIME_LIMIT_GIFT_LIST>;

/** The super god hero gifts. */
export const M_YUNYING_SWJJ_PANEL = defineServerMsg('M_YUNYING_SWJJ_PANEL', MessageIds.M_YUNYING_SWJJ_PANEL, {
  act_id: 'number',
  swjj_gift_list: 'pt.SwjjGiftInfoSocketVo[]',
  buy_time: 'number', // the purchase time
  first_gift: 'pt.SwjjGiftAwardSocketVo[]', // the daily awards that follow the first gift
});
export type M_YUNYING_SWJJ_PANEL = InstanceType<typeof M_YUNYING_SWJJ_PANEL>;

// ---- Daily first charge (`reqDailyPayInfo`, `reqDailyPayGetAward`, `reqDailyPayHit`)

/** Asks for the daily first-charge tiers. */
export const C_YUNYING_DAILY_PAY_INFO = defineClientMsg('C_YUNYING_DAILY_PAY_INFO', MessageIds.C_YUNYING_DAILY_PAY_INFO, {});
export type C_YUNYING_DAILY_PAY_INFO = InstanceType<typeof C_YUNYING_DAILY_PAY_INFO>;

/** The daily first-charge tiers. */
export const M_YUNYING_DAILY_PAY_INFO = defineServerMsg('M_YUNYING_DAILY_PAY_INFO', MessageIds.M_YUNYING_DAILY_PAY_INFO, {
  list: 'pt.DailyPayDataSocketVo[]', // the page sorts them by `order`
});
export type M_YUNYING_DAILY_PAY_INFO = InstanceType<typeof M_YUNYING_DAILY_PAY_INFO>;

/** Claims the award of a daily first-charge tier. */
export const C_YUNYING_DAILY_PAY_GET_AWARD = defineClientMsg(
  'C_YUNYING_DAILY_PAY_GET_AWARD',
  MessageIds.C_YUNYING_DAILY_PAY_GET_AWARD,
  { id: 'Int8' }, // the tier, as `DailyPayDataSocketVo.id`
);
export type C_YUNYING_DAILY_PAY_GET_AWARD = InstanceType<typeof C_YUNYING_DAILY_PAY_GET_AWARD>;

/** Tells the server that the new-marked daily first-charge awards were looked at. */
export const C_YUNYING_DAILY_PAY_HIT = defineClientMsg('C_YUNYING_DAILY_PAY_HIT', MessageIds.C_YUNYING_DAILY_PAY_HIT, {});
export type C_YUNYING_DAILY_PAY_HIT = InstanceType<typeof C_YUNYING_DAILY_PAY_HIT>;
