/*
 * Runs a weekly contest in which accounts sign to one of eight doors and climb floors. The
 * handlers and the battle mode first call current(), which moves the account's state to the
 * present week and day; doorsOf() does the same for the boards that the whole server shares. In a
 * request, current() has to come before doorsOf(), because it reads the final rank from the old
 * boards that doorsOf() replaces. Fights, sweeps and the one-key chapter record progress through
 * clearFloor(), which returns the awards for its caller to pay. Loading the module also registers
 * the battle mode and one rank board per door.
 */
import * as R from '../../src/arena/eightGates/EightGatesRules';
import {
  C_EIGHT_GATES_CHAPTER_AWARD, C_EIGHT_GATES_LIKE, C_EIGHT_GATES_ONE_KEY_CHAPTER, C_EIGHT_GATES_QUICK_FIGHT, C_EIGHT_GATES_SIGN,
  C_EIGHT_GATES_SWEEP, M_EIGHT_GATES_CHAPTER_AWARD, M_EIGHT_GATES_FLOOR_RESULT, M_EIGHT_GATES_FLOOR_VIDEO, M_EIGHT_GATES_INFO,
  M_EIGHT_GATES_INFO_UPDATE, M_EIGHT_GATES_LIKE_INFO, M_EIGHT_GATES_SEASON_RESULT, M_SYS_NOTICE,
} from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { ladderAccounts, unitsFight } from './arena';
import { giveItems, type ItemCount } from './bag';
import { battleLineupsOf, battleModes, refuseEmptyLineup, type StoredFight } from './battle';
import { computeFight, hashText, type FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { rankBoards, type RankRow } from './rank';
import { wireNum } from '../../src/core/codec/wireValue';

/** The contest's battle type; a fight's dungeon id is its floor. */
export const EIGHT_GATES_BATTLE_TYPE = 10;
const WEEK = 7 * 86400;
const DAY = 86400;
/** The sign-up phase: the first hours of a season (a season runs a week from Monday 00:00, server clock, UTC). */
export const SIGN_SECONDS = 2 * 3600;
export const DOOR_CAP = 50;
/** Floors beyond the table that a season lets be fought. */
export const LIMIT_BEYOND = 10;
const LIKES_A_DAY = 5;
const VIDEOS_KEPT = 5;
/**
 * Door d has rank type 400 + d, so the boards run from 401 to 408.
 */
const RANK_BASE = 400;
/**
 * Keys of a rank row's values, which rowOf() divides between numbers, texts and ids.
 */
const K = { LIKE: 5, RANK: 8, PLAYER_ID: 9, PLAYER_NAME: 10, PLAYER_HEAD: 11, PLAYER_LEVEL: 12, PLAYER_HEAD_BG: 13, TOWER_FLOOR: 19 } as const;

type Row = Record<string, unknown>;
const FLOORS = readConfigTable<Record<string, Row>>('bg_tower_config');
const SEASONS = readConfigTable<Record<string, Row>>('season_eff_config');
/**
 * Turns a config list of [tid, num] arrays into items: [[1, 2200]] becomes one item with tid 1 and
 * num 2200. A value that is no list gives an empty result, entries that are no arrays are dropped,
 * and an unreadable number counts as 0.
 */
const pairs = (v: unknown): ItemCount[] => (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => ({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 }));
const FLOOR_IDS = Object.keys(FLOORS).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
/**
 * The highest floor id in the table, or 1 if the table is empty.
 */
export const MAX_FLOOR = FLOOR_IDS[FLOOR_IDS.length - 1] ?? 1;
/**
 * The floors that carry a chapter award, in ascending order because FLOOR_IDS is sorted.
 */
const TASKS = FLOOR_IDS.filter((id) => pairs(FLOORS[String(id)]?.chapter_awards_show).length > 0).map((id) => ({ id }));
export const LIMIT = MAX_FLOOR + LIMIT_BEYOND;

/** One player of a door's board. */
interface DoorPlayer { id: string; name: string; level: number; head: number; floor: number; at: number; likes: number }

/** What the whole server shares: the week the doors are of, and each door's players. */
interface Doors { week: number; doors: Map<number, Map<string, DoorPlayer>> }

/** A kept replay of a floor cleared by the account. */
interface FloorVideo { battleId: string; time: number; power: number }

/**
 * One account's progress. Read it through current(), otherwise the fields may still belong to an
 * earlier week or day. The history floor and last door outlive a season; door, floor, hasGet and
 * videos start again with it.
 */
export interface EightGatesState {
  week: number;
  /**
   * 0 means not signed this season; doors are numbered from 1 to 8.
   */
  door: number;
  lastDoor: number;
  floor: number;
  historyFloor: number;
  /**
   * The floor id of the chapter award taken last in this season, 0 for none.
   */
  hasGet: number;
  likeDay: number;
  likesLeft: number;
  /**
   * Ids of the players liked today, which block a second like on the same player.
   */
  liked: string[];
  videos: Record<number, FloorVideo[]>;
  /** The last season's door, floor and rank, told once. */
  result: { group: number; floor: number; rank: number } | null;
}

/**
 * The epoch was a Thursday, so three days are added to make weeks turn on Monday. Monday 5 January
 * 1970 is day 4, and (4 + 3) / 7 gives week 1; weekStart(1) leads back to day 4. Both functions
 * must keep the same shift.
 */
const weekOf = (now: number): number => Math.floor((now + 3 * DAY) / WEEK);
const weekStart = (week: number): number => week * WEEK - 3 * DAY;
/**
 * Seasons repeat in a cycle of the configured count: with 4 of them, week 7 is season 4 and week 8
 * is season 1 again. Without any configured season the answer is 1.
 */
const seasonOf = (week: number): number => {
  const n = Object.keys(SEASONS).length;
  return n > 0 ? (week % n) + 1 : 1;
};
/**
 * 1 is the sign-up phase and 2 the fight phase. The boundary belongs to the fights: second 7199 of
 * the week is still phase 1, second 7200 is phase 2.
 */
export const phaseOf = (now: number): number => (now - weekStart(weekOf(now)) < SIGN_SECONDS ? 1 : 2);

/** The generated accounts spread over the doors, with the floors they reached. */
function freshDoors(week: number): Doors {
  const doors = new Map<number, Map<string, DoorPlayer>>();
  for (let d = 1; d <= 8; d++) doors.set(d, new Map());
  for (const a of ladderAccounts()) {
    // Deals the accounts out in turn, so rank 1 goes to door 1, rank 8 to door 8 and rank 9 to
    // door 1 again.
    const door = ((a.rank - 1) % 8) + 1;
    // Rank 1 starts on floor 25, rank 9 on floor 17, and from rank 26 on it is floor 0. The ladder
    // rank also serves as the time of the clear; being far smaller than a real clock value, it
    // puts a generated account ahead of a player on the same floor.
    doors.get(door)!.set(a.id, { id: a.id, name: a.name, level: a.level, head: a.head, floor: Math.max(0, 26 - a.rank), at: a.rank, likes: 0 });
  }
  return { week, doors };
}

function doorsOf(ctx: FeatureContext<unknown>): Doors {
  const shared = ctx.shared<Doors>('eightGates.doors', () => freshDoors(weekOf(ctx.now)));
  const week = weekOf(ctx.now);
  // Overwrites the shared object in place; assigning a new one to the local variable would leave
  // the old week's boards in the store. Signed players and likes go with the old boards.
  if (shared.week !== week) Object.assign(shared, freshDoors(week));
  return shared;
}

function boardOf(doors: Doors, door: number): DoorPlayer[] {
  // Highest floor first, then the earlier clear, then the id so that ties have a fixed order. The
  // spread makes a new array, so sorting leaves the door's map as it was, and an unknown door
  // gives an empty board.
  return [...(doors.doors.get(door)?.values() ?? [])].sort((a, b) => b.floor - a.floor || a.at - b.at || a.id.localeCompare(b.id));
}

/**
 * Ranks count from 1; findIndex gives -1 for an absent player, which makes the rank 0.
 */
const rankIn = (doors: Doors, door: number, id: string): number => boardOf(doors, door).findIndex((p) => p.id === id) + 1;

/** The account's state of this week: a new season takes the last one's result and starts without a door. */
function current(ctx: FeatureContext<unknown>): EightGatesState {
  const s = ctx.stateOf(eightGatesFeature);
  const week = weekOf(ctx.now);
  if (s.week !== week) {
    // A new account has week -1 and no door, so its first call sets up the week without a result.
    // A season that was never signed for leaves none either.
    if (s.door !== 0 && s.week >= 0) {
      const shared = ctx.shared<Doors>('eightGates.doors', () => freshDoors(s.week));
      // The rank can be read only while the shared boards still hold the account's old week; after
      // that it is 0.
      const rank = shared.week === s.week ? rankIn(shared, s.door, String(ctx.role.playerId)) : 0;
      s.result = { group: s.door, floor: s.floor, rank };
      const band = bandAwards(seasonOf(s.week), rank);
      if (band.length > 0) giveItems(ctx, band);
    }
    s.week = week;
    // Must come before the door is cleared. A season without a door keeps the earlier last door.
    s.lastDoor = s.door || s.lastDoor;
    s.door = 0;
    s.floor = 0;
    s.hasGet = 0;
    s.videos = {};
  }
  // Likes renew at midnight UTC, apart from the weekly change. The initial likeDay of -1 makes the
  // first call fill them.
  const day = Math.floor(ctx.now / DAY);
  if (s.likeDay !== day) {
    s.likeDay = day;
    s.likesLeft = LIKES_A_DAY;
    s.liked = [];
  }
  return s;
}

function bandAwards(season: number, rank: number): ItemCount[] {
  const bands = Object.values((SEASONS[String(season)]?.bg_awards ?? {}) as Record<string, Row>)
    .map((b) => ({ min: Number(b.min) || 0, max: Number(b.max) || 0, show: b.show }));
  // A rank outside the bands finds no entry, and pairs() turns that into an empty list, so nothing
  // is paid.
  return pairs(R.bandOf(bands, rank)?.show);
}

function doorList(doors: Doors) {
  return [1, 2, 3, 4, 5, 6, 7, 8].map((d) => ({ id: d, count: doors.doors.get(d)?.size ?? 0, top_name: boardOf(doors, d)[0]?.name ?? '' }));
}

function infoWire(ctx: FeatureContext<unknown>, s: EightGatesState) {
  const week = weekOf(ctx.now);
  const skills = SEASONS[String(seasonOf(week))]?.skills;
  const phase = phaseOf(ctx.now);
  return {
    season: seasonOf(week), limit_max_floor: LIMIT, floor: s.floor, history_floor: s.historyFloor, reset_time: weekStart(week + 1),
    sign_time: phase === 1 ? weekStart(week) + SIGN_SECONDS : weekStart(week + 1), max_count: DOOR_CAP, state: phase, group: s.door,
    last_group: s.lastDoor, has_get_id: s.hasGet, skill_1: Array.isArray(skills) ? Number(skills[0]) || 0 : 0,
    skill_2: Array.isArray(skills) ? Number(skills[1]) || 0 : 0, group_list: doorList(doorsOf(ctx)),
  };
}

function updateWire(ctx: FeatureContext<unknown>, s: EightGatesState) {
  return { floor: s.floor, state: phaseOf(ctx.now), group: s.door, group_list: doorList(doorsOf(ctx)) };
}

function refuse(ctx: FeatureContext<unknown>, cmd: number, content: string, note: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, note);
}

/**
 * Gives an empty list when no line-up source is present; the one-key chapter refuses on an empty
 * list.
 */
const ownUnits = (ctx: FeatureContext<unknown>): FightUnit[] => battleLineupsOf(ctx)?.fightLineup(ctx, EIGHT_GATES_BATTLE_TYPE) ?? [];

/**
 * The power asked for skipping a floor. A floor without a row or score gives undefined, which
 * stays distinct from 0, the value for an unreadable score.
 */
const floorFight = (id: number): number | undefined => {
  const v = FLOORS[String(id)]?.skip_score;
  return v === undefined ? undefined : Number(v) || 0;
};

/** The floor's enemies: its boss and two guards, stronger floor by floor and by the season's percent beyond the table. */
export function floorEnemies(floor: number, season: number): FightUnit[] {
  // Floors beyond the table reuse its last row, so their boss is the one of MAX_FLOOR.
  const row = FLOORS[String(Math.min(floor, MAX_FLOOR))];
  const boss = Number(row?.BOSS) || 10001;
  // The second number of the first floors_add pair is a percent, so 20 becomes 0.2; a missing or
  // unreadable value becomes 0.
  const add = Array.isArray(SEASONS[String(season)]?.floors_add) ? Number((SEASONS[String(season)]!.floors_add as unknown[][])[0]?.[1]) / 100 || 0 : 0;
  // Strength rises by 8% of the base per floor. On floor 10, with a beyond factor of 1, k is 1.8,
  // which gives the boss 700 * 1.8 * 1.2 = 1512 hp and a guard 700 * 1.8 * 0.8 = 1008.
  const k = R.beyondFactor(floor, MAX_FLOOR, add) * (1 + floor * 0.08);
  const unit = (tid: number, position: number, w: number): FightUnit => ({
    tid, position, level: 20 + floor, star: 5, hp: Math.round(700 * k * w), atk: Math.round(110 * k * w), def: 30, speed: 80 + floor,
    normalSkill: tid * 100 + 1, skills: position === 2 ? [1000101] : [],
  });
  return [unit(10002, 1, 0.8), unit(boss, 2, 1.2), unit(10002, 3, 0.8)];
}

/** The account clears a floor: its board place, the awards of the floor, and the update. */
function clearFloor(ctx: FeatureContext<unknown>, s: EightGatesState, floor: number): ItemCount[] {
  // Taking the maximum keeps an earlier floor from lowering the progress.
  s.floor = Math.max(s.floor, floor);
  s.historyFloor = Math.max(s.historyFloor, s.floor);
  const me = doorsOf(ctx).doors.get(s.door)?.get(String(ctx.role.playerId));
  if (me) {
    me.floor = s.floor;
    // The time of the clear breaks ties on the board, so of two players on one floor the earlier
    // one stands higher.
    me.at = ctx.now;
  }
  // Returned and not paid here, so that a caller clearing several floors can give the items in one
  // go.
  return pairs(FLOORS[String(floor)]?.awards);
}

/** Can the account fight now: a door, the fight phase, a floor left. */
function fightRefusal(ctx: FeatureContext<unknown>, s: EightGatesState): string | null {
  // The order decides which message the player sees: no door comes before the wrong phase, and
  // that before a finished season.
  if (s.door === 0) return '请先报名';
  if (phaseOf(ctx.now) !== 2) return '报名阶段不可挑战';
  if (R.isCompleteLimit(s.floor, LIMIT)) return '本赛季已通关';
  return null;
}

battleModes[EIGHT_GATES_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const s = current(ctx);
    const no = fightRefusal(ctx, s);
    if (no) return { refuse: no };
    // Accepts the next floor only, so floors can be neither skipped nor repeated within a season.
    if (dupId !== R.fightFloor(s.floor, LIMIT)) return { refuse: '关卡不存在' };
    return { enemies: floorEnemies(dupId, seasonOf(weekOf(ctx.now))) };
  },
  award(ctx, fight: StoredFight) {
    const s = current(ctx);
    // The door and floor are checked again because the state can change between start and award.
    // If a new season began, the door is 0; if a sweep passed this floor, it is no longer the next
    // one. Either way the win does not count.
    const won = fight.result === 1 && s.door !== 0 && fight.dupId === R.fightFloor(s.floor, LIMIT);
    const items = won ? clearFloor(ctx, s, fight.dupId) : [];
    if (won) {
      const list = (s.videos[fight.dupId] ??= []);
      list.push({ battleId: fight.battleId, time: fight.time, power: unitsFight(ownUnits(ctx)) });
      // Lowest power first and the older replay first at equal power, so the cut below drops the
      // strongest line-ups.
      list.sort((a, b) => a.power - b.power || a.time - b.time);
      // The minimum matters: setting a length above the present one would add empty slots to the
      // list.
      list.length = Math.min(list.length, VIDEOS_KEPT);
      giveItems(ctx, items);
    }
    ctx.push(M_EIGHT_GATES_FLOOR_RESULT, { floor: fight.dupId, is_last: fight.dupId >= LIMIT ? 1 : 0, end_state: won ? 1 : 2 });
    ctx.push(M_EIGHT_GATES_INFO_UPDATE, updateWire(ctx, s));
    ctx.note(`eight gates floor ${fight.dupId} ${won ? 'cleared' : 'not cleared'}: floor ${s.floor}`);
    return items;
  },
};

// The let variable is new in every round, so each board's functions keep their own door number.
for (let door = 1; door <= 8; door++) {
  rankBoards[RANK_BASE + door] = {
    rows(ctx) {
      const doors = doorsOf(ctx);
      return boardOf(doors, door).map((p, i) => rowOf(p, i + 1));
    },
    mine(ctx) {
      const doors = doorsOf(ctx);
      const id = String(ctx.role.playerId);
      const list = boardOf(doors, door);
      const i = list.findIndex((p) => p.id === id);
      // Null when the account is not on this door, which holds for every board but that of its own
      // door.
      return i < 0 ? null : rowOf(list[i]!, i + 1);
    },
  };
}

function rowOf(p: DoorPlayer, rank: number): RankRow {
  return {
    nums: { [K.RANK]: rank, [K.PLAYER_HEAD]: p.head, [K.PLAYER_LEVEL]: p.level, [K.PLAYER_HEAD_BG]: 1, [K.TOWER_FLOOR]: p.floor, [K.LIKE]: p.likes },
    texts: { [K.PLAYER_NAME]: p.name },
    ids: { [K.PLAYER_ID]: p.id },
  };
}


function sweepTo(ctx: FeatureContext<unknown>, s: EightGatesState, to: number): void {
  const items: ItemCount[] = [];
  // clearFloor() raises s.floor during the loop, but f runs by itself from the starting value.
  // From floor 0 to 3 it clears 1, 2 and 3 and gathers their awards; no fight is computed and no
  // replay kept.
  for (let f = s.floor + 1; f <= to; f++) items.push(...clearFloor(ctx, s, f));
  giveItems(ctx, items);
  ctx.reply(M_EIGHT_GATES_INFO_UPDATE, updateWire(ctx, s));
  ctx.note(`eight gates swept to floor ${s.floor}`);
}

/** The eight-gates contest: a week's season, eight doors of generated accounts, floor fights, sweeps, likes, chapter awards. */
export const eightGatesFeature = defineFeature<EightGatesState>({
  name: 'eightGates',
  // A function, so that every call makes its own lists and objects. The values of -1 for week and
  // likeDay make current() set both up on first use.
  initialState: () => ({
    week: -1, door: 0, lastDoor: 0, floor: 0, historyFloor: 0, hasGet: 0, likeDay: -1, likesLeft: LIKES_A_DAY, liked: [], videos: {}, result: null,
  }),
  handlers: {
    C_EIGHT_GATES_PANEL: (_msg, ctx) => {
      const s = current(ctx);
      ctx.reply(M_EIGHT_GATES_INFO, infoWire(ctx, s));
      if (s.result) {
        // Pushed after the panel's reply and then cleared, so opening the panel again does not
        // tell it twice.
        ctx.push(M_EIGHT_GATES_SEASON_RESULT, s.result);
        s.result = null;
      }
    },
    C_EIGHT_GATES_SIGN: (msg, ctx) => {
      const s = current(ctx);
      const door = wireNum(msg.group);
      const doors = doorsOf(ctx);
      const players = doors.doors.get(door);
      // These checks come before any change, so a refused sign-up leaves both the account and the
      // door untouched. The phase is not among them: a door can still be taken during the fights.
      if (!players) return refuse(ctx, C_EIGHT_GATES_SIGN.CMD, '阵门不存在', `no door ${door}`);
      if (s.door !== 0) return refuse(ctx, C_EIGHT_GATES_SIGN.CMD, '本赛季已报名', `signed to door ${s.door} already`);
      if (!R.doorHasRoom(players.size, DOOR_CAP)) return refuse(ctx, C_EIGHT_GATES_SIGN.CMD, '该阵门人数已满', `door ${door} full`);
      s.door = door;
      const id = String(ctx.role.playerId);
      // The board entry is a copy of name and level made at sign-up; clearFloor() later updates
      // its floor and time.
      players.set(id, { id, name: ctx.role.name, level: ctx.role.level, head: 10001, floor: s.floor, at: ctx.now, likes: 0 });
      ctx.reply(M_EIGHT_GATES_INFO, infoWire(ctx, s));
      ctx.note(`eight gates door ${door} signed`);
    },
    C_EIGHT_GATES_SWEEP: (_msg, ctx) => {
      const s = current(ctx);
      const no = fightRefusal(ctx, s);
      if (no) return refuse(ctx, C_EIGHT_GATES_SWEEP.CMD, no, no);
      // The target depends on the history floor, which outlives seasons, so a new season can be
      // swept back to where the account once was. A target of 0 or less means there is nothing to
      // sweep.
      const to = R.sweepTarget(s.floor, s.historyFloor, LIMIT);
      if (to <= 0) return refuse(ctx, C_EIGHT_GATES_SWEEP.CMD, '没有可扫荡的关卡', `floor ${s.floor}, history ${s.historyFloor}`);
      sweepTo(ctx, s, to);
    },
    C_EIGHT_GATES_QUICK_FIGHT: (_msg, ctx) => {
      const s = current(ctx);
      const no = fightRefusal(ctx, s);
      if (no) return refuse(ctx, C_EIGHT_GATES_QUICK_FIGHT.CMD, no, no);
      // Capped at the table's last floor, as floorFight() has no score for floors beyond it.
      const to = R.canSweepFloor(s.floor, Math.min(LIMIT, MAX_FLOOR), unitsFight(ownUnits(ctx)), floorFight);
      if (to <= 0) return refuse(ctx, C_EIGHT_GATES_QUICK_FIGHT.CMD, '战力不足，无法扫荡', `power ${unitsFight(ownUnits(ctx))} short of floor ${s.floor + 1}`);
      sweepTo(ctx, s, to);
    },
    C_EIGHT_GATES_ONE_KEY_CHAPTER: (_msg, ctx) => {
      const s = current(ctx);
      const no = fightRefusal(ctx, s);
      if (no) return refuse(ctx, C_EIGHT_GATES_ONE_KEY_CHAPTER.CMD, no, no);
      const start = R.fightFloor(s.floor, LIMIT);
      // Open once the next floor is the table's last or later, so with MAX_FLOOR 100 it needs 99
      // cleared floors.
      if (start < MAX_FLOOR) return refuse(ctx, C_EIGHT_GATES_ONE_KEY_CHAPTER.CMD, '通关全部关卡后开启', `floor ${start} inside the table`);
      // Goes to the end of the chapter that holds the starting floor, but not past the season's
      // limit.
      const end = Math.min(LIMIT, R.chapterOf(start) * R.CHAPTER_FLOORS);
      const mine = ownUnits(ctx);
      if (mine.length === 0) return refuseEmptyLineup(ctx, C_EIGHT_GATES_ONE_KEY_CHAPTER.CMD, 'one-key chapter refused');
      const items: ItemCount[] = [];
      for (let f = start; f <= end; f++) {
        // The seed is built from player, floor and time, so every floor of the run gets its own.
        const fight = computeFight(mine, floorEnemies(f, seasonOf(weekOf(ctx.now))), hashText(`eight|${ctx.role.playerId}|${f}|${ctx.now}`));
        // The first fight not won ends the run; floors cleared before it stay cleared and are paid
        // below.
        if (fight.result !== 1) break;
        items.push(...clearFloor(ctx, s, f));
      }
      giveItems(ctx, items);
      ctx.reply(M_EIGHT_GATES_INFO_UPDATE, updateWire(ctx, s));
      ctx.note(`eight gates chapter fought from ${start}: floor ${s.floor}`);
    },
    C_EIGHT_GATES_VIDEO_LIST: (msg, ctx) => {
      const s = current(ctx);
      const floor = wireNum(msg.floor);
      // A floor without replays gives an empty list, not a refusal. Name and level are the present
      // ones; the power is the one stored with the replay.
      const list = (s.videos[floor] ?? []).map((v) => ({
        battle_id: v.battleId, time: v.time, type: EIGHT_GATES_BATTLE_TYPE, result: 1,
        attack_player_info: { player_id: ctx.role.playerId, player_name: ctx.role.name, level: ctx.role.level, player_head: 10001, player_head_bg: 1, power: v.power },
      }));
      ctx.reply(M_EIGHT_GATES_FLOOR_VIDEO, { floor, video_list: list });
    },
    C_EIGHT_GATES_LIKE_INFO: (_msg, ctx) => {
      const s = current(ctx);
      ctx.reply(M_EIGHT_GATES_LIKE_INFO, { like_times: s.likesLeft, player_id_list: s.liked });
    },
    C_EIGHT_GATES_LIKE: (msg, ctx) => {
      const s = current(ctx);
      const id = String(msg.player_id ?? '');
      // Searches all eight doors, so a like may go to a player of another door, and the account
      // needs no door of its own.
      const target = [...doorsOf(ctx).doors.values()].map((m) => m.get(id)).find((p) => p !== undefined);
      if (!target) return refuse(ctx, C_EIGHT_GATES_LIKE.CMD, '玩家不存在', `no player ${id} on a door`);
      if (id === String(ctx.role.playerId)) return refuse(ctx, C_EIGHT_GATES_LIKE.CMD, '不能给自己点赞', 'own like');
      if (s.liked.includes(id)) return refuse(ctx, C_EIGHT_GATES_LIKE.CMD, '今日已点赞', `${id} liked already`);
      if (s.likesLeft <= 0) return refuse(ctx, C_EIGHT_GATES_LIKE.CMD, '今日点赞次数已用完', 'no likes left');
      s.likesLeft -= 1;
      s.liked.push(id);
      // Changes the entry on the shared board, so the like shows to everyone in the rank list; it
      // does not affect the order.
      target.likes += 1;
      ctx.reply(M_EIGHT_GATES_LIKE_INFO, { like_times: s.likesLeft, player_id_list: s.liked });
    },
    C_EIGHT_GATES_CHAPTER_AWARD: (_msg, ctx) => {
      const s = current(ctx);
      // Pays one award per request, chosen by the last floor taken, so several open awards need
      // several requests.
      const task = R.nearestTaskFloor(TASKS, s.hasGet, MAX_FLOOR);
      if (!R.taskAwardReady(task, s.floor, s.hasGet, MAX_FLOOR)) {
        return refuse(ctx, C_EIGHT_GATES_CHAPTER_AWARD.CMD, '未达成领取条件', `task floor ${task?.id ?? 0}, floor ${s.floor}, taken ${s.hasGet}`);
      }
      // Stored before the items are given; the next request searches onward from this floor, which
      // keeps an award from being paid twice.
      s.hasGet = task!.id;
      giveItems(ctx, pairs(FLOORS[String(task!.id)]?.chapter_awards_show));
      ctx.reply(M_EIGHT_GATES_CHAPTER_AWARD, { has_get_id: s.hasGet });
      ctx.note(`eight gates chapter award of floor ${s.hasGet} paid`);
    },
  },
});
