import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_QZXS_PANEL } from '../../src/protocol';
import { AWARD_KIND_DRAW, AWARD_KIND_TARGET, DRAW_ONE, DRAW_TEN, drawCost, pickWeighted } from '../../src/activity/draw/treasure/TreasureDrawRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The two treasure draws: the rare-treasure draw and the ZhenQi treasure hunt; the spring treasure page's draw. */
export const QIZHEN_ACT_ID = 9760;
export const ZHENQI_ACT_ID = 9761;
export const SPRING_TREASURE_ACT_ID = 9762;

/** The cost items of the two treasure draws (the rare-treasure draw and the ZhenQi treasure hunt). */
export const QIZHEN_COST_TID = 80180;
export const ZHENQI_COST_TID = 80181;
/** The spring treasure page's token. */
export const SPRING_TREASURE_COST_TID = 80190;

interface PoolAward { id: number; tid: number; num: number; rate: number; limit_type: number; limit_tab_type: number }
interface Target { id: number; times: number; awards: ItemCount[] }
export interface DrawDef {
  costTid: number;
  costNum: number;
  pool: PoolAward[];
  targets: Target[];
  /** Draws between two promised awards (0 = none) and the promised award. */
  pity: number;
  promised: ItemCount | null;
  show: number[];
}

export const TREASURE_DRAWS: Readonly<Record<number, DrawDef>> = {
  [QIZHEN_ACT_ID]: {
    costTid: QIZHEN_COST_TID,
    costNum: 1,
    pool: [
      { id: 1, tid: 80183, num: 1, rate: 250, limit_type: 1, limit_tab_type: 2 },
      { id: 2, tid: 80184, num: 1, rate: 500, limit_type: 1, limit_tab_type: 1 },
      { id: 3, tid: 3, num: 100, rate: 1250, limit_type: 1, limit_tab_type: 0 },
      { id: 4, tid: 1, num: 20000, rate: 4000, limit_type: 1, limit_tab_type: 0 },
      { id: 5, tid: 1, num: 5000, rate: 4000, limit_type: 0, limit_tab_type: 0 },
    ],
    targets: [
      { id: 1, times: 10, awards: [{ tid: 3, num: 100 }] },
      { id: 2, times: 30, awards: [{ tid: 3, num: 200 }, { tid: 1, num: 50000 }] },
      { id: 3, times: 60, awards: [{ tid: 80183, num: 1 }] },
    ],
    pity: 0,
    promised: null,
    show: [80183, 80184],
  },
  [ZHENQI_ACT_ID]: {
    costTid: ZHENQI_COST_TID,
    costNum: 1,
    pool: [
      // the big awards are national god weapons, whose full-star tips the page's top-star button opens
      { id: 1, tid: 96311, num: 1, rate: 200, limit_type: 1, limit_tab_type: 1 },
      { id: 2, tid: 96313, num: 1, rate: 300, limit_type: 1, limit_tab_type: 1 },
      { id: 3, tid: 96315, num: 1, rate: 500, limit_type: 1, limit_tab_type: 1 },
      { id: 4, tid: 3, num: 50, rate: 3000, limit_type: 1, limit_tab_type: 0 },
      { id: 5, tid: 1, num: 10000, rate: 6000, limit_type: 0, limit_tab_type: 0 },
    ],
    targets: [],
    pity: 30,
    promised: { tid: 96311, num: 1 },
    show: [96311, 96313, 96315],
  },
  [SPRING_TREASURE_ACT_ID]: {
    costTid: SPRING_TREASURE_COST_TID,
    costNum: 1,
    pool: [
      { id: 1, tid: 80183, num: 1, rate: 500, limit_type: 1, limit_tab_type: 1 },
      { id: 2, tid: 3, num: 80, rate: 2500, limit_type: 1, limit_tab_type: 0 },
      { id: 3, tid: 1, num: 10000, rate: 3000, limit_type: 1, limit_tab_type: 0 },
      { id: 4, tid: 1, num: 3000, rate: 4000, limit_type: 0, limit_tab_type: 0 },
    ],
    targets: [],
    pity: 0,
    promised: null,
    show: [80183],
  },
};

export interface DrawState { times: number; claimed: number[]; sinceBig: number }
export interface TreasureDrawState {
  draws: Record<number, DrawState>;
  /** The seed of the account's draws; a test may set it. */
  seed: number;
  /** Draws made, the generator's position. */
  made: number;
}
type Ctx = FeatureContext<unknown>;

function drawOf(ctx: Ctx, actId: number): DrawState {
  const s = ctx.stateOf(treasureDrawFeature);
  return (s.draws[actId] ??= { times: 0, claimed: [], sinceBig: 0 });
}

/** The awards of one answer with the counts of one item added up (the item-gain view shows each item once). */
export function stacked(list: readonly ItemCount[]): ItemCount[] {
  const by = new Map<number, number>();
  for (const a of list) by.set(a.tid, (by.get(a.tid) ?? 0) + a.num);
  return [...by].map(([tid, num]) => ({ tid, num }));
}

const items = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

function panelWire(actId: number, d: DrawDef, st: DrawState) {
  const targets = d.pity > 0
    ? [{ id: 1, target_times: d.pity - st.sinceBig, awards: d.promised ? items([d.promised]) : [], state: 0 }]
    : d.targets.map((t) => ({ id: t.id, target_times: t.times, awards: items(t.awards), state: st.claimed.includes(t.id) ? 1 : 0 }));
  return {
    act_id: actId, cost_tid: d.costTid, cost_num: d.costNum, times: st.times, target_list: targets,
    award_list: d.pool.map((a) => ({ ...a })), normal_list: d.promised ? items([d.promised]) : [], show_list: d.show.slice(),
  };
}

/** Answers the panel request of a treasure draw. */
export function answerTreasureDrawPanel(ctx: Ctx, actId: number): boolean {
  const d = TREASURE_DRAWS[actId];
  if (!d) return false;
  ctx.reply(M_YUNYING_QZXS_PANEL, panelWire(actId, d, drawOf(ctx, actId)));
  return true;
}

/** n draws of the pool with the account's seeded generator; the promised award comes when the pity count is reached. */
export function drawAwards(d: DrawDef, st: DrawState, gen: { seed: number; made: number }, n: number): ItemCount[] {
  const out: ItemCount[] = [];
  for (let i = 0; i < n; i++) {
    const rnd = seededRandom(hashText(`treasure|${gen.seed}|${gen.made}`));
    gen.made += 1;
    st.times += 1;
    st.sinceBig += 1;
    if (d.pity > 0 && d.promised && st.sinceBig >= d.pity) {
      st.sinceBig = 0;
      out.push({ ...d.promised });
      continue;
    }
    const a = d.pool[pickWeighted(d.pool.map((x) => x.rate), rnd())]!;
    if (d.promised && a.tid === d.promised.tid) st.sinceBig = 0;
    out.push({ tid: a.tid, num: a.num });
  }
  return out;
}

/**
 * The award request of a treasure draw: a draw (kind 1) of one or ten pays n × the cost, draws on the server and
 * puts the awards in the bag; a target claim (kind 2) pays the target's awards once its draw count is reached.
 * Every answer, a refusal too, is the panel.
 */
export function claimTreasureDraw(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx: Ctx): boolean {
  const actId = Number(msg.act_id);
  const d = TREASURE_DRAWS[actId];
  if (!d) return false;
  const st = drawOf(ctx, actId);
  const refuse = (note: string): true => {
    ctx.refuse(M_YUNYING_QZXS_PANEL, panelWire(actId, d, st), note);
    return true;
  };
  const id = Number(msg.award_id);
  const kind = Number(msg.param);
  let gained: ItemCount[];
  if (kind === AWARD_KIND_DRAW) {
    if (id !== DRAW_ONE && id !== DRAW_TEN) return refuse(`no draw of ${id}`);
    const cost: ItemCount[] = [{ tid: d.costTid, num: drawCost(id, d.costNum) }];
    if (!canPay(ctx, cost)) return refuse(`fewer than ${cost[0]!.num} cost items`);
    payItems(ctx, cost);
    gained = drawAwards(d, st, ctx.stateOf(treasureDrawFeature), id);
  } else if (kind === AWARD_KIND_TARGET) {
    const t = d.targets.find((x) => x.id === id);
    if (!t) return refuse(`no target ${id}`);
    if (st.claimed.includes(id) || st.times < t.times) return refuse(`target ${id} cannot be claimed`);
    st.claimed.push(id);
    gained = t.awards.map((a) => ({ ...a }));
  } else {
    return refuse(`no award kind ${kind}`);
  }
  giveItems(ctx, gained);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(stacked(gained)), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  ctx.reply(M_YUNYING_QZXS_PANEL, panelWire(actId, d, st));
  return true;
}

export const treasureDrawFeature = defineFeature<TreasureDrawState>({
  name: 'treasureDraw',
  activities: [
    // the draws, each opened from a city icon of its own: the rare-treasure draw, the ZhenQi treasure hunt
    { id: QIZHEN_ACT_ID, type: ACTIVITY_TYPE.QiZhenAppear, panel: ACTIVITY_PAGE_TYPE.QiZhenAppear, name: 81200, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: ZHENQI_ACT_ID, type: ACTIVITY_TYPE.Activity_ZhenQi, panel: ACTIVITY_PAGE_TYPE.Activity_ZhenQi, name: 81201, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
    // the spring treasure page: its panel and its draws are the treasure draws' (the city's spring treasure entry)
    { id: SPRING_TREASURE_ACT_ID, type: ACTIVITY_TYPE.LiuNuanHuaChun, panel: ACTIVITY_PAGE_TYPE.LiuNuanHuaChun_Treasure, name: 86192, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry(Object.keys(TREASURE_DRAWS).map(Number), answerTreasureDrawPanel),
  ],
  initialState: (_kind, role) => ({ draws: {}, seed: hashText(`treasureSeed|${String(role.playerId)}`), made: 0 }),
  handlers: {},
});
