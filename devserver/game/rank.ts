import { M_MY_RANK_INFO, M_RANK_INFO } from '../../src/protocol';
import { defineFeature, type FeatureContext } from './GameFeature';

/** One player's standing on a board: the value it is ranked by, higher first (ties: who got there first). */
export interface RankEntry {
  playerId: string;
  name: string;
  level: number;
  /** The value ranked by (damage, or pass x 100 + wave). */
  value: number;
  /** Server seconds the value was reached. */
  at: number;
  /** Further slots of the row by rank key. */
  extra?: Record<number, number>;
}

/** Rank keys of the rows this server sends. */
export const RANK_KEY = { RANK: 8, PLAYER_ID: 9, PLAYER_NAME: 10, PLAYER_LEVEL: 12, MAX_HURT: 27 } as const;
const TOP_THREE = 2;
const BOARD_SIZE = 50;

/** A board of ranked entries: the board orders them by value (each reads the server's shared state). */
export interface EntryBoard { entries(ctx: FeatureContext<unknown>): RankEntry[]; valueKey: number }

/** One leaderboard row as a board makes it: numbers, texts and 64-bit values by rank key. */
export interface RankRow {
  nums: Record<number, number>;
  texts: Record<number, string>;
  ids: Record<number, string>;
}

/** A board that makes its own rows, best first, and the asking player's row (null while not on it). */
export interface RowBoard {
  rows(ctx: FeatureContext<unknown>): RankRow[];
  mine(ctx: FeatureContext<unknown>): RankRow | null;
}

/** The boards by rank type: the features that rank players add theirs. */
export const rankBoards: Record<number, EntryBoard | RowBoard> = {};

function wireRow(row: RankRow): Record<string, unknown> {
  return {
    attr_list: Object.entries(row.nums).map(([type, value]) => ({ type: Number(type), value })),
    string_attr_list: Object.entries(row.texts).map(([type, value]) => ({ type: Number(type), value })),
    int64_attr_list: Object.entries(row.ids).map(([type, value]) => ({ type: Number(type), value })),
  };
}

const EMPTY_ROW = { attr_list: [], string_attr_list: [], int64_attr_list: [] };

/** The wire rows of a board (the first `count`), and the asking player's row with its presence. */
function boardRows(board: EntryBoard | RowBoard | undefined, ctx: FeatureContext<unknown>, count: number): Array<Record<string, unknown>> {
  if (!board) return [];
  if ('rows' in board) return board.rows(ctx).slice(0, count).map(wireRow);
  return ordered(board.entries(ctx)).slice(0, count).map((e, i) => rowOf(e, i + 1, board.valueKey));
}

function myRow(board: EntryBoard | RowBoard | undefined, ctx: FeatureContext<unknown>): Record<string, unknown> | null {
  if (!board) return null;
  if ('rows' in board) {
    const mine = board.mine(ctx);
    return mine ? wireRow(mine) : null;
  }
  const list = ordered(board.entries(ctx));
  const i = list.findIndex((e) => e.playerId === String(ctx.role.playerId));
  return i >= 0 ? rowOf(list[i]!, i + 1, board.valueKey) : null;
}

/** The board's entries in rank order (a total order: value, then time, then player id). */
export function ordered(entries: readonly RankEntry[]): RankEntry[] {
  return [...entries].sort((a, b) => b.value - a.value || a.at - b.at || (a.playerId < b.playerId ? -1 : a.playerId > b.playerId ? 1 : 0));
}

function rowOf(e: RankEntry, rank: number, valueKey: number): Record<string, unknown> {
  const nums: Array<[number, number]> = [[RANK_KEY.RANK, rank], [RANK_KEY.PLAYER_LEVEL, e.level], [valueKey, e.value], ...Object.entries(e.extra ?? {}).map(([k, v]) => [Number(k), v] as [number, number])];
  return {
    attr_list: nums.map(([type, value]) => ({ type, value })),
    string_attr_list: [{ type: RANK_KEY.PLAYER_NAME, value: e.name }],
    int64_attr_list: [{ type: RANK_KEY.PLAYER_ID, value: e.playerId }],
  };
}

const wire = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v) || 0;

/** Leaderboards: the rows of a board (the first three, or the first fifty) and the player's own row. */
export const rankFeature = defineFeature<Record<string, never>>({
  name: 'rank',
  initialState: () => ({}),
  handlers: {
    C_RANK_INFO: (msg, ctx) => {
      const type = wire(msg.rank_type);
      const subtype = wire(msg.subtype);
      const list = boardRows(rankBoards[type], ctx as FeatureContext<unknown>, subtype === TOP_THREE ? 3 : BOARD_SIZE);
      if (!rankBoards[type]) ctx.note(`no board of type ${type}; answered empty`);
      ctx.reply(M_RANK_INFO, { rank_type: type, subtype, list });
    },
    C_MY_RANK_INFO: (msg, ctx) => {
      const type = wire(msg.rank_type);
      const row = myRow(rankBoards[type], ctx as FeatureContext<unknown>);
      ctx.reply(M_MY_RANK_INFO, { rank_type: type, has: row ? 1 : 0, info: row ?? EMPTY_ROW });
    },
  },
});
