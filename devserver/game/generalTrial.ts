import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_YUNYING_GENERAL_TEST_PANEL } from '../../src/protocol';
import { BATTLE_TYPE, BattleDefine } from '../../src/battle/BattleDefine';
import { TRIAL_DIFFS, TRIAL_HARD, trialActivityDay, trialCleared, trialStageOpen } from '../../src/activity/framework/features/trial/GeneralTrialRules';
import { ShopDefine } from '../../src/shop/store/ShopDefine';
import { giveItems, type ItemCount } from './bag';
import { battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The general trial. */
export const TRIAL_ACT_ID = 9411;

const DIAMOND = 3;
const COIN = 1;

const unit = (tid: number, position: number, hp: number, atk: number, star: number, level: number): FightUnit => ({
  tid, position, level, star, hp, atk, def: 40, speed: 90, normalSkill: tid * 100 + 1, skills: [],
});

/** A boss of one difficulty: its id, its line-up and its first-clear awards. */
interface SampleBoss {
  bossId: number;
  diff: number;
  units: FightUnit[];
  award: ItemCount[];
}

/** A trial stage: its general, its predecessor (0 = none), the activity day it opens, its three bosses. */
export interface SampleStage {
  hookId: number;
  preId: number;
  openDay: number;
  name: number;
  heroTid: number;
  bosses: SampleBoss[];
}

const bosses = (stage: number, hp: number, heroTid: number): SampleBoss[] => TRIAL_DIFFS.map((d) => ({
  bossId: stage * 10 + d,
  diff: d,
  units: [unit(heroTid, 1, hp * d, 100 * d, 3 + d, 20 * d), unit(10002, 2, (hp * d) / 2, 60 * d, 3, 10 * d)],
  award: [{ tid: DIAMOND, num: 20 * d * stage }, { tid: COIN, num: 1000 * d }],
}));

export const TRIAL_STAGES: readonly SampleStage[] = [
  { hookId: 1, preId: 0, openDay: 1, name: 76063, heroTid: 10001, bosses: bosses(1, 300, 10001) },
  { hookId: 2, preId: 1, openDay: 1, name: 76064, heroTid: 10002, bosses: bosses(2, 900, 10002) },
  { hookId: 3, preId: 2, openDay: 3, name: 76065, heroTid: 10001, bosses: bosses(3, 5000, 10001) },
];

export interface GeneralTrialState {
  /** Stage id → the difficulties cleared. */
  passed: Record<number, number[]>;
  /** Server time of the activity's start for the account (set on the first panel). */
  start: number;
}

const passedMap = (s: GeneralTrialState): Map<number, Set<number>> => new Map(Object.entries(s.passed).map(([k, v]) => [Number(k), new Set(v)]));
const stageRule = (st: SampleStage): { hook_id: number; pre_id: number; open_day: number } => ({ hook_id: st.hookId, pre_id: st.preId, open_day: st.openDay });

function panelWire(s: GeneralTrialState) {
  return {
    act_id: TRIAL_ACT_ID,
    general_test_list: TRIAL_STAGES.map((st) => ({
      hook_id: st.hookId, pre_id: st.preId, hook_name: st.name, hero_tid: st.heroTid, open_day: st.openDay,
      general_test_boss_lists: st.bosses.map((b) => ({
        boss_id: b.bossId, difficult_type: b.diff, power: b.units.reduce((n, u) => n + u.hp + u.atk * 5, 0),
        hero_list: b.units.map((u, i) => ({ id: String(900000 + b.bossId * 10 + i), tid: u.tid, level: u.level, star: u.star, fashion_id: 0 })),
        award_list: b.award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })),
      })),
    })),
    pass_hook_list: Object.entries(s.passed).map(([stage, list]) => ({ type: Number(stage), list })),
    shop_id: ShopDefine.SHOP_TYPE.GeneralTrial_Shop,
    hit_state: 0,
  };
}

/** Answers the trial's panel request; false for another activity. */
export function answerTrialPanel(ctx: FeatureContext<unknown>, actId: number, start: number): boolean {
  if (actId !== TRIAL_ACT_ID) return false;
  const s = ctx.stateOf(generalTrialFeature);
  s.start = start;
  ctx.reply(M_YUNYING_GENERAL_TEST_PANEL, panelWire(s));
  return true;
}

function find(dupId: number, target: string): { stage: SampleStage; boss: SampleBoss } | null {
  const stage = TRIAL_STAGES.find((st) => st.hookId === dupId);
  const boss = stage?.bosses.find((b) => String(b.bossId) === target);
  return stage && boss ? { stage, boss } : null;
}

/**
 * The general trial: three stages of three difficulties, opened by the predecessor's easy clear and the activity
 * day; a fight is computed by the server against the boss's line-up, a won fight clears its difficulty once with
 * its first-clear awards, and a sweep clears a lower difficulty of a stage whose hard difficulty is cleared.
 */
export const generalTrialFeature = defineFeature<GeneralTrialState>({
  name: 'generalTrial',
  activities: [
    // the general trial and the king road (masters of their own, from the city's activity column); their panels come from their features
    { id: TRIAL_ACT_ID, type: ACTIVITY_TYPE.LuanShiXiaoXiong, panel: ACTIVITY_PAGE_TYPE.MingJiangShiLian, name: 76046, desc: 0, order: 10, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([TRIAL_ACT_ID], answerTrialPanel),
  ],
  initialState: () => ({ passed: {}, start: 0 }),
  handlers: {},
});

battleModes[BATTLE_TYPE.GeneralTest] = {
  stage(ctx, dupId, target) {
    const hit = find(dupId, target);
    if (!hit) return { refuse: '关卡不存在' };
    const s = ctx.stateOf(generalTrialFeature);
    const passed = passedMap(s);
    if (!trialStageOpen(stageRule(hit.stage), passed, trialActivityDay(s.start, ctx.now))) return { refuse: '暂未开启' };
    if (trialCleared(passed, dupId, hit.boss.diff)) return { refuse: '该难度已通关' };
    return { enemies: hit.boss.units };
  },
  award(ctx, fight: StoredFight) {
    const hit = find(fight.dupId, String(fight.target ?? ''));
    if (!hit) return [];
    const s = ctx.stateOf(generalTrialFeature);
    const passed = passedMap(s);
    const sweep = (fight.skipType ?? 0) > 0;
    if (sweep && !trialCleared(passed, fight.dupId, TRIAL_HARD)) {
      ctx.note(`trial sweep of stage ${fight.dupId} refused: its hard difficulty is not cleared`);
      return [];
    }
    if (!sweep && fight.result !== 1) return [];
    if (trialCleared(passed, fight.dupId, hit.boss.diff)) return [];
    (s.passed[fight.dupId] ??= []).push(hit.boss.diff);
    giveItems(ctx, hit.boss.award);
    ctx.push(M_YUNYING_GENERAL_TEST_PANEL, panelWire(s));
    ctx.note(`trial stage ${fight.dupId} difficulty ${hit.boss.diff} cleared${sweep ? ' by sweep' : ''}`);
    return hit.boss.award;
  },
  attrs(_ctx, fight: StoredFight) {
    const hit = find(fight.dupId, String(fight.target ?? ''));
    return [
      { type: BattleDefine.RESULT_ATTR_KEY.GeneralTrialId, value: fight.dupId },
      { type: BattleDefine.RESULT_ATTR_KEY.GeneralTrialDiffType, value: hit?.boss.diff ?? 0 },
    ];
  },
};
