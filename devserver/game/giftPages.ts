import {
  M_AWARD_ITEM_LIST, M_YUNYING_FOREVER_GIFT_UPDATE, M_YUNYING_PROGRESS_PANEL, M_YUNYING_PROWESS_SKILL_GIFT_PANEL, M_YUNYING_UPDATE_TIME_LIMIT_GIFT,
} from '../../src/protocol';
import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE, EActivityAwardState, ELimitGiftType } from '../../src/activity/framework/common/ActivityDefine';
import { ladderGiftState, PROWESS_PARAM } from '../../src/activity/paid/GiftPageRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import {
  DIRECT_OFFER, GIFT_PAGE_ACT, GIFT_PAGE_BOX, PROWESS_FREE, PROWESS_LADDER, PUSHED_GIFTS, type LadderRung, type PushedGift,
} from './giftPageSamples';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

export interface GiftPagesState {
  /** Server time of the account's first entry: ends and unlock times count from it. */
  anchor: number;
  /** Pushed gift id → purchases made. */
  bought: Record<number, number>;
  /** Prowess rung id → purchases made. */
  ladder: Record<number, number>;
  /** Purchases of the direct-buy offer. */
  direct: number;
  /** The prowess activity's free award was taken. */
  freeTaken: boolean;
}

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

function awardPush(ctx: FeatureContext<unknown>, list: readonly ItemCount[]): void {
  giveItems(ctx, list);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(list), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
}

const endOf = (g: PushedGift, s: GiftPagesState): number => (g.lasts ? s.anchor + g.lasts : 0);
const live = (g: PushedGift, s: GiftPagesState, now: number): boolean => g.lasts === 0 || endOf(g, s) > now;

function giftWire(g: PushedGift, s: GiftPagesState) {
  return {
    gift_id: g.giftId, type: 12, end_time: endOf(g, s), buy_time: Math.max(0, 1 - (s.bought[g.giftId] ?? 0)), price: g.price,
    award_list: items(g.award), pay_id: g.payId, name: g.name, key: [], icon: g.icon, pic_res: g.bg, tab: g.forever ? 1 : 0,
  };
}

const unlockAt = (r: LadderRung, s: GiftPagesState): number => (r.unlockAfter < 0 ? -1 : s.anchor + r.unlockAfter);

function rungWire(r: LadderRung, s: GiftPagesState, order: number) {
  const params: Array<{ type: number; value: number }> = [{ type: PROWESS_PARAM.Condition, value: r.condition }];
  if (r.unlockAfter >= 0) params.unshift({ type: PROWESS_PARAM.UnlockTime, value: unlockAt(r, s) });
  return {
    id: r.id, name: r.name, gift_type: 0, pay_id: r.payId, price: r.price, limit_type: 4, limit: r.limit, times: s.ladder[r.id] ?? 0,
    award_list: items(r.award), param_list: params, order,
  };
}

function prowessPanel(s: GiftPagesState) {
  return { gift_list: PROWESS_LADDER.map((r, i) => rungWire(r, s, i + 1)), type: 0, skill_list: [], item_list: [] };
}

function directPanel(s: GiftPagesState) {
  const bought = s.direct >= DIRECT_OFFER.limit;
  return {
    id: GIFT_PAGE_ACT.DirectBuy, type: 1, refresh_state: 0,
    list: [{
      id: 1, name: 78108, cur_progress: Math.min(s.direct, DIRECT_OFFER.limit), max_progress: DIRECT_OFFER.limit,
      state: bought ? EActivityAwardState.HasGet : EActivityAwardState.CanGet, award_list: items(DIRECT_OFFER.award), jump: [],
      param_list: [{ type: 1, value: DIRECT_OFFER.price }, { type: 2, value: DIRECT_OFFER.payId }],
    }],
  };
}

/** The gift box of the gift pages, as the box list carries it. */
export function giftPageBoxes(ctx: FeatureContext<unknown>) {
  const s = ctx.stateOf(giftPagesFeature);
  return [{
    box_id: GIFT_PAGE_BOX,
    gift_list: [
      { type: ELimitGiftType.Direct, act_id: GIFT_PAGE_ACT.DirectBuy, gift_id: 0, free_state: EActivityAwardState.NotCan },
      { type: ELimitGiftType.ActivityGift, act_id: GIFT_PAGE_ACT.Prowess, gift_id: 0, free_state: s.freeTaken ? EActivityAwardState.HasGet : EActivityAwardState.CanGet },
      ...PUSHED_GIFTS.filter((g) => !g.forever).map((g) => ({ type: ELimitGiftType.Limit, act_id: 0, gift_id: g.giftId, free_state: EActivityAwardState.NotCan })),
    ],
  }];
}

/**
 * A free claim in a box: null when the box is not the gift pages' one; else true when the award was given, or
 * the reason of the refusal (nothing changed then). The caller answers with the boxes.
 */
export function claimGiftPageFree(ctx: FeatureContext<unknown>, boxId: number, kind: number, actId: number): true | string | null {
  if (boxId !== GIFT_PAGE_BOX) return null;
  const s = ctx.stateOf(giftPagesFeature);
  if (kind !== ELimitGiftType.ActivityGift || actId !== GIFT_PAGE_ACT.Prowess) return `box ${boxId}: entry ${kind}/${actId} has no free award`;
  if (!activityRunsFor(ctx, actId)) return `activity ${actId} does not run`;
  if (s.freeTaken) return `box ${boxId}: the free award of ${actId} was taken`;
  s.freeTaken = true;
  awardPush(ctx, PROWESS_FREE);
  return true;
}

/** Answers a panel request of the gift pages' activities; false for any other activity. */
export function answerGiftPagePanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  const s = ctx.stateOf(giftPagesFeature);
  if (actId === GIFT_PAGE_ACT.Prowess) ctx.reply(M_YUNYING_PROWESS_SKILL_GIFT_PANEL, prowessPanel(s));
  else if (actId === GIFT_PAGE_ACT.DirectBuy) ctx.reply(M_YUNYING_PROGRESS_PANEL, directPanel(s));
  else return false;
  return true;
}

function deliverPushed(ctx: FeatureContext<unknown>, g: PushedGift): boolean {
  const s = ctx.stateOf(giftPagesFeature);
  if ((s.bought[g.giftId] ?? 0) >= 1 || !live(g, s, ctx.now)) return false;
  s.bought[g.giftId] = (s.bought[g.giftId] ?? 0) + 1;
  awardPush(ctx, g.award);
  ctx.push(g.forever ? M_YUNYING_FOREVER_GIFT_UPDATE : M_YUNYING_UPDATE_TIME_LIMIT_GIFT, { add_list: [], update_list: [giftWire(g, s)], delete_list: [] });
  return true;
}

/** A rung sells only when the server's own state unlocks it: the previous rung bought, its time reached, some left. */
function deliverRung(ctx: FeatureContext<unknown>, index: number): boolean {
  const s = ctx.stateOf(giftPagesFeature);
  const r = PROWESS_LADDER[index];
  if (!r || !activityRunsFor(ctx, GIFT_PAGE_ACT.Prowess)) return false;
  const ladder = PROWESS_LADDER.map((x) => ({ wasBuyTimes: s.ladder[x.id] ?? 0, limitTimes: x.limit, unlockTime: unlockAt(x, s), condition: x.condition }));
  if (ladder[index]!.wasBuyTimes >= r.limit || !ladderGiftState(ladder, index, ctx.now).buyable) return false;
  s.ladder[r.id] = (s.ladder[r.id] ?? 0) + 1;
  awardPush(ctx, r.award);
  ctx.push(M_YUNYING_PROWESS_SKILL_GIFT_PANEL, prowessPanel(s));
  return true;
}

function deliverDirect(ctx: FeatureContext<unknown>): boolean {
  const s = ctx.stateOf(giftPagesFeature);
  if (s.direct >= DIRECT_OFFER.limit || !activityRunsFor(ctx, GIFT_PAGE_ACT.DirectBuy)) return false;
  s.direct += 1;
  awardPush(ctx, DIRECT_OFFER.award);
  ctx.push(M_YUNYING_PROGRESS_PANEL, directPanel(s));
  return true;
}

/** What the pay road sells of the gift pages; each delivery is refused (false, nothing changed) when not allowed. */
export const GIFT_PAGE_GOODS: ReadonlyArray<{ payId: number; price: number; name: string; deliver: (ctx: FeatureContext<unknown>) => boolean }> = [
  ...PUSHED_GIFTS.map((g) => ({ payId: g.payId, price: g.price, name: g.forever ? '永久礼包' : '限时礼包', deliver: (ctx: FeatureContext<unknown>) => deliverPushed(ctx, g) })),
  ...PROWESS_LADDER.map((r, i) => ({ payId: r.payId, price: r.price, name: '武技礼包', deliver: (ctx: FeatureContext<unknown>) => deliverRung(ctx, i) })),
  { payId: DIRECT_OFFER.payId, price: DIRECT_OFFER.price, name: '直购特惠', deliver: deliverDirect },
];

/**
 * The gift pages: the forever and time-limited gifts pushed on entering (bought once each), the prowess skill
 * ladder with its unlock rules and free award, and the gift box's direct-buy offer; every purchase is delivered
 * by the pay road, and the gift's update or panel follows.
 */
export const giftPagesFeature = defineFeature<GiftPagesState>({
  name: 'giftPages',
  // the prowess skill ladder and the gift box's direct-buy offer (reached through the city's gift box)
  activities: [
    { id: GIFT_PAGE_ACT.Prowess, type: ACTIVITY_TYPE.ProwessSkillGift, panel: ACTIVITY_PAGE_TYPE.ProwessSkillGift, name: 78104, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: GIFT_PAGE_ACT.DirectBuy, type: 0, panel: 0, name: 78108, desc: 0, order: 1, from: -DAY, to: 10 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([GIFT_PAGE_ACT.Prowess, GIFT_PAGE_ACT.DirectBuy], answerGiftPagePanel),
  ],
  initialState: () => ({ anchor: 0, bought: {}, ladder: {}, direct: 0, freeTaken: false }),
  enter(ctx) {
    const s = ctx.state;
    if (s.anchor === 0) s.anchor = ctx.now;
    const shown = PUSHED_GIFTS.filter((g) => live(g, s, ctx.now));
    ctx.reply(M_YUNYING_FOREVER_GIFT_UPDATE, { add_list: shown.filter((g) => g.forever).map((g) => giftWire(g, s)), update_list: [], delete_list: [] });
    ctx.reply(M_YUNYING_UPDATE_TIME_LIMIT_GIFT, { add_list: shown.filter((g) => !g.forever).map((g) => giftWire(g, s)), update_list: [], delete_list: [] });
  },
  handlers: {},
});
