/*
 * Drives the pop-up queue through real `UIManager` opens and closes on a harness whose frames the
 * tests step themselves. A spy records the name, data and frame of each requested open, so order
 * and timing are read from that record, while the queue's own getters show what still waits. The
 * queue lives in static members, so whatever one test leaves there would reach the next unless it
 * is cleared in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole, assetManager, clock } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { EActionType } from './EActionType';
import { EViewPriority } from './EViewPriority';
import { UIManager } from './UIManager';
import { UIViewopenQueueHelper as Q } from './UIViewopenQueueHelper';
import { DIALOG_LOAD_KEY, declareView, opened, recordingUiHarness } from '../../test/kits/view/ui';

let h: Harness;
let con: RecordingConsole;
/** Every open the queue asked for: view name, data and the frame it was asked in. */
let opens: Array<{ name: string; data: unknown; frame: number }>;

beforeEach(async () => {
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
  h = await recordingUiHarness();
  for (const n of ['QX', 'QA', 'QB', 'QC', 'GetItemView']) declareView(n);
  opens = [];
  const mgr = UIManager.instance;
  // Taken before the spy is installed; bound afterwards, it would be the mock calling itself
  // without end.
  const real = mgr.openUIByName.bind(mgr);
  vi.spyOn(mgr, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
    // Recorded before the real call, so an open that finds no view or fails to load still counts
    // as requested.
    opens.push({ name, data: args[0], frame: clock.frameIndex });
    return real(name, ...args);
  });
});
afterEach(() => {
  // Drops waiting entries, holds, the pending frame timer and the `UI_CLOSE` listener.
  Q.clearQueue();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const mgr = (): UIManager => UIManager.instance;
/**
 * Without `data` the view name serves as data; without `priority` the field stays undefined until
 * the queue fills it in.
 */
const add = (view: string, priority?: number, data: unknown = view) => Q.addQueue({ view, data, priority, actionType: EActionType.View });
const shown = async (name: string) => {
  const v = mgr().getUIByName(name);
  const err = await opened(h, v);
  if (err) throw err;
  return v!;
};
/**
 * Asks with the same handler and target that `addQueue` registers.
 */
const closeListeners = () => GameDispatcher.instance.hasEventListener(GlobalEvents.UI_CLOSE, Q.onUIClose, Q);

describe('pop-up queue order', () => {
  it('shows the smaller priority first and opens the next entry two frames after the close', async () => {
    add('QX', EViewPriority.VipLvUp);
    await shown('QX');
    // The close clears `current` but leaves `playing` true until the wait ends, so the two adds
    // below only queue up.
    mgr().closeUIByName('QX');
    // Queued during the two-frame wait: B (1) goes before A (600).
    add('QA', EViewPriority.OnHookFightResultView);
    add('QB', EViewPriority.GetItem);
    expect(opens.map((o) => o.name)).toEqual(['QX']);
    const closedAt = clock.frameIndex;
    await h.runUntil(() => opens.length === 2, { maxFrames: 5 });
    expect(opens[1]).toMatchObject({ name: 'QB' });
    expect(opens[1]!.frame - closedAt).toBe(2);
    await shown('QB');
    mgr().closeUIByName('QB');
    const bClosed = clock.frameIndex;
    // One of the two frames has passed, so there must still be just two opens.
    h.step();
    expect(opens).toHaveLength(2);
    h.step();
    expect(opens.map((o) => o.name)).toEqual(['QX', 'QB', 'QA']);
    expect(opens[2]!.frame - bClosed).toBe(2);
  });

  it('an entry queued while a queued view is shown waits for its close, whatever its priority', async () => {
    add('QA', EViewPriority.WarPlayTipsView);
    // `None` is 0, the front of any sort, but QA has already left the queue and sorting touches
    // waiting entries only.
    add('QB', EViewPriority.None);
    await shown('QA');
    h.advance(1);
    expect(opens.map((o) => o.name)).toEqual(['QA']);
    expect(Q.waiting.map((e) => e.view)).toEqual(['QB']);
    expect(con.texts('log').some((l) => l.includes('QA正在播放中，请等待'))).toBe(true);
  });

  it('equal priorities keep their order; an entry without a priority counts as None', async () => {
    // QX goes straight to the screen and so is absent from `waiting`; the other three are sorted
    // as 740, 740, 0 into 0, 740, 740.
    add('QX', EViewPriority.GetItem);
    add('QA', EViewPriority.RecruitHeroShowView);
    add('QB', EViewPriority.RecruitHeroShowView);
    add('QC');
    expect(Q.waiting.map((e) => [e.view, e.priority])).toEqual([['QC', 0], ['QA', 740], ['QB', 740]]);
  });

  it('queuing the view that is shown reopens it with the new data instead of queueing it again', async () => {
    add('GetItemView', EViewPriority.GetItem, { awards: 1 });
    const v = await shown('GetItemView');
    // The name matches the current entry, so `addQueue` replaces that entry and opens the view
    // again at once, without waiting for a close.
    add('GetItemView', EViewPriority.GetItem, { awards: 2 });
    expect(Q.waiting).toHaveLength(0);
    expect(opens.map((o) => o.data)).toEqual([{ awards: 1 }, { awards: 2 }]);
    expect((v as unknown as { lastArgs: unknown[] }).lastArgs).toEqual([{ awards: 2 }]);
  });

  it('listens to UI_CLOSE only while it has work, and ignores closes of other views', async () => {
    expect(closeListeners()).toBe(false);
    declareView('Other');
    add('QA');
    expect(closeListeners()).toBe(true);
    await shown('QA');
    mgr().openUIByName('Other');
    await shown('Other');
    mgr().closeUIByName('Other');
    // Gives a wait wrongly started by the other view's close time to run out and show itself.
    h.advance(0.2);
    expect(Q.current?.view).toBe('QA');
    mgr().closeUIByName('QA');
    // Two frames end the wait; `checkPlay` then finds the queue empty and calls `clearQueue`,
    // which removes the listener. The third step is slack.
    h.step(); h.step(); h.step();
    expect(Q.playing).toBe(false);
    expect(closeListeners()).toBe(false);
  });

  it('clearQueue during the wait after a close keeps the stale wait from opening anything later', async () => {
    add('QA');
    await shown('QA');
    mgr().closeUIByName('QA');
    // Cancels the frame timer too. If it still fired, it would reset `playing` and open QC on top
    // of QB.
    Q.clearQueue();
    add('QB');
    add('QC');
    await shown('QB');
    h.advance(0.5);
    expect(opens.map((o) => o.name)).toEqual(['QA', 'QB']);
  });
});

describe('pop-up queue with views that fail to open', () => {
  it('drops an unknown view name and goes on with the next entry', async () => {
    // The drop happens inside this call and leaves the queue idle, so the next add opens QA
    // immediately.
    add('NoSuchView', EViewPriority.None);
    add('QA', EViewPriority.GetItem);
    expect(opens.map((o) => o.name)).toEqual(['NoSuchView', 'QA']);
    await shown('QA');
    expect(con.texts('error').some((l) => l.includes('NoSuchView') && l.includes('dropped'))).toBe(true);
  });

  it('drops a view whose load fails, so later pop-ups still show', async () => {
    assetManager.db.failNext(DIALOG_LOAD_KEY, new Error('disk on fire'));
    add('QA', EViewPriority.None);
    // QA's load is still pending, but `playing` is set before the open, so QB has to wait.
    add('QB', EViewPriority.GetItem);
    expect(opens.map((o) => o.name)).toEqual(['QA']);
    // The load error arrives with `UI_OPEN_COMPLETE`; the queue then drops QA and opens QB
    // directly, without the two-frame gap, as no close took place.
    await h.runUntil(() => opens.length === 2, { maxFrames: 30 });
    expect(opens[1]!.name).toBe('QB');
    await shown('QB');
    mgr().closeUIByName('QB');
    // The failed view opens afresh through the queue later.
    add('QA');
    // QA was added during the wait after QB's close, so it opens two frames later, within the
    // limit of five.
    await h.runUntil(() => opens.length === 3, { maxFrames: 5 });
    await shown('QA');
    expect(mgr().getIsOpenUIByName('QA')).toBe(true);
  });

  it('a failed load of the only entry leaves the queue idle', async () => {
    assetManager.db.failNext(DIALOG_LOAD_KEY, new Error('gone'));
    add('QA');
    await h.runUntil(() => !Q.playing, { maxFrames: 30 });
    expect(Q.current).toBeNull();
    expect(closeListeners()).toBe(false);
  });
});

describe('pop-up queue held (a fight on screen)', () => {
  afterEach(() => {
    // Releasing a name that is no longer held returns early, so this suits tests that have already
    // released it.
    Q.release('fight');
    Q.release('other');
  });

  it('keeps the entries added while held, in their order, and opens the first when the last hold ends', async () => {
    Q.hold('fight');
    add('QA', EViewPriority.OnHookFightResultView);
    add('QB', EViewPriority.GetItem);
    // The condition never holds, so this simply runs five frames; the rejection at the limit is
    // swallowed.
    await h.runUntil(() => false, { maxFrames: 5 }).catch(() => undefined);
    expect([opens.map((o) => o.name), Q.held, Q.waiting.map((e) => e.view)]).toEqual([[], true, ['QB', 'QA']]);
    Q.hold('other');
    // The hold of `other` remains, so this release opens nothing.
    Q.release('fight');
    expect(opens).toEqual([]);
    Q.release('other');
    await shown('QB');
    mgr().closeUIByName('QB');
    await h.runUntil(() => opens.length === 2, { maxFrames: 5 });
    expect(opens.map((o) => o.name)).toEqual(['QB', 'QA']);
  });

  it('leaves the view on screen when it is held, and holds the next one back until the release', async () => {
    add('QX');
    await shown('QX');
    add('QA');
    Q.hold('fight');
    // A hold does not stop the close from starting its wait. When that ends, `playing` becomes
    // false but `checkPlay` leaves QA queued, so the later release can open it.
    mgr().closeUIByName('QX');
    await h.runUntil(() => false, { maxFrames: 5 }).catch(() => undefined);
    expect(opens.map((o) => o.name)).toEqual(['QX']);
    Q.release('fight');
    await h.runUntil(() => opens.length === 2, { maxFrames: 5 });
    expect(opens.map((o) => o.name)).toEqual(['QX', 'QA']);
  });

  it('a cleared queue (a return to the login screen mid-fight) keeps no hold: the next session\'s pop-ups open', async () => {
    Q.hold('fight');
    add('QA');
    Q.clearQueue();
    expect([Q.held, Q.waiting.length]).toEqual([false, 0]);
    // With the old hold still in place, QB would stay in the queue and never be shown.
    add('QB');
    await shown('QB');
  });

  it('a release without its hold changes nothing', () => {
    // The name is not in the set of holds, so `release` returns before it looks at the queue.
    Q.release('fight');
    expect(Q.held).toBe(false);
  });
});
