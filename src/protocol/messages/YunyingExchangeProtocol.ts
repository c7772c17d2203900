import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Two exchange pages over the exchange row record: the activity exchange (rows in up to two named groups, each
 * turning cost items into a target item a limited number of times, with a reminder per row) and the spring
 * dream exchange (a paged exchange with a bonus for the first exchange).
 */

// ---- Activity exchange

/** Asks for the rows of an activity exchange (`reqActivityExchangeInfo`). */
export const C_YUNYING_EXCHANGE_PANEL = defineClientMsg(
  'C_YUNYING_EXCHANGE_PANEL',
  MessageIds.C_YUNYING_EXCHANGE_PANEL,
  {
    act_id: 'number',
  },
);
export type C_YUNYING_EXCHANGE_PANEL = InstanceType<typeof C_YUNYING_EXCHANGE_PANEL>;

/** The rows of an activity exchange. */
export const M_YUNYING_EXCHANGE_PANEL = defineServerMsg(
  'M_YUNYING_EXCHANGE_PANEL',
  MessageIds.M_YUNYING_EXCHANGE_PANEL,
  {
    act_id: 'number',
    exchange_list: 'pt.YunyingExchangeItemDataSocketVo[]',
    group_1_name: 'number', // text id of the first group's name
    group_2_name: 'number', // text id of the second group's name
  },
);
export type M_YUNYING_EXCHANGE_PANEL = InstanceType<typeof M_YUNYING_EXCHANGE_PANEL>;

/** Rows that changed; a row not yet known is new. Carries no group names. */
export const M_YUNYING_EXCHANGE_UPDATE = defineServerMsg(
  'M_YUNYING_EXCHANGE_UPDATE',
  MessageIds.M_YUNYING_EXCHANGE_UPDATE,
  {
    act_id: 'number',
    exchange_list: 'pt.YunyingExchangeItemDataSocketVo[]',
  },
);
export type M_YUNYING_EXCHANGE_UPDATE = InstanceType<typeof M_YUNYING_EXCHANGE_UPDATE>;

/** Exchanges on one row (`reqActivityExchange`, from the shop's buy dialog). */
export const C_YUNYING_EXCHANGE = defineClientMsg('C_YUNYING_EXCHANGE', MessageIds.C_YUNYING_EXCHANGE, {
  act_id: 'number',
  id: 'number', // row id
  num: 'number', // how many exchanges
});
export type C_YUNYING_EXCHANGE = InstanceType<typeof C_YUNYING_EXCHANGE>;

/** Turns the reminder of a row on or off. */
export const C_YUNYING_EXCHANGE_REMIND = defineClientMsg(
  'C_YUNYING_EXCHANGE_REMIND',
  MessageIds.C_YUNYING_EXCHANGE_REMIND,
  {
    act_id: 'number',
    id: 'number', // row id
    state: 'Int8', // 1 on, 0 off
  },
);
export type C_YUNYING_EXCHANGE_REMIND = InstanceType<typeof C_YUNYING_EXCHANGE_REMIND>;

/** The reminder of a row as the server now keeps it. */
export const M_YUNYING_EXCHANGE_REMIND_BACK = defineServerMsg(
  'M_YUNYING_EXCHANGE_REMIND_BACK',
  MessageIds.M_YUNYING_EXCHANGE_REMIND_BACK,
  {
    act_id: 'number',
    id: 'number', // row id
    state: 'Int8', // 1 on, 0 off
  },
);
export type M_YUNYING_EXCHANGE_REMIND_BACK = InstanceType<typeof M_YUNYING_EXCHANGE_REMIND_BACK>;

// ---- Spring dream exchange

/** The spring dream exchange page. */
export const M_YUNYING_WWFC_EXCHANGE_INFO = defineServerMsg(
  'M_YUNYING_WWFC_EXCHANGE_INFO',
  MessageIds.M_YUNYING_WWFC_EXCHANGE_INFO,
  {
    id: 'number', // activity id
    exchange_cost_id: 'number', // the item the exchanges spend
    yunying_exchange_item_list: 'pt.YunyingExchangeItemDataSocketVo[]',
    first_award_list: 'pt.Attr32SocketVo[]', // first-exchange bonus: item template id and count
    is_first: 'Int8', // 1 while the bonus is still to come
  },
);
export type M_YUNYING_WWFC_EXCHANGE_INFO = InstanceType<typeof M_YUNYING_WWFC_EXCHANGE_INFO>;

/** Exchanges on a spring dream row (`onRequestExchange`). */
export const C_YUNYING_WWFC_EXCHANGE = defineClientMsg('C_YUNYING_WWFC_EXCHANGE', MessageIds.C_YUNYING_WWFC_EXCHANGE, {
  id: 'number', // activity id
  exchange_id: 'number', // row id
  num: 'number', // how many exchanges
});
export type C_YUNYING_WWFC_EXCHANGE = InstanceType<typeof C_YUNYING_WWFC_EXCHANGE>;

/** The answer to a spring dream exchange. */
export const M_YUNYING_WWFC_EXCHANGE_BACK = defineServerMsg(
  'M_YUNYING_WWFC_EXCHANGE_BACK',
  MessageIds.M_YUNYING_WWFC_EXCHANGE_BACK,
  {
    id: 'number', // activity id
    exchange_id: 'number', // row id
    max_time: 'Int16', // the row's exchanges allowed
    time: 'Int16', // the row's exchanges made
    is_first: 'Int8', // the first-exchange flag after the exchange
  },
);
export type M_YUNYING_WWFC_EXCHANGE_BACK = InstanceType<typeof M_YUNYING_WWFC_EXCHANGE_BACK>;
