/**
 * The mailbox rules the client and the local server both apply. Plain values only.
 */

/** States of a mail. */
export const MAIL_UNREAD = 0;
export const MAIL_READ = 1;
export const MAIL_EXTRACTED = 2;

/** What the rules read of a mail. */
export interface MailRuleFields {
  state: number;
  hasAttach: boolean;
  /** Server seconds; 0 never expires. */
  expireTime: number;
}

export const mailExpired = (m: MailRuleFields, now: number): boolean => m.expireTime > 0 && m.expireTime <= now;

/** The attachments can be extracted: there are some, not yet extracted, and the mail has not expired. */
export function canExtract(m: MailRuleFields, now: number): boolean {
  return m.hasAttach && m.state !== MAIL_EXTRACTED && !mailExpired(m, now);
}

/** A mail may be deleted by "delete the read mails": read, with nothing left to extract. */
export function canDeleteRead(m: MailRuleFields, now: number): boolean {
  return m.state !== MAIL_UNREAD && !canExtract(m, now);
}
