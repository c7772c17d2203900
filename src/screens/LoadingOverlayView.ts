import { Label, Sprite, Tween, sys, tween, v3 } from '../engine';
import { BaseView, ui_property, UIDefine } from '../ui';

/** The prefab the three busy overlays share. */
export const LOADING_OVERLAY_PREFAB = 'ui/loading/prefabs/loading2';

/**
 * Base of the busy overlays (`LoadingCircleView`, `LoadingView2`, `WaitSocketView`): a ring that turns once a
 * second while the overlay is up and a text under it. Opened with a text, the overlay shows it; opened without
 * one, the label keeps what it has. The overlays differ only in their mask, chosen from the operating system
 * once, when the view object is made.
 */
export class LoadingOverlayView extends BaseView {
  @ui_property('img_circle', Sprite) img_circle!: Sprite;
  @ui_property('lab_txt', Label) lab_txt!: Label;

  /** Whether the client runs on iOS, read when the view object is made. */
  protected readonly isIOS: boolean;

  constructor() {
    super();
    this.isIOS = sys.os === sys.OS.IOS;
    this.uiModal = UIDefine.NONE;
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.rotateImgCircle();
    if (args.length > 0 && args[0] !== undefined && args[0] !== null) this.lab_txt.string = String(args[0]);
  }

  override deActive(): void {
    super.deActive();
    this.stopTweenAnimation();
  }

  /** One clockwise turn per second, for ever. */
  rotateImgCircle(): void {
    const ring = this.img_circle?.node;
    if (!ring || !ring.isValid) return;
    Tween.stopAllByTarget(ring);
    tween(ring).by(1, { eulerAngles: v3(0, 0, -360) }).repeatForever().start();
    this.trackTween(ring);
  }

  stopTweenAnimation(): void {
    const ring = this.img_circle?.node;
    if (ring && ring.isValid) Tween.stopAllByTarget(ring);
  }
}
