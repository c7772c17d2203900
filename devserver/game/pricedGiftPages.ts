import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_COMMON_GIFT_PANEL, M_YUNYING_CXLF_INFO, M_YUNYING_LVL_GIFT_PANEL, M_YUNYING_XSTH_PANEL } from '../../src/protocol';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { giftLimit, LVL_GIFT_TRACK, LVL_ROW_STATE, offerOpen } from '../../src/activity/paid/PricedGiftRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { asFeature } from './featureContext';
import { playerFeature } from './player';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The priced gift tab pages, the special offer and the gift list. */
export const PRICED_3032_ACT_ID = 9670;
export const PRICED_3036_ACT_ID = 9671;
export const OFFER_3003_ACT_ID = 9672;
export const GIFT_LIST_3038_ACT_ID = 9673;


/** A priced gift of a tab page: its id, pay id, price (fen), limit (0 = once) and contents. */
export interface PricedGiftRow {
  id: number;
  payId: number;
  price: number;
  limit: number;
  showId: number;
  award: readonly ItemCount[];
}

/** The priced gifts of each tab page's activity. */
export const PRICED_GIFTS: Readonly<Record<number, readonly PricedGiftRow[]>> = {
  [PRICED_3032_ACT_ID]: [
    { id: 1, payId: 79350, price: 600, limit: 0, showId: 0, award: [{ tid: 3, num: 60 }, { tid: 1, num: 20000 }] },
    { id: 2, payId: 79351, price: 1280, limit: 2, showId: 0, award: [{ tid: 3, num: 150 }, { tid: 2, num: 50 }, { tid: 41002, num: 5 }] },
    { id: 3, payId: 79352, price: 3000, limit: 1, showId: 0, award: [{ tid: 3, num: 400 }, { tid: 1, num: 50000 }, { tid: 2, num: 100 }, { tid: 41002, num: 10 }, { tid: 53001, num: 1 }] },
  ],
  [PRICED_3036_ACT_ID]: [
    { id: 1, payId: 79353, price: 1800, limit: 1, showId: 0, award: [{ tid: 53001, num: 1 }, { tid: 3, num: 100 }] },
    { id: 2, payId: 79354, price: 6800, limit: 1, showId: 0, award: [{ tid: 3, num: 500 }, { tid: 1, num: 80000 }] },
  ],
};

/** The special offer: its gift, pay id, price, seconds it lasts from the account's first look, and contents. */
export const SPECIAL_OFFER = { actId: OFFER_3003_ACT_ID, giftId: 1, payId: 79355, price: 600, lasts: 3 * 86400, showType: 0, showId: 0,
  award: [{ tid: 3, num: 300 }, { tid: 41002, num: 10 }, { tid: 2, num: 60 }] as readonly ItemCount[] };

/** The level-up gift: the luxury track's pay id and price, and the rows of both tracks. */
export const LVL_GIFT = {
  payId: 79356, price: 1800,
  rows: [
    { id: 1, lvl: 1, type: LVL_GIFT_TRACK.Normal, award: [{ tid: 1, num: 5000 }] },
    { id: 2, lvl: 3, type: LVL_GIFT_TRACK.Normal, award: [{ tid: 3, num: 20 }] },
    { id: 3, lvl: 5, type: LVL_GIFT_TRACK.Normal, award: [{ tid: 3, num: 30 }, { tid: 1, num: 8000 }] },
    { id: 4, lvl: 10, type: LVL_GIFT_TRACK.Normal, award: [{ tid: 3, num: 50 }] },
    { id: 5, lvl: 20, type: LVL_GIFT_TRACK.Normal, award: [{ tid: 3, num: 80 }] },
    { id: 11, lvl: 1, type: LVL_GIFT_TRACK.Luxury, award: [{ tid: 3, num: 100 }, { tid: 41002, num: 2 }] },
    { id: 12, lvl: 5, type: LVL_GIFT_TRACK.Luxury, award: [{ tid: 3, num: 200 }] },
    { id: 13, lvl: 10, type: LVL_GIFT_TRACK.Luxury, award: [{ tid: 3, num: 300 }, { tid: 41002, num: 5 }] },
    { id: 14, lvl: 20, type: LVL_GIFT_TRACK.Luxury, award: [{ tid: 3, num: 500 }] },
  ],
} as const;

/** The gift list: a free gift and money gifts (price in fen, limit 0 = none). Names are text ids. */
export const GIFT_LIST = [
  { id: 1, name: 78304, payId: 0, price: 0, limit: 1, award: [{ tid: 1, num: 3000 }] },
  { id: 2, name: 78305, payId: 79357, price: 600, limit: 3, award: [{ tid: 3, num: 60 }, { tid: 41002, num: 2 }] },
  { id: 3, name: 78306, payId: 79358, price: 3000, limit: 1, award: [{ tid: 3, num: 300 }, { tid: 2, num: 60 }, { tid: 41002, num: 6 }] },
  { id: 4, name: 78307, payId: 79359, price: 6800, limit: 1, award: [{ tid: 3, num: 680 }, { tid: 1, num: 100000 }] },
] as const;

export interface PricedGiftPagesState {
  /** `${actId}:${giftId}` → times bought. */
  bought: Record<string, number>;
  /** Server second the account first saw the special offer (0 before). */
  offerSeen: number;
  offerBought: boolean;
  lvlUnlocked: boolean;
  /** Ids of claimed level rows. */
  lvlTaken: number[];
}

type Ctx = FeatureContext<PricedGiftPagesState>;

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

function cxlfWire(actId: number, s: PricedGiftPagesState) {
  return {
    act_id: actId,
    gift_list: (PRICED_GIFTS[actId] ?? []).map((g) => ({
      id: g.id, pay_id: g.payId, price: g.price, limit_times: g.limit, buy_times: s.bought[`${actId}:${g.id}`] ?? 0, show_type: 0, show_id: g.showId,
      award_list: items(g.award),
    })),
  };
}

function giftListWire(s: PricedGiftPagesState) {
  return {
    act_id: GIFT_LIST_3038_ACT_ID,
    gift_list: GIFT_LIST.map((g, i) => ({
      id: g.id, name: g.name, gift_type: 0, pay_id: g.payId, price: g.price, limit_type: 4, limit: g.limit,
      times: s.bought[`${GIFT_LIST_3038_ACT_ID}:${g.id}`] ?? 0, award_list: items(g.award), param_list: [], order: i + 1,
    })),
  };
}

/** Answers the common gift panel of the gift list; false for other activities. */
export function answerGiftListPanel(ctx0: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== GIFT_LIST_3038_ACT_ID) return false;
  const ctx = asFeature(ctx0, pricedGiftPagesFeature);
  ctx.reply(M_YUNYING_COMMON_GIFT_PANEL, giftListWire(ctx.state));
  return true;
}

function offerEnd(s: PricedGiftPagesState): number {
  return s.offerSeen + SPECIAL_OFFER.lasts;
}

function xsthWire(s: PricedGiftPagesState, now: number) {
  const o = SPECIAL_OFFER;
  // a bought or ended offer is sent without a gift: the page shows it sold out
  const live = !s.offerBought && offerOpen(o.giftId, offerEnd(s), now);
  return {
    act_id: o.actId, id: live ? o.giftId : 0, pay_id: live ? o.payId : 0, price: o.price, end_time: offerEnd(s), show_type: o.showType, show_id: o.showId,
    award_list: live ? items(o.award) : [],
  };
}

function levelOf(ctx: FeatureContext<unknown>): number {
  return ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? 1;
}

function lvlRowState(r: (typeof LVL_GIFT.rows)[number], s: PricedGiftPagesState, level: number): number {
  if (s.lvlTaken.includes(r.id)) return LVL_ROW_STATE.Got;
  if (r.lvl > level || (r.type === LVL_GIFT_TRACK.Luxury && !s.lvlUnlocked)) return LVL_ROW_STATE.NotYet;
  return LVL_ROW_STATE.CanGet;
}

function lvlWire(s: PricedGiftPagesState, level: number) {
  return {
    act_id: ACTIVITY_ID.LvlUpGift, pay_id: LVL_GIFT.payId, price: LVL_GIFT.price, state: s.lvlUnlocked ? 2 : 1, hit_state: 0,
    list: LVL_GIFT.rows.map((r) => ({ id: r.id, lvl: r.lvl, type: r.type, state: lvlRowState(r, s, level), award_list: items(r.award) })),
  };
}

/** Answers the panel request of a gift page's activity; false when the activity is none of them. */
export function answerPricedGiftPanel(ctx0: FeatureContext<unknown>, actId: number): boolean {
  const ctx = asFeature(ctx0, pricedGiftPagesFeature);
  const s = ctx.state;
  if (PRICED_GIFTS[actId]) {
    ctx.reply(M_YUNYING_CXLF_INFO, cxlfWire(actId, s));
    return true;
  }
  if (actId === SPECIAL_OFFER.actId) {
    if (s.offerSeen === 0) s.offerSeen = ctx.now;
    ctx.reply(M_YUNYING_XSTH_PANEL, xsthWire(s, ctx.now));
    return true;
  }
  if (actId === ACTIVITY_ID.LvlUpGift) {
    ctx.reply(M_YUNYING_LVL_GIFT_PANEL, lvlWire(s, levelOf(ctx0)));
    return true;
  }
  return false;
}

function gainPush(ctx: FeatureContext<unknown>, got: readonly ItemCount[]): void {
  giveItems(ctx, got);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(got), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
}

/** Delivers a priced gift: refused once its limit is reached; its contents land in the bag and the panel follows. */
function deliverPriced(ctx0: FeatureContext<unknown>, actId: number, g: PricedGiftRow): boolean {
  const ctx = asFeature(ctx0, pricedGiftPagesFeature);
  const key = `${actId}:${g.id}`;
  const times = ctx.state.bought[key] ?? 0;
  if (times >= giftLimit(g.limit)) return false;
  ctx.state.bought[key] = times + 1;
  gainPush(ctx0, g.award);
  ctx.push(M_YUNYING_CXLF_INFO, cxlfWire(actId, ctx.state));
  return true;
}

/** A gift of the list taken once more (paid or free): refused at its limit; the contents land and the panel follows. */
function takeListGift(ctx0: FeatureContext<unknown>, g: (typeof GIFT_LIST)[number]): boolean {
  const ctx = asFeature(ctx0, pricedGiftPagesFeature);
  const key = `${GIFT_LIST_3038_ACT_ID}:${g.id}`;
  const times = ctx.state.bought[key] ?? 0;
  if (g.limit > 0 && times >= g.limit) return false;
  ctx.state.bought[key] = times + 1;
  gainPush(ctx0, g.award);
  ctx.push(M_YUNYING_COMMON_GIFT_PANEL, giftListWire(ctx.state));
  return true;
}

function deliverOffer(ctx0: FeatureContext<unknown>): boolean {
  const ctx = asFeature(ctx0, pricedGiftPagesFeature);
  const s = ctx.state;
  if (s.offerSeen === 0) s.offerSeen = ctx.now;
  if (s.offerBought || !offerOpen(SPECIAL_OFFER.giftId, offerEnd(s), ctx.now)) return false;
  s.offerBought = true;
  gainPush(ctx0, SPECIAL_OFFER.award);
  ctx.push(M_YUNYING_XSTH_PANEL, xsthWire(s, ctx.now));
  return true;
}

function deliverLvlLuxury(ctx0: FeatureContext<unknown>): boolean {
  const ctx = asFeature(ctx0, pricedGiftPagesFeature);
  if (ctx.state.lvlUnlocked) return false;
  ctx.state.lvlUnlocked = true;
  ctx.push(M_YUNYING_LVL_GIFT_PANEL, lvlWire(ctx.state, levelOf(ctx0)));
  return true;
}

/** The gift pages' goods of the pay road. */
export const PRICED_GIFT_GOODS: ReadonlyArray<{ payId: number; price: number; name: string; deliver: (ctx: FeatureContext<unknown>) => boolean }> = [
  ...Object.entries(PRICED_GIFTS).flatMap(([actId, gifts]) => gifts.map((g) => ({
    payId: g.payId, price: g.price, name: '限时礼包', deliver: (ctx: FeatureContext<unknown>) => deliverPriced(ctx, Number(actId), g),
  }))),
  { payId: SPECIAL_OFFER.payId, price: SPECIAL_OFFER.price, name: '限时特惠礼包', deliver: deliverOffer },
  { payId: LVL_GIFT.payId, price: LVL_GIFT.price, name: '开服冲级豪华奖励', deliver: deliverLvlLuxury },
  ...GIFT_LIST.filter((g) => g.payId > 0).map((g) => ({ payId: g.payId, price: g.price, name: '超值礼包', deliver: (ctx: FeatureContext<unknown>) => takeListGift(ctx, g) })),
];

/** A claim of a free gift of the list; false for other activities. A paid or used-up gift is refused with the panel. */
export function claimListGift(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx0: FeatureContext<unknown>): boolean {
  if (Number(msg.act_id) !== GIFT_LIST_3038_ACT_ID) return false;
  const g = GIFT_LIST.find((x) => x.id === Number(msg.award_id));
  if (!g || g.price > 0 || !takeListGift(ctx0, g)) {
    const ctx = asFeature(ctx0, pricedGiftPagesFeature);
    ctx.refuse(M_YUNYING_COMMON_GIFT_PANEL, giftListWire(ctx.state), `gift list: gift ${String(msg.award_id)} cannot be taken free`);
  }
  return true;
}

/**
 * A claim of a level row of the level-up gift; false for other activities. Refused (with the panel as it stands,
 * which ends the page's wait) when the row is unknown, below the player's level, on a locked luxury track or taken.
 */
export function claimLvlGift(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx0: FeatureContext<unknown>): boolean {
  if (Number(msg.act_id) !== ACTIVITY_ID.LvlUpGift) return false;
  const ctx = asFeature(ctx0, pricedGiftPagesFeature) as Ctx;
  const s = ctx.state;
  const level = levelOf(ctx0);
  const row = LVL_GIFT.rows.find((r) => r.id === Number(msg.award_id));
  if (!row || lvlRowState(row, s, level) !== LVL_ROW_STATE.CanGet) {
    ctx.refuse(M_YUNYING_LVL_GIFT_PANEL, lvlWire(s, level), `level gift: row ${String(msg.award_id)} cannot be claimed`);
    return true;
  }
  s.lvlTaken.push(row.id);
  gainPush(ctx0, row.award);
  ctx.reply(M_YUNYING_LVL_GIFT_PANEL, lvlWire(s, level));
  return true;
}

/**
 * The priced gift tab pages, the special offer and the level-up gift: each account's purchases per gift (bought
 * through the pay road, refused past a gift's limit), the offer's end on the server's clock, the luxury track's
 * unlock and the claimed level rows. Panels answer through the activity panel request, claims through the
 * operations award request.
 */
export const pricedGiftPagesFeature = defineFeature<PricedGiftPagesState>({
  name: 'pricedGiftPages',
  activities: [
    // the priced gift tab pages, the special offer, the level-up gift and the gift list: the tabs of one activity
    // frame of their own, opened from the city (their panels are the gift pages')
    { id: PRICED_3032_ACT_ID, type: ACTIVITY_TYPE.Type1042, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3032, name: 78300, desc: 0, order: 21, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: PRICED_3036_ACT_ID, type: ACTIVITY_TYPE.Type1042, panel: ACTIVITY_PAGE_TYPE.ActivityPageType_3036, name: 78301, desc: 0, order: 22, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: OFFER_3003_ACT_ID, type: ACTIVITY_TYPE.Type1042, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3003, name: 78302, desc: 0, order: 23, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: GIFT_LIST_3038_ACT_ID, type: ACTIVITY_TYPE.Type1042, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3038, name: 78308, desc: 0, order: 25, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: ACTIVITY_ID.LvlUpGift, type: ACTIVITY_TYPE.Type1042, panel: ACTIVITY_PAGE_TYPE.LvlUpGift, name: 78303, desc: 0, order: 24, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([...Object.keys(PRICED_GIFTS).map(Number), SPECIAL_OFFER.actId, ACTIVITY_ID.LvlUpGift], answerPricedGiftPanel),
  ],
  initialState: () => ({ bought: {}, offerSeen: 0, offerBought: false, lvlUnlocked: false, lvlTaken: [] }),
  handlers: {},
});
