import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import {
  C_VOYAGE_ACCELERATE, C_VOYAGE_DAILY_TICKET, C_VOYAGE_DISPATCH_HERO, C_VOYAGE_GET_AWARD, C_VOYAGE_ONE_KEY_ACCELERATE, C_VOYAGE_ONE_KEY_GET_AWARD,
  C_VOYAGE_QUICK_ACCEPT, C_VOYAGE_REFRESH, C_VOYAGE_SET_AUTO, M_AWARD_ITEM_LIST, M_SYS_NOTICE, M_VOYAGE_AUTO_LIST,
  M_VOYAGE_BUSINESS_INFO, M_VOYAGE_CAPACITY_UP, M_VOYAGE_GOODS_TRADE, M_VOYAGE_INFO, M_VOYAGE_INTELLIGENCE_DISCOUNT,
  M_VOYAGE_STORE_GOODS_UPDATE, M_VOYAGE_TASK_UPDATE, M_VOYAGE_VIP_INFO,
} from '../../src/protocol';
import { VoyageRefreshType } from '../../src/pve/world/voyage/VoyageDefine';
import {
  dispatchCheck, FULL_PRICE, oneKeyChoice, REFRESH_DIAMONDS, slotCount, speedUpDiamond, SUPPORT_HERO_ID, TASK_DONE, TASK_OFFERED,
  TASK_RUNNING, taskPrice, type SpeedRow, type TaskNeed, type VoyageHero,
  averagePrice, buyResult, CapacityResult, nextHouse, sellResult, storeUsed, TRADE_MONEY_TID, tradeDay, TradeResult, type HouseRow,
} from '../../src/pve/world/voyage/VoyageRules';
import { idText, wireNum } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { chatShares } from './chat';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { heroFeature, heroHolderEntry } from './hero';
import { playerFeature, setAttrs } from './player';

type Row = Record<string, unknown>;
const TASKS = readConfigTable<Record<string, Row>>('voyage_task_config');
const SPEED: SpeedRow[] = Object.entries(readConfigTable<Record<string, Row>>('voyage_speed_config'))
  .map(([id, r]) => ({ id: Number(id), min: Number(r.min) || 0, max: Number(r.max) || 0, diamond: Number(r.diamond) || 0 }));
const HEROES = readConfigTable<Record<string, Row>>('hero_data');

/** Tasks a list holds; free refreshes of a day; the ticket and diamonds. */
const LIST_SIZE = 5;
const FREE_REFRESH_A_DAY = 1;
const TICKET_TID = 10002;
const DIAMOND_TID = 3;
/** The VIP level of the auto mode. */
const AUTO_VIP = 11;
/** The trade's market goods with their base price, the warehouse levels and the news rows. */
const MARKET = Object.values(readConfigTable<Record<string, Row>>('voyage_market_goods_config'))
  .map((r) => ({ id: Number(r.id) || 0, base: Number(r.base_price) || 0 })).filter((g) => g.id > 0 && g.base > 0).sort((a, b) => a.id - b.id);
const HOUSES: HouseRow[] = Object.values(readConfigTable<Record<string, Row>>('voyage_market_house_config'))
  .map((r) => ({ lvl: Number(r.lvl) || 0, capacity: Number(r.capacity) || 0, cost: Number(r.cost) || 0 })).filter((h) => h.capacity > 0);
const NEWS_IDS = Object.keys(readConfigTable<Record<string, Row>>('voyage_market_news_config')).map(Number).filter((n) => n > 0).sort((a, b) => a - b);
/** The server's time zone, minutes east of UTC: the trade's day turns at its midnight. */
const ZONE_MIN = 480;
const START_CAPACITY = Math.min(...HOUSES.map((h) => h.capacity), 100);

const TASK_TIDS = Object.keys(TASKS).map(Number).filter((t) => t > 0).sort((a, b) => a - b);

interface TaskHero { id: string; tid: number; camp: number; star: number }
interface VoyageTask { id: number; tid: number; state: number; endTime: number; heroes: TaskHero[] }

export interface VoyageState {
  tasks: VoyageTask[];
  nextId: number;
  /** How many tasks were ever offered: picks the next row. */
  offered: number;
  freeRefresh: number;
  refreshDay: number;
  isQuick: number;
  isAuto: number;
  autoList: number[];
  autoRefresh: number;
  /** Price percentage of the tasks. */
  discount: number;
  supportTid: number;
  /** The trade: warehouse capacity, goods held with their average buying price, the day the ticket was taken. */
  capacity: number;
  store: StoreGood[];
  ticketDay: number;
}

interface StoreGood { id: number; price: number; num: number }

const cfg = (tid: number): Row | undefined => (Object.hasOwn(TASKS, String(tid)) ? TASKS[String(tid)] : undefined);
const needOf = (tid: number): TaskNeed | null => {
  const r = cfg(tid);
  return r ? { star: Number(r.need_star) || 0, camps: (Array.isArray(r.need_types) ? r.need_types : []).map(Number) } : null;
};
const priceOf = (s: VoyageState, tid: number): number => taskPrice(Number(cfg(tid)?.assets_num) || 0, s.discount);
const awardsOf = (tid: number): ItemCount[] => (Array.isArray(cfg(tid)?.awards) ? (cfg(tid)!.awards as unknown[]) : [])
  .filter(Array.isArray).map((p) => ({ tid: Number((p as unknown[])[0]) || 0, num: Number((p as unknown[])[1]) || 0 })).filter((i) => i.tid > 0 && i.num > 0);

function offerTask(s: VoyageState): VoyageTask {
  const tid = TASK_TIDS[s.offered % Math.max(1, TASK_TIDS.length)] ?? 0;
  s.offered++;
  return { id: s.nextId++, tid, state: TASK_OFFERED, endTime: 0, heroes: [] };
}

/** Fills the list up to its size with offered tasks; gives the new ones. */
function fillList(s: VoyageState): VoyageTask[] {
  const added: VoyageTask[] = [];
  while (s.tasks.length < LIST_SIZE && TASK_TIDS.length > 0) {
    const t = offerTask(s);
    s.tasks.push(t);
    added.push(t);
  }
  return added;
}

const wireTask = (t: VoyageTask) => ({
  id: t.id, tid: t.tid, state: t.state, end_time: t.endTime, hero_info_list: t.heroes.map((h) => ({ id: h.id, tid: h.tid, camp: h.camp, star: h.star })),
});

function infoOf(s: VoyageState) {
  return { free_refresh: s.freeRefresh, list: s.tasks.map(wireTask), is_quick: s.isQuick, is_auto: s.isAuto, support_tid: s.supportTid };
}

function update(ctx: FeatureContext<VoyageState>, changed: readonly VoyageTask[], deleted: readonly number[] = [], isAuto = 0): void {
  ctx.push(M_VOYAGE_TASK_UPDATE, { free_refresh: ctx.state.freeRefresh, list: changed.map(wireTask), delete_ids: [...deleted], is_auto: isAuto });
}

/** The server's day turns: the free refreshes come back. */
function newDay(ctx: FeatureContext<VoyageState>): void {
  const day = tradeDay(ctx.now, ZONE_MIN);
  if (day !== ctx.state.refreshDay) {
    ctx.state.refreshDay = day;
    ctx.state.freeRefresh = FREE_REFRESH_A_DAY;
  }
}

/** Tasks whose end time the server's clock has passed are finished; gives them. */
function settle(ctx: FeatureContext<VoyageState>): VoyageTask[] {
  const done: VoyageTask[] = [];
  for (const t of ctx.state.tasks) {
    if (t.state === TASK_RUNNING && t.endTime <= ctx.now) {
      t.state = TASK_DONE;
      done.push(t);
    }
  }
  return done;
}

/** The account's heroes as the line-up rules read them; `busy` while on a running task. */
function heroesOf(ctx: FeatureContext<VoyageState>): Array<VoyageHero & { tid: number }> {
  const busy = new Set(ctx.state.tasks.filter((t) => t.state === TASK_RUNNING).flatMap((t) => t.heroes.map((h) => h.id)));
  return ctx.stateOf(heroFeature).heroes.map((h) => {
    const own = Number(h.custom_camp) || 0;
    return { id: h.id, tid: h.hero_tid, star: h.hero_star, camp: own > 0 ? own : Number(HEROES[String(h.hero_tid)]?.camp_type) || 0, busy: busy.has(h.id) };
  });
}

function points(ctx: FeatureContext<VoyageState>): number {
  return ctx.stateOf(playerFeature).attrs.get(A.KING_VOYAGE) ?? 0;
}

function refuse(ctx: FeatureContext<VoyageState>, cmd: number, content: string, note: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, note);
}

/**
 * Puts heroes onto an offered task after the checks a real server makes: the heroes are the account's own (or the
 * support hero it has), none twice, none on a running task, no more than the slots; the line-up meets the task's
 * star and camps; the points cover the price. The points are paid. Returns the refusal, or null.
 */
function accept(ctx: FeatureContext<VoyageState>, task: VoyageTask, ids: readonly string[]): string | null {
  const s = ctx.state;
  const need = needOf(task.tid);
  if (!need) return 'no such task';
  if (ids.length === 0 || ids.length > slotCount(need) || new Set(ids).size !== ids.length) return 'bad line-up';
  const own = new Map(heroesOf(ctx).map((h) => [h.id, h]));
  const chosen: TaskHero[] = [];
  for (const id of ids) {
    if (id === SUPPORT_HERO_ID) {
      if (s.supportTid <= 0) return 'no support hero';
      chosen.push({ id, tid: s.supportTid, camp: Number(HEROES[String(s.supportTid)]?.camp_type) || 0, star: Number(HEROES[String(s.supportTid)]?.init_star) || 0 });
      continue;
    }
    const h = own.get(id);
    if (!h) return `hero ${id} is not the player's`;
    if (h.busy) return `hero ${id} is on another task`;
    chosen.push({ id, tid: h.tid, camp: h.camp, star: h.star });
  }
  const price = priceOf(s, task.tid);
  const check = dispatchCheck(need, chosen, points(ctx), price);
  if (!check.starMet || check.missingCamp !== null) return 'line-up does not meet the task';
  if (!check.pointsMet) return '航海值不足';
  setAttrs(ctx, [[A.KING_VOYAGE, points(ctx) - price]]);
  task.state = TASK_RUNNING;
  task.endTime = ctx.now + (Number(cfg(task.tid)?.need_time) || 0);
  task.heroes = chosen;
  ctx.note(`voyage task ${task.id} (${task.tid}) accepted with ${ids.length} heroes for ${price} points, ends at ${task.endTime}`);
  return null;
}

/** The line-up the server picks for a task: the one-key rule over the free heroes, strongest first. */
function pickFor(ctx: FeatureContext<VoyageState>, task: VoyageTask): string[] {
  const need = needOf(task.tid);
  if (!need) return [];
  const heroes = heroesOf(ctx).sort((a, b) => b.star - a.star || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return oneKeyChoice(need, heroes, ctx.state.supportTid > 0);
}

/** The auto mode takes every offered task of its qualities (all when none are set) that a line-up can be found for. */
function autoAccept(ctx: FeatureContext<VoyageState>): VoyageTask[] {
  const s = ctx.state;
  if (s.isAuto !== 1 || ctx.role.vipLevel < AUTO_VIP) return [];
  const taken: VoyageTask[] = [];
  for (const t of s.tasks) {
    if (t.state !== TASK_OFFERED) continue;
    const q = Number(cfg(t.tid)?.quality) || 0;
    if (s.autoList.length > 0 && !s.autoList.includes(q)) continue;
    if (accept(ctx, t, pickFor(ctx, t)) === null) taken.push(t);
  }
  return taken;
}

/** Collects finished tasks: their rewards into the bag, the tasks gone and new ones offered. */
function collect(ctx: FeatureContext<VoyageState>, tasks: readonly VoyageTask[], changed: VoyageTask[]): void {
  const s = ctx.state;
  const items: ItemCount[] = tasks.flatMap((t) => awardsOf(t.tid));
  s.tasks = s.tasks.filter((t) => !tasks.includes(t));
  giveItems(ctx, items);
  if (items.length > 0) {
    ctx.push(M_AWARD_ITEM_LIST, { item_list: items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  }
  changed.push(...fillList(s));
  update(ctx, changed, tasks.map((t) => t.id));
  ctx.note(`voyage collected ${tasks.length} tasks: ${items.map((i) => `${i.num}x${i.tid}`).join(', ')}`);
}

/** Finishes running tasks for their summed speed-up price in diamonds. */
function speedUp(ctx: FeatureContext<VoyageState>, cmd: number, tasks: readonly VoyageTask[], changed: VoyageTask[]): void {
  if (tasks.length === 0) {
    if (changed.length > 0) update(ctx, changed);
    refuse(ctx, cmd, '没有需要加速的任务', 'nothing runs');
    return;
  }
  const price = tasks.reduce((sum, t) => sum + speedUpDiamond(SPEED, t.endTime - ctx.now), 0);
  if (price > 0 && !payItems(ctx, [{ tid: DIAMOND_TID, num: price }])) {
    if (changed.length > 0) update(ctx, changed);
    refuse(ctx, cmd, '钻石不足', `${price} diamonds needed`);
    return;
  }
  for (const t of tasks) {
    t.state = TASK_DONE;
    t.endTime = ctx.now;
  }
  ctx.note(`voyage sped up ${tasks.length} tasks for ${price} diamonds`);
  update(ctx, [...changed, ...tasks]);
}

const taskOf = (s: VoyageState, id: unknown): VoyageTask | undefined => s.tasks.find((t) => t.id === Number(id));

/** The market's prices of a day: yesterday's and today's, moving around each good's base price with the server's day. */
function marketOf(now: number) {
  const day = tradeDay(now, ZONE_MIN);
  return MARKET.map((g) => ({ id: g.id, yesterday_price: dayPrice(day - 1, g), today_price: dayPrice(day, g) }));
}

function dayPrice(day: number, g: { id: number; base: number }): number {
  // -10 % to +10 % of the base price, in steps of 1 %
  return Math.max(1, Math.floor((g.base * (100 + (((day * 37 + g.id * 53) % 21) + 21) % 21 - 10)) / 100));
}

/** Two news of the day, by the day number. */
function newsOf(now: number): number[] {
  if (NEWS_IDS.length === 0) return [];
  const day = tradeDay(now, ZONE_MIN);
  const first = ((day % NEWS_IDS.length) + NEWS_IDS.length) % NEWS_IDS.length;
  return [...new Set([NEWS_IDS[first]!, NEWS_IDS[(first + 1) % NEWS_IDS.length]!])];
}

const NEWS_ROWS = readConfigTable<Record<string, Row>>('voyage_market_news_config');
const TEXTS = readConfigTable<Record<string, { language?: string }>>('cn_language_config');
/** The chat message type of a trade news line; the attribute key of the shared news id. */
const TRADE_NEWS_LINE = 10;
const NEWS_ID_KEY = 1;

/** A trade news item shared to the world channel: only one of today's news, as its text. */
chatShares[2] = (ctx, attrs) => {
  const id = attrs.find((a) => a.type === NEWS_ID_KEY)?.value ?? 0;
  if (!newsOf(ctx.now).includes(id)) return { refuse: `news ${id} is not today's` };
  const text = TEXTS[String(Number(NEWS_ROWS[String(id)]?.content) || 0)]?.language ?? '';
  if (text === '') return { refuse: `news ${id} has no text` };
  return { type: TRADE_NEWS_LINE, tid: 0, content: `【贸易消息】${text}`, params: [] };
};

function businessOf(ctx: FeatureContext<VoyageState>) {
  const s = ctx.state;
  return {
    capacity: s.capacity, market_goods_list: marketOf(ctx.now), store_goods_list: s.store.map((g) => ({ ...g })), news_list: newsOf(ctx.now),
    get_daily_ticket: s.ticketDay === tradeDay(ctx.now, ZONE_MIN) ? 1 : 0,
  };
}

/** A buy or a sell at today's price: checked by the shared rules, paid and delivered in silver, the store told. */
function trade(ctx: FeatureContext<VoyageState>, msg: { id: unknown; num: unknown }, buy: boolean): void {
  const s = ctx.state;
  const id = wireNum(msg.id);
  const count = wireNum(msg.num);
  const good = MARKET.find((g) => g.id === id);
  const price = good ? dayPrice(tradeDay(ctx.now, ZONE_MIN), good) : 0;
  const held = s.store.find((g) => g.id === id);
  const c = ctx;
  const result = buy
    ? buyResult({ known: !!good, count, price, money: holdOf(c, TRADE_MONEY_TID), used: storeUsed(s.store), capacity: s.capacity })
    : sellResult({ known: !!good, count, held: held?.num ?? 0 });
  if (result !== TradeResult.Done) {
    ctx.reply(M_VOYAGE_GOODS_TRADE, { result, id, num: held?.num ?? 0 });
    ctx.note(`voyage trade refused (${buy ? 'buy' : 'sell'} ${count} of ${id}): result ${result}`);
    return;
  }
  if (buy) {
    if (!payItems(c, [{ tid: TRADE_MONEY_TID, num: count * price }])) {
      ctx.reply(M_VOYAGE_GOODS_TRADE, { result: TradeResult.NoMoney, id, num: held?.num ?? 0 });
      return;
    }
    const g = held ?? { id, price, num: 0 };
    g.price = averagePrice(g.num, g.price, count, price);
    g.num += count;
    if (!held) s.store.push(g);
    ctx.push(M_VOYAGE_STORE_GOODS_UPDATE, { store_goods_list: [{ ...g }], del_goods_list: [] });
    ctx.reply(M_VOYAGE_GOODS_TRADE, { result, id, num: g.num });
  } else {
    const g = held!;
    g.num -= count;
    giveItems(c, [{ tid: TRADE_MONEY_TID, num: count * price }]);
    if (g.num <= 0) s.store = s.store.filter((x) => x !== g);
    ctx.push(M_VOYAGE_STORE_GOODS_UPDATE, g.num > 0 ? { store_goods_list: [{ ...g }], del_goods_list: [] } : { store_goods_list: [], del_goods_list: [id] });
    ctx.reply(M_VOYAGE_GOODS_TRADE, { result, id, num: Math.max(0, g.num) });
  }
  ctx.note(`voyage trade: ${buy ? 'bought' : 'sold'} ${count} of ${id} at ${price}`);
}

/**
 * The voyage: the task list per account with its daily free refresh, tasks accepted with the account's own heroes
 * (checked and locked while they run) or with the server's pick, finished on the server's clock, rewards into the
 * bag, refreshes, speed-ups for diamonds, the quick and auto switches (auto from VIP 11) and the trade's prices.
 */
export const voyageFeature = defineFeature<VoyageState>({
  name: 'voyage',
  declares: (): readonly TableEntry[] => [
    // the heroes out on a running voyage may not be spent by the features that consume heroes; heroes that leave the
    // roster otherwise leave their task's line-up
    heroHolderEntry({
      kind: 'voyage',
      held: (ctx) => ctx.stateOf(voyageFeature).tasks
        .filter((t) => t.state === TASK_RUNNING && t.endTime > ctx.now).flatMap((t) => t.heroes.map((h) => h.id)).filter((id) => id !== SUPPORT_HERO_ID),
      release: (ctx, ids) => {
        for (const t of ctx.stateOf(voyageFeature).tasks) t.heroes = t.heroes.filter((h) => !ids.has(h.id));
      },
    }),
  ],
  initialState: () => ({
    tasks: [], nextId: 1, offered: 0, freeRefresh: FREE_REFRESH_A_DAY, refreshDay: -1, isQuick: 0, isAuto: 0, autoList: [], autoRefresh: 0,
    discount: FULL_PRICE, supportTid: 0, capacity: START_CAPACITY, store: [], ticketDay: -1,
  }),
  enter(ctx) {
    newDay(ctx);
    settle(ctx);
    fillList(ctx.state);
    ctx.reply(M_VOYAGE_INFO, infoOf(ctx.state));
    ctx.reply(M_VOYAGE_VIP_INFO, { high_vip: 0, luxury_vip: 0 });
    ctx.reply(M_VOYAGE_INTELLIGENCE_DISCOUNT, { discount: ctx.state.discount });
    ctx.reply(M_VOYAGE_BUSINESS_INFO, businessOf(ctx));
  },
  handlers: {
    C_VOYAGE_TRADE_INFO: (_msg, ctx) => ctx.reply(M_VOYAGE_BUSINESS_INFO, businessOf(ctx)),
    C_VOYAGE_GOODS_BUY: (msg, ctx) => trade(ctx, msg, true),
    C_VOYAGE_GOODS_SELL: (msg, ctx) => trade(ctx, msg, false),
    C_VOYAGE_HOUSE_UP: (_msg, ctx) => {
      const s = ctx.state;
      const next = nextHouse(HOUSES, s.capacity);
      if (!next) {
        ctx.reply(M_VOYAGE_CAPACITY_UP, { capacity: s.capacity, result: CapacityResult.Max });
        return;
      }
      if (!payItems(ctx, [{ tid: DIAMOND_TID, num: next.cost }])) {
        ctx.reply(M_VOYAGE_CAPACITY_UP, { capacity: s.capacity, result: CapacityResult.NoDiamond });
        return;
      }
      s.capacity = next.capacity;
      ctx.note(`voyage warehouse raised to ${next.capacity} for ${next.cost} diamonds`);
      ctx.reply(M_VOYAGE_CAPACITY_UP, { capacity: s.capacity, result: CapacityResult.Done });
    },
    C_VOYAGE_DAILY_TICKET: (_msg, ctx) => {
      const day = tradeDay(ctx.now, ZONE_MIN);
      if (ctx.state.ticketDay === day) {
        refuse(ctx, C_VOYAGE_DAILY_TICKET.CMD, '今日已领取', 'the ticket of the day was taken');
        return;
      }
      ctx.state.ticketDay = day;
      const got = [{ tid: TICKET_TID, num: 1 }];
      giveItems(ctx, got);
      ctx.push(M_AWARD_ITEM_LIST, { item_list: got.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
      ctx.reply(M_VOYAGE_BUSINESS_INFO, businessOf(ctx));
    },
    C_VOYAGE_INFO: (_msg, ctx) => {
      newDay(ctx);
      settle(ctx);
      fillList(ctx.state);
      ctx.reply(M_VOYAGE_INFO, infoOf(ctx.state));
    },
    C_VOYAGE_AUTO_LIST: (_msg, ctx) => {
      ctx.reply(M_VOYAGE_AUTO_LIST, { auto_list: ctx.state.autoList, is_auto_refresh: ctx.state.autoRefresh });
    },
    C_VOYAGE_DISPATCH_HERO: (msg, ctx) => {
      const changed = settle(ctx);
      const task = taskOf(ctx.state, msg.id);
      const ids = (Array.isArray(msg.hero_list) ? msg.hero_list : []).map((h) => idText(h));
      const why = !task ? 'no such task' : task.state !== TASK_OFFERED ? 'task already accepted' : accept(ctx, task, ids);
      if (why !== null) {
        if (changed.length > 0) update(ctx, changed);
        refuse(ctx, C_VOYAGE_DISPATCH_HERO.CMD, why === '航海值不足' ? why : '派遣失败', why);
        return;
      }
      update(ctx, [...changed, task!]);
    },
    C_VOYAGE_QUICK_ACCEPT: (msg, ctx) => {
      const changed = settle(ctx);
      const task = taskOf(ctx.state, msg.id);
      const why = !task ? 'no such task' : task.state !== TASK_OFFERED ? 'task already accepted' : accept(ctx, task, pickFor(ctx, task));
      if (why !== null) {
        if (changed.length > 0) update(ctx, changed);
        refuse(ctx, C_VOYAGE_QUICK_ACCEPT.CMD, why === '航海值不足' ? why : '没有满足条件的武将', why);
        return;
      }
      update(ctx, [...changed, task!]);
    },
    C_VOYAGE_REFRESH: (msg, ctx) => {
      newDay(ctx);
      const s = ctx.state;
      const changed = settle(ctx);
      const type = wireNum(msg.type);
      let paid = false;
      if (type === VoyageRefreshType.Free) {
        paid = s.freeRefresh > 0;
        if (paid) s.freeRefresh--;
      } else if (type === VoyageRefreshType.Ticket) {
        paid = payItems(ctx, [{ tid: TICKET_TID, num: 1 }]);
      } else if (type === VoyageRefreshType.Diamond) {
        paid = payItems(ctx, [{ tid: DIAMOND_TID, num: REFRESH_DIAMONDS }]);
      }
      if (!paid) {
        if (changed.length > 0) update(ctx, changed);
        refuse(ctx, C_VOYAGE_REFRESH.CMD, type === VoyageRefreshType.Diamond ? '钻石不足' : '刷新次数不足', `refresh of type ${type} not paid`);
        return;
      }
      const gone = s.tasks.filter((t) => t.state === TASK_OFFERED);
      s.tasks = s.tasks.filter((t) => t.state !== TASK_OFFERED);
      const added = fillList(s);
      ctx.note(`voyage list refreshed (type ${type}): ${gone.length} offered tasks renewed`);
      update(ctx, [...changed, ...added], gone.map((t) => t.id));
      const auto = autoAccept(ctx);
      if (auto.length > 0) update(ctx, auto, [], 1);
    },
    C_VOYAGE_GET_AWARD: (msg, ctx) => {
      const changed = settle(ctx);
      const task = taskOf(ctx.state, msg.id);
      if (!task || task.state !== TASK_DONE) {
        if (changed.length > 0) update(ctx, changed);
        refuse(ctx, C_VOYAGE_GET_AWARD.CMD, '任务尚未完成', `task ${String(msg.id)} is not finished`);
        return;
      }
      collect(ctx, [task], changed.filter((t) => t !== task));
    },
    C_VOYAGE_ONE_KEY_GET_AWARD: (_msg, ctx) => {
      settle(ctx);
      const done = ctx.state.tasks.filter((t) => t.state === TASK_DONE);
      if (done.length === 0) {
        refuse(ctx, C_VOYAGE_ONE_KEY_GET_AWARD.CMD, '没有可领取的任务', 'nothing finished');
        return;
      }
      collect(ctx, done, []);
    },
    C_VOYAGE_ACCELERATE: (msg, ctx) => {
      const changed = settle(ctx);
      const task = taskOf(ctx.state, msg.id);
      speedUp(ctx, C_VOYAGE_ACCELERATE.CMD, task && task.state === TASK_RUNNING ? [task] : [], changed);
    },
    C_VOYAGE_ONE_KEY_ACCELERATE: (_msg, ctx) => {
      const changed = settle(ctx);
      speedUp(ctx, C_VOYAGE_ONE_KEY_ACCELERATE.CMD, ctx.state.tasks.filter((t) => t.state === TASK_RUNNING), changed);
    },
    C_VOYAGE_SET_QUICK: (msg, ctx) => {
      ctx.state.isQuick = wireNum(msg.is_quick) === 1 ? 1 : 0;
      ctx.reply(M_VOYAGE_INFO, infoOf(ctx.state));
    },
    C_VOYAGE_SET_AUTO: (msg, ctx) => {
      const on = wireNum(msg.is_auto) === 1;
      if (on && ctx.role.vipLevel < AUTO_VIP) {
        refuse(ctx, C_VOYAGE_SET_AUTO.CMD, `VIP${AUTO_VIP}开启`, `auto needs VIP ${AUTO_VIP}`);
        return;
      }
      ctx.state.isAuto = on ? 1 : 0;
      ctx.reply(M_VOYAGE_INFO, infoOf(ctx.state));
      const auto = autoAccept(ctx);
      if (auto.length > 0) update(ctx, auto, [], 1);
    },
  },
});
