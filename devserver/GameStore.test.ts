/*
 * Exercises the saving of accounts end to end: services are started on a SQLite file in a
 * temporary folder, played on through real client connections, stopped and started again, and what
 * a new login shows is compared with what it showed before. The helpers share the current server
 * and the list of open clients, so a test has to call start before enter, seen or play. Calling
 * start a second time is the restart. Tests of damaged, older or unwritable stores close the
 * services first, change the file or its folder directly, then start again and read the log lines
 * as well as the login.
 */
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deserialize, serialize } from 'node:v8';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  C_ACCOUNT_LOGIN, C_BATTLE_AWARD, C_BATTLE_START, C_CHANGE_NAME, C_NATIONAL_CITY_PLAYERS, C_NATIONAL_LOG_LIST, C_NATIONAL_MOVE_CITY,
  C_NATIONAL_RANK_LIST, C_NATIONAL_WAR_INFO, C_SET_CLIENT_PARAM,
} from '../src/protocol';
import { fixtureVeteran } from '../test/kits/model/fixturePlayer';
import type { Role } from './AccountBook';
import { GAME_FEATURES } from './game/features';
import { GameStore } from './GameStore';
import { drain, lastOf, sendAndDrain, wireNumber } from '../test/kits/server/openLogin';
import { saveFromMain } from '../test/kits/server/lineups';
import { NATIONAL_WAR_BATTLE_TYPE } from './game/nationalWar';
import { GameTestClient, type ReceivedMessage } from './GameTestClient';
import { startDevServer, type DevServer, type DevServerOptions } from './startDevServer';

// Every account's progress across a stop and start of the services, with the store in a folder of the test's own.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

let dir = '';
let storePath = '';
let server: DevServer | null = null;
/**
 * Holds the connections enter has opened and nobody has closed yet. A helper that closes its own
 * client takes it out of here first; what is left is closed after the test.
 */
const clients: GameTestClient[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'game-store-'));
  storePath = join(dir, 'store.sqlite');
});

// Runs from the outside in: clients, then services, then the folder, so the store's files are no
// longer in use when they are deleted. The splice empties the shared list while handing its
// clients over, so the next test starts with none.
afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.close()));
  await server?.close();
  server = null;
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Closes the running services before opening new ones, so two never share the store file. Port 0
 * lets the system pick free ports, and the fixed clock keeps times equal across a restart. The
 * options are spread last, so a test can override any default, such as storePath with null.
 */
async function start(options: DevServerOptions = {}): Promise<DevServer> {
  await server?.close();
  server = await startDevServer({ gamePort: 0, webPort: 0, now: () => NOW, openLogin: true, storePath, ...options });
  return server;
}

/** Logs in and gives every message up to the last feature's enter message. */
async function enter(account: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }> {
  const c = await GameTestClient.connect(server!.gameUrl, {});
  // Registered before the login is sent, so the connection is still closed after the test if the
  // login fails or times out.
  clients.push(c);
  c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, 'x', NOW));
  return { c, got: await drain(c, 150, 'M_DEFAULT_FORMATION_LIST') };
}

/**
 * Takes the first message of that name. A missing one makes the access to fields throw, which
 * fails the test at that point.
 */
const field = (got: ReceivedMessage[], name: string): Record<string, unknown> => got.find((m) => m.name === name)!.fields;

/** What a login shows of the account: the enter-game answer, the kept client parameters and the roster size. */
interface Seen {
  name: unknown;
  params: unknown;
  /**
   * A count, so two rosters of equal size compare as equal even if their heroes differ.
   */
  heroes: number;
  playerId: unknown;
}

/**
 * Logs in on a connection of its own and closes it before returning, so a test can call it
 * repeatedly and compare the results as plain values.
 */
async function seen(account: string): Promise<Seen> {
  const { c, got } = await enter(account);
  await Promise.all(clients.splice(clients.indexOf(c), 1).map((x) => x.close()));
  const enterGame = field(got, 'M_ENTER_GAME');
  return {
    name: enterGame.player_name,
    params: field(got, 'M_CLIENT_PARAM_LIST'),
    heroes: (field(got, 'M_HERO_LIST').hero_list as unknown[]).length,
    playerId: field(got, 'M_ACCOUNT_LOGIN').player_id,
  };
}

/** Plays a little on the account: a rename and a kept client parameter. */
async function play(account: string, name: string): Promise<void> {
  // This client stays open until the test ends, so a restart after play happens with a player
  // still connected.
  const { c } = await enter(account);
  c.send(C_CHANGE_NAME, { name });
  c.send(C_SET_CLIENT_PARAM, { type: 'played', value: name });
  // The rename's answer is awaited before returning, so a caller that stops the services next does
  // not cut off the play.
  await drain(c, 150, 'M_CHANGE_NAME');
}

// A single test may start the services three times or more, which calls for more room than
// vitest's default of five seconds.
describe('the game store', { timeout: 30_000 }, () => {
  it('keeps every feature state of both fixtures through its own serialisation unchanged', () => {
    const role = { account: 'a', userId: '1', playerId: '2', serverId: 1, name: 'n', level: 1, vipLevel: 0, diamond: 0, createTime: 0, entered: true } satisfies Role;
    for (const kind of ['rich', 'fresh'] as const) {
      for (const f of GAME_FEATURES) {
        const state: unknown = f.initialState(kind, role);
        // The strict comparison also fails on a lost undefined property or a class instance that
        // came back as a plain object, both of which toEqual would let through. The message names
        // the feature and fixture, as the loop runs many checks in one test.
        expect(deserialize(serialize(state)), `${f.name} (${kind})`).toStrictEqual(state);
      }
    }
  });

  it('gives back a played account after the services stop and start, renamed in the next enter-game answer', async () => {
    await start();
    // Taken before the play to learn the id given to the new role; the later comparison shows that
    // a rename leaves that id alone.
    const fresh = await seen('store_new');
    await play('dev_mengde', '魏武帝');
    await play('store_new', '新来者');
    const before = { rich: await seen('dev_mengde'), fresh: await seen('store_new') };
    expect(before.rich).toMatchObject({ name: '魏武帝' });
    expect(before.fresh).toMatchObject({ name: '新来者', playerId: fresh.playerId });

    await start();
    expect({ rich: await seen('dev_mengde'), fresh: await seen('store_new') }).toEqual(before);
    // a role made after the restart gets an id of its own
    expect((await seen('store_later')).playerId).not.toBe(before.fresh.playerId);
  });

  it('resets one account, or every account, when asked at the start', async () => {
    await start();
    // The untouched account is recorded before any play, as the measure of what a reset has to
    // bring back.
    const fixture = await seen('dev_mengde');
    await play('dev_mengde', '魏武帝');
    await play('store_new', '新来者');
    await start({ resetAccounts: ['dev_mengde'] });
    // The named account is back to its first login in full, while the other one keeps its rename:
    // the reset goes by account.
    expect(await seen('dev_mengde')).toEqual(fixture);
    expect(await seen('store_new')).toMatchObject({ name: '新来者' });
    await start({ resetAll: true });
    expect(await seen('store_new')).not.toMatchObject({ name: '新来者' });
  });

  it('makes a new store for a missing file with one log line naming it', async () => {
    await start();
    // The length of one also catches the line being logged twice. The log belongs to the current
    // server, so the check after the restart below sees the second start's lines alone.
    expect(server!.logLines.filter((l) => l.includes(storePath) && /does not exist: a new store is made/.test(l))).toHaveLength(1);
    expect(server!.logLines.some((l) => /kept aside/.test(l))).toBe(false);
    await play('dev_mengde', '魏武帝');
    await start();
    expect(server!.logLines.some((l) => /does not exist/.test(l))).toBe(false);
  });

  // SQLite takes a file of 0 bytes for a new, empty database and opens it without an error, so the
  // empty cases cannot be noticed by a failing open, unlike the garbage.
  it.each([
    ['filled with garbage', Buffer.alloc(8192, 0x5a), false],
    ['truncated to 0 bytes', Buffer.alloc(0), false],
    // what a crash during a write can leave
    ['truncated to 0 bytes with its write-ahead log beside it', Buffer.alloc(0), true],
  ])('keeps a damaged file (%s) aside with a log line and starts from the fixture accounts', async (_label, content, withLog) => {
    await start();
    const fixture = await seen('dev_mengde');
    await play('dev_mengde', '魏武帝');
    await server!.close();
    server = null;
    writeFileSync(storePath, content);
    // Files left from the closed store go first, so that each case has exactly the companions it
    // asks for; force accepts that they may not exist.
    for (const s of ['-wal', '-shm']) rmSync(storePath + s, { force: true });
    if (withLog) for (const s of ['-wal', '-shm']) writeFileSync(storePath + s, Buffer.alloc(4096, 0x11));

    await start();
    expect(server!.logLines.some((l) => /cannot be read .*kept aside as .*damaged-/.test(l))).toBe(true);
    expect(readdirSync(dir).some((f) => f.startsWith('store.sqlite.damaged-'))).toBe(true);
    // The companions have to move aside along with the main file when they were there, and no such
    // copy may appear when they were not.
    for (const s of ['-wal', '-shm']) expect(readdirSync(dir).some((f) => f.startsWith('store.sqlite.damaged-') && f.endsWith(s))).toBe(withLog);
    expect(await seen('dev_mengde')).toEqual(fixture);
    // The replacement store has to save too: a second play and restart show it is not just a
    // working copy in memory.
    await play('dev_mengde', '重来者');
    await start();
    expect(await seen('dev_mengde')).toMatchObject({ name: '重来者' });
  });

  // Each row gives a label, the statement that does the damage, the value it binds and the log
  // line expected. The statements take the value first and the account second, except the
  // deletion, whose value is null.
  it.each([
    // the row of a state the play changed (a state still where every new role starts is not written)
    ['a feature state that does not read', "UPDATE feature_states SET state = ? WHERE account = ? AND feature = 'settings'", Buffer.from('not a state'), /stored state of settings of account "store_broken".* cannot be read/],
    ['a state row of an older store that does not read', 'INSERT INTO states (key, account, state) SELECT key, account, ? FROM roles WHERE account = ?', Buffer.from('not a state'), /stored state of account "store_broken".* cannot be read/],
    ['a role that is not JSON', 'UPDATE roles SET role = ? WHERE account = ?', '{"account": "store_broken", ', /stored role of account "store_broken".* cannot be read \(.*JSON/],
    ['a role of the wrong shape', 'UPDATE roles SET role = ? WHERE account = ?', JSON.stringify({ account: 'store_broken', name: 7 }), /stored role of account "store_broken".* cannot be read \(.*not text/],
    ['a role that is a list', 'UPDATE roles SET role = ? WHERE account = ?', '[1, 2]', /stored role of account "store_broken".* cannot be read \(not a record/],
    ['a state without its role', 'DELETE FROM roles WHERE account = ? AND ? IS NOT NULL', null, /stored state of account "store_broken".* cannot be read \(no role/],
    // a row that reads but is not a state its feature restores
    ['a hero state whose list is a text', "INSERT OR REPLACE INTO feature_states (key, feature, account, state) SELECT key, 'hero', account, ? FROM roles WHERE account = ?", serialize({ heroes: 'not a list', maxPos: 0 }), /stored state of hero of account "store_broken".* cannot be read \(heroes is a text, not a list\)/],
    ["a role holding a fixture role's player id", "UPDATE roles SET role = json_set(role, '$.playerId', ?) WHERE account = ?", fixtureVeteran.player_id, new RegExp(`stored role of account "store_broken".* cannot be read \\(its player id ${fixtureVeteran.player_id} is already the role of account "${fixtureVeteran.account}"\\)`)],
  ])('restores an account with %s from the fixture whole, with a log line, and the others keep theirs', async (_label, sql, value, line) => {
    await start();
    const fresh = await seen('store_broken');
    await play('store_broken', '坏档者');
    await play('store_fine', '好档者');
    await server!.close();
    server = null;
    const db = new Database(storePath);
    // The deletion names the account first. Its second placeholder is bound to 1, which makes the
    // "IS NOT NULL" condition true, so it removes the one role and leaves that account's states
    // without an owner.
    if (value === null) db.prepare(sql).run('store_broken', 1);
    else db.prepare(sql).run(value, 'store_broken');
    db.close();

    await start();
    // neither the name of the role nor the states: all of the account or none of it
    const after = await seen('store_broken');
    expect(after).toMatchObject({ params: fresh.params, heroes: fresh.heroes });
    // The name is kept in the role and the parameters among the states, so damage to one has to
    // undo the other as well. With the settings state unreadable, for example, the intact role row
    // still must not bring the new name back.
    expect(after.name).not.toBe('坏档者');
    expect(server!.logLines.filter((l) => line.test(l))).toHaveLength(1);
    expect(server!.logLines.filter((l) => /of account "store_fine" \(.*cannot be read/.test(l))).toHaveLength(0);
    expect(await seen('store_fine')).toMatchObject({ name: '好档者' });
    // the rows are kept aside in the store, and the account's new play is kept from then on
    const kept = new Database(storePath, { readonly: true });
    // The number of rows set aside depends on the case, for instance how many feature states the
    // account had, so the check asks for at least one.
    expect((kept.prepare('SELECT COUNT(*) AS n FROM set_aside WHERE account = ?').get('store_broken') as { n: number }).n).toBeGreaterThan(0);
    kept.close();
    await play('store_broken', '重来者');
    await start();
    expect(await seen('store_broken')).toMatchObject({ name: '重来者' });
    // A damaged row is reported at one start and not again at the next, which shows it no longer
    // sits among the rows that are loaded.
    expect(server!.logLines.some((l) => /cannot be read/.test(l))).toBe(false);
  });

  it("reads an older store's states (one row of every feature's state) and keeps them a row per feature", async () => {
    await start();
    await play('store_old', '旧档者');
    const played = await seen('store_old');
    await server!.close();
    server = null;
    const db = new Database(storePath);
    const rows = db.prepare('SELECT key, feature, state FROM feature_states WHERE account = ?').all('store_old') as Array<{ key: string; feature: string; state: Buffer }>;
    // Builds the older layout from the current one: the rows of the account become one map from
    // feature name to state, stored as a single row under the same key.
    const whole = new Map(rows.map((r) => [r.feature, deserialize(r.state) as unknown]));
    db.prepare('DELETE FROM feature_states WHERE account = ?').run('store_old');
    // The key comes from the first row, so the play above must have written at least one feature
    // state.
    db.prepare('INSERT INTO states (key, account, state) VALUES (?, ?, ?)').run(rows[0]!.key, 'store_old', serialize(whole));
    db.close();

    await start();
    expect(await seen('store_old')).toEqual(played);
    const after = new Database(storePath, { readonly: true });
    expect(after.prepare('SELECT COUNT(*) AS n FROM states').get()).toEqual({ n: 0 });
    // The conversion has to give back as many rows as were folded into the map, and the older
    // table ends up empty.
    expect((after.prepare('SELECT COUNT(*) AS n FROM feature_states WHERE account = ?').get('store_old') as { n: number }).n).toBe(rows.length);
    after.close();
  });

  it('keeps the national war across a restart: the holders, the war period, the defenders, the reports and the ranks', async () => {
    const war = async (account: string): Promise<Record<string, unknown>> => {
      const { c } = await enter(account);
      // Sends one request and returns the fields of the last message with the given name, as an
      // answer may come with others around it.
      const one = async (cls: Parameters<typeof sendAndDrain>[1], fields: Record<string, unknown>, name: string): Promise<Record<string, unknown>> =>
        lastOf(await sendAndDrain(c, cls, fields), name)!.fields;
      const stage = await one(C_NATIONAL_WAR_INFO, {}, 'M_NATIONAL_WAR_STAGE');
      const city = (id: number): Record<string, unknown> => (stage.cityList as Array<Record<string, unknown>>).find((r) => wireNumber(r.id) === id)!;
      const out = {
        holder: wireNumber(city(5).server_id),
        warUntil: wireNumber(city(5).timestamp),
        inFour: wireNumber(city(4).player_num),
        defenders: (await one(C_NATIONAL_CITY_PLAYERS, { id: 4 }, 'M_NATIONAL_CITY_INFO')).player_list,
        reports: (await one(C_NATIONAL_LOG_LIST, { type: 2 }, 'M_NATIONAL_LOGS')).log,
        rank: (await one(C_NATIONAL_RANK_LIST, { type: 1 }, 'M_NATIONAL_RANK_LIST')).rank_list,
      };
      await Promise.all(clients.splice(clients.indexOf(c), 1).map((x) => x.close()));
      return out;
    };
    await start();
    // The watcher is a different account from the one that fights, so what it sees is the war
    // shared by everyone and not one player's own progress.
    const before = await war('war_watcher');
    const { c, got } = await enter(fixtureVeteran.account);
    // the city fights use the arena's line-up, set from the main one
    await saveFromMain(c, got, 2);
    // The move comes before the attack on city 5 and is what makes the count of players in city 4
    // come out as 1 below.
    await sendAndDrain(c, C_NATIONAL_MOVE_CITY, { city_id: 4 });
    await sendAndDrain(c, C_BATTLE_START, { type: NATIONAL_WAR_BATTLE_TYPE, dup_id: 5, target_player_id: '0', skip_type: 0 });
    await sendAndDrain(c, C_BATTLE_AWARD, { type: NATIONAL_WAR_BATTLE_TYPE });
    const played = await war('war_watcher');
    // Guards the comparison after the restart: if the fight had changed nothing, equal results
    // there would prove nothing.
    expect(played).not.toEqual(before);
    expect(played).toMatchObject({ inFour: 1, reports: [{ content: `${fixtureVeteran.name}攻占了洛阳` }] });
    // The clock is in milliseconds and the war time in seconds, so NOW is divided: 1748750400000
    // becomes 1748750400.
    expect(played.warUntil).toBeGreaterThan(NOW / 1000);

    await start();
    expect(await war('war_watcher')).toEqual(played);
  });

  it('refuses to start on a store whose folder cannot be written, with a clear message, and leaves the store as it was', async () => {
    await start();
    await play('dev_mengde', '魏武帝');
    await server!.close();
    server = null;
    // Without write permission on the folder SQLite cannot create its log files beside the store.
    // Reading and entering stay open to everybody, so the other user below can still reach the
    // file.
    chmodSync(dir, 0o555);
    // a folder's modes do not stop root: the command then runs as the unprivileged user, as a deployment would
    const asUser = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
    let out = '';
    let code: number | null;
    try {
      // A process of its own is needed here, since the test checks the exit code and may have to
      // run the command as another user.
      const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/start.ts', '--port-game', '0', '--port-web', '0', '--store', storePath], {
        cwd: fileURLToPath(new URL('..', import.meta.url)),
        stdio: ['ignore', 'pipe', 'pipe'],
        ...asUser,
      });
      child.stdout.on('data', (d: Buffer) => (out += d.toString()));
      child.stderr.on('data', (d: Buffer) => (out += d.toString()));
      // The code is null when a signal ended the process, so the expected 1 also rules out a crash
      // of that kind.
      code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    } finally {
      // Restored even when the spawn fails, as the folder could not be emptied after the test
      // otherwise.
      chmodSync(dir, 0o700);
    }
    expect(out).toMatch(/the local services did not start: the store \S+store\.sqlite cannot be written \(.*\): the services do not start on it/);
    expect(code).toBe(1);
    // Besides the store and its two companion files nothing may be in the folder, so an unwritable
    // store is not treated as a damaged one and copied aside.
    expect(readdirSync(dir).filter((f) => !/^store\.sqlite(-wal|-shm)?$/.test(f))).toEqual([]);
    await start();
    expect(await seen('dev_mengde')).toMatchObject({ name: '魏武帝' });
  });

  describe('with a checkpoint thread slow to stop', () => {
    // the thread goes on holding its connection a while once told to stop, as one in a long checkpoint does
    const hold = { holdStopMs: 500 };
    // Bound before the spy replaces the method; the mock would call itself without end if it went
    // through GameStore.open.
    const open = GameStore.open.bind(GameStore);
    const holdingServices = (): void => void vi.spyOn(GameStore, 'open').mockImplementation((path, log, now, checks) => open(path, log, now, checks, hold));
    /** The files below the test's folder this process holds open, on every thread, as the system tells them. */
    const held = (): string[] => readdirSync('/proc/self/fd').flatMap((fd) => {
      try {
        return [readlinkSync(`/proc/self/fd/${fd}`)];
      } catch {
        // A descriptor can be gone between the listing and the reading of its link, as the one
        // used for the listing itself is. It counts as not held.
        return [];
      }
    }).filter((f) => f.startsWith(dir));
    /** Waits for the checkpoint thread's connection beside the store's own: a file descriptor of each on the file. */
    const threadConnected = async (): Promise<void> => {
      // Looks every 5 ms for up to 10 seconds. The exact comparison leaves out the log files, so 2
      // means the store's connection and the thread's. Closing before the thread has connected
      // would leave nothing to wait for.
      for (const end = Date.now() + 10_000; held().filter((f) => f === storePath).length < 2; await new Promise((r) => setTimeout(r, 5))) {
        if (Date.now() > end) throw new Error('the checkpoint thread never opened the store');
      }
    };

    // Runs where the system lists open descriptors under /proc. The first case closes the store
    // directly and awaits its stopped promise; the second checks that closing the services
    // includes that wait.
    it.runIf(existsSync('/proc/self/fd')).each([
      ['the store', async (): Promise<void> => {
        const store = GameStore.open(storePath, () => {}, Date.now, {}, hold);
        await threadConnected();
        store.close();
        await store.stopped;
      }],
      ['the services', async (): Promise<void> => {
        // The spy has to be in place before the start, which is when the services open their
        // store.
        holdingServices();
        await start();
        await play('dev_mengde', '魏武帝');
        await threadConnected();
        await server!.close();
        server = null;
      }],
    ])('lets go of every file once the closing of %s settles', async (_what, close) => {
      await close();
      // Checked at once, without polling: the thread holds on for 500 ms, so a close that settled
      // too early would still show its files here.
      expect(held()).toEqual([]);
    });
  });

  it('leaves no store behind when none is asked for', async () => {
    // The null replaces the default path in start, so the services run and can be played on with
    // no file in the test's folder.
    await start({ storePath: null });
    await play('dev_mengde', '魏武帝');
    expect(existsSync(storePath)).toBe(false);
  });
});
