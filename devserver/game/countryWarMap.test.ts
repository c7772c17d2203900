import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import { C_COUNTRY_WAR_ACTION, C_COUNTRY_WAR_CITY_TROOP, C_ENTER_COUNTRY_WAR_MAP } from '../../src/protocol';
import { EWarTroopActionType as A, EWarTroopState } from '../../src/war/country/CountryWarDefine';
import type { ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { WarMapRefusal } from './countryWarMap';

const START = Date.UTC(2025, 5, 1, 4, 0, 0);
let clock = START;
const game = useOpenLoginGame(() => clock);

type Row = Record<string, unknown>;
const all = (got: ReceivedMessage[], name: string): Row[] => got.filter((m) => m.name === name).map((m) => m.fields as Row);
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
const idOf = (v: unknown): string => String((v as { toString(): string }).toString());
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
    const done = await sendAndDrain(me.c, C_SYS_PING, {});
    expect(list(fields(done, 'M_COUNTRY_WAR_MARCH').del_ids).map(idOf)).toEqual([idOf(troop.id)]);
    const after = list(fields(done, 'M_COUNTRY_WAR_TROOP').troop_list)[0]!;
    expect(wireNumber(after.state)).toBe(EWarTroopState.FREE);
    const taken = all(done, 'M_COUNTRY_WAR_CITY_STATE').flatMap((m) => list(m.city_list));
    if (taken.length > 0) {
      expect([wireNumber(taken[0]!.id), wireNumber(taken[0]!.camp), wireNumber(after.city_id)]).toEqual([target, me.camp, target]);
    } else {
      expect(wireNumber(after.city_id)).toBe(wireNumber(troop.city_id)); // beaten back to where it set out
    }
    expect(list(fields(done, 'M_COUNTRY_WAR_SEND_MESSAGE').list).map((m) => wireNumber(m.type))).toEqual([3]);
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
