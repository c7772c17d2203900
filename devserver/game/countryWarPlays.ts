/*
 * Runs the rotating seasonal plays of the country war, with the schedule slot for the current time
 * deciding which rules apply. Progress is held in two places: merit and claims per account and
 * play, and boss hit points in a world shared between accounts, both keyed by the play's show time
 * so that a new play starts fresh. Attacks reported by the war map change this progress, and the
 * panels, red dots and claims are computed from it on demand. The entrance state goes out on
 * entering and again when the play or its phase changes.
 */
import { wireInt } from '../../src/core/codec/wireValue';
import { EWarCityBuildingPlayParamsType, EWarPlayType, EWarRedDotType } from '../../src/war/country/CountryWarDefine';
import { EWarPlayAwardResult, EWarPlayAwardType, EWarPlayBuffType } from '../../src/war/country/WarPlayDefine';
import { WAR_BOSS_FULL_HP, warPlayGoalState, warPlayPhase, warPlayScheduleAt, warProtection, type WarPlaySlot } from '../../src/war/country/WarPlayRules';
import {
  M_COUNTRY_WAR_CITY_STATE, M_COUNTRY_WAR_PLAY_ENTRANCE_STATE, M_COUNTRY_WAR_PLAY_GET_AWARD, M_COUNTRY_WAR_PLAY_PANEL, M_COUNTRY_WAR_RED_DOT,
  M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, M_COUNTRY_WAR_REPRESS_PANEL,
} from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { giveItems, type ItemCount } from './bag';
import { countryWarFeature } from './countryWar';
import { cityStateWire, useWarCityPlays, worldOf } from './countryWarMap';
import { defineFeature, type FeatureContext } from './GameFeature';
import type { WireFormOf } from '../WireForm';

/**
 * The seasonal plays of the country war on the local server: the play of the week on the server's clock (the
 * four kinds in turn, each announced, running, then ended), the capital suppression's bosses whose hit points
 * every account shares and every attack on their city lowers, each account's merit won by attacks during a
 * seasonal play, and the goals' awards, each paid once into the bag when reached.
 */

type Row = Record<string, unknown>;
type Ctx = FeatureContext<WarPlaysState>;

interface BossDef { id: number; city: number; heroTid: number; camp: number; name: string }
interface SpringDef { id: number; type: number; city: number; award: ItemCount[] }
/**
 * Summer goals come in groups, and each goal asks for a whole set of cities rather than a single
 * one.
 */
interface SummerDef { type: number; list: Array<{ id: number; cities: number[]; award: ItemCount[] }> }
interface MeritDef { id: number; need: number; award: ItemCount[] }

/**
 * Anything but an array gives an empty list, and entries without a positive tid and num are
 * dropped, so later code can hand the result out without checking it again.
 */
const items = (v: unknown): ItemCount[] => (Array.isArray(v) ? (v as Row[]) : []).map((r) => ({ tid: Number(r.tid) || 0, num: Number(r.num) || 0 })).filter((i) => i.tid > 0 && i.num > 0);
const rows = (v: unknown) => (Array.isArray(v) ? (v as Row[]) : []);
/**
 * Without row '1' the table is empty: the lists below become empty and the numbers take their
 * fallbacks.
 */
const TABLE = readConfigTable<Record<string, Row>>('country_war_play_config')['1'] ?? {};
const BOSSES: readonly BossDef[] = rows(TABLE.repress_boss).map((r) => ({ id: Number(r.id), city: Number(r.city), heroTid: Number(r.hero_tid), camp: Number(r.camp) || 0, name: String(r.name ?? '') }));
const SPRING: readonly SpringDef[] = rows(TABLE.spring_target).map((r) => ({ id: Number(r.id), type: Number(r.type) || 1, city: Number(r.city), award: items(r.award) }));
const SUMMER: readonly SummerDef[] = rows(TABLE.summer_target).map((g) => ({
  type: Number(g.type) || 1, list: rows(g.list).map((t) => ({ id: Number(t.id), cities: rows(t.cities).map(Number), award: items(t.award) })),
}));
const MERIT: readonly MeritDef[] = rows(TABLE.merit_list).map((r) => ({ id: Number(r.id), need: Number(r.need) || 0, award: items(r.award) }));
const CENTER_CITY = Number(TABLE.center_city) || 0;
const CENTER_AWARD = items(TABLE.center_award);
const KILL_AWARD = items(TABLE.kill_award);
/**
 * The damage is on the same scale as the boss's full hit points, 10000 in the tests. With the
 * fallback of 2500, four lost attacks bring a boss down: 7500, 5000, 2500, 0. A 0 in the table
 * also selects the fallback.
 */
const BOSS_DAMAGE = Number(TABLE.repress_damage) || 2500;
const MERIT_PER_ATTACK = Number(TABLE.merit_per_attack) || 100;
/** The merit the fixture player starts each play with. */
const RICH_MERIT = 300;

/** What an account holds of one play (by the play's show time): its merit and what it claimed. */
interface PlayRecord { merit: number; meritGot: Set<number>; targetGot: Set<number>; killGot: boolean }
/**
 * The rich flag is kept in the state because play records are made later, on first use, and need
 * it to choose their starting merit.
 */
export interface WarPlaysState {
  rich: boolean;
  plays: Map<number, PlayRecord>;
  /** The play state last sent to the account ("show:phase"), so that a change goes out once. */
  sent: string;
}

/** The bosses of one capital suppression (by its show time), shared by every account. */
interface BossWorld { show: number; hp: Map<number, number>; hitters: Map<number, Set<string>> }

export const slotNow = (ctx: FeatureContext<unknown>): WarPlaySlot => warPlayScheduleAt(ctx.now);

/**
 * The shared holder stays in place while the world inside it is swapped when the show time
 * differs, which resets hit points and hitters for a new suppression. Callers make sure the slot
 * is a suppression first; a call with a seasonal slot would discard the bosses held until then.
 */
function bossesOf(ctx: FeatureContext<unknown>, slot: WarPlaySlot): BossWorld {
  const held = ctx.shared('countryWarPlays.bosses', () => ({ world: null as BossWorld | null }));
  if (!held.world || held.world.show !== slot.show) {
    held.world = { show: slot.show, hp: new Map(BOSSES.map((b) => [b.id, WAR_BOSS_FULL_HP] as const)), hitters: new Map(BOSSES.map((b) => [b.id, new Set<string>()] as const)) };
  }
  return held.world;
}

const repressRunning = (slot: WarPlaySlot, now: number): boolean => slot.type === EWarPlayType.ZHEN_YA_DU_CHENG && warPlayPhase(slot, now) === 'running';

/** The boss parameters of a city while the capital suppression runs: the boss's hero and its hit points. */
function bossParams(ctx: FeatureContext<unknown>, cityId: number): Array<{ type: number; value: number }> {
  const slot = slotNow(ctx);
  const boss = BOSSES.find((b) => b.city === cityId);
  // An empty list is also how a boss disappears: once the phase is no longer running, the city is
  // sent without boss parameters.
  if (!boss || !repressRunning(slot, ctx.now)) return [];
  const hp = bossesOf(ctx, slot).hp.get(boss.id) ?? 0;
  return [{ type: EWarCityBuildingPlayParamsType.REPRESS_BOSS_TID, value: boss.heroTid }, { type: EWarCityBuildingPlayParamsType.REPRESS_BOSS_HP_RATE, value: hp }];
}

const bossCityWire = (ctx: FeatureContext<unknown>, cityId: number) => cityStateWire(cityId, worldOf(ctx).cityCamp.get(cityId) ?? 0, bossParams(ctx, cityId));

/**
 * Creates the record on first use, so even a panel or red dot request starts one. The show time as
 * key keeps the merit and claims of one play out of the next.
 */
function recordOf(s: WarPlaysState, slot: WarPlaySlot): PlayRecord {
  let r = s.plays.get(slot.show);
  if (!r) {
    r = { merit: s.rich ? RICH_MERIT : 0, meritGot: new Set(), targetGot: new Set(), killGot: false };
    s.plays.set(slot.show, r);
  }
  return r;
}

/** The camp's rank by the cities it holds (most first, the lower camp first among equals). */
function campRank(ctx: FeatureContext<unknown>, camp: number): number {
  // Camps outside 1 to 3 are not counted. With 5, 7 and 5 cities the order is camp 2, 1, 3, so
  // camp 3 has rank 3; a camp not in the map would get rank 0, because indexOf gives -1.
  const count = new Map<number, number>([[1, 0], [2, 0], [3, 0]]);
  for (const c of worldOf(ctx).cityCamp.values()) if (count.has(c)) count.set(c, count.get(c)! + 1);
  const order = [...count.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([c]) => c);
  return order.indexOf(camp) + 1;
}

const campOf = (ctx: FeatureContext<unknown>): number => ctx.stateOf(countryWarFeature).camp;
const itemWire = (list: readonly ItemCount[]) => list.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));

/** The spring goals' award states, the summer goals reached, the central city's holder, for the account's camp. */
function goals(ctx: FeatureContext<unknown>, rec: PlayRecord) {
  const camps = worldOf(ctx).cityCamp;
  const camp = campOf(ctx);
  // City goals are yes or no, so holding the city counts as progress 1 of 1. The resulting state
  // is 0 for not reached, 1 for claimable and 2 for claimed. It follows the current holder, so an
  // unclaimed goal can be lost again with the city.
  const spring = SPRING.map((t) => ({ def: t, state: warPlayGoalState(camps.get(t.city) === camp ? 1 : 0, 1, rec.targetGot.has(t.id)) }));
  const summer = SUMMER.map((g) => ({ type: g.type, list: g.list.map((t) => ({ def: t, done: t.cities.every((c) => camps.get(c) === camp) })) }));
  const centerCamp = camps.get(CENTER_CITY) ?? 0;
  // The central city has a single goal, recorded under id 1 in targetGot.
  return { camp, spring, summer, centerCamp, centerState: warPlayGoalState(centerCamp === camp ? 1 : 0, 1, rec.targetGot.has(1)) };
}

function panelWire(ctx: Ctx, playType: number) {
  const slot = slotNow(ctx);
  const empty = {
    play_type: playType, spring_list: [], summer_list: [], center_city: 0, center_camp: 0, extra_list: [], award_state: 0, award_list: [],
    target_list: [], achievement: 0, buff_list: [],
  };
  // The suppression has its own panel, so it gets the empty form here, as does a play that is not
  // the current one. The phase is not checked, so the panel of the current play has content before
  // the start and after the end too.
  if (playType !== slot.type || playType === EWarPlayType.ZHEN_YA_DU_CHENG) return empty;
  const rec = recordOf(ctx.state, slot);
  const g = goals(ctx, rec);
  // The protection depends on the camp's present rank, so the same account may see other buffs
  // after cities change hands. The speed buff is half the damage reduction: a guard of 20 would
  // give 20 and 10.
  const guard = warProtection(campRank(ctx, g.camp));
  const wire: WireFormOf<typeof M_COUNTRY_WAR_PLAY_PANEL> = { ...empty, achievement: rec.merit, target_list: [...rec.meritGot].sort((a, b) => a - b),
    buff_list: guard > 0 ? [{ type: EWarPlayBuffType.DAMAGE_REDUCE, value: guard }, { type: EWarPlayBuffType.MOVE_SPEED, value: guard / 2 }] : [] };
  if (playType === EWarPlayType.CHUN_JI_GUO_ZHAN) {
    wire.spring_list = g.spring.map((t) => ({ id: t.def.id, type: t.def.type, camp: g.camp, award_state: t.state, award_list: itemWire(t.def.award) }));
  } else if (playType === EWarPlayType.XIA_JI_GUO_ZHAN) {
    wire.summer_list = g.summer.map((grp) => ({ type: grp.type, target_list: grp.list.map((t) => ({ id: t.def.id, camp: g.camp, city_list: t.def.cities, award_list: itemWire(t.def.award), is_finish: t.done ? 1 : 0 })) }));
    // The summer goals carry only is_finish, so the claimed ids travel separately in extra_list;
    // target_list is taken by the merit goals.
    wire.extra_list = [...rec.targetGot].sort((a, b) => a - b).map((id) => ({ type: id, value: 1 }));
  } else {
    Object.assign(wire, { center_city: CENTER_CITY, center_camp: g.centerCamp, award_state: g.centerState, award_list: itemWire(CENTER_AWARD) });
  }
  return wire;
}

/** The merit goals' red dot: 1 while a reached goal of the running seasonal play waits to be claimed. */
function redDot(state: WarPlaysState, now: number): number {
  // Takes the state and the time instead of a context, so that an attack can compute the dot for
  // an account other than the one being served.
  const slot = warPlayScheduleAt(now);
  if (slot.type === EWarPlayType.ZHEN_YA_DU_CHENG || warPlayPhase(slot, now) !== 'running') return 0;
  const rec = recordOf(state, slot);
  return MERIT.some((m) => warPlayGoalState(rec.merit, m.need, rec.meritGot.has(m.id)) === 1) ? 1 : 0;
}

/**
 * Returns 2 when already claimed, 1 when the player hit at least one boss that is now beaten, and
 * 0 otherwise. The claim is kept per suppression, not per boss, so helping to beat several bosses
 * still pays once.
 */
function killAwardState(ctx: Ctx, slot: WarPlaySlot): number {
  const rec = recordOf(ctx.state, slot);
  if (rec.killGot) return 2;
  const world = bossesOf(ctx, slot);
  return BOSSES.some((b) => (world.hp.get(b.id) ?? 0) <= 0 && world.hitters.get(b.id)?.has(ctx.role.playerId)) ? 1 : 0;
}

function repressPanel(ctx: Ctx) {
  const slot = slotNow(ctx);
  // Only the kind of play is checked, so bosses are listed at full hit points before the start and
  // with their final values after the end.
  if (slot.type !== EWarPlayType.ZHEN_YA_DU_CHENG) return { list: [], award_state: 0 };
  const world = bossesOf(ctx, slot);
  return {
    list: BOSSES.map((b) => ({ id: b.id, camp: b.camp, hero_tid: b.heroTid, hp_rate: world.hp.get(b.id) ?? 0, is_kill: (world.hp.get(b.id) ?? 0) <= 0 ? 1 : 0, hero_name: b.name })),
    award_state: killAwardState(ctx, slot),
  };
}

const entranceWire = (slot: WarPlaySlot) => ({ type: slot.type, start_time: slot.start, end_time: slot.end, show_time: slot.show });

/** Sends the play state when it changed since last sent (the next play, or a phase passed) and the boss cities with it. */
function sendStateIfChanged(ctx: Ctx, send: 'reply' | 'push'): void {
  const slot = slotNow(ctx);
  const key = `${slot.show}:${warPlayPhase(slot, ctx.now)}`;
  if (ctx.state.sent === key) return;
  // Must be read before the key is stored. On the first send after entering, the boss cities are
  // left out; later changes send them to accounts on the map, because bosses appear and vanish
  // with the phase.
  const first = ctx.state.sent === '';
  ctx.state.sent = key;
  ctx[send](M_COUNTRY_WAR_PLAY_ENTRANCE_STATE, entranceWire(slot));
  ctx[send](M_COUNTRY_WAR_RED_DOT, { list: [{ type: EWarRedDotType.PLAY, value: redDot(ctx.state, ctx.now) }] });
  if (!first && worldOf(ctx).onMap.has(ctx.role.playerId)) {
    ctx[send](M_COUNTRY_WAR_CITY_STATE, { type: 1, city_list: BOSSES.map((b) => bossCityWire(ctx, b.city)) });
  }
}

export const countryWarPlaysFeature = defineFeature<WarPlaysState>({
  name: 'countryWarPlays',
  initialState: (kind) => ({ rich: kind === 'rich', plays: new Map(), sent: '' }),
  enter: (ctx) => {
    // Clearing the key forces a full send on each entry, even when the play and phase are the same
    // as at the last login.
    ctx.state.sent = '';
    sendStateIfChanged(ctx, 'reply');
  },
  due: (ctx) => sendStateIfChanged(ctx, 'push'),
  handlers: {
    C_COUNTRY_WAR_PLAY_PANEL: (msg, ctx) => ctx.reply(M_COUNTRY_WAR_PLAY_PANEL, panelWire(ctx, wireInt(msg.play_type))),
    C_COUNTRY_WAR_PLAY_GET_AWARD: (msg, ctx) => {
      const playType = wireInt(msg.play_type);
      const kind = wireInt(msg.type);
      const id = wireInt(msg.id);
      const slot = slotNow(ctx);
      const refuse = (result: number, why: string): void => ctx.refuse(M_COUNTRY_WAR_PLAY_GET_AWARD, { play_type: playType, type: kind, result, target_list: [] }, why);
      // Checked before any record is touched, so a claim for another play, for the suppression or
      // outside the running phase changes nothing.
      if (playType !== slot.type || playType === EWarPlayType.ZHEN_YA_DU_CHENG || warPlayPhase(slot, ctx.now) !== 'running') {
        return refuse(EWarPlayAwardResult.NOT_RUNNING, `play ${playType} is not running`);
      }
      const rec = recordOf(ctx.state, slot);
      let award: ItemCount[] | null = null;
      if (kind === EWarPlayAwardType.MERIT) {
        const goal = MERIT.find((m) => m.id === id);
        if (!goal) return refuse(EWarPlayAwardResult.NOT_REACHED, `no merit goal ${id}`);
        const state = warPlayGoalState(rec.merit, goal.need, rec.meritGot.has(id));
        if (state === 2) return refuse(EWarPlayAwardResult.CLAIMED, `merit goal ${id} already claimed`);
        if (state === 0) return refuse(EWarPlayAwardResult.NOT_REACHED, `merit ${rec.merit} below ${goal.need}`);
        // The goal is marked here and paid further down, after the last refusal, so a refused
        // claim leaves neither a mark nor items.
        rec.meritGot.add(id);
        award = goal.award;
      } else if (kind === EWarPlayAwardType.TARGET) {
        const g = goals(ctx, rec);
        let state = 0;
        if (playType === EWarPlayType.CHUN_JI_GUO_ZHAN) {
          const t = g.spring.find((x) => x.def.id === id);
          state = t?.state ?? 0;
          award = t?.def.award ?? null;
        } else if (playType === EWarPlayType.XIA_JI_GUO_ZHAN) {
          const t = g.summer.flatMap((grp) => grp.list).find((x) => x.def.id === id);
          // goals() gives only the done flag for summer goals, so the claimed state is worked out
          // here; the spring and central states already include it.
          state = warPlayGoalState(t?.done ? 1 : 0, 1, rec.targetGot.has(id));
          award = t?.def.award ?? null;
        } else if (id === 1) {
          state = g.centerState;
          award = CENTER_AWARD;
        }
        // An unknown id, or a central goal other than 1, leaves the award null and ends here,
        // before its state is looked at.
        if (!award) return refuse(EWarPlayAwardResult.NOT_REACHED, `no goal ${id} in play ${playType}`);
        if (state === 2) return refuse(EWarPlayAwardResult.CLAIMED, `goal ${id} already claimed`);
        if (state === 0) return refuse(EWarPlayAwardResult.NOT_REACHED, `goal ${id} not reached`);
        rec.targetGot.add(id);
      } else {
        return refuse(EWarPlayAwardResult.NOT_REACHED, `award kind ${kind} not offered`);
      }
      giveItems(ctx, award);
      // The reply lists the claimed ids of the kind just claimed, so merit and target ids, which
      // may be equal, do not mix.
      const claimed = kind === EWarPlayAwardType.MERIT ? rec.meritGot : rec.targetGot;
      ctx.reply(M_COUNTRY_WAR_PLAY_GET_AWARD, { play_type: playType, type: kind, result: 0, target_list: [...claimed].sort((a, b) => a - b) });
      ctx.push(M_COUNTRY_WAR_PLAY_PANEL, panelWire(ctx, playType));
      // The dot is computed again because this claim may have taken the last waiting merit goal,
      // which turns it off.
      ctx.push(M_COUNTRY_WAR_RED_DOT, { list: [{ type: EWarRedDotType.PLAY, value: redDot(ctx.state, ctx.now) }] });
    },
    C_COUNTRY_WAR_REPRESS_PANEL: (_msg, ctx) => ctx.reply(M_COUNTRY_WAR_REPRESS_PANEL, repressPanel(ctx)),
    C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD: (_msg, ctx) => {
      const slot = slotNow(ctx);
      // The phase is not required to be running: a kill award can still be claimed after the end,
      // until the next play takes over the slot.
      if (slot.type !== EWarPlayType.ZHEN_YA_DU_CHENG) {
        return ctx.refuse(M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, { result: EWarPlayAwardResult.NOT_RUNNING, award_state: 0 }, 'no capital suppression');
      }
      const state = killAwardState(ctx, slot);
      if (state !== 1) {
        const rec = recordOf(ctx.state, slot);
        const world = bossesOf(ctx, slot);
        const joined = BOSSES.some((b) => world.hitters.get(b.id)?.has(ctx.role.playerId));
        // The order matters: someone already paid gets CLAIMED although they also joined, a hitter
        // whose bosses still stand gets BOSS_ALIVE, and NOT_JOINED is left for those without a
        // counted hit.
        const result = rec.killGot ? EWarPlayAwardResult.CLAIMED : joined ? EWarPlayAwardResult.BOSS_ALIVE : EWarPlayAwardResult.NOT_JOINED;
        return ctx.refuse(M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, { result, award_state: state }, 'no kill award to take');
      }
      recordOf(ctx.state, slot).killGot = true;
      giveItems(ctx, KILL_AWARD);
      ctx.reply(M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, { result: 0, award_state: 2 });
    },
  },
});

/**
 * An attack fought at a city: while the suppression runs it hits the city's living boss (taking the city beats
 * it), in a running seasonal play it wins the attacker merit.
 */
function onAttacked(ctx: FeatureContext<unknown>, cityId: number, playerId: string, won: boolean): void {
  // The attacker named by playerId need not be the account this context serves, so both branches
  // below reach the attacker by id.
  const slot = slotNow(ctx);
  if (warPlayPhase(slot, ctx.now) !== 'running') return;
  if (slot.type !== EWarPlayType.ZHEN_YA_DU_CHENG) {
    const mine = playerId === ctx.role.playerId;
    const owner = mine ? ctx.stateOf(countryWarPlaysFeature) : ctx.others?.context(playerId, countryWarPlaysFeature)?.state;
    // Without a context for the attacker there is no record to credit, and the attack earns no
    // merit.
    if (!owner) return;
    // Merit is given whether the attack was won or lost. With the fallback of 100, a record at 300
    // goes to 400.
    recordOf(owner, slot).merit += MERIT_PER_ATTACK;
    const dot = { list: [{ type: EWarRedDotType.PLAY, value: redDot(owner, ctx.now) }] };
    if (mine) ctx.push(M_COUNTRY_WAR_RED_DOT, dot);
    else ctx.others?.context(playerId, countryWarPlaysFeature)?.push(M_COUNTRY_WAR_RED_DOT, dot);
    return;
  }
  const boss = BOSSES.find((b) => b.city === cityId);
  if (!boss) return;
  const world = bossesOf(ctx, slot);
  const hp = world.hp.get(boss.id) ?? 0;
  // Attacks on a beaten boss stop here, so arriving late does not add a player to the hitters and
  // earns no kill award.
  if (hp <= 0) return;
  // Winning sets the boss to 0 whatever it had left; a loss subtracts the damage and stops at 0.
  world.hp.set(boss.id, won ? 0 : Math.max(0, hp - BOSS_DAMAGE));
  world.hitters.get(boss.id)?.add(playerId);
  ctx.note(`boss ${boss.id} of city ${cityId} hit by ${playerId}: ${world.hp.get(boss.id)} left`);
  // Built after the hit points are stored, so the update carries the new value; built earlier it
  // would show the old one.
  const update = { type: 1, city_list: [bossCityWire(ctx, cityId)] };
  for (const id of worldOf(ctx).onMap) {
    // The served account is reached through its own context and the rest through others; an id
    // without a context there is skipped.
    if (id === ctx.role.playerId) ctx.push(M_COUNTRY_WAR_CITY_STATE, update);
    else ctx.others?.context(id, countryWarPlaysFeature)?.push(M_COUNTRY_WAR_CITY_STATE, update);
  }
}

// Registration happens when this module is loaded. From then on the map asks bossParams for a
// city's play parameters and reports fought attacks to onAttacked.
useWarCityPlays({ params: bossParams, attacked: onAttacked });
