/*
 * Runs a mining field shared by the accounts of a game: players fight for mines on two lines and
 * for slots on monsters, and a held mine yields goods over time. A fight passes through the battle
 * module twice. The stage hook checks the target and supplies the enemies, and the award hook
 * checks again, then moves the mine or slot and tells the players online. Mines, monsters and
 * boards live in one shared object, while stamina, logs and score belong to each account. Loading
 * the module also registers its battle modes and rank boards.
 */
import {
  C_MINING_BUY_MANUAL, C_MINING_GET_AWARD, C_MINING_GET_TASK_AWARD, C_MINING_RISING_AWARD, M_MINING_GET_AWARD, M_MINING_LINE_LIST, M_MINING_MONSTER_PANEL,
  M_MINING_PANEL, M_MINING_PLAYER_INFO, M_MINING_RECORD, M_MINING_RISING, M_MINING_UPDATE_MINE_INFO, M_MINING_UPDATE_MONSTER, M_SYS_NOTICE,
} from '../../src/protocol';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { MineDefine } from '../../src/pve/world/mining/MineDefine';
import { buyManualCost, gainAmount, gainTimeAt, isTruceHour, nextAttackFormationType, occupyRefusal } from '../../src/pve/world/mining/MineRules';
import { readConfigTable } from '../configTables';
import { giveItems, payItems, type ItemCount } from './bag';
import { battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { fightSideOf } from './formation';
import { defineFeature, type FeatureContext } from './GameFeature';
import type { Role } from '../AccountBook';
import { rankBoards, type RankEntry, type RankRow } from './rank';
import { RankAttrKey, RankType } from '../../src/social/rank/RankDefine';
import { wireNum } from '../../src/core/codec/wireValue';

type Row = Record<string, unknown>;
/**
 * The first row of the config table, or an empty object when the table has no rows, so the
 * constants read from it below fall back to their defaults.
 */
const CFG = (Object.values(readConfigTable<Record<string, Row>>(MineDefine.CONFIG_TABLE))[0] ?? {}) as Row;

/**
 * The battle types under which the hooks at the end of the module are registered; a client names
 * one of them when it starts a fight.
 */
export const MINING_BATTLE_TYPE = 17;
export const MONSTER_ACK_BATTLE_TYPE = 18;
export const MONSTER_DEF_BATTLE_TYPE = 19;
/** The field: its lines, the levels of a line and how many mines each level holds (the top level's are giant). */
export const LINES = 2;
export const LEVELS = 10;
/**
 * A line has 9 × 4 + 11 = 47 mines: ids 1 to 36 for levels 1 to 9 and 37 to 47 for level 10.
 */
const minesOf = (lvl: number): number => (lvl === LEVELS ? 11 : 4);
/** The levels a player may enter. */
const OPEN_LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/** The servers that share the field; the local server spreads its accounts over them by player id. */
export const FIELD_SERVERS = [1, 2, 3] as const;
/** The server's calendar: China Standard Time, as the client's clock assumes. */
export const SERVER_ZONE_MIN = 480;
/**
 * The level up to which stamina recovers by itself. Purchases may push the count above it.
 */
const MAX_MANUAL = 5;
const MONSTER_COUNTS = { ack: 3, def: 3 } as const;
/**
 * Lost attacks a held mine takes before it can no longer be attacked; a new holder starts again
 * from 0.
 */
const FIGHTS_A_MINE_TAKES = 6;
/**
 * A missing, zero or non-numeric setting falls back to the default, here four hours. The two
 * settings below work the same way.
 */
const MAX_AWARD_TIME = Number(CFG.max_award_time) || 14400;
const WAR_FREE_SECONDS = Number(CFG.war_free_seconds) || 7200;
const RECOVER_SECONDS = Number(CFG.manual_recover_seconds) || 3600;
const DIAMOND = 3;
/**
 * Shared by the gather log and the monster log, which are kept in one list.
 */
const RECORDS_KEPT = 20;
const R = MineDefine.RECORD_TYPE;
/** Score track: levels every 20 points, a normal award of diamonds and a supremacy award of gold each. */
const SCORE_LEVELS = 5;
const SCORE_STEP = 20;
/**
 * Points for taking an empty mine, collecting a gain, and beating a holder. A won monster fight
 * also gives the win points.
 */
const SCORE = { occupy: 10, collect: 5, win: 20 } as const;
/** The mining privilege (10% more output, the shield option) and the score track's supremacy unlock, sold for money. */
export const PRIVILEGE_PAY_ID = 1201;
const PRIVILEGE_PRICE_CENTS = 6800;
const PAY_ID = 1202;
const PRICE_CENTS = 3000;
/** Daily tasks: text id of the name, target, award. */
const TASKS: ReadonlyArray<{ id: number; name: number; kind: 'occupy' | 'collect' | 'win'; max: number; award: ItemCount }> = [
  { id: 1, name: 64010, kind: 'occupy', max: 1, award: { tid: DIAMOND, num: 20 } },
  { id: 2, name: 64011, kind: 'collect', max: 1, award: { tid: DIAMOND, num: 20 } },
  { id: 3, name: 64012, kind: 'win', max: 3, award: { tid: DIAMOND, num: 50 } },
];

/**
 * One place that can be held, used both for a gather mine and for a slot on a monster. A holder of
 * '0' marks it empty.
 */
interface Mine {
  id: number;
  /**
   * Levels 1 to 10 for a gather mine, 0 for a monster slot.
   */
  lvl: number;
  holder: string;
  /**
   * The holder's server. An empty gather mine has 0, which matches no field server; an empty
   * monster slot carries the monster's server.
   */
  serverId: number;
  name: string;
  head: number;
  power: number;
  /**
   * Attacks lost against the present holder.
   */
  battleNum: number;
  /**
   * A copy of the holder's line-up made when the mine was taken. Later attackers meet this copy,
   * so changing the line-up afterwards does not change the defence.
   */
  fighters: FightUnit[];
  /**
   * Runs parallel to fighters: the id at an index belongs to the fighter at the same index.
   */
  heroIds: string[];
  /**
   * Server time in seconds at which the holder's shield runs out, 0 for none.
   */
  warFreeTime: number;
  formationType: number;
  /** Server time from which the holder's gain grows. */
  gainFrom: number;
}

/**
 * A monster belongs to one field server. Players of other servers attack its slots, and players of
 * its own server drive the holders out again.
 */
interface Monster {
  id: number;
  serverId: number;
  hp: number;
  maxHp: number;
  slots: Mine[];
  /**
   * Points scored on this monster, by the id of the attacking server.
   */
  scores: Map<number, number>;
}

/** What every account of the run shares: the lines of mines, the monsters and the servers' scores. */
interface MiningField {
  lines: Map<number, Mine[]>;
  monsters: Monster[];
  /**
   * Points over all monsters, by server id. Every field server is present from the start, so the
   * boards also list those that have not scored.
   */
  serverScores: Map<number, number>;
  /** The players' mining scores, for the personal board. */
  standings: Map<string, RankEntry>;
}

interface Record_ {
  time: number;
  type: number;
  lvl: number;
  lvl2: number;
  awards: ItemCount[];
  name: string;
  serverId: number;
  serverId2: number;
  /**
   * Which log shows the entry: 1 for gather mines, 2 for monsters.
   */
  log: 1 | 2;
}

/**
 * What the feature keeps for one account. The mine a player holds is not here; findMine looks it
 * up in the shared field.
 */
export interface MiningState {
  manual: number;
  /** Server time from which the next stamina recovers. */
  manualFrom: number;
  buyTimes: number;
  /**
   * Attacks on monsters still allowed, and below it defences. One is spent when a fight is
   * settled, won or lost.
   */
  monAck: number;
  monDef: number;
  /**
   * 1 once the privilege is bought. It raises the gain by 10 percent and is required for a shield.
   */
  isBuy: number;
  warFreeCount: number;
  /**
   * Ids of players who took a mine from this one. An entry goes when this player in turn takes a
   * mine from that player.
   */
  revenge: string[];
  records: Record_[];
  /** The line the player last asked for. */
  shownLine: number;
  score: number;
  /**
   * Levels whose award has been claimed. The two kinds are tracked apart, so a supremacy unlock
   * bought late still pays for levels whose normal award is gone.
   */
  normalClaimed: Set<number>;
  supremacyClaimed: Set<number>;
  risingBought: boolean;
  /**
   * How often each kind of deed was done, not the points it gave; the daily tasks compare their
   * targets with it.
   */
  progress: Map<string, number>;
  tasksClaimed: Set<number>;
  /** The shield flag of the fight waiting for its start (from the ready request). */
  shield: number;
}

/**
 * Resets every field of a mine. Applied with Object.assign to an existing mine, it empties that
 * mine while the line keeps the same object.
 */
const emptyMine = (id: number, lvl: number, serverId = 0): Mine => ({
  id, lvl, holder: '0', serverId, name: '', head: 0, power: 0, battleNum: 0, fighters: [], heroIds: [], warFreeTime: 0, formationType: 0, gainFrom: 0,
});

/** The field server of an account. */
export function fieldServerOf(playerId: string): number {
  // An id that is not all digits counts as 0 and lands on server 1, since BigInt would throw on
  // it. For 300300001000001 the remainder by 3 is 2, which gives server 3.
  const n = /^\d+$/.test(playerId) ? BigInt(playerId) : 0n;
  return FIELD_SERVERS[Number(n % BigInt(FIELD_SERVERS.length))]!;
}

/**
 * The field server of a role: a copy of a fixture role fights for its fixture role's server, as it starts in its
 * guild (its own new id would deal it to any server, and a field whose leading server a copy changed would show
 * the fixture role its own server where it showed another's).
 */
export function fieldServerOfRole(role: Pick<Role, 'playerId' | 'copyOf'>): number {
  return fieldServerOf(role.copyOf ?? String(role.playerId));
}

/**
 * The factory builds the field when it does not exist yet; after that the callers work on the same
 * object and change it in place.
 */
function field(ctx: FeatureContext<unknown>): MiningField {
  return ctx.shared<MiningField>('mining', () => {
    const lines = new Map<number, Mine[]>();
    for (let line = 1; line <= LINES; line++) {
      // mine ids run through the whole line: a fight names its mine by line and id
      const mines: Mine[] = [];
      // The id is the length of the list plus one, so ids start at 1 and have no gaps. Each line
      // starts again at 1, so an id alone does not name a mine.
      for (let lvl = 1; lvl <= LEVELS; lvl++) for (let k = 1; k <= minesOf(lvl); k++) mines.push(emptyMine(mines.length + 1, lvl));
      lines.set(line, mines);
    }
    const monsters: Monster[] = [];
    FIELD_SERVERS.forEach((serverId, i) => {
      for (let k = 1; k <= 2; k++) {
        // Monster ids join the server's place and a counter: 11 and 12 for the first server, 21
        // and 22 for the second, 31 and 32 for the third.
        monsters.push({ id: (i + 1) * 10 + k, serverId, hp: 5000, maxHp: 5000, slots: [1, 2, 3, 4, 5, 6].map((id) => emptyMine(id, 0, serverId)), scores: new Map() });
      }
    });
    return { lines, monsters, serverScores: new Map(FIELD_SERVERS.map((s) => [s, 0])), standings: new Map() };
  });
}

/**
 * Battle hooks, payments and boards arrive with a context that is not typed for this feature. The
 * copy puts the mining state in its place, so the functions here can use ctx.state. Changes reach
 * the account because they are made on the state object itself.
 */
const own = (ctx: FeatureContext<unknown>): FeatureContext<MiningState> => ({ ...ctx, state: ctx.stateOf(miningFeature) });

/**
 * Levels count from 1 and the config list from 0. A level with enough mines to count as giant
 * reads its own award list. Only the first item of a list is used, and null means the config gives
 * no output.
 */
function perHourOf(m: Mine): ItemCount | null {
  const row = (Array.isArray(CFG.field_list) ? (CFG.field_list as Row[])[m.lvl - 1] : undefined) ?? {};
  const list = (minesOf(m.lvl) >= MineDefine.GIANT_LEVEL_SIZE ? row.giant_field_award_list : row.field_award_list) as Row[] | undefined;
  const first = Array.isArray(list) ? list[0] : undefined;
  return first ? { tid: Number(first.tid), num: Number(first.num) || 0 } : null;
}

/** The gain a holder has on a mine now, as items (its output for the time held, cut to whole units). */
function gainOf(m: Mine, now: number, isBuy: boolean): ItemCount[] {
  const rate = perHourOf(m);
  if (!rate || m.holder === '0') return [];
  // The time held, with MAX_AWARD_TIME passed as its limit. At 1000 an hour, 1800 seconds come to
  // 500. A result of 0 becomes an empty list, which callers take to mean there is nothing to give.
  const seconds = gainTimeAt(0, MAX_AWARD_TIME, m.gainFrom, now);
  const num = gainAmount(rate.num, seconds, isBuy ? 10 : 0);
  return num > 0 ? [{ tid: rate.tid, num }] : [];
}

/**
 * Searches the gather lines, not the monster slots. The first match is enough because settleGather
 * makes a player leave the old mine before taking another.
 */
function findMine(ctx: FeatureContext<unknown>, playerId: string): { line: number; mine: Mine } | null {
  for (const [line, mines] of field(ctx).lines) {
    const mine = mines.find((m) => m.holder === playerId);
    if (mine) return { line, mine };
  }
  return null;
}

function mineWire(m: Mine) {
  return {
    id: m.id, lvl: m.lvl, player_id: m.holder, server_id: m.serverId, player_name: m.name, player_head: m.head, power: m.power, battle_num: m.battleNum,
    max_battle_num: m.holder === '0' ? 0 : FIGHTS_A_MINE_TAKES,
    hero_list: m.fighters.map((f, i) => ({ pos: f.position, hero_tid: f.tid, hero_id: m.heroIds[i] ?? '0', hero_lv: f.level, hero_star: f.star, hero_fashion_id: 0, hero_camp: 0 })),
    war_free_time: m.warFreeTime, formation_type: m.formationType,
  };
}

/** Keeps the stamina and the monster counts up to date on the server's clock. */
function recover(s: MiningState, now: number): void {
  // At or above the maximum nothing recovers and bought stamina is not cut back. Moving the start
  // to now means the wait begins when stamina is next spent, not at some earlier time.
  if (s.manual >= MAX_MANUAL) {
    s.manualFrom = now;
    return;
  }
  const steps = Math.floor((now - s.manualFrom) / RECOVER_SECONDS);
  if (steps <= 0) return;
  s.manual = Math.min(MAX_MANUAL, s.manual + steps);
  // The start moves by whole steps, so time already waited is kept. With a period of 3600, 9000
  // seconds give 2 stamina and leave 1800 seconds towards the next one.
  s.manualFrom = s.manual >= MAX_MANUAL ? now : s.manualFrom + steps * RECOVER_SECONDS;
}

function playerInfo(ctx: FeatureContext<MiningState>) {
  const s = ctx.state;
  // Brings the stamina up to date first, so building this message also changes the state.
  recover(s, ctx.now);
  return {
    manual: s.manual, max_manual: MAX_MANUAL, manual_time: s.manual >= MAX_MANUAL ? 0 : s.manualFrom + RECOVER_SECONDS,
    mon_def_manual: s.monDef, mon_def_max_manual: MONSTER_COUNTS.def, mon_def_manual_time: 0, mon_ack_manual: s.monAck, mon_ack_max_manual: MONSTER_COUNTS.ack,
    war_free_time: s.warFreeCount, is_buy: s.isBuy, revenge_list: [...s.revenge], buy_manual_times: s.buyTimes,
  };
}

function panel(ctx: FeatureContext<MiningState>, line: number) {
  const f = field(ctx);
  const me = String(ctx.role.playerId);
  const held = findMine(ctx, me);
  const show = line >= 1 && line <= LINES ? line : held?.line ?? 1;
  ctx.state.shownLine = show;
  const award = held ? gainTimeAt(0, MAX_AWARD_TIME, held.mine.gainFrom, ctx.now) : 0;
  return {
    mine_list: (f.lines.get(show) ?? []).map(mineWire), cur_line: show, my_line: held?.line ?? 0, end_time: ctx.now + 7 * 86400, server_add: 0,
    award_time: award, max_award_time: held ? MAX_AWARD_TIME : 0, event_list: [{ type: 1, lvl: [3, 6], add: 10 }, { type: 2, lvl: [8], add: 20 }],
    lvl_list: OPEN_LEVELS, start_time: 2, srv_id: fieldServerOfRole(ctx.role),
  };
}

function lineList(ctx: FeatureContext<unknown>) {
  // The count for a line is its number of held mines, not its size.
  return { line_list: [...field(ctx).lines].map(([id, mines]) => ({ id, num: mines.filter((m) => m.holder !== '0').length })) };
}

function sendGather(ctx: FeatureContext<MiningState>, line: number, asReply: boolean): void {
  // The function is picked off the context before the call, so neither reply nor push receives the
  // context as its this.
  (asReply ? ctx.reply : ctx.push)(M_MINING_LINE_LIST, lineList(ctx));
  ctx.push(M_MINING_PANEL, panel(ctx, line));
}

function scoreLevel(score: number): number {
  // A score of 45 gives level 2, and from 100 points on the level stays at 5.
  return Math.min(SCORE_LEVELS, Math.floor(score / SCORE_STEP));
}

function rising(ctx: FeatureContext<MiningState>) {
  const s = ctx.state;
  const reached = scoreLevel(s.score);
  // 2 for claimed, 1 for ready to claim, 0 for not reached or not unlocked. The claimed test comes
  // first, so a claimed award is not offered again.
  const st = (id: number, claimed: Set<number>, open: boolean): number => (claimed.has(id) ? 2 : id <= reached && open ? 1 : 0);
  const levels = Array.from({ length: SCORE_LEVELS }, (_, i) => i + 1).map((id) => ({
    id, integral: id * SCORE_STEP, normal_award: [{ tid: DIAMOND, num: 10 * id, is_mark: 0 }], normal_state: st(id, s.normalClaimed, true),
    supremacy_award: [{ tid: 1, num: 5000 * id, is_mark: 0 }], supremacy_state: st(id, s.supremacyClaimed, s.risingBought),
  }));
  const task = (t: (typeof TASKS)[number]) => {
    // The counter keeps growing after the target is met, so the shown progress is cut to the
    // target.
    const cur = Math.min(t.max, s.progress.get(t.kind) ?? 0);
    return {
      task_id: t.id, name: t.name, cur_progress: cur, max_progress: t.max, state: s.tasksClaimed.has(t.id) ? 2 : cur >= t.max ? 1 : 0,
      award_list: [{ id: 0, tid: t.award.tid, num: String(t.award.num) }], jump: 0, param_list: [],
    };
  };
  // With 45 points the track shows level 2 and 5 of 20 towards the next level.
  return {
    lvl: reached, exp: s.score - reached * SCORE_STEP, max_exp: SCORE_STEP, pay_id: PAY_ID, price: PRICE_CENTS, award_list: levels,
    pay_award: [{ id: 0, tid: DIAMOND, num: '300' }], day_task_list: TASKS.map(task), week_task_list: [], always_task_list: [],
    state: s.risingBought ? 1 : 0, end_time_list: [ctx.now + 86400, ctx.now + 7 * 86400, ctx.now + 7 * 86400],
  };
}

function addScore(ctx: FeatureContext<MiningState>, kind: 'occupy' | 'collect' | 'win', points: number): void {
  ctx.state.score += points;
  const me = String(ctx.role.playerId);
  // The board's entry is replaced by one with the new total, so the score has to be raised first.
  // The time is that of the latest points.
  field(ctx).standings.set(me, { playerId: me, name: ctx.role.name, level: ctx.role.level, value: ctx.state.score, at: ctx.now });
  ctx.state.progress.set(kind, (ctx.state.progress.get(kind) ?? 0) + 1);
  ctx.push(M_MINING_RISING, rising(ctx));
}

function addRecord(s: MiningState, r: Record_): void {
  s.records.unshift(r);
  // New entries go to the front and the oldest drop off the end. The minimum matters because
  // setting a larger length would leave holes in a short list.
  s.records.length = Math.min(s.records.length, RECORDS_KEPT);
}

function recordWire(r: Record_) {
  return {
    time: r.time, type: r.type, lvl: r.lvl, lvl2: r.lvl2, award_list: r.awards.map((a) => ({ id: 0, tid: a.tid, num: String(a.num) })),
    player_name: r.name, server_id: r.serverId, server_id2: r.serverId2,
  };
}

/** Tells every online account of a changed gather mine; the holder who lost it also gets its panel and counts. */
function broadcastMine(ctx: FeatureContext<unknown>, line: number, mine: Mine): void {
  // The message is built once, after the mine has changed, so callers must finish their changes
  // before broadcasting. Without an others object, only the caller's own account hears of it.
  const msg = { type: 1, line, mine_info: mineWire(mine) };
  ctx.push(M_MINING_UPDATE_MINE_INFO, msg);
  for (const role of ctx.others?.online() ?? []) ctx.others?.context(String(role.playerId), miningFeature)?.push(M_MINING_UPDATE_MINE_INFO, msg);
}

function broadcastMonster(ctx: FeatureContext<unknown>, m: Monster): void {
  // Carries the whole monster with its slots, hit points and scores, not just the slot that
  // changed.
  const msg = { monster_list: [monsterWire(m)] };
  ctx.push(M_MINING_UPDATE_MONSTER, msg);
  for (const role of ctx.others?.online() ?? []) ctx.others?.context(String(role.playerId), miningFeature)?.push(M_MINING_UPDATE_MONSTER, msg);
}

/** The holder leaves the mine: the gain so far lands in the bag, the mine is empty again. */
function leaveMine(ctx: FeatureContext<unknown>, line: number, mine: Mine, isBuy: boolean): ItemCount[] {
  // Worked out before the mine is emptied, because the reset clears the holder and the starting
  // time it depends on.
  const gain = gainOf(mine, ctx.now, isBuy);
  if (gain.length > 0) giveItems(ctx, gain);
  Object.assign(mine, emptyMine(mine.id, mine.lvl));
  broadcastMine(ctx, line, mine);
  return gain;
}

/**
 * The fields of a mine that describe its new holder. Fighters are copied one by one so the mine
 * does not share them with the line-up. The caller adds the formation, the lost-attack count and
 * the time from which gain grows.
 */
function holderOf(ctx: FeatureContext<MiningState>, lineupType: number): Pick<Mine, 'holder' | 'serverId' | 'name' | 'head' | 'power' | 'fighters' | 'heroIds'> {
  const side = fightSideOf(ctx, lineupType);
  return {
    holder: String(ctx.role.playerId), serverId: fieldServerOfRole(ctx.role), name: ctx.role.name, head: 1,
    power: side.power, fighters: side.units.map((f) => ({ ...f })), heroIds: side.heroIds,
  };
}

function monsterWire(m: Monster) {
  return {
    monster_id: m.id, mine_list: m.slots.map(mineWire), server_id: m.serverId, cur_hp: m.hp, max_hp: m.maxHp,
    server_integral_list: [...m.scores].map(([type, value]) => ({ type, value })),
  };
}

function monsterPanel(ctx: FeatureContext<MiningState>) {
  const f = field(ctx);
  const me = String(ctx.role.playerId);
  // mine_num counts the slots this player holds over the monsters. In the rank rows, type 42
  // carries the server id and type 43 its score.
  return {
    monster_list: f.monsters.map(monsterWire), battle_num: ctx.state.records.filter((r) => r.type === R.MONSTER_RECORD_DEF_WIN).length,
    mine_num: f.monsters.reduce((n, m) => n + m.slots.filter((x) => x.holder === me).length, 0), integral: ctx.state.score,
    record_list: ctx.state.records.filter((r) => r.log === 2).map(recordWire), end_time: ctx.now + 7 * 86400, start_time: 2,
    rank_list: [...f.serverScores].map(([serverId, score]) => ({ attr_list: [{ type: 42, value: serverId }, { type: 43, value: score }], string_attr_list: [], int64_attr_list: [] })),
  };
}

/**
 * Answers with a system notice naming the refused command; the text doubles as the reason given to
 * the context.
 */
function refuse(ctx: FeatureContext<unknown>, cmd: number, content: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);
}

/**
 * Keyed by the reasons occupyRefusal returns. A reason added there needs a text here, since the
 * lookup assumes one exists.
 */
const REFUSAL_TEXT: Readonly<Record<string, string>> = { warFree: '免战期间不能占领', noManual: '次数不足', ownServer: '不能攻击本服的矿', truce: '休战期间无法攻击' };

/** Why a fight for a gather mine is refused now, or the mine. */
function gatherTarget(ctx: FeatureContext<MiningState>, line: number, mineId: number): { mine: Mine } | { refuse: string } {
  // Runs when a fight starts and again when it is settled, so a mine that changed in between is
  // judged by its present state.
  const mines = field(ctx).lines.get(line);
  const mine = mines?.find((m) => m.id === mineId);
  if (!mine) return { refuse: '矿不存在' };
  const me = String(ctx.role.playerId);
  if (mine.holder === me) return { refuse: '这是你的矿' };
  if (!OPEN_LEVELS.includes(mine.lvl)) return { refuse: '该等级未开放' };
  // Stamina that has recovered since the last request must be counted before the check below reads
  // it.
  recover(ctx.state, ctx.now);
  const why = occupyRefusal({
    warFree: mine.warFreeTime > ctx.now, manual: ctx.state.manual, empty: mine.holder === '0', revenge: ctx.state.revenge.includes(mine.holder),
    truce: isTruceHour(ctx.now, SERVER_ZONE_MIN), ownServer: mine.serverId === fieldServerOfRole(ctx.role),
  });
  if (why) return { refuse: REFUSAL_TEXT[why]! };
  // The limit applies to held mines; an empty one has no defence to wear down.
  if (mine.holder !== '0' && mine.battleNum >= FIGHTS_A_MINE_TAKES) return { refuse: '该矿已无法被攻击' };
  return { mine };
}

/** Settles a fight for a gather mine: the stamina is paid; a win takes the mine (the former holder's gain lands in their bag), a loss wears the mine. */
function settleGather(ctx: FeatureContext<unknown>, fight: StoredFight): ItemCount[] {
  const c = own(ctx);
  const s = c.state;
  const line = fight.dupId;
  // Between the start and the award another player may have taken the mine, or the truce may have
  // begun. The fight then ends here with no stamina spent and no mine moved.
  const target = gatherTarget(c, line, Number(fight.target ?? 0));
  if ('refuse' in target) {
    ctx.note(`mine fight not settled: ${target.refuse}`);
    return [];
  }
  const mine = target.mine;
  s.manual -= 1;
  if (s.manual < MAX_MANUAL && s.manualFrom === 0) s.manualFrom = ctx.now;
  const shield = s.shield;
  // The flag belongs to this one fight, so it is cleared before the result is looked at. A lost
  // attack drops it too, but does not use up a shield.
  s.shield = 0;
  if (fight.result !== 1) {
    mine.battleNum += 1;
    broadcastMine(ctx, line, mine);
    ctx.push(M_MINING_PLAYER_INFO, playerInfo(c));
    ctx.note(`mine ${line}/${mine.lvl}/${mine.id} held by ${mine.holder}: attack lost`);
    return [];
  }
  const me = String(ctx.role.playerId);
  const before = findMine(ctx, me);
  // A player holds one gather mine at a time. The old one is left first, and its gain so far goes
  // into the bag instead of being lost with the move.
  if (before) leaveMine(ctx, before.line, before.mine, s.isBuy === 1);
  // Remembered here because the holder is overwritten below, while the pushes and the score still
  // depend on who it was.
  const loser = mine.holder;
  if (loser !== '0') {
    const other = ctx.others?.context(loser, miningFeature) ?? null;
    const lost = other ? other.state : null;
    // Uses the loser's own privilege, not the winner's, and has to run before the mine gets its
    // new starting time.
    const gain = gainOf(mine, ctx.now, lost?.isBuy === 1);
    if (other && lost) {
      if (gain.length > 0) giveItems(other as FeatureContext<unknown>, gain);
      if (!lost.revenge.includes(me)) lost.revenge.push(me);
      addRecord(lost, { time: ctx.now, type: R.RECORD_BATTLE_WIN, lvl: mine.lvl, lvl2: 0, awards: gain, name: ctx.role.name, serverId: fieldServerOfRole(ctx.role), serverId2: 0, log: 1 });
    }
    // Taking a mine from a player settles the score with them, so they leave the winner's revenge
    // list.
    s.revenge = s.revenge.filter((id) => id !== loser);
  }
  // Overwrites the mine in place. The attack line-up becomes its defence, lost attacks start again
  // from 0 and the new holder's gain grows from now.
  Object.assign(mine, holderOf(c, FormationTypeID.MINING_ACK), { battleNum: 0, gainFrom: ctx.now, formationType: FormationTypeID.MINING_ACK });
  // A shield needs the request, the privilege and a shield left to spend. If one is missing, the
  // mine is still taken, without protection.
  if (shield === 1 && s.isBuy === 1 && s.warFreeCount > 0) {
    s.warFreeCount -= 1;
    mine.warFreeTime = ctx.now + WAR_FREE_SECONDS;
  }
  addRecord(s, { time: ctx.now, type: R.RECORD_GET_AWARD, lvl: mine.lvl, lvl2: 0, awards: [], name: '', serverId: 0, serverId2: 0, log: 1 });
  broadcastMine(ctx, line, mine);
  // Sent after the mine has changed hands, so the loser's panel shows no mine of their own. It
  // redraws the line the loser last looked at, which may differ from the one fought on.
  if (loser !== '0') {
    const other = ctx.others?.context(loser, miningFeature);
    if (other) {
      other.push(M_MINING_LINE_LIST, lineList(ctx));
      other.push(M_MINING_PANEL, panel(other, other.state.shownLine));
      other.push(M_MINING_PLAYER_INFO, playerInfo(other));
    }
  }
  ctx.push(M_MINING_LINE_LIST, lineList(ctx));
  ctx.push(M_MINING_PANEL, panel(c, line));
  ctx.push(M_MINING_PLAYER_INFO, playerInfo(c));
  // 10 points for an empty mine, 20 for one taken from a holder; the kind also decides which daily
  // task moves on.
  addScore(c, loser === '0' ? 'occupy' : 'win', loser === '0' ? SCORE.occupy : SCORE.win);
  ctx.note(`mine ${line}/${mine.lvl}/${mine.id} taken by ${me}${loser !== '0' ? ` from ${loser}` : ''}`);
  return [];
}

/** A monster slot of a fight: the monster (dup id) and the slot (target). */
function monsterSlot(ctx: FeatureContext<unknown>, monsterId: number, slotId: number): { monster: Monster; slot: Mine } | null {
  // Both ids come from the client, so either may match nothing; the result is then null.
  const monster = field(ctx).monsters.find((m) => m.id === monsterId);
  const slot = monster?.slots.find((x) => x.id === slotId);
  return monster && slot ? { monster, slot } : null;
}

/** The guard of an empty mine: one weak fighter, so the occupation is a short fight the player wins. */
const MINE_GUARD: FightUnit[] = [{ tid: 10001, position: 5, level: 1, star: 1, hp: 200, atk: 20, def: 10, speed: 50, normalSkill: 1000101, skills: [] }];
/**
 * Stands on a monster slot that nobody holds.
 */
const GUARD: FightUnit[] = [{ tid: 10002, position: 5, level: 20, star: 3, hp: 1500, atk: 150, def: 40, speed: 90, normalSkill: 1000201, skills: [] }];

function monsterStage(ctx: FeatureContext<unknown>, dupId: number, target: string, attack: boolean): { enemies: FightUnit[] } | { refuse: string } {
  // Shared by attack and defence, and run both at the start and at settlement. It spends nothing
  // itself; settleMonster takes the count afterwards.
  const s = ctx.stateOf(miningFeature);
  const found = monsterSlot(ctx, dupId, Number(target));
  if (!found) return { refuse: '目标不存在' };
  const mine = fieldServerOfRole(ctx.role);
  if (attack && found.monster.serverId === mine) return { refuse: '不能进攻本服的怪物' };
  if (!attack && found.monster.serverId !== mine) return { refuse: '只能防守本服的怪物' };
  if ((attack ? s.monAck : s.monDef) <= 0) return { refuse: '次数不足' };
  if (found.slot.holder === String(ctx.role.playerId)) return { refuse: '这是你的位置' };
  // Defending means driving out a holder, so an empty slot offers no fight. An attack on an empty
  // slot goes ahead and meets the guard.
  if (!attack && found.slot.holder === '0') return { refuse: '该位置无人占领' };
  return { enemies: found.slot.holder === '0' ? GUARD : found.slot.fighters };
}

function settleMonster(ctx: FeatureContext<unknown>, fight: StoredFight, attack: boolean): ItemCount[] {
  const c = own(ctx);
  const stage = monsterStage(ctx, fight.dupId, String(fight.target ?? '0'), attack);
  const found = monsterSlot(ctx, fight.dupId, Number(fight.target ?? 0));
  // The checks are repeated at settlement. If the slot or the counts no longer allow the fight, it
  // is dropped without spending a count.
  if ('refuse' in stage || !found) return [];
  if (attack) c.state.monAck -= 1;
  else c.state.monDef -= 1;
  const me = String(ctx.role.playerId);
  const myServer = fieldServerOfRole(ctx.role);
  const { monster, slot } = found;
  if (fight.result === 1) {
    if (attack) {
      // Looks for a slot the player already holds before this one is assigned, because its
      // formation decides the next. With none held, 0 is passed in.
      const first = field(ctx).monsters.flatMap((m) => m.slots).find((x) => x.holder === me);
      const type = nextAttackFormationType(first?.formationType ?? 0);
      Object.assign(slot, holderOf(c, type), { formationType: type, battleNum: 0, gainFrom: ctx.now });
      // Hit points stop at 0.
      monster.hp = Math.max(0, monster.hp - 1000);
      // The same 10 points go to two totals: the attacker's server on this monster, and that
      // server over the whole field, which the boards show.
      monster.scores.set(myServer, (monster.scores.get(myServer) ?? 0) + 10);
      field(ctx).serverScores.set(myServer, (field(ctx).serverScores.get(myServer) ?? 0) + 10);
      addRecord(c.state, { time: ctx.now, type: R.MONSTER_RECORD_SERVER, lvl: 0, lvl2: 0, awards: [], name: '', serverId: myServer, serverId2: monster.serverId, log: 2 });
    } else {
      // A won defence frees the slot instead of giving it to the defender. The monster's server id
      // is passed in so the slot keeps it, and lost hit points are not restored.
      Object.assign(slot, emptyMine(slot.id, 0, monster.serverId));
      addRecord(c.state, { time: ctx.now, type: R.MONSTER_RECORD_DEF_WIN, lvl: 0, lvl2: 0, awards: [], name: ctx.role.name, serverId: myServer, serverId2: 0, log: 2 });
    }
    addScore(c, 'win', SCORE.win);
  }
  // Sent after a lost fight as well, when the slot is unchanged.
  broadcastMonster(ctx, monster);
  ctx.push(M_MINING_PLAYER_INFO, playerInfo(c));
  ctx.note(`monster ${monster.id} slot ${slot.id} ${attack ? 'attack' : 'defence'} ${fight.result === 1 ? 'won' : 'lost'}`);
  return [];
}

/** The mining goods of the pay table: the privilege and the supremacy unlock, each bought once. */
export const MINE_PAY_GOODS: ReadonlyArray<{ payId: number; price: number; name: string; desc: string }> = [
  { payId: PRIVILEGE_PAY_ID, price: PRIVILEGE_PRICE_CENTS, name: '矿场特权', desc: '开通矿场特权：产出提升，占领时可开启护盾' },
  { payId: PAY_ID, price: PRICE_CENTS, name: '矿场至尊奖励', desc: '解锁矿场积分的至尊奖励' },
];

/** Delivers a paid mining goods: the privilege sends the player panel, the unlock the score track; false when it was bought. */
export function unlockMineGoods(ctx: FeatureContext<unknown>, payId: number): boolean {
  const c = own(ctx);
  if (payId === PRIVILEGE_PAY_ID) {
    // A repeated purchase stops here, before anything is set or sent, and the caller learns of it
    // from the false.
    if (c.state.isBuy === 1) return false;
    c.state.isBuy = 1;
    ctx.push(M_MINING_PLAYER_INFO, playerInfo(c));
    return true;
  }
  // An unknown pay id ends up here as well and also gives false.
  if (payId !== PAY_ID || c.state.risingBought) return false;
  c.state.risingBought = true;
  ctx.push(M_MINING_RISING, rising(c));
  return true;
}

// ---- the mining boards: the field's servers by score, and the players by their mining score
const RANK_SERVER_ID = RankAttrKey.SERVER_ID;
const RANK_INTEGRAL = RankAttrKey.INTEGRAL;
const RANK_PLACE = RankAttrKey.RANK;
const RANK_NAME = RankAttrKey.PLAYER_NAME;
const MINE_SERVER_BOARD = RankType.mineServer;
const MINE_PERSONAL_BOARD = RankType.minePersonal;

/** The field's servers, best score first (ties: lower server id), each row with its place, id, score and name. */
function serverRows(ctx: FeatureContext<unknown>): RankRow[] {
  // Sorts a copy, so the shared map keeps its order. With scores of 0, 10 and 10 for servers 1, 2
  // and 3, the places go to 2, 3 and 1.
  return [...field(ctx).serverScores].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([serverId, score], i) => ({
    nums: { [RANK_PLACE]: i + 1, [RANK_SERVER_ID]: serverId, [RANK_INTEGRAL]: score }, texts: { [RANK_NAME]: `${serverId}服` }, ids: {},
  }));
}

rankBoards[MINE_SERVER_BOARD] = {
  rows: serverRows,
  // The row of the player's own server, found in the sorted list so that it carries the right
  // place.
  mine: (ctx) => serverRows(ctx).find((r) => r.nums[RANK_SERVER_ID] === fieldServerOfRole(ctx.role)) ?? null,
};
// Gives the standings as they are stored, unsorted, and names the key under which the score is
// shown.
rankBoards[MINE_PERSONAL_BOARD] = { entries: (ctx) => [...field(ctx).standings.values()], valueKey: RANK_INTEGRAL };

/** Cross-server mining: the shared lines of mines and the monsters, stamina, gains collected into the bag, logs and the score track. */
export const miningFeature = defineFeature<MiningState>({
  name: 'mining',
  // The sets and maps are created on each call, so accounts do not share them. manualFrom may
  // start at 0 because recover moves it to the current time while stamina is full.
  initialState: () => ({
    manual: MAX_MANUAL, manualFrom: 0, buyTimes: 0, monAck: MONSTER_COUNTS.ack, monDef: MONSTER_COUNTS.def, isBuy: 0, warFreeCount: 2, revenge: [], records: [],
    shownLine: 1, score: 0, normalClaimed: new Set(), supremacyClaimed: new Set(), risingBought: false, progress: new Map(), tasksClaimed: new Set(), shield: 0,
  }),
  handlers: {
    C_MINING_PANEL_INFO: (msg, ctx) => sendGather(ctx, wireNum(msg.line), true),
    C_MINING_PLAYER_PANEL: (_msg, ctx) => ctx.reply(M_MINING_PLAYER_INFO, playerInfo(ctx)),
    C_MINING_RISING_INFO: (_msg, ctx) => ctx.reply(M_MINING_RISING, rising(ctx)),
    C_MINING_MONSTER_PANEL: (_msg, ctx) => ctx.reply(M_MINING_MONSTER_PANEL, monsterPanel(ctx)),
    C_MINING_RECORD: (msg, ctx) => {
      // Any type other than the monster log's gets the gather log.
      const log = wireNum(msg.type) === MineDefine.LOG_TYPE.MONSTER ? 2 : 1;
      ctx.reply(M_MINING_RECORD, { record_list: ctx.state.records.filter((r) => r.log === log).map(recordWire) });
    },
    C_MINING_GET_AWARD: (msg, ctx) => {
      const type = wireNum(msg.type);
      const held = findMine(ctx, String(ctx.role.playerId));
      if (!held) {
        refuse(ctx, C_MINING_GET_AWARD.CMD, '你还没有占领矿');
        return;
      }
      const gain = gainOf(held.mine, ctx.now, ctx.state.isBuy === 1);
      // Asking without collecting lists the gain and changes nothing; a gain of zero is answered
      // with an empty list, not refused.
      if (type !== MineDefine.GAIN_TYPE.COLLECT) {
        ctx.reply(M_MINING_GET_AWARD, { type, item_list: gain.map((g) => ({ id: 0, tid: g.tid, num: String(g.num) })) });
        return;
      }
      if (gain.length === 0) {
        refuse(ctx, C_MINING_GET_AWARD.CMD, '暂无可领取的收益');
        return;
      }
      giveItems(ctx, gain);
      // Restarting at now is what stops the same gain being collected twice. The panel pushed
      // below then shows a time held of 0.
      held.mine.gainFrom = ctx.now;
      addRecord(ctx.state, { time: ctx.now, type: R.RECORD_NO_BATTLE, lvl: held.mine.lvl, lvl2: 0, awards: gain, name: '', serverId: 0, serverId2: 0, log: 1 });
      ctx.note(`collected ${gain.map((g) => `${g.num} of ${g.tid}`).join(', ')} from mine ${held.line}/${held.mine.lvl}/${held.mine.id}`);
      ctx.reply(M_MINING_GET_AWARD, { type, item_list: gain.map((g) => ({ id: 0, tid: g.tid, num: String(g.num) })) });
      ctx.push(M_MINING_PANEL, panel(ctx, ctx.state.shownLine));
      addScore(ctx, 'collect', SCORE.collect);
    },
    C_MINING_BUY_MANUAL: (msg, ctx) => {
      const count = wireNum(msg.num);
      const allowed = Number(CFG.stamina) || 0;
      // Null means the request does not fit into what is left of the allowed purchases, and
      // nothing is paid.
      const cost = buyManualCost(allowed, ctx.state.buyTimes, count, Number(CFG.stamina_cost) || 0);
      if (cost === null) {
        refuse(ctx, C_MINING_BUY_MANUAL.CMD, '无购买次数');
        return;
      }
      if (!payItems(ctx, [{ tid: DIAMOND, num: cost }])) {
        refuse(ctx, C_MINING_BUY_MANUAL.CMD, '钻石不足');
        return;
      }
      // Recovery must come before the purchase. With 3 of 5 and one period waited, it gives 4 and
      // buying 2 makes 6; added first, the purchase would reach 5, and recover would then restart
      // the wait and drop that period.
      recover(ctx.state, ctx.now);
      ctx.state.buyTimes += count;
      ctx.state.manual += count;
      ctx.note(`bought ${count} stamina for ${cost} diamonds`);
      ctx.reply(M_MINING_PLAYER_INFO, playerInfo(ctx));
    },
    C_MINING_GET_TASK_AWARD: (msg, ctx) => {
      const task = TASKS.find((t) => t.id === wireNum(msg.task_id));
      // Marking the task claimed below makes a second request fail this test.
      if (!task || ctx.state.tasksClaimed.has(task.id) || (ctx.state.progress.get(task.kind) ?? 0) < task.max) {
        refuse(ctx, C_MINING_GET_TASK_AWARD.CMD, '任务未完成');
        return;
      }
      ctx.state.tasksClaimed.add(task.id);
      giveItems(ctx, [task.award]);
      ctx.reply(M_MINING_RISING, rising(ctx));
    },
    C_MINING_RISING_AWARD: (_msg, ctx) => {
      const s = ctx.state;
      const reached = scoreLevel(s.score);
      const items: ItemCount[] = [];
      // Claims every open level in one request. At 45 points with the unlock bought and nothing
      // claimed, levels 1 and 2 pay 10 + 20 diamonds and 5000 + 10000 of item 1.
      for (let id = 1; id <= reached; id++) {
        if (!s.normalClaimed.has(id)) {
          s.normalClaimed.add(id);
          items.push({ tid: DIAMOND, num: 10 * id });
        }
        if (s.risingBought && !s.supremacyClaimed.has(id)) {
          s.supremacyClaimed.add(id);
          items.push({ tid: 1, num: 5000 * id });
        }
      }
      if (items.length === 0) {
        refuse(ctx, C_MINING_RISING_AWARD.CMD, '没有可领取的奖励');
        return;
      }
      giveItems(ctx, items);
      ctx.reply(M_MINING_RISING, rising(ctx));
    },
  },
});

battleModes[MINING_BATTLE_TYPE] = {
  stage(ctx, dupId, target) {
    // The checks run before the fight, so a refused attack produces no battle and costs nothing.
    const t = gatherTarget(own(ctx), dupId, Number(target));
    if ('refuse' in t) return t;
    // Without a holder the weak guard fights and no defender is named; otherwise the fighters
    // stored on the mine do.
    const empty = t.mine.holder === '0';
    return {
      enemies: empty ? MINE_GUARD : t.mine.fighters,
      defender: empty ? undefined : { playerId: t.mine.holder, name: t.mine.name, level: 1, head: t.mine.head, power: t.mine.power },
      // the score a won attack gives, which the result shows
      dataList: [String(empty ? SCORE.occupy : SCORE.win)],
    };
  },
  /** The shield flag of an attack through the line-up screen: the third parameter of its ready request. */
  ready(ctx, _dupId, _target, params) {
    // Writes the flag either way, so an attack readied without a shield clears one left from an
    // earlier request.
    ctx.stateOf(miningFeature).shield = params[2] === 1 ? 1 : 0;
  },
  /** The shield flag of an empty mine's occupation, sent in the skip-type place of its start request. */
  skipFlag(ctx, value) {
    // Sets the flag but does not clear it, so a start request without the flag keeps what the
    // ready request chose.
    if (value === 1) ctx.stateOf(miningFeature).shield = 1;
  },
  award: settleGather,
};
battleModes[MONSTER_ACK_BATTLE_TYPE] = {
  // The last argument tells attack from defence; the award hook must pass the same value, or the
  // second check would apply the wrong rules.
  stage: (ctx, dupId, target) => monsterStage(ctx, dupId, target, true),
  /** A monster is attacked with the attack line-up the next held slot takes, as the client's line-up screen opens it. */
  lineupType: (ctx) => nextAttackFormationType(field(ctx).monsters.flatMap((m) => m.slots).find((x) => x.holder === String(ctx.role.playerId))?.formationType ?? 0),
  award: (ctx, fight) => settleMonster(ctx, fight, true),
};
// Unlike the attack mode, this one names no line-up type of its own.
battleModes[MONSTER_DEF_BATTLE_TYPE] = { stage: (ctx, dupId, target) => monsterStage(ctx, dupId, target, false), award: (ctx, fight) => settleMonster(ctx, fight, false) };
