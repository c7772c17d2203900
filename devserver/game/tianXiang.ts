/*
 * Runs a paid activity in rounds: the player picks one item for each position, then buys the round
 * and receives the picked items. The choose handler checks and stores the picks, and deliver turns
 * them into an award when the pay road sells the round, then moves the state to the next one. Both
 * work on the same per-account state, and board gives them a common view of it. The panel is built
 * from that state after each change and also accompanies refusals, so a round has to be chosen
 * before it can be delivered.
 */
import { GiftPageDefine } from '../../src/activity/paid/GiftPageDefine';
import { ACTIVITY_PAGE_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_TXCF_PANEL } from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { TXCF_POS_STATE, txcfChoiceValid, type TxcfPos } from '../../src/activity/paid/TianXiangRules';
import { activityRunsFor } from './activity';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

/**
 * A day in seconds, the unit of the activity's window below: it opens at -86400 and ends at
 * 864000.
 */
const DAY = 86400;

/** The sample TianXiang blessing activity. */
export const TIAN_XIANG_ACT_ID = 9700;

/** The round's purchase on the pay road. */
export const TIAN_XIANG_PAY = { payId: 79720, price: 1280 } as const;

/** The items each position offers, by round (the last round repeats for later ones). */
const BOARD: ReadonlyArray<ReadonlyArray<readonly ItemCount[]>> = [
  [[{ tid: 3, num: 100 }, { tid: 1, num: 20000 }, { tid: 41002, num: 3 }], [{ tid: 2, num: 50 }, { tid: 3, num: 60 }, { tid: 1, num: 30000 }]],
  [[{ tid: 3, num: 200 }, { tid: 41002, num: 5 }, { tid: 2, num: 80 }], [{ tid: 1, num: 50000 }, { tid: 3, num: 120 }, { tid: 41002, num: 4 }]],
  [[{ tid: 3, num: 300 }, { tid: 53001, num: 1 }, { tid: 2, num: 120 }], [{ tid: 41002, num: 8 }, { tid: 3, num: 180 }, { tid: 1, num: 80000 }]],
];
/**
 * Follows the board, so adding a row there also allows one more purchase.
 */
export const TIAN_XIANG_ROUNDS = BOARD.length;

export interface TianXiangState {
  /** Rounds bought. */
  times: number;
  /** The current round's choices: position → item order (empty until chosen). */
  chosen: Record<number, number>;
}

/**
 * The round counts from 0, so the number of rounds bought picks the current row. After three
 * purchases min(3, 2) stays on the last row, which keeps the panel buildable when everything is
 * sold.
 */
const offered = (round: number) => BOARD[Math.min(round, BOARD.length - 1)]!;

/**
 * Positions and orders count from 1, which leaves 0 free to mean that nothing is chosen yet.
 */
function board(s: TianXiangState): TxcfPos[] {
  return offered(s.times).map((items, i) => {
    const pos = i + 1;
    const chosen = s.chosen[pos] ?? 0;
    return { pos, orders: items.map((_, j) => j + 1), chosen, state: chosen > 0 ? TXCF_POS_STATE.Chosen : TXCF_POS_STATE.Open };
  });
}

/**
 * The round shown counts from 1 and stops at the last: with 0 bought it is 1, with 3 bought min(4,
 * 3) gives 3.
 */
export function tianXiangWire(ctx: FeatureContext<unknown>) {
  const s = ctx.stateOf(tianXiangFeature);
  const items = offered(s.times);
  return {
    act_id: TIAN_XIANG_ACT_ID,
    times: s.times,
    list: board(s).map((b, i) => ({
      pos: b.pos, choose_item: b.chosen, state: b.state,
      item_list: items[i]!.map((it, j) => ({ item: { id: j + 1, tid: it.tid, num: String(it.num) }, order: j + 1 })),
    })),
    max_round: TIAN_XIANG_ROUNDS,
    round: Math.min(s.times + 1, TIAN_XIANG_ROUNDS),
    pay_id: TIAN_XIANG_PAY.payId,
    money: TIAN_XIANG_PAY.price,
  };
}

/** The panel as the answer to the activity's panel request; false for another activity. */
export function answerTianXiangPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== TIAN_XIANG_ACT_ID) return false;
  ctx.reply(M_YUNYING_TXCF_PANEL, tianXiangWire(ctx));
  return true;
}

/** The round as goods of the pay road: sold once its positions are chosen, while rounds remain. */
export const TIAN_XIANG_GOODS = [{
  payId: TIAN_XIANG_PAY.payId, price: TIAN_XIANG_PAY.price, name: '天祥赐福',
  // Returns false before touching the state when the round cannot be sold; otherwise it advances
  // the round, pays and pushes the award and the new panel.
  deliver(ctx: FeatureContext<unknown>): boolean {
    const s = ctx.stateOf(tianXiangFeature);
    if (!activityRunsFor(ctx, TIAN_XIANG_ACT_ID) || s.times >= TIAN_XIANG_ROUNDS) return false;
    const b = board(s);
    // The length test is needed because some() is false on an empty board, which would otherwise
    // pass as fully chosen.
    if (b.length === 0 || b.some((p) => p.state !== TXCF_POS_STATE.Chosen)) return false;
    const items = offered(s.times);
    // Orders count from 1 and the array from 0: in the first round, order 2 at position 1 gives
    // item 1, 20000 pieces. The row is read before times moves on, or the picks would be looked up
    // in the next round's items.
    const award = b.map((p, i) => items[i]![p.chosen - 1]!);
    s.times += 1;
    // Position numbers repeat in each round, so picks left here would count as choices for the
    // next one.
    s.chosen = {};
    giveItems(ctx, award);
    ctx.push(M_AWARD_ITEM_LIST, { item_list: award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
    ctx.push(M_YUNYING_TXCF_PANEL, tianXiangWire(ctx));
    return true;
  },
}];

/** The TianXiang blessing: the choices of a round taken once whole, the round bought on the pay road. */
export const tianXiangFeature = defineFeature<TianXiangState>({
  name: 'tianXiang',
  activities: [
    { id: TIAN_XIANG_ACT_ID, type: GiftPageDefine.CHARGE_GIFTS_TYPE, panel: ACTIVITY_PAGE_TYPE.ActivityTianXiangBlessing, name: 80605, desc: 0, order: 2, from: -DAY, to: 10 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([TIAN_XIANG_ACT_ID], answerTianXiangPanel),
  ],
  initialState: () => ({ times: 0, chosen: {} }),
  handlers: {
    C_YUNYING_TXCF_CHOOSE(msg, ctx) {
      const s = ctx.state;
      const refuse = (why: string) => ctx.refuse(M_YUNYING_TXCF_PANEL, tianXiangWire(ctx), why);
      if (Number(msg.act_id) !== TIAN_XIANG_ACT_ID || !activityRunsFor(ctx, TIAN_XIANG_ACT_ID)) return refuse('the activity does not run');
      if (s.times >= TIAN_XIANG_ROUNDS) return refuse('every round is bought');
      // A missing list becomes an empty one, and the validity check below decides on it.
      const choices = (msg.pos_list ?? []).map((a: { type: unknown; value: unknown }) => ({
        pos: wireNum(a.type), order: Number(a.value),
      }));
      // The whole list is checked before the first write, so a refused request leaves the earlier
      // picks as they were.
      if (!txcfChoiceValid(board(s), choices)) return refuse('the choices do not fit the board');
      for (const c of choices) s.chosen[c.pos] = c.order;
      ctx.reply(M_YUNYING_TXCF_PANEL, tianXiangWire(ctx));
    },
  },
});
