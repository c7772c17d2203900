import { M_AWARD_ITEM_LIST, M_YUNYING_NEW_SERVER_RANK_GIFT } from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor, activitySpanFor } from './activity';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelPushEntry } from './activityPanels';

/** A new-server rank gift of the first contest: sold once. */
interface RankGiftRow {
  giftId: number;
  payId: number;
  /** Hundredths of a yuan. */
  price: number;
  name: number;
  award: readonly ItemCount[];
}

export const NEW_SERVER_GIFT_ACT_ID = ACTIVITY_ID.NewServerRank1;

export const NEW_SERVER_GIFTS: readonly RankGiftRow[] = [
  { giftId: 9700, payId: 79710, price: 680, name: 80603, award: [{ tid: 3, num: 68 }, { tid: 41002, num: 3 }] },
  { giftId: 9701, payId: 79711, price: 3280, name: 80604, award: [{ tid: 3, num: 328 }, { tid: 1, num: 50000 }, { tid: 41002, num: 10 }] },
];

export interface NewServerGiftState {
  /** Gift ids bought. */
  bought: number[];
}

const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));

export function newServerGiftsWire(ctx: FeatureContext<unknown>) {
  const s = ctx.stateOf(newServerGiftFeature);
  const { end } = activitySpanFor(ctx, NEW_SERVER_GIFT_ACT_ID);
  return {
    act_id: NEW_SERVER_GIFT_ACT_ID,
    gift_list: NEW_SERVER_GIFTS.map((g) => ({
      gift_id: g.giftId, type: 0, end_time: end, buy_time: s.bought.includes(g.giftId) ? 1 : 0, price: g.price, award_list: items(g.award),
      pay_id: g.payId, name: g.name, key: [], icon: 0, pic_res: '', tab: 0,
    })),
  };
}

/** The rank gifts pushed with the first contest's panel (the contest's own panel still answers). */
export function pushNewServerGifts(ctx: FeatureContext<unknown>, actId: number): void {
  if (actId !== NEW_SERVER_GIFT_ACT_ID) return;
  ctx.push(M_YUNYING_NEW_SERVER_RANK_GIFT, newServerGiftsWire(ctx));
}

/** The rank gifts as goods of the pay road: each once while the contest runs. */
export const NEW_SERVER_GIFT_GOODS = NEW_SERVER_GIFTS.map((g) => ({
  payId: g.payId, price: g.price, name: '冲榜礼包',
  deliver(ctx: FeatureContext<unknown>): boolean {
    const s = ctx.stateOf(newServerGiftFeature);
    if (!activityRunsFor(ctx, NEW_SERVER_GIFT_ACT_ID) || s.bought.includes(g.giftId)) return false;
    s.bought.push(g.giftId);
    giveItems(ctx, g.award);
    ctx.push(M_AWARD_ITEM_LIST, { item_list: items(g.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
    ctx.push(M_YUNYING_NEW_SERVER_RANK_GIFT, newServerGiftsWire(ctx));
    return true;
  },
}));

/** The new-server rank gifts: each bought once through the pay road while the first contest runs. */
export const newServerGiftFeature = defineFeature<NewServerGiftState>({
  name: 'newServerGifts',
  declares: (): readonly TableEntry[] => [
    // the first contest's rank gifts come with its panel
    activityPanelPushEntry([NEW_SERVER_GIFT_ACT_ID], pushNewServerGifts),
  ],
  initialState: () => ({ bought: [] }),
  handlers: {},
});
