/*
 * Runs the daily war between two guilds: pairs them, lets members fight enemy forts and crack
 * enemy towers, then hands out award boxes. The state sits in War objects in a shared world, one
 * object stored under both guilds' keys, so what one player does is seen by both sides. The
 * handlers reach it through warOf, which finds or creates the war and splits it into own and foe
 * for the asking player. A fort fight passes through stage, then award, then attrs, while a tower
 * crack needs an earlier look at the enemy city. Both spend from one challenge count, write to the
 * attacker's log and end by telling both guilds.
 */
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import {
  awardBoxCount, AWARD_BOX_SLOTS, cityCountFor, durabilityAfterCrack, fightScore, fightStars, FORT_MAX_STAR, fortCountFor,
  GUILD_WAR_BATTLE_TYPE, GUILD_WAR_MAX_CHALLENGES, GUILD_WAR_RESULT_ATTR, GuildWarState, isTreasureOpen, openBoxes, starsGained,
  warStateAt,
} from '../../src/guild/war/GuildWarRules';
import {
  M_CHALLENGE_FOE_GUILD, M_CRACK_TOWER, M_CRACK_TOWER_RECORD, M_CROSS_GUILD_BATTLE_STATE, M_GET_FOE_GUILD_BATTLE_INFO,
  M_GET_GUILD_BATTLE_BOX, M_GET_GUILD_BATTLE_CITY_INFO, M_GET_GUILD_BATTLE_INFO, M_GET_GUILD_BATTLE_LOG, M_GET_GUILD_BATTLE_RANK,
  M_GET_MY_GUILD_BATTLE_INFO, M_OPEN_GUILD_BATTLE_BOX, M_RED_LIST, M_SEND_GUILD_BATTLE_BOX_AWARD, M_UPDATE_GUILD_BATTLE_INFO,
} from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { giveItems, type ItemCount } from './bag';
import { battleFeature, battleModes, type StoredFight } from './battle';
import { hashText, seededRandom, type FightUnit } from './battleFight';
import { lineupFighters } from './formation';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { defineFeature, type FeatureContext } from './GameFeature';
import { allGuildSides, guildSideOf, type GuildWarSide } from './guild';
import { playerFeature } from './player';
import type { WireFormOf } from '../WireForm';


/** The answer codes of a tower crack and of an award box (as the client reads them). */
export const WarResult = { Ok: 1, NotBattle: 2, NoChallenges: 3, Refused: 4, NotJoined: 5, Closed: 6 } as const;
/** The war's own coin, the currency of its awards. */
export const WAR_COIN = 72940;
/** The log lines' texts. */
const LOG = { Took: 69730, Cracked: 69731, Failed: 69732 } as const;

const PARAMS = readConfigTable<Record<string, { parameter: unknown }>>('system_param');
/**
 * A missing, non-numeric or zero parameter falls back, so a 0 in the table cannot switch a value
 * off.
 */
const param = (id: number, fallback: number): number => Number(PARAMS[String(id)]?.parameter) || fallback;
const TOWER_FULL = param(235, 100);
const TOWER_PER_CRACK = param(236, 20);
/**
 * Sorted as numbers because the order matters twice: makeSide hands the pictures out by city id,
 * and a crack moves a tower on to the next one in this list.
 */
const PICTURES = Object.keys(readConfigTable<Record<string, unknown>>('guild_war_grid_config')).map(Number).sort((a, b) => a - b);
const BOXES = Object.values(readConfigTable<Record<string, { level: number; box_id: number; award_list: Array<[number, number]> }>>('guild_battle_box_config'));
const TREASURES = Object.values(readConfigTable<Record<string, { level: number; award_list: Array<[number, number]> }>>('guild_battle_treasure_config'));
/** What an award box may hold, drawn by the server. */
const AWARD_POOL: ItemCount[] = [{ tid: WAR_COIN, num: 100 }, { tid: WAR_COIN, num: 200 }, { tid: 3, num: 100 }, { tid: 1, num: 10000 }];

interface Challenge { battleId: string; playerId: string; name: string; star: number; time: number; result: number }
/**
 * One post in a city. The line-up is fixed when the war is paired, so later changes to the
 * defender's heroes do not reach it. star is what the enemy has taken from this fort so far, and
 * fightId runs through the whole side, not one city.
 */
interface Fort { id: number; defenderId: string; defenderName: string; fightId: number; star: number; lineup: FightUnit[]; challenges: Challenge[] }
/**
 * The boxes list and the treasure flag record what has already been paid out. award compares
 * against them, so clearing either would pay the same reward twice.
 */
interface City { id: number; level: number; forts: Fort[]; durability: number; picture: number; open: boolean; boxes: number[]; treasure: boolean }
/**
 * star is the total this guild has won from the other side's forts, not what it has lost. The
 * stars on its own forts add up to the foe's total.
 */
interface Side { guildId: string; name: string; cities: City[]; star: number }
interface TowerRecord { playerId: string; name: string; level: number; useTime: number; time: number }
interface Log { time: number; lanId: number; params: string[] }

/** One war between two guilds on one day. */
export interface War {
  day: number;
  /**
   * The guild whose member triggered the pairing comes first, so the position says nothing about
   * who is asking. Use warOf to get own and foe.
   */
  sides: [Side, Side];
  /** Challenges used, by player. */
  used: Map<string, number>;
  /** Stars and score taken, by player. */
  taken: Map<string, { star: number; score: number }>;
  /** When the server last answered a player's look at an enemy city (player|city), the start of his puzzle time. */
  towerSeen: Map<string, number>;
  /** Tower records by side guild and city. */
  towers: Map<string, TowerRecord[]>;
  /** Attack lines by guild. */
  logs: Map<string, Log[]>;
  /** Award boxes opened, by player and position. */
  opened: Map<string, Map<number, ItemCount>>;
}

interface WarWorld { wars: Map<string, War> }

/** An account's own war facts: the state last told, and the red flags it has seen. */
export interface GuildWarAccount { toldState: number; toldEnd: number; toldJoin: number; seenAttack: number; seenDefence: number }

/**
 * The fixed name makes each call ask for the same world, which members of both guilds depend on to
 * meet in one War.
 */
const worldOf = (ctx: FeatureContext<unknown>): WarWorld => ctx.shared('guildWar.world', () => ({ wars: new Map() }));
/**
 * With the day in the key, yesterday's war is no longer found today, and a guild starts the new
 * day unpaired.
 */
const warKey = (day: number, guildId: string): string => `${day}|${guildId}`;

function unitsFor(level: number, seed: string): FightUnit[] {
  const rnd = seededRandom(hashText(seed));
  return [1, 2, 3].map((position) => ({
    tid: [40301, 40302, 40303][position - 1]!, position, level, star: 3, hp: 2000 + level * 120 + Math.floor(rnd() * 300),
    atk: 180 + level * 12, def: 60 + level * 4, speed: 100 + position, normalSkill: 0, skills: [],
  }));
}

/** A member's main line-up as the server holds it (his own heroes), else, for a member with no hero placed, one of his level. */
function lineupOf(ctx: FeatureContext<unknown>, playerId: string): FightUnit[] {
  // The requester's own context is used directly; another member's is looked up and may be
  // missing, in which case the generated line-up below takes over.
  const c = playerId === ctx.role.playerId ? ctx : ctx.others?.context(playerId, battleFeature) ?? null;
  const held = c ? lineupFighters(c as FeatureContext<unknown>, FormationTypeID.Main) : [];
  return held.length > 0 ? held : unitsFor(ctx.others?.role(playerId)?.level ?? 20, playerId);
}

const nameOf = (ctx: FeatureContext<unknown>, playerId: string): string =>
  (playerId === ctx.role.playerId ? ctx.role.name : ctx.others?.role(playerId)?.name) ?? '';

/** A side's cities: three or five by its members, each fort held by a member in turn (generated guards for none). */
function makeSide(ctx: FeatureContext<unknown>, g: GuildWarSide, day: number): Side {
  // Sorts a copy, so the guild's own member list keeps its order and the fort assignment does not
  // depend on it.
  const members = [...g.memberIds].sort();
  const cities: City[] = [];
  // Runs on across the cities instead of restarting in each, which spreads the members over the
  // whole side before anyone gets a second fort.
  let order = 0;
  for (let id = 1; id <= cityCountFor(members.length); id++) {
    // City ids 1 to 5 get levels 1, 1, 3, 2, 3. Id 3, for example, is 1 + 1 from the division + 1
    // extra. The level decides the fort count, the guards' strength and which reward rows apply.
    const level = Math.min(3, 1 + Math.floor((id - 1) / 2) + (id === 3 ? 1 : 0));
    const forts: Fort[] = [];
    for (let f = 1; f <= fortCountFor(level); f++) {
      // With four members, the fifth fort goes back to the first one, so a player can defend
      // several forts. Code that looks a defender up by id must expect more than one match.
      const m = members.length > 0 ? members[order % members.length]! : null;
      order++;
      // The guard's id doubles as the fort's defenderId, which the client sends back as the
      // fight's target, so it has to stay the same for the whole war.
      const guard = `${g.id}${id}${f}`;
      forts.push({
        id: f, defenderId: m ?? guard, defenderName: m ? nameOf(ctx, m) : `守城将领${order}`, fightId: order, star: 0,
        lineup: m ? lineupOf(ctx, m) : unitsFor(10 + level * 5, `${guard}|${day}`), challenges: [],
      });
    }
    // Only the first city can be attacked at the start; award opens the others one after another.
    cities.push({ id, level, forts, durability: TOWER_FULL, picture: PICTURES[(id - 1) % Math.max(1, PICTURES.length)] ?? 1, open: id === 1, boxes: [], treasure: false });
  }
  return { guildId: g.id, name: g.name, cities, star: 0 };
}

/**
 * The war of a player's guild today, paired on its first ask once the battle began: with another guild of
 * players not yet paired, else with a system guild.
 */
export function warOf(ctx: FeatureContext<unknown>, playerId: string, pair = true): { war: War; own: Side; foe: Side } | null {
  const g = guildSideOf(ctx, playerId);
  if (!g) return null;
  const { state, war: day } = warStateAt(ctx.now);
  const w = worldOf(ctx);
  let war = w.wars.get(warKey(day, g.id));
  if (!war) {
    // Only the lower bound is checked, so a first ask in a stage after the battle still pairs the
    // guild.
    if (!pair || state < GuildWarState.Battle) return null;
    const all = allGuildSides(ctx).filter((x) => x.id !== g.id);
    const free = all.find((x) => !x.isSystem && x.memberIds.length > 0 && !w.wars.has(warKey(day, x.id)));
    // Tries an unpaired player guild, then an unpaired system guild, then any system guild even if
    // it is already at war. In that last case its key moves to the newest war, while the earlier
    // opponent still finds the old one under its own key.
    const foe = free ?? all.find((x) => x.isSystem && !w.wars.has(warKey(day, x.id))) ?? all.find((x) => x.isSystem);
    if (!foe) return null;
    war = {
      day, sides: [makeSide(ctx, g, day), makeSide(ctx, foe, day)], used: new Map(), taken: new Map(), towerSeen: new Map(),
      towers: new Map(), logs: new Map(), opened: new Map(),
    };
    // Both keys must point to the same object. With two copies, stars and logs written by one
    // guild would not show for the other.
    w.wars.set(warKey(day, g.id), war);
    w.wars.set(warKey(day, foe.id), war);
  }
  const own = war.sides[0].guildId === g.id ? war.sides[0] : war.sides[1];
  const foe = own === war.sides[0] ? war.sides[1] : war.sides[0];
  return { war, own, foe };
}

/**
 * A fort counts as taken only at full stars; one that has given up fewer can be fought again and
 * does not count towards boxes.
 */
const takenOf = (c: City): number => c.forts.filter((f) => f.star >= FORT_MAX_STAR).length;
const cityRow = (c: City) => ({ id: c.id, level: c.level, fort_num: takenOf(c), is_battle: c.open ? 1 : 0, fort_max: c.forts.length });
/**
 * Fort fights and tower cracks draw on the same count, so spending on one leaves less for the
 * other.
 */
const challengesLeft = (war: War, playerId: string): number => Math.max(0, GUILD_WAR_MAX_CHALLENGES - (war.used.get(playerId) ?? 0));

function heroMappings(units: readonly FightUnit[], owner: string) {
  // Strength is hp / 2 + atk * 5 + def * 3. A level 15 guard with the lowest hp, 3800, comes to
  // 1900 + 1800 + 360 = 4060. stage sums the same formula for the defender's power, so change both
  // together or the heroes shown will not add up to the total.
  return units.map((u, i) => ({ id: `${owner}${i}`, hero_tid: u.tid, hero_level: u.level, hero_step: 1, hero_star: u.star, hero_fight: Math.round(u.hp / 2 + u.atk * 5 + u.def * 3) }));
}

function stateFields(ctx: FeatureContext<unknown>) {
  const s = warStateAt(ctx.now);
  const joined = guildSideOf(ctx, ctx.role.playerId) !== null;
  return { state: s.state, time: s.end, is_join: joined ? 1 : 0 };
}

/** The red flags of a player: boxes waiting after the war, attack and defence lines not yet seen. */
function redFields(ctx: FeatureContext<unknown>, acc: GuildWarAccount) {
  const red: number[] = [];
  // Does not pair: the flags are also computed on entering and on pushes to other members, and
  // none of those should start a war.
  const found = warOf(ctx, ctx.role.playerId, false);
  if (found) {
    const { war, own, foe } = found;
    const state = warStateAt(ctx.now).state;
    // Flag 1 stays up while fewer boxes are opened than due. Flags 3 and 4 work the same way,
    // comparing the length of a log with the count the account last read.
    if (state >= GuildWarState.Show && boxesDue(war, own, foe, ctx.role.playerId) > (war.opened.get(ctx.role.playerId)?.size ?? 0)) red.push(1);
    if ((war.logs.get(own.guildId)?.length ?? 0) > acc.seenAttack) red.push(3);
    if ((war.logs.get(foe.guildId)?.length ?? 0) > acc.seenDefence) red.push(4);
  }
  return { red_list: red, achieve_red_list: [] };
}

function boxesDue(war: War, own: Side, foe: Side, playerId: string): number {
  // A player takes part either by having spent a challenge or by merely holding a fort, so a
  // defender who never attacked still passes as a participant.
  return awardBoxCount(own.star, foe.star, war.used.has(playerId) || own.cities.some((c) => c.forts.some((f) => f.defenderId === playerId)));
}

/** Tells every online member of a guild (the requester too) that a city changed, with their red flags. */
function tellGuild(ctx: FeatureContext<unknown>, side: Side, who: number, cityId: number): void {
  const g = allGuildSides(ctx).find((x) => x.id === side.guildId);
  for (const id of g?.memberIds ?? []) {
    const c = id === ctx.role.playerId ? ctx : ctx.others?.context(id, guildWarFeature) ?? null;
    // The requester skips the online check because his context is already at hand; other members
    // need both a context and a place in the online list.
    if (!c || (id !== ctx.role.playerId && !(ctx.others?.online() ?? []).some((r) => r.playerId === id))) continue;
    c.push(M_UPDATE_GUILD_BATTLE_INFO, { id: cityId, who });
    // The flags are computed with the member's own context and account state, since the seen
    // counts differ from player to player.
    c.push(M_RED_LIST, redFields(c, c.stateOf(guildWarFeature)));
  }
}

/**
 * Lines are filed under the attacking guild. The same list is therefore its attack log and the
 * other guild's defence log. Append only: the seen counts are compared with the list's length.
 */
function addLog(war: War, guildId: string, log: Log): void {
  const list = war.logs.get(guildId) ?? [];
  list.push(log);
  war.logs.set(guildId, list);
}

const levelOf = (ctx: FeatureContext<unknown>): number => Number(ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? ctx.role.level) || ctx.role.level;

/** The fort fights: the defender's line-up against the player's, the stars and boxes on the server's count. */
battleModes[GUILD_WAR_BATTLE_TYPE] = {
  // Checks that the fight may start and supplies the enemies, but changes nothing on the fort and
  // spends no challenge. That happens in award, once the result is known.
  stage(ctx, dupId, target) {
    const found = warOf(ctx, ctx.role.playerId);
    if (!found || warStateAt(ctx.now).state !== GuildWarState.Battle) return { refuse: '当前不在交战阶段' };
    // dupId packs city and fort as city * 10 + fort: 32 means city 3, fort 2. This holds only
    // while fort ids stay below 10.
    const city = found.foe.cities.find((c) => c.id === Math.floor(dupId / 10));
    const fort = city?.forts.find((f) => f.id === dupId % 10);
    if (!city || !fort || fort.defenderId !== idText(target)) return { refuse: '据点不存在' };
    if (!city.open) return { refuse: '需先攻破前一座城池' };
    if (fort.star >= FORT_MAX_STAR) return { refuse: '该据点已被攻破' };
    if (challengesLeft(found.war, ctx.role.playerId) <= 0) return { refuse: '挑战次数不足' };
    const power = fort.lineup.reduce((n, u) => n + Math.round(u.hp / 2 + u.atk * 5 + u.def * 3), 0);
    // Hands out a copy of each unit, so hp lost in the fight is not written back and the next
    // challenger meets the full line-up.
    return { enemies: fort.lineup.map((u) => ({ ...u })), defender: { playerId: fort.defenderId, name: fort.defenderName, level: fort.lineup[0]?.level ?? 1, head: 1, power } };
  },
  // Settles a finished fight. The order matters: the gained stars, the taken count and the open
  // boxes must be read before the fort is changed, because the rewards depend on the difference.
  // Returns an empty list, with nothing spent, if the war or the fort is not found.
  award(ctx, fight: StoredFight) {
    const found = warOf(ctx, ctx.role.playerId);
    const city = found?.foe.cities.find((x) => x.id === Math.floor(fight.dupId / 10));
    const fort = city?.forts.find((f) => f.id === fight.dupId % 10);
    if (!found || !city || !fort) return [];
    const { war, own, foe } = found;
    const won = fight.result === 1;
    const gained = starsGained(fort.star, fightStars(won, Math.round(fight.duration / 3)));
    const score = fightScore(won, gained);
    // A lost fight costs a challenge too, and the entry also marks the player as a participant for
    // the award boxes.
    war.used.set(ctx.role.playerId, (war.used.get(ctx.role.playerId) ?? 0) + 1);
    const before = takenOf(city);
    const boxesBefore = new Set(city.boxes);
    // The same gain goes to the fort, the guild and the player, which keeps the three totals in
    // step. The fort belongs to the foe, while the total is credited to the attacker's side.
    fort.star += gained;
    own.star += gained;
    const mine = war.taken.get(ctx.role.playerId) ?? { star: 0, score: 0 };
    war.taken.set(ctx.role.playerId, { star: mine.star + gained, score: mine.score + score });
    fort.challenges.push({ battleId: fight.battleId, playerId: ctx.role.playerId, name: ctx.role.name, star: gained, time: ctx.now, result: fight.result });
    addLog(war, own.guildId, won
      ? { time: ctx.now, lanId: LOG.Took, params: [ctx.role.name, foe.name, String(fort.id), String(gained)] }
      : { time: ctx.now, lanId: LOG.Failed, params: [ctx.role.name, fort.defenderName] });
    const after = takenOf(city);
    // A win with 2 stars pays 10 + 5 * 2 = 20 coins, a loss pays 5.
    const gains: ItemCount[] = [{ tid: WAR_COIN, num: won ? 10 + 5 * gained : 5 }];
    // Boxes can only open when this fight took a fort to full stars, so a win that leaves it short
    // skips the whole block.
    if (after > before) {
      city.boxes = openBoxes(after, city.forts.length);
      // openBoxes returns the full list for the new count, so the ones open before are taken out.
      // Only the player whose fight crossed the threshold receives the new boxes' contents.
      const newly = city.boxes.filter((b) => !boxesBefore.has(b));
      const items = newly.flatMap((b) => (BOXES.find((r) => r.level === city.level && r.box_id === b)?.award_list ?? []).map(([tid, num]) => ({ tid, num })));
      // The flag makes the treasure a one-time reward. The next city opens in this same step, so
      // city 2 becomes attackable when the treasure of city 1 opens; the last city has no
      // successor.
      if (!city.treasure && isTreasureOpen(after, city.forts.length)) {
        city.treasure = true;
        items.push(...(TREASURES.find((r) => r.level === city.level)?.award_list ?? []).map(([tid, num]) => ({ tid, num })));
        const next = foe.cities.find((x) => x.id === city.id + 1);
        if (next) next.open = true;
      }
      if (items.length > 0) {
        giveItems(ctx, items);
        ctx.push(M_SEND_GUILD_BATTLE_BOX_AWARD, { item_list: items.map((i) => ({ id: 0, tid: i.tid, num: String(i.num) })) });
      }
    }
    giveItems(ctx, gains);
    ctx.push(M_CHALLENGE_FOE_GUILD, { item_list: gains.map((i) => ({ id: 0, tid: i.tid, num: String(i.num) })), star: gained });
    // who is seen from the receiver: 1 means the city is the enemy's, 0 that it is his own. The
    // same change is therefore sent with 1 to the attackers and 0 to the defenders.
    tellGuild(ctx, own, 1, city.id);
    tellGuild(ctx, foe, 0, city.id);
    fightAttrs.set(fight.battleId, [{ type: GUILD_WAR_RESULT_ATTR.Score, value: score }, { type: GUILD_WAR_RESULT_ATTR.Star, value: gained }]);
    return gains;
  },
  attrs(_ctx, fight) {
    return fightAttrs.get(fight.battleId) ?? [];
  },
};
/**
 * Carries score and stars from award to attrs, keyed by battle id. It may stand below the mode
 * that uses it because the methods run only after the module has loaded. A fight that award did
 * not settle has no entry and yields an empty list.
 */
const fightAttrs = new Map<string, Array<{ type: number; value: number }>>();

/**
 * Returns null for a city id the side does not have, which the caller turns into a refusal.
 */
function cityDetail(side: Side, who: number, cityId: number): WireFormOf<typeof M_GET_GUILD_BATTLE_CITY_INFO> | null {
  const c = side.cities.find((x) => x.id === cityId);
  if (!c) return null;
  return {
    id: c.id, who, treasure_state: c.treasure ? 1 : 0, box_list: [...c.boxes], durability: c.durability, picture: c.picture,
    fort_list: c.forts.map((f) => ({ id: f.id, player_name: f.defenderName, player_id: f.defenderId, fight_id: f.fightId, star: f.star, is_battle: 0 })),
  };
}

const EMPTY_INFO = { foe_guild_name: '', foe_star: 0, my_guild_name: '', my_star: 0, my_list: [], foe_list: [], challenge_count: 0 };

/** The guild war: the day's timetable, two guilds paired, forts fought, towers cracked, boxes opened. */
export const guildWarFeature = defineFeature<GuildWarAccount>({
  name: 'guildWar',
  // The join flag sent is 0 or 1, so -1 can never match and the first comparison in due counts as
  // a change.
  initialState: () => ({ toldState: -1, toldEnd: 0, toldJoin: -1, seenAttack: 0, seenDefence: 0 }),
  enter(ctx) {
    const s = stateFields(ctx);
    // Stores what is about to be sent, so that due does not push the same state again right after
    // entering.
    ctx.state.toldState = wireInt(s.state);
    ctx.state.toldEnd = Number(s.time);
    ctx.state.toldJoin = wireInt(s.is_join);
    ctx.reply(M_CROSS_GUILD_BATTLE_STATE, s);
    ctx.reply(M_RED_LIST, redFields(ctx, ctx.state));
  },
  due(ctx) {
    const s = stateFields(ctx);
    // a new stage, or the player joined or left a guild
    if (wireInt(s.state) === ctx.state.toldState && Number(s.time) === ctx.state.toldEnd && wireInt(s.is_join) === ctx.state.toldJoin) return;
    ctx.state.toldState = wireInt(s.state);
    ctx.state.toldEnd = Number(s.time);
    ctx.state.toldJoin = wireInt(s.is_join);
    ctx.push(M_CROSS_GUILD_BATTLE_STATE, s);
    ctx.push(M_RED_LIST, redFields(ctx, ctx.state));
  },
  handlers: {
    C_GET_GUILD_BATTLE_INFO: (_msg, ctx) => {
      // Pairs if needed: opening this screen during the battle is enough to start the guild's war.
      const found = warOf(ctx, ctx.role.playerId);
      if (!found) {
        ctx.reply(M_GET_GUILD_BATTLE_INFO, { ...EMPTY_INFO, my_guild_name: guildSideOf(ctx, ctx.role.playerId)?.name ?? '' });
        return;
      }
      const { war, own, foe } = found;
      ctx.reply(M_GET_GUILD_BATTLE_INFO, {
        foe_guild_name: foe.name, foe_star: foe.star, my_guild_name: own.name, my_star: own.star,
        my_list: own.cities.map(cityRow), foe_list: foe.cities.map(cityRow), challenge_count: challengesLeft(war, ctx.role.playerId),
      });
    },
    C_GET_GUILD_BATTLE_CITY_INFO: (msg, ctx) => {
      const who = wireInt(msg.who) === 1 ? 1 : 0;
      const cityId = wireInt(msg.id);
      const found = warOf(ctx, ctx.role.playerId);
      const detail = found ? cityDetail(who === 1 ? found.foe : found.own, who, cityId) : null;
      if (!found || !detail) {
        ctx.refuse(M_GET_GUILD_BATTLE_CITY_INFO, { id: cityId, who, treasure_state: 0, fort_list: [], box_list: [], durability: 0, picture: 0 }, `no city ${who}/${cityId}`);
        return;
      }
      // the tower's puzzle is timed from here: the client's own count is not trusted
      if (who === 1) found.war.towerSeen.set(`${ctx.role.playerId}|${cityId}`, ctx.now);
      ctx.reply(M_GET_GUILD_BATTLE_CITY_INFO, detail);
    },
    C_GET_FOE_GUILD_BATTLE_INFO: (msg, ctx) => {
      const id = idText(msg.player_id);
      const found = warOf(ctx, ctx.role.playerId);
      const forts = found?.foe.cities.flatMap((c) => c.forts).filter((f) => f.defenderId === id) ?? [];
      const fort = forts[0];
      // A defender may hold several forts: the star shown is the best result among them, while the
      // heroes come from the first.
      ctx.reply(M_GET_FOE_GUILD_BATTLE_INFO, {
        player_id: id, star: fort ? Math.max(...forts.map((f) => f.star)) : 0, formation: 1,
        hero_mapping_list: fort ? heroMappings(fort.lineup, id) : [],
      });
    },
    C_GET_MY_GUILD_BATTLE_INFO: (msg, ctx) => {
      const id = idText(msg.player_id);
      const found = warOf(ctx, ctx.role.playerId);
      const forts = found?.own.cities.flatMap((c) => c.forts).filter((f) => f.defenderId === id) ?? [];
      ctx.reply(M_GET_MY_GUILD_BATTLE_INFO, {
        player_id: id, formation: 1, hero_mapping_list: forts[0] ? heroMappings(forts[0].lineup, id) : [],
        guild_battle_challenge_list: forts.flatMap((f) => f.challenges).map((ch) => ({
          battle_id: ch.battleId, player_id: ch.playerId, player_name: ch.name, hero_mapping_list: [], formation: 1,
          challenge_star: ch.star, challenge_time: ch.time, result: ch.result,
        })),
      });
    },
    C_GET_GUILD_BATTLE_RANK: (_msg, ctx) => {
      const found = warOf(ctx, ctx.role.playerId, false);
      const g = guildSideOf(ctx, ctx.role.playerId);
      // Starts from the guild's members, not from those who fought, so players without a result
      // appear with 0. Ties on stars go to the higher score, then to the smaller id, which keeps
      // the order stable.
      const rows = (g?.memberIds ?? []).map((id) => ({ id, ...(found?.war.taken.get(id) ?? { star: 0, score: 0 }) }))
        .sort((a, b) => b.star - a.star || b.score - a.score || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
      ctx.reply(M_GET_GUILD_BATTLE_RANK, {
        rank_list: rows.map((r, i) => ({ rank: i + 1, player_name: nameOf(ctx, r.id), player_id: r.id, player_lvl: ctx.others?.role(r.id)?.level ?? levelOf(ctx), head: 1, star: r.star, score: r.score, head_bg: 1 })),
      });
    },
    C_GET_GUILD_BATTLE_LOG: (msg, ctx) => {
      const type = wireInt(msg.type) === 4 ? 4 : 3;
      const found = warOf(ctx, ctx.role.playerId, false);
      const guildId = found ? (type === 3 ? found.own.guildId : found.foe.guildId) : '';
      const lines = found?.war.logs.get(guildId) ?? [];
      // Must be set before the flags are pushed below, or the flag for the log just read would
      // still be up.
      if (type === 3) ctx.state.seenAttack = lines.length;
      else ctx.state.seenDefence = lines.length;
      ctx.reply(M_GET_GUILD_BATTLE_LOG, { type, log_list: [...lines].reverse().map((l) => ({ lan_id: l.lanId, params: l.params.map((param) => ({ param })), time: l.time })) });
      ctx.push(M_RED_LIST, redFields(ctx, ctx.state));
    },
    C_GET_GUILD_BATTLE_BOX: (_msg, ctx) => {
      const found = warOf(ctx, ctx.role.playerId, false);
      const s = warStateAt(ctx.now);
      const due = found && s.state >= GuildWarState.Show ? boxesDue(found.war, found.own, found.foe, ctx.role.playerId) : 0;
      const opened = found?.war.opened.get(ctx.role.playerId) ?? new Map<number, ItemCount>();
      const list = [...opened].map(([pos, i]) => ({ pos, item_tid: i.tid, item_num: i.num }));
      // Opened boxes come first and blank rows fill up to the number due: with 3 due and 1 opened,
      // the list has one filled row and two with position 0.
      while (list.length < due) list.push({ pos: 0, item_tid: 0, item_num: 0 });
      // war is a day number, so this is the end of that day in seconds: day 100 gives 8,640,000 +
      // 86,400 = 8,726,400.
      ctx.reply(M_GET_GUILD_BATTLE_BOX, { time: s.war * 86400 + 86400, box_list: list });
    },
    C_OPEN_GUILD_BATTLE_BOX: (msg, ctx) => {
      const pos = wireInt(msg.pos);
      const found = warOf(ctx, ctx.role.playerId, false);
      const refuse = (result: number, note: string): void => ctx.refuse(M_OPEN_GUILD_BATTLE_BOX, { result, pos, item_tid: 0, item_num: 0 }, note);
      if (!found || warStateAt(ctx.now).state < GuildWarState.Show) return refuse(WarResult.Closed, 'no war ended to open boxes of');
      const opened = found.war.opened.get(ctx.role.playerId) ?? new Map<number, ItemCount>();
      if (pos < 1 || pos > AWARD_BOX_SLOTS || opened.has(pos)) return refuse(WarResult.Refused, `box ${pos} cannot be opened`);
      // The player picks any free position, but the number he may open is capped by what is due,
      // not by the number of slots.
      if (opened.size >= boxesDue(found.war, found.own, found.foe, ctx.role.playerId)) return refuse(WarResult.NoChallenges, 'no box left to open');
      // The draw depends only on day, player and position, so the same box holds the same item
      // however often it is asked for.
      const rnd = seededRandom(hashText(`${found.war.day}|${ctx.role.playerId}|${pos}`));
      const item = AWARD_POOL[Math.floor(rnd() * AWARD_POOL.length)]!;
      opened.set(pos, item);
      found.war.opened.set(ctx.role.playerId, opened);
      giveItems(ctx, [item]);
      ctx.reply(M_OPEN_GUILD_BATTLE_BOX, { result: WarResult.Ok, pos, item_tid: item.tid, item_num: item.num });
      ctx.push(M_RED_LIST, redFields(ctx, ctx.state));
    },
    C_CRACK_TOWER: (msg, ctx) => {
      const cityId = wireInt(msg.id);
      const found = warOf(ctx, ctx.role.playerId);
      const city = found?.foe.cities.find((c) => c.id === cityId);
      const refuse = (result: number, note: string): void =>
        ctx.refuse(M_CRACK_TOWER, { result, item_list: [], durability: city?.durability ?? 0, id: cityId, new_picture: city?.picture ?? 0 }, note);
      if (!found) return refuse(WarResult.NotJoined, 'no war for the player');
      if (warStateAt(ctx.now).state !== GuildWarState.Battle) return refuse(WarResult.NotBattle, 'not in battle');
      // The picture sent must be the tower's current one. As each crack moves it on, a player
      // still showing the old picture is refused after someone else's crack.
      if (!city || city.durability <= 0 || wireInt(msg.picture) !== city.picture) return refuse(WarResult.Refused, `tower ${cityId} refused`);
      if (challengesLeft(found.war, ctx.role.playerId) <= 0) return refuse(WarResult.NoChallenges, 'no challenges left');
      const seenKey = `${ctx.role.playerId}|${cityId}`;
      const seen = found.war.towerSeen.get(seenKey);
      if (seen === undefined) return refuse(WarResult.Refused, 'the city was not looked at before the crack');
      // the time the record keeps is the server's: from its last answer for this city to this crack
      const useTime = Math.max(0, ctx.now - seen);
      ctx.note(`crack of tower ${cityId}: the client said ${Number(msg.use_time) || 0} s, the server counts ${useTime} s`);
      // Using up the look means each crack needs a fresh one, so one start time cannot serve two
      // records.
      found.war.towerSeen.delete(seenKey);
      found.war.used.set(ctx.role.playerId, (found.war.used.get(ctx.role.playerId) ?? 0) + 1);
      city.durability = durabilityAfterCrack(city.durability, TOWER_PER_CRACK);
      const at = PICTURES.indexOf(city.picture);
      // Moves to the next picture and wraps round: with three pictures, index 2 goes to (2 + 1) %
      // 3 = 0. An empty table leaves the picture as it is.
      city.picture = PICTURES[(at + 1) % Math.max(1, PICTURES.length)] ?? city.picture;
      // Keyed by the defending guild, because both sides number their cities from 1. The record
      // handler builds the same key from the side asked for.
      const key = `${found.foe.guildId}|${cityId}`;
      const records = found.war.towers.get(key) ?? [];
      // One entry per crack, not per player, so the same name can appear several times.
      records.push({ playerId: ctx.role.playerId, name: ctx.role.name, level: levelOf(ctx), useTime, time: ctx.now });
      found.war.towers.set(key, records);
      addLog(found.war, found.own.guildId, { time: ctx.now, lanId: LOG.Cracked, params: [ctx.role.name, found.foe.name] });
      const items: ItemCount[] = [{ tid: WAR_COIN, num: 20 }];
      giveItems(ctx, items);
      ctx.reply(M_CRACK_TOWER, { result: WarResult.Ok, item_list: items.map((i) => ({ id: 0, tid: i.tid, num: String(i.num) })), durability: city.durability, id: cityId, new_picture: city.picture });
      tellGuild(ctx, found.own, 1, cityId);
      tellGuild(ctx, found.foe, 0, cityId);
    },
    C_CRACK_TOWER_RECORD: (msg, ctx) => {
      const cityId = wireInt(msg.id);
      const who = wireInt(msg.who) === 1 ? 1 : 0;
      const found = warOf(ctx, ctx.role.playerId, false);
      const side = found ? (who === 1 ? found.foe : found.own) : null;
      // Copied before sorting, so the stored records stay in the order of the cracks. The list
      // sent runs from the fastest time, with the earlier crack first on a tie.
      const records = side ? [...(found!.war.towers.get(`${side.guildId}|${cityId}`) ?? [])] : [];
      records.sort((a, b) => a.useTime - b.useTime || a.time - b.time || (a.playerId < b.playerId ? -1 : a.playerId > b.playerId ? 1 : 0));
      ctx.reply(M_CRACK_TOWER_RECORD, {
        id: cityId, who,
        record_list: records.map((r) => ({ player_name: r.name, player_id: r.playerId, player_lvl: r.level, head: 1, head_bg: 1, use_time: r.useTime })),
      });
    },
  },
});
