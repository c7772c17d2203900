import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The xuanhu activity: a hero draw with its own draw item, day and total task lists, a paid item bundle and an
 * exchange of heroes, hero souls or skill fragments for chosen items. Task lists by `EXuanHuTaskType` (1 total,
 * 2 day); exchange costs by `EXuanHuExchangeType` (1 a given hero, 2 a hero's soul item, 3 skill fragments of
 * one quality).
 */

// ---- Tasks

/** Both task lists. */
export const M_YUNYING_XUANHU_TASK_PANEL = defineServerMsg(
  'M_YUNYING_XUANHU_TASK_PANEL',
  MessageIds.M_YUNYING_XUANHU_TASK_PANEL,
  {
    act_id: 'number',
    task_list_1: 'pt.YunyingProgressCommonSocketVo[]', // the total tasks
    task_list_2: 'pt.YunyingProgressCommonSocketVo[]', // the day tasks
  },
);
export type M_YUNYING_XUANHU_TASK_PANEL = InstanceType<typeof M_YUNYING_XUANHU_TASK_PANEL>;

/** Changed tasks of one list (push); the tasks replace those of the same id in the list `type` names. */
export const M_YUNYING_XUANHU_TASK_UPDATE = defineServerMsg(
  'M_YUNYING_XUANHU_TASK_UPDATE',
  MessageIds.M_YUNYING_XUANHU_TASK_UPDATE,
  {
    act_id: 'number',
    type: 'Int8', // the task list (1 total, 2 day)
    task_list: 'pt.YunyingProgressCommonSocketVo[]', // the changed tasks
  },
);
export type M_YUNYING_XUANHU_TASK_UPDATE = InstanceType<typeof M_YUNYING_XUANHU_TASK_UPDATE>;

/** Claims a task. */
export const C_YUNYING_XUANHU_TASK_AWARD = defineClientMsg(
  'C_YUNYING_XUANHU_TASK_AWARD',
  MessageIds.C_YUNYING_XUANHU_TASK_AWARD,
  {
    act_id: 'number',
    type: 'Int8', // the task list (1 total, 2 day)
    task_id: 'Int16',
  },
);
export type C_YUNYING_XUANHU_TASK_AWARD = InstanceType<typeof C_YUNYING_XUANHU_TASK_AWARD>;

// ---- The paid bundle

/** The paid item bundle. */
export const M_YUNYING_XUANHU_BUY_INFO = defineServerMsg('M_YUNYING_XUANHU_BUY_INFO', MessageIds.M_YUNYING_XUANHU_BUY_INFO, {
  act_id: 'number',
  pay_id: 'number',
  price: 'number', // fen
  is_buy: 'Int8', // 1 = bought
  item_list: 'pt.ItemSocketVo[]',
});
export type M_YUNYING_XUANHU_BUY_INFO = InstanceType<typeof M_YUNYING_XUANHU_BUY_INFO>;

// ---- The exchange

/** The exchange slots. */
export const M_YUNYING_XUANHU_EXCHANGE_PANEL = defineServerMsg(
  'M_YUNYING_XUANHU_EXCHANGE_PANEL',
  MessageIds.M_YUNYING_XUANHU_EXCHANGE_PANEL,
  {
    act_id: 'number',
    list: 'pt.MhExchangePositionInfoSocketVo[]', // per slot
    hero_tid: 'number', // the featured hero
  },
);
export type M_YUNYING_XUANHU_EXCHANGE_PANEL = InstanceType<typeof M_YUNYING_XUANHU_EXCHANGE_PANEL>;

/**
 * Exchanges at one slot (`reqXuanHuExchange`). Per cost entry: a hero cost `type` the hero's instance id and
 * `value` 1; a soul cost the soul item's template id and the count paid; a fragment cost the fragment's
 * template id and the count paid.
 */
export const C_YUNYING_XUANHU_EXCHANGE = defineClientMsg('C_YUNYING_XUANHU_EXCHANGE', MessageIds.C_YUNYING_XUANHU_EXCHANGE, {
  act_id: 'number', // always the xuanhu activity id
  position: 'Int8', // the slot
  type: 'Int8', // cost type used (EXuanHuExchangeType)
  cost_list: 'pt.Attr64SocketVo[]', // what is paid
});
export type C_YUNYING_XUANHU_EXCHANGE = InstanceType<typeof C_YUNYING_XUANHU_EXCHANGE>;

/** Turns the reminder of one slot on or off. */
export const C_YUNYING_XUANHU_EXCHANGE_REMIND = defineClientMsg(
  'C_YUNYING_XUANHU_EXCHANGE_REMIND',
  MessageIds.C_YUNYING_XUANHU_EXCHANGE_REMIND,
  {
    act_id: 'number',
    position: 'Int8', // the slot
    is_remind: 'Int8', // 1 on, 0 off
  },
);
export type C_YUNYING_XUANHU_EXCHANGE_REMIND = InstanceType<typeof C_YUNYING_XUANHU_EXCHANGE_REMIND>;

// ---- The draw

/** The draw page. */
export const M_YUNYING_XUANHU_DRAW_PANEL = defineServerMsg(
  'M_YUNYING_XUANHU_DRAW_PANEL',
  MessageIds.M_YUNYING_XUANHU_DRAW_PANEL,
  {
    act_id: 'number',
    item_show_list: 'pt.Attr32SocketVo[]', // items shown in the pool
    hero_show_list: 'pt.AttrSocketVo[]', // heroes shown in the pool
    gift_list: 'pt.YunyingProgressCommonSocketVo[]',
    left_time: 'Int8', // draws left
    cost_tid: 'number', // the draw item
    free_count: 'Int8', // free draws left
    hero_tid: 'number', // the featured hero
    free_refresh_time: 'number', // when the free draws refresh
  },
);
export type M_YUNYING_XUANHU_DRAW_PANEL = InstanceType<typeof M_YUNYING_XUANHU_DRAW_PANEL>;

/** The result of a draw. */
export const M_YUNYING_XUANHU_DRAW_RESULT = defineServerMsg(
  'M_YUNYING_XUANHU_DRAW_RESULT',
  MessageIds.M_YUNYING_XUANHU_DRAW_RESULT,
  {
    type: 'Int8', // 1 a single draw, other values a ten draw
    hero_list: 'pt.Attr64SocketVo[]', // `type` the new hero's instance id, `value` its template id
    item: 'pt.ItemSocketVo[]', // the items won
    level: 'Int8[]', // the first entry is the result view's item kind (1 when empty)
  },
);
export type M_YUNYING_XUANHU_DRAW_RESULT = InstanceType<typeof M_YUNYING_XUANHU_DRAW_RESULT>;
