import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The king road, a long-running pass: experience from daily, weekly and monthly tasks, a free award per level
 * and an advanced track, bought once with money, that adds up to two items per level.
 */

/** Asks for the road's award table (`onReqKingRaodAward`); the answer is `M_YUNYING_KING_ROAD_AWARD`. */
export const C_YUNYING_KING_ROAD_AWARD = defineClientMsg('C_YUNYING_KING_ROAD_AWARD', MessageIds.C_YUNYING_KING_ROAD_AWARD, {});
export type C_YUNYING_KING_ROAD_AWARD = InstanceType<typeof C_YUNYING_KING_ROAD_AWARD>;

/** The award table of the road. */
export const M_YUNYING_KING_ROAD_AWARD = defineServerMsg('M_YUNYING_KING_ROAD_AWARD', MessageIds.M_YUNYING_KING_ROAD_AWARD, {
  id: 'number', // activity id
  common_award: 'pt.YunyingProgressCommonSocketVo[]', // per level: the first award item is the free award
  high_award: 'pt.YunyingProgressCommonSocketVo[]', // per level: the first one or two items are the advanced awards
  unlock_high_award_cost: 'Int16', // price of the advanced track, shown on its buy button
  buy_level_cost: 'Int16',
  buy_exp_cost: 'Int16',
  unlock_award: 'pt.ItemSocketVo[]', // shown by the unlock dialog
  goods_id: 'number', // bought through the pay road to unlock the advanced track
});
export type M_YUNYING_KING_ROAD_AWARD = InstanceType<typeof M_YUNYING_KING_ROAD_AWARD>;

/** The player's road. */
export const M_YUNYING_KING_ROAD_DATA = defineServerMsg('M_YUNYING_KING_ROAD_DATA', MessageIds.M_YUNYING_KING_ROAD_DATA, {
  id: 'number', // activity id
  level: 'Int16',
  exp: 'number', // experience within the level
  max_exp: 'number', // needed for the next level
  type: 'number', // 1 while the advanced track is locked
  day_task: 'pt.YunyingProgressCommonSocketVo[]',
  week_task: 'pt.YunyingProgressCommonSocketVo[]',
  month_task: 'pt.YunyingProgressCommonSocketVo[]',
  day_task_time: 'number',
  week_task_time: 'number',
  month_task_time: 'number',
});
export type M_YUNYING_KING_ROAD_DATA = InstanceType<typeof M_YUNYING_KING_ROAD_DATA>;

/** Buys levels or experience. */
export const C_YUNYING_KING_ROAD_BUY = defineClientMsg('C_YUNYING_KING_ROAD_BUY', MessageIds.C_YUNYING_KING_ROAD_BUY, {
  id: 'number', // activity id
  type: 'Int8', // what is bought
  value: 'Int16', // how much
});
export type C_YUNYING_KING_ROAD_BUY = InstanceType<typeof C_YUNYING_KING_ROAD_BUY>;

/** A level gained and the awards it grants. */
export const M_YUNYING_KING_ROAD_LV_UP = defineServerMsg('M_YUNYING_KING_ROAD_LV_UP', MessageIds.M_YUNYING_KING_ROAD_LV_UP, {
  id: 'number', // activity id
  level: 'Int16', // the new level
  type: 'Int8', // kind of gain
  award_list: 'pt.ItemSocketVo[]',
});
export type M_YUNYING_KING_ROAD_LV_UP = InstanceType<typeof M_YUNYING_KING_ROAD_LV_UP>;

/** Claims a task of the road. */
export const C_YUNYING_KING_ROAD_TASK_AWARD = defineClientMsg(
  'C_YUNYING_KING_ROAD_TASK_AWARD',
  MessageIds.C_YUNYING_KING_ROAD_TASK_AWARD,
  {
    id: 'number', // activity id
    type: 'Int8', // 1 daily, 2 weekly, 3 monthly
    task_id: 'Int16',
  },
);
export type C_YUNYING_KING_ROAD_TASK_AWARD = InstanceType<typeof C_YUNYING_KING_ROAD_TASK_AWARD>;
