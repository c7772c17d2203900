import { idText, wireInt } from '../../src/core/codec/wireValue';
import { EWarBuildingType, EWarTroopActionType, EWarTroopState, EWarMessageType } from '../../src/war/country/CountryWarDefine';
import { routeMoveTime, searchRoute, type WarRouteNode } from '../../src/war/country/CountryWarRules';
import { canRetreat } from '../../src/war/country/WarTroopRules';
import { M_COUNTRY_WAR_ACTION, M_COUNTRY_WAR_CITY_STATE, M_COUNTRY_WAR_MANUAL_INFO, M_COUNTRY_WAR_MARCH, M_COUNTRY_WAR_SEND_MESSAGE, M_COUNTRY_WAR_TROOP } from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { computeFight, hashText, type FightUnit } from './battleFight';
import { recordWarFight, useWarCityCamps } from './countryWarBoards';
import type { AnyGameFeature, FeatureContext } from './GameFeature';
import type { ServerMessageClass } from '../GameHandlers';
import type { RecordForm, WireFormOf } from '../WireForm';
import { lineupSide } from './formation';
import { mapMessages } from './countryWarTokens';

/**
 * The three-camp war map of the local server: the cities' camps, every march on the map and who looks at it are
 * shared by all accounts; each account has three troops that start in its camp's capital. A troop marches along
 * the route the server finds itself (the client's route only names the target), on the server's clock; on
 * arrival an attack is fought against the city's garrison and a win takes the city for the troop's camp. Every
 * change goes to every account on the map.
 */

/** Text ids of the map's refusals. */
export const WarMapRefusal = { NoTroop: 75004, Busy: 77905, NoRoute: 77906, WrongTarget: 77907 } as const;

/** A troop's hero as the server keeps it: a hero of the account's line-up of the troop, with its hp rate. */
export interface WarTroopHeroState { id: string; tid: number; hpRate: number }
export interface WarTroop {
  id: string; slot: number; cityId: number; state: number; arrive: number; hpRate: number; fight: number;
  /** The heroes of the troop's line-up (none yet: the troop's own lord stands alone). */
  heroes?: WarTroopHeroState[];
}
export interface WarMapAccount {
  troops: WarTroop[];
  messages: Array<{ type: number; params: number[] }>;
  /** The country tokens the account has read (their message keys), which its map no longer lists. */
  readTokens?: string[];
  /** Whether the account has had its guided fight (its first attack on its camp's guide city) or left the guide. */
  guideDone?: boolean;
  /** The war tutorial the account is in (0: none left) and the step it has reached. */
  guide?: WarGuideProgress;
}

/** An account's place in the war tutorials: the guide running and its step. */
export interface WarGuideProgress { index: number; step: number }

export interface March {
  troopId: string; playerId: string; playerName: string; camp: number; kind: number; path: number[]; start: number; arrive: number; fight: number; slot: number;
  /** The speed segments after a speed-up: {key start, value arrival} in seconds; none means one from start to arrival. */
  phases?: Array<{ key: number; value: number }>;
  /** Sent by the automatic dispatch: its duels are fought unwatched, without notices to the player. */
  auto?: boolean;
}
interface WarWorld { cityCamp: Map<number, number>; marches: Map<string, March>; onMap: Set<string> }

type BuildingRow = { id: number; type: number; sub_type: number; level: number; x: number; y: number; camp: number; owned?: number; neighbours?: number[] };
type PointRow = { id: number; x: number; y: number; neighbourPoints?: number[]; neighbourBuildings?: number[] };
type MapTable = { buildings?: Record<string, BuildingRow>; pathes?: Record<string, PointRow> };

const MAP = readConfigTable<MapTable>('country_war_map');
const MISC = readConfigTable<Record<string, { distance_time?: number }>>('country_war_misc_config');
const COST_PER_PIXEL = Number(MISC['1']?.distance_time ?? 0) || 20;
const BUILDINGS = new Map(Object.values(MAP.buildings ?? {}).map((b) => [b.id, b] as const));
const NODES = new Map<number, WarRouteNode>();
for (const b of BUILDINGS.values()) NODES.set(b.id, { id: b.id, position: { x: b.x, y: b.y }, total_neighbors: b.neighbours ?? [] });
for (const p of Object.values(MAP.pathes ?? {})) {
  NODES.set(p.id, { id: p.id, position: { x: p.x, y: p.y }, total_neighbors: [...(p.neighbourPoints ?? []), ...(p.neighbourBuildings ?? [])] });
}
const ORDER = [...NODES.values()].sort((a, b) => (BUILDINGS.has(a.id) ? 0 : 1) - (BUILDINGS.has(b.id) ? 0 : 1) || a.id - b.id);
const CITY_IDS = [...BUILDINGS.values()].filter((b) => b.type === EWarBuildingType.CHENG_CHI).map((b) => b.id).sort((a, b) => a - b);
const CAPITAL = (camp: number): number => [...BUILDINGS.values()].find((b) => b.camp === camp && b.sub_type === 1)?.id ?? CITY_IDS[0] ?? 0;

// the camp board counts the cities each camp holds on the shared map
useWarCityCamps((ctx) => worldOf(ctx).cityCamp);

/** The hp rate a troop keeps after a lost attack. */
export const WAR_LOST_HP_RATE = 4000;

/** The stamina this server reports for every troop. */
export const WAR_TROOP_STAMINA = 100;

/** The accounts looking at the map: who is shown what moves on it now, made anew at each start. */
const ON_MAP_REBUILT = 'the accounts looking at the map now: a restart closes every connection, and each enters the map again';

export function worldOf(ctx: FeatureContext<unknown>): WarWorld {
  const kept = ctx.shared('countryWar.world', (): Omit<WarWorld, 'onMap'> => ({
    cityCamp: new Map([...BUILDINGS.values()].filter((b) => b.type === EWarBuildingType.CHENG_CHI).map((b) => [b.id, b.camp] as const)),
    marches: new Map<string, March>(),
  }));
  return { cityCamp: kept.cityCamp, marches: kept.marches, onMap: ctx.shared('countryWar.onMap', () => new Set<string>(), { rebuilt: ON_MAP_REBUILT }) };
}

/**
 * An account's three troops in its camp's capital; troop ids are the player's hash followed by the slot. A
 * played account's second troop comes back hurt from an earlier fight.
 */
export function freshWarMapAccount(playerId: string, camp: number, played = false): WarMapAccount {
  const base = String(hashText(playerId) % 1_000_000_000);
  return {
    troops: [1, 2, 3].map((slot) => ({
      id: `${base}${slot}`, slot, cityId: CAPITAL(camp), state: EWarTroopState.FREE, arrive: 0, hpRate: played && slot === 2 ? WAR_LOST_HP_RATE : 10000, fight: 3000 + slot * 500,
    })),
    messages: [],
    guideDone: played,
    guide: { index: played ? 0 : 1, step: 1 },
  };
}

/** The server's own route from a node to a target for a camp: through its own cities and open secret paths only. */
export function serverRoute(world: WarWorld, camp: number, from: number, to: number): number[] | null {
  const passable = (n: WarRouteNode): boolean => {
    const b = BUILDINGS.get(n.id);
    if (!b) return true;
    if (b.type === EWarBuildingType.MI_DAO) {
      const owner = BUILDINGS.get(b.owned ?? 0);
      return owner !== undefined && owner.camp === camp && world.cityCamp.get(owner.id) === camp;
    }
    if (b.type === EWarBuildingType.CHENG_CHI) return n.id === to || world.cityCamp.get(n.id) === camp;
    return true;
  };
  return searchRoute(ORDER, (id) => NODES.get(id), from, to, passable)?.map((n) => n.id) ?? null;
}

export const marchWire = (m: March) => ({
  player_id: m.playerId, player_name: m.playerName, camp: m.camp, troop_id: m.troopId, lord_tid: 1000 + m.slot, fight: m.fight,
  start_time: String(m.start * 1000),
  times: (m.phases ?? [{ key: m.start, value: m.arrive }]).map((p) => ({ key: String(p.key * 1000), value: String(p.value * 1000) })),
  path: m.path, cancel: 0, title_id: 0,
});
export const troopWire = (t: WarTroop) => {
  const heroes = t.heroes && t.heroes.length > 0 ? t.heroes : [{ id: `${t.id}1`, tid: 1000 + t.slot, hpRate: t.hpRate }];
  return {
    id: t.id, formation_type: 30 + t.slot, lord_id: heroes[0]!.id, lord_tid: heroes[0]!.tid, state: t.state, time: String(t.arrive * 1000), hp_rate: t.hpRate,
    fight: t.fight, hero_list: heroes.map((h) => ({ hero_id: h.id, hero_tid: h.tid, hp_rate: h.hpRate })), city_id: t.cityId,
  };
};

/** The building row of an id (its sub type names what the city allows). */
export const warBuildingRow = (id: number): BuildingRow | undefined => BUILDINGS.get(id);
/**
 * What a seasonal play adds to the map: the play parameters a city carries (a boss and its hit points) and what
 * an attack arriving at a city does to the play; set by the play's module.
 */
export interface WarCityPlays {
  params(ctx: FeatureContext<unknown>, cityId: number): Array<{ type: number; value: number }>;
  attacked(ctx: FeatureContext<unknown>, cityId: number, playerId: string, won: boolean): void;
}
let cityPlays: WarCityPlays = { params: () => [], attacked: () => undefined };
export function useWarCityPlays(plays: WarCityPlays): void { cityPlays = plays; }

export const cityStateWire = (id: number, camp: number, playParams: ReadonlyArray<{ type: number; value: number }> = [], inBattle = false) => ({
  id, camp, is_battle: inBattle ? 1 : 0, is_stable: 0, uprise_state: 0, uprise_time: 0,
  player_info: { player_id: '0', name: '', level: 0, head: 0, head_bg: 0, vip: 0, server_id: 0, camp },
  token_list: [], can_battle_time: [], has_report: 0, open_time: 0, def_player_count: 0, def_npc_count: camp === 0 ? 30 : 10, play_params: [...playParams],
});

/** What entering the map answers: the cities, the account's troops, every march and the account's messages. */
/**
 * The war tutorials in their order: 1 the map's talk, 2 the first attack (its talk, the city's attack button, the
 * troop sent), 3 the manor (the manor button, its talk, the farmland's upgrade); each with the steps it has.
 */
export const WAR_GUIDES: ReadonlyArray<{ index: number; steps: number }> = [{ index: 1, steps: 1 }, { index: 2, steps: 3 }, { index: 3, steps: 3 }];

/** The account's tutorial progress (an account stored before the tutorials had any has none left). */
export function warGuideOf(map: WarMapAccount): WarGuideProgress {
  map.guide ??= { index: 0, step: 1 };
  return map.guide;
}

/** Why a reported guide step is not taken: another guide than the account's, or not the next step. */
export type WarGuideRefusal = 'guide' | 'step' | null;

/**
 * A step the client reports (index 0: it ended its guide). The step moves on by one; past a guide's last step,
 * or when the client ends it, the next guide starts at its first step (0 after the last). True when a new guide
 * started.
 */
export function reportWarGuide(g: WarGuideProgress, index: number, step: number): { refused: WarGuideRefusal; next: boolean } {
  const at = WAR_GUIDES.findIndex((x) => x.index === g.index);
  if (at < 0) return { refused: 'guide', next: false };
  if (index !== 0) {
    if (index !== g.index) return { refused: 'guide', next: false };
    if (step !== g.step + 1) return { refused: 'step', next: false };
    g.step = step;
    if (step <= WAR_GUIDES[at]!.steps) return { refused: null, next: false };
  }
  g.index = WAR_GUIDES[at + 1]?.index ?? 0;
  g.step = 1;
  return { refused: null, next: true };
}

/** What an account's map message list holds now: its own messages and its camp's country token unless read. */
export function warMapMessages(state: { map: WarMapAccount; camp: number }, now: number): Array<{ type: number; params: number[] }> {
  return mapMessages(state.map.messages, state.map.readTokens ?? [], state.camp, CAPITAL(state.camp), now);
}

export function enterWarMap(ctx: FeatureContext<{ map: WarMapAccount; camp: number }>): void {
  const world = worldOf(ctx);
  world.onMap.add(ctx.role.playerId);
  ctx.reply(M_COUNTRY_WAR_CITY_STATE, { type: 0, city_list: CITY_IDS.map((id) => cityStateWire(id, world.cityCamp.get(id) ?? 0, cityPlays.params(ctx, id), (cityBattles?.attackers(ctx, id).length ?? 0) > 0)) });
  ctx.reply(M_COUNTRY_WAR_TROOP, { type: 0, troop_list: ctx.state.map.troops.map(troopWire), del_ids: [] });
  ctx.reply(M_COUNTRY_WAR_MARCH, { type: 0, march_list: [...world.marches.values()].map(marchWire), del_ids: [] });
  ctx.reply(M_COUNTRY_WAR_SEND_MESSAGE, { list: warMapMessages(ctx.state, ctx.now) });
  // every troop's stamina by line-up type (this server does not spend it yet)
  ctx.reply(M_COUNTRY_WAR_MANUAL_INFO, { type: 0, manual_list: ctx.state.map.troops.map((t) => ({ type: 30 + t.slot, value: WAR_TROOP_STAMINA })), troop_level_list: [] });
}

export function leaveWarMap(ctx: FeatureContext<unknown>): void {
  worldOf(ctx).onMap.delete(ctx.role.playerId);
}

type MapState = { map: WarMapAccount; camp: number };
type MapCtx = FeatureContext<MapState>;
/** The feature whose state holds the map (`countryWar`); passed in, as it is defined on top of this module. */
type MapFeature = AnyGameFeature;

/** Sends a message to every account looking at the map, the requester through its own answer. */
export function toEveryone<C extends ServerMessageClass>(ctx: MapCtx, feature: MapFeature, cls: C, fields: WireFormOf<C>): void {
  const world = worldOf(ctx);
  for (const id of world.onMap) {
    if (id === ctx.role.playerId) ctx.push(cls, fields);
    else ctx.others?.context(id, feature)?.push(cls, fields);
  }
}

/**
 * An order to a troop: a march to one of the camp's own cities or an attack on another camp's city sets out on
 * the server's route, once per troop; a retreat calls a marching troop back to where it started.
 */
export function orderTroop(msg: { type: unknown; troop_id: unknown; path: unknown }, ctx: MapCtx, feature: MapFeature, auto = false): void {
  const kind = wireInt(msg.type);
  const world = worldOf(ctx);
  const refuse = (result: number, why: string): void => ctx.refuse(M_COUNTRY_WAR_ACTION, { type: kind, result }, why);
  const troop = ctx.state.map.troops.find((t) => t.id === idText(msg.troop_id));
  if (!troop) return refuse(WarMapRefusal.NoTroop, `no troop ${idText(msg.troop_id)} for order ${kind}`);
  if (kind === EWarTroopActionType.RETREAT) {
    const march = world.marches.get(troop.id);
    if (!march) return refuse(WarMapRefusal.Busy, 'the troop is not marching');
    // a march may be called back only in its first seconds, on the server's clock
    if (!canRetreat(troop.state, march.start, ctx.now)) return refuse(WarMapRefusal.Busy, `the march set out ${ctx.now - march.start} s ago`);
    world.marches.delete(troop.id);
    Object.assign(troop, { state: EWarTroopState.FREE, cityId: march.path[0] ?? troop.cityId, arrive: 0 });
    ctx.reply(M_COUNTRY_WAR_ACTION, { type: kind, result: 0 });
    ctx.push(M_COUNTRY_WAR_TROOP, { type: 1, troop_list: [troopWire(troop)], del_ids: [] });
    toEveryone(ctx, feature, M_COUNTRY_WAR_MARCH, { type: 2, march_list: [], del_ids: [troop.id] });
    return;
  }
  if (kind !== EWarTroopActionType.MARCH && kind !== EWarTroopActionType.ATK_CITY) return refuse(WarMapRefusal.WrongTarget, `order ${kind} not offered here`);
  if (troop.state !== EWarTroopState.FREE || world.marches.has(troop.id)) return refuse(WarMapRefusal.Busy, 'the troop is busy');
  const path = Array.isArray(msg.path) ? msg.path.map((n) => wireInt(n)) : [];
  const target = path[path.length - 1] ?? 0;
  const targetCamp = world.cityCamp.get(target);
  if (targetCamp === undefined) return refuse(WarMapRefusal.WrongTarget, `no city ${target}`);
  const own = targetCamp === ctx.state.camp;
  if ((kind === EWarTroopActionType.MARCH) !== own) return refuse(WarMapRefusal.WrongTarget, own ? 'attacking an own city' : 'marching into a foreign city');
  const route = serverRoute(world, ctx.state.camp, troop.cityId, target);
  if (!route) return refuse(WarMapRefusal.NoRoute, `no way from ${troop.cityId} to ${target}`);
  const seconds = Math.max(1, routeMoveTime(route.map((id) => ({ position: NODES.get(id)!.position, isBuilding: BUILDINGS.has(id) })), COST_PER_PIXEL));
  const march: March = {
    troopId: troop.id, playerId: ctx.role.playerId, playerName: ctx.role.name, camp: ctx.state.camp, kind, path: route,
    start: ctx.now, arrive: ctx.now + seconds, fight: troop.fight, slot: troop.slot, ...(auto ? { auto } : {}),
  };
  world.marches.set(troop.id, march);
  Object.assign(troop, { state: EWarTroopState.MOVE, arrive: march.arrive });
  ctx.reply(M_COUNTRY_WAR_ACTION, { type: kind, result: 0 });
  ctx.push(M_COUNTRY_WAR_TROOP, { type: 1, troop_list: [troopWire(troop)], del_ids: [] });
  toEveryone(ctx, feature, M_COUNTRY_WAR_MARCH, { type: 1, march_list: [marchWire(march)], del_ids: [] });
}

const unitsOf = (power: number, seedText: string, count: number): FightUnit[] => Array.from({ length: count }, (_, i) => ({
  tid: 1000 + i, position: i + 1, level: 1, star: 1, hp: Math.round(power / count) * 3, atk: Math.round(power / count / 4) + (hashText(seedText + i) % 7),
  def: 10, speed: 100 - i, normalSkill: 0, skills: [],
}));

/**
 * The attacking side of a march: the owner's heroes of the troop's war line-up (line-up type 30 + slot) as the server
 * holds them, each at the health share its troop record keeps; a troop whose owner has no hero placed there (a
 * troop of the fixtures) fights as its power.
 */
function marchUnits(owner: MapCtx | null | undefined, troop: WarTroop | undefined, march: March): FightUnit[] {
  const side = owner ? lineupSide(owner as FeatureContext<unknown>, 30 + (troop?.slot ?? march.slot)) : null;
  if (!side || side.units.length === 0) return unitsOf(march.fight, march.troopId, 3);
  const rates = new Map((troop?.heroes ?? []).map((h) => [h.id, h.hpRate]));
  return side.units.map((u, i) => {
    const rate = rates.get(side.heroIds[i] ?? '') ?? troop?.hpRate ?? 10000;
    return { ...u, hp: Math.max(1, Math.round((u.hp * rate) / 10000)) };
  });
}

/** The power of a city's garrison (the troops that belong to no player). */
export const garrisonPower = (cityId: number): number => 1500 + (BUILDINGS.get(cityId)?.level ?? 1) * 400;

/**
 * Who defends a city and who marches on it, as the server sees it: the garrison (player "0") and the free troops
 * standing in the city on the defending side, the marches of an attack on the other, summed per player.
 */
export function cityTroops(ctx: MapCtx, feature: MapFeature, cityId: number): Record<'def_list' | 'atk_list', Array<RecordForm<'CwCityTroopInfoSocketVo'>>> {
  const world = worldOf(ctx);
  type Side = { player_id: string; player_name: string; troop_count: number; total_fight: number; formation_type_list: number[] };
  const add = (list: Side[], id: string, name: string, fight: number, type: number): void => {
    const held = list.find((e) => e.player_id === id);
    if (held) Object.assign(held, { troop_count: held.troop_count + 1, total_fight: held.total_fight + fight, formation_type_list: [...held.formation_type_list, type] });
    else list.push({ player_id: id, player_name: name, troop_count: 1, total_fight: fight, formation_type_list: [type] });
  };
  const def: Side[] = [];
  const camp = world.cityCamp.get(cityId);
  if (camp === undefined) return { def_list: [], atk_list: [] };
  const npc = cityStateWire(cityId, camp).def_npc_count;
  def.push({ player_id: '0', player_name: '守军', troop_count: npc, total_fight: garrisonPower(cityId), formation_type_list: [] });
  for (const id of [...world.onMap].sort()) {
    const other = id === ctx.role.playerId ? ctx : ctx.others?.context(id, feature) as MapCtx | null | undefined;
    for (const t of other?.state.map.troops ?? []) {
      if (t.cityId === cityId && t.state === EWarTroopState.FREE && !world.marches.has(t.id)) add(def, id, other!.role.name, t.fight, 30 + t.slot);
    }
  }
  const atk: Side[] = [];
  for (const m of [...(cityBattles?.attackers(ctx, cityId) ?? []), ...[...world.marches.values()].sort((a, b) => a.start - b.start || (a.troopId < b.troopId ? -1 : 1))]) {
    if (m.kind === EWarTroopActionType.ATK_CITY && m.path[m.path.length - 1] === cityId) add(atk, m.playerId, m.playerName, m.fight, 30 + m.slot);
  }
  return { def_list: def, atk_list: atk };
}

/**
 * What happens to an attack that reached a foreign city: the city's battle takes it (a duel announced first and
 * fought at its start) and settles what fell due; set by the battles' module. Without one the attack is fought
 * on arrival.
 */
export interface WarCityBattles {
  arrive(ctx: MapCtx, feature: MapFeature, march: March): void;
  settle(ctx: MapCtx, feature: MapFeature): void;
  /** The attacks a city's battle holds (the duel's and the queued ones), oldest first. */
  attackers(ctx: FeatureContext<unknown>, cityId: number): March[];
}
let cityBattles: WarCityBattles | null = null;
export function useWarCityBattles(battles: WarCityBattles): void { cityBattles = battles; }

/** The fight of an attack on a city, as the server computes it. */
export interface WarCityFightResult { won: boolean; defCamp: number; fight: ReturnType<typeof computeFight> }

/**
 * Fights an attack that reached a foreign city against its garrison: the fight is recorded, a win takes the city
 * for the attacker's camp, a loss sends the troop home weakened; the owner gets the front-line message and the
 * troop back free. A guided fight weakens the garrison so that the attacker wins.
 */
export function fightCityAttack(ctx: MapCtx, feature: MapFeature, march: March, guided = false): WarCityFightResult {
  const world = worldOf(ctx);
  const owner = march.playerId === ctx.role.playerId ? ctx : ctx.others?.context(march.playerId, feature) as MapCtx | null | undefined;
  const troop = owner?.state.map.troops.find((t) => t.id === march.troopId);
  const target = march.path[march.path.length - 1]!;
  let cityId = target;
  const defCamp = world.cityCamp.get(target) ?? 0;
  const garrison = guided ? 1 : garrisonPower(target);
  const fight = computeFight(marchUnits(owner, troop, march), unitsOf(garrison, `city${target}`, guided ? 1 : 3), hashText(`${march.troopId}|${target}|${march.arrive}`));
  const won = fight.result === 1;
  recordWarFight(ctx, {
    atk: { playerId: march.playerId, name: owner?.role.name ?? '', level: owner?.role.level ?? 0, serverId: owner?.role.serverId ?? 0, camp: march.camp },
    defCamp, cityId: target, time: ctx.now, won, damage: Math.trunc(march.fight / 10),
  });
  cityPlays.attacked(ctx, target, march.playerId, won);
  if (won) world.cityCamp.set(target, march.camp);
  else {
    cityId = march.path[0] ?? target;
    // beaten back, the troop comes home weakened
    if (troop) {
      troop.hpRate = Math.min(troop.hpRate, WAR_LOST_HP_RATE);
      for (const h of troop.heroes ?? []) h.hpRate = Math.min(h.hpRate, WAR_LOST_HP_RATE);
    }
  }
  toEveryone(ctx, feature, M_COUNTRY_WAR_CITY_STATE, { type: 1, city_list: [cityStateWire(target, world.cityCamp.get(target) ?? 0, cityPlays.params(ctx, target))] });
  if (owner) {
    owner.state.map.messages = [...owner.state.map.messages.filter((m) => m.type !== EWarMessageType.FIGHT_REPORT), { type: EWarMessageType.FIGHT_REPORT, params: [target, ctx.now] }];
    owner.push(M_COUNTRY_WAR_SEND_MESSAGE, { list: warMapMessages(owner.state, ctx.now) });
  }
  if (troop && owner) {
    Object.assign(troop, { state: EWarTroopState.FREE, cityId, arrive: 0 });
    owner.push(M_COUNTRY_WAR_TROOP, { type: 1, troop_list: [troopWire(troop)], del_ids: [] });
  }
  ctx.note(`troop ${march.troopId} fought city ${target} of camp ${defCamp}: ${won ? 'taken' : 'held'}`);
  return { won, defCamp, fight };
}

/**
 * Marches whose arrival is due on the server clock: the troop arrives, an attack on a foreign city goes to the
 * city's battle (or is fought at once), every map watcher hears of it; then the battles that fell due settle.
 */
export function settleMarches(ctx: MapCtx, feature: MapFeature): void {
  const world = worldOf(ctx);
  for (const march of [...world.marches.values()].filter((m) => m.arrive <= ctx.now).sort((a, b) => a.arrive - b.arrive || (a.troopId < b.troopId ? -1 : 1))) {
    world.marches.delete(march.troopId);
    const owner = march.playerId === ctx.role.playerId ? ctx : ctx.others?.context(march.playerId, feature) as MapCtx | null | undefined;
    const troop = owner?.state.map.troops.find((t) => t.id === march.troopId);
    const target = march.path[march.path.length - 1]!;
    toEveryone(ctx, feature, M_COUNTRY_WAR_MARCH, { type: 2, march_list: [], del_ids: [march.troopId] });
    if (march.kind === EWarTroopActionType.ATK_CITY && world.cityCamp.get(target) !== march.camp) {
      if (cityBattles) cityBattles.arrive(ctx, feature, march);
      else fightCityAttack(ctx, feature, march);
      continue;
    }
    if (troop && owner) {
      Object.assign(troop, { state: EWarTroopState.FREE, cityId: target, arrive: 0 });
      owner.push(M_COUNTRY_WAR_TROOP, { type: 1, troop_list: [troopWire(troop)], del_ids: [] });
    }
  }
  cityBattles?.settle(ctx, feature);
}
