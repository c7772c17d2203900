import { Node, RichText, Tween, UITransform, Widget, tween, v3 } from '../../../engine';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { ScreenAdapter } from '../../../core/util/ScreenAdapter';
import { ChatModel } from '../../../social/chat/ChatModel';
import { ChatUtil } from '../../../social/chat/ChatUtil';
import type { ChatVo } from '../../../social/chat/ChatVo';
import { BaseView } from '../../../ui/views/BaseView';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { UIUtil } from '../../../ui/UIUtil';

/** Units per second at which a marquee text scrolls. */
export const RUN_SPEED = 80;
/** The band's top offset that `resetPos` applies. */
export const RESET_TOP = 55;
/** Seconds after a view opens or closes before the band's position is checked. */
const POS_CHECK_DELAY = 0.1;

/**
 * The marquee: a band near the top of the screen through which queued notices scroll from right to left, one
 * after another, each once. While a text runs, new ones only queue; with the queue empty the band hides.
 */
@ui_class('MainUIRunningView', 'ui/mainui/prefabs/mainui_running', Layers.Guide)
export class MainUIRunningView extends BaseView {
  @ui_property('content', Widget) content!: Widget;
  @ui_property('content/mask/msg', RichText) msgRichText!: RichText;
  @ui_property('content/mask') mask!: Node;

  readonly queue: string[] = [];
  isRunning = false;
  private _startY = 0;
  /** The position check after views open or close; scheduled on the band, so it goes with the view. */
  private readonly _checkPos = (): void => { this.content.updateAlignment(); };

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

  /** Runs the next queued text, or ends the run when the queue is empty. */
  showRunItem(): void {
    const text = this.queue.shift();
    if (text === undefined) {
      this.hideRuning();
      return;
    }
    this.isRunning = true;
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
      .call(() => this.showRunItem())
      .start();
  }

  /** Ends the run: the band hides. */
  hideRuning(): void {
    this.isRunning = false;
    this.content.unschedule(this._checkPos);
    this.content.node.active = false;
  }

  resetPos(): void {
    this.content.top = RESET_TOP;
  }

  /**
   * Keeps the band at its place after views open or close: one check 0.1 s after the last such event. A hidden
   * band needs none (its widget aligns when it shows again); a check scheduled on it would wait until then.
   */
  private schedulePosCheck(): void {
    this.content.unschedule(this._checkPos);
    if (this.content.node.activeInHierarchy) this.content.scheduleOnce(this._checkPos, POS_CHECK_DELAY);
  }

  override deActive(): void {
    this.content.unschedule(this._checkPos);
    super.deActive();
  }
}
