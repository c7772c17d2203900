import { BaseController, GlobalEvents, Modules, TimerManager, type TimerVo } from '..';
import { StartupViews } from './StartupViews';

/** Seconds a busy circle waits before it shows: short waits show nothing. */
const CIRCLE_DELAY = 1;

/** One delayed busy circle: its pending timer and whether it was cancelled since the last show request. */
interface DelayedCircle {
  view: string;
  timer: TimerVo | null;
  hidden: boolean;
}

/** What the controller calls on the open loading screen (`LoadingView`). */
interface LoadingScreen {
  changeFakeProgressPlay(): void;
  updateData2View(): void;
  hotupdateConfigComplete(): void;
}

/**
 * Drives the loading overlays from global events, so any part of the client can show or hide them without a
 * reference: the start-up loading screen, the two busy circles (each shown only when the wait lasts longer than
 * one second) and the wait-for-server overlay. The views are opened and closed by name through the start-up's view host (`UIManager`),
 * which ignores a close of a view that is not open and re-shows an open view with new arguments.
 *
 * The busy circles do not count requests: one cancel ends every outstanding request, and a request while the
 * circle is up opens it again (with the new text) one second later. The delays run on game time.
 */
export class LoadingController extends BaseController {
  static get instance(): LoadingController | undefined {
    return Modules.instance.controller(LoadingController);
  }

  private _circle: DelayedCircle = { view: 'LoadingCircleView', timer: null, hidden: false };
  private _loading2: DelayedCircle = { view: 'LoadingView2', timer: null, hidden: false };

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.LOADING_SHOW, this.onShow, this);
    this.addGlobalEventHandler(GlobalEvents.LOADING_HIDE, this.onHide, this);
    this.addGlobalEventHandler(GlobalEvents.CHANGE_LOADING_FAKE_PROGRESS_PLAY, this.onLoadingFakeProgressPlayChange, this);
    this.addGlobalEventHandler(GlobalEvents.LOADING_CIRCLE_SHOW, this.showLoadingCircle, this);
    this.addGlobalEventHandler(GlobalEvents.LOADING_CIRCLE_HIDE, this.closeLoadingCircle, this);
    this.addGlobalEventHandler(GlobalEvents.LOADING_UPDATE, this.onUpdateData, this);
    this.addGlobalEventHandler(GlobalEvents.HOTUPDATE_CONFIG_COMPLETE, this.onHotupdateConfigComplete, this);
    this.addGlobalEventHandler(GlobalEvents.SHOW_WAIT_SOCKET_VIEW, this.showWaitSocket, this);
    this.addGlobalEventHandler(GlobalEvents.HIDE_WAIT_SOCKET_VIEW, this.hideWaitSocket, this);
  }

  // ---------- the start-up loading screen ----------

  onShow(): void {
    StartupViews.host.openView('LoadingView');
  }

  onHide(): void {
    StartupViews.host.closeView('LoadingView');
  }

  onLoadingFakeProgressPlayChange(): void {
    this._openedLoadingView()?.changeFakeProgressPlay();
  }

  onUpdateData(): void {
    this._openedLoadingView()?.updateData2View();
  }

  onHotupdateConfigComplete(): void {
    this._openedLoadingView()?.hotupdateConfigComplete();
  }

  private _openedLoadingView(): LoadingScreen | null {
    return StartupViews.host.openedView('LoadingView') as LoadingScreen | null;
  }

  // ---------- the busy circles ----------

  showLoadingCircle(text?: string): void {
    this._requestShow(this._circle, text);
  }

  closeLoadingCircle(): void {
    this._cancel(this._circle);
  }

  showLoading2(text?: string): void {
    this._requestShow(this._loading2, text);
  }

  closeLoading2(): void {
    this._cancel(this._loading2);
  }

  /** Whether a show request of the busy circle waits for its delay (for tests and diagnostics). */
  get isLoadingCirclePending(): boolean {
    return this._circle.timer !== null;
  }

  private _requestShow(c: DelayedCircle, text: string | undefined): void {
    // A pending request stands, with its own text.
    if (c.timer) return;
    c.hidden = false;
    const args = text === undefined ? [] : [text];
    const fire = (): void => {
      c.timer = null;
      if (!c.hidden) StartupViews.host.openView(c.view, ...args);
    };
    c.timer = TimerManager.instance.addTimer(fire, this, CIRCLE_DELAY, 1, CIRCLE_DELAY);
  }

  private _cancel(c: DelayedCircle): void {
    if (c.timer) TimerManager.instance.removeTimerByVo(c.timer);
    c.hidden = true;
    c.timer = null;
    StartupViews.host.closeView(c.view);
  }

  // ---------- the wait-for-server overlay ----------

  showWaitSocket(text?: string): void {
    if (text === undefined) StartupViews.host.openView('WaitSocketView');
    else StartupViews.host.openView('WaitSocketView', text);
  }

  hideWaitSocket(): void {
    StartupViews.host.closeView('WaitSocketView');
  }
}
