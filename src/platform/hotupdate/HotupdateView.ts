import { Button, Label, onEngineReset, ProgressBar, Sprite } from '../../engine';
import { LoginModel } from '../login';
import { PlatformUtil } from '..';
import { BaseView, Layers, ui_class, ui_property } from '../../ui';
import { DebugController } from '../../gm/DebugController';
import { Modules, ScreenAdapter } from '../../core';

/** The prefab of the hot-update screen. */
export const HOTUPDATE_VIEW_PREFAB = 'ui/hotupdate/prefabs/loading_hotupdate';
/** The background picture, under the assets root. */
export const HOTUPDATE_VIEW_BKG = 'images/loading_bg/channel_login_bg';

/**
 * The full-screen native hot-update screen: background, progress bar, message and a log button that opens the
 * debug view. The controller writes to it through `setMessage` / `setProgress`, which change it only while it is
 * active; on activation it shows what the controller last said (`show`, set by the controller).
 */
@ui_class('HotupdateView', HOTUPDATE_VIEW_PREFAB, Layers.FullScreen)
export class HotupdateView extends BaseView {
  /** The controller's last message and progress, shown on activation; set by the controller. */
  static lastShown: { message: string; progress: number } = { message: '', progress: 0 };

  @ui_property('bkg', Sprite) bkg!: Sprite;
  @ui_property('progress', ProgressBar) progress!: ProgressBar;
  @ui_property('message', Label) message!: Label;
  @ui_property('btn_log', Button) btn_log!: Button;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_log.node, Button.EventType.CLICK, this.onLog, this);
  }

  override active(): void {
    this.setSpriteFrame(this.bkg, HOTUPDATE_VIEW_BKG);
    ScreenAdapter.scaleToNoBorder(this.bkg.node);
    const review = PlatformUtil.isNativeIOS && Modules.instance.model(LoginModel)?.isNativeIosArraignment === true;
    this.progress.node.active = !review;
    this.setMessage(HotupdateView.lastShown.message);
    this.setProgress(HotupdateView.lastShown.progress);
  }

  setMessage(text: string): void {
    if (this.isActive && this.message?.isValid) this.message.string = text == null ? '' : String(text);
  }

  /** The bar at `value` (0 to 1; other values are clamped, a value that is no number leaves it). */
  setProgress(value: number): void {
    if (!this.isActive || !this.progress?.isValid || typeof value !== 'number' || !Number.isFinite(value)) return;
    this.progress.progress = Math.min(1, Math.max(0, value));
  }

  onLog(): void {
    DebugController.instance.openView();
  }
}

onEngineReset('core.hotupdate.HotupdateView', () => {
  HotupdateView.lastShown = { message: '', progress: 0 };
});
