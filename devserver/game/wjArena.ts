/*
 * Keeps three rings shared by the accounts, together with each account's own fight times, likes,
 * results and task progress. The shared rings are reached through world() and the account's record
 * through today(); both notice a new server day on access and reset themselves, so other code must
 * go through them. Challenges run as battle modes: stage admits or refuses, started books the
 * outcome at once, and award takes the challenger off the list and sends the news. Coins for a
 * fight are not paid directly but stored as result records that the player claims later. Times are
 * in seconds throughout.
 */
import { FormationTypeID } from '../../src/common/FormationTypeID';
import {
  C_WJ_ARENA_BUY_TIMES, C_WJ_ARENA_GET_RESULT_AWARD, C_WJ_ARENA_GET_TASK_AWARD, C_WJ_ARENA_LIKE_TIMES, M_SYS_NOTICE, M_WJ_ARENA_ATTACK_RESULT,
  M_WJ_ARENA_BATTLE_LOG, M_WJ_ARENA_INFO, M_WJ_ARENA_LIKE_TIMES, M_WJ_ARENA_RESULT_UPDATE, M_WJ_ARENA_TASK_UPDATE, M_WJ_ARENA_TIMES_UPDATE,
} from '../../src/protocol';
import {
  RING_BATTLE_TYPES, WJ_ARENA_TASKS, WJ_TASK_KIND, buyRefusal, buysLeft, challengeRefusal, dayPeriod, isPeriodOpen, recoverTimes, ringRequiredCount, ringSelectLimit,
  serverDayOf,
} from '../../src/arena/wjarena/WjArenaRules';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { ownFighterOf, formationFeature, lineupHeroIds } from './formation';
import { heroFeature } from './hero';
import { defineFeature, type FeatureContext } from './GameFeature';
import { rankBoards, type RankEntry } from './rank';
import { RankAttrKey, RankType } from '../../src/social/rank/RankDefine';
import { wireNum } from '../../src/core/codec/wireValue';

/** The server's zone (minutes east of UTC): its calendar days, the period of each day. */
export const WJ_ZONE_MIN = 480;
/** The fighting period of a server day: from 00:10 to 23:30 in the server's zone. */
export const WJ_PERIOD = { start: 600, end: 84600 } as const;
/**
 * Fight times an account gets at the start of a server day, also passed to recoverTimes as the
 * ceiling for recovery.
 */
export const WJ_MAX_TIMES = 10;
export const WJ_BUY_LIMIT = 5;
export const WJ_BUY_PRICE = 50;
export const WJ_LIKE_LIMIT = 3;
/** A fight time comes back every this many seconds. */
export const WJ_RECOVER_SECONDS = 1800;
const DIAMOND = 3;
const COIN = 1;
/** The ring-arena coin (擂台币), the ring arena's shop's currency. */
export const WJARENA_COIN = 26;
/** Ring-arena coins of a result: a ring taken, a challenge lost, and a ring lost (with one more per minute held, up to a cap). */
export const WJ_COINS = { taken: 60, failed: 20, lost: 30, perMinuteCap: 180 } as const;
/** A challenger stays listed while his fight plays, at most this long after its duration. */
const CHALLENGE_MARGIN = 30;

interface RingMaster {
  id: string;
  name: string;
  level: number;
  head: number;
  /**
   * The line-up as it stood when the ring was taken. The hp and maxHp arrays pair with it by
   * index, so the three must keep the same order and length.
   */
  units: FightUnit[];
  /** Hit points left per unit, and the most. */
  hp: number[];
  maxHp: number[];
  /**
   * Challenges this master has beaten off; one is added for each.
   */
  tired: number;
}

interface Ring {
  type: number;
  /**
   * When the present master's hold began: the moment he took the ring, or the period's start for
   * the computer master. Ring time and hold coins are measured from it.
   */
  startTime: number;
  master: RingMaster;
  battleId: string;
  /**
   * Grows by 100 with each challenge beaten off and returns to 0 when the ring changes hands.
   */
  num: number;
  likes: number;
  /**
   * Accounts with a fight under way here. An entry past its until time is dropped by world(), so a
   * player who never claims his award is not locked out for good.
   */
  challengers: Array<{ id: string; name: string; until: number }>;
}

interface RingWorld {
  /**
   * Server day these rings belong to; a different day makes world() rebuild them.
   */
  day: number;
  rings: Ring[];
  /** Seconds each player held a ring today (rings lost), with the card the board shows. */
  held: Record<string, { name: string; level: number; seconds: number; at: number }>;
}

interface ResultRecord {
  id: number;
  /**
   * 2 is a ring lost, 3 a ring taken, 4 a failed challenge.
   */
  type: number;
  params: string[];
  time: number;
  award: ItemCount[];
  /**
   * 0 means nothing to claim, 1 an award waiting, 2 an award claimed.
   */
  state: number;
}

export interface WjArenaState {
  day: number;
  times: number;
  buyTimes: number;
  recoverAt: number;
  likes: number;
  /**
   * Newest first, at most 30. Unlike the counters, the results and their next id survive the
   * change of day, so an award can still be claimed on a later one.
   */
  results: ResultRecord[];
  nextResultId: number;
  /**
   * Progress counts per task kind, while claimed holds task ids: tasks of one kind share a counter
   * but are claimed separately.
   */
  progress: Record<number, number>;
  claimed: number[];
}

const unit = (tid: number, position: number, hp: number, atk: number): FightUnit => ({
  tid, position, level: 40, star: 5, hp, atk, def: 40, speed: 95, normalSkill: tid * 100 + 1, skills: [],
});

/** The computer masters who hold the rings when a server day begins. */
function botMaster(type: number): RingMaster {
  // Ring 1 has one fighter, ring 2 three and ring 3 five.
  const count = [1, 3, 5][type - 1] ?? 1;
  // Strength grows with the ring: fighters of ring 1 have 1050 hit points and 120 attack, those of
  // ring 3 have 1350 and 140.
  const units = Array.from({ length: count }, (_, i) => unit(i % 2 === 0 ? 10001 : 10002, i + 1, 900 + 150 * type, 110 + 10 * type));
  const names = ['守擂·典韦', '守擂·许褚', '守擂·张辽'];
  return { id: String(9300000 + type), name: names[type - 1] ?? '守擂者', level: 40, head: 10001, units, hp: units.map((u) => u.hp), maxHp: units.map((u) => u.hp), tired: 0 };
}

function world(ctx: FeatureContext<unknown>): RingWorld {
  // The factory's day of -1 matches no real day, so the first access falls into the reset below
  // and fills the rings.
  const w = ctx.shared<RingWorld>('ring arena', () => ({ day: -1, rings: [], held: {} }));
  const day = serverDayOf(ctx.now, WJ_ZONE_MIN);
  if (w.day !== day) {
    w.day = day;
    w.held = {};
    // The hold of a computer master counts from 00:10 and not from midnight. Between the two, now
    // minus startTime is negative, which is why users of the difference clamp it at 0.
    const start = dayPeriod(ctx.now, WJ_ZONE_MIN, WJ_PERIOD.start, WJ_PERIOD.end).start;
    w.rings = [1, 2, 3].map((type) => ({ type, startTime: start, master: botMaster(type), battleId: '', num: 0, likes: 0, challengers: [] }));
  }
  // Runs on every access, so code that calls world() first sees only challengers whose time has
  // not run out.
  for (const r of w.rings) r.challengers = r.challengers.filter((c) => c.until >= ctx.now);
  return w;
}

const period = (now: number): { start: number; end: number } => dayPeriod(now, WJ_ZONE_MIN, WJ_PERIOD.start, WJ_PERIOD.end);
const isOpen = (now: number): boolean => {
  const p = period(now);
  return isPeriodOpen(now, p.start, p.end);
};

/** The account's state of today (a new server day gives full fight times), with the times recovered by the clock. */
function today(ctx: FeatureContext<unknown>): WjArenaState {
  const s = ctx.stateOf(wjArenaFeature);
  const day = serverDayOf(ctx.now, WJ_ZONE_MIN);
  // The reset comes before the recovery below, so yesterday's times and recovery moment are not
  // carried into the new day.
  if (s.day !== day) {
    s.day = day;
    s.times = WJ_MAX_TIMES;
    s.buyTimes = 0;
    s.recoverAt = 0;
    s.likes = 0;
    s.progress = {};
    s.claimed = [];
  }
  // Recovery is worked out from the clock whenever the state is read; no timer is involved.
  const r = recoverTimes(s.times, s.recoverAt, ctx.now, WJ_RECOVER_SECONDS, WJ_MAX_TIMES);
  s.times = r.times;
  s.recoverAt = r.recoverAt;
  return s;
}

/**
 * Uses the hit points left, so a worn master shows less power. A fresh master of ring 1 has 1050 /
 * 2 + 120 * 5 + 40 * 3 = 1245.
 */
const power = (m: RingMaster): number => m.units.reduce((n, u, i) => n + Math.round((m.hp[i] ?? 0) / 2 + u.atk * 5 + u.def * 3), 0);

function ringWire(r: Ring) {
  const m = r.master;
  return {
    type: r.type, start_time: r.startTime, battle_id: r.battleId, num: r.num, like_num: r.likes,
    ringmaster_info: {
      server_id: 1, player_id: m.id, player_name: m.name, player_level: m.level, player_fight: power(m), player_head: m.head, player_head_bg: 0, tired_num: m.tired,
      hero_hp_list: m.units.map((u, i) => ({
        hp: m.hp[i] ?? 0, max_hp: m.maxHp[i] ?? 0,
        hero_mapping: { id: String(i + 1), hero_tid: u.tid, hero_level: u.level, hero_step: 1, hero_star: u.star, hero_fight: Math.round(u.atk * 5 + (m.maxHp[i] ?? 0) / 2) },
      })),
    },
    challenger_list: r.challengers.map((c) => ({ player_id: c.id, name: c.name })),
  };
}

function taskList(s: WjArenaState) {
  return WJ_ARENA_TASKS.map((t) => {
    const progress = s.progress[t.kind] ?? 0;
    // 2 is claimed, 1 is reached and waiting, 0 is not reached. The claim is tested first because
    // a claimed task still meets its target.
    const state = s.claimed.includes(t.id) ? 2 : progress >= t.target ? 1 : 0;
    // Progress may run past the target, and the client is shown the target at most: 7 of 5 goes
    // out as 5.
    return { task_id: t.id, state, cur_progress: Math.min(progress, t.target), complete_time: 0 };
  });
}

const resultWire = (r: ResultRecord) => ({
  id: r.id, type: r.type, msg_type: 1, params: r.params.map((param) => ({ param })), time: r.time,
  award_list: r.award.map((a) => ({ id: 0, tid: a.tid, num: String(a.num) })), state: r.state,
});

function infoWire(ctx: FeatureContext<unknown>) {
  // today() resets and recovers the account's state before it is read, so the times and the task
  // list sent are current.
  const s = today(ctx);
  const p = period(ctx.now);
  return {
    start_time: p.start, end_time: p.end, arena_list: world(ctx).rings.map(ringWire), like_num: s.likes, times: s.times, buy_times: s.buyTimes,
    recover_time: s.recoverAt, result_list: s.results.map(resultWire), task_list: taskList(s),
  };
}

const refuse = (ctx: FeatureContext<unknown>, cmd: number, content: string, note: string): void =>
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, note);

function addResult(s: WjArenaState, now: number, type: number, params: string[], award: ItemCount[]): void {
  // Ids come from a counter that never goes back, so an id stays unique after older records are
  // dropped.
  s.results.unshift({ id: s.nextResultId++, type, params, time: now, award, state: award.length > 0 ? 1 : 0 });
  // The 31st record pushes out the oldest, along with any award not yet claimed. Math.min keeps a
  // shorter list from being stretched with empty places.
  s.results.length = Math.min(s.results.length, 30);
}

/**
 * Same order as RING_BATTLE_TYPES: an index found in one list is used in the other.
 */
const RING_LINEUPS: readonly number[] = [FormationTypeID.WJARENA1, FormationTypeID.WJARENA2, FormationTypeID.WJARENA3];

/**
 * The fighters of the ring's line-up as the server holds it, trusting no client: a hero that also stands in another
 * ring's line-up does not fight here, and the ring's limit cuts the rest.
 */
export function ringUnits(ctx: FeatureContext<unknown>, battleType: number): FightUnit[] {
  // An unknown battle type gives -1, no line-up is found at that index, and the result is an empty
  // list.
  const i = RING_BATTLE_TYPES.indexOf(battleType);
  const type = RING_LINEUPS[i];
  if (type === undefined) return [];
  // Heroes of the other two rings' line-ups. A hero saved in two rings is therefore left out of
  // both.
  const elsewhere = new Set(RING_LINEUPS.filter((_, k) => k !== i).flatMap((t) => lineupHeroIds(ctx, t)));
  const own = lineupHeroIds(ctx, type);
  const me = String(ctx.role.playerId);
  const roster = new Map(ctx.stateOf(heroFeature).heroes.map((h) => [String(h.id), h]));
  const f = ctx.stateOf(formationFeature);
  const saved = f.lineups.get(type)?.list ?? [];
  const out: FightUnit[] = [];
  for (const d of saved) {
    if (d.player_id !== me || !own.includes(d.hero_id) || elsewhere.has(d.hero_id)) continue;
    const h = roster.get(d.hero_id);
    if (h) out.push(ownFighterOf(ctx, h, d.position));
  }
  // The limit is applied after the exclusions, so a barred hero uses up no place: with a limit of
  // three and the first of four heroes barred, the other three all fight.
  return out.slice(0, ringSelectLimit(battleType, ringRequiredCount(battleType, f.substituteOpen)));
}

/** Hit points left of each side's fighters, in the fight's element order, from the log's last word on each. */
function hpLeft(fight: StoredFight, side: number): number[] {
  const hp = new Map<number, number>();
  // Starting values come first, so a fighter the log never mentions keeps the hit points he began
  // with; later log entries then overwrite earlier ones.
  for (const e of fight.elements) hp.set(Number(e.id), Number(e.hp) || 0);
  for (const entry of fight.log) for (const h of entry.list) hp.set(Number(h.id), Math.max(0, Number(h.hp) || 0));
  return fight.elements.filter((e) => Number(e.side) === side).map((e) => hp.get(Number(e.id)) ?? 0);
}

/** What a master earns for the time held: one per minute. */
const holdCoins = (seconds: number): number => Math.max(0, Math.floor(seconds / 60));

function ringMode(battleType: number): void {
  // Rings are numbered from 1, so the first battle type in the list belongs to ring 1.
  const ringType = RING_BATTLE_TYPES.indexOf(battleType) + 1;
  battleModes[battleType] = {
    stage(ctx, dupId) {
      if (dupId !== ringType) return { refuse: '擂台不存在' };
      if (!isOpen(ctx.now)) return { refuse: '擂台未开启' };
      const s = today(ctx);
      const ring = world(ctx).rings.find((r) => r.type === ringType);
      if (!ring) return { refuse: '擂台不存在' };
      const me = String(ctx.role.playerId);
      const refusal = challengeRefusal({
        isChallenger: ring.challengers.some((c) => c.id === me), times: s.times, buyLeft: buysLeft(WJ_BUY_LIMIT, s.buyTimes), isMaster: ring.master.id === me,
      });
      if (refusal === 'challenger') return { refuse: '你已在挑战该擂台' };
      // Both refusals give the same text; whether more times could still be bought makes no
      // difference here.
      if (refusal === 'buy' || refusal === 'noTimes') return { refuse: '今日挑战次数已用完' };
      if (refusal === 'master') return { refuse: '不能挑战自己的擂台' };
      const m = ring.master;
      // Each unit is copied with the hit points left from earlier fights, so damage adds up over
      // challengers while the stored units stay unchanged.
      const enemies = m.units.map((u, i) => ({ ...u, hp: m.hp[i] ?? 0 }));
      return { enemies, defender: { playerId: m.id, name: m.name, level: m.level, head: m.head, power: power(m) } };
    },
    ownSide: true,
    lineup(ctx) {
      return ringUnits(ctx, battleType);
    },
    // The fight's result is already known when it starts, so the ring, the counters and the result
    // records change here and not at the award.
    started(ctx, fight) {
      const s = today(ctx);
      const w = world(ctx);
      const ring = w.rings.find((r) => r.type === ringType);
      if (!ring) return;
      // The recovery clock starts only when a time is spent from a full store. Below that it is
      // already running, and restarting it would push the next recovery back. Going from 10 to 9
      // sets it 1800 seconds ahead.
      if (s.times >= WJ_MAX_TIMES) s.recoverAt = ctx.now + WJ_RECOVER_SECONDS;
      s.times -= 1;
      s.progress[WJ_TASK_KIND.fights] = (s.progress[WJ_TASK_KIND.fights] ?? 0) + 1;
      const me = String(ctx.role.playerId);
      // Keeps the same account from challenging this ring again until the award is claimed or the
      // entry runs out.
      ring.challengers.push({ id: me, name: ctx.role.name, until: ctx.now + fight.duration + CHALLENGE_MARGIN });
      ring.battleId = fight.battleId;
      const old = ring.master;
      const ringName = ['一人擂', '三人擂', '五人擂'][ringType - 1] ?? '';
      const held = Math.max(0, ctx.now - ring.startTime);
      if (fight.result === 1) {
        // Adds to earlier holds of the same day: 600 seconds before and 900 now make 1500.
        const before = w.held[old.id] ?? { name: old.name, level: old.level, seconds: 0, at: ctx.now };
        w.held[old.id] = { name: old.name, level: old.level, seconds: before.seconds + held, at: ctx.now };
        s.progress[WJ_TASK_KIND.wins] = (s.progress[WJ_TASK_KIND.wins] ?? 0) + 1;
        const units = ringUnits(ctx, battleType);
        // Hit points pair with the units by index, so the fight's elements of side 1 must come in
        // the order that ringUnits returns.
        const left = hpLeft(fight, 1);
        // The winner defends with what the fight left him: hp may be below maxHp from the first
        // moment.
        ring.master = { id: me, name: ctx.role.name, level: ctx.role.level, head: 10001, units, hp: units.map((_, i) => left[i] ?? 0), maxHp: units.map((u) => u.hp), tired: 0 };
        ring.startTime = ctx.now;
        ring.num = 0;
        addResult(s, ctx.now, 3, [ringName], [{ tid: COIN, num: 5000 }, { tid: WJARENA_COIN, num: WJ_COINS.taken }]);
        // Without a context for the old master, no loss is recorded and nothing is sent.
        const other = ctx.others?.context(old.id, wjArenaFeature) ?? null;
        if (other) {
          // A hold of 7200 seconds gives 120 minutes: 13000 of COIN and 150 ring coins. At 300
          // minutes the ring coins stop at 30 + 180 = 210, while COIN has no cap.
          const minutes = holdCoins(held);
          addResult(today(other as FeatureContext<unknown>), ctx.now, 2, [ringName, String(held), ctx.role.name], [
            { tid: COIN, num: 1000 + 100 * minutes }, { tid: WJARENA_COIN, num: WJ_COINS.lost + Math.min(minutes, WJ_COINS.perMinuteCap) },
          ]);
          other.push(M_WJ_ARENA_INFO, infoWire(other as FeatureContext<unknown>));
        }
      } else {
        // Side 2 is the defender. The damage stays on the master, and the next challenger meets
        // him in this condition.
        old.hp = hpLeft(fight, 2);
        old.tired += 1;
        ring.num += 100;
        addResult(s, ctx.now, 4, [ringName], [{ tid: WJARENA_COIN, num: WJ_COINS.failed }]);
      }
      ctx.note(`ring ${ringType} challenged by ${me}: ${fight.result === 1 ? 'taken' : 'held'}`);
    },
    award(ctx, fight) {
      const ring = world(ctx).rings.find((r) => r.type === ringType);
      const me = String(ctx.role.playerId);
      // Only this account is taken off the list; others still fighting the ring stay on it.
      if (ring) ring.challengers = ring.challengers.filter((c) => c.id !== me);
      ctx.push(M_WJ_ARENA_ATTACK_RESULT, { type: ringType, result: fight.result === 1 ? 1 : 2 });
      ctx.push(M_WJ_ARENA_INFO, infoWire(ctx));
      // No items are handed out here, since the result record already carries the award.
      return [];
    },
  };
}
// Registers the three modes while the module loads, before wjArenaFeature is defined. That works
// because their methods reach the feature only when called.
for (const t of RING_BATTLE_TYPES) ringMode(t);

/** The players' ring time of today: the time of rings lost, and of the rings held now up to now. */
export function ringTimeEntries(ctx: FeatureContext<unknown>): RankEntry[] {
  const w = world(ctx);
  const total = new Map<string, RankEntry>();
  // Fresh entries are built here, so the additions below change only the board's figures and not
  // the stored times.
  for (const [id, h] of Object.entries(w.held)) total.set(id, { playerId: id, name: h.name, level: h.level, value: h.seconds, at: h.at });
  for (const r of w.rings) {
    const m = r.master;
    const e = total.get(m.id) ?? { playerId: m.id, name: m.name, level: m.level, value: 0, at: r.startTime };
    // Adds the running hold to time from rings lost: 1200 seconds lost and 600 running make 1800.
    // A player holding two rings gets both.
    e.value += Math.max(0, ctx.now - r.startTime);
    total.set(m.id, e);
  }
  return [...total.values()].filter((e) => e.value > 0);
}
rankBoards[RankType.WJARENA] = { valueKey: RankAttrKey.WJARENA_TIME, entries: ringTimeEntries };

/**
 * The ring arena: three rings shared by the whole server, held by computer masters at the start of each server
 * day and then by whoever beats the master; fight times, purchases, likes, results and target tasks per account.
 */
export const wjArenaFeature = defineFeature<WjArenaState>({
  name: 'ring arena',
  // The day of -1 makes the first today() call run the daily reset for a new account.
  initialState: () => ({ day: -1, times: WJ_MAX_TIMES, buyTimes: 0, recoverAt: 0, likes: 0, results: [], nextResultId: 1, progress: {}, claimed: [] }),
  handlers: {
    C_WJ_ARENA_INFO: (_msg, ctx) => {
      ctx.reply(M_WJ_ARENA_INFO, infoWire(ctx));
    },
    C_WJ_ARENA_BUY_TIMES: (_msg, ctx) => {
      const c = ctx;
      const s = today(c);
      // Opening hours and the daily limit are checked before the price, so a refused request costs
      // nothing.
      const why = buyRefusal({ open: isOpen(ctx.now), buyLeft: buysLeft(WJ_BUY_LIMIT, s.buyTimes) });
      if (why === 'closed') return refuse(c, C_WJ_ARENA_BUY_TIMES.CMD, '擂台未开启，无法购买', 'closed');
      if (why === 'noBuys') return refuse(c, C_WJ_ARENA_BUY_TIMES.CMD, '今日购买次数已用完', `${s.buyTimes} bought`);
      const cost = [{ tid: DIAMOND, num: WJ_BUY_PRICE }];
      if (!canPay(c, cost)) return refuse(c, C_WJ_ARENA_BUY_TIMES.CMD, '钻石不足', 'cannot pay');
      // Reached only after canPay agreed. Each accepted request buys one fight time for 50
      // diamonds.
      payItems(c, cost);
      s.buyTimes += 1;
      s.times += 1;
      ctx.reply(M_WJ_ARENA_TIMES_UPDATE, { times: s.times, buy_times: s.buyTimes, recover_time: s.recoverAt });
    },
    C_WJ_ARENA_LIKE_TIMES: (msg, ctx) => {
      const c = ctx;
      const s = today(c);
      const type = wireNum(msg.type);
      const ring = world(c).rings.find((r) => r.type === type);
      if (!ring) return refuse(c, C_WJ_ARENA_LIKE_TIMES.CMD, '擂台不存在', `no ring ${type}`);
      // Likes are the reverse of fights: they are accepted only while the period is closed.
      if (isOpen(ctx.now)) return refuse(c, C_WJ_ARENA_LIKE_TIMES.CMD, '闭擂后才能点赞', 'period open');
      if (s.likes >= WJ_LIKE_LIMIT) return refuse(c, C_WJ_ARENA_LIKE_TIMES.CMD, '今日点赞次数已用完', 'no like left');
      s.likes += 1;
      // Two counts rise: the account's own, limited to 3 a day over all rings together, and the
      // ring's total, which the reply carries.
      ring.likes += 1;
      s.progress[WJ_TASK_KIND.likes] = (s.progress[WJ_TASK_KIND.likes] ?? 0) + 1;
      giveItems(c, [{ tid: COIN, num: 500 }]);
      ctx.reply(M_WJ_ARENA_LIKE_TIMES, { type, like_times: ring.likes });
      ctx.push(M_WJ_ARENA_TASK_UPDATE, { task_list: taskList(s) });
    },
    C_WJ_ARENA_GET_RESULT_AWARD: (msg, ctx) => {
      const c = ctx;
      const s = today(c);
      const r = s.results.find((x) => x.id === Number(msg.id));
      if (!r || r.state !== 1) return refuse(c, C_WJ_ARENA_GET_RESULT_AWARD.CMD, '没有可领取的奖励', `result ${String(msg.id)}`);
      // Marked as claimed before the items are given, so a repeated request fails the state check
      // above.
      r.state = 2;
      giveItems(c, r.award);
      ctx.reply(M_WJ_ARENA_RESULT_UPDATE, { result_list: s.results.map(resultWire) });
    },
    C_WJ_ARENA_GET_TASK_AWARD: (msg, ctx) => {
      const c = ctx;
      const s = today(c);
      const t = WJ_ARENA_TASKS.find((x) => x.id === Number(msg.task_id));
      // An unknown task, one already claimed and one short of its target all get the same refusal.
      if (!t || s.claimed.includes(t.id) || (s.progress[t.kind] ?? 0) < t.target) {
        return refuse(c, C_WJ_ARENA_GET_TASK_AWARD.CMD, '任务未完成', `task ${String(msg.task_id)}`);
      }
      // The id is recorded before the award goes out, and taskList then reports the task with
      // state 2.
      s.claimed.push(t.id);
      giveItems(c, t.award.map(([tid, num]) => ({ tid, num })));
      ctx.reply(M_WJ_ARENA_TASK_UPDATE, { task_list: taskList(s) });
    },
    C_WJ_ARENA_BATTLE_LOG: (_msg, ctx) => {
      ctx.reply(M_WJ_ARENA_BATTLE_LOG, { battle_log_list: [] });
    },
  },
});
