import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_AWARD_ITEM_LIST, M_HERO_LIST, M_YUNYING_NONSUCH_HERO_PANEL } from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { LSXX_BOX_PARAM, LSXX_COST_NUM, lsxxBoxShow, LsxxBoxShow, lsxxDrawsOf } from '../../src/activity/draw/LuanShiXiaoXiongRules';
import { activityRunsFor } from './activity';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The LuanShiXiaoXiong draw and its gift page (an activity of the same kind). */
export const LSXX_ACT_ID = 9830;
export const LSXX_GIFT_ACT_ID = 9831;

export const LSXX_COST_TID = 80500;
/** Draws until the featured hero is sure. */
export const LSXX_MUST_EVERY = 20;
/** The heroes that can be featured, in the chooser's order. */
export const LSXX_HEROES: ReadonlyArray<{ tid: number; order: number; video: string }> = [
  { tid: 11003, order: 1, video: '' },
  { tid: 12001, order: 2, video: '' },
];
export const LSXX_BOXES: ReadonlyArray<{ id: number; need: number; award: ItemCount[] }> = [
  { id: 1, need: 10, award: [{ tid: 3, num: 100 }] },
  { id: 2, need: 30, award: [{ tid: 3, num: 200 }] },
  { id: 3, need: 60, award: [{ tid: 3, num: 300 }] },
  { id: 4, need: 100, award: [{ tid: 3, num: 500 }] },
  { id: 5, need: 150, award: [{ tid: 3, num: 800 }] },
];
/** The ordinary awards of a draw, by weight (the featured hero comes from the guarantee or a rare pick). */
export const LSXX_POOL: ReadonlyArray<{ award: ItemCount; weight: number }> = [
  { award: { tid: 1, num: 20000 }, weight: 50 },
  { award: { tid: 1, num: 50000 }, weight: 25 },
  { award: { tid: 3, num: 20 }, weight: 20 },
  { award: { tid: 3, num: 60 }, weight: 4 },
];
/** Chance in ten thousand that a draw gives the featured hero before the guarantee. */
const HERO_RATE = 100;
const LSXX_GIFT_NAME = '枭雄礼包';
const GIFTS: ReadonlyArray<{ id: number; rmb: number; limits: number; award: ItemCount[] }> = [
  { id: 98301, rmb: 600, limits: 2, award: [{ tid: LSXX_COST_TID, num: 10 }] },
  { id: 98302, rmb: 3000, limits: 1, award: [{ tid: LSXX_COST_TID, num: 60 }, { tid: 3, num: 300 }] },
];

export interface LsxxState {
  mainHero: number; points: number; leftMust: number; claimed: number[]; heroesGiven: number;
  /** Purchases of each gift (missing in accounts stored before the gifts were sold). */
  giftTimes?: Record<number, number>;
}

type AwardMsg = ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>;
const items = (list: readonly ItemCount[]) => list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) }));

const panelWire = (actId: number, s: LsxxState) => ({
  act_id: actId, hero_tid: s.mainHero,
  hero_list: LSXX_HEROES.map((h) => ({ hero_tid: h.tid, video: h.video, hero_order: h.order })),
  step_award_list: LSXX_BOXES.map((b) => ({ id: b.id, recruit_num: b.need, award_list: items(b.award), state: s.claimed.includes(b.id) ? 1 : 0 })),
  gift_list: GIFTS.map((g) => ({
    id: g.id, rmb: g.rmb, name: 82371, desc: 0, limit_type: 4, limits: g.limits, times: s.giftTimes?.[g.id] ?? 0, award_list: items(g.award), goods_id: '', vip_limit: 0,
    type: 1, buy_time: 0, is_double: 0, direct_id: 0,
  })),
  cost_tid: LSXX_COST_TID, recruit_count: s.points, left_recruit_num: s.leftMust,
});

/**
 * One purchase of a gift, delivered by the pay road: refused at its limit or once the activity is over; the
 * contents land in the bag and both pages get their panel.
 */
function deliverGift(ctx: FeatureContext<unknown>, g: (typeof GIFTS)[number]): boolean {
  const s = ctx.stateOf(luanShiXiaoXiongFeature);
  const times = s.giftTimes?.[g.id] ?? 0;
  if (!activityRunsFor(ctx, LSXX_GIFT_ACT_ID) || times >= g.limits) return false;
  s.giftTimes = { ...s.giftTimes, [g.id]: times + 1 };
  giveItems(ctx, g.award);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(g.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  for (const actId of [LSXX_GIFT_ACT_ID, LSXX_ACT_ID]) ctx.push(M_YUNYING_NONSUCH_HERO_PANEL, panelWire(actId, s));
  return true;
}

/** The gifts on the pay road (the gift's id is its pay id). */
export const LSXX_GIFT_GOODS = GIFTS.map((g) => ({
  payId: g.id, price: g.rmb, name: LSXX_GIFT_NAME, deliver: (ctx: FeatureContext<unknown>) => deliverGift(ctx, g),
}));

/** Answers the panel request of the draw and of its gift page. */
export function answerLuanShiXiaoXiongPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== LSXX_ACT_ID && actId !== LSXX_GIFT_ACT_ID) return false;
  ctx.reply(M_YUNYING_NONSUCH_HERO_PANEL, panelWire(actId, ctx.stateOf(luanShiXiaoXiongFeature)));
  return true;
}

/** One draw: the featured hero when it is due or on a rare pick, else a weighted award; seeded by the player and the draw count. */
function drawOne(playerId: string, s: LsxxState): ItemCount | 'hero' {
  const rnd = seededRandom(hashText(`lsxx|${playerId}|${s.points}`));
  if (s.leftMust <= 1 || rnd() * 10000 < HERO_RATE) return 'hero';
  const total = LSXX_POOL.reduce((n, p) => n + p.weight, 0);
  let r = rnd() * total;
  for (const p of LSXX_POOL) {
    r -= p.weight;
    if (r < 0) return p.award;
  }
  return LSXX_POOL[LSXX_POOL.length - 1]!.award;
}

/** Draws (award id 1 one, 2 ten; param 1) and point boxes (award id = box, param 2) of the activity. */
export function claimLuanShiXiaoXiong(msg: AwardMsg, ctx: FeatureContext<unknown>): boolean {
  const actId = Number(msg.act_id);
  if (actId !== LSXX_ACT_ID) return false;
  const s = ctx.stateOf(luanShiXiaoXiongFeature);
  const refuse = (note: string): true => {
    ctx.refuse(M_YUNYING_NONSUCH_HERO_PANEL, panelWire(actId, s), note);
    return true;
  };
  if (!activityRunsFor(ctx, actId)) return refuse('the LuanShiXiaoXiong draw does not run');
  const id = Number(msg.award_id);
  const param = Number(msg.param);
  if (param === LSXX_BOX_PARAM) {
    const b = LSXX_BOXES.find((x) => x.id === id);
    if (!b || lsxxBoxShow(s.claimed.includes(id) ? 1 : 0, b.need, s.points) !== LsxxBoxShow.Claimable) return refuse(`box ${id} cannot be claimed`);
    s.claimed.push(id);
    giveItems(ctx, b.award);
    ctx.push(M_AWARD_ITEM_LIST, { item_list: items(b.award), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
    ctx.reply(M_YUNYING_NONSUCH_HERO_PANEL, panelWire(actId, s));
    return true;
  }
  const times = lsxxDrawsOf(id, param);
  if (times === 0) return refuse(`no draw of award ${id} param ${param}`);
  const cost = [{ tid: LSXX_COST_TID, num: times * LSXX_COST_NUM }];
  if (!canPay(ctx, cost)) return refuse(`${times} draws need ${cost[0]!.num} draw items`);
  payItems(ctx, cost);
  const gains: ItemCount[] = [];
  const heroes: HeroRecord[] = [];
  for (let k = 0; k < times; k++) {
    const got = drawOne(String(ctx.role.playerId), s);
    s.points += 1;
    if (got === 'hero') {
      s.leftMust = LSXX_MUST_EVERY;
      s.heroesGiven += 1;
      heroes.push({ id: String(7300000000 + s.heroesGiven), hero_tid: s.mainHero, hero_star: 5, hero_level: 1, hero_step: 0 });
    } else {
      s.leftMust -= 1;
      gains.push(got);
    }
  }
  giveItems(ctx, gains);
  if (heroes.length > 0) {
    ctx.stateOf(heroFeature).heroes.push(...heroes);
    ctx.push(M_HERO_LIST, { type: 1, max_pos: 0, hero_list: heroes });
  }
  ctx.push(M_AWARD_ITEM_LIST, { item_list: items(gains), hero_list: heroes, source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  ctx.reply(M_YUNYING_NONSUCH_HERO_PANEL, panelWire(actId, s));
  return true;
}

/** The LuanShiXiaoXiong draw: the featured hero is chosen among the offered ones; the draws and boxes go through the award request. */
export const luanShiXiaoXiongFeature = defineFeature<LsxxState>({
  name: 'luanShiXiaoXiong',
  activities: [
    // ... the LuanShiXiaoXiong hero draw with its gift page (two tabs of one frame) and the XingShuang flip draw
    { id: LSXX_ACT_ID, type: ACTIVITY_TYPE.LuanShiXiaoXiong, panel: ACTIVITY_PAGE_TYPE.XuanShiXiaoXiong, name: 82370, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
    { id: LSXX_GIFT_ACT_ID, type: ACTIVITY_TYPE.LuanShiXiaoXiong, panel: ACTIVITY_PAGE_TYPE.XuanShiXiaoXiong_Gift, name: 82371, desc: 0, order: 2, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([LSXX_ACT_ID, LSXX_GIFT_ACT_ID], answerLuanShiXiaoXiongPanel),
  ],
  initialState: () => ({ mainHero: LSXX_HEROES[0]!.tid, points: 0, leftMust: LSXX_MUST_EVERY, claimed: [], heroesGiven: 0, giftTimes: {} }),
  handlers: {
    C_YUNYING_NONSUCH_HERO_SELECT(msg, ctx) {
      const actId = Number(msg.act_id);
      const tid = Number(msg.hero_tid);
      const s = ctx.state;
      if (actId !== LSXX_ACT_ID || !LSXX_HEROES.some((h) => h.tid === tid) || !activityRunsFor(ctx, actId)) {
        ctx.refuse(M_YUNYING_NONSUCH_HERO_PANEL, panelWire(LSXX_ACT_ID, s), `hero ${tid} cannot be featured in ${actId}`);
        return;
      }
      s.mainHero = tid;
      ctx.reply(M_YUNYING_NONSUCH_HERO_PANEL, panelWire(actId, s));
    },
  },
});
