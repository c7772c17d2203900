/*
 * Checks the loading model without any view: a listener on each of its three events logs the event
 * name, and the tests compare that log and the model's fields after writes, a second `init` and a
 * login reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../events/GameDispatcher';
import { GlobalEvents } from '../events/GlobalEvents';
import { LoadingModel } from './LoadingModel';
import { Modules } from '../Modules';

describe('LoadingModel', () => {
  let events: string[];
  const names = [GlobalEvents.LOADING_UPDATE, GlobalEvents.CHANGE_LOADING_FAKE_PROGRESS_PLAY, GlobalEvents.HOTUPDATE_CONFIG_COMPLETE];
  // The pairs are built once so that `afterEach` can remove the very functions that were added.
  // They read `events` when called, so they log into the new array of each test.
  const listeners = names.map((n) => [n, () => events.push(n)] as const);

  beforeEach(() => {
    Harness.create();
    events = [];
    for (const [n, f] of listeners) GameDispatcher.instance.addEventListener(n, f, null);
  });
  afterEach(() => {
    for (const [n, f] of listeners) GameDispatcher.instance.removeEventListener(n, f, null);
  });

  it('starts with the loading text, progress 0 and the fake progress on', () => {
    const m = new LoadingModel();
    m.init();
    expect([m.message, m.progress, m.playFakeProgress, m.hotupdateConfigComplete]).toEqual(['Now Loading ...', 0, true, false]);
    // `init` fills the fields directly and not through the setters, so it raises nothing.
    expect(events).toEqual([]);
  });

  it.each([
    ['message', (m: LoadingModel) => { m.message = 'x'; }, GlobalEvents.LOADING_UPDATE],
    ['progress', (m: LoadingModel) => { m.progress = 40; }, GlobalEvents.LOADING_UPDATE],
    ['playFakeProgress', (m: LoadingModel) => { m.playFakeProgress = false; }, GlobalEvents.CHANGE_LOADING_FAKE_PROGRESS_PLAY],
    ['setHotupdateConfigComplete', (m: LoadingModel) => m.setHotupdateConfigComplete(), GlobalEvents.HOTUPDATE_CONFIG_COMPLETE],
  ])('%s raises its event on every write, also an unchanged one', (_n, write, event) => {
    const m = new LoadingModel();
    m.init();
    write(m);
    write(m);
    expect(events).toEqual([event, event]);
  });

  it('init leaves the fake progress flag as it was', () => {
    const m = new LoadingModel();
    m.init();
    m.playFakeProgress = false;
    m.progress = 50;
    m.setHotupdateConfigComplete();
    // Progress goes from 50 back to 0 and the hot update flag to false, while the fake progress
    // flag gets its starting value only at construction.
    m.init();
    expect([m.progress, m.hotupdateConfigComplete, m.playFakeProgress]).toEqual([0, false, false]);
  });

  it('keeps a non-number progress out and still tells the screen', () => {
    const m = new LoadingModel();
    m.init();
    m.progress = 30;
    // NaN passes a `typeof` check for a number, so it is the finiteness test that rejects it; 30
    // stays and the event is still raised, which makes two in the log.
    m.progress = Number.NaN;
    expect(m.progress).toBe(30);
    expect(events).toEqual([GlobalEvents.LOADING_UPDATE, GlobalEvents.LOADING_UPDATE]);
  });

  it('is client-wide: a return to login leaves it as it is', () => {
    // A registry of its own, so that the reset below does not touch models in the shared one. The
    // cast lets the test call the constructor.
    const modules = new (Modules as unknown as { new (): Modules })();
    const m = modules.createModel(LoadingModel)!;
    m.playFakeProgress = false;
    m.message = 'SDK登录失败';
    modules.resetAllMode();
    expect([m.message, m.playFakeProgress]).toEqual(['SDK登录失败', false]);
  });
});
