/*
 * Shows a gained amount by fading in, counting up from 0, holding the number and fading out.
 * `active` first clears what an earlier opening left running, then starts the chained tweens and,
 * apart from them, the timer that closes the popup. `deActive` stops the same tweens and timer and
 * gives back the glow effect, so nothing keeps writing to a closed popup.
 */
import { Label, Node, Tween, UIOpacity, tween } from '../../../engine';
import { AudioManager, type TimerVo } from '../../../core';
import { BaseView, Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine } from '../../../ui';

export const GOLD_GLOW_EFFECT = 'vx_dj_hdyb';
export const GOLD_SOUND = 'ui_getGold';
/** Seconds after the opening when the popup closes itself. */
export const GOLD_LIFE = 2.2;

/**
 * A short popup that counts a gained amount up from 0 under a glow, then fades and closes itself. Each opening
 * starts the whole sequence again, the close timer included.
 */
@ui_class('GetGoldView', 'ui/bag/prefabs/getGold', Layers.Alert)
export class GetGoldView extends BaseView {
  @ui_property('content', UIOpacity) content!: UIOpacity;
  @ui_property('content/num', Label) num!: Label;
  @ui_property('content/light') light!: Node;

  /** The amount counted to. */
  target = 0;
  private _closeTimer: TimerVo | null = null;
  private _effect: SpinePrefab | null = null;
  /** The tweened number. */
  private readonly _count = { value: 0 };

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override active(amount?: unknown): void {
    super.active(amount);
    const n = Number(amount);
    // A missing, negative or non-numeric amount counts to 0 instead of showing NaN.
    this.target = Number.isFinite(n) && n > 0 ? n : 0;
    this.num.string = '0';
    // Must come before the new sequence: a count left from an earlier opening would go on writing
    // its own numbers into the label.
    Tween.stopAllByTarget(this._count);
    if (this._closeTimer) this.stopDelayCallback(this._closeTimer);
    this._closeTimer = null;
    Tween.stopAllByTarget(this.content);
    this.releaseEffect();
    this._effect = SpineManager.createSpine(GOLD_GLOW_EFFECT, this.light);
    AudioManager.instance.playSfx(GOLD_SOUND);
    this._count.value = 0;
    this.content.opacity = 1;
    this.trackTween(this.content);
    this.trackTween(this._count);
    tween(this.content).to(0.25, { opacity: 255 }).delay(0.01).call(() => {
      tween(this._count).to(1, { value: this.target }, {
        // The tween passes through fractions; 123.7 is shown as 123.
        onUpdate: () => { this.num.string = String(Math.trunc(this._count.value)); },
      }).delay(0.5).call(() => {
        tween(this.content).to(0.3, { opacity: 0 }).start();
      }).start();
    }).start();
    // The chain lasts 0.25 + 0.01 + 1 + 0.5 + 0.3 = 2.06 s, so closing at 2.2 s lets the fade
    // finish.
    this._closeTimer = this.delayCallback(GOLD_LIFE, () => {
      // Cleared before closing, so `deActive` does not try to stop a timer that has already fired.
      this._closeTimer = null;
      this.close();
    }, this);
  }

  private releaseEffect(): void {
    // The effect may already have been destroyed elsewhere; the check avoids destroying it twice.
    if (this._effect && !this._effect.isDestoryed) SpineManager.destroySpine(this._effect);
    this._effect = null;
  }

  override deActive(): void {
    if (this._closeTimer) this.stopDelayCallback(this._closeTimer);
    this._closeTimer = null;
    Tween.stopAllByTarget(this._count);
    Tween.stopAllByTarget(this.content);
    this.releaseEffect();
    super.deActive();
  }
}
