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

/** The boards by rank type: the features that rank players add theirs (each reads the server's shared state). */
export const rankBoards: Record<number, { entries(ctx: FeatureContext<unknown>): RankEntry[]; valueKey: number }> = {};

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
      const board = rankBoards[type];
      const list = board ? ordered(board.entries(ctx as FeatureContext<unknown>)).slice(0, subtype === TOP_THREE ? 3 : BOARD_SIZE) : [];
      ctx.reply(M_RANK_INFO, { rank_type: type, subtype, list: list.map((e, i) => rowOf(e, i + 1, board!.valueKey)) });
    },
    C_MY_RANK_INFO: (msg, ctx) => {
      const type = wire(msg.rank_type);
      const board = rankBoards[type];
      const list = board ? ordered(board.entries(ctx as FeatureContext<unknown>)) : [];
      const i = list.findIndex((e) => e.playerId === String(ctx.role.playerId));
      ctx.reply(M_MY_RANK_INFO, {
        rank_type: type,
        has: i >= 0 ? 1 : 0,
        info: i >= 0 ? rowOf(list[i]!, i + 1, board!.valueKey) : { attr_list: [], string_attr_list: [], int64_attr_list: [] },
      });
    },
  },
});
