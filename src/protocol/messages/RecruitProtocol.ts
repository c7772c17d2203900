import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The recruitment part of the hero message set: the draw and its outcome, the state of the draw pools, the
 * templates newly obtained and the recruitment privilege. Kinds and sizes are those of `RecruitDefine`; the
 * heroes drawn reach the roster through `M_HERO_LIST`.
 */

/** The state of every draw pool. */
export const M_RECRUIT_INFO = defineServerMsg('M_RECRUIT_INFO', MessageIds.M_RECRUIT_INFO, {
  recruit_info_list: 'pt.RecruitInfoSocketVo[]',
});
export type M_RECRUIT_INFO = InstanceType<typeof M_RECRUIT_INFO>;

/** One draw: kind `type`, size `extract_type`. */
export const C_RECRUIT_HERO = defineClientMsg('C_RECRUIT_HERO', MessageIds.C_RECRUIT_HERO, {
  type: 'Int8',
  extract_type: 'Int8',
});
export type C_RECRUIT_HERO = InstanceType<typeof C_RECRUIT_HERO>;

/** A draw's outcome: per hero drawn {`type` = its id, `value` = its template}, the items beside, the result's item type. */
export const M_RECRUIT_HERO = defineServerMsg('M_RECRUIT_HERO', MessageIds.M_RECRUIT_HERO, {
  type: 'Int8',
  hero_list: 'pt.Attr64SocketVo[]',
  item: 'pt.ItemSocketVo[]',
  level: 'Int8[]',
});
export type M_RECRUIT_HERO = InstanceType<typeof M_RECRUIT_HERO>;

/** The hero templates newly obtained. */
export const M_NEW_GET_HERO_LIST = defineServerMsg('M_NEW_GET_HERO_LIST', MessageIds.M_NEW_GET_HERO_LIST, {
  tid_list: 'number[]',
});
export type M_NEW_GET_HERO_LIST = InstanceType<typeof M_NEW_GET_HERO_LIST>;

export const C_RECRUIT_DRAW_TYPE = defineClientMsg('C_RECRUIT_DRAW_TYPE', MessageIds.C_RECRUIT_DRAW_TYPE, {
  type: 'Int8',
  draw_type: 'Int8',
});
export type C_RECRUIT_DRAW_TYPE = InstanceType<typeof C_RECRUIT_DRAW_TYPE>;

/** The recruitment privilege: its goods, price, awards and what can be taken today (1 = yes). */
export const M_RECRUIT_VIP_INFO = defineServerMsg('M_RECRUIT_VIP_INFO', MessageIds.M_RECRUIT_VIP_INFO, {
  pay_id: 'number',
  price: 'number',
  award_list: 'pt.ItemSocketVo[]',
  is_buy: 'Int8',
  extra_award: 'pt.ItemSocketVo[]',
  can_get: 'Int8',
  free_can_get: 'Int8',
  vip_type: 'Int8',
  free_award: 'pt.ItemSocketVo[]',
});
export type M_RECRUIT_VIP_INFO = InstanceType<typeof M_RECRUIT_VIP_INFO>;

export const C_RECRUIT_VIP_GET = defineClientMsg('C_RECRUIT_VIP_GET', MessageIds.C_RECRUIT_VIP_GET, {
  type: 'Int8',
  vip_type: 'Int8',
});
export type C_RECRUIT_VIP_GET = InstanceType<typeof C_RECRUIT_VIP_GET>;

/** The player shared a hero the reveal showed (the host reported the share): the server gives the share reward once per hero. */
export const C_HERO_SHARE_REWARD = defineClientMsg('C_HERO_SHARE_REWARD', MessageIds.C_HERO_SHARE_REWARD, {
  id: 'Int64',
});
export type C_HERO_SHARE_REWARD = InstanceType<typeof C_HERO_SHARE_REWARD>;
