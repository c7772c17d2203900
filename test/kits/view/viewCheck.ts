// The generic view check: opens a declared view headless on its prefab, closes it, opens it again from the
// cache, closes it for good, and lists what is wrong: a failed open (a bound path the prefab lacks, a hook that
// throws), error lines, and anything of the view still registered after a close: global event handlers,
// timers in seconds or frames, running tweens. Test code only.
import { afterEach, beforeEach, vi } from 'vitest';
import { Component, Node, RecordingConsole, Tween } from '../../../src/engine';
import type { Harness } from '../../../src/engine/harness/Harness';
import { GameDispatcher } from '../../../src/core/events/GameDispatcher';
import { TimerManager } from '../../../src/core/time/TimerManager';
import type { BaseView } from '../../../src/ui/views/BaseView';
import { UIComponentsInjector } from '../../../src/ui/UIComponentsInjector';
import { UIDefine } from '../../../src/ui/UIDefine';
import { UIManager } from '../../../src/ui/UIManager';
import { uiHarness } from './uiHarness';

/** The view, every node of its tree and every component on them. */
function ownedObjects(v: BaseView): Set<object> {
  const owned = new Set<object>([v]);
  const root = v.mUINode;
  if (root) {
    root.walk((n: Node) => {
      owned.add(n);
      for (const c of n.components) owned.add(c);
    });
  }
  return owned;
}

function describeObject(v: BaseView, o: object): string {
  if (o === v) return 'the view';
  if (o instanceof Node) return `node "${o.getPathInHierarchy(v.mUINode)}"`;
  if (o instanceof Component) return `a ${o.constructor.name} of node "${o.node.getPathInHierarchy(v.mUINode)}"`;
  return 'an object of the view';
}

/** (type, listener) of every global event registration, read from the bus. */
function globalRegistrations(): Array<[string, unknown]> {
  // The bus keeps type → handler → listeners; it has no listing API, so the check reads it directly.
  const events = (GameDispatcher.instance as unknown as { _events: Map<string, Map<unknown, Set<unknown>>> })._events;
  const out: Array<[string, unknown]> = [];
  for (const [type, byHandler] of events) for (const listeners of byHandler.values()) for (const l of listeners) out.push([type, l]);
  return out;
}

function allTimers(): Array<{ thisObject: unknown; frames: boolean }> {
  const tm = TimerManager.instance;
  return [
    ...tm.timer.timers.map((t) => ({ thisObject: t.thisObject, frames: false })),
    ...tm.frameTimer.timers.map((t) => ({ thisObject: t.thisObject, frames: true })),
  ];
}

function leftovers(v: BaseView, when: string, owned: Set<object>): string[] {
  const out: string[] = [];
  for (const [type, l] of globalRegistrations()) {
    if (l !== null && typeof l === 'object' && owned.has(l)) out.push(`${when}: global event "${type}" still has ${describeObject(v, l)} as listener`);
  }
  for (const t of allTimers()) {
    const o = t.thisObject;
    if (o !== null && typeof o === 'object' && owned.has(o)) out.push(`${when}: a ${t.frames ? 'frame ' : ''}timer of ${describeObject(v, o)} is still running`);
  }
  for (const o of owned) {
    const n = Tween.runningFor(o);
    if (n > 0) out.push(`${when}: ${n} tween(s) of ${describeObject(v, o)} still run`);
  }
  return out;
}

async function openAndWait(h: Harness, v: BaseView): Promise<Error | null> {
  let failure: Error | null = null;
  const onDone = (e?: Error): void => { if (e) failure = e; };
  v.addEventListener(UIDefine.UI_OPEN_COMPLETE, onDone);
  try {
    await h.runUntil(() => v.isOpened || failure !== null, { maxFrames: 120, what: `the open of ${v.getName()}` });
  } finally {
    v.removeEventListener(UIDefine.UI_OPEN_COMPLETE, onDone);
  }
  return failure;
}

/** Runs the check for one view name; an empty list means the view is sound. */
export async function checkViewLifecycle(h: Harness, con: RecordingConsole, name: string, args: unknown[] = []): Promise<string[]> {
  const mgr = UIManager.instance;
  const problems: string[] = [];
  const errorsBefore = con.texts('error').length;
  const hadNoCache = UIDefine.NO_CACHE_VIEW[name];
  try {
    const v = mgr.openUIByName(name, ...args);
    if (!v) return [`openUIByName("${name}") opened nothing`];
    const err = await openAndWait(h, v);
    if (err) return [`the open failed: ${err.message}`];
    h.advance(0.5);
    let owned = ownedObjects(v);
    mgr.closeUIByName(name);
    h.step();
    problems.push(...leftovers(v, 'after close', owned));
    const handlers = GameDispatcher.instance.eventHandlerCount;
    const timers = allTimers().length;

    if (mgr.openUIByName(name, ...args) !== v || !v.isOpened) problems.push('a kept view was not shown again from the cache at once');
    h.advance(0.5);
    owned = ownedObjects(v);
    const root = v.mUINode;
    UIDefine.NO_CACHE_VIEW[name] = true;
    mgr.closeUIByName(name);
    h.step();
    problems.push(...leftovers(v, 'after the final close', owned));
    const grewHandlers = GameDispatcher.instance.eventHandlerCount - handlers;
    const grewTimers = allTimers().length - timers;
    if (grewHandlers > 0) problems.push(`global event registrations grew by ${grewHandlers} over a second open and close`);
    if (grewTimers > 0) problems.push(`timers grew by ${grewTimers} over a second open and close`);
    if (mgr.getUIByName(name)) problems.push('still in the registry after a close without keeping');
    if (root && root.isValid) problems.push('its node was not destroyed by a close without keeping');
  } catch (e) {
    problems.push(`threw: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    if (hadNoCache === undefined) delete UIDefine.NO_CACHE_VIEW[name];
    else UIDefine.NO_CACHE_VIEW[name] = hadNoCache;
  }
  for (const line of con.texts('error').slice(errorsBefore)) problems.push(`error logged: ${line}`);
  return problems;
}

export interface ViewCheckSetup {
  /** Whether the UI components go in for each test as the start-up puts them in (default true). */
  injectComponents?: boolean;
  /** Makes the engine of each test (default: `uiHarness` of uiHarness.ts). */
  harness?: () => Promise<Harness>;
  /** Runs after the harness is made, before each test. */
  setUp?: () => void;
  /** Runs after each test, before the components and the console are restored. */
  tearDown?: () => void;
}

export interface ViewCheck {
  /** The engine of the running test. */
  readonly h: Harness;
  /** The console of the running test, which records every line. */
  readonly con: RecordingConsole;
  /** `checkViewLifecycle` on the running test's engine and console. */
  check(name: string, args?: unknown[]): Promise<string[]>;
}

/**
 * The set-up of a view-check test file: before each test a recording console and a fresh UI engine (with the UI
 * components in, unless told otherwise); after each, everything put back. Call it at the top of the file.
 */
export function useViewLifecycleCheck(setup: ViewCheckSetup = {}): ViewCheck {
  const inject = setup.injectComponents ?? true;
  let h: Harness | null = null;
  let con: RecordingConsole | null = null;
  beforeEach(async () => {
    con = new RecordingConsole();
    vi.stubGlobal('console', con);
    h = await (setup.harness ?? uiHarness)();
    if (inject) UIComponentsInjector.inject();
    setup.setUp?.();
  });
  afterEach(() => {
    setup.tearDown?.();
    if (inject) UIComponentsInjector._restore();
    vi.unstubAllGlobals();
  });
  const running = <T>(v: T | null): T => {
    if (v === null) throw new Error('useViewLifecycleCheck: no test is running');
    return v;
  };
  return {
    get h() { return running(h); },
    get con() { return running(con); },
    check: (name, args = []) => checkViewLifecycle(running(h), running(con), name, args),
  };
}
