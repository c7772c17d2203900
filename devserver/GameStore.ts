import { accessSync, constants, existsSync, mkdirSync, renameSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { Worker } from 'node:worker_threads';
import { deserialize, serialize } from 'node:v8';
import Database from 'better-sqlite3';
import type { Role } from './AccountBook';
import { StateShadow, type Shadow } from './StateShadow';

type Db = InstanceType<typeof Database>;

/** Where `npm start` and `devserver/start.ts` keep the accounts, below the repository. */
export const DEFAULT_STORE_PATH = '.local/game-store.sqlite';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_ids (account TEXT PRIMARY KEY, user_id TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS roles (key TEXT PRIMARY KEY, account TEXT NOT NULL, role TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS states (key TEXT PRIMARY KEY, account TEXT NOT NULL, state BLOB NOT NULL);
CREATE TABLE IF NOT EXISTS feature_states (key TEXT NOT NULL, feature TEXT NOT NULL, account TEXT NOT NULL, state BLOB NOT NULL, PRIMARY KEY (key, feature)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS shared (name TEXT PRIMARY KEY, state BLOB NOT NULL);
CREATE TABLE IF NOT EXISTS set_aside (at INTEGER NOT NULL, tbl TEXT NOT NULL, key TEXT NOT NULL, account TEXT NOT NULL, value BLOB NOT NULL);
`;

/** How often the write-ahead log is copied into the database file, off the game server's thread. */
const CHECKPOINT_EVERY_MS = 500;

/**
 * The thread that copies the write-ahead log into the database file (a checkpoint) on a connection of its own:
 * done on the writes' thread, a checkpoint holds up every request of its turn for tens of milliseconds. SQLite
 * lets a passive checkpoint run beside the writer; a committed write is in the log, so it is kept either way.
 */
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.module);
const db = new Database(workerData.path);
db.pragma('busy_timeout = 200');
const timer = setInterval(() => { try { db.pragma('wal_checkpoint(PASSIVE)'); } catch {} }, workerData.everyMs);
const stop = () => { db.close(); parentPort.close(); };
parentPort.on('message', () => { clearInterval(timer); if (workerData.holdStopMs > 0) setTimeout(stop, workerData.holdStopMs); else stop(); });
`;

/**
 * How the checkpoint thread runs. `holdStopMs`: how long it goes on holding its connection once told to stop (none
 * by default), as a thread still in a long checkpoint does; a test holds it so to see what waits for its end.
 */
interface CheckpointOptions {
  readonly holdStopMs?: number;
}

/** The state of one role as the store keeps it: each feature's state by the feature's name. */
export type StoredStates = Map<string, unknown>;

/**
 * The check of one stored feature state of a role: the state to restore (`filled` where fields it lacked were
 * added, as a state written before they were), or why the state cannot be restored.
 */
export type StoredStateCheck = (feature: string, state: unknown, role: Role) => { state: unknown; filled?: boolean } | { fault: string };

/** What the store checks of the accounts it reads at the start (see `load`). */
export interface StoreChecks {
  /** Each stored feature state's check; none restores every state that reads. */
  state?: StoredStateCheck;
  /** The roles every run has without the store (the fixture roles): their keys by player id. */
  fixedRoles?: ReadonlyMap<string, string>;
}

/** The errors that say the store cannot be written: the services do not start on them (a damaged store is set aside instead). */
const NOT_WRITABLE = new WeakSet<Error>();

/**
 * The local game server's store of every account: the user ids, the roles and each role's feature states (a row
 * per feature), in an embedded SQLite file in WAL mode. The game state writes what a turn of requests changed in
 * one transaction (`batch`) before their answers go out, so a kill loses nothing that was answered; a feature
 * state is written only when its serialised form changed since its last write (a state found unchanged is told so
 * from then on by walking it beside a private copy, see `StateShadow`). A file that is not a sound database (an empty one
 * too) is moved aside with a log line and the store starts empty: the services then begin from the fixture
 * accounts. An account whose rows do not read starts from the fixture whole (see `load`).
 */
export class GameStore {
  private readonly _saved = new Map<string, Buffer>();
  /**
   * By feature key (and by shared state name, beside): a private copy of the state as last found unchanged since
   * its last write, so that an unchanged state is told without serialising it (see `StateShadow`); none after a
   * write until the state is found unchanged again.
   */
  private readonly _shadows = new Map<string, Shadow>();
  private readonly _sharedShadows = new Map<string, Shadow>();
  /** The shadows of the fresh forms (see `saveState`), by form. */
  private readonly _freshShadows = new WeakMap<Buffer, Shadow | null>();
  private readonly _savedRoles = new Map<string, string>();
  /** The sound roles read at the start, by key; each account's states beside them until the game state takes them. */
  private readonly _roles = new Map<string, Role>();
  private readonly _states = new Map<string, StoredStates>();
  private readonly _putRole;
  private readonly _putFeature;
  private readonly _putUserId;
  private readonly _putShared;
  private readonly _savedShared = new Map<string, Buffer>();
  /** Runs its work in one transaction (made once: making one for each batch costs several functions). */
  private readonly _transaction: (work: () => void) => void;
  /** While a batch runs: how to put back the last written forms it changed. */
  private _undo: Array<() => void> | null = null;

  private constructor(
    private readonly db: Db,
    private readonly log: (line: string) => void,
    private readonly now: () => number,
    private readonly checks: StoreChecks,
    checkpoints: CheckpointOptions,
  ) {
    this._putRole = db.prepare('INSERT OR REPLACE INTO roles (key, account, role) VALUES (?, ?, ?)');
    this._putFeature = db.prepare('INSERT OR REPLACE INTO feature_states (key, feature, account, state) VALUES (?, ?, ?, ?)');
    this._putUserId = db.prepare('INSERT OR REPLACE INTO user_ids (account, user_id) VALUES (?, ?)');
    this._putShared = db.prepare('INSERT OR REPLACE INTO shared (name, state) VALUES (?, ?)');
    this._transaction = db.transaction((work: () => void) => work());
    this.load(now());
    this.startCheckpoints(checkpoints);
  }

  /** The checkpoint thread until `close` tells it to stop (none where it failed). */
  private _checkpointer: Worker | null = null;
  /** Settles on the checkpoint thread's exit, however it came; settled from the start where none began. */
  private _stopped: Promise<void> = Promise.resolve();

  /** Checkpoints on a thread of their own; where that thread cannot start, SQLite's own after its commits. */
  private startCheckpoints(checkpoints: CheckpointOptions): void {
    const path = this.db.name;
    try {
      const worker = new Worker(CHECKPOINTER, {
        eval: true,
        workerData: { path, module: createRequire(import.meta.url).resolve('better-sqlite3'), everyMs: CHECKPOINT_EVERY_MS, holdStopMs: checkpoints.holdStopMs ?? 0 },
      });
      // listened to before this turn ends, so an exit (a thread that fails at its start too) is never missed
      this._stopped = new Promise((done) => worker.once('exit', () => done()));
      worker.unref();
      worker.on('error', (e) => {
        this.log(`store checkpoints: ${e.message}; the writes checkpoint themselves from now on`);
        if (this.db.open) this.db.pragma('wal_autocheckpoint = 1000');
        this._checkpointer = null;
      });
      this._checkpointer = worker;
      this.db.pragma('wal_autocheckpoint = 0');
    } catch (e) {
      this.log(`store checkpoints: ${(e as Error).message}; the writes checkpoint themselves`);
    }
  }

  /**
   * Opens (or makes) the store at the path. A missing file makes a new store (with a log line naming it); an empty
   * file (a truncated store: SQLite would take it as a new database) or one that is not a sound database is kept
   * aside as `<path>.damaged-<time>` with a log line, and a new store starts in its place. A store that cannot be
   * written (its folder or its files read-only, or a write refused) throws with a log line saying so, before
   * anything is moved: served from such a store, no turn could be answered.
   */
  static open(path: string, log: (line: string) => void, now: () => number = Date.now, checks: StoreChecks = {}, checkpoints: CheckpointOptions = {}): GameStore {
    try {
      mkdirSync(dirname(path), { recursive: true });
      for (const p of [dirname(path), path, `${path}-wal`, `${path}-shm`]) if (p === dirname(path) || existsSync(p)) accessSync(p, constants.W_OK);
    } catch (e) {
      throw GameStore.notWritable(path, (e as Error).message, log);
    }
    const setAside = (why: string): void => {
      const aside = `${path}.damaged-${now()}`;
      for (const suffix of ['', '-wal', '-shm']) if (existsSync(path + suffix)) renameSync(path + suffix, aside + suffix);
      log(`the store ${path} cannot be read (${why}); kept aside as ${aside}, starting from the fixture accounts`);
    };
    if (!existsSync(path)) {
      log(`the store ${path} does not exist: a new store is made there, starting from the fixture accounts`);
    } else if (statSync(path).size === 0) {
      // a store in WAL mode is never empty on disk, even before its first write: an empty file was cut short
      // (its write-ahead log beside it goes aside with it)
      setAside('an empty file');
    } else {
      try {
        return new GameStore(GameStore.connect(path, log), log, now, checks, checkpoints);
      } catch (e) {
        if (NOT_WRITABLE.has(e as Error)) throw e;
        setAside((e as Error).message);
      }
    }
    return new GameStore(GameStore.connect(path, log), log, now, checks, checkpoints);
  }

  private static connect(path: string, log: (line: string) => void): Db {
    const db = new Database(path);
    try {
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = NORMAL');
      const check = db.pragma('quick_check', { simple: true });
      if (check !== 'ok') throw new Error(`integrity check: ${String(check)}`);
      db.exec(SCHEMA);
      GameStore.tryWrite(db, path, log);
      return db;
    } catch (e) {
      db.close();
      throw e;
    }
  }

  /**
   * Writes the store's header once (its own value back, kept in one transaction like every turn's): what the
   * folder's modes do not tell (a read-only disk, a file SQLite opened read-only) shows here.
   */
  private static tryWrite(db: Db, path: string, log: (line: string) => void): void {
    try {
      const version = Number(db.pragma('user_version', { simple: true }));
      db.pragma(`user_version = ${version}`);
    } catch (e) {
      throw GameStore.notWritable(path, (e as Error).message, log);
    }
  }

  /** The error (with its log line) of a store that cannot be written: the services do not start. */
  private static notWritable(path: string, why: string, log: (line: string) => void): Error {
    const e = new Error(`the store ${path} cannot be written (${why}): the services do not start on it; make its folder writable, or start with another store (--store PATH) or none (--no-store)`);
    NOT_WRITABLE.add(e);
    log(e.message);
    return e;
  }

  /**
   * Reads every role and every role's states. An account is restored whole or not at all: when its role row or
   * its states row does not read, a role holds the player id of another role (the one made first keeps it, a
   * fixture role before any), a state fails the check of its feature (see `StoreChecks`) or its states have no
   * role, each such row is logged with the account, and all of the account's rows are moved to the `set_aside`
   * table; the account then starts from the fixture.
   */
  private load(at: number): void {
    const damaged = new Map<string, string>();
    const bad = (key: string, account: string, what: string, why: string): void => {
      damaged.set(key, account);
      this.log(`the stored ${what} of account ${JSON.stringify(account)} (${GameStore.describeKey(key)}) cannot be read (${why}); the account starts from the fixture, its rows are set aside`);
    };
    for (const row of this.db.prepare('SELECT key, account, role FROM roles').all() as Array<{ key: string; account: string; role: unknown }>) {
      let role: unknown;
      try {
        role = JSON.parse(String(row.role));
      } catch (e) {
        bad(row.key, row.account, 'role', (e as Error).message);
        continue;
      }
      const why = GameStore.roleFault(role, row.key, row.account);
      if (why !== null) bad(row.key, row.account, 'role', why);
      else this._roles.set(row.key, role as Role);
    }
    const holders = new Map(this.checks.fixedRoles ?? []);
    const byAge = [...this._roles].sort(([ka, a], [kb, b]) => a.createTime - b.createTime || (ka < kb ? -1 : ka > kb ? 1 : 0));
    for (const [key, role] of byAge) {
      const holder = holders.get(role.playerId);
      if (holder === undefined) holders.set(role.playerId, key);
      else if (holder !== key) bad(key, role.account, 'role', `its player id ${role.playerId} is already the role of account ${JSON.stringify(GameStore.accountOfKey(holder))}`);
    }
    // an older store keeps a role's states in one row (a map by feature name): read, then rewritten a row per feature
    const older = new Map<string, { account: string; states: StoredStates }>();
    for (const row of this.db.prepare('SELECT key, account, state FROM states').all() as Array<{ key: string; account: string; state: Buffer }>) {
      try {
        const value: unknown = deserialize(row.state);
        if (!(value instanceof Map) || [...value.keys()].some((k) => typeof k !== 'string')) throw new Error('not a map of feature states');
        older.set(row.key, { account: row.account, states: value as StoredStates });
        this._states.set(row.key, new Map(value as StoredStates));
      } catch (e) {
        bad(row.key, row.account, 'state', (e as Error).message);
      }
    }
    for (const row of this.db.prepare('SELECT key, feature, account, state FROM feature_states').all() as Array<{ key: string; feature: string; account: string; state: Buffer }>) {
      try {
        const value: unknown = deserialize(row.state);
        let states = this._states.get(row.key);
        if (states === undefined) this._states.set(row.key, (states = new Map()));
        states.set(row.feature, value);
        this._saved.set(GameStore.featureKey(row.key, row.feature), row.state);
      } catch (e) {
        bad(row.key, row.account, `state of ${row.feature}`, (e as Error).message);
      }
    }
    for (const [key, states] of this._states) {
      const role = this._roles.get(key);
      if (damaged.has(key)) continue;
      if (role === undefined) {
        bad(key, GameStore.accountOfKey(key), 'state', 'no role is kept with it');
        continue;
      }
      const check = this.checks.state;
      if (check === undefined) continue;
      for (const [feature, state] of states) {
        let found: ReturnType<StoredStateCheck>;
        try {
          found = check(feature, state, role);
        } catch (e) {
          // a check that fails says nothing of the row: it is restored as it reads, as before the checks
          this.log(`the stored state of ${feature} of account ${JSON.stringify(role.account)} (${GameStore.describeKey(key)}) was not checked (${(e as Error).message}); it is restored as it reads`);
          continue;
        }
        if ('fault' in found) {
          bad(key, role.account, `state of ${feature}`, found.fault);
          break;
        }
        states.set(feature, found.state);
        // the filled form counts as written: written again only once the state changes
        const fk = GameStore.featureKey(key, feature);
        if (found.filled === true && this._saved.has(fk)) this._saved.set(fk, serialize(found.state));
      }
    }
    this.db.transaction(() => {
      for (const [key] of damaged) {
        this.db.prepare("INSERT INTO set_aside (at, tbl, key, account, value) SELECT ?, 'roles', key, account, role FROM roles WHERE key = ?").run(at, key);
        this.db.prepare("INSERT INTO set_aside (at, tbl, key, account, value) SELECT ?, 'states', key, account, state FROM states WHERE key = ?").run(at, key);
        this.db.prepare("INSERT INTO set_aside (at, tbl, key, account, value) SELECT ?, 'feature_states ' || feature, key, account, state FROM feature_states WHERE key = ?").run(at, key);
        for (const table of ['roles', 'states', 'feature_states']) this.db.prepare(`DELETE FROM ${table} WHERE key = ?`).run(key);
        this._roles.delete(key);
        this._states.delete(key);
        older.delete(key);
        for (const k of [...this._saved.keys()]) if (k.startsWith(`${key}\u0000\u0000`)) this._saved.delete(k);
      }
      for (const [key, { account, states }] of older) {
        for (const [feature, value] of states) {
          const fk = GameStore.featureKey(key, feature);
          if (this._saved.has(fk)) continue;
          const blob = serialize(value);
          this._putFeature.run(key, feature, account, blob);
          this._saved.set(fk, blob);
        }
        this.db.prepare('DELETE FROM states WHERE key = ?').run(key);
      }
    })();
  }

  /** The key of one feature's state of a role (a role key holds one NUL: two mark the feature). */
  private static featureKey(key: string, feature: string): string {
    return `${key}\u0000\u0000${feature}`;
  }

  /** Why a parsed role row is not a role kept under its key, or null. */
  private static roleFault(role: unknown, key: string, account: string): string | null {
    if (typeof role !== 'object' || role === null || Array.isArray(role)) return 'not a record';
    const r = role as Record<string, unknown>;
    for (const f of ['account', 'userId', 'playerId', 'name'] as const) if (typeof r[f] !== 'string') return `${f} is not text`;
    for (const f of ['serverId', 'level', 'vipLevel', 'diamond', 'createTime'] as const) if (!Number.isSafeInteger(r[f])) return `${f} is not a whole number`;
    if (typeof r.entered !== 'boolean') return 'entered is not true or false';
    if (r.copyOf !== undefined && typeof r.copyOf !== 'string') return 'copyOf is not text';
    if (!/^\d+$/.test(r.playerId as string) || !/^\d+$/.test(r.userId as string)) return 'an id is not a decimal number';
    if (r.account !== account || `${String(r.serverId)}\u0000${account}` !== key) return 'it is kept under another account or server';
    return null;
  }

  /** The account of a role key or of a feature key (see `featureKey`). */
  private static accountOfKey(key: string): string {
    return key.split('\u0000')[1] ?? '';
  }

  private static describeKey(key: string): string {
    return `server ${key.slice(0, Math.max(0, key.indexOf('\u0000')))}`;
  }

  /** Every sound stored role (see `load` for those that are not). */
  roles(): Role[] {
    return [...this._roles.values()];
  }

  /** account -> user id, as given out so far. */
  userIds(): Array<[string, string]> {
    return (this.db.prepare('SELECT account, user_id FROM user_ids').all() as Array<{ account: string; user_id: string }>).map((r) => [r.account, r.user_id]);
  }

  saveUserId(account: string, userId: string): void {
    this._putUserId.run(account, userId);
  }

  /** Writes the role when it changed since its last write. */
  saveRole(key: string, role: Role): void {
    const text = JSON.stringify(role);
    if (this._savedRoles.get(key) === text) return;
    this._putRole.run(key, role.account, text);
    this.remember(this._savedRoles, key, text);
  }

  /** The stored feature states of a role, or null (none kept, or set aside at the start). */
  states(key: string): StoredStates | null {
    const kept = this._states.get(key) ?? null;
    this._states.delete(key);
    return kept;
  }

  /**
   * Writes one feature's state of a role when its serialised form changed since its last write. With `fresh` (the
   * serialised state the feature starts every new role from) a state never written is not written while it is
   * that one: a role restored without the row starts that feature from its fixture, which is the same state.
   */
  saveState(key: string, account: string, feature: string, state: unknown, fresh?: Buffer): void {
    const fk = GameStore.featureKey(key, feature);
    const saved = this._saved.get(fk);
    const shadow = saved === undefined ? (fresh !== undefined ? this.freshShadow(fresh) : null) : this._shadows.get(fk);
    if (shadow != null && StateShadow.same(state, shadow)) return;
    const blob = serialize(state);
    if (saved === undefined ? fresh?.equals(blob) === true : saved.equals(blob)) {
      // unchanged: a shadow for the next comparisons (one that changes at each write is only ever serialised)
      if (saved !== undefined) this.keepShadow(this._shadows, fk, state);
      return;
    }
    this._putFeature.run(key, feature, account, blob);
    this.remember(this._saved, fk, blob);
    this._shadows.delete(fk);
  }

  /** The shadow of a fresh form: read back from the form once, shared by every role starting from it. */
  private freshShadow(fresh: Buffer): Shadow | null {
    let shadow = this._freshShadows.get(fresh);
    if (shadow === undefined) {
      try {
        shadow = StateShadow.copy(deserialize(fresh));
      } catch {
        shadow = null;
      }
      this._freshShadows.set(fresh, shadow);
    }
    return shadow;
  }

  /** Keeps a copy of the state as now written (or found unchanged); none where the walk does not take it. */
  private keepShadow(shadows: Map<string, Shadow>, key: string, state: unknown): void {
    const shadow = StateShadow.copy(state);
    // dropping a shadow is always safe (the next comparison serialises): only a kept one is undone with its batch
    if (shadow !== null) this.remember(shadows, key, shadow);
    else shadows.delete(key);
  }

  /** The serialised form a feature's state of a role was last written in (or read from), if any. */
  lastForm(key: string, feature: string): Buffer | undefined {
    return this._saved.get(GameStore.featureKey(key, feature));
  }

  /** The serialised form a shared state was last written in (or read from), if any. */
  lastSharedForm(name: string): Buffer | undefined {
    return this._savedShared.get(name);
  }

  /**
   * Runs the writes in one transaction: all of them are kept or none. A write inside another batch joins it. What
   * a failed batch wrote is forgotten (the next write of the same state is made again).
   */
  batch(work: () => void): void {
    if (this._undo !== null) return work();
    const undo: Array<() => void> = [];
    this._undo = undo;
    try {
      this._transaction(work);
    } catch (e) {
      for (const step of undo.reverse()) step();
      throw e;
    } finally {
      this._undo = null;
    }
  }

  /** Notes a last written form, to be put back when the batch it was written in fails. */
  private remember<V>(map: Map<string, V>, key: string, value: V): void {
    if (this._undo !== null) {
      const had = map.has(key);
      const before = map.get(key);
      this._undo.push(() => (had ? map.set(key, before as V) : map.delete(key)));
    }
    map.set(key, value);
  }

  /** The kept states every account shares, by name (see `FeatureContext.shared`); a row that does not read is logged and set aside. */
  sharedStates(): Map<string, unknown> {
    const out = new Map<string, unknown>();
    for (const row of this.db.prepare('SELECT name, state FROM shared').all() as Array<{ name: string; state: Buffer }>) {
      try {
        out.set(row.name, deserialize(row.state));
        this._savedShared.set(row.name, row.state);
      } catch (e) {
        this.log(`the stored shared state ${JSON.stringify(row.name)} cannot be read (${(e as Error).message}); it starts anew, its row is set aside`);
        this.db.transaction(() => {
          this.db.prepare("INSERT INTO set_aside (at, tbl, key, account, value) VALUES (?, 'shared', ?, '', ?)").run(this.now(), row.name, row.state);
          this.db.prepare('DELETE FROM shared WHERE name = ?').run(row.name);
        })();
      }
    }
    return out;
  }

  /** A state's serialised form as `saveState` compares it. */
  static formOf(state: unknown): Buffer {
    return serialize(state);
  }

  /** Writes a shared state when it changed since its last write; `check` may refuse a changed one (it throws). */
  saveShared(name: string, state: unknown, check?: (name: string, state: unknown) => void): void {
    const shadow = this._sharedShadows.get(name);
    if (shadow !== undefined && StateShadow.same(state, shadow)) return;
    let blob: Buffer;
    try {
      blob = serialize(state);
    } catch (e) {
      // what the state holds that does not serialise, named by the check where it can
      check?.(name, state);
      throw e;
    }
    if (this._savedShared.get(name)?.equals(blob) === true) {
      this.keepShadow(this._sharedShadows, name, state);
      return;
    }
    check?.(name, state);
    this._putShared.run(name, blob);
    this.remember(this._savedShared, name, blob);
    this._sharedShadows.delete(name);
  }

  /** Forgets one account (every role and state of it, and its user id): it starts from the fixture again. */
  resetAccount(account: string): number {
    let n = 0;
    this.db.transaction(() => {
      n = this.db.prepare('DELETE FROM roles WHERE account = ?').run(account).changes;
      this.db.prepare('DELETE FROM states WHERE account = ?').run(account);
      this.db.prepare('DELETE FROM feature_states WHERE account = ?').run(account);
      this.db.prepare('DELETE FROM user_ids WHERE account = ?').run(account);
    })();
    for (const map of [this._saved, this._shadows, this._savedRoles, this._roles, this._states]) {
      for (const key of [...map.keys()]) if (GameStore.accountOfKey(key) === account) map.delete(key);
    }
    this.log(`store: account ${JSON.stringify(account)} reset (${n} role${n === 1 ? '' : 's'})`);
    return n;
  }

  /** Forgets every account. */
  resetAll(): void {
    this.db.exec('DELETE FROM roles; DELETE FROM states; DELETE FROM feature_states; DELETE FROM user_ids; DELETE FROM shared;');
    this._savedShared.clear();
    this._sharedShadows.clear();
    for (const map of [this._saved, this._shadows, this._savedRoles, this._roles, this._states]) map.clear();
    this.log('store: every account reset');
  }

  /**
   * Settles once the checkpoint thread that `close` stopped has closed its connection too (at once where none
   * runs): until then that thread may still write into the files, so a store opened again, moved or cut before it
   * would meet a late write. Never rejects.
   */
  get stopped(): Promise<void> {
    return this._stopped;
  }

  close(): void {
    const worker = this._checkpointer;
    if (worker !== null) {
      this._checkpointer = null;
      // the process lives on until the thread has let go of the files
      worker.ref();
      worker.postMessage('stop');
    }
    if (!this.db.open) return;
    try {
      this.db.pragma('wal_checkpoint(PASSIVE)');
    } catch {
      // the log is kept beside the file and read at the next open
    }
    this.db.close();
  }
}
