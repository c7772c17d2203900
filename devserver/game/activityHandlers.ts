import {
  M_AWARD_ITEM_LIST, M_YUNYING_PROGRESS_PANEL, M_YUNYING_PROGRESS_UPDATE, M_YUNYING_WU_SHENG_PAY_GIFT,
} from '../../src/protocol';
import { ACTIVITY_ID, EActivityAwardState } from '../../src/activity/framework/common/ActivityDefine';
import { MALL_PARAM } from '../../src/shop/gifts/mall/MallRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { giveItems, type ItemCount } from './bag';
import { activityRunsFor } from './activity';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { asFeature } from './featureContext';
import { answerOperationsPanel } from './operations';
import { activityPanelEntry, activityPanelPushEntry } from './activityPanels';
// the daily pay ranking's board joins the leaderboards
import './activityRank';

const DAY = 86400;

/** The WuSheng advent's paid offer: its pay id, price in hundredths, list price, limit, contents and start offset. */
export const WUSHENG_OFFER = {
  payId: 73250, price: 3000, oldPrice: 6800, limit: 2, award: [{ tid: 3, num: 300 }, { tid: 12049, num: 1 }] as ItemCount[],
  /** Seconds before the account's first entry at which buying opens (it is open at once). */
  openedBefore: 60,
} as const;

/** A pack of the special offer mall: its row id, limit, price in hundredths (0 = free), title text and contents. */
interface MallPackRow { id: number; limit: number; price: number; payId: number; title: number; grade: number; sign: number; sort: number; award: ItemCount[] }

/** The mall's sample packs, by activity. */
export const MALL_PACKS: Readonly<Record<number, readonly MallPackRow[]>> = {
  [ACTIVITY_ID.WeekWelfareGift]: [
    { id: 1, limit: 1, price: 0, payId: 0, title: 75510, grade: 1, sign: 0, sort: 1, award: [{ tid: 3, num: 20 }] },
    { id: 2, limit: 2, price: 600, payId: 73260, title: 75511, grade: 2, sign: 1, sort: 2, award: [{ tid: 3, num: 120 }, { tid: 1, num: 20000 }] },
    { id: 3, limit: 1, price: 3000, payId: 73261, title: 75512, grade: 3, sign: 2, sort: 3, award: [{ tid: 3, num: 680 }] },
  ],
  [ACTIVITY_ID.DailyWelfareGift]: [
    { id: 1, limit: 1, price: 0, payId: 0, title: 75513, grade: 1, sign: 0, sort: 1, award: [{ tid: 1, num: 5000 }] },
    { id: 2, limit: 3, price: 100, payId: 73262, title: 75514, grade: 4, sign: 0, sort: 2, award: [{ tid: 3, num: 10 }] },
  ],
};

export interface ActivityHandlersState {
  anchor: number;
  /** WuSheng offers bought. */
  wuShengBought: number;
  /** Mall packs taken, by "activity:pack". */
  mallTaken: Record<string, number>;
}


const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));
const mallKey = (actId: number, packId: number) => `${actId}:${packId}`;

function awardPush(ctx: FeatureContext<unknown>, list: readonly ItemCount[]): void {
  giveItems(ctx, list);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(list), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
}

function wuShengOfferWire(s: ActivityHandlersState) {
  const o = WUSHENG_OFFER;
  return {
    pay_id: o.payId, price: o.price, old_price: o.oldPrice, limit: o.limit, times: Math.min(s.wuShengBought, o.limit),
    award_list: items(o.award), buy_time: s.anchor - o.openedBefore,
  };
}

function packWire(actId: number, p: MallPackRow, s: ActivityHandlersState) {
  const taken = s.mallTaken[mallKey(actId, p.id)] ?? 0;
  return {
    id: p.id, name: p.title, cur_progress: Math.min(taken, p.limit), max_progress: p.limit,
    state: taken >= p.limit ? EActivityAwardState.HasGet : p.price === 0 ? EActivityAwardState.CanGet : EActivityAwardState.NotCan,
    award_list: items(p.award), jump: [],
    param_list: [
      { type: MALL_PARAM.Price, value: p.price }, { type: MALL_PARAM.Sort, value: p.sort }, { type: MALL_PARAM.PayId, value: p.payId },
      { type: MALL_PARAM.Title, value: p.title }, { type: MALL_PARAM.Grade, value: p.grade }, { type: MALL_PARAM.Sign, value: p.sign },
    ],
  };
}

function mallPanel(actId: number, s: ActivityHandlersState) {
  return { id: actId, type: 1, list: (MALL_PACKS[actId] ?? []).map((p) => packWire(actId, p, s)), refresh_state: 0 };
}

/**
 * Answers the panel request of the activities whose panels this feature holds: the mall's progress panels (true:
 * answered here), and the WuSheng advent's paid offer (false: its task panel is the operations feature's answer).
 */
export function answerActivityHandlerPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  const s = ctx.stateOf(activityHandlersFeature);
  if (MALL_PACKS[actId]) {
    ctx.reply(M_YUNYING_PROGRESS_PANEL, mallPanel(actId, s));
    return true;
  }
  if (actId === ACTIVITY_ID.WuShengAdvent) ctx.push(M_YUNYING_WU_SHENG_PAY_GIFT, wuShengOfferWire(s));
  return false;
}

/** What the pay road sells of this feature: the WuSheng offer and the mall's paid packs. */
export const ACTIVITY_HANDLER_GOODS: ReadonlyArray<{ payId: number; price: number; name: string; deliver: (ctx: FeatureContext<unknown>) => boolean }> = [
  { payId: WUSHENG_OFFER.payId, price: WUSHENG_OFFER.price, name: '武圣特惠', deliver: deliverWuShengOffer },
  ...Object.entries(MALL_PACKS).flatMap(([actId, packs]) => packs.filter((p) => p.payId > 0).map((p) => ({
    payId: p.payId, price: p.price, name: '特惠礼包', deliver: (ctx: FeatureContext<unknown>) => deliverMallPack(ctx, Number(actId), p),
  }))),
];

/** Delivers the WuSheng offer once per purchase left, after its start; false changes nothing. */
function deliverWuShengOffer(ctx: FeatureContext<unknown>): boolean {
  const s = ctx.stateOf(activityHandlersFeature);
  if (!activityRunsFor(ctx, ACTIVITY_ID.WuShengAdvent)) return false;
  if (s.wuShengBought >= WUSHENG_OFFER.limit || ctx.now < s.anchor - WUSHENG_OFFER.openedBefore) return false;
  s.wuShengBought++;
  awardPush(ctx, WUSHENG_OFFER.award);
  ctx.push(M_YUNYING_WU_SHENG_PAY_GIFT, wuShengOfferWire(s));
  return true;
}

function deliverMallPack(ctx: FeatureContext<unknown>, actId: number, p: MallPackRow): boolean {
  const s = ctx.stateOf(activityHandlersFeature);
  const key = mallKey(actId, p.id);
  if (!activityRunsFor(ctx, actId) || (s.mallTaken[key] ?? 0) >= p.limit) return false;
  s.mallTaken[key] = (s.mallTaken[key] ?? 0) + 1;
  awardPush(ctx, p.award);
  ctx.push(M_YUNYING_PROGRESS_UPDATE, { id: actId, type: 1, list: [packWire(actId, p, s)] });
  return true;
}

/**
 * The operations activities whose panels the operations controller hands on: the WuSheng advent's paid offer
 * (bought on the pay road, a limited number of times from its start) and the special offer mall's packs (free
 * ones claimed once here, paid ones on the pay road). The server counts every purchase itself.
 */
export const activityHandlersFeature = defineFeature<ActivityHandlersState>({
  name: 'activityHandlers',
  // the special offer mall's weekly and daily packs
  activities: [
    { id: ACTIVITY_ID.WeekWelfareGift, type: 0, panel: 0, name: 75502, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
    { id: ACTIVITY_ID.DailyWelfareGift, type: 0, panel: 0, name: 75503, desc: 0, order: 2, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry(Object.keys(MALL_PACKS).map(Number), answerActivityHandlerPanel),
    // the WuSheng advent's paid offer goes out before its task panel (the operations feature's)
    activityPanelPushEntry([ACTIVITY_ID.WuShengAdvent], (ctx, actId) => void answerActivityHandlerPanel(ctx, actId)),
  ],
  initialState: () => ({ anchor: 0, wuShengBought: 0, mallTaken: {} }),
  enter(ctx) {
    if (ctx.state.anchor === 0) ctx.state.anchor = ctx.now;
  },
  // the mall's free packs and the WuSheng tasks are claimed through the operations award request (activityAward.ts)
  handlers: {},
});

/** A mall pack taken free, or a WuSheng task; false when the activity is neither. */
export function claimMallOrWuSheng(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, c: FeatureContext<unknown>): boolean {
  const actId = Number(msg.act_id);
  const ctx = asFeature(c, activityHandlersFeature);
  const packs = MALL_PACKS[actId];
  if (packs) {
    const p = packs.find((x) => x.id === Number(msg.award_id));
    const taken = p ? ctx.state.mallTaken[mallKey(actId, p.id)] ?? 0 : 0;
    if (!p || p.price !== 0 || taken >= p.limit || !activityRunsFor(c, actId)) {
      ctx.refuse(M_YUNYING_PROGRESS_PANEL, mallPanel(actId, ctx.state), `mall pack ${String(msg.award_id)} of ${actId} cannot be claimed`);
      return true;
    }
    ctx.state.mallTaken[mallKey(actId, p.id)] = taken + 1;
    awardPush(c, p.award);
    ctx.reply(M_YUNYING_PROGRESS_UPDATE, { id: actId, type: 1, list: [packWire(actId, p, ctx.state)] });
    return true;
  }
  // the WuSheng tasks are claimed already on this server: the panel as it stands answers (and unlocks the page)
  if (actId === ACTIVITY_ID.WuShengAdvent && answerOperationsPanel(c, actId)) {
    ctx.note(`WuSheng task ${String(msg.award_id)}: nothing to claim`);
    return true;
  }
  return false;
}
