import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { dirname } from 'node:path';
import { deserialize, serialize } from 'node:v8';
import Database from 'better-sqlite3';
import type { Role } from './AccountBook';

type Db = InstanceType<typeof Database>;

/** Where `npm start` and `devserver/start.ts` keep the accounts, below the repository. */
export const DEFAULT_STORE_PATH = '.local/game-store.sqlite';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_ids (account TEXT PRIMARY KEY, user_id TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS roles (key TEXT PRIMARY KEY, account TEXT NOT NULL, role TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS states (key TEXT PRIMARY KEY, account TEXT NOT NULL, state BLOB NOT NULL);
`;

/** The state of one role as the store keeps it: each feature's state by the feature's name. */
export type StoredStates = Map<string, unknown>;

/**
 * The local game server's store of every account: the user ids, the roles and each role's feature states, in
 * an embedded SQLite file in WAL mode. A request that changes an account writes the role and its states in one
 * transaction, so a kill loses at most the request in flight. A file that is not a sound database is moved aside
 * (with a log line) and the store starts empty: the services then begin from the fixture accounts.
 */
export class GameStore {
  private readonly _saved = new Map<string, Buffer>();  private readonly _putRole;
  private readonly _putState;
  private readonly _putUserId;

  private constructor(
    private readonly db: Db,
    private readonly log: (line: string) => void,
  ) {
    this._putRole = db.prepare('INSERT OR REPLACE INTO roles (key, account, role) VALUES (?, ?, ?)');
    this._putState = db.prepare('INSERT OR REPLACE INTO states (key, account, state) VALUES (?, ?, ?)');
    this._putUserId = db.prepare('INSERT OR REPLACE INTO user_ids (account, user_id) VALUES (?, ?)');
  }

  /** Opens (or makes) the store at the path; a damaged file is kept aside as `<path>.damaged-<time>`. */
  static open(path: string, log: (line: string) => void, now: () => number = Date.now): GameStore {
    mkdirSync(dirname(path), { recursive: true });
    try {
      return new GameStore(GameStore.connect(path), log);
    } catch (e) {
      const aside = `${path}.damaged-${now()}`;
      for (const suffix of ['', '-wal', '-shm']) if (existsSync(path + suffix)) renameSync(path + suffix, aside + suffix);
      log(`the store ${path} cannot be read (${(e as Error).message}); kept aside as ${aside}, starting from the fixture accounts`);
      return new GameStore(GameStore.connect(path), log);
    }
  }

  private static connect(path: string): Db {
    const db = new Database(path);
    try {
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = NORMAL');
      const check = db.pragma('quick_check', { simple: true });
      if (check !== 'ok') throw new Error(`integrity check: ${String(check)}`);
      db.exec(SCHEMA);
      return db;
    } catch (e) {
      db.close();
      throw e;
    }
  }

  /** Every stored role; a row that does not read is left out with a log line. */
  roles(): Role[] {
    const out: Role[] = [];
    for (const row of this.db.prepare('SELECT key, role FROM roles').all() as Array<{ key: string; role: string }>) {
      try {
        out.push(JSON.parse(row.role) as Role);
      } catch (e) {
        this.log(`the stored role ${JSON.stringify(row.key)} cannot be read (${(e as Error).message}); it starts from the fixture`);
      }
    }
    return out;
  }

  /** account -> user id, as given out so far. */
  userIds(): Array<[string, string]> {
    return (this.db.prepare('SELECT account, user_id FROM user_ids').all() as Array<{ account: string; user_id: string }>).map((r) => [r.account, r.user_id]);
  }

  saveUserId(account: string, userId: string): void {
    this._putUserId.run(account, userId);
  }

  saveRole(key: string, role: Role): void {
    this._putRole.run(key, role.account, JSON.stringify(role));
  }

  /** The stored feature states of a role, or null (none kept, or not readable: then with a log line). */
  states(key: string): StoredStates | null {
    const row = this.db.prepare('SELECT state FROM states WHERE key = ?').get(key) as { state: Buffer } | undefined;
    if (row === undefined) return null;
    try {
      const value: unknown = deserialize(row.state);
      if (!(value instanceof Map)) throw new Error('not a map of feature states');
      this._saved.set(key, row.state);
      return value as StoredStates;
    } catch (e) {
      this.log(`the stored state of ${JSON.stringify(key)} cannot be read (${(e as Error).message}); it starts from the fixture`);
      return null;
    }
  }

  /** Writes the role and its states in one transaction when they changed since the last write. */
  save(key: string, role: Role, states: StoredStates): void {
    const blob = serialize(states);
    const roleText = JSON.stringify(role);
    const last = this._saved.get(key);
    if (last !== undefined && last.equals(blob) && this._savedRoles.get(key) === roleText) return;
    this.db.transaction(() => {
      this._putRole.run(key, role.account, roleText);
      this._putState.run(key, role.account, blob);
    })();
    this._saved.set(key, blob);
    this._savedRoles.set(key, roleText);
  }

  private readonly _savedRoles = new Map<string, string>();

  /** Forgets one account (every role and state of it, and its user id): it starts from the fixture again. */
  resetAccount(account: string): number {
    let n = 0;
    this.db.transaction(() => {
      n = this.db.prepare('DELETE FROM roles WHERE account = ?').run(account).changes;
      this.db.prepare('DELETE FROM states WHERE account = ?').run(account);
      this.db.prepare('DELETE FROM user_ids WHERE account = ?').run(account);
    })();
    for (const key of [...this._saved.keys()]) {
      if (key.endsWith(`\u0000${account}`)) {
        this._saved.delete(key);
        this._savedRoles.delete(key);
      }
    }
    this.log(`store: account ${JSON.stringify(account)} reset (${n} role${n === 1 ? '' : 's'})`);
    return n;
  }

  /** Forgets every account. */
  resetAll(): void {
    this.db.exec('DELETE FROM roles; DELETE FROM states; DELETE FROM user_ids;');
    this._saved.clear();
    this._savedRoles.clear();
    this.log('store: every account reset');
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
