/*
 * Slides a picture in from the right and takes it away on a timer, handing control back to the
 * opener through deActive, whichever way the view closes.
 */
import { Sprite, Tween, tween, v3 } from '../../../engine';
import type { TimerVo } from '../../../core';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';

export const GUIDE_IMAGE_PATH = 'ui/guide/bkg/guide_reinforcements';
/** Seconds the picture stays. */
export const GUIDE_IMAGE_LIFE = 1;

/** A picture that slides in and closes itself after a second; its callback runs once when it goes away. */
@ui_class('GuideImageView', 'ui/guide/prefabs/guideImage', Layers.Guide)
export class GuideImageView extends BaseView {
  @ui_property('img_info', Sprite) img_info!: Sprite;

  private _callback: (() => void) | null = null;
  private _closeTimer: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override active(callback?: unknown): void {
    super.active(callback);
    this._callback = typeof callback === 'function' ? (callback as () => void) : null;
    this.setSpriteFrame(this.img_info, GUIDE_IMAGE_PATH);
    this._closeTimer = this.delayCallback(GUIDE_IMAGE_LIFE, () => {
      // Cleared before closing, so that deActive does not try to stop a timer that has already
      // fired.
      this._closeTimer = null;
      this.close();
    }, this);
    const n = this.img_info.node;
    // A slide left from an earlier opening would otherwise keep moving the node away from its new
    // start at x 760.
    Tween.stopAllByTarget(n);
    n.setPosition(760, -35, 0);
    this.trackTween(n);
    tween(n).to(0.3, { position: v3(0, -35, 0) }).start();
  }

  override deActive(): void {
    if (this._closeTimer) this.stopDelayCallback(this._closeTimer);
    this._closeTimer = null;
    super.deActive();
    // Detached before the call, so a second deActive cannot run it again.
    const cb = this._callback;
    this._callback = null;
    cb?.();
  }
}
