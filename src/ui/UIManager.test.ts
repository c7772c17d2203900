/*
 * Drives the view manager through a test engine and checks what callers can observe: returned
 * views, registry entries, node order and visibility, hook calls and raised events. Opening is
 * asynchronous: `openUIByName` hands back a view at once, and the tests then run the harness until
 * its prefab load answers, mostly through the `open` helper. Recorders for events must be attached
 * before the action they watch. Each test gets a new harness and a recording console, while the
 * `UIDefine` settings and the eviction port outlive a test and are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, RecordingConsole, UITransform, assetManager, clock, tap } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { TimerManager } from '../core/time/TimerManager';
import type { TimerVo } from '../core/time/TimerVo';
import type { MarkedNode } from './views/BaseView';
import { HideLayers } from './HideLayers';
import { LayerManager } from './LayerManager';
import { Layers } from './Layers';
import { UIDefine, UIStyle } from './UIDefine';
import { UIManager } from './UIManager';
import {
  DIALOG_LOAD_KEY, DIALOG_PREFAB, FULL_PREFAB, NOT_A_PREFAB, RecordingView, declareView, hookLog, opened, recordingUiHarness,
} from '../../test/kits/view/ui';
import { ui_class, ui_property } from './UIDecorator';
import { listenUnchecked } from '../../test/kits/model/events';

let h: Harness;
let con: RecordingConsole;
/**
 * Looks the manager up on each call, because an engine reset sets the singleton to null and a
 * reference stored here would go on pointing at the dropped manager.
 */
const mgr = (): UIManager => UIManager.instance;
const layer = (l: Layers): Node => LayerManager.instance.getLayer(l)!;
/**
 * Returns a live array that fills as events arrive. What was raised before the call is missing
 * from it, so tests subscribe first and act afterwards.
 */
const events = (type: string): unknown[] => {
  const got: unknown[] = [];
  listenUnchecked(type, (p: unknown) => got.push(p));
  return got;
};
/**
 * Opens by name and waits for the load to answer. A failed open is thrown here, so a test that
 * needs an open view stops at the cause; tests of failing or cancelled opens call `openUIByName`
 * and `opened` themselves to read the error.
 */
const open = async (name: string, ...args: unknown[]): Promise<RecordingView> => {
  const v = mgr().openUIByName(name, ...args) as RecordingView;
  const err = await opened(h, v);
  if (err) throw err;
  return v;
};
/** The views drawn on a layer, bottom first, by name (nodes themselves make unreadable failure output). */
const drawn = (l: Layers): string[] => layer(l).children.map((c) => (c as MarkedNode).__needToTopContent__?.getName() ?? c.name);
/**
 * Log lines read as view name, dot, hook name. The dot is part of the prefix so that 'OpenA' does
 * not also collect the lines of 'OpenAgain'; 'OpenA.active' loses its first 5 + 1 characters and
 * becomes 'active'.
 */
const hooksOf = (name: string): string[] => hookLog.filter((l) => l.startsWith(name + '.')).map((l) => l.slice(name.length + 1));

/**
 * Read once when the module loads, before a test has changed a limit, so these are the values to
 * go back to.
 */
const saved = {
  max: UIDefine.MAX_CACHE_VIEW_COUNT, out: UIDefine.DEFAULT_CACHE_OUT_TIME, top: UIDefine.UI_TO_TOP_DURATION,
};

// The console is replaced before the harness is built, so messages logged during the build are
// recorded too.
beforeEach(async () => {
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
  h = await recordingUiHarness();
});
// The per-view tables are emptied key by key because the manager reads these same objects. A
// leftover `NO_CACHE_VIEW` entry for 'WiredPresses', for instance, would make later tests destroy
// that view at close where they expect it to be kept.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  UIDefine.MAX_CACHE_VIEW_COUNT = saved.max;
  UIDefine.DEFAULT_CACHE_OUT_TIME = saved.out;
  UIDefine.UI_TO_TOP_DURATION = saved.top;
  for (const t of [UIDefine.NO_CACHE_VIEW, UIDefine.CACHE_VIEW, UIDefine.SHOW_LOADING_VIEW]) for (const k of Object.keys(t)) delete t[k];
  UIManager.canRelease.reset();
});

describe('UIManager: open and reopen', () => {
  it('opens a declared view on its layer, binds its nodes and runs the hooks in order with the arguments', async () => {
    declareView('OpenA');
    const ends = events(GlobalEvents.UI_OPEN_END);
    const v = mgr().openUIByName('OpenA', { id: 7 }) as RecordingView;
    // The view exists and is registered while its prefab is still loading, so `getIsOpenUIByName`,
    // which reads `isOpened`, must still answer false.
    expect(v.isAsyncOpening).toBe(true);
    expect(mgr().getIsOpenUIByName('OpenA')).toBe(false);
    expect(await opened(h, v)).toBeNull();

    expect(v.mUINode!.parent).toBe(layer(Layers.PopUp));
    expect(v.lab_title.string).toBe('测试弹窗');
    expect(v.wt_info.name).toBe('wt_info');
    expect(hooksOf('OpenA')).toEqual(['onFirstLoadUI', 'addAllUIEvent', 'addAllGlabalEvent', 'active']);
    expect(v.lastArgs).toEqual([{ id: 7 }]);
    expect(ends).toEqual([{ uipath: DIALOG_PREFAB, lay: Layers.PopUp, name: 'OpenA', isOpen: true }]);
    expect(mgr().getIsOpenUIByName('OpenA')).toBe(true);
    expect(mgr().getOpenedUIByName('OpenA')).toBe(v);
    // `getOpenedUI` compares constructors for identity, so a base class such as `RecordingView`
    // would not find this view.
    expect(mgr().getOpenedUI(v.constructor as never)).toBe(v);
    expect(mgr().getUIPrefabPathByName('OpenA')).toBe(DIALOG_PREFAB);
  });

  it('opening an open view activates it again with the new arguments, without doubling its registrations', async () => {
    declareView('OpenAgain');
    const v = await open('OpenAgain', 1);
    // No wait is needed: the manager finds the view in its registry and calls `open` on the same
    // instance, which already has its node.
    expect(mgr().openUIByName('OpenAgain', 2)).toBe(v);
    expect(v.lastArgs).toEqual([2]);
    expect(hooksOf('OpenAgain').filter((x) => x === 'onFirstLoadUI')).toHaveLength(1);
    expect(hooksOf('OpenAgain').filter((x) => x === 'active')).toHaveLength(2);
    // Two activations with one hit per event and one per tap show that the second open did not
    // stack a second listener on the first.
    GameDispatcher.instance.dispatchEvent('UI_TEST_EVENT');
    expect(v.globalHits).toBe(1);
    tap(h, v.btn_close.node);
    expect(v.clicks).toBe(1);
  });

  it('keeps a closed view and shows it again on top without loading its prefab again', async () => {
    declareView('KeepA');
    declareView('KeepB');
    const closes = events(GlobalEvents.UI_CLOSE);
    const a = await open('KeepA');
    const b = await open('KeepB');
    mgr().closeUIByName('KeepA');
    // For a close, `uipath` carries the registry key, which is the view's name; in `UI_OPEN_END`
    // the same field carries the prefab path.
    expect(closes).toEqual([{ uipath: 'KeepA', lay: Layers.PopUp, name: 'KeepA', isClick: false }]);
    expect(a.isOpened).toBe(false);
    expect(a.mUINode!.active).toBe(false);
    expect(mgr().getUIByName('KeepA')).toBe(a);
    // The stamp is set when a kept view closes. Eviction by count sorts on it and eviction by
    // time-out measures the age from it.
    expect(a.__enter_cache_time).toBeTypeOf('number');

    // Both baselines are taken after the two loads: the read count must not grow, and emptying the
    // shared log in place leaves only the hooks of the reopening.
    const reads = assetManager.db.reads().length;
    hookLog.length = 0;
    expect(mgr().openUIByName('KeepA')).toBe(a);
    expect(a.isOpened).toBe(true);
    // `onFirstLoadUI` is absent because the node was kept, while the two registration hooks run
    // again because closing had removed what they registered.
    expect(hooksOf('KeepA')).toEqual(['addAllUIEvent', 'addAllGlabalEvent', 'active']);
    expect(assetManager.db.reads().length).toBe(reads);
    expect(a.mUINode!.getSiblingIndex()).toBeGreaterThan(b.mUINode!.getSiblingIndex());
  });

  it('an unknown view name logs an error naming it and opens nothing', () => {
    expect(mgr().openUIByName('NoSuchView', 1)).toBeNull();
    expect(mgr().openUIToParent('NoSuchView', layer(Layers.PopUp))).toBeNull();
    // Each call logs one error from the name lookup, which comes before the constructor and the
    // registry entry; that is why nothing is left in `mLoadUIs` either.
    expect(con.texts('error').filter((t) => t.includes('"NoSuchView"'))).toHaveLength(2);
    expect(mgr().mLoadUIs.size).toBe(0);
    expect(layer(Layers.PopUp).childrenCount).toBe(0);
  });

  it('a view declared without a layer is instantiated without a parent', async () => {
    // `createUIPrefab` looks up no parent for `BkgImg` when the view has no parent of its own, so
    // the copy stays outside the scene until someone places it.
    declareView('NoLayer', { layer: Layers.BkgImg });
    const v = await open('NoLayer');
    expect(v.mUINode!.parent).toBeNull();
    expect(layer(Layers.BkgImg).childrenCount).toBe(0);
  });
});

/** A button of 80 x 80 at (x, y) under `parent`. */
function button(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(80, 80);
  n.addComponent(Button);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A view whose buttons are wired the ways views wire theirs: one at its first load, one on an entry it builds once
 * and keeps (wired when built), one anew in every `active` with a new closure, and its close button in
 * `addAllUIEvent`; its clock starts in `active` while its handle is empty.
 */
@ui_class('WiredPresses', DIALOG_PREFAB, Layers.PopUp)
class WiredPresses extends RecordingView {
  /**
   * The handlers read this field when pressed, so replacing the array between rounds sends later
   * presses to the new one.
   */
  presses: string[] = [];
  entry: Node | null = null;
  /** A clock started once per open, while its handle is empty. */
  clock: TimerVo | null = null;
  clockTicks = 0;
  /**
   * Both nodes are made in `onFirstLoadUI`, so they can be used only once the first open has
   * completed.
   */
  fixed!: Node;
  rewired!: Node;

  /**
   * Runs once per instance, so this press is registered a single time. It must still fall silent
   * while the view is closed and answer again after a reopening, although nothing here registers
   * it anew.
   */
  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    const root = this.mUINode!;
    this.fixed = button(root, 'btn_fixed', -200, -300);
    this.rewired = button(root, 'btn_rewired', 0, -300);
    this.addUIEvent(this.fixed, Button.EventType.CLICK, this.onFixed, this);
  }

  /**
   * Runs on each open, also on an open view. The entry is guarded and keeps its first closure,
   * whereas the rewired button gets a different closure each time and must end up with one
   * handler, not one per open.
   */
  override active(...args: unknown[]): void {
    super.active(...args);
    if (!this.entry) {
      const entry = button(this.mUINode!, 'btn_entry', 200, -300);
      this.addUIEvent(entry, Button.EventType.CLICK, () => this.presses.push('entry'), this);
      this.entry = entry;
    }
    this.addUIEvent(this.rewired, Button.EventType.CLICK, () => this.presses.push('rewired'), this);
    // The guard stops a second clock from starting while the field still holds one, as when an
    // open view is opened again.
    if (!this.clock) this.clock = this.setTimer(1, () => { this.clockTicks++; }, this);
  }

  onFixed(): void { this.presses.push('fixed'); }
}

describe('UIManager: a view opened again answers every press as on its first open', () => {
  // Starts a new list, then taps in a fixed order, so the result shows missing, doubled and
  // misdirected presses alike: a handler registered twice would give 'rewired' two times.
  const pressAll = (v: WiredPresses): string[] => {
    v.presses = [];
    for (const n of [v.fixed, v.entry!, v.rewired]) tap(h, n);
    return v.presses;
  };

  it.each([
    ['closed and opened again from the cache', true],
    ['opened again while open', false],
  ])('%s: each button answers once, the clock runs, and the close button still closes', async (_how, closeFirst) => {
    const v = (await open('WiredPresses')) as WiredPresses;
    expect(pressAll(v)).toEqual(['fixed', 'entry', 'rewired']);
    if (closeFirst) {
      mgr().closeUIByName('WiredPresses');
      // a closed view hears nothing
      for (const n of [v.fixed, v.entry!, v.rewired]) n.emit(Button.EventType.CLICK);
      // `emit` calls the node's listeners without needing a hit on the screen, so an unchanged
      // list shows that the handlers are off, not merely that a hidden button cannot be tapped.
      expect(v.presses).toEqual(['fixed', 'entry', 'rewired']);
    }
    expect(await open('WiredPresses')).toBe(v);
    expect(pressAll(v)).toEqual(['fixed', 'entry', 'rewired']);
    // its clock runs again, once
    v.clockTicks = 0;
    // A one-second clock ticks at 1 s and 2 s, and the extra 0.05 s keeps the check off the
    // boundary. Two clocks would count 4 and a stopped one 0.
    h.advance(2.05);
    expect(v.clockTicks).toBe(2);
    // and the same after a second round
    mgr().closeUIByName('WiredPresses');
    await open('WiredPresses');
    expect(pressAll(v)).toEqual(['fixed', 'entry', 'rewired']);
    // This is the first tap on the close button after three opens, so a count of 1 rules out
    // handlers piled up by the reopenings.
    tap(h, v.btn_close.node);
    expect([v.clicks, v.isOpened]).toEqual([1, false]);
  });

  it('a view destroyed at close keeps nothing: it opens afresh and wires its new nodes once', async () => {
    // With this entry the manager forgets the view and destroys it at close, so the next open has
    // to construct a new instance.
    UIDefine.NO_CACHE_VIEW.WiredPresses = true;
    const first = (await open('WiredPresses')) as WiredPresses;
    // Held before the close, to check that a node the view added by itself goes down with the
    // view's root.
    const oldEntry = first.entry!;
    mgr().closeUIByName('WiredPresses');
    expect(oldEntry.isValid).toBe(false);
    const again = (await open('WiredPresses')) as WiredPresses;
    expect(again).not.toBe(first);
    expect(pressAll(again)).toEqual(['fixed', 'entry', 'rewired']);
    // Records left in the list would keep the destroyed nodes and their closures reachable through
    // the old view.
    expect(first.mUIEventList).toEqual([]);
  });
});

describe('UIManager: closing a view while it loads', () => {
  it('raises UI_CLOSE once, forgets the view at once, and the late load makes no node', async () => {
    declareView('Loading1');
    const closes = events(GlobalEvents.UI_CLOSE);
    const v = mgr().openUIByName('Loading1') as RecordingView;
    // The view is still in the loading set, so the manager cancels: it drops the loading marks and
    // the registry entry and raises the event now, without calling `closeAction`.
    mgr().closeUIByName('Loading1');
    expect(closes).toEqual([{ uipath: 'Loading1', lay: Layers.PopUp, name: 'Loading1', isClick: false }]);
    expect(mgr().getUIByName('Loading1')).toBeNull();
    expect(mgr().mIsLoadingUIMap.size).toBe(0);
    const err = await opened(h, v);
    // The load itself is not stopped. When it answers, `createUIPrefab` no longer finds the view
    // in its loading set and fails with this text, before any copy is made or a second close event
    // is raised.
    expect(err?.message).toBe('Loading1还没加载完成就关闭了');
    expect(closes).toHaveLength(1);
    expect(layer(Layers.PopUp).childrenCount).toBe(0);
    expect(hooksOf('Loading1')).toEqual([]);
    expect(v.isAsyncOpening).toBe(false);
  });

  it('a view reopened before the cancelled load answers opens once, on its own load', async () => {
    declareView('Loading2');
    const first = mgr().openUIByName('Loading2') as RecordingView;
    mgr().closeUIByName('Loading2');
    // Running loads are tracked by view object, not by name. The first view's late answer
    // therefore still counts as cancelled, although the same name is loading again for the second
    // view.
    const second = mgr().openUIByName('Loading2') as RecordingView;
    expect(second).not.toBe(first);
    expect(await opened(h, second)).toBeNull();
    // One more frame gives a late answer for the first view the chance to show itself before the
    // layer is checked.
    h.step();
    expect(first.mUINode).toBeNull();
    expect(drawn(Layers.PopUp)).toEqual(['Loading2']);
    expect(hooksOf('Loading2').filter((x) => x === 'onFirstLoadUI')).toHaveLength(1);
    expect(mgr().getUIByName('Loading2')).toBe(second);
  });
});

@ui_class('MissingBind', DIALOG_PREFAB, Layers.PopUp)
class MissingBindView extends RecordingView {
  /**
   * The sample prefab has no node at this path, so `mappingUIPath` throws while binding.
   */
  @ui_property('img_bg/no_such_node') nothing!: Node;
}

describe('UIManager: a failed open leaves no loading mark and no registry entry', () => {
  it.each([
    ['a load error', 'FailLoad', DIALOG_PREFAB, () => assetManager.db.failNext(DIALOG_LOAD_KEY, 'disk on fire'), /disk on fire/],
    ['no prefab path', 'FailNoPath', '', () => {}, /^No prefab path\.$/],
    ['a file that is no prefab', 'FailNotPrefab', NOT_A_PREFAB, () => {}, /^Path is not prefab :db:\/\/assets\/ui\/sample\/prefabs\/uiTestNotPrefab$/],
  ])('%s', async (_what, name, prefab, arrange, message) => {
    declareView(name, { prefab });
    // Makes the open show the loading circle, so the counts below can prove that a failing open
    // also hides it, once for one show.
    UIDefine.SHOW_LOADING_VIEW[name] = true;
    const circle = events(GlobalEvents.LOADING_CIRCLE_SHOW).length;
    const shows = events(GlobalEvents.LOADING_CIRCLE_SHOW);
    const hides = events(GlobalEvents.LOADING_CIRCLE_HIDE);
    const ends = events(GlobalEvents.UI_OPEN_END);
    // The failure is armed just before the open and is used up by that one load, which lets the
    // retry below succeed.
    arrange();
    const v = mgr().openUIByName(name) as RecordingView;
    const err = await opened(h, v);
    expect(err?.message).toMatch(message);
    expect(v.isAsyncOpening).toBe(false);
    expect(mgr().getUIByName(name)).toBeNull();
    expect(mgr().mIsLoadingUIMap.has(name)).toBe(false);
    expect(ends).toEqual([]);
    expect([circle, shows.length, hides.length]).toEqual([0, 1, 1]);
    // The recorded text starts with a '[warn …] ' prefix, and two of the patterns are anchored
    // with ^, so the prefix is cut off first: what is matched is then 'No prefab path.' alone.
    expect(con.texts('warn').some((t) => message.test(t.replace(/^\[warn [^\]]*\] /, '')))).toBe(true);
    // Only the load error is temporary. The retry must get a new instance, because the failed one
    // was taken out of the registry; the other two cases would fail again in the same way.
    if (prefab === DIALOG_PREFAB) {
      const again = mgr().openUIByName(name) as RecordingView;
      expect(again).not.toBe(v);
      expect(await opened(h, again)).toBeNull();
    }
  });

  it('a bound path the prefab lacks fails the open with an error naming the prefab and the path', async () => {
    const v = mgr().openUIByName('MissingBind') as MissingBindView;
    const err = await opened(h, v);
    expect(err?.message).toBe(`${DIALOG_PREFAB}: no node at path 'img_bg/no_such_node'`);
    expect(con.texts('error').some((t) => t.includes(`${DIALOG_PREFAB}: no node at path 'img_bg/no_such_node'`))).toBe(true);
    expect(mgr().getUIByName('MissingBind')).toBeNull();
    // The copy is already attached to the layer when binding fails, so the failed open has to
    // remove it. One frame passes before the children are counted.
    h.step();
    expect(layer(Layers.PopUp).childrenCount).toBe(0);
    expect(hooksOf('MissingBind')).toEqual([]);
  });
});

describe('UIManager: the cache', () => {
  /** Opens and closes the views one after another, 100 ms apart, so their close stamps are in that order. */
  async function keepAll(names: string[]): Promise<RecordingView[]> {
    const views: RecordingView[] = [];
    for (const n of names) {
      declareView(n);
      views.push(await open(n));
    }
    // Closing is a second loop, so all the views are open before the first one is kept. For five
    // names the stamps come out at 0, 100, 200, 300 and 400 ms after the first close.
    for (const n of names) {
      mgr().closeUIByName(n);
      h.advance(0.1);
    }
    return views;
  }
  // Lists the registry in order of first opening. Open views are in it as well, so it equals the
  // cache only when the test has closed everything.
  const kept = (): string[] => [...mgr().mLoadUIs.keys()];

  it.each([
    ['the two oldest go', null, ['C2', 'C3', 'C4']],
    ['a covered-hidden view is not counted', 'C0', ['C0', 'C2', 'C3', 'C4']],
  ])('five kept, at most three: %s', async (_what, covered, left) => {
    const views = await keepAll(['C0', 'C1', 'C2', 'C3', 'C4']);
    // `_evictable` passes over a view carrying this mark, since it is hidden by covering and due
    // to return. Four of the five then count, and 4 - 3 = 1 goes: C1, the oldest of those. Without
    // the mark 5 - 3 = 2 go, C0 and C1.
    if (covered) (views[0]!.mUINode as MarkedNode).__isTempHide__ = true;
    mgr().clearCacheUIByCount(3);
    expect(kept()).toEqual(left);
    const gone = views.filter((v) => !left.includes(v.getName()));
    for (const v of gone) {
      expect(v.mUINode).toBeNull();
      expect(hooksOf(v.getName())).toContain('destroy');
    }
  });

  it('an open view is never evicted, and NO_CACHE_VIEW views are destroyed at close', async () => {
    declareView('Open1');
    declareView('NoCache');
    UIDefine.NO_CACHE_VIEW.NoCache = true;
    const open1 = await open('Open1');
    const nc = await open('NoCache');
    // Taken before the close, because destroying a view clears its `mUINode`.
    const node = nc.mUINode!;
    mgr().closeUIByName('NoCache');
    expect(mgr().getUIByName('NoCache')).toBeNull();
    expect(node.isValid).toBe(false);
    expect(hooksOf('NoCache').slice(-3)).toEqual(['removeAllGlabalEvent', 'deActive', 'destroy']);
    // A limit of 0 evicts each closed view that counts, yet an open one is never a candidate,
    // however low the limit.
    mgr().clearCacheUIByCount(0);
    expect(mgr().getUIByName('Open1')).toBe(open1);
  });

  it('by time-out: strictly after the view\'s own time-out or the default; 0 never by time, but by count', async () => {
    UIDefine.CACHE_VIEW.T_own = { outTime: 3000 };
    // A time-out of 0 is skipped by the timed eviction and does not fall back to the default,
    // because the default applies only where a view has no entry at all.
    UIDefine.CACHE_VIEW.T_never = { outTime: 0 };
    const [own, never, dflt] = await keepAll(['T_own', 'T_never', 'T_default']);
    // Moves the stamp back instead of moving the clock forward, so ages are exact to the
    // millisecond and the cache timer does not tick in between.
    const age = (v: RecordingView, ms: number): void => { v.__enter_cache_time = clock.now() - ms; };
    age(own!, 3000);
    age(never!, 1e9);
    age(dflt!, 5000);
    mgr().clearCacheUIByOuttime(5000);
    // The comparison is strict: 3000 > 3000 and 5000 > 5000 are both false, so all three stay. One
    // millisecond more tips each over below.
    expect(kept()).toEqual(['T_own', 'T_never', 'T_default']);
    age(own!, 3001);
    mgr().clearCacheUIByOuttime(5000);
    expect(kept()).toEqual(['T_never', 'T_default']);
    age(dflt!, 5001);
    // While the port answers false the timed eviction returns before looking at any view, so even
    // an overdue one stays; the same call evicts it once the port answers true.
    UIManager.canRelease.fill(() => false);
    mgr().clearCacheUIByOuttime(5000);
    expect(kept()).toEqual(['T_never', 'T_default']);
    UIManager.canRelease.fill(() => true);
    mgr().clearCacheUIByOuttime(5000);
    expect(kept()).toEqual(['T_never']);
    // Eviction by count does not consult the time-outs, so the view that never expires goes here.
    mgr().clearCacheUIByCount(0);
    expect(kept()).toEqual([]);
  });

  it('the cache timer starts with the first kept view and evicts every 10 s until cleared', async () => {
    UIDefine.DEFAULT_CACHE_OUT_TIME = 5000;
    UIDefine.MAX_CACHE_VIEW_COUNT = 1;
    expect(mgr()._timeVo).toBeNull();
    await keepAll(['Tm0', 'Tm1', 'Tm2']);
    expect(mgr()._timeVo).not.toBeNull();
    // The timer started at the first close, about 0.3 s ago. At 4.3 s three views are kept against
    // a maximum of one, because the limits are applied on a tick and not at close.
    h.advance(4);
    expect(kept()).toEqual(['Tm0', 'Tm1', 'Tm2']);
    // The tick at 10 s finds ages of about 10, 9.9 and 9.8 s, all beyond 5 s. The count limit
    // alone would have left one view.
    h.advance(6);
    expect(kept()).toEqual([]);
    mgr().clearTimer();
    expect(mgr()._timeVo).toBeNull();
    // The manager registers the timer with itself as the target, so no timer may carry it once the
    // handle is cleared.
    expect(TimerManager.instance.timer.timers.some((t) => t.thisObject === mgr())).toBe(false);
  });
});

describe('UIManager: visibility under covering views', () => {
  // Pairs of node active and hidden by covering: [true, false] is drawn, [false, true] is covered
  // and will return. The second value tells covering apart from a closed view, which is inactive
  // without the mark.
  const shown = (...views: RecordingView[]): Array<[boolean, boolean]> =>
    views.map((v) => [v.mUINode!.active, (v.mUINode as MarkedNode).__isTempHide__ === true]);

  it('a full-screen view hides what lies under it; a dialog over it keeps it; closing brings them back', async () => {
    declareView('VisA');
    declareView('VisB');
    declareView('VisF', { prefab: FULL_PREFAB, modal: UIDefine.FULLSCREEN, style: UIStyle.FullScreen });
    declareView('VisD');
    // The awaits in the list run one after another, so the views stack in this order.
    const [a, b, f, d] = [await open('VisA'), await open('VisB'), await open('VisF'), await open('VisD')];
    // The visibility pass is debounced and runs once for the whole burst of opens, so a frame must
    // pass before its result can be read.
    h.step();
    // The top view is a dialog at index 3 and the nearest full-screen one is at index 2, so 3 - 2
    // = 1 covered view stays: VisF. VisA and VisB keep the covered mark, which lets later passes
    // still find them though they are inactive.
    expect(shown(a, b, f, d)).toEqual([[false, true], [false, true], [true, false], [true, false]]);
    mgr().closeUIByName('VisD');
    h.step();
    expect(shown(a, b, f)).toEqual([[false, true], [false, true], [true, false]]);
    mgr().closeUIByName('VisF');
    h.step();
    expect(shown(a, b)).toEqual([[true, false], [true, false]]);
  });

  it.each([
    [-1, [[false, true], [true, false], [true, false]]],
    [0, [[false, true], [false, true], [true, false]]],
    [1, [[false, true], [true, false], [true, false]]],
    [2, [[true, false], [true, false], [true, false]]],
  ])('getHideNodeType %i decides how many covered views stay', async (k, expected) => {
    for (const n of ['K0', 'K1', 'K2']) declareView(n);
    const views = [await open('K0'), await open('K1'), await open('K2')];
    // Lets the pending pass finish first, as it would otherwise overwrite the state set up below.
    h.step();
    // The lowest view is put into the covered state by hand, so that -1, which leaves things as
    // they are, gives a different result from 2, which shows everything.
    const first = views[0]!.mUINode as MarkedNode;
    first.active = false;
    first.__isTempHide__ = true;
    vi.spyOn(mgr(), 'getHideNodeType').mockReturnValue(k);
    // Runs the pass directly, without the debounce. With the top at index 2, a covered view stays
    // when its index is at least 2 - k: none for 0, K1 for 1, both for 2.
    mgr().updateNodeVisiblesAction(views[2]!);
    expect(shown(...views)).toEqual(expected);
  });

  it('PopUp and PopUpSub views are ordered and hidden together on the one node', async () => {
    declareView('ShareA', { layer: Layers.PopUp });
    declareView('ShareS', { layer: Layers.PopUpSub });
    declareView('ShareB', { layer: Layers.PopUp });
    declareView('ShareF', { layer: Layers.PopUpSub, prefab: FULL_PREFAB, modal: UIDefine.FULLSCREEN, style: UIStyle.FullScreen });
    const [a, b, s] = [await open('ShareA'), await open('ShareB'), await open('ShareS')];
    expect(layer(Layers.PopUp)).toBe(layer(Layers.PopUpSub));
    // Both layers also share one order counter, so a view goes by when it was opened and not by
    // which of the two layers it names. Reopening ShareA therefore lifts it above ShareS.
    expect(drawn(Layers.PopUp)).toEqual(['ShareA', 'ShareB', 'ShareS']);
    mgr().closeUIByName('ShareA');
    mgr().openUIByName('ShareA');
    expect(drawn(Layers.PopUp)).toEqual(['ShareB', 'ShareS', 'ShareA']);
    await open('ShareF');
    h.step();
    expect(drawn(Layers.PopUp).at(-1)).toBe('ShareF');
    expect(shown(a, s, b)).toEqual([[false, true], [false, true], [false, true]]);
  });

  it('an open full-screen view hides the main-screen layers until the last one closes', async () => {
    declareView('FullA', { prefab: FULL_PREFAB, modal: UIDefine.FULLSCREEN, style: UIStyle.FullScreen });
    // Counts as full-screen by its style alone, on another layer than FullA, whose modal kind
    // would already be enough.
    declareView('FullB', { prefab: FULL_PREFAB, layer: Layers.FullScreen, style: UIStyle.FullScreen, modal: UIDefine.NONE });
    // The manager records just the layers it switched off itself. This one was inactive before, so
    // it is not on that list and is not switched on at the end.
    layer(Layers.MainUIActivity).active = false; // switched off by its owner: stays so
    await open('FullA');
    await open('FullB');
    expect([layer(Layers.MainUI).active, layer(Layers.MainUIActivity).active]).toEqual([false, false]);
    // FullB is still open, so the check after the close returns early and the main layers stay
    // off.
    mgr().closeUIByName('FullA');
    expect(layer(Layers.MainUI).active).toBe(false);
    mgr().closeUIByName('FullB');
    expect([layer(Layers.MainUI).active, layer(Layers.MainUIActivity).active]).toEqual([true, false]);
  });
});

describe('UIManager: ordering on a layer', () => {
  it('a stay-on-top view stays above later views, and the to-top flag beats it until it expires', async () => {
    for (const n of ['TopT', 'TopB', 'TopC', 'TopD']) declareView(n);
    const t = mgr().openUIByName('TopT') as RecordingView;
    // Set while the prefab is still loading, because the view takes its place on the layer when
    // the load completes.
    t.onTop = true;
    await opened(h, t);
    await open('TopB');
    expect(drawn(Layers.PopUp)).toEqual(['TopB', 'TopT']);
    // Each view opened before the flag expires is marked at its open, and the mark belongs to that
    // view: TopC stays above TopD, although the flag has expired by then.
    mgr().setUIToTop(true);
    await open('TopC');
    expect(drawn(Layers.PopUp)).toEqual(['TopB', 'TopT', 'TopC']);
    // The duration is in milliseconds and `advance` takes seconds. The extra 0.1 s matters because
    // the flag still holds at the exact moment of expiry.
    h.advance(UIDefine.UI_TO_TOP_DURATION / 1000 + 0.1);
    await open('TopD');
    expect(drawn(Layers.PopUp)).toEqual(['TopB', 'TopD', 'TopT', 'TopC']);
  });

  it('a view placed on top once comes above what is open, and views opened after it come above it', async () => {
    for (const n of ['OnceT', 'OnceB', 'OnceC', 'OnceD', 'OnceE']) declareView(n);
    const t = mgr().openUIByName('OnceT') as RecordingView;
    t.onTop = true;
    await opened(h, t);
    await open('OnceB');
    // With the second argument the flag decides the place at opening and no more, so OnceT returns
    // to the top when the next view opens, unlike with the lasting mark.
    mgr().setUIToTop(true, true);
    await open('OnceC');
    expect(drawn(Layers.PopUp)).toEqual(['OnceB', 'OnceT', 'OnceC']);
    // within the flag's time and after it, a later view is drawn above the one placed once (the stay-on-top
    // view keeps its place above all of them)
    await open('OnceD');
    h.advance(UIDefine.UI_TO_TOP_DURATION / 1000 + 0.1);
    await open('OnceE');
    expect(drawn(Layers.PopUp)).toEqual(['OnceB', 'OnceC', 'OnceD', 'OnceE', 'OnceT']);
  });

  it('a full-screen frame opened while the to-top flag is up takes no mark: its later pop-ups show over it', async () => {
    // an awards popup raised the flag; a frame and its dialog open within the flag's time, its result popup after
    declareView('GainG');
    declareView('FrameF', { prefab: FULL_PREFAB, modal: UIDefine.NONE, style: UIStyle.FullScreen });
    declareView('FrameD');
    declareView('FrameR');
    mgr().setUIToTop(true);
    const g = await open('GainG');
    mgr().closeUIByName('GainG');
    const f = await open('FrameF');
    // A dialog opened within the flag's time does take the mark; the frame before it does not,
    // because `openUIByName` leaves out full-screen views.
    const d = await open('FrameD');
    mgr().closeUIByName('FrameD');
    h.advance(UIDefine.UI_TO_TOP_DURATION / 1000 + 0.1);
    const r = await open('FrameR');
    h.step();
    // Closed views are kept with their nodes on the layer, so the list is narrowed to the two
    // whose order matters.
    expect(drawn(Layers.PopUp).filter((n) => n === 'FrameF' || n === 'FrameR')).toEqual(['FrameF', 'FrameR']);
    // Were the frame on top, the visibility pass would keep no covered view and FrameR would be
    // switched off. With FrameR on top, the frame is the nearest full-screen view below and stays.
    expect([f, r].map((v) => v.mUINode!.activeInHierarchy)).toEqual([true, true]);
    expect([g, d].map((v) => v.isOpened)).toEqual([false, false]);
  });
});

describe('UIManager: closing and hiding groups', () => {
  it('closeAllDialogOpenUI keeps the listed classes and cancels loading dialogs; the main-screen views are separate', async () => {
    const KeptCls = declareView('GrpKept', { layer: Layers.PopUpSub });
    declareView('GrpA');
    declareView('GrpLoading');
    declareView('GrpMain', { layer: Layers.MainUI, modal: UIDefine.NONE });
    await open('GrpKept');
    await open('GrpA');
    const main = await open('GrpMain');
    // Not awaited on purpose: the group close must also catch a view that is only loading.
    const loading = mgr().openUIByName('GrpLoading') as RecordingView;
    mgr().closeAllDialogOpenUI([KeptCls]);
    expect([mgr().getIsOpenUIByName('GrpKept'), mgr().getIsOpenUIByName('GrpA'), mgr().getUIByName('GrpLoading')]).toEqual([true, false, null]);
    await h.runUntil(() => !loading.isAsyncOpening);
    expect(loading.mUINode).toBeNull();

    // Hiding this way clears the covered mark, so the visibility pass does not take the view for a
    // covered one and show it early. The manager remembers it for `showAllOpenUI`.
    mgr().hideAllOpenUI(HideLayers.MainUI);
    expect(main.mUINode!.active).toBe(false);
    mgr().showAllOpenUI();
    expect(main.mUINode!.active).toBe(true);
    mgr().closeAllMainUIOpenUI();
    expect(mgr().getIsOpenUIByName('GrpMain')).toBe(false);
    expect(mgr().getIsOpenUIByName('GrpKept')).toBe(true);
  });

  it('closeAllFullScreenOpenUI closes the full-screen layer but for the kept classes, and nothing of the other layers', async () => {
    const LoginCls = declareView('GrpLogin', { layer: Layers.FullScreen, modal: UIDefine.NONE });
    declareView('GrpFull', { layer: Layers.FullScreen, modal: UIDefine.NONE });
    declareView('GrpPop');
    await open('GrpLogin');
    await open('GrpFull');
    await open('GrpPop');
    mgr().closeAllFullScreenOpenUI([LoginCls]);
    expect(['GrpLogin', 'GrpFull', 'GrpPop'].map((n) => mgr().getIsOpenUIByName(n))).toEqual([true, false, true]);
  });

  /** A view that opens `next` as it closes (a draw's page showing the result it holds), at most `times` times. */
  const opensOnClose = (next: string, times = 1) => class extends RecordingView {
    /**
     * The next view opens in the middle of the close, after the base hook. `times` belongs to the
     * class and not to an instance, so the limit holds for all instances of one declared view.
     */
    override deActive(): void {
      super.deActive();
      if (times-- > 0) mgr().openUIByName(next);
    }
  };

  it('closeAllOpenUI closes every layer but the kept classes, loading views and the views the closes open, one round at a time', async () => {
    const KeptCls = declareView('AllKept', { layer: Layers.FullScreen, modal: UIDefine.NONE });
    const layers: Array<[string, Layers]> = [['AllPop', Layers.PopUp], ['AllSub', Layers.PopUpSub], ['AllAlert', Layers.Alert],
      ['AllGuide', Layers.Guide], ['AllMain', Layers.MainUI], ['AllFull', Layers.FullScreen]];
    for (const [name, l] of layers) declareView(name, { layer: l });
    declareView('AllResult');
    declareView('AllDraw', { base: opensOnClose('AllResult') });
    for (const name of ['AllKept', ...layers.map(([n]) => n), 'AllResult', 'AllDraw']) await open(name);
    // the result was shown and closed before: reopened by the draw's close, it is shown again from the cache at once
    mgr().closeUIByName('AllResult');
    declareView('AllLoading');
    const loading = mgr().openUIByName('AllLoading') as RecordingView;
    const rounds: string[][] = [];
    // Loading views are included, as `closeAllOpenUI` looks for both kinds.
    const openNames = (): string[] => [...mgr().mLoadUIs].filter(([, v]) => v.isOpened || v.isAsyncOpening).map(([n]) => n);
    mgr().closeAllOpenUI([KeptCls], () => rounds.push(openNames()));
    // AllResult is closed when round one takes its list, then AllDraw's close shows it again, so
    // it is left over for round two. A third pass finds nothing and returns without calling the
    // callback, hence two entries.
    expect(rounds).toEqual([['AllKept', 'AllResult'], ['AllKept']]);
    await h.runUntil(() => !loading.isAsyncOpening);
    expect(loading.mUINode).toBeNull();
    expect(openNames()).toEqual(['AllKept']);
  });

  it('closeAllOpenUI runs its round once with nothing to close, and gives up on views that keep opening each other', async () => {
    let rounds = 0;
    mgr().closeAllOpenUI([], () => rounds++);
    // An empty list ends the loop only from the second round on, so the callback has its one
    // guaranteed run.
    expect(rounds).toBe(1);
    declareView('PingA', { base: opensOnClose('PingB', 99) });
    declareView('PingB', { base: opensOnClose('PingA', 99) });
    await open('PingA');
    await open('PingB');
    // each is kept closed in turn, so the other's close shows it again at once
    mgr().closeUIByName('PingB');
    rounds = 0;
    mgr().closeAllOpenUI([], () => rounds++);
    // Each round closes one of the pair and thereby opens the other. After five rounds one is
    // still open, and the sixth pass logs it and stops before closing or calling back.
    expect(rounds).toBe(5);
    expect(con.texts('error').some((t) => t.includes('still open after 5 rounds of closes: Ping'))).toBe(true);
  });
});

describe('UIManager: jump memory', () => {
  it.each([
    ['closed by a click jumps back once', true, [{ linkId: 101 }]],
    ['closed otherwise forgets the entry', false, []],
  ])('a full-screen view %s', async (_what, click, expected) => {
    declareView('JumpF', { prefab: FULL_PREFAB, modal: UIDefine.FULLSCREEN, style: UIStyle.FullScreen });
    const links = events(GlobalEvents.LINK_OPEN_VIEW);
    const f = await open('JumpF');
    // The manager only stores the entry under the view's name; the jump event comes out of the
    // view's own `close`, which is why the test calls that and not `closeUIByName`.
    mgr().pushJumpCacheLinkData(101, 'JumpF');
    f.close(click);
    expect(links).toEqual(expected);
    expect(mgr().getJumpCacheLinkData('JumpF')).toBeNull();
  });
});

describe('UIManager: tabbed full-screen frames', () => {
  it('tells the page a frame shows from its page list and current tab', async () => {
    const Cls = declareView('TabHost', { prefab: FULL_PREFAB, style: UIStyle.FullScreen, modal: UIDefine.FULLSCREEN });
    // The frame's tab fields are not part of `BaseView`. The manager looks for them at run time,
    // so a view that merely has these two fields counts as a tabbed frame.
    const f = await open('TabHost') as RecordingView & { pageList: Map<number, unknown>; curTabIndex: number };
    const page = { getName: () => 'ShopPage' };
    f.pageList = new Map([[0, { getName: () => 'BagPage' }], [1, page]]);
    f.curTabIndex = 1;
    expect(mgr().getFullScreenSubPage('TabHost')).toBe(page);
    expect(mgr().checkFullScreenIsOpenSubpage('TabHost', 'ShopPage')).toBe(true);
    // BagPage is in the list under tab 0, but only the page of the current tab counts.
    expect(mgr().checkFullScreenIsOpenSubpage('TabHost', 'BagPage')).toBe(false);
    mgr().closeUIByName('TabHost');
    // The closed frame is kept and still holds its pages, yet the lookup starts from open views
    // and so finds none.
    expect(mgr().getFullScreenSubPage('TabHost')).toBeNull();
    expect(Cls).toBeTypeOf('function');
  });
});

describe('UIManager: prefabs placed by their caller', () => {
  it('createUIPrefab without attaching gives a free node, and mappingUIPath binds it', async () => {
    const Cls = declareView('Placed');
    const v = new Cls();
    let got: Node | null = null;
    // Without attaching, no parent or layer is looked up, and the view is never registered by
    // name; placing the node and binding it are left to the caller.
    mgr().createUIPrefab(v, false, (err, node) => { expect(err).toBeNull(); got = node; });
    expect(got).toBeNull(); // never inside the call
    await h.runUntil(() => got !== null);
    expect(got!.parent).toBeNull();
    mgr().mappingUIPath(v, got!);
    expect(v.lab_title.string).toBe('测试弹窗');
  });

  it('a page whose parent became invalid before the load completes fails with "parent not isValid"', async () => {
    declareView('ToParent', { layer: Layers.BkgImg, modal: UIDefine.NONE });
    const host = new Node('host');
    h.scene.addChild(host);
    const v = mgr().openUIToParent('ToParent', host) as RecordingView;
    // The parent is checked when the load answers and not when the view is asked for, so
    // destroying it in between turns the open into an error.
    host.destroy();
    expect((await opened(h, v))?.message).toBe('parent not isValid');
  });
});
