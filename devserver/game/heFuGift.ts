import { ACTIVITY_PAGE_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_COMMON_GIFT_PANEL } from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { giveItems } from './bag';
import { commonGiftPanelWire, giftItems, type CommonGiftRow } from './commonGiftPanel';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The server-merge gift page's sample activity. */
export const HEFU_ACT_ID = 9833;


/** A gift of the server-merge page. */
export type HeFuGiftRow = CommonGiftRow;

export const HEFU_GIFTS: readonly HeFuGiftRow[] = [
  { id: 1, name: 89834, payId: 0, price: 0, limit: 1, award: [{ tid: 1, num: 6000 }, { tid: 3, num: 20 }] },
  { id: 2, name: 89835, payId: 79833, price: 600, limit: 2, award: [{ tid: 3, num: 80 }, { tid: 41002, num: 3 }] },
  { id: 3, name: 89836, payId: 79834, price: 3000, limit: 1, award: [{ tid: 3, num: 350 }, { tid: 2, num: 80 }, { tid: 41002, num: 8 }] },
];

export interface HeFuGiftState {
  /** Gift id → times taken. */
  taken: Record<string, number>;
}

type Ctx = FeatureContext<unknown>;

function panelWire(s: HeFuGiftState) {
  return commonGiftPanelWire(HEFU_ACT_ID, HEFU_GIFTS, s.taken);
}

/** Answers the page's panel (both its activity info and its gift panel ask); false for other activities. */
export function answerHeFuGiftPanel(ctx: Ctx, actId: number): boolean {
  if (actId !== HEFU_ACT_ID || !activityRunsFor(ctx, HEFU_ACT_ID)) return false;
  ctx.reply(M_YUNYING_COMMON_GIFT_PANEL, panelWire(ctx.stateOf(heFuGiftFeature)));
  return true;
}

/** One more of a gift, paid or free: refused at its limit or once the activity is over; the contents land in the bag. */
function take(ctx: Ctx, g: HeFuGiftRow): boolean {
  const s = ctx.stateOf(heFuGiftFeature);
  const times = s.taken[g.id] ?? 0;
  if (!activityRunsFor(ctx, HEFU_ACT_ID) || times >= g.limit) return false;
  s.taken[g.id] = times + 1;
  giveItems(ctx, g.award);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: giftItems(g.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  ctx.push(M_YUNYING_COMMON_GIFT_PANEL, panelWire(s));
  return true;
}

/** The free gift's claim; a paid, unknown or used-up gift is refused with the panel as it stands. */
export function claimHeFuGift(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx: Ctx): boolean {
  if (Number(msg.act_id) !== HEFU_ACT_ID) return false;
  const g = HEFU_GIFTS.find((x) => x.id === Number(msg.award_id));
  if (!g || g.payId > 0 || !take(ctx, g)) {
    ctx.refuse(M_YUNYING_COMMON_GIFT_PANEL, panelWire(ctx.stateOf(heFuGiftFeature)), `server-merge gift ${String(msg.award_id)} cannot be taken free`);
  }
  return true;
}

/** The paid gifts on the pay road. */
export const HEFU_GIFT_GOODS = HEFU_GIFTS.filter((g) => g.payId > 0).map((g) => ({
  payId: g.payId, price: g.price, name: '合服礼包', deliver: (ctx: Ctx) => take(ctx, g),
}));

/** The server-merge gift page: each account's takings per gift, bought down the pay road or (the free one) claimed. */
export const heFuGiftFeature = defineFeature<HeFuGiftState>({
  name: 'heFuGift',
  activities: [
    // the server-merge gift page (in the single-activity frame of its city entry)
    { id: HEFU_ACT_ID, type: 0, panel: ACTIVITY_PAGE_TYPE.HeFuGift, name: 89833, desc: 0, order: 1, from: -DAY, to: 15 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([HEFU_ACT_ID], answerHeFuGiftPanel),
  ],
  initialState: () => ({ taken: {} }),
  handlers: {},
});
