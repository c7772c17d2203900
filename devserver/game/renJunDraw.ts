/*
 * Sells weighted draws from twelve cells, one or ten at a time, and hands out target boxes for the
 * number of draws made. The feature's state carries the draw count, the countdown to the big award
 * and the boxes taken; the draw handler, the claim and the panel answer all work on it. Requests
 * for this activity are checked in full before anything is paid or given, so a refusal leaves the
 * state and the bag alone. The panel message is built anew from the state, after the change it has
 * to show.
 */
import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_RENJUN_DRAW_BACK, M_YUNYING_RENJUN_DRAW_PANEL } from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { drawNewYearTreasure } from './newYearTreasure';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The RenJun draw. */
export const RENJUN_ACT_ID = 9782;

/** The RenJun draw of the local server: its activity, the draw item, the cells with their weights and the big award. */
export const RENJUN_COST_TID = 80222;
const COST_PER_DRAW = 1;
/** Draws until the big award is sure. */
const MUST_EVERY = 30;
const BIG_POS = 1;

/**
 * Cell 1 has weight 1, cells 2 to 12 have 12 to 22, 188 in total, so a draw hits the big award
 * about once in 188 unless the countdown forces it. Every third cell gives item 3 (cell 6 gives
 * 120), the other small ones item 1 (cell 2 gives 20000).
 */
export const RENJUN_CELLS: ReadonlyArray<{ pos: number; award: ItemCount; weight: number; big: boolean }> = Array.from({ length: 12 }, (_, i) => {
  const pos = i + 1;
  if (pos === BIG_POS) return { pos, award: { tid: 3, num: 1000 }, weight: 1, big: true };
  return { pos, award: pos % 3 === 0 ? { tid: 3, num: 20 * pos } : { tid: 1, num: 10000 * pos }, weight: 10 + pos, big: false };
});
export const RENJUN_TARGETS: ReadonlyArray<{ id: number; need: number; award: ItemCount[] }> = [
  { id: 1, need: 10, award: [{ tid: 3, num: 100 }] },
  { id: 2, need: 30, award: [{ tid: 3, num: 300 }] },
];

export interface RenJunState { times: number; leftMust: number; taken: number[] }

type AwardMsg = ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>;
const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));

/**
 * The rate is a cell's share in ten-thousandths, rounded: the big award's 1 of 188 goes out as 53.
 * A target's state is 1 only once taken; one reached but unclaimed is still 0, like one not
 * reached.
 */
const panelWire = (s: RenJunState) => ({
  act_id: RENJUN_ACT_ID, cost_tid: RENJUN_COST_TID, cost_num: COST_PER_DRAW, times: s.times, left_must_times: s.leftMust,
  target_list: RENJUN_TARGETS.map((t) => ({ id: t.id, target_times: t.need, awards: items(t.award), state: s.taken.includes(t.id) ? 1 : 0 })),
  award_list: RENJUN_CELLS.map((c) => ({ pos: c.pos, id: c.pos, tid: c.award.tid, num: c.award.num, rate: Math.round((c.weight * 10000) / RENJUN_CELLS.reduce((n, x) => n + x.weight, 0)), limit_num: 0, had_num: 0, limit_tab_type: c.big ? 1 : 0 })),
  jump: 0,
});

/** Answers the activity's panel request. */
export function answerRenJunPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== RENJUN_ACT_ID) return false;
  ctx.reply(M_YUNYING_RENJUN_DRAW_PANEL, panelWire(ctx.stateOf(renJunDrawFeature)));
  return true;
}

/** The cell of one draw: the big award when it is due, else a weighted pick seeded by the player and the draw count. */
function pick(playerId: string, s: RenJunState): (typeof RENJUN_CELLS)[number] {
  // Starting at 30, 29 misses bring the countdown to 1, and the thirtieth draw is the big award.
  if (s.leftMust <= 1) return RENJUN_CELLS.find((c) => c.big)!;
  const total = RENJUN_CELLS.reduce((n, c) => n + c.weight, 0);
  let r = seededRandom(hashText(`renjun|${playerId}|${s.times}`))() * total;
  for (const c of RENJUN_CELLS) {
    // Each weight is taken off until the value falls below zero: 12.5 becomes 11.5 after cell 1
    // and -0.5 after cell 2, so cell 2 is drawn.
    r -= c.weight;
    if (r < 0) return c;
  }
  return RENJUN_CELLS[RENJUN_CELLS.length - 1]!;
}

/** A reached target box (award id = the target, param 2), once. */
export function claimRenJunTarget(msg: AwardMsg, ctx: FeatureContext<unknown>): boolean {
  // False means another activity's request, left unanswered; true, even after a refusal, means it
  // has been answered.
  if (Number(msg.act_id) !== RENJUN_ACT_ID) return false;
  const s = ctx.stateOf(renJunDrawFeature);
  const t = RENJUN_TARGETS.find((x) => x.id === Number(msg.award_id));
  if (!t || Number(msg.param) !== 2 || s.taken.includes(t.id) || s.times < t.need || !activityRunsFor(ctx, RENJUN_ACT_ID)) {
    ctx.refuse(M_YUNYING_RENJUN_DRAW_PANEL, panelWire(s), `target ${String(msg.award_id)} cannot be taken`);
    return true;
  }
  // Marked before the panel is built, so the reply shows the box as taken and a repeated claim is
  // refused.
  s.taken.push(t.id);
  giveItems(ctx, t.award);
  ctx.reply(M_YUNYING_RENJUN_DRAW_PANEL, panelWire(s));
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(t.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  return true;
}

/** The RenJun draw: one or ten draws paid with the draw item, decided here; a refusal answers with result 0. */
export const renJunDrawFeature = defineFeature<RenJunState>({
  name: 'renJunDraw',
  activities: [
    // ... and the RenJun draw (in the single-activity frame)
    { id: RENJUN_ACT_ID, type: ACTIVITY_TYPE.RenJunJiangShi, panel: ACTIVITY_PAGE_TYPE.RenJunDraw, name: 81406, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([RENJUN_ACT_ID], answerRenJunPanel),
  ],
  initialState: () => ({ times: 0, leftMust: MUST_EVERY, taken: [] }),
  handlers: {
    C_YUNYING_YDDB_DRAW(msg, ctx) {
      // the new-year treasure grid shares the draw request
      if (drawNewYearTreasure(msg, ctx)) return;
      const actId = Number(msg.act_id);
      const times = wireNum(msg.times);
      const s = ctx.state;
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_RENJUN_DRAW_BACK, { act_id: actId, times, pos: [], normal_award: [], result: 0 }, note);
      if (actId !== RENJUN_ACT_ID || !activityRunsFor(ctx, actId)) return refuse(`no RenJun draw ${actId}`);
      if (times !== 1 && times !== 10) return refuse(`a draw of ${times} is not offered`);
      const cost = [{ tid: RENJUN_COST_TID, num: COST_PER_DRAW * times }];
      if (!canPay(ctx, cost)) return refuse(`${times} draws need ${cost[0]!.num} draw items`);
      payItems(ctx, cost);
      const won: Array<(typeof RENJUN_CELLS)[number]> = [];
      // Count and countdown move on after each pick, because the next pick takes its seed and its
      // guarantee from them. With 4 left at the start of ten, the fourth draw is sure at the
      // latest; that sets 30 again, and six misses leave 24.
      for (let k = 0; k < times; k++) {
        const c = pick(ctx.role.playerId, s);
        s.times += 1;
        s.leftMust = c.big ? MUST_EVERY : s.leftMust - 1;
        won.push(c);
      }
      const gains = won.map((c) => c.award);
      giveItems(ctx, gains);
      ctx.reply(M_YUNYING_RENJUN_DRAW_BACK, { act_id: actId, times, pos: won.map((c) => c.pos), normal_award: items(gains), result: 1 });
      ctx.push(M_YUNYING_RENJUN_DRAW_PANEL, panelWire(s));
    },
  },
});
