import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import {
  M_YUNYING_ACC_PAY_TREASURE_DRAW, M_YUNYING_ACC_PAY_TREASURE_PANEL, M_YUNYING_HUAJIAN_TOUHU_PANEL, M_YUNYING_HUAJIAN_TOUHU_RECORD,
  M_YUNYING_HUAJIAN_TOUHU_THROW,
} from '../../src/protocol';
import { earnedDraws, pickThrowAward } from '../../src/activity/draw/recharge/RechargeDrawRules';
import { activityRunsFor } from './activity';
import { giveItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The recharge-earned draws of the local server: the pitch pot and the charge treasure, in one frame. */
export const TOUHU_ACT_ID = 9842;
export const ACC_DRAW_ACT_ID = 9843;

// the recharge-earned draws of the local server: the pitch pot and the charge treasure, in one frame
/** Money (whole units) one throw and one charge treasure draw need. */
export const TOUHU_NEED = 6;
export const ACC_DRAW_NEED = 30;

/** The pitch pot's awards: cell, weight (hundredths of a percent), how often each may be won (0 = no limit), grand/rare kind. */
export const TOUHU_AWARDS: ReadonlyArray<{ pos: number; id: number; award: ItemCount; rate: number; limit: number; kind: number }> = [
  { pos: 1, id: 1, award: { tid: 80551, num: 1 }, rate: 250, limit: 1, kind: 1 },
  { pos: 2, id: 2, award: { tid: 3, num: 300 }, rate: 1250, limit: 3, kind: 2 },
  { pos: 3, id: 3, award: { tid: 80552, num: 5 }, rate: 2500, limit: 0, kind: 0 },
  { pos: 4, id: 4, award: { tid: 3, num: 50 }, rate: 3000, limit: 0, kind: 0 },
  { pos: 5, id: 5, award: { tid: 1, num: 20000 }, rate: 3000, limit: 0, kind: 0 },
];
/** The charge treasure's awards, each drawn once (counts travel as 16 bits). */
export const ACC_DRAW_AWARDS: ReadonlyArray<{ id: number; award: ItemCount }> = [
  { id: 1, award: { tid: 80551, num: 1 } }, { id: 2, award: { tid: 3, num: 500 } }, { id: 3, award: { tid: 3, num: 200 } },
  { id: 4, award: { tid: 80553, num: 3 } }, { id: 5, award: { tid: 80552, num: 5 } }, { id: 6, award: { tid: 1, num: 30000 } },
  { id: 7, award: { tid: 1, num: 20000 } }, { id: 8, award: { tid: 3, num: 100 } },
];

export interface RechargeDrawState {
  /** Money recharged while the activities run (whole units). */
  paid: number;
  touHu: { used: number; had: Record<number, number>; records: Array<{ tid: number; num: number; time: number }> };
  acc: { used: number; drawn: number[] };
  /** The panels the client holds (it asked for them): a recharge sends those again, and only those. */
  shown?: number[];
}
type Ctx = FeatureContext<unknown>;

const touHuWire = (s: RechargeDrawState) => ({
  act_id: TOUHU_ACT_ID, pay_money: s.paid % TOUHU_NEED, need_money: TOUHU_NEED, times: earnedDraws(s.paid, TOUHU_NEED) - s.touHu.used,
  award_list: TOUHU_AWARDS.map((a) => ({ pos: a.pos, id: a.id, tid: a.award.tid, num: a.award.num, rate: a.rate, limit_num: a.limit, had_num: s.touHu.had[a.id] ?? 0, limit_tab_type: a.kind })),
});
const recordWire = (s: RechargeDrawState) => ({ act_id: TOUHU_ACT_ID, record_list: s.touHu.records.map((r) => ({ ...r })) });
const accWire = (s: RechargeDrawState) => ({
  act_id: ACC_DRAW_ACT_ID, draw_times: Math.min(127, earnedDraws(s.paid, ACC_DRAW_NEED) - s.acc.used), pay_money: Math.min(32767, s.paid % ACC_DRAW_NEED),
  total_money: ACC_DRAW_NEED, jump: 0,
  award_list: ACC_DRAW_AWARDS.map((a) => ({ id: a.id, item_tid: a.award.tid, item_num: a.award.num, is_draw: s.acc.drawn.includes(a.id) ? 1 : 0 })),
});

/** Answers the panel requests of the two activities (the pitch pot's record comes with its panel). */
export function answerRechargeDrawPanel(ctx: Ctx, actId: number): boolean {
  const s = ctx.stateOf(rechargeDrawsFeature);
  if ((actId === TOUHU_ACT_ID || actId === ACC_DRAW_ACT_ID) && !(s.shown ??= []).includes(actId)) s.shown.push(actId);
  if (actId === TOUHU_ACT_ID) {
    ctx.reply(M_YUNYING_HUAJIAN_TOUHU_PANEL, touHuWire(s));
    ctx.push(M_YUNYING_HUAJIAN_TOUHU_RECORD, recordWire(s));
    return true;
  }
  if (actId === ACC_DRAW_ACT_ID) {
    ctx.reply(M_YUNYING_ACC_PAY_TREASURE_PANEL, accWire(s));
    return true;
  }
  return false;
}

/** A delivered order: its money counts towards the throws and draws of the activities that run; their panels follow. */
export function recordRechargeDraws(ctx: Ctx, hundredths: number): void {
  const touHu = activityRunsFor(ctx, TOUHU_ACT_ID);
  const acc = activityRunsFor(ctx, ACC_DRAW_ACT_ID);
  if (!touHu && !acc) return;
  const s = ctx.stateOf(rechargeDrawsFeature);
  s.paid += Math.floor(Math.max(0, hundredths) / 100);
  const shown = s.shown ?? [];
  if (touHu && shown.includes(TOUHU_ACT_ID)) ctx.push(M_YUNYING_HUAJIAN_TOUHU_PANEL, touHuWire(s));
  if (acc && shown.includes(ACC_DRAW_ACT_ID)) ctx.push(M_YUNYING_ACC_PAY_TREASURE_PANEL, accWire(s));
}

/** The pitch-pot throw and the charge treasure draw, paid with throws and draws earned by recharging. */
export const rechargeDrawsFeature = defineFeature<RechargeDrawState>({
  name: 'rechargeDraws',
  activities: [
    // ... the recharge-earned draws, the tabs of one frame: the pitch pot and the charge treasure
    { id: TOUHU_ACT_ID, type: ACTIVITY_TYPE.Activity_Type3029, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3029, name: 82532, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: ACC_DRAW_ACT_ID, type: ACTIVITY_TYPE.Activity_Type3029, panel: ACTIVITY_PAGE_TYPE.AccumulatedCharge_Draw, name: 82533, desc: 0, order: 2, from: -DAY, to: 20 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([TOUHU_ACT_ID, ACC_DRAW_ACT_ID], answerRechargeDrawPanel),
  ],
  initialState: () => ({ paid: 0, touHu: { used: 0, had: {}, records: [] }, acc: { used: 0, drawn: [] } }),
  handlers: {
    C_YUNYING_TIMES_ID(msg, ctx) {
      const s = ctx.state;
      const actId = Number(msg.act_id);
      const left = earnedDraws(s.paid, TOUHU_NEED) - s.touHu.used;
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_HUAJIAN_TOUHU_THROW, { act_id: actId, times: Math.max(0, left), id: 0 }, note);
      if (actId !== TOUHU_ACT_ID || !activityRunsFor(ctx, actId)) return refuse(`no pitch pot ${actId}`);
      if (left <= 0) return refuse('no throw earned');
      const roll = seededRandom(hashText(`touhu|${ctx.role.playerId}|${s.touHu.used}`))();
      const a = pickThrowAward(TOUHU_AWARDS.map((x) => ({ ...x, had: s.touHu.had[x.id] ?? 0 })), roll);
      if (!a) return refuse('every award is won');
      s.touHu.used += 1;
      s.touHu.had[a.id] = (s.touHu.had[a.id] ?? 0) + 1;
      s.touHu.records.unshift({ tid: a.award.tid, num: a.award.num, time: ctx.now });
      s.touHu.records.splice(30);
      giveItems(ctx, [a.award]);
      ctx.reply(M_YUNYING_HUAJIAN_TOUHU_PANEL, touHuWire(s));
      ctx.push(M_YUNYING_HUAJIAN_TOUHU_THROW, { act_id: actId, times: left - 1, id: a.id });
      ctx.push(M_YUNYING_HUAJIAN_TOUHU_RECORD, recordWire(s));
    },
    C_YUNYING_ACC_PAY_TREASURE_DRAW(msg, ctx) {
      const s = ctx.state;
      const actId = Number(msg.act_id);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_ACC_PAY_TREASURE_DRAW, { act_id: actId, id: 0, result: 0 }, note);
      if (actId !== ACC_DRAW_ACT_ID || !activityRunsFor(ctx, actId)) return refuse(`no charge treasure ${actId}`);
      if (earnedDraws(s.paid, ACC_DRAW_NEED) - s.acc.used <= 0) return refuse('no draw earned');
      const left = ACC_DRAW_AWARDS.filter((a) => !s.acc.drawn.includes(a.id));
      if (left.length === 0) return refuse('every award is drawn');
      const a = left[Math.floor(seededRandom(hashText(`accdraw|${ctx.role.playerId}|${s.acc.used}`))() * left.length)]!;
      s.acc.used += 1;
      s.acc.drawn.push(a.id);
      giveItems(ctx, [a.award]);
      ctx.reply(M_YUNYING_ACC_PAY_TREASURE_PANEL, accWire(s));
      ctx.push(M_YUNYING_ACC_PAY_TREASURE_DRAW, { act_id: actId, id: a.id, result: 1 });
    },
  },
});
