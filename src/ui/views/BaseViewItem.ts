/**
 * The base of a page that lives inside another view (a tab page of a frame, an activity page).
 *
 * API: `new Page(parentNode, parentView)` (or `UIManager.openUIToParent`), then `open(args)` once; the parent
 * switches tabs with `reDeActive()` / `reActive(args)` and destroys the page with `close()`. The page has every
 * hook and service of `BaseView`; `closeView(all)`, `updateViewPublicData`, `getViewPublicData`,
 * `setPageListVisible`, `setBottomBgVisible`, `setBottomBgVisible2` and `pageRedDotVisible` go to the parent view when it offers them.
 */
import { Node, SpriteSizeMode, Widget, tween } from '../../engine';
import { LogUtil } from '../../core';
import { BaseView } from './BaseView';

/** What a page may ask of the view that holds it (the frames offer these). */
interface PageHost {
  closeView?(page?: BaseView): void;
  updateViewPublicData?(data: unknown): void;
  getViewPublicData?(): unknown;
  setPageListVisible?(visible: boolean): void;
  setBottomBgVisible?(visible: boolean): void;
  setBottomBgVisible2?(visible: boolean): void;
  pageRedDotVisible?: boolean;
}

export class BaseViewItem extends BaseView {
  private _pageRedDot = false;

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super();
    this.mUIParent = parentNode;
    this.mParentClass = parentView;
  }

  /** How the parent frame sizes its background for this page. */
  get bgSizeMode(): SpriteSizeMode { return SpriteSizeMode.CUSTOM; }
  get bgScale(): number { return 1; }
  getMoneyList(): number[] { return []; }
  setViewActiveState(_flag: boolean): void {}
  updateView(..._args: unknown[]): void {}
  refresh(_data: unknown = null): void {}

  /** Shown again by its parent: events registered anew, then `active`. */
  reActive(args?: unknown): void {
    const name = this.getName();
    LogUtil.log('重新激活界面: ' + name + ' BaseViewItem', '#004dff');
    if (this.mAsyncOpening) {
      LogUtil.log('等待打开界面: ' + name);
      return;
    }
    this.removeAllEventListener();
    this._isActive = true;
    this.addAllGlabalEvent();
    this.active(args);
  }

  /**
   * Hidden by its parent while another tab shows: its global events end (`reActive` registers them again); the
   * timers and delayed calls it started stay, since `onFirstLoadUI` runs only once. They end when it closes.
   */
  reDeActive(): void {
    this._isActive = false;
    this.deActive();
    this.removeAllEventListener();
    this.removeAllGlabalEvent();
    this._removeGlobalHandlers();
  }

  /** Asks the parent to close itself (`all`) or only this page. */
  closeView(all = false): void {
    const host = this.mParentClass as (BaseView & PageHost) | null;
    if (host && typeof host.closeView === 'function') {
      if (all) host.closeView();
      else host.closeView(this);
      return;
    }
    if (all && host) host.close();
    else this.close();
  }

  updateViewPublicData(data: unknown): void {
    (this.mParentClass as PageHost | null)?.updateViewPublicData?.(data);
  }

  getViewPublicData(): unknown {
    return (this.mParentClass as PageHost | null)?.getViewPublicData?.();
  }

  setPageListVisible(visible: boolean): void {
    (this.mParentClass as PageHost | null)?.setPageListVisible?.(visible);
  }

  /** Hides or shows only the picture of the parent's bottom bar (its back button stays). */
  setBottomBgVisible(visible: boolean): void {
    (this.mParentClass as PageHost | null)?.setBottomBgVisible?.(visible);
  }

  setBottomBgVisible2(visible: boolean): void {
    (this.mParentClass as PageHost | null)?.setBottomBgVisible2?.(visible);
  }

  /** The red dot of this page's tab, shown by a parent that has one. */
  get pageRedDotVisible(): boolean { return this._pageRedDot; }
  set pageRedDotVisible(v: boolean) {
    this._pageRedDot = !!v;
    const host = this.mParentClass as PageHost | null;
    if (host && 'pageRedDotVisible' in host) host.pageRedDotVisible = this._pageRedDot;
  }

  /** Slides a bottom-aligned widget in: from 100 below its place to it over 0.25 s, then `callback` after 0.05 s. */
  playMoveIn(widget: Widget | null | undefined, callback: (() => void) | null = null, bottom = 0): void {
    if (!widget || !widget.isValid) {
      callback?.();
      return;
    }
    widget.bottom = bottom - 100;
    this.trackTween(widget);
    tween(widget)
      .to(0.25, { bottom }, { easing: 'quartOut' })
      .delay(0.05)
      .call(() => callback?.())
      .start();
  }
}
