/*
 * Runs 2D effects through their whole life on a harness whose frames and clock the tests drive:
 * creation under a parent, loading, playing, ending and destruction. The set-up gives a test a
 * fresh console recorder, harness and parent node, so warnings and children counted in one test do
 * not come from another. Effects are made with callbacks that write into a probe; a test then
 * awaits the load, moves the clock to reach an animation's end, and compares probe, effect and
 * recorded lines. The second group drives the component that starts an effect after a number of
 * frames, under the same parent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Node, NodeEventType, RecordingConsole, Skeleton } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { BindEffect } from '../effects/BindEffect';
import { SpineManager } from './SpineManager';
import type { SpinePrefab } from './SpinePrefab';
import { makeEffectHarness } from './spineTestKit';
import { listenUnchecked } from '../../../test/kits/model/events';

let h: Harness;
let rec: RecordingConsole;
let parent: Node;

// The recorder replaces the global console before the harness is built, so lines written during
// the set-up are caught too.
beforeEach(async () => {
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
  h = await makeEffectHarness();
  parent = new Node('parent');
  h.scene.addChild(parent);
});
// Puts the real console back, or later output would still go into this test's recorder.
afterEach(() => vi.unstubAllGlobals());

/**
 * Subscribes to the given types and returns a live list that fills as events arrive. It has to be
 * called before the action under test. All types share one list, so the order between different
 * events can be checked as well.
 */
function events(...types: string[]): Array<[string, unknown]> {
  const seen: Array<[string, unknown]> = [];
  for (const t of types) listenUnchecked(t, (arg: unknown) => seen.push([t, arg]), seen);
  return seen;
}

/**
 * One entry in `loaded` stands for one loadedComp call, null meaning success; `done` counts
 * playComp calls, so a double call shows up as 2.
 */
interface Probe { loaded: Array<Error | null>; done: number }
/**
 * The options are spread last, so a test can override any default, even the two callbacks; an
 * overridden callback no longer reaches the probe.
 */
function create(id: string, opts: Partial<Parameters<typeof SpineManager.createSpineByParam>[0]> = {}): { eff: SpinePrefab | null; p: Probe } {
  const p: Probe = { loaded: [], done: 0 };
  const eff = SpineManager.createSpineByParam({
    effectId: id, parentNode: parent, loadedComp: (e) => p.loaded.push(e), playComp: () => { p.done++; }, ...opts,
  });
  return { eff, p };
}

/**
 * Waits for either callback, so an effect that ends without reporting its load does not hang the
 * test. Waiting runs frames, which also moves animations on.
 */
async function loaded(p: Probe): Promise<void> {
  await h.runUntil(() => p.loaded.length > 0 || p.done > 0, { what: 'effect load' });
}

describe('SpineManager.createSpine', () => {
  it('answers none for an id without a row (or a row without folder) and raises nothing', () => {
    const seen = events(GlobalEvents.ADD_PRELOADER_DEBUG, GlobalEvents.LOADING_CIRCLE_SHOW);
    expect(SpineManager.createSpine('nope', parent)).toBeNull();
    expect(SpineManager.createSpine('nope', parent)).toBeNull();
    expect(SpineManager.createSpine('vx_bad', parent)).toBeNull();
    expect(seen).toEqual([]);
    expect(parent.children.length).toBe(0);
    // an id without a row is told once, as a warning
    expect(rec.lines.filter((l) => l.text.includes('"nope"')).map((l) => l.level)).toEqual(['warn']);
  });

  it('puts the effect node under the parent at once, named after the asset, and places it once loaded', async () => {
    const seen = events(GlobalEvents.ADD_PRELOADER_DEBUG);
    const { eff, p } = create('vx_loop1', { x: 12, y: -5, scale: 0.8 });
    // Checked before anything is awaited: the event is raised inside the create call. It carries
    // the effect id, vx_loop1, while the node is named after the shared asset, vx_loop.
    expect(seen).toEqual([[GlobalEvents.ADD_PRELOADER_DEBUG, { type: 'effect2D', url: 'vx_loop1', desc: 'second id, same asset' }]]);
    expect(parent.getChildByName('vx_loop')).toBe(eff!.node);
    expect(eff!.node.scale.x).toBeCloseTo(0.8);
    await loaded(p);
    expect(p.loaded).toEqual([null]);
    // The position is read after the load, whereas the scale above already holds before it.
    expect([eff!.node.position.x, eff!.node.position.y]).toEqual([12, -5]);
    // No action was passed, so the name comes from the effect's row; loop2 tells this id apart
    // from vx_loop, which plays loop on the same asset.
    expect(eff!.getPlayActionName()).toBe('loop2');
    expect(eff!.skeleton!.getCurrent(0)!.loop).toBe(true);
  });

  it.each([
    { what: 'auto destroy', autoDestroy: true, destroyed: true },
    { what: 'kept', autoDestroy: false, destroyed: false },
  ])('a one-shot effect calls playComp once at its end ($what)', async ({ autoDestroy, destroyed }) => {
    const { eff, p } = create('vx_once', { autoDestroy });
    await loaded(p);
    expect(eff!.getPlayActionName()).toBe('play');
    // The two advances bracket the end of the animation: nothing is reported at 0.4 s, and exactly
    // one call has come by 1.4 s.
    h.advance(0.4);
    expect(p.done).toBe(0);
    h.advance(1);
    expect(p.done).toBe(1);
    expect(eff!.isDestoryed).toBe(destroyed);
    expect(eff!.node.isValid).toBe(!destroyed);
  });

  it('a looping effect with auto destroy stays and never calls playComp', async () => {
    const { eff, p } = create('vx_loop', { autoDestroy: true });
    await loaded(p);
    h.advance(3);
    expect(p.done).toBe(0);
    expect(eff!.isDestoryed).toBe(false);
    expect(eff!.getPlayActionName()).toBe('loop');
  });

  it('plays the given action instead of the row animation, and nothing without auto play', async () => {
    const a = create('vx_loop', { actionName: 'end' });
    const b = create('vx_loop', { autoPlay: false });
    await loaded(a.p);
    await loaded(b.p);
    expect(a.eff!.getPlayActionName()).toBe('end');
    expect(b.eff!.getPlayActionName()).toBe('');
  });

  it('shows the busy circle with its text and hides it once loaded, also after a load error', async () => {
    const seen = events(GlobalEvents.LOADING_CIRCLE_SHOW, GlobalEvents.LOADING_CIRCLE_HIDE);
    // The injected failure hits one load of this path, so the second create of the same effect
    // succeeds. The first is awaited before the second starts, which keeps the events in the order
    // show, hide, show, hide.
    assetManager.db.failNext('effect2d/ui/vx_loop/vx_loop');
    const bad = create('vx_loop', { isShowLoading: true });
    await loaded(bad.p);
    const good = create('vx_loop', { isShowLoading: true });
    await loaded(good.p);
    // The hide event has no argument; undefined is turned into null so that the pairs compare
    // exactly.
    expect(seen.map(([t, a]) => [t, a ?? null])).toEqual([
      [GlobalEvents.LOADING_CIRCLE_SHOW, '模型加载中'], [GlobalEvents.LOADING_CIRCLE_HIDE, null],
      [GlobalEvents.LOADING_CIRCLE_SHOW, '模型加载中'], [GlobalEvents.LOADING_CIRCLE_HIDE, null],
    ]);
    expect(bad.p.loaded[0]).toBeInstanceOf(Error);
    expect(rec.lines.some((l) => l.level === 'error' && l.text.includes('vx_loop') && l.text.includes('injected failure'))).toBe(true);
    expect(good.p.loaded).toEqual([null]);
  });

  it('a missing effect draws a placeholder quietly: one warning per effect id, no error; it plays and ends', async () => {
    const a = create('vx_missing');
    const b = create('vx_missing', { autoDestroy: true });
    await loaded(a.p);
    await loaded(b.p);
    // the load is still told as failed, so an owner keeping a picture of its own until the effect is there keeps it
    expect(a.p.loaded[0]).toBeInstanceOf(Error);
    expect(a.eff!.isPlaceholder).toBe(true);
    expect(a.eff!.getPlayActionName()).toBe('play');
    // an enabled skeleton on an active node under the parent, which plays but is not drawn (an effect without art)
    for (const eff of [a.eff!, b.eff!]) {
      const sk = eff.node.getComponent(Skeleton);
      expect([sk?.enabled, sk?.skeletonData?.isPlaceholder, eff.node.parent === parent, eff.node.activeInHierarchy, sk?.color.a]).toEqual([true, true, true, true, 0]);
    }
    const said = rec.lines.filter((l) => l.text.includes('vx_missing'));
    expect(said.map((l) => l.level)).toEqual(['warn']);
    expect(said[0]!.text).toContain('[SpineManager] effect "vx_missing"');
    // a one-shot ends after its placeholder animation, as a real one would
    h.advance(1.5);
    // Both effects report their end once; they differ only in autoDestroy, so the first stays and
    // the second is destroyed.
    expect([a.p.done, b.p.done, a.eff!.isDestoryed, b.eff!.isDestoryed]).toEqual([1, 1, false, true]);
    expect(rec.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it.each([
    ['an effect whose skeleton has no pictures', 'vx_loop', 0, ['warn']],
    ['an effect with pictures', 'vx_art', 255, []],
    ['a figure without pictures (its stand-in shows where it stands)', 'hero1', 255, []],
    ['a figure whose file is missing', 'hero_missing', 255, ['warn']],
  ])('%s: drawn with alpha %s, its missing art told once', async (_, id, alpha, told) => {
    // Two effects of the same id are made so that a warning repeated per instance would give two
    // entries instead of one.
    const first = create(id);
    const again = create(id);
    await loaded(first.p);
    await loaded(again.p);
    for (const eff of [first.eff!, again.eff!]) expect(eff.node.getComponent(Skeleton)?.color.a).toBe(alpha);
    // The id is matched with its quotes, so a line about "vx_loop1" would not count for vx_loop.
    expect(rec.lines.filter((l) => l.text.includes(`"${id}"`)).map((l) => l.level)).toEqual(told);
    // it still plays (a looping effect loops on; nothing waits for it)
    expect(first.eff!.getPlayActionName()).not.toBe('');
  });

  it('a one-shot effect that fails to load still ends: loadedComp with the error, then playComp', async () => {
    assetManager.db.failNext('effect2d/ui/vx_once/vx_once');
    const { eff, p } = create('vx_once', { autoDestroy: true });
    await loaded(p);
    expect(p.loaded.length).toBe(1);
    expect(p.loaded[0]).toBeInstanceOf(Error);
    // No clock advance comes before this check: after an injected failure the end follows the
    // error directly, unlike the missing effect above, whose placeholder animation has to run out
    // first.
    expect(p.done).toBe(1);
    expect(eff!.isDestoryed).toBe(true);
  });

  it('destroying the parent destroys an effect that is still loading; playComp runs when the load lands', async () => {
    // The delay keeps the load pending while the parent is destroyed; the step then lets the
    // destruction take effect.
    assetManager.db.setLatency('effect2d/ui/vx_loop/vx_loop', 5);
    const { eff, p } = create('vx_loop');
    parent.destroy();
    h.step();
    expect(eff!.isDestoryed).toBe(true);
    await h.runUntil(() => p.done > 0, { what: 'late load' });
    // For an effect already gone, loadedComp stays silent and no skeleton is created, yet playComp
    // still runs, so an owner waiting for the end is released.
    expect(p.loaded).toEqual([]);
    expect(eff!.skeleton).toBeNull();
  });

  it('an effect destroyed by its owner stops listening to its parent', async () => {
    const { eff, p } = create('vx_loop');
    await loaded(p);
    // The effect listens for its parent's destruction. Without removal, a parent that outlives its
    // effects would gather one stale listener per effect.
    expect(parent.hasEventListener(NodeEventType.NODE_DESTROYED)).toBe(true);
    SpineManager.destroySpine(eff);
    // Passing null is accepted and does nothing.
    SpineManager.destroySpine(null);
    expect(parent.hasEventListener(NodeEventType.NODE_DESTROYED)).toBe(false);
    expect(eff!.node.isValid).toBe(false);
  });

  it('never answers a cached effect inside the call, so loadedComp may use the returned effect', async () => {
    const first = create('vx_loop');
    await loaded(first.p);
    // Three states are told apart: undefined means the callback has not run, null that it ran
    // before the assignment below, and an object that it saw the returned effect.
    let seenInside: SpinePrefab | null | undefined;
    let eff: SpinePrefab | null = null;
    eff = SpineManager.createSpine('vx_loop', parent, () => { seenInside = eff; });
    expect(seenInside).toBeUndefined();
    await h.runUntil(() => seenInside !== undefined, { what: 'cached load' });
    expect(seenInside).toBe(eff);
  });

  it('a play asked for before the load replaces the automatic start', async () => {
    const { eff, p } = create('vx_loop', { autoPlay: false });
    eff!.play('end', true);
    // The requested name is reported before a skeleton exists; after the load the same action is
    // found on track 0.
    expect(eff!.getPlayActionName()).toBe('end');
    await loaded(p);
    expect(eff!.skeleton!.getCurrent(0)!.animation.name).toBe('end');
  });

  it('makes nothing of an unknown effect after an engine reset', () => {
    expect(SpineManager.instance.createSpine('nope', parent)).toBeNull();
  });
});

describe('BindEffect', () => {
  // The properties are set while the node is still detached, so the component already has them at
  // its first update.
  function bind(props: Partial<BindEffect>): BindEffect {
    const n = new Node('host');
    const c = n.addComponent(BindEffect);
    Object.assign(c, props);
    parent.addChild(n);
    return c;
  }

  // Zero behaves like 1 and loads on the first update; -1 does not load within the six updates
  // tried.
  it.each([
    { frameCount: 3, loadsOn: 3 },
    { frameCount: 1, loadsOn: 1 },
    { frameCount: 0, loadsOn: 1 },
    { frameCount: -1, loadsOn: null },
  ])('frameCount $frameCount loads on update $loadsOn', ({ frameCount, loadsOn }) => {
    const c = bind({ effectName: 'vx_loop', frameCount, actionName: 'loop', isLoop: true });
    const loadedAt: number[] = [];
    for (let i = 1; i <= 6; i++) {
      h.step();
      // Nothing is awaited here, so this records the update on which the effect object appears,
      // not when its asset arrives. For frameCount 3 it is absent after steps 1 and 2 and recorded
      // at 3.
      if (c.effect && loadedAt.length === 0) loadedAt.push(i);
    }
    expect(loadedAt[0] ?? null).toBe(loadsOn);
    // The component switches itself off once it has started the effect.
    if (loadsOn !== null) expect(c.enabled).toBe(false);
  });

  it('plays the first action at the offset, then the second when the first ends', async () => {
    const c = bind({ effectName: 'vx_loop', frameCount: 1, actionName: 'end', isLoop: false, secondactionName: 'loop', isLoop2: true });
    // The second argument is the vertical offset, found again below as y = 30.
    c.setEffect('vx_loop', 30);
    await h.runUntil(() => !!c.effect?.skeleton, { what: 'bound effect' });
    const eff = c.effect!;
    expect(eff.getPlayActionName()).toBe('end');
    expect(eff.node.position.y).toBe(30);
    h.advance(0.3);
    expect(eff.getPlayActionName()).toBe('loop');
    expect(eff.skeleton!.getCurrent(0)!.loop).toBe(true);
    // A further 1.2 s shows that the second action keeps looping and does not hand back to the
    // first.
    h.advance(1.2);
    expect(eff.getPlayActionName()).toBe('loop');
  });

  it('setEffect destroys the earlier effect and starts again; the effect dies with the component', async () => {
    const c = bind({ effectName: 'vx_loop', frameCount: 1 });
    h.step();
    const first = c.effect!;
    c.setEffect('vx_once');
    // The old effect is marked destroyed inside the setEffect call, with no step between. The
    // component is enabled again, because its update has to run to start the new effect.
    expect(first.isDestoryed).toBe(true);
    expect(c.enabled).toBe(true);
    h.step();
    const second = c.effect!;
    expect(second.path).toContain('vx_once');
    await h.runUntil(() => !!second.skeleton, { what: 'second effect' });
    // No action name: the effect is loaded and stays stopped.
    expect(second.getPlayActionName()).toBe('');
    expect(second.skeleton!.getCurrent(0)).toBeFalsy();
    c.node.destroy();
    h.step();
    expect(second.isDestoryed).toBe(true);
  });
});
