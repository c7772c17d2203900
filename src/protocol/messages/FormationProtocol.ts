import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The line-up message set: every saved line-up after entering the game, the line-ups a save or a take-out
 * changed, the save's answer, the presets and their names, and taking a hero out of every line-up. Saving itself is the
 * battle set's `C_SAVE_FORMATION`.
 */

/** Every saved line-up of the player. */
export const M_FORMATION_LIST = defineServerMsg('M_FORMATION_LIST', MessageIds.M_FORMATION_LIST, {
  formation_list: 'pt.FormationInfoSocketVo[]',
});
export type M_FORMATION_LIST = InstanceType<typeof M_FORMATION_LIST>;

/** The saved line-ups that changed. */
export const M_FORMATION_UPDATE = defineServerMsg('M_FORMATION_UPDATE', MessageIds.M_FORMATION_UPDATE, {
  formation_list: 'pt.FormationInfoSocketVo[]',
});
export type M_FORMATION_UPDATE = InstanceType<typeof M_FORMATION_UPDATE>;

/** The answer to a line-up save: res 0 saved (the changed line-ups came before), else refused. */
export const M_FORMATION_SAVE_RESULT = defineServerMsg('M_FORMATION_SAVE_RESULT', MessageIds.M_FORMATION_SAVE_RESULT, {
  res: 'Int8', // 0 saved, 1 a hero not owned, 2 a closed cell, 3 a hero twice, 4 no hero, 5 unknown formation
  tip: 'Int8', // the request's tip flag
  type_list: 'Int8[]', // the line-up types of the request
});
export type M_FORMATION_SAVE_RESULT = InstanceType<typeof M_FORMATION_SAVE_RESULT>;

export const C_DEFAULT_FORMATION_CHANGE_NAME = defineClientMsg('C_DEFAULT_FORMATION_CHANGE_NAME', MessageIds.C_DEFAULT_FORMATION_CHANGE_NAME, {
  id: 'Int16', // preset id
  name: 'string',
});
export type C_DEFAULT_FORMATION_CHANGE_NAME = InstanceType<typeof C_DEFAULT_FORMATION_CHANGE_NAME>;

export const M_DEFAULT_FORMATION_CHANGE_NAME = defineServerMsg('M_DEFAULT_FORMATION_CHANGE_NAME', MessageIds.M_DEFAULT_FORMATION_CHANGE_NAME, {
  res: 'Int8', // 0 renamed
  id: 'Int16',
  name: 'string',
});
export type M_DEFAULT_FORMATION_CHANGE_NAME = InstanceType<typeof M_DEFAULT_FORMATION_CHANGE_NAME>;

/** Switches the automatic sync of the defence line-ups from an attack line-up; answered by `M_DEFAULT_FORMATION_SYNC`. */
export const C_SYNC_DEF_FORMATION = defineClientMsg('C_SYNC_DEF_FORMATION', MessageIds.C_SYNC_DEF_FORMATION, {
  id: 'Int16', // attack line-up type
  type: 'Int8', // 1 on, 0 off
});
export type C_SYNC_DEF_FORMATION = InstanceType<typeof C_SYNC_DEF_FORMATION>;

export const C_OUT_FORMATION_ONE_KEY = defineClientMsg('C_OUT_FORMATION_ONE_KEY', MessageIds.C_OUT_FORMATION_ONE_KEY, {
  hero_id: 'Int64',
});
export type C_OUT_FORMATION_ONE_KEY = InstanceType<typeof C_OUT_FORMATION_ONE_KEY>;

export const M_OUT_FORMATION_ONE_KEY = defineServerMsg('M_OUT_FORMATION_ONE_KEY', MessageIds.M_OUT_FORMATION_ONE_KEY, {
  res: 'Int8',
  hero_id: 'Int64',
});
export type M_OUT_FORMATION_ONE_KEY = InstanceType<typeof M_OUT_FORMATION_ONE_KEY>;

/** Every preset of the player (after entering the game and after a preset save). */
export const M_DEFAULT_FORMATION_LIST = defineServerMsg('M_DEFAULT_FORMATION_LIST', MessageIds.M_DEFAULT_FORMATION_LIST, {
  default_formation_list: 'pt.DefaultFormationInfoSocketVo[]',
});
export type M_DEFAULT_FORMATION_LIST = InstanceType<typeof M_DEFAULT_FORMATION_LIST>;

/** Unlocks the formation eyes, paying heroes (id -> copies) and hero material items (tid -> count). */
export const C_FORMATION_EYES_UNLOCK = defineClientMsg('C_FORMATION_EYES_UNLOCK', MessageIds.C_FORMATION_EYES_UNLOCK, {
  hero_list: 'pt.Attr64SocketVo[]',
  item_list: 'pt.Attr32SocketVo[]',
});
export type C_FORMATION_EYES_UNLOCK = InstanceType<typeof C_FORMATION_EYES_UNLOCK>;

export const M_FORMATION_EYES_UNLOCK = defineServerMsg('M_FORMATION_EYES_UNLOCK', MessageIds.M_FORMATION_EYES_UNLOCK, {
  res: 'Int8', // 0 unlocked
});
export type M_FORMATION_EYES_UNLOCK = InstanceType<typeof M_FORMATION_EYES_UNLOCK>;

/** Takes a reward of the sixth-position research: a task's (its id) or, with 0, the research's own; `M_ALTERNATE_PANEL` answers. */
export const C_ALTERNATE_GET_AWARD = defineClientMsg('C_ALTERNATE_GET_AWARD', MessageIds.C_ALTERNATE_GET_AWARD, {
  task_id: 'number',
});
export type C_ALTERNATE_GET_AWARD = InstanceType<typeof C_ALTERNATE_GET_AWARD>;
