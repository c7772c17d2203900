import {
  M_AWARD_ITEM_LIST, M_YUNYING_GYG_PANEL, M_YUNYING_JQJL_DRAW_BACK, M_YUNYING_JXSH_LUCKY_BAG_PANEL, M_YUNYING_JXSH_TREASURE_DRAW_BACK,
  M_YUNYING_JXSH_TREASURE_PANEL, M_YUNYING_JXSH_TREASURE_RESULT, M_YUNYING_LONGZHOU_PANEL, M_YUNYING_LONGZHOU_RESULT,
} from '../../src/protocol';
import { ActivityDefine, ACTIVITY_ID, ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { LONG_ZHOU, THEMED_ACT } from '../../src/activity/paid/themed/ThemedDefine';
import {
  adRowOpen, longZhouMaxScore, longZhouPlayEndValid, luckyBagCanOpen, treasureDrawCheck, treasureGrid,
} from '../../src/activity/paid/themed/ThemedRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;
const COIN = 1;
const DIAMOND = 3;
const TREASURE_ACT = ACTIVITY_ID.JinXiuShanHeTreasure;
const AD_ACT = ACTIVITY_ID.ActivityId_3028;
const COST_TID = PropsDefine.ITEM_TID.ShjxTreasureCost;

/** The lucky bag: openings a day, its pool (weights in percent, `multiple` awards shown with the mark) and the grand award. */
export const LUCKY_BAG = {
  timesADay: 3,
  pool: [
    { id: 1, tid: COIN, num: 5000, weight: 40, multiple: false },
    { id: 2, tid: DIAMOND, num: 20, weight: 30, multiple: true },
    { id: 3, tid: COST_TID, num: 2, weight: 20, multiple: false },
    { id: 4, tid: DIAMOND, num: 100, weight: 10, multiple: true },
  ],
  koi: { tid: DIAMOND, num: 888 },
  /** Chance in percent of the grand award on an opening, once per account. */
  koiChance: 5,
} as const;

/** The treasure grid: the draw cost, the guarantee, the resets and the entries (special ones can be the wish). */
export const TREASURE = {
  costNum: 1,
  mustDraw: 10,
  resetLimit: 2,
  skill: 0,
  entries: [
    { id: 1, tid: 53001, num: 1, special: true },
    { id: 2, tid: DIAMOND, num: 300, special: true },
    { id: 11, tid: COIN, num: 3000, special: false },
    { id: 12, tid: COIN, num: 6000, special: false },
    { id: 13, tid: DIAMOND, num: 10, special: false },
    { id: 14, tid: DIAMOND, num: 20, special: false },
    { id: 15, tid: 41002, num: 1, special: false },
    { id: 16, tid: COIN, num: 10000, special: false },
    { id: 17, tid: DIAMOND, num: 30, special: false },
    { id: 18, tid: 41002, num: 2, special: false },
    { id: 19, tid: COIN, num: 20000, special: false },
    { id: 20, tid: DIAMOND, num: 50, special: false },
  ],
  /** Draw items the activity hands out once. */
  startStock: 15,
} as const;

/** The dragon-boat game: tries a day, the game's length and the falling tokens (kind, points, chance in percent). */
export const LONG_ZHOU_GAME = {
  triesADay: 3,
  seconds: 15,
  tokens: [{ type: 1, value1: 1, value2: 50 }, { type: 2, value1: 2, value2: 35 }, { type: 3, value1: 5, value2: 15 }],
} as const;

/** The awards of a counted game for one try: coins by the score, diamonds from 20 points. */
export function longZhouAward(score: number, tries: number): ItemCount[] {
  const out: ItemCount[] = [{ tid: COIN, num: (1000 + 100 * score) * tries }];
  if (score >= 20) out.push({ tid: DIAMOND, num: 10 * tries });
  return out;
}

/** The ad hall: its rows (name text, daily limit, awards), its score boxes and the link of its top button. */
export const AD_HALL = {
  rows: [
    { id: 1, name: 81039, limit: 3, award: [{ tid: COIN, num: 5000 }] as readonly ItemCount[] },
    { id: 2, name: 81040, limit: 2, award: [{ tid: DIAMOND, num: 20 }, { tid: COST_TID, num: 1 }] as readonly ItemCount[] },
  ],
  boxes: [
    { index: 1, target: 1, award: [{ tid: COIN, num: 2000 }] as readonly ItemCount[] },
    { index: 2, target: 3, award: [{ tid: DIAMOND, num: 30 }] as readonly ItemCount[] },
    { index: 3, target: 5, award: [{ tid: COST_TID, num: 3 }] as readonly ItemCount[] },
  ],
  jump: 76213,
} as const;

export interface ThemedState {
  day: number;
  granted: boolean;
  bag: { times: number; won: ItemCount[]; koi: boolean; opened: number };
  treasure: { select: number; had: number; drawn: number[]; resets: number; round: number; draws: number };
  longZhou: { left: number; top: number };
  ad: { times: Record<number, number>; started: number[]; score: number; boxes: number[] };
}

type Ctx = FeatureContext<ThemedState>;
const wire = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

/** The account's state, its daily counts renewed on the server's day (UTC+8). */
function today(ctx: FeatureContext<unknown>): ThemedState {
  const s = ctx.stateOf(themedActivitiesFeature);
  const day = Math.floor((ctx.now + 8 * 3600) / DAY);
  if (s.day !== day) {
    s.day = day;
    s.bag.times = LUCKY_BAG.timesADay;
    s.longZhou.left = LONG_ZHOU_GAME.triesADay;
    s.longZhou.top = 0;
    s.ad = { times: {}, started: [], score: 0, boxes: [] };
  }
  return s;
}

// ---- the lucky bag

function bagWire(s: ThemedState) {
  return {
    id: THEMED_ACT.LuckyBag, times: s.bag.times, is_koi_fish: s.bag.koi ? 1 : 0,
    draw_item_list: LUCKY_BAG.pool.map((p, i) => ({ index: i + 1, id: p.id, tid: p.tid, num: p.num, is_multiple: p.multiple ? 1 : 0 })),
    draw_award_list: s.bag.won.map((w, i) => ({ index: i + 1, tid: w.tid, num: w.num })),
  };
}

// ---- the treasure

function treasureEntries(s: ThemedState) {
  return TREASURE.entries.map((e) => ({ id: e.id, tid: e.tid, num: e.num, isSpecial: e.special, hasDraw: s.treasure.drawn.includes(e.id) }));
}

function treasureWire(s: ThemedState) {
  const t = s.treasure;
  const all = treasureEntries(s);
  return {
    act_id: TREASURE_ACT, reset_times: t.resets, limit_reset_times: TREASURE.resetLimit, reset_cost: 0, draw_cost_tid: COST_TID,
    draw_cost_num: TREASURE.costNum, select_wish: t.select, had_draw_times: t.had, max_must_bingo: TREASURE.mustDraw, round: t.round,
    skill_list: TREASURE.skill ? [TREASURE.skill] : [], wish_id: all.map((e) => e.id), wish_tid: all.map((e) => e.tid), num: all.map((e) => e.num),
    state: all.map((e) => (e.hasDraw ? 1 : 0)), is_special: all.map((e) => (e.isSpecial ? 1 : 0)), limit_round: all.map(() => 0), left_times: all.map(() => 0),
  };
}

/**
 * Draws `times` prizes off the grid: the wish once the guarantee is reached, else a random prize still on it; an
 * emptied grid starts anew (the answer says so). Returns the ids drawn and whether the grid was reset.
 */
export function drawTreasure(s: ThemedState, times: number, rnd: () => number): { ids: number[]; reset: boolean } {
  const t = s.treasure;
  const ids: number[] = [];
  let reset = false;
  for (let i = 0; i < times; i++) {
    let grid = treasureGrid(treasureEntries(s), t.select);
    if (grid.length === 0) {
      t.drawn = [];
      t.round += 1;
      reset = true;
      grid = treasureGrid(treasureEntries(s), t.select);
    }
    const wish = grid.find((e) => e.id === t.select);
    const pick = wish && t.had + 1 >= TREASURE.mustDraw ? wish : grid[Math.floor(rnd() * grid.length)]!;
    t.drawn.push(pick.id);
    t.had = pick.id === t.select ? 0 : t.had + 1;
    ids.push(pick.id);
  }
  return { ids, reset };
}

// ---- the dragon boat

function longZhouWire(s: ThemedState) {
  return {
    id: THEMED_ACT.LongZhou, game_type: 1, today_top_score: s.longZhou.top, left_challenge_times: s.longZhou.left,
    max_challenge_times: LONG_ZHOU_GAME.triesADay, time: LONG_ZHOU_GAME.seconds, award_list: LONG_ZHOU_GAME.tokens.map((t) => ({ ...t })),
  };
}

/** The most points a game of the panel's length can score (a higher claim is refused). */
export function longZhouCap(): number {
  const best = Math.max(...LONG_ZHOU_GAME.tokens.map((t) => t.value1));
  return longZhouMaxScore(LONG_ZHOU_GAME.seconds, best, LONG_ZHOU.awardInterval, LONG_ZHOU.obstacleInterval);
}

// ---- the ad hall

function adWire(s: ThemedState) {
  const boxState = (b: (typeof AD_HALL.boxes)[number]): number => (s.ad.boxes.includes(b.index) ? 2 : s.ad.score >= b.target ? 1 : 0);
  return {
    act_id: AD_ACT, state: 0, target: s.ad.score, jump: AD_HALL.jump,
    gift_list: AD_HALL.rows.map((r, i) => ({
      id: r.id, name: r.name, gift_type: 0, pay_id: 0, price: 0, limit_type: 1, limit: r.limit, times: s.ad.times[r.id] ?? 0,
      award_list: wire(r.award), param_list: [], order: i + 1,
    })),
    target_list: AD_HALL.boxes.map((b) => ({ index: b.index, target: b.target, award_list: wire(b.award), state: boxState(b) })),
  };
}

function gain(ctx: FeatureContext<unknown>, got: readonly ItemCount[]): void {
  giveItems(ctx, got);
  ctx.push(M_AWARD_ITEM_LIST, { item_list: wire(got), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
}

/** Answers the panel request of a themed activity; false for the others. */
export function answerThemedPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  const s = today(ctx);
  if (actId === THEMED_ACT.LuckyBag) ctx.reply(M_YUNYING_JXSH_LUCKY_BAG_PANEL, bagWire(s));
  else if (actId === TREASURE_ACT) {
    // the treasure hands out its first draw items when it is first opened
    if (!s.granted) {
      s.granted = true;
      giveItems(ctx, [{ tid: COST_TID, num: TREASURE.startStock }]);
    }
    ctx.reply(M_YUNYING_JXSH_TREASURE_PANEL, treasureWire(s));
  }
  else if (actId === THEMED_ACT.LongZhou) ctx.reply(M_YUNYING_LONGZHOU_PANEL, longZhouWire(s));
  else if (actId === AD_ACT) ctx.reply(M_YUNYING_GYG_PANEL, adWire(s));
  else return actId === THEMED_ACT.Hub;
  return true;
}

const runs = (ctx: Ctx, id: number): boolean => activityRunsFor(ctx, id);

/**
 * The themed activity's sub-activities. The lucky bag opens a few times a day, each opening one award of its
 * pool drawn here (and once, by chance, the grand award); the treasure draws cost their item and follow the wish
 * and its guarantee, with a few grid resets; the dragon-boat game counts a try or all of them at its end, with a
 * score no higher than its length allows; the ad hall claims a row only after its video was started and below
 * its daily limit, and its boxes once their score is reached. Every refusal answers with the panel as it stands
 * (or the treasure's result code), which unlocks the page.
 */
export const themedActivitiesFeature = defineFeature<ThemedState>({
  name: 'themedActivities',
  activities: [
    // the themed activity: its hub (a frame of its own from the city), the lucky bag and the treasure (frames of their
    // own), the dragon-boat game (a master of its own) and the rewarded-ad hall (a master of its own, and the charge view's first tab)
    { id: THEMED_ACT.Hub, type: 0, panel: 0, name: 81000, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: THEMED_ACT.LuckyBag, type: 0, panel: ACTIVITY_PAGE_TYPE.JinXiuShanHeLuckyBag, name: 81001, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: ACTIVITY_ID.JinXiuShanHeTreasure, type: 0, panel: ACTIVITY_PAGE_TYPE.JinXiuShanHeTreasure, name: 81002, desc: 0, order: 2, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: THEMED_ACT.LongZhou, type: ACTIVITY_TYPE.MoYunLanXin, panel: ACTIVITY_PAGE_TYPE.MoYunLanXinLongZhou, name: 81003, desc: 0, order: 3, from: -DAY, to: 20 * DAY, tasks: [] },
    { id: ACTIVITY_ID.ActivityId_3028, type: ACTIVITY_TYPE.Activity_Type3028, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3028, name: 81004, desc: 0, order: 4, from: -DAY, to: 20 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([THEMED_ACT.Hub, THEMED_ACT.LuckyBag, TREASURE_ACT, THEMED_ACT.LongZhou, AD_ACT], answerThemedPanel),
  ],
  initialState: () => ({
    day: -1, granted: false,
    bag: { times: LUCKY_BAG.timesADay, won: [], koi: false, opened: 0 },
    treasure: { select: 0, had: 0, drawn: [], resets: 0, round: 1, draws: 0 },
    longZhou: { left: LONG_ZHOU_GAME.triesADay, top: 0 },
    ad: { times: {}, started: [], score: 0, boxes: [] },
  }),
  handlers: {
    C_YUNYING_JQJL_DRAW(msg, ctx) {
      const c = ctx;
      const s = today(c);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_JXSH_LUCKY_BAG_PANEL, bagWire(s), note);
      if (wireNum(msg.act_id) !== THEMED_ACT.LuckyBag || !runs(ctx, THEMED_ACT.LuckyBag)) return refuse('the lucky bag does not run');
      if (!luckyBagCanOpen(s.bag.times)) return refuse('no opening left today');
      const rnd = seededRandom(hashText(`bag|${ctx.role.playerId}|${s.bag.opened}`));
      s.bag.opened += 1;
      s.bag.times -= 1;
      const r = rnd() * 100;
      let sum = 0;
      const pick = LUCKY_BAG.pool.find((p) => (sum += p.weight) > r) ?? LUCKY_BAG.pool[LUCKY_BAG.pool.length - 1]!;
      const got: ItemCount[] = [{ tid: pick.tid, num: pick.num }];
      const koi = !s.bag.koi && rnd() * 100 < LUCKY_BAG.koiChance;
      if (koi) {
        s.bag.koi = true;
        got.push({ ...LUCKY_BAG.koi });
      }
      s.bag.won.push(...got);
      giveItems(c, got);
      ctx.reply(M_YUNYING_JQJL_DRAW_BACK, { act_id: THEMED_ACT.LuckyBag, times: s.bag.times, award_list: got.map((g, i) => ({ index: i + 1, tid: g.tid, num: g.num })), is_koi_fish: koi ? 1 : 0 });
      ctx.push(M_YUNYING_JXSH_LUCKY_BAG_PANEL, bagWire(s));
    },
    C_YUNYING_JXSH_TREASURE_SELECT(msg, ctx) {
      const s = today(ctx);
      const id = wireNum(msg.select_wish);
      const entry = TREASURE.entries.find((e) => e.id === id);
      if (wireNum(msg.act_id) !== TREASURE_ACT || !runs(ctx, TREASURE_ACT) || !entry?.special || s.treasure.drawn.includes(id)) {
        return ctx.refuse(M_YUNYING_JXSH_TREASURE_RESULT, { act_id: TREASURE_ACT, result: 1 }, `wish ${id} cannot be chosen`);
      }
      s.treasure.select = id;
      ctx.reply(M_YUNYING_JXSH_TREASURE_PANEL, treasureWire(s));
    },
    C_YUNYING_JXSH_TREASURE_DRAW(msg, ctx) {
      const c = ctx;
      const s = today(c);
      const times = wireNum(msg.times);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_JXSH_TREASURE_RESULT, { act_id: TREASURE_ACT, result: 1 }, note);
      if (wireNum(msg.act_id) !== TREASURE_ACT || !runs(ctx, TREASURE_ACT)) return refuse('the treasure does not run');
      if (times !== 1 && times !== ActivityDefine.JinXiuShanHeTreasureMutipleTimes) return refuse(`a draw of ${times}`);
      const check = treasureDrawCheck(s.treasure.select, holdOf(c, COST_TID), TREASURE.costNum, times);
      if (check !== 'ok') return refuse(check === 'noWish' ? 'no wish chosen' : 'the draw items are short');
      if (!payItems(c, [{ tid: COST_TID, num: TREASURE.costNum * times }])) return refuse('the draw items are short');
      const rnd = seededRandom(hashText(`treasure|${ctx.role.playerId}|${s.treasure.draws}`));
      s.treasure.draws += 1;
      const { ids, reset } = drawTreasure(s, times, rnd);
      giveItems(c, ids.map((id) => TREASURE.entries.find((e) => e.id === id)!).map((e) => ({ tid: e.tid, num: e.num })));
      ctx.reply(M_YUNYING_JXSH_TREASURE_DRAW_BACK, { act_id: TREASURE_ACT, bingo_id: ids, is_reset: reset ? 1 : 0, round: s.treasure.round });
      ctx.push(M_YUNYING_JXSH_TREASURE_PANEL, treasureWire(s));
    },
    C_YUNYING_JXSH_TREASURE_RESET(msg, ctx) {
      const s = today(ctx);
      if (wireNum(msg.act_id) !== TREASURE_ACT || !runs(ctx, TREASURE_ACT) || s.treasure.resets >= TREASURE.resetLimit) {
        return ctx.refuse(M_YUNYING_JXSH_TREASURE_RESULT, { act_id: TREASURE_ACT, result: 2 }, 'no reset left');
      }
      s.treasure.resets += 1;
      s.treasure.drawn = [];
      s.treasure.round += 1;
      ctx.reply(M_YUNYING_JXSH_TREASURE_PANEL, treasureWire(s));
    },
    C_YUNYING_LONGZHOU_PLAY_END(msg, ctx) {
      const c = ctx;
      const s = today(c);
      const times = wireNum(msg.times);
      const score = wireNum(msg.score);
      if (wireNum(msg.id) !== THEMED_ACT.LongZhou || !runs(ctx, THEMED_ACT.LongZhou)) return ctx.refuse(M_YUNYING_LONGZHOU_PANEL, longZhouWire(s), 'the game does not run');
      if (!longZhouPlayEndValid(s.longZhou.left, times, score, longZhouCap())) {
        return ctx.refuse(M_YUNYING_LONGZHOU_PANEL, longZhouWire(s), `play end refused: ${times} tries, score ${score}, ${s.longZhou.left} left`);
      }
      s.longZhou.left -= times;
      s.longZhou.top = Math.max(s.longZhou.top, score);
      const got = longZhouAward(score, times);
      giveItems(c, got);
      ctx.reply(M_YUNYING_LONGZHOU_RESULT, { id: THEMED_ACT.LongZhou, score, today_top_score: s.longZhou.top, left_challenge_times: s.longZhou.left, award_list: wire(got) });
      ctx.push(M_YUNYING_LONGZHOU_PANEL, longZhouWire(s));
    },
    C_YUNYING_GYG_ADVERTISE(msg, ctx) {
      const s = today(ctx);
      const id = wireNum(msg.adver_id);
      const row = AD_HALL.rows.find((r) => r.id === id);
      if (wireNum(msg.act_id) !== AD_ACT || !row || !runs(ctx, AD_ACT)) return ctx.note(`ad start of row ${id} ignored`);
      if (!s.ad.started.includes(id)) s.ad.started.push(id);
      ctx.note(`ad of row ${id} started`);
    },
    C_YUNYING_GYG_ADVERTISE_AWARD(msg, ctx) {
      const c = ctx;
      const s = today(c);
      const id = wireNum(msg.adver_id);
      const row = AD_HALL.rows.find((r) => r.id === id);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_GYG_PANEL, adWire(s), note);
      if (wireNum(msg.act_id) !== AD_ACT || !row || !runs(ctx, AD_ACT)) return refuse(`no ad row ${id}`);
      if (!adRowOpen(s.ad.times[id] ?? 0, row.limit)) return refuse(`row ${id} is used up today`);
      // the hall's rows are claimed by watching: a claim needs a started video of that row
      if (!s.ad.started.includes(id)) return refuse(`no video of row ${id} was started`);
      s.ad.started = s.ad.started.filter((x) => x !== id);
      s.ad.times[id] = (s.ad.times[id] ?? 0) + 1;
      s.ad.score += 1;
      gain(c, row.award);
      ctx.reply(M_YUNYING_GYG_PANEL, adWire(s));
    },
    C_YUNYING_GYG_TARGET_AWARD(msg, ctx) {
      const c = ctx;
      const s = today(c);
      const index = wireNum(msg.target_id);
      const box = AD_HALL.boxes.find((b) => b.index === index);
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_GYG_PANEL, adWire(s), note);
      if (wireNum(msg.act_id) !== AD_ACT || !box || !runs(ctx, AD_ACT)) return refuse(`no box ${index}`);
      if (s.ad.boxes.includes(index) || s.ad.score < box.target) return refuse(`box ${index} is not claimable`);
      s.ad.boxes.push(index);
      gain(c, box.award);
      ctx.reply(M_YUNYING_GYG_PANEL, adWire(s));
    },
  },
});
