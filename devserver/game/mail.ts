/*
 * Keeps the mailbox of each account and answers requests to list, open, read, extract and delete
 * mails. The handlers share one MailState, in which a mail starts unread and moves to read or
 * extracted. Listing dates the fixture mails and removes expired ones; the other handlers search
 * the same array. Whether a mail may be extracted or deleted is decided by the imported mail
 * rules, and items go out through the bag. A mail added by sendMail is pushed at once, without
 * waiting for a list request.
 */
import { M_AWARD_ITEM_LIST, M_MAIL_CONTENT, M_MAIL_LIST, M_MAIL_STATE_UPDATE, M_MAIL_UPDATE, M_SYS_NOTICE, C_MAIL_EXTRACT } from '../../src/protocol';
import { wireInt, wireNum, wireNums } from '../../src/core/codec/wireValue';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { canDeleteRead, canExtract, MAIL_EXTRACTED, MAIL_READ, MAIL_UNREAD } from '../../src/social/mail/MailRules';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import type { RecordForm } from '../WireForm';

const TYPE_MAIL = 1;
const TYPE_NOTICE = 2;
/**
 * In seconds, like the send and expiry times that are reckoned from ctx.now.
 */
const DAY = 86400;
/** Mails last 30 days. */
const LIFETIME = 30 * DAY;

export interface ServerMail {
  id: number;
  type: number;
  state: number;
  sendTime: number;
  /**
   * While this is 0 the mail has no expiry and dropExpired keeps it.
   */
  expireTime: number;
  title: string;
  contentTitle: string;
  content: string;
  attach: ItemCount[];
}

export interface MailState {
  mails: ServerMail[];
  /**
   * One past the highest fixture id, so 4 for the rich mailbox and 2 for a fresh one. Both mail
   * types draw on the same counter.
   */
  nextId: number;
  /** The fixture mails get their times on the first entering. */
  dated: boolean;
}

type Ctx = FeatureContext<MailState>;

/** A skin item (of the mount hero's first skin). */
const SKIN_ITEM = 63101;

/** The fixture mails: a compensation with attachments, a greeting and a notice; a new player gets a welcome gift. */
function fixture(kind: 'rich' | 'fresh'): MailState {
  const mail = (id: number, type: number, title: string, content: string, attach: ItemCount[]): ServerMail => ({
    id, type, state: MAIL_UNREAD, sendTime: 0, expireTime: 0, title, contentTitle: title, content, attach,
  });
  const mails = kind === 'rich'
    ? [
      // (with a skin item, whose gain is celebrated before the item list)
      mail(1, TYPE_MAIL, '服务器维护补偿', '亲爱的主公，服务器已完成维护，特奉上补偿，请查收附件。', [{ tid: 10004, num: 2 }, { tid: 1, num: 5000 }, { tid: SKIN_ITEM, num: 1 }]),
      mail(2, TYPE_MAIL, '欢迎来到三国', '主公，天下大势，分久必合。愿您在乱世中成就霸业！', []),
      mail(3, TYPE_NOTICE, '版本更新公告', '新版本已上线：好友、邮件与玩家名片已开放。', []),
    ]
    : [mail(1, TYPE_MAIL, '新手礼包', '欢迎主公加入，送上新手礼包一份。', [{ tid: 10004, num: 1 }])];
  return { mails, nextId: mails.length + 1, dated: false };
}

const hasAttach = (m: ServerMail): boolean => m.attach.length > 0;
/**
 * The attachments stay on the mail after extraction, so hasAttach remains true and the state is
 * what tells a taken mail from an untaken one.
 */
const rule = (m: ServerMail) => ({ state: m.state, hasAttach: hasAttach(m), expireTime: m.expireTime });

/**
 * Attachment ids are positions counted from 1, and counts travel as strings.
 */
function record(m: ServerMail): RecordForm<'MailDataSocketVo'> & { attach_list: Array<RecordForm<'ItemSocketVo'>> } {
  return {
    id: m.id, state: m.state, send_time: m.sendTime, expire_time: m.expireTime, title: m.title, has_attach: hasAttach(m) ? 1 : 0,
    content_title: m.contentTitle, content: m.content, attach_list: m.attach.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })),
  };
}

/** Mails past their expiry are gone. */
function dropExpired(s: MailState, now: number): void {
  // A mail whose expiry equals now is already dropped.
  s.mails = s.mails.filter((m) => m.expireTime === 0 || m.expireTime > now);
}

function date(s: MailState, now: number): void {
  // The flag lets the dates be set once; setting them on each list request would keep moving the
  // expiry forward.
  if (s.dated) return;
  s.dated = true;
  s.mails.forEach((m, i) => {
    // Each further mail is an hour older than the one before: the third is sent at now minus 7200
    // seconds.
    m.sendTime = now - i * 3600;
    m.expireTime = m.sendTime + LIFETIME;
  });
}

/** Puts a mail in the account's mailbox and tells its open connections. */
export function sendMail(ctx: Ctx, type: number, title: string, content: string, attach: ItemCount[]): ServerMail {
  const m: ServerMail = {
    id: ctx.state.nextId++, type, state: MAIL_UNREAD, sendTime: ctx.now, expireTime: ctx.now + LIFETIME, title, contentTitle: title, content, attach,
  };
  ctx.state.mails.push(m);
  ctx.push(M_MAIL_UPDATE, { type, mail_list: [record(m)], delete_ids: [] });
  return m;
}

const notice = (ctx: Ctx, cmd: number, content: string, note: string): void =>
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, note);

/**
 * The mailbox of each account: one list per type, read on request, a mail's attachments extracted into the bag
 * once (a second extract finds nothing), read mails with nothing to extract deleted.
 */
export const mailFeature = defineFeature<MailState>({
  name: 'mail',
  initialState: (kind) => fixture(kind),
  handlers: {
    C_MAIL_LIST(_msg, ctx) {
      date(ctx.state, ctx.now);
      dropExpired(ctx.state, ctx.now);
      for (const type of [TYPE_MAIL, TYPE_NOTICE]) {
        // A type without mails is still answered, with an empty list, as for a new player's
        // notices.
        ctx.reply(M_MAIL_LIST, { type, mail_list: ctx.state.mails.filter((m) => m.type === type).map(record) });
      }
    },
    C_MAIL_CONTENT(msg, ctx) {
      // The id alone is enough, as ids are shared out across both types. Opening the content
      // leaves the mail's state as it was.
      const m = ctx.state.mails.find((x) => x.id === wireNum(msg.id));
      if (!m) return ctx.note(`no mail ${wireNum(msg.id)}`);
      ctx.reply(M_MAIL_CONTENT, { id: m.id, content_title: m.contentTitle, content: m.content, attach_list: record(m).attach_list });
    },
    C_MAIL_READ(msg, ctx) {
      const type = wireInt(msg.type);
      const m = ctx.state.mails.find((x) => x.id === wireNum(msg.mail_id) && x.type === type);
      // Only an unread mail moves to read, so a late read request cannot set an extracted mail
      // back.
      if (!m || m.state !== MAIL_UNREAD) return ctx.note('nothing to read');
      m.state = MAIL_READ;
      ctx.reply(M_MAIL_STATE_UPDATE, { type, mail_state_list: [{ id: m.id, state: m.state }] });
    },
    C_MAIL_EXTRACT(msg, ctx) {
      const type = wireInt(msg.type);
      const id = wireNum(msg.mail_id);
      // Id 0 takes every mail of the type that canExtract accepts; another id takes that one mail
      // at most.
      const chosen = ctx.state.mails.filter((m) => m.type === type && (id === 0 || m.id === id) && canExtract(rule(m), ctx.now));
      if (chosen.length === 0) return notice(ctx, C_MAIL_EXTRACT.CMD, '没有可领取的附件', `extract ${type}/${id}: nothing`);
      // Attachments of several mails are joined without merging, so the same tid in two mails
      // appears twice in the award list.
      const items = chosen.flatMap((m) => m.attach);
      // The state changes before the items are given, so a repeated request meets mails already
      // marked as extracted.
      for (const m of chosen) m.state = MAIL_EXTRACTED;
      giveItems(ctx, items);
      ctx.push(M_AWARD_ITEM_LIST, {
        item_list: items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_NONE,
      });
      ctx.reply(M_MAIL_STATE_UPDATE, { type, mail_state_list: chosen.map((m) => ({ id: m.id, state: m.state })) });
    },
    C_MAIL_DELETE(msg, ctx) {
      const type = wireInt(msg.type);
      const ids = new Set(wireNums(msg.delete_ids));
      // Requested ids that are unknown, of the other type or not yet deletable are left out
      // without failing the rest. Asking for 1 and 2 when only 1 is done with removes 1 and
      // reports just that id.
      const gone = ctx.state.mails.filter((m) => m.type === type && ids.has(m.id) && canDeleteRead(rule(m), ctx.now)).map((m) => m.id);
      if (gone.length === 0) return ctx.note('nothing to delete');
      ctx.state.mails = ctx.state.mails.filter((m) => !(m.type === type && gone.includes(m.id)));
      ctx.reply(M_MAIL_UPDATE, { type, mail_list: [], delete_ids: gone });
    },
  },
});
