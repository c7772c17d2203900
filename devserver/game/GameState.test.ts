import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { AccountBook } from '../AccountBook';
import { GameStore } from '../GameStore';
import { loadFixtures } from '../Fixtures';
import type { GameConnection } from '../GameHandlers';
import { M_ITEM_USE } from '../../src/protocol';
import { defineFeature } from './GameFeature';
import { GameState } from './GameState';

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

/** A feature the counter's request does not reach. */
const bystander = defineFeature<{ seen: number }>({ name: 'bystander', initialState: () => ({ seen: 0 }), handlers: {} });

function setup(): { state: GameState; book: AccountBook; conn: (account: string | null) => GameConnection } {
  const fixtures = loadFixtures();
  const book = new AccountBook(fixtures, () => 0);
  const state = new GameState(book, [counter], fixtures.player.player_id, () => 0);
  return { state, book, conn: (account) => ({ id: 1, account, serverId: account === null ? null : 1 }) };
}

describe('game state of the local server', () => {
  it('keeps one state per role for the run, the fixture player from its rich fixture', () => {
    const { state, book, conn } = setup();
    book.enter('someone', 1);
    const ids = (account: string) => state.handle('C_ITEM_USE', {}, conn(account)).replies.map((r) => r.fields.id);
    expect([ids('dev_mengde'), ids('dev_mengde'), ids('someone')]).toEqual([[11], [12], [1]]);
  });

  it('ignores a message from a connection that has not logged in', () => {
    const { state, conn } = setup();
    expect(state.handle('C_ITEM_USE', {}, conn(null))).toEqual({ replies: [], note: 'not logged in: ignored' });
  });

  it('refuses two features handling one message', () => {
    const { book } = setup();
    const twin = defineFeature<object>({ name: 'twin', initialState: () => ({}), handlers: { C_ITEM_USE: () => {} } });
    expect(() => new GameState(book, [counter, twin], '1', () => 0)).toThrow(/C_ITEM_USE is handled by both counter and twin/);
  });

  it('writes what a turn changed in one transaction at its end, and only the states its requests reached', () => {
    const dir = mkdtempSync(join(tmpdir(), 'game-state-store-'));
    try {
      const fixtures = loadFixtures();
      const open = (): { store: GameStore; state: GameState; book: AccountBook } => {
        const store = GameStore.open(join(dir, 'store.sqlite'), () => {});
        const book = new AccountBook(fixtures, () => 0, store);
        return { store, book, state: new GameState(book, [counter, bystander], fixtures.player.player_id, () => 0, store) };
      };
      const first = open();
      first.book.enter('someone', 1);
      const conn = { id: 1, account: 'someone', serverId: 1 };
      first.state.enterMessages(first.book.role('someone', 1)!, conn);
      const batches = vi.spyOn(first.store, 'batch');
      const written = vi.spyOn(first.store, 'saveState');
      const ids = first.state.turn(() => [1, 2, 3].map(() => first.state.handle('C_ITEM_USE', {}, conn).replies[0]!.fields.id));
      expect(ids).toEqual([1, 2, 3]);
      expect(batches).toHaveBeenCalledTimes(1);
      expect(written.mock.calls.map((c) => c[2])).toEqual(['counter']);
      first.store.close();

      const again = open();
      expect(again.state.handle('C_ITEM_USE', {}, conn).replies[0]!.fields.id).toBe(4);
      again.store.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
