/*
 * Plays the national war through test clients on a local server, with a clock the cases set
 * themselves. After a linked-up entry, a case sends requests, gathers the messages that come back
 * and compares their fields with what the war's rules should give. Messages are looked up by name,
 * and a refusal is told from a success by which messages arrive as well as by their values. Two
 * cases keep a second account online to see what the server pushes to others.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_NATIONAL_CITY_PLAYERS, C_NATIONAL_FLAG_TASK_AWARD, C_NATIONAL_LOG_LIST, C_NATIONAL_MOVE_CITY, C_NATIONAL_RANK_LIST,
  C_NATIONAL_SCORE_AWARD, C_NATIONAL_WAR_INFO, C_SHOP_INFO,
} from '../../src/protocol';
import { ShopDefine } from '../../src/shop/store/ShopDefine';
import { NATIONAL_FLAG_FINAL_AWARD_ID, NationalWarMoveResult } from '../../src/war/national/NationalWarDefine';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll } from '../../test/kits/server/enterAll';
import { drain, lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { fixturePlayer, fixtureVeteran } from '../../test/kits/model/fixturePlayer';
import { NATIONAL_WAR_BATTLE_TYPE, nationalWarStageAt } from './nationalWar';
import { saveFromMain } from '../../test/kits/server/lineups';

/** 2025-06-07 is a Saturday: the war is open from 10:00 to Sunday 20:00 (UTC). */
const at = (day: number, hour: number): number => Date.UTC(2025, 5, day, hour, 0, 0);
/**
 * The server reads this through the closure below, so assigning it moves the server's time at
 * once, even for connected clients. Each case that enters an account sets it first, because an
 * earlier case may have left it elsewhere.
 */
let clock = at(7, 12);
const game = useOpenLoginGame(() => clock);
/** An account entered, with the line-up its city fights use (the arena's, as the war's line-up button opens it) saved as a copy of the main one. */
async function enterLinedUp(account: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }> {
  const r = await enterAll(game, account);
  await saveFromMain(r.c, r.got, 2);
  return r;
}

type Row = Record<string, unknown>;
/**
 * Takes the last message of that name; when none came, an empty record stands in, so reading a
 * field gives undefined instead of throwing.
 */
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
/**
 * The server id holding a city, read from the stage message's city list.
 */
const holder = (stage: Row, id: number): number => wireNumber(list(stage.cityList).find((c) => wireNumber(c.id) === id)?.server_id);

describe('the national war on the local server', () => {
  // Each row gives a time, the stage expected then and the moment that stage ends. Friday noon is
  // before the opening, so its end is Saturday 10:00; Sunday 21:00 is past the close at 20:00, so
  // its end is the next Monday at 00:00.
  it.each([
    ['Friday', at(6, 12), 0, at(7, 10)],
    ['Saturday noon', at(7, 12), 1, at(8, 20)],
    ['Sunday night', at(8, 21), 2, at(9, 0)],
  ])('follows the week on its clock: %s', (_n, now, stage, end) => {
    // Date.UTC gives milliseconds while the war counts in seconds, hence the division on both
    // sides.
    expect(nationalWarStageAt(now / 1000)).toMatchObject({ stage, end: end / 1000 });
  });

  it('sends the war on entering: the player in his home city of his server, the rival servers on their own', async () => {
    clock = at(7, 12);
    const { c, got } = await enterLinedUp(fixturePlayer.account);
    const stage = fields(got, 'M_NATIONAL_WAR_STAGE');
    const me = wireNumber(stage.server_id);
    // A new account has position 0, and entering places it in its server's home city, 1. The
    // player's server starts with cities 1 and 4, and the war has three servers: his own and two
    // rivals.
    expect([wireNumber(stage.stage), wireNumber(stage.city_id), holder(stage, 1), holder(stage, 4), list(stage.serverList).length]).toEqual([1, 1, me, me, 3]);
    expect(wireNumber(fields(got, 'M_NATIONAL_ACTION_COUNTS').attack_num)).toBe(10);
    await game.close(c);
  });

  it('checks every move along the graph: an own neighbour is reached, a city beyond enemy land is refused and nothing changes', async () => {
    clock = at(7, 12);
    const { c } = await enterLinedUp(fixturePlayer.account);
    const far = await sendAndDrain(c, C_NATIONAL_MOVE_CITY, { city_id: 8 });
    expect(wireNumber(fields(far, 'M_NATIONAL_MOVE_CITY_RESULT').result)).toBe(NationalWarMoveResult.NoRoute);
    // The last-city message is pushed only after an accepted move, so its absence shows that the
    // position did not change.
    expect(lastOf(far, 'M_NATIONAL_UPDATE_LAST_CITY')).toBeUndefined();
    const near = await sendAndDrain(c, C_NATIONAL_MOVE_CITY, { city_id: 4 });
    expect([wireNumber(fields(near, 'M_NATIONAL_MOVE_CITY_RESULT').result), wireNumber(fields(near, 'M_NATIONAL_UPDATE_LAST_CITY').city_id)]).toEqual([0, 4]);
    // a city not at war costs no transfer
    expect(wireNumber(fields(near, 'M_NATIONAL_ACTION_COUNTS').move_num)).toBe(5);
    // Asks for the war again, to see the new position in the account's state and not just in the
    // move's own answer.
    const back = fields(await sendAndDrain(c, C_NATIONAL_WAR_INFO, {}), 'M_NATIONAL_WAR_STAGE');
    expect(wireNumber(back.city_id)).toBe(4);
    // The war closes under a connected client. The stage is checked before the city and the route,
    // so even a move back to the city he came from gets NotOpen.
    clock = at(8, 21);
    const closed = await sendAndDrain(c, C_NATIONAL_MOVE_CITY, { city_id: 1 });
    expect(wireNumber(fields(closed, 'M_NATIONAL_MOVE_CITY_RESULT').result)).toBe(NationalWarMoveResult.NotOpen);
    await game.close(c);
  });

  it('one account\'s move reaches another online account of the server with the city\'s players', async () => {
    clock = at(7, 12);
    const a = (await enterLinedUp(fixturePlayer.account)).c;
    const b = (await enterLinedUp(fixtureVeteran.account)).c;
    await sendAndDrain(b, C_NATIONAL_MOVE_CITY, { city_id: 4 });
    // The first account has sent nothing here: what it receives comes from the server telling each
    // online account of the same server.
    const seen = await drain(a, 1500);
    const cities = list(fields(seen, 'M_NATIONAL_UPDATE_CITY_LIST').cityList);
    // A move reports the city left and the city entered, and no others.
    expect(cities.map((r) => wireNumber(r.id)).sort()).toEqual([1, 4]);
    // Each changed city comes in a message of its own under the same name, so the right one is
    // picked by id.
    const four = seen.filter((m) => m.name === 'M_NATIONAL_CITY_INFO').map((m) => m.fields as Row).find((f) => wireNumber(f.id) === 4)!;
    expect(list(four.player_list).map((p) => String(p.player_name))).toContain(fixtureVeteran.name);
    // With no account standing in city 5, the server lists generated guards, whose player id is
    // '0'.
    const guards = fields(await sendAndDrain(a, C_NATIONAL_CITY_PLAYERS, { id: 5 }), 'M_NATIONAL_CITY_INFO');
    expect(list(guards.player_list).every((p) => String(p.player_id) === '0')).toBe(true);
    await game.close(a);
    await game.close(b);
  });

  it('a city taken by one account is told to another online account of the server, as a notice and a city change', async () => {
    clock = at(7, 12);
    const watcher = (await enterLinedUp(fixturePlayer.account)).c;
    const lead = (await enterLinedUp(fixtureVeteran.account)).c;
    await sendAndDrain(lead, C_NATIONAL_MOVE_CITY, { city_id: 4 });
    // Clears the messages caused by the move, so that the later drain shows what the fight
    // brought.
    await drain(watcher, 500);
    await sendAndDrain(lead, C_BATTLE_START, { type: NATIONAL_WAR_BATTLE_TYPE, dup_id: 7, target_player_id: '0', skip_type: 0 });
    // The city changes hands when the award is asked for, not when the fight starts, so both
    // requests are needed.
    await sendAndDrain(lead, C_BATTLE_AWARD, { type: NATIONAL_WAR_BATTLE_TYPE });
    const seen = await drain(watcher, 1500);
    const notes = seen.filter((m) => m.name === 'M_NATIONAL_NOTE').map((m) => m.fields);
    const city = list(fields(seen, 'M_NATIONAL_UPDATE_CITY_LIST').cityList).find((r) => wireNumber(r.id) === 7);
    // City 7 has no holder when a war is set up, so a server id above 0 shows it was taken. The
    // notice must come exactly once, with the attacker's name and the city's name as its
    // parameters.
    expect([notes, wireNumber(city?.server_id) > 0]).toEqual([[{ lan_id: 74550, params: [fixtureVeteran.name, '宛城'] }], true]);
    await game.close(watcher);
    await game.close(lead);
  });

  it('a city fight is the server\'s: next to the player\'s city only, it spends an attack and ranks the attacker', async () => {
    clock = at(7, 12);
    const { c } = await enterLinedUp(fixturePlayer.account);
    const far = await sendAndDrain(c, C_BATTLE_START, { type: NATIONAL_WAR_BATTLE_TYPE, dup_id: 8, target_player_id: '0', skip_type: 0 });
    // The server checks that the target is next to the player's city before it starts a fight;
    // from city 1 the attack on city 8 is turned down and no battle message follows.
    expect(lastOf(far, 'M_BATTLE_START')).toBeUndefined();
    await sendAndDrain(c, C_NATIONAL_MOVE_CITY, { city_id: 4 });
    const fight = await sendAndDrain(c, C_BATTLE_START, { type: NATIONAL_WAR_BATTLE_TYPE, dup_id: 5, target_player_id: '0', skip_type: 0 });
    expect(fight.length).toBeGreaterThan(0);
    const award = await sendAndDrain(c, C_BATTLE_AWARD, { type: NATIONAL_WAR_BATTLE_TYPE });
    // One attack is spent from the full 10. The clock stands still during the case, so none can
    // come back in between.
    expect(wireNumber(fields(award, 'M_NATIONAL_ACTION_COUNTS').attack_num)).toBe(9);
    const five = list(fields(award, 'M_NATIONAL_UPDATE_CITY_LIST').cityList)[0]!;
    // A fought city stays at war for 600 seconds from the award, whether the attacker won or lost,
    // so its timestamp lies ahead of the clock.
    expect(Number(five.timestamp)).toBeGreaterThan(clock / 1000);
    const rank = fields(await sendAndDrain(c, C_NATIONAL_RANK_LIST, { type: 1 }), 'M_NATIONAL_RANK_LIST');
    // Type 1 ranks by the number of city fights and leaves out accounts with none, so one fight is
    // enough for first place.
    expect([wireNumber(rank.rank), list(rank.rank_list).map((r) => String(r.player_name))]).toEqual([1, [fixturePlayer.name]]);
    await game.close(c);
  });

  it('the score track: a reached free row is taken once, an unreached or unbought row is refused and gives nothing', async () => {
    clock = at(7, 12);
    const { c, got } = await enterLinedUp(fixturePlayer.account);
    // Turns the track into triples of step id, state of the free row and state of the bought row:
    // 1 can be taken, 2 has been taken, 0 is neither.
    const steps = (f: Row): Array<[number, number, number]> => list(f.achievement_list).map((t) => [wireNumber(t.id), wireNumber(t.state1), wireNumber(t.state2)]);
    // Without any fight the score is 0, and the first free row can already be taken, while the
    // second step is out of reach.
    expect(steps(fields(got, 'M_NATIONAL_ACHIEVEMENT_LIST')).slice(0, 2)).toEqual([[1, 1, 0], [2, 0, 0]]);
    expect(wireNumber(fields(got, 'M_NATIONAL_REWARD').state)).toBe(1);
    const take = await sendAndDrain(c, C_NATIONAL_SCORE_AWARD, { id: 1, index: 1 });
    // The award may show up as a bag update or as a change of the player's attributes, so either
    // one proves it was given.
    expect([steps(fields(take, 'M_NATIONAL_ACHIEVEMENT_LIST'))[0], lastOf(take, 'M_BAG_UPDATE') !== undefined || lastOf(take, 'M_PLAYER_ATTR_INFO') !== undefined]).toEqual([[1, 2, 0], true]);
    // In order: the row just taken, a step not reached, the bought row without the purchase, and a
    // far step.
    for (const [id, index] of [[1, 1], [2, 1], [1, 2], [9, 1]] as const) {
      const refused = await sendAndDrain(c, C_NATIONAL_SCORE_AWARD, { id, index });
      // Compares the whole list of names, because a refusal answers with the track alone; an award
      // given by mistake would bring further messages.
      expect(refused.map((m) => m.name), `step ${id} row ${index}`).toEqual(['M_NATIONAL_ACHIEVEMENT_LIST']);
    }
    await game.close(c);
  });

  it('a fight and a move fill the logs and the flag tasks; a city taken is told to the war as a notice', async () => {
    clock = at(7, 12);
    const { c, got } = await enterLinedUp(fixtureVeteran.account);
    const me = wireNumber(fields(got, 'M_NATIONAL_WAR_STAGE').server_id);
    await sendAndDrain(c, C_NATIONAL_MOVE_CITY, { city_id: 4 });
    await sendAndDrain(c, C_BATTLE_START, { type: NATIONAL_WAR_BATTLE_TYPE, dup_id: 5, target_player_id: '0', skip_type: 0 });
    const award = await sendAndDrain(c, C_BATTLE_AWARD, { type: NATIONAL_WAR_BATTLE_TYPE });
    // the fixture's line-up takes the guarded city next to its own
    expect(wireNumber(list(fields(award, 'M_NATIONAL_UPDATE_CITY_LIST').cityList)[0]!.server_id)).toBe(me);
    const mine = list(fields(await sendAndDrain(c, C_NATIONAL_LOG_LIST, { type: 1 }), 'M_NATIONAL_LOGS').log).map((l) => String(l.content));
    // One line for the move and one for the fight. Lines are kept newest first, so the fight is at
    // 0 and the move at 1.
    expect(mine).toHaveLength(2);
    expect(mine[1]).toMatch(/^从许都迁往/);
    expect(mine[0]).toBe('攻打洛阳胜利，占领了该城');
    const war = list(fields(await sendAndDrain(c, C_NATIONAL_LOG_LIST, { type: 2 }), 'M_NATIONAL_LOGS').log).map((l) => String(l.content));
    expect(war[0]).toBe(`${fixtureVeteran.name}攻占了洛阳`);
    expect(lastOf(award, 'M_NATIONAL_NOTE')!.fields).toMatchObject({ lan_id: 74550, params: [fixtureVeteran.name, '洛阳'] });
    const flags = fields(award, 'M_NATIONAL_FLAG_TASK');
    // Task ids are places in the config table. After one won fight both tasks count 1, which
    // completes the first (state 1) but is below the target of the second (state 0).
    expect(list(flags.task).map((t) => [wireNumber(t.id), wireNumber(t.value), wireNumber(t.state)]).slice(0, 2)).toEqual([[0, 1, 1], [1, 1, 0]]);
    const taken = fields(await sendAndDrain(c, C_NATIONAL_FLAG_TASK_AWARD, { id: 0 }), 'M_NATIONAL_FLAG_TASK');
    expect(wireNumber(list(taken.task)[0]!.state)).toBe(2);
    // Refused in turn: a task already taken, one below its target, and the final award, which
    // waits until the shown tasks are all taken.
    for (const id of [0, 1, NATIONAL_FLAG_FINAL_AWARD_ID]) {
      const refused = await sendAndDrain(c, C_NATIONAL_FLAG_TASK_AWARD, { id });
      expect(refused.map((m) => m.name), `flag task ${id}`).toEqual(['M_NATIONAL_FLAG_TASK']);
    }
    // A log kind that does not exist is still answered under the same message name, with an empty
    // log.
    expect((await sendAndDrain(c, C_NATIONAL_LOG_LIST, { type: 7 })).map((m) => m.name)).toEqual(['M_NATIONAL_LOGS']);
    const shop = fields(await sendAndDrain(c, C_SHOP_INFO, { shop_id: ShopDefine.SHOP_TYPE.NationalWar_Shop }), 'M_SHOP_INFO');
    expect(list(shop.shop_item_list).length).toBeGreaterThan(0);
    await game.close(c);
  });
});
