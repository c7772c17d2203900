/*
 * Serves a draw activity whose prize pool is partly chosen by the player. Requests come in through
 * the handlers, which fetch the account's state with stateOf, check everything that can fail, take
 * the payment, change the state and only then give items and answer. Picks have to be stored
 * before a draw is accepted, since wishDraws builds its pool from them. Both the draws and the
 * panel read the same state object, so a panel built after a change already shows it.
 */
import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE, ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import {
  M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK, M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK, M_YUNYING_WISH_TREASURE_HOUSE_PANEL, M_AWARD_ITEM_LIST,
} from '../../src/protocol';
import { NORMAL_INDEX, WISH_SLOTS, drawDecision, freeLeft } from '../../src/activity/draw/wishhouse/WishTreasureHouseRules';
import { pickWeighted } from '../../src/activity/draw/treasure/TreasureDrawRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { canPay, giveItems, holdOf, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The wish treasure house. */
export const WISH_ACT_ID = ACTIVITY_ID.WishTreasureHourse;

export const WISH_COST_TID = 80182;
/**
 * Diamonds are paid from the bag like other items, so this is an item id and not an amount.
 */
const DIAMOND = 3;
const COST_NUM = 20;
/**
 * Checked against `bought`, which adds up over the life of the state and is not reset by day.
 */
const MAX_COST_TIMES = 20;
const MAX_FREE = 1;
/** Seconds until a used free draw comes back. */
export const WISH_FREE_GAP = 8 * 3600;
/** Draws between two guaranteed wish awards. */
export const WISH_RARE_EVERY = 10;
/** Weights of a wish award and of a normal award. */
const WISH_WEIGHT = 5;
/**
 * With three wishes and the five normal awards the weights add up to 3 × 5 + 5 × 17 = 100, so a
 * wish award holds 15 of 100 before the guarantee counts.
 */
const NORMAL_WEIGHT = 17;

/**
 * `index` is the wish slot an entry is a candidate for, or NORMAL_INDEX for awards that are in
 * every pool. Ids must be unique over the whole list, because picks are stored and looked up by id
 * alone.
 */
interface Entry { index: number; id: number; tid: number; num: number; tab: number }
export const WISH_ENTRIES: readonly Entry[] = [
  { index: 1, id: 11, tid: 80183, num: 1, tab: 1 }, { index: 1, id: 12, tid: 3, num: 300, tab: 0 },
  { index: 2, id: 21, tid: 80184, num: 2, tab: 1 }, { index: 2, id: 22, tid: 1, num: 100000, tab: 0 },
  { index: 3, id: 31, tid: 80185, num: 1, tab: 1 }, { index: 3, id: 32, tid: 80186, num: 1, tab: 0 },
  { index: NORMAL_INDEX, id: 41, tid: 1, num: 20000, tab: 0 }, { index: NORMAL_INDEX, id: 42, tid: 3, num: 30, tab: 0 },
  { index: NORMAL_INDEX, id: 43, tid: 1, num: 8000, tab: 0 }, { index: NORMAL_INDEX, id: 44, tid: 3, num: 10, tab: 0 },
  { index: NORMAL_INDEX, id: 45, tid: 80180, num: 1, tab: 0 },
];
/**
 * `rmb` is charged in diamonds by the buy handler, and 0 makes the gift free. `limits` is the
 * number of purchases the state allows.
 */
interface Gift { id: number; rmb: number; limits: number; name: number; awards: ItemCount[] }
export const WISH_GIFTS: readonly Gift[] = [
  { id: 1, rmb: 0, limits: 1, name: 81245, awards: [{ tid: WISH_COST_TID, num: 2 }] },
  { id: 2, rmb: 60, limits: 3, name: 81246, awards: [{ tid: WISH_COST_TID, num: 5 }] },
];

export interface WishHouseState {
  /** The chosen candidate id of each wish slot. */
  picks: Record<number, number>;
  freeUsed: number;
  /**
   * Server time in seconds at which the used free draw returns; 0 while none is pending.
   */
  freeBack: number;
  bought: number;
  /**
   * Draws since the last wish award. It stays below WISH_RARE_EVERY between requests, because the
   * draw that reaches it resets it.
   */
  sinceRare: number;
  giftTimes: Record<number, number>;
  seed: number;
  /**
   * Draws made so far. It is part of each draw's random seed, so it must only grow, or earlier
   * results would repeat.
   */
  made: number;
}
/**
 * The state type is left open because the panel answer is also registered outside this feature's
 * handlers; the state is fetched through stateOf instead of being read from `ctx.state`.
 */
type Ctx = FeatureContext<unknown>;

/**
 * Gives back the free draw lazily, when the state is next read, so no timer is needed. A free draw
 * used at time t is available again from t + 28800. Code that read the feature's state directly
 * would miss this and could still see the draw as used.
 */
function stateOf(ctx: Ctx): WishHouseState {
  const s = ctx.stateOf(wishTreasureHouseFeature);
  if (s.freeUsed > 0 && s.freeBack > 0 && ctx.now >= s.freeBack) {
    s.freeUsed = 0;
    s.freeBack = 0;
  }
  return s;
}

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));
const giftsWire = (s: WishHouseState) => WISH_GIFTS.map((g) => ({
  id: g.id, rmb: g.rmb, name: g.name, desc: 0, limit_type: 1, limits: g.limits, times: s.giftTimes[g.id] ?? 0, award_list: items(g.awards), goods_id: '', vip_limit: 0,
}));

/**
 * `rare_time` counts down to the guarantee: after three draws without a wish award it is 10 - 3 =
 * 7. `free_interval` is the seconds left until the free draw returns, or the full gap when none is
 * pending.
 */
function panelWire(ctx: Ctx, s: WishHouseState) {
  return {
    act_id: WISH_ACT_ID,
    wish_treasure_house_award_list: WISH_ENTRIES.map((e) => ({
      index: e.index, id: e.id, tid: e.tid, num: e.num, wish_num: 0, limit_num: 0, now_select_round: 0, limit_select_round: 0,
      is_select: e.index !== NORMAL_INDEX && s.picks[e.index] === e.id ? 1 : 0, tab: e.tab,
    })),
    cost_tid: WISH_COST_TID, free_time: s.freeUsed, max_free_time: MAX_FREE, cost_num: COST_NUM, cost_time: s.bought, max_cost_time: MAX_COST_TIMES,
    rare_time: WISH_RARE_EVERY - s.sinceRare, free_interval: s.freeBack > 0 ? Math.max(0, s.freeBack - ctx.now) : WISH_FREE_GAP, gift_list: giftsWire(s),
  };
}

/** Answers the panel request of the wish treasure house. */
export function answerWishHousePanel(ctx: Ctx, actId: number): boolean {
  if (actId !== WISH_ACT_ID) return false;
  ctx.reply(M_YUNYING_WISH_TREASURE_HOUSE_PANEL, panelWire(ctx, stateOf(ctx)));
  return true;
}

/** n draws over the three wishes and the normal awards; every tenth draw since the last wish award gives one. */
export function wishDraws(s: WishHouseState, n: number): Entry[] {
  // Slots without a pick drop out here. At least one wish must remain, or the guaranteed pick
  // below would have nothing to choose from; the draw handler ensures this by refusing while a
  // slot is empty.
  const wishes = WISH_SLOTS.map((slot) => WISH_ENTRIES.find((e) => e.id === s.picks[slot])!).filter(Boolean);
  const pool = [...wishes, ...WISH_ENTRIES.filter((e) => e.index === NORMAL_INDEX)];
  const weights = pool.map((e) => (e.index === NORMAL_INDEX ? NORMAL_WEIGHT : WISH_WEIGHT));
  const out: Entry[] = [];
  for (let i = 0; i < n; i++) {
    // Each draw gets its own generator from the seed and the draw number, so a draw of ten gives
    // the same awards as ten single draws from the same state.
    const rnd = seededRandom(hashText(`wish|${s.seed}|${s.made}`));
    s.made += 1;
    s.sinceRare += 1;
    let e = pool[pickWeighted(weights, rnd())]!;
    // At the tenth draw the weighted result is replaced by an even pick among the wishes, whatever
    // it was.
    if (s.sinceRare >= WISH_RARE_EVERY) e = wishes[Math.floor(rnd() * wishes.length)]!;
    // A wish award won by ordinary weight also restarts the count, so the guarantee moves back by
    // a full ten draws.
    if (e.index !== NORMAL_INDEX) s.sinceRare = 0;
    out.push(e);
  }
  return out;
}


/**
 * The wish treasure house: the wish picks (each a candidate of its slot), draws of one or ten (a free single
 * draw first, else draw items from the bag), draw items bought for diamonds up to the limit, and the shop's gifts.
 * A refused request is answered with the panel as it stands.
 */
export const wishTreasureHouseFeature = defineFeature<WishHouseState>({
  name: 'wishTreasureHouse',
  activities: [
    { id: WISH_ACT_ID, type: ACTIVITY_TYPE.Activity_Type1061, panel: ACTIVITY_PAGE_TYPE.WishTreasureHourse, name: 81202, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([WISH_ACT_ID], answerWishHousePanel),
  ],
  // The seed comes from the player id, so an account's draws can be reproduced.
  initialState: (_kind, role) => ({ picks: {}, freeUsed: 0, freeBack: 0, bought: 0, sinceRare: 0, giftTimes: {}, seed: hashText(`wishSeed|${String(role.playerId)}`), made: 0 }),
  handlers: {
    C_YUNYING_WISH_TREASURE_HOUSE_SELECT(msg, ctx) {
      const s = stateOf(ctx);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_WISH_TREASURE_HOUSE_PANEL, panelWire(ctx, s), note);
      if (Number(msg.id) !== WISH_ACT_ID) return refuse(`no wish house ${String(msg.id)}`);
      const picks = msg.select_list ?? [];
      // Works on a copy so that one bad candidate refuses the whole list and leaves the stored
      // picks alone. Slots the request does not name keep their pick, and the last entry wins if a
      // slot is named twice.
      const next = { ...s.picks };
      for (const p of picks) {
        const slot = wireNum(p.type);
        const e = WISH_ENTRIES.find((x) => x.id === wireNum(p.value));
        if (!e || e.index !== slot) return refuse(`candidate ${wireNum(p.value)} is not of wish slot ${slot}`);
        next[slot] = e.id;
      }
      s.picks = next;
      ctx.reply(M_YUNYING_WISH_TREASURE_HOUSE_PANEL, panelWire(ctx, s));
    },
    C_YUNYING_WISH_TREASURE_HOUSE_DRAW(msg, ctx) {
      const s = stateOf(ctx);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_WISH_TREASURE_HOUSE_PANEL, panelWire(ctx, s), note);
      if (Number(msg.id) !== WISH_ACT_ID) return refuse(`no wish house ${String(msg.id)}`);
      const n = wireNum(msg.time);
      if (n !== 1 && n !== 10) return refuse(`no draw of ${n}`);
      if (WISH_SLOTS.some((slot) => !s.picks[slot])) return refuse('a wish slot is empty');
      // Only a single draw can be free; a draw of ten pays for all ten even while the free draw is
      // unused.
      const free = n === 1 && freeLeft(s.freeUsed, MAX_FREE) > 0;
      if (!free) {
        const cost: ItemCount[] = [{ tid: WISH_COST_TID, num: n }];
        if (!canPay(ctx, cost)) return refuse(`fewer than ${n} draw items`);
        payItems(ctx, cost);
      } else {
        s.freeUsed += 1;
        s.freeBack = ctx.now + WISH_FREE_GAP;
      }
      // Moves `made` and `sinceRare` on, so it runs only after the checks and the payment, and the
      // panel pushed below shows the new count.
      const won = wishDraws(s, n);
      giveItems(ctx, won.map((e) => ({ tid: e.tid, num: e.num })));
      ctx.reply(M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK, {
        act_id: WISH_ACT_ID, time: n, wish_treasure_house_draw_award_list: won.map((e) => ({ index: e.index, id: e.id, tid: e.tid, num: e.num, is_multiple: e.tab })),
      });
      ctx.push(M_YUNYING_WISH_TREASURE_HOUSE_PANEL, panelWire(ctx, s));
    },
    C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM(msg, ctx) {
      const s = stateOf(ctx);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_WISH_TREASURE_HOUSE_PANEL, panelWire(ctx, s), note);
      if (Number(msg.id) !== WISH_ACT_ID) return refuse(`no wish house ${String(msg.id)}`);
      const count = wireNum(msg.time);
      // Written as a negated comparison so that NaN is refused along with zero and negative
      // counts.
      if (!(count > 0)) return refuse(`no purchase of ${count}`);
      const d = drawDecision(count, 0, s.bought, MAX_COST_TIMES, COST_NUM);
      if (d.kind !== 'buy') return refuse(`${count} draw items are over the purchase limit`);
      // The payment is the last check: `bought` and the bag change only once it has succeeded.
      if (!payItems(ctx, [{ tid: DIAMOND, num: d.price }])) return refuse(`${count} draw items cost ${d.price} diamonds`);
      s.bought += count;
      giveItems(ctx, [{ tid: WISH_COST_TID, num: count }]);
      ctx.reply(M_YUNYING_WISH_TREASURE_HOUSE_PANEL, panelWire(ctx, s));
      ctx.note(`bought ${count} draw items, now ${holdOf(ctx, WISH_COST_TID)}`);
    },
    C_YUNYING_WISH_TREASURE_HOUSE_BUY(msg, ctx) {
      const s = stateOf(ctx);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_WISH_TREASURE_HOUSE_PANEL, panelWire(ctx, s), note);
      if (Number(msg.id) !== WISH_ACT_ID) return refuse(`no wish house ${String(msg.id)}`);
      const g = WISH_GIFTS.find((x) => x.id === wireNum(msg.gift_id));
      if (!g) return refuse(`no gift ${wireNum(msg.gift_id)}`);
      if ((s.giftTimes[g.id] ?? 0) >= g.limits) return refuse(`gift ${g.id} is sold out`);
      // A free gift skips the payment altogether. The limit is checked first, so a sold-out gift
      // takes no diamonds.
      if (g.rmb > 0 && !payItems(ctx, [{ tid: DIAMOND, num: g.rmb }])) return refuse(`gift ${g.id} costs ${g.rmb} diamonds`);
      s.giftTimes[g.id] = (s.giftTimes[g.id] ?? 0) + 1;
      giveItems(ctx, g.awards);
      ctx.reply(M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK, { act_id: WISH_ACT_ID, gift_list: giftsWire(s) });
      ctx.push(M_AWARD_ITEM_LIST, { item_list: items(g.awards), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
    },
  },
});
