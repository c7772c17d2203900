import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/PlayerChatMailGuildRecords';

/**
 * The player's own requests beside the player message set: the client parameters the server keeps for the
 * player, the change of sex and of name, and the ornament requests (activate an owned ornament, wear one). The ornament
 * requests are answered with the two ornament result forms of the player message set.
 */

export const M_CLIENT_PARAM_LIST = defineServerMsg('M_CLIENT_PARAM_LIST', MessageIds.M_CLIENT_PARAM_LIST, {
  list: 'pt.ClientParamSocketVo[]',
});
export type M_CLIENT_PARAM_LIST = InstanceType<typeof M_CLIENT_PARAM_LIST>;

export const C_SET_CLIENT_PARAM = defineClientMsg('C_SET_CLIENT_PARAM', MessageIds.C_SET_CLIENT_PARAM, {
  type: 'string',
  value: 'string',
});
export type C_SET_CLIENT_PARAM = InstanceType<typeof C_SET_CLIENT_PARAM>;

export const C_CHANGE_SEX = defineClientMsg('C_CHANGE_SEX', MessageIds.C_CHANGE_SEX, {
  sex: 'Int8', // the new sex, 1 or 2
});
export type C_CHANGE_SEX = InstanceType<typeof C_CHANGE_SEX>;

/** The answer; the new sex and any cost arrive with the attribute sync and the bag update. */
export const M_CHANGE_SEX = defineServerMsg('M_CHANGE_SEX', MessageIds.M_CHANGE_SEX, {
  result: 'Int8', // 0 = changed
  sex: 'Int8',
});
export type M_CHANGE_SEX = InstanceType<typeof M_CHANGE_SEX>;

/** Activates an owned ornament (a title waiting for activation); answered by `M_ORNAMENT_RESULT`. */
export const C_ORNAMENT_ACTIVE = defineClientMsg('C_ORNAMENT_ACTIVE', MessageIds.C_ORNAMENT_ACTIVE, {
  type: 'Int8', // the ornament kind
  id: 'Int16',
});
export type C_ORNAMENT_ACTIVE = InstanceType<typeof C_ORNAMENT_ACTIVE>;

/** Wears an ornament (head, frame, title, figure or bubble; title 0 takes the title off); answered by `M_ORNAMENT_SET_RESULT`. */
export const C_ORNAMENT_SET = defineClientMsg('C_ORNAMENT_SET', MessageIds.C_ORNAMENT_SET, {
  type: 'Int8',
  id: 'Int16',
});
export type C_ORNAMENT_SET = InstanceType<typeof C_ORNAMENT_SET>;

/** The owned head frames: the whole list (type 0) or changed entries (type 1). */
export const M_HEAD_FRAME_LIST = defineServerMsg('M_HEAD_FRAME_LIST', MessageIds.M_HEAD_FRAME_LIST, {
  type: 'Int8',
  frame_list: 'pt.TitleInfoSocketVo[]', // id, state, time: the shape of a title entry
});
export type M_HEAD_FRAME_LIST = InstanceType<typeof M_HEAD_FRAME_LIST>;

/** A new name for the player; paid in diamonds at the record's rename price. */
export const C_CHANGE_NAME = defineClientMsg('C_CHANGE_NAME', MessageIds.C_CHANGE_NAME, {
  name: 'string',
});
export type C_CHANGE_NAME = InstanceType<typeof C_CHANGE_NAME>;

/** The answer; the new name, the cost and the next price arrive with the attribute sync. */
export const M_CHANGE_NAME = defineServerMsg('M_CHANGE_NAME', MessageIds.M_CHANGE_NAME, {
  result: 'Int8', // 0 = renamed, 1 = name taken, 2 = name refused, 3 = not enough diamonds
  name: 'string',
});
export type M_CHANGE_NAME = InstanceType<typeof M_CHANGE_NAME>;
