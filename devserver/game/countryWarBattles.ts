import { wireInt, wireNum } from '../../src/core/codec/wireValue';
import { EWarMessageType, EWarTroopState, WAR_BATTLE_TYPE_CITY } from '../../src/war/country/CountryWarDefine';
import {
  C_COUNTRY_WAR_BATTLE_DETAIL, M_COUNTRY_WAR_BATTLE_DETAIL, M_COUNTRY_WAR_BATTLE_END, M_COUNTRY_WAR_BATTLE_PREPARE, M_COUNTRY_WAR_CITY_DETAIL,
  M_COUNTRY_WAR_BASE_INFO, M_COUNTRY_WAR_CITY_STATE, M_COUNTRY_WAR_DECREE, M_COUNTRY_WAR_PLAY_SHOW, M_COUNTRY_WAR_QUEUE_DETAIL, M_COUNTRY_WAR_SEND_MESSAGE,
  M_COUNTRY_WAR_TROOP, M_SYS_NOTICE,
} from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { battleFeature, streamFight, type StoredFight } from './battle';
import { warDayRanking } from './countryWarBoards';
import { tokenKey } from './countryWarTokens';
import {
  cityStateWire, cityTroops, fightCityAttack, garrisonPower, reportWarGuide, settleMarches, toEveryone, troopWire, useWarCityBattles, warGuideOf, warMapMessages, worldOf,
  type March, type WarMapAccount,
} from './countryWarMap';
import type { AnyGameFeature, FeatureContext, FeatureHandlers } from './GameFeature';

/**
 * The battles for the cities of the war map on the local server. An attack that reaches a foreign city joins
 * the city's battle: each attack in turn is a duel against the garrison, announced to its player with the time
 * it starts; the player watches it when it starts (the watch fights it and streams the fight, then tells of the
 * battle's end), or it is fought unwatched a while later. An account's first attack on its camp's guide city is
 * the guided fight, which the attacker wins and whose end its own pop-up shows. The city's sides and queues, the
 * fights' reports, the map messages read, the guide's end, the daily result ranking and the country's decree are
 * answered here too.
 */

/** Seconds from a duel's announcement to its start. */
export const WAR_DUEL_PREPARE_SECONDS = 5;
/** Seconds after its start at which a duel nobody watched is fought. */
export const WAR_DUEL_WATCH_GRACE = 20;
/** The most fights kept for watching and reports. */
const KEEP = 50;

type MapState = { map: WarMapAccount; camp: number };
type MapCtx = FeatureContext<MapState>;

interface CityBattle {
  cityId: number; marches: March[]; start: number; fightId: string;
  /** Whether the duel's attacker was looking at the map when it was announced (and so heard of it). */
  told: boolean;
}
/** A fought duel, kept for watching it and for its report. */
export interface CityFight {
  fight: StoredFight; cityId: number; time: number; attacker: March; defCamp: number; won: boolean; rounds: number; guided: boolean;
  /** Whether its attacker heard of the duel (and so hears of its end while on the map). */
  told: boolean;
}
interface Battles { open: Map<number, CityBattle>; fights: CityFight[]; streamed: Map<string, Set<string>> }

const battlesOf = (ctx: FeatureContext<unknown>): Battles =>
  ctx.shared('countryWar.battles', () => ({ open: new Map(), fights: [], streamed: new Map() }));

const MISC = readConfigTable<Record<string, { guide_city_list?: unknown }>>('country_war_misc_config')['1'] ?? {};
/** The guide city of a camp, from the pairs [camp, city] of `guide_city_list`. */
const guideCity = (camp: number): number => {
  const pair = (Array.isArray(MISC.guide_city_list) ? MISC.guide_city_list : []).find((p) => Array.isArray(p) && Number(p[0]) === camp) as unknown[] | undefined;
  return Number(pair?.[1]) || 0;
};

const ownerOf = (ctx: MapCtx, feature: AnyGameFeature, playerId: string): MapCtx | null =>
  playerId === ctx.role.playerId ? ctx : (ctx.others?.context(playerId, feature) as MapCtx | null | undefined) ?? null;
const lordTid = (m: March): number => 1000 + m.slot;
const isGuided = (owner: MapCtx | null, m: March): boolean => !!owner && owner.state.map.guideDone !== true && m.path[m.path.length - 1] === guideCity(m.camp);

function setTroopState(owner: MapCtx | null, m: March, state: number, cityId: number): void {
  const troop = owner?.state.map.troops.find((t) => t.id === m.troopId);
  if (!troop || !owner) return;
  Object.assign(troop, { state, cityId, arrive: 0 });
  owner.push(M_COUNTRY_WAR_TROOP, { type: 1, troop_list: [troopWire(troop)], del_ids: [] });
}

/** The notice of a battle's next duel: the garrison defends, on the city's camp. */
const prepareWire = (battle: CityBattle, m: March) => ({
  city_id: battle.cityId, atk_id: m.playerId, atk_name: m.playerName, atk_fight: m.fight, atk_hero_tid: lordTid(m), atk_camp: m.camp,
  def_id: '0', def_name: '', def_fight: garrisonPower(battle.cityId), def_hero_tid: 0, def_camp: 0, wait_time: battle.start,
});

/** Announces the next duel of a city to its attacker. */
function announce(ctx: MapCtx, feature: AnyGameFeature, battle: CityBattle): void {
  const m = battle.marches[0];
  if (!m) return;
  battle.start = ctx.now + WAR_DUEL_PREPARE_SECONDS;
  battle.fightId = `war-${battle.cityId}-${ctx.now}-${m.troopId}`;
  // only a player looking at the map hears of the duel, and not of those of his automatic dispatch
  battle.told = !m.auto && worldOf(ctx).onMap.has(m.playerId);
  if (battle.told) ownerOf(ctx, feature, m.playerId)?.push(M_COUNTRY_WAR_BATTLE_PREPARE, prepareWire(battle, m));
}

const cityWire = (ctx: MapCtx, cityId: number, inBattle: boolean) =>
  cityStateWire(cityId, worldOf(ctx).cityCamp.get(cityId) ?? 0, [], inBattle);

/** An attack reached a foreign city: it opens the city's battle or waits its turn in it. */
function arrive(ctx: MapCtx, feature: AnyGameFeature, march: March): void {
  const b = battlesOf(ctx);
  const cityId = march.path[march.path.length - 1]!;
  const owner = ownerOf(ctx, feature, march.playerId);
  setTroopState(owner, march, EWarTroopState.FIGHT, cityId);
  const held = b.open.get(cityId);
  if (held) {
    held.marches.push(march);
    return;
  }
  const battle: CityBattle = { cityId, marches: [march], start: 0, fightId: '', told: false };
  b.open.set(cityId, battle);
  toEveryone(ctx, feature, M_COUNTRY_WAR_CITY_STATE, { type: 1, city_list: [cityWire(ctx, cityId, true)] });
  announce(ctx, feature, battle);
}

/**
 * Fights the duel of a battle: the attack is settled on the map, the fight kept; the next attack of another camp
 * is announced, attacks of the camp that now holds the city stand in it, and a battle without attacks ends.
 */
function fightDuel(ctx: MapCtx, feature: AnyGameFeature, battle: CityBattle): CityFight {
  const b = battlesOf(ctx);
  const march = battle.marches.shift()!;
  const owner = ownerOf(ctx, feature, march.playerId);
  const guided = isGuided(owner, march);
  const out = fightCityAttack(ctx, feature, march, guided);
  if (guided && owner) owner.state.map.guideDone = true;
  const f = out.fight;
  const fight: StoredFight = {
    battleId: battle.fightId, type: WAR_BATTLE_TYPE_CITY, dupId: battle.cityId, time: ctx.now, result: f.result, duration: f.rounds * 3,
    elements: f.elements, log: f.log, awarded: true, dataList: [guided ? '1' : '0'],
  };
  const kept: CityFight = { fight, cityId: battle.cityId, time: ctx.now, attacker: march, defCamp: out.defCamp, won: out.won, rounds: f.rounds, guided, told: battle.told };
  b.fights.push(kept);
  if (b.fights.length > KEEP) b.fights.splice(0, b.fights.length - KEEP);
  const camp = worldOf(ctx).cityCamp.get(battle.cityId);
  for (const m of battle.marches.filter((x) => x.camp === camp)) setTroopState(ownerOf(ctx, feature, m.playerId), m, EWarTroopState.FREE, battle.cityId);
  battle.marches = battle.marches.filter((x) => x.camp !== camp);
  if (battle.marches.length === 0) b.open.delete(battle.cityId);
  else {
    toEveryone(ctx, feature, M_COUNTRY_WAR_CITY_STATE, { type: 1, city_list: [cityWire(ctx, battle.cityId, true)] });
    announce(ctx, feature, battle);
  }
  return kept;
}

/**
 * The end of a duel's battle for its attacker, who heard of the duel and still looks at the map (a guided fight's
 * end is the fight's own pop-up).
 */
function tellEnd(ctx: MapCtx, feature: AnyGameFeature, f: CityFight): void {
  if (f.guided || !f.told || !worldOf(ctx).onMap.has(f.attacker.playerId)) return;
  ownerOf(ctx, feature, f.attacker.playerId)?.push(M_COUNTRY_WAR_BATTLE_END, {
    city_id: f.cityId, win_camp: f.won ? f.attacker.camp : f.defCamp, camp: f.attacker.camp,
  });
}

/** Duels nobody watched are fought a while after their start. */
function settle(ctx: MapCtx, feature: AnyGameFeature): void {
  const b = battlesOf(ctx);
  for (const battle of [...b.open.values()].sort((x, y) => x.start - y.start || x.cityId - y.cityId)) {
    if (ctx.now < battle.start + WAR_DUEL_WATCH_GRACE) continue;
    tellEnd(ctx, feature, fightDuel(ctx, feature, battle));
  }
}

useWarCityBattles({
  arrive, settle,
  attackers: (ctx, cityId) => [...(battlesOf(ctx).open.get(cityId)?.marches ?? [])],
});

/** Streams a kept fight to the viewer as a country-war battle, once per viewer; kept for its replay too. */
function streamTo(ctx: MapCtx, f: CityFight): void {
  const b = battlesOf(ctx);
  const seen = b.streamed.get(ctx.role.playerId) ?? new Set<string>();
  seen.add(f.fight.battleId);
  b.streamed.set(ctx.role.playerId, seen);
  const st = ctx.stateOf(battleFeature);
  st.fights.set(f.fight.battleId, f.fight);
  st.lastByType.set(f.fight.type, f.fight.battleId);
  streamFight(ctx, f.fight, 0);
}

/** The id of a city battle's report: the city and the time of its fight. */
export const warBattleReportId = (cityId: number, time: number): string => `${cityId}_${time}`;

let host: AnyGameFeature | null = null;
/** The feature whose state holds the map (the country war, which is defined on top of this module). */
export function useWarBattlesHost(feature: AnyGameFeature): void { host = feature; }
const mapHost = (): AnyGameFeature => {
  if (!host) throw new Error('countryWarBattles: the country war has not named the feature that holds its map');
  return host;
};

const DEFAULT_DECREE = '众将士同心戮力，守土开疆！';

/** The handlers of the city battles, answered from the map the country war holds. */
export const countryWarBattleHandlers: FeatureHandlers<MapState> = {
  C_COUNTRY_WAR_WATCH: (msg, ctx) => {
    settleMarches(ctx, mapHost());
    const cityId = wireInt(msg.city_id);
    const last = String(msg.last_id ?? '');
    const b = battlesOf(ctx);
    const open = b.open.get(cityId);
    if (open && ctx.now >= open.start) {
      const f = fightDuel(ctx, mapHost(), open);
      streamTo(ctx, f);
      tellEnd(ctx, mapHost(), f);
      return;
    }
    // the latest fight of the city not yet seen, while it is recent
    const seen = b.streamed.get(ctx.role.playerId);
    const f = [...b.fights].reverse().find((x) => x.cityId === cityId);
    if (f && f.fight.battleId !== last && !seen?.has(f.fight.battleId) && ctx.now - f.time <= WAR_DUEL_WATCH_GRACE) {
      streamTo(ctx, f);
      return;
    }
    // a duel still ahead: its notice, whose count ends in the watch
    const next = open?.marches[0];
    if (open && next) return void ctx.reply(M_COUNTRY_WAR_BATTLE_PREPARE, prepareWire(open, next));
    ctx.note(`no fight to watch in city ${cityId}`);
  },
  C_COUNTRY_WAR_CITY_DETAIL: (msg, ctx) => {
    settleMarches(ctx, mapHost());
    const cityId = wireInt(msg.city_id);
    const world = worldOf(ctx);
    const sides = cityTroops(ctx, mapHost(), cityId) as { def_list: Array<{ player_id: string; troop_count: number }>; atk_list: Array<{ troop_count: number }> };
    const attackers = battlesOf(ctx).open.get(cityId)?.marches ?? [];
    const playerDef = sides.def_list.filter((d) => d.player_id !== '0').reduce((n, d) => n + d.troop_count, 0);
    const npcDef = sides.def_list.filter((d) => d.player_id === '0').reduce((n, d) => n + d.troop_count, 0);
    ctx.reply(M_COUNTRY_WAR_CITY_DETAIL, {
      id: cityId, atk_camp: attackers[0]?.camp ?? 0, atk_player_count: sides.atk_list.reduce((n, a) => n + a.troop_count, 0), atk_npc_count: 0,
      def_camp: world.cityCamp.get(cityId) ?? 0, def_player_count: playerDef, def_npc_count: npcDef,
    });
  },
  C_COUNTRY_WAR_QUEUE_DETAIL: (msg, ctx) => {
    settleMarches(ctx, mapHost());
    const cityId = wireInt(msg.city_id);
    const open = battlesOf(ctx).open.get(cityId);
    const atk = (open?.marches ?? []).map((m, i) => ({ id: i + 1, player_id: m.playerId, player_name: m.playerName, hero_tid: lordTid(m), troop_id: m.troopId }));
    const world = worldOf(ctx);
    const def = [...world.onMap].sort().flatMap((id) => {
      const other = ownerOf(ctx, mapHost(), id);
      return (other?.state.map.troops ?? []).filter((t) => t.cityId === cityId && t.state === EWarTroopState.FREE && !world.marches.has(t.id))
        .map((t) => ({ player_id: id, player_name: other!.role.name, hero_tid: 1000 + t.slot, troop_id: t.id }));
    }).map((r, i) => ({ id: i + 1, ...r }));
    ctx.reply(M_COUNTRY_WAR_QUEUE_DETAIL, {
      city_id: cityId, cur_id: open?.fightId ?? '', atk_queue: atk, def_queue: def,
      my_queue: [...atk, ...def].filter((r) => r.player_id === ctx.role.playerId),
    });
  },
  C_COUNTRY_WAR_LOOK_MESSAGE: (msg, ctx) => {
    const type = wireInt(msg.type);
    const params = (Array.isArray(msg.params) ? msg.params : []).map((p) => wireNum(p));
    const same = (m: { type: number; params: number[] }): boolean => m.type === type && m.params.length === params.length && m.params.every((p, i) => p === params[i]);
    const map = ctx.state.map;
    const at = map.messages.findIndex(same);
    // the camp's country token is read once by each account: its map lists it no more
    const token = warMapMessages(ctx.state, ctx.now).find((m) => m.type === EWarMessageType.COUNTRY_TOKEN && same(m));
    if (at < 0 && !token) return void ctx.note(`no map message ${type} [${params.join(',')}] to read`);
    if (at >= 0) map.messages.splice(at, 1);
    if (token) map.readTokens = [...(map.readTokens ?? []), tokenKey(token)];
    ctx.reply(M_COUNTRY_WAR_SEND_MESSAGE, { list: warMapMessages(ctx.state, ctx.now) });
  },
  C_COUNTRY_WAR_GUIDE_STEP: (msg, ctx) => {
    // the client reports each step done and the guide it ends (index 0); the server keeps the account's place
    const index = wireInt(msg.index);
    const step = wireInt(msg.step);
    const g = warGuideOf(ctx.state.map);
    const before = g.index;
    const { refused, next } = reportWarGuide(g, index, step);
    if (refused) return void ctx.note(`war guide ${index}/${step} refused (${refused}): the account is at ${g.index}/${g.step}`);
    // the first attack's guide ended: the next attack on the guide city is an ordinary duel
    if (next && before <= 2) ctx.state.map.guideDone = true;
    if (next) ctx.push(M_COUNTRY_WAR_BASE_INFO, { list: [{ type: 4, value: g.index }] });
    ctx.note(`war guide at ${g.index}/${g.step}`);
  },
  C_COUNTRY_WAR_PLAY_SHOW: (msg, ctx) => {
    const day = wireInt(msg.day);
    const ranking = warDayRanking(ctx, day);
    // a day on which nobody fought has no result to show
    if (ranking.kill_list.length + ranking.drug_list.length + ranking.damage_list.length === 0) return void ctx.note(`no results on day ${day}`);
    ctx.reply(M_COUNTRY_WAR_PLAY_SHOW, ranking);
  },
  C_COUNTRY_WAR_BATTLE_DETAIL: (msg, ctx) => {
    const id = String(msg.report_id ?? '');
    const f = battlesOf(ctx).fights.find((x) => warBattleReportId(x.cityId, x.time) === id);
    if (!f) return void ctx.refuse(M_SYS_NOTICE, { cmd: C_COUNTRY_WAR_BATTLE_DETAIL.CMD, lan_id: 0, params: [], content: '战报不存在' }, `no battle report ${id}`);
    const mine = f.attacker.playerId === ctx.role.playerId;
    const kills = f.won ? 3 : 1;
    const row = (rank: number, playerId: string, name: string, camp: number, kill: number) => ({
      attr_list: [{ type: 8, value: rank }, { type: 38, value: camp }, { type: 106, value: kill }],
      string_attr_list: [{ type: 10, value: name }], int64_attr_list: [{ type: 9, value: playerId }],
    });
    ctx.reply(M_COUNTRY_WAR_BATTLE_DETAIL, {
      id: f.cityId, time: f.time, round: f.rounds, atk_camp: f.attacker.camp, def_camp: f.defCamp, result: f.won ? 1 : 2,
      kill_num: mine ? kills : 0, battle_achievement: mine ? kills * 10 : 0, atk_troop_num: 1, def_troop_num: cityStateWire(f.cityId, f.defCamp).def_npc_count,
      atk_kill_rank: [row(1, f.attacker.playerId, f.attacker.playerName, f.attacker.camp, kills)],
      def_kill_rank: [row(1, '0', '守军', f.defCamp, f.won ? 0 : 1)],
    });
  },
  C_COUNTRY_WAR_DECREE: (_msg, ctx) => {
    // no one on this server issues decrees: every country keeps its standing one
    ctx.reply(M_COUNTRY_WAR_DECREE, { decree: DEFAULT_DECREE, name: '', position: 0, cd: 0 });
  },
};
