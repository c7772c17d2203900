import { M_AWARD_ITEM_LIST, M_DAILY_SHARE_INFO, M_GAME_COLLECT_INFO } from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import {
  SHARE_AWARD_CAP_PARAM, COLLECT_AWARD, COLLECT_AWARD_TIMES, DAILY_SHARE_AWARD, SHARE_TIMES_MAX, canTakeCollectAward, canTakeShareAward, type ShareAwardItem,
} from '../../src/share/ShareRules';
import { readConfigTable } from '../configTables';
import { giveItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';

/** What the server keeps of an account's shares: today's shares and share awards, and the collection award taken. */
export interface ShareState {
  /** The server-zone day the counters are of. */
  day: number;
  shares: number;
  awarded: number;
  collectTaken: number;
}

type Ctx = FeatureContext<ShareState>;

/** The day turns at midnight in the server's zone (UTC+8). */
const ZONE_S = 8 * 3600;
const dayOf = (now: number): number => Math.floor((now + ZONE_S) / 86400);

const PARAMS = readConfigTable<Record<string, { parameter?: unknown }>>('system_param');
const awardCap = (): number => Number(PARAMS[String(SHARE_AWARD_CAP_PARAM)]?.parameter) || 0;

/** The account's counters, started again on a new day. */
function today(ctx: Ctx): ShareState {
  const s = ctx.state;
  const day = dayOf(ctx.now);
  if (s.day !== day) {
    s.day = day;
    s.shares = 0;
    s.awarded = 0;
  }
  return s;
}

const shareInfo = (s: ShareState) => ({ share_times: s.shares, times: s.awarded });
const collectInfo = (s: ShareState) => ({ times: COLLECT_AWARD_TIMES, award_times: s.collectTaken });

function pay(ctx: Ctx, items: readonly ShareAwardItem[]): void {
  giveItems(ctx, items);
  ctx.push(M_AWARD_ITEM_LIST, {
    item_list: items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE,
  });
}

/**
 * The share hub's counters: the day's shares (each reported share counts, up to a ceiling), the share awards paid
 * one per share made up to the day's cap (system parameter 412), and the one collection award of an account. A
 * refused award answers with the counters as they stand, so the page unlocks.
 */
export const shareFeature = defineFeature<ShareState>({
  name: 'share',
  initialState: () => ({ day: -1, shares: 0, awarded: 0, collectTaken: 0 }),
  enter(ctx) {
    ctx.reply(M_DAILY_SHARE_INFO, shareInfo(today(ctx)));
    ctx.reply(M_GAME_COLLECT_INFO, collectInfo(ctx.state));
  },
  handlers: {
    C_DAILY_SHARE(_msg, ctx) {
      const s = today(ctx);
      s.shares = Math.min(SHARE_TIMES_MAX, s.shares + 1);
      ctx.reply(M_DAILY_SHARE_INFO, shareInfo(s));
    },
    C_DAILY_SHARE_AWARD(_msg, ctx) {
      const s = today(ctx);
      if (!canTakeShareAward(s.shares, s.awarded, awardCap())) {
        return ctx.refuse(M_DAILY_SHARE_INFO, shareInfo(s), `no share award waits (${s.shares} shares, ${s.awarded} awards, cap ${awardCap()})`);
      }
      s.awarded += 1;
      pay(ctx, DAILY_SHARE_AWARD);
      ctx.reply(M_DAILY_SHARE_INFO, shareInfo(s));
    },
    C_GAME_COLLECT_AWARD(_msg, ctx) {
      const s = ctx.state;
      if (!canTakeCollectAward(COLLECT_AWARD_TIMES, s.collectTaken)) return ctx.refuse(M_GAME_COLLECT_INFO, collectInfo(s), 'the collection award was taken');
      s.collectTaken += 1;
      pay(ctx, COLLECT_AWARD);
      ctx.reply(M_GAME_COLLECT_INFO, collectInfo(s));
    },
  },
});
