import { Label, ProgressBar } from '../engine';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../ui';
import { GameInitStep, LoadingModel } from '../core/startup';
import { Modules, type TimerVo } from '../core';

/** Progress units (of `GameInitStep`) the fake progress runs ahead of the real one at most. */
export const FAKE_PROGRESS_LEAD = 10;
/** Progress units per second of the fake progress. */
export const FAKE_PROGRESS_SPEED = 4;
/** The fake progress never shows the bar full: only the real progress does. */
const FAKE_PROGRESS_CAP = 99;
/** The real progress is in the units of the start-up steps; the game start is the full bar. */
const FULL = GameInitStep.GameStart;

/**
 * The start-up loading screen: a progress bar with its percentage and the model's message. While the model's
 * `playFakeProgress` is on, the bar creeps ahead of the real progress (at most `FAKE_PROGRESS_LEAD` units and
 * never to the end), so that a long step does not look frozen; the shown value never goes back. The loading
 * controller calls `updateData2View`, `changeFakeProgressPlay` and `hotupdateConfigComplete` while it is open.
 */
@ui_class('LoadingView', 'ui/loading/prefabs/loading', Layers.Loading)
export class LoadingView extends BaseView {
  @ui_property('pb_progress', ProgressBar) pb_progress!: ProgressBar;
  @ui_property('pb_progress/lab_progress', Label) lab_progress!: Label;
  @ui_property('lab_msg', Label) lab_msg!: Label;

  /** The progress the bar shows, in start-up units. */
  private _shown = 0;
  private _fakeTimer: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this._shown = 0;
    this.updateData2View();
    this.changeFakeProgressPlay();
  }

  override deActive(): void {
    super.deActive();
    this._stopFake();
  }

  /** Shows the model's current progress and message. */
  updateData2View(): void {
    const m = this._model();
    this._shown = Math.max(this._shown, this._real());
    if (this.lab_msg) this.lab_msg.string = m ? m.message : '';
    this._draw();
  }

  /** Starts or stops the fake progress according to the model's flag. */
  changeFakeProgressPlay(): void {
    const play = this._model()?.playFakeProgress ?? false;
    if (play && !this._fakeTimer) this._fakeTimer = this.setFrameTimer(this._onFakeTick, this);
    else if (!play) this._stopFake();
  }

  /** The configuration tables are up to date: the bar stands at least at the end of the table step. */
  hotupdateConfigComplete(): void {
    this._shown = Math.max(this._shown, GameInitStep.HotUpdateConfig);
    this.updateData2View();
  }

  /** The value the bar shows, 0 to 100 (for tests and diagnostics). */
  get shownProgress(): number {
    return Math.min(FULL, this._shown);
  }

  private _onFakeTick(dt: number): void {
    const real = this._real();
    const cap = Math.max(real, Math.min(FAKE_PROGRESS_CAP, real + FAKE_PROGRESS_LEAD));
    const step = (Number.isFinite(dt) && dt > 0 ? dt : 0) * FAKE_PROGRESS_SPEED;
    this._shown = Math.max(real, Math.min(cap, Math.max(this._shown, real) + step), this._shown);
    this._draw();
  }

  private _stopFake(): void {
    if (this._fakeTimer) this.killTimer(this._fakeTimer);
    this._fakeTimer = null;
  }

  private _draw(): void {
    const shown = Math.min(FULL, Math.max(0, this._shown));
    if (this.pb_progress) this.pb_progress.progress = shown / FULL;
    if (this.lab_progress) this.lab_progress.string = Math.floor(shown) + '%';
  }

  private _real(): number {
    return this._model()?.progress ?? 0;
  }

  private _model(): LoadingModel | undefined {
    return Modules.instance.model(LoadingModel);
  }
}
