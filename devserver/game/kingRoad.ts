import { M_YUNYING_KING_ROAD_AWARD, M_YUNYING_KING_ROAD_DATA, M_YUNYING_KING_ROAD_LV_UP } from '../../src/protocol';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { KING_ROAD_LAST_ROW } from '../../src/activity/framework/common/KingRoadRules';
import { giveItems, payItems, type ItemCount } from './bag';
import { campaignFeature } from './campaign';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';

const DIAMOND = 3;
const COIN = 1;
const DAY = 86400;
/** Experience of one level. */
export const KING_ROAD_LEVEL_EXP = 100;
/** The advanced pass on the pay road: its pay id and price (hundredths of the money unit). */
export const KING_ROAD_PASS = { payId: 7601, price: 6800, name: '王者之路进阶' };
/** Premium currency for one level, and for one point of experience. */
export const KING_ROAD_COSTS = { level: 100, exp: 1 };

/** The award of each level on the free track and on the advanced track (one or two items). */
export function kingRoadLevelAwards(level: number): { free: ItemCount[]; high: ItemCount[] } {
  const free = [{ tid: COIN, num: 1000 * level }];
  const high = level % 5 === 0 ? [{ tid: DIAMOND, num: 50 }, { tid: COIN, num: 3000 }] : [{ tid: DIAMOND, num: 20 }];
  return { free, high };
}

/** A task: its tab (1 day, 2 week, 3 month), text, target, experience and what its progress follows. */
interface SampleTask {
  id: number;
  tab: number;
  name: number;
  max: number;
  exp: number;
  progress(ctx: FeatureContext<unknown>): number;
}

export const KING_ROAD_TASKS: readonly SampleTask[] = [
  { id: 1, tab: 1, name: 76070, max: 1, exp: 150, progress: () => 1 },
  { id: 2, tab: 1, name: 76071, max: 1, exp: 60, progress: (ctx) => Math.max(0, ctx.stateOf(campaignFeature).stageId - 1) },
  { id: 3, tab: 2, name: 76072, max: 3, exp: 200, progress: () => 1 },
  { id: 4, tab: 3, name: 76073, max: 10, exp: 400, progress: () => 1 },
];

export interface KingRoadState {
  level: number;
  exp: number;
  bought: boolean;
  /** `${day}:${taskId}` of the day tasks claimed (day = server day), and the ids of the others. */
  claimed: string[];
}

const serverDay = (now: number): number => Math.floor(now / DAY);
const claimKey = (t: SampleTask, now: number): string => (t.tab === 1 ? `${serverDay(now)}:${t.id}` : `${t.id}`);
const wireItems = (items: readonly ItemCount[]) => items.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));

function taskWire(ctx: FeatureContext<unknown>, t: SampleTask) {
  const s = ctx.stateOf(kingRoadFeature);
  const cur = Math.min(t.progress(ctx), t.max);
  const state = s.claimed.includes(claimKey(t, ctx.now)) ? 2 : cur >= t.max ? 1 : 0;
  return { id: t.id, name: t.name, cur_progress: cur, max_progress: t.max, state, award_list: [], jump: [], param_list: [] };
}

function dataWire(ctx: FeatureContext<unknown>) {
  const s = ctx.stateOf(kingRoadFeature);
  const tab = (n: number) => KING_ROAD_TASKS.filter((t) => t.tab === n).map((t) => taskWire(ctx, t));
  const dayEnd = (serverDay(ctx.now) + 1) * DAY;
  return {
    id: ACTIVITY_ID.KingRoad, level: s.level, exp: s.exp, max_exp: KING_ROAD_LEVEL_EXP, type: s.bought ? 2 : 1,
    day_task: tab(1), week_task: tab(2), month_task: tab(3), day_task_time: dayEnd, week_task_time: dayEnd + 6 * DAY, month_task_time: dayEnd + 29 * DAY,
  };
}

function awardWire() {
  const rows = Array.from({ length: KING_ROAD_LAST_ROW + 1 }, (_, i) => kingRoadLevelAwards(i + 1));
  const row = (id: number, items: ItemCount[]) => ({ id, name: 0, cur_progress: 0, max_progress: 0, state: 0, award_list: wireItems(items), jump: [], param_list: [] });
  return {
    id: ACTIVITY_ID.KingRoad, common_award: rows.map((r, i) => row(i + 1, r.free)), high_award: rows.map((r, i) => row(i + 1, r.high)),
    unlock_high_award_cost: KING_ROAD_PASS.price, buy_level_cost: KING_ROAD_COSTS.level, buy_exp_cost: KING_ROAD_COSTS.exp,
    unlock_award: wireItems([{ tid: DIAMOND, num: 680 }]), goods_id: KING_ROAD_PASS.payId,
  };
}

/** Adds experience; each level gained gives its free award (and its advanced one with the pass) and a level-up notice. */
function addExp(ctx: FeatureContext<unknown>, exp: number): void {
  const s = ctx.stateOf(kingRoadFeature);
  const last = s.level;
  s.exp += exp;
  const gained: ItemCount[] = [];
  while (s.exp >= KING_ROAD_LEVEL_EXP) {
    s.exp -= KING_ROAD_LEVEL_EXP;
    s.level += 1;
    const a = kingRoadLevelAwards(Math.min(s.level, KING_ROAD_LAST_ROW + 1));
    gained.push(...a.free, ...(s.bought ? a.high : []));
  }
  if (s.level > last) {
    giveItems(ctx, gained);
    ctx.push(M_YUNYING_KING_ROAD_LV_UP, { id: ACTIVITY_ID.KingRoad, level: s.level, type: 1, award_list: wireItems(gained) });
  }
  ctx.push(M_YUNYING_KING_ROAD_DATA, dataWire(ctx));
}

/** Answers the road's panel request; false for another activity. */
export function answerKingRoadPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== ACTIVITY_ID.KingRoad) return false;
  ctx.reply(M_YUNYING_KING_ROAD_DATA, dataWire(ctx));
  return true;
}

/** Delivers the advanced pass once: its awards, and the advanced awards of every level reached. */
export function deliverKingRoadPass(ctx: FeatureContext<unknown>): boolean {
  const s = ctx.stateOf(kingRoadFeature);
  if (s.bought) return false;
  s.bought = true;
  const back: ItemCount[] = [{ tid: DIAMOND, num: 680 }];
  for (let lv = 1; lv <= Math.min(s.level, KING_ROAD_LAST_ROW + 1); lv++) back.push(...kingRoadLevelAwards(lv).high);
  giveItems(ctx, back);
  ctx.push(M_YUNYING_KING_ROAD_DATA, dataWire(ctx));
  return true;
}

/**
 * The king road: the level, experience and tasks of the pass (the day task of the idle stage follows the
 * account's progress), the award table, task claims (each once, the day tasks once a day) that add experience,
 * level and experience purchases paid in premium currency at the server's own prices, and the advanced pass on
 * the pay road.
 */
export const kingRoadFeature = defineFeature<KingRoadState>({
  name: 'kingRoad',
  activities: [
    { id: ACTIVITY_ID.KingRoad, type: ACTIVITY_TYPE.KingRoad, panel: ACTIVITY_PAGE_TYPE.KingRoad, name: 76050, desc: 0, order: 1, from: -DAY, to: 60 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([ACTIVITY_ID.KingRoad], answerKingRoadPanel),
  ],
  initialState: () => ({ level: 1, exp: 0, bought: false, claimed: [] }),
  handlers: {
    C_YUNYING_KING_ROAD_AWARD(_msg, ctx) {
      ctx.reply(M_YUNYING_KING_ROAD_AWARD, awardWire());
    },
    C_YUNYING_KING_ROAD_TASK_AWARD(msg, ctx) {
      const u = ctx;
      const tab = Number(msg.type?.value ?? msg.type);
      const id = Number(msg.task_id?.value ?? msg.task_id);
      const t = KING_ROAD_TASKS.find((x) => x.id === id && x.tab === tab);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_KING_ROAD_DATA, dataWire(u), note);
      if (Number(msg.id) !== ACTIVITY_ID.KingRoad) return refuse(`activity ${String(msg.id)} is not the king road`);
      if (!t) return refuse(`no king-road task ${id} in tab ${tab}`);
      if (ctx.state.claimed.includes(claimKey(t, ctx.now))) return refuse(`king-road task ${id} was claimed`);
      if (t.progress(u) < t.max) return refuse(`king-road task ${id} is not done`);
      ctx.state.claimed.push(claimKey(t, ctx.now));
      addExp(u, t.exp);
    },
    C_YUNYING_KING_ROAD_BUY(msg, ctx) {
      const u = ctx;
      const type = Number(msg.type?.value ?? msg.type);
      const count = Number(msg.value?.value ?? msg.value);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_KING_ROAD_DATA, dataWire(u), note);
      if (!(count > 0) || count > 10) return refuse(`bad king-road purchase count ${count}`);
      if (type !== 1 && type !== 2) return refuse(`bad king-road purchase kind ${type}`);
      const exp = type === 1 ? KING_ROAD_LEVEL_EXP * count : Math.max(0, KING_ROAD_LEVEL_EXP - ctx.state.exp);
      const price = type === 1 ? KING_ROAD_COSTS.level * count : KING_ROAD_COSTS.exp * exp;
      if (exp === 0) return refuse('no experience is missing');
      if (!payItems(u, [{ tid: DIAMOND, num: price }])) return refuse(`not enough diamonds for ${price}`);
      addExp(u, exp);
    },
  },
});
