/*
 * Runs a flip draw in rounds, with all progress in one state object per player. Wishing for a
 * reward lays out a hidden board of nine cards, each paid flip turns one over and gives its award,
 * and the round is passed once the wished card is among them. Only then does the next-round
 * request clear the wish and the board. Board order and flips come from seeded random numbers, so
 * the same player, round and flip count give the same result.
 */
import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE, ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { M_YUNYING_BD_HERO_AWARD_DETAIL, M_YUNYING_BD_HERO_CHOOSE_BACK, M_YUNYING_BD_HERO_DRAW_BACK, M_YUNYING_BD_HERO_PANEL } from '../../src/protocol';
import { XS_DRAW_ID, XS_DRAW_PARAM } from '../../src/activity/draw/xingshuang/XingShuangDrawRules';
import { ShopDefine } from '../../src/shop/store/ShopDefine';
import { activityRunsFor } from './activity';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';

/**
 * In seconds; the activity's from and to are written as multiples of it.
 */
const DAY = 86400;

/** The XingShuang flip draw: the XiaoJiHeQiuYuan draw, the one on its page that also shows the second shop. */
export const XS_ACT_ID = ACTIVITY_ID.XiaoJiHeQiuYuanDraw;

/**
 * The XingShuang flip draw of the local server: its activity, its flip item and its board. The activity is the
 * XiaoJiHeQiuYuan draw, the one on this page that also shows the second shop.
 */
export const XS_COST_TID = 80501;
export const XS_COST_NUM = 1;
/**
 * The ordinary entries are generated from this count, one fewer than the positions, so that adding
 * the wished entry fills the board exactly. Their ids start at 1 and must stay below 101, where
 * the wishable ones begin.
 */
export const XS_POS_COUNT = 9;
export const XS_SHOP_ID = ShopDefine.SHOP_TYPE.XingShuang_Shop;

/** The entries of a round: eight ordinary rewards (`is_max` 0) and three that can be wished (`is_max` 1). */
export const XS_ENTRIES: ReadonlyArray<{ itemId: number; award: ItemCount; isMax: boolean; rate: number }> = [
  ...Array.from({ length: XS_POS_COUNT - 1 }, (_, i) => ({
    itemId: i + 1, award: i % 2 === 0 ? { tid: 1, num: 10000 * (i + 1) } : { tid: 3, num: 10 * (i + 1) }, isMax: false, rate: 100,
  })),
  { itemId: 101, award: { tid: 3, num: 1000 }, isMax: true, rate: 10 },
  { itemId: 102, award: { tid: 3, num: 800 }, isMax: true, rate: 10 },
  { itemId: 103, award: { tid: 1, num: 2000000 }, isMax: true, rate: 10 },
];

/**
 * While chooseId is 0 no wish is made, and board and flipped are both empty.
 */
export interface XsState {
  round: number;
  chooseId: number;
  /** Position → entry id of the current round's board (made when the wished reward is chosen). */
  board: Record<number, number>;
  /** Flipped positions in order. */
  flipped: number[];
  /**
   * Counts flips over all rounds and is not reset with the round, because it is part of the seed
   * for the next flip.
   */
  draws: number;
}

const entryOf = (id: number): (typeof XS_ENTRIES)[number] | undefined => XS_ENTRIES.find((e) => e.itemId === id);
/**
 * With chooseId 102, board[4] = 102 and flipped [2, 4], the round is passed; with flipped [2]
 * alone it is not.
 */
const passed = (s: XsState): boolean => s.chooseId > 0 && s.flipped.some((p) => s.board[p] === s.chooseId);

const panelWire = (s: XsState) => {
  // Undefined before a wish, which sends choose_tid and choose_num as 0.
  const chosen = entryOf(s.chooseId);
  return {
    id: XS_ACT_ID, round: s.round, pos_count: XS_POS_COUNT, cost_tid: XS_COST_TID, cost_num: XS_COST_NUM,
    choose_id: s.chooseId, choose_tid: chosen?.award.tid ?? 0, choose_num: chosen?.award.num ?? 0,
    draw_list: [{ type: 1, value: s.draws }],
    pos_list: s.flipped.map((pos) => flipWire(pos, s.board[pos]!)),
    shop_id: XS_SHOP_ID,
  };
};

function flipWire(pos: number, itemId: number) {
  // Cannot be missing, since a board is filled only with ids taken from XS_ENTRIES.
  const e = entryOf(itemId)!;
  return { pos, item_id: itemId, item_tid: e.award.tid, item_num: e.award.num };
}

/** Answers the board request. */
export function answerXingShuangPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  // False tells the caller that the request belongs to another activity.
  if (actId !== XS_ACT_ID) return false;
  ctx.reply(M_YUNYING_BD_HERO_PANEL, panelWire(ctx.stateOf(xingShuangDrawFeature)));
  return true;
}

/** A seeded order of the numbers 1..n. */
function shuffled(n: number, seed: string): number[] {
  const rnd = seededRandom(hashText(seed));
  const out = Array.from({ length: n }, (_, i) => i + 1);
  // Swaps from the end down, each time with a place at or before i. For n = 9 and a first random
  // value of 0.5, i is 8 and j is floor(4.5) = 4, so those two places trade numbers. Each number
  // stays in the list exactly once.
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** One flip (award id 1, param 1), paid with the flip item: a face-down card decided here. */
export function claimXingShuangDraw(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx: FeatureContext<unknown>): boolean {
  if (Number(msg.act_id) !== XS_ACT_ID) return false;
  const s = ctx.stateOf(xingShuangDrawFeature);
  // Returns true because a refused flip has still been answered; false is kept for other
  // activities.
  const refuse = (note: string): true => {
    ctx.refuse(M_YUNYING_BD_HERO_DRAW_BACK, { id: XS_ACT_ID, list: [], is_draw: 0 }, note);
    return true;
  };
  if (!activityRunsFor(ctx, XS_ACT_ID)) return refuse('the XingShuang draw does not run');
  if (Number(msg.award_id) !== XS_DRAW_ID || Number(msg.param) !== XS_DRAW_PARAM) return refuse(`no flip of award ${String(msg.award_id)}`);
  if (s.chooseId === 0) return refuse('no wished reward chosen');
  if (passed(s)) return refuse('the round is passed');
  // Object keys are strings, so they are turned into numbers before being compared with flipped.
  // Sorting gives the seeded pick a fixed order to index into.
  const left = Object.keys(s.board).map(Number).filter((p) => !s.flipped.includes(p)).sort((a, b) => a - b);
  if (left.length === 0) return refuse('no card left');
  const cost = [{ tid: XS_COST_TID, num: XS_COST_NUM }];
  // Checked before anything changes, so a player without flip items keeps the same board and draw
  // count.
  if (!canPay(ctx, cost)) return refuse(`a flip needs ${XS_COST_NUM} flip items`);
  payItems(ctx, cost);
  // The seed uses draws before it is raised, so every counted flip gets a new seed. With cards [2,
  // 5, 7] left and a random value of 0.5, the index is floor(1.5) = 1 and position 5 is turned.
  const pos = left[Math.floor(seededRandom(hashText(`xs|${String(ctx.role.playerId)}|${s.draws}`))() * left.length)]!;
  s.flipped.push(pos);
  s.draws += 1;
  const e = entryOf(s.board[pos]!)!;
  giveItems(ctx, [e.award]);
  ctx.reply(M_YUNYING_BD_HERO_DRAW_BACK, { id: XS_ACT_ID, list: [flipWire(pos, e.itemId)], is_draw: 1 });
  // Sent after flipped and draws are updated, so the panel already shows the new card.
  ctx.push(M_YUNYING_BD_HERO_PANEL, panelWire(s));
  return true;
}

/** The XingShuang flip draw: the round's awards, the wished reward and the next round. */
export const xingShuangDrawFeature = defineFeature<XsState>({
  name: 'xingShuangDraw',
  activities: [
    { id: XS_ACT_ID, type: ACTIVITY_TYPE.XingShuangDieMeng, panel: ACTIVITY_PAGE_TYPE.XingShuangDraw, name: 82372, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([XS_ACT_ID], answerXingShuangPanel),
  ],
  initialState: () => ({ round: 1, chooseId: 0, board: {}, flipped: [], draws: 0 }),
  handlers: {
    C_YUNYING_BD_HERO_AWARD_DETAIL(msg, ctx) {
      if (Number(msg.id) !== XS_ACT_ID) return ctx.note(`no flip draw ${String(msg.id)}`);
      ctx.reply(M_YUNYING_BD_HERO_AWARD_DETAIL, {
        id: XS_ACT_ID,
        item_list: XS_ENTRIES.map((e) => ({
          item_id: e.itemId, item_tid: e.award.tid, item_num: e.award.num, is_max: e.isMax ? 1 : 0, round: ctx.state.round, limit_tab: 0, limit_num: 0, show_rate: e.rate,
        })),
      });
    },
    C_YUNYING_BD_HERO_CHOOSE(msg, ctx) {
      const s = ctx.state;
      const e = entryOf(Number(msg.choose_id));
      // A wish stands until the next round; accepting a second one would lay out a new board and
      // discard the flips already paid for.
      if (Number(msg.id) !== XS_ACT_ID || !activityRunsFor(ctx, XS_ACT_ID) || !e?.isMax || s.chooseId !== 0) {
        ctx.refuse(M_YUNYING_BD_HERO_PANEL, panelWire(s), `entry ${String(msg.choose_id)} cannot be wished now`);
        return;
      }
      s.chooseId = e.itemId;
      // The eight ordinary ids plus the wished one, such as 1 to 8 and 102. The other two wishable
      // entries are not on the board.
      const ids = [...XS_ENTRIES.filter((x) => !x.isMax).map((x) => x.itemId), e.itemId];
      const order = shuffled(XS_POS_COUNT, `xsBoard|${String(ctx.role.playerId)}|${s.round}`);
      // The shuffled numbers are positions: if order starts with 4, position 4 holds entry 1.
      // Since order contains 1 to 9 once each, every position gets exactly one entry.
      s.board = Object.fromEntries(order.map((pos, i) => [pos, ids[i]!]));
      s.flipped = [];
      ctx.reply(M_YUNYING_BD_HERO_CHOOSE_BACK, { id: XS_ACT_ID, choose_id: e.itemId, choose_tid: e.award.tid, choose_num: e.award.num });
      ctx.push(M_YUNYING_BD_HERO_PANEL, panelWire(s));
    },
    C_YUNYING_BD_HERO_NEXT_ROUND(msg, ctx) {
      const s = ctx.state;
      if (Number(msg.id) !== XS_ACT_ID || !passed(s)) {
        ctx.refuse(M_YUNYING_BD_HERO_PANEL, panelWire(s), 'the round is not passed');
        return;
      }
      // draws is left alone here so that the flips of the new round do not reuse earlier seeds.
      s.round += 1;
      s.chooseId = 0;
      s.board = {};
      s.flipped = [];
      ctx.reply(M_YUNYING_BD_HERO_PANEL, panelWire(s));
    },
  },
});
