import { ACTIVITY_PAGE_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import {
  M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK, M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK, M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK,
  M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK, M_YUNYING_ACTIVITY_POWER_PANEL,
} from '../../src/protocol';
import { BATTLE_TYPE } from '../../src/battle/BattleDefine';
import { ASSIST_MIN_STAR, XuanHuTowerType } from '../../src/activity/draw/xuanhu/XuanHuDefine';
import { fightCheck } from '../../src/activity/draw/xuanhu/XuanHuRules';
import { activityRunsFor } from './activity';
import { giveItems, type ItemCount } from './bag';
import { battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { heroFeature } from './hero';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { ownFighterOf, lineupActivityHeroes, lineupDeploy, lineupSaveGuardEntry, SaveResult } from './formation';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

/** The trial towers. */
export const TRIAL_TOWER_ACT_ID = 9821;

/** The trial towers of the local server: the activity, its battle type, the floors and fights per day of each tower. */
export const TRIAL_TOWER_BATTLE_TYPE = BATTLE_TYPE.XuanHuShiLian1;
const FLOORS = 15;
const FIGHTS_PER_DAY = 5;
const DAY = 86400;
/** The line-up the right tower is fought with (the left tower fights with the main line-up). */
export const TRIAL_TOWER_LINEUP = FormationTypeID.XuanHuShiLian2;
/** The hero the activity lends to the right tower, by id and template. */
export const LENT_HERO = { id: '9821000001', tid: 10001 } as const;
const KINDS = [XuanHuTowerType.Left, XuanHuTowerType.Right] as const;

interface Tower { pass: number; left: number; day: number }
export interface TrialTowerState {
  towers: Record<number, Tower>;
  /** The player's hero bound to the lent hero ('0' when none). */
  bound: string;
  /** The tower of the fight last readied or started, and the power of the side that fights it. */
  fighting: number;
  power?: number;
  log: Array<{ battleId: string; result: number; floor: number; kind: number; time: number; power?: number }>;
}

/** The reward of a band of floors of a tower. */
const BANDS = (kind: number): Array<{ id: number; min: number; max: number; award: ItemCount[] }> => [
  { id: 1, min: 1, max: 5, award: [{ tid: 3, num: 20 * kind }, { tid: 1, num: 10000 }] },
  { id: 2, min: 6, max: 10, award: [{ tid: 3, num: 40 * kind }, { tid: 1, num: 20000 }] },
  { id: 3, min: 11, max: FLOORS, award: [{ tid: 3, num: 60 * kind }, { tid: 1, num: 30000 }] },
];
const floorAward = (kind: number, floor: number): ItemCount[] => BANDS(kind).find((b) => floor >= b.min && floor <= b.max)?.award ?? [];

/** A tower with today's fights counted afresh on a new server day. */
function towerOf(ctx: FeatureContext<unknown>, kind: number): Tower {
  const s = ctx.stateOf(trialTowerFeature);
  const day = Math.floor(ctx.now / DAY);
  const t = (s.towers[kind] ??= { pass: 0, left: FIGHTS_PER_DAY, day });
  if (t.day !== day) {
    t.day = day;
    t.left = FIGHTS_PER_DAY;
  }
  return t;
}

const panelWire = (ctx: FeatureContext<unknown>) => ({
  act_id: TRIAL_TOWER_ACT_ID,
  activity_tower_list: KINDS.map((k) => {
    const t = towerOf(ctx, k);
    return { tower_type: k, pass_floor: t.pass, total_floor: FLOORS, today_time: t.left, today_cfg_time: FIGHTS_PER_DAY };
  }),
  battle_type: TRIAL_TOWER_BATTLE_TYPE,
});

/** Answers the activity's panel request. */
export function answerTrialTowerPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== TRIAL_TOWER_ACT_ID) return false;
  ctx.reply(M_YUNYING_ACTIVITY_POWER_PANEL, panelWire(ctx));
  return true;
}

/** A floor's enemies: three guards, stronger floor by floor and on the right tower. */
export function towerEnemies(kind: number, floor: number): FightUnit[] {
  const k = (1 + floor * 0.12) * (kind === XuanHuTowerType.Right ? 1.3 : 1);
  const unit = (tid: number, position: number, w: number): FightUnit => ({
    tid, position, level: 10 + floor, star: 3, hp: Math.round(500 * k * w), atk: Math.round(70 * k * w), def: 20, speed: 70 + floor,
    normalSkill: tid * 100 + 1, skills: [],
  });
  return [unit(10002, 1, 0.8), unit(10003, 2, 1), unit(10002, 3, 0.8)];
}

/** The lent hero as it fights: strong enough to carry the first floors. */
const lentFighter = (position: number): FightUnit => ({
  tid: LENT_HERO.tid, position, level: 60, star: 6, hp: 6000, atk: 600, def: 80, speed: 130, normalSkill: LENT_HERO.tid * 100 + 1, skills: [],
});

const ownedHero = (ctx: FeatureContext<unknown>, id: string) => ctx.stateOf(heroFeature).heroes.find((h) => String(h.id) === id);

/** The player's hero bound to the lent hero while the player still owns it, else '0'. */
const boundHero = (ctx: FeatureContext<unknown>): string => {
  const id = ctx.stateOf(trialTowerFeature).bound;
  return ownedHero(ctx, id) ? id : '0';
};

/**
 * The right tower's side, from its saved line-up: the player's own heroes on their cells, the lent hero on its cell
 * while a hero is bound to it, never the bound hero.
 */
export function rightTowerFighters(ctx: FeatureContext<unknown>): FightUnit[] {
  const bound = boundHero(ctx);
  const out: FightUnit[] = [];
  for (const d of lineupDeploy(ctx, TRIAL_TOWER_LINEUP)) {
    if (d.player_id !== String(ctx.role.playerId) || d.hero_id === bound) continue;
    if (d.hero_id === LENT_HERO.id) {
      if (bound !== '0') out.push(lentFighter(d.position));
      continue;
    }
    const h = ownedHero(ctx, d.hero_id);
    if (h) out.push(ownFighterOf(ctx, h, d.position));
  }
  return out;
}

/** Why a fight of the tower is refused now (null when it may be fought). */
function refusal(ctx: FeatureContext<unknown>, kind: number, target: string): string | null {
  if (Number(target) !== TRIAL_TOWER_ACT_ID || !activityRunsFor(ctx, TRIAL_TOWER_ACT_ID)) return '活动未开启';
  if (kind !== XuanHuTowerType.Left && kind !== XuanHuTowerType.Right) return '试炼塔不存在';
  const t = towerOf(ctx, kind);
  const check = fightCheck(kind === XuanHuTowerType.Right, boundHero(ctx), { passFloor: t.pass, totalFloor: FLOORS, todayTime: t.left });
  if (check === 'needAssist') return '请先设置助战名将';
  if (check === 'allPassed') return '所选塔已全部通关!';
  if (check === 'noTimes') return '今日挑战次数已用完';
  return kind === XuanHuTowerType.Right && rightTowerFighters(ctx).length === 0 ? '请先布阵' : null;
}

battleModes[TRIAL_TOWER_BATTLE_TYPE] = {
  stage(ctx, dupId, target) {
    const no = refusal(ctx, dupId, target);
    if (no) return { refuse: no };
    ctx.stateOf(trialTowerFeature).fighting = dupId;
    return { enemies: towerEnemies(dupId, towerOf(ctx, dupId).pass + 1) };
  },
  /** The right tower fights with its own saved line-up (the lent hero where it stands); the left with the main one. */
  ownSide: true,
  lineup(ctx, base) {
    const s = ctx.stateOf(trialTowerFeature);
    const side = s.fighting === XuanHuTowerType.Right ? rightTowerFighters(ctx) : base;
    s.power = side.reduce((n, u) => n + u.atk * 10 + u.hp, 0);
    return side;
  },
  award(ctx, fight: StoredFight) {
    const s = ctx.stateOf(trialTowerFeature);
    const kind = fight.dupId;
    const t = towerOf(ctx, kind);
    const floor = t.pass + 1;
    const won = fight.result === 1 && floor <= FLOORS;
    t.left = Math.max(0, t.left - 1);
    const items = won ? floorAward(kind, floor) : [];
    if (won) {
      t.pass = floor;
      giveItems(ctx, items);
    }
    s.log = [{ battleId: fight.battleId, result: won ? 1 : 2, floor, kind, time: ctx.now, power: s.power ?? 0 }, ...s.log].slice(0, 30);
    ctx.push(M_YUNYING_ACTIVITY_POWER_PANEL, panelWire(ctx));
    ctx.note(`trial tower ${kind} floor ${floor} ${won ? 'passed' : 'not passed'}, ${t.left} fights left today`);
    return items;
  },
};

const heroInfo = () => ({ id: LENT_HERO.id, hero_tid: LENT_HERO.tid, hero_level: 60, hero_step: 0, hero_star: 6 });

/** The trial towers: award bands, the fight log, and the assist hero's binding (a hero of the player's of five stars or more). */
export const trialTowerFeature = defineFeature<TrialTowerState>({
  name: 'trialTower',
  activities: [
    // the trial towers (in the single-activity frame of their city entry)
    { id: TRIAL_TOWER_ACT_ID, type: 0, panel: ACTIVITY_PAGE_TYPE.XuanHuShiLian, name: 82201, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    /** The hero bound to the lent hero may not stand in the right tower's line-up. */
    lineupSaveGuardEntry((ctx, lineups) => {
      const bound = boundHero(ctx);
      const l = bound === '0' ? undefined : lineups.find((x) => x.type === TRIAL_TOWER_LINEUP && x.heroIds.includes(bound));
      return l ? { code: SaveResult.NotOwned, why: `hero ${bound} is bound to the trial's lent hero` } : null;
    }),
    activityPanelEntry([TRIAL_TOWER_ACT_ID], answerTrialTowerPanel),
  ],
  initialState: () => ({ towers: {}, bound: '0', fighting: 0, log: [] }),
  handlers: {
    C_YUNYING_ACTIVITY_POWER_AWARD_LISTS(msg, ctx) {
      const actId = Number(msg.id);
      const kind = wireNum(msg.type);
      const c = ctx;
      const pass = actId === TRIAL_TOWER_ACT_ID && (KINDS as readonly number[]).includes(kind) ? towerOf(c, kind).pass : 0;
      ctx.reply(M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK, {
        id: actId, type: kind,
        award_list: actId === TRIAL_TOWER_ACT_ID ? BANDS(kind).map((b) => ({ id: b.id, min_id: b.min, max_id: b.max, award_list: b.award.map((a) => ({ type: a.tid, value: a.num })) })) : [],
        my_floor: pass, my_award_list: floorAward(kind, pass).map((a) => ({ type: a.tid, value: a.num })),
      });
    },
    C_YUNYING_ACTIVITY_POWER_LOG_LISTS(msg, ctx) {
      const actId = Number(msg.id);
      ctx.reply(M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK, {
        id: actId,
        log_list: actId !== TRIAL_TOWER_ACT_ID ? [] : ctx.state.log.map((l) => ({
          battle_id: l.battleId, result: l.result, type: l.kind, name: ctx.role.name, head_id: 1, level: ctx.role.level, fight: l.power ?? 0, head_bg: 1, floor: l.floor,
        })),
      });
    },
    C_GET_ACTIVITY_POWER_BIND_HERO_INFO(msg, ctx) {
      const bound = boundHero(ctx);
      ctx.reply(M_GET_ACTIVITY_POWER_BIND_HERO_INFO_BACK, { hero_tid: LENT_HERO.tid, hero_id: LENT_HERO.id, bind_hero_id: bound, hero_info: heroInfo(), id: Number(msg.id) });
    },
    /** Binds one of the player's own heroes of five stars or more; any other id is refused and changes nothing. */
    C_SET_ACTIVITY_POWER_BIND_HERO_INFO(msg, ctx) {
      const actId = Number(msg.id);
      const id = String(msg.bind_hero_id ?? '0');
      const c = ctx;
      const h = ownedHero(c, id);
      const placed = lineupDeploy(c, TRIAL_TOWER_LINEUP).some((d) => d.hero_id === id);
      if (actId !== TRIAL_TOWER_ACT_ID || !h || (Number(h.hero_star) || 0) < ASSIST_MIN_STAR || placed) {
        ctx.refuse(M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK, { bind_hero_id: ctx.state.bound, result: 0, id: actId }, `hero ${id} cannot assist`);
        return;
      }
      ctx.state.bound = id;
      ctx.reply(M_SET_ACTIVITY_POWER_BIND_HERO_INFO_BACK, { bind_hero_id: id, result: 1, id: actId });
    },
  },
});

/** The right tower's line-up holds the lent hero while a hero is bound to it. */
lineupActivityHeroes[TRIAL_TOWER_LINEUP] = (ctx) => (boundHero(ctx) !== '0' ? LENT_HERO.id : null);
