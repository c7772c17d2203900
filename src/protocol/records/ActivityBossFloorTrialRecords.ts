import { defineRecord } from '../defineProtocol';

/** Records of two battle activities: the activity boss and the floor trial with its story dialogues. */

// ---- Activity boss

/** One damage milestone of the activity boss; the boss model keeps the first one received per `id`. */
export const ScywAwardInfoSocketVo = defineRecord('ScywAwardInfoSocketVo', {
  id: 'Int16', // milestone id; a claim names it
  hurt: 'Int64', // damage needed
  list: 'ItemSocketVo[]', // awards of the milestone
});
export type ScywAwardInfoSocketVo = InstanceType<typeof ScywAwardInfoSocketVo>;

/** The item templates of one type of the activity boss, kept by `type`. */
export const ScywTypeInfoSocketVo = defineRecord('ScywTypeInfoSocketVo', {
  type: 'Int8', // type number
  item_tid_list: 'number[]', // item template ids of that type
});
export type ScywTypeInfoSocketVo = InstanceType<typeof ScywTypeInfoSocketVo>;

// ---- Floor trial

/** One floor of the floor trial. */
export const SbwyFloorInfoSocketVo = defineRecord('SbwyFloorInfoSocketVo', {
  id: 'Int8', // floor number
  state: 'Int8', // state of the floor
  open_day_limit: 'Int8', // day of the activity from which the floor opens
  award_list: 'ItemSocketVo[]',
  dialog_state: 'Int8', // state of the floor's dialogue
  dialog_list: 'DialogInfoSocketVo[]', // lines of the dialogue, in playing order
});
export type SbwyFloorInfoSocketVo = InstanceType<typeof SbwyFloorInfoSocketVo>;

/** One line of a story dialogue. */
export const DialogInfoSocketVo = defineRecord('DialogInfoSocketVo', {
  guild_id: 'Int8', // number of the line's group (named so by the server)
  npc_type: 'Int8', // 0 = narration, other = speaker line
  npc_name: 'number', // text id of the speaker's name; 0 = no name
  npc_id: 'string', // speaker picture id; "0" = the player's own bust
  npc_pos: 'Int8', // 0 = left, other = right
  dialog_content: 'number', // text id of the line; 0 = no text
});
export type DialogInfoSocketVo = InstanceType<typeof DialogInfoSocketVo>;
