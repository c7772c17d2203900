import { M_AWARD_ITEM_LIST, M_YUNYING_COMMON_TASK_PANEL, M_YUNYING_COMMON_TASK_UPDATE, M_YUNYING_XUANHU_EXCHANGE_PANEL } from '../../src/protocol';
import { EXuanHuExchangeType } from '../../src/activity/draw/XuanHuExchangeDefine';
import { exchangePaymentRefusal, type ExchangeCostRow, type OwnedLookup } from '../../src/activity/draw/XuanHuExchangeRules';
import { ACTIVITY_ID, EActivityAwardState, EActivityCommonTaskTab, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { MoneyType } from '../../src/core/GameDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { readConfigTable } from '../configTables';
import { activityRunsFor, pushActivityRecord } from './activity';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { consumeRefusal, heroFeature, removeHeroes } from './hero';
import { chipQuality, chipsHeld, takeChips } from './heroSkill';
import { moneyOf } from './player';
import { COLLECT_BOX_TID, XUANHU_COLLECT_ACT_ID, XUANHU_TASK_ACT_ID, COLLECT_TID } from './xuanHuCollectIds';
import { activityPanelEntry, activityRedEntry, activityTaskPageEntry } from './activityPanels';

const DAY = 86400;

const DIAMOND = 3;
const COIN = 1;
const SOUL_TID = 30001;
/** The hero the first exchange takes: a template the rich account has a spare copy of at its first star. */
export const EXCHANGE_HERO_TID = 11001;

/** The collection rewards: the currency held to reach, the award. */
export const COLLECT_REWARDS: ReadonlyArray<{ id: number; name: number; need: number; award: readonly ItemCount[] }> = [
  { id: 1, name: 82960, need: 50, award: [{ tid: DIAMOND, num: 100 }] },
  { id: 2, name: 82961, need: 150, award: [{ tid: COLLECT_BOX_TID, num: 1 }] },
  { id: 3, name: 82962, need: 300, award: [{ tid: COIN, num: 50000 }] },
];

/**
 * The hero exchange entries (a target count fits the wire's 8 bits): their costs (each one way to pay: given heroes, a soul item, or any skill fragments
 * of a quality), the target and how often each may be made.
 */
export const XUANHU_SLOTS: ReadonlyArray<{ position: number; costs: readonly ExchangeCostRow[]; target: ItemCount; times: number }> = [
  {
    position: 1,
    costs: [{ exchangeType: EXuanHuExchangeType.Hero, tid: [EXCHANGE_HERO_TID], num: 1 }, { exchangeType: EXuanHuExchangeType.HeroGhost, tid: [SOUL_TID], num: 10 }],
    target: { tid: COLLECT_BOX_TID, num: 1 },
    times: 2,
  },
  { position: 2, costs: [{ exchangeType: EXuanHuExchangeType.HeroGhost, tid: [SOUL_TID], num: 5 }], target: { tid: DIAMOND, num: 100 }, times: 3 },
  { position: 3, costs: [{ exchangeType: EXuanHuExchangeType.SkillFragmentQuality, tid: [4], num: 2 }], target: { tid: COLLECT_BOX_TID, num: 2 }, times: 1 },
];

export interface XuanHuCollectState {
  /** Collection reward ids claimed. */
  claimed: number[];
  /** Exchange position → exchanges made. */
  made: Record<number, number>;
  /** Exchange positions whose red dot the player turned off. */
  quiet?: number[];
}

const HEROES = readConfigTable<Record<string, Record<string, unknown>>>('hero_data');
const initStar = (tid: number): number => Number(HEROES[String(tid)]?.init_star) || 0;
const wireItems = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));
const collected = (ctx: FeatureContext<unknown>): number => moneyOf(ctx, MoneyType.XuanHuCollect);

function rewardState(ctx: FeatureContext<unknown>, r: (typeof COLLECT_REWARDS)[number]): number {
  if (ctx.stateOf(xuanHuCollectFeature).claimed.includes(r.id)) return EActivityAwardState.HasGet;
  return collected(ctx) >= r.need ? EActivityAwardState.CanGet : EActivityAwardState.NotCan;
}

function rewardRecord(ctx: FeatureContext<unknown>, r: (typeof COLLECT_REWARDS)[number]) {
  return {
    id: r.id, name: r.name, cur_progress: Math.min(collected(ctx), r.need), max_progress: r.need, state: rewardState(ctx, r),
    award_list: wireItems(r.award), jump: [], param_list: [],
  };
}

/** The collection rewards the player may claim now (the activity's red number). */
export function xuanHuCollectRed(ctx: FeatureContext<unknown>): number {
  return COLLECT_REWARDS.filter((r) => rewardState(ctx, r) === EActivityAwardState.CanGet).length;
}

/** Answers the collection activity's task panel: its rewards are its total tasks. False for another activity. */
export function answerXuanHuCollectTaskPanel(ctx: FeatureContext<unknown>, actId: number, tab: number): boolean {
  if (actId !== XUANHU_COLLECT_ACT_ID) return false;
  const list = activityRunsFor(ctx, actId) && tab === EActivityCommonTaskTab.Total ? COLLECT_REWARDS.map((r) => rewardRecord(ctx, r)) : [];
  ctx.reply(M_YUNYING_COMMON_TASK_PANEL, { act_id: actId, tab, task_list: list });
  return true;
}

/**
 * Claims collection rewards (0 = every claimable one): each once, when the currency held reaches its need; a
 * refusal answers with the rewards as they stand. False for another activity.
 */
export function claimXuanHuCollect(ctx: FeatureContext<unknown>, actId: number, tab: number, taskId: number): boolean {
  if (actId !== XUANHU_COLLECT_ACT_ID) return false;
  const s = ctx.stateOf(xuanHuCollectFeature);
  const refuse = (note: string): void =>
    ctx.refuse(M_YUNYING_COMMON_TASK_UPDATE, { id: actId, tab, task_list: COLLECT_REWARDS.map((r) => rewardRecord(ctx, r)), del_ids: [] }, note);
  if (!activityRunsFor(ctx, actId)) { refuse('the collection does not run'); return true; }
  if (tab !== EActivityCommonTaskTab.Total) { refuse(`the collection has no tab ${tab}`); return true; }
  const pick = COLLECT_REWARDS.filter((r) => taskId === 0 || r.id === taskId);
  if (pick.length === 0) { refuse(`no collection reward ${taskId}`); return true; }
  const claim = pick.filter((r) => rewardState(ctx, r) === EActivityAwardState.CanGet);
  if (claim.length === 0) { refuse(`collection reward ${taskId}: nothing to claim (${collected(ctx)} collected)`); return true; }
  const items = claim.flatMap((r) => r.award);
  s.claimed.push(...claim.map((r) => r.id));
  giveItems(ctx, items);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: wireItems(items), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  ctx.reply(M_YUNYING_COMMON_TASK_UPDATE, { id: actId, tab, task_list: claim.map((r) => rewardRecord(ctx, r)), del_ids: [] });
  ctx.note(`collection rewards ${claim.map((r) => r.id).join(',')} claimed`);
  pushActivityRecord(ctx, actId);
  return true;
}

function exchangeWire(s: XuanHuCollectState) {
  return {
    act_id: ACTIVITY_ID.XuanHu_Gift, hero_tid: EXCHANGE_HERO_TID,
    list: XUANHU_SLOTS.map((x) => ({
      position: x.position, exchange_type: x.costs.map((c) => ({ type: c.exchangeType, key: [...c.tid], value: c.num })), limit: x.times,
      target_item: x.target.tid, target_num: x.target.num, times: x.times, exchange_times: s.made[x.position] ?? 0, is_remind: s.quiet?.includes(x.position) ? 0 : 1,
    })),
  };
}

/** Answers the hero exchange's panel request. False for another activity. */
export function answerXuanHuExchangePanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== ACTIVITY_ID.XuanHu_Gift) return false;
  ctx.reply(M_YUNYING_XUANHU_EXCHANGE_PANEL, exchangeWire(ctx.stateOf(xuanHuCollectFeature)));
  return true;
}

/** What the server knows of a paid key for a cost kind: owned heroes (spendable, at their first star), items, chips. */
function ownedLookup(ctx: FeatureContext<unknown>, kind: number): OwnedLookup {
  return (key) => {
    if (kind === EXuanHuExchangeType.Hero) {
      const h = ctx.stateOf(heroFeature).heroes.find((x) => x.id === key);
      if (!h) return `no hero ${key}`;
      const why = consumeRefusal(ctx, h);
      if (why !== undefined) return `hero ${key}: ${why}`;
      return { match: h.hero_star === initStar(h.hero_tid) ? h.hero_tid : -1, have: 1 };
    }
    const tid = Number(key);
    if (!Number.isInteger(tid) || tid <= 0) return `no item ${key}`;
    if (kind === EXuanHuExchangeType.SkillFragmentQuality) {
      const q = chipQuality(tid);
      return q < 0 ? `${key} is no skill fragment` : { match: q, have: chipsHeld(ctx, tid) };
    }
    return { match: tid, have: holdOf(ctx, tid) };
  };
}

/**
 * The hero exchange of the themed activity: the entries per account; an exchange is taken when the entry has
 * exchanges left and the payment makes one of its costs exactly with what the player owns (heroes neither locked
 * nor in a line-up, held items and skill fragments); the payment is taken, the target lands in the bag and the
 * entry counts it. Any refusal answers with the entries as they stand. The collection rewards are claimed through
 * the activity's common tasks; the player turns an entry's red dot on or off.
 */
export const xuanHuCollectFeature = defineFeature<XuanHuCollectState>({
  name: 'xuanHuCollect',
  activities: [
    // the themed activity's collection page (in the single-activity frame of its city entry) and its task activity,
    // whose tasks pay the collection currency (the collection page's task button opens them)
    { id: XUANHU_COLLECT_ACT_ID, type: ACTIVITY_TYPE.XuanHu, panel: ACTIVITY_PAGE_TYPE.XuanHuCollect, name: 82986, desc: 0, order: 2, from: -DAY, to: 30 * DAY, tasks: [] },
    { id: XUANHU_TASK_ACT_ID, type: ACTIVITY_TYPE.XuanHu, panel: ACTIVITY_PAGE_TYPE.XuanHu_Task, name: 82987, desc: 0, order: 3, from: -DAY, to: 30 * DAY, tasks: [
      { id: 1, tab: EActivityCommonTaskTab.Day, name: 82975, max: 1, cur: 1, award: [{ tid: COLLECT_TID, num: 60 }], jump: 0 },
      { id: 2, tab: EActivityCommonTaskTab.Day, name: 82976, max: 1, cur: 0, award: [{ tid: COLLECT_TID, num: 40 }], jump: 0 },
      { id: 3, tab: EActivityCommonTaskTab.Total, name: 82977, max: 3, cur: 3, award: [{ tid: COLLECT_TID, num: 100 }], jump: 0 },
    ] },
    // the hero exchange, a page of the activity hall
    { id: ACTIVITY_ID.XuanHu_Gift, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.XuanHu_Gift, name: 67107, desc: 0, order: 8, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([ACTIVITY_ID.XuanHu_Gift], answerXuanHuExchangePanel),
    activityTaskPageEntry([XUANHU_COLLECT_ACT_ID], { panel: answerXuanHuCollectTaskPanel, claim: claimXuanHuCollect }),
    // the tasks pay the collection currency: the collection's red number follows a claim
    activityTaskPageEntry([XUANHU_TASK_ACT_ID], { claimed: (ctx) => pushActivityRecord(ctx, XUANHU_COLLECT_ACT_ID) }),
    activityRedEntry([XUANHU_COLLECT_ACT_ID], xuanHuCollectRed),
  ],
  initialState: () => ({ claimed: [], made: {} }),
  handlers: {
    C_YUNYING_XUANHU_EXCHANGE_REMIND(msg, ctx) {
      const s = ctx.state;
      const position = wireInt(msg.position);
      const on = wireInt(msg.is_remind);
      if (Number(msg.act_id) !== ACTIVITY_ID.XuanHu_Gift || !XUANHU_SLOTS.some((x) => x.position === position) || (on !== 0 && on !== 1)) {
        return ctx.refuse(M_YUNYING_XUANHU_EXCHANGE_PANEL, exchangeWire(s), `no reminder ${position}=${on}`);
      }
      const quiet = (s.quiet ?? []).filter((p) => p !== position);
      s.quiet = on === 1 ? quiet : [...quiet, position];
      ctx.reply(M_YUNYING_XUANHU_EXCHANGE_PANEL, exchangeWire(s));
    },
    C_YUNYING_XUANHU_EXCHANGE(msg, ctx) {
      const s = ctx.state;
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_XUANHU_EXCHANGE_PANEL, exchangeWire(s), note);
      const position = wireInt(msg.position);
      const kind = wireInt(msg.type);
      const any = ctx;
      if (Number(msg.act_id) !== ACTIVITY_ID.XuanHu_Gift || !activityRunsFor(any, ACTIVITY_ID.XuanHu_Gift)) return refuse('the hero exchange does not run');
      const slot = XUANHU_SLOTS.find((x) => x.position === position);
      if (!slot) return refuse(`no exchange ${position}`);
      if ((s.made[position] ?? 0) >= slot.times) return refuse(`exchange ${position} is used up`);
      const cost = slot.costs.find((c) => c.exchangeType === kind);
      if (!cost) return refuse(`exchange ${position} takes no cost of kind ${kind}`);
      const paid = ((msg.cost_list ?? []) as Array<{ type: unknown; value: unknown }>).map((c) => ({ key: idText(c.type), num: Number(wireInt(c.value)) }));
      const why = exchangePaymentRefusal(cost, paid, ownedLookup(any, kind));
      if (why !== undefined) return refuse(`exchange ${position}: ${why}`);
      if (kind === EXuanHuExchangeType.Hero) {
        removeHeroes(any, paid.map((p) => p.key));
      } else if (kind === EXuanHuExchangeType.SkillFragmentQuality) {
        if (!takeChips(any, paid.map((p) => [Number(p.key), p.num]))) return refuse(`exchange ${position}: fragments short`);
      } else if (!payItems(any, paid.map((p) => ({ tid: Number(p.key), num: p.num })))) {
        return refuse(`exchange ${position}: items short`);
      }
      s.made[position] = (s.made[position] ?? 0) + 1;
      giveItems(any, [slot.target]);
      ctx.push(M_AWARD_ITEM_LIST, { item_list: wireItems([slot.target]), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
      ctx.reply(M_YUNYING_XUANHU_EXCHANGE_PANEL, exchangeWire(s));
      ctx.note(`hero exchange ${position} made (${s.made[position]}/${slot.times})`);
    },
  },
});
