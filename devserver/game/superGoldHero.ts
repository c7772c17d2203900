import { M_AWARD_ITEM_LIST, M_YUNYING_SWJJ_PANEL } from '../../src/protocol';
import { ActivityDefine, ACTIVITY_PAGE_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { SWJJ_DAY_STATE } from '../../src/activity/paid/SuperGoldHeroRules';
import { activityRunsFor, activityStartFor } from './activity';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { SUPER_GOLD_HERO_ACT_ID } from './fundGiftPageIds';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

export { SUPER_GOLD_HERO_ACT_ID };

interface SwjjGiftRow {
  payId: number;
  price: number;
  title: number;
  name: number;
  award: ItemCount[];
}

/** The gifts: the first pays out over three days, the others deliver with the purchase. */
export const SWJJ_GIFTS: readonly SwjjGiftRow[] = [
  { payId: ActivityDefine.SuperGoldHeroPayId_1, price: 12800, title: 78546, name: 78545, award: [{ tid: 3, num: 300 }] },
  { payId: ActivityDefine.SuperGoldHeroPayId_2, price: 3000, title: 78547, name: 78545, award: [{ tid: 3, num: 300 }, { tid: 1, num: 20000 }] },
  { payId: ActivityDefine.SuperGoldHeroPayId_3, price: 6480, title: 78548, name: 78545, award: [{ tid: 3, num: 648 }, { tid: 1, num: 50000 }, { tid: 3, num: 100 }, { tid: 1, num: 10000 }] },
];

/** The first gift's three days: each opens a day after the one before, counted from the purchase. */
export const SWJJ_FIRST_DAYS: ReadonlyArray<ItemCount[]> = [
  [{ tid: 3, num: 300 }, { tid: 1, num: 10000 }],
  [{ tid: 3, num: 400 }],
  [{ tid: 3, num: 500 }, { tid: 1, num: 30000 }],
];

export interface SuperGoldHeroState {
  /** Pay ids bought. */
  bought: number[];
  /** Server second the first gift was bought (0 = not). */
  firstAt: number;
  /** Days of the first gift claimed. */
  taken: number[];
}

const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));

/** The buy time: the activity's start (nothing is sold before). */
function buyTime(ctx: FeatureContext<unknown>): number {
  return activityStartFor(ctx, SUPER_GOLD_HERO_ACT_ID);
}

function dayState(s: SuperGoldHeroState, day: number, now: number): { state: number; time: number } {
  if (s.firstAt === 0) return { state: SWJJ_DAY_STATE.NotBought, time: 0 };
  if (s.taken.includes(day)) return { state: SWJJ_DAY_STATE.Got, time: 0 };
  const opens = s.firstAt + (day - 1) * DAY;
  return now >= opens ? { state: SWJJ_DAY_STATE.CanGet, time: 0 } : { state: SWJJ_DAY_STATE.Waiting, time: opens };
}

export function swjjPanelWire(ctx: FeatureContext<unknown>) {
  const s = ctx.stateOf(superGoldHeroFeature);
  return {
    act_id: SUPER_GOLD_HERO_ACT_ID,
    swjj_gift_list: SWJJ_GIFTS.map((g) => ({
      pay_id: g.payId, award_list: items(g.award), price: g.price, battle_id: '', title: g.title, name: g.name, state: s.bought.includes(g.payId) ? 1 : 0,
    })),
    buy_time: buyTime(ctx),
    first_gift: SWJJ_FIRST_DAYS.map((award, i) => ({ day: i + 1, award_list: items(award), ...dayState(s, i + 1, ctx.now) })),
  };
}

/** The panel as the answer to the activity's panel request; false for another activity. */
export function answerSuperGoldHeroPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== SUPER_GOLD_HERO_ACT_ID) return false;
  ctx.reply(M_YUNYING_SWJJ_PANEL, swjjPanelWire(ctx));
  return true;
}

/** A day claim of the first gift (`award_id` the day); refusals answer with the panel as it stands. */
export function claimSuperGoldHero(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx: FeatureContext<unknown>): boolean {
  if (Number(msg.act_id) !== SUPER_GOLD_HERO_ACT_ID) return false;
  const s = ctx.stateOf(superGoldHeroFeature);
  const day = wireNum(msg.award_id);
  const refuse = (why: string) => ctx.refuse(M_YUNYING_SWJJ_PANEL, swjjPanelWire(ctx), why);
  if (!activityRunsFor(ctx, SUPER_GOLD_HERO_ACT_ID)) return (refuse('the activity does not run'), true);
  const award = SWJJ_FIRST_DAYS[day - 1];
  if (!award) return (refuse(`no day ${day}`), true);
  const st = dayState(s, day, ctx.now).state;
  if (st !== SWJJ_DAY_STATE.CanGet) return (refuse(`day ${day} is in state ${st}`), true);
  s.taken.push(day);
  giveItems(ctx, award);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  ctx.reply(M_YUNYING_SWJJ_PANEL, swjjPanelWire(ctx));
  ctx.note(`super gold hero day ${day} claimed`);
  return true;
}

/** The gifts as goods of the pay road: each once, from the buy time, while the activity runs. */
export const SUPER_GOLD_HERO_GOODS = SWJJ_GIFTS.map((g) => ({
  payId: g.payId, price: g.price, name: '超级金将礼包',
  deliver(ctx: FeatureContext<unknown>): boolean {
    const s = ctx.stateOf(superGoldHeroFeature);
    if (!activityRunsFor(ctx, SUPER_GOLD_HERO_ACT_ID) || ctx.now < buyTime(ctx) || s.bought.includes(g.payId)) return false;
    s.bought.push(g.payId);
    if (g.payId === ActivityDefine.SuperGoldHeroPayId_1) {
      s.firstAt = ctx.now;
    } else {
      giveItems(ctx, g.award);
      ctx.push(M_AWARD_ITEM_LIST, { item_list: items(g.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
    }
    ctx.push(M_YUNYING_SWJJ_PANEL, swjjPanelWire(ctx));
    return true;
  },
}));

/** The super gold hero gifts: bought through the pay road, the first gift's days claimed once each when open. */
export const superGoldHeroFeature = defineFeature<SuperGoldHeroState>({
  name: 'superGoldHero',
  activities: [
    // the super gold hero gifts (a pop-up from its city entry), the star-shining pages (a master of their own) and the growth fund
    { id: SUPER_GOLD_HERO_ACT_ID, type: 0, panel: ACTIVITY_PAGE_TYPE.SuperGodHero, name: 78540, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([SUPER_GOLD_HERO_ACT_ID], answerSuperGoldHeroPanel),
  ],
  initialState: () => ({ bought: [], firstAt: 0, taken: [] }),
  handlers: {},
});
