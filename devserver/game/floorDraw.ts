import { ACTIVITY_PAGE_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_YUNYING_BEAUTY_DRAW_ONE, M_YUNYING_BEAUTY_DRAW_PANEL } from '../../src/protocol';
import { FLOOR_DRAW_COUNTS, drawPool, floorAfter, type FloorReward } from '../../src/activity/draw/floor/FloorDrawRules';
import { activityRunsFor } from './activity';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';
import { EXCHANGE_SHOP_LINK_ID } from '../../src/activity/paid/exchange/ExchangeDefine';

const DAY = 86400;

/** The floor draw. */
export const FLOOR_DRAW_ACT_ID = 9850;

/** The floor draw of the local server: its activity and the draw item one draw spends. */
export const FLOOR_DRAW_TID = 80580;
const COST_PER_DRAW = 1;

/** The tower: each floor's rewards with their draw weights, the last of each floor its key reward. */
export const FLOOR_REWARDS: ReadonlyArray<FloorReward & { weight: number }> = [
  { id: 1, floor: 1, tid: 1, num: 20000, isKey: false, weight: 30 },
  { id: 2, floor: 1, tid: 3, num: 20, isKey: false, weight: 30 },
  { id: 3, floor: 1, tid: 80221, num: 2, isKey: false, weight: 20 },
  { id: 4, floor: 1, tid: 3, num: 100, isKey: true, weight: 20 },
  { id: 5, floor: 2, tid: 1, num: 50000, isKey: false, weight: 20 },
  { id: 6, floor: 2, tid: 3, num: 50, isKey: false, weight: 15 },
  { id: 7, floor: 2, tid: 3, num: 200, isKey: true, weight: 10 },
  { id: 8, floor: 3, tid: 80221, num: 10, isKey: false, weight: 10 },
  { id: 9, floor: 3, tid: 3, num: 300, isKey: true, weight: 6 },
  { id: 10, floor: 4, tid: 1, num: 200000, isKey: false, weight: 6 },
  { id: 11, floor: 4, tid: 3, num: 1000, isKey: true, weight: 3 },
];

export interface FloorDrawState { floor: number; draws: number }

type AwardMsg = ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>;

const panelWire = (s: FloorDrawState) => ({
  act_id: FLOOR_DRAW_ACT_ID, draw_cost_tid: FLOOR_DRAW_TID, draw_cost_num: COST_PER_DRAW, tower_floor_now: s.floor,
  item_list: FLOOR_REWARDS.map((r) => ({ id: r.id, tid: r.tid, num: r.num, is_key_item: r.isKey ? 1 : 0, floor_id: r.floor })),
  jump: EXCHANGE_SHOP_LINK_ID,
});

/** Answers the activity's panel request with the tower. */
export function answerFloorDrawPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== FLOOR_DRAW_ACT_ID) return false;
  ctx.reply(M_YUNYING_BEAUTY_DRAW_PANEL, panelWire(ctx.stateOf(floorDrawFeature)));
  return true;
}

/** One draw's reward: a weighted pick among the reached floors, seeded by the player and the draw count. */
function pick(playerId: string, s: FloorDrawState): (typeof FLOOR_REWARDS)[number] {
  const pool = drawPool(FLOOR_REWARDS, s.floor);
  const total = pool.reduce((n, r) => n + r.weight, 0);
  let x = seededRandom(hashText(`floor|${playerId}|${s.draws}`))() * total;
  for (const r of pool) {
    x -= r.weight;
    if (x < 0) return r;
  }
  return pool[pool.length - 1]!;
}

/**
 * A draw (award id 0, param 1 or 5): the draw items are paid, each draw's reward is the server's, drawn from the
 * floors reached; a floor's key reward opens the next floor (the top floor's starts the tower over); the rewards
 * land in the bag and the result names them with the floor after; the panel follows. Anything else, or a short
 * bag, is refused with the tower as it stands.
 */
export function claimFloorDraw(msg: AwardMsg, ctx: FeatureContext<unknown>): boolean {
  if (Number(msg.act_id) !== FLOOR_DRAW_ACT_ID) return false;
  const s = ctx.stateOf(floorDrawFeature);
  const refuse = (note: string): void => ctx.refuse(M_YUNYING_BEAUTY_DRAW_PANEL, panelWire(s), note);
  const count = Number(msg.param);
  if (!activityRunsFor(ctx, FLOOR_DRAW_ACT_ID)) return (refuse('the floor draw does not run'), true);
  if (Number(msg.award_id) !== 0 || !FLOOR_DRAW_COUNTS.includes(count)) return (refuse(`no floor draw (${String(msg.award_id)}, ${count})`), true);
  const cost = [{ tid: FLOOR_DRAW_TID, num: COST_PER_DRAW * count }];
  if (!canPay(ctx, cost)) return (refuse(`${count} draws need ${cost[0]!.num} draw items`), true);
  payItems(ctx, cost);
  const ids: number[] = [];
  const gains: ItemCount[] = [];
  for (let k = 0; k < count; k++) {
    const r = pick(ctx.role.playerId, s);
    s.draws += 1;
    s.floor = floorAfter(s.floor, r);
    ids.push(r.id);
    gains.push({ tid: r.tid, num: r.num });
  }
  giveItems(ctx, gains);
  ctx.reply(M_YUNYING_BEAUTY_DRAW_ONE, { act_id: FLOOR_DRAW_ACT_ID, bingo_id: ids, type: count, tower_floor_now: s.floor });
  ctx.push(M_YUNYING_BEAUTY_DRAW_PANEL, panelWire(s));
  ctx.note(`${count} floor draws: ${ids.join(', ')}, floor ${s.floor}`);
  return true;
}

/** The tower's floor and the draws made per account. */
export const floorDrawFeature = defineFeature<FloorDrawState>({
  name: 'floorDraw',
  activities: [
    // the activity draws III, each in the single-activity frame from a city icon of its own: the floor draw
    { id: FLOOR_DRAW_ACT_ID, type: 0, panel: ACTIVITY_PAGE_TYPE.ActivityPageType_86, name: 82652, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([FLOOR_DRAW_ACT_ID], answerFloorDrawPanel),
  ],
  initialState: () => ({ floor: 1, draws: 0 }),
  handlers: {},
});
