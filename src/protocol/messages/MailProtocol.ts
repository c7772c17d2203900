import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';
import '../records/PlayerChatMailGuildRecords';
import '../records/SmallRecords';

/**
 * The mailbox (from 29284), one list per mail type (1 mails, 2 notices): the lists, their updates and state
 * changes, a mail's content, and the read, extract and delete requests. `mail_id` 0 in an extract asks for every
 * mail of the type whose attachments can still be extracted.
 */

export const C_MAIL_LIST = defineClientMsg('C_MAIL_LIST', MessageIds.C_MAIL_LIST, {});
export type C_MAIL_LIST = InstanceType<typeof C_MAIL_LIST>;

/** One type's mails in full. */
export const M_MAIL_LIST = defineServerMsg('M_MAIL_LIST', MessageIds.M_MAIL_LIST, {
  type: 'Int8',
  mail_list: 'pt.MailDataSocketVo[]',
});
export type M_MAIL_LIST = InstanceType<typeof M_MAIL_LIST>;

/** New or changed mails of a type, and the ids of its mails that are gone. */
export const M_MAIL_UPDATE = defineServerMsg('M_MAIL_UPDATE', MessageIds.M_MAIL_UPDATE, {
  type: 'Int8',
  mail_list: 'pt.MailDataSocketVo[]',
  delete_ids: 'number[]',
});
export type M_MAIL_UPDATE = InstanceType<typeof M_MAIL_UPDATE>;

/** New states of mails of a type. */
export const M_MAIL_STATE_UPDATE = defineServerMsg('M_MAIL_STATE_UPDATE', MessageIds.M_MAIL_STATE_UPDATE, {
  type: 'Int8',
  mail_state_list: 'pt.MailStateSocketVo[]',
});
export type M_MAIL_STATE_UPDATE = InstanceType<typeof M_MAIL_STATE_UPDATE>;

export const C_MAIL_CONTENT = defineClientMsg('C_MAIL_CONTENT', MessageIds.C_MAIL_CONTENT, {
  id: 'number',
});
export type C_MAIL_CONTENT = InstanceType<typeof C_MAIL_CONTENT>;

export const M_MAIL_CONTENT = defineServerMsg('M_MAIL_CONTENT', MessageIds.M_MAIL_CONTENT, {
  id: 'number',
  content_title: 'string',
  content: 'string',
  attach_list: 'pt.ItemSocketVo[]',
});
export type M_MAIL_CONTENT = InstanceType<typeof M_MAIL_CONTENT>;

export const C_MAIL_READ = defineClientMsg('C_MAIL_READ', MessageIds.C_MAIL_READ, {
  type: 'Int8',
  mail_id: 'number',
});
export type C_MAIL_READ = InstanceType<typeof C_MAIL_READ>;

export const C_MAIL_EXTRACT = defineClientMsg('C_MAIL_EXTRACT', MessageIds.C_MAIL_EXTRACT, {
  type: 'Int8',
  mail_id: 'number',
});
export type C_MAIL_EXTRACT = InstanceType<typeof C_MAIL_EXTRACT>;

export const C_MAIL_DELETE = defineClientMsg('C_MAIL_DELETE', MessageIds.C_MAIL_DELETE, {
  type: 'Int8',
  delete_ids: 'number[]',
});
export type C_MAIL_DELETE = InstanceType<typeof C_MAIL_DELETE>;
