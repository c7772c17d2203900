import { defineRecord } from '../defineProtocol';

/**
 * Records of home decoration: the friends whose homes can be visited and the gifts friends sent. The visit log
 * line (`HomeAdornmentLogSocketVo`) is declared with the small records in `SmallRecords.ts`.
 */

/** One friend of the home friend list. */
export const HomeAdornmentFriendInfoSocketVo = defineRecord('HomeAdornmentFriendInfoSocketVo', {
  id: 'Int64', // friend's player id
  name: 'string',
  level: 'number', // 32 bits here
  fight: 'number', // power
  head_id: 'number',
  head_bg: 'Int16', // head frame id
  offline_time: 'number', // time the friend went offline
  is_online: 'Int8', // 1 = online
  is_callback: 'Int8', // 0 = visit button, other = return-visit button
});
export type HomeAdornmentFriendInfoSocketVo = InstanceType<typeof HomeAdornmentFriendInfoSocketVo>;

/** One gift a friend sent to the player's home, read by `HomeGiftRecordData`. */
export const HomeAdornmentGiftRecordSocketVo = defineRecord('HomeAdornmentGiftRecordSocketVo', {
  send_id: 'Int64', // sender's player id
  state: 'number', // 0 unclaimed, 1 claimed; a plain 32-bit number
  send_name: 'string',
  sex: 'Int8', // sender's sex, for the figure
  fashion_id: 'Int16', // sender's fashion, for the figure
  dress_list: 'AttrSocketVo[]', // sender's dress parts, for the figure
  send_time: 'number', // time the gift was sent
  send_award: 'ItemSocketVo[]', // contents of the gift
});
export type HomeAdornmentGiftRecordSocketVo = InstanceType<typeof HomeAdornmentGiftRecordSocketVo>;
