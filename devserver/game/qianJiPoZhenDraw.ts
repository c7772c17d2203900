import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE, ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_QJPZ_DRAW_PANEL } from '../../src/protocol';
import { QJPZ_AWARD_KIND_DRAW, QJPZ_DRAW_COUNTS, canPayDraw } from '../../src/activity/draw/qianjipozhen/QianJiPoZhenDrawRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The QianJiPoZhen skill draw. */
export const QJPZ_ACT_ID = ACTIVITY_ID.QianJiPoZhen_Draw;

/** The skill draw of the local server: its activity (the type's fixed draw activity), its token and its pool. */
export const QJPZ_COST_TID = 80550;
const COST_PER_DRAW = 1;

/** The featured skill item first, then the six on show; each with its weight. */
export const QJPZ_POOL: ReadonlyArray<{ award: ItemCount; weight: number }> = [
  { award: { tid: 80551, num: 1 }, weight: 3 },
  { award: { tid: 80552, num: 5 }, weight: 20 },
  { award: { tid: 80553, num: 2 }, weight: 15 },
  { award: { tid: 3, num: 50 }, weight: 15 },
  { award: { tid: 1, num: 20000 }, weight: 20 },
  { award: { tid: 80552, num: 1 }, weight: 17 },
  { award: { tid: 3, num: 20 }, weight: 10 },
];

export interface QianJiPoZhenState { times: number }
type Ctx = FeatureContext<unknown>;
const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));

const panelWire = (s: QianJiPoZhenState) => ({
  act_id: QJPZ_ACT_ID, cost_tid: QJPZ_COST_TID, cost_num: COST_PER_DRAW, times: s.times, item_list: items(QJPZ_POOL.map((p) => p.award)),
});

/** Answers the activity's panel request. */
export function answerQianJiPoZhenPanel(ctx: Ctx, actId: number): boolean {
  if (actId !== QJPZ_ACT_ID) return false;
  ctx.reply(M_YUNYING_QJPZ_DRAW_PANEL, panelWire(ctx.stateOf(qianJiPoZhenDrawFeature)));
  return true;
}

/** The award of one draw: a weighted pick seeded by the player and the draw count. */
function pick(playerId: string, times: number): ItemCount {
  const total = QJPZ_POOL.reduce((n, p) => n + p.weight, 0);
  let r = seededRandom(hashText(`qjpz|${playerId}|${times}`))() * total;
  for (const p of QJPZ_POOL) {
    r -= p.weight;
    if (r < 0) return p.award;
  }
  return QJPZ_POOL[QJPZ_POOL.length - 1]!.award;
}

/**
 * The skill draw's award request (award id = the count, 1 or 5; param 1): pays n tokens, draws here, puts the
 * awards in the bag and answers with the panel and the item-gain message; a refusal answers with the panel alone.
 */
export function claimQianJiPoZhenDraw(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx: Ctx): boolean {
  if (Number(msg.act_id) !== QJPZ_ACT_ID) return false;
  const s = ctx.stateOf(qianJiPoZhenDrawFeature);
  const times = Number(msg.award_id);
  const refuse = (note: string): true => {
    ctx.refuse(M_YUNYING_QJPZ_DRAW_PANEL, panelWire(s), note);
    return true;
  };
  if (!activityRunsFor(ctx, QJPZ_ACT_ID)) return refuse('the skill draw does not run');
  if (Number(msg.param) !== QJPZ_AWARD_KIND_DRAW || !QJPZ_DRAW_COUNTS.includes(times)) return refuse(`no draw of ${times}`);
  if (!canPayDraw(holdOf(ctx, QJPZ_COST_TID), COST_PER_DRAW, times)) return refuse(`${times} draws need ${COST_PER_DRAW * times} tokens`);
  payItems(ctx, [{ tid: QJPZ_COST_TID, num: COST_PER_DRAW * times }]);
  const gains: ItemCount[] = [];
  for (let k = 0; k < times; k++) {
    gains.push(pick(ctx.role.playerId, s.times));
    s.times += 1;
  }
  giveItems(ctx, gains);
  ctx.reply(M_YUNYING_QJPZ_DRAW_PANEL, panelWire(s));
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(gains), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  return true;
}

/** The skill draw's per-account state: the draws made (the generator's position). */
export const qianJiPoZhenDrawFeature = defineFeature<QianJiPoZhenState>({
  name: 'qianJiPoZhenDraw',
  activities: [
    // ... the skill draw (the QianJiPoZhen frame, with its supply shop tab)
    { id: QJPZ_ACT_ID, type: ACTIVITY_TYPE.QianJiPoZhen, panel: ACTIVITY_PAGE_TYPE.QianJiPoZhen, name: 82530, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([QJPZ_ACT_ID], answerQianJiPoZhenPanel),
  ],
  initialState: () => ({ times: 0 }),
  handlers: {},
});
