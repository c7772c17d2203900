/*
 * Plays one mailbox session against the local game server and checks it by the messages that come
 * back. One account carries its state from step to step, so the order matters: the gift mail is
 * read, then extracted, and only then deleted. Small helpers pick the fields of a named message
 * out of what was received and turn wire values into plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { C_MAIL_CONTENT, C_MAIL_DELETE, C_MAIL_EXTRACT, C_MAIL_LIST, C_MAIL_READ } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

const game = useOpenLoginGame(() => Date.UTC(2025, 5, 4, 4, 0, 0));

/**
 * A number may arrive bare or wrapped in an object with a value field; both become a plain number,
 * so ids can be compared and used as map keys.
 */
const wire = (v: unknown): number => (typeof v === 'object' && v !== null && 'value' in v ? Number((v as { value: unknown }).value) : Number(v));
const fieldsOf = (got: ReceivedMessage[], name: string) => got.filter((m) => m.name === name).map((m) => m.fields as Record<string, unknown>);
const last = (got: ReceivedMessage[], name: string) => fieldsOf(got, name).at(-1)!;
const states = (got: ReceivedMessage[]) => (last(got, 'M_MAIL_STATE_UPDATE').mail_state_list as Array<{ id: unknown; state: unknown }>).map((s) => [wire(s.id), wire(s.state)]);

async function ask(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>, until: string): Promise<ReceivedMessage[]> {
  c.send(cls, fields);
  return readUntil(c, until);
}

/** The held count of a tid in the main bag's package messages so far. */
function packaged(got: ReceivedMessage[], tid: number): number {
  // Keeps the largest count rather than a sum: an item reported as 2 and later as 5 gives 5, not
  // 7. A tid that is never reported gives 0.
  let n = 0;
  for (const m of fieldsOf(got, 'M_PACKAGE_UPDATE')) {
    for (const it of [...(m.add_item_list as Array<{ tid: unknown; num: unknown }>), ...(m.update_item_list as Array<{ tid: unknown; num: unknown }>)]) {
      if (wire(it.tid) === tid) n = Math.max(n, wire(it.num));
    }
  }
  return n;
}

describe('the mailbox on the server', () => {
  it('lists each type, reads, extracts the attachments into the bag once, and deletes only what is done with', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    c.send(C_MAIL_LIST, {});
    // One request is answered by a message per mail type, so the reading is done twice.
    const lists = [...await readUntil(c, 'M_MAIL_LIST'), ...await readUntil(c, 'M_MAIL_LIST')];
    const byType = new Map(fieldsOf(lists, 'M_MAIL_LIST').map((l) => [wire(l.type), l.mail_list as Array<Record<string, unknown>>]));
    const mails = byType.get(1)!;
    expect(byType.get(2)!.length).toBeGreaterThan(0);
    const gift = mails.find((m) => wire(m.has_attach) === 1)!;
    const plain = mails.find((m) => wire(m.has_attach) === 0)!;
    const id = wire(gift.id);

    const content = last(await ask(c, C_MAIL_CONTENT, { id }, 'M_MAIL_CONTENT'), 'M_MAIL_CONTENT');
    const attach = content.attach_list as Array<{ tid: unknown; num: unknown }>;
    expect(attach.length).toBeGreaterThan(0);

    expect(states(await ask(c, C_MAIL_READ, { type: 1, mail_id: id }, 'M_MAIL_STATE_UPDATE'))).toEqual([[id, 1]]);
    // a read mail with its attachments still there is not deleted
    c.send(C_MAIL_DELETE, { type: 1, delete_ids: [id] });

    const claimed = await ask(c, C_MAIL_EXTRACT, { type: 1, mail_id: id }, 'M_MAIL_STATE_UPDATE');
    expect(states(claimed)).toEqual([[id, 2]]);
    const bagItem = attach.find((a) => wire(a.tid) === 10004)!;
    // At least, not exactly, because the bag may already hold some of this item.
    expect(packaged(claimed, 10004)).toBeGreaterThanOrEqual(wire(bagItem.num));
    expect(fieldsOf(claimed, 'M_AWARD_ITEM_LIST')).toHaveLength(1);

    // the second extract finds nothing and gives nothing
    const again = await ask(c, C_MAIL_EXTRACT, { type: 1, mail_id: id }, 'M_SYS_NOTICE');
    expect(fieldsOf(again, 'M_PACKAGE_UPDATE')).toEqual([]);
    expect(String(last(again, 'M_SYS_NOTICE').content)).toBe('没有可领取的附件');
    // Id 0 asks for all mails of the type; with the gift taken and the greeting empty, nothing is
    // left to give.
    expect(wire(last(await ask(c, C_MAIL_EXTRACT, { type: 1, mail_id: 0 }, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').cmd)).toBe(C_MAIL_EXTRACT.CMD);

    // now extracted, it goes; an unread mail stays
    const deleted = last(await ask(c, C_MAIL_DELETE, { type: 1, delete_ids: [id, wire(plain.id)] }, 'M_MAIL_UPDATE'), 'M_MAIL_UPDATE');
    expect((deleted.delete_ids as unknown[]).map(wire)).toEqual([id]);
  });
});
