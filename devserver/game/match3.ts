import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_YUNYING_XXL_PANEL, M_YUNYING_XXL_STOP } from '../../src/protocol';
import { TOTAL_GEMS, boardFromGrid, drawBoard, findLines, gridOf } from '../../src/minigame/match3/Match3Rules';
import { activityRunsFor } from './activity';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

/** The match-3 activity. */
export const MATCH3_ACT_ID = 9501;

const DAY = 86400;
const DIAMOND = 3;
const COIN = 1;

/** Games a day, the rounds a game starts with, and the item a game costs (0: free). */
export const MATCH3_GAMES_A_DAY = 3;
export const MATCH3_START_ROUNDS = 3;
export const MATCH3_COST_TID = 0;
/** The most rounds one move may earn (one per group of five or more; a 7 × 7 board holds few). */
const MOST_EARNED_PER_MOVE = 8;

/** The gem types: number, picture, weight of new gems (0: reached only by merging) and the type's awards. */
export const MATCH3_TYPES: ReadonlyArray<{ type: number; res: number; rate: number; award: readonly ItemCount[] }> = [
  { type: 1, res: 1, rate: 30, award: [{ tid: COIN, num: 1000 }] },
  { type: 2, res: 2, rate: 30, award: [{ tid: COIN, num: 2000 }] },
  { type: 3, res: 3, rate: 25, award: [{ tid: COIN, num: 3000 }, { tid: DIAMOND, num: 5 }] },
  { type: 4, res: 4, rate: 20, award: [{ tid: COIN, num: 4000 }, { tid: DIAMOND, num: 10 }] },
  { type: 5, res: 5, rate: 0, award: [{ tid: COIN, num: 6000 }, { tid: DIAMOND, num: 20 }] },
  { type: 6, res: 6, rate: 0, award: [{ tid: COIN, num: 8000 }, { tid: DIAMOND, num: 40 }] },
  { type: 7, res: 7, rate: 0, award: [{ tid: COIN, num: 10000 }, { tid: DIAMOND, num: 60 }] },
  { type: 8, res: 8, rate: 0, award: [{ tid: COIN, num: 20000 }, { tid: DIAMOND, num: 100 }] },
];

/** A running game as the server keeps it. */
interface Match3Game {
  grid: number[];
  round: number;
  totalRound: number;
}

export interface Match3State {
  day: number;
  /** Games left today. */
  times: number;
  game: Match3Game | null;
  /** Games started, for the seed of each first board. */
  started: number;
}

type Ctx = FeatureContext<Match3State>;

/** The award of a finished game: the awards of the highest gem type on its last board. */
export function match3Award(grid: readonly number[]): ItemCount[] {
  const top = grid.reduce((m, t) => Math.max(m, t), 0);
  return [...(MATCH3_TYPES.find((t) => t.type === top)?.award ?? [])];
}

/**
 * Whether a board the client sends may follow the one the server holds: a whole board of known types without a
 * line left (the board is still), played rounds up by one per move at most, the rounds left within what one move
 * may cost or earn.
 */
export function acceptableUpdate(prev: Match3Game, grid: readonly number[], round: number, totalRound: number): string | null {
  if (grid.length !== TOTAL_GEMS) return `a board of ${grid.length} cells, not ${TOTAL_GEMS}`;
  const known = new Set(MATCH3_TYPES.map((t) => t.type));
  if (grid.some((t) => !known.has(t))) return 'a gem of an unknown type';
  const board = boardFromGrid(grid);
  if (!board || findLines(board).length > 0) return 'a board with a line left';
  if (totalRound !== prev.totalRound && totalRound !== prev.totalRound + 1) return `played rounds ${prev.totalRound} → ${totalRound}`;
  const moved = totalRound - prev.totalRound;
  if (round < prev.round - moved || round > prev.round + moved * MOST_EARNED_PER_MOVE) return `rounds left ${prev.round} → ${round}`;
  if (round < 0) return 'rounds left below 0';
  return null;
}

function today(ctx: FeatureContext<unknown>): Match3State {
  const s = ctx.stateOf(match3Feature);
  const day = Math.floor((ctx.now + 8 * 3600) / DAY);
  if (s.day !== day) {
    s.day = day;
    s.times = MATCH3_GAMES_A_DAY;
  }
  return s;
}

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

function panelWire(s: Match3State) {
  const g = s.game;
  return {
    act_id: MATCH3_ACT_ID, total_times: s.times, round: g?.round ?? 0, total_round: g?.totalRound ?? 0, grid_list: g ? g.grid : [],
    type_list: MATCH3_TYPES.map((t) => ({ type: t.type, res_id: t.res, award: items(t.award), rate: t.rate })), cost_tid: MATCH3_COST_TID,
  };
}

/** Answers the activity's panel request (the operations panel of the match-3 activity). */
export function answerMatch3Panel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== MATCH3_ACT_ID) return false;
  ctx.reply(M_YUNYING_XXL_PANEL, panelWire(today(ctx)));
  return true;
}

const runs = (ctx: Ctx): boolean => activityRunsFor(ctx, MATCH3_ACT_ID);

/**
 * The match-3 game: a game is started once a day up to the day's count (paid with the cost item when there is
 * one) and its first board is drawn by the server; the client plays the moves and sends each still board, which
 * the server checks against the one it holds; a game out of rounds stops with the awards of its highest gem.
 * A refused request is answered with the panel as it stands.
 */
export const match3Feature = defineFeature<Match3State>({
  name: 'match3',
  activities: [
    // the match-3 game, played on its own page
    { id: MATCH3_ACT_ID, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.Match3Game, name: 77000, desc: 77001, order: 10, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([MATCH3_ACT_ID], answerMatch3Panel),
  ],
  initialState: () => ({ day: -1, times: MATCH3_GAMES_A_DAY, game: null, started: 0 }),
  handlers: {
    C_YUNYING_XXL_START(msg, ctx) {
      const s = today(ctx);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_XXL_PANEL, panelWire(s), note);
      if (Number(msg.act_id) !== MATCH3_ACT_ID || !runs(ctx)) return refuse(`activity ${String(msg.act_id)} is not the running match-3`);
      if (s.game) return refuse('a game runs already');
      if (s.times <= 0) return refuse('no game left today');
      const cost: ItemCount[] = MATCH3_COST_TID > 0 ? [{ tid: MATCH3_COST_TID, num: 1 }] : [];
      if (cost.length > 0 && !canPay(ctx, cost)) return refuse('the start item is missing');
      const draw = MATCH3_TYPES.filter((t) => t.rate > 0);
      const rnd = seededRandom(hashText(`match3|${ctx.role.playerId}|${s.started}`));
      const board = drawBoard({ types: draw.map((t) => t.type), rates: draw.map((t) => t.rate) }, rnd);
      if (!board) return refuse('no board could be drawn');
      if (cost.length > 0) payItems(ctx, cost);
      s.times -= 1;
      s.started += 1;
      s.game = { grid: gridOf(board), round: MATCH3_START_ROUNDS, totalRound: 0 };
      ctx.reply(M_YUNYING_XXL_PANEL, panelWire(s));
    },
    C_YUNYING_XXL_UPDATE(msg, ctx) {
      const s = today(ctx);
      const g = s.game;
      if (Number(msg.act_id) !== MATCH3_ACT_ID || !g) return ctx.refuse(M_YUNYING_XXL_PANEL, panelWire(s), 'no game runs');
      const grid = (msg.grid_list as unknown[] | undefined ?? []).map((v) => wireNum(v));
      const round = wireNum(msg.round);
      const total = wireNum(msg.total_round);
      const wrong = acceptableUpdate(g, grid, round, total);
      if (wrong) return ctx.refuse(M_YUNYING_XXL_PANEL, panelWire(s), `board refused: ${wrong}`);
      s.game = { grid, round, totalRound: total };
      ctx.note(`board saved: ${round} rounds left, ${total} played`);
    },
    C_YUNYING_XXL_STOP(msg, ctx) {
      const s = today(ctx);
      const g = s.game;
      if (Number(msg.act_id) !== MATCH3_ACT_ID || !g) return ctx.refuse(M_YUNYING_XXL_PANEL, panelWire(s), 'no game runs');
      if (g.round > 0) return ctx.refuse(M_YUNYING_XXL_PANEL, panelWire(s), `the game has ${g.round} rounds left`);
      const award = match3Award(g.grid);
      s.game = null;
      giveItems(ctx, award);
      ctx.reply(M_YUNYING_XXL_STOP, { act_id: MATCH3_ACT_ID, total_round: g.totalRound, award_list: items(award) });
    },
  },
});
