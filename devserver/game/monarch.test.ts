/*
 * Plays the monarch requests over a socket and checks both the reply fields and the order in which
 * messages arrive. `ask` sends a request and reads up to a named message, `last` takes that
 * message's fields, and `wire` makes its numbers comparable. Many tests enter as the same fixture
 * player and expect the starting stock again, so they depend on state not carrying over between
 * tests. Within a test the order of requests matters, since later checks build on what earlier
 * ones spent or unlocked.
 */
import { describe, expect, it } from 'vitest';
import {
  C_MONARCH_ACTIVE_SKILL, C_MONARCH_ATTR_UPGRADE, C_MONARCH_BOOK_ADD_NUM, C_MONARCH_FASHION_PANEL, C_MONARCH_FASHION_UPGRADE,
  C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO, C_ITEM_USE, C_ITEM_USE_TID, C_MONARCH_DIGNITY_UPGRADE, C_MONARCH_MILITARY_UPGRADE, C_MONARCH_TIME_AWARD_GET, C_RETRIEVE_AWARD, C_MONARCH_PANEL, C_MONARCH_SET_DRESS, C_MONARCH_TASK_GET_AWARD, C_MONARCH_USE_FASHION,
} from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The monarch on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

/**
 * Reading stops at `until`, so that message is the last of the returned list, with whatever came
 * before it kept in order. Messages the server sends after it stay unread for the next call.
 */
const ask = async (c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>, until: string) => {
  c.send(cls, fields);
  return readUntil(c, until);
};
const last = (got: ReceivedMessage[]) => got.at(-1)!.fields as Record<string, unknown>;
/**
 * A number can arrive plain or wrapped in an object with a `value` field, and both forms end as a
 * plain number. A missing field becomes NaN, which fails the comparisons instead of passing as 0.
 */
const wire = (v: unknown) => (typeof v === 'object' && v !== null && 'value' in v ? Number((v as { value: unknown }).value) : Number(v));

describe('monarch on the server', () => {
  it('serves the fixture player a finished task line, upgrades a track by the level it offers and refuses what it cannot pay', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const p = last(await ask(c, C_MONARCH_PANEL, {}, 'M_MONARCH_PANEL'));
    expect([wire(p.is_finish), wire(p.chapter), (p.pos_list as unknown[]).length]).toEqual([1, 5, 2]);
    // track 3 needs military rank 2; the fixture player has rank 1
    expect(last(await ask(c, C_MONARCH_ATTR_UPGRADE, { type: 3 }, 'M_MONARCH_RESULT'))).toMatchObject({ cmd: C_MONARCH_ATTR_UPGRADE.CMD, code: expect.anything() });
    // track 2 is paid in diamonds, 10 a step of 10 points and 200; the player holds 1200, so the request takes
    // the whole level the page offers: ten steps, 100 diamonds, level 1
    const up = await ask(c, C_MONARCH_ATTR_UPGRADE, { type: 2 }, 'M_MONARCH_ATTR_UPGRADE');
    expect(up.map((m) => m.name)).toEqual(['M_PLAYER_ATTR_INFO', 'M_MONARCH_ATTR_UPGRADE']);
    const attr = last(up).attr as Record<string, unknown>;
    // Ten steps of 200 give the value 2000, and the 100 points they earn are used up by level 1,
    // which leaves `cur_point` at 0.
    expect([wire(attr.type), wire(attr.level), wire(attr.cur_point), attr.value]).toEqual([2, 1, 0, 2000]);
    // books: 20 held, 3 used of the 5 that rank 2 takes; no more than the rank still needs is taken
    expect(wire(last(await ask(c, C_MONARCH_BOOK_ADD_NUM, { num: 3 }, 'M_MONARCH_RESULT')).code)).toBe(3);
    // Asking for 3 on top of the 3 already used would make 6 of 5 and is refused whole. Adding 2
    // then lands on exactly 5, which also shows that the refused request had added nothing.
    expect(wire(last(await ask(c, C_MONARCH_BOOK_ADD_NUM, { num: 2 }, 'M_MONARCH_BOOK_ADD_NUM')).book_num)).toBe(5);
    // The read goes on to the book count because it follows the rank message; stopping at the rank
    // would leave the reset to 0 unchecked.
    const rank = await ask(c, C_MONARCH_MILITARY_UPGRADE, {}, 'M_MONARCH_BOOK_ADD_NUM');
    expect(rank.map((m) => m.name)).toEqual(['M_MONARCH_MILITARY_UPGRADE', 'M_MONARCH_BOOK_ADD_NUM']);
    expect([wire(rank[0]!.fields.military_id), wire(last(rank).book_num)]).toEqual([2, 0]);
    // rank 3 takes 10 books, none used yet
    expect(wire(last(await ask(c, C_MONARCH_MILITARY_UPGRADE, {}, 'M_MONARCH_RESULT')).code)).toBe(1);
  });

  it('wears only owned suits and upgrades only permanent non-default ones', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const panel = await ask(c, C_MONARCH_FASHION_PANEL, {}, 'M_MONARCH_DRESS_PANEL');
    expect(panel.map((m) => m.name)).toEqual(['M_MONARCH_FASHION_PANEL', 'M_MONARCH_DRESS_PANEL']);
    // Suit 4 is not owned at this point, so wearing it gives code 2, while the owned suit 2 is
    // accepted next.
    expect(wire(last(await ask(c, C_MONARCH_USE_FASHION, { id: 4 }, 'M_MONARCH_RESULT')).code)).toBe(2);
    expect(wire(last(await ask(c, C_MONARCH_USE_FASHION, { id: 2 }, 'M_MONARCH_USE_FASHION')).cur_id)).toBe(2);
    expect(wire(last(await ask(c, C_MONARCH_FASHION_UPGRADE, { id: 1 }, 'M_MONARCH_RESULT')).code)).toBe(2);
    // suit 2 costs one 52101 and 50 diamonds, then two and 100; the fixture player holds three 52101
    const lv = async () => wire((last(await ask(c, C_MONARCH_FASHION_UPGRADE, { id: 2 }, 'M_MONARCH_FASHION_UPGRADE')).fashion_list as { level: unknown }).level);
    // The two awaits run in sequence, left to right. They use one and then two of the three 52101,
    // so the third upgrade has none left and ends with code 3.
    expect([await lv(), await lv()]).toEqual([2, 3]);
    expect(wire(last(await ask(c, C_MONARCH_FASHION_UPGRADE, { id: 2 }, 'M_MONARCH_RESULT')).code)).toBe(3);
  });

  it('activates a suit and a dress by using their items once, refuses a second use, and wears only activated dresses', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const use = (tid: number, until: string) => ask(c, C_ITEM_USE_TID, { tid, num: 1 }, until);
    const suit = await use(52102, 'M_MONARCH_ACTIVE_FASHION');
    // The exact list fixes the order: the bag change first, then the reply to the use, then the
    // activation.
    expect(suit.map((m) => m.name)).toEqual(['M_PACKAGE_UPDATE', 'M_ITEM_USE_TID', 'M_MONARCH_ACTIVE_FASHION']);
    const rec = last(suit).fashion_list as Record<string, unknown>;
    expect([wire(rec.id), wire(rec.level), wire(rec.time)]).toEqual([4, 1, 0]);
    // the item is spent: a second use is short; dress 101 is activated already (its item is not held either)
    expect(wire(last(await use(52102, 'M_ITEM_USE_TID')).res)).toBe(2);
    // The same request is sent before and after item 52202 is used, so the activation is what
    // turns the refusal into a worn dress.
    expect(wire(last(await ask(c, C_MONARCH_SET_DRESS, { part_list: [{ type: 7, value: 102 }] }, 'M_MONARCH_RESULT')).code)).toBe(2);
    expect(wire(last(await use(52202, 'M_MONARCH_ACTIVE_DRESS_INFO')).dress_id)).toBe(102);
    const worn = last(await ask(c, C_MONARCH_SET_DRESS, { part_list: [{ type: 7, value: 102 }] }, 'M_MONARCH_DRESS_PANEL'));
    expect((worn.part_list as Array<{ type: unknown; value: unknown }>).map((p) => [wire(p.type), wire(p.value)])).toEqual([[7, 102]]);
  });

  it('activates a suit when its item is used from the bag, spends that stack once, and refuses a stack not held', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const bag = got.find((m) => m.name === 'M_PACKAGE_LIST' && wire(m.fields.package_type) === 1)!.fields.item_list as Array<Record<string, unknown>>;
    const stack = bag.find((i) => wire(i.tid) === 52102)!;
    // `C_ITEM_USE` addresses a stack by its own id, unlike `C_ITEM_USE_TID`, which takes the
    // item's tid. The id therefore has to be looked up in the bag list sent on entry.
    const id = wire(stack.id);
    const use = (stackId: number) => ask(c, C_ITEM_USE, { id: stackId, num: 1 }, 'M_ITEM_USE');
    const first = await use(id);
    // The activation comes after the reply at which `use` stops reading, so it needs a read of its
    // own.
    const next = await readUntil(c, 'M_MONARCH_ACTIVE_FASHION');
    expect([...first, ...next].map((m) => m.name)).toEqual(['M_PACKAGE_UPDATE', 'M_ITEM_USE', 'M_MONARCH_ACTIVE_FASHION']);
    // Using one item deletes the stack, so the fixture's stack held a single 52102.
    expect(first[0]!.fields.delete_item_list).toEqual([id]);
    expect(wire(last(first).res)).toBe(0);
    const rec = last(next).fashion_list as Record<string, unknown>;
    expect([wire(rec.id), wire(rec.level), wire(rec.time)]).toEqual([4, 1, 0]);
    // the stack is gone: using it again is refused as not held, and so is an id the bag never had
    for (const stackId of [id, 99_999]) {
      const again = await use(stackId);
      // The refusal must be the sole message up to the reply: a bag update ahead of it would
      // lengthen the list and fail the check.
      expect(again.map((m) => [m.name, wire(last(again).res)])).toEqual([['M_ITEM_USE', 1]]);
    }
    const panel = last(await ask(c, C_MONARCH_FASHION_PANEL, {}, 'M_MONARCH_FASHION_PANEL'));
    // Suit 4 must appear a single time, so neither the activation nor the refused repeats may
    // leave a duplicate record.
    expect((panel.fashion_list as Array<{ id: unknown }>).filter((f) => wire(f.id) === 4)).toHaveLength(1);
  });

  it('a new player claims a finished chapter task once and cannot activate the chapter skill before every task is claimed', async () => {
    const { c } = await enterAll(game, 'dev_newcomer');
    const p = last(await ask(c, C_MONARCH_PANEL, {}, 'M_MONARCH_PANEL'));
    expect([wire(p.is_finish), wire(p.chapter)]).toEqual([0, 1]);
    const claim = await ask(c, C_MONARCH_TASK_GET_AWARD, { task_id: 101 }, 'M_AWARD_ITEM_LIST');
    // The task update is sent ahead of the award list, so it is already among the messages read.
    expect(claim.map((m) => m.name)).toContain('M_MONARCH_TASK_UPDATE');
    expect(wire(last(await ask(c, C_MONARCH_TASK_GET_AWARD, { task_id: 101 }, 'M_MONARCH_RESULT')).code)).toBe(2);
    // `M_MONARCH_RESULT` answers refusals of many different requests, and `cmd` tells which one it
    // belongs to. One claimed task is not enough to unlock the skill.
    expect(wire(last(await ask(c, C_MONARCH_ACTIVE_SKILL, {}, 'M_MONARCH_RESULT')).cmd)).toBe(C_MONARCH_ACTIVE_SKILL.CMD);
  });
});

describe('dignity timed awards and buy-back on the server', () => {
  it('claims a claimable timed award once, buys back the missed awards once for gold', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const list = (m: Record<string, unknown>) => (m.list as Array<{ id: unknown; state: unknown }>).map((a) => [wire(a.id), wire(a.state)]);
    // Each pair is an award id and its state. Award 1 goes from state 1 to 2 when claimed, and
    // award 2, in state 0, is refused with code 2 below.
    expect(list(got.find((m) => m.name === 'M_ACK_DEF_LV_AWARD_INFO')!.fields as Record<string, unknown>)).toEqual([[1, 1], [2, 0], [3, 2]]);
    const claim = await ask(c, C_MONARCH_TIME_AWARD_GET, { id: 1 }, 'M_AWARD_ITEM_LIST');
    // The whole list is compared again to show that claiming award 1 leaves the other two as they
    // were.
    expect(list(claim.find((m) => m.name === 'M_ACK_DEF_LV_AWARD_INFO')!.fields as Record<string, unknown>)).toEqual([[1, 2], [2, 0], [3, 2]]);
    expect(wire(last(await ask(c, C_MONARCH_TIME_AWARD_GET, { id: 2 }, 'M_MONARCH_RESULT')).code)).toBe(2);
    const offer = last(await ask(c, C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO, {}, 'M_SEND_RETRIEVE_AWARD_INFO'));
    expect([(offer.retrieve_awards as unknown[]).length, offer.cost_num]).toEqual([2, 100]);
    const buy = await ask(c, C_RETRIEVE_AWARD, {}, 'M_AWARD_ITEM_LIST');
    // the price leaves the balance, the coins and books land, then the emptied offer
    expect(buy.map((m) => m.name)).toEqual(['M_PLAYER_ATTR_INFO', 'M_PACKAGE_UPDATE', 'M_PLAYER_ATTR_INFO', 'M_SEND_RETRIEVE_AWARD_INFO', 'M_AWARD_ITEM_LIST']);
    // The first purchase emptied the offer, so a repeat has nothing to buy and ends with code 2.
    expect(wire(last(await ask(c, C_RETRIEVE_AWARD, {}, 'M_MONARCH_RESULT')).code)).toBe(2);
  });
});

describe('the dignity on the server', () => {
  const place = (got: ReceivedMessage[]) => { const f = last(got); return [wire(f.level), wire(f.step)]; };

  it('pays one sub level, then one key to the top, and refuses at the top', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    // The starting place comes from the messages sent on entry, filtered by name because `place`
    // looks at the last one it is given.
    expect(place(got.filter((m) => m.name === 'M_MONARCH_DIGNITY_INFO'))).toEqual([1, 0]);
    const one = await ask(c, C_MONARCH_DIGNITY_UPGRADE, { one_key: 0 }, 'M_MONARCH_DIGNITY_INFO');
    expect(one.map((m) => m.name)).toEqual(expect.arrayContaining(['M_PACKAGE_UPDATE', 'M_MONARCH_DIGNITY_INFO']));
    expect(place(one)).toEqual([1, 1]);
    // With `one_key` 0 the place moved by one step, from [1, 0] to [1, 1]. With 1 the server
    // carries on to [2, 0], the top for this fixture, where both forms of the request are then
    // refused.
    expect(place(await ask(c, C_MONARCH_DIGNITY_UPGRADE, { one_key: 1 }, 'M_MONARCH_DIGNITY_INFO'))).toEqual([2, 0]);
    expect(last(await ask(c, C_MONARCH_DIGNITY_UPGRADE, { one_key: 1 }, 'M_MONARCH_RESULT'))).toMatchObject({ cmd: C_MONARCH_DIGNITY_UPGRADE.CMD });
    expect(wire(last(await ask(c, C_MONARCH_DIGNITY_UPGRADE, { one_key: 0 }, 'M_MONARCH_RESULT')).code)).toBe(3);
  });

  it('refuses a sub level the bag does not pay for, and takes nothing', async () => {
    const { c } = await enterAll(game, 'newcomer');
    const got = await ask(c, C_MONARCH_DIGNITY_UPGRADE, { one_key: 1 }, 'M_MONARCH_RESULT');
    // A successful upgrade sends a bag update before its reply. A list holding the result alone
    // shows that no such update came first, so the refusal took no partial payment. Code 1 here
    // differs from the 3 given at the top.
    expect(got.map((m) => m.name)).toEqual(['M_MONARCH_RESULT']);
    expect(wire(last(got).code)).toBe(1);
  });
});
