import {
  M_AWARD_ITEM_LIST, M_YUNYING_FOREVER_GIFT_UPDATE, M_YUNYING_QUESTION_SURVEY_INFO, M_YUNYING_SCENE_BOX_LIST,
  M_YUNYING_TWELVE_BOOKS_PANEL, M_YUNYING_UPDATE_TIME_LIMIT_GIFT, M_YUNYING_WUSHENG_PANEL,
} from '../../src/protocol';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE, EActivityAwardState, ELimitGiftType } from '../../src/activity/framework/common/ActivityDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { giveItems, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { activityRunsFor } from './activity';
import { claimGiftPageFree, giftPageBoxes } from './giftPages';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;
const DIAMOND = 3;
const COIN = 1;

/** A gift the server offers in a main-city gift box: a forever gift (no end) or a time-limited one. */
export interface SampleGift {
  giftId: number;
  kind: number;
  /** `TimeLimitGiftType` of the gift; 12 is a kind that no offer pops up for. */
  type: number;
  name: number;
  payId: number;
  /** Hundredths of the money unit. */
  price: number;
  award: readonly ItemCount[];
  /** Seconds from the account's first entry to its end (0 = none). */
  lasts: number;
}

export const BOX_GIFTS: readonly SampleGift[] = [
  { giftId: 501, kind: ELimitGiftType.Final, type: 12, name: 67100, payId: 7501, price: 600, award: [{ tid: DIAMOND, num: 300 }, { tid: COIN, num: 20000 }], lasts: 0 },
  { giftId: 502, kind: ELimitGiftType.Limit, type: 12, name: 67101, payId: 7502, price: 3000, award: [{ tid: DIAMOND, num: 1500 }], lasts: 3 * DAY },
];

/** The gift boxes: box index → its entries (gift id, and the free award of the entry, if any). */
export const SAMPLE_BOXES: ReadonlyArray<{ box: number; entries: ReadonlyArray<{ giftId: number; free: readonly ItemCount[] }> }> = [
  { box: 1, entries: [{ giftId: 501, free: [{ tid: DIAMOND, num: 50 }] }, { giftId: 502, free: [] }] },
];

/** The questionnaire's link (survey id and hash) and its award. */
export const SURVEY = { link: '10086:a1b2c3', award: [{ tid: DIAMOND, num: 100 }] as ItemCount[] };

/**
 * The WuSheng advent: three tasks (all done), the hero's fragments for the get button. The featured hero is sent as
 * its hero item (50001, the item of hero 10002), whose tips the page's gift icon opens.
 */
export const WUSHENG = { heroTid: 50001, award: [{ tid: DIAMOND, num: 200 }] as ItemCount[], taskName: 67102 };

/** The RuiXue task page: its tasks (score each), score targets and the score purchase. */
export const RUIXUE = {
  tasks: [
    { id: 1, name: 67103, max: 1, cur: 1, score: 20 },
    { id: 2, name: 67104, max: 5, cur: 2, score: 40 },
  ],
  targets: [
    { id: 1, need: 20, award: [{ tid: DIAMOND, num: 30 }] as ItemCount[] },
    { id: 2, need: 100, award: [{ tid: DIAMOND, num: 80 }] as ItemCount[] },
  ],
  buyDay: 1,
  chipTid: 0,
  costGold: 50,
  scorePerBuy: 10,
  maxBuy: 20,
};

export interface OperationsState {
  /** Server time of the account's first entry: the gifts' ends count from it. */
  anchor: number;
  /** Gift id → purchases made. */
  bought: Record<number, number>;
  /** `${box}:${giftId}` of free awards taken. */
  freeTaken: string[];
  /** 1 to fill in, 2 award claimable, 3 done. */
  survey: number;
  /** 1 the get button is offered, 2 taken. */
  wuSheng: number;
  ruiXue: { score: number; tasksTaken: number[]; targetsTaken: number[]; bought: number };
  /** Seven-day gift id → the day gifts looked at. */
  sevenDayHits: Record<number, number[]>;
}

type Ctx = FeatureContext<OperationsState>;

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

function awardPush(ctx: FeatureContext<unknown>, list: readonly ItemCount[]): void {
  giveItems(ctx, list);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(list), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
}

function giftWire(g: SampleGift, s: OperationsState) {
  return {
    gift_id: g.giftId, type: g.type, end_time: g.lasts ? s.anchor + g.lasts : 0, buy_time: Math.max(0, 1 - (s.bought[g.giftId] ?? 0)),
    price: g.price, award_list: items(g.award), pay_id: g.payId, name: g.name, key: [], icon: 0, pic_res: '', tab: g.kind === ELimitGiftType.Final ? 1 : 0,
  };
}

function freeState(box: number, giftId: number, free: readonly ItemCount[], s: OperationsState): number {
  if (free.length === 0) return EActivityAwardState.NotCan;
  return s.freeTaken.includes(`${box}:${giftId}`) ? EActivityAwardState.HasGet : EActivityAwardState.CanGet;
}

function boxesWire(s: OperationsState, ctx: FeatureContext<unknown>) {
  return {
    box_list: [...SAMPLE_BOXES.map((b) => ({
      box_id: b.box,
      gift_list: b.entries.map((e) => {
        const g = BOX_GIFTS.find((x) => x.giftId === e.giftId)!;
        return { type: g.kind, act_id: 0, gift_id: g.giftId, free_state: freeState(b.box, g.giftId, e.free, s) };
      }),
    })), ...giftPageBoxes(ctx)],
  };
}

function surveyWire(s: OperationsState) {
  return { list: s.survey === 3 ? [] : [{ link: SURVEY.link, state: s.survey, award: items(SURVEY.award) }] };
}

function wuShengWire(s: OperationsState) {
  return {
    act_id: ACTIVITY_ID.WuShengAdvent, state: s.wuSheng, hero_tid: WUSHENG.heroTid,
    task_list: [1, 2, 3].map((id) => ({
      id, name: WUSHENG.taskName, cur_progress: 1, max_progress: 1, state: EActivityAwardState.HasGet, award_list: items([{ tid: COIN, num: 1000 }]), jump: [], param_list: [],
    })),
  };
}

function ruiXueWire(s: OperationsState) {
  const r = s.ruiXue;
  const taskState = (t: (typeof RUIXUE.tasks)[number]) =>
    r.tasksTaken.includes(t.id) ? EActivityAwardState.HasGet : t.cur >= t.max ? EActivityAwardState.CanGet : EActivityAwardState.NotCan;
  return {
    act_id: ACTIVITY_ID.RuiXueTask, book_num: r.score,
    twelve_books_target_award_list: RUIXUE.targets.map((t) => ({
      id: t.id, need: t.need, state: r.targetsTaken.includes(t.id) ? 1 : 0, tid: t.award.map((a) => a.tid), num: t.award.map((a) => a.num),
    })),
    twelve_books_task_list: RUIXUE.tasks.map((t) => ({
      id: t.id, name: t.name, cur_progress: Math.min(t.cur, t.max), max_progress: t.max, state: taskState(t), award_list: [], jump: [],
      param_list: [{ type: 1, value: t.score }],
    })),
    buy_day: RUIXUE.buyDay, chip_tid: RUIXUE.chipTid, cost_gold: RUIXUE.costGold, get_chip_num: RUIXUE.scorePerBuy,
  };
}

const ruiXueRuns = (ctx: Ctx): boolean => activityRunsFor(ctx, ACTIVITY_ID.RuiXueTask);

/** Whether the server answers a panel request of that activity here (the RuiXue and WuSheng panels). */
export function answerOperationsPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  const s = ctx.stateOf(operationsFeature);
  if (actId === ACTIVITY_ID.WuShengAdvent) ctx.reply(M_YUNYING_WUSHENG_PANEL, wuShengWire(s));
  else if (actId === ACTIVITY_ID.RuiXueTask) ctx.reply(M_YUNYING_TWELVE_BOOKS_PANEL, ruiXueWire(s));
  else return false;
  return true;
}

/** The goods of the box gifts on the pay road: buying one delivers its awards once and updates the gift. */
export const BOX_GIFT_GOODS = BOX_GIFTS.map((g) => ({ payId: g.payId, name: g.name, price: g.price, giftId: g.giftId }));

/** Delivers a paid box gift; false when it was bought already (nothing changes then). */
export function deliverBoxGift(ctx: FeatureContext<unknown>, giftId: number): boolean {
  const s = ctx.stateOf(operationsFeature);
  const g = BOX_GIFTS.find((x) => x.giftId === giftId);
  if (!g || (s.bought[giftId] ?? 0) >= 1) return false;
  s.bought[giftId] = (s.bought[giftId] ?? 0) + 1;
  awardPush(ctx, g.award);
  const update = { add_list: [], update_list: [giftWire(g, s)], delete_list: [] };
  ctx.push(g.kind === ELimitGiftType.Final ? M_YUNYING_FOREVER_GIFT_UPDATE : M_YUNYING_UPDATE_TIME_LIMIT_GIFT, update);
  return true;
}

/**
 * The operations controller's remaining answers: the main-city gift boxes with their forever and time-limited
 * gifts (pushed on entering, a free award claimed once into the bag), the questionnaire (filled in, then its award
 * once), the WuSheng advent's get button, the RuiXue tasks, targets and score purchase (diamonds paid by the
 * server's own price), and the seven-day gift's seen marks.
 */
export const operationsFeature = defineFeature<OperationsState>({
  name: 'operations',
  // the hall's pages of their own: the WuSheng advent and the RuiXue tasks
  activities: [
    { id: ACTIVITY_ID.WuShengAdvent, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.WuShengAdvent, name: 67105, desc: 0, order: 6, from: -DAY, to: 30 * DAY, tasks: [] },
    { id: ACTIVITY_ID.RuiXueTask, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.RuiXueTask, name: 67106, desc: 0, order: 7, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([ACTIVITY_ID.WuShengAdvent, ACTIVITY_ID.RuiXueTask], answerOperationsPanel),
  ],
  initialState: () => ({
    anchor: 0, bought: {}, freeTaken: [], survey: 1, wuSheng: 1, ruiXue: { score: 0, tasksTaken: [], targetsTaken: [], bought: 0 }, sevenDayHits: {},
  }),
  enter(ctx) {
    const s = ctx.state;
    if (s.anchor === 0) s.anchor = ctx.now;
    const live = BOX_GIFTS.filter((g) => g.lasts === 0 || s.anchor + g.lasts > ctx.now);
    const forever = live.filter((g) => g.kind === ELimitGiftType.Final).map((g) => giftWire(g, s));
    const limited = live.filter((g) => g.kind === ELimitGiftType.Limit).map((g) => giftWire(g, s));
    ctx.reply(M_YUNYING_FOREVER_GIFT_UPDATE, { add_list: forever, update_list: [], delete_list: [] });
    ctx.reply(M_YUNYING_UPDATE_TIME_LIMIT_GIFT, { add_list: limited, update_list: [], delete_list: [] });
    ctx.reply(M_YUNYING_SCENE_BOX_LIST, boxesWire(s, ctx));
    ctx.reply(M_YUNYING_QUESTION_SURVEY_INFO, surveyWire(s));
  },
  handlers: {
    C_YUNYING_GIFT_FREE_AWARD(msg, ctx) {
      const s = ctx.state;
      const boxId = Number(msg.box_id);
      const kind = Number(msg.type?.value ?? msg.type);
      const giftId = Number(msg.gift_id);
      // a refusal answers with the boxes as they stand, which unlocks the claim
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_SCENE_BOX_LIST, boxesWire(s, ctx), note);
      // the gift pages' box answers for itself
      const own = claimGiftPageFree(ctx, boxId, kind, Number(msg.act_id));
      if (typeof own === 'string') return refuse(own);
      if (own === true) return ctx.reply(M_YUNYING_SCENE_BOX_LIST, boxesWire(s, ctx));
      const box = SAMPLE_BOXES.find((b) => b.box === boxId);
      const entry = box?.entries.find((e) => e.giftId === giftId);
      const gift = BOX_GIFTS.find((g) => g.giftId === giftId);
      if (!box || !entry || !gift || gift.kind !== kind) return refuse(`no entry ${kind}/${giftId} in box ${boxId}`);
      if (freeState(boxId, giftId, entry.free, s) !== EActivityAwardState.CanGet) return refuse(`box ${boxId} gift ${giftId}: no free award to take`);
      s.freeTaken.push(`${boxId}:${giftId}`);
      awardPush(ctx, entry.free);
      ctx.reply(M_YUNYING_SCENE_BOX_LIST, boxesWire(s, ctx));
    },
    C_YUNYING_QUESTION_SURVEY_COMPLETE(_msg, ctx) {
      const s = ctx.state;
      if (s.survey !== 1) return ctx.refuse(M_YUNYING_QUESTION_SURVEY_INFO, surveyWire(s), 'the questionnaire is not open to fill in');
      s.survey = 2;
      ctx.reply(M_YUNYING_QUESTION_SURVEY_INFO, surveyWire(s));
    },
    C_YUNYING_QUESTION_SURVEY_AWARD(_msg, ctx) {
      const s = ctx.state;
      if (s.survey !== 2) return ctx.refuse(M_YUNYING_QUESTION_SURVEY_INFO, surveyWire(s), 'no questionnaire award to claim');
      s.survey = 3;
      awardPush(ctx, SURVEY.award);
      ctx.reply(M_YUNYING_QUESTION_SURVEY_INFO, surveyWire(s));
    },
    C_YUNYING_WUSHENG_BUY(msg, ctx) {
      const s = ctx.state;
      if (Number(msg.act_id) !== ACTIVITY_ID.WuShengAdvent || !activityRunsFor(ctx, ACTIVITY_ID.WuShengAdvent)) return ctx.refuse(M_YUNYING_WUSHENG_PANEL, wuShengWire(s), `activity ${String(msg.act_id)} is not the WuSheng advent`);
      if (s.wuSheng !== 1) return ctx.refuse(M_YUNYING_WUSHENG_PANEL, wuShengWire(s), 'the hero was taken');
      s.wuSheng = 2;
      awardPush(ctx, WUSHENG.award);
      ctx.reply(M_YUNYING_WUSHENG_PANEL, wuShengWire(s));
    },
    C_YUNYING_TWELVE_BOOKS_TASK_GET(msg, ctx) {
      const r = ctx.state.ruiXue;
      const taskId = Number(msg.task_id?.value ?? msg.task_id);
      const t = RUIXUE.tasks.find((x) => x.id === taskId);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_TWELVE_BOOKS_PANEL, ruiXueWire(ctx.state), note);
      if (Number(msg.id) !== ACTIVITY_ID.RuiXueTask || !ruiXueRuns(ctx)) return refuse(`activity ${String(msg.id)} is not the running RuiXue tasks`);
      if (!t || t.cur < t.max || r.tasksTaken.includes(t.id)) return refuse(`task ${taskId} cannot be claimed`);
      r.tasksTaken.push(t.id);
      r.score += t.score;
      ctx.reply(M_YUNYING_TWELVE_BOOKS_PANEL, ruiXueWire(ctx.state));
    },
    C_YUNYING_TWELVE_BOOKS_TARGET_GET(msg, ctx) {
      const r = ctx.state.ruiXue;
      const targetId = Number(msg.tartget_id?.value ?? msg.tartget_id);
      const t = RUIXUE.targets.find((x) => x.id === targetId);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_TWELVE_BOOKS_PANEL, ruiXueWire(ctx.state), note);
      if (Number(msg.id) !== ACTIVITY_ID.RuiXueTask || !ruiXueRuns(ctx)) return refuse(`activity ${String(msg.id)} is not the running RuiXue tasks`);
      if (!t || r.score < t.need || r.targetsTaken.includes(t.id)) return refuse(`target ${targetId} cannot be claimed`);
      r.targetsTaken.push(t.id);
      awardPush(ctx, t.award);
      ctx.reply(M_YUNYING_TWELVE_BOOKS_PANEL, ruiXueWire(ctx.state));
    },
    C_YUNYING_TWELVE_BOOKS_BUY(msg, ctx) {
      const s = ctx.state;
      const r = s.ruiXue;
      const n = Number(msg.buy_num);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_TWELVE_BOOKS_PANEL, ruiXueWire(s), note);
      if (Number(msg.act_id) !== ACTIVITY_ID.RuiXueTask || !ruiXueRuns(ctx)) return refuse(`activity ${String(msg.act_id)} is not the running RuiXue tasks`);
      if (!Number.isInteger(n) || n <= 0 || r.bought + n > RUIXUE.maxBuy) return refuse(`a purchase of ${String(msg.buy_num)} is not allowed`);
      if (ctx.now < s.anchor + (RUIXUE.buyDay - 1) * DAY) return refuse('score cannot be bought yet');
      if (!payItems(ctx, [{ tid: DIAMOND, num: RUIXUE.costGold * n }])) return refuse('diamonds short');
      r.bought += n;
      r.score += RUIXUE.scorePerBuy * n;
      ctx.reply(M_YUNYING_TWELVE_BOOKS_PANEL, ruiXueWire(s));
    },
    C_YUNYING_SEVEN_DAY_GIFT_HIT(msg, ctx) {
      const giftId = Number(msg.gift_id);
      const day = Number(msg.day_gift_id);
      if (!(giftId > 0) || !(day > 0)) return ctx.note(`seven-day gift hit ${giftId}/${day} ignored`);
      const seen = (ctx.state.sevenDayHits[giftId] ??= []);
      if (!seen.includes(day)) seen.push(day);
      ctx.note(`seven-day gift ${giftId}: day gift ${day} seen`);
    },
  },
});
