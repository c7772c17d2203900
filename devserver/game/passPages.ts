import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_XUANJIANG_TOKEN_PANEL } from '../../src/protocol';
import { PASS_PARAM, PassAwardState, levelStates } from '../../src/activity/draw/pass/XuanJiangTokenRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor, activityStartFor } from './activity';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The general pass. */
export const PASS_ACT_ID = 9781;

const PASS_PRICE = 6800;
const PASS_PAY_ID = 97810;
const START_SCORE = 150;

/** The levels: the score each needs, its free award and its paid awards. */
export const PASS_LEVELS: ReadonlyArray<{ id: number; need: number; free: ItemCount[]; paid: ItemCount[] }> = [
  { id: 1, need: 100, free: [{ tid: 1, num: 20000 }], paid: [{ tid: 3, num: 100 }, { tid: 80221, num: 10 }] },
  { id: 2, need: 200, free: [{ tid: 3, num: 50 }], paid: [{ tid: 3, num: 150 }] },
  { id: 3, need: 300, free: [{ tid: 80220, num: 5 }], paid: [{ tid: 3, num: 300 }] },
];

export interface PassState { score: number; bought: boolean; freeTaken: number[]; paidTaken: number[] }

type AwardMsg = ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>;

const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));
const states = (s: PassState, l: (typeof PASS_LEVELS)[number]) => levelStates(s.score, l.need, s.bought, s.freeTaken.includes(l.id), s.paidTaken.includes(l.id));

function panelWire(ctx: FeatureContext<unknown>, s: PassState) {
  return {
    act_id: PASS_ACT_ID, pay_id: PASS_PAY_ID, price: PASS_PRICE, is_buy: s.bought ? 1 : 0, integral: s.score,
    list: PASS_LEVELS.map((l) => ({ id: l.id, value: l.need, ...((st) => ({ free_state: st.freeState, pay_state: st.payState }))(states(s, l)), free_award: items(l.free), pay_award: items(l.paid) })),
    cost_tid: 3, cost_num: 100, get_tid: 0, get_num: 10, start_time: activityStartFor(ctx, PASS_ACT_ID) + 86400, end_time: 0,
  };
}

/** Answers the pass's panel request. */
export function answerPassPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== PASS_ACT_ID) return false;
  ctx.reply(M_YUNYING_XUANJIANG_TOKEN_PANEL, panelWire(ctx, ctx.stateOf(passPagesFeature)));
  return true;
}

/**
 * A pass claim: a level's free award (param 1) or paid award (param 2, only once the paid track is bought), or
 * every claimable award (level 0, param 5); each award once, into the bag, with the panel after. A claim of
 * nothing claimable is refused with the panel as it stands.
 */
export function claimPass(msg: AwardMsg, ctx: FeatureContext<unknown>): boolean {
  if (Number(msg.act_id) !== PASS_ACT_ID) return false;
  const s = ctx.stateOf(passPagesFeature);
  const refuse = (note: string): void => ctx.refuse(M_YUNYING_XUANJIANG_TOKEN_PANEL, panelWire(ctx, s), note);
  if (!activityRunsFor(ctx, PASS_ACT_ID)) {
    refuse('the pass does not run');
    return true;
  }
  const id = Number(msg.award_id);
  const param = Number(msg.param);
  const picks: Array<{ level: (typeof PASS_LEVELS)[number]; paid: boolean }> = [];
  for (const level of PASS_LEVELS) {
    const st = states(s, level);
    const all = id === 0 && param === PASS_PARAM.OneKey;
    if ((all || (level.id === id && param === PASS_PARAM.Free)) && st.freeState === PassAwardState.CanGet) picks.push({ level, paid: false });
    if ((all || (level.id === id && param === PASS_PARAM.Paid)) && st.payState === PassAwardState.CanGet) picks.push({ level, paid: true });
  }
  if (picks.length === 0) {
    refuse(`nothing to claim (level ${id}, param ${param})`);
    return true;
  }
  const gains: ItemCount[] = [];
  for (const p of picks) {
    (p.paid ? s.paidTaken : s.freeTaken).push(p.level.id);
    gains.push(...(p.paid ? p.level.paid : p.level.free));
  }
  giveItems(ctx, gains);
  ctx.reply(M_YUNYING_XUANJIANG_TOKEN_PANEL, panelWire(ctx, s));
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(gains), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  return true;
}

/** The pass's score, bought track and taken awards per account. */
export const passPagesFeature = defineFeature<PassState>({
  name: 'passPages',
  activities: [
    // ... and the general pass page
    { id: PASS_ACT_ID, type: ACTIVITY_TYPE.WuShuangXuanjiang, panel: ACTIVITY_PAGE_TYPE.XuanJiangToken, name: 81405, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([PASS_ACT_ID], answerPassPanel),
  ],
  initialState: () => ({ score: START_SCORE, bought: false, freeTaken: [], paidTaken: [] }),
  handlers: {},
});

/** The general pass's paid track on the pay road: bought once, its paid awards then claimable. */
export const PASS_GOODS: ReadonlyArray<{ payId: number; price: number; name: string; deliver: (ctx: FeatureContext<unknown>) => boolean }> = [{
  payId: PASS_PAY_ID, price: PASS_PRICE, name: '无双战令·进阶',
  deliver: (ctx) => {
    const s = ctx.stateOf(passPagesFeature);
    if (s.bought) return false;
    s.bought = true;
    ctx.push(M_YUNYING_XUANJIANG_TOKEN_PANEL, panelWire(ctx, s));
    return true;
  },
}];
