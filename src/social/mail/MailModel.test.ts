/*
 * Checks the mail model on hand-made server records, then the controller's handling of answers,
 * and last a constant shared with the unlock table. The model tests use a new MailModel each time,
 * while the controller test works on the shared instance and resets it before and after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../core/GameData';
import { MailController } from './MailController';
import { MailDefine } from './MailDefine';
import { MailModel } from './MailModel';
import { MailVo } from './MailVo';

/**
 * A fixed server time in seconds, so that expiry doesn't depend on the real clock.
 */
const NOW = 1_750_000_000;
/**
 * Builds a server record that is unread, expires a day after NOW and was sent id seconds before
 * it, so a lower id means a newer mail. With attach set, the flag and a one-item list are filled
 * together.
 */
const mail = (id: number, o: { state?: number; attach?: boolean; send?: number; expire?: number } = {}) => ({
  id, state: o.state ?? 0, send_time: o.send ?? NOW - id, expire_time: o.expire ?? NOW + 86400, title: `t${id}`, has_attach: o.attach ? 1 : 0,
  content_title: '', content: '', attach_list: o.attach ? [{ id: 1, tid: 1, num: '5' }] : [],
});

describe('the mailbox', () => {
  let model: MailModel;
  beforeEach(() => {
    model = new MailModel();
    GameData.instance.setServerTime(NOW);
  });

  it('a full list replaces the type; updates add, refresh and delete; states apply to held mails only', () => {
    model.parseMailList(1, [mail(1), mail(2), mail(3)]);
    // The second list lacks mail 1, which must therefore disappear.
    model.parseMailList(1, [mail(2), mail(3)]);
    // Adds 4, marks 3 as read and deletes 2, leaving 3 and 4. The state update then sets 4 to
    // extracted and must not create a mail 99.
    model.parseMailUpdate(1, [mail(4, { attach: true }), mail(3, { state: 1 })], [2]);
    model.parseMailStateUpdate(1, [{ id: 4, state: 2 }, { id: 99, state: 1 }]);
    expect(model.getMailList(1).map((m) => [m.getId(), m.getState()])).toEqual([[3, 1], [4, 2]]); // the newer first
    expect(model.findMail(99)).toBeUndefined();
  });

  it('counts as extractable only mails with attachments not yet extracted and not expired', () => {
    model.parseMailList(MailDefine.MailType.Mail, [
      mail(1, { attach: true }), mail(2, { attach: true, state: 2 }), mail(3, { attach: true, expire: NOW - 1 }), mail(4, { state: 1 }),
    ]);
    // Mail 2 is already extracted, mail 3 expired a second ago and mail 4 has no attachments,
    // which leaves mail 1.
    expect(model.getCanExtractMailIdList(MailDefine.MailType.Mail)).toEqual([1]);
    // an unread mail is never among the read ones, even expired
    expect(model.getReadMailIdList(MailDefine.MailType.Mail).sort()).toEqual([2, 4]);
    expect(model.getMailRed()).toBe(true);
    // Once mail 1 is extracted nothing is left to collect, and the expired, unread mail 3 doesn't
    // keep the red mark on.
    model.parseMailStateUpdate(MailDefine.MailType.Mail, [{ id: 1, state: 2 }]);
    expect(model.getMailRed()).toBe(false);
  });

  it.each([
    ['read without attachment', 1, false, 'Mail_CellMail_icon2'],
    ['unread without attachment', 0, false, 'Mail_CellMail_icon1'],
    ['read, attachment waiting', 1, true, 'Mail_CellMail_icon1'],
    ['extracted', 2, true, 'Mail_CellMail_icon2'],
  ])('a %s mail shows %s', (_name, state, attach, icon) => {
    // State 1 appears twice in the table with different icons, because a waiting attachment
    // outweighs having been read.
    const m = new MailVo().parseServerData(mail(1, { state, attach }) as never);
    expect(MailDefine.getMailIconName(m)).toBe(icon);
    expect(MailDefine.getMailIconURL(m).endsWith(`ui/mail/images/${icon}`)).toBe(true);
  });

  it('keeps the content and attachments through init', () => {
    const m = new MailVo().parseServerData(mail(5, { attach: true }) as never);
    m.init();
    // The attachment flag is cleared while the one-item list stays, so hasAttach() doesn't follow
    // the list's length.
    expect([m.getId(), m.getTitle(), m.hasAttach(), m.getAttachList().length]).toEqual([0, '', false, 1]);
  });
});

describe('the mail answers', () => {
  it('drops list updates until a full list has come, but takes state updates at any time', () => {
    const c = new MailController();
    // The controller writes to the shared model, so the test has to read that one and clear what
    // earlier code left in it.
    const model = MailModel.instance;
    model.resetData();
    c.onSCMailUpdate({ type: 1, mail_list: [mail(1)], delete_ids: [] } as never);
    expect(model.getMailList(1)).toEqual([]);
    c.onSCMailList({ type: 1, mail_list: [mail(2)] } as never);
    c.onSCMailStateUpdate({ type: 1, mail_state_list: [{ id: 2, state: 1 }] } as never);
    // The same update that was dropped above is now accepted; mail 1 comes first as it was sent a
    // second later than mail 2.
    c.onSCMailUpdate({ type: 1, mail_list: [mail(1)], delete_ids: [] } as never);
    expect(model.getMailList(1).map((m) => [m.getId(), m.getState()])).toEqual([[1, 0], [2, 1]]);
    expect(model.getIsReqMail()).toBe(true);
    model.resetData();
    expect(model.getIsReqMail()).toBe(false);
  });
});

describe('the mail function id', () => {
  it('is the unlock id of the city\'s mail button', async () => {
    // The id is written in two places, and this comparison fails if only one of them is changed.
    const { FuncOpenDefine } = await import('../../mainui/unlock/FuncOpenDefine');
    expect(MailDefine.FUNC_ID_EMAIL).toBe(FuncOpenDefine.Func_ID_Email);
  });
});
