import { idText, wireInt, wireList, wireNum } from '../../src/core/codec/wireValue';
import { EWarBuildingType, EWarTroopActionType, EWarTroopState, WAR_BANDIT_BATTLE_TYPE, WAR_YAO_CAI_ITEM_TID, WarDispatchText, WarTaiShouOpt } from '../../src/war/country/CountryWarDefine';
import { dispatchRefusal, taiShouOptRefusal } from '../../src/war/country/WarDispatchRules';
import {
  M_COUNTRY_WAR_AUTO_DISPATCH, M_COUNTRY_WAR_AUTO_DISPATCH_END, M_COUNTRY_WAR_AUTO_DISPATCH_PANEL, M_COUNTRY_WAR_BANDIT_DETAIL,
  M_COUNTRY_WAR_BANDIT_PANEL, M_COUNTRY_WAR_BASE_INFO,
} from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { battleModes } from './battle';
import type { FightUnit } from './battleFight';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { countryWarFeature, useWarDispatch, type CountryWarState } from './countryWar';
import { orderTroop, serverRoute, worldOf } from './countryWarMap';
import { asFeature } from './featureContext';
import { defineFeature, type FeatureContext } from './GameFeature';
import type { RecordForm } from '../WireForm';

/**
 * The bandits, the automatic dispatch and the prefects of the war map on the local server.
 *
 * Every city of the account's camp holds a bandit band; the bandit fight is fought by the battle road and decided
 * here: a win kills the band, its items land in the bag and its merit is counted. An automatic dispatch takes its
 * time from the account's pool at the start; on the server's clock it sends its troops against the target city,
 * counts what they beat, and ends when its time is up, when the city is taken without the hold flag, or when the
 * player stops it (the unused time goes back to the pool). Prefects are shared by the server: an office with the
 * right appoints or dismisses them, and a prefect collects his city's salary once a day.
 */

type MapCtx = FeatureContext<CountryWarState>;

interface Run {
  troopIds: string[];
  target: number;
  hold: boolean;
  start: number;
  end: number;
  paid: number;
  costDrug: number;
  achievement: number;
  defeatNpc: number;
  defeatPlayer: number;
  /** Troops the dispatch sent on an attack that has not come back yet. */
  sent: Set<string>;
}

export interface WarDispatchState {
  /** Seconds of automatic time the account holds. */
  pool: number;
  run: Run | null;
  /** Bandit ids beaten. */
  killed: Set<number>;
  /** Merit gained from bandits. */
  merit: number;
  /** "city|day" of the salaries collected. */
  salaries: Set<string>;
}

interface Prefect { playerId: string; name: string; level: number; serverId: number; vip: number; camp: number }

type BuildingRow = { id: number; type: number; sub_type: number; level: number; camp: number };
const MAP = readConfigTable<{ buildings?: Record<string, BuildingRow> }>('country_war_map');
const BUILDINGS = new Map(Object.values(MAP.buildings ?? {}).map((b) => [b.id, b] as const));
const CITY_IDS = [...BUILDINGS.values()].filter((b) => b.type === EWarBuildingType.CHENG_CHI).map((b) => b.id).sort((a, b) => a - b);
const CITY_SALARY = readConfigTable<Record<string, { salary?: Array<{ tid: number; num: number }> }>>('country_war_city_config');

/** The starting pool of automatic time: an hour and a second (so that a part unit shows). */
export const AUTO_POOL_START = 3601;
/** The merit of a bandit band and of a city taken by a dispatch. */
export const BANDIT_MERIT = 30;
export const DISPATCH_TAKE_MERIT = 50;

/** A band per city of the map, by city order; its id is its place (from 1). */
export const banditIdOf = (cityId: number): number => CITY_IDS.indexOf(cityId) + 1;
const cityOfBandit = (id: number): number | undefined => CITY_IDS[id - 1];

const banditLevel = (cityId: number): number => BUILDINGS.get(cityId)?.level ?? 1;
const banditAward = (cityId: number): ItemCount[] => [{ tid: 1, num: 500 * banditLevel(cityId) }, { tid: 3, num: 10 }];
const banditHeroes = (cityId: number): Array<{ tid: number; star: number; level: number }> =>
  [10002, 10001].map((tid, i) => ({ tid, star: 3, level: 10 * banditLevel(cityId) + i }));
/** A band is weak: the first troop that meets it beats it. */
const banditUnits = (cityId: number): FightUnit[] => banditHeroes(cityId).map((h, i) => ({
  tid: h.tid, position: i + 1, level: h.level, star: h.star, hp: 200, atk: 20, def: 5, speed: 60, normalSkill: h.tid * 100 + 1, skills: [],
}));

function mapOf(ctx: FeatureContext<unknown>): MapCtx { return asFeature(ctx, countryWarFeature); }
function stateOf(ctx: FeatureContext<unknown>): WarDispatchState { return ctx.stateOf(countryWarDispatchFeature); }

/** The bandit panel: a band on each city of the account's camp. */
export function banditPanel(ctx: FeatureContext<unknown>) {
  const camp = mapOf(ctx).state.camp;
  const world = worldOf(ctx);
  const s = stateOf(ctx);
  const bandit_list = CITY_IDS.filter((id) => world.cityCamp.get(id) === camp)
    .map((id) => ({ id: banditIdOf(id), city_id: id, head: 10002, is_kill: s.killed.has(banditIdOf(id)) ? 1 : 0 }));
  return { bandit_list, award_list: [], state: 0 };
}

/** Why a bandit fight is refused; null when it may be fought. */
function banditFightRefusal(ctx: FeatureContext<unknown>, banditId: number, troopId: string): string | null {
  const map = mapOf(ctx).state;
  const cityId = cityOfBandit(banditId);
  if (cityId === undefined) return '山贼不存在';
  if (worldOf(ctx).cityCamp.get(cityId) !== map.camp) return '请先占领该城池';
  if (stateOf(ctx).killed.has(banditId)) return '山贼已被击败';
  const troop = map.map.troops.find((t) => t.id === troopId);
  if (!troop) return '部队不存在';
  if (isAuto(ctx, troopId)) return '该部队处于自动派遣状态';
  if (troop.state !== EWarTroopState.FREE || worldOf(ctx).marches.has(troopId)) return '该部队当前非空闲状态';
  return null;
}

const isAuto = (ctx: FeatureContext<unknown>, troopId: string): boolean => {
  const run = stateOf(ctx).run;
  return run !== null && run.troopIds.includes(troopId);
};

const givenByFight = new WeakMap<object, ItemCount[]>();

battleModes[WAR_BANDIT_BATTLE_TYPE] = {
  stage: (ctx, dupId, target) => {
    const why = banditFightRefusal(ctx, dupId, target);
    if (why) return { refuse: why };
    return { enemies: banditUnits(cityOfBandit(dupId)!) };
  },
  // the server's own result settles the band at once: a win kills it and its items land in the bag
  started: (ctx, fight) => {
    if (fight.result !== 1) return;
    const cityId = cityOfBandit(fight.dupId)!;
    const s = stateOf(ctx);
    s.killed.add(fight.dupId);
    s.merit += BANDIT_MERIT;
    const items = banditAward(cityId);
    giveItems(ctx, items);
    givenByFight.set(fight, items);
    ctx.push(M_COUNTRY_WAR_BANDIT_PANEL, banditPanel(ctx));
    ctx.note(`bandit ${fight.dupId} of city ${cityId} beaten`);
  },
  award: (_ctx, fight) => givenByFight.get(fight) ?? [],
};

// ---------------------------------------------------------------- automatic dispatch

const panelWire = (s: WarDispatchState) => ({
  left_time: s.pool, troop_ids: s.run?.troopIds ?? [], target_city: s.run?.target ?? 0, is_hold: s.run?.hold ? 1 : 0,
});
const baseInfo = (s: WarDispatchState) => [{ type: 5, value: 1 }, { type: 6, value: s.run?.end ?? 0 }];

/** A context of the map whose answers go out as updates and whose refusals are notes (orders the dispatch gives). */
function quietMap(ctx: FeatureContext<unknown>): MapCtx {
  const map = mapOf(ctx);
  return Object.create(map, {
    reply: { value: map.push.bind(map) },
    refuse: { value: (_cls: unknown, _f: unknown, note: string) => map.note(`dispatch order refused: ${note}`) },
  }) as MapCtx;
}

/** Ends the running dispatch: the unused time goes back to the pool and the summary follows. */
function finish(ctx: FeatureContext<unknown>, why: string): void {
  const s = stateOf(ctx);
  const run = s.run;
  if (!run) return;
  const spent = Math.max(0, Math.min(ctx.now, run.end) - run.start);
  s.pool += Math.max(0, run.paid - spent);
  s.run = null;
  ctx.push(M_COUNTRY_WAR_AUTO_DISPATCH_END, {
    cost_time: spent, cost_drug: run.costDrug, achievement: run.achievement, defeat_npc: run.defeatNpc, defeat_player: run.defeatPlayer,
  });
  ctx.push(M_COUNTRY_WAR_BASE_INFO, { list: baseInfo(s) });
  ctx.push(M_COUNTRY_WAR_AUTO_DISPATCH_PANEL, panelWire(s));
  ctx.note(`dispatch ended (${why}) after ${spent}s`);
}

/** One step of the running dispatch on the server clock: count what came back, send the free troops on. */
export function stepDispatch(ctx: FeatureContext<unknown>): void {
  const s = stateOf(ctx);
  const run = s.run;
  if (!run) return;
  const map = mapOf(ctx);
  const world = worldOf(ctx);
  const camp = map.state.camp;
  const troops = run.troopIds.map((id) => map.state.map.troops.find((t) => t.id === id)).filter((t) => t !== undefined);
  for (const t of troops) {
    // a troop still fighting its duel has not come back yet
    if (!run.sent.has(t.id) || world.marches.has(t.id) || t.state === EWarTroopState.FIGHT) continue;
    run.sent.delete(t.id);
    if (t.cityId === run.target) {
      run.defeatNpc += 1;
      run.achievement += DISPATCH_TAKE_MERIT;
    } else if (holdOf(ctx, WAR_YAO_CAI_ITEM_TID) > 0 && payItems(ctx, [{ tid: WAR_YAO_CAI_ITEM_TID, num: 1 }])) {
      // a beaten troop is healed with medicine from the bag before it goes again
      run.costDrug += 1;
    }
  }
  if (ctx.now >= run.end) return finish(ctx, 'time up');
  const taken = world.cityCamp.get(run.target) === camp;
  if (taken && !run.hold && troops.every((t) => !world.marches.has(t.id))) return finish(ctx, 'target taken');
  for (const t of troops) {
    if (t.state !== EWarTroopState.FREE || world.marches.has(t.id) || t.cityId === run.target) continue;
    const kind = taken ? EWarTroopActionType.MARCH : EWarTroopActionType.ATK_CITY;
    if (!serverRoute(world, camp, t.cityId, run.target)) continue;
    orderTroop({ type: kind, troop_id: t.id, path: [run.target] }, quietMap(ctx), countryWarFeature, true);
    if (kind === EWarTroopActionType.ATK_CITY && world.marches.has(t.id)) run.sent.add(t.id);
  }
}

// ---------------------------------------------------------------- prefects

function prefectsOf(ctx: FeatureContext<unknown>): Map<number, Prefect> {
  return ctx.shared('countryWar.prefects', () => new Map<number, Prefect>());
}

const dayOf = (now: number): number => Math.floor((now + 8 * 3600) / 86400);

function taiShouRows(ctx: MapCtx): Array<RecordForm<'RankInfoSocketVo'>> {
  const world = worldOf(ctx);
  const prefects = prefectsOf(ctx);
  const online = new Set([ctx.role.playerId, ...(ctx.others?.online() ?? []).map((r) => r.playerId)]);
  return CITY_IDS.filter((id) => world.cityCamp.get(id) === ctx.state.camp && (BUILDINGS.get(id)?.sub_type ?? 9) < 4).map((id) => {
    const p = prefects.get(id);
    return {
      attr_list: [[103, id], [12, p?.level ?? 0], [42, p?.serverId ?? 0], [108, p?.vip ?? 0], [104, p && online.has(p.playerId) ? 1 : 0]].map(([type, value]) => ({ type, value })),
      string_attr_list: [{ type: 10, value: p?.name ?? '' }],
      int64_attr_list: [{ type: 9, value: p?.playerId ?? '0' }],
    };
  });
}

function taiShouOpt(ctx: MapCtx, opt: number, playerId: string, cityId: number): { result: number; reason?: number; note?: string } {
  const any = ctx;
  const prefects = prefectsOf(any);
  const holder = prefects.get(cityId);
  const cityCamp = worldOf(any).cityCamp.get(cityId) ?? -1;
  const subType = BUILDINGS.get(cityId)?.sub_type ?? 0;
  if (opt === WarTaiShouOpt.SALARY) {
    if (!holder || holder.playerId !== ctx.role.playerId) return { result: 1, reason: WarDispatchText.NO_TAISHOU_CITY, note: 'not the prefect of the city' };
    const key = `${cityId}|${dayOf(ctx.now)}`;
    const s = stateOf(any);
    if (s.salaries.has(key)) return { result: 1, reason: WarDispatchText.SALARY_TAKEN, note: 'salary taken today' };
    s.salaries.add(key);
    giveItems(any, CITY_SALARY[String(subType)]?.salary ?? []);
    return { result: 0 };
  }
  const appoint = opt === WarTaiShouOpt.APPOINT;
  if (!appoint && opt !== WarTaiShouOpt.DISMISS) return { result: 1, note: `prefect operation ${opt} not offered` };
  // the server checks the appointer's own office, never the client's word
  const why = taiShouOptRefusal({ appoint, position: ctx.state.position, cityCamp, camp: ctx.state.camp, subType, holder: holder?.playerId ?? '' });
  if (why) return { result: 1, ...(why.includes('office') ? { reason: WarDispatchText.NO_RIGHT } : {}), note: why };
  if (!appoint) {
    if (holder?.playerId !== playerId) return { result: 1, note: 'the named player is not the prefect' };
    prefects.delete(cityId);
    return { result: 0 };
  }
  const role = playerId === ctx.role.playerId ? ctx.role : ctx.others?.role(playerId) ?? null;
  if (!role) return { result: 1, note: `no player ${playerId}` };
  const theirs = role.playerId === ctx.role.playerId ? ctx.state : ctx.others?.context(role.playerId, countryWarFeature)?.state;
  if (!theirs || theirs.camp !== ctx.state.camp) return { result: 1, note: 'the player is not of the country' };
  if ([...prefects.values()].some((p) => p.playerId === role.playerId)) return { result: 1, reason: WarDispatchText.TAISHOU_TAKEN, note: 'the player holds a city already' };
  prefects.set(cityId, { playerId: role.playerId, name: role.name, level: role.level, serverId: role.serverId, vip: role.vipLevel, camp: theirs.camp });
  return { result: 0 };
}

useWarDispatch({
  banditPanel: (ctx) => banditPanel(ctx),
  baseInfo: (ctx) => baseInfo(stateOf(ctx)),
  taiShouRows,
  taiShouOpt,
});

// ---------------------------------------------------------------- the feature

export const countryWarDispatchFeature = defineFeature<WarDispatchState>({
  name: 'countryWarDispatch',
  initialState: () => ({ pool: AUTO_POOL_START, run: null, killed: new Set(), merit: 0, salaries: new Set() }),
  // the dispatch moves and fights on the server's clock
  due: (ctx) => stepDispatch(ctx),
  handlers: {
    C_COUNTRY_WAR_BANDIT_DETAIL: (msg, ctx) => {
      const id = wireInt(msg.id);
      const cityId = cityOfBandit(id);
      if (cityId === undefined) return void ctx.refuse(M_COUNTRY_WAR_BANDIT_DETAIL, { id, city_id: 0, fight: 0, hero_list: [], award_list: [], battle_achievement: 0, remain_refresh: 0 }, `no bandit ${id}`);
      ctx.reply(M_COUNTRY_WAR_BANDIT_DETAIL, {
        id, city_id: cityId, fight: banditUnits(cityId).reduce((n, u) => n + u.hp + u.atk * 10, 0),
        hero_list: banditHeroes(cityId).map((h) => ({ hero_tid: h.tid, hero_star: h.star, hero_level: h.level, hero_hp: 200, hero_hp_max: 200 })),
        award_list: banditAward(cityId).map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })),
        battle_achievement: BANDIT_MERIT, remain_refresh: 0,
      });
    },
    C_COUNTRY_WAR_AUTO_DISPATCH_PANEL: (_msg, ctx) => {
      stepDispatch(ctx);
      ctx.reply(M_COUNTRY_WAR_AUTO_DISPATCH_PANEL, panelWire(ctx.state));
    },
    C_COUNTRY_WAR_AUTO_DISPATCH: (msg, ctx) => {
      const any = ctx;
      const map = mapOf(any).state;
      const world = worldOf(any);
      const ids = wireList(msg.troop_ids as unknown).map((v) => idText(v));
      const target = wireInt(msg.target_city);
      const seconds = wireNum(msg.time);
      const troops = ids.map((id) => map.map.troops.find((t) => t.id === id)).filter((t) => t !== undefined).map((t) => ({
        id: t.id, state: world.marches.has(t.id) ? EWarTroopState.MOVE : t.state, auto: false,
        reachable: t.cityId === target || serverRoute(world, map.camp, t.cityId, target) !== null,
      }));
      const why = dispatchRefusal({ troops, asked: ids.length, seconds, pool: ctx.state.pool, running: ctx.state.run !== null, targetIsCity: world.cityCamp.has(target) });
      if (why) return void ctx.refuse(M_COUNTRY_WAR_AUTO_DISPATCH, { result: WarDispatchText.DISPATCH_REFUSED }, why);
      ctx.state.pool -= seconds;
      ctx.state.run = {
        troopIds: ids, target, hold: wireInt(msg.is_hold) === 1, start: ctx.now, end: ctx.now + seconds, paid: seconds,
        costDrug: 0, achievement: 0, defeatNpc: 0, defeatPlayer: 0, sent: new Set(),
      };
      ctx.reply(M_COUNTRY_WAR_AUTO_DISPATCH, { result: 0 });
      ctx.push(M_COUNTRY_WAR_BASE_INFO, { list: baseInfo(ctx.state) });
      stepDispatch(any);
    },
    C_COUNTRY_WAR_AUTO_DISPATCH_END: (_msg, ctx) => {
      if (!ctx.state.run) return void ctx.refuse(M_COUNTRY_WAR_AUTO_DISPATCH, { result: WarDispatchText.DISPATCH_REFUSED }, 'no dispatch running');
      finish(ctx, 'stopped');
    },
  },
});
