/*
 * Plays one attack through a test client and reads back every board that counts it: the full
 * report, both kinds of short report, the player's kill rank and the camp ranking. Time stands
 * still unless a test assigns `clock`, and a ping after each move gives the server a message on
 * which to settle what fell due. The camp points are checked directly on a hand-made map, and an
 * impeachment is sent twice to show that its cost is really taken.
 */
import { WAR_DUEL_PREPARE_SECONDS, WAR_DUEL_WATCH_GRACE } from './countryWarBattles';
import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import {
  C_COUNTRY_WAR_ACTION, C_COUNTRY_WAR_IMPEACH_VOTE, C_COUNTRY_WAR_POSITION_OPT, C_COUNTRY_WAR_REPORT, C_COUNTRY_WAR_SIMPLE_REPORT,
  C_ENTER_COUNTRY_WAR_MAP, C_RANK_INFO,
} from '../../src/protocol';
import { EWarTroopActionType as A } from '../../src/war/country/CountryWarDefine';
import { WarRankKey, WarRankType } from '../../src/war/country/boards/WarBoardDefine';
import type { ReceivedMessage } from '../GameTestClient';
import { fixturePlayer } from '../../test/kits/model/fixturePlayer';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { campPoints } from './countryWarBoards';

const START = Date.UTC(2025, 5, 1, 4, 0, 0);
let clock = START;
/**
 * The clock goes in as a function, so that a later assignment to `clock` is what the server reads
 * next.
 */
const game = useOpenLoginGame(() => clock);

type Row = Record<string, unknown>;
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
const idOf = (v: unknown): string => String((v as { toString(): string }).toString());
const attr = (row: Row, key: number): number => wireNumber(list(row.attr_list).find((a) => wireNumber(a.type) === key)?.value);
const FIRST_TARGET: Record<number, number> = { 1: 205, 2: 260, 3: 206 };

describe('the country war boards on the local server', () => {
  it('a settled attack lands in the attacker\'s reports, the short reports and the kill, damage and prosperity boards', async () => {
    clock = START;
    const { c } = await game.enter('cw_boards_a');
    const map = await sendAndDrain(c, C_ENTER_COUNTRY_WAR_MAP, {});
    const camp = wireNumber(list(fields(map, 'M_COUNTRY_WAR_BASE_INFO').list)[0]!.value);
    const troop = list(fields(map, 'M_COUNTRY_WAR_TROOP').troop_list)[0]!;
    const target = FIRST_TARGET[camp]!;
    const sent = await sendAndDrain(c, C_COUNTRY_WAR_ACTION, { type: A.ATK_CITY, troop_id: idOf(troop.id), path: [target], item_list: [] });
    // The march's first time value is its arrival in milliseconds, the unit of `clock`; the duel
    // constants are in seconds.
    const arrive = Number(idOf(list(list(fields(sent, 'M_COUNTRY_WAR_MARCH').march_list)[0]!.times)[0]!.value));
    clock = arrive;
    // This ping must come at the arrival: the duel's start is counted from the moment it is
    // announced, so a single later ping would announce it without fighting it.
    await sendAndDrain(c, C_SYS_PING, {});
    // the duel nobody watches is fought a while after its start
    clock = arrive + (WAR_DUEL_PREPARE_SECONDS + WAR_DUEL_WATCH_GRACE) * 1000;
    await sendAndDrain(c, C_SYS_PING, {});

    const reports = list(fields(await sendAndDrain(c, C_COUNTRY_WAR_REPORT, {}), 'M_COUNTRY_WAR_REPORT').report_list);
    const mine = reports.find((r) => wireNumber(r.city_id) === target)!;
    expect(idOf((mine.atk_player_info as Row).player_id)).not.toBe('0');
    expect(String((mine.atk_player_info as Row).name)).not.toBe('');
    // Either outcome passes, 1 for a taken city and 2 for a failed attack, and the checks below
    // hold for both.
    expect([1, 2]).toContain(wireNumber(mine.result));
    for (const type of [1, 2]) {
      // City 0 means no filter; one fight leaves one entry under each type.
      const simple = fields(await sendAndDrain(c, C_COUNTRY_WAR_SIMPLE_REPORT, { type, city_id: 0 }), 'M_COUNTRY_WAR_SIMPLE_REPORT');
      expect([wireNumber(simple.type), list(simple.report_list).map((r) => wireNumber(r.city_id))]).toEqual([type, [target]]);
    }
    const other = fields(await sendAndDrain(c, C_COUNTRY_WAR_SIMPLE_REPORT, { type: 1, city_id: target + 1 }), 'M_COUNTRY_WAR_SIMPLE_REPORT');
    expect(list(other.report_list)).toEqual([]);

    const kills = await sendAndDrain(c, C_RANK_INFO, { rank_type: WarRankType.WarCountryWarKill, rank_subtype: 1, hero_id: 0 });
    const row = list(fields(kills, 'M_RANK_INFO').rank_list)[0]!;
    expect(attr(row, WarRankKey.RANK)).toBe(1);
    // A lost attack still counts one kill and a won one three, so 1 is the least the board can
    // show.
    expect(attr(row, WarRankKey.WAR_VALUE)).toBeGreaterThanOrEqual(1);
    expect(attr(row, WarRankKey.HERO_CAMP)).toBe(camp);
    expect(attr((fields(kills, 'M_RANK_MY_INFO').rank_my_info as Row), WarRankKey.RANK)).toBe(1);
    const camps = list(fields(await sendAndDrain(c, C_RANK_INFO, { rank_type: WarRankType.WarBattleAchievementCamp, rank_subtype: 1, hero_id: 0 }), 'M_RANK_INFO').rank_list);
    // All three camps have a row even without a city, because `campPoints` starts each at zero.
    expect(camps.map((r) => attr(r, WarRankKey.RANK))).toEqual([1, 2, 3]);
  });

  it('camp points: ten per city held, ties by camp', () => {
    // Camp 2 holds two cities for 20, camp 1 one for 10, and camp 3 none; camp 9 is not among the
    // counted camps, so its city adds nothing.
    expect(campPoints(new Map([[1, 2], [2, 2], [3, 1], [4, 9]]))).toEqual([{ camp: 2, points: 20 }, { camp: 1, points: 10 }, { camp: 3, points: 0 }]);
  });

  it('an impeachment takes its cost from the bag on the server: the first goes out, a second with an empty bag is refused', async () => {
    const { c } = await game.enter(fixturePlayer.account);
    const impeach = () => sendAndDrain(c, C_COUNTRY_WAR_POSITION_OPT, { type: 1, opt_type: 1, player_id: '0', pos: 0 });
    const first = await impeach();
    expect(wireNumber(fields(first, 'M_COUNTRY_WAR_POSITION_OPT').result)).toBe(0);
    expect(first.map((m) => m.name)).toContain('M_PACKAGE_UPDATE');
    const vote = fields(await sendAndDrain(c, C_COUNTRY_WAR_IMPEACH_VOTE, {}), 'M_COUNTRY_WAR_IMPEACH_VOTE');
    expect(wireNumber(vote.support_count)).toBe(1);
    // Result 1 is the refusal, where the first request answered 0.
    expect(wireNumber(fields(await impeach(), 'M_COUNTRY_WAR_POSITION_OPT').result)).toBe(1);
  });
});
