import { Component, componentClass, tween, Tween, UIOpacity, type Node } from '../engine';
import { LogUtil, TimerManager, type TimerVo } from '../core';
import { ModelSpine } from './ModelSpine';

/** Opacity a shadow starts fading from. */
const SHADOW_OPACITY = 128;
/** Seconds the clean-up waits after the last shadow started fading, beyond the fade-out. */
const CLEANUP_GRACE = 0.5;

/**
 * An after-image trail of a moving skeleton: `execute` makes `count` copies of the source model, one every
 * `interval` seconds, each left where the source was, frozen in the source's pose of that moment and fading
 * from opacity 128 to 0 over `fadeOut` seconds, on the layer node. Fade-out + 0.5 s after the last copy started
 * fading everything is cleaned; disabling the component cleans at once.
 *
 * A new `execute` while an earlier trail is being made or still fading first cleans the earlier one (its
 * pending clean-up would otherwise cut the new trail short). When the source goes away, shadows still waiting
 * for a pose are dropped and the trail ends with those already fading.
 */
@componentClass('SpineRemnantShadowComp')
export class SpineRemnantShadowComp extends Component {
  private _source: ModelSpine | null = null;
  private _opacities: UIOpacity[] = [];
  private _timer: TimerVo | null = null;
  private _resetTimer: TimerVo | null = null;
  private _playing: ModelSpine[] = [];
  private _waiting: ModelSpine[] = [];
  private _count = 0;
  private _running = false;
  private _fadeTime = 0;
  private _layer: Node | null = null;

  /** Whether shadows are still being made or waiting for their pose. */
  get running(): boolean { return this._running; }
  get playingShadows(): readonly ModelSpine[] { return this._playing; }
  get waitingShadows(): readonly ModelSpine[] { return this._waiting; }

  execute(source: ModelSpine, interval: number, count: number, fadeOut: number, layer: Node): void {
    if (this._running || this._timer || this._resetTimer || this._playing.length > 0) this.reset();
    if (!source || !source.node || !layer || !layer.isValid) {
      LogUtil.warn('[SpineRemnantShadowComp] execute needs a source model and a valid layer node');
      return;
    }
    const n = Math.floor(count);
    if (!(interval > 0) || !(n >= 1) || !(fadeOut >= 0)) {
      LogUtil.warn(`[SpineRemnantShadowComp] bad trail: interval ${interval}, count ${count}, fade-out ${fadeOut}`);
      return;
    }
    this._source = source;
    this._count = n;
    this._fadeTime = fadeOut;
    this._layer = layer;
    this._timer = TimerManager.instance.addTimer(this._makeShadow, this, interval, n, interval);
    this._running = true;
  }

  reset(): void {
    const tm = TimerManager.instance;
    if (this._resetTimer) tm.removeTimerByVo(this._resetTimer);
    if (this._timer) tm.removeTimerByVo(this._timer);
    this._resetTimer = null;
    this._timer = null;
    for (const op of this._opacities) Tween.stopAllByTarget(op);
    for (const s of this._waiting) s.destroy();
    for (const s of this._playing) s.destroy();
    this._opacities = [];
    this._waiting = [];
    this._playing = [];
    this._source = null;
    this._layer = null;
    this._running = false;
  }

  update(): void {
    if (!this._running) return;
    const source = this._source;
    if (!source || source.isDestroyed || !source.node.isValid) {
      this._endEarly();
      return;
    }
    const current = source.skeleton?.isValid ? source.skeleton.getCurrent(0) : null;
    if (current && this._waiting.length > 0) {
      const name = current.animation.name;
      for (const shadow of this._waiting.slice()) {
        const sk = shadow.skeleton;
        if (!sk || !sk.isValid || !sk.isLoaded || !sk.findAnimation(name)) continue;
        const entry = sk.setAnimation(0, name, current.loop);
        if (!entry) continue;
        entry.trackTime = current.trackTime;
        sk.paused = true;
        const op = shadow.node.getComponent(UIOpacity) ?? shadow.node.addComponent(UIOpacity);
        op.opacity = SHADOW_OPACITY;
        tween(op).to(this._fadeTime, { opacity: 0 }).start();
        this._waiting.splice(this._waiting.indexOf(shadow), 1);
        this._playing.push(shadow);
      }
    }
    if (this._playing.length >= this._count) this._finish();
  }

  onDisable(): void {
    this.reset();
  }

  private _makeShadow(): void {
    const source = this._source;
    const layer = this._layer;
    if (!this._running || !source || !source.node.isValid || !layer || !layer.isValid) return;
    const shadow = new ModelSpine();
    shadow.parent = layer;
    shadow.scale = source.scale;
    shadow.node.setWorldPosition(source.node.worldPosition.clone());
    shadow.load(source.path);
    const op = shadow.node.addComponent(UIOpacity);
    op.opacity = 0;
    this._opacities.push(op);
    this._waiting.push(shadow);
  }

  private _finish(): void {
    this._running = false;
    if (this._timer) TimerManager.instance.removeTimerByVo(this._timer);
    this._timer = null;
    this._resetTimer = TimerManager.instance.addTimerOnce(this.reset, this, this._fadeTime + CLEANUP_GRACE);
  }

  /** The source is gone: drop the shadows without a pose; those fading finish as usual. */
  private _endEarly(): void {
    for (const s of this._waiting) s.destroy();
    this._waiting = [];
    if (this._playing.length === 0) {
      this.reset();
      return;
    }
    this._finish();
  }
}
