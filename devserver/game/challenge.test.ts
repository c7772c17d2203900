/*
 * Drives the daily dungeon rules through a logged-in client and checks the messages that come
 * back, plus one direct table check of the count arithmetic. The socket cases enter the fixture
 * account and send fight or sweep requests. They then read the pushed record, the diamond
 * attribute and the refusal notice out of the collected messages. The expected numbers build on
 * each other within a case, so the order of requests there matters. They also rest on the
 * fixture's starting record and on the rows of the daily dungeon config table.
 */
import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_DAILY_DUP_SWEEP_ALL, C_DAILY_DUP_SWEEP_PREVIEW } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { countsOf } from './challenge';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The daily dungeons of the local game server over the real socket: the records after entering, a first clear,
// sweeps that take the day's fights (free ones first, then bought ones paid in diamonds), the one-key sweep with
// its preview, and the refusals.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));

const one = (got: ReceivedMessage[], name: string): ReceivedMessage => {
  const m = got.find((x) => x.name === name);
  if (!m) throw new Error(`no ${name} in ${got.map((x) => x.name).join(', ')}`);
  return m;
};
/**
 * Takes the newest message of that name, so a record pushed more than once is read in its final
 * state; like the first-match lookup, it throws with the names received when there is none.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage => {
  const m = [...got].reverse().find((x) => x.name === name);
  if (!m) throw new Error(`no ${name} in ${got.map((x) => x.name).join(', ')}`);
  return m;
};
type Rec = { type: number; free_times: number; buy_times: number; pass_list: number[] };
const recOf = (m: ReceivedMessage, type: number): Rec => (m.fields.list as Rec[]).find((r) => r.type === type)!;
/**
 * Keeps the last value of attribute type 4 across all attribute messages. Undefined means no
 * message carried it, which the free sweep case uses as proof that nothing was paid.
 */
const diamondOf = (got: ReceivedMessage[]): number | undefined => {
  let v: number | undefined;
  for (const m of got.filter((x) => x.name === 'M_PLAYER_ATTR_INFO')) {
    const e = (m.fields.attr_list as Array<{ type: number; value: number }>).find((a) => a.type === 4);
    if (e) v = Number(e.value);
  }
  return v;
};

/** Starts a fight (skip 1 = sweep) and, when it streams, asks its award; every message of both. */
async function fight(c: GameTestClient, battleType: number, dupId: number, skip: number): Promise<ReceivedMessage[]> {
  c.send(C_BATTLE_START, { type: battleType, dup_id: dupId, target_player_id: '0', skip_type: skip });
  const got: ReceivedMessage[] = [];
  for (;;) {
    const m = await c.next(10_000);
    got.push(m);
    // The stream ends with an empty log chunk; a refusal is one notice.
    if (m.name === 'M_SYS_NOTICE' || (m.name === 'M_BATTLE_LOG' && (m.fields.log_list as unknown[]).length === 0)) break;
  }
  // A refused start has no battle to award, so the notice is returned as is. For a started sweep
  // the award request must follow, because the server takes the day's fight only when the award is
  // asked.
  if (!got.some((m) => m.name === 'M_BATTLE')) return got;
  c.send(C_BATTLE_AWARD, { type: battleType, use_time: 10 });
  return [...got, ...(await drain(c, 150, 'M_BATTLE_AWARD'))];
}

describe('the daily dungeons of the local game server', () => {
  it('sends every type after entering: the fixture player has the coin dungeon\'s first difficulty and one free fight used', async () => {
    const { got } = await game.enter('dev_mengde');
    const info = one(got, 'M_DAILY_DUP_INFO');
    expect(info.fields.send_type).toBe(1);
    expect(recOf(info, 1)).toEqual({ type: 1, free_times: 1, buy_times: 0, pass_list: [101] });
    expect(recOf(info, 2)).toEqual({ type: 2, free_times: 0, buy_times: 0, pass_list: [] });
  });

  it('clears the next difficulty by a won fight without taking a fight of the day, and echoes the sweep skip type', async () => {
    const { c } = await game.enter('dev_mengde');
    const got = await fight(c, 51, 102, 0);
    expect(one(got, 'M_BATTLE').fields.result).toBe(1);
    // 102 is allowed because it is the highest cleared id, 101, plus one. The win adds it to the
    // list and leaves the free count at 1.
    expect(recOf(last(got, 'M_DAILY_DUP_INFO'), 1)).toEqual({ type: 1, free_times: 1, buy_times: 0, pass_list: [101, 102] });
    // The same id is now cleared, so this fight is a sweep and spends the second free fight.
    const sweep = await fight(c, 51, 102, 1);
    expect(one(sweep, 'M_BATTLE').fields.skip_type).toBe(1);
    expect(recOf(last(sweep, 'M_DAILY_DUP_INFO'), 1).free_times).toBe(2);
    expect((one(sweep, 'M_BATTLE_AWARD').fields.list as Array<{ tid: number; num: string }>).map((i) => [i.tid, Number(i.num)])).toEqual([[1, 40000]]);
  });

  it('takes free fights first, then bought ones for diamonds, and refuses once none is left', async () => {
    const { c } = await game.enter('dev_mengde');
    // VIP 1: 2 free and 2 bought at 50 diamonds; one free fight is used.
    const free = await fight(c, 51, 101, 1);
    expect(recOf(last(free, 'M_DAILY_DUP_INFO'), 1)).toMatchObject({ free_times: 2, buy_times: 0 });
    expect(diamondOf(free)).toBeUndefined();
    const bought = await fight(c, 51, 101, 1);
    expect(recOf(last(bought, 'M_DAILY_DUP_INFO'), 1)).toMatchObject({ free_times: 2, buy_times: 1 });
    // The first bought fight costs 50, taking the balance from 1200 to 1150.
    expect(diamondOf(bought)).toBe(1150);
    // Uses the second and last bought fight, so the next start finds 0 left.
    await fight(c, 51, 101, 1);
    const refused = await fight(c, 51, 101, 1);
    expect(one(refused, 'M_SYS_NOTICE').fields.content).toBe('今日挑战次数已用完');
  });

  // The order of the server's checks decides the text: existence, then level, then the previous
  // difficulty. 104 also skips 102 and 103, yet it reports the level. 301 ends in 01, so it needs
  // no earlier clear and only the level stops it.
  it.each([
    ['a difficulty beyond the next', 52, 202, '请先通关上一关'],
    ['a difficulty above the player level', 51, 104, '主公等级不足'],
    ['an unknown difficulty', 51, 199, '副本不存在'],
    ['a type the player has not reached', 53, 301, '主公等级不足'],
  ])('refuses %s', async (_name, battleType, dupId, why) => {
    const { c } = await game.enter('dev_mengde');
    const got = await fight(c, battleType, dupId, 0);
    expect(one(got, 'M_SYS_NOTICE').fields.content).toBe(why);
    expect(got.some((m) => m.name === 'M_BATTLE')).toBe(false);
  });

  it('previews a one-key sweep of the fights left and sweeps them for the bought fights\' diamonds; the count must match', async () => {
    const { c } = await game.enter('dev_mengde');
    c.send(C_DAILY_DUP_SWEEP_PREVIEW, { type: 1 });
    const preview = one(await drain(c, 150, 'M_DAILY_DUP_SWEEP_PREVIEW'), 'M_DAILY_DUP_SWEEP_PREVIEW');
    // One free fight and two bought ones are left: 3 times, at 2 x 50 = 100 diamonds.
    expect(preview.fields).toMatchObject({ type: 1, dup_id: 101, times: 3, cost: 100 });
    // A count other than the 3 left is refused with code 4 before any payment, so the next request
    // still finds the full plan.
    c.send(C_DAILY_DUP_SWEEP_ALL, { type: 1, times: 2 });
    expect(one(await drain(c, 150, 'M_DAILY_DUP_SWEEP_ALL'), 'M_DAILY_DUP_SWEEP_ALL').fields.code).toBe(4);
    c.send(C_DAILY_DUP_SWEEP_ALL, { type: 1, times: 3 });
    const done = await drain(c, 150, 'M_DAILY_DUP_SWEEP_ALL');
    expect(one(done, 'M_DAILY_DUP_SWEEP_ALL').fields).toMatchObject({ code: 0, times: 3 });
    expect(recOf(one(done, 'M_DAILY_DUP_INFO'), 1)).toMatchObject({ free_times: 2, buy_times: 2 });
    expect(diamondOf(done)).toBe(1100);
    c.send(C_DAILY_DUP_SWEEP_PREVIEW, { type: 1 });
    // A refused preview is answered with the sweep message, not the preview one; code 2 means no
    // fights are left.
    expect(one(await drain(c, 150, 'M_DAILY_DUP_SWEEP_ALL'), 'M_DAILY_DUP_SWEEP_ALL').fields.code).toBe(2);
    c.send(C_DAILY_DUP_SWEEP_PREVIEW, { type: 2 });
    // Type 2 has fights left but no cleared difficulty to sweep, which gives code 1.
    expect(one(await drain(c, 150, 'M_DAILY_DUP_SWEEP_ALL'), 'M_DAILY_DUP_SWEEP_ALL').fields.code).toBe(1);
  });

  it.each([
    ['VIP 0, nothing used', 0, { free: 0, bought: 0 }, { left: 3, freeLeft: 2, buyLeft: 1, price: 50 }],
    ['VIP 1, free fights used', 1, { free: 2, bought: 1 }, { left: 1, freeLeft: 0, buyLeft: 1, price: 50 }],
    ['a VIP level without a row', 2, { free: 0, bought: 0 }, { left: 0, freeLeft: 0, buyLeft: 0, price: 0 }],
  ])('counts the fights left: %s', (_name, vip, used, want) => {
    // The cleared list plays no part in the counts, so it stays empty. A VIP level without a row
    // falls back to zero for every number, including the price.
    expect(countsOf(1, vip, { ...used, passed: [] })).toEqual(want);
  });
});
