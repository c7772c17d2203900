import { Node, RichText, Tween, UITransform, Widget, tween, v3 } from '../../../engine';
import { GlobalEvents, ScreenAdapter } from '../../../core';
import { ChatModel, ChatUtil, type ChatVo } from '../../../social/chat';
import { BaseView, Layers, UIManager, ui_class, ui_property, UIDefine, UIStyle, UIUtil } from '../../../ui';
import { SceneController } from '../../city';

/** Units per second at which a marquee text scrolls. */
export const RUN_SPEED = 80;
/** The band's top offset that `resetPos` applies. */
export const RESET_TOP = 55;
/** Seconds after a view opens or closes before the band's position is checked. */
const POS_CHECK_DELAY = 0.1;
/** The layers whose views cover the main screen: the band waits while one of them is open. */
const COVERING_LAYERS: readonly Layers[] = [Layers.FullScreen, Layers.PopUp, Layers.PopUpSub, Layers.Guide];
/**
 * The overlay layers: their views cover the main screen when they mask it or have a style of their own; a plain
 * overlay (the busy circle, the developer's floating button) leaves it as it is.
 */
const OVERLAY_LAYERS: readonly Layers[] = [Layers.Alert, Layers.Splash];

/**
 * The marquee: a band near the top of the screen through which queued notices scroll from right to left, one
 * after another, each once. While a text runs, new ones only queue; with the queue empty the band hides.
 *
 * The band has its own row on the main city, above the top row of activity icons and beside the player's head,
 * where it covers no control or label. It shows only while the city page is what the player sees: while a screen,
 * dialog or tutorial step is open over the main screen (or another scene is shown) the run waits with its band
 * hidden, the text that was running goes back to the head of the queue, and the run goes on once the city is
 * uncovered again, so a notice is neither drawn over a screen's title nor lost.
 */
@ui_class('MainUIRunningView', 'ui/mainui/prefabs/mainui_running', Layers.Guide)
export class MainUIRunningView extends BaseView {
  @ui_property('content', Widget) content!: Widget;
  @ui_property('content/mask/msg', RichText) msgRichText!: RichText;
  @ui_property('content/mask') mask!: Node;

  readonly queue: string[] = [];
  /** A run is going on: a text scrolls, or waits while the city is covered. */
  isRunning = false;
  /** The run waits because the city is covered; the band is hidden meanwhile. */
  isWaiting = false;
  private _startY = 0;
  /** The text scrolling now, null while none does. */
  private _current: string | null = null;
  /** The position check after views open or close; scheduled on the view's root, so it runs while the band is hidden and goes with the view. */
  private readonly _checkPos = (): void => { this.checkPos(); };

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    const root = this.uiNode?.getComponent(Widget);
    if (root) root.top = ScreenAdapter.getTopUIAlignOffsetY();
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.AddRunningMsg, this.onAddRunningMsg, this);
    this.addGlobalEventHandler(GlobalEvents.UI_CLOSE, this.schedulePosCheck, this);
    this.addGlobalEventHandler(GlobalEvents.UI_OPEN_END, this.schedulePosCheck, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this._startY = this.msgRichText.node.position.y;
    for (const vo of ChatModel.instance.takeRunningMsgs()) this.queue.push(MainUIRunningView.runText(vo));
    this.showRunItem();
  }

  /** Queues a notice; starts the run when none is going on. */
  onAddRunningMsg(data?: { chatVo?: ChatVo | null }): void {
    const vo = data?.chatVo;
    if (!vo) return;
    this.queue.push(MainUIRunningView.runText(vo));
    if (!this.isRunning) this.showRunItem();
  }

  static runText(vo: ChatVo): string {
    return UIUtil.changeColor(ChatUtil.decodeChatMsg(vo, '#fff1d1'));
  }

  /** Runs the next queued text, or ends the run when the queue is empty; waits while the city is covered. */
  showRunItem(): void {
    if (this.queue.length === 0) {
      this.hideRuning();
      return;
    }
    this.isRunning = true;
    if (this.isCityCovered()) {
      this.wait();
      return;
    }
    const text = this.queue.shift()!;
    this._current = text;
    this.isWaiting = false;
    this.content.node.active = true;
    const node = this.msgRichText.node;
    this.msgRichText.string = text;
    this.msgRichText.updateRenderData(true);
    const maskWidth = this.mask.getComponent(UITransform)?.width ?? 0;
    const textWidth = node.getComponent(UITransform)?.width ?? 0;
    Tween.stopAllByTarget(node);
    node.setPosition(maskWidth, this._startY, 0);
    this.trackTween(node);
    tween(node)
      .to((maskWidth + textWidth) / RUN_SPEED, { position: v3(-textWidth, this._startY, 0) })
      .call(() => { this._current = null; this.showRunItem(); })
      .start();
  }

  /** Ends the run: the band hides. */
  hideRuning(): void {
    this.isRunning = false;
    this.isWaiting = false;
    this._current = null;
    this._clock()?.unschedule(this._checkPos);
    this.content.node.active = false;
  }

  /**
   * Whether something lies over the city page: another scene is shown, the page is hidden under a full-screen
   * view, or a view of a covering layer (a screen, a dialog, an alert, a tutorial step) is open or opening.
   */
  isCityCovered(): boolean {
    if (!SceneController.instance.isMainCityUIShow) return true;
    for (const v of UIManager.instance.mLoadUIs.values()) {
      if (v === this || v.mUIParent || !(v.isOpened || v.isAsyncOpening)) continue;
      const layer = v.getLayer();
      if (COVERING_LAYERS.includes(layer)) return true;
      if (OVERLAY_LAYERS.includes(layer) && (v.uiModal !== UIDefine.NONE || v.uiStyle !== UIStyle.None)) return true;
    }
    return false;
  }

  /**
   * The check after views open or close: a covered city makes the run wait, an uncovered one lets a waiting run
   * go on; a running band keeps its place (its widget aligns again).
   */
  checkPos(): void {
    if (!this.isRunning) return;
    const covered = this.isCityCovered();
    if (covered && !this.isWaiting) this.wait();
    else if (!covered && this.isWaiting) this.showRunItem();
    else if (!covered) this.content.updateAlignment();
  }

  /** The run waits with its band hidden; a text that was scrolling goes back to the head of the queue. */
  private wait(): void {
    Tween.stopAllByTarget(this.msgRichText.node);
    if (this._current !== null) this.queue.unshift(this._current);
    this._current = null;
    this.isWaiting = true;
    this.content.node.active = false;
  }

  resetPos(): void {
    this.content.top = RESET_TOP;
  }

  /**
   * One check 0.1 s after the last view opened or closed, while a run goes on (a band with nothing to run needs
   * none: it places itself when a notice comes).
   */
  private schedulePosCheck(): void {
    const clock = this._clock();
    if (!clock) return;
    clock.unschedule(this._checkPos);
    if (this.isRunning) clock.scheduleOnce(this._checkPos, POS_CHECK_DELAY);
  }

  /** The component the position check is scheduled on: the root's widget, active while the view is open. */
  private _clock(): Widget | null {
    return this.uiNode?.getComponent(Widget) ?? null;
  }

  override deActive(): void {
    this._clock()?.unschedule(this._checkPos);
    super.deActive();
  }
}
