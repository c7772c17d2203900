/*
 * Runs the real start-up queue on a headless engine and checks its order, waiting, progress, error
 * handling, step reports and end events, then the screen scaling and the component that sets
 * start-up off. The `beforeEach` hook gives each test a new engine, a recording console and an
 * empty `events` list; a test then fills the queue of `GameInit.instance` and calls `start`.
 * Completions that come later hang on host timers, so a test moves time itself with `h.advance`,
 * in seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, hostTimers, Node, Platform, RecordingConsole, ResolutionPolicy, Scene, sys, UITransform, view } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../events/GameDispatcher';
import { GameInit } from './GameInit';
import { GameInitStep } from './GameInitStep';
import { GameMain } from './GameMain';
import { GlobalEvents } from '../events/GlobalEvents';
import { ScreenAdapter } from '../util/ScreenAdapter';

let h: Harness;
let rec: RecordingConsole;
let events: string[];

beforeEach(() => {
  h = Harness.create();
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
  events = [];
  // The constants themselves are pushed, so comparing `events` with literal names pins both the
  // order of the two events and their values.
  for (const e of [GlobalEvents.GAME_INIT_COMPLETE, GlobalEvents.LOGIN_SHOW]) {
    GameDispatcher.getInstance().addEventListener(e, () => events.push(e));
  }
});

afterEach(() => vi.unstubAllGlobals());

describe('GameInit queue', () => {
  it('runs plain entries to the end within one start, builders first, then raises the end events in order', () => {
    const init = GameInit.instance;
    const order: string[] = [];
    init.stageBuilders = [
      (g) => g.pushFunctionToQueue(() => order.push('a'), 2),
      (g) => {
        order.push('built b');
        g.pushFunctionToQueue(() => {
          order.push('b');
          // Pushed from inside a running entry: `_push` only appends, and the loop in `_pump`
          // reads the queue length again on each pass, so this entry still runs within the same
          // `start`.
          g.pushFunctionToQueue(() => order.push('added while running'));
        }, 3);
      },
    ];
    init.start();
    expect(order).toEqual(['built b', 'a', 'b', 'added while running']);
    expect(init.isComplete).toBe(true);
    // The last value carried by an entry was 3; `_finish` lifts it to `GameStart` because it is
    // lower.
    expect(init.mProgress).toBe(GameInitStep.GameStart);
    expect(events).toEqual(['GAME_INIT_COMPLETE', 'LOGIN_SHOW']);
  });

  it('moves on at once after a completion called at once, and holds until a later one', () => {
    const init = GameInit.instance;
    const order: string[] = [];
    init.pushFunctionCallbackToQueue((done) => {
      order.push('now');
      // A completion inside the entry calls `_pump` while `_pumping` is set, so that call returns
      // and the outer loop goes on; entries do not nest.
      done();
    });
    init.pushFunctionCallbackToQueue((done) => {
      order.push('timer set');
      hostTimers.setTimeout(done, 500);
    }, 9);
    init.pushFunctionToQueue(() => order.push('after timer'), 10);
    init.start();
    expect(order).toEqual(['now', 'timer set']);
    // Progress is set as an entry starts, so it reads 9 while that entry still waits, and the 10
    // of the next one is not reached.
    expect(init.mProgress).toBe(9);
    h.advance(0.4);
    expect(order).toEqual(['now', 'timer set']);
    expect(events).toEqual([]);
    // 0.4 s and 0.2 s together pass the 500 ms timer, whose completion restarts the queue from
    // outside `start`.
    h.advance(0.2);
    expect(order).toEqual(['now', 'timer set', 'after timer']);
    expect(events).toEqual(['GAME_INIT_COMPLETE', 'LOGIN_SHOW']);
  });

  it('leaves the progress where it was for an entry without a value, and tells the listener each value', () => {
    const init = GameInit.instance;
    const seen: number[] = [];
    const during: number[] = [];
    init.progressListener = (p) => seen.push(p);
    init.pushFunctionToQueue(() => during.push(init.mProgress), 4);
    init.pushFunctionToQueue(() => during.push(init.mProgress));
    // Takes no `done`, so the queue holds here: `_finish` does not run and `seen` gets no closing
    // `GameStart` value.
    init.pushFunctionCallbackToQueue(() => during.push(init.mProgress), 11);
    init.start();
    expect(during).toEqual([4, 4, 11]);
    expect(seen).toEqual([4, 11]);
    expect(init.isComplete).toBe(false);
  });

  it('goes on after an entry that throws, and ignores a completion called twice', () => {
    const init = GameInit.instance;
    const order: string[] = [];
    let late: () => void = () => {};
    init.pushFunctionToQueue(() => {
      throw new Error('plain broke');
    });
    init.pushFunctionCallbackToQueue(() => {
      throw new Error('callback broke before done');
    });
    init.pushFunctionCallbackToQueue((done) => {
      late = done;
      done();
    });
    init.pushFunctionCallbackToQueue((done) => {
      order.push('slow');
      hostTimers.setTimeout(done, 100);
    });
    init.pushFunctionToQueue(() => order.push('last'));
    init.start();
    // The `over` flag belongs to one entry, so this repeated call only warns. Without the flag it
    // would clear `_waiting` for the slow entry and start the last one too early.
    late();
    expect(order).toEqual(['slow']);
    h.advance(0.2);
    expect(order).toEqual(['slow', 'last']);
    expect(events).toEqual(['GAME_INIT_COMPLETE', 'LOGIN_SHOW']);
    // One error comes from the plain entry and one from the callback entry, which never reached
    // `done`; there the catch block has to clear `_waiting` for the queue to move on.
    expect(rec.texts('error').filter((t) => t.includes('start-up entry failed')).length).toBe(2);
    expect(rec.texts('warn').some((t) => t.includes('completed twice'))).toBe(true);
  });

  it('runs once: a second start does nothing and the end events are raised once', () => {
    const init = GameInit.instance;
    let runs = 0;
    init.stageBuilders = [(g) => g.pushFunctionToQueue(() => runs++)];
    init.start();
    init.start();
    expect(runs).toBe(1);
    expect(events).toEqual(['GAME_INIT_COMPLETE', 'LOGIN_SHOW']);
  });

  it('reports steps through the funnel reporter, except the silent variant', () => {
    const init = GameInit.instance;
    const reported: GameInitStep[] = [];
    // With no reporter set the step changes but is not kept for a later report, so `reported` does
    // not contain it.
    init.changeStepTo(GameInitStep.LoadingModuleInit);
    init.loginStepReporter = (s) => reported.push(s);
    init.changeStepToWithoutWebReport(GameInitStep.FrameworkInit);
    expect(init.Step).toBe(GameInitStep.FrameworkInit);
    init.changeStepTo(GameInitStep.ConfigRegister);
    init.loginStepReporter = () => {
      throw new Error('web down');
    };
    // `Step` is set before the reporter is called and the throw is caught, so the step still ends
    // at `ModelInit`.
    init.changeStepTo(GameInitStep.ModelInit);
    expect(reported).toEqual([GameInitStep.ConfigRegister]);
    expect(init.Step).toBe(GameInitStep.ModelInit);
  });
});

describe('GameInitStep', () => {
  it('rises in the order given and fits the literal progress values', () => {
    const S = GameInitStep;
    const order = [S.FrameworkInit, S.LoadingModuleInit, S.HotupdateModuleInit, S.ConfigRegister, S.HotUpdateConfig, S.ModelInit,
      S.ControllerInit, S.GameSceneInit, S.GameStart, S.ShowLoginView, S.LoginSdkSuccess, S.LoginWebSuccess, S.ClickStartGameBtn,
      S.SocketConnectSucc, S.AccountLoginSucc, S.EnterGameSucc, S.NewDramaAliAni, S.NewerDramaTxt, S.FirstGuide];
    for (let i = 1; i < order.length; i++) expect(order[i]!).toBeGreaterThan(order[i - 1]!);
    expect(11).toBeLessThan(S.ConfigRegister);
    // Keeps room for the progress values told during scene init. A value above `GameStart` would
    // stay there at the end, since `_finish` only raises the progress.
    expect(S.GameSceneInit + 10).toBeLessThan(S.GameStart);
    expect(S.SocketConnectSucc).toBeGreaterThan(S.GameStart);
  });
});

describe('screen adaptation at start', () => {
  // The node names must match `GameInit.BKG_NODE_PATH` and the scene must be running; otherwise
  // `screenAdapterInit` finds no background and returns before sizing it.
  function bkgScene(): Node {
    const scene = new Scene('Launch');
    const bkg = new Node('Scene_Bkg');
    bkg.addComponent(UITransform);
    const layer = new Node('Layer_BkgImg');
    const root = new Node('LAYER_UI_2D');
    scene.addChild(root);
    root.addChild(layer);
    layer.addChild(bkg);
    director.runScene(scene);
    return bkg;
  }

  // Measured against a 720 × 1280 design: a 1536 × 2048 frame shows 960 × 1280, so the ratios are
  // 1.333 and 1; a 1080 × 2340 frame shows 720 × 1560, so they are 1 and 1.219. The smaller ratio
  // becomes the UI scale and the larger one, divided by it, the stretch of the other side.
  it.each([
    ['a wide screen', 1536, 2048, ResolutionPolicy.FIXED_HEIGHT, 'height'],
    ['a tall screen', 1080, 2340, ResolutionPolicy.FIXED_WIDTH, 'width'],
  ])('on %s the UI scale is the %s ratio', (_what, fw, fh, policy, by) => {
    view.setFrameSize(fw, fh);
    const bkg = bkgScene();
    GameInit.instance.start();
    expect(view.getResolutionPolicy()).toBe(policy);
    const v = view.getVisibleSize();
    const w = v.width / 720, hr = v.height / 1280;
    expect(ScreenAdapter.uiScale).toBeCloseTo(by === 'height' ? hr : w, 9);
    if (by === 'height') {
      expect(ScreenAdapter.widthScale).toBeGreaterThan(1);
      expect(ScreenAdapter.heightScale).toBeCloseTo(1, 9);
    } else {
      expect(ScreenAdapter.heightScale).toBeGreaterThan(1);
      expect(ScreenAdapter.widthScale).toBeCloseTo(1, 9);
    }
    expect(ScreenAdapter.noBorderScale).toBeCloseTo(Math.max(w / hr, hr / w), 9);
    const t = bkg.getComponent(UITransform)!;
    expect([t.width, t.height]).toEqual([720, 1612]);
    // The scaled background has to cover the visible area on both sides; the 1e-9 only absorbs
    // floating-point rounding.
    expect(t.width * bkg.scale.x).toBeGreaterThanOrEqual(v.width - 1e-9);
    expect(t.height * bkg.scale.y).toBeGreaterThanOrEqual(v.height - 1e-9);
  });

  it('puts the login background image on native Android only', () => {
    const calls: string[] = [];
    bkgScene();
    GameInit.instance.backgroundImageSetter = (n, path) => calls.push(`${n.name} ${path}`);
    GameInit.instance.start();
    expect(calls).toEqual([]);

    // `start` works once per `GameInit`, so the Android half needs a new engine, and with it a new
    // instance, scene and setter.
    Harness.create();
    vi.stubGlobal('console', new RecordingConsole());
    bkgScene();
    // Has to come before `start`, which reads the platform while it adapts the screen.
    sys.configure({ platform: Platform.ANDROID });
    GameInit.instance.backgroundImageSetter = (n, path) => calls.push(`${n.name} ${path}`);
    GameInit.instance.start();
    expect(calls).toEqual(['Scene_Bkg db://assets/images/loading_bg/channel_login_bg']);
  });
});

describe('GameMain', () => {
  it('is registered by name and starts start-up when the engine starts it', () => {
    let built = 0;
    GameInit.instance.stageBuilders = [() => built++];
    const n = new Node('Main');
    n.addComponent('GameMain');
    h.scene.addChild(n);
    expect(n.getComponent(GameMain)).not.toBeNull();
    // Adding the component to the scene does not run the builders; the engine starts it in the
    // next frame.
    expect(built).toBe(0);
    h.step();
    expect(built).toBe(1);
    expect(events).toEqual(['GAME_INIT_COMPLETE', 'LOGIN_SHOW']);
  });
});
