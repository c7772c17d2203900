/*
 * Exercises the privilege and the delegation by sending requests in a fixed order and reading the
 * results out of the messages that `drain` returns. In these answers a result of 1 means done and
 * 0 means refused, the reverse of the home answers, where 0 is success. Requests inside a test
 * build on each other, while each test expects a newly entered account with the privilege not yet
 * active. Delegations add a state per kind, which goes from 0 to 1 when run and to 2 once the
 * award is taken.
 */
import { describe, expect, it } from 'vitest';
import { C_LIGHTEN_ACTIVE_VIP, C_LIGHTEN_DELEGATE, C_LIGHTEN_GET_AWARD, C_LIGHTEN_GET_DAY_AWARD, C_LIGHTEN_SAVE_PRESET } from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The strategist privilege of the local game server over the real socket: the panel after entering, the
// activation paid with the item (once), the daily award (once a day), and the refusals.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);
/**
 * Takes the first message of the name. If there is none, the error lists the names that did
 * arrive, which shows what the server sent instead.
 */
const one = (got: ReceivedMessage[], name: string): ReceivedMessage => {
  const m = got.find((x) => x.name === name);
  if (!m) throw new Error(`no ${name} in ${got.map((x) => x.name).join(', ')}`);
  return m;
};

describe('the strategist privilege of the local game server', () => {
  it('activates with the item, gives the daily award once, and refuses a second activation and award', async () => {
    const { c, got } = await game.enter('dev_mengde');
    // Three login days meet the three needed, so the activation below can succeed. An `end_time`
    // of 0 stands for a privilege that is not running.
    expect(one(got, 'M_LIGHTEN_PANEL').fields).toMatchObject({ login_day: 3, need_day: 3, duration_day: 7, end_time: 0, price: 3000 });
    // Asked before the activation on purpose: the daily award must be refused while the privilege
    // is off.
    c.send(C_LIGHTEN_GET_DAY_AWARD, {});
    expect(one(await drain(c, 150, 'M_LIGHTEN_GET_DAY_AWARD'), 'M_LIGHTEN_GET_DAY_AWARD').fields.result).toBe(0);
    c.send(C_LIGHTEN_ACTIVE_VIP, {});
    const active = await drain(c, 150, 'M_LIGHTEN_ACTIVE_VIP');
    expect(one(active, 'M_LIGHTEN_ACTIVE_VIP').fields.result).toBe(1);
    // `NOW` is in milliseconds and the panel counts seconds, hence the division. Seven days of
    // 86,400 seconds put the end 604,800 seconds later.
    expect(one(active, 'M_LIGHTEN_PANEL').fields.end_time).toBe(NOW / 1000 + 7 * 86_400);
    expect(active.some((m) => m.name === 'M_PACKAGE_UPDATE')).toBe(true);
    c.send(C_LIGHTEN_ACTIVE_VIP, {});
    expect(one(await drain(c, 150, 'M_LIGHTEN_ACTIVE_VIP'), 'M_LIGHTEN_ACTIVE_VIP').fields.result).toBe(0);
    c.send(C_LIGHTEN_GET_DAY_AWARD, {});
    const award = await drain(c, 150, 'M_LIGHTEN_GET_DAY_AWARD');
    expect([one(award, 'M_LIGHTEN_GET_DAY_AWARD').fields.result, one(award, 'M_LIGHTEN_PANEL').fields.day_state]).toEqual([1, 1]);
    // The same request succeeded just before, so this refusal comes from the award having been
    // taken, not from a missing privilege.
    c.send(C_LIGHTEN_GET_DAY_AWARD, {});
    expect(one(await drain(c, 150, 'M_LIGHTEN_GET_DAY_AWARD'), 'M_LIGHTEN_GET_DAY_AWARD').fields.result).toBe(0);
  });

  it('refuses the activation of a new player, who lacks the login days', async () => {
    const { c } = await game.enter('newcomer');
    c.send(C_LIGHTEN_ACTIVE_VIP, {});
    expect(one(await drain(c, 150, 'M_LIGHTEN_ACTIVE_VIP'), 'M_LIGHTEN_ACTIVE_VIP').fields.result).toBe(0);
  });
});

describe('the delegation of the local game server', () => {
  // Sends a preset as pairs of key and value and returns the answer's fields, so a case can be
  // written as [[4, 1], [5, 3]].
  const save = async (c: Awaited<ReturnType<typeof game.enter>>['c'], type: number, params: Array<[number, number]>) => {
    c.send(C_LIGHTEN_SAVE_PRESET, { type, params: params.map(([t, v]) => ({ type: t, value: v })) });
    return one(await drain(c, 150, 'M_LIGHTEN_SAVE_PRESET'), 'M_LIGHTEN_SAVE_PRESET').fields;
  };

  // Each row gives a title, the preset kind, its pairs and the expected result. Kind 1 takes keys
  // 4 and 5 as a range, kind 2 takes key 2, kind 3 takes keys 6 and 7. The values mark the limits:
  // star level 9 passes and 10 fails, a sweep count of 0 passes and -1 fails. The unknown kind has
  // no pairs, so nothing but the kind can cause its refusal.
  it.each([
    ['a floor range', 1, [[4, 1], [5, 3]], 1],
    ['a star level', 2, [[2, 9]], 1],
    ['sweep counts of two dungeon types', 3, [[6, 2], [7, 0]], 1],
    ['an unknown kind', 4, [], 0],
    ['a key of another kind', 2, [[4, 1]], 0],
    ['a star level above the last', 2, [[2, 10]], 0],
    ['a negative sweep count', 3, [[6, -1]], 0],
    ['a floor range out of order', 1, [[4, 3], [5, 2]], 0],
    ['a key twice', 3, [[6, 1], [6, 2]], 0],
  ] as Array<[string, number, Array<[number, number]>, number]>)('saves or refuses a preset: %s', async (_name, type, params, result) => {
    const { c } = await game.enter('dev_mengde');
    expect((await save(c, type, params)).result).toBe(result);
  });

  it('delegates only while the privilege runs, runs each kind once a day and hands its awards over once', async () => {
    const { c } = await game.enter('dev_mengde');
    // The privilege is not active yet, so the answer is a notice and not a settlement.
    c.send(C_LIGHTEN_DELEGATE, { type_list: [2, 3] });
    expect((await drain(c, 150, 'M_SYS_NOTICE')).some((m) => m.name === 'M_SYS_NOTICE')).toBe(true);
    // A preset can be saved before the activation; just the delegation itself needs the running
    // privilege.
    expect((await save(c, 3, [[6, 5]])).result).toBe(1);
    c.send(C_LIGHTEN_ACTIVE_VIP, {});
    await drain(c, 150, 'M_LIGHTEN_ACTIVE_VIP');
    c.send(C_LIGHTEN_DELEGATE, { type_list: [2, 3] });
    const first = await drain(c, 150, 'M_LIGHTEN_SETTLEMENT_INFO');
    const info = one(first, 'M_LIGHTEN_INFO').fields.delegate_list as Array<{ type: unknown; state: unknown }>;
    // Kind 1 was not asked for and stays at 0, while 2 and 3 have run and wait at 1.
    expect(info.map((d) => [Number(d.type), Number(d.state)])).toEqual([[1, 0], [2, 1], [3, 1]]);
    const list = one(first, 'M_LIGHTEN_SETTLEMENT_INFO').fields.settlement_list as Array<{ type: unknown; item_list: Array<{ tid: unknown; num: unknown }> }>;
    // Amounts are compared as text, the tids and kinds as numbers. Kind 2 yields its award
    // although this test saved no preset for it.
    expect(list.map((d) => [Number(d.type), d.item_list.map((i) => [Number(i.tid), String(i.num)])])).toEqual([[2, [[1, '2000']]], [3, [[1, '20000']]]]);
    expect(first.some((m) => m.name === 'M_DAILY_DUP_INFO')).toBe(true);
    c.send(C_LIGHTEN_DELEGATE, { type_list: [2, 3] });
    // Both kinds have run today, so the status still arrives but no new settlement does, and no
    // second award builds up.
    expect((await drain(c, 150, 'M_LIGHTEN_INFO')).some((m) => m.name === 'M_LIGHTEN_SETTLEMENT_INFO')).toBe(false);
    c.send(C_LIGHTEN_GET_AWARD, {});
    const got = await drain(c, 150, 'M_LIGHTEN_SETTLEMENT_INFO');
    const taken = one(got, 'M_LIGHTEN_SETTLEMENT_INFO').fields.settlement_list as Array<{ state: unknown }>;
    // One request without a kind takes the awards of both, and their states move from 1 to 2.
    expect(taken.map((d) => Number(d.state))).toEqual([2, 2]);
    expect(got.some((m) => m.name === 'M_PACKAGE_UPDATE' || m.name === 'M_PLAYER_ATTR_SYNC' || /ATTR/.test(m.name))).toBe(true);
    // Nothing is left to take, so the repeated request is answered with a notice.
    c.send(C_LIGHTEN_GET_AWARD, {});
    expect((await drain(c, 150, 'M_SYS_NOTICE')).some((m) => m.name === 'M_SYS_NOTICE')).toBe(true);
  });
});
