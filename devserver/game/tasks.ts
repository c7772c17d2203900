import {
  M_ACHIEVE_GIFT_BUY, M_ACHIEVE_GIFT_UPDATE, M_TASK_WAR_ORDER_BUY_INTEGRAL, M_TASK_WAR_ORDER_INFO,
  M_AWARD_ITEM_LIST, M_MAIN_TASK_CHAPTER_AWARD, M_MAIN_TASK_GET_CHAPTER_AWARD, M_MAIN_TASK_INFO, M_TASK_AWARD_STATE, M_TASK_GET_AWARD, M_TASK_INFO,
  M_TASK_GET_LIVENESS_AWARD, M_TASK_LIST_UPDATE,
} from '../../src/protocol';
import {
  ACHIEVE_GIFT_REFUSE, LIVENESS_REFUSE, WAR_ORDER_REFUSE, WAR_ORDER_STATE, achieveGiftCost, achieveGiftRefusal, addWarOrderIntegral,
  livenessBoxRows, livenessBoxState, livenessRefusal, warOrderIntegralRefusal, type AchieveGiftTerms,
} from '../../src/mainui/task/TaskRules';
import { TaskType } from '../../src/mainui/task/TaskDefine';
import { giveItems, holdOf, payItems } from './bag';
import { chatShares } from './chat';
import { defineFeature, type FeatureContext } from './GameFeature';
import { readConfigTable } from '../configTables';

/** Task states as the client reads them. */
export const TASK_STATE = { Incomplete: 0, Completed: 1, Committed: 2 } as const;
/** Refusal codes of the award request. */
export const TASK_REFUSE = { NoSuchTask: 1, NotFinished: 2, AlreadyTaken: 3 } as const;
/** Refusal codes of the chapter award request. */
export const CHAPTER_REFUSE = { NoSuchChapter: 1, TasksOpen: 2, AlreadyTaken: 3 } as const;

interface TaskRow {
  type?: number;
  title?: number;
  value?: number;
  award?: Array<[number, number]>;
}

/** The client's task table: targets and awards come from the same rows. */
const TASK_ROWS: Record<string, TaskRow> = readConfigTable<Record<string, TaskRow>>('task_config');

interface ChapterRow {
  award?: Array<{ tid: number; num: number }>;
  tasks?: Array<{ key_id: number; value?: number; award?: Array<{ tid: number; num: number }> }>;
}

/** The client's liveness boxes: the liveness each needs and its award. */
const LIVENESS_ROWS = livenessBoxRows(readConfigTable<Record<string, unknown>>('task_liveness_config'));

/** The client's main story chapters, with their task rows. */
const CHAPTER_ROWS: Record<string, ChapterRow> = readConfigTable<Record<string, ChapterRow>>('main_task_config');

export interface ServerTask {
  task_id: number;
  state: number;
  cur_progress: number;
  complete_time: number;
}

export interface TaskState {
  liveness: number;
  tasks: ServerTask[];
  /** The player's main story chapter, its tasks and every earlier chapter's, and the chapters whose award is taken. */
  chapterId: number;
  mainTasks: ServerTask[];
  chapterAwards: number[];
  /** The liveness boxes taken today, by index. */
  livenessTaken?: number[];
  /** The achievement war order; made on first use. */
  warOrder?: WarOrderState;
  /** Achievement gift id to the count bought. */
  giftsBought?: Record<number, number>;
}

export interface WarOrderState {
  level: number;
  integral: number;
  bought: boolean;
  /** Integral purchases of the server day `integralDay`. */
  integralTimes: number;
  integralDay: number;
  /** The season's end (server seconds); 0 until the first enter sets it. */
  endTime: number;
}

type Award = { tid: number; num: number };

/**
 * The achievement war order's terms, the server's own: the advanced order's pay id and price (hundredths), the
 * integral of a level and the top level, the integral bought with diamonds, the season and its closing day (no
 * purchase in it), the advanced order's awards (at once; at every later level) and the integral of a taken
 * achievement task.
 */
export const WAR_ORDER_TERMS = {
  payId: 18101, price: 3000, name: '进阶战令', perLevel: 100, maxLevel: 10, costGold: 50, costLimit: 5, addIntegral: 20,
  seasonSeconds: 30 * 86400, closingSeconds: 86400,
  payAward: [{ tid: 3, num: 300 }] as readonly Award[], unlockAward: [{ tid: 1, num: 20000 }] as readonly Award[], taskIntegral: 30,
} as const;

/** The achievement gifts: the war-order level each needs, how it is paid, its limit, awards and the integral it adds. */
export const ACHIEVE_GIFTS: ReadonlyArray<{ id: number; targetLv: number; exp: number; payType: number; price: number; discount: number; limit: number; award: readonly Award[] }> = [
  { id: 1, targetLv: 1, exp: 0, payType: 0, price: 0, discount: 0, limit: 1, award: [{ tid: 1, num: 10000 }] },
  { id: 2, targetLv: 2, exp: 10, payType: 1, price: 100, discount: 5, limit: 2, award: [{ tid: 30001, num: 5 }] },
  { id: 3, targetLv: 3, exp: 0, payType: 0, price: 0, discount: 0, limit: 1, award: [{ tid: 3, num: 50 }] },
  { id: 4, targetLv: 5, exp: 0, payType: 1, price: 300, discount: 0, limit: 1, award: [{ tid: 30007, num: 2 }] },
];

const DIAMOND_TID = 3;
const DAY = 86400;

/** What a task counts, by task id (the server's own conditions of the task table's rows). */
export const TASK_CONDITIONS: Readonly<Record<number, 'recruit'>> = { 1002: 'recruit', 3003: 'recruit', 50103: 'recruit' };

/** The main story task records of a chapter as a new chapter starts them: open, no progress. */
function chapterTasks(chapterId: number): ServerTask[] {
  return (CHAPTER_ROWS[String(chapterId)]?.tasks ?? []).map((t) => task(t.key_id, TASK_STATE.Incomplete, 0));
}

const task = (task_id: number, state: number, cur_progress: number): ServerTask => ({ task_id, state, cur_progress, complete_time: 0 });

/** The fixture player has tasks in every state; a new player has the day's tasks open. */
function fixture(kind: 'rich' | 'fresh'): TaskState {
  if (kind === 'rich') {
    // The fixture player is in chapter 1 with one task award left to take before the chapter award.
    const mainTasks = [
      task(50101, TASK_STATE.Committed, 5), task(50102, TASK_STATE.Committed, 3), task(50103, TASK_STATE.Completed, 1),
      task(50104, TASK_STATE.Committed, 3),
    ];
    return {
      chapterId: 1,
      mainTasks,
      chapterAwards: [],
      livenessTaken: [],
      // the fixture player's war order is at level 2 and has taken the first free gift
      warOrder: { level: 2, integral: 40, bought: false, integralTimes: 0, integralDay: 0, endTime: 0 },
      giftsBought: { 1: 1 },
      liveness: 40,
      tasks: [
        task(1001, TASK_STATE.Completed, 1), task(1002, TASK_STATE.Incomplete, 1), task(1003, TASK_STATE.Committed, 20000),
        task(1004, TASK_STATE.Completed, 5), task(2001, TASK_STATE.Completed, 5), task(2002, TASK_STATE.Incomplete, 5),
        task(2003, TASK_STATE.Incomplete, 3), task(3001, TASK_STATE.Incomplete, 2), task(3002, TASK_STATE.Committed, 20),
        task(3003, TASK_STATE.Completed, 50),
      ],
    };
  }
  return {
    liveness: 0,
    tasks: [task(1001, TASK_STATE.Completed, 1), task(1002, TASK_STATE.Incomplete, 0), task(2001, TASK_STATE.Incomplete, 1)],
    chapterId: 1,
    mainTasks: chapterTasks(1),
    chapterAwards: [],
    livenessTaken: [],
    warOrder: newWarOrder(),
    giftsBought: {},
  };
}

const newWarOrder = (): WarOrderState => ({ level: 1, integral: 0, bought: false, integralTimes: 0, integralDay: 0, endTime: 0 });

/** The account's war order, its season started and its day's purchases counted from today. */
function warOrderOf(s: TaskState, now: number): WarOrderState {
  const w = (s.warOrder ??= newWarOrder());
  if (w.endTime <= 0) w.endTime = now + WAR_ORDER_TERMS.seasonSeconds;
  const day = Math.floor(now / DAY);
  if (w.integralDay !== day) {
    w.integralDay = day;
    w.integralTimes = 0;
  }
  return w;
}

const wireAwards = (list: readonly Award[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));

/** Whether the advanced order can no longer be bought: the season's closing day. */
function closing(w: WarOrderState, now: number): boolean {
  return w.endTime - now < WAR_ORDER_TERMS.closingSeconds;
}

function warOrderInfo(s: TaskState, now: number) {
  const w = warOrderOf(s, now);
  const T = WAR_ORDER_TERMS;
  const top = w.level >= T.maxLevel;
  return {
    level: w.level, cur_integral: top ? 0 : w.integral, max_integral: top ? 0 : T.perLevel, pay_id: T.payId, price: T.price,
    pay_award: wireAwards(T.payAward), pay_unlock_award: wireAwards(T.unlockAward), state: w.bought ? WAR_ORDER_STATE.Bought : WAR_ORDER_STATE.NotBought,
    cost_gold: T.costGold, cost_limit: T.costLimit, cost_times: w.integralTimes, add_integral: T.addIntegral, integral_tid: 0,
    end_time: w.endTime, not_buy_time: closing(w, now) ? 1 : 0,
  };
}

function giftTerms(g: (typeof ACHIEVE_GIFTS)[number], s: TaskState): AchieveGiftTerms {
  return { targetLv: g.targetLv, payType: g.payType, price: g.price, num: s.giftsBought?.[g.id] ?? 0, limit: g.limit };
}

function giftWire(g: (typeof ACHIEVE_GIFTS)[number], s: TaskState) {
  return {
    id: g.id, target_lv: g.targetLv, exp: g.exp, pay_type: g.payType, price: g.price, discount: g.discount,
    num: s.giftsBought?.[g.id] ?? 0, limit: g.limit, award_list: wireAwards(g.award),
  };
}

/**
 * Adds war-order integral; the levels it gains bring the advanced order's level awards when the order is bought.
 * Pushes the new panel.
 */
function addIntegral(ctx: FeatureContext<TaskState>, add: number): void {
  const w = warOrderOf(ctx.state, ctx.now);
  const T = WAR_ORDER_TERMS;
  const next = addWarOrderIntegral(w.level, w.integral, add, T.perLevel, T.maxLevel);
  w.level = next.level;
  w.integral = next.integral;
  if (w.bought && next.gained > 0) {
    const awards = T.unlockAward.map((a) => ({ tid: a.tid, num: a.num * next.gained }));
    giveItems(ctx, awards);
    showAward(ctx, awards);
  }
  ctx.push(M_TASK_WAR_ORDER_INFO, warOrderInfo(ctx.state, ctx.now));
}

/**
 * Opens the advanced war order after its payment and delivers its awards; false (nothing changed) when it was
 * bought already or the season is on its closing day.
 */
export function unlockWarOrder(ctx: FeatureContext<unknown>): boolean {
  const s = ctx.stateOf(taskFeature);
  const w = warOrderOf(s, ctx.now);
  if (w.bought || closing(w, ctx.now)) return false;
  w.bought = true;
  const awards = WAR_ORDER_TERMS.payAward.map((a) => ({ tid: a.tid, num: a.num }));
  giveItems(ctx, awards);
  showAward(ctx, awards);
  ctx.push(M_TASK_WAR_ORDER_INFO, warOrderInfo(s, ctx.now));
  return true;
}

/** The advanced war order as the pay road sells it. */
export const TASK_WAR_ORDER_GOODS: ReadonlyArray<{ payId: number; price: number; name: string; deliver(ctx: FeatureContext<unknown>): boolean }> = [
  { payId: WAR_ORDER_TERMS.payId, price: WAR_ORDER_TERMS.price, name: WAR_ORDER_TERMS.name, deliver: (ctx) => unlockWarOrder(ctx) },
];

/** The target of a task of the list or of the main story. */
function targetOf(taskId: number): number {
  const row = TASK_ROWS[String(taskId)];
  if (row) return Number(row.value) || 0;
  for (const chapter of Object.values(CHAPTER_ROWS)) {
    const t = (chapter.tasks ?? []).find((x) => x.key_id === taskId);
    if (t) return Number(t.value) || 0;
  }
  return 0;
}

/**
 * Counts `n` recruited heroes into the open tasks that count recruitment: their progress rises up to the target,
 * where the task is finished. The changed tasks are pushed (the list update, the main story info).
 */
export function countRecruits(ctx: FeatureContext<unknown>, n: number): void {
  if (!(n > 0)) return;
  const s = ctx.stateOf(taskFeature);
  const bump = (t: ServerTask): boolean => {
    if (TASK_CONDITIONS[t.task_id] !== 'recruit' || t.state !== TASK_STATE.Incomplete) return false;
    const target = targetOf(t.task_id);
    t.cur_progress = Math.min(target, t.cur_progress + n);
    if (t.cur_progress >= target) {
      t.state = TASK_STATE.Completed;
      t.complete_time = ctx.now;
    }
    return true;
  };
  const changed = s.tasks.filter(bump);
  const mainChanged = s.mainTasks.filter(bump);
  if (changed.length > 0) ctx.push(M_TASK_LIST_UPDATE, { task_list: changed, delete_id_list: [] });
  if (mainChanged.length > 0) ctx.push(M_MAIN_TASK_INFO, mainTaskInfo(s));
  if (changed.length + mainChanged.length > 0) ctx.note(`recruit counted: ${[...changed, ...mainChanged].map((t) => `${t.task_id} ${t.cur_progress}`).join(', ')}`);
}

/** The award of a main story task, from its chapter row. */
function mainTaskAward(taskId: number): Array<{ tid: number; num: number }> {
  for (const row of Object.values(CHAPTER_ROWS)) {
    const t = (row.tasks ?? []).find((x) => x.key_id === taskId);
    if (t) return (t.award ?? []).map((a) => ({ tid: a.tid, num: a.num }));
  }
  return [];
}

/** The award a claim brought, for the client's item-gain popup (after the bag update). */
function showAward(ctx: FeatureContext<unknown>, awards: ReadonlyArray<{ tid: number; num: number }>): void {
  if (awards.length === 0) return;
  ctx.push(M_AWARD_ITEM_LIST, { item_list: awards.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })), hero_list: [], source: 0 });
}

/** Every liveness box with its state for the account's liveness and the boxes it took. */
function awardStates(s: TaskState): { award_state_list: Array<{ index: number; award_list: Array<{ tid: number; num: string }>; state: number }> } {
  const taken = s.livenessTaken ?? [];
  return {
    award_state_list: LIVENESS_ROWS.map((row) => ({
      index: row.index,
      award_list: row.award.map(([tid, num]) => ({ tid, num: String(num) })),
      state: livenessBoxState(row, s.liveness, taken),
    })),
  };
}

function mainTaskInfo(s: TaskState): { chapter_id: number; task_list: ServerTask[]; award_chapter_ids: number[] } {
  return { chapter_id: s.chapterId, task_list: s.mainTasks, award_chapter_ids: [...s.chapterAwards] };
}

/** Tasks: the task list after entering, and taking a finished task's award into the bag. */
const TEXTS = readConfigTable<Record<string, { language?: string }>>('cn_language_config');
/** The chat message type of a shared task; the attribute key of its id. */
const SHARED_TASK_LINE = 5;
const TASK_ID_KEY = 1;

/** A task shared to chat: one the player holds (a daily task or one of the main story), by its title. */
chatShares[1] = (ctx, attrs) => {
  const id = attrs.find((a) => a.type === TASK_ID_KEY)?.value ?? 0;
  const s = ctx.stateOf(taskFeature);
  const held = [...s.tasks, ...s.mainTasks].find((t) => t.task_id === id);
  if (!held) return { refuse: `no task ${id} held` };
  const title = TEXTS[String(Number(TASK_ROWS[String(id)]?.title) || 0)]?.language ?? '';
  const state = held.state === TASK_STATE.Incomplete ? '进行中' : '已完成';
  return { type: SHARED_TASK_LINE, tid: 0, content: title ? `分享了任务【${title}】（${state}）` : `分享了任务（${state}）`, params: [] };
};

export const taskFeature = defineFeature<TaskState>({
  name: 'tasks',
  initialState: (kind) => fixture(kind),
  enter(ctx) {
    ctx.reply(M_TASK_INFO, { liveness: ctx.state.liveness, task_list: ctx.state.tasks });
    ctx.reply(M_TASK_AWARD_STATE, awardStates(ctx.state));
    ctx.reply(M_MAIN_TASK_INFO, mainTaskInfo(ctx.state));
    ctx.reply(M_ACHIEVE_GIFT_UPDATE, { type: 1, update_list: ACHIEVE_GIFTS.map((g) => giftWire(g, ctx.state)) });
    ctx.reply(M_TASK_WAR_ORDER_INFO, warOrderInfo(ctx.state, ctx.now));
  },
  handlers: {
    C_TASK_GET_AWARD: (msg, ctx) => {
      const id = Number(msg.task_id);
      const main = ctx.state.mainTasks.find((x) => x.task_id === id);
      const t = main ?? ctx.state.tasks.find((x) => x.task_id === id);
      const refuse = (code: number, why: string): void => ctx.refuse(M_TASK_GET_AWARD, { task_id: id, code, award_list: [] }, why);
      if (!t) return refuse(TASK_REFUSE.NoSuchTask, `task ${id} is not in the list`);
      if (t.state === TASK_STATE.Committed) return refuse(TASK_REFUSE.AlreadyTaken, `task ${id} award already taken`);
      if (t.state !== TASK_STATE.Completed) return refuse(TASK_REFUSE.NotFinished, `task ${id} is not finished`);
      const awards = main ? mainTaskAward(id) : (TASK_ROWS[String(id)]?.award ?? []).map(([tid, num]) => ({ tid, num }));
      t.state = TASK_STATE.Committed;
      t.complete_time = ctx.now;
      ctx.reply(M_TASK_GET_AWARD, { task_id: id, code: 0, award_list: awards.map((a) => ({ tid: a.tid, num: String(a.num) })) });
      giveItems(ctx, awards);
      showAward(ctx, awards);
      if (main) ctx.push(M_MAIN_TASK_INFO, mainTaskInfo(ctx.state));
      else ctx.push(M_TASK_LIST_UPDATE, { task_list: [t], delete_id_list: [] });
      // a taken achievement raises the war order
      if (!main && Number(TASK_ROWS[String(id)]?.type) === TaskType.Achievement) addIntegral(ctx, WAR_ORDER_TERMS.taskIntegral);
      ctx.note(`task ${id} award taken`);
    },
    C_ACHIEVE_GIFT_BUY: (msg, ctx) => {
      const id = Number(msg.id);
      const s = ctx.state;
      const g = ACHIEVE_GIFTS.find((x) => x.id === id);
      const w = warOrderOf(s, ctx.now);
      const code = achieveGiftRefusal(g ? giftTerms(g, s) : undefined, w.level, holdOf(ctx, DIAMOND_TID));
      if (code !== ACHIEVE_GIFT_REFUSE.None || !g) {
        ctx.refuse(M_ACHIEVE_GIFT_BUY, { id, code, award_list: [] }, `achievement gift ${id} refused (code ${code})`);
        return;
      }
      const cost = achieveGiftCost(giftTerms(g, s));
      if (cost > 0 && !payItems(ctx, [{ tid: DIAMOND_TID, num: cost }])) {
        ctx.refuse(M_ACHIEVE_GIFT_BUY, { id, code: ACHIEVE_GIFT_REFUSE.DiamondShort, award_list: [] }, `achievement gift ${id}: diamonds short`);
        return;
      }
      s.giftsBought = { ...(s.giftsBought ?? {}), [id]: (s.giftsBought?.[id] ?? 0) + 1 };
      const awards = g.award.map((a) => ({ tid: a.tid, num: a.num }));
      ctx.reply(M_ACHIEVE_GIFT_BUY, { id, code: 0, award_list: wireAwards(awards) });
      giveItems(ctx, awards);
      showAward(ctx, awards);
      ctx.push(M_ACHIEVE_GIFT_UPDATE, { type: 2, update_list: [giftWire(g, s)] });
      if (g.exp > 0) addIntegral(ctx, g.exp);
      ctx.note(`achievement gift ${id} bought${cost > 0 ? ` for ${cost} diamonds` : ''}`);
    },
    C_TASK_WAR_ORDER_BUY_INTEGRAL: (_msg, ctx) => {
      const w = warOrderOf(ctx.state, ctx.now);
      const T = WAR_ORDER_TERMS;
      const code = warOrderIntegralRefusal({ level: w.level, maxLevel: T.maxLevel, costGold: T.costGold, costLimit: T.costLimit, costTimes: w.integralTimes },
        holdOf(ctx, DIAMOND_TID));
      if (code !== WAR_ORDER_REFUSE.None || !payItems(ctx, [{ tid: DIAMOND_TID, num: T.costGold }])) {
        ctx.refuse(M_TASK_WAR_ORDER_BUY_INTEGRAL, { code: code || WAR_ORDER_REFUSE.DiamondShort }, `war order integral refused (code ${code})`);
        return;
      }
      w.integralTimes++;
      ctx.reply(M_TASK_WAR_ORDER_BUY_INTEGRAL, { code: 0 });
      addIntegral(ctx, T.addIntegral);
      ctx.note(`war order integral bought (${w.integralTimes}/${T.costLimit} today)`);
    },
    C_TASK_GET_LIVENESS_AWARD: (msg, ctx) => {
      const index = Number(msg.index);
      const s = ctx.state;
      const taken = s.livenessTaken ?? [];
      const row = LIVENESS_ROWS.find((r) => r.index === index);
      const code = livenessRefusal(row, s.liveness, taken);
      if (code !== LIVENESS_REFUSE.None || !row) {
        ctx.refuse(M_TASK_GET_LIVENESS_AWARD, { index, code, award_list: [] }, `liveness box ${index} refused (code ${code})`);
        return;
      }
      const awards = row.award.map(([tid, num]) => ({ tid, num }));
      s.livenessTaken = [...taken, index];
      ctx.reply(M_TASK_GET_LIVENESS_AWARD, { index, code: 0, award_list: awards.map((a) => ({ tid: a.tid, num: String(a.num) })) });
      giveItems(ctx, awards);
      showAward(ctx, awards);
      ctx.push(M_TASK_AWARD_STATE, awardStates(s));
      ctx.note(`liveness box ${index} taken`);
    },
    C_MAIN_TASK_GET_CHAPTER_AWARD: (msg, ctx) => {
      const id = Number(msg.chapter_id);
      const s = ctx.state;
      const row = CHAPTER_ROWS[String(id)];
      const refuse = (code: number, why: string): void => ctx.refuse(M_MAIN_TASK_GET_CHAPTER_AWARD, { chapter_id: id, code, award_list: [] }, why);
      if (!row || id > s.chapterId) return refuse(CHAPTER_REFUSE.NoSuchChapter, `chapter ${id} is not reached`);
      if (s.chapterAwards.includes(id)) return refuse(CHAPTER_REFUSE.AlreadyTaken, `chapter ${id} award already taken`);
      const ids = new Set((row.tasks ?? []).map((t) => t.key_id));
      if (s.mainTasks.some((t) => ids.has(t.task_id) && t.state !== TASK_STATE.Committed)) {
        return refuse(CHAPTER_REFUSE.TasksOpen, `chapter ${id} has a task award not taken`);
      }
      const awards = (row.award ?? []).map((a) => ({ tid: a.tid, num: a.num }));
      s.chapterAwards.push(id);
      const next = s.chapterId + 1;
      if (id === s.chapterId && CHAPTER_ROWS[String(next)]) {
        s.chapterId = next;
        s.mainTasks.push(...chapterTasks(next));
      }
      ctx.reply(M_MAIN_TASK_GET_CHAPTER_AWARD, { chapter_id: id, code: 0, award_list: awards.map((a) => ({ tid: a.tid, num: String(a.num) })) });
      giveItems(ctx, awards);
      showAward(ctx, awards);
      ctx.push(M_MAIN_TASK_CHAPTER_AWARD, { chapter_id: s.chapterId, award_chapter_ids: [...s.chapterAwards] });
      ctx.push(M_MAIN_TASK_INFO, mainTaskInfo(s));
      ctx.note(`chapter ${id} award taken`);
    },
  },
});
