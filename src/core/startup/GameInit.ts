import { director, onEngineReset, ResolutionPolicy, sys, UITransform, view, type Node } from '../../engine';
import { GameDispatcher, GlobalEvents, LogUtil, ScreenAdapter } from '..';
import { GameInitStep } from './GameInitStep';

/** A plain entry is over when it returns. */
export type PlainEntry = () => void;
/** A callback entry is over when it calls `done` (at once or later). */
export type CallbackEntry = (done: () => void) => void;
/** A stage builder appends its entries to the queue. */
export type StageBuilder = (init: GameInit) => void;

type QueueEntry = { kind: 'plain'; fn: PlainEntry; progress?: number } | { kind: 'callback'; fn: CallbackEntry; progress?: number };

/**
 * Start-up: adapts the screen, lets the stage builders fill the queue and runs it, one entry at a time.
 *
 * - Entries run strictly in the order appended; an entry appended while the queue runs joins its end.
 * - An entry with a progress value sets `mProgress` (and tells `progressListener`) as it starts.
 * - An entry that throws is logged and counts as over, so start-up goes on; a completion called a second time is
 *   ignored with a warning, so an entry can never start the next one twice.
 * - Nothing has a time-out: an entry whose completion never comes holds start-up there.
 * - When the queue is empty the progress is raised to `GameStart`, then `GAME_INIT_COMPLETE` and `LOGIN_SHOW`
 *   are raised on the global bus, once.
 */
export class GameInit {
  private static _instance: GameInit | null = null;

  static get instance(): GameInit {
    return (GameInit._instance ??= new GameInit());
  }

  /** The builders `start` calls in order (the start-up stages add themselves here). */
  stageBuilders: StageBuilder[] = [];
  /** Sends a step id to the login-step funnel of the web services; none until the web client is set up. */
  loginStepReporter: ((step: GameInitStep) => void) | null = null;
  /** Told every progress value an entry carries (the loading screen's model). */
  progressListener: ((progress: number) => void) | null = null;
  /** Puts an image (full asset path) on a sprite node; used for the native Android start-up background. */
  backgroundImageSetter: ((node: Node, path: string) => void) | null = null;

  /** The current progress, in the units of `GameInitStep`. */
  mProgress = 0;
  /** The current step id. */
  Step: GameInitStep = 0 as GameInitStep;

  private _queue: Array<QueueEntry | null> = [];
  private _next = 0;
  private _waiting = false;
  private _pumping = false;
  private _started = false;
  private _complete = false;

  static readonly BKG_NODE_PATH = 'LAYER_UI_2D/Layer_BkgImg/Scene_Bkg';
  static readonly BKG_WIDTH = 720;
  static readonly BKG_HEIGHT = 1612;
  static readonly ANDROID_BKG_IMAGE = 'db://assets/images/loading_bg/channel_login_bg';

  /** Whether the queue has run to its end. */
  get isComplete(): boolean {
    return this._complete;
  }

  /** Entries not yet started (the one waiting for its completion not counted). */
  get pendingCount(): number {
    return this._queue.length - this._next;
  }

  /** Adapts the screen, builds the queue and runs it. A second call does nothing. */
  start(): void {
    if (this._started) {
      LogUtil.warn('[Login Step]GameInit.start called again; start-up runs once');
      return;
    }
    this._started = true;
    try {
      this.screenAdapterInit();
    } catch (e) {
      LogUtil.error('[Login Step]screen adaptation failed:', e);
    }
    for (const build of this.stageBuilders) {
      try {
        build(this);
      } catch (e) {
        LogUtil.error('[Login Step]a start-up stage failed to build:', e);
      }
    }
    this._pump();
  }

  pushFunctionToQueue(fn: PlainEntry, progress?: number): void {
    this._push({ kind: 'plain', fn, progress: checkProgress(progress) });
  }

  pushFunctionCallbackToQueue(fn: CallbackEntry, progress?: number): void {
    this._push({ kind: 'callback', fn, progress: checkProgress(progress) });
  }

  /** Makes the id the current step and reports it to the login-step funnel. */
  changeStepTo(step: GameInitStep): void {
    this.Step = step;
    const report = this.loginStepReporter;
    if (!report) return;
    try {
      report(step);
    } catch (e) {
      LogUtil.error('[Login Step]login step report failed:', step, e);
    }
  }

  /** Makes the id the current step without a report (before the funnel's address is known). */
  changeStepToWithoutWebReport(step: GameInitStep): void {
    this.Step = step;
  }

  /** Fits the UI to the screen and the start-up background to the whole screen. */
  screenAdapterInit(): void {
    // A wide screen shows the full design height; any other shows the full design width.
    view.setResolutionPolicy(ScreenAdapter.getIsWidthScreen() ? ResolutionPolicy.FIXED_HEIGHT : ResolutionPolicy.FIXED_WIDTH);
    const design = view.getDesignResolutionSize();
    const visible = view.getVisibleSize();
    const w = visible.width / design.width;
    const h = visible.height / design.height;
    const u = Math.min(w, h);
    ScreenAdapter.setUIScale(u);
    ScreenAdapter.setWidthScale(w / u);
    ScreenAdapter.setHeightScale(h / u);
    ScreenAdapter.setNoBorderScale(Math.max(w / h, h / w));
    ScreenAdapter.reset();

    const bkg = director.getScene()?.getChildByPath(GameInit.BKG_NODE_PATH) ?? null;
    if (!bkg) return;
    const t = bkg.getComponent(UITransform) ?? bkg.addComponent(UITransform);
    t.setContentSize(GameInit.BKG_WIDTH, GameInit.BKG_HEIGHT);
    ScreenAdapter.scaleToNoBorder(bkg);
    if (sys.isNative && sys.os === sys.OS.ANDROID) this.backgroundImageSetter?.(bkg, GameInit.ANDROID_BKG_IMAGE);
  }

  private _push(entry: QueueEntry): void {
    if (typeof entry.fn !== 'function') {
      LogUtil.error('[Login Step]start-up entry is not a function; skipped');
      return;
    }
    this._queue.push(entry);
    if (this._complete) {
      LogUtil.warn('[Login Step]entry added after start-up finished; it runs now');
      this._pump();
    }
  }

  /** Runs entries until one waits for its completion or the queue is empty. */
  private _pump(): void {
    if (this._pumping || !this._started) return;
    this._pumping = true;
    try {
      while (!this._waiting && this._next < this._queue.length) {
        const entry = this._queue[this._next]!;
        this._queue[this._next++] = null;
        if (entry.progress !== undefined) this._setProgress(entry.progress);
        if (entry.kind === 'plain') this._runPlain(entry.fn);
        else this._runCallback(entry.fn);
      }
      if (!this._waiting && this._next >= this._queue.length) this._finish();
    } finally {
      this._pumping = false;
    }
  }

  private _runPlain(fn: PlainEntry): void {
    try {
      fn();
    } catch (e) {
      LogUtil.error('[Login Step]start-up entry failed:', e);
    }
  }

  private _runCallback(fn: CallbackEntry): void {
    let over = false;
    this._waiting = true;
    const done = (): void => {
      if (over) {
        LogUtil.warn('[Login Step]start-up entry completed twice; ignored');
        return;
      }
      over = true;
      this._waiting = false;
      this._pump();
    };
    try {
      fn(done);
    } catch (e) {
      LogUtil.error('[Login Step]start-up entry failed:', e);
      if (!over) {
        over = true;
        this._waiting = false;
      }
    }
  }

  private _setProgress(p: number): void {
    this.mProgress = p;
    const listener = this.progressListener;
    if (!listener) return;
    try {
      listener(p);
    } catch (e) {
      LogUtil.error('[Login Step]progress listener failed:', e);
    }
  }

  private _finish(): void {
    this._queue = [];
    this._next = 0;
    if (this._complete) return;
    this._complete = true;
    if (this.mProgress < GameInitStep.GameStart) this._setProgress(GameInitStep.GameStart);
    LogUtil.log('[Login Step]Game Init Complete');
    const bus = GameDispatcher.getInstance();
    bus.dispatchEvent(GlobalEvents.GAME_INIT_COMPLETE);
    bus.dispatchEvent(GlobalEvents.LOGIN_SHOW);
  }

  static _resetForEngine(): void {
    GameInit._instance = null;
  }
}

function checkProgress(p: number | undefined): number | undefined {
  if (p === undefined || p === null) return undefined;
  if (typeof p === 'number' && Number.isFinite(p)) return p;
  LogUtil.error('[Login Step]bad progress value; entry runs without one:', p);
  return undefined;
}

onEngineReset('core.GameInit', () => GameInit._resetForEngine());

declare module '../events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GAME_INIT_COMPLETE]: [];
    [GlobalEvents.LOGIN_SHOW]: [];
  }
}
