/*
 * Signs two accounts in to one running game and checks what each connection receives when the
 * other acts. A test sends a command on one connection, reads up to the reply, then reads the
 * second connection for the M_FRIEND_UPDATE the same command caused there. Reading consumes
 * messages, so the order of the reads matters: an update left over from one step would turn up in
 * the exact comparison of a later one.
 */
import { describe, expect, it } from 'vitest';
import {
  C_ADD_BLACK, C_ADD_FRIEND, C_ADD_FRIEND_REPLY, C_DELETE_FRIEND, C_GET_FRIEND_POINT, C_GET_PLAYER_INFO, C_GIVE_FRIEND_POINT, C_RECOMMEND_FRIEND,
} from '../../src/protocol';
import { FriendResult } from '../../src/social/friend/FriendRules';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

/**
 * Months count from zero, so this is June, 04:00 UTC, which is noon at the 480-minute offset
 * friend.ts uses for its day. The fixed instant keeps the daily gift counts from rolling over
 * between steps.
 */
const game = useOpenLoginGame(() => Date.UTC(2025, 5, 4, 4, 0, 0));

/**
 * Takes a plain number or an object carrying `value`. A missing field becomes NaN, so it can't
 * pass for result code 0.
 */
const wire = (v: unknown): number => (typeof v === 'object' && v !== null && 'value' in v ? Number((v as { value: unknown }).value) : Number(v));
const fieldsOf = (got: ReceivedMessage[], name: string) => got.filter((m) => m.name === name).map((m) => m.fields as Record<string, unknown>);
/**
 * The `!` checks nothing at run time: with no message of that name, reading a field of the result
 * throws and the test fails there.
 */
const last = (got: ReceivedMessage[], name: string) => fieldsOf(got, name).at(-1)!;
const ids = (list: unknown): string[] => (list as Array<{ id: unknown }>).map((r) => String(r.id));
/** The updates of one list kind, as [added, updated, deleted] ids. */
const updatesOf = (got: ReceivedMessage[], kind: number) => fieldsOf(got, 'M_FRIEND_UPDATE').filter((u) => wire(u.type) === kind)
  .map((u) => [ids(u.add_list), ids(u.update_list), ids(u.delete_list)]);

/** Every message until the ones read so far meet the test. */
async function readTill(c: GameTestClient, done: (got: ReceivedMessage[]) => boolean): Promise<ReceivedMessage[]> {
  const got: ReceivedMessage[] = [];
  // The test runs before the first read and sees only messages read by this call. The limit is
  // passed for each message, not for the whole wait.
  while (!done(got)) got.push(await c.next(10_000));
  return got;
}

async function player(account: string): Promise<{ c: GameTestClient; id: string; got: ReceivedMessage[] }> {
  const { c, got } = await enterAll(game, account);
  return { c, id: String(last(got, 'M_ACCOUNT_LOGIN').player_id), got };
}

/**
 * The result also holds whatever arrived before the reply, which lets a caller check updates
 * pushed ahead of it.
 */
async function ask(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>, until: string): Promise<ReceivedMessage[]> {
  c.send(cls, fields);
  return readUntil(c, until);
}

describe('friends between accounts on the server', () => {
  it('an application reaches the other account, the reply makes both friends, gifts land once in the bag, deletion ends it on both sides', async () => {
    const a = await player('friend_a');
    const b = await player('friend_b');
    expect(ids(last(a.got, 'M_FRIEND_LIST').friend_list)).toEqual([]);

    const offered = last(await ask(a.c, C_RECOMMEND_FRIEND, {}, 'M_RECOMMEND_FRIEND'), 'M_RECOMMEND_FRIEND');
    expect(ids(offered.recommend_list)).toContain(b.id);

    const applied = await ask(a.c, C_ADD_FRIEND, { id: b.id }, 'M_ADD_FRIEND');
    expect(wire(last(applied, 'M_ADD_FRIEND').res)).toBe(FriendResult.Done);
    expect(updatesOf(await readUntil(b.c, 'M_FRIEND_UPDATE'), 3)).toEqual([[[a.id], [], []]]);
    // a second application is refused while the first waits
    expect(wire(last(await ask(a.c, C_ADD_FRIEND, { id: b.id }, 'M_ADD_FRIEND'), 'M_ADD_FRIEND').res)).toBe(FriendResult.Already);
    expect(wire(last(await ask(a.c, C_ADD_FRIEND, { id: a.id }, 'M_ADD_FRIEND'), 'M_ADD_FRIEND').res)).toBe(FriendResult.Self);

    b.c.send(C_ADD_FRIEND_REPLY, { id: a.id, agree: 1 });
    // The reply removes the application (kind 3) before it adds the friend (kind 1), so stopping
    // at the first kind 1 update has both in hand.
    const bSide = await readTill(b.c, (got) => updatesOf(got, 1).length > 0);
    expect(updatesOf(bSide, 3)).toEqual([[[], [], [a.id]]]);
    expect(updatesOf(bSide, 1)).toEqual([[[a.id], [], []]]);
    const aSide = await readTill(a.c, (got) => updatesOf(got, 1).length > 0);
    expect(updatesOf(aSide, 1)).toEqual([[[b.id], [], []]]);

    // a gives, b collects once: friendship points in b's bag, a second collect finds nothing
    expect(wire(last(await ask(a.c, C_GIVE_FRIEND_POINT, { id: b.id }, 'M_FRIEND_POINT'), 'M_FRIEND_POINT').res)).toBe(FriendResult.Done);
    expect(wire(last(await ask(a.c, C_GIVE_FRIEND_POINT, { id: b.id }, 'M_FRIEND_POINT'), 'M_FRIEND_POINT').res)).toBe(FriendResult.Already);
    const gift = await readTill(b.c, (got) => updatesOf(got, 2).length > 0);
    expect(updatesOf(gift, 2)).toEqual([[[a.id], [], []]]);
    // Reading up to this reply also takes in the kind 1 row updates that giving and collecting
    // sent to b, so the deletion is the only one left for b's last check.
    const got = await ask(b.c, C_GET_FRIEND_POINT, { id: a.id }, 'M_GET_FRIEND_POINT');
    expect(wire(last(got, 'M_GET_FRIEND_POINT').res)).toBe(FriendResult.Done);
    expect(got.some((m) => m.name === 'M_PLAYER_ATTR_INFO' || m.name === 'M_PACKAGE_UPDATE' || m.name === 'M_MONEY_UPDATE')).toBe(true);
    expect(wire(last(await ask(b.c, C_GET_FRIEND_POINT, { id: a.id }, 'M_GET_FRIEND_POINT'), 'M_GET_FRIEND_POINT').res)).toBe(FriendResult.Nothing);

    // the card of the other account, read from its state
    const card = last(await ask(a.c, C_GET_PLAYER_INFO, { id: b.id, source: 0, fun_type: 0, param: '0' }, 'M_GET_PLAYER_INFO'), 'M_GET_PLAYER_INFO');
    expect(String(card.id)).toBe(b.id);
    expect(String(card.name)).not.toBe('');

    const deleted = await ask(a.c, C_DELETE_FRIEND, { id: b.id }, 'M_DELETE_FRIEND');
    expect(wire(last(deleted, 'M_DELETE_FRIEND').res)).toBe(FriendResult.Done);
    expect(updatesOf(deleted, 1)).toEqual([[[], [], [b.id]]]);
    expect(updatesOf(await readTill(b.c, (g) => updatesOf(g, 1).length > 0), 1)).toEqual([[[], [], [a.id]]]);
    expect(wire(last(await ask(a.c, C_DELETE_FRIEND, { id: b.id }, 'M_DELETE_FRIEND'), 'M_DELETE_FRIEND').res)).toBe(FriendResult.Nothing);
  }, 30_000);

  it('the black list ends a friendship and refuses applications both ways', async () => {
    const a = await player('black_a');
    const b = await player('black_b');
    await ask(a.c, C_ADD_FRIEND, { id: b.id }, 'M_ADD_FRIEND');
    // Takes the application's own kind 3 update off b's connection; otherwise the list compared
    // below would hold two entries.
    await readUntil(b.c, 'M_FRIEND_UPDATE');
    b.c.send(C_ADD_BLACK, { id: a.id });
    // A successful block sends no reply of its own, so the wait is for the kind 4 update, pushed
    // after the waiting application is removed.
    const blocked = await readTill(b.c, (got) => updatesOf(got, 4).length > 0);
    expect(updatesOf(blocked, 3)).toEqual([[[], [], [a.id]]]);
    expect(updatesOf(blocked, 4)).toEqual([[[a.id], [], []]]);
    // Only b's list holds a, but an application checks both black lists. The block also cleared
    // a's earlier application, which would have answered Already first.
    expect(wire(last(await ask(a.c, C_ADD_FRIEND, { id: b.id }, 'M_ADD_FRIEND'), 'M_ADD_FRIEND').res)).toBe(FriendResult.Blocked);
    expect(wire(last(await ask(b.c, C_ADD_FRIEND, { id: a.id }, 'M_ADD_FRIEND'), 'M_ADD_FRIEND').res)).toBe(FriendResult.Blocked);
  });
});
