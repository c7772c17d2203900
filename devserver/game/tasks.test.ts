/*
 * Drives each case as a client would: `enter` logs an account in, `sendAndDrain` sends one request
 * and collects the answers, and the small readers below turn those messages into plain numbers to
 * compare. Expected values come from the starting state in `fixture` and from `WAR_ORDER_TERMS`,
 * so changing either moves the numbers here. Within a case the requests build on each other and
 * their order matters. Between cases nothing may carry over, since each one counts again from the
 * account's starting state, such as integral 40 at level 2.
 */
import { describe, expect, it } from 'vitest';
import { C_ACHIEVE_GIFT_BUY, C_RECRUIT_HERO, C_TASK_GET_AWARD, C_TASK_WAR_ORDER_BUY_INTEGRAL } from '../../src/protocol';
import { ACHIEVE_GIFT_REFUSE as G, WAR_ORDER_REFUSE as W } from '../../src/mainui/task/TaskRules';
import { fixturePlayer } from '../../test/kits/model/fixturePlayer';
import { lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { ReceivedMessage } from '../GameTestClient';
import { PAY_GOODS } from './pay';
import { WAR_ORDER_TERMS } from './tasks';

// The achievement gifts, the war order and the recruit count of the tasks on the local game server, over the real
// socket and the pay road.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The clock stands still at `NOW`, so the season end can be compared exactly and the server day
 * never changes during a case, which would reset the count of integral purchases.
 */
const { enter, pay } = usePayGame(() => NOW);
const RICH = fixturePlayer.account;

type Row = Record<string, unknown>;
/**
 * Takes the last message of that name, the state after the whole request; a missing message gives
 * an empty row, so the comparison fails instead of the read throwing.
 */
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
const order = (got: ReceivedMessage[]) => {
  const f = fields(got, 'M_TASK_WAR_ORDER_INFO');
  return { level: wireNumber(f.level), integral: wireNumber(f.cur_integral), state: wireNumber(f.state), times: wireNumber(f.cost_times) };
};
const gifts = (got: ReceivedMessage[]) => list(fields(got, 'M_ACHIEVE_GIFT_UPDATE').update_list).map((g) => [wireNumber(g.id), wireNumber(g.num)]);
const buyGift = async (c: Parameters<typeof sendAndDrain>[0], id: number) => {
  const got = await sendAndDrain(c, C_ACHIEVE_GIFT_BUY, { id });
  return { got, code: wireNumber(fields(got, 'M_ACHIEVE_GIFT_BUY').code) };
};
/**
 * Gathers the tasks of every message with that name, not just the last, so an unexpected extra
 * push shows up in the comparison.
 */
const tasks = (got: ReceivedMessage[], name: string) =>
  got.filter((m) => m.name === name).flatMap((m) => list(m.fields.task_list)).map((t) => [wireNumber(t.task_id), wireNumber(t.state), wireNumber(t.cur_progress)]);

describe('the achievement gifts and the war order at enter', () => {
  it.each([
    ['the fixture player: level 2, the first free gift taken', RICH, { level: 2, integral: 40, state: 0, times: 0 }, [[1, 1], [2, 0], [3, 0], [4, 0]]],
    ['a new player: level 1, nothing taken', 'task_newcomer', { level: 1, integral: 0, state: 0, times: 0 }, [[1, 0], [2, 0], [3, 0], [4, 0]]],
  ])('%s', async (_name, account, expected, giftCounts) => {
    const { got } = await enter(account);
    expect(order(got)).toEqual(expected);
    const f = fields(got, 'M_TASK_WAR_ORDER_INFO');
    // Both accounts start with `endTime` 0, so this first enter starts the season at `NOW`. With
    // 30 days left the closing day is far off, hence the final 0. `max_integral` is the level's
    // 100 only below the top level, where the server sends 0.
    expect([wireNumber(f.max_integral), wireNumber(f.pay_id), wireNumber(f.end_time), wireNumber(f.not_buy_time)])
      .toEqual([WAR_ORDER_TERMS.perLevel, WAR_ORDER_TERMS.payId, NOW / 1000 + WAR_ORDER_TERMS.seasonSeconds, 0]);
    // Type 1 carries the full gift list at enter; a purchase sends type 2 with just the gift that
    // changed.
    expect(wireNumber(fields(got, 'M_ACHIEVE_GIFT_UPDATE').type)).toBe(1);
    expect(gifts(got)).toEqual(giftCounts);
  });
});

describe('achievement gifts on the server', () => {
  it('refuses a taken, an unreached and an unknown gift; buys a reached one with diamonds up to its limit, its exp raising the order', async () => {
    const { c } = await enter(RICH);
    expect((await buyGift(c, 1)).code).toBe(G.SoldOut);
    // Gift 3 needs war-order level 3 and this player is at level 2.
    expect((await buyGift(c, 3)).code).toBe(G.LevelShort);
    expect((await buyGift(c, 99)).code).toBe(G.NoSuchGift);
    const first = await buyGift(c, 2);
    expect(first.code).toBe(0);
    expect(first.got.map((m) => m.name)).toEqual(expect.arrayContaining(['M_PLAYER_ATTR_INFO', 'M_PACKAGE_UPDATE', 'M_AWARD_ITEM_LIST']));
    expect([wireNumber(fields(first.got, 'M_ACHIEVE_GIFT_UPDATE').type), gifts(first.got)]).toEqual([2, [[2, 1]]]);
    // Gift 2 carries exp 10, so the integral goes from 40 to 50.
    expect(order(first.got).integral).toBe(50);
    expect((await buyGift(c, 2)).code).toBe(0);
    const third = await buyGift(c, 2);
    // The limit of gift 2 is two. A refusal sends its answer alone, so the exact list of names
    // proves that no bag, award or war-order message went out.
    expect([third.code, third.got.map((m) => m.name)]).toEqual([G.SoldOut, ['M_ACHIEVE_GIFT_BUY']]);
  });

  it('a new player takes the free gift once; a gift above the war-order level is refused', async () => {
    const { c } = await enter('task_newcomer');
    expect((await buyGift(c, 1)).code).toBe(0);
    expect((await buyGift(c, 1)).code).toBe(G.SoldOut);
    // Gift 1 has exp 0, so taking it leaves the order at level 1, below the level 2 that gift 2
    // needs.
    expect((await buyGift(c, 2)).code).toBe(G.LevelShort);
  });
});

describe('the war order on the server', () => {
  it('sells integral for diamonds five times a day, levelling up; a taken achievement task adds integral', async () => {
    const { c } = await enter(RICH);
    const seen: Array<ReturnType<typeof order>> = [];
    for (let i = 0; i < 5; i++) {
      const got = await sendAndDrain(c, C_TASK_WAR_ORDER_BUY_INTEGRAL, {});
      expect(wireNumber(fields(got, 'M_TASK_WAR_ORDER_BUY_INTEGRAL').code)).toBe(0);
      seen.push(order(got));
    }
    // Each purchase adds 20 and a level takes 100: 40, 60, 80, then 100 becomes level 3 with 0
    // left over, and counting goes on to 40.
    expect(seen.map((o) => [o.level, o.integral, o.times])).toEqual([[2, 60, 1], [2, 80, 2], [3, 0, 3], [3, 20, 4], [3, 40, 5]]);
    const sixth = await sendAndDrain(c, C_TASK_WAR_ORDER_BUY_INTEGRAL, {});
    expect([wireNumber(fields(sixth, 'M_TASK_WAR_ORDER_BUY_INTEGRAL').code), sixth.map((m) => m.name)]).toEqual([W.TimesUsed, ['M_TASK_WAR_ORDER_BUY_INTEGRAL']]);
    // achievement 2001 is finished: its award adds the task integral
    const claim = await sendAndDrain(c, C_TASK_GET_AWARD, { task_id: 2001 });
    // The loop left 40, and 40 + 30 = 70 stays below 100, so no level-up hides the sum.
    expect(order(claim).integral).toBe(40 + WAR_ORDER_TERMS.taskIntegral);
    // a daily task adds none
    const daily = await sendAndDrain(c, C_TASK_GET_AWARD, { task_id: 1001 });
    expect(daily.map((m) => m.name)).not.toContain('M_TASK_WAR_ORDER_INFO');
  });

  it('a new player without diamonds is refused integral', async () => {
    const { c } = await enter('task_newcomer');
    const got = await sendAndDrain(c, C_TASK_WAR_ORDER_BUY_INTEGRAL, {});
    expect([wireNumber(fields(got, 'M_TASK_WAR_ORDER_BUY_INTEGRAL').code), got.map((m) => m.name)]).toEqual([W.DiamondShort, ['M_TASK_WAR_ORDER_BUY_INTEGRAL']]);
  });

  it('the advanced order comes only with a paid order, once; then every level brings its level award', async () => {
    const rich = await enter(RICH);
    const goods = PAY_GOODS.find((g) => g.payId === WAR_ORDER_TERMS.payId)!;
    // a wrong amount delivers nothing
    expect(await pay(rich.playerId, goods.id, 1)).not.toMatchObject({ status: 1 });
    // The goods price is in hundredths while `pay` takes whole units, so 3000 is paid as 30.
    expect(await pay(rich.playerId, goods.id, goods.price / 100)).toMatchObject({ status: 1 });
    const paid = await sendAndDrain(rich.c, C_TASK_WAR_ORDER_BUY_INTEGRAL, {});
    // This purchase also serves to fetch a fresh war-order panel, and it is the first of the three
    // that lead to level 3.
    expect(order(paid).state).toBe(1);
    // `unlockWarOrder` returns false once `bought` is set, so a second payment delivers nothing.
    expect(await pay(rich.playerId, goods.id, goods.price / 100)).toMatchObject({ status: 0 });
    // 40 + 20 + 20 + 20: the third purchase reaches level 3 and brings the advanced level award
    await sendAndDrain(rich.c, C_TASK_WAR_ORDER_BUY_INTEGRAL, {});
    const up = await sendAndDrain(rich.c, C_TASK_WAR_ORDER_BUY_INTEGRAL, {});
    expect(order(up).level).toBe(3);
    const shown = list(fields(up, 'M_AWARD_ITEM_LIST').item_list).map((i) => [wireNumber(i.tid), Number(i.num)]);
    // The level award is multiplied by the levels gained; exactly one is gained here, so the
    // amounts equal the plain terms.
    expect(shown).toEqual(WAR_ORDER_TERMS.unlockAward.map((a) => [a.tid, a.num]));
  });
});

describe('recruitment counts into the tasks', () => {
  it('a draw raises the recruit task, which finishes at its target and can then be claimed', async () => {
    const { c } = await enter(RICH);
    // 1002 "完成3次招募" stands at 1/3; the free one draw makes it 2/3
    const one = await sendAndDrain(c, C_RECRUIT_HERO, { type: 3, extract_type: 1 });
    // Tasks 3003 and 50103 count recruits too, but this player has already finished them, and only
    // incomplete tasks are raised and pushed.
    expect(tasks(one, 'M_TASK_LIST_UPDATE')).toEqual([[1002, 0, 2]]);
    expect(wireNumber(fields(await sendAndDrain(c, C_TASK_GET_AWARD, { task_id: 1002 }), 'M_TASK_GET_AWARD').code)).toBe(2);
    // a ten draw finishes it at its target
    const ten = await sendAndDrain(c, C_RECRUIT_HERO, { type: 3, extract_type: 2 });
    // Progress is capped at the target: 2 + 10 gives 3, not 12.
    expect(tasks(ten, 'M_TASK_LIST_UPDATE')).toEqual([[1002, 1, 3]]);
    expect(wireNumber(fields(await sendAndDrain(c, C_TASK_GET_AWARD, { task_id: 1002 }), 'M_TASK_GET_AWARD').code)).toBe(0);
  });

  it('a new player\'s draw finishes the main story recruit task', async () => {
    const { c } = await enter('task_newcomer');
    const one = await sendAndDrain(c, C_RECRUIT_HERO, { type: 3, extract_type: 1 });
    // The main story push carries all the chapter's tasks, changed or not, so the recruit task is
    // filtered out of it.
    expect(tasks(one, 'M_MAIN_TASK_INFO').filter(([id]) => id === 50103)).toEqual([[50103, 1, 1]]);
    expect(tasks(one, 'M_TASK_LIST_UPDATE')).toEqual([[1002, 0, 1]]);
  });
});
