import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HeroInfoSocketVo, ItemSocketVo } from '../src/protocol';
import { ContentVersion } from '../src/core/config/ContentVersion';
import { wireFromJson } from './wireFromJson';

/** The folder of the fixtures that ship with the local services. */
export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** The one player of the fixtures, with the account that owns it. */
export interface PlayerFixture {
  account: string;
  /** The account's id on the game server (decimal text of a 64-bit id). */
  user_id: string;
  /** Decimal text of a 64-bit id. */
  player_id: string;
  server_id: number;
  name: string;
  level: number;
  vip_level: number;
  diamond: number;
  /** Seconds. */
  create_time: number;
  /** `HeroInfoSocketVo` fields; those left out are empty. */
  heroes: Record<string, unknown>[];
  /** `ItemSocketVo` fields; those left out are empty. */
  items: Record<string, unknown>[];
  /** The guild the role heads or belongs to from the start, or null. */
  guild: GuildFixture | null;
  /** Player ids of the role's friends from the start (friendship goes both ways). */
  friends: string[];
  /** Nodes the role has lit on the first page of guild skills, by skill type (a type not named: none). */
  guild_skills: Record<string, number>;
  /** The main-line stage the role stands at (0: where the role's kind starts). */
  story_stage: number;
  /**
   * For the fixture player: the seconds its dragon compass's first hatching has left at the first entry (six hours
   * when not given; 0: the stone hatched before, and the slot is free).
   */
  dragon_hatch_seconds?: number;
  /** The coins the role starts with; null: the amount a new role starts with. */
  coin: number | null;
  /** Holy beasts the role has unlocked from the start, by camp (a camp not named: locked). */
  holy_beasts: HolyBeastFixture[];
  /** The role's score in its season arena dan from the start; null: a new role's. */
  season_arena_score: number | null;
  /** The role's grade in the HuLao pass boss from the start (0: none yet). */
  hu_lao_grade: number;
}

/** An unlocked holy beast of a fixture role: its camp, the steps done and the level-ups done through each position. */
export interface HolyBeastFixture {
  camp: number;
  step: number;
  /** Level-ups through positions 1, 2 and 3. */
  levels: [number, number, number];
}

/** A guild of the fixtures, with its members (fixture roles) by player id. */
export interface GuildFixture {
  name: string;
  declaration: string;
  level: number;
  exp: number;
  /** Exactly one master (position 1); vice masters 2, members 3. */
  members: GuildMemberFixture[];
}

export interface GuildMemberFixture {
  player_id: string;
  position: number;
  contribute: number;
}

/** A game server as the server manager lists it; every listed server is this game server. */
export interface ServerFixture {
  srv_id: number;
  srv_name: string;
  /** The server type (group) it is listed under. */
  group: number;
  /** 1 open, 0 maintenance. */
  status: number;
  is_recommend: string;
  sort: number;
  /** Seconds. */
  open_time: number;
  maintain_notice: string;
  /** 1 = runs the review build. */
  is_arraignment: number;
  style_status: string;
}

export interface ServerGroupFixture {
  srv_type: number;
  type_name: string;
}

export interface AccountsFixture {
  /** Accounts whose web login answers `is_white` 1. */
  white: string[];
  /** Accounts whose account login is answered with this code instead of 0. */
  login_codes: Record<string, number>;
  /**
   * Accounts that meet the tutorials following the city's (the country-war and manor tutorials, the idle screen's
   * hero tutorial) although their role (a copy of a fixture role) has the city's tutorial behind it. Set by a test's
   * services option.
   */
  tutorial_pupils?: string[];
}

/** An updated configuration table on the CDN: its entry ("system_param-2") and its JSON. */
export interface TableUpdateFixture {
  entry: string;
  table: string;
  json: unknown;
}

/** Every fixture of the local services, checked. */
export interface Fixtures {
  player: PlayerFixture;
  /**
   * A second existing role, at a level that opens every function, heading a guild of fixture roles and with
   * friends; its heroes and items are its own, its other game states start fresh.
   */
  veteran: PlayerFixture;
  /** Further existing roles of the fixture server (the veteran's guild members and friends, a role held by its level). */
  members: PlayerFixture[];
  servers: ServerFixture[];
  groups: ServerGroupFixture[];
  /**
   * Newest client content version the server manager reports, a whole number as text: the web build's content
   * version (the page's host global `clientVersion`) unless `client_version` of servers.json names another.
   */
  clientVersion: string;
  accounts: AccountsFixture;
  tableUpdates: TableUpdateFixture[];
}

/**
 * The fixture role whose game states a role starts from (a copy of a fixture role starts from that role's): the
 * veteran or a member; none for the fixture player, whose states are the rich ones, or a role made in play.
 */
export function fixtureRoleOf(fixtures: Fixtures | undefined, role: { playerId: string; copyOf?: string }): PlayerFixture | undefined {
  const id = role.copyOf ?? role.playerId;
  return fixtures && [fixtures.veteran, ...fixtures.members].find((p) => p.player_id === id);
}

/** Whether the services send the account through the tutorials following the city's (see `tutorial_pupils`). */
export function isTutorialPupil(fixtures: Fixtures | undefined, role: { account: string }): boolean {
  return (fixtures?.accounts.tutorial_pupils ?? []).includes(role.account);
}

/** An updated-table entry: the table's name, a hyphen and its version. */
export const TABLE_ENTRY = /^([A-Za-z][A-Za-z0-9_]*)-(\d{1,9})$/;

/**
 * Reads and checks the fixtures of a folder: `player.json`, `veteran.json`, `members.json`, `servers.json`,
 * `accounts.json` and the updated tables `config/<table>-<version>.json`. A missing file, bad JSON or a field of the
 * wrong kind throws an error naming the file and the field, so a broken fixture stops the start instead of turning
 * into odd answers. The roles' heroes and items must encode as the wire records `HeroInfoSocketVo` and
 * `ItemSocketVo`; every role has its own account and ids; guild members and friends must be roles of the fixtures,
 * a guild has one master and holds the role it is given to, and no role is in two guilds.
 */
export function loadFixtures(dir: string = DEFAULT_FIXTURES_DIR): Fixtures {
  const player = readJson(dir, 'player.json');
  const servers = readJson(dir, 'servers.json');
  const accounts = readJson(dir, 'accounts.json');
  const fixtures: Fixtures = {
    player: checkPlayer(player, 'player.json'),
    veteran: checkPlayer(readJson(dir, 'veteran.json'), 'veteran.json'),
    members: list(readJson(dir, 'members.json'), 'members', 'members.json').map((m, i) => checkPlayer(m, `members.json: members[${i}]`)),
    servers: list(servers, 'servers', 'servers.json').map((s, i) => checkServer(s, `servers.json: servers[${i}]`)),
    groups: list(servers, 'groups', 'servers.json').map((g, i) => checkGroup(g, `servers.json: groups[${i}]`)),
    clientVersion: clientVersionOf(obj(servers, 'servers.json')),
    accounts: checkAccounts(accounts, 'accounts.json'),
    tableUpdates: readTableUpdates(join(dir, 'config')),
  };
  const ids = new Set<number>();
  for (const s of fixtures.servers) {
    if (ids.has(s.srv_id)) throw new Error(`servers.json: server ${s.srv_id} is listed twice`);
    ids.add(s.srv_id);
  }
  if (!fixtures.servers.some((s) => s.status === 1)) throw new Error('servers.json: no server is open (status 1)');
  const roles: Array<[PlayerFixture, string]> = [
    [fixtures.player, 'player.json'], [fixtures.veteran, 'veteran.json'], ...fixtures.members.map((m, i): [PlayerFixture, string] => [m, `members.json: members[${i}]`]),
  ];
  checkRoles(roles, ids);
  return fixtures;
}

/** Every role on a listed server, with its own account and ids; guilds and friends made of these roles. */
function checkRoles(roles: ReadonlyArray<[PlayerFixture, string]>, serverIds: ReadonlySet<number>): void {
  const byPlayer = new Map<string, PlayerFixture>();
  for (const [r, where] of roles) {
    if (!serverIds.has(r.server_id)) throw new Error(`${where}: server_id ${r.server_id} is not in servers.json`);
    for (const [other] of roles) {
      if (other === r) break;
      if (other.account === r.account || other.user_id === r.user_id || other.player_id === r.player_id) {
        throw new Error(where === 'veteran.json' && other === roles[0]![0]
          ? 'veteran.json: account, user_id and player_id must differ from player.json'
          : `${where}: account, user_id and player_id must differ from those of ${other.account}`);
      }
    }
    byPlayer.set(r.player_id, r);
  }
  const guildOf = new Map<string, string>();
  for (const [r, where] of roles) {
    for (const f of r.friends) {
      if (f === r.player_id) throw new Error(`${where}: friends: a role is not its own friend`);
      if (!byPlayer.has(f)) throw new Error(`${where}: friends: ${f} is no role of the fixtures`);
    }
    const g = r.guild;
    if (g === null) continue;
    if (g.members.filter((m) => m.position === 1).length !== 1) throw new Error(`${where}: guild "${g.name}" must have exactly one master (position 1)`);
    if (!g.members.some((m) => m.player_id === r.player_id)) throw new Error(`${where}: guild "${g.name}" does not hold ${r.player_id}, the role it is given to`);
    for (const m of g.members) {
      const member = byPlayer.get(m.player_id);
      if (member === undefined) throw new Error(`${where}: guild "${g.name}": member ${m.player_id} is no role of the fixtures`);
      if (member.server_id !== r.server_id) throw new Error(`${where}: guild "${g.name}": member ${m.player_id} is on another server`);
      const earlier = guildOf.get(m.player_id);
      if (earlier !== undefined) throw new Error(`${where}: guild "${g.name}": member ${m.player_id} is in guild "${earlier}" already`);
      guildOf.set(m.player_id, g.name);
    }
  }
}

function readJson(dir: string, file: string): unknown {
  let text: string;
  try {
    text = readFileSync(join(dir, file), 'utf8');
  } catch (e) {
    throw new Error(`${file}: cannot be read (${(e as Error).message})`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new Error(`${file}: not JSON (${(e as Error).message})`);
  }
}

function readTableUpdates(dir: string): TableUpdateFixture[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  const out: TableUpdateFixture[] = [];
  for (const name of names.sort()) {
    if (!name.endsWith('.json')) continue;
    const entry = name.slice(0, -'.json'.length);
    const m = TABLE_ENTRY.exec(entry);
    if (m === null) throw new Error(`config/${name}: the name must be <table>-<version>.json`);
    out.push({ entry, table: m[1]!, json: readJson(dir, name) });
  }
  return out;
}

function checkPlayer(v: unknown, where: string): PlayerFixture {
  const o = obj(v, where);
  const p: PlayerFixture = {
    account: text(o, 'account', where),
    user_id: id64(o, 'user_id', where),
    player_id: id64(o, 'player_id', where),
    server_id: int(o, 'server_id', where, 1, 2147483647),
    name: text(o, 'name', where),
    level: int(o, 'level', where, 1, 32767),
    vip_level: int(o, 'vip_level', where, 0, 127),
    diamond: int(o, 'diamond', where, 0, 2147483647),
    create_time: int(o, 'create_time', where, 0, 2147483647),
    heroes: list(o, 'heroes', where).map((h, i) => obj(h, `${where}: heroes[${i}]`)),
    items: list(o, 'items', where).map((h, i) => obj(h, `${where}: items[${i}]`)),
    guild: o.guild === undefined || o.guild === null ? null : checkGuild(o.guild, `${where}: guild`),
    friends: o.friends === undefined ? [] : list(o, 'friends', where).map((f, i) => {
      if (typeof f !== 'string' || !/^[1-9]\d{0,18}$/.test(f)) throw new Error(`${where}: friends[${i}] must be a player id written as text`);
      return f;
    }),
    guild_skills: o.guild_skills === undefined ? {} : guildSkills(o.guild_skills, `${where}: guild_skills`),
    story_stage: o.story_stage === undefined ? 0 : int(o, 'story_stage', where, 1, 2147483647),
    ...(o.dragon_hatch_seconds === undefined ? {} : { dragon_hatch_seconds: int(o, 'dragon_hatch_seconds', where, 0, 2147483647) }),
    coin: o.coin === undefined ? null : int(o, 'coin', where, 0, 2147483647),
    holy_beasts: o.holy_beasts === undefined ? [] : list(o, 'holy_beasts', where).map((b, i) => holyBeast(b, `${where}: holy_beasts[${i}]`)),
    season_arena_score: o.season_arena_score === undefined ? null : int(o, 'season_arena_score', where, 0, 2147483647),
    hu_lao_grade: int(o, 'hu_lao_grade', where, 0, 7, 0),
  };
  if (p.account === '' || p.name === '') throw new Error(`${where}: account and name must not be empty`);
  // The records must encode; the check builds each once.
  p.heroes.forEach((h, i) => wireFromJson(HeroInfoSocketVo, h, `${where}: heroes[${i}]`).reset());
  p.items.forEach((h, i) => wireFromJson(ItemSocketVo, h, `${where}: items[${i}]`).reset());
  for (const [key, rows] of [['heroes', p.heroes], ['items', p.items]] as const) {
    const ids = rows.map((r) => String(r.id));
    const twice = ids.find((id, i) => ids.indexOf(id) !== i);
    if (twice !== undefined) throw new Error(`${where}: ${key}: id ${twice} is listed twice`);
  }
  return p;
}

/** Lit nodes by skill type: each type a positive whole number, each count a whole number from 0 to 9999. */
function guildSkills(v: unknown, where: string): Record<string, number> {
  const o = obj(v, where);
  const out: Record<string, number> = {};
  for (const key of Object.keys(o)) {
    if (!/^[1-9]\d{0,8}$/.test(key)) throw new Error(`${where}: ${key} must be a skill type written as a whole number`);
    out[key] = int(o, key, where, 0, 9999);
  }
  return out;
}

function holyBeast(v: unknown, where: string): HolyBeastFixture {
  const o = obj(v, where);
  const levels = list(o, 'levels', where).map((n, i) => int({ [`levels[${i}]`]: n }, `levels[${i}]`, where, 0, 999));
  if (levels.length !== 3) throw new Error(`${where}: levels must list the level-ups through the three positions`);
  return { camp: int(o, 'camp', where, 1, 5), step: int(o, 'step', where, 0, 127), levels: [levels[0]!, levels[1]!, levels[2]!] };
}

function checkGuild(v: unknown, where: string): GuildFixture {
  const o = obj(v, where);
  const g: GuildFixture = {
    name: text(o, 'name', where),
    declaration: text(o, 'declaration', where, ''),
    level: int(o, 'level', where, 1, 99),
    exp: int(o, 'exp', where, 0, 2147483647, 0),
    members: list(o, 'members', where).map((m, i) => {
      const w = `${where}: members[${i}]`;
      const mo = obj(m, w);
      return { player_id: id64(mo, 'player_id', w), position: int(mo, 'position', w, 1, 3), contribute: int(mo, 'contribute', w, 0, 2147483647, 0) };
    }),
  };
  if (g.name === '') throw new Error(`${where}: name must not be empty`);
  const seen = new Set<string>();
  for (const m of g.members) {
    if (seen.has(m.player_id)) throw new Error(`${where}: member ${m.player_id} is listed twice`);
    seen.add(m.player_id);
  }
  return g;
}

function checkServer(v: unknown, where: string): ServerFixture {
  const o = obj(v, where);
  return {
    srv_id: int(o, 'srv_id', where, 1, 2147483647),
    srv_name: text(o, 'srv_name', where),
    group: int(o, 'group', where, 1, 2147483647),
    status: int(o, 'status', where, -1, 9),
    is_recommend: text(o, 'is_recommend', where, '0'),
    sort: int(o, 'sort', where, 0, 999999),
    open_time: int(o, 'open_time', where, 0, 2147483647),
    maintain_notice: text(o, 'maintain_notice', where, ''),
    is_arraignment: int(o, 'is_arraignment', where, 0, 1, 0),
    style_status: text(o, 'style_status', where, '0'),
  };
}

function checkGroup(v: unknown, where: string): ServerGroupFixture {
  const o = obj(v, where);
  return { srv_type: int(o, 'srv_type', where, 1, 2147483647), type_name: text(o, 'type_name', where) };
}

function checkAccounts(v: unknown, where: string): AccountsFixture {
  const o = obj(v, where);
  const white = list(o, 'white', where).map((a, i) => {
    if (typeof a !== 'string' || a === '') throw new Error(`${where}: white[${i}] is not an account`);
    return a;
  });
  const codes = obj(o.login_codes ?? {}, `${where}: login_codes`);
  const login_codes: Record<string, number> = {};
  for (const [account, code] of Object.entries(codes)) {
    if (typeof code !== 'number' || !Number.isInteger(code) || code < 1 || code > 127) {
      throw new Error(`${where}: login_codes.${account} must be a code from 1 to 127`);
    }
    login_codes[account] = code;
  }
  return { white, login_codes };
}

function obj(v: unknown, where: string) {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Error(`${where}: not an object`);
  return v as Record<string, unknown>;
}

function list(v: unknown, key: string, where: string) {
  const value = obj(v, where)[key];
  if (!Array.isArray(value)) throw new Error(`${where}: ${key} is not a list`);
  return value;
}

/** `client_version` of servers.json when given (a whole number, or its text), else the web build's content version. */
function clientVersionOf(o: Record<string, unknown>): string {
  return String(o['client_version'] === undefined ? ContentVersion.CURRENT : ContentVersion.parse(o['client_version'], 'servers.json: client_version'));
}

function text(o: Record<string, unknown>, key: string, where: string, fallback?: string): string {
  const v = o[key];
  if (v === undefined && fallback !== undefined) return fallback;
  if (typeof v !== 'string') throw new Error(`${where}: ${key} is not a text`);
  return v;
}

function int(o: Record<string, unknown>, key: string, where: string, min: number, max: number, fallback?: number): number {
  const v = o[key];
  if (v === undefined && fallback !== undefined) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new Error(`${where}: ${key} must be a whole number from ${min} to ${max} (is ${JSON.stringify(v)})`);
  }
  return v;
}

function id64(o: Record<string, unknown>, key: string, where: string): string {
  const v = o[key];
  if (typeof v !== 'string' || !/^[1-9]\d{0,18}$/.test(v) || BigInt(v) > 0x7fffffffffffffffn) throw new Error(`${where}: ${key} must be a positive 64-bit id written as text`);
  return v;
}
