import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

// A player's troops in detail, asked for from a row of the march list or of a city's defenders.

/** Asks for the troops of a player, or for one of them (`troop_id` "0": all). */
export const C_COUNTRY_WAR_TROOP_DETAIL = defineClientMsg('C_COUNTRY_WAR_TROOP_DETAIL', MessageIds.C_COUNTRY_WAR_TROOP_DETAIL, {
  player_id: 'Int64',
  troop_id: 'Int64',
});
export type C_COUNTRY_WAR_TROOP_DETAIL = InstanceType<typeof C_COUNTRY_WAR_TROOP_DETAIL>;

/** The troops of a player with their heroes; `result` non-zero is the text id of a refusal (the list is empty). */
export const M_COUNTRY_WAR_TROOP_DETAIL = defineServerMsg('M_COUNTRY_WAR_TROOP_DETAIL', MessageIds.M_COUNTRY_WAR_TROOP_DETAIL, {
  player_id: 'Int64',
  player_name: 'string',
  camp: 'Int8',
  result: 'number',
  troop_list: 'pt.CwTroopInfoSocketVo[]',
});
export type M_COUNTRY_WAR_TROOP_DETAIL = InstanceType<typeof M_COUNTRY_WAR_TROOP_DETAIL>;
