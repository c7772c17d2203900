import { defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The server's system messages. The server clock `M_SYS_TIME` (10002: `time`, `open_date`) and the heartbeat
 * `C_SYS_PING` (10001) it answers belong to the socket transport, which declares them in `src/core/`, sets the
 * clock on arrival and sends the heartbeat; this module holds the other system messages. A text id with its
 * values (`lan_id`, `params`) is rendered by filling the row's placeholders "{0}", "{1}" ... in order.
 */

/** A server text: a text id with its placeholder values, or a text given in full. */
export const M_SYS_NOTICE = defineServerMsg('M_SYS_NOTICE', MessageIds.M_SYS_NOTICE, {
  cmd: 'number', // a command id
  lan_id: 'number', // text id
  params: 'pt.LanguageParamsSocketVo[]', // placeholder values, in placeholder order
  content: 'string', // a text given in full
});
export type M_SYS_NOTICE = InstanceType<typeof M_SYS_NOTICE>;

/** A versioned bulletin. */
export const M_SYS_BULLETIN = defineServerMsg('M_SYS_BULLETIN', MessageIds.M_SYS_BULLETIN, {
  version: 'number',
  title: 'string',
  content: 'string',
});
export type M_SYS_BULLETIN = InstanceType<typeof M_SYS_BULLETIN>;

/** Two help flags. */
export const M_SYS_HELP_STATE = defineServerMsg('M_SYS_HELP_STATE', MessageIds.M_SYS_HELP_STATE, {
  add_help: 'Int8', // flag: help added
  del_help: 'Int8', // flag: help removed
});
export type M_SYS_HELP_STATE = InstanceType<typeof M_SYS_HELP_STATE>;

/** A version text. */
export const M_SYS_VERSION = defineServerMsg('M_SYS_VERSION', MessageIds.M_SYS_VERSION, {
  vsn: 'string', // a version, as text
  content: 'string', // the text that goes with it
});
export type M_SYS_VERSION = InstanceType<typeof M_SYS_VERSION>;
