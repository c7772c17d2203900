import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Two draw activities: the floor draw (a prize tower of four floors whose upper floors unlock as the player
 * draws) and the totem treasure (prize boxes with a guaranteed super prize, draw records and an exchange shop).
 */

// ---- Floor draw

/** The prize tower. */
export const M_YUNYING_BEAUTY_DRAW_PANEL = defineServerMsg(
  'M_YUNYING_BEAUTY_DRAW_PANEL',
  MessageIds.M_YUNYING_BEAUTY_DRAW_PANEL,
  {
    act_id: 'number',
    draw_cost_tid: 'number',
    draw_cost_num: 'number', // per draw
    tower_floor_now: 'Int16', // highest unlocked floor, 1 to 4
    item_list: 'pt.BeautyDrawItemConfigSocketVo[]', // the prizes
    jump: 'Int16', // link id of the exchange shop
  },
);
export type M_YUNYING_BEAUTY_DRAW_PANEL = InstanceType<typeof M_YUNYING_BEAUTY_DRAW_PANEL>;

/** The result of a floor draw. */
export const M_YUNYING_BEAUTY_DRAW_ONE = defineServerMsg(
  'M_YUNYING_BEAUTY_DRAW_ONE',
  MessageIds.M_YUNYING_BEAUTY_DRAW_ONE,
  {
    act_id: 'number',
    bingo_id: 'Int16[]', // prize ids won, in draw order
    type: 'Int8', // the kind of draw
    tower_floor_now: 'Int16', // highest unlocked floor after the draw
  },
);
export type M_YUNYING_BEAUTY_DRAW_ONE = InstanceType<typeof M_YUNYING_BEAUTY_DRAW_ONE>;

// ---- Totem treasure

/** The prize boxes. */
export const M_YUNYING_TUTENG_TREASURE_PANEL = defineServerMsg(
  'M_YUNYING_TUTENG_TREASURE_PANEL',
  MessageIds.M_YUNYING_TUTENG_TREASURE_PANEL,
  {
    act_id: 'number',
    box_list: 'pt.BlindBoxInfoSocketVo[]',
    draw_tid: 'number', // the draw item
    draw_num: 'number', // per draw
    max_times: 'Int16', // draws left until the super prize is certain
  },
);
export type M_YUNYING_TUTENG_TREASURE_PANEL = InstanceType<typeof M_YUNYING_TUTENG_TREASURE_PANEL>;

/** The draw records: the player's own, then every player's. */
export const M_YUNYING_TUTENG_TREASURE_RECORD = defineServerMsg(
  'M_YUNYING_TUTENG_TREASURE_RECORD',
  MessageIds.M_YUNYING_TUTENG_TREASURE_RECORD,
  {
    act_id: 'number',
    personal_blind_box_record_list: 'pt.BlindBoxRecordInfoSocketVo[]',
    blind_box_record_list: 'pt.BlindBoxRecordInfoSocketVo[]',
  },
);
export type M_YUNYING_TUTENG_TREASURE_RECORD = InstanceType<typeof M_YUNYING_TUTENG_TREASURE_RECORD>;

/** Draws (`reqTuTengTreasureDraw`). */
export const C_YUNYING_TUTENG_TREASURE_DRAW = defineClientMsg(
  'C_YUNYING_TUTENG_TREASURE_DRAW',
  MessageIds.C_YUNYING_TUTENG_TREASURE_DRAW,
  {
    act_id: 'number',
    time: 'Int8', // the number of draws
  },
);
export type C_YUNYING_TUTENG_TREASURE_DRAW = InstanceType<typeof C_YUNYING_TUTENG_TREASURE_DRAW>;

/** The result of a totem draw. */
export const M_YUNYING_TUTENG_TREASURE_DRAW_BACK = defineServerMsg(
  'M_YUNYING_TUTENG_TREASURE_DRAW_BACK',
  MessageIds.M_YUNYING_TUTENG_TREASURE_DRAW_BACK,
  {
    act_id: 'number',
    time: 'Int8', // the number of draws
    box_id_list: 'Int16[]', // boxes won, in draw order
  },
);
export type M_YUNYING_TUTENG_TREASURE_DRAW_BACK = InstanceType<typeof M_YUNYING_TUTENG_TREASURE_DRAW_BACK>;

/** The exchange shop. */
export const M_YUNYING_TUTENG_EXCHANGE_PANEL = defineServerMsg(
  'M_YUNYING_TUTENG_EXCHANGE_PANEL',
  MessageIds.M_YUNYING_TUTENG_EXCHANGE_PANEL,
  {
    act_id: 'number',
    max_exchange_time: 'Int16', // exchanges allowed
    exchange_time: 'Int16', // exchanges made
    blind_box_exchange_list: 'pt.YunyingExchangeItemDataSocketVo[]',
  },
);
export type M_YUNYING_TUTENG_EXCHANGE_PANEL = InstanceType<typeof M_YUNYING_TUTENG_EXCHANGE_PANEL>;

/** Exchanges one row of the shop. */
export const C_YUNYING_TUTENG_EXCHANGE = defineClientMsg(
  'C_YUNYING_TUTENG_EXCHANGE',
  MessageIds.C_YUNYING_TUTENG_EXCHANGE,
  {
    act_id: 'number',
    exchange_id: 'number', // the row's id
    exchange_num: 'Int8', // how many times
  },
);
export type C_YUNYING_TUTENG_EXCHANGE = InstanceType<typeof C_YUNYING_TUTENG_EXCHANGE>;

/** Asks for the exchange shop (answered with `M_YUNYING_TUTENG_EXCHANGE_PANEL`). */
export const C_YUNYING_TUTENG_EXCHANGE_INFO = defineClientMsg(
  'C_YUNYING_TUTENG_EXCHANGE_INFO',
  MessageIds.C_YUNYING_TUTENG_EXCHANGE_INFO,
  {
    act_id: 'number',
  },
);
export type C_YUNYING_TUTENG_EXCHANGE_INFO = InstanceType<typeof C_YUNYING_TUTENG_EXCHANGE_INFO>;

/** Asks for the draw records (answered with `M_YUNYING_TUTENG_TREASURE_RECORD`). */
export const C_YUNYING_TUTENG_RECORD_INFO = defineClientMsg(
  'C_YUNYING_TUTENG_RECORD_INFO',
  MessageIds.C_YUNYING_TUTENG_RECORD_INFO,
  {
    act_id: 'number',
  },
);
export type C_YUNYING_TUTENG_RECORD_INFO = InstanceType<typeof C_YUNYING_TUTENG_RECORD_INFO>;

/** Asks what the activity takes back (answered with `M_YUNYING_TUTENG_RECYCLE_PANEL`). */
export const C_YUNYING_TUTENG_RECYCLE_PANEL = defineClientMsg(
  'C_YUNYING_TUTENG_RECYCLE_PANEL',
  MessageIds.C_YUNYING_TUTENG_RECYCLE_PANEL,
  {
    act_id: 'number',
  },
);
export type C_YUNYING_TUTENG_RECYCLE_PANEL = InstanceType<typeof C_YUNYING_TUTENG_RECYCLE_PANEL>;

/** The recycle offer: each leftover item the activity takes back, how many the player holds, and what one gives. */
export const M_YUNYING_TUTENG_RECYCLE_PANEL = defineServerMsg(
  'M_YUNYING_TUTENG_RECYCLE_PANEL',
  MessageIds.M_YUNYING_TUTENG_RECYCLE_PANEL,
  {
    act_id: 'number',
    recycle_list: 'pt.TuTengRecycleItemSocketVo[]',
  },
);
export type M_YUNYING_TUTENG_RECYCLE_PANEL = InstanceType<typeof M_YUNYING_TUTENG_RECYCLE_PANEL>;

/** Recycles every leftover item of the offer. */
export const C_YUNYING_TUTENG_RECYCLE = defineClientMsg(
  'C_YUNYING_TUTENG_RECYCLE',
  MessageIds.C_YUNYING_TUTENG_RECYCLE,
  {
    act_id: 'number',
  },
);
export type C_YUNYING_TUTENG_RECYCLE = InstanceType<typeof C_YUNYING_TUTENG_RECYCLE>;

/** The result of a recycle: 1 done (with what came back), anything else refused. */
export const M_YUNYING_TUTENG_RECYCLE_BACK = defineServerMsg(
  'M_YUNYING_TUTENG_RECYCLE_BACK',
  MessageIds.M_YUNYING_TUTENG_RECYCLE_BACK,
  {
    act_id: 'number',
    result: 'Int8',
    item_list: 'pt.ItemSocketVo[]',
  },
);
export type M_YUNYING_TUTENG_RECYCLE_BACK = InstanceType<typeof M_YUNYING_TUTENG_RECYCLE_BACK>;
