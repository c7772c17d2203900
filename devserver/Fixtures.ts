import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HeroInfoSocketVo, ItemSocketVo } from '../src/protocol';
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
  /** A second existing role, above the level that opens the chat strip; its game states start fresh. */
  veteran: PlayerFixture;
  servers: ServerFixture[];
  groups: ServerGroupFixture[];
  /** Newest client content version the server manager reports; "" = the running one counts as newest. */
  clientVersion: string;
  accounts: AccountsFixture;
  tableUpdates: TableUpdateFixture[];
}

/** An updated-table entry: the table's name, a hyphen and its version. */
export const TABLE_ENTRY = /^([A-Za-z][A-Za-z0-9_]*)-(\d{1,9})$/;

/**
 * Reads and checks the fixtures of a folder: `player.json`, `veteran.json`, `servers.json`, `accounts.json` and the updated
 * tables `config/<table>-<version>.json`. A missing file, bad JSON or a field of the wrong kind throws an error
 * naming the file and the field, so a broken fixture stops the start instead of turning into odd answers. The
 * player's heroes and items must encode as the wire records `HeroInfoSocketVo` and `ItemSocketVo`.
 */
export function loadFixtures(dir: string = DEFAULT_FIXTURES_DIR): Fixtures {
  const player = readJson(dir, 'player.json');
  const servers = readJson(dir, 'servers.json');
  const accounts = readJson(dir, 'accounts.json');
  const fixtures: Fixtures = {
    player: checkPlayer(player, 'player.json'),
    veteran: checkPlayer(readJson(dir, 'veteran.json'), 'veteran.json'),
    servers: list(servers, 'servers', 'servers.json').map((s, i) => checkServer(s, `servers.json: servers[${i}]`)),
    groups: list(servers, 'groups', 'servers.json').map((g, i) => checkGroup(g, `servers.json: groups[${i}]`)),
    clientVersion: text(obj(servers, 'servers.json'), 'client_version', 'servers.json', ''),
    accounts: checkAccounts(accounts, 'accounts.json'),
    tableUpdates: readTableUpdates(join(dir, 'config')),
  };
  const ids = new Set<number>();
  for (const s of fixtures.servers) {
    if (ids.has(s.srv_id)) throw new Error(`servers.json: server ${s.srv_id} is listed twice`);
    ids.add(s.srv_id);
  }
  if (!fixtures.servers.some((s) => s.status === 1)) throw new Error('servers.json: no server is open (status 1)');
  if (!ids.has(fixtures.player.server_id)) throw new Error(`player.json: server_id ${fixtures.player.server_id} is not in servers.json`);
  if (!ids.has(fixtures.veteran.server_id)) throw new Error(`veteran.json: server_id ${fixtures.veteran.server_id} is not in servers.json`);
  const { player: p, veteran: v } = fixtures;
  if (v.account === p.account || v.user_id === p.user_id || v.player_id === p.player_id) {
    throw new Error('veteran.json: account, user_id and player_id must differ from player.json');
  }
  return fixtures;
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
  };
  if (p.account === '' || p.name === '') throw new Error(`${where}: account and name must not be empty`);
  // The records must encode; the check builds each once.
  p.heroes.forEach((h, i) => wireFromJson(HeroInfoSocketVo, h, `${where}: heroes[${i}]`).reset());
  p.items.forEach((h, i) => wireFromJson(ItemSocketVo, h, `${where}: items[${i}]`).reset());
  return p;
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

function obj(v: unknown, where: string): Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Error(`${where}: not an object`);
  return v as Record<string, unknown>;
}

function list(v: unknown, key: string, where: string): unknown[] {
  const value = obj(v, where)[key];
  if (!Array.isArray(value)) throw new Error(`${where}: ${key} is not a list`);
  return value;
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
