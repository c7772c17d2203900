import {
  C_GUARD_JG_BUY_TIMES,
  C_GUARD_JG_CHOOSE,
  C_GUARD_JG_START,
  C_GUARD_JG_TOKEN_GET_AWARD,
  C_GUARD_JG_VIEW_BATTLE,
  C_GUARD_JG_XSL_AWARD_GET,
  C_GUARD_JG_XSL_TASK_GET,
  M_GUARD_JG_CHOOSE,
  M_GUARD_JG_ENEMY_INFO,
  M_GUARD_JG_ENEMY_LIST,
  M_GUARD_JG_INFO,
  M_GUARD_JG_INTELLIGENCE,
  M_GUARD_JG_RESULT,
  M_GUARD_JG_TOKEN_PANEL,
  M_GUARD_JG_TOKEN_UPDATE,
  M_GUARD_JG_XSL_INFO,
  M_SYS_NOTICE,
} from '../../src/protocol';
import { GUARD_STATE_FIGHTING, GUARD_STATE_NONE, GUARD_STATE_SELECT_BUFF } from '../../src/pve/challenge/guardJianGe/GuardJianGeDefine';
import { checkBuyTimes, nowFightEnemyOf } from '../../src/pve/challenge/guardJianGe/GuardJianGeRules';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { battleFeature, streamFight, type StoredFight } from './battle';
import { computeFight, hashText, type FightUnit } from './battleFight';
import { lineupFighters, lineupHeroIds } from './formation';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature } from './hero';
import { wireNum } from '../../src/core/codec/wireValue';

type Row = Record<string, unknown>;
const ENEMIES = readConfigTable<Record<string, Row>>('guard_jiange_enemy_config');
const BUFFS = readConfigTable<Record<string, Row>>('guard_jiange_buff_config');
const TASKS = readConfigTable<Record<string, Row>>('guard_jiange_task_config');

/** The battle type of the pass defence's fights and the line-up types of its two posts (and the main one). */
export const GUARD_BATTLE_TYPE = 42;
const POST_LINEUP: Readonly<Record<number, number>> = { 1: 22, 2: 23 };
const MAIN_LINEUP = 1;
const DIAMOND_TID = 3;
/** Runs a day (the fixture player has two), purchases a day and the diamond price of one. */
export const DAILY_RUNS = 1;
export const DAILY_BUYS = 2;
export const BUY_PRICE = 50;
/** Seconds to the first arrival and between arrivals; seconds a fight lasts once it began. */
export const FIRST_ARRIVAL = 12;
export const ARRIVAL_GAP = 15;
export const FIGHT_SECONDS = 6;
/** The buff choice comes after this many enemies are defeated, and chooses by itself after that many seconds. */
export const CHOICE_AFTER_KILLS = 2;
export const CHOICE_SECONDS = 20;
/** Token score per enemy defeated; the seconds of a day's reset (05:00 of the server's UTC day). */
const SCORE_PER_KILL = 10;
const RESET_OFFSET = 5 * 3600;

const pairs = (v: unknown): ItemCount[] => (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => ({ tid: wireNum(p[0]), num: wireNum(p[1]) })).filter((p) => p.tid > 0 && p.num > 0);
const itemWire = (items: readonly ItemCount[]) => items.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));
const merge = (into: ItemCount[], items: readonly ItemCount[]): void => {
  for (const it of items) {
    const have = into.find((x) => x.tid === it.tid);
    if (have) have.num += it.num;
    else into.push({ ...it });
  }
};

interface Enemy { id: number; pos: number; fight: number; arriveTime: number }
interface Choice { type: number; buffId: number; heroId: string; time: number }
interface Run {
  state: number;
  enemies: Enemy[];
  killNum: number;
  total: number;
  awards: ItemCount[];
  /** When the enemy being fought began its fight (the later of its arrival and the previous fight's end). */
  fightFrom: number;
  /** While a buff choice waits: when it began, the buffs offered and when the server chooses by itself. */
  pausedAt: number;
  offer: number[];
  autoTime: number;
  choiceDone: boolean;
  /** The fight of the enemy being fought, once computed (watched or resolved); it is watched while `watching`. */
  fight: StoredFight | null;
  watching: boolean;
  /** The watched fight ended: it is settled at the next update, whatever its seconds. */
  settle: boolean;
}
interface TokenTarget { id: number; need: number; normal: ItemCount[]; paid: ItemCount[]; normalGot: boolean; paidGot: boolean }
/** `minRmb`: the money paid from which the token is offered (0: always). */
interface Token { id: number; bought: boolean; payId: number; price: number; minRmb: number; targets: TokenTarget[] }

export interface GuardJianGeState {
  /** The server day of the counts (-1 before the first request); the fixture player starts with one run more. */
  day: number;
  rich: boolean;
  runsLeft: number;
  buysLeft: number;
  todayHigh: number;
  run: Run | null;
  choices: Choice[];
  /** Bounty points, task progress and claims, claimed point targets. */
  points: number;
  tasks: Map<number, { progress: number; got: boolean }>;
  targetsGot: Set<number>;
  score: number;
  payRmb: number;
  tokens: Token[];
}

/** The bounty's point targets: id, points needed, awards. */
const XSL_TARGETS: ReadonlyArray<{ id: number; point: number; award: ItemCount[] }> = [
  { id: 1, point: 20, award: [{ tid: 1, num: 3000 }] },
  { id: 2, point: 50, award: [{ tid: 3, num: 30 }] },
];

const target = (id: number, need: number, normal: ItemCount[], paid: ItemCount[]): TokenTarget => ({ id, need, normal, paid, normalGot: false, paidGot: false });
function freshTokens(): Token[] {
  return [
    { id: 1, bought: false, payId: 9101, price: 3000, minRmb: 0, targets: [target(1, 10, [{ tid: 1, num: 2000 }], [{ tid: 3, num: 60 }]), target(2, 30, [{ tid: 1, num: 4000 }], [{ tid: 3, num: 100 }]), target(3, 60, [{ tid: 3, num: 20 }], [{ tid: 3, num: 150 }])] },
    { id: 2, bought: false, payId: 9102, price: 6800, minRmb: 30, targets: [target(1, 40, [{ tid: 1, num: 6000 }], [{ tid: 3, num: 200 }]), target(2, 80, [{ tid: 3, num: 40 }], [{ tid: 3, num: 300 }])] },
  ];
}

const dayOf = (now: number): number => Math.floor((now - RESET_OFFSET) / 86400);
const nextReset = (now: number): number => (dayOf(now) + 1) * 86400 + RESET_OFFSET;

/** A new day gives the day's runs and purchases again. */
function rollDay(s: GuardJianGeState, now: number): void {
  const d = dayOf(now);
  if (s.day === d) return;
  s.runsLeft = s.day < 0 && s.rich ? DAILY_RUNS + 1 : DAILY_RUNS;
  s.day = d;
  s.buysLeft = DAILY_BUYS;
  s.todayHigh = 0;
}

const enemyRows = () => Object.values(ENEMIES).sort((a, b) => wireNum(a.key_wave) - wireNum(b.key_wave));

/** An enemy's fighters: its row's [hero tid, level] pairs, stronger with their level (this server's own rule). */
function enemyUnits(id: number): FightUnit[] {
  const row = ENEMIES[String(id)];
  return (Array.isArray(row?.monster) ? (row.monster as unknown[]) : []).filter(Array.isArray).map((p, i) => {
    const tid = wireNum(p[0]) || 10001;
    const lev = wireNum(p[1]) || 1;
    return { tid, position: i + 1, level: lev, star: 3, hp: 300 + lev * 40, atk: 50 + lev * 9, def: 20, speed: 80 + lev, normalSkill: tid * 100 + 1, skills: [] };
  });
}
const enemyPower = (id: number): number => enemyUnits(id).reduce((n, u) => n + u.hp + u.atk * 5, 0);

/** The line-up of a post: its saved line-up, or the main line-up while it has none. */
function postLineup(ctx: FeatureContext<unknown>, pos: number): FightUnit[] {
  const own = lineupFighters(ctx, POST_LINEUP[pos] ?? 0);
  return own.length > 0 ? own : lineupFighters(ctx, MAIN_LINEUP);
}
function postHeroIds(ctx: FeatureContext<unknown>, pos: number): string[] {
  const own = lineupHeroIds(ctx, POST_LINEUP[pos] ?? 0);
  return own.length > 0 ? own : lineupHeroIds(ctx, MAIN_LINEUP);
}

/** The chosen buffs raise the attack, life or defence of the post's fighters by their basis points. */
function buffed(units: FightUnit[], choices: readonly Choice[]): FightUnit[] {
  let atk = 0;
  let hp = 0;
  let def = 0;
  for (const c of choices) {
    for (const p of (BUFFS[String(c.buffId)]?.type_value as unknown[] | undefined) ?? []) {
      if (!Array.isArray(p)) continue;
      if (wireNum(p[0]) === 1) atk += wireNum(p[1]);
      if (wireNum(p[0]) === 2) hp += wireNum(p[1]);
      if (wireNum(p[0]) === 3) def += wireNum(p[1]);
    }
  }
  return units.map((u) => ({ ...u, atk: Math.floor((u.atk * (10000 + atk)) / 10000), hp: Math.floor((u.hp * (10000 + hp)) / 10000), def: Math.floor((u.def * (10000 + def)) / 10000) }));
}

/** The fight of the enemy being fought, computed once from the post's line-up and a seed of the run. */
function fightOf(ctx: FeatureContext<GuardJianGeState>, run: Run, enemy: Enemy): StoredFight {
  if (run.fight && run.fight.dupId === enemy.id) return run.fight;
  const left = buffed(postLineup(ctx, enemy.pos), ctx.state.choices);
  const right = enemyUnits(enemy.id);
  const seed = hashText(`guard|${ctx.role.playerId}|${enemy.id}|${enemy.arriveTime}|${JSON.stringify(left)}`);
  const c = computeFight(left, right, seed);
  const fight: StoredFight = {
    battleId: `${GUARD_BATTLE_TYPE}-${enemy.id}-${seed.toString(16)}`, type: GUARD_BATTLE_TYPE, dupId: enemy.id, time: run.fightFrom,
    result: c.result, duration: c.rounds * 3, elements: c.elements, log: c.log, awarded: true, byMode: true,
  };
  ctx.stateOf(battleFeature).fights.set(fight.battleId, fight);
  run.fight = fight;
  return fight;
}

function infoWire(s: GuardJianGeState, now: number) {
  const run = s.run;
  return {
    state: run?.state ?? GUARD_STATE_NONE,
    kill_num: run?.killNum ?? 0,
    total_num: run?.total ?? 0,
    reset_time: nextReset(now),
    challenge_times: s.runsLeft,
    can_buy_times: s.buysLeft,
    buy_times_price: BUY_PRICE,
    enemy_list: (run?.enemies ?? []).map((e) => ({ id: e.id, fight: e.fight, arrive_time: e.arriveTime })),
    award_list: itemWire(run?.awards ?? []),
    battle_score: 0,
    today_high_kill_num: s.todayHigh,
  };
}

function offerWire(ctx: FeatureContext<GuardJianGeState>, run: Run) {
  return {
    buff_list: run.offer,
    selected_list: ctx.state.choices.map((c) => ({ type: c.buffId, value: c.heroId })),
    auto_time: run.autoTime,
  };
}

/** The bounty board as the client reads it. */
function xslWire(s: GuardJianGeState, now: number) {
  const tasks = Object.values(TASKS).sort((a, b) => wireNum(a.id) - wireNum(b.id)).map((t) => {
    const id = wireNum(t.id);
    const have = s.tasks.get(id) ?? { progress: 0, got: false };
    const max = wireNum(t.max) || 1;
    const state = have.got ? 2 : have.progress >= max ? 1 : 0;
    return { id, name: wireNum(t.name), cur_progress: Math.min(have.progress, max), max_progress: max, state, award_list: itemWire(pairs(t.award)), jump: [], param_list: [] };
  });
  const targets = XSL_TARGETS.map((t) => ({
    id: t.id, point: t.point, state: s.targetsGot.has(t.id) ? 2 : s.points >= t.point ? 1 : 0, award_list: t.award.map((a) => ({ type: a.tid, value: a.num })),
  }));
  return { reset_time: nextReset(now), cur_point: s.points, task_list: tasks, target_award_list: targets };
}

const tokenState = (got: boolean, reached: boolean, open: boolean): number => (got ? 2 : reached && open ? 1 : 0);
function tokenWire(s: GuardJianGeState, t: Token) {
  return {
    id: t.id, value: t.minRmb, pay_id: t.payId, price: t.price, state: t.bought ? 1 : 0, buy_awards: [], stage: 0,
    target_list: t.targets.map((x) => ({
      id: x.id, value: x.need,
      normal_award: itemWire(x.normal), normal_state: tokenState(x.normalGot, s.score >= x.need, true),
      supremacy_award: itemWire(x.paid), supremacy_state: tokenState(x.paidGot, s.score >= x.need, t.bought),
    })),
  };
}
const tokenMsg = (s: GuardJianGeState) => ({ score: s.score, pay_rmb: s.payRmb, token_list: s.tokens.map((t) => tokenWire(s, t)) });

/** Ends the run: its awards go to the bag, the day's best, bounty progress and token score follow. */
function endRun(ctx: FeatureContext<GuardJianGeState>, run: Run): void {
  const s = ctx.state;
  run.state = GUARD_STATE_NONE;
  s.todayHigh = Math.max(s.todayHigh, run.killNum);
  if (run.awards.length > 0) giveItems(ctx, run.awards);
  const bump = (id: number, by: number): void => {
    const t = s.tasks.get(id) ?? { progress: 0, got: false };
    t.progress += by;
    s.tasks.set(id, t);
  };
  for (const t of Object.values(TASKS)) bump(wireNum(t.id), wireNum(t.kind) === 2 ? run.killNum : 1);
  s.score += run.killNum * SCORE_PER_KILL;
  ctx.push(M_GUARD_JG_RESULT, { kill_num: run.killNum, total_num: run.total, award_list: itemWire(run.awards) });
  ctx.push(M_GUARD_JG_XSL_INFO, xslWire(s, ctx.now));
  ctx.push(M_GUARD_JG_TOKEN_UPDATE, tokenMsg(s));
  s.run = null;
  ctx.note(`run ended: ${run.killNum}/${run.total} defeated`);
}

/** The buff choice is made: the run goes on and every enemy still to come arrives as much later as the choice took. */
function resume(ctx: FeatureContext<GuardJianGeState>, run: Run, at: number): void {
  const pause = Math.max(0, at - run.pausedAt);
  for (const e of run.enemies) if (e.id > run.killNum) e.arriveTime += pause;
  run.fightFrom += pause;
  run.state = GUARD_STATE_FIGHTING;
  run.choiceDone = true;
  run.offer = [];
}

/**
 * Brings the run up to the server clock: each arrived enemy fights its post in id order once its fight has
 * lasted its seconds (not while it is watched); a won fight adds the enemy's drops and removes it, a lost one
 * ends the run, as does the last enemy's defeat. After the set number of defeats the run waits for a buff
 * choice, which the server makes by itself at its time. Returns the ids of the enemies removed.
 */
function advance(ctx: FeatureContext<GuardJianGeState>): number[] {
  const s = ctx.state;
  const removed: number[] = [];
  for (let guard = 0; guard < 64; guard++) {
    const run = s.run;
    if (!run || run.state === GUARD_STATE_NONE) break;
    if (run.state === GUARD_STATE_SELECT_BUFF) {
      if (ctx.now < run.autoTime) break;
      const hero = postHeroIds(ctx, 1)[0] ?? '0';
      const buffId = run.offer[0] ?? 0;
      s.choices.push({ type: 1, buffId, heroId: hero, time: run.autoTime });
      resume(ctx, run, run.autoTime);
      continue;
    }
    const enemy = nowFightEnemyOf(run.enemies, run.killNum, ctx.now);
    if (!enemy) {
      if (run.killNum >= run.total) endRun(ctx, run);
      break;
    }
    run.fightFrom = Math.max(run.fightFrom, enemy.arriveTime);
    if (!run.settle && (run.watching || ctx.now < run.fightFrom + FIGHT_SECONDS)) break;
    const fight = fightOf(ctx, run, enemy);
    run.fight = null;
    const doneAt = run.settle ? Math.max(ctx.now, run.fightFrom) : run.fightFrom + FIGHT_SECONDS;
    run.settle = false;
    run.fightFrom = doneAt;
    if (fight.result !== 1) {
      endRun(ctx, run);
      break;
    }
    run.killNum += 1;
    merge(run.awards, pairs(ENEMIES[String(enemy.id)]?.award));
    run.enemies = run.enemies.filter((e) => e.id !== enemy.id);
    removed.push(enemy.id);
    if (run.killNum >= run.total) {
      endRun(ctx, run);
      break;
    }
    if (!run.choiceDone && run.killNum >= CHOICE_AFTER_KILLS) {
      run.state = GUARD_STATE_SELECT_BUFF;
      run.pausedAt = doneAt;
      run.offer = Object.keys(BUFFS).map(Number).slice(0, 3);
      run.autoTime = doneAt + CHOICE_SECONDS;
      ctx.push(M_GUARD_JG_CHOOSE, offerWire(ctx, run));
    }
  }
  return removed;
}

/** Brings the run up to date and sends what changed, then the run information. */
function report(ctx: FeatureContext<GuardJianGeState>): void {
  const removed = advance(ctx);
  if (removed.length > 0) ctx.push(M_GUARD_JG_ENEMY_LIST, { add_list: [], delete_list: removed });
  ctx.reply(M_GUARD_JG_INFO, infoWire(ctx.state, ctx.now));
}

const refuse = (ctx: FeatureContext<GuardJianGeState>, cmd: number, content: string): void =>
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);

/**
 * The pass defence: runs with their enemies, fights computed by this server from the posts' line-ups, the buff
 * choice, purchases of runs, the intelligence, the bounty board and the token track.
 */
export const guardJianGeFeature = defineFeature<GuardJianGeState>({
  name: 'guardJianGe',
  initialState: (kind) => {
    const s: GuardJianGeState = {
      day: -1, rich: kind === 'rich', runsLeft: 0, buysLeft: 0, todayHigh: 0, run: null, choices: [], points: 0, tasks: new Map(), targetsGot: new Set(),
      score: kind === 'rich' ? 20 : 0, payRmb: 0, tokens: freshTokens(),
    };
    return s;
  },
  handlers: {
    C_GUARD_JG_OPEN_VIEW: (_msg, ctx) => {
      rollDay(ctx.state, ctx.now);
      report(ctx);
      if (ctx.state.run?.state === GUARD_STATE_SELECT_BUFF) ctx.push(M_GUARD_JG_CHOOSE, offerWire(ctx, ctx.state.run));
    },
    C_GUARD_JG_START: (_msg, ctx) => {
      const s = ctx.state;
      rollDay(s, ctx.now);
      advance(ctx);
      if (s.run) return refuse(ctx, C_GUARD_JG_START.CMD, '守卫正在进行中');
      if (s.runsLeft <= 0) return refuse(ctx, C_GUARD_JG_START.CMD, '没有挑战次数');
      if (postLineup(ctx, 1).length === 0 || postLineup(ctx, 2).length === 0) return refuse(ctx, C_GUARD_JG_START.CMD, '请先布置防守阵容');
      s.runsLeft -= 1;
      s.choices = [];
      const rows = enemyRows();
      s.run = {
        state: GUARD_STATE_FIGHTING, killNum: 0, total: rows.length, awards: [], fightFrom: 0, pausedAt: 0, offer: [], autoTime: 0,
        choiceDone: false, fight: null, watching: false, settle: false,
        enemies: rows.map((r, i) => ({ id: wireNum(r.key_wave), pos: wireNum(r.type) === 2 ? 2 : 1, fight: enemyPower(wireNum(r.key_wave)), arriveTime: ctx.now + FIRST_ARRIVAL + i * ARRIVAL_GAP })),
      };
      ctx.note(`run started with ${rows.length} enemies; ${s.runsLeft} runs left`);
      ctx.reply(M_GUARD_JG_INFO, infoWire(s, ctx.now));
    },
    C_GUARD_JG_BUY_TIMES: (_msg, ctx) => {
      const s = ctx.state;
      rollDay(s, ctx.now);
      const check = checkBuyTimes(s.buysLeft, BUY_PRICE, holdOf(ctx, DIAMOND_TID));
      if (check === 'none-left') return refuse(ctx, C_GUARD_JG_BUY_TIMES.CMD, '今日购买次数已用完');
      if (check === 'not-enough' || !payItems(ctx, [{ tid: DIAMOND_TID, num: BUY_PRICE }])) return refuse(ctx, C_GUARD_JG_BUY_TIMES.CMD, '钻石不足');
      s.buysLeft -= 1;
      s.runsLeft += 1;
      report(ctx);
    },
    C_GUARD_JG_CHOOSE: (msg, ctx) => {
      const run = ctx.state.run;
      advance(ctx);
      const buffId = wireNum(msg.buff_id);
      const heroId = String(msg.hero_id ?? '0');
      if (!run || run.state !== GUARD_STATE_SELECT_BUFF) return refuse(ctx, C_GUARD_JG_CHOOSE.CMD, '当前无需选择增益');
      if (!run.offer.includes(buffId)) return refuse(ctx, C_GUARD_JG_CHOOSE.CMD, '增益不存在');
      if (!ctx.stateOf(heroFeature).heroes.some((h) => h.id === heroId)) return refuse(ctx, C_GUARD_JG_CHOOSE.CMD, '武将不存在');
      ctx.state.choices.push({ type: 1, buffId, heroId, time: ctx.now });
      resume(ctx, run, ctx.now);
      report(ctx);
    },
    C_GUARD_JG_VIEW_BATTLE: (_msg, ctx) => {
      const removed = advance(ctx);
      if (removed.length > 0) ctx.push(M_GUARD_JG_ENEMY_LIST, { add_list: [], delete_list: removed });
      const run = ctx.state.run;
      const enemy = run && run.state === GUARD_STATE_FIGHTING ? nowFightEnemyOf(run.enemies, run.killNum, ctx.now) : null;
      if (!run || !enemy) return refuse(ctx, C_GUARD_JG_VIEW_BATTLE.CMD, '当前没有进行中的战斗');
      run.fightFrom = Math.max(run.fightFrom, enemy.arriveTime);
      const fight = fightOf(ctx, run, enemy);
      run.watching = true;
      ctx.note(`watching fight ${fight.battleId}`);
      streamFight(ctx, fight, 2);
    },
    C_GUARD_JG_VIEW_BATTLE_OVER: (_msg, ctx) => {
      const run = ctx.state.run;
      if (run && run.watching) {
        run.watching = false;
        run.settle = true;
      }
      report(ctx);
    },
    C_GUARD_JG_ENEMY_INFO: (msg, ctx) => {
      const id = wireNum(msg.id);
      const heroes = enemyUnits(id).map((u, i) => ({ id: String(900000 + id * 10 + i), hero_tid: u.tid, hero_level: u.level, hero_star: u.star, hero_fight: u.hp + u.atk * 5 }));
      ctx.reply(M_GUARD_JG_ENEMY_INFO, { id, hero_list: heroes });
    },
    C_GUARD_JG_INTELLIGENCE: (_msg, ctx) => {
      advance(ctx);
      const roster = new Map(ctx.stateOf(heroFeature).heroes.map((h) => [h.id, h]));
      const list = ctx.state.choices.map((c) => {
        const h = roster.get(c.heroId);
        return { type: c.type, id: c.buffId, hero: h ? { id: h.id, hero_tid: h.hero_tid, hero_level: h.hero_level, hero_step: h.hero_step, hero_star: h.hero_star } : {}, time: c.time };
      });
      ctx.reply(M_GUARD_JG_INTELLIGENCE, { list });
    },
    C_GUARD_JG_XSL_INFO: (_msg, ctx) => ctx.reply(M_GUARD_JG_XSL_INFO, xslWire(ctx.state, ctx.now)),
    C_GUARD_JG_XSL_TASK_GET: (msg, ctx) => {
      const s = ctx.state;
      const id = wireNum(msg.id);
      const row = TASKS[String(id)];
      const t = s.tasks.get(id);
      if (!row || !t || t.got || t.progress < (wireNum(row.max) || 1)) return refuse(ctx, C_GUARD_JG_XSL_TASK_GET.CMD, '任务未完成');
      t.got = true;
      s.points += wireNum(row.point);
      giveItems(ctx, pairs(row.award));
      ctx.reply(M_GUARD_JG_XSL_INFO, xslWire(s, ctx.now));
    },
    C_GUARD_JG_XSL_AWARD_GET: (msg, ctx) => {
      const s = ctx.state;
      const t = XSL_TARGETS.find((x) => x.id === wireNum(msg.id));
      if (!t || s.targetsGot.has(t.id) || s.points < t.point) return refuse(ctx, C_GUARD_JG_XSL_AWARD_GET.CMD, '积分不足');
      s.targetsGot.add(t.id);
      giveItems(ctx, t.award);
      ctx.reply(M_GUARD_JG_XSL_INFO, xslWire(s, ctx.now));
    },
    C_GUARD_JG_TOKEN_PANEL: (_msg, ctx) => ctx.reply(M_GUARD_JG_TOKEN_PANEL, tokenMsg(ctx.state)),
    C_GUARD_JG_TOKEN_GET_AWARD: (msg, ctx) => {
      const s = ctx.state;
      const token = s.tokens.find((t) => t.id === wireNum(msg.id));
      // target 0 claims every reached target of the token
      const all = wireNum(msg.target_id) === 0;
      const targets = (token?.targets ?? []).filter((x) => (all || x.id === wireNum(msg.target_id)) && s.score >= x.need);
      if (!token || targets.length === 0) return refuse(ctx, C_GUARD_JG_TOKEN_GET_AWARD.CMD, '积分不足');
      const items: ItemCount[] = [];
      for (const t of targets) {
        if (!t.normalGot) {
          t.normalGot = true;
          merge(items, t.normal);
        }
        if (token.bought && !t.paidGot) {
          t.paidGot = true;
          merge(items, t.paid);
        }
      }
      if (items.length === 0) return refuse(ctx, C_GUARD_JG_TOKEN_GET_AWARD.CMD, '奖励已领取');
      giveItems(ctx, items);
      ctx.reply(M_GUARD_JG_TOKEN_UPDATE, { score: s.score, pay_rmb: s.payRmb, token_list: [tokenWire(s, token)] });
    },
  },
});
