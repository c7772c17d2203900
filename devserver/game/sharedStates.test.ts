/*
 * Runs game states over a SQLite store in a temporary folder, closing and reopening it to see
 * which shared states come back. `open` builds the store, the account book and the game state
 * together, and `sharedOf` reads one shared state through the context of the empty `probe`
 * feature. The first test drives the real features with their handled requests, and the others use
 * a small `holder` feature whose one request puts a chosen value into the state "held". A store is
 * closed before the next one opens on the same file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SocketDataClass } from '../../src/core/codec/BaseSocketData';
import * as Protocol from '../../src/protocol';
import { closeStore } from '../../test/kits/server/closeStore';
import { AccountBook } from '../AccountBook';
import { loadFixtures } from '../Fixtures';
import { GameStore } from '../GameStore';
import { wireFromJson } from '../wireFromJson';
import { GAME_FEATURES } from './features';
import { defineFeature, type AnyGameFeature, type ClientMessageName, type SharedStateOptions } from './GameFeature';
import { GameState } from './GameState';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const fixtures = loadFixtures();
/**
 * Set anew before each test, so two `open` calls share a store within one test and never across
 * tests.
 */
let dir = '';
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'shared-states-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A game state on the store of the test's folder (opened again by a second call, as a restart does). */
function open(features: readonly AnyGameFeature[]): { store: GameStore; book: AccountBook; state: GameState } {
  const store = GameStore.open(join(dir, 'store.sqlite'), () => {});
  const book = new AccountBook(fixtures, () => NOW, store);
  // The book's clock gives milliseconds and the game state's gives seconds, hence the division.
  return { store, book, state: new GameState(book, features, fixtures.player.player_id, () => NOW / 1000, store) };
}

/**
 * Handles nothing and only lends its context to `sharedOf`, so it is listed in each `open` whose
 * states are read that way.
 */
const probe = defineFeature<object>({ name: 'probe', initialState: () => ({}), handlers: {} });
/** A shared state as the game state holds it now (made by `make` when it has none). */
function sharedOf(state: GameState, book: AccountBook, name: string, options?: SharedStateOptions, make: () => unknown = () => 'made anew'): unknown {
  // Filled inside the callback and returned right after, which relies on `runFor` calling back
  // synchronously. With the default `make`, the string 'made anew' tells a state that was absent
  // from one that was held.
  let out: unknown;
  state.runFor(book.enter(fixtures.player.account, 1).role.playerId, probe, (ctx) => (out = ctx.shared(name, make, options)));
  return out;
}

describe('the shared states of the local server', () => {
  it('are each kept whole across a restart, or marked as made anew with their reason (and then not written)', async () => {
    const first = open([...GAME_FEATURES, probe]);
    // three accounts reach every request the features handle, with what an empty message gives
    for (const [i, account] of [fixtures.player.account, fixtures.veteran.account, 'newcomer'].entries()) {
      const { role } = first.book.enter(account, 1);
      const conn = { id: i + 1, account, serverId: 1 };
      // The entry messages run in a turn of their own before any request of that account. The
      // index i gives each connection its own id and each guild its own name.
      first.state.turn(() => first.state.enterMessages(role, conn));
      // in a guild of their own, which the guild's pages build on
      const start: Array<[ClientMessageName, Record<string, unknown>]> = [['C_GUILD_CREATE', { name: `同盟${i}`, declaration: '', open_recruit: 1, lvl_limit: 1 }], ['C_GUILD_CONTRIBUTE', { type: 1 }]];
      for (const [name, fields] of [...start, ...first.state.handledMessages().map((n): [ClientMessageName, Record<string, unknown>] => [n as ClientMessageName, {}])]) {
        const msg = wireFromJson(Protocol[name] as unknown as SocketDataClass, fields);
        // One turn per request. The catch sits inside it, so `due` still runs after a request that
        // threw and the loop goes on to the next message.
        first.state.turn(() => {
          try {
            first.state.handle(name, msg, conn);
          } catch {
            // a request an empty message breaks is put back whole: not what is looked at here
          }
          first.state.due(conn);
        });
      }
    }
    // Maps each shared state's name to null when it is kept, or to its reason when it is marked
    // rebuilt.
    const modes = new Map(first.state.sharedStates());
    // Without these expected names the loop below would also pass on an empty list.
    expect([...modes.keys()]).toEqual(expect.arrayContaining(['guild.world', 'guildPages.world', 'chat.rooms', 'rank', 'countryWar.world']));
    // Read while the first store is still open. Each state is asked for with the mark it already
    // has, because one name used both ways throws.
    const before = new Map([...modes].map(([name, rebuilt]) => [name, sharedOf(first.state, first.book, name, rebuilt === null ? undefined : { rebuilt })]));
    await closeStore(first.store);

    const again = open([...GAME_FEATURES, probe]);
    // Collected rather than asserted one by one, so a failing run names every state at fault.
    const faults: string[] = [];
    for (const [name, rebuilt] of modes) {
      // A kept state that was lost comes back as 'made anew', which differs from its earlier
      // content and is reported by the second check.
      const restored = sharedOf(again.state, again.book, name, rebuilt === null ? undefined : { rebuilt });
      if (rebuilt !== null && restored !== 'made anew') faults.push(`${name}: marked rebuilt, yet restored`);
      if (rebuilt === null && !isDeepStrictEqual(restored, before.get(name))) faults.push(`${name}: not restored as it was`);
    }
    expect(faults).toEqual([]);
    // the accounts looking at the war map are the running server's
    expect(modes.get('countryWar.onMap')).toMatch(/restart/);
    await closeStore(again.store);
  }, 30_000);

  /** A feature whose request puts `value` into the shared state "held" (with the options given). */
  const holder = (value: () => unknown, options?: SharedStateOptions) => defineFeature<object>({
    name: 'holder',
    initialState: () => ({}),
    handlers: {
      C_ITEM_USE(_msg, ctx) {
        // The value lands in an array under `v`, so the first one sits at `.v[0]`, the path the
        // refusals below begin with.
        ctx.shared<{ v: unknown[] }>('held', () => ({ v: [] }), options).v.push(value());
      },
    },
  });
  // Its one field is a plain number, so it is the class itself that gets it refused.
  class Timer {
    at = 1;
  }
  // Nothing is caught here, so a refusal thrown during the turn reaches the caller at once, before
  // the store is closed.
  const use = (s: ReturnType<typeof open>): void => {
    const { role } = s.book.enter('holder', 1);
    const conn = { id: 1, account: 'holder', serverId: 1 };
    s.state.enterMessages(role, conn);
    s.state.turn(() => s.state.handle('C_ITEM_USE', {}, conn));
  };

  // Each pattern checks the path as well as the kind: a property adds `.run`, and a map entry adds
  // `.get(1)` with its key.
  it.each([
    ['a class instance', () => new Timer(), /"held" cannot be kept: \.v\[0\] is an instance of Timer/],
    ['a function', () => ({ run: () => 1 }), /"held" cannot be kept: \.v\[0\]\.run is a function/],
    ['a symbol in a map', () => new Map([[1, Symbol('live')]]), /"held" cannot be kept: \.v\[0\]\.get\(1\) is a symbol/],
  ])('refuse to write an unmarked state holding %s, naming where', async (_what, value, refusal) => {
    const s = open([holder(value)]);
    expect(() => use(s)).toThrow(refusal);
    await closeStore(s.store);
  });

  it('keep plain data (maps, sets, big integers, dates) as it was; a state marked rebuilt with its reason holds anything and starts anew', async () => {
    // Builds equal but separate values on each call, so the expectation below compares content and
    // not identity.
    const plain = () => ({ m: new Map([['a', new Set([1n, 2n])]]), d: new Date(NOW), deep: [{ x: [1, 'two', null] }] });
    const first = open([holder(plain), probe]);
    use(first);
    await closeStore(first.store);
    const again = open([holder(plain), probe]);
    // One entry only: `use` ran once before the restart and not again after it.
    expect(sharedOf(again.state, again.book, 'held')).toEqual({ v: [plain()] });
    await closeStore(again.store);
    // a store from before the state was kept (its accounts without its row) starts it anew
    const db = new Database(join(dir, 'store.sqlite'));
    // Deleted while no game store has the file open, and only this row. The account found below
    // shows that the rest of the store was still read.
    db.prepare("DELETE FROM shared WHERE name = 'held'").run();
    db.close();
    const older = open([holder(plain), probe]);
    expect([sharedOf(older.state, older.book, 'held'), older.book.role('holder', 1)?.account]).toEqual(['made anew', 'holder']);
    await closeStore(older.store);

    // The same mark goes to the feature and to `sharedOf`, since reading "held" without it would
    // clash with its use as rebuilt.
    const live = { rebuilt: 'the timers of the running server' };
    const run = open([holder(() => new Timer(), live), probe]);
    use(run);
    await closeStore(run.store);
    const next = open([holder(() => new Timer(), live), probe]);
    expect(sharedOf(next.state, next.book, 'held', live)).toBe('made anew');
    await closeStore(next.store);
  });

  it('refuse a mark without its reason, and one name used both kept and rebuilt', async () => {
    const s = open([probe]);
    // A reason made of blanks counts as none.
    expect(() => sharedOf(s.state, s.book, 'x', { rebuilt: ' ' })).toThrow(/"x" is marked rebuilt without its reason/);
    // This first use without options sets "y" as kept, and the marked use after it is what throws.
    sharedOf(s.state, s.book, 'y');
    expect(() => sharedOf(s.state, s.book, 'y', { rebuilt: 'of the run' })).toThrow(/"y" is used both as kept and as rebuilt/);
    await closeStore(s.store);
  });
});
