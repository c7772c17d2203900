import { idText, wireInt, wireNum } from '../../src/core/codec/wireValue';
import { EWarTroopActionType, EWarTroopState, WAR_YAO_CAI_ITEM_TID } from '../../src/war/country/CountryWarDefine';
import {
  WAR_RATE_FULL, acceleratedArrival, firstAidCost, lineUpClashes, troopLineUpFrozen,
} from '../../src/war/country/WarTroopRules';
import { M_COUNTRY_WAR_ACTION, M_COUNTRY_WAR_MARCH, M_COUNTRY_WAR_TROOP, M_COUNTRY_WAR_TROOP_DETAIL } from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { recordWarMedicine } from './countryWarBoards';
import { holdOf, payItems } from './bag';
import { defineFeature, type AnyGameFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { heroFeature } from './hero';
import { lineupHeroIds, lineupSaveGuardEntry, lineupSavedHookEntry } from './formation';
import { marchWire, toEveryone, troopWire, warBuildingRow, worldOf, type WarMapAccount, type WarTroop } from './countryWarMap';

/**
 * The player's war troops beyond their orders on the map: each troop carries the heroes of its line-up, a
 * march is sped up with a speed-up order paid from the bag, a hurt troop is healed with medicine from the bag
 * where its city allows it, any player's troops can be looked at, and a war line-up holds no hero of another
 * war troop and does not change while its troop is out.
 */

/** The three war line-up types, in slot order. */
export const WAR_LINEUP_TYPES: readonly number[] = [31, 32, 33];

/** Text ids of the troops' refusals (the client shows their texts). */
export const WarTroopRefusal = { NoTroop: 75004, NotMarching: 81620, NotSpeedItem: 81621, ShortBag: 81622, FullHp: 81623, NoHelp: 81624, NoPlayer: 81625 } as const;

/** Save refusal of a war line-up: a hero of another war troop, or a troop out on the map. */
export const WAR_LINEUP_SAVE_REFUSAL = 3;

type MapState = { map: WarMapAccount; camp: number };
type MapCtx = FeatureContext<MapState>;

const MISC = readConfigTable<Record<string, { move_speed?: number[]; fix_dec_drug?: number }>>('country_war_misc_config')['1'] ?? {};
const SPEED_ITEMS: readonly number[] = (MISC.move_speed ?? []).map(Number);
const FIRST_AID_BASE = Number(MISC.fix_dec_drug) || 0;
const ITEMS = readConfigTable<Record<string, { value?: unknown }>>('item_data');
const TEAM_LEVELS = readConfigTable<Record<string, { drug_cost?: number }>>('country_war_team_level_config');
const CITY_TYPES = readConfigTable<Record<string, { effect_list?: Array<{ key_type?: number }> }>>('country_war_city_config');

/** The march-time cut (basis points) of a speed-up item. */
const speedCut = (tid: number): number => {
  const v = ITEMS[String(tid)]?.value;
  return Number(Array.isArray(v) ? v[0] : v) || 0;
};
/** Whether the city a troop stands in gives first aid (its sub type lists the first-aid effect). */
const cityGivesAid = (cityId: number): boolean => {
  const row = warBuildingRow(cityId);
  return !!row && (CITY_TYPES[String(row.sub_type)]?.effect_list ?? []).some((e) => Number(e?.key_type) === 2);
};
/** The troop level this server gives every troop, and its `drug_cost`. */
const TROOP_LEVEL = 1;
const drugCost = (level: number): number => {
  const v = Number(TEAM_LEVELS[String(level)]?.drug_cost);
  return Number.isFinite(v) && TEAM_LEVELS[String(level)] ? v : WAR_RATE_FULL;
};

/** What first aid of a troop costs now, in medicine items. */
export function troopFirstAidCost(t: Pick<WarTroop, 'hpRate'>): number {
  return firstAidCost(FIRST_AID_BASE, t.hpRate, drugCost(TROOP_LEVEL));
}

/** The troops take the heroes of their line-ups (as saved), each at the troop's hp rate. */
export function syncTroopHeroes(ctx: FeatureContext<unknown>, account: WarMapAccount): void {
  const roster = new Map(ctx.stateOf(heroFeature).heroes.map((h) => [h.id, h] as const));
  for (const t of account.troops) {
    const ids = lineupHeroIds(ctx, 30 + t.slot);
    const held = new Map((t.heroes ?? []).map((h) => [h.id, h] as const));
    t.heroes = ids.filter((id) => roster.has(id)).map((id) => ({ id, tid: Number(roster.get(id)!.hero_tid) || 0, hpRate: held.get(id)?.hpRate ?? t.hpRate }));
  }
}

/** A speed-up order: one speed-up item from the bag cuts the time left of the troop's march. */
export function speedUpTroop(msg: { troop_id: unknown; item_list?: unknown }, ctx: MapCtx, feature: AnyGameFeature): void {
  const kind = EWarTroopActionType.ACCELERATE;
  const refuse = (result: number, why: string): void => ctx.refuse(M_COUNTRY_WAR_ACTION, { type: kind, result }, why);
  const troop = ctx.state.map.troops.find((t) => t.id === idText(msg.troop_id));
  if (!troop) return refuse(WarTroopRefusal.NoTroop, `no troop ${idText(msg.troop_id)} to speed up`);
  const world = worldOf(ctx);
  const march = world.marches.get(troop.id);
  if (!march || march.arrive <= ctx.now) return refuse(WarTroopRefusal.NotMarching, 'the troop is not marching');
  const items = Array.isArray(msg.item_list) ? msg.item_list as Array<{ type?: unknown; value?: unknown }> : [];
  const first = items[0];
  const tid = wireNum(first?.type);
  // one item per order, whatever count the client names
  if (items.length !== 1 || !SPEED_ITEMS.includes(tid) || wireNum(first?.value) !== 1) return refuse(WarTroopRefusal.NotSpeedItem, `item ${tid} is no march speed-up`);
  if (holdOf(ctx, tid) < 1 || !payItems(ctx, [{ tid, num: 1 }])) {
    return refuse(WarTroopRefusal.ShortBag, `speed-up item ${tid} not in the bag`);
  }
  const arrive = acceleratedArrival(ctx.now, march.arrive, speedCut(tid));
  const phases = (march.phases ?? [{ key: march.start, value: march.arrive }]).filter((p) => p.key < ctx.now);
  march.phases = [...phases, { key: ctx.now, value: arrive }];
  march.arrive = arrive;
  troop.arrive = arrive;
  ctx.reply(M_COUNTRY_WAR_ACTION, { type: kind, result: 0 });
  ctx.push(M_COUNTRY_WAR_TROOP, { type: 1, troop_list: [troopWire(troop)], del_ids: [] });
  toEveryone(ctx, feature, M_COUNTRY_WAR_MARCH, { type: 1, march_list: [marchWire(march)], del_ids: [] });
}

/** First aid: medicine from the bag brings a hurt troop standing in a city with first aid back to full hp. */
export function firstAidTroop(msg: { troop_id: unknown }, ctx: MapCtx): void {
  const kind = EWarTroopActionType.FIRST_AID;
  const refuse = (result: number, why: string): void => ctx.refuse(M_COUNTRY_WAR_ACTION, { type: kind, result }, why);
  const troop = ctx.state.map.troops.find((t) => t.id === idText(msg.troop_id));
  if (!troop) return refuse(WarTroopRefusal.NoTroop, `no troop ${idText(msg.troop_id)} to heal`);
  const world = worldOf(ctx);
  const hurt = troop.hpRate < WAR_RATE_FULL || (troop.heroes ?? []).some((h) => h.hpRate < WAR_RATE_FULL);
  if (!hurt) return refuse(WarTroopRefusal.FullHp, 'the troop is at full hp');
  if (world.marches.has(troop.id) || !cityGivesAid(troop.cityId)) return refuse(WarTroopRefusal.NoHelp, `no first aid in ${troop.cityId}`);
  const cost = troopFirstAidCost(troop);
  if (cost > 0 && !payItems(ctx, [{ tid: WAR_YAO_CAI_ITEM_TID, num: cost }])) {
    return refuse(WarTroopRefusal.ShortBag, `first aid needs ${cost} medicine`);
  }
  recordWarMedicine(ctx, { playerId: ctx.role.playerId, name: ctx.role.name, level: ctx.role.level, serverId: ctx.role.serverId, camp: ctx.state.camp }, ctx.now, cost);
  troop.hpRate = WAR_RATE_FULL;
  for (const h of troop.heroes ?? []) h.hpRate = WAR_RATE_FULL;
  if (troop.state === EWarTroopState.HURT) troop.state = EWarTroopState.FREE;
  ctx.note(`troop ${troop.id} healed for ${cost} medicine`);
  ctx.reply(M_COUNTRY_WAR_ACTION, { type: kind, result: 0 });
  ctx.push(M_COUNTRY_WAR_TROOP, { type: 1, troop_list: [troopWire(troop)], del_ids: [] });
}

/** The feature whose state holds the war map (set by the country war, which is defined on top of this module). */
let mapHost: AnyGameFeature | null = null;
export function useWarTroopsHost(feature: AnyGameFeature): void { mapHost = feature; }
const countryWarTroopsHost = (): AnyGameFeature => {
  if (!mapHost) throw new Error('countryWarTroops: the country war has not named the feature that holds its map');
  return mapHost;
};

/** Any player's troops, or one of them, with their heroes; the requester's own from his state. */
export const countryWarTroopsFeature = defineFeature<Record<string, never>>({
  name: 'countryWarTroops',
  declares: (): readonly TableEntry[] => [
    // the war line-ups: a hero stands in one war troop only, and a troop out on the map keeps its line-up
    lineupSaveGuardEntry((ctx, lineups) => {
      const map = ctx.stateOf(countryWarTroopsHost()).map as WarMapAccount | undefined;
      const saved = new Map(lineups.map((l) => [l.type, l.heroIds] as const));
      const heroesOf = (type: number): readonly string[] => saved.get(type) ?? lineupHeroIds(ctx, type);
      for (const l of lineups) {
        if (!WAR_LINEUP_TYPES.includes(l.type)) continue;
        const troop = map?.troops.find((t) => 30 + t.slot === l.type);
        if (troop && troopLineUpFrozen(worldOf(ctx).marches.has(troop.id) ? EWarTroopState.MOVE : troop.state)) {
          return { code: WAR_LINEUP_SAVE_REFUSAL, why: `the troop of line-up ${l.type} is out on the map` };
        }
        const clash = lineUpClashes(l.type, l.heroIds, WAR_LINEUP_TYPES, heroesOf);
        if (clash.length > 0) return { code: WAR_LINEUP_SAVE_REFUSAL, why: `heroes ${clash.join(',')} stand in another war troop` };
      }
      return null;
    }),
    // a saved war line-up gives its troop its heroes at once, on the map too
    lineupSavedHookEntry((ctx, types) => {
      if (!mapHost || !types.some((t) => WAR_LINEUP_TYPES.includes(t))) return;
      const map = (ctx.stateOf(mapHost) as MapState | undefined)?.map;
      if (!map) return;
      syncTroopHeroes(ctx, map);
      if (worldOf(ctx).onMap.has(ctx.role.playerId)) ctx.push(M_COUNTRY_WAR_TROOP, { type: 1, troop_list: map.troops.map(troopWire), del_ids: [] });
    }),
  ],
  initialState: () => ({}),
  handlers: {
    C_COUNTRY_WAR_TROOP_DETAIL: (msg, ctx) => {
      const playerId = idText(msg.player_id) || '0';
      const troopId = idText(msg.troop_id) || '0';
      const host = countryWarTroopsHost();
      const owner = playerId === ctx.role.playerId ? ctx : ctx.others?.context(playerId, host);
      const state = owner?.stateOf(host) as (MapState | undefined);
      if (!owner || !state?.map) {
        ctx.refuse(M_COUNTRY_WAR_TROOP_DETAIL, { player_id: playerId, player_name: '', camp: 0, result: WarTroopRefusal.NoPlayer, troop_list: [] }, `no player ${playerId} on the war map`);
        return;
      }
      syncTroopHeroes(owner as FeatureContext<unknown>, state.map);
      const troops = state.map.troops.filter((t) => troopId === '0' || t.id === troopId);
      ctx.reply(M_COUNTRY_WAR_TROOP_DETAIL, {
        player_id: playerId, player_name: owner.role.name, camp: wireInt(state.camp), result: 0, troop_list: troops.map(troopWire),
      });
    },
  },
});
