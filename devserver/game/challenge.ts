import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { M_DAILY_DUP_INFO, M_DAILY_DUP_SWEEP_ALL, M_DAILY_DUP_SWEEP_PREVIEW } from '../../src/protocol';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { playerFeature } from './player';
import { readConfigTable } from '../configTables';
import { wireNum } from '../../src/core/codec/wireValue';

interface DupRow { key_id: number; power: number; lev_limit: number; awards: Array<[number, number]>; first_awards: Array<[number, number]> }
interface CostRow { vip_lv: number; free_times: number; buy_times: number; buy_cost: number }
interface TypeRow { open_day: number; lev_limit: number; dup_list: DupRow[]; cost_list: CostRow[] }

/** The client's daily dungeon table: the server decides counts, prices and awards from the same rows. */
const DAILY_TYPES: Record<string, TypeRow> = readConfigTable<Record<string, TypeRow>>('daily_dup_config');

/** The battle type of each dungeon type, and back. */
export const DAILY_BATTLE_TYPE: Readonly<Record<number, number>> = { 1: 51, 2: 52, 3: 53, 4: 54, 5: 55 };

const DIAMOND_TID = 3;

export interface DailyRecord {
  free: number;
  bought: number;
  passed: number[];
}

export interface ChallengeState {
  daily: Map<number, DailyRecord>;
}

function initialState(kind: FixtureKind): ChallengeState {
  const daily = new Map<number, DailyRecord>();
  for (const key of Object.keys(DAILY_TYPES)) daily.set(Number(key), { free: 0, bought: 0, passed: [] });
  // The fixture player has cleared the coin dungeon's first difficulty and used one free fight of it today.
  if (kind === 'rich') daily.set(1, { free: 1, bought: 0, passed: [101] });
  return { daily };
}

const vipOf = (ctx: FeatureContext<unknown>): number => ctx.stateOf(playerFeature).attrs.get(A.KING_VIP_LEVEL) ?? ctx.role.vipLevel;
const levelOf = (ctx: FeatureContext<unknown>): number => ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? ctx.role.level;

/** The fights of a type today: the VIP level's row, what is left, the price of the next one. */
export function countsOf(type: number, vip: number, rec: DailyRecord): { left: number; freeLeft: number; buyLeft: number; price: number } {
  const row = DAILY_TYPES[String(type)]?.cost_list.find((r) => r.vip_lv === vip);
  const freeLeft = Math.max(0, (row?.free_times ?? 0) - rec.free);
  const buyLeft = Math.max(0, (row?.buy_times ?? 0) - rec.bought);
  return { left: freeLeft + buyLeft, freeLeft, buyLeft, price: row?.buy_cost ?? 0 };
}

const recordWire = (type: number, r: DailyRecord) => ({ type, free_times: r.free, buy_times: r.bought, pass_list: [...r.passed] });
const itemWire = (items: readonly ItemCount[]) => items.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));
const pairsToItems = (pairs: ReadonlyArray<[number, number]>): ItemCount[] => pairs.map(([tid, num]) => ({ tid, num }));
const maxOf = (list: readonly number[]): number => list.reduce((m, v) => (v > m ? v : m), 0);

function dupRow(type: number, id: number): DupRow | undefined {
  return DAILY_TYPES[String(type)]?.dup_list.find((r) => r.key_id === id);
}

/** The defenders of a difficulty: their strength follows its recommended power. */
function enemiesOf(row: DupRow): FightUnit[] {
  const scale = Math.max(1, Math.floor(row.power / 1000));
  const unit = (tid: number, position: number, hp: number, atk: number): FightUnit => ({
    tid, position, level: 10 + scale, star: 3, hp, atk, def: 20, speed: 80, normalSkill: tid * 100 + 1, skills: [],
  });
  return [unit(10002, 1, 300 * scale, 40 * scale), unit(10002, 2, 250 * scale, 35 * scale)];
}

/** Takes one fight of a type: a free one first, else a bought one paid in diamonds; false when none is left or short. */
function takeFight(ctx: FeatureContext<unknown>, type: number, rec: DailyRecord): boolean {
  const c = countsOf(type, vipOf(ctx), rec);
  if (c.freeLeft > 0) {
    rec.free += 1;
    return true;
  }
  if (c.buyLeft <= 0 || !payItems(ctx, [{ tid: DIAMOND_TID, num: c.price }])) return false;
  rec.bought += 1;
  return true;
}

/** Why a fight or sweep of a difficulty is refused, or null when it may go. */
function refusal(ctx: FeatureContext<unknown>, type: number, id: number, rec: DailyRecord): string | null {
  const cfg = DAILY_TYPES[String(type)];
  const row = dupRow(type, id);
  if (!cfg || !row) return '副本不存在';
  if (levelOf(ctx) < cfg.lev_limit || levelOf(ctx) < row.lev_limit) return '主公等级不足';
  if (rec.passed.includes(id)) {
    const c = countsOf(type, vipOf(ctx), rec);
    if (c.left <= 0) return '今日挑战次数已用完';
    if (c.freeLeft <= 0 && !canPay(ctx, [{ tid: DIAMOND_TID, num: c.price }])) return '钻石不足';
    return null;
  }
  const first = id % 100 === 1;
  if (!first && id !== maxOf(rec.passed) + 1) return '请先通关上一关';
  return null;
}

function recordOf(state: ChallengeState, type: number): DailyRecord {
  let rec = state.daily.get(type);
  if (!rec) {
    rec = { free: 0, bought: 0, passed: [] };
    state.daily.set(type, rec);
  }
  return rec;
}

/**
 * A dungeon type as a battle mode: a cleared difficulty is swept (weak defenders, always awarded, one fight of
 * the day taken when its award is asked), a new one is fought and cleared by a win, which gives its first-clear
 * awards without taking a fight.
 */
function dailyMode(type: number) {
  return {
    stage(ctx: FeatureContext<unknown>, dupId: number) {
      const rec = recordOf(ctx.stateOf(challengeFeature), type);
      const why = refusal(ctx, type, dupId, rec);
      if (why) return { refuse: why };
      const row = dupRow(type, dupId)!;
      return { enemies: rec.passed.includes(dupId) ? enemiesOf({ ...row, power: 0 }) : enemiesOf(row) };
    },
    award(ctx: FeatureContext<unknown>, fight: StoredFight): ItemCount[] {
      const s = ctx.stateOf(challengeFeature);
      const rec = s.daily.get(type);
      const row = dupRow(type, fight.dupId);
      if (!rec || !row) return [];
      let items: ItemCount[] = [];
      if (rec.passed.includes(fight.dupId)) {
        // A sweep of a cleared difficulty always wins; it costs a fight of the day.
        if (!takeFight(ctx, type, rec)) {
          ctx.note(`sweep of ${fight.dupId} found no fight left`);
          return [];
        }
        items = pairsToItems(row.awards);
      } else if (fight.result === 1) {
        rec.passed.push(fight.dupId);
        items = pairsToItems(row.first_awards.length > 0 ? row.first_awards : row.awards);
      }
      if (items.length > 0) giveItems(ctx, items);
      ctx.push(M_DAILY_DUP_INFO, { send_type: 0, list: [recordWire(type, rec)] });
      ctx.note(`daily dungeon ${fight.dupId}: result ${fight.result}, ${items.length} award(s)`);
      return items;
    },
  };
}

for (const key of Object.keys(DAILY_BATTLE_TYPE)) battleModes[DAILY_BATTLE_TYPE[Number(key)]!] = dailyMode(Number(key));

/** What a one-key sweep of a type would do now: the highest cleared difficulty, the fights left, their diamonds. */
function sweepPlan(ctx: FeatureContext<ChallengeState>, type: number): { code: number; dupId: number; times: number; cost: number; items: ItemCount[] } {
  const rec = recordOf(ctx.state, type);
  const dupId = maxOf(rec.passed);
  const row = dupRow(type, dupId);
  if (!row) return { code: 1, dupId: 0, times: 0, cost: 0, items: [] };
  const c = countsOf(type, vipOf(ctx), rec);
  if (c.left <= 0) return { code: 2, dupId, times: 0, cost: 0, items: [] };
  const cost = c.buyLeft * c.price;
  const items = pairsToItems(row.awards).map((i) => ({ tid: i.tid, num: i.num * c.left }));
  return { code: 0, dupId, times: c.left, cost, items };
}

/**
 * A delegated sweep of a dungeon type: up to `count` of the day's free fights (a delegation buys none) on the
 * highest cleared difficulty; the record is pushed when it changed. Gives the awards, not yet in the bag.
 */
export function delegatedSweep(ctx: FeatureContext<unknown>, type: number, count: number): ItemCount[] {
  const state = ctx.stateOf(challengeFeature);
  const rec = recordOf(state, type);
  const row = dupRow(type, maxOf(rec.passed));
  const times = Math.min(Math.max(0, Math.trunc(count)), countsOf(type, vipOf(ctx), rec).freeLeft);
  if (!row || times <= 0) return [];
  rec.free += times;
  ctx.push(M_DAILY_DUP_INFO, { send_type: 0, list: [recordWire(type, rec)] });
  return pairsToItems(row.awards).map((i) => ({ tid: i.tid, num: i.num * times }));
}

/** The daily dungeons of the account: the day's fights, cleared difficulties, sweeps and bought fights. */
export const challengeFeature = defineFeature<ChallengeState>({
  name: 'challenge',
  initialState,
  enter(ctx) {
    ctx.reply(M_DAILY_DUP_INFO, { send_type: 1, list: [...ctx.state.daily].map(([t, r]) => recordWire(t, r)) });
  },
  handlers: {
    C_DAILY_DUP_SWEEP_PREVIEW: (msg, ctx) => {
      const type = wireNum(msg.type);
      const plan = sweepPlan(ctx, type);
      if (plan.code !== 0) {
        ctx.refuse(M_DAILY_DUP_SWEEP_ALL, { code: plan.code, type, times: 0, award_list: [] }, `no one-key sweep of type ${type}: code ${plan.code}`);
        return;
      }
      ctx.reply(M_DAILY_DUP_SWEEP_PREVIEW, { type, dup_id: plan.dupId, times: plan.times, cost: plan.cost, award_list: itemWire(plan.items) });
    },
    C_DAILY_DUP_SWEEP_ALL: (msg, ctx) => {
      const type = wireNum(msg.type);
      const plan = sweepPlan(ctx, type);
      const refuse = (code: number, why: string): void => ctx.refuse(M_DAILY_DUP_SWEEP_ALL, { code, type, times: 0, award_list: [] }, why);
      if (plan.code !== 0) return refuse(plan.code, `no one-key sweep of type ${type}: code ${plan.code}`);
      if (plan.times !== wireNum(msg.times)) return refuse(4, `one-key sweep of type ${type}: ${wireNum(msg.times)} asked, ${plan.times} left`);
      if (plan.cost > 0 && !payItems(ctx, [{ tid: DIAMOND_TID, num: plan.cost }])) return refuse(3, `one-key sweep of type ${type}: short of ${plan.cost} diamonds`);
      const rec = recordOf(ctx.state, type);
      const row = DAILY_TYPES[String(type)]!.cost_list.find((r) => r.vip_lv === vipOf(ctx));
      rec.bought = row?.buy_times ?? rec.bought;
      rec.free = Math.max(rec.free, row?.free_times ?? rec.free);
      giveItems(ctx, plan.items);
      ctx.push(M_DAILY_DUP_INFO, { send_type: 0, list: [recordWire(type, rec)] });
      ctx.reply(M_DAILY_DUP_SWEEP_ALL, { code: 0, type, times: plan.times, award_list: itemWire(plan.items) });
      ctx.note(`one-key sweep of ${plan.dupId} x${plan.times} for ${plan.cost} diamonds`);
    },
  },
});

