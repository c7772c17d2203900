/*
 * Runs the princes' map on the local server: a state of points, score, bounty progress and tokens,
 * changed by command handlers and by a battle mode registered when the module loads. A fight
 * passes through `stage`, which picks the enemies, then `award`, which marks the point beaten,
 * raises score and bounty and pushes three updates, then `attrs`, which reads what `award` stored
 * for that fight. Code that looks up points calls `settle` first, since that lays out the map and
 * revives points that are due. The wire helpers turn state into message fields without changing
 * it.
 */
import {
  C_PD_XSL_AWARD_GET,
  C_PD_XSL_TASK_GET,
  C_PRINCES_DIVIDED_POINT_ASK,
  C_PRINCES_DIVIDED_REFRESH_POINT,
  C_PRINCES_DIVIDED_TOKEN_GET_AWARD,
  M_PD_XSL_INFO,
  M_PRINCES_DIVIDED_MAIN_INFO,
  M_PRINCES_DIVIDED_MAIN_INFO_UPDATE,
  M_PRINCES_DIVIDED_POINT_INFO,
  M_PRINCES_DIVIDED_TOKEN_LIST,
  M_SYS_NOTICE,
} from '../../src/protocol';
import { PD_RESULT_ATTR, refreshCheck } from '../../src/pve/challenge/princesDivided/PrincesDividedRules';
import { giveItems, payItems, type ItemCount } from './bag';
import { battleModes } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';

export const PRINCES_DIVIDED_BATTLE_TYPE = 41;
const DIAMOND_TID = 3;
const DAY = 1;
const WEEK = 2;
/** A defeated point comes back after this long (a week point at the map's reset at the latest). */
const DAY_POINT_BACK = 4 * 3600;
/** Prices of the week's early refreshes, in order; their count is the refreshes a week. */
const REFRESH_PRICES = [0, 50, 100] as const;
/** The map resets daily at 05:00 server time. */
const RESET_OFFSET = 5 * 3600;
const BOUNTY_PER_WIN = 5;

/**
 * Keyed by point kind. The merchant's kind 0 has no entry, so lookups need their fallback of 0
 * score or an empty award.
 */
const SCORE_BY_TYPE: Readonly<Record<number, number>> = { 1: 10, 2: 15, 3: 20, 4: 30, 5: 50 };
const AWARD_BY_TYPE: Readonly<Record<number, ItemCount[]>> = {
  1: [{ tid: 1, num: 2000 }], 2: [{ tid: 1, num: 3000 }], 3: [{ tid: 1, num: 5000 }], 4: [{ tid: 3, num: 20 }], 5: [{ tid: 3, num: 50 }],
};

/**
 * A `refreshTime` of 0 means the point stands; a positive one is the time in seconds when it
 * stands again. `pointType` 0 is the merchant, who can be neither fought nor refreshed; 1 to 5 are
 * forces.
 */
interface Point { pos: number; dateType: number; pointType: number; refreshTime: number; head: number }
interface Task { id: number; name: number; max: number; point: number; award: ItemCount[] }
/**
 * The two flags are separate so that the paid award can still be claimed after the free one was
 * taken.
 */
interface TokenTarget { id: number; need: number; normal: ItemCount[]; paid: ItemCount[]; normalGot: boolean; paidGot: boolean }
interface Token { id: number; bought: boolean; payId: number; price: number; minRmb: number; buy: ItemCount[]; targets: TokenTarget[] }

export interface PrincesDividedState {
  /** The fixture player's map starts with beaten points; the map is laid out on the first request. */
  rich: boolean;
  /**
   * Empty until `settle` lays it out; from then on the index equals `pos`.
   */
  points: Point[];
  /**
   * Raised by won points. Token targets are compared with it, and claiming them does not spend it.
   */
  score: number;
  /**
   * Also the index of the next price in REFRESH_PRICES.
   */
  refreshesUsed: number;
  /** Bounty points, wins counted by the tasks, claimed tasks and boxes. */
  bountyPoints: number;
  /**
   * Not capped at a task's maximum; `xslWire` limits only the progress shown.
   */
  wins: number;
  tasksGot: Set<number>;
  boxesGot: Set<number>;
  payRmb: number;
  tokens: Token[];
}

/** The bounty tasks: wins needed, bounty points and items they give. */
const TASKS: readonly Task[] = [
  { id: 1, name: 46030, max: 1, point: 10, award: [{ tid: 1, num: 1000 }] },
  { id: 2, name: 46031, max: 3, point: 20, award: [{ tid: 3, num: 20 }] },
];
/**
 * Thresholds on the running bounty total, which claiming a box does not lower. Three wins give 15
 * and both tasks 30 more, so 45 reaches the box at 40.
 */
const BOXES: ReadonlyArray<{ id: number; point: number; award: ItemCount[] }> = [
  { id: 1, point: 10, award: [{ tid: 1, num: 3000 }] },
  { id: 2, point: 40, award: [{ tid: 3, num: 40 }] },
];

/** The map: the merchant at 0, day forces at 1 to 14, week forces at 15 to 22. */
function freshPoints(rich: boolean, now: number): Point[] {
  const out: Point[] = [{ pos: 0, dateType: DAY, pointType: 0, refreshTime: 0, head: 0 }];
  for (let pos = 1; pos <= 22; pos++) {
    const week = pos >= 15;
    // Kinds repeat in threes: positions 1, 2, 3, 4 get 1, 2, 3, 1, and positions 15, 16, 17, 18
    // get 3, 4, 5, 3.
    const pointType = week ? 3 + ((pos - 15) % 3) : 1 + ((pos - 1) % 3);
    out.push({ pos, dateType: week ? WEEK : DAY, pointType, refreshTime: 0, head: 10001 + (pos % 2) });
  }
  // the fixture player has beaten one day point and one week point already
  if (rich) {
    // Indexing by position works because the merchant fills slot 0.
    out[2]!.refreshTime = now + DAY_POINT_BACK;
    out[15]!.refreshTime = nextReset(now);
  }
  return out;
}

const target = (id: number, need: number, normal: ItemCount[], paid: ItemCount[]): TokenTarget => ({ id, need, normal, paid, normalGot: false, paidGot: false });
/**
 * Builds new objects on each call. Claims set flags on the targets, so a shared constant would
 * carry one player's claims into another's state.
 */
function freshTokens(): Token[] {
  return [
    { id: 1, bought: false, payId: 9201, price: 3000, minRmb: 0, buy: [{ tid: 3, num: 100 }], targets: [target(1, 10, [{ tid: 1, num: 2000 }], [{ tid: 3, num: 60 }]), target(2, 40, [{ tid: 1, num: 4000 }], [{ tid: 3, num: 100 }]), target(3, 90, [{ tid: 3, num: 20 }], [{ tid: 3, num: 150 }])] },
    { id: 2, bought: false, payId: 9202, price: 6800, minRmb: 30, buy: [{ tid: 3, num: 200 }], targets: [target(1, 60, [{ tid: 1, num: 6000 }], [{ tid: 3, num: 200 }]), target(2, 150, [{ tid: 3, num: 40 }], [{ tid: 3, num: 300 }])] },
  ];
}

/**
 * Ids count from 1 within the list, and amounts go out as strings.
 */
const itemWire = (items: readonly ItemCount[]) => items.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));
/**
 * The first 05:00 strictly after `now`. At 04:00 the shifted time still falls in the previous day,
 * which gives 05:00 today; at exactly 05:00 the result is tomorrow's.
 */
const nextReset = (now: number): number => (Math.floor((now - RESET_OFFSET) / 86400) + 1) * 86400 + RESET_OFFSET;

/** A point's enemies: more and stronger the higher its force kind. */
export function pointEnemies(pointType: number): FightUnit[] {
  // Kind 1 fields two units and kind 4 five; the cap keeps kind 5 at five too, so it is stronger
  // only by its units' values.
  const n = Math.min(5, 1 + pointType);
  const units: FightUnit[] = [];
  for (let i = 0; i < n; i++) {
    const tid = i % 2 === 0 ? 10002 : 10001;
    units.push({ tid, position: i + 1, level: 10 * pointType, star: 3, hp: 400 + 250 * pointType, atk: 60 + 30 * pointType, def: 20, speed: 80, normalSkill: tid * 100 + 1, skills: [] });
  }
  return units;
}
/**
 * Computed from the same units that are fought, so the shown power follows any change to them.
 * Kind 1 has two units of 650 + 90 * 5 = 1100, together 2200.
 */
const powerOf = (pointType: number): number => pointEnemies(pointType).reduce((s, u) => s + u.hp + u.atk * 5, 0);

/** Lays the map out on first use; points whose time has come stand again. */
function settle(s: PrincesDividedState, now: number): void {
  // The layout happens only while the list is empty, so beaten points and changed kinds survive
  // later calls.
  if (s.points.length === 0) s.points = freshPoints(s.rich, now);
  // A point due exactly now already stands. Clearing the time to 0 lets callers test just
  // `refreshTime > 0`.
  for (const p of s.points) if (p.refreshTime > 0 && p.refreshTime <= now) p.refreshTime = 0;
}

function pointWire(p: Point) {
  // The merchant needs the guard on `fight`: `powerOf(0)` would still count one unit and give 700.
  return { pos: p.pos, date_type: p.dateType, score: SCORE_BY_TYPE[p.pointType] ?? 0, point_type: p.pointType, fight: p.pointType > 0 ? powerOf(p.pointType) : 0, head: p.head, refresh_time: p.refreshTime };
}
/**
 * `points` may be the whole map or only the changed ones; the counters describe the full state
 * either way. After one refresh two are left and the next costs 50.
 */
function mainWire(s: PrincesDividedState, now: number, points: readonly Point[]) {
  const left = REFRESH_PRICES.length - s.refreshesUsed;
  return {
    odd_times: left, reset_time: nextReset(now), score: s.score, statement_times: s.refreshesUsed,
    refresh_gold: left > 0 ? REFRESH_PRICES[s.refreshesUsed] : 0, point_list: points.map(pointWire),
  };
}
function xslWire(s: PrincesDividedState, now: number) {
  // State 2 is claimed, 1 can be claimed, 0 is not reached. The claim is tested first because a
  // claimed task still meets its win count.
  const task_list = TASKS.map((t) => ({
    id: t.id, name: t.name, cur_progress: Math.min(s.wins, t.max), max_progress: t.max,
    state: s.tasksGot.has(t.id) ? 2 : s.wins >= t.max ? 1 : 0, award_list: itemWire(t.award), jump: [], param_list: [],
  }));
  const target_award_list = BOXES.map((b) => ({
    id: b.id, point: b.point, state: s.boxesGot.has(b.id) ? 2 : s.bountyPoints >= b.point ? 1 : 0, award_list: b.award.map((a) => ({ type: a.tid, value: a.num })),
  }));
  return { reset_time: nextReset(now), cur_point: s.bountyPoints, task_list, target_award_list };
}
/**
 * Same three states as the bounty. `open` is true for the free track and the purchase flag for the
 * paid one, so a reached paid target shows 0 until the token is bought.
 */
const tokenState = (got: boolean, reached: boolean, open: boolean): number => (got ? 2 : reached && open ? 1 : 0);
function tokenWire(s: PrincesDividedState, t: Token) {
  return {
    id: t.id, value: t.minRmb, pay_id: t.payId, price: t.price, state: t.bought ? 1 : 0, buy_awards: itemWire(t.buy), stage: 0,
    target_list: t.targets.map((x) => ({
      id: x.id, value: x.need,
      normal_award: itemWire(x.normal), normal_state: tokenState(x.normalGot, s.score >= x.need, true),
      supremacy_award: itemWire(x.paid), supremacy_state: tokenState(x.paidGot, s.score >= x.need, t.bought),
    })),
  };
}
const tokenList = (s: PrincesDividedState, type: number, tokens: readonly Token[]) => ({ type, pay_rmb: s.payRmb, token_list: tokens.map((t) => tokenWire(s, t)) });

/**
 * Returns nothing, so a handler can leave with `return refuse(...)`. The notice names the refused
 * command, which lets a client match it to its request.
 */
const refuse = (ctx: FeatureContext<unknown>, cmd: number, content: string): void =>
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);

/**
 * The princes' map: the points with their forces and the merchant, fights computed by this server from the
 * player's line-up, early refreshes of week points for diamonds, the bounty order and the token track.
 */
export const princesDividedFeature = defineFeature<PrincesDividedState>({
  name: 'princesDivided',
  // Sets and tokens are created inside the function so that states do not share them. Points stay
  // empty here because their layout depends on the current time.
  initialState: (kind) => ({
    rich: kind === 'rich', points: [], score: kind === 'rich' ? 20 : 0, refreshesUsed: 0,
    bountyPoints: 0, wins: 0, tasksGot: new Set(), boxesGot: new Set(), payRmb: 0, tokens: freshTokens(),
  }),
  handlers: {
    C_PRINCES_DIVIDED_OPEN: (_msg, ctx) => {
      settle(ctx.state, ctx.now);
      ctx.reply(M_PRINCES_DIVIDED_MAIN_INFO, mainWire(ctx.state, ctx.now, ctx.state.points));
    },
    // No `settle` here: bounty and token data do not depend on the points.
    C_PD_XSL_OPEN: (_msg, ctx) => ctx.reply(M_PD_XSL_INFO, xslWire(ctx.state, ctx.now)),
    C_PRINCES_DIVIDED_TOKEN_LIST: (_msg, ctx) => ctx.reply(M_PRINCES_DIVIDED_TOKEN_LIST, tokenList(ctx.state, 0, ctx.state.tokens)),
    C_PRINCES_DIVIDED_POINT_ASK: (msg, ctx) => {
      settle(ctx.state, ctx.now);
      const p = ctx.state.points.find((x) => x.pos === wireNum(msg.pos));
      // An unknown position, the merchant and a beaten point share one refusal.
      if (!p || p.pointType <= 0 || p.refreshTime > 0) return refuse(ctx, C_PRINCES_DIVIDED_POINT_ASK.CMD, '据点不可挑战');
      ctx.reply(M_PRINCES_DIVIDED_POINT_INFO, {
        pos: p.pos, point_type: p.pointType, fight: powerOf(p.pointType), score: SCORE_BY_TYPE[p.pointType] ?? 0, hero_list: [], award_list: itemWire(AWARD_BY_TYPE[p.pointType] ?? []),
      });
    },
    C_PRINCES_DIVIDED_REFRESH_POINT: (msg, ctx) => {
      const s = ctx.state;
      settle(s, ctx.now);
      const p = s.points.find((x) => x.pos === wireNum(msg.pos));
      if (!p || p.dateType !== WEEK || p.pointType <= 0) return refuse(ctx, C_PRINCES_DIVIDED_REFRESH_POINT.CMD, '只有每周据点可以刷新');
      const left = REFRESH_PRICES.length - s.refreshesUsed;
      // With no refresh left the index would run past the price list, so the price becomes 0 and
      // the check below refuses.
      const price = left > 0 ? REFRESH_PRICES[s.refreshesUsed]! : 0;
      const check = refreshCheck(false, left, price);
      if (check === 'none-left') return refuse(ctx, C_PRINCES_DIVIDED_REFRESH_POINT.CMD, '刷新次数不足');
      // Paying comes after the other checks and before any change, so a refusal leaves the count
      // and the point as they were. The free refresh skips it.
      if (price > 0 && !payItems(ctx, [{ tid: DIAMOND_TID, num: price }])) return refuse(ctx, C_PRINCES_DIVIDED_REFRESH_POINT.CMD, '钻石不足');
      s.refreshesUsed += 1;
      // a beaten point stands again; a standing one gets the next force kind of the week points (3 to 5)
      if (p.refreshTime === 0) p.pointType = 3 + ((p.pointType - 2) % 3);
      // Has to follow the kind change, which recognises a standing point by its zero time. Kinds
      // move from 3 to 4, 4 to 5 and 5 back to 3.
      p.refreshTime = 0;
      ctx.note(`week point ${p.pos} refreshed for ${price} diamonds`);
      ctx.reply(M_PRINCES_DIVIDED_MAIN_INFO_UPDATE, mainWire(s, ctx.now, [p]));
    },
    C_PD_XSL_TASK_GET: (msg, ctx) => {
      const s = ctx.state;
      const t = TASKS.find((x) => x.id === wireNum(msg.id));
      if (!t || s.tasksGot.has(t.id) || s.wins < t.max) return refuse(ctx, C_PD_XSL_TASK_GET.CMD, '任务未完成');
      // Marked and counted before the reply is built, so the reply shows the task as claimed and
      // any box the new total has reached.
      s.tasksGot.add(t.id);
      s.bountyPoints += t.point;
      giveItems(ctx, t.award);
      ctx.reply(M_PD_XSL_INFO, xslWire(s, ctx.now));
    },
    C_PD_XSL_AWARD_GET: (msg, ctx) => {
      const s = ctx.state;
      const b = BOXES.find((x) => x.id === wireNum(msg.id));
      if (!b || s.boxesGot.has(b.id) || s.bountyPoints < b.point) return refuse(ctx, C_PD_XSL_AWARD_GET.CMD, '积分不足');
      s.boxesGot.add(b.id);
      giveItems(ctx, b.award);
      ctx.reply(M_PD_XSL_INFO, xslWire(s, ctx.now));
    },
    C_PRINCES_DIVIDED_TOKEN_GET_AWARD: (msg, ctx) => {
      const s = ctx.state;
      const token = s.tokens.find((t) => t.id === wireNum(msg.id));
      // target 0 claims every reached target of the token
      const all = wireNum(msg.target_id) === 0;
      // Claimed targets stay in this list on purpose: an empty list means too little score, while
      // an empty item list further down means everything was already claimed.
      const targets = (token?.targets ?? []).filter((x) => (all || x.id === wireNum(msg.target_id)) && s.score >= x.need);
      if (!token || targets.length === 0) return refuse(ctx, C_PRINCES_DIVIDED_TOKEN_GET_AWARD.CMD, '积分不足');
      const items: ItemCount[] = [];
      // Adds up amounts by item: 2000 and 4000 of item 1 become one entry of 6000. The copy made
      // for a new entry keeps the sum out of the token's own award list.
      const add = (list: readonly ItemCount[]): void => {
        for (const i of list) {
          const have = items.find((x) => x.tid === i.tid);
          if (have) have.num += i.num;
          else items.push({ ...i });
        }
      };
      for (const t of targets) {
        if (!t.normalGot) {
          t.normalGot = true;
          add(t.normal);
        }
        // Tested apart from the free award, so a target whose free part was taken earlier still
        // gives its paid part once the token is bought.
        if (token.bought && !t.paidGot) {
          t.paidGot = true;
          add(t.paid);
        }
      }
      if (items.length === 0) return refuse(ctx, C_PRINCES_DIVIDED_TOKEN_GET_AWARD.CMD, '奖励已领取');
      giveItems(ctx, items);
      ctx.reply(M_PRINCES_DIVIDED_TOKEN_LIST, tokenList(s, 1, [token]));
    },
  },
});

/**
 * Passes values from `award` to `attrs`, keyed by the fight object itself, so both must receive
 * the same object. Weak keys let an entry go once its fight is no longer referenced.
 */
const lastAttrs = new WeakMap<object, Array<{ type: number; value: number }>>();

battleModes[PRINCES_DIVIDED_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const s = ctx.stateOf(princesDividedFeature);
    // A fight can be requested before the map was ever opened; without this there would be no
    // points to find.
    settle(s, ctx.now);
    const p = s.points.find((x) => x.pos === dupId);
    if (!p || p.pointType <= 0) return { refuse: '据点不存在' };
    if (p.refreshTime > 0) return { refuse: '据点已被击败' };
    return { enemies: pointEnemies(p.pointType) };
  },
  award(ctx, fight) {
    const s = ctx.stateOf(princesDividedFeature);
    settle(s, ctx.now);
    const p = s.points.find((x) => x.pos === fight.dupId);
    // Only a win pays. The test on the refresh time also stops a second award from scoring a point
    // that is already beaten.
    if (fight.result !== 1 || !p || p.pointType <= 0 || p.refreshTime > 0) return [];
    const score = SCORE_BY_TYPE[p.pointType] ?? 0;
    // Set before the pushes, so the update shows the point as beaten.
    p.refreshTime = p.dateType === WEEK ? nextReset(ctx.now) : ctx.now + DAY_POINT_BACK;
    s.score += score;
    s.wins += 1;
    s.bountyPoints += BOUNTY_PER_WIN;
    const items = AWARD_BY_TYPE[p.pointType] ?? [];
    giveItems(ctx, items);
    lastAttrs.set(fight, [{ type: PD_RESULT_ATTR.PointType, value: p.pointType }, { type: PD_RESULT_ATTR.Score, value: score }]);
    ctx.push(M_PRINCES_DIVIDED_MAIN_INFO_UPDATE, mainWire(s, ctx.now, [p]));
    ctx.push(M_PD_XSL_INFO, xslWire(s, ctx.now));
    // The new score can reach targets on any token, so the whole list goes out.
    ctx.push(M_PRINCES_DIVIDED_TOKEN_LIST, tokenList(s, 1, s.tokens));
    ctx.note(`princes' map point ${p.pos} defeated: +${score} score (${s.score})`);
    return items;
  },
  attrs(_ctx, fight) {
    // A fight that earned nothing has no entry and yields an empty list.
    return lastAttrs.get(fight) ?? [];
  },
};
