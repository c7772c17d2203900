import { C_RANK_INFO, M_RANK_INFO, M_RANK_MY_INFO } from '../../src/protocol';
import { defineFeature, type FeatureContext } from './GameFeature';

/** One leaderboard row as the server sends it: numbers, texts and 64-bit values by attribute key. */
export interface RankRow {
  nums: Record<number, number>;
  texts: Record<number, string>;
  ids: Record<number, string>;
}

/** A board: its rows best first, and the asking player's own row (null while not on it). */
export interface RankBoard {
  rows(ctx: FeatureContext<unknown>): RankRow[];
  mine(ctx: FeatureContext<unknown>): RankRow | null;
}

/** The boards by rank type; each feature that keeps a board registers it here. */
export const rankBoards: Record<number, RankBoard> = {};

const TOP_THREE = 2;

function wireRow(row: RankRow): Record<string, unknown> {
  return {
    attr_list: Object.entries(row.nums).map(([type, value]) => ({ type: Number(type), value })),
    string_attr_list: Object.entries(row.texts).map(([type, value]) => ({ type: Number(type), value })),
    int64_attr_list: Object.entries(row.ids).map(([type, value]) => ({ type: Number(type), value })),
  };
}

const wire = (v: unknown): number => Number((v as { value?: unknown })?.value ?? v) || 0;

/** Leaderboards: a board's rows (all or the top three) and the player's own row, from the feature that keeps it. */
export const rankFeature = defineFeature<Record<string, never>>({
  name: 'rank',
  initialState: () => ({}),
  handlers: {
    C_RANK_INFO: (msg, ctx) => {
      const type = wire(msg.rank_type);
      const sub = wire(msg.sub_type);
      const board = rankBoards[type];
      const rows = board ? board.rows(ctx as FeatureContext<unknown>) : [];
      ctx.reply(M_RANK_INFO, { rank_type: type, sub_type: sub, rank_list: (sub === TOP_THREE ? rows.slice(0, 3) : rows).map(wireRow) });
      if (!board) ctx.note(`no board of type ${type}; answered empty (${C_RANK_INFO.name})`);
    },
    C_RANK_MY_INFO: (msg, ctx) => {
      const type = wire(msg.rank_type);
      const mine = rankBoards[type]?.mine(ctx as FeatureContext<unknown>) ?? null;
      ctx.reply(M_RANK_MY_INFO, { rank_type: type, rank_info: mine ? [wireRow(mine)] : [] });
    },
  },
});
