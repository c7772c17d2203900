import { C_HERO_SHARE_REWARD, C_RECRUIT_HERO, C_RECRUIT_VIP_GET, M_HERO_LIST, M_NEW_GET_HERO_LIST, M_RECRUIT_HERO, M_RECRUIT_INFO, M_RECRUIT_VIP_INFO, M_SYS_NOTICE } from '../../src/protocol';
import { MoneyType } from '../../src/core/GameDefine';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { RecruitDefine } from '../../src/recruit/recruit/RecruitDefine';
import {
  DIAMOND_TID, EXTRACT_FREE, RECRUIT_COST_TABLE, drawCount, isFreeAt, scoreParamOf, settlePrice, type RecruitCostRow,
} from '../../src/recruit/recruit/RecruitRules';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems } from './bag';
import { countRecruits } from './tasks';
import { countSubstituteRecruits } from './formation';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';
import { addMoney } from './player';
import type { Role } from '../AccountBook';

const HEROES = readConfigTable<Record<string, Record<string, unknown>>>('hero_data');
const COSTS = readConfigTable<Record<string, RecruitCostRow>>(RECRUIT_COST_TABLE);
const PARAMS = readConfigTable<Record<string, { parameter: unknown }>>('system_param');
/** The system parameter of the diamonds a shared hero gives once. */
const SHARE_REWARD_PARAM = 20012;

const starOf = (tid: number): number => Number(HEROES[String(tid)]?.init_star) || 3;
/** The three-kingdoms and neutral heroes of the sample hero table (camps 1 to 5), by template. */
const CAMP_HEROES = Object.keys(HEROES).map(Number).filter((t) => {
  const camp = Number(HEROES[String(t)]?.camp_type) || 0;
  return camp >= 1 && camp <= 5;
}).sort((a, b) => a - b);

/**
 * The draw pools of this local server. They are our own samples, not any real game's rates: per draw type the
 * weight of a hero of each initial star (a star without a weight is not in the pool). Every hero of camps 1 to 5
 * of the sample hero table is in the pools its star allows.
 */
const STAR_WEIGHTS: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  [RecruitDefine.RECRUIT_TYPE_NORMAL]: { 3: 60, 4: 35, 5: 5 },
  [RecruitDefine.RECRUIT_TYPE_FRIEND]: { 3: 80, 4: 20 },
  [RecruitDefine.RECRUIT_TYPE_ADVANCE]: { 4: 70, 5: 30 },
  [RecruitDefine.RECRUIT_TYPE_SCORE]: { 5: 1 },
};

export interface PoolEntry {
  tid: number;
  weight: number;
}

/** The pool of a draw type: its heroes in template order with their weights. */
export function poolOf(type: number): PoolEntry[] {
  const weights = STAR_WEIGHTS[type] ?? {};
  return CAMP_HEROES.map((tid) => ({ tid, weight: weights[starOf(tid)] ?? 0 })).filter((e) => e.weight > 0);
}

/** The next value of the seeded source (a 32-bit state) and a number in [0, 1). */
export function nextRandom(seed: number): [next: number, r: number] {
  const next = (seed + 0x6d2b79f5) >>> 0;
  let t = next;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return [next, ((t ^ (t >>> 14)) >>> 0) / 4294967296];
}

/** Draws `n` templates from a pool by weight with the seeded source; gives the templates and the new seed. */
export function drawFromPool(pool: readonly PoolEntry[], seed: number, n: number): { tids: number[]; seed: number } {
  const total = pool.reduce((s, e) => s + e.weight, 0);
  const tids: number[] = [];
  let state = seed;
  for (let i = 0; i < n && total > 0; i++) {
    const [next, r] = nextRandom(state);
    state = next;
    let x = Math.floor(r * total);
    for (const e of pool) {
      if (x < e.weight) {
        tids.push(e.tid);
        break;
      }
      x -= e.weight;
    }
  }
  return { tids, seed: state };
}

/** One privilege as the server keeps it. */
interface VipState {
  bought: boolean;
  /** Server day (days since the epoch in the server zone) of the last daily and free claim; -1 = never. */
  dailyDay: number;
  freeDay: number;
}

export interface RecruitState {
  /** Draw kind -> server time (seconds) of its next free draw; 0 = free now. */
  freeEnd: Record<number, number>;
  /** The seeded source's state: the same seed gives the same draws. */
  seed: number;
  /** Heroes drawn so far (their ids follow it). */
  drawn: number;
  /** Privilege type -> its state (0 recruitment, 2 the coin dungeon). */
  vip: Record<number, VipState>;
  /** Heroes whose share reward was given (ids as decimal text). */
  shared: string[];
}

/** The seed of an account: a hash of its player id, so each account's draws repeat from the same start. */
export function seedOf(playerId: string): number {
  let h = 2166136261;
  for (let i = 0; i < playerId.length; i++) h = Math.imul(h ^ playerId.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/** Every player starts with the free normal and advanced draws and no privilege bought. */
function initialState(_kind: FixtureKind, role: Role): RecruitState {
  const vip = (): VipState => ({ bought: false, dailyDay: -1, freeDay: -1 });
  return { freeEnd: { 1: 0, 3: 0 }, seed: seedOf(String(role.playerId)), drawn: 0, vip: { 0: vip(), 2: vip() }, shared: [] };
}

const infoList = (s: RecruitState) =>
  Object.keys(s.freeEnd).map(Number).sort((a, b) => a - b).map((type) => ({ type, free_end_time: s.freeEnd[type] }));

/** The privilege's awards: our own samples (the daily award of the coin dungeon privilege is coins). */
const VIP_AWARDS: Readonly<Record<number, { daily: Array<{ tid: number; num: number }>; free: Array<{ tid: number; num: number }>; payId: number; price: number }>> = {
  0: { daily: [{ tid: RecruitDefine.Advanced_Id, num: 1 }], free: [{ tid: RecruitDefine.Normal_Id, num: 1 }], payId: 6010, price: 3000 },
  2: { daily: [{ tid: 1, num: 20000 }], free: [{ tid: 1, num: 2000 }], payId: 6012, price: 3000 },
};
const DAY = 86400;
const dayOf = (now: number): number => Math.floor(now / DAY);

const wireItem = (i: { tid: number; num: number }, id = 0) => ({ id, tid: i.tid, num: i.num });

/** The recruit privileges as the goods list sells them: pay id, price (hundredths), privilege type. */
export const RECRUIT_PRIVILEGE_GOODS: ReadonlyArray<{ payId: number; price: number; type: number; name: string }> =
  Object.entries(VIP_AWARDS).map(([type, a]) => ({ payId: a.payId, price: a.price, type: Number(type), name: '招募特权' }));

/** Opens a recruit privilege after its payment (once) and sends its state; false when it was bought. */
export function unlockRecruitPrivilege(ctx: FeatureContext<unknown>, type: number): boolean {
  const s = ctx.stateOf(recruitFeature);
  const v = s.vip[type];
  if (v === undefined || v.bought) return false;
  v.bought = true;
  ctx.push(M_RECRUIT_VIP_INFO, vipMessage(s, type, ctx.now));
  return true;
}

function vipMessage(s: RecruitState, type: number, now: number) {
  const v = s.vip[type]!;
  const a = VIP_AWARDS[type]!;
  const today = dayOf(now);
  return {
    pay_id: a.payId, price: a.price, award_list: a.daily.map((i) => wireItem(i)), is_buy: v.bought ? 1 : 0,
    extra_award: a.daily.map((i) => wireItem(i)), can_get: v.bought && v.dailyDay !== today ? 1 : 0,
    free_can_get: v.freeDay !== today ? 1 : 0, vip_type: type, free_award: a.free.map((i) => wireItem(i)),
  };
}

function refuse(ctx: FeatureContext<RecruitState>, cmd: number, content: string, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, why);
}

/**
 * Hero draws. The server draws the heroes from its pools with the account's seeded source. A draw is paid from
 * the account: a free draw (its own size, or a one draw while the type's free draw is there) starts the type's
 * wait on the server clock; else the draw items of the type, or the diamonds that stand in for them, or the
 * friendship points or recruit score of the type (`RecruitRules`). Each hero of a normal, friendship or advanced
 * draw adds recruit score. The new heroes join the roster (the hero list update); the templates met for the
 * first time come first, then the draw's outcome. A draw the server cannot make gets a notice naming the request
 * and changes nothing. The privileges' daily and free awards are claimed once per server day.
 */
export const recruitFeature = defineFeature<RecruitState>({
  name: 'recruit',
  initialState,
  enter(ctx) {
    ctx.reply(M_RECRUIT_INFO, { recruit_info_list: infoList(ctx.state) });
    for (const type of Object.keys(ctx.state.vip).map(Number)) ctx.reply(M_RECRUIT_VIP_INFO, vipMessage(ctx.state, type, ctx.now));
  },
  handlers: {
    C_RECRUIT_HERO: (msg, ctx) => {
      const cmd = C_RECRUIT_HERO.CMD;
      const type = wireInt(msg.type);
      const size = wireInt(msg.extract_type);
      const s = ctx.state;
      const row = COSTS[String(type)];
      const pool = poolOf(type);
      const n = drawCount(size);
      if (!row || n === 0 || pool.length === 0) return refuse(ctx, cmd, '该招募暂未开放', `draw kind ${type} size ${size}`);
      const heroes = ctx.stateOf(heroFeature);
      if (heroes.heroes.length + n > heroes.maxPos) return refuse(ctx, cmd, '武将背包已满', 'hero capacity reached');
      const freeEnd = s.freeEnd[type];
      const freeThere = row.free_interval > 0 && freeEnd !== undefined && isFreeAt(freeEnd, ctx.now);
      const free = (size === EXTRACT_FREE || size === RecruitDefine.RECRUIT_EXTRACT_ONE) && freeThere;
      if (size === EXTRACT_FREE && !free) return refuse(ctx, cmd, '免费次数未到', `no free draw of kind ${type}`);
      const price = free ? null : settlePrice(row, size, (tid) => holdOf(ctx, tid));
      if (!free && price === null) return refuse(ctx, cmd, '招募消耗不足', `kind ${type} size ${size} cannot be paid`);

      const owned = new Set(heroes.heroes.map((h) => h.hero_tid));
      const drawn = drawFromPool(pool, s.seed, n);
      s.seed = drawn.seed;
      const got: HeroRecord[] = drawn.tids.map((tid, i) => ({
        id: String(7000000000 + s.drawn + i + 1), hero_tid: tid, hero_star: starOf(tid), hero_level: 1, hero_step: 0,
      }));
      s.drawn += got.length;
      const fresh = [...new Set(got.map((h) => h.hero_tid).filter((t) => !owned.has(t)))];
      ctx.push(M_NEW_GET_HERO_LIST, { tid_list: fresh });
      if (free) {
        s.freeEnd[type] = ctx.now + row.free_interval;
        ctx.push(M_RECRUIT_INFO, { recruit_info_list: infoList(s) });
      } else {
        payItems(ctx, [price!]);
      }
      const param = scoreParamOf(type);
      const perHero = param === undefined ? 0 : Number(PARAMS[String(param)]?.parameter) || 0;
      if (perHero > 0) addMoney(ctx, [[MoneyType.RecruitPoint, perHero * got.length]]);
      heroes.heroes.push(...got);
      ctx.push(M_HERO_LIST, { type: 1, max_pos: 0, hero_list: got });
      // the recruitment counts into the tasks that count it
      countRecruits(ctx, got.length);
      countSubstituteRecruits(ctx, got.length);
      ctx.note(`draw kind ${type}: ${got.length} heroes${free ? ' (free)' : ` for ${price!.num} of ${price!.tid}`}`);
      ctx.reply(M_RECRUIT_HERO, { type, hero_list: got.map((h) => ({ type: h.id, value: h.hero_tid })), item: [], level: [1] });
    },
    C_HERO_SHARE_REWARD: (msg, ctx) => {
      const id = idText(msg.id);
      const owned = ctx.stateOf(heroFeature).heroes.some((h) => h.id === id);
      if (!owned) return refuse(ctx, C_HERO_SHARE_REWARD.CMD, '武将不存在', `share of hero ${id} not owned`);
      if (ctx.state.shared.includes(id)) return refuse(ctx, C_HERO_SHARE_REWARD.CMD, '已领取过分享奖励', `hero ${id} shared before`);
      ctx.state.shared.push(id);
      const reward = Number(PARAMS[String(SHARE_REWARD_PARAM)]?.parameter) || 0;
      if (reward > 0) giveItems(ctx, [{ tid: DIAMOND_TID, num: reward }]);
      ctx.note(`share reward of hero ${id}: ${reward} diamonds`);
    },
    C_RECRUIT_VIP_GET: (msg, ctx) => {
      const cmd = C_RECRUIT_VIP_GET.CMD;
      const getType = wireInt(msg.type);
      const vipType = wireInt(msg.vip_type);
      const v = ctx.state.vip[vipType];
      const awards = VIP_AWARDS[vipType];
      if (!v || !awards) return refuse(ctx, cmd, '特权不存在', `privilege ${vipType}`);
      const today = dayOf(ctx.now);
      if (getType === 1) {
        if (!v.bought) return refuse(ctx, cmd, '尚未购买特权', 'daily award of a privilege not bought');
        if (v.dailyDay === today) return refuse(ctx, cmd, '今日已领取', 'daily award taken today');
        v.dailyDay = today;
        giveItems(ctx, awards.daily);
      } else if (getType === 2) {
        if (v.freeDay === today) return refuse(ctx, cmd, '今日已领取', 'free award taken today');
        v.freeDay = today;
        giveItems(ctx, awards.free);
      } else {
        return refuse(ctx, cmd, '参数错误', `claim kind ${getType}`);
      }
      ctx.note(`privilege ${vipType}: award ${getType} claimed`);
      ctx.reply(M_RECRUIT_VIP_INFO, vipMessage(ctx.state, vipType, ctx.now));
    },
  },
});
