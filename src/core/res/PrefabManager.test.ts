/*
 * Tests the two node pools, the clean-up lists and the prefab wrappers against a test engine.
 * Every case gets a new harness and a recording console in place of the global one, so it can also
 * check what was logged. The pool and clean-up cases work directly on nodes they build themselves.
 * The wrapper cases first add a bundle mapping and a prefab to the asset database, start
 * ResourceProxy, and then run frames until the loads have ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, RecordingConsole, tween, Tween, UIOpacity } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { assetManager } from '../../engine';
import { BasePrefab } from './BasePrefab';
import { CleanupManager } from './CleanupManager';
import { PoolManager } from './PoolManager';
import { PrefabManager } from './PrefabManager';
import { ResourceProxy } from './ResourceProxy';

let h: Harness;
let rec: RecordingConsole;
beforeEach(() => {
  h = Harness.create();
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
});
afterEach(() => vi.unstubAllGlobals());

describe('PrefabManager pools', () => {
  // No `get` came first, so the key has no pool and `put` takes its destroying branch.
  it('destroys a node put for a key never asked for', () => {
    const n = new Node('model');
    PrefabManager.put('characters2d/1/1', n);
    expect(n.isValid).toBe(false);
  });

  it('keeps 12 nodes per key (stopped, at the origin) and destroys the thirteenth', () => {
    const key = 'characters2d/2/2';
    // This call is needed for its side effect: it makes the key's pool, without which every `put`
    // below would destroy its node.
    expect(PrefabManager.get(key)).toBeNull();
    const nodes = Array.from({ length: 13 }, (_, i) => {
      const n = new Node(`m${i}`);
      n.setPosition(5, 6, 0);
      h.scene.addChild(n);
      return n;
    });
    tween(nodes[0]!).to(10, { position: { x: 100, y: 0, z: 0 } }).start();
    expect(Tween.runningFor(nodes[0])).toBe(1);
    // Nodes 0 to 11 find the pool holding 0 to 11 nodes and go in; node 12 finds it holding 12,
    // which is not below the limit, and is destroyed.
    for (const n of nodes) PrefabManager.put(key, n);
    expect(PrefabManager.size(key)).toBe(12);
    expect(nodes[12]!.isValid).toBe(false);
    expect(Tween.runningFor(nodes[0])).toBe(0);
    expect([nodes[0]!.parent, nodes[0]!.position.x, nodes[0]!.position.y]).toEqual([null, 0, 0]);
    const got = PrefabManager.get(key);
    // Only membership is checked, so the order in which the pool hands nodes out is left open.
    expect(nodes.slice(0, 12)).toContain(got);
  });

  it('drops invalid pooled nodes, and clear starts over with no pools', () => {
    const key = 'k';
    PrefabManager.get(key);
    const n = new Node('a');
    PrefabManager.put(key, n);
    // The node is destroyed while the pool still holds it, so `get` must answer null and not hand
    // out a dead node.
    n.destroy();
    expect(PrefabManager.get(key)).toBeNull();
    const m = new Node('b');
    PrefabManager.put(key, m);
    PrefabManager.clear();
    expect(m.isValid).toBe(false);
    // `clear` replaced the whole map, so the key counts as never asked for and needs a new `get`
    // before it can keep nodes again.
    const later = new Node('c');
    PrefabManager.put(key, later);
    expect(later.isValid).toBe(false);
  });
});

describe('PoolManager', () => {
  it('detaches put nodes, gives them back, and has nothing for an unknown pool', () => {
    const pm = PoolManager.instance;
    expect(pm.getNode('PropItemNode')).toBeNull();
    const n = new Node('cell');
    h.scene.addChild(n);
    // Unlike PrefabManager, this pool is made by the put itself; no earlier `getNode` is required.
    pm.putNode('PropItemNode', n);
    expect(n.parent).toBeNull();
    expect(pm.getNode('PropItemNode')).toBe(n);
    expect(pm.getNode('PropItemNode')).toBeNull();
    pm.putNode('HeroItemNode', n);
    pm.clearPool('HeroItemNode');
    expect(n.isValid).toBe(false);
  });
});

describe('CleanupManager', () => {
  it('stops tweens, runs every step although one fails, and leaves both lists empty', () => {
    const cm = new CleanupManager();
    const target = new Node('t');
    h.scene.addChild(target);
    tween(target).to(5, { scale: { x: 2, y: 2, z: 1 } }).start();
    const ran: number[] = [];
    cm.addTweenTarget(target);
    cm.addCleanupTask(() => ran.push(1));
    // The failing step stands between two good ones, so the result 1, 3 shows that the steps after
    // a failure still run.
    cm.addCleanupTask(() => { throw new Error('step broke'); });
    cm.addCleanupTask(() => ran.push(3));
    cm.cleanup();
    expect(ran).toEqual([1, 3]);
    expect(Tween.runningFor(target)).toBe(0);
    expect([cm.taskCount, cm.tweenTargetCount]).toEqual([0, 0]);
    expect(rec.texts('error').filter((l) => l.includes('Cleanup task failed:') && l.includes('step broke'))).toHaveLength(1);
    // `destroy` runs the clean-up again, but the lists were emptied by the first one, so no step
    // runs twice.
    cm.destroy();
    expect(ran).toEqual([1, 3]);
  });

  it('resets opacity of a component or of a node carrying one', () => {
    const cm = new CleanupManager();
    const n = new Node('n');
    const op = n.addComponent(UIOpacity);
    op.opacity = 10;
    cm.resetOpacity(n);
    expect(op.opacity).toBe(255);
    const plain = { opacity: 0 };
    // A plain object is not a Node, so its `opacity` is written directly and no component is
    // looked up.
    cm.resetOpacity(plain);
    expect(plain.opacity).toBe(255);
  });
});

describe('BasePrefab', () => {
  const PREFAB = { __type__: 'prefab', root: { name: 'model', children: [{ name: 'body' }] } };

  async function mapping(): Promise<void> {
    assetManager.db.addFile('config/PathMapping.json', { DirToBundle: { characters2d: 'db://assets/characters2d/' } })
      .addFile('characters2d/9/9.json', PREFAB);
    let done = false;
    ResourceProxy.instance.init(() => { done = true; });
    await h.runUntil(() => done);
  }

  it('loads the prefab under its parent and calls back only on success', async () => {
    await mapping();
    const parent = new Node('parent');
    h.scene.addChild(parent);
    const got: BasePrefab[] = [];
    const ok = PrefabManager.createBasePrefab('db://assets/characters2d/9/9', parent, (_e, p) => got.push(p));
    const bad = PrefabManager.createBasePrefab('db://assets/characters2d/none/none', parent, (_e, p) => got.push(p));
    await h.runUntil(() => got.length > 0 && rec.texts('error').length > 0);
    // Runs a little longer so that a late callback from the failed wrapper would still show up in
    // `got`.
    h.advance(0.1);
    expect(got).toEqual([ok]);
    expect(ok.node?.parent).toBe(parent);
    expect(h.dumpTree(parent)).toBe('parent\n  model\n    body');
    expect(bad.node).toBeNull();
    expect(rec.texts('error')[0]).toContain('characters2d/none/none');
  });

  it('a wrapper destroyed before its load finishes adds nothing', async () => {
    await mapping();
    const parent = new Node('parent');
    h.scene.addChild(parent);
    const cb = vi.fn();
    const p = PrefabManager.createBasePrefab('db://assets/characters2d/9/9', parent, cb);
    const loaded = vi.fn();
    // The destroyed wrapper never calls back, so a second load of the same path tells the test
    // when the loading is over.
    ResourceProxy.instance.load('db://assets/characters2d/9/9', loaded);
    PrefabManager.destroyBasePrefab(p);
    await h.runUntil(() => loaded.mock.calls.length > 0);
    await h.advanceAsync(0.1);
    expect([cb.mock.calls.length, parent.children.length, p.isDestroyed]).toEqual([0, 0, true]);
  });
});
