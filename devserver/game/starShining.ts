import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_STARS_SHINING_PANEL } from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { VipDefine } from '../../src/shop/vip/VipDefine';
import { STAR_FINAL_PART, starActivityDay, starBoughtOut } from '../../src/activity/paid/StarShiningRules';
import { activityRunsFor, activityStartFor } from './activity';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { SPRING_GIFT_ACT_ID, STAR_LINK_ACT_ID } from './fundGiftPageIds';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

const HOUR = 3600;
const DAY = 86400;
/** The server's zone (UTC+8): days start at its midnight. */
const ZONE = 8 * HOUR;

/** The star-shining activities of the local server: the ring page and the chain page. */
export { SPRING_GIFT_ACT_ID, STAR_LINK_ACT_ID };
const ACTS = [SPRING_GIFT_ACT_ID, STAR_LINK_ACT_ID];

interface DayGiftRow {
  order: number;
  day: number;
  price: number;
  limit: number;
  award: ItemCount[];
  free: ItemCount[];
}

/** Seven day gifts, one a day; each bought up to its limit, each with a free gift from its day. */
export const STAR_DAY_GIFTS: readonly DayGiftRow[] = Array.from({ length: 7 }, (_, i) => ({
  order: i + 1, day: i + 1, price: 600 + 600 * i, limit: 1,
  award: [{ tid: 3, num: 60 + 60 * i }, { tid: 1, num: 10000 }], free: [{ tid: 1, num: 2000 + 500 * i }],
}));
const FINAL_PAID: ItemCount[] = [{ tid: 3, num: 1000 }];
const FINAL_FREE: ItemCount[] = [{ tid: 1, num: 50000 }];

/** The pay id of a day gift of an activity. */
export function starPayId(actId: number, order: number): number {
  return 79470 + 10 * ACTS.indexOf(actId) + order;
}

interface OneStarState {
  bought: Record<number, number>;
  freeTaken: number[];
  finalPaid: boolean;
  finalFree: boolean;
}

export type StarShiningState = Record<number, OneStarState>;

function of(ctx: FeatureContext<unknown>, actId: number): OneStarState {
  const all = ctx.stateOf(starShiningFeature);
  return (all[actId] ??= { bought: {}, freeTaken: [], finalPaid: false, finalFree: false });
}

const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));
const pairs = (list: readonly ItemCount[]) => list.map((a) => ({ type: a.tid, value: a.num }));

/** The activity day on the server's clock (from 05:00 of the start day). */
function dayOf(ctx: FeatureContext<unknown>, actId: number): number {
  const start = activityStartFor(ctx, actId);
  const zero = Math.floor((start + ZONE) / DAY) * DAY - ZONE;
  return starActivityDay(zero + 5 * HOUR, ctx.now);
}

function boughtOutCount(s: OneStarState): number {
  return STAR_DAY_GIFTS.filter((g) => starBoughtOut(s.bought[g.order] ?? 0, g.limit)).length;
}

export function starPanelWire(ctx: FeatureContext<unknown>, actId: number) {
  const s = of(ctx, actId);
  const day = dayOf(ctx, actId);
  const all = boughtOutCount(s) === STAR_DAY_GIFTS.length;
  return {
    act_id: actId,
    day_gift_list: STAR_DAY_GIFTS.map((g) => ({
      order: g.order, day: g.day,
      gift_info: {
        id: g.order, rmb: g.price, name: 0, desc: 0, limit_type: VipDefine.GiftBuyLimitType.Live, limits: g.limit, times: s.bought[g.order] ?? 0,
        award_list: items(g.award), goods_id: `1001_${starPayId(actId, g.order)}`, vip_limit: 0, type: VipDefine.BuyType.RMB, buy_time: 0, is_double: 0,
        direct_id: starPayId(actId, g.order), end_time: 0, order: g.order,
      },
      is_get_free_day_gift: g.day <= day && !s.freeTaken.includes(g.order) ? 1 : 0,
      day_free_gift_award_list: pairs(g.free),
    })),
    is_final_gift_get: all && !s.finalPaid ? 1 : 0,
    final_gift_award_list: pairs(FINAL_PAID),
    is_final_free_gift_get: day >= STAR_DAY_GIFTS.length && !s.finalFree ? 1 : 0,
    final_free_gift_list: pairs(FINAL_FREE),
  };
}

/** The panel as the answer to the activity's panel request; false for another activity. */
export function answerStarShiningPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (!ACTS.includes(actId)) return false;
  ctx.reply(M_YUNYING_STARS_SHINING_PANEL, starPanelWire(ctx, actId));
  return true;
}

function award(ctx: FeatureContext<unknown>, list: readonly ItemCount[]): void {
  giveItems(ctx, list);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(list), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
}

/** The day gifts as goods of the pay road: from their day, up to their limit, while the activity runs. */
export const STAR_SHINING_GOODS = ACTS.flatMap((actId) => STAR_DAY_GIFTS.map((g) => ({
  payId: starPayId(actId, g.order), price: g.price, name: '星光每日礼包',
  deliver(ctx: FeatureContext<unknown>): boolean {
    const s = of(ctx, actId);
    if (!activityRunsFor(ctx, actId) || g.day > dayOf(ctx, actId) || starBoughtOut(s.bought[g.order] ?? 0, g.limit)) return false;
    s.bought[g.order] = (s.bought[g.order] ?? 0) + 1;
    award(ctx, g.award);
    ctx.push(M_YUNYING_STARS_SHINING_PANEL, starPanelWire(ctx, actId));
    return true;
  },
})));

/**
 * The star-shining gifts: seven day gifts bought through the pay road (each up to its limit, from its day), a
 * free gift per day from its day, and the big award (its paid-unlock part once every day gift is bought out, its
 * free part from the last day), each claimed once. Refusals answer with the panel as it stands.
 */
export const starShiningFeature = defineFeature<StarShiningState>({
  name: 'starShining',
  activities: [
    { id: SPRING_GIFT_ACT_ID, type: ACTIVITY_TYPE.YuanDanQingDian, panel: ACTIVITY_PAGE_TYPE.SpringGift, name: 78541, desc: 0, order: 1, from: -DAY, to: 10 * DAY, tasks: [] },
    { id: STAR_LINK_ACT_ID, type: ACTIVITY_TYPE.YuanDanQingDian, panel: ACTIVITY_PAGE_TYPE.NewYearStarLink, name: 78542, desc: 0, order: 2, from: -DAY, to: 10 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry(ACTS, answerStarShiningPanel),
  ],
  initialState: () => ({}),
  handlers: {
    C_YUNYING_STARS_SHINING_DAY_GET(msg, ctx) {
      const actId = Number(msg.act_id);
      const order = wireNum(msg.index);
      const c = ctx;
      if (!ACTS.includes(actId)) return ctx.note(`no star-shining activity ${actId}`);
      const refuse = (why: string) => ctx.refuse(M_YUNYING_STARS_SHINING_PANEL, starPanelWire(c, actId), why);
      if (!activityRunsFor(c, actId)) return refuse('the activity does not run');
      const g = STAR_DAY_GIFTS.find((x) => x.order === order);
      const s = of(c, actId);
      if (!g) return refuse(`no day gift ${order}`);
      if (g.day > dayOf(c, actId)) return refuse(`day gift ${order} opens on day ${g.day}`);
      if (s.freeTaken.includes(order)) return refuse(`the free gift of ${order} was taken`);
      s.freeTaken.push(order);
      award(c, g.free);
      ctx.reply(M_YUNYING_STARS_SHINING_PANEL, starPanelWire(c, actId));
    },
    C_YUNYING_STARS_SHINING_FINAL_GET(msg, ctx) {
      const actId = Number(msg.act_id);
      const part = wireNum(msg.type);
      const c = ctx;
      if (!ACTS.includes(actId)) return ctx.note(`no star-shining activity ${actId}`);
      const refuse = (why: string) => ctx.refuse(M_YUNYING_STARS_SHINING_PANEL, starPanelWire(c, actId), why);
      if (!activityRunsFor(c, actId)) return refuse('the activity does not run');
      const s = of(c, actId);
      if (part === STAR_FINAL_PART.Paid) {
        if (s.finalPaid) return refuse('the big award was taken');
        if (boughtOutCount(s) < STAR_DAY_GIFTS.length) return refuse('day gifts are left to buy');
        s.finalPaid = true;
        award(c, FINAL_PAID);
      } else if (part === STAR_FINAL_PART.Free) {
        if (s.finalFree) return refuse('the free big award was taken');
        if (dayOf(c, actId) < STAR_DAY_GIFTS.length) return refuse('the free big award opens on the last day');
        s.finalFree = true;
        award(c, FINAL_FREE);
      } else {
        return refuse(`no part ${part}`);
      }
      ctx.reply(M_YUNYING_STARS_SHINING_PANEL, starPanelWire(c, actId));
    },
  },
});
