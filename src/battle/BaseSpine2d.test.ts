/*
 * Drives skeleton objects through load, play, unload and destroy on a stage whose frames the tests
 * step by hand, then checks the pool's guards and the models made for screens. Most cases follow
 * one path: an object is put in the scene, a path is loaded, the test waits for the install and
 * steps one more frame before it looks at the results. The skeleton pool is a singleton shared by
 * the cases, so it is emptied around each one. Log output is gathered as plain strings, which lets
 * the refusal cases look for a warning by its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Skeleton, SkeletonData, sys } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { SubpackageModel } from '../platform/hotupdate/SubpackageModel';
import { LogUtil } from '../core/log/LogUtil';
import { useFightStage } from '../../test/kits/model/battleStage';
import { BaseSpine2d, SpineEvent } from './BaseSpine2d';
import { BattleObjectPool } from './BattleObjectPool';
import { BattleObjectPoolSafety } from './BattleObjectPoolSafety';
import { ModelCreator } from './ModelCreator';
import { SpinePrefabPool } from './SpinePrefabPool';

const BODY = 'characters2d/hero_default';
const OTHER = 'characters2d/hero_40501';
let h: Harness;
const stage = useFightStage(100, 200000);
let warned: string[];
beforeEach(() => {
  h = stage();
  warned = [];
  LogUtil.customLogger = (_level, ...a: unknown[]) => { warned.push(a.map(String).join(' ')); };
  // A prefab node left over from an earlier case would make `load` install inside the call, and
  // the cases that count frames would see other timing.
  SpinePrefabPool.instance.clear();
});
afterEach(() => {
  SpinePrefabPool.instance.clear();
  vi.restoreAllMocks();
});

/** A skeleton object placed in the running scene. */
function placed(): BaseSpine2d {
  const sp = new BaseSpine2d('t');
  // Playing needs a skeleton that is active in the hierarchy, so the holder has to hang in the
  // running scene.
  sp.parent = h.scene;
  return sp;
}
/**
 * `isLoaded` turns true at the install, one frame before the skin, the waiting play request and
 * `LOAD_COMPLETE` are handled; cases that need those step once more.
 */
const loaded = (sp: BaseSpine2d): Promise<unknown> => h.runUntil(() => sp.isLoaded, { what: 'skeleton loaded' });
/** A bare skeleton node as a prefab instance would be. */
function skeletonNode(withData = true): Node {
  const n = new Node('sk');
  const sk = n.addComponent(Skeleton);
  if (withData) sk.skeletonData = SkeletonData.placeholder('t', { duration: 0.5 });
  return n;
}

describe('a skeleton object', () => {
  it('plays only the last request made before its skeleton is there, and says it is ready one frame after installing', async () => {
    const sp = placed();
    const ready = vi.fn();
    sp.addEventListener(SpineEvent.LOAD_COMPLETE, ready, null);
    // The load has to come before the play requests, because it first drops any waiting request
    // while clearing the old skeleton.
    sp.load(BODY);
    sp.play('attack', false);
    sp.play('idle', true);
    await loaded(sp);
    h.step();
    expect([sp.skeleton!.animation, ready.mock.calls.length, ready.mock.calls[0]![0]]).toEqual(['idle', 1, { path: BODY, target: sp }]);
    // from the pool the skeleton is installed inside the call, the news comes a frame later
    sp.cached = true;
    // With `cached` set, the unload files the prefab node under the current path before clearing
    // that path, so the next load of the same path finds it.
    sp.load('');
    const again = placed();
    const news = vi.fn();
    again.addEventListener(SpineEvent.LOAD_COMPLETE, news, null);
    again.load(BODY);
    expect([again.isLoaded, news.mock.calls.length]).toEqual([true, 0]);
    h.step();
    expect(news.mock.calls.length).toBe(1);
  });

  it('the holder keeps what its owner gave it while the skeleton loaded: a mirrored scale, a position', async () => {
    const sp = placed();
    sp.scale = 0.8;
    // This writes to the holder directly, past the `scale` setter, so the object still remembers a
    // plain 0.8. Installing the skeleton must not write the remembered scale back.
    sp.node.setScale(-0.8, 0.8, 1);
    sp.node.setPosition(40, 10, 0);
    sp.load(BODY);
    await loaded(sp);
    h.step();
    expect([sp.node.scale.x, sp.node.scale.y, sp.node.position.x, sp.node.position.y]).toEqual([-0.8, 0.8, 40, 10]);
    // The setter reapplies the scale even when the flag does not change: the remembered x of 0.8,
    // unflipped, replaces -0.8.
    sp.isFlip = false;
    expect(sp.node.scale.x).toBe(0.8);
  });

  it('a request while the skeleton is inactive waits for it to become active', async () => {
    const sp = placed();
    sp.load(BODY);
    await loaded(sp);
    h.step();
    sp.node.active = false;
    // The skeleton is loaded but inactive, so the request is stored and a timer looks at it every
    // frame; the first tick that finds the skeleton active clears the request and plays it.
    sp.play('attack', false);
    h.step();
    expect(sp.skeleton!.animation).toBe('');
    sp.node.active = true;
    h.step();
    expect(sp.skeleton!.animation).toBe('attack');
  });

  it('the same path again does nothing, "" unloads, and destroy twice acts once', async () => {
    const sp = placed();
    sp.load(BODY);
    await loaded(sp);
    const sk = sp.skeleton;
    sp.load(BODY);
    expect(sp.skeleton).toBe(sk);
    sp.load('');
    expect([sp.isLoaded, sp.path, sp.node.isValid]).toEqual([false, '', true]);
    const gone = vi.fn();
    sp.addEventListener(SpineEvent.LOAD_FAILD, gone, null);
    sp.destroy();
    sp.destroy();
    expect([sp.isDestroyed, sp.node.isValid]).toEqual([true, false]);
  });

  it('a failed load says so one frame later and leaves the object empty; a late asset for a replaced path is ignored', async () => {
    const sp = placed();
    const failed = vi.fn();
    sp.addEventListener(SpineEvent.LOAD_FAILD, failed, null);
    sp.load('characters2d/hero_missing');
    await h.runUntil(() => failed.mock.calls.length === 1, { what: 'failure' });
    // The payload carries the requested path, since the object's own path is already cleared by
    // then to let the same path be asked again.
    expect([failed.mock.calls[0]![0], sp.isLoaded, sp.path]).toEqual([{ path: 'characters2d/hero_missing', target: sp }, false, '']);
    sp.load(BODY);
    // The callback of the first load compares the path it was started for with the current one and
    // returns before it makes a node or takes a reference.
    sp.load(OTHER);
    await loaded(sp);
    // Gives the replaced load time to answer; a single child afterwards shows that its node was
    // not attached as well.
    h.advance(0.2);
    expect(sp.path).toBe(OTHER);
    expect(sp.node.children.length).toBe(1);
  });

  it('skeleton listeners are forwarded, one per kind, and carried over to the next skeleton', async () => {
    const sp = placed();
    const first = vi.fn();
    const second = vi.fn();
    const frame = vi.fn();
    sp.addEventListener(SpineEvent.PLAY_COMPLETE, first, null);
    // The skeleton calls the recorded callback directly, and the record holds one entry per event
    // name, so this one replaces `first`.
    sp.addEventListener(SpineEvent.PLAY_COMPLETE, second, null);
    sp.addEventListener(SpineEvent.FRAME_EVENT, frame, null);
    sp.load(BODY);
    await loaded(sp);
    h.step();
    sp.play('attack', false);
    h.advance(1.5);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    // Removal goes by event name: the record is deleted and the skeleton's own listener is set to
    // null.
    sp.removeEventListener(SpineEvent.PLAY_COMPLETE, second, null);
    sp.play('attack', false);
    h.advance(1.5);
    expect(second.mock.calls.length).toBe(1);
    sp.addEventListener(SpineEvent.PLAY_COMPLETE, first, null);
    // Switching paths clears the old skeleton but keeps the listener record, which the next
    // install binds again; `load('')` would empty the record too.
    sp.load(OTHER);
    await loaded(sp);
    h.step();
    sp.play('attack', false);
    h.advance(1.5);
    expect(first.mock.calls.length).toBe(1);
  });

  it('the prefab of a cached object goes back to the pool, and the next object of the path takes it, reset', async () => {
    const a = placed();
    a.cached = true;
    a.load(BODY);
    await loaded(a);
    const node = a.prefabNode!;
    a.skeleton!.timeScale = 3;
    // Pooling resets the time scale from 3 to 1, and the next install sets it again from the new
    // owner's play rate, here also 1.
    a.unload();
    expect(SpinePrefabPool.instance.nodeCount(BODY)).toBe(1);
    const b = placed();
    b.load(BODY);
    expect([b.prefabNode, b.skeleton!.timeScale, SpinePrefabPool.instance.nodeCount(BODY)]).toEqual([node, 1, 0]);
  });

  it('on a native build an asset whose sub-package is not downloaded shows the placeholder skeleton', async () => {
    const native = vi.spyOn(sys, 'isNative', 'get').mockReturnValue(true);
    const sub = SubpackageModel.instance;
    // `enabled` is a plain property of a singleton, so restoring the mocks does not bring it back;
    // its value is kept here and put back by hand.
    const was = sub.enabled;
    sub.enabled = true;
    vi.spyOn(sub, 'isAssetReady').mockReturnValue(false);
    const sp = placed();
    sp.load(OTHER);
    // The path is swapped inside `load`, before any asset arrives, so the object reports the
    // placeholder's path and not the one asked for.
    expect(sp.path).toBe(sp.subpackageDefaultAsset());
    await loaded(sp);
    sub.enabled = was;
    native.mockRestore();
  });

  it.each([
    ['a destroyed node', () => { const n = skeletonNode(); n.destroy(); return n; }, 'Invalid prefab node in loadComplete'],
    ['a node without a skeleton', () => new Node('bare'), 'Spine component integrity check failed in loadComplete'],
    ['a skeleton without data', () => skeletonNode(false), 'Spine component integrity check failed in loadComplete'],
  ])('loadComplete refuses %s with a warning and installs nothing', (_what, make, warning) => {
    const sp = placed();
    // An invalid node is only reported, while a valid node that fails the skeleton check is also
    // destroyed if it has no parent.
    sp.loadComplete(make());
    expect([sp.isLoaded, warned.some((w) => w.includes(warning))]).toEqual([false, true]);
  });
});

describe('the pool checks', () => {
  it('a third node of a path into a pool of two is destroyed and refused', () => {
    const pool: Node[] = [];
    const nodes = [skeletonNode(), skeletonNode(), skeletonNode()];
    // The nodes are offered in order, so the third meets a pool that already holds two. Nodes that
    // are taken in get deactivated.
    expect(nodes.map((n) => BattleObjectPoolSafety.safePutSkeletonPrefab('p', n, pool))).toEqual([true, true, false]);
    expect([pool.length, nodes[2]!.isValid, nodes[0]!.active]).toEqual([2, false, false]);
    expect(BattleObjectPoolSafety.safePutSkeletonPrefab('p', null, pool)).toBe(false);
    expect(warned.some((w) => w.includes('尝试回收无效的 Node，路径: p'))).toBe(true);
  });

  it('an unsafe pooled node is destroyed instead of handed out; a safe one comes out active, bare and stopped', () => {
    const bad = skeletonNode();
    bad.getComponent(Skeleton)!.skeletonData = null;
    const good = skeletonNode();
    const sk = good.getComponent(Skeleton)!;
    sk.setCompleteListener(() => {});
    sk.paused = true;
    good.addChild(new Node('leftover'));
    good.active = false;
    // Nodes are taken from the end, so `bad` comes first. One call tries one node: it returns null
    // although `good` is still there, and the second call gets `good`.
    const pool = [good, bad];
    expect(BattleObjectPoolSafety.safeGetSkeletonPrefab('p', pool)).toBeNull();
    expect([bad.isValid, warned.some((w) => w.includes('从对象池获取到不安全的 Node，路径: p'))]).toEqual([false, true]);
    expect(BattleObjectPoolSafety.safeGetSkeletonPrefab('p', pool)).toBe(good);
    expect([good.active, good.children.length, sk.paused, sk.timeScale]).toEqual([true, 0, false, 1]);
    expect(BattleObjectPoolSafety.safeGetSkeletonPrefab('p', pool)).toBeNull();
  });

  // The check must accept null, because `loadComplete` passes on the result of its component
  // lookup before testing it.
  it.each([
    ['no skeleton', null, false],
    ['no data', (() => { const n = new Node('x'); return n.addComponent(Skeleton); })(), false],
    ['a sound skeleton', skeletonNode().getComponent(Skeleton), true],
  ])('integrity of %s: %s', (_what, sk, ok) => {
    expect(BattleObjectPoolSafety.validateSpineIntegrity(sk)).toBe(ok);
  });
});

describe('character models for screens', () => {
  it('a model under its parent plays looping idle; it goes with its parent unless told to stay', async () => {
    const parent = new Node('p');
    h.scene.addChild(parent);
    // A scale of 0.5 with the flip set gives x = -0.5 and leaves y at 0.5, since flipping negates
    // only the absolute x.
    const m = ModelCreator.create({ parent, path: BODY, isCache: false, scale: 0.5, isFilp: true });
    await loaded(m);
    h.step();
    expect([m.node.parent, m.node.scale.x, m.node.scale.y, m.skeleton!.animation]).toEqual([parent, -0.5, 0.5, 'idle']);
    const stays = ModelCreator.create({ parent, path: BODY, isCache: false, autoDestroy: false, notAutoPlay: true });
    parent.destroy();
    h.step();
    expect([m.isDestroyed, stays.isDestroyed]).toEqual([true, false]);
    stays.destroy();
  });

  it('a cached model returns to the pool when destroyed and is handed out again', async () => {
    const m = ModelCreator.create({ parent: h.scene, path: BODY, isCache: true, actionParam: { animation: 'attack', loop: false } });
    await loaded(m);
    // Destroying a cached object first returns its prefab node under the path, then puts the
    // object itself into the pool, so both can be taken again.
    m.destroy();
    expect(SpinePrefabPool.instance.objectCount).toBe(1);
    const again = BattleObjectPool.instance.getModelSpine(true);
    expect(again).toBe(m);
    again.init(true);
    // `destroy` forgot the parent, so it has to be given anew.
    again.parent = h.scene;
    // A destroyed object ignores `load`, so its destroyed flag must be cleared before this call.
    // The prefab node returned above is then installed without waiting.
    again.load(BODY);
    expect([again.isDestroyed, again.isLoaded]).toEqual([false, true]);
  });
});
