import { wireInt } from '../../src/core/codec/wireValue';
import {
  M_MANOR_BE_HELP, M_MANOR_INFO, M_MANOR_QUEUE_SPEED_FREE, M_MANOR_UPDATE_BUILD_INFO, M_MANOR_UPDATE_QUEUE_INFO, M_MANOR_UPGRADE_BUILD, M_SYS_NOTICE,
} from '../../src/protocol';
import { EWarCityBuildAttType as Att, EWarCityQueueType } from '../../src/war/country/CountryWarDefine';
import { PRODUCE_BUILDING_TYPES } from '../../src/war/country/WarCityDefine';
import { isLimitFinished, upgradeRefusal, type LimitBuilding, type UpgradeLimit } from '../../src/war/country/WarCityRules';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { warStartTime } from './countryWar';
import { defineFeature, type FeatureContext } from './GameFeature';

type Row = Record<string, unknown>;
type Ctx = FeatureContext<ManorState>;

const BUILDINGS = readConfigTable<Record<string, { id: number; type: number }>>('country_war_building_config');
const LEVELS = readConfigTable<Record<string, Row>>('country_war_building_level_config');
const MISC = readConfigTable<Record<string, Row>>('country_war_misc_config')['1'] ?? {};
const FREE_TIME = Number(MISC.free_time) || 0;
const MAX_PRODUCE = Number(MISC.max_produce_time) || 0;
/** One hour of production yields this many coins per level. */
const OUTPUT_PER_HOUR = 100;
const OUTPUT_TID = 1;
/** The refusal code of a manor answer; the reason goes with the server notice. */
const REFUSED = -1;

interface Building { id: number; type: number; lv: number; state: number; lastCollect: number }
interface Queue { id: number; type: number; buildId: number; endTime: number; helpAsked: boolean }

/** An account's manor: its buildings with their levels and production, and its work queues. */
export interface ManorState {
  buildings: Building[];
  queues: Queue[];
}

function levelRow(id: number, lv: number): Row | undefined { return LEVELS[`${id}_${lv}`]; }
const costOf = (row: Row | undefined): ItemCount[] =>
  (Array.isArray(row?.cost) ? row.cost : []).filter(Array.isArray).map((c) => ({ tid: Number(c[0]) || 0, num: Number(c[1]) || 0 }));
const limitsOf = (row: Row | undefined): UpgradeLimit[] =>
  (Array.isArray(row?.limit_list) ? row.limit_list as Row[] : []).map((l) => ({ type: Number(l.type) || 0, value: (Array.isArray(l.value) ? l.value : []).map(Number) }));

function freshState(): ManorState {
  return {
    buildings: Object.values(BUILDINGS).map((b) => ({ id: b.id, type: b.type, lv: 1, state: 0, lastCollect: 0 })).sort((a, b) => a.id - b.id),
    queues: [{ id: 1, type: EWarCityQueueType.build, buildId: 0, endTime: 0, helpAsked: false }],
  };
}

/** The production stored since the last collection, capped at the store's limit. */
function produced(b: Building, now: number): { time: number; count: number } {
  if (!PRODUCE_BUILDING_TYPES.includes(b.type)) return { time: 0, count: 0 };
  if (b.lastCollect === 0) b.lastCollect = now;
  const time = Math.max(0, Math.min(now - b.lastCollect, MAX_PRODUCE));
  return { time, count: Math.floor(time / 3600) * OUTPUT_PER_HOUR * b.lv };
}

function buildWire(b: Building, now: number): Row {
  const params: Array<{ type: number; value: number }> = [{ type: Att.PROSPEROUS, value: Number(levelRow(b.id, b.lv)?.prosperous) || 0 }];
  if (PRODUCE_BUILDING_TYPES.includes(b.type)) {
    const p = produced(b, now);
    params.push({ type: Att.PRODUCE_TIME, value: p.time }, { type: Att.PRODUCE_COUNT, value: p.count });
  }
  return { id: b.id, type: b.type, lv: b.lv, state: b.state, param_list: params, can_dispatch_help: 0 };
}

const queueWire = (q: Queue): Row => ({
  id: q.id, type: q.type, is_privilege_active: 0, end_time: q.endTime, build_id: q.buildId, param_list: [], can_dispatch_help: q.buildId !== 0 && !q.helpAsked ? 1 : 0,
});

function infoWire(s: ManorState, now: number): Row {
  return {
    buy_time: 0, is_auto_prepare: 0, build_list: s.buildings.map((b) => buildWire(b, now)), queue_list: s.queues.map(queueWire),
    daily_item_list: [], tech_list: [], team_list: [], military_task_list: [], current_military_id: 0, is_auto_upgrade: 0,
  };
}

/** Upgrades whose time ran out are finished; the changed buildings and queues are returned. */
function settle(s: ManorState, now: number): { builds: Building[]; queues: Queue[] } {
  const builds: Building[] = [];
  const queues: Queue[] = [];
  for (const q of s.queues) {
    if (q.buildId === 0 || q.endTime > now) continue;
    const b = s.buildings.find((x) => x.id === q.buildId);
    if (b) {
      b.state = 0;
      builds.push(b);
    }
    Object.assign(q, { buildId: 0, endTime: 0, helpAsked: false });
    queues.push(q);
  }
  return { builds, queues };
}

function pushChanges(ctx: Ctx, changed: { builds: Building[]; queues: Queue[] }): void {
  if (changed.builds.length) ctx.push(M_MANOR_UPDATE_BUILD_INFO, { build_list: changed.builds.map((b) => buildWire(b, ctx.now)) });
  if (changed.queues.length) ctx.push(M_MANOR_UPDATE_QUEUE_INFO, { queue_list: changed.queues.map(queueWire) });
}

function refuse(ctx: Ctx, answer: typeof M_MANOR_UPGRADE_BUILD | typeof M_MANOR_QUEUE_SPEED_FREE | typeof M_MANOR_BE_HELP, fields: Row, reason: string, note: string): void {
  ctx.refuse(answer, { ...fields, result: REFUSED }, note);
  ctx.push(M_SYS_NOTICE, { cmd: 0, lan_id: 0, params: [], content: reason });
}

const idOf = (msg: { id?: unknown }): number => wireInt(msg.id);

/**
 * The manor of the local server: every account starts with the nine buildings (and a second farm) at level 1
 * and one build queue. An upgrade checks the queue, the level's conditions (on the server's clock and the war's
 * start) and the cost, pays it and runs on the server's clock; a free speed-up finishes an upgrade with little
 * time left; production fills the stores by the hour and is collected into the bag.
 */
export const manorFeature = defineFeature<ManorState>({
  name: 'manor',
  initialState: freshState,
  enter(ctx) {
    settle(ctx.state, ctx.now);
    ctx.reply(M_MANOR_INFO, infoWire(ctx.state, ctx.now));
  },
  due(ctx) {
    pushChanges(ctx, settle(ctx.state, ctx.now));
  },
  handlers: {
    C_MANOR_UPGRADE_BUILD: (msg, ctx) => {
      const s = ctx.state;
      pushChanges(ctx, settle(s, ctx.now));
      const id = idOf(msg);
      const b = s.buildings.find((x) => x.id === id);
      const answer = { id };
      if (!b) return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '建筑不存在', `no building ${id}`);
      if (b.state !== 0) return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '建筑正在升级', `building ${id} upgrading`);
      const row = levelRow(id, b.lv);
      if (!row || !levelRow(id, b.lv + 1)) return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '建筑已达最高等级', `building ${id} at its top level ${b.lv}`);
      const queue = s.queues.find((q) => q.type === EWarCityQueueType.build && q.buildId === 0);
      const owned: LimitBuilding[] = s.buildings.map((x) => ({ id: x.id, type: x.type, level: x.lv }));
      const cost = costOf(row);
      const refusal = upgradeRefusal(!queue, limitsOf(row).map((l) => isLimitFinished(l, owned, ctx.now, warStartTime(ctx.now))),
        cost.map((c) => ({ tid: c.tid, need: c.num, have: holdOf(ctx, c.tid) })));
      if (refusal?.kind === 'queue') return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '需要空闲的建筑队列', 'no free build queue');
      if (refusal?.kind === 'limit') return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '升级条件未达成', `building ${id}: condition ${refusal.index} not met`);
      if (refusal?.kind === 'cost' || !payItems(ctx, cost)) return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '升级材料不足', `building ${id}: cost not held`);
      // a building under upgrade already reports the level it is raised to
      b.lv += 1;
      b.state = 1;
      Object.assign(queue!, { buildId: id, endTime: ctx.now + (Number(row.time) || 0), helpAsked: false });
      ctx.reply(M_MANOR_UPGRADE_BUILD, { result: 0, id });
      pushChanges(ctx, { builds: [b], queues: [queue!] });
      ctx.note(`building ${id} upgrading to level ${b.lv}`);
    },
    C_MANOR_QUEUE_SPEED_FREE: (msg, ctx) => {
      const s = ctx.state;
      const id = idOf(msg);
      const q = s.queues.find((x) => x.id === id);
      const left = q ? q.endTime - ctx.now : 0;
      if (!q || q.buildId === 0 || left <= 0 || left > FREE_TIME) {
        return refuse(ctx, M_MANOR_QUEUE_SPEED_FREE, { id }, '暂时无法免费加速', `queue ${id}: ${left}s left`);
      }
      q.endTime = ctx.now;
      const changed = settle(s, ctx.now);
      ctx.reply(M_MANOR_QUEUE_SPEED_FREE, { result: 0, id });
      pushChanges(ctx, changed);
    },
    C_MANOR_GET_PRODUCE_OUTPUT: (msg, ctx) => {
      const id = idOf(msg);
      const b = ctx.state.buildings.find((x) => x.id === id);
      const p = b ? produced(b, ctx.now) : { time: 0, count: 0 };
      if (!b || p.count <= 0) {
        ctx.refuse(M_SYS_NOTICE, { cmd: 0, lan_id: 0, params: [], content: '暂无可收取的产出' }, `building ${id}: nothing produced`);
        return;
      }
      b.lastCollect = ctx.now;
      giveItems(ctx, [{ tid: OUTPUT_TID, num: p.count }]);
      ctx.reply(M_MANOR_UPDATE_BUILD_INFO, { build_list: [buildWire(b, ctx.now)] });
    },
    C_MANOR_BE_HELP: (msg, ctx) => {
      const type = wireInt(msg.type);
      const queueId = wireInt(msg.queue_id);
      const target = wireInt(msg.target_id);
      const q = ctx.state.queues.find((x) => x.id === queueId && x.buildId === target);
      const answer = { type, queue_id: queueId, target_id: target };
      if (type !== 1 || !q || q.helpAsked) return refuse(ctx, M_MANOR_BE_HELP, answer, '无法发起求助', `help ${type} of queue ${queueId}`);
      q.helpAsked = true;
      ctx.reply(M_MANOR_BE_HELP, { ...answer, result: 0 });
      ctx.push(M_MANOR_UPDATE_QUEUE_INFO, { queue_list: [queueWire(q)] });
    },
  },
});
