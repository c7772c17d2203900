/*
 * Lays rows into a SQLite file directly, as an earlier run might have left them, then opens the
 * store on that file and looks at what came back. `write` fills the file, while `open` starts the
 * store with the shape check and gathers its log in `lines`. Each test gets its own directory and
 * an emptied log, and has to close the store before reading the file by a second connection or
 * letting the directory go. The wrong rows are derived from each feature's own starting state, so
 * a feature added to the list is covered without a new case.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deserialize, serialize } from 'node:v8';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Role } from '../AccountBook';
import { loadFixtures } from '../Fixtures';
import { GameStore } from '../GameStore';
import { GAME_FEATURES } from './features';
import type { AnyGameFeature } from './GameFeature';
import { StateShapes } from './StateShapes';
import { closeStore } from '../../test/kits/server/closeStore';

// The stored feature states read at the start, each checked against the states its feature starts from.
const fixtures = loadFixtures();
/**
 * `check` is handed to the store as a bare function, so it has to work without being called on
 * `shapes`.
 */
const shapes = new StateShapes(GAME_FEATURES, fixtures);

let dir = '';
let path = '';
const lines: string[] = [];
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'state-shapes-'));
  path = join(dir, 'store.sqlite');
  // Emptied in place, since the log callbacks push to this same array.
  lines.length = 0;
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs on across tests and is never reset: two roles with one player id would have one of them set
 * aside, which only the last test wants.
 */
let nextId = 300300009000001n;
const roleOf = (account: string): Role => ({
  account, userId: '210001', playerId: String(nextId++), serverId: fixtures.player.server_id, name: account, level: 1, vipLevel: 0, diamond: 0, createTime: 1, entered: true,
});
/**
 * The same form serves the inserted rows, the lookups in the store and the values of `fixedRoles`;
 * were they to differ, lookups would miss the rows.
 */
const keyOf = (role: Role): string => `${role.serverId}\u0000${role.account}`;

/** Opens the store with the services' checks. */
const open = (): GameStore => GameStore.open(path, (l) => lines.push(l), () => 0, { state: shapes.check });

/** Writes the roles, each with its feature states, into the store as an earlier run would have. */
async function write(accounts: Array<{ role: Role; states: Array<[string, unknown]> }>): Promise<void> {
  // Opening the store once makes the tables that the inserts below need; the close is awaited
  // before a second connection writes to the file.
  await closeStore(open());
  const db = new Database(path);
  const putRole = db.prepare('INSERT INTO roles (key, account, role) VALUES (?, ?, ?)');
  const putState = db.prepare('INSERT INTO feature_states (key, feature, account, state) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    for (const { role, states } of accounts) {
      putRole.run(keyOf(role), role.account, JSON.stringify(role));
      // Serialised here and inserted directly, so that a wrong-shaped state reaches the table
      // without passing through the store.
      for (const [feature, state] of states) putState.run(keyOf(role), feature, role.account, serialize(state));
    }
  })();
  db.close();
}

const fresh = (f: AnyGameFeature): unknown => f.initialState('fresh', roleOf('stand'), fixtures);
const kind = (v: unknown): string => (Array.isArray(v) ? 'list' : v instanceof Map || v instanceof Set ? 'map' : v === null ? 'none' : typeof v);

/**
 * A record of the feature's new state with one field of the wrong kind: a list (a set, a map) made a text, or
 * where the state holds none, a field of another kind. None for a state without fields.
 */
function wrongField(f: AnyGameFeature): { field: string; row: unknown } | null {
  const state = fresh(f);
  if (typeof state !== 'object' || state === null || Array.isArray(state) || state instanceof Map || state instanceof Set) return null;
  // A field that starts as null or undefined shows no kind that a replacement could contradict.
  const entries = Object.entries(state).filter(([, v]) => v !== null && v !== undefined);
  // A list, set or map is preferred wherever it stands: of `{ maxPos: 0, heroes: [] }` it takes
  // `heroes`, giving `{ maxPos: 0, heroes: 'not a list' }`. With no field left, the empty list
  // leaves `field` undefined.
  const [field, v] = entries.find(([, x]) => kind(x) === 'list' || kind(x) === 'map') ?? entries[0] ?? [];
  if (field === undefined) return null;
  return { field, row: { ...state, [field]: typeof v === 'string' ? 7 : 'not a list' } };
}

/** The features that keep a state (a feature whose state is empty restores nothing of a row). */
const stateful = GAME_FEATURES.filter((f) => fresh(f) !== null);
/**
 * Gives two cases for each feature, and a third where `wrongField` finds a field to spoil.
 */
const cases: Array<[string, AnyGameFeature, unknown]> = stateful.flatMap((f) => {
  const field = wrongField(f);
  return [
    [`${f.name}: empty`, f, null],
    [`${f.name}: a number`, f, 12],
    ...(field === null ? [] : [[`${f.name}: its ${field.field} of another kind`, f, field.row] as [string, AnyGameFeature, unknown]]),
  ] as Array<[string, AnyGameFeature, unknown]>;
});

describe('the stored feature states read at the start', () => {
  it('sets aside whole, with a log line each, every account with a wrong-shaped row of any feature, and restores a sound one beside them', async () => {
    const sound = roleOf('sound');
    // One account per case, so that one wrong row cannot hide another's result.
    const broken = cases.map(([what, f, row], i) => ({ what, role: roleOf(`broken_${i}`), f, row }));
    // each broken account also holds sound rows of other features: all of it is set aside or none
    const soundRows = (['hero', 'bag'] as const).map((name): [string, unknown] => { const f = GAME_FEATURES.find((x) => x.name === name)!; return [f.name, fresh(f)]; });
    // The sound row of the feature under test is left out, so the wrong one takes its place: a
    // wrong `hero` stands beside a sound `bag`.
    await write([
      { role: sound, states: stateful.map((f): [string, unknown] => [f.name, fresh(f)]) },
      ...broken.map(({ role, f, row }) => ({ role, states: [...soundRows.filter(([n]) => n !== f.name), [f.name, row] as [string, unknown]] })),
    ]);

    const store = open();
    try {
      expect(store.roles().map((r) => r.account)).toEqual(['sound']);
      expect(store.states(keyOf(sound))?.size).toBe(stateful.length);
      for (const { what, role, f } of broken) {
        // The quotes that `JSON.stringify` puts round the account keep `broken_1` from matching
        // the line of `broken_10`.
        const said = lines.filter((l) => l.includes(`state of ${f.name} of account ${JSON.stringify(role.account)}`) && /cannot be read \((the state|\S+) is /.test(l));
        expect(said, what).toHaveLength(1);
        expect(store.states(keyOf(role)), what).toBeNull();
      }
    } finally {
      // Closed even when an expectation fails, before `afterEach` removes the directory.
      await closeStore(store);
    }
    const db = new Database(path, { readonly: true });
    const asideRoles = db.prepare("SELECT account FROM set_aside WHERE tbl = 'roles'").all() as Array<{ account: string }>;
    expect(asideRoles.map((r) => r.account).sort()).toEqual(broken.map((b) => b.role.account).sort());
    // The roles are moved, not copied: none but the sound one stays in its table.
    expect(db.prepare("SELECT COUNT(*) AS n FROM roles WHERE account != 'sound'").get()).toEqual({ n: 0 });
    db.close();
  });

  it.each([
    ['a list made a text', { heroes: 'not a list', maxPos: 0 }, /\(heroes is a text, not a list\)/],
    ['a hero of the list made a number', { heroes: [7], maxPos: 0 }, /\(heroes\[\] is a number, not a record\)/],
    ['a hero field of another kind', { heroes: [{ id: '6000000001', hero_level: 'high' }], maxPos: 0 }, /\(heroes\[\]\.hero_level is a text, not a number\)/],
  ])('names where a hero state goes wrong: %s', async (_what, row, said) => {
    const role = roleOf('heroes_wrong');
    await write([{ role, states: [['hero', row]] }]);
    await closeStore(open());
    expect(lines.filter((l) => said.test(l))).toHaveLength(1);
  });

  it('restores a state written before a field was added (the field from where the role starts), with emptied and unknown fields kept', async () => {
    const hero = GAME_FEATURES.find((f) => f.name === 'hero')!;
    const role = roleOf('older');
    const start = fresh(hero) as { heroes: Array<Record<string, unknown>>; maxPos: number };
    // The first hero has a known field emptied and an unknown one added; `maxPos` is left out of
    // the row written below, so only the start can supply it.
    const heroes = start.heroes.map((h, i) => (i === 0 ? { ...h, hero_step: null, later: 'kept' } : h));
    await write([{ role, states: [['hero', { heroes }]], }]);
    const store = open();
    try {
      expect(store.roles().map((r) => r.account)).toEqual(['older']);
      expect(store.states(keyOf(role))?.get('hero')).toEqual({ heroes, maxPos: start.maxPos });
      // read back filled, and counted as written: nothing is written for it until the state changes
      expect(deserialize(store.lastForm(keyOf(role), 'hero')!)).toEqual({ heroes, maxPos: start.maxPos });
    } finally {
      await closeStore(store);
    }
    expect(lines.some((l) => /cannot be read/.test(l))).toBe(false);
  });

  it('keeps the first made of two roles with one player id and sets the other aside with a log line, as one holding a fixture role\'s id', async () => {
    const first = roleOf('first_made');
    const second = { ...roleOf('second_made'), playerId: first.playerId, createTime: 2 };
    const fixtureId = { ...roleOf('fixture_id'), playerId: fixtures.veteran.player_id };
    const fixedRoles = new Map([[fixtures.veteran.player_id, `${fixtures.veteran.server_id}\u0000${fixtures.veteran.account}`]]);
    // The later-made role is inserted first, so being earlier in the table does not decide which
    // one is kept.
    await write([{ role: second, states: [] }, { role: first, states: [] }, { role: fixtureId, states: [] }]);
    const store = GameStore.open(path, (l) => lines.push(l), () => 0, { state: shapes.check, fixedRoles });
    try {
      expect(store.roles().map((r) => r.account)).toEqual(['first_made']);
    } finally {
      await closeStore(store);
    }
    expect(lines.filter((l) => /role of account "second_made".*cannot be read \(its player id \d+ is already the role of account "first_made"\)/.test(l))).toHaveLength(1);
    // Only one stored role holds this id; the clash is with the entry in `fixedRoles`, whose
    // account the log line names.
    expect(lines.filter((l) => new RegExp(`role of account "fixture_id".*its player id ${fixtures.veteran.player_id} is already the role of account "${fixtures.veteran.account}"`).test(l))).toHaveLength(1);
  });
});
