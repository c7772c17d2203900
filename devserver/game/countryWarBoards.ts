import { M_COUNTRY_WAR_SIMPLE_REPORT } from '../../src/protocol';
import { wireInt } from '../../src/core/codec/wireValue';
import { WarRankKey, WarRankType, WarSimpleReportType } from '../../src/war/country/boards/WarBoardDefine';
import { defineFeature, type FeatureContext } from './GameFeature';
import type { RecordForm } from '../WireForm';
import { rankBoards, type RankEntry } from './rank';
import { warClock } from '../../src/war/country/WarMapRules';

/** One side of a fight as a report names it. */
export interface WarFightSide { playerId: string; name: string; level: number; serverId: number; camp: number }
/** A fight of the country war as the server recorded it. */
export interface WarFightRecord { id: string; time: number; cityId: number; atk: WarFightSide; def: WarFightSide; result: number }
/** What the boards count of one player: kills, damage and the prosperity won. */
interface WarStanding extends WarFightSide { kills: number; damage: number; boom: number; at: number }

/** What the daily result ranking counts of one player on one day of the war's clock. */
interface WarDayStanding extends WarFightSide { kills: number; drug: number; damage: number; at: number }

interface WarBoards {
  standings: Map<string, WarStanding>;
  /** The daily counts by the day of the month (UTC+8), then by player. */
  days?: Map<number, Map<string, WarDayStanding>>;
  fights: WarFightRecord[];
  simple: Map<number, Array<{ cityId: number; time: number; state: number }>>;
}

/** The most reports kept of each kind. */
const KEEP = 50;

function boardsOf(ctx: FeatureContext<unknown>): WarBoards {
  return ctx.shared('countryWar.boards', () => ({ standings: new Map(), fights: [], simple: new Map() }));
}

const keepNewest = <T>(list: T[], item: T): void => {
  list.unshift(item);
  if (list.length > KEEP) list.length = KEEP;
};

/**
 * Records a fight the server settled: the attacker's report, the city's and the battle's short reports, and the
 * attacker's kills, damage and prosperity (a taken city adds prosperity). The defender of a city is its garrison.
 */
export function recordWarFight(ctx: FeatureContext<unknown>, f: { atk: WarFightSide; defCamp: number; cityId: number; time: number; won: boolean; damage: number }): void {
  const b = boardsOf(ctx);
  const def: WarFightSide = { playerId: '0', name: '', level: 0, serverId: 0, camp: f.defCamp };
  keepNewest(b.fights, { id: `${f.atk.playerId}-${f.cityId}-${f.time}-${b.fights.length}`, time: f.time, cityId: f.cityId, atk: f.atk, def, result: f.won ? 1 : 2 });
  const cities = b.simple.get(WarSimpleReportType.CITY) ?? [];
  keepNewest(cities, { cityId: f.cityId, time: f.time, state: f.won ? 1 : 2 });
  b.simple.set(WarSimpleReportType.CITY, cities);
  const battles = b.simple.get(WarSimpleReportType.BATTLE) ?? [];
  keepNewest(battles, { cityId: f.cityId, time: f.time, state: f.won ? 1 : 2 });
  b.simple.set(WarSimpleReportType.BATTLE, battles);
  const st = b.standings.get(f.atk.playerId) ?? { ...f.atk, kills: 0, damage: 0, boom: 0, at: f.time };
  Object.assign(st, f.atk);
  st.kills += f.won ? 3 : 1;
  st.damage += Math.max(0, Math.trunc(f.damage));
  if (f.won) st.boom += 100;
  st.at = f.time;
  b.standings.set(f.atk.playerId, st);
  const day = dayStanding(ctx, f.atk, f.time);
  day.kills += f.won ? 3 : 1;
  day.damage += Math.max(0, Math.trunc(f.damage));
}

function dayStanding(ctx: FeatureContext<unknown>, side: WarFightSide, time: number): WarDayStanding {
  const b = boardsOf(ctx);
  b.days ??= new Map();
  const dayOfMonth = warClock(time).dayOfMonth;
  const day = b.days.get(dayOfMonth) ?? new Map<string, WarDayStanding>();
  b.days.set(dayOfMonth, day);
  const st = day.get(side.playerId) ?? { ...side, kills: 0, drug: 0, damage: 0, at: time };
  Object.assign(st, side, { at: time });
  day.set(side.playerId, st);
  return st;
}

/** Medicine a player spent on first aid counts towards the day's ranking. */
export function recordWarMedicine(ctx: FeatureContext<unknown>, side: WarFightSide, time: number, count: number): void {
  if (count > 0) dayStanding(ctx, side, time).drug += count;
}

/**
 * The daily result ranking of a day of the month: kills, medicine used and damage, each as rank rows (rank,
 * player id, name, level, camp, the count), highest first, ties by the earlier time and then the player id.
 */
export function warDayRanking(ctx: FeatureContext<unknown>, dayOfMonth: number): Record<'kill_list' | 'drug_list' | 'damage_list', Array<RecordForm<'RankInfoSocketVo'>>> {
  const day = [...(boardsOf(ctx).days?.get(dayOfMonth)?.values() ?? [])];
  const rows = (count: (s: WarDayStanding) => number) => day.filter((s) => count(s) > 0)
    .sort((a, b) => count(b) - count(a) || a.at - b.at || (a.playerId < b.playerId ? -1 : a.playerId > b.playerId ? 1 : 0))
    .map((s, i) => ({
      attr_list: [[WarRankKey.RANK, i + 1], [WarRankKey.PLAYER_LEVEL, s.level], [WarRankKey.HERO_CAMP, s.camp], [WarRankKey.SERVER_ID, s.serverId], [WarRankKey.WAR_VALUE, count(s)]]
        .map(([type, value]) => ({ type, value })),
      string_attr_list: [{ type: WarRankKey.PLAYER_NAME, value: s.name }],
      int64_attr_list: [{ type: WarRankKey.PLAYER_ID, value: s.playerId }],
    }));
  return { kill_list: rows((s) => s.kills), drug_list: rows((s) => s.drug), damage_list: rows((s) => s.damage) };
}

/** The fight reports that name the player, newest first, in the wire form. */
export function warFightReportsOf(ctx: FeatureContext<unknown>, playerId: string) {
  const side = (s: WarFightSide) => ({ player_id: s.playerId, name: s.name, level: s.level, head: 0, head_bg: 0, vip: 0, server_id: s.serverId, camp: s.camp });
  return boardsOf(ctx).fights.filter((f) => f.atk.playerId === playerId || f.def.playerId === playerId)
    .map((f) => ({ id: f.id, time: f.time, city_id: f.cityId, atk_player_info: side(f.atk), def_player_info: side(f.def), result: f.result }));
}

/** A player board of the war: everyone who fought, by one count. */
function playerBoard(count: (s: WarStanding) => number): { entries: (ctx: FeatureContext<unknown>) => RankEntry[]; valueKey: number } {
  return {
    valueKey: WarRankKey.WAR_VALUE,
    entries: (ctx) => [...boardsOf(ctx).standings.values()].map((s) => ({
      playerId: s.playerId, name: s.name, level: s.level, value: count(s), at: s.at,
      extra: { [WarRankKey.SERVER_ID]: s.serverId, [WarRankKey.HERO_CAMP]: s.camp },
    })),
  };
}

rankBoards[WarRankType.WarCountryWarKill] = playerBoard((s) => s.kills);
rankBoards[WarRankType.WarCountryWarDamage] = playerBoard((s) => s.damage);
rankBoards[WarRankType.WarCountryWarBoom] = playerBoard((s) => s.boom);

/** The camps by city points: ten per city a camp holds (read from the shared map through `cityCamps`). */
let cityCamps: (ctx: FeatureContext<unknown>) => ReadonlyMap<number, number> = () => new Map();
export function useWarCityCamps(read: (ctx: FeatureContext<unknown>) => ReadonlyMap<number, number>): void { cityCamps = read; }

export function campPoints(camps: ReadonlyMap<number, number>): Array<{ camp: number; points: number }> {
  const points = new Map<number, number>([[1, 0], [2, 0], [3, 0]]);
  for (const camp of camps.values()) if (points.has(camp)) points.set(camp, points.get(camp)! + 10);
  return [...points.entries()].map(([camp, p]) => ({ camp, points: p })).sort((a, b) => b.points - a.points || a.camp - b.camp);
}

const campRow = (e: { camp: number; points: number }, rank: number) => ({
  nums: { [WarRankKey.RANK]: rank, [WarRankKey.HERO_CAMP]: e.camp, [WarRankKey.WAR_VALUE]: e.points }, texts: {}, ids: {},
});
rankBoards[WarRankType.WarBattleAchievementCamp] = {
  rows: (ctx) => campPoints(cityCamps(ctx)).map((e, i) => campRow(e, i + 1)),
  mine: () => null,
};

/** The short reports of the country war (the cities' and the battles'), shared by every account of the server. */
export const countryWarBoardsFeature = defineFeature<Record<string, never>>({
  name: 'countryWarBoards',
  initialState: () => ({}),
  handlers: {
    C_COUNTRY_WAR_SIMPLE_REPORT: (msg, ctx) => {
      const type = wireInt(msg.type);
      const city = wireInt(msg.city_id);
      const list = (boardsOf(ctx).simple.get(type) ?? []).filter((r) => city === 0 || r.cityId === city);
      ctx.reply(M_COUNTRY_WAR_SIMPLE_REPORT, { type, report_list: list.map((r) => ({ city_id: r.cityId, time: r.time, state: r.state })) });
    },
  },
});
