/*
 * Drives a locally logged-in game through the war's weekly schedule by moving one shared clock and
 * reading the messages that come back. The server takes its time from that clock, so a test sets
 * it first and then sends a request, often a ping, to let the due state changes arrive. Small
 * helpers turn the received messages into plain numbers and city states for comparison. The cases
 * cover the schedule, the shared suppression bosses with their kill award, and the merit goals.
 * Within a case the steps build on each other, so their order matters.
 */
import { WAR_DUEL_PREPARE_SECONDS } from './countryWarBattles';
import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import {
  C_COUNTRY_WAR_ACTION, C_COUNTRY_WAR_PLAY_GET_AWARD, C_COUNTRY_WAR_PLAY_PANEL, C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, C_COUNTRY_WAR_REPRESS_PANEL,
  C_COUNTRY_WAR_WATCH, C_ENTER_COUNTRY_WAR_MAP,
} from '../../src/protocol';
import { EWarCityBuildingPlayParamsType as K, EWarPlayType as P, EWarTroopActionType as A } from '../../src/war/country/CountryWarDefine';
import { EWarPlayAwardResult as R, EWarPlayAwardType as T } from '../../src/war/country/WarPlayDefine';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { fixturePlayer } from '../../test/kits/model/fixturePlayer';

// Monday 2025-06-02 00:00 in the war's zone (UTC+8)
const MONDAY = Date.UTC(2025, 5, 1, 16, 0, 0);
const H = 3600_000;
let clock = MONDAY;
const game = useOpenLoginGame(() => clock);

type Row = Record<string, unknown>;
const all = (got: ReceivedMessage[], name: string): Row[] => got.filter((m) => m.name === name).map((m) => m.fields as Row);
/**
 * Takes the last message of that name; if none arrived the record is empty, so a missing message
 * shows up as undefined fields in the caller's check.
 */
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
const idOf = (v: unknown): string => String((v as { toString(): string }).toString());
const entrance = (got: ReceivedMessage[]) => {
  const f = fields(got, 'M_COUNTRY_WAR_PLAY_ENTRANCE_STATE');
  return [wireNumber(f.type), wireNumber(f.start_time), wireNumber(f.end_time), wireNumber(f.show_time)];
};
/** A boss city next to each camp's capital on the sample map (camp 2's neighbour holds none). */
const BOSS_NEAR: Record<number, number> = { 1: 205, 3: 206 };

/**
 * Entering the map is a separate step after login because the camp, the troops and the city states
 * are read from its answer. Being on the map is also what makes an account receive the boss
 * updates sent after someone else's attack.
 */
async function onMap(account: string): Promise<{ c: GameTestClient; camp: number; troops: Row[]; got: ReceivedMessage[] }> {
  const { c } = await game.enter(account, LAST_ENTER_MESSAGE);
  const got = await sendAndDrain(c, C_ENTER_COUNTRY_WAR_MAP, {});
  return { c, got, camp: wireNumber(list(fields(got, 'M_COUNTRY_WAR_BASE_INFO').list)[0]!.value), troops: list(fields(got, 'M_COUNTRY_WAR_TROOP').troop_list) };
}

/**
 * The last mention of the city wins, and null means no message mentioned it. A city without boss
 * parameters gives [0, -1], which keeps "no boss" apart from a beaten boss, whose hit points are
 * 0.
 */
const bossOf = (got: ReceivedMessage[], cityId: number): number[] | null => {
  const city = all(got, 'M_COUNTRY_WAR_CITY_STATE').flatMap((m) => list(m.city_list)).filter((x) => wireNumber(x.id) === cityId).pop();
  if (!city) return null;
  const params = new Map(list(city.play_params).map((p) => [wireNumber(p.type), wireNumber(p.value)] as const));
  return [params.get(K.REPRESS_BOSS_TID) ?? 0, params.get(K.REPRESS_BOSS_HP_RATE) ?? -1];
};

describe('the seasonal war plays on the local server', () => {
  it('announces the week\'s play on entering and follows it on the clock: running, ended, then the next play', async () => {
    clock = MONDAY + 2 * H;
    const { c, got } = await game.enter('cwp_clock', LAST_ENTER_MESSAGE);
    const s = MONDAY / 1000;
    // Wire times are in seconds while the clock runs in milliseconds, hence s. The play is shown
    // from Monday 00:00, starts at 06:00 and ends 36 hours in, on Tuesday at 12:00.
    expect(entrance(got)).toEqual([P.ZHEN_YA_DU_CHENG, s + 6 * 3600, s + 36 * 3600, s]);
    // nothing changed: the heartbeat sends no new state
    expect(all(await sendAndDrain(c, C_SYS_PING, {}), 'M_COUNTRY_WAR_PLAY_ENTRANCE_STATE')).toHaveLength(0);
    // Passing the start at hour 6 changes the phase from announced to running, so the entrance
    // state is sent again although the play is the same.
    clock = MONDAY + 10 * H;
    expect(entrance(await sendAndDrain(c, C_SYS_PING, {}))[0]).toBe(P.ZHEN_YA_DU_CHENG);
    // Hour 37 lies past the end at hour 36, so the phase changes once more and exactly one message
    // follows.
    clock = MONDAY + 37 * H;
    expect(all(await sendAndDrain(c, C_SYS_PING, {}), 'M_COUNTRY_WAR_PLAY_ENTRANCE_STATE')).toHaveLength(1);
    // The next play is shown from hour 42 and starts at hour 48, so at hour 43 it is announced but
    // not yet running.
    clock = MONDAY + 43 * H;
    expect(entrance(await sendAndDrain(c, C_SYS_PING, {}))).toEqual([P.CHUN_JI_GUO_ZHAN, s + 48 * 3600, s + 78 * 3600, s + 42 * 3600]);
  });

  it('the suppression\'s bosses show on their cities for everyone; taking the city beats its boss for all, and the kill award pays its fighter once', async () => {
    clock = MONDAY + 10 * H;
    let me = await onMap('cwp_boss_0');
    // The camp is read from the server's answer, so up to eight accounts are tried until one
    // belongs to a camp listed in BOSS_NEAR.
    for (let i = 1; !BOSS_NEAR[me.camp] && i < 8; i++) me = await onMap(`cwp_boss_${i}`);
    const target = BOSS_NEAR[me.camp]!;
    const watcher = await onMap('cwp_watch');
    const [tid, hp] = bossOf(me.got, target)!;
    expect([tid > 0, hp]).toEqual([true, 10000]);
    // With no attack made yet the refusal is NOT_JOINED; BOSS_ALIVE is the answer for someone who
    // hit a boss that still stands.
    expect(wireNumber(fields(await sendAndDrain(me.c, C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, {}), 'M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD').result)).toBe(R.NOT_JOINED);

    const sent = await sendAndDrain(me.c, C_COUNTRY_WAR_ACTION, { type: A.ATK_CITY, troop_id: idOf(me.troops[2]!.id), path: [target], item_list: [] });
    const march = list(fields(sent, 'M_COUNTRY_WAR_MARCH').march_list)[0]!;
    // The march time is in milliseconds like the clock; one second is added so that the troop has
    // surely arrived when the ping is handled.
    clock = Number(idOf(list(march.times)[0]!.value)) + 1000;
    const settled = [...await sendAndDrain(me.c, C_SYS_PING, {})];
    // the duel is fought when it is watched at its start
    clock += WAR_DUEL_PREPARE_SECONDS * 1000;
    settled.push(...await sendAndDrain(me.c, C_COUNTRY_WAR_WATCH, { city_id: target, last_id: '' }));
    // the troop outfights the garrison: the city is taken and its boss beaten
    const took = all(settled, 'M_COUNTRY_WAR_CITY_STATE').some((m) => list(m.city_list).some((x) => wireNumber(x.id) === target && wireNumber(x.camp) === me.camp));
    // A won attack takes the boss from 10000 straight to 0, while a lost one would lower it by the
    // fixed damage.
    expect([took, bossOf(settled, target)![1]]).toEqual([true, 0]);
    // the boss is shared: the other account on the map hears of it
    expect(bossOf(await sendAndDrain(watcher.c, C_SYS_PING, {}), target)![1]).toBe(0);
    const panel = fields(await sendAndDrain(me.c, C_COUNTRY_WAR_REPRESS_PANEL, {}), 'M_COUNTRY_WAR_REPRESS_PANEL');
    const beaten = list(panel.list).filter((b) => wireNumber(b.is_kill) === 1).map((b) => wireNumber(b.hp_rate));
    // One of the three bosses is beaten, and award state 1 means the kill award is ready to claim.
    expect([beaten, list(panel.list).length, wireNumber(panel.award_state)]).toEqual([[0], 3, 1]);
    // the watcher did not fight: no award for it
    expect(wireNumber(fields(await sendAndDrain(watcher.c, C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, {}), 'M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD').result)).toBe(R.NOT_JOINED);
    const claim = await sendAndDrain(me.c, C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, {});
    expect(wireNumber(fields(claim, 'M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD').result)).toBe(0);
    expect(claim.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    const again = await sendAndDrain(me.c, C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, {});
    expect(wireNumber(fields(again, 'M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD').result)).toBe(R.CLAIMED);
    // after the suppression the cities carry no boss
    clock = MONDAY + 37 * H;
    // The phase change at hour 36 pushes the boss cities again, now with no boss parameters, which
    // bossOf reads as [0, -1].
    expect(bossOf(await sendAndDrain(me.c, C_SYS_PING, {}), target)).toEqual([0, -1]);
  });

  it('merit goals of a running seasonal play pay once when reached and are refused otherwise; a play that does not run refuses', async () => {
    // Sunday 12:00: the central plains run
    clock = MONDAY + 6 * 24 * H + 12 * H;
    // The fixture account starts the play with 300 merit, so goal 2 can be claimed without
    // fighting first.
    const { c } = await game.enter(fixturePlayer.account, LAST_ENTER_MESSAGE);
    const panel = fields(await sendAndDrain(c, C_COUNTRY_WAR_PLAY_PANEL, { play_type: P.JIAN_ZHI_ZHONG_YUAN }), 'M_COUNTRY_WAR_PLAY_PANEL');
    expect([wireNumber(panel.achievement), wireNumber(panel.center_city), list(panel.target_list)]).toEqual([300, 260, []]);
    const claim = (type: number, kind: number, id: number) => sendAndDrain(c, C_COUNTRY_WAR_PLAY_GET_AWARD, { play_type: type, type: kind, id });
    const got = await claim(P.JIAN_ZHI_ZHONG_YUAN, T.MERIT, 2);
    expect([wireNumber(fields(got, 'M_COUNTRY_WAR_PLAY_GET_AWARD').result), list(fields(got, 'M_COUNTRY_WAR_PLAY_GET_AWARD').target_list).map(wireNumber)]).toEqual([0, [2]]);
    expect(got.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    expect(list(fields(got, 'M_COUNTRY_WAR_PLAY_PANEL').target_list).map(wireNumber)).toEqual([2]);
    const result = async (type: number, kind: number, id: number) => wireNumber(fields(await claim(type, kind, id), 'M_COUNTRY_WAR_PLAY_GET_AWARD').result);
    // Goal 2 was just paid. NOT_REACHED is the answer both for a goal above the player's merit and
    // for an id the table does not hold. The last claim names a play other than the current one,
    // which is refused before any goal is looked up.
    expect([
      await result(P.JIAN_ZHI_ZHONG_YUAN, T.MERIT, 2),
      await result(P.JIAN_ZHI_ZHONG_YUAN, T.MERIT, 3),
      await result(P.JIAN_ZHI_ZHONG_YUAN, T.MERIT, 9),
      await result(P.CHUN_JI_GUO_ZHAN, T.MERIT, 1),
    ]).toEqual([R.CLAIMED, R.NOT_REACHED, R.NOT_REACHED, R.NOT_RUNNING]);
    // after the end no claim is taken
    clock = MONDAY + 6 * 24 * H + 19 * H;
    // Goal 1 has not been claimed before, so this refusal comes from the time alone.
    expect(await result(P.JIAN_ZHI_ZHONG_YUAN, T.MERIT, 1)).toBe(R.NOT_RUNNING);
  });
});
