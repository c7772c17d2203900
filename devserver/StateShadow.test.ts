/*
 * Checks change detection for saved states on two levels. The first group calls StateShadow
 * directly: copy takes a shadow of a value, and same tells whether a later value still matches it.
 * The second group saves states through a GameStore on a real SQLite file and reads the rows back,
 * since a wrongly skipped write shows only in what is stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deserialize } from 'node:v8';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { GameStore } from './GameStore';
import { StateShadow } from './StateShadow';
import { closeStore } from '../test/kits/server/closeStore';

/**
 * An instance holds the same field as the plain record { x: 1 }, so only its prototype tells the
 * two apart.
 */
class Point {
  constructor(readonly x: number) {}
}

describe('a state beside its shadow', () => {
  // The sharing rows put this one object in two places of a state. Several rows use it, so nothing
  // may change it.
  const shared = { n: 1 };
  // [what, the state written, the state later, whether it counts as the same]
  const cases: Array<[string, () => unknown, () => unknown, boolean]> = [
    ['equal plain data', () => ({ a: 1, b: 'x', c: [1, { d: true }], e: null }), () => ({ a: 1, b: 'x', c: [1, { d: true }], e: null }), true],
    ['a number changed deep down', () => ({ c: [1, { d: 2 }] }), () => ({ c: [1, { d: 3 }] }), false],
    ['a text changed', () => ({ s: 'a' }), () => ({ s: 'b' }), false],
    ['minus zero is not zero', () => ({ v: 0 }), () => ({ v: -0 }), false],
    ['NaN stays NaN', () => ({ v: NaN }), () => ({ v: NaN }), true],
    ['the same keys in another order', () => ({ a: 1, b: 2 }), () => ({ b: 2, a: 1 }), false],
    ['a key added holding undefined', () => ({ a: 1 }), () => ({ a: 1, b: undefined }), false],
    ['a list grown', () => [1, 2], () => [1, 2, 3], false],
    ['a list with a hole', () => [1, 2], () => { const l = [1, 2]; delete l[1]; return l; }, false],
    ['a list for a record', () => ({ v: [] }), () => ({ v: {} }), false],
    ['a map in another order', () => new Map([['a', 1], ['b', 2]]), () => new Map([['b', 2], ['a', 1]]), false],
    ['a map value changed', () => new Map([['a', { n: 1 }]]), () => new Map([['a', { n: 2 }]]), false],
    ['equal maps and sets', () => ({ m: new Map([[1, new Set(['x'])]]) }), () => ({ m: new Map([[1, new Set(['x'])]]) }), true],
    ['a set member changed', () => new Set([1, 2]), () => new Set([1, 3]), false],
    ['a big integer changed', () => ({ v: 1n }), () => ({ v: 2n }), false],
    ['one object shared where two were', () => ({ a: { n: 1 }, b: { n: 1 } }), () => ({ a: shared, b: shared }), false],
    ['two objects where one was shared', () => ({ a: shared, b: shared }), () => ({ a: { n: 1 }, b: { n: 1 } }), false],
    ['a class instance for a record', () => ({ p: { x: 1 } }), () => ({ p: new Point(1) }), false],
    ['a getter that throws', () => ({ v: 1 }), () => ({ get v(): number { throw new Error('no'); } }), false],
  ];
  // Both states come from functions, so each row builds its own and a match cannot rest on the two
  // being one object. In the last row the getter's error must come out as false, not escape from
  // same.
  it.each(cases)('%s', (_what, before, after, same) => {
    const shadow = StateShadow.copy(before())!;
    expect(shadow).not.toBeNull();
    expect(StateShadow.same(after(), shadow)).toBe(same);
  });

  it('is a copy: a change made in place after the copy shows, and a cycle is walked', () => {
    const state: { list: number[]; self?: unknown } = { list: [1] };
    state.self = state;
    const shadow = StateShadow.copy(state)!;
    expect(StateShadow.same(state, shadow)).toBe(true);
    // If the shadow held this very list, the push would change both sides and they would still
    // match.
    state.list.push(2);
    expect(StateShadow.same(state, shadow)).toBe(false);
  });

  it('takes no shadow of what it does not walk: dates, typed arrays, class instances, functions, holes', () => {
    const holed = [1, 2, 3];
    delete holed[1];
    // One unsupported value inside a record makes the whole copy null, not a shadow with a part
    // left out. The deleted item leaves a list of length 3 without index 1, which is not the same
    // as an item holding undefined.
    for (const v of [{ d: new Date(0) }, { b: new Uint8Array(2) }, new Point(1), { f: () => 1 }, holed]) expect(StateShadow.copy(v)).toBeNull();
  });
});

describe('the store with shadows', () => {
  const withStore = async (work: (path: string) => Promise<void>): Promise<void> => {
    const dir = mkdtempSync(join(tmpdir(), 'state-shadow-'));
    try {
      // The await keeps the directory until the work has settled; without it, finally would remove
      // the files under an open store.
      await work(join(dir, 'store.sqlite'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  const key = '1\u0000someone';
  const role = { account: 'someone', userId: '1', playerId: '2', serverId: 1, name: 'x', level: 1, vipLevel: 0, diamond: 0, createTime: 0, entered: true };
  const open = (path: string): GameStore => {
    const store = GameStore.open(path, () => {});
    store.saveRole(key, role);
    return store;
  };
  const storedState = async (path: string): Promise<unknown> => {
    const store = GameStore.open(path, () => {});
    try {
      return store.states(key)?.get('f');
    } finally {
      await closeStore(store);
    }
  };

  it('writes a state changed in place, one changed back to what it was found before, and one whose write a failed batch lost', () =>
    withStore(async (path) => {
      const store = open(path);
      // Reads through a second, read-only connection while the store is still open. SQLite shows
      // it committed data only, so each check also proves that the save had reached the file by
      // then.
      const row = (): unknown => {
        const db = new Database(path, { readonly: true });
        try {
          const r = db.prepare('SELECT state FROM feature_states WHERE key = ? AND feature = ?').get(key, 'f') as { state: Buffer } | undefined;
          return r === undefined ? undefined : deserialize(r.state);
        } finally {
          db.close();
        }
      };
      const state = { n: 1, list: [1] };
      store.saveState(key, 'someone', 'f', state);
      store.saveState(key, 'someone', 'f', state);
      state.list.push(2);
      store.saveState(key, 'someone', 'f', state);
      expect(row()).toEqual({ n: 1, list: [1, 2] });
      // back to where it was when last found unchanged
      state.list.pop();
      // The state again equals the one of the first two saves, but the row now holds [1, 2].
      // Comparing with a shadow left from those saves would skip this write and keep the popped 2
      // in the store.
      store.saveState(key, 'someone', 'f', state);
      expect(row()).toEqual({ n: 1, list: [1] });
      store.saveState(key, 'someone', 'f', state);
      state.n = 2;
      expect(() => store.batch(() => {
        store.saveState(key, 'someone', 'f', state);
        store.saveState(key, 'someone', 'f', state);
        throw new Error('the disk is full');
      })).toThrow('the disk is full');
      // The throw undoes both saves of the batch, so the row still has n at 1 while the object in
      // memory has 2. A shadow taken during the batch must not outlive it, or the next save would
      // find nothing to write.
      expect(row()).toEqual({ n: 1, list: [1] });
      // the failed write is not taken for the last one: the same state is written again
      store.saveState(key, 'someone', 'f', state);
      await closeStore(store);
      expect(await storedState(path)).toEqual({ n: 2, list: [1] });
    }));

  it('leaves a new role starting state unwritten while it is the fresh one, and writes it once it is not', () =>
    withStore(async (path) => {
      const store = open(path);
      // Built from a separate but equal object, so the later change to state does not reach it.
      const fresh = GameStore.formOf({ on: 0, seen: new Map([['a', 1]]) });
      const state = { on: 0, seen: new Map([['a', 1]]) };
      store.saveState(key, 'someone', 'f', state, fresh);
      await closeStore(store);
      expect(await storedState(path)).toBeUndefined();
      const again = open(path);
      // The change is made inside the map, with the state object and its keys as before, so the
      // comparison with the fresh form has to look at map values.
      state.seen.set('a', 2);
      again.saveState(key, 'someone', 'f', state, fresh);
      await closeStore(again);
      expect(await storedState(path)).toEqual({ on: 0, seen: new Map([['a', 2]]) });
    }));
});
