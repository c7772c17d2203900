import { UrlUtil } from '../../core';

/** What the row icon reads of a mail. */
export interface MailIconFields {
  hasAttach(): boolean;
  getState(): number;
}

/** The mail feature's constants: mail types and states, the row icon. */
export class MailDefine {
  static readonly MailType = { Mail: 1, Notice: 2 } as const;
  static readonly MailState = { Unread: 0, Read: 1, Extracted: 2 } as const;
  /** The mail function's unlock id (the main city's mail button opens with it). */
  static readonly FUNC_ID_EMAIL = 10163;

  /** "icon1" marks a mail whose attachments wait (or, without any, a mail not yet read); "icon2" every other. */
  static getMailIconName(mail: MailIconFields): string {
    const S = MailDefine.MailState;
    const open = mail.hasAttach() ? mail.getState() !== S.Extracted : mail.getState() === S.Unread;
    return open ? 'Mail_CellMail_icon1' : 'Mail_CellMail_icon2';
  }

  /** The row icon's picture path in the mail image folder. */
  static getMailIconURL(mail: MailIconFields): string {
    return UrlUtil.getMailUIPath(MailDefine.getMailIconName(mail));
  }
}
