import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import {
  M_AWARD_ITEM_LIST, M_YUNYING_YDDB_DRAW_BACK, M_YUNYING_YDDB_GET_BACK, M_YUNYING_YDDB_PANEL, M_YUNYING_YDDB_RECORD,
  type C_YUNYING_YDDB_DRAW, type C_YUNYING_YDDB_GET,
} from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The new-year treasure grid. */
export const NEW_YEAR_TREASURE_ACT_ID = 9820;

/** The new-year treasure grid of the local server: its activity, the draw item and the sixteen ring cells. */
export const NEW_YEAR_TREASURE_COST_TID = 80460;
const COST_PER_DRAW = 1;
/** Log lines kept per account. */
const LOG_KEEP = 50;

/** The ring: weights pick a cell; a cell with a limit is drawn at most that often, then it drops out of the pool. */
export const NEW_YEAR_CELLS: ReadonlyArray<{ pos: number; award: ItemCount; weight: number; limit: number; big: boolean }> = Array.from({ length: 16 }, (_, i) => {
  const pos = i + 1;
  if (pos === 1) return { pos, award: { tid: 3, num: 888 }, weight: 2, limit: 1, big: true };
  if (pos === 9) return { pos, award: { tid: 3, num: 388 }, weight: 4, limit: 3, big: true };
  return { pos, award: pos % 2 === 0 ? { tid: 1, num: 5000 * pos } : { tid: 3, num: 10 * pos }, weight: 8 + (pos % 5), limit: 0, big: false };
});
export const NEW_YEAR_TARGETS: ReadonlyArray<{ id: number; need: number; award: ItemCount[] }> = [
  { id: 1, need: 5, award: [{ tid: 3, num: 50 }] },
  { id: 2, need: 15, award: [{ tid: 3, num: 150 }, { tid: 1, num: 50000 }] },
  { id: 3, need: 30, award: [{ tid: 3, num: 300 }] },
];

export interface NewYearTreasureState {
  times: number;
  /** Draws of each limited cell, by position. */
  had: Record<number, number>;
  taken: number[];
  log: Array<{ tid: number; num: number; time: number }>;
}

const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));
const totalWeight = NEW_YEAR_CELLS.reduce((n, c) => n + c.weight, 0);

const panelWire = (s: NewYearTreasureState) => ({
  act_id: NEW_YEAR_TREASURE_ACT_ID, cost_tid: NEW_YEAR_TREASURE_COST_TID, cost_num: COST_PER_DRAW, times: s.times,
  target_list: NEW_YEAR_TARGETS.map((t) => ({ id: t.id, target_times: t.need, awards: items(t.award), state: s.taken.includes(t.id) ? 1 : 0 })),
  award_list: NEW_YEAR_CELLS.map((c) => ({
    pos: c.pos, id: c.pos, tid: c.award.tid, num: c.award.num, rate: Math.trunc((c.weight * 10000) / totalWeight),
    limit_num: c.limit, had_num: s.had[c.pos] ?? 0, limit_tab_type: c.big ? 1 : 0,
  })),
});
const logWire = (s: NewYearTreasureState) => ({ act_id: NEW_YEAR_TREASURE_ACT_ID, record_list: s.log });

/** Answers the activity's panel request with the panel and the account's draw log. */
export function answerNewYearTreasurePanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== NEW_YEAR_TREASURE_ACT_ID) return false;
  const s = ctx.stateOf(newYearTreasureFeature);
  ctx.reply(M_YUNYING_YDDB_PANEL, panelWire(s));
  ctx.push(M_YUNYING_YDDB_RECORD, logWire(s));
  return true;
}

/** One draw's cell: a weighted pick, seeded by the player and the draw count, among the cells not used up. */
export function pickNewYearCell(playerId: string, s: NewYearTreasureState): (typeof NEW_YEAR_CELLS)[number] {
  const open = NEW_YEAR_CELLS.filter((c) => c.limit === 0 || (s.had[c.pos] ?? 0) < c.limit);
  const total = open.reduce((n, c) => n + c.weight, 0);
  let r = seededRandom(hashText(`yddb|${playerId}|${s.times}`))() * total;
  for (const c of open) {
    r -= c.weight;
    if (r < 0) return c;
  }
  return open[open.length - 1]!;
}

/**
 * One or ten draws of the new-year treasure, paid with the draw item and decided here; a refusal answers with
 * result 0. False for a draw of another activity (the shared draw request serves other grids too).
 */
export function drawNewYearTreasure(msg: C_YUNYING_YDDB_DRAW, ctx: FeatureContext<unknown>): boolean {
  const actId = Number(msg.act_id);
  if (actId !== NEW_YEAR_TREASURE_ACT_ID) return false;
  const times = wireNum(msg.times);
  const s = ctx.stateOf(newYearTreasureFeature);
  const refuse = (note: string): void => ctx.refuse(M_YUNYING_YDDB_DRAW_BACK, { act_id: actId, times, pos: [], normal_award: [], result: 0 }, note);
  if (!activityRunsFor(ctx, actId)) { refuse(`the new-year treasure ${actId} does not run`); return true; }
  if (times !== 1 && times !== 10) { refuse(`a draw of ${times} is not offered`); return true; }
  const cost = [{ tid: NEW_YEAR_TREASURE_COST_TID, num: COST_PER_DRAW * times }];
  if (!canPay(ctx, cost)) { refuse(`${times} draws need ${cost[0]!.num} draw items`); return true; }
  payItems(ctx, cost);
  const won: Array<(typeof NEW_YEAR_CELLS)[number]> = [];
  for (let k = 0; k < times; k++) {
    const c = pickNewYearCell(ctx.role.playerId, s);
    s.times += 1;
    if (c.limit > 0) s.had[c.pos] = (s.had[c.pos] ?? 0) + 1;
    won.push(c);
  }
  const gains = won.map((c) => c.award);
  giveItems(ctx, gains);
  s.log = [...gains.map((g) => ({ tid: g.tid, num: g.num, time: ctx.now })), ...s.log].slice(0, LOG_KEEP);
  ctx.reply(M_YUNYING_YDDB_DRAW_BACK, { act_id: actId, times, pos: won.map((c) => c.pos), normal_award: items(gains), result: 1 });
  ctx.push(M_YUNYING_YDDB_PANEL, panelWire(s));
  ctx.push(M_YUNYING_YDDB_RECORD, logWire(s));
  return true;
}

/** The new-year treasure: its draws (through the shared draw request's handler) and its target claims. */
export const newYearTreasureFeature = defineFeature<NewYearTreasureState>({
  name: 'newYearTreasure',
  activities: [
    // the new-year treasure grid (in the single-activity frame of its city entry, and the third tab of the new-year
    // celebration frame, after the spring and star-link gifts)
    { id: NEW_YEAR_TREASURE_ACT_ID, type: ACTIVITY_TYPE.YuanDanQingDian, panel: ACTIVITY_PAGE_TYPE.YuanDanQingDianTreasure, name: 82200, desc: 0, order: 3, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([NEW_YEAR_TREASURE_ACT_ID], answerNewYearTreasurePanel),
  ],
  initialState: () => ({ times: 0, had: {}, taken: [], log: [] }),
  handlers: {
    /** A reached target, once; anything else is refused with the panel as it stands. */
    C_YUNYING_YDDB_GET(msg: C_YUNYING_YDDB_GET, ctx) {
      const actId = Number(msg.act_id);
      const id = wireNum(msg.id);
      const s = ctx.state;
      const t = NEW_YEAR_TARGETS.find((x) => x.id === id);
      if (actId !== NEW_YEAR_TREASURE_ACT_ID || !t || s.taken.includes(id) || s.times < t.need || !activityRunsFor(ctx, actId)) {
        ctx.refuse(M_YUNYING_YDDB_GET_BACK, { act_id: actId, id, result: 0 }, `target ${id} of ${actId} cannot be taken`);
        if (actId === NEW_YEAR_TREASURE_ACT_ID) ctx.push(M_YUNYING_YDDB_PANEL, panelWire(s));
        return;
      }
      s.taken.push(id);
      giveItems(ctx, t.award);
      ctx.reply(M_YUNYING_YDDB_GET_BACK, { act_id: actId, id, result: 1 });
      ctx.push(M_YUNYING_YDDB_PANEL, panelWire(s));
      ctx.push(M_AWARD_ITEM_LIST, { item_list: items(t.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
    },
  },
});
