import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Gift lists combined with tasks or targets: a gift-and-task panel, whole and by type, with requests to buy a
 * gift and to claim a task; and the rewarded-ad hall, whose ad tasks are claimed after watching a rewarded
 * video and whose day points open target boxes.
 */

// ---- Gift-and-task panels

/** Gifts and tasks of an activity. */
export const M_YUNYING_GIFT_TASK_PANEL = defineServerMsg(
  'M_YUNYING_GIFT_TASK_PANEL',
  MessageIds.M_YUNYING_GIFT_TASK_PANEL,
  {
    act_id: 'number',
    gift_list: 'pt.YunyingCommonGiftInfoSocketVo[]',
    task_list: 'pt.YunyingProgressCommonSocketVo[]',
  },
);
export type M_YUNYING_GIFT_TASK_PANEL = InstanceType<typeof M_YUNYING_GIFT_TASK_PANEL>;

/** Gifts and tasks of one type. */
export const M_YUNYING_GIFT_TASK_TYPE_PANEL = defineServerMsg(
  'M_YUNYING_GIFT_TASK_TYPE_PANEL',
  MessageIds.M_YUNYING_GIFT_TASK_TYPE_PANEL,
  {
    act_id: 'number',
    type: 'Int8',
    gift_list: 'pt.YunyingCommonGiftInfoSocketVo[]',
    task_list: 'pt.YunyingProgressCommonSocketVo[]',
  },
);
export type M_YUNYING_GIFT_TASK_TYPE_PANEL = InstanceType<typeof M_YUNYING_GIFT_TASK_TYPE_PANEL>;

/** Buys one gift. */
export const C_YUNYING_GIFT_TASK_BUY = defineClientMsg('C_YUNYING_GIFT_TASK_BUY', MessageIds.C_YUNYING_GIFT_TASK_BUY, {
  act_id: 'number',
  type: 'Int8',
  buy_id: 'Int8', // the gift's id
});
export type C_YUNYING_GIFT_TASK_BUY = InstanceType<typeof C_YUNYING_GIFT_TASK_BUY>;

/** Claims one task. */
export const C_YUNYING_GIFT_TASK_GET_AWARD = defineClientMsg(
  'C_YUNYING_GIFT_TASK_GET_AWARD',
  MessageIds.C_YUNYING_GIFT_TASK_GET_AWARD,
  {
    act_id: 'number',
    type: 'Int8',
    task_id: 'number', // the task's id
  },
);
export type C_YUNYING_GIFT_TASK_GET_AWARD = InstanceType<typeof C_YUNYING_GIFT_TASK_GET_AWARD>;

// ---- Rewarded-ad hall

/** The ad hall. */
export const M_YUNYING_GYG_PANEL = defineServerMsg('M_YUNYING_GYG_PANEL', MessageIds.M_YUNYING_GYG_PANEL, {
  act_id: 'number',
  state: 'Int8', // 0: ad tasks show their go buttons; 1: their claim buttons
  target: 'Int16', // the day's points, counted by the target boxes
  gift_list: 'pt.YunyingCommonGiftInfoSocketVo[]', // the ad tasks
  target_list: 'pt.TargetAwardInfoSocketVo[]', // the target boxes
  jump: 'number', // link id of the hall's go button; 0 = none
});
export type M_YUNYING_GYG_PANEL = InstanceType<typeof M_YUNYING_GYG_PANEL>;

/** Starts watching the ad of an ad task (`reqGygAdvertiseStart`). */
export const C_YUNYING_GYG_ADVERTISE = defineClientMsg('C_YUNYING_GYG_ADVERTISE', MessageIds.C_YUNYING_GYG_ADVERTISE, {
  act_id: 'number',
  adver_id: 'number', // the ad task's id
});
export type C_YUNYING_GYG_ADVERTISE = InstanceType<typeof C_YUNYING_GYG_ADVERTISE>;

/** Claims an ad task once its video was watched to the end (`reqGygAdvertiseAward`); the start request's fields. */
export const C_YUNYING_GYG_ADVERTISE_AWARD = defineClientMsg(
  'C_YUNYING_GYG_ADVERTISE_AWARD',
  MessageIds.C_YUNYING_GYG_ADVERTISE_AWARD,
  {
    act_id: 'number',
    adver_id: 'number', // the ad task's id
  },
);
export type C_YUNYING_GYG_ADVERTISE_AWARD = InstanceType<typeof C_YUNYING_GYG_ADVERTISE_AWARD>;

/** Claims a target box (`reqGygTargetAwardInfo`). */
export const C_YUNYING_GYG_TARGET_AWARD = defineClientMsg(
  'C_YUNYING_GYG_TARGET_AWARD',
  MessageIds.C_YUNYING_GYG_TARGET_AWARD,
  {
    act_id: 'number',
    target_id: 'number', // the box's `index`
  },
);
export type C_YUNYING_GYG_TARGET_AWARD = InstanceType<typeof C_YUNYING_GYG_TARGET_AWARD>;
