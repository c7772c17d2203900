/**
 * A dialog frame built in code: a background panel and a title bar over the view's own content, opened with an
 * animation, closed by a tap on its dark mask, with the tap-to-close tip.
 *
 * A subclass sizes and titles itself in `initDialog` (the constructor calls it last):
 *
 *   override initDialog(): void {
 *     this._dialogBgHeight = 625;
 *     this._dialogTitleStr = '核心武将';
 *   }
 *
 * Without its own `initDialog` a dialog is 648 × 300 with the title "标题".
 */
import {
  Button, Label, LabelPlus, Node, NodeLayer, Sprite, SpriteSizeMode, SpriteType, UITransform,
} from '../../engine';
import { ColorUtil } from '../../core';
import { BaseView } from './BaseView';
import { UIDefine, UIStyle } from '../UIDefine';

export const DIALOG_BG_NAME = 'dialogBg';
export const DIALOG_TITLE_NAME = 'dialogTitle';
export const DIALOG_TITLE_LABEL_NAME = 'lbTitle';

export class BaseDialogView2 extends BaseView {
  _dialogBg: Sprite | null = null;
  _dialogTitle: Node | null = null;
  _dialogBgWidth = 648;
  _dialogBgHeight = 784;
  _dialogTitleStr = '提示';

  constructor() {
    super();
    this.applyFrameDefaults();
    this.initDialog();
  }

  /** The frame's defaults, set before `initDialog` so that a subclass's choices there win. */
  protected applyFrameDefaults(): void {
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.PopUp;
    this.enabledOpenAct = true;
    this.showCloseTip = true;
  }

  /** Sizes and titles the dialog; the default: height 300, title "标题". */
  initDialog(): void {
    this._dialogBgHeight = 300;
    this._dialogTitleStr = '标题';
  }

  /** The panel's size (applied at once when the panel exists). */
  setSize(width: number, height: number): void {
    this._dialogBgWidth = width;
    this._dialogBgHeight = height;
    if (this._dialogBg && this._dialogBg.isValid) this.changeBgSize(width, height);
  }

  override onOpenComplete(...args: unknown[]): void {
    this.createDialogBg();
    this.createDialogTitle();
    super.onOpenComplete(...args);
  }

  /** The background panel (made once); taps on it never reach the mask. */
  createDialogBg(): void {
    const root = this.mUINode;
    if (!root || !root.isValid) return;
    if (this._dialogBg && this._dialogBg.isValid && this._dialogBg.node.parent === root) return;
    let node = root.getChildByName(DIALOG_BG_NAME);
    if (!node) {
      node = new Node(DIALOG_BG_NAME);
      node.layer = NodeLayer.UI_2D;
      node.addComponent(UITransform).setContentSize(this._dialogBgWidth, this._dialogBgHeight);
      node.setPosition(0, this.dialogOffsetY());
      const s = node.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      s.type = SpriteType.SLICED;
      this.setSpriteFrame(s, 'ui/common/images/common_1002');
      node.addComponent(Button).interactable = true;
      (node as Node & { ignoreTouchScale?: boolean }).ignoreTouchScale = true;
      root.insertChild(node, 0);
    }
    this._dialogBg = node.getComponent(Sprite);
  }

  /** The title bar (made once) with its outlined label. */
  createDialogTitle(): void {
    const root = this.mUINode;
    if (!root || !root.isValid) return;
    if (this._dialogTitle && this._dialogTitle.isValid && this._dialogTitle.parent === root) return;
    let node = root.getChildByName(DIALOG_TITLE_NAME);
    if (!node) {
      node = new Node(DIALOG_TITLE_NAME);
      node.layer = NodeLayer.UI_2D;
      const t = node.addComponent(UITransform);
      t.setContentSize(381, 50);
      t.setAnchorPoint(0.5, 0.5);
      node.setPosition(0, this.dialogOffsetY() + 0.5 * this._dialogBgHeight - 57);
      const s = node.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      s.type = SpriteType.SLICED;
      s.color = ColorUtil.parseStr('#eae4ce');
      this.setSpriteFrame(s, 'ui/common/images/common_bg_biaoti1');
      const lbNode = new Node(DIALOG_TITLE_LABEL_NAME);
      lbNode.layer = NodeLayer.UI_2D;
      lbNode.addComponent(UITransform).setAnchorPoint(0.5, 0.5);
      const lb = lbNode.addComponent(LabelPlus);
      lb.fontSize = 30;
      lb.color = ColorUtil.parseStr('#532e1f');
      lb.horizontalAlign = Label.HorizontalAlign.CENTER;
      lb.verticalAlign = Label.VerticalAlign.CENTER;
      lb.cacheMode = Label.CacheMode.NONE;
      lb.string = this._dialogTitleStr;
      lbNode.setPosition(0, 0);
      node.addChild(lbNode);
      root.addChild(node);
      node.setSiblingIndex(1);
    }
    this._dialogTitle = node;
  }

  /** The title's label, once made. */
  get titleLabel(): Label | null {
    return this._dialogTitle?.getChildByName(DIALOG_TITLE_LABEL_NAME)?.getComponent(Label) ?? null;
  }

  changeTitle(text: string): void {
    this._dialogTitleStr = text ?? '';
    const lb = this.titleLabel;
    if (lb) lb.string = this._dialogTitleStr;
  }

  /** New panel size; the title moves to the new top edge. */
  changeBgSize(width: number, height: number, offset = 0): void {
    this._dialogBgWidth = width;
    this._dialogBgHeight = height;
    const bg = this._dialogBg;
    if (bg && bg.isValid) bg.node.getComponent(UITransform)?.setContentSize(width, height);
    const title = this._dialogTitle;
    if (title && title.isValid) title.setPosition(0, offset + height / 2 - 32, 1);
  }

  /** Vertical shift of the frame's panel and title (none here). */
  protected dialogOffsetY(): number {
    return 0;
  }

  override actEnd(): void {
    super.actEnd();
    this.checkGuide();
  }

  override checkGuide(): void {}
}
