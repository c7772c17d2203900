import {
  M_YUNYING_BLUNT_RANK_INFO, M_YUNYING_FHLT_INTEGRAL, M_YUNYING_FHLT_PANEL, M_YUNYING_RANK_PREVIEW_AWARD,
} from '../../src/protocol';
import { ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { contestDay, sortTiers } from '../../src/activity/framework/ranks/RankPageRules';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { RankAttrKey as K, RankType as T } from '../../src/social/rank/RankDefine';
import { readConfigTable } from '../configTables';
import { activityRunsFor, activityStartFor } from './activity';
import type { ItemCount } from './bag';
import { asFeature } from './featureContext';
import { answerEscortPreview } from './escortGift';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { playerFeature } from './player';
import { playerPower } from './power';
import { rankBoards, type RankRow, type RowBoard } from './rank';
import { recruitFeature } from './recruit';
import { awardPush, itemsWire } from './sevenTarget';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The count contest page's sample activity (its tiers are its row of "kfcb_config"). */
export const COUNT_CONTEST_ID = 9610;
/** The server's calendar: China Standard Time. */
const ZONE_MIN = 480;

/** The points contest's leaderboards: the whole contest, then its first three days. */
export const POINTS_RANK = { total: 121, day1: 122, day2: 123, day3: 124 } as const;
/** Points the contest gives: for the first entry of each contest day, and for each hero recruited. */
export const POINTS = { login: 100, recruit: 10 } as const;
/** The points contest's daily gift, and its ways to earn points (text ids and links). */
export const POINTS_DAILY_GIFT: readonly ItemCount[] = [{ tid: 3, num: 50 }, { tid: 1, num: 10000 }];
const POINTS_WAYS = [
  { name: 77330, integral: POINTS.login, jump: 110 },
  { name: 77331, integral: POINTS.recruit, jump: 101 },
];
/** The award tiers of the total ranking and of a day's ranking. */
const POINTS_TOTAL_TIERS = [
  { min: 1, max: 1, list: [{ tid: 3, num: 500 }] }, { min: 2, max: 3, list: [{ tid: 3, num: 300 }] }, { min: 4, max: 100, list: [{ tid: 3, num: 100 }] },
];
const POINTS_DAY_TIERS = [
  { min: 1, max: 1, list: [{ tid: 3, num: 200 }] }, { min: 2, max: 10, list: [{ tid: 3, num: 80 }] }, { min: 11, max: 100, list: [{ tid: 1, num: 20000 }] },
];

/** What the new-server contest ranks by rank type: the monarch's level, the fighting power, the heroes recruited. */
export const CONTEST_RANK = { level: 1, fight: 2, recruit: 5 } as const;

export interface RankPagesState {
  /** Points by contest day (1 to 4). */
  points: Record<number, number>;
  /** Heroes recruited when last counted (-1 before the first count). */
  drawnSeen: number;
  /** The contest days whose entry points were given. */
  loginDays: number[];
  /** The server day the daily gift was taken (-1 never). */
  giftDay: number;
}

/** One account's standing as the boards read it. */
interface Standing {
  playerId: string;
  name: string;
  level: number;
  head: number;
  headBg: number;
  fight: number;
  drawn: number;
  points: Record<number, number>;
}

const serverDay = (now: number): number => Math.floor((now + ZONE_MIN * 60) / DAY);
const cmpId = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Counts the account's points up to now: the day's entry points once, and the heroes recruited since the last count. */
function countPoints(ctx: FeatureContext<unknown>): void {
  const s = ctx.stateOf(rankPagesFeature);
  const drawn = ctx.stateOf(recruitFeature).drawn;
  if (!activityRunsFor(ctx, ACTIVITY_ID.Activity_922)) {
    s.drawnSeen = drawn;
    return;
  }
  const day = contestDay(activityStartFor(ctx, ACTIVITY_ID.Activity_922), ctx.now, ZONE_MIN);
  if (!s.loginDays.includes(day)) {
    s.loginDays.push(day);
    s.points[day] = (s.points[day] ?? 0) + POINTS.login;
  }
  if (s.drawnSeen >= 0 && drawn > s.drawnSeen) s.points[day] = (s.points[day] ?? 0) + (drawn - s.drawnSeen) * POINTS.recruit;
  s.drawnSeen = drawn;
}

function standingOf(ctx: FeatureContext<unknown>): Standing {
  countPoints(ctx);
  const attrs = ctx.stateOf(playerFeature).attrs;
  return {
    playerId: String(ctx.role.playerId), name: ctx.role.name, level: attrs.get(A.KING_LEVEL) ?? ctx.role.level,
    head: attrs.get(A.KING_HEAD) ?? 0, headBg: attrs.get(A.KING_HEAD_FRAME) ?? 0, fight: playerPower(ctx),
    drawn: ctx.stateOf(recruitFeature).drawn, points: { ...ctx.stateOf(rankPagesFeature).points },
  };
}

/** Every account the server knows: the asking one and those online are brought up to date first. */
function standings(ctx: FeatureContext<unknown>): Standing[] {
  const all = ctx.shared<Map<string, Standing>>('rankPages', () => new Map());
  const take = (c: FeatureContext<unknown>): void => void all.set(String(c.role.playerId), standingOf(c));
  take(ctx);
  for (const role of ctx.others?.online() ?? []) {
    const other = ctx.others?.context(String(role.playerId), rankPagesFeature);
    if (other) take(other as FeatureContext<unknown>);
  }
  return [...all.values()];
}

/** The accounts with a value above 0, most first (a total order: then by id). */
function ranked(list: Standing[], value: (s: Standing) => number): Array<{ s: Standing; rank: number; value: number }> {
  return list.map((s) => ({ s, value: value(s) })).filter((e) => e.value > 0)
    .sort((a, b) => b.value - a.value || cmpId(a.s.playerId, b.s.playerId))
    .map((e, i) => ({ ...e, rank: i + 1 }));
}

function boardOf(valueKey: number, value: (s: Standing) => number): RowBoard {
  const row = (e: { s: Standing; rank: number; value: number }): RankRow => ({
    nums: { [K.RANK]: e.rank, [valueKey]: e.value, [K.PLAYER_LEVEL]: e.s.level, [K.PLAYER_HEAD]: e.s.head, [K.PLAYER_HEAD_BG]: e.s.headBg },
    texts: { [K.PLAYER_NAME]: e.s.name },
    ids: { [K.PLAYER_ID]: e.s.playerId },
  });
  return {
    rows: (ctx) => ranked(standings(ctx), value).map(row),
    mine: (ctx) => {
      const e = ranked(standings(ctx), value).find((x) => x.s.playerId === String(ctx.role.playerId));
      return e ? row(e) : null;
    },
  };
}

const totalPoints = (s: Standing): number => Object.values(s.points).reduce((a, b) => a + b, 0);
rankBoards[POINTS_RANK.total] = boardOf(K.INTEGRAL, totalPoints);
rankBoards[POINTS_RANK.day1] = boardOf(K.INTEGRAL, (s) => s.points[1] ?? 0);
rankBoards[POINTS_RANK.day2] = boardOf(K.INTEGRAL, (s) => s.points[2] ?? 0);
rankBoards[POINTS_RANK.day3] = boardOf(K.INTEGRAL, (s) => s.points[3] ?? 0);
// the count contest ranks heroes recruited; its row carries the count under its own key and as the activity score
rankBoards[T.RecruitCount] = {
  rows: (ctx) => boardOf(K.RecruitCount, (s) => s.drawn).rows(ctx).map((r) => ({ ...r, nums: { ...r.nums, [K.ACT_SCORE]: r.nums[K.RecruitCount]! } })),
  mine: (ctx) => {
    const r = boardOf(K.RecruitCount, (s) => s.drawn).mine(ctx);
    return r ? { ...r, nums: { ...r.nums, [K.ACT_SCORE]: r.nums[K.RecruitCount]! } } : null;
  },
};

const CONTEST_VALUE: Readonly<Record<number, (s: Standing) => number>> = {
  [CONTEST_RANK.level]: (s) => s.level,
  [CONTEST_RANK.fight]: (s) => s.fight,
  [CONTEST_RANK.recruit]: (s) => s.drawn,
};

const bluntWire = (e: { s: Standing; rank: number; value: number } | undefined, rank: number) => ({
  rank_id: rank, player_id: e?.s.playerId ?? '0', name: e?.s.name ?? '', level: e?.s.level ?? 0, player_head: e?.s.head ?? 0,
  player_head_bg: e?.s.headBg ?? 0, player_image: 0, fashion_id: 0, fashion_lv: 0, value: e?.value ?? 0,
});

/** A count contest's tiers from its "kfcb_config" row. */
function countTiers(actId: number): Array<{ min: number; max: number; award_list: ItemCount[] }> {
  const row = readConfigTable<Record<string, { rank_list?: Array<{ min: number; max: number; award_list: ItemCount[] }> }>>('kfcb_config')[String(actId)];
  return sortTiers(row?.rank_list ?? []);
}

function pointsPanel(ctx: FeatureContext<unknown>) {
  const s = ctx.stateOf(rankPagesFeature);
  const tiers = (list: typeof POINTS_TOTAL_TIERS) => list.map((t) => ({ min: t.min, max: t.max, list: itemsWire(t.list) }));
  return {
    act_id: ACTIVITY_ID.Activity_922, daily_award_state: s.giftDay === serverDay(ctx.now) ? 1 : 0, daily_award: itemsWire(POINTS_DAILY_GIFT),
    day_rank_id_1: POINTS_RANK.day1, day_rank_id_2: POINTS_RANK.day2, day_rank_id_3: POINTS_RANK.day3, day_rank_award: tiers(POINTS_DAY_TIERS),
    rank_id: POINTS_RANK.total, rank_award: tiers(POINTS_TOTAL_TIERS),
  };
}

/** The points contest's panel (true: answered here). */
export function answerRankPagePanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== ACTIVITY_ID.Activity_922) return false;
  countPoints(ctx);
  ctx.reply(M_YUNYING_FHLT_PANEL, pointsPanel(ctx));
  return true;
}

/** The points contest's daily gift: once a server day, while the contest runs; false for other activities. */
export function claimPointsGift(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx: FeatureContext<unknown>): boolean {
  if (Number(msg.act_id) !== ACTIVITY_ID.Activity_922) return false;
  const s = ctx.stateOf(rankPagesFeature);
  const today = serverDay(ctx.now);
  if (!activityRunsFor(ctx, ACTIVITY_ID.Activity_922) || s.giftDay === today) {
    ctx.refuse(M_YUNYING_FHLT_PANEL, pointsPanel(ctx), 'the daily gift was taken today or the contest does not run');
    return true;
  }
  s.giftDay = today;
  awardPush(ctx, POINTS_DAILY_GIFT);
  ctx.reply(M_YUNYING_FHLT_PANEL, pointsPanel(ctx));
  return true;
}

/**
 * The rank pages' answers: the new-server contests' top three and own entry of a rank type (level, fighting power,
 * heroes recruited) over every account the server knows; the count contest's award tiers with the asker's rank;
 * the points contest's panel, daily gift (once a server day) and ways to earn points, with its four leaderboards
 * (points from each contest day's first entry and from each hero recruited).
 */
export const rankPagesFeature = defineFeature<RankPagesState>({
  name: 'rankPages',
  // the two new-server contests, the points contest and the count contest (entries of the city's activity column;
  // the count contest's page in the master of its own type)
  activities: [
    { id: ACTIVITY_ID.NewServerRank1, type: 0, panel: 0, name: 77300, desc: 77302, order: 1, from: -DAY, to: 6 * DAY, tasks: [] },
    { id: ACTIVITY_ID.NewServerRank2, type: 0, panel: 0, name: 77301, desc: 77302, order: 2, from: -DAY, to: 6 * DAY, tasks: [] },
    { id: ACTIVITY_ID.Activity_922, type: 0, panel: 0, name: 77303, desc: 77304, order: 1, from: -DAY, to: 3 * DAY, tasks: [] },
    { id: COUNT_CONTEST_ID, type: ACTIVITY_TYPE.Activity_Type3037, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3037, name: 77305, desc: 77321, order: 1, from: -DAY, to: 10 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([ACTIVITY_ID.Activity_922], answerRankPagePanel),
  ],
  initialState: () => ({ points: {}, drawnSeen: -1, loginDays: [], giftDay: -1 }),
  handlers: {
    C_YUNYING_BLUNT_RANK_INFO(msg, ctx) {
      const actId = Number(msg.id);
      const type = wireNum(msg.type);
      const value = CONTEST_VALUE[type];
      const contest = actId === ACTIVITY_ID.NewServerRank1 || actId === ACTIVITY_ID.NewServerRank2;
      const c = ctx;
      if (!contest || !value || !activityRunsFor(c, actId)) {
        ctx.note(`contest ${actId} rank type ${type}: nothing ranked`);
        ctx.reply(M_YUNYING_BLUNT_RANK_INFO, { id: actId, type, blunt_record_rank_info: { my_rank_info: bluntWire(undefined, 0), blunt_top_three_rank_list: [] } });
        return;
      }
      const list = ranked(standings(c), value);
      const mine = list.find((e) => e.s.playerId === String(ctx.role.playerId));
      ctx.reply(M_YUNYING_BLUNT_RANK_INFO, {
        id: actId, type,
        blunt_record_rank_info: {
          my_rank_info: mine ? bluntWire(mine, mine.rank) : { ...bluntWire(undefined, 0), player_id: String(ctx.role.playerId), name: ctx.role.name },
          blunt_top_three_rank_list: list.slice(0, 3).map((e) => bluntWire(e, e.rank)),
        },
      });
    },
    C_YUNYING_RANK_PREVIEW_AWARD(msg, ctx) {
      const actId = Number(msg.act_id);
      const c = ctx;
      // the escort gift's ranking answers its own preview
      if (answerEscortPreview(msg, c)) return;
      if (actId !== COUNT_CONTEST_ID || !activityRunsFor(c, actId)) {
        ctx.note(`activity ${actId} has no ranking here: an empty preview`);
        ctx.reply(M_YUNYING_RANK_PREVIEW_AWARD, { list: [], rank: 0 });
        return;
      }
      const mine = ranked(standings(c), (s) => s.drawn).find((e) => e.s.playerId === String(ctx.role.playerId));
      ctx.reply(M_YUNYING_RANK_PREVIEW_AWARD, {
        list: countTiers(actId).map((t) => ({ min_rank: t.min, max_rank: t.max, award_list: itemsWire(t.award_list) })),
        rank: mine?.rank ?? 0,
      });
    },
    C_YUNYING_FHLT_INTEGRAL(msg, ctx) {
      const actId = Number(msg.act_id);
      const c = asFeature(ctx, rankPagesFeature);
      if (actId !== ACTIVITY_ID.Activity_922 || !activityRunsFor(c, actId)) return ctx.note(`activity ${actId} is no running points contest`);
      countPoints(c);
      const total = Object.values(c.state.points).reduce((a, b) => a + b, 0);
      ctx.reply(M_YUNYING_FHLT_INTEGRAL, { act_id: actId, integral: total, list: POINTS_WAYS });
    },
  },
});
