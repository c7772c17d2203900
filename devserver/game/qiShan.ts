import {
  C_HEAVEN_DUP_BUY_COUNTS, C_HEAVEN_DUP_DRAW, C_HEAVEN_DUP_REFRESH, C_PVE_TASK_GET_AWARD, C_SHOP_BUY, M_HEAVEN_DUP_DRAW, M_HEAVEN_DUP_PANEL,
  M_PVE_TASK_UPDATE, M_SHOP_BUY, M_SHOP_INFO, M_SYS_NOTICE,
} from '../../src/protocol';
import { QiShanDefine } from '../../src/pve/challenge/qiShan/QiShanDefine';
import { TaskState } from '../../src/mainui/task/TaskDefine';
import { BATTLE_WIN_KIND, countCondition, countMet, shopRefusal, type QiShanShopGood } from '../../src/pve/challenge/qiShan/QiShanRules';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { rankBoards, type RankEntry } from './rank';
import { RankAttrKey, RankType } from '../../src/social/rank/RankDefine';
import { wireNum } from '../../src/core/codec/wireValue';

type Row = Record<string, unknown>;
const STAGES = readConfigTable<Record<string, Row>>('qishan_config');
const HEROES = readConfigTable<Record<string, Row>>('hero_data');

export const QISHAN_BATTLE_TYPE = 29;
const DIAMOND_TID = 3;
const DAILY_TIMES = 3;
const BUY_PRICE = 20;
const MAX_BUYS = 5;
const MAX_REFRESHES = 3;
/** The lottery's prize: coins and some of the mode's points. */
const DRAW_AWARD: ItemCount[] = [{ tid: 1, num: 1000 }, { tid: 9, num: 30 }];
/** The mode's point currency (an item of money type `QiShanPoint`). */
const POINT_TID = 9;
/** The mode shop's goods: price in points, daily or lifetime limits (one unlimited). */
const SHOP_GOODS: ReadonlyArray<Omit<QiShanShopGood, 'buyCount'>> = [
  { id: 1, payItem: POINT_TID, price: 40, tid: 283001, num: 2, limitDay: 2, limit: 0, sort: 1 },
  { id: 2, payItem: POINT_TID, price: 100, tid: 3, num: 50, limitDay: 0, limit: 1, sort: 2 },
  { id: 3, payItem: POINT_TID, price: 10, tid: 1, num: 2000, limitDay: 0, limit: 0, sort: 3 },
];
const DAY_SECONDS = 86_400;
/** The mode's star tasks (task type 8 of the task system): the stars to gather, the text and the award. */
const STAR_TASK_TYPE = 8;
const STAR_TASK_TEXT = 60004;
const STAR_TASKS: ReadonlyArray<{ id: number; stars: number; award: ItemCount[] }> = [
  { id: 801, stars: 1, award: [{ tid: POINT_TID, num: 20 }, { tid: 1, num: 2000 }] },
  { id: 802, stars: 3, award: [{ tid: POINT_TID, num: 40 }] },
  { id: 803, stars: 9, award: [{ tid: 3, num: 100 }] },
];

interface Enemy { tid: number; level: number; star: number; hp: number; hpMax: number; atk: number }

export interface QiShanState {
  times: number;
  buyTimes: number;
  refreshTimes: number;
  draws: number;
  /** The condition kinds met per stage, and each stage's enemies with their hit points left. */
  stars: Map<number, number[]>;
  enemies: Map<number, Enemy[]>;
  /** The shop's purchases: for ever by good, and today's by good with the server day they count for. */
  shopBought?: Map<number, number>;
  shopToday?: Map<number, number>;
  shopDay?: number;
  /** The star tasks whose award was taken. */
  tasksTaken?: number[];
}

const pairs = (v: unknown): ItemCount[] => (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => ({ tid: wireNum(p[0]), num: wireNum(p[1]) })).filter((p) => p.tid > 0 && p.num > 0);
const stageIds = (): number[] => Object.keys(STAGES).map(Number).sort((a, b) => a - b);
const conds = (id: number) => {
  const list = STAGES[String(id)]?.cond_list;
  return ((Array.isArray(list) ? list[0] : list) ?? {}) as Row;
};

/** A stage's enemies: more and stronger the later the stage. */
function freshEnemies(id: number, round: number): Enemy[] {
  const n = Math.min(5, 1 + id);
  return Array.from({ length: n }, (_v, i) => {
    const tid = (i + round) % 2 === 0 ? 10002 : 10001;
    const hp = 500 + 300 * id;
    return { tid, level: 10 * id, star: 3, hp, hpMax: hp, atk: 60 + 30 * id };
  });
}

function panel(s: QiShanState) {
  const ids = stageIds();
  return {
    dup_list: ids.map((id) => ({
      dup_id: id, star_list: [...(s.stars.get(id) ?? [])],
      hero_list: (s.enemies.get(id) ?? []).map((e) => ({ hero_tid: e.tid, hero_level: e.level, hero_star: e.star, hero_hp: e.hp, hero_hp_max: e.hpMax })),
    })),
    times: s.times, buy_times: s.buyTimes, cur_star: starTotal(s),
    star: ids.length * 3, refresh_times: s.refreshTimes,
  };
}

/** The stars of every stage together. */
const starTotal = (s: QiShanState): number => stageIds().reduce((n, id) => n + (s.stars.get(id)?.length ?? 0), 0);

/** Every player's star total once he has one, shared by the server's accounts (the mode's leaderboard). */
function starBoard(ctx: FeatureContext<unknown>): Map<string, RankEntry> {
  return ctx.shared<Map<string, RankEntry>>('qiShanRank', () => new Map());
}

function starTask(s: QiShanState, t: (typeof STAR_TASKS)[number]) {
  const stars = starTotal(s);
  const state = s.tasksTaken?.includes(t.id) ? TaskState.Committed : stars >= t.stars ? TaskState.Completed : TaskState.Incomplete;
  return {
    id: t.id, name: STAR_TASK_TEXT, cur_progress: String(Math.min(stars, t.stars)), max_progress: String(t.stars), state,
    award_list: t.award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })), jump: [], name_params: [String(t.stars)],
  };
}

/** The whole list of the star tasks. */
function starTasks(s: QiShanState) {
  return { type: STAR_TASK_TYPE, send_type: 0, task_list: STAR_TASKS.map((t) => starTask(s, t)) };
}

function shopInfo(s: QiShanState, now: number) {
  return {
    id: QiShanDefine.QiShanShopTid, free_count: 0, left_time: 0, free_refresh_limit: 0, refresh_count: 0, refresh_count_limit: 0, refresh_price: 0,
    end_time: 0, shop_item_list: shopList(s, now), refresh_pay: 0,
  };
}

/** Puts the player's star total on the board when it rose. */
function rankStars(ctx: FeatureContext<unknown>, s: QiShanState): void {
  const total = starTotal(s);
  const me = String(ctx.role.playerId);
  const board = starBoard(ctx);
  if (total > 0 && total > (board.get(me)?.value ?? 0)) board.set(me, { playerId: me, name: ctx.role.name, level: ctx.role.level, value: total, at: ctx.now });
}

/** A good's purchases as its limit counts them: today's for a daily limit (a new server day starts at 0). */
function boughtOf(s: QiShanState, now: number, g: Omit<QiShanShopGood, 'buyCount'>): number {
  const day = Math.floor(now / DAY_SECONDS);
  if (s.shopDay !== day) {
    s.shopDay = day;
    s.shopToday = new Map();
  }
  return (g.limit > 0 ? s.shopBought : s.shopToday)?.get(g.id) ?? 0;
}

function shopList(s: QiShanState, now: number) {
  return SHOP_GOODS.map((g) => ({
    id: g.id, pay_type: 0, pay_item: g.payItem, price: g.price, tid: g.tid, num: g.num, buy_count: boughtOf(s, now, g), limit_day: g.limitDay, limit_week: 0,
    limit_month: 0, limit: g.limit, limit_vip: 0, batch: 1, sort: g.sort, discount: 0, is_new: 0, show_pos: 0, cond_list: [], red_point: 0,
  }));
}

const refuse = (ctx: FeatureContext<unknown>, cmd: number, content: string): void =>
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);

/** The job and camp of a hero of the fight (0 when its row does not say). */
const heroJob = (tid: number): number => wireNum(HEROES[String(tid)]?.job);
const heroCamp = (tid: number): number => wireNum(HEROES[String(tid)]?.camp);

/**
 * The condition kinds a won fight meets: the win itself, the kinds without a line-up rule, and the count kinds
 * that the line-up fought with keeps.
 */
export function metKinds(stageId: number, won: boolean, lineupTids: readonly number[]): number[] {
  if (!won) return [];
  const c = conds(stageId);
  const out: number[] = [];
  for (const i of [1, 2, 3]) {
    const kind = wireNum(c['type' + i]);
    const value = wireNum(c['num' + i]);
    if (kind <= 0) continue;
    const count = countCondition(kind);
    if (!count) {
      out.push(kind);
      continue;
    }
    const ofKind = lineupTids.filter((t) => (count.by === 'job' ? heroJob(t) : heroCamp(t)) === count.value).length;
    if (countMet(count, value, ofKind)) out.push(kind);
  }
  return out.includes(BATTLE_WIN_KIND) ? out : [BATTLE_WIN_KIND, ...out];
}

/**
 * The mountain dungeon: its stages with enemies that keep their damage, stars per condition met, attempts and
 * their purchase, refreshes of the stages, the lottery, the mode's shop paid in its points with daily and
 * lifetime limits, its star tasks with their awards, and the leaderboard of stars; fights computed by this server
 * from the line-up.
 */
export const qiShanFeature = defineFeature<QiShanState>({
  name: 'qiShan',
  initialState: (kind) => ({
    times: DAILY_TIMES, buyTimes: 0, refreshTimes: 0, draws: kind === 'rich' ? 1 : 0,
    stars: new Map(), enemies: new Map(stageIds().map((id) => [id, freshEnemies(id, 0)])),
  }),
  enter(ctx) {
    rankStars(ctx, ctx.state);
    ctx.reply(M_HEAVEN_DUP_PANEL, panel(ctx.state));
    ctx.reply(M_HEAVEN_DUP_DRAW, { num1: ctx.state.draws, num2: 0, num3: 0 });
    ctx.reply(M_SHOP_INFO, shopInfo(ctx.state, ctx.now));
    ctx.reply(M_PVE_TASK_UPDATE, starTasks(ctx.state));
  },
  handlers: {
    C_HEAVEN_DUP_REFRESH: (_msg, ctx) => {
      const s = ctx.state;
      if (s.refreshTimes >= MAX_REFRESHES) return refuse(ctx, C_HEAVEN_DUP_REFRESH.CMD, '刷新次数不足');
      s.refreshTimes += 1;
      for (const id of stageIds()) s.enemies.set(id, freshEnemies(id, s.refreshTimes));
      ctx.reply(M_HEAVEN_DUP_PANEL, panel(s));
    },
    C_HEAVEN_DUP_DRAW: (_msg, ctx) => {
      const s = ctx.state;
      if (s.draws <= 0) return refuse(ctx, C_HEAVEN_DUP_DRAW.CMD, '没有抽奖次数');
      s.draws -= 1;
      giveItems(ctx, DRAW_AWARD);
      ctx.reply(M_HEAVEN_DUP_DRAW, { num1: s.draws, num2: DRAW_AWARD[0]!.tid, num3: 0 });
    },
    C_HEAVEN_DUP_BUY_COUNTS: (msg, ctx) => {
      const s = ctx.state;
      const count = wireNum(msg.total_counts);
      if (count <= 0 || s.buyTimes + count > MAX_BUYS) return refuse(ctx, C_HEAVEN_DUP_BUY_COUNTS.CMD, '购买次数不足');
      if (!payItems(ctx, [{ tid: DIAMOND_TID, num: BUY_PRICE * count }])) return refuse(ctx, C_HEAVEN_DUP_BUY_COUNTS.CMD, '钻石不足');
      s.buyTimes += count;
      s.times += count;
      ctx.reply(M_HEAVEN_DUP_PANEL, panel(s));
    },
  },
});

const unit = (e: Enemy, i: number): FightUnit => ({ tid: e.tid, position: i + 1, level: e.level, star: e.star, hp: e.hp, atk: e.atk, def: 20, speed: 80, normalSkill: e.tid * 100 + 1, skills: [] });

battleModes[QISHAN_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const s = ctx.stateOf(qiShanFeature);
    const enemies = s.enemies.get(dupId);
    if (!enemies) return { refuse: '关卡不存在' };
    if (s.times <= 0) return { refuse: '今日挑战次数不足' };
    const standing = enemies.filter((e) => e.hp > 0);
    return { enemies: (standing.length > 0 ? standing : enemies).map(unit) };
  },
  award(ctx, fight: StoredFight) {
    const s = ctx.stateOf(qiShanFeature);
    const enemies = s.enemies.get(fight.dupId);
    if (!enemies || s.times <= 0) return [];
    s.times -= 1;
    const won = fight.result === 1;
    // the enemies keep the damage of a lost fight; a won stage is fought afresh next time
    const hurt = fight.elements.filter((e) => e.side === 2);
    if (won) s.enemies.set(fight.dupId, freshEnemies(fight.dupId, s.refreshTimes));
    else hurt.forEach((e, i) => { const x = enemies[i]; if (x) x.hp = Math.max(0, Number((e as { hp?: unknown }).hp) || x.hp); });
    const lineup = fight.elements.filter((e) => e.side === 1 && e.position >= 1 && e.position <= 9).map((e) => e.tid);
    const had = new Set(s.stars.get(fight.dupId) ?? []);
    const met = metKinds(fight.dupId, won, lineup);
    const c = conds(fight.dupId);
    const items: ItemCount[] = [];
    for (const i of [1, 2, 3]) {
      const kind = wireNum(c['type' + i]);
      if (met.includes(kind) && !had.has(kind)) items.push(...pairs(c['award' + i]));
    }
    for (const k of met) had.add(k);
    s.stars.set(fight.dupId, [...had]);
    rankStars(ctx, s);
    ctx.push(M_PVE_TASK_UPDATE, starTasks(s));
    if (items.length > 0) giveItems(ctx, items);
    ctx.push(M_HEAVEN_DUP_PANEL, panel(s));
    ctx.note(`mountain stage ${fight.dupId}: ${won ? 'won' : 'lost'}, stars ${[...had].join(',')}, ${s.times} attempts left`);
    return items;
  },
};

rankBoards[RankType.QiShanRank] = { entries: (ctx) => [...starBoard(ctx).values()], valueKey: RankAttrKey.QiShanPassStarNum };

/**
 * A purchase in the mountain dungeon's shop (shop 16), paid in mountain points within its daily and lifetime
 * limits; the shop feature hands it the requests of that shop.
 */
export function buyInMountainShop(msg: { shop_id: unknown; item_id: unknown; num: unknown }, ctx: FeatureContext<unknown>, s: QiShanState): void {
  const g = SHOP_GOODS.find((x) => x.id === wireNum(msg.item_id));
  const count = wireNum(msg.num);
  if (!g) return refuse(ctx, C_SHOP_BUY.CMD, '商品不存在');
  const why = shopRefusal({ ...g, buyCount: boughtOf(s, ctx.now, g) }, count, holdOf(ctx, g.payItem));
  if (why) return refuse(ctx, C_SHOP_BUY.CMD, why);
  if (!payItems(ctx, [{ tid: g.payItem, num: g.price * count }])) return refuse(ctx, C_SHOP_BUY.CMD, '祁山积分不足');
  const book = g.limit > 0 ? (s.shopBought ??= new Map()) : (s.shopToday ??= new Map());
  book.set(g.id, (book.get(g.id) ?? 0) + count);
  giveItems(ctx, [{ tid: g.tid, num: g.num * count }]);
  ctx.note(`mountain shop: ${count} of good ${g.id} for ${g.price * count} points`);
  ctx.reply(M_SHOP_BUY, { shop_id: QiShanDefine.QiShanShopTid, res: 1, tid: g.tid, num: g.num * count, shop_item_list: shopList(s, ctx.now) });
}

/** The mountain dungeon's star task claim (task type 8), handed over by the challenge-mode task claim. */
export function takeMountainTask(msg: { type: unknown; task_id: unknown }, ctx: FeatureContext<unknown>, s: QiShanState): void {
  const t = wireNum(msg.type) === STAR_TASK_TYPE ? STAR_TASKS.find((x) => x.id === wireNum(msg.task_id)) : undefined;
  if (!t) return refuse(ctx, C_PVE_TASK_GET_AWARD.CMD, '任务不存在');
  if (starTask(s, t).state !== TaskState.Completed) return refuse(ctx, C_PVE_TASK_GET_AWARD.CMD, s.tasksTaken?.includes(t.id) ? '奖励已领取' : '任务尚未完成');
  (s.tasksTaken ??= []).push(t.id);
  giveItems(ctx, t.award);
  ctx.note(`mountain star task ${t.id} taken`);
  ctx.reply(M_PVE_TASK_UPDATE, { type: STAR_TASK_TYPE, send_type: 1, task_list: [starTask(s, t)] });
}

/** Whether a challenge-mode task type is the mountain dungeon's. */
export const isMountainTaskType = (type: number): boolean => type === STAR_TASK_TYPE;
