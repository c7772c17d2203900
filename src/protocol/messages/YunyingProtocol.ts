import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The operations message set: the time-limited events, gift pages, funds and paid tracks, draws, exchanges,
 * task, target and rank pages that the server opens and closes by activity id. This module holds what the
 * whole set shares: the running-activity list and the general requests of the operations controller, which
 * most pages send instead of messages of their own. Each activity family has a module `Yunying*Protocol.ts`
 * beside this one; `YunyingProtocolMap.ts` gathers every module of the set into the `YunyingProtocol` object.
 *
 * Conventions the whole set keeps (a family says so where a message departs from them):
 * - `act_id`, `activity_id`, `yunying_id`, and `id` where a message names no other id: the activity id, a
 *   32-bit number, the `id` of the running activity's `YunyingInfoSocketVo`.
 * - `state` of a task, target, day or reward (Int8): 0 not achieved, 1 claimable, 2 claimed, 3 claimable again.
 * - `hit_state` (Int8): 1 while the page carries its "new" mark; `C_YUNYING_ACTIVITY_HIT` clears it.
 * - `result` (Int8): 1 is success.
 * - `pay_id`: a paid goods row; `price` / `old_price` beside it are in fen.
 * - `cost_tid` / `cost_num`: the item one action spends. `jump`: a link id. Number fields ending in `name`,
 *   `desc` or `title`: text ids, 0 for none. Fields ending in `tid`: template ids. `hero_id`, `player_id`: Int64.
 * - Times are server seconds.
 * - `type` of a message that carries a list of changes (Int8): 0 the list replaces the client's, 1 it holds
 *   changed entries, matched by id.
 *
 * The same field list may serve several messages; only the message id tells them apart. The same field name
 * may have other widths in other messages (`price` is Int16 in a few): each class's declaration decides.
 *
 * Ids: block 38 (operations activities). The frame and the families of common progress to the common panels
 * take 38001 to 38319, each family its own run of twenty; the later families start at 38401.
 */

// ---- The running activities

/** The running operations activities (pushed after entering the game and whenever the list changes). */
export const M_YUNYING_ACTIVITY_LIST = defineServerMsg('M_YUNYING_ACTIVITY_LIST', MessageIds.M_YUNYING_ACTIVITY_LIST, {
  list: 'pt.YunyingInfoSocketVo[]', // one per running activity
});
export type M_YUNYING_ACTIVITY_LIST = InstanceType<typeof M_YUNYING_ACTIVITY_LIST>;

/** Activities that ended and leave the list (pushed on the server's clock). */
export const M_YUNYING_ACTIVITY_DELETE = defineServerMsg('M_YUNYING_ACTIVITY_DELETE', MessageIds.M_YUNYING_ACTIVITY_DELETE, {
  list: 'number[]', // activity ids
});
export type M_YUNYING_ACTIVITY_DELETE = InstanceType<typeof M_YUNYING_ACTIVITY_DELETE>;

/** The operations controller's start-up request: the server answers with the panels a new login needs. */
export const C_YUNYING_START_INFO = defineClientMsg('C_YUNYING_START_INFO', MessageIds.C_YUNYING_START_INFO, {});
export type C_YUNYING_START_INFO = InstanceType<typeof C_YUNYING_START_INFO>;

/** Claims the free award of a gift-box entry (`reqGetGiftFreeAward`). */
export const C_YUNYING_GIFT_FREE_AWARD = defineClientMsg('C_YUNYING_GIFT_FREE_AWARD', MessageIds.C_YUNYING_GIFT_FREE_AWARD, {
  box_id: 'number',
  type: 'Int16', // the entry's kind (1 forever gift, 2 time-limited gift, 3 direct buy, 4 activity gift)
  act_id: 'number',
  gift_id: 'number',
});
export type C_YUNYING_GIFT_FREE_AWARD = InstanceType<typeof C_YUNYING_GIFT_FREE_AWARD>;

/** How the player entered the game on the Douyin and Bilibili hosts (0 normal, 1 desktop icon, 2 side bar). */
export const C_YUNYING_BYTEDANCE_LOGIN_MODE = defineClientMsg('C_YUNYING_BYTEDANCE_LOGIN_MODE', MessageIds.C_YUNYING_BYTEDANCE_LOGIN_MODE, {
  mode: 'Int8',
});
export type C_YUNYING_BYTEDANCE_LOGIN_MODE = InstanceType<typeof C_YUNYING_BYTEDANCE_LOGIN_MODE>;

/** The player subscribed to the host's feed (reported once the host confirms it). */
export const C_YUNYING_FEED_SUBSCRIBED = defineClientMsg('C_YUNYING_FEED_SUBSCRIBED', MessageIds.C_YUNYING_FEED_SUBSCRIBED, {});
export type C_YUNYING_FEED_SUBSCRIBED = InstanceType<typeof C_YUNYING_FEED_SUBSCRIBED>;

// ---- General requests of the operations controller

/** Asks for an activity's panel; the answer is the `_PANEL` or `_INFO` message of its family (`reqActivityInfo`). */
export const C_YUNYING_ACTIVITY_INFO = defineClientMsg('C_YUNYING_ACTIVITY_INFO', MessageIds.C_YUNYING_ACTIVITY_INFO, {
  act_id: 'number',
});
export type C_YUNYING_ACTIVITY_INFO = InstanceType<typeof C_YUNYING_ACTIVITY_INFO>;

/**
 * Claims an award or runs the activity's main action (`reqActivityYunyingAward`): a task, day, level, target or
 * gift id, or the draw count or mode, 0 where none; `param` is the second value some pages add (a track or a
 * mode), 0 where the page gives none.
 */
export const C_YUNYING_ACTIVITY_AWARD = defineClientMsg('C_YUNYING_ACTIVITY_AWARD', MessageIds.C_YUNYING_ACTIVITY_AWARD, {
  act_id: 'number',
  award_id: 'number', // the task, day, level, target or gift id, or the draw count or mode
  param: 'number', // the second value; 0 = none
});
export type C_YUNYING_ACTIVITY_AWARD = InstanceType<typeof C_YUNYING_ACTIVITY_AWARD>;

/** Tells the server that the activity's page was seen, clearing its `hit_state` (`reqActivityYunyingHit`). */
export const C_YUNYING_ACTIVITY_HIT = defineClientMsg('C_YUNYING_ACTIVITY_HIT', MessageIds.C_YUNYING_ACTIVITY_HIT, {
  act_id: 'number',
});
export type C_YUNYING_ACTIVITY_HIT = InstanceType<typeof C_YUNYING_ACTIVITY_HIT>;

/**
 * Asks for an activity's gift shop (`requestYunYingCommonGiftPanel`); the answer is `M_YUNYING_COMMON_GIFT_PANEL`.
 * The fifth general request, for a common task tab, is `C_YUNYING_COMMON_TASK_PANEL`.
 */
export const C_YUNYING_COMMON_GIFT_PANEL = defineClientMsg(
  'C_YUNYING_COMMON_GIFT_PANEL',
  MessageIds.C_YUNYING_COMMON_GIFT_PANEL,
  { act_id: 'number' },
);
export type C_YUNYING_COMMON_GIFT_PANEL = InstanceType<typeof C_YUNYING_COMMON_GIFT_PANEL>;
