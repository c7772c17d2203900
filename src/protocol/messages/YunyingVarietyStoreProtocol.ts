import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Three small families: the variety store (a time-limited exchange of item sets, a limited number of times per
 * row), a panel of items that can be taken a limited number of times, and the limit cards of an activity.
 */

// ---- Variety store

/** The variety store page. */
export const M_YUNYING_VARIETY_STORE_PANEL = defineServerMsg(
  'M_YUNYING_VARIETY_STORE_PANEL',
  MessageIds.M_YUNYING_VARIETY_STORE_PANEL,
  {
    yunying_id: 'number',
    award_list: 'number[]', // item template ids the page shows
    item_id: 'number', // the store's currency item
    hit_state: 'Int8',
    list: 'pt.VarietyStoreDataSocketVo[]', // the exchange rows
  },
);
export type M_YUNYING_VARIETY_STORE_PANEL = InstanceType<typeof M_YUNYING_VARIETY_STORE_PANEL>;

/** Exchanges on one row. */
export const C_YUNYING_VARIETY_STORE_EXCHANGE = defineClientMsg(
  'C_YUNYING_VARIETY_STORE_EXCHANGE',
  MessageIds.C_YUNYING_VARIETY_STORE_EXCHANGE,
  {
    yunying_id: 'number',
    id: 'number', // row id
    num: 'Int16', // how many exchanges
  },
);
export type C_YUNYING_VARIETY_STORE_EXCHANGE = InstanceType<typeof C_YUNYING_VARIETY_STORE_EXCHANGE>;

/** The rows after an exchange. */
export const M_YUNYING_VARIETY_STORE_UPDATE = defineServerMsg(
  'M_YUNYING_VARIETY_STORE_UPDATE',
  MessageIds.M_YUNYING_VARIETY_STORE_UPDATE,
  {
    yunying_id: 'number',
    list: 'pt.VarietyStoreDataSocketVo[]',
  },
);
export type M_YUNYING_VARIETY_STORE_UPDATE = InstanceType<typeof M_YUNYING_VARIETY_STORE_UPDATE>;

// ---- Draw items and limit cards

/** Items that can be taken a limited number of times. */
export const M_YUNYING_DRAW_ITEM_PANEL = defineServerMsg(
  'M_YUNYING_DRAW_ITEM_PANEL',
  MessageIds.M_YUNYING_DRAW_ITEM_PANEL,
  {
    id: 'number', // activity id
    draw_item_list: 'pt.ItemSocketVo[]',
    max_times: 'Int16', // takes allowed
    get_times: 'Int16', // takes made
    leave_times: 'Int16', // takes left
    linkId: 'Int16', // a link id (so spelled)
    time: 'number', // a server time of the panel
  },
);
export type M_YUNYING_DRAW_ITEM_PANEL = InstanceType<typeof M_YUNYING_DRAW_ITEM_PANEL>;

/** The limit cards of an activity. */
export const M_YUNYING_LIMIT_CARD_LIST = defineServerMsg(
  'M_YUNYING_LIMIT_CARD_LIST',
  MessageIds.M_YUNYING_LIMIT_CARD_LIST,
  {
    yunying_id: 'number',
    card_list: 'pt.LimitCardListSocketVo[]',
  },
);
export type M_YUNYING_LIMIT_CARD_LIST = InstanceType<typeof M_YUNYING_LIMIT_CARD_LIST>;
