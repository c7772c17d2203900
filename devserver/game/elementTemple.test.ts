/*
 * Plays the temple handlers and battle hooks through a client and checks the messages that come
 * back. Each case enters the fixture account, sends a request and picks the newest message of a
 * given name out of the answer. The expected numbers count on a case starting from the feature's
 * initial state: five fights left, nothing bought and stage 101 cleared in temple 1. Purchases,
 * one-key clears and won fights draw on the same count of times, so the order of requests inside a
 * case matters.
 */
import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_ELEMENT_DUP_BUY_TIMES, C_RANK_INFO } from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The element temple's challenge-time purchases, one-key clear and stage fights on the local game server, with their refusals.
const game = useOpenLoginGame(Date.UTC(2025, 5, 2, 4, 0, 0));

/**
 * Copies before reversing, because reverse works in place and would turn the caller's list around.
 * A missing message throws with the names that did arrive, so a failure shows what the server sent
 * instead.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage => {
  const m = [...got].reverse().find((x) => x.name === name);
  if (!m) throw new Error(`no ${name} in ${got.map((x) => x.name).join(', ')}`);
  return m;
};
/**
 * `price` is what the next purchase costs, not what the last one did.
 */
type Times = { can_times: number; can_buy_times: number; price: number };

describe('element temple times on the local game server', () => {
  it('buys a challenge time for diamonds at a rising price, three a day', async () => {
    const { c, got } = await game.enter('dev_mengde');
    // These come with entering, before any request: the feature sends its state from `enter`.
    expect(last(got, 'M_ELEMENT_DUP_TIMES').fields).toMatchObject({ can_times: 5, can_buy_times: 3, price: 50 });
    const prices: number[] = [];
    for (let i = 0; i < 3; i++) {
      c.send(C_ELEMENT_DUP_BUY_TIMES, { type: 1, dup_id: 0, buy_times: 1 });
      const answer = await drain(c, 150, 'M_ELEMENT_DUP_TIMES');
      const t = last(answer, 'M_ELEMENT_DUP_TIMES').fields as Times;
      // The server raises its purchase count before it builds the answer, so the purchase paid at
      // 50 already quotes 100.
      prices.push(t.price);
      expect(t.can_times).toBe(6 + i);
    }
    expect(prices).toEqual([100, 150, 200]);
    c.send(C_ELEMENT_DUP_BUY_TIMES, { type: 1, dup_id: 0, buy_times: 1 });
    const refused = await drain(c, 150, 'M_SYS_NOTICE');
    expect(last(refused, 'M_SYS_NOTICE').fields.content).toBe('今日购买次数已用完');
    expect(refused.some((m) => m.name === 'M_ELEMENT_DUP_TIMES')).toBe(false);
  });

  // Each row passes the guards before the one it names. With type 2, `dup_id` holds a temple type
  // rather than a stage: 9 is not open, while 2 is open but has no cleared stage. Type 7 matches
  // neither request and falls through to the final refusal.
  it.each([
    ['a count other than one', { type: 1, dup_id: 0, buy_times: 2 }, '购买数量错误'],
    ['a temple not open', { type: 2, dup_id: 9, buy_times: 0 }, '神殿未开启'],
    ['a temple with no stage cleared', { type: 2, dup_id: 2, buy_times: 0 }, '请先通关一关'],
    ['an unknown request', { type: 7, dup_id: 0, buy_times: 0 }, '请求类型错误'],
  ])('refuses %s', async (_n, fields, why) => {
    const { c } = await game.enter('dev_mengde');
    c.send(C_ELEMENT_DUP_BUY_TIMES, fields);
    expect(last(await drain(c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe(why);
  });

  it('clears the highest cleared stage once per time left by one key, then refuses with none left', async () => {
    const { c } = await game.enter('dev_mengde');
    c.send(C_ELEMENT_DUP_BUY_TIMES, { type: 2, dup_id: 1, buy_times: 0 });
    const got = await drain(c, 150, 'M_ELEMENT_DUP_TIMES');
    const answer = last(got, 'M_ELEMENT_DUP_ONEKEY').fields as { result: number; dup_id: number; times: number; award_list: unknown[] };
    // The request named temple 1; the answer names its highest cleared stage, 101, and the five
    // times spent on it.
    expect([answer.result, answer.dup_id, answer.times]).toEqual([1, 101, 5]);
    expect(answer.award_list.length).toBeGreaterThan(0);
    expect((last(got, 'M_ELEMENT_DUP_TIMES').fields as Times).can_times).toBe(0);
    c.send(C_ELEMENT_DUP_BUY_TIMES, { type: 2, dup_id: 1, buy_times: 0 });
    expect(last(await drain(c, 150, 'M_SYS_NOTICE'), 'M_SYS_NOTICE').fields.content).toBe('今日挑战次数已用完');
  });
});

describe('element temple fights on the local game server', () => {
  it('fights the next stage against its boss over rounds, and its award clears it, pays first and repeat awards and takes a time', async () => {
    const { c } = await game.enter('dev_mengde');
    c.send(C_BATTLE_START, { type: 30, dup_id: 102, target_player_id: '0', skip_type: 0 });
    const fight = last(await drain(c, 300, 'M_BATTLE_LOG'), 'M_BATTLE').fields as { result: number; element_list: Array<{ side: number; tid: number }>; log_list: Array<{ round: number }> };
    expect(fight.result).toBe(1);
    // The tid is the one `bossOf` gives to any stage, not the 10001 listed as the boss of temple
    // 1.
    expect(fight.element_list.filter((e) => e.side === 2).map((e) => e.tid)).toEqual([10002]);
    expect(Math.max(...fight.log_list.map((l) => l.round))).toBeGreaterThan(1);
    c.send(C_BATTLE_AWARD, { type: 30, use_time: 10 });
    const got = await drain(c, 300, 'M_BATTLE_AWARD');
    const items = (last(got, 'M_BATTLE_AWARD').fields.list as Array<{ tid: number; num: string }>).map((i) => [i.tid, Number(i.num)]);
    // A first clear lists the first reward ahead of the repeat reward; a later win would bring the
    // repeat reward alone.
    expect(items).toEqual([[3, 100], [1, 10000]]);
    // One pass list is pushed per open temple, in order, so temple 2 sends its empty list too.
    expect(got.filter((m) => m.name === 'M_ELEMENT_DUP_PASS').map((m) => m.fields.pass_list)).toEqual([[101, 102], []]);
    expect((last(got, 'M_ELEMENT_DUP_TIMES').fields as Times).can_times).toBe(4);
  });

  it('refuses a stage past the next one', async () => {
    const { c } = await game.enter('dev_mengde');
    // Stage 102 is still uncleared, so 103 lies two past the cleared 101.
    c.send(C_BATTLE_START, { type: 30, dup_id: 103, target_player_id: '0', skip_type: 0 });
    const got = await drain(c, 150, 'M_SYS_NOTICE');
    expect(got.some((m) => m.name === 'M_BATTLE')).toBe(false);
    expect(last(got, 'M_SYS_NOTICE').fields.content).toBe('请先通关上一关');
  });
});

describe('the element temple leaderboard on the local game server', () => {
  it('ranks the fixture player by the stages cleared', async () => {
    const { c } = await game.enter('dev_mengde');
    c.send(C_RANK_INFO, { rank_type: 6, rank_subtype: 1 });
    const got = await drain(c, 150, 'M_RANK_INFO');
    const rows = last(got, 'M_RANK_INFO').fields.rank_list as Array<{ attr_list: Array<{ type: number; value: number }> }>;
    expect(rows.length).toBeGreaterThan(0);
    // Entering already puts the player on the board, so no fight is needed; the 1 stands for stage
    // 101 alone.
    expect(rows[0]!.attr_list.find((a) => a.type === 22)?.value).toBe(1);
  });
});
