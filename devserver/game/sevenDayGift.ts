import { GiftPageDefine } from '../../src/activity/paid/GiftPageDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_SEVEN_DAY_GIFT_PANEL } from '../../src/protocol';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { SEVEN_DAY_STATE, sevenDayServerState } from '../../src/activity/paid/SevenDayGiftRules';
import { activityRunsFor, activitySpanFor } from './activity';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { operationsFeature } from './operations';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** One day gift of a sample set. */
interface DayGiftRow {
  id: number;
  day: number;
  payId: number;
  /** Hundredths of a yuan. */
  price: number;
  award: readonly ItemCount[];
}

/** A sample set: its title text, order, featured heroes, showcase fight and day gifts. */
interface SetRow {
  id: number;
  title: number;
  order: number;
  heroes: readonly number[];
  battleId: string;
  gifts: readonly DayGiftRow[];
}

const day = (id: number, payId: number, price: number, award: ItemCount[]): DayGiftRow => ({ id, day: id, payId, price, award });

/** The sets: the hero set of seven days (its first day 12.8元) and a short set of three. */
export const SEVEN_DAY_SETS: readonly SetRow[] = [
  {
    id: 1, title: 80601, order: 1, heroes: [10001], battleId: '', gifts: [
      day(1, 79700, 1280, [{ tid: 3, num: 128 }, { tid: 1, num: 20000 }]),
      day(2, 79701, 3000, [{ tid: 3, num: 300 }, { tid: 41002, num: 5 }]),
      day(3, 79702, 3000, [{ tid: 3, num: 300 }, { tid: 1, num: 50000 }]),
      day(4, 79703, 6800, [{ tid: 3, num: 680 }, { tid: 41002, num: 10 }]),
      day(5, 79704, 6800, [{ tid: 3, num: 680 }, { tid: 1, num: 80000 }]),
      day(6, 79705, 9800, [{ tid: 3, num: 980 }, { tid: 41002, num: 15 }, { tid: 2, num: 100 }]),
      day(7, 79706, 12800, [{ tid: 3, num: 1280 }, { tid: 41002, num: 20 }, { tid: 2, num: 200 }, { tid: 1, num: 100000 }, { tid: 53001, num: 1 }]),
    ],
  },
  {
    id: 102, title: 80602, order: 2, heroes: [], battleId: '', gifts: [
      day(1, 79707, 600, [{ tid: 3, num: 60 }]),
      day(2, 79708, 1800, [{ tid: 3, num: 180 }, { tid: 1, num: 20000 }]),
      day(3, 79709, 3000, [{ tid: 3, num: 300 }, { tid: 41002, num: 5 }]),
    ],
  },
];

export interface SevenDayGiftState {
  /** "set:day gift" keys bought. */
  bought: string[];
}

const key = (setId: number, giftId: number) => `${setId}:${giftId}`;
const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));

/** Every set as it stands for the account: day states on the server's clock, new marks until seen. */
export function sevenDayPanelWire(ctx: FeatureContext<unknown>) {
  const s = ctx.stateOf(sevenDayGiftFeature);
  const seen = ctx.stateOf(operationsFeature).sevenDayHits;
  const { start, end } = activitySpanFor(ctx, ACTIVITY_ID.SevenDayGift);
  return {
    list: SEVEN_DAY_SETS.map((set) => ({
      id: set.id,
      gift_list: set.gifts.map((g) => {
        const state = sevenDayServerState(g.day, s.bought.includes(key(set.id, g.id)), start, ctx.now);
        const red = state === SEVEN_DAY_STATE.CanBuy && !(seen[set.id] ?? []).includes(g.id);
        return { id: g.id, day: g.day, price: g.price, award_list: items(g.award), pay_id: g.payId, state, is_red: red ? 1 : 0 };
      }),
      battle_id: set.battleId, show_list: [...set.heroes], show_skill_list: [], award_list: [], award_buy_time: 0, award_state: 0,
      show_item_list: [], end_time: end, lan_id: set.title, order: set.order, show_type: 0,
    })),
  };
}

/** The sets as the answer to the activity's panel request; false for another activity. */
export function answerSevenDayGiftPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== ACTIVITY_ID.SevenDayGift) return false;
  ctx.reply(M_YUNYING_SEVEN_DAY_GIFT_PANEL, sevenDayPanelWire(ctx));
  return true;
}

/** The day gifts as goods of the pay road: each once, from its day, while the activity runs. */
export const SEVEN_DAY_GIFT_GOODS = SEVEN_DAY_SETS.flatMap((set) => set.gifts.map((g) => ({
  payId: g.payId, price: g.price, name: '七日礼包',
  deliver(ctx: FeatureContext<unknown>): boolean {
    const s = ctx.stateOf(sevenDayGiftFeature);
    if (!activityRunsFor(ctx, ACTIVITY_ID.SevenDayGift)) return false;
    const { start } = activitySpanFor(ctx, ACTIVITY_ID.SevenDayGift);
    if (sevenDayServerState(g.day, s.bought.includes(key(set.id, g.id)), start, ctx.now) !== SEVEN_DAY_STATE.CanBuy) return false;
    s.bought.push(key(set.id, g.id));
    giveItems(ctx, g.award);
    ctx.push(M_AWARD_ITEM_LIST, { item_list: items(g.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
    ctx.push(M_YUNYING_SEVEN_DAY_GIFT_PANEL, sevenDayPanelWire(ctx));
    return true;
  },
})));

/** The seven-day gift sets: each day gift bought once through the pay road from its day on. */
export const sevenDayGiftFeature = defineFeature<SevenDayGiftState>({
  name: 'sevenDayGift',
  activities: [
    // the seven-day gift sets and the TianXiang blessing, in the paid gift frame of their city entry
    { id: ACTIVITY_ID.SevenDayGift, type: GiftPageDefine.CHARGE_GIFTS_TYPE, panel: ACTIVITY_PAGE_TYPE.SevenGiftType, name: 80600, desc: 0, order: 1, from: -DAY, to: 7 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([ACTIVITY_ID.SevenDayGift], answerSevenDayGiftPanel),
  ],
  initialState: () => ({ bought: [] }),
  handlers: {},
});
