import {
  M_YUNYING_VARIETY_STORE_PANEL, M_YUNYING_VARIETY_STORE_UPDATE,
  M_AWARD_ITEM_LIST, M_YUNYING_EXCHANGE_PANEL, M_YUNYING_EXCHANGE_REMIND_BACK, M_YUNYING_EXCHANGE_UPDATE, M_YUNYING_HERO_CHIP_EXCHANGE_INFO,
  M_YUNYING_WWFC_EXCHANGE_BACK, M_YUNYING_WWFC_EXCHANGE_INFO,
} from '../../src/protocol';
import { EXCHANGE_ACT_ID } from '../../src/activity/paid/exchange/ExchangeDefine';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { coversTimes, exchangesLeft, isValidCount, type ItemCount } from '../../src/activity/framework/common/ExchangeRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { giveItems, holdOf, payItems } from './bag';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { asFeature } from './featureContext';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** An exchange entry of the generic exchange: costs and gain of one exchange, its limit and group. */
export interface ExchangeRow {
  id: number;
  group: number;
  order: number;
  name: number;
  need: readonly ItemCount[];
  target: readonly ItemCount[];
  max: number;
  recommend?: boolean;
  /** 1: the page asks for a confirmation first. */
  type?: number;
  funcs?: readonly number[];
}

export const EXCHANGE_MATERIAL = 80100;
export const SPRING_COST = 80101;
/** The hero fragments of the hero-fragment exchange. */
export const CHIP = { zhaoYun: 80110, guanYu: 80111, zhangJiao: 80112, diaoChan: 80113 } as const;

/** The generic exchange's entries, in two groups, and the two group names (text ids). */
export const EXCHANGE_ROWS: readonly ExchangeRow[] = [
  { id: 1, group: 1, order: 1, name: 80806, need: [{ tid: EXCHANGE_MATERIAL, num: 2 }], target: [{ tid: 41002, num: 1 }], max: 5 },
  { id: 2, group: 1, order: 2, name: 80806, need: [{ tid: EXCHANGE_MATERIAL, num: 5 }, { tid: 1, num: 1000 }], target: [{ tid: 3, num: 50 }], max: 3, recommend: true },
  { id: 3, group: 1, order: 3, name: 80806, need: [{ tid: EXCHANGE_MATERIAL, num: 10 }], target: [{ tid: 30001, num: 1 }], max: 1, type: 1 },
  { id: 4, group: 2, order: 1, name: 80807, need: [{ tid: EXCHANGE_MATERIAL, num: 20 }], target: [{ tid: 53001, num: 1 }], max: 1 },
];
export const EXCHANGE_GROUP_NAMES = [80804, 80805] as const;

/** The hero-fragment exchange's pages: the featured hero, the costs and the targets (by order), 10 fragments each. */
export const HERO_CHIP_PAGES = [
  { group: 1, name: 80806, hero: 16001, cost: [CHIP.zhaoYun, CHIP.guanYu], targets: [CHIP.zhaoYun, CHIP.guanYu, CHIP.zhangJiao] },
  { group: 2, name: 80807, hero: 17001, cost: [CHIP.zhangJiao], targets: [CHIP.diaoChan] },
] as const;
export const HERO_CHIP_COUNT = 10;

/** The spring dream's entries and its first-exchange bonus. */
export const SPRING_ROWS: readonly ExchangeRow[] = [
  { id: 1, group: 1, order: 1, name: 80808, need: [{ tid: SPRING_COST, num: 3 }], target: [{ tid: 3, num: 100 }], max: 3 },
  { id: 2, group: 1, order: 2, name: 80809, need: [{ tid: SPRING_COST, num: 5 }], target: [{ tid: 41002, num: 2 }], max: 2 },
];
export const SPRING_FIRST_AWARD: readonly ItemCount[] = [{ tid: 2, num: 50 }];

/** The festival exchange store: its material and rows (cost, gain, exchanges allowed). */
export const FESTIVAL_MATERIAL = 80102;
export const FESTIVAL_ROWS: readonly ExchangeRow[] = [
  { id: 1, group: 1, order: 1, name: 0, need: [{ tid: FESTIVAL_MATERIAL, num: 5 }], target: [{ tid: 3, num: 80 }], max: 4 },
  { id: 2, group: 1, order: 2, name: 0, need: [{ tid: FESTIVAL_MATERIAL, num: 20 }], target: [{ tid: 53001, num: 1 }], max: 1 },
];

/**
 * The themed exchange shop of the festival store's mall button: entries of the store's activity, paid in its
 * material (ids apart from the store's rows, whose counts share the activity).
 */
export const FESTIVAL_SHOP_ROWS: readonly ExchangeRow[] = [
  { id: 11, group: 1, order: 1, name: 0, need: [{ tid: FESTIVAL_MATERIAL, num: 3 }], target: [{ tid: 41002, num: 2 }], max: 5 },
  { id: 12, group: 1, order: 2, name: 0, need: [{ tid: FESTIVAL_MATERIAL, num: 8 }, { tid: 1, num: 5000 }], target: [{ tid: 3, num: 100 }], max: 3, recommend: true },
  { id: 13, group: 1, order: 3, name: 0, need: [{ tid: FESTIVAL_MATERIAL, num: 15 }], target: [{ tid: 80140, num: 2 }], max: 2 },
];

/** The entry tables of the activities whose entries come with the exchange panel. */
const ENTRY_TABLES: Readonly<Record<number, readonly ExchangeRow[]>> = {
  [EXCHANGE_ACT_ID.Exchange]: EXCHANGE_ROWS,
  [ACTIVITY_ID.JinXiuShanHeStore]: FESTIVAL_SHOP_ROWS,
};

export interface ActivityExchangesState {
  /** `${actId}:${entryId}` → exchanges made. */
  made: Record<string, number>;
  /** Entry ids of the generic exchange with the reminder on. */
  remind: number[];
  /** Activity id → entry ids with the reminder on, for the other activities of the exchange panel (the festival store). */
  remindOf?: Record<number, number[]>;
  /** Whether the spring dream's first exchange has been made. */
  springFirstDone: boolean;
}

type Ctx = FeatureContext<ActivityExchangesState>;

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));
const times = (list: readonly ItemCount[], n: number): ItemCount[] => list.map((g) => ({ tid: g.tid, num: g.num * n }));
const madeOf = (s: ActivityExchangesState, actId: number, id: number): number => s.made[`${actId}:${id}`] ?? 0;
/** The entries of an activity with the reminder on. */
const remindsOf = (s: ActivityExchangesState, actId: number): readonly number[] =>
  actId === EXCHANGE_ACT_ID.Exchange ? s.remind : s.remindOf?.[actId] ?? [];

function rowWire(actId: number, r: ExchangeRow, s: ActivityExchangesState) {
  return {
    id: r.id, vip_limit: 0, remind_state: remindsOf(s, actId).includes(r.id) ? 1 : 0, need_list: items(r.need), target_list: items(r.target),
    max_time: r.max, time: madeOf(s, actId, r.id), name: r.name, order: r.order, group: r.group, limit_tab_type: r.recommend ? 1 : 0,
    fun_list: [...(r.funcs ?? [])], type: r.type ?? 0,
  };
}

function exchangePanel(s: ActivityExchangesState, id: number = EXCHANGE_ACT_ID.Exchange) {
  const rows = ENTRY_TABLES[id] ?? [];
  const names = id === EXCHANGE_ACT_ID.Exchange ? EXCHANGE_GROUP_NAMES : [0, 0];
  return { act_id: id, exchange_list: rows.map((r) => rowWire(id, r, s)), group_1_name: names[0], group_2_name: names[1] };
}

function heroChipPanel() {
  const entry = (tid: number, i: number) => ({ item: { id: 0, tid, num: String(HERO_CHIP_COUNT) }, order: i + 1 });
  return {
    act_id: EXCHANGE_ACT_ID.HeroChip,
    list: HERO_CHIP_PAGES.map((p) => ({ group_id: p.group, name: p.name, show_tid: p.hero, cost_list: p.cost.map(entry), exchange_list: p.targets.map(entry) })),
  };
}

function springPanel(s: ActivityExchangesState) {
  const id = EXCHANGE_ACT_ID.SpringDream;
  return {
    id, exchange_cost_id: SPRING_COST, yunying_exchange_item_list: SPRING_ROWS.map((r) => rowWire(id, r, s)),
    first_award_list: SPRING_FIRST_AWARD.map((a) => ({ type: a.tid, value: a.num })), is_first: s.springFirstDone ? 0 : 1,
  };
}

function festivalRow(r: ExchangeRow, s: ActivityExchangesState) {
  const pairs = (l: readonly ItemCount[]) => l.map((g) => ({ type: g.tid, value: g.num }));
  return { id: r.id, name: r.name, cost: pairs(r.need), get: pairs(r.target), remain_num: exchangesLeft(r.max, madeOf(s, ACTIVITY_ID.JinXiuShanHeStore, r.id)) };
}

function festivalPanel(s: ActivityExchangesState) {
  return { yunying_id: ACTIVITY_ID.JinXiuShanHeStore, award_list: [], item_id: FESTIVAL_MATERIAL, hit_state: 0, list: FESTIVAL_ROWS.map((r) => festivalRow(r, s)) };
}

function springBack(s: ActivityExchangesState, r: ExchangeRow | undefined, id: number) {
  return { id: EXCHANGE_ACT_ID.SpringDream, exchange_id: id, max_time: r?.max ?? 0, time: r ? madeOf(s, EXCHANGE_ACT_ID.SpringDream, r.id) : 0, is_first: s.springFirstDone ? 0 : 1 };
}

function gain(ctx: FeatureContext<unknown>, got: readonly ItemCount[]): void {
  giveItems(ctx, got);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(got), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
}

/**
 * Why `count` exchanges of an entry are refused, or null: the activity must run on the server's clock, the count
 * be a whole number of at least 1 within the exchanges left, and the bag cover every cost of that many.
 */
function refusal(ctx: FeatureContext<unknown>, actId: number, r: ExchangeRow | undefined, made: number, count: number): string | null {
  if (!activityRunsFor(ctx, actId)) return `activity ${actId} does not run`;
  if (!r) return 'no such entry';
  if (!isValidCount(count)) return `bad count ${count}`;
  if (count > exchangesLeft(r.max, made)) return `entry ${r.id}: ${count} asked, ${exchangesLeft(r.max, made)} left`;
  if (!coversTimes(r.need, count, (tid) => holdOf(ctx, tid))) return `entry ${r.id}: the costs of ${count} are not held`;
  return null;
}

/** Answers the panel request of an exchange activity whose panel comes through it; false for other activities. */
export function answerExchangeActivityPanel(ctx0: FeatureContext<unknown>, actId: number): boolean {
  const ctx = asFeature(ctx0, activityExchangesFeature);
  if (actId === EXCHANGE_ACT_ID.HeroChip) {
    ctx.reply(M_YUNYING_HERO_CHIP_EXCHANGE_INFO, heroChipPanel());
    return true;
  }
  if (actId === EXCHANGE_ACT_ID.SpringDream) {
    ctx.reply(M_YUNYING_WWFC_EXCHANGE_INFO, springPanel(ctx.state));
    return true;
  }
  if (actId === ACTIVITY_ID.JinXiuShanHeStore) {
    ctx.reply(M_YUNYING_VARIETY_STORE_PANEL, festivalPanel(ctx.state));
    return true;
  }
  if (actId === EXCHANGE_ACT_ID.Exchange) {
    ctx.note('the exchange entries come with their own panel request');
    return true;
  }
  return false;
}

function onExchange(msg: ClientMessage<'C_YUNYING_EXCHANGE'>, ctx: Ctx): void {
  const actId = Number(msg.act_id);
  const id = Number(msg.id);
  const count = Number(msg.num);
  const s = ctx.state;
  const table = ENTRY_TABLES[actId];
  const r = table?.find((x) => x.id === id);
  const made = madeOf(s, actId, id);
  const why = !table ? `activity ${actId} has no exchange` : refusal(ctx, actId, r, made, count);
  const answer = { act_id: actId, exchange_list: r ? [rowWire(actId, r, s)] : [] };
  if (why || !r) return ctx.refuse(M_YUNYING_EXCHANGE_UPDATE, answer, `exchange refused: ${why ?? 'no entry'}`);
  if (!payItems(ctx, times(r.need, count))) return ctx.refuse(M_YUNYING_EXCHANGE_UPDATE, answer, 'exchange refused: the costs are not held');
  s.made[`${actId}:${id}`] = made + count;
  gain(ctx, times(r.target, count));
  ctx.reply(M_YUNYING_EXCHANGE_UPDATE, { act_id: actId, exchange_list: [rowWire(actId, r, s)] });
}

function onHeroChip(msg: ClientMessage<'C_YUNYING_HERO_CHIP_EXCHANGE'>, ctx: Ctx): void {
  const actId = Number(msg.act_id);
  const count = Number(msg.num);
  const page = HERO_CHIP_PAGES.find((p) => p.group === Number(msg.group_id));
  const cost = page?.cost[Number(msg.cost_tid) - 1];
  const target = page?.targets[Number(msg.exchange_tid) - 1];
  const refuse = (why: string) => ctx.refuse(M_YUNYING_HERO_CHIP_EXCHANGE_INFO, heroChipPanel(), `fragment exchange refused: ${why}`);
  if (actId !== EXCHANGE_ACT_ID.HeroChip || !activityRunsFor(ctx, actId)) return refuse(`activity ${actId} does not run`);
  if (!page || cost === undefined || target === undefined) return refuse('no such page, cost or target');
  if (cost === target) return refuse('the cost and the target are the same fragment');
  if (!isValidCount(count)) return refuse(`bad count ${count}`);
  if (!payItems(ctx, [{ tid: cost, num: HERO_CHIP_COUNT * count }])) return refuse(`the fragments of ${count} exchanges are not held`);
  gain(ctx, [{ tid: target, num: HERO_CHIP_COUNT * count }]);
  ctx.reply(M_YUNYING_HERO_CHIP_EXCHANGE_INFO, heroChipPanel());
}

function onSpring(msg: ClientMessage<'C_YUNYING_WWFC_EXCHANGE'>, ctx: Ctx): void {
  const actId = Number(msg.id);
  const id = Number(msg.exchange_id);
  const count = Number(msg.num);
  const s = ctx.state;
  const r = actId === EXCHANGE_ACT_ID.SpringDream ? SPRING_ROWS.find((x) => x.id === id) : undefined;
  const made = madeOf(s, EXCHANGE_ACT_ID.SpringDream, id);
  const why = actId !== EXCHANGE_ACT_ID.SpringDream ? `activity ${actId} is not the spring dream` : refusal(ctx, actId, r, made, count);
  if (why || !r) return ctx.refuse(M_YUNYING_WWFC_EXCHANGE_BACK, springBack(s, r, id), `spring dream exchange refused: ${why ?? 'no entry'}`);
  if (!payItems(ctx, times(r.need, count))) return ctx.refuse(M_YUNYING_WWFC_EXCHANGE_BACK, springBack(s, r, id), 'spring dream exchange refused: the costs are not held');
  s.made[`${actId}:${id}`] = made + count;
  const got = times(r.target, count);
  if (!s.springFirstDone) {
    s.springFirstDone = true;
    got.push(...SPRING_FIRST_AWARD);
  }
  gain(ctx, got);
  ctx.reply(M_YUNYING_WWFC_EXCHANGE_BACK, springBack(s, r, id));
}

/**
 * The exchange activities of the exchange frame: each account's exchanges per entry (refused past an entry's
 * limit, for a bad count or without the costs; the costs are paid and the gains land in the bag), the reminders of
 * the generic exchange, the spring dream's first-exchange bonus and the festival store's rows. Activities run on the server's clock.
 */
export const activityExchangesFeature = defineFeature<ActivityExchangesState>({
  name: 'activityExchanges',
  activities: [
    // the exchange activities, the tabs of the exchange frame (a city entry of its own); their panels are the exchanges' feature's
    { id: EXCHANGE_ACT_ID.Exchange, type: 0, panel: 0, name: 80801, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: EXCHANGE_ACT_ID.HeroChip, type: 0, panel: 0, name: 80802, desc: 0, order: 2, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: EXCHANGE_ACT_ID.SpringDream, type: 0, panel: 0, name: 80803, desc: 0, order: 3, from: -DAY, to: 20 * DAY, tasks: [] },
    // the festival exchange store (a city entry of its own)
    { id: ACTIVITY_ID.JinXiuShanHeStore, type: 0, panel: 0, name: 80827, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry(
      [EXCHANGE_ACT_ID.HeroChip, EXCHANGE_ACT_ID.SpringDream, ACTIVITY_ID.JinXiuShanHeStore, EXCHANGE_ACT_ID.Exchange], answerExchangeActivityPanel,
    ),
  ],
  initialState: () => ({ made: {}, remind: [], springFirstDone: false }),
  handlers: {
    C_YUNYING_EXCHANGE_PANEL(msg, ctx) {
      const actId = Number(msg.act_id);
      if (!ENTRY_TABLES[actId] || !activityRunsFor(ctx, actId)) return ctx.note(`activity ${actId} has no exchange entries`);
      ctx.reply(M_YUNYING_EXCHANGE_PANEL, exchangePanel(ctx.state, actId));
    },
    C_YUNYING_EXCHANGE: onExchange,
    C_YUNYING_EXCHANGE_REMIND(msg, ctx) {
      const id = Number(msg.id);
      const actId = Number(msg.act_id);
      if (!ENTRY_TABLES[actId]?.some((r) => r.id === id) || !activityRunsFor(ctx, actId)) return ctx.note(`no exchange entry ${actId}:${id}`);
      const on = Number(msg.state) === 1;
      const s = ctx.state;
      const list = [...remindsOf(s, actId).filter((x) => x !== id), ...(on ? [id] : [])];
      if (actId === EXCHANGE_ACT_ID.Exchange) s.remind = list;
      else s.remindOf = { ...s.remindOf, [actId]: list };
      ctx.reply(M_YUNYING_EXCHANGE_REMIND_BACK, { act_id: actId, id, state: on ? 1 : 0 });
    },
    C_YUNYING_HERO_CHIP_EXCHANGE: onHeroChip,
    C_YUNYING_VARIETY_STORE_EXCHANGE(msg, ctx) {
      const actId = Number(msg.yunying_id);
      const id = Number(msg.id);
      const count = Number(msg.num);
      const s = ctx.state;
      const r = actId === ACTIVITY_ID.JinXiuShanHeStore ? FESTIVAL_ROWS.find((x) => x.id === id) : undefined;
      const made = madeOf(s, actId, id);
      const answer = { yunying_id: actId, list: r ? [festivalRow(r, s)] : [] };
      const why = actId !== ACTIVITY_ID.JinXiuShanHeStore ? `activity ${actId} has no store` : refusal(ctx, actId, r, made, count);
      if (why || !r) return ctx.refuse(M_YUNYING_VARIETY_STORE_UPDATE, answer, `store exchange refused: ${why ?? 'no row'}`);
      if (!payItems(ctx, times(r.need, count))) return ctx.refuse(M_YUNYING_VARIETY_STORE_UPDATE, answer, 'store exchange refused: the costs are not held');
      s.made[`${actId}:${id}`] = made + count;
      gain(ctx, times(r.target, count));
      ctx.reply(M_YUNYING_VARIETY_STORE_UPDATE, { yunying_id: actId, list: [festivalRow(r, s)] });
    },
    C_YUNYING_WWFC_EXCHANGE: onSpring,
  },
});
