import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import {
  C_COUNTRY_WAR_ACTION, C_COUNTRY_WAR_BATTLE_DETAIL, C_COUNTRY_WAR_CITY_DETAIL, C_COUNTRY_WAR_CITY_TROOP, C_COUNTRY_WAR_GUIDE_STEP, C_COUNTRY_WAR_LOOK_MESSAGE,
  C_COUNTRY_WAR_PLAY_SHOW, C_COUNTRY_WAR_QUEUE_DETAIL, C_COUNTRY_WAR_WATCH, C_ENTER_COUNTRY_WAR_MAP, C_EXIT_COUNTRY_WAR_MAP,
} from '../../src/protocol';
import { EWarTroopActionType as A, EWarTroopState } from '../../src/war/country/CountryWarDefine';
import type { ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { WarMapRefusal } from './countryWarMap';
import { fixturePlayer } from '../../test/kits/model/fixturePlayer';
import { WAR_DUEL_PREPARE_SECONDS, WAR_DUEL_WATCH_GRACE, warBattleReportId } from './countryWarBattles';

const START = Date.UTC(2025, 5, 1, 4, 0, 0);
let clock = START;
/** A copy of the fixture player that a tester sends through the war tutorials. */
const WAR_PUPIL = `${fixturePlayer.account}_5`;
const game = useOpenLoginGame(() => clock, { tutorialAccounts: [WAR_PUPIL] });

type Row = Record<string, unknown>;
const all = (got: ReceivedMessage[], name: string): Row[] => got.filter((m) => m.name === name).map((m) => m.fields as Row);
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
const idOf = (v: unknown): string => String((v as { toString(): string }).toString());
const names = (got: ReceivedMessage[]): string[] => got.map((m) => m.name);
/** The neighbour city of each camp's capital on the sample map. */
const FIRST_TARGET: Record<number, number> = { 1: 205, 2: 260, 3: 206 };

async function onMap(account: string) {
  const { c } = await game.enter(account);
  const got = await sendAndDrain(c, C_ENTER_COUNTRY_WAR_MAP, {});
  const camp = wireNumber(list(fields(got, 'M_COUNTRY_WAR_BASE_INFO').list)[0]!.value);
  const troops = list(fields(got, 'M_COUNTRY_WAR_TROOP').troop_list);
  return { c, got, camp, troops };
}

describe('the war map on the local server', () => {
  it('keeps each account\'s place in the war tutorials: steps move on one by one, a guide done starts the next', async () => {
    clock = START;
    const me = await onMap('cw_guide_a');
    const guideOf = (got: ReceivedMessage[]) => all(got, 'M_COUNTRY_WAR_BASE_INFO').flatMap((m) => list(m.list)).filter((p) => wireNumber(p.type) === 4).map((p) => wireNumber(p.value));
    expect(guideOf(me.got)).toEqual([1]);
    // a step has no answer of its own: a ping after it brings what it pushed
    const step = async (index: number, s: number) => {
      me.c.send(C_COUNTRY_WAR_GUIDE_STEP, { index, step: s });
      return guideOf(await sendAndDrain(me.c, C_SYS_PING, {}));
    };
    // the map's talk done: the first attack's guide starts
    expect(await step(1, 2)).toEqual([2]);
    // another guide's step and a step skipped change nothing
    for (const [index, s] of [[3, 2], [2, 3], [1, 3]] as const) expect(await step(index, s)).toEqual([]);
    expect([await step(2, 2), await step(2, 3), await step(2, 4)]).toEqual([[], [], [3]]);
    expect([await step(3, 2), await step(3, 3), await step(3, 4)]).toEqual([[], [], [0]]);
    // kept per account: entering again tells no guide left, while a new account starts at the first
    expect(guideOf(await sendAndDrain(me.c, C_ENTER_COUNTRY_WAR_MAP, {}))).toEqual([0]);
    expect(guideOf((await onMap('cw_guide_b')).got)).toEqual([1]);
  });

  it('a guide ended by the client starts the next one, and the fixture player has played the tutorials', async () => {
    clock = START;
    const me = await onMap('cw_guide_c');
    const guideOf = (got: ReceivedMessage[]) => all(got, 'M_COUNTRY_WAR_BASE_INFO').flatMap((m) => list(m.list)).filter((p) => wireNumber(p.type) === 4).map((p) => wireNumber(p.value));
    me.c.send(C_COUNTRY_WAR_GUIDE_STEP, { index: 0, step: 0 });
    expect(guideOf(await sendAndDrain(me.c, C_SYS_PING, {}))).toEqual([2]);
    // re-entering restarts the guide at its first step: its second is the next one taken
    await sendAndDrain(me.c, C_ENTER_COUNTRY_WAR_MAP, {});
    me.c.send(C_COUNTRY_WAR_GUIDE_STEP, { index: 2, step: 3 });
    expect(guideOf(await sendAndDrain(me.c, C_SYS_PING, {}))).toEqual([]);
    expect(guideOf((await onMap(fixturePlayer.account)).got)).toEqual([0]);
    // a copy of the fixture player has played them too, unless the services name it for the tutorials
    expect(guideOf((await onMap(`${fixturePlayer.account}_4`)).got)).toEqual([0]);
    expect(guideOf((await onMap(WAR_PUPIL)).got)).toEqual([1]);
  });

  it('a troop marches along the server route on its clock, arrives, fights and every account on the map sees it', async () => {
    clock = START;
    const me = await onMap('cw_march_a');
    const other = await onMap('cw_march_b');
    expect(me.troops).toHaveLength(3);
    const troop = me.troops[0]!;
    const target = FIRST_TARGET[me.camp]!;
    // the client's route is not trusted: only its last node names the target
    const sent = await sendAndDrain(me.c, C_COUNTRY_WAR_ACTION, { type: A.ATK_CITY, troop_id: idOf(troop.id), path: [target], item_list: [] });
    expect(wireNumber(fields(sent, 'M_COUNTRY_WAR_ACTION').result)).toBe(0);
    const march = list(fields(sent, 'M_COUNTRY_WAR_MARCH').march_list)[0]!;
    const path = list(march.path).map(wireNumber);
    expect([path[0], path[path.length - 1]]).toEqual([wireNumber(troop.city_id), target]);
    const arrive = Number(idOf(list(march.times)[0]!.value)) / 1000;
    expect(arrive).toBeGreaterThan(START / 1000);
    expect(wireNumber(list(fields(sent, 'M_COUNTRY_WAR_TROOP').troop_list)[0]!.state)).toBe(EWarTroopState.MOVE);
    // the other account on the map hears of the march with its next messages
    const seen = await sendAndDrain(other.c, C_SYS_PING, {});
    expect(all(seen, 'M_COUNTRY_WAR_MARCH').some((m) => list(m.march_list).some((x) => idOf(x.troop_id) === idOf(troop.id)))).toBe(true);

    // sent once: a second order to the marching troop is refused
    const again = await sendAndDrain(me.c, C_COUNTRY_WAR_ACTION, { type: A.ATK_CITY, troop_id: idOf(troop.id), path: [target], item_list: [] });
    expect(wireNumber(fields(again, 'M_COUNTRY_WAR_ACTION').result)).toBe(WarMapRefusal.Busy);

    clock = arrive * 1000 - 1000;
    expect(all(await sendAndDrain(me.c, C_SYS_PING, {}), 'M_COUNTRY_WAR_MARCH')).toEqual([]);
    clock = arrive * 1000;
    const reached = await sendAndDrain(me.c, C_SYS_PING, {});
    expect(list(fields(reached, 'M_COUNTRY_WAR_MARCH').del_ids).map(idOf)).toEqual([idOf(troop.id)]);
    // the attack opens the city's battle: the duel is announced with its start, the troop stands in the fight
    expect(wireNumber(list(fields(reached, 'M_COUNTRY_WAR_TROOP').troop_list)[0]!.state)).toBe(EWarTroopState.FIGHT);
    expect(list(fields(reached, 'M_COUNTRY_WAR_CITY_STATE').city_list).map((x) => [wireNumber(x.id), wireNumber(x.is_battle)])).toEqual([[target, 1]]);
    const prepare = fields(reached, 'M_COUNTRY_WAR_BATTLE_PREPARE');
    expect([wireNumber(prepare.city_id), idOf(prepare.atk_id), idOf(prepare.def_id), wireNumber(prepare.wait_time)]).toEqual([target, idOf(march.player_id), '0', arrive + WAR_DUEL_PREPARE_SECONDS]);
    // watched before its start nothing is fought, the notice comes again; at its start the watch fights it and streams it
    const early = await sendAndDrain(me.c, C_COUNTRY_WAR_WATCH, { city_id: target, last_id: '' });
    expect([names(early).includes('M_BATTLE'), wireNumber(fields(early, 'M_COUNTRY_WAR_BATTLE_PREPARE').wait_time)]).toEqual([false, arrive + WAR_DUEL_PREPARE_SECONDS]);
    clock = (arrive + WAR_DUEL_PREPARE_SECONDS) * 1000;
    const done = await sendAndDrain(me.c, C_COUNTRY_WAR_WATCH, { city_id: target, last_id: '' });
    const fight = fields(done, 'M_BATTLE');
    // a new account's first attack on its camp's guide city is the guided fight: its own end, no battle end
    expect([wireNumber(fight.type), list(fight.data_list).map(String), names(done).includes('M_COUNTRY_WAR_BATTLE_END')]).toEqual([5, ['1'], false]);
    expect(list(fields(done, 'M_BATTLE_LOG').log_list)).toEqual([]);
    // a fight is streamed once to a viewer
    expect(names(await sendAndDrain(me.c, C_COUNTRY_WAR_WATCH, { city_id: target, last_id: '' }))).not.toContain('M_BATTLE');
    const after = list(fields(done, 'M_COUNTRY_WAR_TROOP').troop_list)[0]!;
    expect(wireNumber(after.state)).toBe(EWarTroopState.FREE);
    const taken = all(done, 'M_COUNTRY_WAR_CITY_STATE').flatMap((m) => list(m.city_list));
    if (taken.length > 0) {
      expect([wireNumber(taken[0]!.id), wireNumber(taken[0]!.camp), wireNumber(after.city_id)]).toEqual([target, me.camp, target]);
    } else {
      expect(wireNumber(after.city_id)).toBe(wireNumber(troop.city_id)); // beaten back to where it set out
    }
    // the fight's report beside the camp's country token
    expect(list(fields(done, 'M_COUNTRY_WAR_SEND_MESSAGE').list).map((m) => wireNumber(m.type))).toEqual([3, 4]);
  });

  it('a duel out of the guide: watched it tells the battle\'s end after the fight; the city\'s sides, queues, report, messages and ranking answer', async () => {
    clock = START;
    const me = await onMap('cw_duel_a');
    // leaving the guide: the next attack on the guide city is an ordinary duel
    await sendAndDrain(me.c, C_COUNTRY_WAR_GUIDE_STEP, { index: 0, step: 0 });
    const target = FIRST_TARGET[me.camp]!;
    const sent = await sendAndDrain(me.c, C_COUNTRY_WAR_ACTION, { type: A.ATK_CITY, troop_id: idOf(me.troops[0]!.id), path: [target], item_list: [] });
    const arrive = Number(idOf(list(list(fields(sent, 'M_COUNTRY_WAR_MARCH').march_list)[0]!.times)[0]!.value)) / 1000;
    clock = arrive * 1000;
    await sendAndDrain(me.c, C_SYS_PING, {});
    const detail = fields(await sendAndDrain(me.c, C_COUNTRY_WAR_CITY_DETAIL, { city_id: target }), 'M_COUNTRY_WAR_CITY_DETAIL');
    expect([wireNumber(detail.id), wireNumber(detail.atk_camp), wireNumber(detail.atk_player_count), wireNumber(detail.def_npc_count) > 0]).toEqual([target, me.camp, 1, true]);
    const queue = fields(await sendAndDrain(me.c, C_COUNTRY_WAR_QUEUE_DETAIL, { city_id: target, cur_id: '' }), 'M_COUNTRY_WAR_QUEUE_DETAIL');
    expect(String(queue.cur_id)).not.toBe('');
    expect(list(queue.my_queue).map((q) => [wireNumber(q.id), idOf(q.troop_id)])).toEqual([[1, idOf(me.troops[0]!.id)]]);

    clock = (arrive + WAR_DUEL_PREPARE_SECONDS) * 1000;
    const done = await sendAndDrain(me.c, C_COUNTRY_WAR_WATCH, { city_id: target, last_id: '' });
    // the fight first, its end after it
    expect(names(done).indexOf('M_BATTLE')).toBeLessThan(names(done).indexOf('M_COUNTRY_WAR_BATTLE_END'));
    expect(list(fields(done, 'M_BATTLE').data_list).map(String)).toEqual(['0']);
    const end = fields(done, 'M_COUNTRY_WAR_BATTLE_END');
    const won = wireNumber(fields(done, 'M_BATTLE').result) === 1;
    expect([wireNumber(end.city_id), wireNumber(end.win_camp) === me.camp]).toEqual([target, won]);

    const report = fields(await sendAndDrain(me.c, C_COUNTRY_WAR_BATTLE_DETAIL, { report_id: warBattleReportId(target, clock / 1000) }), 'M_COUNTRY_WAR_BATTLE_DETAIL');
    expect([wireNumber(report.id), wireNumber(report.result), wireNumber(report.kill_num)]).toEqual([target, won ? 1 : 2, won ? 3 : 1]);
    expect(names(await sendAndDrain(me.c, C_COUNTRY_WAR_BATTLE_DETAIL, { report_id: 'x' }))).toContain('M_SYS_NOTICE');

    // the front-line message, once read, leaves the strip
    const msg = list(fields(done, 'M_COUNTRY_WAR_SEND_MESSAGE').list)[0]!;
    const read = await sendAndDrain(me.c, C_COUNTRY_WAR_LOOK_MESSAGE, { type: wireNumber(msg.type), params: list(msg.params).map(wireNumber) });
    expect(list(fields(read, 'M_COUNTRY_WAR_SEND_MESSAGE').list).map((m) => wireNumber(m.type))).toEqual([4]);

    const day = new Date(clock + 8 * 3600_000).getUTCDate();
    const rank = fields(await sendAndDrain(me.c, C_COUNTRY_WAR_PLAY_SHOW, { day }), 'M_COUNTRY_WAR_PLAY_SHOW');
    const playerId = idOf(list(fields(sent, 'M_COUNTRY_WAR_MARCH').march_list)[0]!.player_id);
    expect(list(rank.kill_list).map((r) => idOf(list(r.int64_attr_list)[0]!.value))).toEqual([playerId]);
    // a day without results is not answered
    expect(names(await sendAndDrain(me.c, C_COUNTRY_WAR_PLAY_SHOW, { day: day === 1 ? 2 : 1 }))).not.toContain('M_COUNTRY_WAR_PLAY_SHOW');
  });

  it('lists the camp\'s country token on the map, issued by its court on its capital to the day\'s end; once read it stays off', async () => {
    clock = START; // 12:00 in the server's zone
    const me = await onMap('cw_token_a');
    const tokens = list(fields(me.got, 'M_COUNTRY_WAR_SEND_MESSAGE').list).filter((m) => wireNumber(m.type) === 4);
    const capital = wireNumber(me.troops[0]!.city_id);
    const dayEnd = (START + 12 * 3600_000) / 1000;
    expect(tokens.map((m) => list(m.params).map(wireNumber))).toEqual([[1, me.camp, capital, 1, dayEnd]]);
    // a read token is one the client saw: neither the answer nor the next entry lists it
    const read = await sendAndDrain(me.c, C_COUNTRY_WAR_LOOK_MESSAGE, { type: 4, params: [1, me.camp, capital, 1, dayEnd] });
    expect(list(fields(read, 'M_COUNTRY_WAR_SEND_MESSAGE').list)).toEqual([]);
    const again = await sendAndDrain(me.c, C_ENTER_COUNTRY_WAR_MAP, {});
    expect(list(fields(again, 'M_COUNTRY_WAR_SEND_MESSAGE').list)).toEqual([]);
    // a token the camp never had is no message to read
    expect(list(fields(await sendAndDrain(me.c, C_COUNTRY_WAR_LOOK_MESSAGE, { type: 4, params: [1, me.camp, capital, 2, dayEnd] }), 'M_COUNTRY_WAR_SEND_MESSAGE').list)).toEqual([]);
    // the next day's token is a new one
    clock = START + 24 * 3600_000;
    const next = await sendAndDrain(me.c, C_ENTER_COUNTRY_WAR_MAP, {});
    expect(list(fields(next, 'M_COUNTRY_WAR_SEND_MESSAGE').list).map((m) => list(m.params).map(wireNumber)[4])).toEqual([dayEnd + 86_400]);
  });

  it('a duel nobody watches is fought a while after its start and its end told', async () => {
    clock = START;
    const me = await onMap('cw_duel_b');
    await sendAndDrain(me.c, C_COUNTRY_WAR_GUIDE_STEP, { index: 0, step: 0 });
    const target = FIRST_TARGET[me.camp]!;
    const sent = await sendAndDrain(me.c, C_COUNTRY_WAR_ACTION, { type: A.ATK_CITY, troop_id: idOf(me.troops[1]!.id), path: [target], item_list: [] });
    const arrive = Number(idOf(list(list(fields(sent, 'M_COUNTRY_WAR_MARCH').march_list)[0]!.times)[0]!.value)) / 1000;
    clock = arrive * 1000;
    await sendAndDrain(me.c, C_SYS_PING, {});
    clock = (arrive + WAR_DUEL_PREPARE_SECONDS) * 1000;
    expect(names(await sendAndDrain(me.c, C_SYS_PING, {}))).not.toContain('M_COUNTRY_WAR_BATTLE_END');
    clock = (arrive + WAR_DUEL_PREPARE_SECONDS + WAR_DUEL_WATCH_GRACE) * 1000;
    const later = await sendAndDrain(me.c, C_SYS_PING, {});
    expect(names(later)).toContain('M_COUNTRY_WAR_BATTLE_END');
    expect(names(later)).not.toContain('M_BATTLE');

    // a player who left the map hears of neither the duel nor its end
    // (an account of a camp whose neighbour city is still another camp's)
    let away = await onMap('cw_duel_c0');
    let sent2 = await sendAndDrain(away.c, C_COUNTRY_WAR_ACTION, { type: A.ATK_CITY, troop_id: idOf(away.troops[0]!.id), path: [FIRST_TARGET[away.camp]!], item_list: [] });
    for (let i = 1; i < 8 && wireNumber(fields(sent2, 'M_COUNTRY_WAR_ACTION').result) !== 0; i++) {
      away = await onMap(`cw_duel_c${i}`);
      sent2 = await sendAndDrain(away.c, C_COUNTRY_WAR_ACTION, { type: A.ATK_CITY, troop_id: idOf(away.troops[0]!.id), path: [FIRST_TARGET[away.camp]!], item_list: [] });
    }
    const arrive2 = Number(idOf(list(list(fields(sent2, 'M_COUNTRY_WAR_MARCH').march_list)[0]!.times)[0]!.value)) / 1000;
    await sendAndDrain(away.c, C_EXIT_COUNTRY_WAR_MAP, {});
    clock = arrive2 * 1000;
    const heard = [...await sendAndDrain(away.c, C_SYS_PING, {})];
    clock = (arrive2 + WAR_DUEL_PREPARE_SECONDS + WAR_DUEL_WATCH_GRACE) * 1000;
    heard.push(...await sendAndDrain(away.c, C_SYS_PING, {}));
    expect(names(heard).filter((n) => n === 'M_COUNTRY_WAR_BATTLE_PREPARE' || n === 'M_COUNTRY_WAR_BATTLE_END')).toEqual([]);
  });

  it('orders the server refuses: another account\'s troop, a march into a foreign city, an attack on an own city, no way through', async () => {
    clock = START;
    const me = await onMap('cw_march_c');
    const troop = idOf(me.troops[0]!.id);
    const capital = wireNumber(me.troops[0]!.city_id);
    const order = async (type: number, troopId: string, target: number) =>
      wireNumber(fields(await sendAndDrain(me.c, C_COUNTRY_WAR_ACTION, { type, troop_id: troopId, path: [target], item_list: [] }), 'M_COUNTRY_WAR_ACTION').result);
    expect(await order(A.MARCH, '1', FIRST_TARGET[me.camp]!)).toBe(WarMapRefusal.NoTroop);
    expect(await order(A.MARCH, troop, FIRST_TARGET[me.camp]!)).toBe(WarMapRefusal.WrongTarget);
    expect(await order(A.ATK_CITY, troop, capital)).toBe(WarMapRefusal.WrongTarget);
    // the far capital of another camp lies behind cities the camp does not hold
    const far = [101, 102, 103].find((id) => id !== capital)!;
    expect(await order(A.ATK_CITY, troop, far)).toBe(WarMapRefusal.NoRoute);
    expect(await order(A.RETREAT, troop, 0)).toBe(WarMapRefusal.Busy);
  });

  it('a city\'s troops: its garrison and the free troops standing in it defend, the marches on it attack, summed per player', async () => {
    clock = START;
    const me = await onMap('cw_def_a');
    const capital = wireNumber(me.troops[0]!.city_id);
    const ask = async (cityId: number) => fields(await sendAndDrain(me.c, C_COUNTRY_WAR_CITY_TROOP, { city_id: cityId }), 'M_COUNTRY_WAR_CITY_TROOP');
    const home = await ask(capital);
    const defenders = list(home.def_list);
    expect(defenders.map((d) => [idOf(d.player_id), wireNumber(d.troop_count)])).toEqual([['0', 10], [expect.any(String), 3]]);
    expect(list(home.atk_list)).toEqual([]);
    const target = FIRST_TARGET[me.camp]!;
    await sendAndDrain(me.c, C_COUNTRY_WAR_ACTION, { type: A.ATK_CITY, troop_id: idOf(me.troops[0]!.id), path: [target], item_list: [] });
    const attacked = await ask(target);
    expect(list(attacked.atk_list).map((a) => [wireNumber(a.troop_count), list(a.formation_type_list).map(wireNumber)])).toEqual([[1, [31]]]);
    expect(list(attacked.def_list).map((d) => idOf(d.player_id))).toEqual(['0']);
    expect(wireNumber(list((await ask(capital)).def_list)[1]!.troop_count)).toBe(2);
    expect(list((await ask(9999)).def_list)).toEqual([]);
  });
});
