import {
  M_RANK_FIRST_LIST, M_RANK_INFO, M_RANK_MY_INFO, M_RANK_TASK_AWARD, M_RANK_TASK_LIST,
} from '../../src/protocol';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { RankAttrKey as K, RankType as T } from '../../src/social/rank/RankDefine';
import { RankRules, RankTaskState } from '../../src/social/rank/RankRules';
import { readConfigTable } from '../configTables';
import { giveItems } from './bag';
import { campaignFeature, ordinalOf } from './campaign';
import { defineFeature, type FeatureContext } from './GameFeature';
import { guildBoardEntries, guildFactsOf, type GuildBoardEntry } from './guild';
import { heroFeature } from './hero';
import { playerFeature } from './player';
import { playerPower } from './power';
import { totalStars, towerFeature } from './tower';
import { wireNum } from '../../src/core/codec/wireValue';
import type { RecordForm } from '../WireForm';

/** One player's standing on a board: the value it is ranked by, higher first (ties: who got there first). */
export interface RankEntry {
  playerId: string;
  name: string;
  level: number;
  /** The value ranked by (damage, or pass x 100 + wave). */
  value: number;
  /** Server seconds the value was reached. */
  at: number;
  /** Further slots of the row by rank key. */
  extra?: Record<number, number>;
}

/** Rank keys of the rows this server sends. */
export const RANK_KEY = { RANK: K.RANK, PLAYER_ID: K.PLAYER_ID, PLAYER_NAME: K.PLAYER_NAME, PLAYER_LEVEL: K.PLAYER_LEVEL, MAX_HURT: K.MAX_HURT } as const;
const TOP_THREE = 2;
const BOARD_SIZE = 50;

/** A board of ranked entries: the board orders them by value (each reads the server's shared state). */
export interface EntryBoard { entries(ctx: FeatureContext<unknown>): RankEntry[]; valueKey: number }

/** One leaderboard row as a board makes it: numbers, texts and 64-bit values by rank key. */
export interface RankRow {
  nums: Record<number, number>;
  texts: Record<number, string>;
  ids: Record<number, string>;
}

/** A board that makes its own rows, best first, and the asking player's row (null while not on it). */
export interface RowBoard {
  /** The rows in rank order; the first `count` of them at least when a count is given. */
  rows(ctx: FeatureContext<unknown>, count?: number): RankRow[];
  mine(ctx: FeatureContext<unknown>): RankRow | null;
}

/** The boards by rank type: the features that rank players add theirs. */
export const rankBoards: Record<number, EntryBoard | RowBoard> = {};

function wireRow(row: RankRow) {
  return {
    attr_list: Object.entries(row.nums).map(([type, value]) => ({ type: Number(type), value })),
    string_attr_list: Object.entries(row.texts).map(([type, value]) => ({ type: Number(type), value })),
    int64_attr_list: Object.entries(row.ids).map(([type, value]) => ({ type: Number(type), value })),
  };
}

/** The row of a player who is not on the board: place 0. */
const OFF_BOARD = { attr_list: [{ type: K.RANK, value: 0 }], string_attr_list: [], int64_attr_list: [] };

/** The wire rows of a board (the first `count`). */
function boardRows(board: EntryBoard | RowBoard | undefined, ctx: FeatureContext<unknown>, count: number) {
  if (!board) return [];
  if ('rows' in board) return board.rows(ctx, count).slice(0, count).map(wireRow);
  return ordered(board.entries(ctx)).slice(0, count).map((e, i) => rowOf(e, i + 1, board.valueKey));
}

/** The asking player's row, or null while not on the board. */
function myRow(board: EntryBoard | RowBoard | undefined, ctx: FeatureContext<unknown>): RecordForm<'RankInfoSocketVo'> | null {
  if (!board) return null;
  if ('rows' in board) {
    const mine = board.mine(ctx);
    return mine ? wireRow(mine) : null;
  }
  const list = ordered(board.entries(ctx));
  const i = list.findIndex((e) => e.playerId === String(ctx.role.playerId));
  return i >= 0 ? rowOf(list[i]!, i + 1, board.valueKey) : null;
}

/** The board's entries in rank order (a total order: value, then time, then player id). */
export function ordered(entries: readonly RankEntry[]): RankEntry[] {
  return [...entries].sort((a, b) => b.value - a.value || a.at - b.at || (a.playerId < b.playerId ? -1 : a.playerId > b.playerId ? 1 : 0));
}

function rowOf(e: RankEntry, rank: number, valueKey: number) {
  const nums: Array<[number, number]> = [[K.RANK, rank], [K.PLAYER_LEVEL, e.level], [valueKey, e.value], ...Object.entries(e.extra ?? {}).map(([k, v]) => [Number(k), v] as [number, number])];
  return {
    attr_list: nums.map(([type, value]) => ({ type, value })),
    string_attr_list: [{ type: K.PLAYER_NAME, value: e.name }],
    int64_attr_list: [{ type: K.PLAYER_ID, value: e.playerId }],
  };
}

// ---- the leaderboard's own boards: campaign, tower, power and the camp hero boards, over every account seen

/** What the boards know of one account, taken each time the account enters or asks for a board. */
interface Standing {
  playerId: string;
  name: string;
  level: number;
  head: number;
  headBg: number;
  fight: number;
  stage: number;
  /** The stage's place in the main line, the board's order. */
  stageOrdinal: number;
  floor: number;
  /** The hell tower's stars. */
  hellStars: number;
  /** Seconds from the account's first sight to its floor. */
  floorTime: number;
  /** Camp hero board -> score. */
  camps: Record<number, number>;
  /** Hero kind -> the account's best hero of that kind, for the hero boards. */
  heroes: Record<number, HeroStanding>;
  firstSeen: number;
  /** Server second each board's value was last raised. */
  raisedAt: Record<number, number>;
}

/** Hero camp of each camp hero board (the camps the hero table knows: 1 Wu, 2 Wei, 3 Shu). */
const CAMP_OF_BOARD: Readonly<Record<number, number>> = { [T.Wei]: 2, [T.Shu]: 3, [T.Wu]: 1, [T.Qun]: 0, [T.Han]: 0 };

const HEROES = readConfigTable('hero_data');
/** The boards made of the accounts' standings. */
const STANDING_BOARDS: readonly number[] = [T.STORY, T.TOWER, T.FIGHT, T.HELL_TOWER, ...Object.keys(CAMP_OF_BOARD).map(Number)];
const TASKS = readConfigTable<Record<string, { id: number; rank_type: number; need: number; award: number[][] }>>('rank_task_config');

interface Finisher { playerId: string; name: string; head: number; headBg: number; level: number; at: number }
interface RankShared { standings: Map<string, Standing>; finishers: Map<number, Finisher[]> }

const shared = (ctx: FeatureContext<unknown>): RankShared =>
  ctx.shared<RankShared>('rank', () => ({ standings: new Map(), finishers: new Map() }));

/** An account's best hero of one kind as the hero board ranks it. */
interface HeroStanding { star: number; level: number; fight: number }

/** A hero's power on the hero board: its stars count a thousand, its levels a hundred. */
export const heroBoardPower = (h: { hero_star: number; hero_level: number }): number => h.hero_star * 1000 + h.hero_level * 100;

/** Each hero kind's strongest hero of an account. */
function bestHeroes(heroes: ReadonlyArray<{ hero_tid: number; hero_star: number; hero_level: number }>): Record<number, HeroStanding> {
  const out: Record<number, HeroStanding> = {};
  for (const h of heroes) {
    const fight = heroBoardPower(h);
    if ((out[h.hero_tid]?.fight ?? -1) < fight) out[h.hero_tid] = { star: h.hero_star, level: h.hero_level, fight };
  }
  return out;
}

/** A hero's score on its camp board: its stars count a hundred, its levels one. */
const heroScore = (h: { hero_star: number; hero_level: number }): number => h.hero_star * 100 + h.hero_level;

/** Takes the account's values into the boards (and, with them, its reached rank tasks). */
function takeStanding(ctx: FeatureContext<unknown>, s: RankState): Standing {
  const all = shared(ctx);
  const id = String(ctx.role.playerId);
  const attrs = ctx.stateOf(playerFeature).attrs;
  const campaign = ctx.stateOf(campaignFeature);
  const tower = ctx.stateOf(towerFeature);
  const heroes = ctx.stateOf(heroFeature).heroes;
  const old = all.standings.get(id);
  const camps: Record<number, number> = {};
  for (const [board, camp] of Object.entries(CAMP_OF_BOARD)) {
    camps[Number(board)] = camp === 0 ? 0 : heroes.filter((h) => Number(HEROES[String(h.hero_tid)]?.camp_type) === camp).reduce((n, h) => n + heroScore(h), 0);
  }
  const firstSeen = old?.firstSeen ?? ctx.now;
  const st: Standing = {
    playerId: id,
    name: ctx.role.name,
    level: attrs.get(A.KING_LEVEL) ?? ctx.role.level,
    head: attrs.get(A.KING_HEAD) ?? 0,
    headBg: attrs.get(A.KING_HEAD_FRAME) ?? 0,
    fight: playerPower(ctx),
    stage: campaign.stageId,
    stageOrdinal: ordinalOf(campaign.stageId),
    floor: tower.curFloor,
    hellStars: totalStars(tower),
    floorTime: old && old.floor === tower.curFloor ? old.floorTime : ctx.now - firstSeen,
    camps,
    heroes: bestHeroes(heroes),
    firstSeen,
    raisedAt: { ...(old?.raisedAt ?? {}) },
  };
  for (const board of STANDING_BOARDS) {
    if (!old || boardValue(st, board) > boardValue(old, board)) st.raisedAt[board] = ctx.now;
  }
  all.standings.set(id, st);
  reachTasks(ctx, s, st);
  return st;
}

function boardValue(st: Standing, board: number): number {
  if (board === T.STORY) return st.stageOrdinal;
  if (board === T.TOWER) return st.floor;
  if (board === T.FIGHT) return st.fight;
  if (board === T.HELL_TOWER) return st.hellStars;
  return st.camps[board] ?? 0;
}

/** Most rows taken by picking them out one by one rather than by sorting the whole board. */
const PICKED_ROWS = 3;

/**
 * The first `count` items (all without a count) in the order of `before`, a total order (the player id breaks
 * every tie): the same rows as sorting them all, where a board's first few rows are picked in one pass.
 */
function firstOf<T>(items: Iterable<T>, keep: (item: T) => boolean, before: (a: T, b: T) => number, count?: number): T[] {
  if (count === undefined || !(count >= 1 && count <= PICKED_ROWS)) return [...items].filter(keep).sort(before).slice(0, count);
  const out: T[] = [];
  for (const item of items) {
    if (!keep(item) || (out.length === count && before(item, out[count - 1]!) >= 0)) continue;
    let at = out.length;
    while (at > 0 && before(item, out[at - 1]!) < 0) at--;
    out.splice(at, 0, item);
    if (out.length > count) out.pop();
  }
  return out;
}

/** Standings in board order: the value, then who reached it first, then the player id (the first `count`). */
function standingOrder(all: Iterable<Standing>, board: number, count?: number): Standing[] {
  return firstOf(all, (st) => (board !== T.TOWER || st.floor > 0) && (board !== T.HELL_TOWER || st.hellStars > 0), (a, b) =>
    boardValue(b, board) - boardValue(a, board)
    || (board === T.TOWER ? a.floorTime - b.floorTime : 0)
    || (a.raisedAt[board] ?? 0) - (b.raisedAt[board] ?? 0)
    || (a.playerId < b.playerId ? -1 : a.playerId > b.playerId ? 1 : 0), count);
}

function standingRow(st: Standing, rank: number, board: number): RankRow {
  const nums: Record<number, number> = {
    [K.RANK]: rank, [K.PLAYER_LEVEL]: st.level, [K.PLAYER_HEAD]: st.head, [K.PLAYER_HEAD_BG]: st.headBg, [K.PLAYER_FIGHT]: st.fight,
  };
  if (board === T.STORY) nums[K.STORY_PROGRESS] = st.stage;
  if (board === T.TOWER) Object.assign(nums, { [K.TOWER_FLOOR]: st.floor, [K.USE_TIME]: st.floorTime });
  // the hell tower's board carries its stars under the floor key
  if (board === T.HELL_TOWER) nums[K.TOWER_FLOOR] = st.hellStars;
  if (board in CAMP_OF_BOARD) nums[K.INTEGRAL] = st.camps[board] ?? 0;
  return { nums, texts: { [K.PLAYER_NAME]: st.name }, ids: { [K.PLAYER_ID]: st.playerId } };
}

function standingBoard(board: number): RowBoard {
  return {
    rows: (ctx, count) => standingOrder(shared(ctx).standings.values(), board, count).map((st, i) => standingRow(st, i + 1, board)),
    mine: (ctx) => {
      const list = standingOrder(shared(ctx).standings.values(), board);
      const i = list.findIndex((st) => st.playerId === String(ctx.role.playerId));
      return i >= 0 ? standingRow(list[i]!, i + 1, board) : null;
    },
  };
}

for (const board of STANDING_BOARDS) rankBoards[board] = standingBoard(board);

/** The hero board of one hero kind: every account seen that owns the kind, by that hero's power (the first `count`). */
function heroOrder(all: Iterable<Standing>, tid: number, count?: number): Standing[] {
  return firstOf(all, (st) => st.heroes[tid] !== undefined, (a, b) =>
    b.heroes[tid]!.fight - a.heroes[tid]!.fight || a.firstSeen - b.firstSeen || (a.playerId < b.playerId ? -1 : a.playerId > b.playerId ? 1 : 0), count);
}

function heroRow(st: Standing, rank: number, tid: number): RankRow {
  const h = st.heroes[tid]!;
  return {
    nums: {
      [K.RANK]: rank, [K.PLAYER_LEVEL]: st.level, [K.PLAYER_HEAD]: st.head, [K.PLAYER_HEAD_BG]: st.headBg,
      [K.HERO_TID]: tid, [K.HERO_STAR]: h.star, [K.HERO_LEVEL]: h.level, [K.HERO_FIGHT]: h.fight,
    },
    texts: { [K.PLAYER_NAME]: st.name },
    ids: { [K.PLAYER_ID]: st.playerId },
  };
}

/** The hero board of a hero kind (a kind no one owns is an empty board). */
export function heroBoard(tid: number): RowBoard {
  return {
    rows: (ctx, count) => heroOrder(shared(ctx).standings.values(), tid, count).map((st, i) => heroRow(st, i + 1, tid)),
    mine: (ctx) => {
      const list = heroOrder(shared(ctx).standings.values(), tid);
      const i = list.findIndex((st) => st.playerId === String(ctx.role.playerId));
      return i >= 0 ? heroRow(list[i]!, i + 1, tid) : null;
    },
  };
}

/** The board a request names: the hero board of its hero kind, else the board of its type. */
function boardOf(type: number, heroId: number): EntryBoard | RowBoard | undefined {
  return type === T.HERO_RANK ? heroBoard(heroId) : rankBoards[type];
}

/** A hero board's own row off the board still names its hero kind, so the client files it under that hero. */
const offBoard = (type: number, heroId: number) =>
  type === T.HERO_RANK ? { ...OFF_BOARD, attr_list: [...OFF_BOARD.attr_list, { type: K.HERO_TID, value: heroId }] } : OFF_BOARD;
// the guild board: the server's guilds (shared by every account), the asking player's own guild as his row
function guildRow(e: GuildBoardEntry, rank: number): RankRow {
  return {
    nums: { [K.RANK]: rank, [K.GUILD_LEVEL]: e.level, [K.GUILD_MEMBER_NUM]: e.members, [K.GUILD_MEMBER_MAX]: e.capacity },
    texts: { [K.GUILD_NAME]: e.name, [K.PLAYER_NAME]: e.masterName },
    ids: { [K.GUILD_ID]: e.id, [K.GUILD_FIGHT]: e.fight },
  };
}
rankBoards[T.GUILD] = {
  rows: (ctx) => guildBoardEntries(ctx).map((e, i) => guildRow(e, i + 1)),
  mine: (ctx) => {
    const own = guildFactsOf(ctx, String(ctx.role.playerId));
    const list = guildBoardEntries(ctx);
    const i = own ? list.findIndex((e) => e.id === own.id) : -1;
    return i >= 0 ? guildRow(list[i]!, i + 1) : null;
  },
};

// ---- rank tasks: the first players to reach a goal on a board; a reached task's award waits until it is looked at

interface RankState {
  /** Task id -> state (`RankTaskState`). */
  tasks: Record<number, number>;
}

/** Whether the account has reached a task's goal. */
function reached(ctx: FeatureContext<unknown>, st: Standing, task: { rank_type: number; need: number }): boolean {
  if (task.rank_type === T.Arena) {
    const mine = rankBoards[T.Arena] && myRow(rankBoards[T.Arena], ctx);
    const place = Number((mine?.attr_list as Array<{ type: number; value: number }> | undefined)?.find((a) => a.type === K.RANK)?.value) || 0;
    return place > 0 && place <= task.need;
  }
  return boardValue(st, task.rank_type) >= task.need;
}

function reachTasks(ctx: FeatureContext<unknown>, s: RankState, st: Standing): void {
  const all = shared(ctx);
  for (const task of Object.values(TASKS)) {
    if ((s.tasks[task.id] ?? RankTaskState.Open) !== RankTaskState.Open || !reached(ctx, st, task)) continue;
    s.tasks[task.id] = RankTaskState.Waiting;
    const list = all.finishers.get(task.id) ?? [];
    if (!list.some((f) => f.playerId === st.playerId)) {
      list.push({ playerId: st.playerId, name: st.name, head: st.head, headBg: st.headBg, level: st.level, at: ctx.now });
      all.finishers.set(task.id, list);
    }
  }
}

/** The rank tasks as parallel lists, with the first finisher of each (none: an empty player). */
function taskList(ctx: FeatureContext<unknown>, s: RankState) {
  const ids = Object.values(TASKS).map((t) => t.id).sort((a, b) => a - b);
  const first = (id: number): Finisher | undefined => shared(ctx).finishers.get(id)?.[0];
  return {
    task_id: ids,
    state: ids.map((id) => s.tasks[id] ?? RankTaskState.Open),
    player_id: ids.map((id) => first(id)?.playerId ?? '0'),
    player_name: ids.map((id) => first(id)?.name ?? ''),
    player_head: ids.map((id) => first(id)?.head ?? 0),
    player_head_bg: ids.map((id) => first(id)?.headBg ?? 0),
    player_level: ids.map((id) => first(id)?.level ?? 0),
  };
}

function firstList(ctx: FeatureContext<unknown>) {
  const list: Array<RecordForm<'RankFirstSocketVo'>> = [];
  for (const board of [T.STORY, T.TOWER, T.FIGHT, T.GUILD, T.Arena, ...Object.keys(CAMP_OF_BOARD).map(Number)]) {
    const top = boardRows(rankBoards[board], ctx, 1)[0];
    if (top) list.push({ rank_type: board, rank_info: top });
  }
  return { rank_first_list: list };
}


/** Leaderboards: the rows of a board (the first three, or the first fifty), the player's own row and the rank tasks. */
export const rankFeature = defineFeature<RankState>({
  name: 'rank',
  initialState: () => ({ tasks: {} }),
  enter(ctx) {
    takeStanding(ctx, ctx.state);
    ctx.reply(M_RANK_TASK_LIST, taskList(ctx, ctx.state));
    ctx.reply(M_RANK_FIRST_LIST, firstList(ctx));
  },
  handlers: {
    C_RANK_INFO: (msg, ctx) => {
      const c = ctx;
      const type = wireNum(msg.rank_type);
      const subtype = wireNum(msg.rank_subtype);
      const heroId = wireNum(msg.hero_id);
      takeStanding(c, ctx.state);
      const board = boardOf(type, heroId);
      const list = boardRows(board, c, subtype === TOP_THREE ? 3 : BOARD_SIZE);
      if (!board) ctx.note(`no board of type ${type}; answered empty`);
      ctx.reply(M_RANK_INFO, { rank_type: type, rank_subtype: subtype, rank_list: list });
      // the leaderboard's boards show the player's own row with the list
      if (RANK_BOARDS_WITH_OWN_ROW.has(type)) ctx.push(M_RANK_MY_INFO, { rank_type: type, rank_my_info: myRow(rankBoards[type], c) ?? OFF_BOARD });
    },
    C_RANK_MY_INFO: (msg, ctx) => {
      const c = ctx;
      const type = wireNum(msg.rank_type);
      const heroId = wireNum(msg.hero_id);
      takeStanding(c, ctx.state);
      ctx.reply(M_RANK_MY_INFO, { rank_type: type, rank_my_info: myRow(boardOf(type, heroId), c) ?? offBoard(type, heroId) });
    },
    C_RANK_TASK_AWARD: (msg, ctx) => {
      const c = ctx;
      const id = wireNum(msg.task_id);
      const task = TASKS[String(id)];
      if (!task) {
        ctx.refuse(M_RANK_TASK_AWARD, { task_id: id, rank: [], player_id: [], player_name: [], player_head: [], player_head_bg: [], player_level: [], finish_time: [] }, `no rank task ${id}`);
        return;
      }
      takeStanding(c, ctx.state);
      const five = (shared(c).finishers.get(id) ?? []).slice(0, 5);
      ctx.reply(M_RANK_TASK_AWARD, {
        task_id: id,
        rank: five.map((_, i) => i + 1),
        player_id: five.map((f) => f.playerId),
        player_name: five.map((f) => f.name),
        player_head: five.map((f) => f.head),
        player_head_bg: five.map((f) => f.headBg),
        player_level: five.map((f) => f.level),
        finish_time: five.map((f) => f.at),
      });
      // a waiting award is paid once, when the player looks at the task's finishers
      if (RankRules.isAwardWaiting(ctx.state.tasks[id] ?? RankTaskState.Open)) {
        ctx.state.tasks[id] = RankTaskState.Taken;
        giveItems(c, task.award.map(([tid, num]) => ({ tid: Number(tid), num: Number(num) })));
        ctx.note(`rank task ${id} award paid`);
      }
      ctx.push(M_RANK_TASK_LIST, taskList(c, ctx.state));
    },
  },
});

const RANK_BOARDS_WITH_OWN_ROW: ReadonlySet<number> = new Set([T.STORY, T.TOWER, T.FIGHT, T.GUILD, T.Arena, T.Wei, T.Shu, T.Wu, T.Qun, T.Han,
  T.WarCountryWarKill, T.WarCountryWarDamage, T.WarCountryWarBoom]);
