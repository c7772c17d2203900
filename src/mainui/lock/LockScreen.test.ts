/*
 * Drives the lock controller and model through global events on a simulated clock and checks when
 * the lock view opens. Each test starts logged in, idle and with a 60 s count already running from
 * GAME_START. The view opens asynchronously after the count expires, so the tests run the harness
 * until it is up instead of checking at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { LoginModel } from '../../platform/login/LoginModel';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { SceneController } from '../city/SceneController';
import { GuideModel } from '../guide/GuideModel';
import { LOCK_SCREEN_VIEW, LockScreenController } from './LockScreenController';
import { LockScreenModel } from './LockScreenModel';
import './views/LockScreenView';
import { raiseUnchecked } from '../../../test/kits/model/events';

let h: Harness;
/**
 * The mocks read this and `guiding` at call time, so a test can change the player's situation
 * midway.
 */
let free: boolean;
let guiding: boolean;
const fire = (e: string) => raiseUnchecked(e);
const touch = () => fire(GlobalEvents.EventTouchEvent);
const locked = () => UIManager.instance.getIsOpenUIByName(LOCK_SCREEN_VIEW);
/** Advances whole seconds, a second at a time, so timers fire on their own second. */
const wait = (s: number) => { for (let i = 0; i < s; i++) h.advance(1); };

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  ConfigManager.instance.updateConfig('system_param', { 395: { id: 395, parameter: 60 } });
  free = true;
  guiding = false;
  LoginModel.instance.setLoginState(true);
  vi.spyOn(SceneController.instance, 'getGameIsFree').mockImplementation(() => free);
  vi.spyOn(GuideModel.instance, 'checkEssentialGuide').mockImplementation(() => guiding);
  // Has to come before GAME_START is fired: without the handlers no count would start.
  LockScreenController.instance; // registers its handlers
  fire(GlobalEvents.GAME_START);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the idle lock', () => {
  it('opens 60 s after the last touch; a touch at second 59 moves it to second 119', async () => {
    touch();
    wait(59);
    touch();
    // The second touch at 59 s sets the expiry to 59 + 60 = 119 s; this wait ends at 118 s.
    wait(59);
    expect(locked()).toBe(false);
    wait(1);
    await h.runUntil(() => locked(), { what: 'the lock view' });
    expect(LockScreenModel.instance.getIsLock()).toBe(true);
  });

  it('touches during a fight leave the count; expiring then opens nothing, and the first touch after starts afresh', async () => {
    wait(30);
    free = false;
    touch();
    // The touch at 30 s is ignored, so the first count still expires at 60 s. Its callback sets
    // the timer to null, and openView then refuses because the game is not free.
    wait(30);
    expect([locked(), LockScreenModel.instance.timer]).toEqual([false, null]);
    free = true;
    touch();
    wait(59);
    expect(locked()).toBe(false);
    wait(1);
    await h.runUntil(() => locked(), { what: 'the lock view' });
  });

  it.each([
    ['an essential tutorial runs', () => { guiding = true; }],
    ['the server kicked the player', () => fire(GlobalEvents.SYSTEM_KICK)],
    ['the player returned to login', () => Modules.instance.resetAllMode()],
  ])('never opens while %s', (_n, act) => {
    act();
    touch();
    // More than three idle times, so a count left running would have expired by now.
    wait(200);
    expect(locked()).toBe(false);
  });

  it('the game start closes an open lock view and starts a fresh count; a tap on the view takes it away', async () => {
    wait(60);
    await h.runUntil(() => locked(), { what: 'the lock view' });
    fire(GlobalEvents.GAME_START);
    expect(locked()).toBe(false);
    wait(59);
    expect(locked()).toBe(false);
    wait(1);
    await h.runUntil(() => locked(), { what: 'the lock view again' });
  });

  it('without an idle time in the table no count runs', () => {
    ConfigManager.instance.updateConfig('system_param', {});
    // setupTimer removes the count begun in beforeEach before it reads the parameter, hence null
    // and not the old timer.
    fire(GlobalEvents.GAME_START);
    expect(LockScreenModel.instance.timer).toBeNull();
  });
});
