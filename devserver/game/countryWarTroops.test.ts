/*
 * Drives the war troops through test clients on a local server: marching, speeding up, calling
 * back, healing, viewing another player's troops and saving war line-ups. Each test opens the war
 * map with onMap, sends requests and checks the messages that come back, so it sees what a client
 * would see. Server time is the shared clock variable, which each test sets to START and then
 * moves by hand where time matters. An action's result is 0 when it was carried out, otherwise a
 * refusal code of the troops module.
 */
import { describe, expect, it } from 'vitest';
import { C_COUNTRY_WAR_ACTION, C_COUNTRY_WAR_TROOP_DETAIL, C_ENTER_COUNTRY_WAR_MAP, C_SAVE_FORMATION } from '../../src/protocol';
import { EWarTroopActionType as A } from '../../src/war/country/CountryWarDefine';
import { fixturePlayer } from '../../test/kits/model/fixturePlayer';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { WAR_LOST_HP_RATE } from './countryWarMap';
import { WAR_LINEUP_SAVE_REFUSAL, WarTroopRefusal, troopFirstAidCost } from './countryWarTroops';

/**
 * Noon in the server's zone (UTC+8) on 1 June; the month argument counts from zero.
 */
const START = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * Passed on inside a closure, so assigning to it moves the server's time without any waiting.
 */
let clock = START;
const game = useOpenLoginGame(() => clock);

type Row = Record<string, unknown>;
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
/**
 * Ids are compared as text, because a 64-bit id turned into a number could lose digits.
 */
const idOf = (v: unknown): string => String((v as { toString(): string }).toString());
/** The neighbour city of each camp's capital on the sample map. */
const FIRST_TARGET: Record<number, number> = { 1: 205, 2: 260, 3: 206 };
const BIG = 79202; // cuts 5000 of 10000
const SMALL = 79203;

/**
 * Enters the account and opens the war map. The player id and heroes come from the messages of the
 * entry, the camp and troops from those of the map; the camp then picks the march target in
 * FIRST_TARGET.
 */
async function onMap(account: string) {
  const { c, got: entered } = await game.enter(account);
  const got = await sendAndDrain(c, C_ENTER_COUNTRY_WAR_MAP, {});
  const camp = wireNumber(list(fields(got, 'M_COUNTRY_WAR_BASE_INFO').list)[0]!.value);
  const troops = list(fields(got, 'M_COUNTRY_WAR_TROOP').troop_list);
  const playerId = idOf(fields(entered, 'M_PLAYER_ATTR_INFO').player_id ?? '');
  const heroIds = list(fields(entered, 'M_HERO_LIST').hero_list).map((h) => idOf(h.id));
  return { c, camp, troops, playerId, heroIds };
}

/**
 * The extra fields are spread last, so a test's own path or item list replaces the empty default.
 */
const action = (c: GameTestClient, type: number, troopId: string, extra: Row = {}) =>
  sendAndDrain(c, C_COUNTRY_WAR_ACTION, { type, troop_id: troopId, path: [], item_list: [], ...extra });
const result = (got: ReceivedMessage[]) => wireNumber(fields(got, 'M_COUNTRY_WAR_ACTION').result);
/**
 * The last speed segment ends at the arrival. A march that was sped up has more than one segment,
 * so the first would give the old arrival; milliseconds become seconds here.
 */
const arrivalOf = (m: Row): number => Number(idOf(list(m.times).at(-1)!.value)) / 1000;

describe('the war troops on the local server', () => {
  it('a speed-up spends one order from the bag and cuts the time left; wrong items, counts and an empty bag are refused', async () => {
    clock = START;
    const me = await onMap(fixturePlayer.account);
    const troop = idOf(me.troops[0]!.id);
    const sent = await action(me.c, A.ATK_CITY, troop, { path: [FIRST_TARGET[me.camp]!] });
    expect(result(sent)).toBe(0);
    const arrive = arrivalOf(list(fields(sent, 'M_COUNTRY_WAR_MARCH').march_list)[0]!);

    // Two seconds into the march, so that a cut of the time left differs from a cut of the whole
    // march time.
    clock = START + 2_000;
    const now = clock / 1000;
    // More than two seconds must remain, so that the march is still running after both halvings
    // below and the third order fails on the bag, not on an ended march.
    expect(arrive - now).toBeGreaterThan(2);
    const fast = await action(me.c, A.ACCELERATE, troop, { item_list: [{ type: BIG, value: 1 }] });
    expect(result(fast)).toBe(0);
    const march = list(fields(fast, 'M_COUNTRY_WAR_MARCH').march_list)[0]!;
    // half of what was left remains; the speed segments start at the speed-up
    expect(arrivalOf(march)).toBe(now + (arrive - now - Math.floor((arrive - now) / 2)));
    // The first segment keeps the start of the march as its key; the second begins at the moment
    // of the speed-up.
    expect(list(march.times).map((t) => Number(idOf(t.key)) / 1000)).toEqual([START / 1000, now]);
    expect(fast.map((m) => m.name)).toContain('M_PACKAGE_UPDATE');

    // These are refused before anything is paid, so the second big order is still in the bag
    // afterwards.
    const refusals: Array<[string, Row, number]> = [
      ['an item that is no speed-up', { item_list: [{ type: 79200, value: 1 }] }, WarTroopRefusal.NotSpeedItem],
      ['two at once', { item_list: [{ type: SMALL, value: 2 }] }, WarTroopRefusal.NotSpeedItem],
      ['no item', { item_list: [] }, WarTroopRefusal.NotSpeedItem],
    ];
    // The label is compared along with the code, so a failure names its case.
    for (const [what, extra, code] of refusals) expect([what, result(await action(me.c, A.ACCELERATE, troop, extra))]).toEqual([what, code]);
    // the fixture holds two big orders: the third is short
    expect(result(await action(me.c, A.ACCELERATE, troop, { item_list: [{ type: BIG, value: 1 }] }))).toBe(0);
    // The clock has not moved and the troop still marches, which leaves the empty bag as the
    // reason for the refusal.
    const short = await action(me.c, A.ACCELERATE, troop, { item_list: [{ type: BIG, value: 1 }] });
    expect(result(short)).toBe(WarTroopRefusal.ShortBag);
    expect(short.map((m) => m.name)).not.toContain('M_COUNTRY_WAR_MARCH');
    // a troop at rest has no march to speed up
    expect(result(await action(me.c, A.ACCELERATE, idOf(me.troops[2]!.id), { item_list: [{ type: SMALL, value: 1 }] }))).toBe(WarTroopRefusal.NotMarching);
  });

  it('a march is called back while it lasts (in its first 20 seconds), and no more once it has arrived', async () => {
    clock = START;
    const me = await onMap('cw_troops_back');
    // Two troops are needed: the first is called back, the second stays out until after its
    // arrival.
    const [a, b] = [idOf(me.troops[0]!.id), idOf(me.troops[1]!.id)];
    const sent = await action(me.c, A.ATK_CITY, a, { path: [FIRST_TARGET[me.camp]!] });
    expect(result(sent)).toBe(0);
    const arrive = arrivalOf(list(fields(sent, 'M_COUNTRY_WAR_MARCH').march_list)[0]!);
    expect(result(await action(me.c, A.ATK_CITY, b, { path: [FIRST_TARGET[me.camp]!] }))).toBe(0);
    clock = START + 5_000;
    const back = await action(me.c, A.RETREAT, a);
    expect(result(back)).toBe(0);
    // The march leaves the map by its troop's id in del_ids, and the troop is back in the city it
    // left.
    expect(list(fields(back, 'M_COUNTRY_WAR_MARCH').del_ids).map(idOf)).toEqual([a]);
    expect(wireNumber(list(fields(back, 'M_COUNTRY_WAR_TROOP').troop_list)[0]!.city_id)).toBe(wireNumber(me.troops[0]!.city_id));
    // One second past the arrival read from the first march; the second troop was ordered to the
    // same city at the same moment.
    clock = arrive * 1000 + 1000;
    expect(result(await action(me.c, A.RETREAT, b))).not.toBe(0);
  });

  it('first aid pays its medicine once and heals to full; a full troop is refused', async () => {
    clock = START;
    const me = await onMap(fixturePlayer.account);
    // Relies on the fixture account having a troop below full hp.
    const hurt = me.troops.find((t) => wireNumber(t.hp_rate) < 10000)!;
    expect(wireNumber(hurt.hp_rate)).toBe(WAR_LOST_HP_RATE);
    const healed = await action(me.c, A.FIRST_AID, idOf(hurt.id));
    expect(result(healed)).toBe(0);
    const after = list(fields(healed, 'M_COUNTRY_WAR_TROOP').troop_list)[0]!;
    // First aid sets the troop's own rate and that of each hero, so both are checked against
    // 10000, the full rate.
    expect([wireNumber(after.hp_rate), ...list(after.hero_list).map((h) => wireNumber(h.hp_rate))].every((r) => r === 10000)).toBe(true);
    expect(healed.map((m) => m.name)).toContain('M_PACKAGE_UPDATE');
    // The full-hp check comes before payment, so a repeated request takes no more medicine.
    expect(result(await action(me.c, A.FIRST_AID, idOf(hurt.id)))).toBe(WarTroopRefusal.FullHp);
    // 100 medicine at 0 hp, 60 at 40 %
    expect([troopFirstAidCost({ hpRate: 0 }), troopFirstAidCost({ hpRate: 4000 }), troopFirstAidCost({ hpRate: 10000 })]).toEqual([100, 60, 0]);
  });

  it('another player\'s troops in detail, all or one, with their heroes; an unknown player is refused', async () => {
    clock = START;
    const me = await onMap(fixturePlayer.account);
    const other = await onMap('cw_troops_viewer');
    // A troop id of '0' asks for all troops of the player.
    const all = fields(await sendAndDrain(other.c, C_COUNTRY_WAR_TROOP_DETAIL, { player_id: me.playerId, troop_id: '0' }), 'M_COUNTRY_WAR_TROOP_DETAIL');
    expect(wireNumber(all.result)).toBe(0);
    expect(list(all.troop_list).map((t) => idOf(t.id))).toEqual(me.troops.map((t) => idOf(t.id)));
    expect(list(all.troop_list).every((t) => list(t.hero_list).length > 0)).toBe(true);
    const one = fields(await sendAndDrain(other.c, C_COUNTRY_WAR_TROOP_DETAIL, { player_id: me.playerId, troop_id: idOf(me.troops[1]!.id) }), 'M_COUNTRY_WAR_TROOP_DETAIL');
    expect(list(one.troop_list).map((t) => idOf(t.id))).toEqual([idOf(me.troops[1]!.id)]);
    // An id no account here holds: the answer still arrives as a detail message, with the refusal
    // code and an empty list.
    const none = fields(await sendAndDrain(other.c, C_COUNTRY_WAR_TROOP_DETAIL, { player_id: '123456789', troop_id: '0' }), 'M_COUNTRY_WAR_TROOP_DETAIL');
    expect([wireNumber(none.result), list(none.troop_list)]).toEqual([WarTroopRefusal.NoPlayer, []]);
  });

  it('a war line-up holds no hero of another war troop, and a marching troop keeps its line-up', async () => {
    clock = START;
    const me = await onMap(fixturePlayer.account);
    // Positions count from 1 in the order of the ids.
    const deploy = (ids: string[]) => ids.map((hero_id, i) => ({ position: i + 1, hero_id, player_id: me.playerId }));
    // Saves one line-up and returns its result code. Types 31 to 33 belong to the troops in slots
    // 1 to 3.
    const save = async (type: number, ids: string[]) => wireNumber(fields(await sendAndDrain(me.c, C_SAVE_FORMATION, {
      formation_list: [{ type, formation_id: 1, list: deploy(ids), artifact_id: 0, beauty_id: 0, is_help_battle: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0 }],
      tip: 1,
    }), 'M_FORMATION_SAVE_RESULT').res);
    const first = me.heroIds.slice(0, 2);
    expect(await save(31, first)).toBe(0);
    // the troop takes its line-up's heroes
    const detail = fields(await sendAndDrain(me.c, C_COUNTRY_WAR_TROOP_DETAIL, { player_id: me.playerId, troop_id: idOf(me.troops[0]!.id) }), 'M_COUNTRY_WAR_TROOP_DETAIL');
    expect(list(list(detail.troop_list)[0]!.hero_list).map((h) => idOf(h.hero_id))).toEqual(first);
    // The hero already stands in line-up 31, so 32 may not take it; the third hero below is in
    // neither of the two and passes.
    expect(await save(32, [first[0]!])).toBe(WAR_LINEUP_SAVE_REFUSAL);
    expect(await save(32, [me.heroIds[2]!])).toBe(0);
    expect(result(await action(me.c, A.ATK_CITY, idOf(me.troops[0]!.id), { path: [FIRST_TARGET[me.camp]!] }))).toBe(0);
    // Dropping a hero cannot clash with another line-up, so only the freeze of a marching troop
    // can cause this refusal.
    expect(await save(31, first.slice(0, 1))).toBe(WAR_LINEUP_SAVE_REFUSAL);
  });
});
