/*
 * Runs the whole native start-up against an in-memory CDN, then calls the update's start-up step
 * alone with a controller that throws. Each test puts its own world in `w`, and the shared
 * clean-up disposes of it, which also restores the mocks and removes the temporary folders.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { installStartup } from '../../app/ModuleIndex';
import { UIComponentsInjector } from '../../ui/UIComponentsInjector';
import { UIManager } from '../../ui/UIManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GameInit } from '../../core/startup/GameInit';
import { GameMain } from '../../core/startup/GameMain';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LoadingModel } from '../../core/startup/LoadingModel';
import { Modules } from '../../core/Modules';
import { Preloader } from '../../core/startup/Preloader';
import { StartupServices } from '../../core/startup/StartupServices';
import { HotupdateController } from './HotupdateController';
import { installNativeUpdate } from './installNativeUpdate';
import { nativeWorld, updateOf, type NativeWorld } from './nativeTestKit';
import { SubpackageController } from './SubpackageController';
import { SubpackageModel } from './SubpackageModel';

const ROOT = 'http://cdn.test/native/';
let w: NativeWorld;
afterEach(() => {
  UIComponentsInjector._restore();
  StartupServices.reset();
  w?.dispose();
});

/** The real start-up of a native build with the update installed, from `GameMain` to its end. */
async function boot(): Promise<{ init: GameInit; events: string[] }> {
  const init = GameInit.instance;
  installStartup(init);
  installNativeUpdate();
  // The server query answers at once, and the CDN root is the address the test publishes under, so
  // the update check reads the in-memory files.
  StartupServices.queryRecommendServerAndCDN.fill((_t, done) => done());
  StartupServices.uploadLoginStepTest.fill(null);
  StartupServices.cdnWithDefault.fill(() => ROOT);
  init.loginStepReporter = () => {};
  Preloader.PRELOAD_VIEW = [];
  Preloader.preLoadRes = {};
  // The listeners are attached before `GameMain` joins the scene, so events from its first frames
  // are recorded too.
  const events: string[] = [];
  for (const e of [GlobalEvents.GAME_INIT_COMPLETE, GlobalEvents.LOGIN_SHOW]) GameDispatcher.getInstance().addEventListener(e, () => events.push(e));
  GameDispatcher.getInstance().addEventListener(GlobalEvents.LOADING_UPDATE, () => {
    const m = Modules.instance.model(LoadingModel)?.message;
    // A message equal to the last entry is skipped, so the texts A, A, B leave two entries.
    if (m !== undefined && events.at(-1) !== 'loading: ' + m) events.push('loading: ' + m);
  });
  const launch = new Node('Canvas');
  w.h.scene.addChild(launch);
  launch.addComponent(GameMain);
  await w.h.runUntil(() => init.isComplete, { maxFrames: 3000, what: 'start-up' });
  return { init, events };
}

it('native start-up creates the update modules, finds nothing newer and goes on to the login road', async () => {
  w = await nativeWorld();
  // The packaged manifest defaults to version 1.0.0, so publishing 1.0.0 makes the comparison
  // answer 0. It must be on the CDN before `boot` runs the check.
  w.publish(ROOT, updateOf('1.0.0', {}));
  const { events } = await boot();
  // Loading texts are filtered out, which leaves the exact order of the two events to compare.
  expect(events.filter((e) => !e.startsWith('loading: '))).toEqual([GlobalEvents.GAME_INIT_COMPLETE, GlobalEvents.LOGIN_SHOW]);
  // the update's texts reach the loading screen, which is drawn above the update screen
  expect(events).toContain('loading: 已经是最新版本的资源了');
  expect(Modules.instance.controller(HotupdateController)).toBeDefined();
  expect(Modules.instance.model(SubpackageModel)).toBeDefined();
  expect(Modules.instance.controller(SubpackageController)).toBeDefined();
  expect(w.lines.some((l) => l.endsWith('已经是最新版本的资源了'))).toBe(true);
  expect(UIManager.instance.getIsOpenUIByName('HotupdateView')).toBe(false);
});

it('an update that cannot even start lets start-up go on at once, with the reason logged', async () => {
  w = await nativeWorld();
  installNativeUpdate();
  // The spy sits on the prototype, so it takes effect whether the controller instance exists
  // already or is made inside the step.
  vi.spyOn(HotupdateController.prototype, 'checkHotupdate').mockImplementation(() => {
    throw new Error('broken shell');
  });
  const done = vi.fn();
  StartupServices.checkHotupdate.impl!(ROOT, done);
  // The throw is synchronous and the step's catch calls `done` before returning, so nothing has to
  // be awaited here.
  expect(done).toHaveBeenCalledTimes(1);
  expect(w.lines.some((l) => l.includes('the update could not start; start-up goes on') && l.includes('broken shell'))).toBe(true);
});
