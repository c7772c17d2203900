import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_COMMON_GIFT_PANEL } from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { giveItems } from './bag';
import { commonGiftPanelWire, giftItems, type CommonGiftRow } from './commonGiftPanel';
import { defineFeature, type FeatureContext } from './GameFeature';
import { asFeature } from './featureContext';

const DAY = 86400;

/** The iOS recharge page (its city entry's link row names it). */
export const IOS_RECHARGE_ACT_ID = 9986;


/** A gift of the iOS recharge page. */
export type IosRechargeGift = CommonGiftRow;

/** The page's gifts: a free one and three sold for money, each limited over the activity. */
export const IOS_RECHARGE_GIFTS: readonly IosRechargeGift[] = [
  { id: 1, name: 84861, payId: 79860, price: 0, limit: 1, award: [{ tid: 1, num: 5000 }] },
  { id: 2, name: 84862, payId: 79861, price: 600, limit: 3, award: [{ tid: 3, num: 60 }, { tid: 1, num: 10000 }] },
  { id: 3, name: 84863, payId: 79862, price: 3000, limit: 2, award: [{ tid: 3, num: 300 }, { tid: 41002, num: 5 }] },
  { id: 4, name: 84864, payId: 79863, price: 6800, limit: 1, award: [{ tid: 3, num: 680 }, { tid: 1, num: 100000 }, { tid: 41002, num: 10 }] },
];


export interface IosRechargeState {
  /** Gift id → times bought. */
  bought: Record<number, number>;
}

export const iosRechargeFeature = defineFeature<IosRechargeState>({
  name: 'iosRecharge',
  activities: [
    // the iOS recharge page, in the activity frame of its own city entry (its gift panel is the page's own)
    { id: IOS_RECHARGE_ACT_ID, type: ACTIVITY_TYPE.IosTiShen, panel: ACTIVITY_PAGE_TYPE.IosTiShenRecharge, name: 84860, desc: 0, order: 1, from: -DAY, to: 15 * DAY, tasks: [] },
  ],
  initialState: () => ({ bought: {} }),
  handlers: {},
});

function panelWire(s: IosRechargeState) {
  return commonGiftPanelWire(IOS_RECHARGE_ACT_ID, IOS_RECHARGE_GIFTS, s.bought);
}

/** Answers the gift panel of the iOS recharge page (the caller checked that the activity runs); false for others. */
export function answerIosRechargePanel(ctx0: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== IOS_RECHARGE_ACT_ID) return false;
  const ctx = asFeature(ctx0, iosRechargeFeature);
  ctx.reply(M_YUNYING_COMMON_GIFT_PANEL, panelWire(ctx.state));
  return true;
}

/** A paid gift delivered: refused at its limit; its contents land in the bag and the panel follows. */
function deliver(ctx0: FeatureContext<unknown>, g: IosRechargeGift): boolean {
  const ctx = asFeature(ctx0, iosRechargeFeature);
  const times = ctx.state.bought[g.id] ?? 0;
  if (times >= g.limit) return false;
  ctx.state.bought[g.id] = times + 1;
  giveItems(ctx0, g.award);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: giftItems(g.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  ctx.push(M_YUNYING_COMMON_GIFT_PANEL, panelWire(ctx.state));
  ctx.note(`iOS recharge gift ${g.id} delivered (${times + 1}/${g.limit})`);
  return true;
}

/** The page's goods of the pay road (the free gift too: its price of 0 is paid with no tokens). */
export const IOS_RECHARGE_GOODS: ReadonlyArray<{ payId: number; price: number; name: string; deliver: (ctx: FeatureContext<unknown>) => boolean }> =
  IOS_RECHARGE_GIFTS.map((g) => ({ payId: g.payId, price: g.price, name: '充值特惠礼包', deliver: (ctx: FeatureContext<unknown>) => deliver(ctx, g) }));
