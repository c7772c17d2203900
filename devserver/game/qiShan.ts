import { C_HEAVEN_DUP_BUY_COUNTS, C_HEAVEN_DUP_DRAW, C_HEAVEN_DUP_REFRESH, M_HEAVEN_DUP_DRAW, M_HEAVEN_DUP_PANEL, M_SYS_NOTICE } from '../../src/protocol';
import { BATTLE_WIN_KIND, countCondition, countMet } from '../../src/pve/challenge/qiShan/QiShanRules';
import { readConfigTable } from '../configTables';
import { giveItems, payItems, type ItemCount } from './bag';
import { battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';

type Row = Record<string, unknown>;
const STAGES = readConfigTable<Record<string, Row>>('qishan_config');
const HEROES = readConfigTable<Record<string, Row>>('hero_data');

export const QISHAN_BATTLE_TYPE = 29;
const DIAMOND_TID = 3;
const DAILY_TIMES = 3;
const BUY_PRICE = 20;
const MAX_BUYS = 5;
const MAX_REFRESHES = 3;
const DRAW_AWARD: ItemCount[] = [{ tid: 1, num: 1000 }];

interface Enemy { tid: number; level: number; star: number; hp: number; hpMax: number; atk: number }

export interface QiShanState {
  times: number;
  buyTimes: number;
  refreshTimes: number;
  draws: number;
  /** The condition kinds met per stage, and each stage's enemies with their hit points left. */
  stars: Map<number, number[]>;
  enemies: Map<number, Enemy[]>;
}

const num = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v) || 0;
const pairs = (v: unknown): ItemCount[] => (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => ({ tid: num(p[0]), num: num(p[1]) })).filter((p) => p.tid > 0 && p.num > 0);
const stageIds = (): number[] => Object.keys(STAGES).map(Number).sort((a, b) => a - b);
const conds = (id: number): Row => {
  const list = STAGES[String(id)]?.cond_list;
  return ((Array.isArray(list) ? list[0] : list) ?? {}) as Row;
};

/** A stage's enemies: more and stronger the later the stage. */
function freshEnemies(id: number, round: number): Enemy[] {
  const n = Math.min(5, 1 + id);
  return Array.from({ length: n }, (_v, i) => {
    const tid = (i + round) % 2 === 0 ? 10002 : 10001;
    const hp = 500 + 300 * id;
    return { tid, level: 10 * id, star: 3, hp, hpMax: hp, atk: 60 + 30 * id };
  });
}

function panel(s: QiShanState): Record<string, unknown> {
  const ids = stageIds();
  return {
    dup_list: ids.map((id) => ({
      dup_id: id, star_list: [...(s.stars.get(id) ?? [])],
      hero_list: (s.enemies.get(id) ?? []).map((e) => ({ hero_tid: e.tid, hero_level: e.level, hero_star: e.star, hero_hp: e.hp, hero_hp_max: e.hpMax })),
    })),
    times: s.times, buy_times: s.buyTimes, cur_star: ids.reduce((n, id) => n + (s.stars.get(id)?.length ?? 0), 0),
    star: ids.length * 3, refresh_times: s.refreshTimes,
  };
}

const refuse = (ctx: FeatureContext<unknown>, cmd: number, content: string): void =>
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);

/** The job and camp of a hero of the fight (0 when its row does not say). */
const heroJob = (tid: number): number => num(HEROES[String(tid)]?.job);
const heroCamp = (tid: number): number => num(HEROES[String(tid)]?.camp);

/**
 * The condition kinds a won fight meets: the win itself, the kinds without a line-up rule, and the count kinds
 * that the line-up fought with keeps.
 */
export function metKinds(stageId: number, won: boolean, lineupTids: readonly number[]): number[] {
  if (!won) return [];
  const c = conds(stageId);
  const out: number[] = [];
  for (const i of [1, 2, 3]) {
    const kind = num(c['type' + i]);
    const value = num(c['num' + i]);
    if (kind <= 0) continue;
    const count = countCondition(kind);
    if (!count) {
      out.push(kind);
      continue;
    }
    const ofKind = lineupTids.filter((t) => (count.by === 'job' ? heroJob(t) : heroCamp(t)) === count.value).length;
    if (countMet(count, value, ofKind)) out.push(kind);
  }
  return out.includes(BATTLE_WIN_KIND) ? out : [BATTLE_WIN_KIND, ...out];
}

/**
 * The mountain dungeon: its stages with enemies that keep their damage, stars per condition met, attempts and
 * their purchase, refreshes of the stages and the lottery; fights computed by this server from the line-up.
 */
export const qiShanFeature = defineFeature<QiShanState>({
  name: 'qiShan',
  initialState: (kind) => ({
    times: DAILY_TIMES, buyTimes: 0, refreshTimes: 0, draws: kind === 'rich' ? 1 : 0,
    stars: new Map(), enemies: new Map(stageIds().map((id) => [id, freshEnemies(id, 0)])),
  }),
  enter(ctx) {
    ctx.reply(M_HEAVEN_DUP_PANEL, panel(ctx.state));
    ctx.reply(M_HEAVEN_DUP_DRAW, { num1: ctx.state.draws, num2: 0, num3: 0 });
  },
  handlers: {
    C_HEAVEN_DUP_REFRESH: (_msg, ctx) => {
      const s = ctx.state;
      if (s.refreshTimes >= MAX_REFRESHES) return refuse(ctx as FeatureContext<unknown>, C_HEAVEN_DUP_REFRESH.CMD, '刷新次数不足');
      s.refreshTimes += 1;
      for (const id of stageIds()) s.enemies.set(id, freshEnemies(id, s.refreshTimes));
      ctx.reply(M_HEAVEN_DUP_PANEL, panel(s));
    },
    C_HEAVEN_DUP_DRAW: (_msg, ctx) => {
      const s = ctx.state;
      if (s.draws <= 0) return refuse(ctx as FeatureContext<unknown>, C_HEAVEN_DUP_DRAW.CMD, '没有抽奖次数');
      s.draws -= 1;
      giveItems(ctx as FeatureContext<unknown>, DRAW_AWARD);
      ctx.reply(M_HEAVEN_DUP_DRAW, { num1: s.draws, num2: DRAW_AWARD[0]!.tid, num3: 0 });
    },
    C_HEAVEN_DUP_BUY_COUNTS: (msg, ctx) => {
      const s = ctx.state;
      const count = num(msg.total_counts);
      if (count <= 0 || s.buyTimes + count > MAX_BUYS) return refuse(ctx as FeatureContext<unknown>, C_HEAVEN_DUP_BUY_COUNTS.CMD, '购买次数不足');
      if (!payItems(ctx as FeatureContext<unknown>, [{ tid: DIAMOND_TID, num: BUY_PRICE * count }])) return refuse(ctx as FeatureContext<unknown>, C_HEAVEN_DUP_BUY_COUNTS.CMD, '钻石不足');
      s.buyTimes += count;
      s.times += count;
      ctx.reply(M_HEAVEN_DUP_PANEL, panel(s));
    },
  },
});

const unit = (e: Enemy, i: number): FightUnit => ({ tid: e.tid, position: i + 1, level: e.level, star: e.star, hp: e.hp, atk: e.atk, def: 20, speed: 80, normalSkill: e.tid * 100 + 1, skills: [] });

battleModes[QISHAN_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const s = ctx.stateOf(qiShanFeature);
    const enemies = s.enemies.get(dupId);
    if (!enemies) return { refuse: '关卡不存在' };
    if (s.times <= 0) return { refuse: '今日挑战次数不足' };
    const standing = enemies.filter((e) => e.hp > 0);
    return { enemies: (standing.length > 0 ? standing : enemies).map(unit) };
  },
  award(ctx, fight: StoredFight) {
    const s = ctx.stateOf(qiShanFeature);
    const enemies = s.enemies.get(fight.dupId);
    if (!enemies || s.times <= 0) return [];
    s.times -= 1;
    const won = fight.result === 1;
    // the enemies keep the damage of a lost fight; a won stage is fought afresh next time
    const hurt = fight.elements.filter((e) => e.side === 2);
    if (won) s.enemies.set(fight.dupId, freshEnemies(fight.dupId, s.refreshTimes));
    else hurt.forEach((e, i) => { const x = enemies[i]; if (x) x.hp = Math.max(0, Number((e as { hp?: unknown }).hp) || x.hp); });
    const lineup = fight.elements.filter((e) => e.side === 1 && e.position >= 1 && e.position <= 9).map((e) => e.tid);
    const had = new Set(s.stars.get(fight.dupId) ?? []);
    const met = metKinds(fight.dupId, won, lineup);
    const c = conds(fight.dupId);
    const items: ItemCount[] = [];
    for (const i of [1, 2, 3]) {
      const kind = num(c['type' + i]);
      if (met.includes(kind) && !had.has(kind)) items.push(...pairs(c['award' + i]));
    }
    for (const k of met) had.add(k);
    s.stars.set(fight.dupId, [...had]);
    if (items.length > 0) giveItems(ctx, items);
    ctx.push(M_HEAVEN_DUP_PANEL, panel(s));
    ctx.note(`mountain stage ${fight.dupId}: ${won ? 'won' : 'lost'}, stars ${[...had].join(',')}, ${s.times} attempts left`);
    return items;
  },
};
