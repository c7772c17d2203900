/*
 * Keeps an account's progress through a tower and a hell tower and answers the client's requests
 * about them. Fights come in through two entries in battleModes: stage checks the floor and builds
 * the enemies, and award later changes the state, hands out the items and pushes the new figures.
 * Requests go through the handlers of towerFeature, which check first, then take payment, then
 * change the state and answer with it. Both paths, and the exported functions for passes and
 * delegated climbs, work on the same TowerState. Floors, prices and awards come from config
 * tables, while the passes and the shop's goods are written out here.
 */
import {
  C_CHOOSE_SKILL_SUPPORT,
  C_HIGH_TOWER_BUY_TIMES,
  C_HIGH_TOWER_ONE_KEY_BATTLE,
  C_HIGH_TOWER_SHOP_BUY,
  M_HIGH_TOWER_PASS_INFO,
  M_HIGH_TOWER_VIDEO,
  M_TOWER_PASS_INFO,
  C_TOWER_BUY_TIMES,
  C_TOWER_CHAPTER_AWARD,
  C_TOWER_GET_COURSE_AWARD,
  M_TOWER_COURSE_INFO,
  M_TOWER_EXTRA_INFO,
  M_TOWER_GET_COURSE_AWARD,
  C_TOWER_ORDER_GET_AWARD,
  M_DISPATCH_SKILL,
  M_DYZX_BORROW_RECORD,
  M_FRIEND_SKILL_SUPPORT_PANEL,
  M_FRIEND_SUPPORT_SKILL_UPDATE,
  M_HIGH_TOWER_INFO,
  M_HIGH_TOWER_PASS_LIST,
  M_HIGH_TOWER_PASS_LIST_UPDATE,
  M_HIGH_TOWER_SHOP_INFO,
  M_HIGH_TOWER_SHOP_INFO_UPDATE,
  M_SYS_NOTICE,
  M_TOWER_BUY_TIMES,
  M_TOWER_CHAPTER_AWARD,
  M_TOWER_INFO,
  M_TOWER_ORDER_PANEL,
  M_TOWER_ORDER_UPDATE,
  M_TOWER_VIDEO,
} from '../../src/protocol';
import { giveItems, payItems, type ItemCount } from './bag';
import { battleFeature, battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { readConfigTable } from '../configTables';
import { loadFixtures } from '../Fixtures';
import type { Role } from '../AccountBook';
import { wireNum } from '../../src/core/codec/wireValue';

type Row = Record<string, unknown>;

function table(name: string): Record<string, Row> {
  // Each table is read once, at module load, and the constants derived from it below are fixed
  // from then on.
  return readConfigTable<Record<string, Row>>(name);
}

/** The client's tables: tower floors, their enemy line-ups and heroes, hell-tower floors, parameters. */
const FLOORS = table('tower_config');
const PASS_FORMATIONS = table('pass_formation_config');
const PASS_HEROES = table('pass_hero_config');
const HELL_FLOORS = table('high_tower_config');
const PARAMS = table('system_param');

/** Battle types of the tower and the hell tower. */
export const TOWER_BATTLE_TYPE = 8;
export const HELL_TOWER_BATTLE_TYPE = 9;
const DIAMOND_TID = 3;
/**
 * Must equal the longest list hellConditions can return; totalStars caps at it and
 * lastFullStarFloor compares with it.
 */
const FULL_STARS = 3;
/** Sweep times and purchases a day. */
const DAILY_SWEEPS = 2;
const DAILY_BUYS = 3;
const DAILY_HELL_FIGHTS = 5;
const DAILY_HELL_BUYS = 2;

const param = (id: number): unknown => PARAMS[String(id)]?.parameter;
/** Diamonds per bought sweep or fight (parameter 31, its first element). */
export function buyPrice(): number {
  // The parameter may be a list or a single value. A missing or non-numeric one gives a price of
  // 0.
  const p = param(31);
  return Number(Array.isArray(p) ? p[0] : p) || 0;
}

const floorRow = (id: number): Row | undefined => FLOORS[String(id)];
/**
 * The leading 0 keeps an empty table from giving -Infinity.
 */
export const TOWER_MAX_FLOOR = Math.max(0, ...Object.keys(FLOORS).map(Number));
/**
 * A row count used as the highest floor number, so it relies on hell floors being numbered from 1
 * without gaps.
 */
const HELL_FLOOR_COUNT = Object.keys(HELL_FLOORS).length;
/**
 * Turns a config list such as [[1, 1000], [3, 50]] into tid/num items. A value that is no list
 * gives an empty result, entries that are no lists are dropped, and a missing amount becomes 0, so
 * callers can pass an absent column straight in.
 */
const pairs = (v: unknown): ItemCount[] => (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => ({ tid: Number(p[0]), num: Number(p[1]) || 0 }));
/**
 * Entries are numbered from 1 in list order, and amounts travel as strings.
 */
const itemWire = (items: readonly ItemCount[]) => items.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));

/** A floor's enemies: the heroes of its pass formation row on their positions, stronger with their level (this server's own rule). */
export function floorEnemies(monster: number): FightUnit[] {
  const row = PASS_FORMATIONS[String(monster)];
  if (!row) return [];
  const out: FightUnit[] = [];
  // Slots that are empty or name no known hero are skipped and positions are handed out without
  // gaps: heroes in slots 1 and 3 stand on positions 1 and 2.
  for (let k = 1; k <= 5; k++) {
    const hero = PASS_HEROES[String(Number(row[`monster${k}`]) || 0)];
    if (!hero) continue;
    const lev = Number(hero.lev) || 1;
    const tid = Number(hero.tid) || 10001;
    // A level 10 hero gets hp 600, atk 120 and speed 80. The normal skill id is built from the
    // hero's tid: 10001 gives 1000101.
    out.push({ tid, position: out.length + 1, level: lev, star: Number(hero.star) || 1, hp: 200 + lev * 40, atk: 40 + lev * 8, def: 20, speed: 70 + lev, normalSkill: tid * 100 + 1, skills: [] });
  }
  return out;
}

/**
 * One step of a pass. `need` is compared with progressOf; the two flags record the free and the
 * paid award separately, and once set they stay set.
 */
interface TokenTarget { id: number; need: number; normal: ItemCount[]; paid: ItemCount[]; normalGot: boolean; paidGot: boolean }
/**
 * The id decides which tower drives the pass: above 100 the hell tower's stars, below it the
 * tower's current floor. `payId` is the key by which unlockTowerPass finds the pass after payment.
 */
interface Token { id: number; value: number; bought: boolean; payId: number; price: number; targets: TokenTarget[] }

export interface TowerState {
  /**
   * The floor to be won next. Floors below it count as passed, and winning the last floor leaves
   * it one above the table's end.
   */
  curFloor: number;
  /**
   * Sweeps and purchases still left, not the number used.
   */
  sweeps: number;
  buys: number;
  /** 1 while the box of the chapter just finished can be opened. */
  chapterAwardState: number;
  /** The chapter whose box waits. */
  boxChapter: number;
  tokens: Token[];
  /**
   * The highest hell floor that may be fought. It ends at HELL_FLOOR_COUNT + 1 once the last floor
   * is won.
   */
  hellFloor: number;
  /**
   * Fights and purchases still left, as with the tower's.
   */
  hellFights: number;
  hellBuys: number;
  /** Conditions met per hell-tower floor. */
  hellStars: Map<number, number[]>;
  /** Purchases of the hell tower's shop: for life, and today's (of the server day `shopDay`). */
  shopBought: Map<number, number>;
  /**
   * Read this through shopDayOf; read directly it may still hold the counts of an earlier day.
   */
  shopToday: Map<number, number>;
  shopDay: number;
  /** Skills offered to the player (the lender "0" is the system's own), the ones the player lends, who borrowed them. */
  offers: SkillOffer[];
  dispatch: LentSkill[];
  /** Course floors whose award was paid (absent in accounts kept from before the course track). */
  courseGot?: number[];
}

/**
 * An offer is identified by `id` and `idx` together. `is_choose` is 1 on one offer at most.
 */
interface SkillOffer { id: string; name: string; group_id: number; level: number; refine: number; is_choose: number; idx: number; quench_times: number }
interface LentSkill { pos: number; group_id: number; level: number; refine: number; idx: number; quench_times: number }
/**
 * Builds new objects on every call, because choosing a skill changes `is_choose` in place and
 * accounts must not share that.
 */
const initialOffers = (): SkillOffer[] => [
  { id: '0', name: '系统', group_id: 10002, level: 1, refine: 0, is_choose: 0, idx: 0, quench_times: 0 },
  { id: '70010002', name: '关羽', group_id: 10001, level: 2, refine: 1, is_choose: 0, idx: 0, quench_times: 0 },
];
/** The fixture's record of who borrowed the player's lent skills. */
const BORROW_RECORDS = [{ id: '70010003', name: '张飞', skill_id: 1000101, time: 1_748_750_000 }];
const MAX_LENT = 3;

/** The hell tower's shop: goods with their price, limit (for life or a day) and the total of stars they need. */
interface ShopGood { id: number; tid: number; num: number; payItem: number; price: number; limit: number; limitDay: number; needStars: number; sort: number }
/**
 * `price` and `num` are per unit bought. A lifetime `limit` above 0 takes precedence over
 * `limitDay`, and a good with both at 0 would have no cap.
 */
export const HELL_SHOP: readonly ShopGood[] = [
  { id: 1, tid: 20001, num: 5, payItem: 1, price: 5000, limit: 0, limitDay: 3, needStars: 0, sort: 1 },
  { id: 2, tid: 20002, num: 2, payItem: 1, price: 8000, limit: 0, limitDay: 2, needStars: 3, sort: 2 },
  { id: 3, tid: 30001, num: 1, payItem: 3, price: 100, limit: 1, limitDay: 0, needStars: 0, sort: 3 },
  { id: 4, tid: 30002, num: 1, payItem: 3, price: 200, limit: 1, limitDay: 0, needStars: 6, sort: 4 },
  { id: 5, tid: 30003, num: 1, payItem: 3, price: 300, limit: 1, limitDay: 0, needStars: 12, sort: 5 },
];
const SHOP_COND_STARS = 4;

const target = (id: number, need: number, normal: ItemCount[], paid: ItemCount[]): TokenTarget => ({ id, need, normal, paid, normalGot: false, paidGot: false });

/**
 * Returns new objects on each call, since claims and purchases write into them. Each payId and
 * price here also stands in TOWER_PASS_GOODS, so the two lists have to be changed together.
 */
function initialTokens(): Token[] {
  return [
    { id: 1, value: 0, bought: false, payId: 9003, price: 3000, targets: [target(1, 2, [{ tid: 1, num: 1000 }], [{ tid: 3, num: 50 }]), target(2, 4, [{ tid: 1, num: 2000 }], [{ tid: 3, num: 80 }]), target(3, 6, [{ tid: 3, num: 30 }], [{ tid: 3, num: 120 }])] },
    { id: 2, value: 4, bought: false, payId: 9002, price: 6800, targets: [target(1, 5, [{ tid: 1, num: 3000 }], [{ tid: 3, num: 150 }]), target(2, 7, [{ tid: 3, num: 50 }], [{ tid: 3, num: 200 }])] },
    { id: 102, value: 0, bought: false, payId: 9102, price: 3000, targets: [target(1, 3, [{ tid: 1, num: 1500 }], [{ tid: 3, num: 60 }]), target(2, 6, [{ tid: 3, num: 40 }], [{ tid: 3, num: 90 }])] },
  ];
}

/** The hell tower's total of stars. */
export const totalStars = (s: TowerState): number => [...s.hellStars.values()].reduce((n, l) => n + Math.min(FULL_STARS, l.length), 0);
/** A pass's progress: floors passed for the tower's, stars for the hell tower's. */
const progressOf = (s: TowerState, id: number): number => (id > 100 ? totalStars(s) : s.curFloor);

/** The pay ids and prices (hundredths) of the tower passes, as the goods list sells them. */
export const TOWER_PASS_GOODS: ReadonlyArray<{ payId: number; price: number; name: string }> = [
  { payId: 9003, price: 3000, name: '爬塔通行证·进阶' },
  { payId: 9002, price: 6800, name: '爬塔通行证·进阶二' },
  { payId: 9102, price: 3000, name: '炼狱塔通行证·进阶' },
];

/** Unlocks a tower pass's paid track after its payment (once) and sends the pass state; false when bought. */
export function unlockTowerPass(ctx: FeatureContext<unknown>, payId: number): boolean {
  // The state is fetched through stateOf because the caller may be another feature, whose own
  // ctx.state is not the tower's.
  const s = ctx.stateOf(towerFeature);
  const t = s.tokens.find((x) => x.payId === payId);
  if (t === undefined || t.bought) return false;
  // Set before tokenWire runs, so the pushed pass already shows the paid awards of steps reached
  // earlier as claimable.
  t.bought = true;
  ctx.push(M_TOWER_ORDER_UPDATE, { token_list: [tokenWire(s, t)] });
  return true;
}

/**
 * Award states are 0 for out of reach, 1 for claimable and 2 for taken. With progress 4, a step
 * needing 4 has normal_state 1 and, until the pass is bought, supremacy_state 0; buying turns the
 * latter to 1. C_TOWER_ORDER_GET_AWARD applies the same conditions, so change both together.
 */
function tokenWire(s: TowerState, t: Token) {
  const p = progressOf(s, t.id);
  return {
    id: t.id, value: t.value, pay_id: t.payId, price: t.price, state: t.bought ? 1 : 0, buy_awards: itemWire([{ tid: DIAMOND_TID, num: 300 }]), stage: 0,
    target_list: t.targets.map((g) => ({
      id: g.id, value: g.need, normal_award: itemWire(g.normal), supremacy_award: itemWire(g.paid),
      normal_state: g.normalGot ? 2 : p >= g.need ? 1 : 0,
      supremacy_state: g.paidGot ? 2 : t.bought && p >= g.need ? 1 : 0,
    })),
  };
}

const towerInfo = (s: TowerState) => ({
  cur_floor: s.curFloor, times: s.sweeps, buy_times: s.buys, buy_price: buyPrice(), max_energy: 0, cur_energy: 0,
  challenge_times: 0, chapter_award_state: s.chapterAwardState, next_time: 0,
});
const hellInfo = (s: TowerState) => ({ cur_floor: s.hellFloor, times: s.hellFights, buy_times: s.hellBuys, total_star: totalStars(s) });
/**
 * Without `floors` the whole list is built. A Map keeps insertion order, hence the sort by floor
 * number.
 */
const hellList = (s: TowerState, floors?: number[]) =>
  [...s.hellStars].filter(([f]) => !floors || floors.includes(f)).sort((a, b) => a[0] - b[0]).map(([floor, cond_list]) => ({ floor, cond_list }));

/** The course track: the floors whose row has extra awards, in floor order. */
export const COURSE_FLOORS: readonly number[] = Object.keys(FLOORS).map(Number).filter((f) => pairs(floorRow(f)?.extra_awards).length > 0).sort((a, b) => a - b);
/**
 * Creates the list on first use in states that lack it and returns the stored array itself, so a
 * push onto the result is kept in the account's state.
 */
const courseGot = (s: TowerState): number[] => (s.courseGot ??= []);
/** The course floors passed whose award is not taken yet. */
const courseWaiting = (s: TowerState): number[] => COURSE_FLOORS.filter((f) => f < s.curFloor && !courseGot(s).includes(f));

/** The course track's two state messages. */
function sendCourse(ctx: FeatureContext<TowerState>, how: 'reply' | 'push'): void {
  const s = ctx.state;
  ctx[how](M_TOWER_EXTRA_INFO, { floor_list: courseWaiting(s) });
  // Sorted as a copy, because sort works in place and would reorder the stored list.
  ctx[how](M_TOWER_COURSE_INFO, { got_list: [...courseGot(s)].sort((a, b) => a - b) });
}

/**
 * `content` is the text sent to the client, `note` the explanation handed to ctx.refuse. Handlers
 * return straight after it, and where a price is due payItems is the last check, so a request
 * refused earlier costs nothing.
 */
function notice(ctx: FeatureContext<unknown>, cmd: number, content: string, note: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, note);
}

/** The highest floor such that every floor up to it has full stars. */
export function lastFullStarFloor(s: TowerState): number {
  // Stops at the first gap: floors with 3, 3, 2 and 3 stars give 2, and a floor 1 short of full
  // stars gives 0.
  let last = 0;
  for (let f = 1; f <= HELL_FLOOR_COUNT; f++) {
    if ((s.hellStars.get(f)?.length ?? 0) < FULL_STARS) break;
    last = f;
  }
  return last;
}

// ---- tower fights: the current floor is challenged, a passed floor is swept

battleModes[TOWER_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const row = floorRow(dupId);
    if (!row) return { refuse: '楼层不存在' };
    const s = ctx.stateOf(towerFeature);
    // Only floors below the current one need a sweep left; the current floor can be tried without
    // limit. Nothing is spent here, as award takes the sweep.
    if (dupId > s.curFloor) return { refuse: '请先通关前一层' };
    if (dupId < s.curFloor && s.sweeps <= 0) return { refuse: '扫荡次数不足' };
    return { enemies: floorEnemies(Number(row.monster) || 0) };
  },
  // Returns the items it has given, or an empty list if the fight earns nothing. Whether the fight
  // is a sweep or a first pass is decided by the current floor at this moment, not at the time of
  // stage.
  award(ctx, fight: StoredFight) {
    const s = ctx.stateOf(towerFeature);
    const row = floorRow(fight.dupId);
    if (!row) return [];
    if (fight.dupId < s.curFloor) {
      // A sweep of a passed floor: one sweep time for its repeat awards.
      if (s.sweeps <= 0) return [];
      s.sweeps -= 1;
      const items = pairs(row.awards);
      giveItems(ctx, items);
      ctx.push(M_TOWER_INFO, towerInfo(s));
      ctx.note(`floor ${fight.dupId} swept; ${s.sweeps} sweeps left`);
      return items;
    }
    // From here on only a win on exactly the current floor counts.
    if (fight.result !== 1 || fight.dupId !== s.curFloor) return [];
    // A first pass pays the one-time awards and the repeat awards together.
    const items = [...pairs(row.first_awards), ...pairs(row.awards)];
    // Raised before any message is built, because towerInfo, tokenWire and courseWaiting all read
    // it. After a win on floor 5 it is 6, which is what makes floor 5 count as passed.
    s.curFloor += 1;
    // Only a row with chapter awards makes a box available. Its chapter is stored because the
    // current floor has already moved on by the time the box is opened.
    if (pairs(row.chapter_awards).length > 0) {
      s.chapterAwardState = 1;
      s.boxChapter = Number(row.chapter_id) || 0;
    }
    giveItems(ctx, items);
    ctx.push(M_TOWER_INFO, towerInfo(s));
    // Only passes with ids below 100 follow the current floor, so the hell tower's passes cannot
    // have changed here.
    ctx.push(M_TOWER_ORDER_UPDATE, { token_list: s.tokens.filter((t) => t.id < 100).map((t) => tokenWire(s, t)) });
    if (COURSE_FLOORS.includes(fight.dupId)) ctx.push(M_TOWER_EXTRA_INFO, { floor_list: courseWaiting(s) });
    ctx.note(`floor ${fight.dupId} passed; current floor ${s.curFloor}`);
    return items;
  },
};

// ---- hell-tower fights: one star per condition met (won; within four rounds; within two rounds)

export function hellConditions(result: number, rounds: number): number[] {
  // The conditions build on each other, so the result is always the start of [1, 2, 3] and its
  // length is the star count: a win in 5 rounds gives [1], in 4 [1, 2], in 2 [1, 2, 3]. The code
  // that compares or sums lengths depends on this.
  if (result !== 1) return [];
  const met = [1];
  if (rounds <= 4) met.push(2);
  if (rounds <= 2) met.push(3);
  return met;
}

battleModes[HELL_TOWER_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const row = HELL_FLOORS[String(dupId)];
    if (!row) return { refuse: '楼层不存在' };
    const s = ctx.stateOf(towerFeature);
    // Any floor up to the highest open one may be fought again, but unlike in the tower every
    // fight needs one of the day's fights.
    if (dupId > s.hellFloor) return { refuse: '请先通关前一层' };
    if (s.hellFights <= 0) return { refuse: '挑战次数不足' };
    const boss = Number(row.BOSS) || 10002;
    // The single boss grows with the floor: floor 3 gives level 18, hp 2340, atk 306 and speed
    // 108.
    const lev = dupId * 6;
    return { enemies: [{ tid: boss, position: 1, level: lev, star: 3, hp: 900 + lev * 80, atk: 90 + lev * 12, def: 30, speed: 90 + lev, normalSkill: boss * 100 + 1, skills: [] }] };
  },
  award(ctx, fight: StoredFight) {
    const s = ctx.stateOf(towerFeature);
    const row = HELL_FLOORS[String(fight.dupId)];
    if (!row || s.hellFights <= 0) return [];
    // Taken before the result is looked at, so a lost fight costs one too.
    s.hellFights -= 1;
    // Three units of duration make a round, and a started round counts in full: duration 10 gives
    // 4 rounds and so two stars on a win.
    const met = hellConditions(fight.result, Math.ceil(fight.duration / 3));
    // Read before the new stars are stored; an empty list here is what marks the first win and its
    // one-time awards.
    const before = s.hellStars.get(fight.dupId) ?? [];
    let items: ItemCount[] = [];
    if (met.length > 0) {
      const first = before.length === 0;
      // Only a better result replaces the stored one, so a weaker repeat never lowers the stars.
      if (met.length > before.length) s.hellStars.set(fight.dupId, met);
      items = first ? [...pairs(row.first_awards), ...pairs(row.awards)] : pairs(row.awards);
      // Any win on the highest open floor opens the next, even with one star. Replaying a lower
      // floor opens nothing.
      if (fight.dupId === s.hellFloor && s.hellFloor <= HELL_FLOOR_COUNT) s.hellFloor += 1;
      giveItems(ctx, items);
      ctx.push(M_HIGH_TOWER_PASS_LIST_UPDATE, { pass_list: hellList(s, [fight.dupId]) });
    }
    // Sent after a loss as well, since the number of fights left has changed.
    ctx.push(M_HIGH_TOWER_INFO, hellInfo(s));
    ctx.push(M_TOWER_ORDER_UPDATE, { token_list: s.tokens.filter((t) => t.id > 100).map((t) => tokenWire(s, t)) });
    ctx.note(`hell floor ${fight.dupId}: ${met.length} stars; ${s.hellFights} fights left`);
    return items;
  },
};

/** The tower of the account: the climb, sweeps and their purchases, the chapter box, the passes and the hell tower. */
/**
 * A delegated climb over a range of floors: the repeat awards of every passed floor in it (floors below the
 * current one), and the last floor it reached (0 when none of the range is passed).
 */
export function passedFloorAwards(ctx: FeatureContext<unknown>, start: number, end: number): { items: ItemCount[]; last: number } {
  const s = ctx.stateOf(towerFeature);
  const items: ItemCount[] = [];
  let last = 0;
  // The range is cut to passed floors: start 3 and end 10 with current floor 6 cover floors 3, 4
  // and 5, and `last` is 5. The function only collects; giving the items is left to the caller.
  // The same tid can appear once per floor, as amounts are not added up.
  for (let f = Math.max(1, start); f <= Math.min(end, s.curFloor - 1); f++) {
    items.push(...pairs(floorRow(f)?.awards));
    last = f;
  }
  return { items, last };
}

/** Today's purchases, counted again from the first request of a new server day. */
function shopDayOf(ctx: FeatureContext<TowerState>): Map<number, number> {
  // ctx.now counts in seconds, so this is a running day number. The stored shopDay starts at -1,
  // which matches no real day and makes the first call set up the map.
  const day = Math.floor(ctx.now / 86_400);
  if (ctx.state.shopDay !== day) {
    ctx.state.shopDay = day;
    ctx.state.shopToday = new Map();
  }
  return ctx.state.shopToday;
}

function goodWire(ctx: FeatureContext<TowerState>, g: ShopGood) {
  // Has to pick the same counter as C_HIGH_TOWER_SHOP_BUY, or the count shown would differ from
  // the one enforced.
  const bought = g.limit > 0 ? ctx.state.shopBought.get(g.id) ?? 0 : shopDayOf(ctx).get(g.id) ?? 0;
  return {
    id: g.id, pay_type: 0, pay_item: g.payItem, price: g.price, tid: g.tid, num: g.num, buy_count: bought, limit_day: g.limitDay, limit_week: 0,
    limit_month: 0, limit: g.limit, limit_vip: 0, batch: 1, sort: g.sort, discount: 0, is_new: 0, show_pos: 0,
    cond_list: g.needStars > 0 ? [{ type: SHOP_COND_STARS, value: g.needStars }] : [], red_point: 0,
  };
}

/** Replays kept a floor. */
const VIDEOS_PER_FLOOR = 5;
/** Keys of a floor's pass info: the first to pass it. */
const PASS_INFO_FIRST = 1;

/** The fights won on a floor of the tower or the hell tower (sweeps are no fights), the latest first. */
function floorVideos(ctx: FeatureContext<unknown>, battleType: number, floor: number): StoredFight[] {
  // Fights with equal times are ordered by battleId, larger first, so the list comes out the same
  // on each request before it is cut to VIDEOS_PER_FLOOR.
  return [...ctx.stateOf(battleFeature).fights.values()]
    .filter((f) => f.type === battleType && f.dupId === floor && f.result === 1 && f.skipType !== 1)
    .sort((a, b) => b.time - a.time || (a.battleId < b.battleId ? 1 : a.battleId > b.battleId ? -1 : 0))
    .slice(0, VIDEOS_PER_FLOOR);
}

/** The account's own power as the fight lists show it: the attack of its line-up. */
function lineupPower(ctx: FeatureContext<unknown>): number {
  // One point of attack weighs as much as ten of hp: a unit with atk 100 and hp 1000 adds 2000.
  return ctx.stateOf(battleFeature).lineup.reduce((sum, u) => sum + u.atk * 10 + u.hp, 0);
}

/**
 * Name, level and power are taken when the list is requested, not from the time of the fight.
 */
const attacker = (ctx: FeatureContext<unknown>) => ({
  player_id: ctx.role.playerId, player_name: ctx.role.name, level: ctx.role.level, fomation: 0, player_head: 1, power: lineupPower(ctx),
  rank: 0, server_id: ctx.role.serverId, help_camp: 0, player_head_bg: 0, is_unlock_alternate: 0, is_unlock_eye: 0, is_ack_compare: 0,
});

/**
 * The floor an account starts on: the fixture veteran has climbed the first five floors (so his tower shows the
 * hell tower's tab), and so have his copies; every other account starts at the bottom.
 */
const VETERAN_FLOOR = 6;
/**
 * Filled on the first check, so the fixtures are not read while the module loads.
 */
let veteranId: string | null = null;
const isVeteran = (role: Role): boolean => {
  veteranId ??= loadFixtures().veteran.player_id;
  // A copied account is judged by the role it was copied from, not by its own id.
  return (role.copyOf ?? role.playerId) === veteranId;
};
function startFloor(role: Role): number {
  return isVeteran(role) ? VETERAN_FLOOR : 1;
}
/** The veteran has won the hell tower's first floor with every star and its second with one: the third is next. */
const veteranHell = (role: Role): { hellFloor: number; hellStars: Map<number, number[]> } =>
  (isVeteran(role) ? { hellFloor: 3, hellStars: new Map([[1, [1, 2, 3]], [2, [1]]]) } : { hellFloor: 1, hellStars: new Map() });

/**
 * Functions above refer to this constant only inside their bodies. They must not be called during
 * module load before this line, as the constant does not exist until then.
 */
export const towerFeature = defineFeature<TowerState>({
  name: 'tower',
  // courseGot is left out and created on first use. The tokens, maps and offers are built anew for
  // each account, because they are changed in place.
  initialState: (_kind, role) => ({
    curFloor: startFloor(role), sweeps: DAILY_SWEEPS, buys: DAILY_BUYS, chapterAwardState: 0, boxChapter: 0, tokens: initialTokens(),
    ...veteranHell(role), hellFights: DAILY_HELL_FIGHTS, hellBuys: DAILY_HELL_BUYS,
    shopBought: new Map(), shopToday: new Map(), shopDay: -1, offers: initialOffers(), dispatch: [],
  }),
  // Sends the complete state of both towers. Later updates can be partial, such as a pass list
  // holding just the floor fought.
  enter(ctx) {
    const s = ctx.state;
    ctx.reply(M_TOWER_INFO, towerInfo(s));
    ctx.reply(M_TOWER_ORDER_PANEL, { token_list: s.tokens.map((t) => tokenWire(s, t)) });
    ctx.reply(M_HIGH_TOWER_INFO, hellInfo(s));
    ctx.reply(M_HIGH_TOWER_PASS_LIST, { pass_list: hellList(s) });
    sendCourse(ctx, 'reply');
  },
  handlers: {
    // Type 1 adds sweeps for later use; type 2 sweeps a passed floor on the spot and leaves the
    // stored sweeps alone. Both draw on the same daily purchases.
    C_TOWER_BUY_TIMES(msg, ctx) {
      const s = ctx.state;
      const type = wireNum(msg.type);
      const floor = wireNum(msg.floor);
      const count = wireNum(msg.buy_num);
      const cmd = C_TOWER_BUY_TIMES.CMD;
      if (type !== 1 && type !== 2) return notice(ctx, cmd, '未知的购买类型', `unknown buy type ${type}`);
      // Written as !(count > 0) so that NaN is refused along with zero and negative numbers.
      if (!(count > 0) || count > s.buys) return notice(ctx, cmd, '购买次数不足', `${count} purchases asked, ${s.buys} left`);
      if (type === 2 && !(floor >= 1 && floor < s.curFloor)) return notice(ctx, cmd, '只能扫荡已通关的楼层', `floor ${floor} is not passed`);
      // Payment comes after the other checks because it takes the diamonds; at a price of 20,
      // three purchases cost 60.
      if (!payItems(ctx, [{ tid: DIAMOND_TID, num: buyPrice() * count }])) return notice(ctx, cmd, '钻石不足', `${buyPrice() * count} diamonds needed`);
      s.buys -= count;
      if (type === 1) s.sweeps += count;
      else {
        // The repeat awards are multiplied by the count, so 3 sweeps of a floor paying 100 give
        // 300.
        const items = pairs(floorRow(floor)?.awards).map((i) => ({ tid: i.tid, num: i.num * count }));
        giveItems(ctx, items);
      }
      ctx.reply(M_TOWER_INFO, towerInfo(s));
      ctx.reply(M_TOWER_BUY_TIMES, { result: 1, type, free_times: s.sweeps, pay_times: s.buys, cost_num: buyPrice() * count });
      ctx.note(`${count} sweep(s) bought${type === 2 ? ` and floor ${floor} swept` : ''}`);
    },
    C_TOWER_CHAPTER_AWARD(_msg, ctx) {
      const s = ctx.state;
      if (s.chapterAwardState !== 1) return notice(ctx, C_TOWER_CHAPTER_AWARD.CMD, '章节宝箱不可领取', 'no chapter box to open');
      // Object.values visits whole-number keys in ascending order, so pop picks the chapter's
      // highest floor that carries chapter awards.
      const last = Object.values(FLOORS).filter((r) => Number(r.chapter_id) === s.boxChapter && pairs(r.chapter_awards).length > 0).pop();
      const items = pairs(last?.chapter_awards);
      // Closes the box, so a repeated request fails the check at the top.
      s.chapterAwardState = 0;
      giveItems(ctx, items);
      ctx.reply(M_TOWER_CHAPTER_AWARD, { result: 1, award_list: itemWire(items) });
      ctx.push(M_TOWER_INFO, towerInfo(s));
      ctx.note(`chapter ${s.boxChapter} box opened`);
    },
    C_TOWER_EXTRA_GET(_msg, ctx) {
      sendCourse(ctx, 'reply');
    },
    C_TOWER_GET_COURSE_AWARD(msg, ctx) {
      const s = ctx.state;
      const floor = wireNum(msg.floor);
      const cmd = C_TOWER_GET_COURSE_AWARD.CMD;
      if (!COURSE_FLOORS.includes(floor)) return notice(ctx, cmd, '该楼层没有历程奖励', `floor ${floor} has no course award`);
      if (courseGot(s).includes(floor)) return notice(ctx, cmd, '历程奖励已领取', `course award of floor ${floor} already taken`);
      // The current floor itself is not passed yet: with current floor 6, floor 5 can be claimed
      // and floor 6 cannot.
      if (floor >= s.curFloor) return notice(ctx, cmd, '尚未通关该楼层', `floor ${floor} not passed (current ${s.curFloor})`);
      const items = pairs(floorRow(floor)?.extra_awards);
      // Recorded before sendCourse, whose two messages then show the floor as taken and no longer
      // waiting.
      courseGot(s).push(floor);
      giveItems(ctx, items);
      ctx.reply(M_TOWER_GET_COURSE_AWARD, { result: 1, floor, award_list: itemWire(items) });
      sendCourse(ctx, 'push');
      ctx.note(`course award of floor ${floor} paid`);
    },
    C_TOWER_VIDEO(msg, ctx) {
      const floor = wireNum(msg.floor);
      const c = ctx;
      const list = floorVideos(c, TOWER_BATTLE_TYPE, floor).map((f) => ({
        battle_id: f.battleId, time: f.time, type: f.type, sub_type: 0, round: Math.ceil(f.duration / 3), result: f.result, element_list: [],
        attack_player_info: attacker(c), favour: 0, collect: 0, share_num: 0, favour_num: 0, play_num: 0,
      }));
      ctx.reply(M_TOWER_VIDEO, { floor, video_list: list });
    },
    C_TOWER_PASS_INFO(msg, ctx) {
      const floor = wireNum(msg.floor);
      // The account's own name stands as first to pass; a floor not passed yet gets an empty list.
      const first = floor >= 1 && floor < ctx.state.curFloor ? ctx.role.name : '';
      ctx.reply(M_TOWER_PASS_INFO, { floor, string_attr_list: first ? [{ type: PASS_INFO_FIRST, value: first }] : [] });
    },
    C_HIGH_TOWER_VIDEO(msg, ctx) {
      const floor = wireNum(msg.floor);
      const c = ctx;
      // `type` carries the number of stars this particular fight earned, recomputed from its
      // result and length, not the floor's best.
      const list = floorVideos(c, HELL_TOWER_BATTLE_TYPE, floor).map((f) => ({
        name: ctx.role.name, head: 1, value: lineupPower(c), type: hellConditions(f.result, Math.ceil(f.duration / 3)).length, battle_id: f.battleId,
      }));
      ctx.reply(M_HIGH_TOWER_VIDEO, { floor, video_list: list });
    },
    C_FRIEND_SKILL_SUPPORT_PANEL(msg, ctx) {
      ctx.reply(M_FRIEND_SKILL_SUPPORT_PANEL, { dispatch_type: wireNum(msg.dispatch_type), dispatch: ctx.state.dispatch, support_list: ctx.state.offers });
    },
    C_CHOOSE_SKILL_SUPPORT(msg, ctx) {
      const s = ctx.state;
      // Offers hold their ids as strings, so the incoming id is compared as text whatever form it
      // was decoded to.
      const id = String((msg.id as { toString(): string } | null)?.toString?.() ?? '');
      const idx = wireNum(msg.idx);
      const offer = s.offers.find((o) => o.id === id && o.idx === idx);
      if (!offer) return notice(ctx, C_CHOOSE_SKILL_SUPPORT.CMD, '该技能已不可借用', `no offer ${id}/${idx}`);
      // one chosen skill at a time: choosing another puts the former back
      const changed = s.offers.filter((o) => o === offer || o.is_choose === 1);
      // Choosing the offer already chosen puts it back, since 1 - 1 is 0. `changed` had to be
      // collected before this loop clears the old choice; it holds the same objects, so the reply
      // shows their new values.
      for (const o of s.offers) o.is_choose = o === offer ? 1 - offer.is_choose : 0;
      ctx.reply(M_FRIEND_SUPPORT_SKILL_UPDATE, { update_list: changed, delete_ids: [] });
      ctx.note(`offer ${id}/${idx} ${offer.is_choose === 1 ? 'chosen' : 'put back'}`);
    },
    C_DISPATCH_SKILL(msg, ctx) {
      // Anything but a list counts as an empty one, which passes the checks below and withdraws
      // all lent skills.
      const list = Array.isArray(msg.dispatch) ? msg.dispatch : [];
      const skills: LentSkill[] = list.map((k) => ({ pos: wireNum(k.pos), group_id: wireNum(k.group_id), level: wireNum(k.level), refine: wireNum(k.refine), idx: wireNum(k.idx), quench_times: wireNum(k.quench_times) }));
      const groups = new Set(skills.map((k) => k.group_id));
      // One bad entry refuses the whole list: at most MAX_LENT skills, no group twice, and group
      // and level above 0. The refusal carries the list still in force.
      if (skills.length > MAX_LENT || groups.size !== skills.length || skills.some((k) => !(k.group_id > 0 && k.level > 0))) {
        return ctx.refuse(M_DISPATCH_SKILL, { result: 0, dispatch: ctx.state.dispatch }, `lent skills refused: ${skills.length} given`);
      }
      ctx.state.dispatch = skills;
      ctx.reply(M_DISPATCH_SKILL, { result: 1, dispatch: skills });
    },
    C_DYZX_BORROW_RECORD(msg, ctx) {
      // The fixed records appear only while the player has at least one skill lent.
      ctx.reply(M_DYZX_BORROW_RECORD, { type: wireNum(msg.type), record_list: ctx.state.dispatch.length > 0 ? BORROW_RECORDS : [] });
    },
    C_HIGH_TOWER_SHOP_INFO(_msg, ctx) {
      ctx.reply(M_HIGH_TOWER_SHOP_INFO, { item_list: HELL_SHOP.map((g) => goodWire(ctx, g)) });
    },
    C_HIGH_TOWER_SHOP_BUY(msg, ctx) {
      const s = ctx.state;
      const cmd = C_HIGH_TOWER_SHOP_BUY.CMD;
      const g = HELL_SHOP.find((x) => x.id === wireNum(msg.id));
      const count = wireNum(msg.num);
      if (!g) return notice(ctx, cmd, '商品不存在', `no good ${wireNum(msg.id)}`);
      if (!(count > 0)) return notice(ctx, cmd, '购买数量错误', `count ${count}`);
      if (totalStars(s) < g.needStars) return notice(ctx, cmd, `观星总星数达到${g.needStars}后解锁`, `good ${g.id} needs ${g.needStars} stars, ${totalStars(s)} held`);
      // Daily counts must come from shopDayOf, which drops yesterday's map first; the purchase is
      // written into this same map below.
      const counts = g.limit > 0 ? s.shopBought : shopDayOf(ctx);
      const cap = g.limit > 0 ? g.limit : g.limitDay;
      const bought = counts.get(g.id) ?? 0;
      // A purchase is taken whole or not at all. Good 1 allows 3 a day: after 2, asking for 2 more
      // is refused, while asking for 1 costs 5000 of item 1 and gives 5 of item 20001.
      if (cap > 0 && bought + count > cap) return notice(ctx, cmd, '已售罄', `good ${g.id}: ${bought} of ${cap} bought`);
      if (!payItems(ctx, [{ tid: g.payItem, num: g.price * count }])) return notice(ctx, cmd, '货币不足', `good ${g.id}: ${g.price * count} of ${g.payItem} needed`);
      // Counted only after payment succeeded, and before goodWire reads the count for the reply.
      counts.set(g.id, bought + count);
      giveItems(ctx, [{ tid: g.tid, num: g.num * count }]);
      ctx.reply(M_HIGH_TOWER_SHOP_INFO_UPDATE, { item_list: [goodWire(ctx, g)] });
      ctx.note(`good ${g.id} x${count} bought`);
    },
    C_HIGH_TOWER_PASS_INFO(msg, ctx) {
      const floor = wireNum(msg.floor);
      // One star is enough, since a floor enters hellStars only through a win.
      const passed = (ctx.state.hellStars.get(floor)?.length ?? 0) > 0;
      const c = ctx;
      ctx.reply(M_HIGH_TOWER_PASS_INFO, {
        floor, string_attr_list: passed ? [{ type: PASS_INFO_FIRST, value: ctx.role.name }] : [], fight: passed ? lineupPower(c) : 0,
      });
    },
    C_TOWER_ORDER_PANEL(_msg, ctx) {
      ctx.reply(M_TOWER_ORDER_PANEL, { token_list: ctx.state.tokens.map((t) => tokenWire(ctx.state, t)) });
    },
    C_TOWER_ORDER_GET_AWARD(msg, ctx) {
      const s = ctx.state;
      const id = wireNum(msg.id);
      const targetId = wireNum(msg.target_id);
      const t = s.tokens.find((e) => e.id === id);
      const cmd = C_TOWER_ORDER_GET_AWARD.CMD;
      if (!t) return notice(ctx, cmd, '战令不存在', `no pass ${id}`);
      const p = progressOf(s, id);
      const items: ItemCount[] = [];
      // A target id of 0 claims every step reached. On pass 1 with progress 5, the steps needing 2
      // and 4 pay 1000 and 2000 of item 1, and a bought pass adds 50 and 80 of item 3.
      for (const g of t.targets) {
        if (targetId !== 0 && g.id !== targetId) continue;
        if (p < g.need) continue;
        // The two awards are claimed independently, so a step whose free award was taken earlier
        // still pays its paid award once the pass is bought.
        if (!g.normalGot) {
          g.normalGot = true;
          items.push(...g.normal);
        }
        if (t.bought && !g.paidGot) {
          g.paidGot = true;
          items.push(...g.paid);
        }
      }
      // Covers an unknown step, one not reached and one already claimed alike.
      if (items.length === 0) return notice(ctx, cmd, '没有可领取的奖励', `nothing to claim on pass ${id} target ${targetId}`);
      giveItems(ctx, items);
      ctx.reply(M_TOWER_ORDER_UPDATE, { token_list: [tokenWire(s, t)] });
      ctx.note(`pass ${id} target ${targetId} claimed`);
    },
    C_HIGH_TOWER_BUY_TIMES(msg, ctx) {
      const s = ctx.state;
      const count = wireNum(msg.buy_num);
      const cmd = C_HIGH_TOWER_BUY_TIMES.CMD;
      // Hell-tower purchases have their own daily count but share the tower's price.
      if (!(count > 0) || count > s.hellBuys) return notice(ctx, cmd, '购买次数不足', `${count} purchases asked, ${s.hellBuys} left`);
      if (!payItems(ctx, [{ tid: DIAMOND_TID, num: buyPrice() * count }])) return notice(ctx, cmd, '钻石不足', `${buyPrice() * count} diamonds needed`);
      s.hellBuys -= count;
      s.hellFights += count;
      ctx.reply(M_HIGH_TOWER_INFO, hellInfo(s));
    },
    C_HIGH_TOWER_ONE_KEY_BATTLE(_msg, ctx) {
      const s = ctx.state;
      // Takes one fight and pays the repeat awards of this one floor, not the sum of the floors
      // below it. Stars and the open floor stay as they are.
      const last = lastFullStarFloor(s);
      const cmd = C_HIGH_TOWER_ONE_KEY_BATTLE.CMD;
      if (last === 0) return notice(ctx, cmd, '没有可扫荡的楼层', 'no fully starred floor');
      if (s.hellFights <= 0) return notice(ctx, cmd, '挑战次数不足', 'no fights left');
      s.hellFights -= 1;
      const items = pairs(HELL_FLOORS[String(last)]?.awards);
      giveItems(ctx, items);
      ctx.reply(M_HIGH_TOWER_INFO, hellInfo(s));
      ctx.note(`hell tower swept to floor ${last}`);
    },
  },
});

