/*
 * Keeps the server's guilds in one shared world and answers the client's guild requests on it. A
 * handler finds the requester's guild, checks rights and conditions, and only then changes
 * members, money or settings, pushing the result to the contexts of those concerned. Entering and
 * leaving go through join and leave, which keep each guild's member map and the player-to-guild
 * index in step. Rows for the client are built afresh from that state on each send. The exports at
 * the end give other guild features, the leaderboard and the guild war copies of guild facts and a
 * few narrow ways to change them.
 */
import {
  M_GUILD_APPLY, M_GUILD_APPLY_DISPOSE, M_GUILD_APPLY_LIST, M_GUILD_CREATE, M_GUILD_DYNAMIC, M_GUILD_INFO,
  M_GUILD_LIST, M_GUILD_MEMBER_LIST, M_GUILD_QUIT, M_GUILD_SETTING, M_MASTER_MAKE_OVER, M_MASTER_REPLACE,
  M_MEMBER_DELETE, M_MEMBER_POSITION, M_SYS_NOTICE, M_UPDATE_GUILD_APPLY_LIST, M_UPDATE_GUILD_DYNAMIC,
  M_UPDATE_MEMBER_LIST,
} from '../../src/protocol';
import { idText, wireInt, wireText } from '../../src/core/codec/wireValue';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { MoneyType } from '../../src/core/GameDefine';
import {
  GUILD_CREATE_PRICE, GUILD_IMPEACH_AWAY, GUILD_LEVEL_LIMITS, GUILD_MAKE_OVER_WAIT, GUILD_POSITION_MASS, GUILD_POSITION_MASTER,
  GUILD_POSITION_VICE_MASTER, GUILD_REJOIN_WAIT, GUILD_RENAME_PRICE, isGuildDeclarationValid, isGuildNameValid, mayAppoint,
  mayEditGuild, mayExpel, mayHandleApplications, meetsLevelLimit,
} from '../../src/guild/GuildRules';
import { readConfigTable } from '../configTables';
import { defineFeature, featureTable, tableEntry, type FeatureContext, type TableEntry } from './GameFeature';
import { addMoney, moneyOf, playerFeature, setAttrs } from './player';
import { playerPower } from './power';
import type { RecordForm } from '../WireForm';

/** The refusals, as text ids of the client's table. */
export const GuildRefusal = {
  NameTaken: 69201,
  NoDiamond: 69202,
  InGuild: 69203,
  Full: 1525,
  Level: 69205,
  NoRight: 69206,
  NoGuild: 69208,
  BadName: 69209,
  Waiting: 69210,
  NotMember: 69211,
  ViceSeats: 69212,
  NotApplied: 69213,
} as const;

/** The log lines: who joined, left, was expelled, was appointed; the guild was founded or renamed. */
const LOG = { Founded: 69101, Joined: 69102, Left: 69103, Expelled: 69104, Appointed: 69105, Dismissed: 69106, MadeOver: 69107, Renamed: 69108 } as const;
/**
 * Lines a guild's log keeps; addLog drops the oldest beyond this.
 */
const LOG_KEEP = 50;

interface GuildMember {
  playerId: string;
  position: number;
  /**
   * For a master who took over from another this is the time of the takeover, because the wait
   * before handing the guild on is counted from it.
   */
  joinTime: number;
  contribute: number;
}

/**
 * A guild as the server holds it. Flags are kept as the 0 or 1 the client is sent, members are
 * keyed by player id, applications hold ids in order of arrival without duplicates, and the log
 * has its newest line first.
 */
interface ServerGuild {
  id: string;
  name: string;
  declaration: string;
  level: number;
  exp: number;
  isSystem: boolean;
  openRecruit: number;
  lvlLimit: number;
  deleteType: number;
  members: Map<string, GuildMember>;
  applications: string[];
  log: Array<{ type: number; time: number; tid: number; params: string[] }>;
}

/**
 * Both maps describe membership: a player in a guild's members must have that guild's id in
 * memberOf. Code that changes one has to change the other, since the handlers look the guild up
 * through memberOf and then expect the member entry to exist.
 */
interface GuildWorld {
  guilds: Map<string, ServerGuild>;
  /** Player id to guild id. */
  memberOf: Map<string, string>;
  /**
   * A bigint because ids travel as text. It is raised with each guild made and not lowered when
   * one is dismissed, so ids are not reused.
   */
  nextId: bigint;
}

/** An account's own guild facts: the re-join wait and the kind of the last leave. */
export interface GuildAccountState {
  /**
   * Server seconds from which the account may join or found again. 0 means no wait.
   */
  nextJoinTime: number;
  /**
   * The kind given to leave: 0 left, 1 expelled, 2 guild dismissed.
   */
  lastQuitType: number;
  /** Server seconds of the last logout, while offline. */
  lastSeen: number;
}

type Ctx = FeatureContext<GuildAccountState>;

/** Member capacity and vice-master seats by guild level, from the guild level table the client reads too. */
const LEVELS = readConfigTable<Record<string, { member_num: number; vice_master_num: number; max_exp?: number }>>('guild_level_config');
/**
 * System guilds hold this many at whatever level; the level table is not asked for them.
 */
const SYSTEM_CAPACITY = 50;
/** System parameter 65: the impeachment's price in diamonds. */
const IMPEACH_PRICE = Number((readConfigTable<Record<string, { parameter: unknown }>>('system_param')['65'])?.parameter) || 500;

/**
 * A system guild starts without members and so without a master. Its recruitment is open, and
 * applicants enter as ordinary members.
 */
function systemGuild(id: string, name: string, declaration: string): ServerGuild {
  return {
    id, name, declaration, level: 1, exp: 0, isSystem: true, openRecruit: 1, lvlLimit: 1, deleteType: 0,
    members: new Map(), applications: [], log: [],
  };
}

function world(ctx: FeatureContext<unknown>): GuildWorld {
  // The guilds live under one shared key, so requests of different accounts work on the same maps.
  // The two system guilds go in first and therefore lead any list in map order.
  return ctx.shared('guild.world', () => {
    const guilds = new Map<string, ServerGuild>();
    for (const g of [systemGuild('900001', '天下会', '四海之内皆兄弟'), systemGuild('900002', '江湖盟', '新人入盟，共图霸业')]) guilds.set(g.id, g);
    const w: GuildWorld = { guilds, memberOf: new Map(), nextId: 100001n };
    // The world is handed over as an argument because it is still being built here; asking for it
    // through world would start the building again.
    seedFixtureGuilds(ctx, w);
    return w;
  });
}

/** The guilds the fixture roles start in (the veteran's), founded by their masters before the run. */
function seedFixtureGuilds(ctx: FeatureContext<unknown>, w: GuildWorld): void {
  const f = ctx.fixtures;
  if (!f) return;
  // A role with a guild entry brings in one guild with all its members; a role with null adds
  // none.
  for (const owner of [f.player, f.veteran, ...f.members]) {
    const fg = owner.guild;
    if (fg === null) continue;
    // Fixture guilds take the first ids: the first one seeded gets 100001 and the next 100002, and
    // guilds founded by players follow on.
    const id = String(w.nextId++);
    // All seeded members share one join time, the veteran's creation time.
    const joined = f.veteran.create_time;
    const g: ServerGuild = {
      id, name: fg.name, declaration: fg.declaration, level: fg.level, exp: fg.exp, isSystem: false, openRecruit: 1, lvlLimit: 1, deleteType: 0,
      members: new Map(fg.members.map((m) => [m.player_id, { playerId: m.player_id, position: m.position, joinTime: joined, contribute: m.contribute }])),
      applications: [], log: [],
    };
    const master = fg.members.find((m) => m.position === GUILD_POSITION_MASTER);
    const name = (id: string | undefined): string => ctx.others?.role(id ?? '')?.name ?? '';
    // Lines are put in front, so the foundation goes in first and ends up below the joins, as it
    // would in a log that grew over time. Nothing is pushed to anyone here.
    g.log.unshift({ type: 1, time: joined, tid: LOG.Founded, params: [name(master?.player_id)] });
    for (const m of fg.members) if (m !== master) g.log.unshift({ type: 1, time: joined, tid: LOG.Joined, params: [name(m.player_id)] });
    w.guilds.set(id, g);
    for (const m of fg.members) w.memberOf.set(m.player_id, id);
  }
}

/**
 * A copy of a fixture role (a test's fresh account that starts as that role) starts in the role's guild, on its
 * first entry: as the role's position, and for a copy of the master as a vice master while a seat is free, else
 * as a member (a guild has one master), while the guild has room. A copy that left the guild afterwards stays out.
 */
function seatCopy(ctx: Ctx): void {
  const from = ctx.role.copyOf;
  const w = world(ctx);
  // Leaves ordinary accounts alone, and copies that already have a guild.
  if (from === undefined || w.memberOf.has(ctx.role.playerId)) return;
  const seated = ctx.shared('guild.seatedCopies', () => new Set<string>());
  if (seated.has(ctx.role.playerId)) return;
  // Marked before the seat is looked for, so each copy gets one attempt. One that found the guild
  // full, or that left later, is not seated on its next entry.
  seated.add(ctx.role.playerId);
  const id = w.memberOf.get(from);
  const g = id === undefined ? undefined : w.guilds.get(id);
  const role = g?.members.get(from);
  // Nothing happens if the original role has no guild now or the guild is full.
  if (!g || !role || g.members.size >= capacityOf(g)) return;
  const vices = [...g.members.values()].filter((m) => m.position === GUILD_POSITION_VICE_MASTER).length;
  // With two vice seats and one taken, a copy of the master becomes a vice master; with both
  // taken, an ordinary member. Copies of other roles take the original's position.
  const position = role.position !== GUILD_POSITION_MASTER ? role.position : vices < viceSeatsOf(g) ? GUILD_POSITION_VICE_MASTER : GUILD_POSITION_MASS;
  g.members.set(ctx.role.playerId, { playerId: ctx.role.playerId, position, joinTime: ctx.now, contribute: 0 });
  w.memberOf.set(ctx.role.playerId, g.id);
}

/**
 * A level without a row in the table gives 0, which makes the guild count as full.
 */
const capacityOf = (g: ServerGuild): number => (g.isSystem ? SYSTEM_CAPACITY : LEVELS[String(g.level)]?.member_num ?? 0);
const viceSeatsOf = (g: ServerGuild): number => (g.isSystem ? 0 : LEVELS[String(g.level)]?.vice_master_num ?? 0);
/**
 * Null both for a player without a guild and for an id whose guild no longer exists.
 */
const guildOf = (ctx: FeatureContext<unknown>, playerId: string): ServerGuild | null => {
  const w = world(ctx);
  const id = w.memberOf.get(playerId);
  return id === undefined ? null : w.guilds.get(id) ?? null;
};
/**
 * Undefined for a guild without a master, as system guilds are, so callers must handle that case.
 */
const masterOf = (g: ServerGuild): GuildMember | undefined => [...g.members.values()].find((m) => m.position === GUILD_POSITION_MASTER);

/** The context of another account, or of the requester. */
function ctxOf<S>(ctx: FeatureContext<S>, playerId: string): FeatureContext<S> | Ctx | null {
  // The requester's own context is returned as the same object, which lets callers recognise him
  // by comparison. Null means the account cannot be reached, and callers then skip the sending.
  return playerId === ctx.role.playerId ? ctx : ctx.others?.context(playerId, guildFeature) ?? null;
}

/**
 * The requester counts as online without a look at the list, since he is the one being served.
 */
const isOnline = (ctx: FeatureContext<unknown>, id: string): boolean => id === ctx.role.playerId || (ctx.others?.online() ?? []).some((r) => r.playerId === id);

/**
 * Builds the client's row for a player. The position is passed in, not looked up, because
 * applicants who belong to no guild are shown with the same row.
 */
function memberRow(ctx: FeatureContext<unknown>, playerId: string, position: number, contribute = 0) {
  const c = ctxOf(ctx, playerId);
  const role = c?.role ?? ctx.others?.role(playerId) ?? null;
  const online = isOnline(ctx, playerId);
  // the member's power as the server counts it for him (also for a member who has not entered since)
  const fight = c ? playerPower(c) : 0;
  // Without a role the name is empty and the level 1. Status 0 means online, and then the offline
  // time is 0 too. The extras are spread last, so the values kept by the guild's pages replace the
  // zeros set here.
  return {
    player_id: playerId, player_name: role?.name ?? '', level: role?.level ?? 1, fight, head: 1, head_bg: 1,
    status: online ? 0 : 1, offline_time: online ? 0 : c?.stateOf(guildFeature).lastSeen ?? 0, position, active_lvl: 0,
    today_contribute: 0, contribute, contribute_type: 0, dup_time: 0, guild_battle_count: 0,
    ...memberExtras(ctx, playerId),
  };
}

const rowOfMember = (ctx: FeatureContext<unknown>, m: GuildMember) => memberRow(ctx, m.playerId, m.position, m.contribute);

/** What the player record holds of a guild fact it was never sent. */
const NO_GUILD_FACT = new Map<number, number | string>([[A.KING_GUILD_ID, '0'], [A.KING_GUILD_NAME, '无'], [A.KING_GUILD_MASTER_NAME, ''], [A.KING_GUILD_DECLARATION, '']]);

/**
 * The guild facts of the player record of account `c`: those of guild `g`, or none. With `changedOnly` only the
 * facts that differ from what the record holds are sent (on entering, when nothing changed nothing is sent).
 */
function pushGuildAttrs(c: Ctx, g: ServerGuild | null, changedOnly = false): void {
  // Without a guild this stays undefined, and the position and entry time below fall back to 0.
  const me = g?.members.get(c.role.playerId);
  const master = g ? masterOf(g) : undefined;
  const masterName = master ? (ctxOf(c, master.playerId)?.role.name ?? c.others?.role(master.playerId)?.name ?? '') : '';
  const values: Array<[number, number | string]> = [
    [A.KING_GUILD_ID, g ? g.id : '0'],
    [A.KING_GUILD_NAME, g ? g.name : '无'],
    [A.KING_GUILD_LEVEL, g?.level ?? 0],
    [A.KING_GUILD_EXP, g?.exp ?? 0],
    [A.KING_GUILD_MASTER_NAME, masterName],
    [A.KING_GUILD_POS, me?.position ?? 0],
    [A.KING_GUILD_DECLARATION, g?.declaration ?? ''],
    [A.KING_GUILD_MEMBER_NUM, g?.members.size ?? 0],
    [A.KING_GUILD_ENTER_TIME, me?.joinTime ?? 0],
    [A.KING_GUILD_IS_SYSTEM, g?.isSystem ? 1 : 0],
    [A.KING_GUILD_NEXT_JOIN_TIME, c.state.nextJoinTime],
    [A.KING_GUILD_LAST_QUIT_TYPE, c.state.lastQuitType],
  ];
  const held = c.stateOf(playerFeature);
  // Looks in the texts, then the numbers, then the value assumed for a fact that was not sent. The
  // comparison below is strict, so types must match: for a player without a guild, text '0' equals
  // the assumed '0' and is not sent, while a plain 0 would count as a change.
  const current = (k: number): number | string => held.texts.get(k) ?? held.attrs.get(k) ?? NO_GUILD_FACT.get(k) ?? 0;
  setAttrs(c, changedOnly ? values.filter(([k, v]) => current(k) !== v) : values);
}

/** Something every member of the guild should see, sent to each member's context (online ones receive it). */
function toMembers<S>(ctx: FeatureContext<S>, g: ServerGuild, send: (c: FeatureContext<S> | Ctx) => void): void {
  // Goes by the member map at the moment of the call. Whether a change is made before or after the
  // call therefore decides if the player concerned gets the message as well.
  for (const id of g.members.keys()) {
    const c = ctxOf(ctx, id);
    if (c) send(c);
  }
}

/**
 * Stores the line at the front and pushes the same line to the members. The whole log is sent only
 * when the client asks for it.
 */
function addLog(ctx: FeatureContext<unknown>, g: ServerGuild, tid: number, params: string[], type = 1): void {
  const line = { type, time: ctx.now, tid, params };
  g.log.unshift(line);
  // At 50 lines a new one makes 51, and cutting the length back drops the last, oldest line. A
  // shorter log keeps its length.
  g.log.length = Math.min(g.log.length, LOG_KEEP);
  toMembers(ctx, g, (c) => c.push(M_UPDATE_GUILD_DYNAMIC, { log_list: [logRow(line)] }));
}

const logRow = (l: ServerGuild['log'][number]) => ({ id: 0, type: l.type, time: l.time, tid: l.tid, params: l.params.map((param) => ({ param })) });

function guildRow(ctx: Ctx, g: ServerGuild) {
  const master = masterOf(g);
  const applied = g.applications.includes(ctx.role.playerId);
  // 2 means an application is waiting, 1 that the player meets the level limit, 3 that he does
  // not. A waiting application wins even if the limit was raised afterwards.
  const state = applied ? 2 : meetsLevelLimit(ctx.role.level, g.lvlLimit) ? 1 : 3;
  return {
    guild_id: g.id, guild_name: g.name, master_name: master ? memberRow(ctx, master.playerId, 1).player_name : '',
    lvl: g.level, member: g.members.size, max_member: capacityOf(g), lvl_limit: g.lvlLimit, state, is_system: g.isSystem ? 1 : 0, gift_lv: 0,
  };
}

function notice(ctx: FeatureContext<unknown>, textId: number, note: string): void {
  // For requests whose answer carries no result field: the refusal goes out as a system notice
  // with a text id.
  ctx.refuse(M_SYS_NOTICE, { cmd: 0, lan_id: textId, params: [], content: '' }, note);
}

/** Puts the player into the guild: membership, the applications elsewhere dropped, everyone told. */
function join(ctx: Ctx, g: ServerGuild, playerId: string, position: number): void {
  // Checks nothing itself. Callers must make sure that the player has no guild and that there is
  // room.
  const w = world(ctx);
  // A player may have applied to several closed guilds. Once he is in one, the others' approvers
  // must no longer see him, so each of them is told to drop his row.
  for (const other of w.guilds.values()) {
    if (other.applications.includes(playerId)) {
      other.applications = other.applications.filter((x) => x !== playerId);
      toApprovers(ctx, other, (c) => c.push(M_UPDATE_GUILD_APPLY_LIST, { type: 2, member_list: [memberRow(ctx, playerId, 3)] }));
    }
  }
  const m: GuildMember = { playerId, position, joinTime: ctx.now, contribute: 0 };
  // Sent before he is put into the map, so the old members get his row and he does not. He
  // receives the complete list further down instead.
  toMembers(ctx, g, (c) => c.push(M_UPDATE_MEMBER_LIST, { add_list: [rowOfMember(ctx, m)], update_list: [], delete_list: [] }));
  g.members.set(playerId, m);
  w.memberOf.set(playerId, g.id);
  const joiner = ctxOf(ctx, playerId);
  if (joiner) {
    pushGuildAttrs(joiner, g);
    joiner.push(M_GUILD_MEMBER_LIST, { member_list: [...g.members.values()].map((x) => rowOfMember(ctx, x)) });
  }
  // The joiner is left out because his guild facts, sent above, already hold the new number.
  toMembers(ctx, g, (c) => { if (c.role.playerId !== playerId) setAttrs(c, [[A.KING_GUILD_MEMBER_NUM, g.members.size]]); });
  addLog(ctx, g, LOG.Joined, [memberRow(ctx, playerId, position).player_name]);
}

/** Takes the player out of the guild (kind 0 left, 1 expelled, 2 dismissed) and starts the re-join wait. */
function leave(ctx: Ctx, g: ServerGuild, playerId: string, kind: number): void {
  const w = world(ctx);
  const name = memberRow(ctx, playerId, 3).player_name;
  g.members.delete(playerId);
  w.memberOf.delete(playerId);
  const gone = ctxOf(ctx, playerId);
  if (gone) {
    // Applies to all kinds, so members of a dismissed guild and expelled players have to wait as
    // well.
    gone.state.nextJoinTime = ctx.now + GUILD_REJOIN_WAIT;
    gone.state.lastQuitType = kind;
    pushGuildAttrs(gone, null);
    // This is also the success answer to a player's own quit request; that handler sends no other.
    gone.push(M_GUILD_QUIT, { res: 0, type: kind });
  }
  toMembers(ctx, g, (c) => {
    c.push(M_UPDATE_MEMBER_LIST, { add_list: [], update_list: [], delete_list: [playerId] });
    setAttrs(c, [[A.KING_GUILD_MEMBER_NUM, g.members.size]]);
  });
  // A dismissed guild is about to vanish, so no line is written for it.
  if (kind !== 2) addLog(ctx, g, kind === 1 ? LOG.Expelled : LOG.Left, [name]);
}

/** Sent to the master and the vice masters. */
function toApprovers(ctx: Ctx, g: ServerGuild, send: (c: Ctx) => void): void {
  for (const m of g.members.values()) {
    // The right is read from the present position at each call, so a new vice master is included
    // from the next application on.
    if (!mayHandleApplications(m.position)) continue;
    const c = ctxOf(ctx, m.playerId);
    if (c) send(c);
  }
}

function setPosition(ctx: Ctx, g: ServerGuild, m: GuildMember, position: number): void {
  // Set before sending, because the row is built from the member. The rule of one master per guild
  // is not checked here; callers that move the mastership must change both members.
  m.position = position;
  toMembers(ctx, g, (c) => c.push(M_UPDATE_MEMBER_LIST, { add_list: [], update_list: [rowOfMember(ctx, m)], delete_list: [] }));
  const c = ctxOf(ctx, m.playerId);
  if (c) setAttrs(c, [[A.KING_GUILD_POS, position]]);
}

/** The guild of the requester, or a refusal notice. */
function myGuild(ctx: Ctx): ServerGuild | null {
  // When this gives null the requester has already had his notice, so the caller just returns.
  const g = guildOf(ctx, ctx.role.playerId);
  if (!g) notice(ctx, GuildRefusal.NoGuild, 'not in a guild');
  return g;
}

function nameTaken(ctx: Ctx, name: string): boolean {
  // Compares whole names exactly and includes system guilds. A guild's own present name counts as
  // taken too, so renaming to the same name is refused before anything is paid.
  return [...world(ctx).guilds.values()].some((g) => g.name === name);
}

/** The guild: list, foundation, applications, members, positions, settings, the log and other guilds' cards. */
export const guildFeature = defineFeature<GuildAccountState>({
  name: 'guild',
  initialState: () => ({ nextJoinTime: 0, lastQuitType: 0, lastSeen: 0 }),
  enter(ctx) {
    // Must run before the guild is looked up, so that a copy seated just now gets its guild facts
    // in this same entry.
    seatCopy(ctx);
    const g = guildOf(ctx, ctx.role.playerId);
    // Sends the differences only: what changed while the player was away, such as an expulsion or
    // a new name.
    pushGuildAttrs(ctx, g, true);
    if (g) {
      toMembers(ctx, g, (c) => {
        // The other members get his row again because his status is now online. Comparing contexts
        // works since his own comes back as the same object.
        if (c !== ctx) c.push(M_UPDATE_MEMBER_LIST, { add_list: [], update_list: [memberRow(ctx, ctx.role.playerId, g.members.get(ctx.role.playerId)!.position)], delete_list: [] });
      });
    }
    ctx.state.lastSeen = ctx.now;
  },
  handlers: {
    C_GUILD_LIST(msg, ctx) {
      const name = wireText(msg.name).trim();
      // A search without a name falls back to the full list, and the answer then carries type 1.
      const search = wireInt(msg.type) === 2 && name !== '';
      const list = [...world(ctx).guilds.values()].filter((g) => !search || g.name.includes(name));
      ctx.reply(M_GUILD_LIST, { type: search ? 2 : 1, guild_list: list.map((g) => guildRow(ctx, g)) });
    },
    C_GUILD_CREATE(msg, ctx) {
      const name = wireText(msg.name);
      const declaration = wireText(msg.declaration);
      const refuse = (res: number, why: string) => ctx.refuse(M_GUILD_CREATE, { res, guild_id: '0' }, why);
      // All checks come before the first change, so a refused foundation costs no diamonds and
      // uses up no id.
      if (guildOf(ctx, ctx.role.playerId)) return refuse(GuildRefusal.InGuild, 'already in a guild');
      // The wait is over at the very second stored: with 1000 stored, 999 is refused and 1000
      // passes.
      if (ctx.state.nextJoinTime > ctx.now) return refuse(GuildRefusal.Waiting, 're-join wait');
      if (!isGuildNameValid(name) || !isGuildDeclarationValid(declaration)) return refuse(GuildRefusal.BadName, `name "${name}"`);
      if (nameTaken(ctx, name)) return refuse(GuildRefusal.NameTaken, `name "${name}" taken`);
      if (moneyOf(ctx, MoneyType.Diamond) < GUILD_CREATE_PRICE) return refuse(GuildRefusal.NoDiamond, 'diamonds');
      const w = world(ctx);
      const id = String(w.nextId++);
      // A limit that is not one of the offered values becomes 1 instead of refusing the
      // foundation.
      const limit = GUILD_LEVEL_LIMITS.includes(wireInt(msg.lvl_limit)) ? wireInt(msg.lvl_limit) : 1;
      const g: ServerGuild = {
        id, name, declaration, level: 1, exp: 0, isSystem: false, openRecruit: wireInt(msg.open_recruit) === 1 ? 1 : 0, lvlLimit: limit,
        deleteType: 0, members: new Map(), applications: [], log: [],
      };
      w.guilds.set(id, g);
      addMoney(ctx, [[MoneyType.Diamond, -GUILD_CREATE_PRICE]]);
      // The guild has no members yet, so this line is stored without being pushed. Written before
      // the join, it lies below the founder's own joining line.
      addLog(ctx, g, LOG.Founded, [ctx.role.name]);
      // Joining as master sends the founder his guild facts and the member list, just as for any
      // other joiner.
      join(ctx, g, ctx.role.playerId, GUILD_POSITION_MASTER);
      ctx.reply(M_GUILD_CREATE, { res: 0, guild_id: id });
    },
    C_GUILD_APPLY(msg, ctx) {
      const kind = wireInt(msg.type);
      const g = world(ctx).guilds.get(idText(msg.id));
      const refuse = (res: number, why: string) => ctx.refuse(M_GUILD_APPLY, { res, type: kind, id: idText(msg.id) }, why);
      if (!g) return refuse(GuildRefusal.NoGuild, `guild ${idText(msg.id)}`);
      const me = ctx.role.playerId;
      // Type 2 withdraws an application and type 1 makes one. The withdrawal comes first because
      // the conditions for joining do not matter to it.
      if (kind === 2) {
        if (!g.applications.includes(me)) return refuse(GuildRefusal.NotApplied, 'no application');
        g.applications = g.applications.filter((x) => x !== me);
        toApprovers(ctx, g, (c) => c.push(M_UPDATE_GUILD_APPLY_LIST, { type: 2, member_list: [memberRow(ctx, me, 3)] }));
        return ctx.reply(M_GUILD_APPLY, { res: 0, type: 2, id: g.id });
      }
      if (kind !== 1) return refuse(GuildRefusal.NoRight, `kind ${kind}`);
      if (guildOf(ctx, me)) return refuse(GuildRefusal.InGuild, 'already in a guild');
      if (ctx.state.nextJoinTime > ctx.now) return refuse(GuildRefusal.Waiting, 're-join wait');
      if (g.members.size >= capacityOf(g)) return refuse(GuildRefusal.Full, 'full');
      if (!meetsLevelLimit(ctx.role.level, g.lvlLimit)) return refuse(GuildRefusal.Level, 'level');
      if (g.applications.includes(me)) return refuse(GuildRefusal.InGuild, 'applied already');
      // An open guild takes the applicant at once. The success reply is issued before join starts
      // sending guild facts and the member list.
      if (g.openRecruit === 1) {
        ctx.reply(M_GUILD_APPLY, { res: 0, type: 1, id: g.id });
        join(ctx, g, me, GUILD_POSITION_MASS);
        return;
      }
      g.applications.push(me);
      // Type 1 adds the applicant's row for the approvers; type 2, used elsewhere, removes it.
      toApprovers(ctx, g, (c) => c.push(M_UPDATE_GUILD_APPLY_LIST, { type: 1, member_list: [memberRow(ctx, me, 3)] }));
      ctx.reply(M_GUILD_APPLY, { res: 0, type: 1, id: g.id });
    },
    C_GUILD_MEMBER_LIST(_msg, ctx) {
      const g = guildOf(ctx, ctx.role.playerId);
      ctx.reply(M_GUILD_MEMBER_LIST, { member_list: g ? [...g.members.values()].map((m) => rowOfMember(ctx, m)) : [] });
    },
    C_GUILD_APPLY_LIST(_msg, ctx) {
      const g = guildOf(ctx, ctx.role.playerId);
      const mine = g?.members.get(ctx.role.playerId);
      // A member without the right, or a player without a guild, gets an empty list and no
      // refusal.
      const list = g && mine && mayHandleApplications(mine.position) ? g.applications : [];
      ctx.reply(M_GUILD_APPLY_LIST, { member_list: list.map((id) => memberRow(ctx, id, 3)) });
    },
    C_GUILD_APPLY_DISPOSE(msg, ctx) {
      const decision = wireInt(msg.type);
      const target = idText(msg.player_id);
      const refuse = (res: number, why: string) => ctx.refuse(M_GUILD_APPLY_DISPOSE, { res, type: decision, player_id: target }, why);
      const g = guildOf(ctx, ctx.role.playerId);
      if (!g) return refuse(GuildRefusal.NoGuild, 'no guild');
      if (!mayHandleApplications(g.members.get(ctx.role.playerId)!.position)) return refuse(GuildRefusal.NoRight, 'no right');
      // Target '0' means all applications. Either way this is a new list, so the loop can shorten
      // the guild's own one while walking.
      const ids = target === '0' ? [...g.applications] : g.applications.filter((x) => x === target);
      if (ids.length === 0) return refuse(GuildRefusal.NotApplied, `no application of ${target}`);
      for (const id of ids) {
        g.applications = g.applications.filter((x) => x !== id);
        toApprovers(ctx, g, (c) => c.push(M_UPDATE_GUILD_APPLY_LIST, { type: 2, member_list: [memberRow(ctx, id, 3)] }));
        const elsewhere = guildOf(ctx, id);
        // Tested anew for each applicant, since every join takes a place: with 49 of 50 places
        // filled and two applicants, the first gets in and the second does not. Rejected or not,
        // each application handled is gone.
        if (decision === 1 && !elsewhere && g.members.size < capacityOf(g)) join(ctx, g, id, GUILD_POSITION_MASS);
      }
      ctx.reply(M_GUILD_APPLY_DISPOSE, { res: 0, type: decision, player_id: target });
    },
    C_GUILD_QUIT(_msg, ctx) {
      const g = guildOf(ctx, ctx.role.playerId);
      if (!g) return ctx.refuse(M_GUILD_QUIT, { res: GuildRefusal.NoGuild, type: 0 }, 'no guild');
      const mine = g.members.get(ctx.role.playerId)!;
      if (mine.position === GUILD_POSITION_MASTER) {
        // the master dismisses the guild: every member is out
        for (const id of [...g.members.keys()]) leave(ctx, g, id, 2);
        // Done last; the guild then drops out of lists and searches, its name is free again, and
        // its waiting applications go with it.
        world(ctx).guilds.delete(g.id);
        return;
      }
      leave(ctx, g, ctx.role.playerId, 0);
    },
    C_MEMBER_DELETE(msg, ctx) {
      const target = idText(msg.player_id);
      const refuse = (res: number, why: string) => ctx.refuse(M_MEMBER_DELETE, { res, player_id: target }, why);
      const g = guildOf(ctx, ctx.role.playerId);
      // The target is looked up in the requester's own guild, so members of other guilds are out
      // of reach.
      const other = g?.members.get(target);
      if (!g || !other) return refuse(GuildRefusal.NotMember, `${target} not a member`);
      // The rule weighs both positions, the requester's and the target's.
      if (!mayExpel(g.members.get(ctx.role.playerId)!.position, other.position)) return refuse(GuildRefusal.NoRight, 'no right');
      leave(ctx, g, target, 1);
      ctx.reply(M_MEMBER_DELETE, { res: 0, player_id: target });
    },
    C_MEMBER_POSITION(msg, ctx) {
      const target = idText(msg.player_id);
      const position = wireInt(msg.position);
      const refuse = (res: number, why: string) => ctx.refuse(M_MEMBER_POSITION, { res, player_id: target, position }, why);
      const g = guildOf(ctx, ctx.role.playerId);
      const other = g?.members.get(target);
      if (!g || !other) return refuse(GuildRefusal.NotMember, `${target} not a member`);
      // Nobody may set his own position; a master who made himself an ordinary member would leave
      // the guild without one.
      if (!mayAppoint(g.members.get(ctx.role.playerId)!.position) || target === ctx.role.playerId) return refuse(GuildRefusal.NoRight, 'no right');
      // The mastership cannot be given here. It passes through the hand-over or the impeachment,
      // which also lower the old master.
      if (position !== GUILD_POSITION_VICE_MASTER && position !== GUILD_POSITION_MASS) return refuse(GuildRefusal.NoRight, `position ${position}`);
      const vices = [...g.members.values()].filter((m) => m.position === GUILD_POSITION_VICE_MASTER).length;
      // Someone who is vice master already holds one of the seats, so naming him again passes even
      // when all are taken.
      if (position === GUILD_POSITION_VICE_MASTER && other.position !== GUILD_POSITION_VICE_MASTER && vices >= viceSeatsOf(g)) {
        return refuse(GuildRefusal.ViceSeats, 'no vice seat');
      }
      setPosition(ctx, g, other, position);
      addLog(ctx, g, position === GUILD_POSITION_VICE_MASTER ? LOG.Appointed : LOG.Dismissed, [memberRow(ctx, target, position).player_name as string]);
      ctx.reply(M_MEMBER_POSITION, { res: 0, player_id: target, position });
    },
    C_MASTER_MAKE_OVER(msg, ctx) {
      const target = idText(msg.player_id);
      const g = guildOf(ctx, ctx.role.playerId);
      const me = g?.members.get(ctx.role.playerId);
      const other = g?.members.get(target);
      // All refusals share result 1. The wait runs from the master's join time, which for one who
      // took over is the moment of the takeover.
      if (!g || !me || !other || me.position !== GUILD_POSITION_MASTER || target === me.playerId || ctx.now < me.joinTime + GUILD_MAKE_OVER_WAIT) {
        return ctx.refuse(M_MASTER_MAKE_OVER, { res: 1 }, `make over to ${target}`);
      }
      setPosition(ctx, g, other, GUILD_POSITION_MASTER);
      setPosition(ctx, g, me, GUILD_POSITION_MASS);
      // Restarts the wait for the new master. It must come before the facts are sent, because they
      // include his entry time.
      other.joinTime = ctx.now;
      // All members need this, as the master's name is among their guild facts. Both positions
      // must be set by now, or the name found would be the wrong one.
      toMembers(ctx, g, (c) => pushGuildAttrs(c, g));
      addLog(ctx, g, LOG.MadeOver, [memberRow(ctx, target, 1).player_name as string]);
      ctx.reply(M_MASTER_MAKE_OVER, { res: 0 });
    },
    C_MASTER_REPLACE(_msg, ctx) {
      const g = guildOf(ctx, ctx.role.playerId);
      const me = g?.members.get(ctx.role.playerId);
      const master = g ? masterOf(g) : undefined;
      const masterCtx = master ? ctxOf(ctx, master.playerId) : null;
      // The master must be offline now, and GUILD_IMPEACH_AWAY must have passed since his recorded
      // lastSeen. A missing context counts as 0, which is long past.
      const away = master && !isOnline(ctx, master.playerId) && (masterCtx?.state.lastSeen ?? 0) + GUILD_IMPEACH_AWAY <= ctx.now;
      // Also refuses in a guild without a master, so system guilds cannot be taken over this way.
      if (!g || !me || !master || me === master || !away) return ctx.refuse(M_MASTER_REPLACE, { res: 1 }, 'impeachment refused');
      if (moneyOf(ctx, MoneyType.Diamond) < IMPEACH_PRICE) return ctx.refuse(M_MASTER_REPLACE, { res: 1 }, 'diamonds');
      addMoney(ctx, [[MoneyType.Diamond, -IMPEACH_PRICE]]);
      setPosition(ctx, g, master, GUILD_POSITION_MASS);
      setPosition(ctx, g, me, GUILD_POSITION_MASTER);
      // From here the wait before a hand-over counts for the new master too.
      me.joinTime = ctx.now;
      toMembers(ctx, g, (c) => pushGuildAttrs(c, g));
      ctx.reply(M_MASTER_REPLACE, { res: 0 });
    },
    C_GUILD_SETTING(_msg, ctx) {
      const g = myGuild(ctx);
      if (g) ctx.reply(M_GUILD_SETTING, { open_recruit: g.openRecruit, level_limit: g.lvlLimit, delete_type: g.deleteType });
    },
    C_SETTING_GUILD_RECRUIT(msg, ctx) {
      const g = myGuild(ctx);
      if (!g) return;
      if (!mayEditGuild(g.members.get(ctx.role.playerId)!.position)) return notice(ctx, GuildRefusal.NoRight, 'no right');
      // Anything other than 1 closes recruitment. Opening it does not admit those who have already
      // applied; they still need a decision.
      g.openRecruit = wireInt(msg.open_recruit) === 1 ? 1 : 0;
      // An unknown limit leaves the old one in place, and the reply shows the client which value
      // holds.
      if (GUILD_LEVEL_LIMITS.includes(wireInt(msg.lvl_limit))) g.lvlLimit = wireInt(msg.lvl_limit);
      g.deleteType = wireInt(msg.delete_type) === 1 ? 1 : 0;
      ctx.reply(M_GUILD_SETTING, { open_recruit: g.openRecruit, level_limit: g.lvlLimit, delete_type: g.deleteType });
    },
    C_SETTING_GUILD_DECLARATION(msg, ctx) {
      const g = myGuild(ctx);
      if (!g) return;
      const text = wireText(msg.declaration);
      if (!mayEditGuild(g.members.get(ctx.role.playerId)!.position)) return notice(ctx, GuildRefusal.NoRight, 'no right');
      if (!isGuildDeclarationValid(text)) return notice(ctx, GuildRefusal.BadName, 'declaration');
      g.declaration = text;
      // There is no separate reply: the requester is a member and sees the new text arrive with
      // the others.
      toMembers(ctx, g, (c) => setAttrs(c, [[A.KING_GUILD_DECLARATION, text]]));
    },
    C_SETTING_GUILD_NAME(msg, ctx) {
      const g = myGuild(ctx);
      if (!g) return;
      const name = wireText(msg.name);
      if (!mayEditGuild(g.members.get(ctx.role.playerId)!.position)) return notice(ctx, GuildRefusal.NoRight, 'no right');
      if (!isGuildNameValid(name)) return notice(ctx, GuildRefusal.BadName, `name "${name}"`);
      // Checked before the price, so a taken name costs nothing.
      if (nameTaken(ctx, name)) return notice(ctx, GuildRefusal.NameTaken, `name "${name}" taken`);
      if (moneyOf(ctx, MoneyType.Diamond) < GUILD_RENAME_PRICE) return notice(ctx, GuildRefusal.NoDiamond, 'diamonds');
      addMoney(ctx, [[MoneyType.Diamond, -GUILD_RENAME_PRICE]]);
      g.name = name;
      toMembers(ctx, g, (c) => setAttrs(c, [[A.KING_GUILD_NAME, name]]));
      addLog(ctx, g, LOG.Renamed, [name]);
    },
    C_GUILD_DYNAMIC(_msg, ctx) {
      const g = guildOf(ctx, ctx.role.playerId);
      // Newest line first, as stored. A player without a guild gets an empty list.
      ctx.reply(M_GUILD_DYNAMIC, { log_list: (g?.log ?? []).map(logRow) });
    },
    C_GUILD_INFO(msg, ctx) {
      const g = world(ctx).guilds.get(idText(msg.guild_id));
      if (!g) return notice(ctx, GuildRefusal.NoGuild, `guild ${idText(msg.guild_id)}`);
      // Adds up the members' power as their rows show it. It is sent as text, unlike the single
      // rows' power.
      const fight = [...g.members.values()].reduce((n, m) => n + Number(memberRow(ctx, m.playerId, m.position).fight), 0);
      ctx.reply(M_GUILD_INFO, {
        guild_id: g.id, guild_name: g.name, guild_declaration: g.declaration, lvl: g.level, guild_fight: String(fight), dup_id: 0, week_active: 0,
        member_list: [...g.members.values()].map((m) => rowOfMember(ctx, m)), max_member: capacityOf(g), max_vice: viceSeatsOf(g),
      });
    },
  },
});

// ---- what the guild's pages (donation, activity, skills, mail, recruitment, gift boxes; guildPages.ts) use

/** A member's row fields that the guild's pages keep (activity level, contribution of the day ...). */
type MemberExtras = (ctx: FeatureContext<unknown>, playerId: string) => RecordForm<'MemberDataSocketVo'>;
/**
 * Other features add row fields through this table, so this module needs to know nothing of them.
 */
const MEMBER_EXTRAS = featureTable<MemberExtras>('guild member row fields');

/** Where a member row takes the fields the guild's pages keep (in their feature's `declares`). */
export function guildMemberExtrasEntry(extras: MemberExtras): TableEntry<MemberExtras> {
  return tableEntry(MEMBER_EXTRAS, extras);
}

function memberExtras(ctx: FeatureContext<unknown>, playerId: string): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  // Entries are merged in order, and a later one replaces a field of the same name.
  for (const extras of ctx.entries(MEMBER_EXTRAS)) Object.assign(fields, extras(ctx, playerId));
  return fields;
}

/** A guild as the pages see it. */
export interface GuildFacts {
  id: string;
  name: string;
  level: number;
  isSystem: boolean;
  lvlLimit: number;
  memberIds: string[];
}

/** The guild of a player, or null. */
export function guildFactsOf(ctx: FeatureContext<unknown>, playerId: string): GuildFacts | null {
  const g = guildOf(ctx, playerId);
  // The member ids are copied into a new array, so a caller changing it does not alter the guild.
  // It does not follow later joins either.
  return g ? { id: g.id, name: g.name, level: g.level, isSystem: g.isSystem, lvlLimit: g.lvlLimit, memberIds: [...g.members.keys()] } : null;
}

/** Raises a guild's experience (its level follows the level table) and tells every member; returns the new level. */
export function addGuildExp(ctx: FeatureContext<unknown>, guildId: string, exp: number): number {
  const g = world(ctx).guilds.get(guildId);
  // An unknown guild gives 0. An amount of zero or less changes nothing and sends nothing.
  if (!g || exp <= 0) return g?.level ?? 0;
  g.exp += exp;
  for (;;) {
    // If level 1 needed 100 and level 2 needed 300, a guild at level 1 holding 50 and gaining 400
    // would have 450, then 350 at level 2, then 50 at level 3.
    const need = LEVELS[String(g.level)]?.max_exp ?? 0;
    // Stops at the last level in the table, where experience goes on piling up unspent. A need of
    // 0 must stop too, or the loop would climb without using any.
    if (need <= 0 || LEVELS[String(g.level + 1)] === undefined || g.exp < need) break;
    g.exp -= need;
    g.level++;
  }
  toMembers(ctx, g, (c) => setAttrs(c, [[A.KING_GUILD_LEVEL, g.level], [A.KING_GUILD_EXP, g.exp]]));
  return g.level;
}

/** Adds a log line of a kind to a guild (every member online receives it). */
export function addGuildLog(ctx: FeatureContext<unknown>, guildId: string, type: number, tid: number, params: string[]): void {
  const g = world(ctx).guilds.get(guildId);
  // An unknown guild is passed over silently.
  if (g) addLog(ctx, g, tid, params, type);
}

/** Sends every member the updated row of a member (after its contribution or activity changed). */
export function pushGuildMemberRow(ctx: FeatureContext<unknown>, playerId: string): void {
  const g = guildOf(ctx, playerId);
  const m = g?.members.get(playerId);
  if (!g || !m) return;
  // The member himself is among the receivers, so his own list stays current as well.
  toMembers(ctx, g, (c) => c.push(M_UPDATE_MEMBER_LIST, { add_list: [], update_list: [rowOfMember(ctx, m)], delete_list: [] }));
}

/** Adds to a member's total contribution as the member rows show it. */
export function addGuildMemberContribute(ctx: FeatureContext<unknown>, playerId: string, amount: number): void {
  const m = guildOf(ctx, playerId)?.members.get(playerId);
  // Changes the stored total and sends nothing; pushGuildMemberRow shows it to the members
  // afterwards.
  if (m && amount > 0) m.contribute += amount;
}


/** A guild as the leaderboard ranks it. */
export interface GuildBoardEntry {
  id: string;
  name: string;
  level: number;
  exp: number;
  members: number;
  capacity: number;
  /** The members' power in all, as decimal text ("0" for a system guild). */
  fight: string;
  masterName: string;
}

/** Every guild of the server for the leaderboard, best first: level, experience, power, then id. */
export function guildBoardEntries(ctx: FeatureContext<unknown>): GuildBoardEntry[] {
  // Power is carried as a number beside its text form, because texts would sort "9" above "10".
  const entries = [...world(ctx).guilds.values()].map((g): GuildBoardEntry & { power: number } => {
    const power = g.isSystem ? 0 : [...g.members.values()].reduce((n, m) => n + Number(memberRow(ctx, m.playerId, m.position).fight) || 0, 0);
    const master = masterOf(g);
    return {
      id: g.id, name: g.name, level: g.level, exp: g.exp, members: g.members.size, capacity: capacityOf(g), fight: String(power), power,
      masterName: master ? String(memberRow(ctx, master.playerId, 1).player_name) : '',
    };
  });
  // Each value counts only where those before it are equal: at the same level, 200 experience
  // ranks above 150 whatever the power. The id makes the order definite for guilds that tie on the
  // rest.
  entries.sort((a, b) => b.level - a.level || b.exp - a.exp || b.power - a.power || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  // The sorting number is taken out again, so the entries hold just the declared fields.
  return entries.map(({ power: _power, ...e }) => e);
}

// ---------------------------------------------------------------- for the guild war

/** A guild as the guild war pairs it: its id, name, kind and members. */
export interface GuildWarSide { id: string; name: string; isSystem: boolean; memberIds: string[] }

const sideOf = (g: ServerGuild): GuildWarSide => ({ id: g.id, name: g.name, isSystem: g.isSystem, memberIds: [...g.members.keys()] });

/** The guild of a player, or null. */
export function guildSideOf(ctx: FeatureContext<unknown>, playerId: string): GuildWarSide | null {
  const g = guildOf(ctx, playerId);
  return g ? sideOf(g) : null;
}

/** Every guild of the server, in the order they were made. */
export function allGuildSides(ctx: FeatureContext<unknown>): GuildWarSide[] {
  // Map order is the order of insertion: the system guilds, the fixtures' guilds, then those
  // founded by players.
  return [...world(ctx).guilds.values()].map(sideOf);
}

// ---- what the guild's other features (its boss, its red packets, the guild-versus-guild boss) reach of the guilds

/** The guild facts other guild features read: membership, positions and names, and other members' contexts. */
export const guildAccess = {
  /** The player's guild id, or null. */
  guildIdOf(ctx: FeatureContext<unknown>, playerId: string): string | null {
    // Reads the index directly, without fetching the guild itself.
    return world(ctx).memberOf.get(playerId) ?? null;
  },
  /** Every guild id, in foundation order. */
  guildIds(ctx: FeatureContext<unknown>): string[] {
    return [...world(ctx).guilds.keys()];
  },
  guildName(ctx: FeatureContext<unknown>, guildId: string): string {
    return world(ctx).guilds.get(guildId)?.name ?? '';
  },
  /** The members' player ids. */
  memberIds(ctx: FeatureContext<unknown>, guildId: string): string[] {
    // An unknown guild gives an empty array, so callers can loop over it without a check.
    return [...(world(ctx).guilds.get(guildId)?.members.keys() ?? [])];
  },
  /** The player's position in his guild (0 outside one). */
  positionOf(ctx: FeatureContext<unknown>, playerId: string): number {
    return guildOf(ctx, playerId)?.members.get(playerId)?.position ?? 0;
  },
  /** A context of the requester's or another account (its `stateOf` reads any feature; what it sends reaches that account). */
  contextOf(ctx: FeatureContext<unknown>, playerId: string): FeatureContext<unknown> | null {
    return ctxOf(ctx, playerId);
  },
  /** The name of a player of the server. */
  nameOf(ctx: FeatureContext<unknown>, playerId: string): string {
    // The requester's name comes from his own context, which works even where there is no access
    // to other accounts. An unknown player gives an empty text.
    return playerId === ctx.role.playerId ? ctx.role.name : ctx.others?.role(playerId)?.name ?? '';
  },
  /** A refusal notice with a text id of the client's table. */
  notice(ctx: FeatureContext<unknown>, textId: number, note: string): void {
    // Calls the module's function of the same name, not this method: a method's name is not in
    // scope inside its body.
    notice(ctx, textId, note);
  },
  NoGuild: GuildRefusal.NoGuild,
  NoRight: GuildRefusal.NoRight,
  NoDiamond: GuildRefusal.NoDiamond,
};
