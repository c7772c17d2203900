import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { GiftBuyLimitType, limitPeriodKey } from '../../src/shop/gifts/GiftRules';
import { RankAttrKey as K, RankType as T } from '../../src/social/rank/RankDefine';
import { dealsFeature } from './deals';
import type { FeatureContext } from './GameFeature';
import { playerFeature } from './player';
import { rankBoards, type RankRow, type RowBoard } from './rank';

/** One account's standing on the daily pay ranking: what it paid today (hundredths) and since when it holds that. */
export interface DailyPayStanding {
  playerId: string;
  name: string;
  level: number;
  head: number;
  headBg: number;
  /** The pay day (05:00 China Standard Time) the amount belongs to. */
  day: number;
  paid: number;
  /** Server seconds the amount was reached (the earlier holder of an equal amount ranks first). */
  at: number;
}

const payDay = (now: number): number => limitPeriodKey(GiftBuyLimitType.Day, now);

function standings(ctx: FeatureContext<unknown>): Map<string, DailyPayStanding> {
  return ctx.shared<Map<string, DailyPayStanding>>('dailyPayRank', () => new Map());
}

/** Takes an account's standing from its own state (the deals keep the day's payments). */
function take(ctx: FeatureContext<unknown>, all: Map<string, DailyPayStanding>): void {
  const id = String(ctx.role.playerId);
  const deals = ctx.stateOf(dealsFeature);
  const today = payDay(ctx.now);
  const paid = deals.payDay === today ? Math.max(0, Math.floor(deals.paid)) : 0;
  const attrs = ctx.stateOf(playerFeature).attrs;
  const old = all.get(id);
  all.set(id, {
    playerId: id,
    name: ctx.role.name,
    level: attrs.get(A.KING_LEVEL) ?? ctx.role.level,
    head: attrs.get(A.KING_HEAD) ?? 0,
    headBg: attrs.get(A.KING_HEAD_FRAME) ?? 0,
    day: today,
    paid,
    at: old && old.day === today && old.paid === paid ? old.at : ctx.now,
  });
}

/** The day's board over every account this server knows: paid above 0 today, most first (a total order). */
export function dailyPayOrder(list: Iterable<DailyPayStanding>, today: number): DailyPayStanding[] {
  return [...list]
    .filter((s) => s.day === today && s.paid > 0)
    .sort((a, b) => b.paid - a.paid || a.at - b.at || (a.playerId < b.playerId ? -1 : a.playerId > b.playerId ? 1 : 0));
}

function rowOf(s: DailyPayStanding, rank: number): RankRow {
  return {
    nums: {
      [K.RANK]: rank, [K.ACT_SCORE]: Math.floor(s.paid / 100), [K.PLAYER_LEVEL]: s.level, [K.PLAYER_HEAD]: s.head, [K.PLAYER_HEAD_BG]: s.headBg,
    },
    texts: { [K.PLAYER_NAME]: s.name },
    ids: { [K.PLAYER_ID]: s.playerId },
  };
}

/** Brings the asking account and every account online up to date, and gives the day's order. */
function board(ctx: FeatureContext<unknown>): DailyPayStanding[] {
  const all = standings(ctx);
  take(ctx, all);
  for (const role of ctx.others?.online() ?? []) {
    const other = ctx.others?.context(String(role.playerId), dealsFeature);
    if (other) take(other as FeatureContext<unknown>, all);
  }
  return dailyPayOrder(all.values(), payDay(ctx.now));
}

/** The daily pay ranking: every account's money paid today, ranked across the accounts; the asker's own row. */
export const dailyPayBoard: RowBoard = {
  rows: (ctx) => board(ctx).map((s, i) => rowOf(s, i + 1)),
  mine: (ctx) => {
    const list = board(ctx);
    const i = list.findIndex((s) => s.playerId === String(ctx.role.playerId));
    return i >= 0 ? rowOf(list[i]!, i + 1) : null;
  },
};

rankBoards[T.DailyRank] = dailyPayBoard;
