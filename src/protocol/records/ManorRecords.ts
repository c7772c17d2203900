import { defineRecord } from '../defineProtocol';

/**
 * Records of the personal manor city: the war god weapon shop, help requests between players, the week card and
 * the ancient treasures placed in the manor.
 */

/** One goods entry of the war god weapon shop. */
export const ManorArtifactShopItemInfoSocketVo = defineRecord('ManorArtifactShopItemInfoSocketVo', {
  id: 'number', // goods id; key of the purchase
  pay_item: 'Int8', // payment item of the price
  price: 'number',
  tid: 'number', // item template id sold
  num: 'number', // item count per purchase
  times: 'Int16', // times bought
  limit: 'Int16', // weekly purchase limit
  batch: 'Int16', // batch value of the goods
});
export type ManorArtifactShopItemInfoSocketVo = InstanceType<typeof ManorArtifactShopItemInfoSocketVo>;

/** One help request of another player, read by `WarManorHelpInfoVo`. */
export const ManorHelpInfoSocketVo = defineRecord('ManorHelpInfoSocketVo', {
  player_name: 'string', // name of the player asking
  level: 'Int16',
  head: 'number', // head id
  head_bg: 'Int16', // head frame id
  head_url: 'string', // head picture address
  player_id: 'Int64',
  help_id: 'number', // id of the help request
  type: 'Int8', // kind of help
  times: 'Int16', // count of the request
});
export type ManorHelpInfoSocketVo = InstanceType<typeof ManorHelpInfoSocketVo>;

/** The manor's week card, read by `WarWeekCardVo`. */
export const ManorCardInfoSocketVo = defineRecord('ManorCardInfoSocketVo', {
  id: 'number', // card id
  expire_time: 'number', // server seconds at which the card expires
  state: 'Int8', // state of the card
});
export type ManorCardInfoSocketVo = InstanceType<typeof ManorCardInfoSocketVo>;

/** The ancient treasures of one treasure type; unlike `HeroZfSkillSocketVo` its `type` is 8-bit. */
export const GubaoInfoSocketVo = defineRecord('GubaoInfoSocketVo', {
  type: 'Int8', // treasure type, key of the war treasure configuration
  list: 'AttrSocketVo[]', // slot (from 1) and the item template placed there
});
export type GubaoInfoSocketVo = InstanceType<typeof GubaoInfoSocketVo>;
