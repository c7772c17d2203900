import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Two exchange families: the weekly gift with its lucky-week lists (activity id `yunying_id`), and the hero
 * fragment exchange, where one fragment item is traded for another within pages of a hero.
 */

// ---- Weekly gift and lucky week

/** The weekly gift. */
export const M_YUNYING_WEEK_EXCHANGE = defineServerMsg('M_YUNYING_WEEK_EXCHANGE', MessageIds.M_YUNYING_WEEK_EXCHANGE, {
  yunying_id: 'number',
  award_list: 'pt.ItemSocketVo[]', // the gift's items
  buy_state: 'Int8', // purchase state
  buy_num: 'Int8', // purchases made
  max_buy_num: 'Int8', // purchases allowed
  final_open_time: 'number', // server seconds
  final_buy_time: 'number', // last time to buy, server seconds
  money: 'Int16', // the price
  direct_id: 'Int16', // direct-buy goods id
  gift_name: 'number', // text id
  show_item: 'number', // template id of the item shown
});
export type M_YUNYING_WEEK_EXCHANGE = InstanceType<typeof M_YUNYING_WEEK_EXCHANGE>;

/** The lucky-week winners. */
export const M_YUNYING_LUCK_WEEK_AWARD_LIST = defineServerMsg(
  'M_YUNYING_LUCK_WEEK_AWARD_LIST',
  MessageIds.M_YUNYING_LUCK_WEEK_AWARD_LIST,
  {
    yunying_id: 'number',
    award_list: 'pt.LuckWeekAwardListSocketVo[]', // per winner the items won and the player
  },
);
export type M_YUNYING_LUCK_WEEK_AWARD_LIST = InstanceType<typeof M_YUNYING_LUCK_WEEK_AWARD_LIST>;

/** The lucky-week participants by day. */
export const M_YUNYING_LUCK_DAY_JOIN_LIST = defineServerMsg(
  'M_YUNYING_LUCK_DAY_JOIN_LIST',
  MessageIds.M_YUNYING_LUCK_DAY_JOIN_LIST,
  {
    yunying_id: 'number',
    day_join_list: 'pt.LuckDayJoinListSocketVo[]',
  },
);
export type M_YUNYING_LUCK_DAY_JOIN_LIST = InstanceType<typeof M_YUNYING_LUCK_DAY_JOIN_LIST>;

// ---- Hero fragment exchange

/** The exchange pages, in the order the tabs follow. */
export const M_YUNYING_HERO_CHIP_EXCHANGE_INFO = defineServerMsg(
  'M_YUNYING_HERO_CHIP_EXCHANGE_INFO',
  MessageIds.M_YUNYING_HERO_CHIP_EXCHANGE_INFO,
  {
    act_id: 'number',
    list: 'pt.HeroChipExchangeGroupInfoSocketVo[]',
  },
);
export type M_YUNYING_HERO_CHIP_EXCHANGE_INFO = InstanceType<typeof M_YUNYING_HERO_CHIP_EXCHANGE_INFO>;

/** One exchange (`reqHeroChipExchange`). */
export const C_YUNYING_HERO_CHIP_EXCHANGE = defineClientMsg(
  'C_YUNYING_HERO_CHIP_EXCHANGE',
  MessageIds.C_YUNYING_HERO_CHIP_EXCHANGE,
  {
    act_id: 'number',
    group_id: 'Int8', // the page
    cost_tid: 'number', // the item given
    exchange_tid: 'number', // the item received
    num: 'number', // how many times
  },
);
export type C_YUNYING_HERO_CHIP_EXCHANGE = InstanceType<typeof C_YUNYING_HERO_CHIP_EXCHANGE>;

/** The outcome of an exchange. */
export const M_YUNYING_HERO_CHIP_EXCHANGE = defineServerMsg(
  'M_YUNYING_HERO_CHIP_EXCHANGE',
  MessageIds.M_YUNYING_HERO_CHIP_EXCHANGE,
  {
    act_id: 'number',
    res: 'Int8', // the result
  },
);
export type M_YUNYING_HERO_CHIP_EXCHANGE = InstanceType<typeof M_YUNYING_HERO_CHIP_EXCHANGE>;
