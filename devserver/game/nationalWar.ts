import { wireInt } from '../../src/core/codec/wireValue';
import {
  M_NATIONAL_ACHIEVEMENT_LIST, M_NATIONAL_ACTION_COUNTS, M_NATIONAL_CITY_INFO, M_NATIONAL_FLAG_TASK, M_NATIONAL_LOGS, M_NATIONAL_MOVE_CITY_RESULT,
  M_NATIONAL_NOTE, M_NATIONAL_RANK_LIST, M_NATIONAL_REWARD, M_NATIONAL_UPDATE_CITY_LIST, M_NATIONAL_UPDATE_LAST_CITY, M_NATIONAL_UPDATE_SERVER_LIST,
  M_NATIONAL_WAR_EVENT, M_NATIONAL_WAR_STAGE,
} from '../../src/protocol';
import {
  NATIONAL_FLAG_FINAL_AWARD_ID, NationalWarDefine, NationalWarLogType, NationalWarMoveResult, NationalWarScoreRow,
} from '../../src/war/national/NationalWarDefine';
import {
  attackRefusal, buildGrid, canTransfer, compareRankRows, flagFinalState, flagTaskState, perHourScore, playerWarScore, scoreStepStates,
  searchRoute, type NationalWarCityRow, type NationalWarRouteWorld, type NationalWarScoreStepRow,
} from '../../src/war/national/NationalWarRules';
import { giveItems } from './bag';
import { readConfigTable } from '../configTables';
import { battleModes } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { INT8_MOST } from './wireCounts';

type Ctx = FeatureContext<NationalWarAccount>;
type AnyCtx = FeatureContext<unknown>;
const S = NationalWarDefine.Stage;

/** The national war's fights (`BATTLE_TYPE.NationalWar`). */
export const NATIONAL_WAR_BATTLE_TYPE = 7;
const SEASON = 1;
interface FlagTaskRow { type: number; target: number; award: Array<[number, number]> }
interface SeasonRow {
  map_id: number;
  city_list: NationalWarCityRow[];
  war_score?: NationalWarScoreStepRow[];
  war_flag_task?: FlagTaskRow[];
  war_flag_final_award?: Array<[number, number]>;
}
const SEASON_ROW = readConfigTable<Record<string, SeasonRow>>('national_war_config')[String(SEASON)];
const SCORE_STEPS: readonly NationalWarScoreStepRow[] = SEASON_ROW?.war_score ?? [];
/** The flag tasks numbered by their place in the table; the shown group is the first row's type. */
const FLAG_TASKS = (SEASON_ROW?.war_flag_task ?? []).map((r, id) => ({ ...r, id }));
const FLAG_GROUP = FLAG_TASKS[0]?.type ?? 0;
const FLAG_FINAL: ReadonlyArray<[number, number]> = SEASON_ROW?.war_flag_final_award ?? [];
const CITIES: NationalWarCityRow[] = SEASON_ROW?.city_list ?? [];
const GRID = buildGrid(CITIES);
const PARAMS = readConfigTable<Record<string, { parameter: unknown }>>('system_param');
const MAX_ATTACK = Number(PARAMS['510']?.parameter) || 10;
const MAX_MOVE = Number(PARAMS['511']?.parameter) || 5;
/** One attack or transfer comes back every half hour, up to the most. */
const RECOVER_SECONDS = 1800;
/** A fought city stays at war for ten minutes. */
const WAR_SECONDS = 600;
/** The score a taken city brings at once. */
const TAKE_SCORE = 50;
/** The war log keeps this many lines of each kind. */
const LOG_MAX = 30;
/** A war notice of a city taken: "{0}攻占了{1}". */
const NOTE_TAKEN = 74550;

/** The bought row of the score track, sold through the pay road: what it gives at once and the score it adds. */
export const NATIONAL_SCORE_GOODS = { payId: 45001, price: 3000, name: '国战进阶奖励', items: [{ tid: 3, num: 300 }], score: 100 } as const;

/** The war's week on the server clock: not open until Saturday 10:00, open until Sunday 20:00, then ended. */
export function nationalWarStageAt(now: number): { stage: number; end: number; begin: number } {
  const DAY = 86400;
  // 1970-01-05 was a Monday
  const monday = Math.floor((now - 4 * DAY) / (7 * DAY)) * 7 * DAY + 4 * DAY;
  const open = monday + 5 * DAY + 10 * 3600;
  const close = monday + 6 * DAY + 20 * 3600;
  if (now < open) return { stage: S.NotOpen, end: open, begin: open };
  if (now < close) return { stage: S.IsOpen, end: close, begin: open };
  return { stage: S.IsEnd, end: monday + 7 * DAY, begin: open };
}

interface City { id: number; holder: number; warUntil: number; occupiedAt: number; players: Set<string> }
interface Server { id: number; name: string; union: number[]; score: number; scoredAt: number }
interface Stats { attack: number; defence: number; contribution: number; taken: number; name: string; serverId: number }
interface LogLine { time: number; content: string }

/** One war of a game server's accounts against two generated servers, with the war's log; kept across restarts. */
interface War { cities: Map<number, City>; servers: Server[]; stats: Map<string, Stats>; log: LogLine[] }

/**
 * An account's place in the war and its counts, its own log, the score track's rows taken (and whether the
 * bought row is bought) and the flag tasks taken.
 */
export interface NationalWarAccount {
  position: number;
  attack: number;
  move: number;
  attackAt: number;
  moveAt: number;
  log?: LogLine[];
  isPay?: boolean;
  got1?: number[];
  got2?: number[];
  flagGot?: number[];
  flagFinalGot?: boolean;
}

const HOME: readonly number[] = [1, 2, 3];
const START: Record<number, readonly number[]> = { 0: [1, 4], 1: [2, 6], 2: [3, 11] };

function warOf(ctx: AnyCtx): War {
  const own = ctx.role.serverId;
  return ctx.shared(`nationalWar.${own}`, () => {
    const ids = [own, ...[1, 2, 3, 4, 5].filter((s) => s !== own).slice(0, 2)];
    const servers = ids.map((id, i) => ({ id, name: `S${id}`, union: i === 0 ? [ids[2]!] : i === 2 ? [ids[0]!] : [], score: 0, scoredAt: ctx.now }));
    const cities = new Map<number, City>(CITIES.map((r) => [r.key_id, { id: r.key_id, holder: 0, warUntil: 0, occupiedAt: 0, players: new Set<string>() }]));
    ids.forEach((id, i) => { for (const c of START[i] ?? []) cities.get(c)!.holder = id; });
    return { cities, servers, stats: new Map(), log: [] };
  });
}

/** Scores grow by the hour from the cities each server holds. */
function accrue(war: War, now: number): void {
  for (const s of war.servers) {
    const hours = Math.floor((now - s.scoredAt) / 3600);
    if (hours <= 0) continue;
    const held = [...war.cities.values()].filter((c) => c.holder === s.id).map((c) => c.id);
    s.score += hours * perHourScore(CITIES, held);
    s.scoredAt += hours * 3600;
  }
}

function recover(acc: NationalWarAccount, now: number): void {
  const step = (n: number, at: number, most: number): [number, number] => {
    if (n >= most) return [most, 0];
    if (at === 0) return [n, now + RECOVER_SECONDS];
    let count = n;
    let next = at;
    while (count < most && next <= now) { count += 1; next += RECOVER_SECONDS; }
    return [count, count >= most ? 0 : next];
  };
  [acc.attack, acc.attackAt] = step(acc.attack, acc.attackAt, MAX_ATTACK);
  [acc.move, acc.moveAt] = step(acc.move, acc.moveAt, MAX_MOVE);
}

const cityTypeOf = (id: number): number => CITIES.find((r) => r.key_id === id)?.type ?? 0;
/** How many players a city holds: its row's limit, within what its count (`player_num`, 8 bits) can say. */
const limitOf = (id: number): number => Math.min(INT8_MOST, Number(CITIES.find((r) => r.key_id === id)?.limit) || 0);
/** Whether the player stands in the city or may come in. */
const hasRoom = (c: City, playerId: string): boolean => c.players.has(playerId) || c.players.size < limitOf(c.id);

const cityEntry = (c: City) => ({ id: c.id, server_id: c.holder, timestamp: c.warUntil, player_num: c.players.size, occupied_time: c.occupiedAt });
const serverEntry = (s: Server) => ({ server_id: s.id, server_name: s.name, union_list: [...s.union], integral: s.score, counter: 0 });
const countsOf = (acc: NationalWarAccount) => ({ attack_num: acc.attack, attack_recovery_time: acc.attackAt, move_num: acc.move, move_recovery_time: acc.moveAt });

/** The rules' view of the war for one account. */
function routeWorld(war: War, ctx: AnyCtx, acc: NationalWarAccount, now: number): NationalWarRouteWorld {
  const own = ctx.role.serverId;
  const union = war.servers.find((s) => s.id === own)?.union ?? [];
  const stage = nationalWarStageAt(now).stage;
  const holder = (id: number): number => war.cities.get(id)?.holder ?? 0;
  const w: NationalWarRouteWorld = {
    getIsMyCity: (id) => holder(id) === own,
    getIsMyUnionCity: (id) => holder(id) !== 0 && union.includes(holder(id)),
    isEnd: () => stage === S.IsEnd,
    isNotOpen: () => stage === S.NotOpen,
    myServerId: () => own,
    positionCity: () => acc.position,
    hasCity: (id) => war.cities.has(id),
    cityType: cityTypeOf,
    holder,
    homeCity: (s) => HOME.find((c) => holder(c) === s) ?? 0,
    unionList: (s) => war.servers.find((x) => x.id === s)?.union ?? [],
    path: (a, b) => searchRoute(GRID, a, b, w),
  };
  return w;
}

/**
 * The account stands in a city: where it stood while that city has room for it, else its side's first city with
 * room (the home city, its server's other cities, then the allies' cities but their server cities). No city is
 * ever over its limit: while every city of its side is full the account stands in none (position 0).
 */
function place(war: War, ctx: AnyCtx, acc: NationalWarAccount): void {
  const me = ctx.role.playerId;
  const here = war.cities.get(acc.position);
  if (here === undefined || !hasRoom(here, me)) {
    const own = ctx.role.serverId;
    const union = war.servers.find((s) => s.id === own)?.union ?? [];
    const home = HOME.find((c) => war.cities.get(c)?.holder === own);
    const cities = [...war.cities.values()];
    const mine = cities.filter((c) => c.holder === own).sort((a, b) => Number(b.id === home) - Number(a.id === home));
    const allied = cities.filter((c) => c.holder !== 0 && union.includes(c.holder) && cityTypeOf(c.id) !== NationalWarDefine.ServerCityType);
    acc.position = [...mine, ...allied].find((c) => hasRoom(c, me))?.id ?? 0;
  }
  for (const c of war.cities.values()) if (c.id !== acc.position) c.players.delete(me);
  war.cities.get(acc.position)?.players.add(me);
}

function stageFields(war: War, ctx: AnyCtx, acc: NationalWarAccount) {
  const s = nationalWarStageAt(ctx.now);
  return {
    stage: s.stage, timestamp: s.end, cityList: [...war.cities.values()].map(cityEntry), serverList: war.servers.map(serverEntry),
    season: SEASON, server_id: ctx.role.serverId, city_id: acc.position, is_suspend: 0, begin_time: s.begin,
  };
}

function sendWar(ctx: Ctx, out: 'reply' | 'push'): void {
  const war = warOf(ctx);
  accrue(war, ctx.now);
  recover(ctx.state, ctx.now);
  place(war, ctx, ctx.state);
  ctx[out](M_NATIONAL_WAR_STAGE, stageFields(war, ctx, ctx.state));
  ctx[out](M_NATIONAL_ACTION_COUNTS, countsOf(ctx.state));
  // the shop of the middle city runs while the war is open
  const s = nationalWarStageAt(ctx.now);
  if (s.stage === S.IsOpen) ctx[out](M_NATIONAL_WAR_EVENT, { id: 8, event_id: 2, timestamp: s.end });
}

/** The players of a city: the accounts standing there, else its generated guards ("0": no player to look at). */
function cityPlayers(war: War, ctx: AnyCtx, cityId: number) {
  const c = war.cities.get(cityId);
  if (!c) return [];
  const people = [...c.players].sort().map((id) => ({
    player_id: id, player_name: id === ctx.role.playerId ? ctx.role.name : ctx.others?.role(id)?.name ?? id,
    defence_success: war.stats.get(id)?.defence ?? 0, total_defence_success: 3,
  }));
  if (people.length > 0) return people;
  return [1, 2, 3].map((i) => ({ player_id: '0', player_name: `守城士兵${i}`, defence_success: 0, total_defence_success: 0 }));
}

/** Every online account of the war (the requester too) hears of the changed cities and their players. */
function tellAll(ctx: AnyCtx, war: War, cityIds: number[]): void {
  const list = cityIds.map((id) => war.cities.get(id)).filter((c): c is City => c !== undefined).map(cityEntry);
  const roles = [ctx.role, ...(ctx.others?.online() ?? [])].filter((r) => r.serverId === ctx.role.serverId);
  for (const r of roles) {
    const c = r.playerId === ctx.role.playerId ? ctx : ctx.others?.context(r.playerId, nationalWarFeature) ?? null;
    if (!c) continue;
    c.push(M_NATIONAL_UPDATE_CITY_LIST, { cityList: list });
    c.push(M_NATIONAL_UPDATE_SERVER_LIST, { serverList: war.servers.map(serverEntry) });
    for (const id of cityIds) c.push(M_NATIONAL_CITY_INFO, { id, player_list: cityPlayers(war, ctx, id) });
  }
}

function statsOf(war: War, ctx: AnyCtx): Stats {
  const s = war.stats.get(ctx.role.playerId) ?? { attack: 0, defence: 0, contribution: 0, taken: 0, name: ctx.role.name, serverId: ctx.role.serverId };
  war.stats.set(ctx.role.playerId, s);
  return s;
}

/** A log line, newest first, kept to the most. */
function addLog(lines: LogLine[], time: number, content: string): void {
  lines.unshift({ time, content });
  lines.length = Math.min(lines.length, LOG_MAX);
}

const cityName = (id: number): string => CITIES.find((r) => r.key_id === id)?.name ?? `城池${id}`;

/** The player's score on the track: his city fights and the cities he took. */
function scoreOf(war: War, ctx: AnyCtx): number {
  const s = war.stats.get(ctx.role.playerId);
  return s ? playerWarScore(s.attack, s.contribution) : 0;
}

function scoreTrack(ctx: AnyCtx, acc: NationalWarAccount) {
  const score = scoreOf(warOf(ctx), ctx);
  const got1 = acc.got1 ?? [];
  const got2 = acc.got2 ?? [];
  return {
    is_pay: acc.isPay ? 1 : 0, direct_id: NATIONAL_SCORE_GOODS.payId, money: NATIONAL_SCORE_GOODS.price, achieve: NATIONAL_SCORE_GOODS.score,
    item_list: NATIONAL_SCORE_GOODS.items.map((i) => ({ type: i.tid, value: i.num })), version: 1,
    achievement_list: SCORE_STEPS.map((st) => {
      const [state1, state2] = scoreStepStates(st, score, acc.isPay === true, got1.includes(st.id), got2.includes(st.id));
      return { id: st.id, state1, state2 };
    }),
  };
}

/** A flag task's progress: city fights for the first kind, cities taken for the others. */
function flagProgress(s: Stats | undefined, type: number): number {
  if (!s) return 0;
  return type === FLAG_GROUP ? s.attack : s.taken;
}

function flagTasks(ctx: AnyCtx, acc: NationalWarAccount) {
  const s = warOf(ctx).stats.get(ctx.role.playerId);
  const got = acc.flagGot ?? [];
  const task = FLAG_TASKS.map((t) => {
    const value = flagProgress(s, t.type);
    return { id: t.id, value, state: flagTaskState(value, t.target, got.includes(t.id)) };
  });
  const shown = task.filter((t) => FLAG_TASKS[t.id]?.type === FLAG_GROUP).map((t) => t.state);
  return { final_award_state: flagFinalState(shown, acc.flagFinalGot === true), task };
}

/** The award state of the war: 1 while a score row or a flag task waits to be taken. */
function rewardState(ctx: AnyCtx, acc: NationalWarAccount): number {
  const track = scoreTrack(ctx, acc).achievement_list as Array<{ state1: number; state2: number }>;
  const flags = flagTasks(ctx, acc);
  const waiting = track.some((t) => t.state1 === 1 || t.state2 === 1) || flags.final_award_state === 1
    || (flags.task as Array<{ state: number }>).some((t) => t.state === 1);
  return waiting ? 1 : 0;
}

/** The track, the flag tasks and the award state as they stand (after a fight, a take or a purchase). */
function pushProgress(ctx: AnyCtx, acc: NationalWarAccount): void {
  ctx.push(M_NATIONAL_ACHIEVEMENT_LIST, scoreTrack(ctx, acc));
  ctx.push(M_NATIONAL_FLAG_TASK, flagTasks(ctx, acc));
  ctx.push(M_NATIONAL_REWARD, { state: rewardState(ctx, acc) });
}

/** The pay road's delivery of the bought row: opened once, with its items and its score. */
export function unlockNationalScore(ctx: AnyCtx): boolean {
  const acc = ctx.stateOf(nationalWarFeature);
  if (acc.isPay) return false;
  acc.isPay = true;
  statsOf(warOf(ctx), ctx).contribution += NATIONAL_SCORE_GOODS.score;
  giveItems(ctx, NATIONAL_SCORE_GOODS.items);
  pushProgress(ctx, acc);
  return true;
}

/** Every online account of the war hears a notice. */
function noteAll(ctx: AnyCtx, lanId: number, params: string[]): void {
  const roles = [ctx.role, ...(ctx.others?.online() ?? [])].filter((r) => r.serverId === ctx.role.serverId);
  for (const r of roles) {
    const c = r.playerId === ctx.role.playerId ? ctx : ctx.others?.context(r.playerId, nationalWarFeature) ?? null;
    c?.push(M_NATIONAL_NOTE, { lan_id: lanId, params });
  }
}

/** A city's guards: stronger by the city's kind, within reach of a line-up of the war's opening level. */
function guards(type: number): FightUnit[] {
  const level = 10 + type * 6;
  return [1, 2, 3].map((position) => ({
    tid: [40301, 40302, 40303][position - 1]!, position, level, star: 3, hp: 200 + level * 15, atk: 40 + level * 2,
    def: 20 + level, speed: 100 + position, normalSkill: 0, skills: [],
  }));
}

/** A city fight: the server checks the stage, the counts and that the city is next to the player's. */
battleModes[NATIONAL_WAR_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const war = warOf(ctx);
    const acc = ctx.stateOf(nationalWarFeature);
    recover(acc, ctx.now);
    const w = routeWorld(war, ctx, acc, ctx.now);
    const near = CITIES.find((r) => r.key_id === acc.position)?.near ?? [];
    const refusal = attackRefusal({
      ended: w.isEnd(), notOpen: w.isNotOpen(), isMine: w.getIsMyCity(dupId), isUnion: w.getIsMyUnionCity(dupId), isPosition: acc.position === dupId,
      cityType: w.cityType(dupId), isNear: near.includes(dupId), attackCount: acc.attack, isFull: false, hasRoute: true, canTransfer: true,
      atWar: false, transferCount: acc.move,
    });
    if (!war.cities.has(dupId)) return { refuse: '城池不存在' };
    if (refusal) return { refuse: `攻城被拒绝（${refusal}）` };
    return { enemies: guards(w.cityType(dupId)) };
  },
  award(ctx, fight) {
    const war = warOf(ctx);
    const acc = ctx.stateOf(nationalWarFeature);
    const city = war.cities.get(fight.dupId);
    if (!city) return [];
    acc.attack = Math.max(0, acc.attack - 1);
    if (acc.attackAt === 0) acc.attackAt = ctx.now + RECOVER_SECONDS;
    const s = statsOf(war, ctx);
    s.attack += 1;
    city.warUntil = ctx.now + WAR_SECONDS;
    acc.log ??= [];
    if (fight.result === 1) {
      city.holder = ctx.role.serverId;
      city.occupiedAt = ctx.now;
      s.contribution += TAKE_SCORE;
      s.taken += 1;
      const server = war.servers.find((x) => x.id === ctx.role.serverId);
      if (server) server.score += TAKE_SCORE;
      addLog(acc.log, ctx.now, `攻打${cityName(city.id)}胜利，占领了该城`);
      addLog(war.log, ctx.now, `${ctx.role.name}攻占了${cityName(city.id)}`);
    } else {
      addLog(acc.log, ctx.now, `攻打${cityName(city.id)}失败`);
    }
    ctx.push(M_NATIONAL_ACTION_COUNTS, countsOf(acc));
    tellAll(ctx, war, [city.id]);
    if (fight.result === 1) noteAll(ctx, NOTE_TAKEN, [ctx.role.name, cityName(city.id)]);
    pushProgress(ctx, acc);
    return fight.result === 1 ? [{ tid: 1, num: 2000 }] : [{ tid: 1, num: 500 }];
  },
};

/** The national war: the week's stages, the cities and their holders, moves along the graph, counts, city fights and ranks. */
export const nationalWarFeature = defineFeature<NationalWarAccount>({
  name: 'nationalWar',
  initialState: () => ({ position: 0, attack: MAX_ATTACK, move: MAX_MOVE, attackAt: 0, moveAt: 0 }),
  enter(ctx) {
    sendWar(ctx, 'reply');
    pushProgress(ctx, ctx.state);
  },
  handlers: {
    C_NATIONAL_WAR_INFO: (_msg, ctx) => sendWar(ctx, 'reply'),
    C_NATIONAL_CITY_PLAYERS: (msg, ctx) => {
      const war = warOf(ctx);
      const id = wireInt(msg.id);
      if (!war.cities.has(id)) {
        ctx.refuse(M_NATIONAL_CITY_INFO, { id, player_list: [] }, `no city ${id}`);
        return;
      }
      ctx.reply(M_NATIONAL_CITY_INFO, { id, player_list: cityPlayers(war, ctx, id) });
    },
    C_NATIONAL_MOVE_CITY: (msg, ctx) => {
      const war = warOf(ctx);
      const to = wireInt(msg.city_id);
      const acc = ctx.state;
      recover(acc, ctx.now);
      place(war, ctx, acc);
      const w = routeWorld(war, ctx, acc, ctx.now);
      const city = war.cities.get(to);
      const refuse = (result: number, note: string): void => ctx.refuse(M_NATIONAL_MOVE_CITY_RESULT, { result, city_id: to }, note);
      if (w.isNotOpen() || w.isEnd()) return refuse(NationalWarMoveResult.NotOpen, 'the war is not open');
      if (!city) return refuse(NationalWarMoveResult.Refused, `no city ${to}`);
      // standing in no city: every city of the player's side is full (else it would stand in one now)
      if (acc.position === 0) return refuse(NationalWarMoveResult.Full, 'stands in no city: every city of its side is full');
      if (!canTransfer(w, to)) return refuse(NationalWarMoveResult.NoRoute, `no route from ${acc.position} to ${to}`);
      if (!hasRoom(city, ctx.role.playerId)) return refuse(NationalWarMoveResult.Full, `city ${to} is full`);
      const atWar = city.warUntil > ctx.now;
      if (atWar && acc.move <= 0) return refuse(NationalWarMoveResult.NoCount, 'no transfer left');
      if (atWar) {
        acc.move -= 1;
        if (acc.moveAt === 0) acc.moveAt = ctx.now + RECOVER_SECONDS;
      }
      const from = acc.position;
      war.cities.get(from)?.players.delete(ctx.role.playerId);
      acc.position = to;
      city.players.add(ctx.role.playerId);
      addLog((acc.log ??= []), ctx.now, `从${cityName(from)}迁往${cityName(to)}`);
      ctx.reply(M_NATIONAL_MOVE_CITY_RESULT, { result: NationalWarMoveResult.Ok, city_id: to });
      ctx.push(M_NATIONAL_UPDATE_LAST_CITY, { city_id: to });
      ctx.push(M_NATIONAL_ACTION_COUNTS, countsOf(acc));
      tellAll(ctx, war, [from, to]);
    },
    C_NATIONAL_LOG_LIST: (msg, ctx) => {
      const type = wireInt(msg.type);
      const war = warOf(ctx);
      if (type !== NationalWarLogType.Mine && type !== NationalWarLogType.War) return ctx.refuse(M_NATIONAL_LOGS, { type, log: [] }, `no log of kind ${type}`);
      const lines = type === NationalWarLogType.Mine ? ctx.state.log ?? [] : war.log;
      ctx.reply(M_NATIONAL_LOGS, { type, log: lines.map((l) => ({ ...l })) });
    },
    C_NATIONAL_SCORE_LIST: (_msg, ctx) => ctx.reply(M_NATIONAL_ACHIEVEMENT_LIST, scoreTrack(ctx, ctx.state)),
    C_NATIONAL_SCORE_AWARD: (msg, ctx) => {
      const id = wireInt(msg.id);
      const row = wireInt(msg.index);
      const acc = ctx.state;
      const step = SCORE_STEPS.find((st) => st.id === id);
      const track = scoreTrack(ctx, acc);
      const states = (track.achievement_list as Array<{ id: number; state1: number; state2: number }>).find((t) => t.id === id);
      const state = row === NationalWarScoreRow.Free ? states?.state1 : row === NationalWarScoreRow.Bought ? states?.state2 : undefined;
      if (!step || state !== 1) return ctx.refuse(M_NATIONAL_ACHIEVEMENT_LIST, track, `score step ${id} row ${row} cannot be taken`);
      const got = row === NationalWarScoreRow.Free ? (acc.got1 ??= []) : (acc.got2 ??= []);
      got.push(id);
      giveItems(ctx, (row === NationalWarScoreRow.Free ? step.award : step.award2).map(([tid, num]) => ({ tid, num })));
      ctx.reply(M_NATIONAL_ACHIEVEMENT_LIST, scoreTrack(ctx, acc));
      ctx.push(M_NATIONAL_REWARD, { state: rewardState(ctx, acc) });
    },
    C_NATIONAL_FLAG_TASK_LIST: (_msg, ctx) => ctx.reply(M_NATIONAL_FLAG_TASK, flagTasks(ctx, ctx.state)),
    C_NATIONAL_FLAG_TASK_AWARD: (msg, ctx) => {
      const id = wireInt(msg.id);
      const acc = ctx.state;
      const now = flagTasks(ctx, acc);
      if (id === NATIONAL_FLAG_FINAL_AWARD_ID) {
        if (now.final_award_state !== 1) return ctx.refuse(M_NATIONAL_FLAG_TASK, now, 'the flag tasks are not all taken');
        acc.flagFinalGot = true;
        giveItems(ctx, FLAG_FINAL.map(([tid, num]) => ({ tid, num })));
      } else {
        const t = (now.task as Array<{ id: number; state: number }>).find((x) => x.id === id);
        if (!t || t.state !== 1) return ctx.refuse(M_NATIONAL_FLAG_TASK, now, `flag task ${id} cannot be taken`);
        (acc.flagGot ??= []).push(id);
        giveItems(ctx, (FLAG_TASKS[id]?.award ?? []).map(([tid, num]) => ({ tid, num })));
      }
      ctx.reply(M_NATIONAL_FLAG_TASK, flagTasks(ctx, acc));
      ctx.push(M_NATIONAL_REWARD, { state: rewardState(ctx, acc) });
    },
    C_NATIONAL_RANK_LIST: (msg, ctx) => {
      const type = Math.min(3, Math.max(1, wireInt(msg.type)));
      const war = warOf(ctx);
      const key = (s: Stats): number => (type === 1 ? s.attack : type === 2 ? s.defence : s.contribution);
      const rows = [...war.stats.entries()].filter(([, s]) => key(s) > 0)
        .map(([id, s]) => ({ id, server_id: s.serverId, player_name: s.name, value: key(s), rank: 0 }))
        .sort((a, b) => b.value - a.value || compareRankRows(a, b) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
      rows.forEach((r, i) => { r.rank = i + 1; });
      const mine = rows.find((r) => r.id === ctx.role.playerId);
      ctx.reply(M_NATIONAL_RANK_LIST, {
        type, rank: mine?.rank ?? 0, value: String(mine?.value ?? 0),
        rank_list: rows.map((r) => ({ server_id: r.server_id, player_name: r.player_name, value: String(r.value), rank: r.rank })),
      });
    },
  },
});
