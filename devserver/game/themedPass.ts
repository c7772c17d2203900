import { M_AWARD_ITEM_LIST, M_YUNYING_XUANJIANG_TOKEN_PANEL } from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { PASS_PARAM, PassAwardState, SCORE_PACKS, levelStates, scoreBuy, themedLevelWalk } from '../../src/activity/draw/pass/XuanJiangTokenRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor, activityStartFor } from './activity';
import { canPay, giveItems, holdOf, payItems, type ItemCount } from './bag';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The themed pass and its score item (the pass's score is what the bag holds of it). */
export const THEMED_PASS_ACT_ID = ACTIVITY_ID.JinXiuShanHeToken;
export const THEMED_SCORE_TID = 80582;

/**
 * The themed pass of the local server (its activity and score item are in the activity ids): the paid track's pay
 * id and price, and the score purchases (with diamonds, or the score pack through the pay road). The pass's score
 * is what the bag holds of the score item: score tasks and purchases put it there.
 */
export const THEMED_PASS_PAY_ID = 79750;
const PASS_PRICE = 3000;
const SCORE_PACK = SCORE_PACKS[ACTIVITY_ID.JinXiuShanHeToken]![0]!;
const BUY_COST = { tid: 3, num: 50 };
const BUY_GAIN = 10;

/** The levels: the score each needs, its free award and its paid awards. */
export const THEMED_PASS_LEVELS: ReadonlyArray<{ id: number; need: number; free: ItemCount[]; paid: ItemCount[] }> = [
  { id: 1, need: 50, free: [{ tid: 1, num: 10000 }], paid: [{ tid: 3, num: 80 }] },
  { id: 2, need: 150, free: [{ tid: 3, num: 30 }], paid: [{ tid: 3, num: 120 }, { tid: 80221, num: 5 }] },
  { id: 3, need: 300, free: [{ tid: 80221, num: 3 }], paid: [{ tid: 3, num: 200 }] },
  { id: 4, need: 500, free: [{ tid: 3, num: 60 }], paid: [{ tid: 3, num: 400 }] },
];

export interface ThemedPassState { bought: boolean; freeTaken: number[]; paidTaken: number[] }

type AwardMsg = ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>;
const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));
const scoreOf = (ctx: FeatureContext<unknown>): number => holdOf(ctx, THEMED_SCORE_TID);
const states = (score: number, s: ThemedPassState, l: (typeof THEMED_PASS_LEVELS)[number]) => levelStates(score, l.need, s.bought, s.freeTaken.includes(l.id), s.paidTaken.includes(l.id));

function panelWire(ctx: FeatureContext<unknown>) {
  const s = ctx.stateOf(themedPassFeature);
  const score = scoreOf(ctx);
  return {
    act_id: THEMED_PASS_ACT_ID, pay_id: THEMED_PASS_PAY_ID, price: PASS_PRICE, is_buy: s.bought ? 1 : 0, integral: score,
    list: THEMED_PASS_LEVELS.map((l) => {
      const st = states(score, s, l);
      return { id: l.id, value: l.need, free_state: st.freeState, pay_state: st.payState, free_award: items(l.free), pay_award: items(l.paid) };
    }),
    cost_tid: BUY_COST.tid, cost_num: BUY_COST.num, get_tid: THEMED_SCORE_TID, get_num: BUY_GAIN,
    start_time: activityStartFor(ctx, THEMED_PASS_ACT_ID), end_time: 0,
  };
}

/** Answers the pass's panel request. */
export function answerThemedPassPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== THEMED_PASS_ACT_ID) return false;
  ctx.reply(M_YUNYING_XUANJIANG_TOKEN_PANEL, panelWire(ctx));
  return true;
}

/**
 * A claim on the themed pass: a level's free award (param 1) or paid award (param 2, once bought), or the
 * one-key claims (level 0, param 3 or 4: everything claimable, as the walk the page makes allows); a score
 * purchase with diamonds (param 6, the award id the count). Each award once, into the bag, with the panel
 * after; anything not allowed is refused with the panel as it stands.
 */
export function claimThemedPass(msg: AwardMsg, ctx: FeatureContext<unknown>): boolean {
  if (Number(msg.act_id) !== THEMED_PASS_ACT_ID) return false;
  const s = ctx.stateOf(themedPassFeature);
  const refuse = (note: string): boolean => (ctx.refuse(M_YUNYING_XUANJIANG_TOKEN_PANEL, panelWire(ctx), note), true);
  if (!activityRunsFor(ctx, THEMED_PASS_ACT_ID)) return refuse('the themed pass does not run');
  const id = Number(msg.award_id);
  const param = Number(msg.param);
  if (param === PASS_PARAM.BuyScore) {
    const buy = scoreBuy(BUY_COST.num, BUY_GAIN, id);
    if (!buy) return refuse(`no score purchase of ${id}`);
    const cost = [{ tid: BUY_COST.tid, num: buy.cost }];
    if (!canPay(ctx, cost)) return refuse(`${id} score purchases need ${buy.cost} diamonds`);
    payItems(ctx, cost);
    giveItems(ctx, [{ tid: THEMED_SCORE_TID, num: buy.gain }]);
    ctx.reply(M_YUNYING_XUANJIANG_TOKEN_PANEL, panelWire(ctx));
    return true;
  }
  const score = scoreOf(ctx);
  const levels = THEMED_PASS_LEVELS.map((l) => ({ id: l.id, value: l.need, ...states(score, s, l) }));
  const oneKey = id === 0 && (param === PASS_PARAM.ThemedOneKey || param === PASS_PARAM.ThemedOneKeyLast);
  if (oneKey && themedLevelWalk(levels, score).oneKeyParam !== param) return refuse(`one-key ${param} is not what the walk allows`);
  const picks: Array<{ level: (typeof THEMED_PASS_LEVELS)[number]; paid: boolean }> = [];
  THEMED_PASS_LEVELS.forEach((level, i) => {
    const st = levels[i]!;
    if ((oneKey || (level.id === id && param === PASS_PARAM.Free)) && st.freeState === PassAwardState.CanGet) picks.push({ level, paid: false });
    if ((oneKey || (level.id === id && param === PASS_PARAM.Paid)) && st.payState === PassAwardState.CanGet) picks.push({ level, paid: true });
  });
  if (picks.length === 0) return refuse(`nothing to claim (level ${id}, param ${param})`);
  const gains: ItemCount[] = [];
  for (const p of picks) {
    (p.paid ? s.paidTaken : s.freeTaken).push(p.level.id);
    gains.push(...(p.paid ? p.level.paid : p.level.free));
  }
  giveItems(ctx, gains);
  ctx.reply(M_YUNYING_XUANJIANG_TOKEN_PANEL, panelWire(ctx));
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(gains), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  return true;
}

/** The themed pass's goods on the pay road: its paid track and its score pack. */
export const THEMED_PASS_GOODS: ReadonlyArray<{ payId: number; price: number; name: string; deliver: (ctx: FeatureContext<unknown>) => boolean }> = [
  {
    payId: THEMED_PASS_PAY_ID, price: PASS_PRICE, name: '庆典战令·进阶',
    deliver: (ctx) => {
      const s = ctx.stateOf(themedPassFeature);
      if (s.bought) return false;
      s.bought = true;
      ctx.push(M_YUNYING_XUANJIANG_TOKEN_PANEL, panelWire(ctx));
      return true;
    },
  },
  {
    payId: SCORE_PACK.payId, price: SCORE_PACK.price, name: `庆典积分×${SCORE_PACK.score}`,
    deliver: (ctx) => {
      giveItems(ctx, [{ tid: THEMED_SCORE_TID, num: SCORE_PACK.score }]);
      ctx.push(M_YUNYING_XUANJIANG_TOKEN_PANEL, panelWire(ctx));
      return true;
    },
  },
];

/** The themed pass's bought track and taken awards per account (its score is the score item in the bag). */
export const themedPassFeature = defineFeature<ThemedPassState>({
  name: 'themedPass',
  activities: [
    // ... and the themed pass (an entrance of the themed hub), with its day and total score tasks
    { id: THEMED_PASS_ACT_ID, type: 0, panel: 0, name: 82656, desc: 0, order: 5, from: -DAY, to: 20 * DAY, tasks: [
      { id: 1, tab: 1, name: 82660, max: 1, cur: 1, award: [{ tid: THEMED_SCORE_TID, num: 50 }], jump: 0 },
      { id: 2, tab: 1, name: 82661, max: 3, cur: 1, award: [{ tid: THEMED_SCORE_TID, num: 30 }], jump: 0 },
      { id: 3, tab: 2, name: 82662, max: 10, cur: 10, award: [{ tid: THEMED_SCORE_TID, num: 100 }], jump: 0 },
    ] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([THEMED_PASS_ACT_ID], answerThemedPassPanel),
  ],
  initialState: () => ({ bought: false, freeTaken: [], paidTaken: [] }),
  handlers: {},
});
