/*
 * Tests `GameState` with small features made for the purpose: which states a request reaches, what
 * a turn writes to the store, and what is put back when a handler, a derived value, an answer or
 * the store fails. `setup` builds a game state in memory, while `openStored` builds one over an
 * SQLite file, which a test can close and open again to see what a restart restores. A role other
 * than the fixture player's is entered in the account book before the game state handles anything
 * for it. Spies on the store are set after the preparatory writes, so that they count just the
 * turn under test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { AccountBook } from '../AccountBook';
import { GameStore } from '../GameStore';
import { loadFixtures } from '../Fixtures';
import type { GameConnection } from '../GameHandlers';
import { M_ITEM_USE, M_PLAYER_ATTR_INFO } from '../../src/protocol';
import { closeStore } from '../../test/kits/server/closeStore';
import { defineFeature } from './GameFeature';
import { GameState } from './GameState';
import { TurnNotKept } from '../TurnNotKept';

/**
 * The answer carries the new count as its id, so a test reads the state from the reply without
 * looking inside.
 */
const counter = defineFeature<{ n: number }>({
  name: 'counter',
  initialState: (kind) => ({ n: kind === 'rich' ? 10 : 0 }),
  handlers: {
    C_ITEM_USE(_msg, ctx) {
      ctx.state.n++;
      ctx.reply(M_ITEM_USE, { id: ctx.state.n, num: 0, res: 0 });
    },
  },
});

/** A feature every role starts alike, reached on entering and flipped by a rename. */
const flag = defineFeature<{ on: number }>({
  name: 'flag',
  // Takes nothing from the role, so every new role starts with an equal value. Such a state can be
  // made again from the feature and needs no row until it differs.
  initialState: () => ({ on: 0 }),
  enter(ctx) {
    // Reading `state` is the whole point: a feature's state is made on first use, so this makes it
    // exist once the role has entered.
    void ctx.state;
  },
  handlers: {
    C_CHANGE_NAME(_msg, ctx) {
      // Turns 0 into 1 and 1 back into 0, so two renames bring the state back to its starting
      // value.
      ctx.state.on = 1 - ctx.state.on;
    },
  },
});

/** A feature whose starting state takes the role's player id, reached on entering. */
const byRole = defineFeature<{ id: string }>({
  name: 'byRole',
  // The starting value differs from role to role, so unlike the flag's it is written even when
  // nothing has changed it.
  initialState: (_kind, role) => ({ id: role.playerId }),
  enter(ctx) {
    void ctx.state;
  },
  handlers: {},
});

/** A feature the counter's request does not reach. */
const bystander = defineFeature<{ seen: number }>({ name: 'bystander', initialState: () => ({ seen: 0 }), handlers: {} });

interface StoredGame { store: GameStore; state: GameState; book: AccountBook }

/** The game state over a store file, as the services open it after a start or a restart. */
function openStored(path: string, fixtures: ReturnType<typeof loadFixtures>, features: ConstructorParameters<typeof GameState>[1]): StoredGame {
  // The account book and the game state must share this one store, since a turn writes the roles
  // and the feature states together.
  const store = GameStore.open(path, () => {});
  const book = new AccountBook(fixtures, () => 0, store);
  return { store, book, state: new GameState(book, features, fixtures.player.player_id, () => 0, store) };
}

function setup(): { state: GameState; book: AccountBook; conn: (account: string | null) => GameConnection } {
  const fixtures = loadFixtures();
  const book = new AccountBook(fixtures, () => 0);
  // No store is passed: states live in memory, and undoing a request has to work without written
  // forms to go back to.
  const state = new GameState(book, [counter], fixtures.player.player_id, () => 0);
  return { state, book, conn: (account) => ({ id: 1, account, serverId: account === null ? null : 1 }) };
}

describe('game state of the local server', () => {
  it('keeps one state per role for the run, the fixture player from its rich fixture', () => {
    const { state, book, conn } = setup();
    book.enter('someone', 1);
    const ids = (account: string) => state.handle('C_ITEM_USE', {}, conn(account)).replies.map((r) => r.fields.id);
    // The rich fixture starts at 10 and gives 11, then 12; the new role starts at 0 and gives 1,
    // untouched by the other account's count.
    expect([ids('dev_mengde'), ids('dev_mengde'), ids('someone')]).toEqual([[11], [12], [1]]);
  });

  it('ignores a message from a connection that has not logged in', () => {
    const { state, conn } = setup();
    expect(state.handle('C_ITEM_USE', {}, conn(null))).toEqual({ replies: [], note: 'not logged in: ignored' });
  });

  it('refuses two features handling one message', () => {
    const { book } = setup();
    const twin = defineFeature<object>({ name: 'twin', initialState: () => ({}), handlers: { C_ITEM_USE: () => {} } });
    // The clash is found when the game state is built, before any message could reach the wrong
    // feature.
    expect(() => new GameState(book, [counter, twin], '1', () => 0)).toThrow(/C_ITEM_USE is handled by both counter and twin/);
  });

  it('writes a new role\'s state that every new role starts alike only once it differs, and restores it from the fixture', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'game-state-fresh-'));
    const path = join(dir, 'store.sqlite');
    try {
      const fixtures = loadFixtures();
      const open = (): StoredGame => openStored(path, fixtures, [counter, flag, byRole]);
      const rows = (): string[] => {
        // A second, read-only connection to the file shows what has really been written, as
        // opposed to what the game state holds in memory.
        const db = new Database(path, { readonly: true });
        try {
          return (db.prepare('SELECT account, feature FROM feature_states ORDER BY account, feature').all() as Array<{ account: string; feature: string }>)
            .map((r) => `${r.account} ${r.feature}`);
        } finally {
          db.close();
        }
      };
      const first = open();
      first.book.enter('someone', 1);
      const conn = { id: 1, account: 'someone', serverId: 1 };
      const rich = { id: 2, account: fixtures.player.account, serverId: 1 };
      first.state.enterMessages(first.book.role('someone', 1)!, conn);
      first.state.enterMessages(first.book.role(rich.account, 1)!, rich);
      first.book.enter('quiet', 1);
      // This role enters and then sends no request. None of the three roles has a counter row
      // afterwards, because that feature does nothing on entering and no request has reached it
      // yet.
      first.state.enterMessages(first.book.role('quiet', 1)!, { id: 3, account: 'quiet', serverId: 1 });
      // the fixture player's states are its own, a new role's that take its id are written; a new role's flag is not
      expect(rows()).toEqual([`${rich.account} byRole`, `${rich.account} flag`, 'quiet byRole', 'someone byRole']);
      // changed, then back to where every new role starts: written both times, so the restart sees the last
      first.state.handle('C_CHANGE_NAME', {}, conn);
      // The flag is now 1, which differs from the common start, so its row appears.
      expect(rows()).toContain('someone flag');
      first.state.handle('C_CHANGE_NAME', {}, conn);
      first.state.handle('C_ITEM_USE', {}, conn);
      // The store is closed before the file is opened again, so that the second game state starts
      // from the file alone, as after a restart.
      await closeStore(first.store);

      const again = open();
      const role = again.book.role('someone', 1)!;
      // The count is 1 from the single item use, and the flag is 0 after two flips. If the second
      // flip had been skipped as equal to the start, the old row would bring back 1.
      expect(again.state.account(role).snapshot()).toEqual(new Map<string, unknown>([['counter', { n: 1 }], ['flag', { on: 0 }], ['byRole', { id: role.playerId }]]));
      const quiet = again.book.role('quiet', 1)!;
      // This role has a row for `byRole` but none for `flag`, so the flag comes from the feature's
      // starting state and still reads 0.
      expect([again.state.account(quiet).peek(flag), again.state.account(quiet).peek(byRole)]).toEqual([{ on: 0 }, { id: quiet.playerId }]);
      await closeStore(again.store);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('writes what a turn changed in one transaction at its end, and only the states its requests reached', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'game-state-store-'));
    try {
      const fixtures = loadFixtures();
      const open = (): StoredGame => openStored(join(dir, 'store.sqlite'), fixtures, [counter, bystander]);
      const first = open();
      first.book.enter('someone', 1);
      const conn = { id: 1, account: 'someone', serverId: 1 };
      // Entering is done before the spies are set, so its writes are not counted as the turn's.
      first.state.enterMessages(first.book.role('someone', 1)!, conn);
      const batches = vi.spyOn(first.store, 'batch');
      const written = vi.spyOn(first.store, 'saveState');
      // The three requests run inside one turn and each sees the count left by the one before,
      // although nothing has been written in between.
      const ids = first.state.turn(() => [1, 2, 3].map(() => first.state.handle('C_ITEM_USE', {}, conn).replies[0]!.fields.id));
      expect(ids).toEqual([1, 2, 3]);
      expect(batches).toHaveBeenCalledTimes(1);
      // One entry in the list means one write for three changes, and none for the bystander's
      // state, which no request reached.
      expect(written.mock.calls.map((c) => c[2])).toEqual(['counter']);
      await closeStore(first.store);

      const again = open();
      // The stored count is 3, so the first request after the restart answers 4.
      expect(again.state.handle('C_ITEM_USE', {}, conn).replies[0]!.fields.id).toBe(4);
      await closeStore(again.store);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('puts back a whole turn the store cannot write, tells which requests reached what it changed, and leaves nothing of it to write', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'game-state-store-'));
    const looker = defineFeature<Record<string, never>>({
      name: 'looker',
      initialState: () => ({}),
      handlers: {
        C_HERO_LVL_UPGRADE(_msg, ctx) {
          // Reaches another feature's state but changes nothing in it, to tell looking from
          // changing when the failed turn is examined.
          ctx.reply(M_ITEM_USE, { id: ctx.stateOf(bystander).seen, num: 0, res: 0 });
        },
      },
    });
    try {
      const game = openStored(join(dir, 'store.sqlite'), loadFixtures(), [counter, bystander, looker]);
      const conns = ['one', 'two'].map((account, i) => {
        game.book.enter(account, 1);
        const conn = { id: i + 1, account, serverId: 1 };
        game.state.enterMessages(game.book.role(account, 1)!, conn);
        return conn;
      });
      const [one, two] = conns as [GameConnection, GameConnection];
      // Gives the first account a written count of 1, so that the failed turn has an earlier value
      // to go back to.
      game.state.turn(() => game.state.handle('C_ITEM_USE', {}, one));
      // Just the next batch throws; later calls reach the real store again. The spy is set after
      // the turn above, so its call count starts at zero.
      const batch = vi.spyOn(game.store, 'batch').mockImplementationOnce(() => {
        throw new Error('database or disk is full');
      });
      const marks: number[] = [];
      const failed = ((): unknown => {
        try {
          return game.state.turn(() => {
            for (const [name, conn] of [['C_ITEM_USE', one], ['C_HERO_LVL_UPGRADE', two], ['C_ITEM_USE', two], ['C_ITEM_USE', one]] as const) {
              // A mark is taken before each request and one after the last, five marks for four
              // requests, so request i lies between marks i and i + 1.
              marks.push(game.state.turnMark());
              game.state.handle(name, {}, conn);
            }
            marks.push(game.state.turnMark());
          });
        } catch (e) {
          return e;
        }
      })();
      expect(failed).toBeInstanceOf(TurnNotKept);
      // The second request merely looked at a state and counts as unchanged. The others raised a
      // count that the failed write took back, so the answers to those are the ones that no longer
      // hold.
      expect([0, 1, 2, 3].map((i) => (failed as TurnNotKept).changed(marks[i]!, marks[i + 1]!))).toEqual([true, false, true, true]);
      // the next turn writes only its own request: nothing of the failed turn is left to write, its counts put back
      expect(batch).toHaveBeenCalledTimes(1);
      const saved = vi.spyOn(game.store, 'saveState');
      // The second account's count reached 1 in the failed turn and was put back, so this request
      // answers 1 and not 2.
      expect(game.state.turn(() => game.state.handle('C_ITEM_USE', {}, two)).replies[0]!.fields.id).toBe(1);
      expect(saved.mock.calls.map((c) => [c[1], c[2]])).toEqual([['two', 'counter']]);
      // The first account stood at 1, went to 3 in the failed turn and was put back to 1, so the
      // answer is 2.
      expect(game.state.turn(() => game.state.handle('C_ITEM_USE', {}, one)).replies[0]!.fields.id).toBe(2);

      // work for a role outside a request (a payment delivered) is its own turn: undone, and its messages not sent
      const sent: number[] = [];
      // Messages for a role outside its own request leave through the outlet; the test records
      // which connection they were meant for.
      game.state.setOutlet((connId) => sent.push(connId));
      batch.mockImplementationOnce(() => {
        throw new Error('database or disk is full');
      });
      const role = game.book.role('one', 1)!;
      expect(() => game.state.runFor(role.playerId, counter, (ctx) => {
        ctx.state.n += 100;
        ctx.reply(M_ITEM_USE, { id: ctx.state.n, num: 0, res: 0 });
      })).toThrow(TurnNotKept);
      // The count is 2 again and not 102, and nothing was sent: the reply waits for the write, so
      // a client is not told of something that was not kept.
      expect([game.state.account(role).peek(counter).n, sent]).toEqual([2, []]);
      // The same work with a working store: 2 + 100 = 102, and the reply goes to connection 1,
      // with which this role entered.
      game.state.runFor(role.playerId, counter, (ctx) => void (ctx.state.n += 100, ctx.reply(M_ITEM_USE, { id: ctx.state.n, num: 0, res: 0 })));
      expect([game.state.account(role).peek(counter).n, sent]).toEqual([102, [1]]);
      await closeStore(game.store);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** The purse's board of the run, made anew at each start; its count is kept. */
const BOARD = { rebuilt: 'the payers of the run' };
/** A purse that a request pays from, hands to another player, notes on a shared board, and then may fail. */
const purse = defineFeature<{ coins: number; log: string[] }>({
  name: 'purse',
  initialState: () => ({ coins: 100, log: [] }),
  handlers: {
    // Before it may fail, the handler touches each kind of thing an undo has to cover: its own
    // number and list, another feature's state, the role's name, two shared states, and another
    // player's state with a message to that player.
    C_ITEM_USE(msg, ctx) {
      ctx.state.coins -= 10;
      ctx.state.log.push('paid');
      ctx.stateOf(bystander).seen++;
      ctx.role.name = 'renamed';
      const board = ctx.shared('purse.board', () => ({ lines: [] as string[] }), BOARD);
      board.lines.push(ctx.role.playerId);
      // Without the `rebuilt` option this shared state is written to the store and survives a
      // restart, unlike the board.
      const kept = ctx.shared('purse.kept', () => ({ n: 0 }));
      kept.n++;
      const friend = ctx.others?.context(FRIEND.id, purse);
      // The context is null when the id belongs to no role, and the gift is then skipped, so the
      // purse also works in tests without a friend.
      if (friend) {
        friend.state.coins += 10;
        friend.reply(M_ITEM_USE, { id: 1, num: 10, res: 0 });
      }
      // The failure comes last, after every change has been made, so that there is something of
      // each kind to put back. A `num` of 1 chooses it; other values succeed.
      if (Number(msg.num) === 1) throw new Error('the purse broke');
      ctx.reply(M_ITEM_USE, { id: 0, num: ctx.state.coins, res: 0 });
    },
  },
});
/**
 * The handler reads the id when it runs, so a test can fill it in once the account book has given
 * the friend a player id.
 */
const FRIEND = { id: '', account: 'friend' };

describe('what a feature derives from the other states', () => {
  /** Keeps the double of the counter, told by a sync when it moved (as the player's power follows the heroes). */
  const double = defineFeature<{ v: number }>({
    name: 'double',
    // No double of a valid count is -1, so the first run finds a difference and sets the real
    // value.
    initialState: () => ({ v: -1 }),
    handlers: {
      C_CHANGE_NAME(_msg, ctx) {
        ctx.stateOf(counter).n = -1;
      },
    },
    afterRequest(ctx) {
      // The rename handler sets the count to -1, so a request whose handler succeeded fails here,
      // in the derivation that follows it.
      if (ctx.stateOf(counter).n < 0) throw new Error('no double of a negative count');
      const v = ctx.stateOf(counter).n * 2;
      // Without this check a sync would go out after every request, even one that left the count
      // alone.
      if (ctx.state.v === v) return;
      ctx.state.v = v;
      ctx.push(M_PLAYER_ATTR_INFO, { player_id: '0', attr_list: [{ type: 1, value: v }], string_attr_list: [], int64_attr_list: [] });
    },
  });
  const bothSetup = () => {
    const fixtures = loadFixtures();
    const book = new AccountBook(fixtures, () => 0);
    const state = new GameState(book, [counter, double], fixtures.player.player_id, () => 0);
    return { state, book, conn: { id: 1, account: fixtures.player.account, serverId: 1 } };
  };
  const names = (replies: ReadonlyArray<{ cls: { name: string } }>) => replies.map((r) => r.cls.name);

  it('is brought up to date before the enter messages, silently, and after each request it moved, its sync after the answer', () => {
    const { state, book, conn } = bothSetup();
    const role = book.role(conn.account, 1)!;
    // Neither feature has enter messages, and the sync made while bringing the double up to date
    // is left out, so the list is empty.
    expect(state.enterMessages(role, conn)).toEqual([]);
    // The rich counter starts at 10, so the double is already 20 before any request.
    expect(state.account(role).peek(double)?.v).toBe(20);
    const answer = state.handle('C_ITEM_USE', {}, conn).replies;
    // The answer comes first and the sync second. The count went from 10 to 11, so the sync
    // carries 22.
    expect(names(answer)).toEqual([M_ITEM_USE.name, M_PLAYER_ATTR_INFO.name]);
    expect(answer[1]!.fields.attr_list).toEqual([{ type: 1, value: 22 }]);
  });

  it('fails with its request: the whole request is put back', () => {
    const { state, book, conn } = bothSetup();
    const role = book.role(conn.account, 1)!;
    state.enterMessages(role, conn);
    expect(() => state.handle('C_CHANGE_NAME', {}, conn)).toThrow('no double of a negative count');
    // The count was already -1 when the derivation threw. Both are back at their values from
    // before the request, 10 and 20.
    expect([state.account(role).peek(counter)?.n, state.account(role).peek(double)?.v]).toEqual([10, 20]);
  });
});

describe('a request whose handler fails half-way', () => {
  it('puts back every state, role and shared state it reached, sends nothing to anyone and writes nothing', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'game-state-undo-'));
    const path = join(dir, 'store.sqlite');
    try {
      const fixtures = loadFixtures();
      const open = (): StoredGame => openStored(path, fixtures, [purse, bystander]);
      const first = open();
      const me = first.book.enter('someone', 1).role;
      const friend = first.book.enter(FRIEND.account, 1).role;
      // The friend has to be known before the first request, or the purse would have nobody to
      // hand coins to.
      FRIEND.id = friend.playerId;
      const conn = { id: 1, account: 'someone', serverId: 1 };
      first.state.enterMessages(me, conn);
      first.state.enterMessages(friend, { id: 2, account: FRIEND.account, serverId: 1 });
      const pushed: string[] = [];
      // Collects what goes to other connections. The requester's own answers are returned by
      // `handle` and do not pass through here.
      first.state.setOutlet((id, replies) => pushed.push(`${id}: ${replies.map((r) => r.cls.name).join()}`));
      // Sends one purse request and gives the coins left after it: 90 for the first success, 80
      // for the second.
      const use = (num: number): unknown => first.state.handle('C_ITEM_USE', { num }, conn).replies[0]!.fields.num;
      const view = (s: GameState, role: typeof me): unknown => [s.account(role).peek(purse), s.account(role).peek(bystander), role.name];

      // one good request written, so that the next starts from written forms; then, in one turn, a good request
      // (its states reached earlier in the turn) and a failing one; then a failing one alone
      expect(use(0)).toBe(90);
      const written = vi.spyOn(first.store, 'saveState');
      // Turned into text at once: the view holds the live state objects, and a kept reference
      // would change along with them and compare equal to itself.
      const before = JSON.stringify([view(first.state, me), view(first.state, friend)]);
      first.state.turn(() => {
        expect(use(0)).toBe(80);
        // The error is caught inside the turn, so the turn goes on to its end and writes what the
        // good request before it changed.
        expect(() => use(1)).toThrow('the purse broke');
      });
      // Each state is written once for the turn. The list is sorted because the order of the
      // writes is not what is tested.
      expect(written.mock.calls.map((c) => `${c[1]} ${c[2]}`).sort()).toEqual(['friend purse', 'someone bystander', 'someone purse']);
      // Guards against undoing too much: the failing request must not take the good one of the
      // same turn back with it.
      expect(JSON.stringify([view(first.state, me), view(first.state, friend)])).not.toBe(before);
      const afterGood = JSON.stringify([view(first.state, me), view(first.state, friend)]);
      written.mockClear();
      expect(() => use(1)).toThrow('the purse broke');
      expect(JSON.stringify([view(first.state, me), view(first.state, friend)])).toBe(afterGood);
      // A turn that holds nothing but a failed request has no state to write.
      expect(written).not.toHaveBeenCalled();
      // the friend heard of the two good requests only
      expect(pushed).toEqual(['2: M_ITEM_USE', '2: M_ITEM_USE']);
      // the board and the kept count: one line and one count for each good request
      const peekShared = (s: GameState): unknown => {
        let out: unknown;
        const probe = defineFeature<object>({ name: 'probe', initialState: () => ({}), handlers: {} });
        // `runFor` is used to get a context, through which both shared states can be read. The
        // board is asked for with the same options the purse passes, as each name requires. A kept
        // count that had been lost would show as -1.
        s.runFor(me.playerId, probe, (ctx) => (out = [ctx.shared('purse.board', () => ({ lines: [] }), BOARD), ctx.shared('purse.kept', () => ({ n: -1 }))]));
        return out;
      };
      // Four requests ran, two good and two failing. Two lines and a count of 2 show that the
      // failing ones left nothing in either shared state.
      expect(peekShared(first.state)).toEqual([{ lines: [me.playerId, me.playerId] }, { n: 2 }]);
      await closeStore(first.store);

      const again = open();
      const role = again.book.role('someone', 1)!;
      expect(JSON.stringify([view(again.state, role), view(again.state, again.book.role(FRIEND.account, 1)!)])).toBe(afterGood);
      // After the restart the board is made anew and is empty, while the kept count is read back
      // as 2.
      expect(peekShared(again.state)).toEqual([{ lines: [] }, { n: 2 }]);
      await closeStore(again.store);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('puts back a state first made by the failing request, also without a store', () => {
    const { book } = setup();
    const state = new GameState(book, [purse, bystander], '0', () => 0);
    const me = book.enter('someone', 1).role;
    const conn = { id: 1, account: 'someone', serverId: 1 };
    expect(() => state.handle('C_ITEM_USE', { num: 1 }, conn)).toThrow('the purse broke');
    // The states did not exist before the request, so putting them back means removing them, not
    // leaving them at their starting values.
    expect(state.account(me).snapshot()).toEqual(new Map());
    // The purse is made afresh with 100 coins and pays 10. Had the failed request left its
    // payment, the answer would be 80.
    expect(state.handle('C_ITEM_USE', { num: 0 }, conn).replies[0]!.fields.num).toBe(90);
    expect(() => state.handle('C_ITEM_USE', { num: 1 }, conn)).toThrow('the purse broke');
    // One 'paid' and not two: the undo also reaches the list inside the state, which the handler
    // changed in place.
    expect(state.account(me).peek(purse)).toEqual({ coins: 90, log: ['paid'] });
  });

  it('puts back what work for a role outside a request (a payment delivered) did before it threw', () => {
    const { book } = setup();
    const state = new GameState(book, [purse, bystander], '0', () => 0);
    const me = book.enter('someone', 1).role;
    // A good request first, so that there are values to return to: 90 coins and a bystander's
    // count of 1.
    state.handle('C_ITEM_USE', { num: 0 }, { id: 1, account: 'someone', serverId: 1 });
    expect(() => state.runFor(me.playerId, purse, (ctx) => {
      ctx.state.coins += 500;
      ctx.stateOf(bystander).seen = 99;
      throw new Error('the delivery broke');
    })).toThrow('the delivery broke');
    // Neither the 500 coins nor the 99 remain, so the undo covers the other feature's state the
    // work reached as well as its own.
    expect([state.account(me).peek(purse).coins, state.account(me).peek(bystander).seen]).toEqual([90, 1]);
  });

  it('undoes a request whose answer the server cannot send', () => {
    const { book } = setup();
    const state = new GameState(book, [purse, bystander], '0', () => 0);
    const me = book.enter('someone', 1).role;
    const conn = { id: 1, account: 'someone', serverId: 1 };
    // The fourth argument is handed the outcome while the request can still be undone. Here the
    // handler has succeeded and it is this callback that throws.
    expect(() => state.handle('C_ITEM_USE', { num: 0 }, conn, () => {
      throw new Error('does not encode');
    })).toThrow('does not encode');
    expect(state.account(me).snapshot()).toEqual(new Map());
    // The role belongs to the account book and not to a feature's state, so its name is checked
    // apart from the snapshot.
    expect(me.name).not.toBe('renamed');
  });
});
