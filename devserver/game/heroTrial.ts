import { C_CHOOSE_SUPPORT, C_HERO_TRIAL_GET_AWARD, M_DISPATCH_HERO, M_FRIEND_SUPPORT_PANEL, M_HERO_TRIAL_GET_AWARD, M_HERO_TRIAL_PANEL, M_SYS_NOTICE } from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { giveItems, type ItemCount } from './bag';
import { battleModes } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature } from './hero';
import { rankBoards, type RankEntry } from './rank';

type Row = Record<string, unknown>;
const PASSES = readConfigTable<Record<string, Row>>('hero_trial_pass_config');
export const HERO_TRIAL_BATTLE_TYPE = 28;
export const HERO_TRIAL_RANK_TYPE = 7;
const MAX_WAVE = 12;
/** Rank keys of the trial board: the pass and the wave reached. */
const TRIAL_STAGE = 24;
const ELEMENT_DUP_FLOOR = 25;
const MAX_PASS = Math.max(0, ...Object.keys(PASSES).map(Number));

interface FirstAward { wave: number; item: ItemCount; id: number }
function firstAwards(pass: number): FirstAward[] {
  return (Array.isArray(PASSES[String(pass)]?.first_award) ? (PASSES[String(pass)]!.first_award as Row[]) : []).map((e) => {
    const a = Array.isArray(e.stage_award) ? e.stage_award : [];
    return { wave: Number(e.stage) || 0, item: { tid: Number(a[0]) || 0, num: Number(a[1]) || 0 }, id: Number(e.key_id) || 0 };
  });
}

export interface HeroTrialState {
  curPass: number;
  maxWave: number;
  historyMax: number;
  /** Claimable first-clear award ids by pass. */
  claimable: Map<number, number[]>;
  /** The own hero dispatched for friends, by hero id. */
  dispatched: string | null;
}

/** Each player's standing on the trial board, which every account of the run shares. */
function board(ctx: FeatureContext<unknown>): Map<string, RankEntry> {
  return ctx.shared<Map<string, RankEntry>>('heroTrial', () => new Map());
}

function panel(s: HeroTrialState): Record<string, unknown> {
  return {
    current_id: s.curPass, current_floor: s.maxWave, current_max_floor: s.maxWave, invite_id: 0, is_dispatch: s.dispatched ? 1 : 0,
    award_ids: [...s.claimable].flatMap(([pass, ids]) => ids.map((value) => ({ type: pass, value }))), max_id: s.historyMax, reset_state: 0,
  };
}

const wire = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v) || 0;
const notice = (ctx: FeatureContext<unknown>, cmd: number, content: string) => ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);

/** The enemies of a pass: stronger with the pass (this server's own rule). */
export function passEnemies(pass: number): FightUnit[] {
  return [1, 2, 3].map((position) => ({ tid: 10001 + (position % 2), position, level: pass * 10, star: 3, hp: 600 + pass * 300, atk: 80 + pass * 30, def: 30, speed: 90, normalSkill: 1000101, skills: [] }));
}

/** The hero trial: its panel, the friend support panel, first-clear awards, dispatching, and pass fights. */
export const heroTrialFeature = defineFeature<HeroTrialState>({
  name: 'hero trial',
  initialState: () => ({ curPass: 1, maxWave: 0, historyMax: 1, claimable: new Map(), dispatched: null }),
  handlers: {
    C_HERO_TRIAL_OPEN: (_msg, ctx) => ctx.reply(M_HERO_TRIAL_PANEL, panel(ctx.state)),
    C_FRIEND_SUPPORT_OPEN: (msg, ctx) => {
      const type = wire(msg.dispatch_type);
      const heroes = ctx.stateOf(heroFeature).heroes;
      const own = ctx.state.dispatched ? heroes.find((h) => String(h.id) === ctx.state.dispatched) : undefined;
      ctx.reply(M_FRIEND_SUPPORT_PANEL, {
        dispatch_type: type,
        dispatch: own ? [{ id: String(own.id), tid: Number(own.hero_tid), level: Number(own.hero_level) || 1, star: Number(own.hero_star) || 1, fight: 0 }] : [],
        support_list: [],
        commandeered_times: 0,
      });
    },
    C_HERO_TRIAL_GET_AWARD: (msg, ctx) => {
      const pass = wire(msg.current_id);
      const ids = (msg.id ?? []).map(wire);
      const can = ctx.state.claimable.get(pass) ?? [];
      if (ids.length === 0 || ids.some((id) => !can.includes(id))) {
        notice(ctx as FeatureContext<unknown>, C_HERO_TRIAL_GET_AWARD.CMD, '奖励不可领取');
        return;
      }
      const items = firstAwards(pass).filter((a) => ids.includes(a.id)).map((a) => a.item);
      ctx.state.claimable.set(pass, can.filter((id) => !ids.includes(id)));
      giveItems(ctx as FeatureContext<unknown>, items);
      ctx.note(`hero trial pass ${pass}: first awards ${ids.join(',')} paid`);
      for (const id of ids) ctx.reply(M_HERO_TRIAL_GET_AWARD, { current_id: pass, id });
      ctx.push(M_HERO_TRIAL_PANEL, panel(ctx.state));
    },
    C_DISPATCH_HERO: (msg, ctx) => {
      const id = String(msg.hero_id);
      const type = wire(msg.dispatch_type);
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => String(h.id) === id);
      if (!hero || ctx.state.dispatched) {
        ctx.refuse(M_DISPATCH_HERO, { dispatch_type: type, result: 0, dispatch: [] }, hero ? 'a hero stands dispatched' : `no hero ${id}`);
        return;
      }
      ctx.state.dispatched = id;
      ctx.reply(M_DISPATCH_HERO, { dispatch_type: type, result: 1, dispatch: [{ id, tid: Number(hero.hero_tid), level: Number(hero.hero_level) || 1, star: Number(hero.hero_star) || 1, fight: 0 }] });
    },
    C_CHOOSE_SUPPORT: (_msg, ctx) => notice(ctx as FeatureContext<unknown>, C_CHOOSE_SUPPORT.CMD, '该好友没有援助武将'),
  },
});

battleModes[HERO_TRIAL_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const s = ctx.stateOf(heroTrialFeature);
    if (!PASSES[String(dupId)]) return { refuse: '关卡不存在' };
    if (dupId !== s.curPass) return { refuse: '请先通关前一关' };
    return { enemies: passEnemies(dupId) };
  },
  award(ctx, fight) {
    const s = ctx.stateOf(heroTrialFeature);
    if (fight.result !== 1 || fight.dupId !== s.curPass) return [];
    const pass = fight.dupId;
    s.claimable.set(pass, [...(s.claimable.get(pass) ?? []), ...firstAwards(pass).map((a) => a.id).filter((id) => !(s.claimable.get(pass) ?? []).includes(id))]);
    if (pass < MAX_PASS) s.curPass = pass + 1;
    s.maxWave = pass < MAX_PASS ? 0 : MAX_WAVE;
    s.historyMax = Math.max(s.historyMax, s.curPass);
    const items = (Array.isArray(PASSES[String(pass)]?.award) ? (PASSES[String(pass)]!.award as unknown[][]) : []).map((a) => ({ tid: Number(a[0]), num: Number(a[1]) || 0 }));
    giveItems(ctx, items);
    const me = String(ctx.role.playerId);
    board(ctx).set(me, { playerId: me, name: ctx.role.name, level: ctx.role.level, value: pass * 100 + MAX_WAVE, at: ctx.now, extra: { [TRIAL_STAGE]: pass, [ELEMENT_DUP_FLOOR]: MAX_WAVE } });
    ctx.push(M_HERO_TRIAL_PANEL, panel(s));
    ctx.note(`hero trial pass ${pass} passed; current pass ${s.curPass}`);
    return items;
  },
};

rankBoards[HERO_TRIAL_RANK_TYPE] = { entries: (ctx) => [...board(ctx).values()], valueKey: TRIAL_STAGE };
