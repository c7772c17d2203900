import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The seer place: draws bound to one of five camps, paid with the seer draw item, and the exchange of an owned
 * 5-star hero of a basic camp for another 5-star hero of its camp (asked, then accepted or refused). A refusal is
 * an `M_SYS_NOTICE` naming the request in `cmd`; gains reach the bag and the roster by their own updates.
 */

/** One or five draws of a seer temple (1 to 5). */
export const C_SEER_SUMMON = defineClientMsg('C_SEER_SUMMON', MessageIds.C_SEER_SUMMON, {
  type: 'Int8', // seer temple
  count: 'Int8',
});
export type C_SEER_SUMMON = InstanceType<typeof C_SEER_SUMMON>;

/** What a seer draw gave, as an item gain: the items, the heroes, the source kind of the gain. */
export const M_SEER_SUMMON = defineServerMsg('M_SEER_SUMMON', MessageIds.M_SEER_SUMMON, {
  item_list: 'pt.ItemSocketVo[]',
  hero_list: 'pt.HeroInfoSocketVo[]',
  source: 'Int16',
});
export type M_SEER_SUMMON = InstanceType<typeof M_SEER_SUMMON>;

/** Offers the owned hero `hero_id` for an exchange; its price is paid when the offer is made. */
export const C_SEER_HERO_CHANGE = defineClientMsg('C_SEER_HERO_CHANGE', MessageIds.C_SEER_HERO_CHANGE, {
  hero_id: 'Int64',
});
export type C_SEER_HERO_CHANGE = InstanceType<typeof C_SEER_HERO_CHANGE>;

/** The pending exchange: the source hero and the hero template offered for it (also sent after entering). */
export const M_SEER_HERO_CHANGE = defineServerMsg('M_SEER_HERO_CHANGE', MessageIds.M_SEER_HERO_CHANGE, {
  hero_id: 'Int64',
  tid: 'number',
});
export type M_SEER_HERO_CHANGE = InstanceType<typeof M_SEER_HERO_CHANGE>;

/** Ends the pending exchange of `hero_id`: `type` 1 takes the offered hero, 2 keeps the source hero. */
export const C_SEER_HERO_CHANGE_END = defineClientMsg('C_SEER_HERO_CHANGE_END', MessageIds.C_SEER_HERO_CHANGE_END, {
  hero_id: 'Int64',
  type: 'Int8',
});
export type C_SEER_HERO_CHANGE_END = InstanceType<typeof C_SEER_HERO_CHANGE_END>;

/** The exchange ended as `type` says (1 taken, 2 kept); the roster update of a taken offer comes before it. */
export const M_SEER_HERO_CHANGE_END = defineServerMsg('M_SEER_HERO_CHANGE_END', MessageIds.M_SEER_HERO_CHANGE_END, {
  hero_id: 'Int64',
  type: 'Int8',
});
export type M_SEER_HERO_CHANGE_END = InstanceType<typeof M_SEER_HERO_CHANGE_END>;
