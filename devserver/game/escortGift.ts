import { M_AWARD_ITEM_LIST, M_YUNYING_PROGRESS_PANEL, M_YUNYING_PROGRESS_UPDATE, M_YUNYING_RANK_PREVIEW_AWARD } from '../../src/protocol';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { ACTIVITY_ID_TO_RANK, EActivityAwardState, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { ACT_SCORE_KEY } from '../../src/activity/framework/ranks/EscortGiftRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { RankAttrKey as K } from '../../src/social/rank/RankDefine';
import { activityRunsFor } from './activity';
import { ESCORT_ACT_ID } from './scoreTaskIds';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { playerFeature } from './player';
import { rankBoards, type RankRow, type RowBoard } from './rank';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

const DIAMOND = 3;
const COIN = 1;

/** The escort gift's tasks: the score each brings once taken (progress is the sample's own). */
export const ESCORT_TASKS: ReadonlyArray<{ id: number; name: number; cur: number; max: number; score: number; award: readonly ItemCount[] }> = [
  { id: 1, name: 77503, cur: 1, max: 1, score: 100, award: [{ tid: DIAMOND, num: 30 }] },
  { id: 2, name: 77504, cur: 1, max: 1, score: 50, award: [{ tid: COIN, num: 5000 }] },
  { id: 3, name: 77505, cur: 40, max: 100, score: 80, award: [{ tid: DIAMOND, num: 50 }] },
];

/** The award tiers of the escort ranking, ascending by rank. */
export const ESCORT_TIERS: ReadonlyArray<{ min: number; max: number; award: readonly ItemCount[] }> = [
  { min: 1, max: 1, award: [{ tid: DIAMOND, num: 500 }] },
  { min: 2, max: 3, award: [{ tid: DIAMOND, num: 300 }] },
  { min: 4, max: 10, award: [{ tid: DIAMOND, num: 100 }, { tid: COIN, num: 10000 }] },
];

export interface EscortState {
  /** The ids of the tasks taken. */
  taken: number[];
}

/** One account's standing on the escort ranking. */
interface EscortStanding { playerId: string; name: string; level: number; head: number; headBg: number; score: number; at: number }

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

function standings(ctx: FeatureContext<unknown>): Map<string, EscortStanding> {
  return ctx.shared<Map<string, EscortStanding>>('escortRank', () => new Map());
}

const scoreOf = (s: EscortState): number => ESCORT_TASKS.filter((t) => s.taken.includes(t.id)).reduce((n, t) => n + t.score, 0);

/** Takes the account's score into the ranking (its name, level and head as they stand). */
function take(ctx: FeatureContext<unknown>): void {
  const all = standings(ctx);
  const id = String(ctx.role.playerId);
  const score = scoreOf(ctx.stateOf(escortGiftFeature));
  const attrs = ctx.stateOf(playerFeature).attrs;
  const old = all.get(id);
  all.set(id, {
    playerId: id, name: ctx.role.name, level: attrs.get(A.KING_LEVEL) ?? ctx.role.level, head: attrs.get(A.KING_HEAD) ?? 0,
    headBg: attrs.get(A.KING_HEAD_FRAME) ?? 0, score, at: old && old.score === score ? old.at : ctx.now,
  });
}

/** The ranking over every account the server has seen with a score: most first, the earlier holder first (a total order). */
export function escortOrder(list: Iterable<{ playerId: string; score: number; at: number }>): Array<{ playerId: string; score: number; at: number }> {
  return [...list]
    .filter((s) => s.score > 0)
    .sort((a, b) => b.score - a.score || a.at - b.at || (a.playerId < b.playerId ? -1 : a.playerId > b.playerId ? 1 : 0));
}

function board(ctx: FeatureContext<unknown>): EscortStanding[] {
  take(ctx);
  for (const role of ctx.others?.online() ?? []) {
    const other = ctx.others?.context(String(role.playerId), escortGiftFeature);
    if (other) take(other as FeatureContext<unknown>);
  }
  return escortOrder(standings(ctx).values()) as EscortStanding[];
}

function rowOf(s: EscortStanding, rank: number): RankRow {
  return {
    nums: { [K.RANK]: rank, [ACT_SCORE_KEY]: s.score, [K.PLAYER_LEVEL]: s.level, [K.PLAYER_HEAD]: s.head, [K.PLAYER_HEAD_BG]: s.headBg },
    texts: { [K.PLAYER_NAME]: s.name },
    ids: { [K.PLAYER_ID]: s.playerId },
  };
}

function myRank(ctx: FeatureContext<unknown>): number {
  return board(ctx).findIndex((s) => s.playerId === String(ctx.role.playerId)) + 1;
}

/** The escort ranking as a leaderboard: every account's escort score, ranked across the accounts. */
export const escortBoard: RowBoard = {
  rows: (ctx) => board(ctx).map((s, i) => rowOf(s, i + 1)),
  mine: (ctx) => {
    const list = board(ctx);
    const i = list.findIndex((s) => s.playerId === String(ctx.role.playerId));
    return i >= 0 ? rowOf(list[i]!, i + 1) : null;
  },
};

rankBoards[ACTIVITY_ID_TO_RANK[ESCORT_ACT_ID]!] = escortBoard;

function taskState(s: EscortState, t: (typeof ESCORT_TASKS)[number]): number {
  if (s.taken.includes(t.id)) return EActivityAwardState.HasGet;
  return t.cur >= t.max ? EActivityAwardState.CanGet : EActivityAwardState.NotCan;
}

function taskWire(s: EscortState, t: (typeof ESCORT_TASKS)[number]) {
  return { id: t.id, name: t.name, cur_progress: Math.min(t.cur, t.max), max_progress: t.max, state: taskState(s, t), award_list: items(t.award), jump: [], param_list: [] };
}

/** Answers the escort gift's panel request with its task list; false for other activities. */
export function answerEscortPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== ESCORT_ACT_ID) return false;
  const s = ctx.stateOf(escortGiftFeature);
  ctx.reply(M_YUNYING_PROGRESS_PANEL, { id: actId, type: 0, list: ESCORT_TASKS.map((t) => taskWire(s, t)), refresh_state: 0 });
  return true;
}

/** Takes an escort task (the operations award request); false for other activities. */
export function claimEscortTask(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx: FeatureContext<unknown>): boolean {
  const actId = Number(msg.act_id);
  if (actId !== ESCORT_ACT_ID) return false;
  const s = ctx.stateOf(escortGiftFeature);
  const id = Number(msg.award_id);
  const t = ESCORT_TASKS.find((x) => x.id === id);
  // a refusal answers with the list as it stands, which unlocks the page
  const refuse = (note: string): void => ctx.refuse(M_YUNYING_PROGRESS_UPDATE, { id: actId, type: 0, list: ESCORT_TASKS.map((x) => taskWire(s, x)) }, note);
  if (!activityRunsFor(ctx, actId)) { refuse(`activity ${actId} does not run`); return true; }
  if (!t || taskState(s, t) !== EActivityAwardState.CanGet) { refuse(`escort task ${id} cannot be taken`); return true; }
  s.taken.push(t.id);
  giveItems(ctx, t.award);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(t.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  ctx.reply(M_YUNYING_PROGRESS_UPDATE, { id: actId, type: 0, list: ESCORT_TASKS.map((x) => taskWire(s, x)) });
  take(ctx);
  return true;
}

/**
 * The escort gift ranked tasks: the task list (each task taken once into the bag, raising the escort score), the
 * escort ranking over the accounts (a leaderboard of its own rank type) and the award preview of that ranking with
 * the asker's rank.
 */
export const escortGiftFeature = defineFeature<EscortState>({
  name: 'escortGift',
  activities: [
    { id: ESCORT_ACT_ID, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3033, name: 77507, desc: 0, order: 12, from: -DAY, to: 20 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([ESCORT_ACT_ID], answerEscortPanel),
  ],
  initialState: () => ({ taken: [] }),
  handlers: {
  },
});

/** Answers the escort gift's rank award preview (true: the activity is the escort gift's). */
export function answerEscortPreview(msg: ClientMessage<'C_YUNYING_RANK_PREVIEW_AWARD'>, ctx: FeatureContext<unknown>): boolean {
  const actId = Number(msg.act_id);
  if (actId !== ESCORT_ACT_ID) return false;
  if (!activityRunsFor(ctx, actId)) {
    ctx.refuse(M_YUNYING_RANK_PREVIEW_AWARD, { list: [], rank: 0 }, `activity ${actId} has no ranking here`);
    return true;
  }
  ctx.reply(M_YUNYING_RANK_PREVIEW_AWARD, {
    list: ESCORT_TIERS.map((t) => ({ min_rank: t.min, max_rank: t.max, award_list: items(t.award) })),
    rank: myRank(ctx),
  });
  return true;
}
