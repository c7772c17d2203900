/**
 * A full-screen frame with one page whose chrome is built in code, so the view's own prefab holds only its
 * content: a big background, a bottom bar with the back button and a corner picture, and either a title plate
 * (with a help button) or a title and currency bar at the top.
 *
 * A subclass chooses its chrome in `init` (the constructor calls it last):
 *
 *   override init(): void {
 *     this._titleStr = '招募';          // title
 *     this._helpId = 1203;              // help text id; a rule reference opens the rule sheet; 0 = no help
 *     this._bgPath = 'ui/recruit/bkg/recruit_bg';
 *     this._rightDownPath = null;       // no corner picture
 *     this._showMoneyBar = true;        // title and currency bar instead of the title plate
 *     this._moneyList = null;           // none = the coin and the diamond
 *   }
 *
 * Every chrome node is made once and found again by name ("BaseFullViewOnePage.downNode" and so on).
 */
import {
  BlockInputEvents, Button, ButtonTransition, Label, Node, NodeLayer, Sprite, SpriteSizeMode, SpriteType, UITransform,
  Widget,
} from '../../engine';
import { ColorUtil, PathUtil, ScreenAdapter } from '../../core';
import { BaseViewItem } from './BaseViewItem';
import { TopMoneyBar, hasHelp, openHelpByRef, type HelpRef } from '../widgets/TopMoneyBar';
import { UIStyle } from '../UIDefine';
import { UIUtil } from '../UIUtil';

const N = 'BaseFullViewOnePage.';
export const ONE_PAGE_NODE = {
  downNode: N + 'downNode',
  bigBg: N + 'bigbg',
  downBg: N + 'downBg',
  rightDownIcon: N + 'rightdownicon',
  btnClose: N + 'dialogBtnClose',
  moneyBar: N + 'moneyBar',
  title: N + 'dialogTitle',
  titleLabel: N + 'dialogTitle.lb',
  btnHelp: N + 'btnHelp',
} as const;

function makeNode(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.layer = NodeLayer.UI_2D;
  n.addComponent(UITransform).setContentSize(w, h);
  return n;
}

export class BaseFullViewOnePage extends BaseViewItem {
  _bigBg: Sprite | null = null;
  _downNode: Node | null = null;
  _bgPath: string | null = 'ui/common/images/common_bg_01';
  _rightDownPath: string | null = 'ui/common/images/common_btn_1016';
  _dialogTitle: Node | null = null;
  _dialogBtnClose: Node | null = null;
  _btnHelp: Node | null = null;
  _showMoneyBar = false;
  _moneyList: number[] | null = null;
  _bigBgWidth = 720;
  _bigBgHeight = 1280;
  _titleStr = '提示';
  _helpId: HelpRef = 0;
  _topMoneyBar: TopMoneyBar | null = null;
  private _pageRedDotShown = false;

  constructor(parentNode: Node | null = null, parentView: BaseViewItem['mParentClass'] = null) {
    super(parentNode, parentView);
    this.uiStyle = UIStyle.FullScreen;
    this.init();
  }

  /** Chooses the chrome; the default: title "标题", no help, the default pictures, no currency bar. */
  init(): void {
    this._titleStr = '标题';
    this._helpId = 0;
    this._bgPath = 'ui/common/images/common_bg_01';
    this._rightDownPath = 'ui/common/images/common_btn_1016';
    this._showMoneyBar = false;
    this._moneyList = null;
  }

  override onOpenComplete(...args: unknown[]): void {
    this.createTitle();
    this.createBg();
    this.createMoneyBar();
    super.onOpenComplete(...args);
    this.adapterBottom();
  }

  /** The background, the bottom bar, its picture, the corner picture and the back button. */
  createBg(): void {
    const root = this.mUINode;
    if (!root || !root.isValid) return;
    let down = root.getChildByName(ONE_PAGE_NODE.downNode);
    if (!down) {
      down = makeNode(ONE_PAGE_NODE.downNode, 720, 110);
      down.getComponent(UITransform)!.setAnchorPoint(0.5, 0.5);
      down.setPosition(0, 0, 1);
      const w = down.addComponent(Widget);
      w.isAlignHorizontalCenter = true;
      w.horizontalCenter = 0;
      w.isAlignBottom = true;
      w.bottom = ScreenAdapter.getBottomUIOffset();
      down.addComponent(BlockInputEvents);
      root.addChild(down);
    }
    this._downNode = down;

    if (this._bgPath) {
      let bg = root.getChildByName(ONE_PAGE_NODE.bigBg);
      if (!bg) {
        bg = makeNode(ONE_PAGE_NODE.bigBg, this._bigBgWidth, this._bigBgHeight);
        const s = bg.addComponent(Sprite);
        s.sizeMode = this.bgSizeMode;
        s.type = SpriteType.SLICED;
        bg.addComponent(BlockInputEvents);
        root.insertChild(bg, 0);
        const scale = this.bgScale;
        bg.setScale(scale, scale, 1);
        this.setSpriteFrame(s, PathUtil.ROOT + this._bgPath);
        if (this.bgSizeMode === SpriteSizeMode.CUSTOM) ScreenAdapter.scaleToNoBorder(bg);
        this.addBgTopTrim(bg);
      }
      this._bigBg = bg.getComponent(Sprite);
    }

    let downBg = down.getChildByName(ONE_PAGE_NODE.downBg);
    if (!downBg) {
      downBg = makeNode(ONE_PAGE_NODE.downBg, 720, 154);
      downBg.getComponent(UITransform)!.setAnchorPoint(0.5, 0.5);
      downBg.setPosition(0, -18);
      const s = downBg.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      this.setSpriteFrame(s, 'ui/common/bkg/common_bg_05');
      down.insertChild(downBg, 0);
    }
    this.showBottomBlack();
    this.showBottmoBlackLine();

    if (this._rightDownPath && !down.getChildByName(ONE_PAGE_NODE.rightDownIcon)) {
      const icon = makeNode(ONE_PAGE_NODE.rightDownIcon, 0, 0);
      const s = icon.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.RAW;
      this.setSpriteFrame(s, this._rightDownPath);
      icon.setPosition(285, 2, 0);
      down.addChild(icon);
    }

    let close = down.getChildByName(ONE_PAGE_NODE.btnClose);
    if (!close) {
      close = makeNode(ONE_PAGE_NODE.btnClose, 84, 84);
      const s = close.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      s.type = SpriteType.SLICED;
      this.setSpriteFrame(s, 'ui/common/images/common_btn_fanhui');
      const b = close.addComponent(Button);
      b.transition = ButtonTransition.SCALE;
      close.setPosition(-286, 6, 0);
      // Made once with the node: the listener lives as long as the button.
      close.on(Button.EventType.CLICK, () => this.close(true), this);
      down.addChild(close);
    }
    this._dialogBtnClose = close;
  }

  /** The title and currency bar, when the page asks for one. */
  createMoneyBar(): void {
    if (!this._showMoneyBar) return;
    const bar = this._topMoneyBar;
    if (bar && bar.isValid) {
      if (!bar.isActive) bar.active();
      return;
    }
    const root = this.mUINode;
    if (!root || !root.isValid) return;
    const holder = makeNode(ONE_PAGE_NODE.moneyBar, this._bigBgWidth, 82);
    const w = holder.addComponent(Widget);
    w.isAlignHorizontalCenter = true;
    w.horizontalCenter = 0;
    w.isAlignTop = true;
    w.top = ScreenAdapter.getTopUIAlignOffsetY();
    root.addChild(holder);
    holder.setSiblingIndex(1);
    this._topMoneyBar = TopMoneyBar.createMoneyBar(holder, this._titleStr, this._moneyList, this._helpId);
  }

  /** The title plate (only without a currency bar), with a help button when there is a help reference. */
  createTitle(): void {
    if (this._showMoneyBar || (this._dialogTitle && this._dialogTitle.isValid) || !this._titleStr) return;
    const root = this.mUINode;
    if (!root || !root.isValid) return;
    const title = makeNode(ONE_PAGE_NODE.title, 193, 82);
    title.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
    const s = title.addComponent(Sprite);
    // The plate keeps its set size, the one its label and help button are laid out on: a picture of another
    // size (a stand-in for missing art) is drawn to it rather than resizing the plate, whose label's widget would
    // otherwise be laid out anew on that size at the next window resize or showing, off the plate and the screen.
    s.sizeMode = SpriteSizeMode.CUSTOM;
    this.setSpriteFrame(s, 'ui/common/images/common_bg_title');
    title.setPosition(-this._bigBgWidth / 2, 0);
    const w = title.addComponent(Widget);
    w.isAlignTop = true;
    w.top = ScreenAdapter.getTopUIAlignOffsetY();
    root.addChild(title);
    title.setSiblingIndex(1);

    const lb = makeNode(ONE_PAGE_NODE.titleLabel, 112, 35);
    const label = lb.addComponent(Label);
    label.fontSize = 28;
    label.color = ColorUtil.parseStr('#532E1F');
    label.horizontalAlign = Label.HorizontalAlign.CENTER;
    label.verticalAlign = Label.VerticalAlign.CENTER;
    label.string = this._titleStr;
    const lw = lb.addComponent(Widget);
    lw.isAlignHorizontalCenter = true;
    lw.horizontalCenter = -19;
    lw.isAlignVerticalCenter = true;
    lw.verticalCenter = -4;
    title.addChild(lb);

    if (hasHelp(this._helpId)) {
      const help = makeNode(ONE_PAGE_NODE.btnHelp, 43, 46);
      const hs = help.addComponent(Sprite);
      hs.sizeMode = SpriteSizeMode.CUSTOM;
      hs.type = SpriteType.SLICED;
      this.setSpriteFrame(hs, PathUtil.getNewCommonIcon('common_icon_gantanhao'));
      const b = help.addComponent(Button);
      b.transition = ButtonTransition.SCALE;
      help.setPosition(155, -4, 0);
      help.on(Button.EventType.CLICK, () => openHelpByRef(this._helpId), this);
      title.addChild(help);
      this._btnHelp = help;
    }
    this._dialogTitle = title;
  }

  changeTitle(text: string): void {
    this._titleStr = text ?? '';
    if (this._showMoneyBar) {
      this.createMoneyBar();
      this._topMoneyBar?.updateTitle(this._titleStr, this._helpId);
      return;
    }
    this.createTitle();
    const lb = this._dialogTitle?.getChildByName(ONE_PAGE_NODE.titleLabel)?.getComponent(Label);
    if (lb) lb.string = this._titleStr;
  }

  /** Override to name a node whose bottom follows the screen's bottom offset. */
  getBottomNode(): Node | null {
    return null;
  }

  adapterBottom(): void {
    const node = this.getBottomNode();
    if (!node || !node.isValid) return;
    const w = node.getComponent(Widget) ?? node.addComponent(Widget);
    w.isAlignBottom = true;
    w.bottom = ScreenAdapter.getBottomUIOffset();
  }

  /** The one-page frame draws no black line. */
  showBottmoBlackLine(_flag?: boolean): void {}

  /** Shows or hides the dark bottom bar picture. */
  showBottomBlack(show = true): void {
    const downBg = this._downNode?.getChildByName(ONE_PAGE_NODE.downBg);
    if (downBg) downBg.active = !!show;
  }

  showDownNode(visible: boolean): void {
    if (this._downNode && this._downNode.isValid) this._downNode.active = !!visible;
  }

  setTitleVisit(visible: boolean): void {
    const node = this._dialogTitle && this._dialogTitle.isValid ? this._dialogTitle : this.mUINode?.getChildByName(ONE_PAGE_NODE.moneyBar);
    if (node) node.active = !!visible;
  }

  /** The red dot of the corner picture. */
  override get pageRedDotVisible(): boolean {
    return this._pageRedDotShown;
  }
  override set pageRedDotVisible(visible: boolean) {
    this._pageRedDotShown = !!visible;
    const icon = this._downNode?.getChildByName(ONE_PAGE_NODE.rightDownIcon);
    if (icon) UIUtil.setRedDotVisible(icon, !!visible);
  }

  override destroy(): void {
    super.destroy();
    if (this._topMoneyBar) {
      this._topMoneyBar.destroy();
      this._topMoneyBar = null;
    }
  }
}
