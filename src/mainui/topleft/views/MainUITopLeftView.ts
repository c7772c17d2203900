import { Button, Label, Node, Sprite, UIOpacity, tween, v3 } from '../../../engine';
import { GlobalEvents, PathUtil } from '../../../core';
import { KingData } from '../../../common';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil } from '../../../ui';

export const MAIN_UI_TOP_LEFT_VIEW = 'MainUITopLeftView';
/** The player info screen, opened by a tap on the head. */
export const KING_INFO_VIEW = 'KingInfoView';
/** The head shown while the player record has none yet. */
const DEFAULT_HEAD = 10001;
/** The opening slide: from this far left, over this many seconds. */
const OPEN_SLIDE_X = 160;
const OPEN_SLIDE_TIME = 0.3;

/**
 * The player bar at the top left of the main screen: the player's head with the level under it; a tap opens
 * the player info screen. It redraws when the head or the level changes. The main screen opens it with its
 * other bars and it slides in the first time; a screen that shows the same bar over itself opens a subclass
 * under its own name with `isOpenAction` off.
 */
@ui_class(MAIN_UI_TOP_LEFT_VIEW, 'ui/mainui/prefabs/mainui_topleft', Layers.MainUI)
export class MainUITopLeftView extends BaseView {
  @ui_property('wt_content') wt_content!: Node;
  @ui_property('wt_content/btn_kingHead') btn_kingHead!: Node;
  @ui_property('wt_content/btn_kingHead', Sprite) img_head!: Sprite;
  @ui_property('wt_content/btn_kingHead/lab_lv', Label) lab_lv!: Label;

  /** Whether the bar plays its opening slide the first time it is shown. */
  protected isOpenAction = true;
  private _shownOnce = false;
  /** The content's rest position, read from the layout once. */
  private _restX = 0;
  private _restY = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    const p = this.wt_content.getPosition();
    this._restX = p.x;
    this._restY = p.y;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_kingHead, Button.EventType.CLICK, this.onHeadClick, this, true);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_KINGAVATAR, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_LEVEL, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshView();
    if (this.isOpenAction && !this._shownOnce) {
      this._shownOnce = true;
      this.showOpenAction();
    }
  }

  /** Head and level from the player record. */
  refreshView(): void {
    if (!this.isViewValid) return;
    const king = KingData.instance;
    UIUtil.setSpriteFrame(this.img_head, PathUtil.getHeadIcon(king?.getHead() || DEFAULT_HEAD));
    this.lab_lv.string = `Lv.${king?.getLevel() ?? 0}`;
  }

  /** The opening animation: the bar slides in from the left and fades in. */
  showOpenAction(): void {
    const node = this.wt_content;
    node.setPosition(this._restX - OPEN_SLIDE_X, this._restY, 0);
    this.trackTween(node);
    tween(node).to(OPEN_SLIDE_TIME, { position: v3(this._restX, this._restY, 0) }, { easing: 'sineOut' }).start();
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    op.opacity = 0;
    this.trackTween(op);
    tween(op).to(OPEN_SLIDE_TIME, { opacity: 255 }).start();
  }

  private onHeadClick(): void {
    UIManager.instance.openUIByName(KING_INFO_VIEW);
  }
}
