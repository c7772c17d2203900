import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/HomeAdornmentRecords';
import '../records/SmallRecords';
import '../records/TaskPayOperationsRecords';

/**
 * Home decoration: the player's components and their placement, the home level, friends' homes with visits and
 * likes, the collection page with its target awards, and gifts between friends. A request the server refuses
 * is answered by its own answer with a `result` other than 0, or, where the answer has no result field (visits,
 * the panels), by the system notice `M_SYS_NOTICE` naming the request's command.
 */

/** Asks for the home panel again (it is also sent after entering the game). */
export const C_HOME_PANEL = defineClientMsg('C_HOME_PANEL', MessageIds.C_HOME_PANEL, {});
export type C_HOME_PANEL = InstanceType<typeof C_HOME_PANEL>;

/** The player's home: placed components, owned components, level and decoration points. */
export const M_HOME_PANEL = defineServerMsg('M_HOME_PANEL', MessageIds.M_HOME_PANEL, {
  set_component_list: 'Int16[]',
  component_list: 'Int16[]',
  level: 'Int8',
  points: 'number',
});
export type M_HOME_PANEL = InstanceType<typeof M_HOME_PANEL>;

/** Places components: the whole placement, at most one component per type, each owned. */
export const C_HOME_SET_COMPONENT = defineClientMsg('C_HOME_SET_COMPONENT', MessageIds.C_HOME_SET_COMPONENT, {
  set_component_list: 'Int16[]',
});
export type C_HOME_SET_COMPONENT = InstanceType<typeof C_HOME_SET_COMPONENT>;

/** The answer to a placement: `result` 0 = placed (the panel follows), other = refused. */
export const M_HOME_SET_COMPONENT = defineServerMsg('M_HOME_SET_COMPONENT', MessageIds.M_HOME_SET_COMPONENT, {
  result: 'Int8',
  set_component_list: 'Int16[]',
});
export type M_HOME_SET_COMPONENT = InstanceType<typeof M_HOME_SET_COMPONENT>;

/** Raises the home one level when its points reach the next level's need. */
export const C_HOME_LEVEL_UP = defineClientMsg('C_HOME_LEVEL_UP', MessageIds.C_HOME_LEVEL_UP, {});
export type C_HOME_LEVEL_UP = InstanceType<typeof C_HOME_LEVEL_UP>;

/** The answer to a level-up: `result` 0 = raised to `level`, other = refused. */
export const M_HOME_LEVEL_UP = defineServerMsg('M_HOME_LEVEL_UP', MessageIds.M_HOME_LEVEL_UP, {
  result: 'Int8',
  level: 'Int8',
});
export type M_HOME_LEVEL_UP = InstanceType<typeof M_HOME_LEVEL_UP>;

/** Asks for the friend page. */
export const C_HOME_FRIEND_PANEL = defineClientMsg('C_HOME_FRIEND_PANEL', MessageIds.C_HOME_FRIEND_PANEL, {});
export type C_HOME_FRIEND_PANEL = InstanceType<typeof C_HOME_FRIEND_PANEL>;

/** The friend page: likes the player still has today, the friends, and the homes the player liked today. */
export const M_HOME_FRIEND_PANEL = defineServerMsg('M_HOME_FRIEND_PANEL', MessageIds.M_HOME_FRIEND_PANEL, {
  can_like: 'Int8',
  friend_list: 'pt.HomeAdornmentFriendInfoSocketVo[]',
  like_list: 'Int64[]',
});
export type M_HOME_FRIEND_PANEL = InstanceType<typeof M_HOME_FRIEND_PANEL>;

/** Asks for a friend's home. */
export const C_HOME_VISIT = defineClientMsg('C_HOME_VISIT', MessageIds.C_HOME_VISIT, {
  friend_id: 'Int64',
});
export type C_HOME_VISIT = InstanceType<typeof C_HOME_VISIT>;

/** A visited home: its owner, the likes it got today, whether the player may like it, its placed components. */
export const M_HOME_VISIT = defineServerMsg('M_HOME_VISIT', MessageIds.M_HOME_VISIT, {
  friend_id: 'Int64',
  name: 'string',
  liked_times: 'Int8',
  can_like: 'Int8',
  component_list: 'Int16[]',
});
export type M_HOME_VISIT = InstanceType<typeof M_HOME_VISIT>;

/** Likes a friend's home. */
export const C_HOME_LIKE = defineClientMsg('C_HOME_LIKE', MessageIds.C_HOME_LIKE, {
  friend_id: 'Int64',
});
export type C_HOME_LIKE = InstanceType<typeof C_HOME_LIKE>;

/** The answer to a like: `result` 0 = liked; the home's likes today and whether the player may like again. */
export const M_HOME_LIKE = defineServerMsg('M_HOME_LIKE', MessageIds.M_HOME_LIKE, {
  result: 'Int8',
  liked_times: 'Int8',
  can_like: 'Int8',
});
export type M_HOME_LIKE = InstanceType<typeof M_HOME_LIKE>;

/** Asks for the log of visits to the player's home. */
export const C_HOME_VISIT_LOG = defineClientMsg('C_HOME_VISIT_LOG', MessageIds.C_HOME_VISIT_LOG, {});
export type C_HOME_VISIT_LOG = InstanceType<typeof C_HOME_VISIT_LOG>;

/** The visit log, newest first: each line a text id with its values and a time. */
export const M_HOME_VISIT_LOG = defineServerMsg('M_HOME_VISIT_LOG', MessageIds.M_HOME_VISIT_LOG, {
  log_list: 'pt.HomeAdornmentLogSocketVo[]',
});
export type M_HOME_VISIT_LOG = InstanceType<typeof M_HOME_VISIT_LOG>;

/** Asks for the collection page. */
export const C_HOME_ILLUSTRATION_PANEL = defineClientMsg('C_HOME_ILLUSTRATION_PANEL', MessageIds.C_HOME_ILLUSTRATION_PANEL, {});
export type C_HOME_ILLUSTRATION_PANEL = InstanceType<typeof C_HOME_ILLUSTRATION_PANEL>;

/** The collection page: components collected, the target awards by collected count, the suits completed. */
export const M_HOME_ILLUSTRATION_PANEL = defineServerMsg('M_HOME_ILLUSTRATION_PANEL', MessageIds.M_HOME_ILLUSTRATION_PANEL, {
  component_list: 'Int16[]',
  target_list: 'pt.TargetAwardInfoSocketVo[]',
  suit_list: 'Int16[]',
});
export type M_HOME_ILLUSTRATION_PANEL = InstanceType<typeof M_HOME_ILLUSTRATION_PANEL>;

/** Claims one target award of the collection page. */
export const C_HOME_TARGET_AWARD = defineClientMsg('C_HOME_TARGET_AWARD', MessageIds.C_HOME_TARGET_AWARD, {
  index: 'number',
});
export type C_HOME_TARGET_AWARD = InstanceType<typeof C_HOME_TARGET_AWARD>;

/** The answer to a target award claim: `result` 0 = claimed (the award and the page follow), other = refused. */
export const M_HOME_TARGET_AWARD = defineServerMsg('M_HOME_TARGET_AWARD', MessageIds.M_HOME_TARGET_AWARD, {
  index: 'number',
  result: 'Int8',
});
export type M_HOME_TARGET_AWARD = InstanceType<typeof M_HOME_TARGET_AWARD>;

/** Asks for the gift state. */
export const C_HOME_GIFT_PANEL = defineClientMsg('C_HOME_GIFT_PANEL', MessageIds.C_HOME_GIFT_PANEL, {});
export type C_HOME_GIFT_PANEL = InstanceType<typeof C_HOME_GIFT_PANEL>;

/** The gift state: what a sent gift holds, whom the player has sent one today, the gifts received. */
export const M_HOME_GIFT_PANEL = defineServerMsg('M_HOME_GIFT_PANEL', MessageIds.M_HOME_GIFT_PANEL, {
  send_award: 'pt.ItemSocketVo[]',
  send_list: 'Int64[]',
  gift_list: 'pt.HomeAdornmentGiftRecordSocketVo[]',
});
export type M_HOME_GIFT_PANEL = InstanceType<typeof M_HOME_GIFT_PANEL>;

/** Sends a gift to a friend's home; it costs one gift item. */
export const C_HOME_GIFT_SEND = defineClientMsg('C_HOME_GIFT_SEND', MessageIds.C_HOME_GIFT_SEND, {
  friend_id: 'Int64',
});
export type C_HOME_GIFT_SEND = InstanceType<typeof C_HOME_GIFT_SEND>;

/** The answer to a sent gift: `result` 0 = sent (the cost is paid, the gift panel follows), other = refused. */
export const M_HOME_GIFT_SEND = defineServerMsg('M_HOME_GIFT_SEND', MessageIds.M_HOME_GIFT_SEND, {
  result: 'Int8',
  friend_id: 'Int64',
});
export type M_HOME_GIFT_SEND = InstanceType<typeof M_HOME_GIFT_SEND>;

/** Claims a gift a friend sent. */
export const C_HOME_GIFT_CLAIM = defineClientMsg('C_HOME_GIFT_CLAIM', MessageIds.C_HOME_GIFT_CLAIM, {
  send_id: 'Int64',
});
export type C_HOME_GIFT_CLAIM = InstanceType<typeof C_HOME_GIFT_CLAIM>;

/** The answer to a claim: `result` 0 = claimed (the items and the gift panel follow), other = refused. */
export const M_HOME_GIFT_CLAIM = defineServerMsg('M_HOME_GIFT_CLAIM', MessageIds.M_HOME_GIFT_CLAIM, {
  result: 'Int8',
  send_id: 'Int64',
});
export type M_HOME_GIFT_CLAIM = InstanceType<typeof M_HOME_GIFT_CLAIM>;
