/*
 * Runs a board of nine cards for each role: cards are turned up for flip items, lines pay
 * combinations, and tasks count the flips. The handlers share one NineGridState. The panel answer,
 * the flip and the reset fetch it through today, so a new day's resets are in place before
 * anything is checked or sent. A flip checks, takes payment, turns the cards, replies with the
 * board, pays new combinations and then pushes task progress. infoWire and taskWire turn the state
 * into message fields, for refusals as well as successes.
 */
import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import {
  M_AWARD_ITEM_LIST, M_CFG_SPRING_PLACE_BACK, M_SEND_SPRING_PLACE_INFO, M_SPRING_PLACE_DRAW, M_YUNYING_PROGRESS_PANEL, M_YUNYING_PROGRESS_UPDATE,
} from '../../src/protocol';
import { FLIP_ALL, FLIP_ONE, comboKey, faceDownCount, lineKeys, type FlipCard } from '../../src/activity/draw/ninegrid/NineGridFlipRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

/** The nine-grid flip card. */
export const NINE_GRID_ACT_ID = 9531;

/** The nine-grid flip card of the local server: the flip item, the reset price and resets a day. */
export const NINE_GRID_FLIP_TID = 79602;
const RESET_TID = 3;
const RESET_PRICE = 50;
const RESETS_A_DAY = 3;
const DAY = 86400;
/** The card pictures (1 to 4) and the combinations of three that pay, best first. */
export const NINE_GRID_COMBOS: ReadonlyArray<{ id: number; cards: [number, number, number]; award: ItemCount[] }> = [
  { id: 1, cards: [4, 4, 4], award: [{ tid: 3, num: 300 }] },
  { id: 2, cards: [3, 3, 3], award: [{ tid: 3, num: 150 }] },
  { id: 3, cards: [1, 2, 3], award: [{ tid: 3, num: 60 }] },
  { id: 4, cards: [2, 2, 2], award: [{ tid: 1, num: 50000 }] },
  { id: 5, cards: [1, 1, 1], award: [{ tid: 1, num: 20000 }] },
];
/** The tasks: flip cards, with an award each. */
export const NINE_GRID_TASKS: ReadonlyArray<{ id: number; name: number; need: number; award: ItemCount[] }> = [
  { id: 1, name: 78710, need: 3, award: [{ tid: NINE_GRID_FLIP_TID, num: 2 }] },
  { id: 2, name: 78711, need: 9, award: [{ tid: 3, num: 50 }] },
];

/**
 * A reset replaces cards and empties paid, while flipped and tasksTaken carry on, so task progress
 * spans boards.
 */
export interface NineGridState {
  /**
   * Day number as today computes it; the initial -1 matches no real day, so the first call fills
   * in the resets.
   */
  day: number;
  cards: FlipCard[];
  resets: number;
  flipped: number;
  /** Combination ids already paid on this board. */
  paid: number[];
  tasksTaken: number[];
  /**
   * Resets made so far; it goes into the seed text, so each new board is dealt from a different
   * text.
   */
  boards: number;
}

function newBoard(seed: string): FlipCard[] {
  const rnd = seededRandom(hashText(seed));
  // Cells are numbered from 1 and start face down (card_flag 0). A draw of 0.6 gives 1 +
  // floor(2.4) = 3, so faces stay within 1 to 4.
  return Array.from({ length: 9 }, (_, i) => ({ index: i + 1, card_name: 1 + Math.floor(rnd() * 4), card_flag: 0 }));
}

/**
 * Rolls the state over to the current day before handing it out. Only the day and the resets
 * change; a half-flipped board and its paid combinations survive midnight.
 */
function today(ctx: FeatureContext<unknown>): NineGridState {
  const s = ctx.stateOf(nineGridFlipFeature);
  // The eight-hour shift puts the change of day at 16:00 UTC, midnight in UTC+8: 57600 seconds
  // gives (57600 + 28800) / 86400 = 1, one second less gives 0.
  const day = Math.floor((ctx.now + 8 * 3600) / DAY);
  if (s.day !== day) {
    s.day = day;
    s.resets = RESETS_A_DAY;
  }
  return s;
}

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));
/**
 * The cards are copied so that a later flip cannot alter a message already built. reset_time
 * carries the resets left, not a time.
 */
const infoWire = (s: NineGridState) => ({
  id: NINE_GRID_ACT_ID, list: s.cards.map((c) => ({ ...c })), reset_time: s.resets, red_state: 0, cost_tid: NINE_GRID_FLIP_TID,
  reset_cost_tid: RESET_TID, reset_cost_num: RESET_PRICE, play_flag: 1,
});
/**
 * State 2 is taken, 1 claimable, 0 not reached. Taken is tested first because flipped stays above
 * the need after the claim; 12 flips on a need of 9 are shown as 9.
 */
const taskWire = (s: NineGridState) => NINE_GRID_TASKS.map((t) => ({
  id: t.id, name: t.name, cur_progress: Math.min(s.flipped, t.need), max_progress: t.need,
  state: s.tasksTaken.includes(t.id) ? 2 : s.flipped >= t.need ? 1 : 0, award_list: items(t.award), jump: [], param_list: [],
}));

/** The combinations the face-up lines make that this board has not paid yet (each pays once a board). */
export function newCombos(cards: readonly FlipCard[], paid: readonly number[]): number[] {
  // The set merges lines that make the same combination, so two equal lines still pay once; the
  // result follows the order of the combination table.
  const keys = new Set(lineKeys(cards));
  return NINE_GRID_COMBOS.filter((c) => !paid.includes(c.id) && keys.has(comboKey(c.cards))).map((c) => c.id);
}

/** Answers the activity's panel request with the board. */
export function answerNineGridPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== NINE_GRID_ACT_ID) return false;
  const s = today(ctx);
  ctx.reply(M_SEND_SPRING_PLACE_INFO, infoWire(s));
  return true;
}

/**
 * The nine-grid flip card: a flip turns one card up for one flip item, a one-key flip every card still down for
 * one item each; a line whose faces make a combination pays its award once a board; a reset (three a day, for
 * diamonds) deals a new board. Refused flips are answered with the board as it stands.
 */
export const nineGridFlipFeature = defineFeature<NineGridState>({
  name: 'nineGridFlip',
  activities: [
    // the nine-grid flip card, opened from a city icon of its own
    { id: NINE_GRID_ACT_ID, type: ACTIVITY_TYPE.LuckyEarlySummer, panel: ACTIVITY_PAGE_TYPE.NineGridFlipCard, name: 78712, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([NINE_GRID_ACT_ID], answerNineGridPanel),
  ],
  // The seed ends in 0 to match boards: 0; the first reset deals from the text ending in 1.
  initialState: (_kind, role) => ({ day: -1, cards: newBoard(`nineGrid|${String(role.playerId)}|0`), resets: RESETS_A_DAY, flipped: 0, paid: [], tasksTaken: [], boards: 0 }),
  handlers: {
    C_CFG_SPRING_PLACE(msg, ctx) {
      if (Number(msg.act_id) !== NINE_GRID_ACT_ID) return ctx.note(`no nine grid ${String(msg.act_id)}`);
      ctx.reply(M_CFG_SPRING_PLACE_BACK, {
        act_id: NINE_GRID_ACT_ID,
        gift_grade: [{ id: 1, gift_group: NINE_GRID_COMBOS.map((c) => ({ id: c.id, gift_awards: c.award.map((a, i) => ({ id: i + 1, tid: a.tid, num: a.num })), awards_group: c.cards })) }],
      });
    },
    C_SPRING_PLACE_DRAW(msg, ctx) {
      const s = today(ctx);
      const refuse = (note: string): void => ctx.refuse(M_SEND_SPRING_PLACE_INFO, infoWire(s), note);
      if (Number(msg.act_id) !== NINE_GRID_ACT_ID) return refuse(`no nine grid ${String(msg.act_id)}`);
      const type = Number(msg.draw_type);
      const index = wireNum(msg.index);
      // A wrong index, a card already face up or an unknown draw type all end as an empty list,
      // which the next check refuses before any cost is worked out.
      const targets = type === FLIP_ONE ? s.cards.filter((c) => c.index === index && c.card_flag === 0) : type === FLIP_ALL ? s.cards.filter((c) => c.card_flag === 0) : [];
      if (targets.length === 0) return refuse(`nothing to flip (type ${type}, cell ${index})`);
      const cost: ItemCount[] = [{ tid: NINE_GRID_FLIP_TID, num: targets.length }];
      if (!canPay(ctx, cost)) return refuse(`fewer than ${targets.length} flip items`);
      payItems(ctx, cost);
      // The filter kept references to the board's own cards, so setting the flag here changes
      // s.cards.
      for (const c of targets) c.card_flag = 1;
      s.flipped += targets.length;
      ctx.reply(M_SPRING_PLACE_DRAW, { act_id: NINE_GRID_ACT_ID, list: s.cards.map((c) => ({ ...c })) });
      // This must follow the flag changes, since it looks at the lines as they now lie; one flip
      // can complete several combinations.
      const won = newCombos(s.cards, s.paid);
      if (won.length > 0) {
        s.paid.push(...won);
        // The ids come from this same table, so the lookup cannot miss. Combinations 1 and 3 won
        // together give two entries of tid 3, 300 and 60.
        const award = won.flatMap((id) => NINE_GRID_COMBOS.find((c) => c.id === id)!.award);
        giveItems(ctx, award);
        ctx.note(`combinations ${won.join(', ')} paid`);
      }
      ctx.push(M_YUNYING_PROGRESS_UPDATE, { id: NINE_GRID_ACT_ID, type: 1, list: taskWire(s) });
      if (faceDownCount(s.cards) === 0) ctx.note('the board is all face up');
    },
    C_RESET_SPRING_PLACE_DRAW(msg, ctx) {
      const s = today(ctx);
      const refuse = (note: string): void => ctx.refuse(M_SEND_SPRING_PLACE_INFO, infoWire(s), note);
      if (Number(msg.act_id) !== NINE_GRID_ACT_ID) return refuse(`no nine grid ${String(msg.act_id)}`);
      if (s.resets <= 0) return refuse('no reset left today');
      // An untouched board is refused before payment, so neither diamonds nor a daily reset are
      // spent on it.
      if (s.cards.every((c) => c.card_flag === 0)) return refuse('no card is face up');
      // Payment is the last check because it takes the diamonds; a false result leaves the resets
      // and the board as they were.
      if (!payItems(ctx, [{ tid: RESET_TID, num: RESET_PRICE }])) return refuse(`a reset costs ${RESET_PRICE} diamonds`);
      s.resets -= 1;
      // The count goes up before the seed is built from it; otherwise the first reset would deal
      // the opening board again.
      s.boards += 1;
      s.paid = [];
      s.cards = newBoard(`nineGrid|${ctx.role.playerId}|${s.boards}`);
      ctx.reply(M_SEND_SPRING_PLACE_INFO, infoWire(s));
    },
    C_SEND_SPRING_PLACE_TASK(msg, ctx) {
      if (Number(msg.act_id) !== NINE_GRID_ACT_ID) return ctx.note(`no nine grid ${String(msg.act_id)}`);
      // The state is read without today because the task list depends only on flipped and
      // tasksTaken, which a new day leaves alone.
      ctx.reply(M_YUNYING_PROGRESS_PANEL, { id: NINE_GRID_ACT_ID, type: 1, list: taskWire(ctx.state), refresh_state: 0 });
    },
    C_GET_SPRING_PLACE_TASK_AWARD(msg, ctx) {
      const s = ctx.state;
      const t = NINE_GRID_TASKS.find((x) => x.id === Number(msg.task_id));
      // Built before anything changes, so it fits only the refusals; a successful claim builds the
      // list again to show the task as taken.
      const answer = { id: NINE_GRID_ACT_ID, type: 1, list: taskWire(s) };
      if (Number(msg.act_id) !== NINE_GRID_ACT_ID || !t) return ctx.refuse(M_YUNYING_PROGRESS_UPDATE, answer, `no task ${String(msg.task_id)}`);
      if (s.tasksTaken.includes(t.id) || s.flipped < t.need) return ctx.refuse(M_YUNYING_PROGRESS_UPDATE, answer, `task ${t.id} cannot be claimed`);
      s.tasksTaken.push(t.id);
      giveItems(ctx, t.award);
      ctx.reply(M_YUNYING_PROGRESS_UPDATE, { id: NINE_GRID_ACT_ID, type: 1, list: taskWire(s) });
      ctx.push(M_AWARD_ITEM_LIST, { item_list: items(t.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
    },
  },
});
