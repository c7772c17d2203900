import { M_AWARD_ITEM_LIST, M_YUNYING_COMMON_GIFT_PANEL } from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { giveItems } from './bag';
import { commonGiftPanelWire, giftItems, type CommonGiftRow } from './commonGiftPanel';
import { defineFeature, type FeatureContext } from './GameFeature';
import { asFeature } from './featureContext';
import { QJPZ_ACT_ID } from './qianJiPoZhenDraw';
import { TUTENG_ACT_ID } from './tuTengTreasure';
import { NEW_YEAR_TREASURE_ACT_ID } from './newYearTreasure';
import { XUNLONG_ACT_ID } from './xunLongBoard';
import { FLOOR_DRAW_ACT_ID } from './floorDraw';
import { XS_ACT_ID } from './xingShuangDraw';
import { RENJUN_ACT_ID } from './renJunDraw';
import { DICE_BOARD_ACT_ID } from './diceBoard';

/** The draws whose pages open the supply shop, in the order their pay ids are given out. */
export const DRAW_GIFT_SHOP_ACT_IDS: readonly number[] = [
  DICE_BOARD_ACT_ID, XUNLONG_ACT_ID, FLOOR_DRAW_ACT_ID, XS_ACT_ID, RENJUN_ACT_ID, QJPZ_ACT_ID, ACTIVITY_ID.XuanDunBiYouDraw,
  TUTENG_ACT_ID, NEW_YEAR_TREASURE_ACT_ID, ACTIVITY_ID.JinXiuShanHeTreasure,
];

/** The first pay id of the shops; each draw takes four in a row, one per gift. */
const FIRST_PAY_ID = 79870;

/** One draw's supply shop: a free gift, then three sold for money, each limited over the activity. */
function giftsOf(index: number): CommonGiftRow[] {
  const pay = (k: number) => FIRST_PAY_ID + index * 4 + k;
  return [
    { id: 1, name: 84861, payId: pay(0), price: 0, limit: 1, award: [{ tid: 1, num: 5000 }, { tid: 3, num: 20 }] },
    { id: 2, name: 84862, payId: pay(1), price: 600, limit: 3, award: [{ tid: 3, num: 60 }, { tid: 1, num: 10000 }] },
    { id: 3, name: 84863, payId: pay(2), price: 3000, limit: 2, award: [{ tid: 3, num: 300 }, { tid: 41002, num: 5 }] },
    { id: 4, name: 84864, payId: pay(3), price: 6800, limit: 1, award: [{ tid: 3, num: 680 }, { tid: 1, num: 100000 }, { tid: 41002, num: 10 }] },
  ];
}

/** Activity id → its shop's gifts. */
export const DRAW_GIFT_SHOPS: ReadonlyMap<number, readonly CommonGiftRow[]> = new Map(DRAW_GIFT_SHOP_ACT_IDS.map((id, i) => [id, giftsOf(i)]));

export interface DrawGiftShopState {
  /** Activity id → gift id → times taken. */
  taken: Record<number, Record<number, number>>;
}

export const drawGiftShopFeature = defineFeature<DrawGiftShopState>({
  name: 'drawGiftShop',
  initialState: () => ({ taken: {} }),
  handlers: {},
});

type Ctx = FeatureContext<unknown>;

function panelWire(s: DrawGiftShopState, actId: number) {
  return commonGiftPanelWire(actId, DRAW_GIFT_SHOPS.get(actId) ?? [], s.taken[actId] ?? {});
}

/** Answers the supply shop's panel of a running draw; false for other activities. */
export function answerDrawGiftShopPanel(ctx0: Ctx, actId: number): boolean {
  if (!DRAW_GIFT_SHOPS.has(actId) || !activityRunsFor(ctx0, actId)) return false;
  const ctx = asFeature(ctx0, drawGiftShopFeature);
  ctx.reply(M_YUNYING_COMMON_GIFT_PANEL, panelWire(ctx.state, actId));
  return true;
}

/** One more of a gift: refused at its limit or once the draw is over; the contents land in the bag and the panel follows. */
function deliver(ctx0: Ctx, actId: number, g: CommonGiftRow): boolean {
  const ctx = asFeature(ctx0, drawGiftShopFeature);
  const taken = (ctx.state.taken[actId] ??= {});
  const times = taken[g.id] ?? 0;
  if (!activityRunsFor(ctx0, actId) || times >= g.limit) return false;
  taken[g.id] = times + 1;
  giveItems(ctx0, g.award);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: giftItems(g.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  ctx.push(M_YUNYING_COMMON_GIFT_PANEL, panelWire(ctx.state, actId));
  ctx.note(`draw ${actId} supply gift ${g.id} delivered (${times + 1}/${g.limit})`);
  return true;
}

/** The shops' goods of the pay road (the free gifts too: a price of 0 is paid with no tokens). */
export const DRAW_GIFT_SHOP_GOODS: ReadonlyArray<{ payId: number; price: number; name: string; deliver: (ctx: Ctx) => boolean }> =
  [...DRAW_GIFT_SHOPS].flatMap(([actId, gifts]) =>
    gifts.map((g) => ({ payId: g.payId, price: g.price, name: g.price === 0 ? '免费补给' : '补给礼包', deliver: (ctx: Ctx) => deliver(ctx, actId, g) })));
