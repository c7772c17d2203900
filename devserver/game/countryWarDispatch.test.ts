/*
 * Checks bandit fights, automatic dispatch and prefects from the client's side, by the messages
 * the server sends back. `onMap` logs an account in, enters the war map and picks out the camp,
 * troops, base info and bandit list that the tests build their requests from. Each test sets the
 * clock back to its start and uses accounts of its own, so pools and beaten bands of one do not
 * count in another. Refusals are tried before or between the accepted requests, which also shows
 * that a refused request costs nothing.
 */
import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_COUNTRY_WAR_AUTO_DISPATCH, C_COUNTRY_WAR_AUTO_DISPATCH_END, C_COUNTRY_WAR_AUTO_DISPATCH_PANEL, C_COUNTRY_WAR_BANDIT_DETAIL,
  C_COUNTRY_WAR_POSITION, C_COUNTRY_WAR_POSITION_OPT, C_ENTER_COUNTRY_WAR_MAP,
} from '../../src/protocol';
import { WarDispatchText, WarTaiShouOpt } from '../../src/war/country/CountryWarDefine';
import type { ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { AUTO_POOL_START, BANDIT_MERIT, banditIdOf } from './countryWarDispatch';

const START = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * Milliseconds, while dispatch times and the pool are in seconds: 60_000 here is one minute of a
 * dispatch.
 */
let clock = START;
const game = useOpenLoginGame(() => clock);

type Row = Record<string, unknown>;
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
const idOf = (v: unknown): string => String((v as { toString(): string }).toString());
/**
 * A city for each camp to attack, keyed by camp because the camp is known only after entering the
 * map.
 */
const FIRST_TARGET: Record<number, number> = { 1: 205, 2: 260, 3: 206 };

async function onMap(account: string) {
  const { c } = await game.enter(account);
  const got = await sendAndDrain(c, C_ENTER_COUNTRY_WAR_MAP, {});
  const info = list(fields(got, 'M_COUNTRY_WAR_BASE_INFO').list).map((p) => [wireNumber(p.type), wireNumber(p.value)] as const);
  // The base info is a list of type and value pairs, and the pair of type 1 carries the camp.
  const camp = info.find(([t]) => t === 1)![1];
  const troops = list(fields(got, 'M_COUNTRY_WAR_TROOP').troop_list).map((t) => ({ id: idOf(t.id), city: wireNumber(t.city_id) }));
  return { c, got, camp, troops, info, bandits: list(fields(got, 'M_COUNTRY_WAR_BANDIT_PANEL').bandit_list) };
}
/**
 * Asks the server anew on each call, so the figure is the pool at the current clock and not one
 * remembered from entering.
 */
const pool = async (c: Awaited<ReturnType<typeof onMap>>['c']) => wireNumber(fields(await sendAndDrain(c, C_COUNTRY_WAR_AUTO_DISPATCH_PANEL, {}), 'M_COUNTRY_WAR_AUTO_DISPATCH_PANEL').left_time);

describe('bandits, automatic dispatch and prefects on the local server', { timeout: 30_000 }, () => {
  it('a bandit band sits in the own capital; the server decides the fight, pays the reward once and refuses what it must', async () => {
    clock = START;
    const me = await onMap('cw_bandit_a');
    const other = await onMap('cw_bandit_b');
    // The troops stand in the camp's capital on entering, so the first troop's city serves as the
    // capital.
    const capital = me.troops[0]!.city;
    expect(me.bandits.map((b) => [wireNumber(b.city_id), wireNumber(b.is_kill)])).toEqual([[capital, 0]]);
    const id = banditIdOf(capital);
    const dgot = await sendAndDrain(me.c, C_COUNTRY_WAR_BANDIT_DETAIL, { id });
    const detail = fields(dgot, 'M_COUNTRY_WAR_BANDIT_DETAIL');
    expect([wireNumber(detail.city_id), wireNumber(detail.battle_achievement), list(detail.hero_list).length, list(detail.award_list).length]).toEqual([capital, BANDIT_MERIT, 2, 2]);
    // The request has no troop field of its own here: the troop id travels in `target_player_id`
    // and the band's id in `dup_id`.
    const fight = (troop: string, bandit = id, c = me.c) => sendAndDrain(c, C_BATTLE_START, { type: 6, dup_id: bandit, target_player_id: troop, skip_type: 0 });
    const notice = (got: ReceivedMessage[]) => String(fields(got, 'M_SYS_NOTICE').content ?? '');
    // another account's troop is not the player's to send
    expect(notice(await fight(other.troops[0]!.id))).toBe('部队不存在');
    // a city of no own camp holds no band to fight
    expect(notice(await fight(me.troops[0]!.id, banditIdOf(201)))).toBe('请先占领该城池');
    // The same troop and band as in the refusals above, so this win also shows that those left
    // both untouched.
    const won = await fight(me.troops[0]!.id);
    expect(wireNumber(fields(won, 'M_BATTLE').result)).toBe(1);
    expect(list(fields(won, 'M_COUNTRY_WAR_BANDIT_PANEL').bandit_list).map((b) => wireNumber(b.is_kill))).toEqual([1]);
    // the reward lands at once (the currencies change); the award answer names it, a second ask gets nothing
    expect(won.some((m) => m.name === 'M_PLAYER_ATTR_INFO')).toBe(true);
    const award = await sendAndDrain(me.c, C_BATTLE_AWARD, { type: 6 });
    expect(list(fields(award, 'M_BATTLE_AWARD').list).map((i) => wireNumber(i.tid))).toEqual([1, 3]);
    expect(notice(await sendAndDrain(me.c, C_BATTLE_AWARD, { type: 6 }))).toBe('没有可领取的战斗奖励');
    // A different troop is sent, so the refusal comes from the beaten band and not from the troop
    // that already fought.
    expect(notice(await fight(me.troops[1]!.id))).toBe('山贼已被击败');
  });

  it('a dispatch pays its time from the pool, moves the troops on the server clock and gives back what it did not use', async () => {
    clock = START;
    const me = await onMap('cw_auto_a');
    expect(me.info).toContainEqual([5, 1]);
    expect(await pool(me.c)).toBe(AUTO_POOL_START);
    const target = FIRST_TARGET[me.camp]!;
    const ids = me.troops.slice(0, 2).map((t) => t.id);
    // The defaults make a valid order and each refusal below overrides one field, so that field
    // alone is the cause.
    const start = (over: Row = {}) => sendAndDrain(me.c, C_COUNTRY_WAR_AUTO_DISPATCH, { troop_ids: ids, target_city: target, is_hold: 1, time: 600, ...over });
    const result = (got: ReceivedMessage[]) => wireNumber(fields(got, 'M_COUNTRY_WAR_AUTO_DISPATCH').result);
    // refused: more than the pool, another account's troop, no such city
    expect(result(await start({ time: AUTO_POOL_START + 1 }))).toBe(WarDispatchText.DISPATCH_REFUSED);
    expect(result(await start({ troop_ids: ['12345'] }))).toBe(WarDispatchText.DISPATCH_REFUSED);
    expect(result(await start({ target_city: 9999 }))).toBe(WarDispatchText.DISPATCH_REFUSED);
    const ok = await start();
    expect(result(ok)).toBe(0);
    // The entry of type 6 holds the end of the dispatch in seconds: the start plus the 600
    // ordered.
    expect(list(fields(ok, 'M_COUNTRY_WAR_BASE_INFO').list).map((p) => [wireNumber(p.type), wireNumber(p.value)])).toContainEqual([6, START / 1000 + 600]);
    // the server sent both troops on the attack at once
    const marched = ok.filter((m) => m.name === 'M_COUNTRY_WAR_MARCH').flatMap((m) => list((m.fields as Row).march_list)).map((x) => idOf(x.troop_id));
    // Both sides are sorted because the order of the marches does not matter; the copy keeps `ids`
    // as it was for the next order.
    expect(marched.sort()).toEqual([...ids].sort());
    // The whole time is paid when the dispatch starts, before any of it has run.
    expect(await pool(me.c)).toBe(AUTO_POOL_START - 600);
    expect(result(await start())).toBe(WarDispatchText.DISPATCH_REFUSED);
    // the dispatched attacks arrive and are fought unwatched: no duel notice for the player
    clock = START + 60_000;
    // Messages of both pings are gathered, since a duel notice could come with either: at the
    // arrival or when the next duel of the city is announced.
    const arrived = [...await sendAndDrain(me.c, C_SYS_PING, {})];
    clock = START + 120_000;
    arrived.push(...await sendAndDrain(me.c, C_SYS_PING, {}));
    expect(arrived.map((m) => m.name)).not.toContain('M_COUNTRY_WAR_BATTLE_PREPARE');
    // the time runs out on the server's clock: the summary comes with the heartbeat
    clock = START + 600_000;
    const end = await sendAndDrain(me.c, C_SYS_PING, {});
    const sum = fields(end, 'M_COUNTRY_WAR_AUTO_DISPATCH_END');
    expect(wireNumber(sum.cost_time)).toBe(600);
    // The fights' outcome is not fixed, so this asks only for real numbers; a NaN in either
    // counter would fail it.
    expect(wireNumber(sum.defeat_npc) + wireNumber(sum.cost_drug)).toBeGreaterThanOrEqual(0);
    // The full 600 seconds were used, so nothing returns to the pool.
    expect(wireNumber(fields(end, 'M_COUNTRY_WAR_AUTO_DISPATCH_PANEL').left_time)).toBe(AUTO_POOL_START - 600);
  });

  it('a stopped dispatch gives back the unused time; stopping nothing is refused', async () => {
    clock = START;
    const me = await onMap('cw_auto_b');
    const stop = () => sendAndDrain(me.c, C_COUNTRY_WAR_AUTO_DISPATCH_END, {});
    // With no dispatch running, the refusal comes as the dispatch answer and not as an end
    // summary.
    expect(wireNumber(fields(await stop(), 'M_COUNTRY_WAR_AUTO_DISPATCH').result)).toBe(WarDispatchText.DISPATCH_REFUSED);
    // The target is the city where the troop already stands, so the test needs no march or fight
    // and measures time alone.
    await sendAndDrain(me.c, C_COUNTRY_WAR_AUTO_DISPATCH, { troop_ids: [me.troops[2]!.id], target_city: me.troops[2]!.city, is_hold: 1, time: 900 });
    clock = START + 100_000;
    const got = await stop();
    expect(wireNumber(fields(got, 'M_COUNTRY_WAR_AUTO_DISPATCH_END').cost_time)).toBe(100);
    // 900 seconds were paid and 100 used, so 800 come back and the pool ends 100 below its start.
    expect(await pool(me.c)).toBe(AUTO_POOL_START - 100);
  });

  it('prefects: the country\'s larger cities are listed; an account without an office may not appoint, and only a prefect is paid', async () => {
    clock = START;
    const me = await onMap('cw_prefect_a');
    const capital = me.troops[0]!.city;
    const rows = list(fields(await sendAndDrain(me.c, C_COUNTRY_WAR_POSITION, { type: 2, param: 0 }), 'M_COUNTRY_WAR_POSITION').position_list);
    // The attribute of type 103 holds a row's city; for this new account's country the capital is
    // the only one listed.
    expect(rows.map((r) => list(r.attr_list).find((a) => wireNumber(a.type) === 103)).map((a) => wireNumber(a?.value))).toEqual([capital]);
    // Returns the result beside the notice's text id, because result 1 alone would not tell one
    // refusal from another.
    const opt = async (o: number, player = '0') => {
      const got = await sendAndDrain(me.c, C_COUNTRY_WAR_POSITION_OPT, { type: 2, opt_type: o, player_id: player, pos: capital });
      return [wireNumber(fields(got, 'M_COUNTRY_WAR_POSITION_OPT').result), wireNumber(fields(got, 'M_SYS_NOTICE').lan_id)];
    };
    expect(await opt(WarTaiShouOpt.APPOINT, '1')).toEqual([1, WarDispatchText.NO_RIGHT]);
    expect(await opt(WarTaiShouOpt.DISMISS)).toEqual([1, WarDispatchText.NO_RIGHT]);
    // The salary is refused for another reason than the two above: it asks for a prefect's city,
    // not for the right to appoint.
    expect(await opt(WarTaiShouOpt.SALARY)).toEqual([1, WarDispatchText.NO_TAISHOU_CITY]);
  });
});
