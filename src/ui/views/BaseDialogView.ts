/**
 * The dialog frame of most dialogs: the panel and title bar of `BaseDialogView2`, plus a close button at the
 * panel's top-right corner (`_dialogBtnClose`, the guide points at it), an optional row of currencies above the
 * panel (`_moneyList`) and a vertical shift of the whole frame (`_offsetY`) against the view's own content.
 * The tap-to-close tip is off unless the dialog turns it on.
 *
 *   @ui_class('HeroCoreView', 'ui/hero/prefabs/heroCore', Layers.PopUp)
 *   export class HeroCoreView extends BaseDialogView {
 *     override initDialog(): void {
 *       this.setSize(648, 625);
 *       this._dialogTitleStr = '核心武将';
 *       this._offsetY = 10;
 *     }
 *   }
 *
 * Fields that `initDialog` sets carry no initial value here (the base constructor calls `initDialog` before
 * this class's own field initialisers would run); the getters give their defaults.
 */
import { Button, ButtonTransition, Node, NodeLayer, Sprite, SpriteSizeMode, UITransform } from '../../engine';
import { BaseDialogView2 } from './BaseDialogView2';
import { TopMoneyBar } from '../widgets/TopMoneyBar';

export const DIALOG_CLOSE_BTN_NAME = 'dialogBtnClose';
export const DIALOG_MONEY_NAME = 'dialogMoneyBar';

export class BaseDialogView extends BaseDialogView2 {
  /** The close button at the panel's corner, once made. */
  _dialogBtnClose!: Node | null;
  /** Vertical shift of the panel, title and close button. */
  _offsetY!: number;
  /** Currencies shown above the panel; none or empty: no row. */
  _moneyList!: number[] | null;
  _moneyBar!: TopMoneyBar | null;

  protected override applyFrameDefaults(): void {
    super.applyFrameDefaults();
    this.showCloseTip = false;
  }

  protected override dialogOffsetY(): number {
    return Number(this._offsetY) || 0;
  }

  override onOpenComplete(...args: unknown[]): void {
    this.createDialogBg();
    this.createDialogTitle();
    this.createCloseBtn();
    this.createDialogMoney();
    super.onOpenComplete(...args);
  }

  /** The close button (made once); a tap closes the dialog as a user close. */
  createCloseBtn(): void {
    const root = this.mUINode;
    if (!root || !root.isValid) return;
    let btn = root.getChildByName(DIALOG_CLOSE_BTN_NAME);
    if (!btn) {
      btn = new Node(DIALOG_CLOSE_BTN_NAME);
      btn.layer = NodeLayer.UI_2D;
      btn.addComponent(UITransform).setContentSize(64, 64);
      const s = btn.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      this.setSpriteFrame(s, 'ui/common/images/common_btn_close');
      btn.addComponent(Button).transition = ButtonTransition.SCALE;
      // Made once with the node: the listener lives as long as the button.
      btn.on(Button.EventType.CLICK, () => this.close(true), this);
      root.addChild(btn);
    }
    this._dialogBtnClose = btn;
    this._placeCloseBtn();
  }

  /** The currency row above the panel, when `_moneyList` names any. */
  createDialogMoney(): void {
    const list = this._moneyList;
    const root = this.mUINode;
    if (!root || !root.isValid) return;
    const bar = this._moneyBar;
    if (!list || list.length === 0) {
      if (bar && bar.isValid) bar.deactive();
      return;
    }
    if (bar && bar.isValid) {
      bar.active();
      bar.setMoneyList(list);
    } else {
      const holder = new Node(DIALOG_MONEY_NAME);
      holder.layer = NodeLayer.UI_2D;
      holder.addComponent(UITransform).setContentSize(this._dialogBgWidth, 82);
      root.addChild(holder);
      this._moneyBar = TopMoneyBar.createMoneyBar(holder, '', list, 0);
    }
    const holder = root.getChildByName(DIALOG_MONEY_NAME);
    holder?.setPosition(0, this.dialogOffsetY() + this._dialogBgHeight / 2 + 45);
    const plate = holder?.getChildByPath('TopMoneyBar/img_title');
    if (plate) plate.active = false;
  }

  override changeBgSize(width: number, height: number, offset = 0): void {
    super.changeBgSize(width, height, offset);
    const bg = this._dialogBg;
    if (bg && bg.isValid) bg.node.setPosition(0, this.dialogOffsetY() + offset);
    const title = this._dialogTitle;
    if (title && title.isValid) title.setPosition(0, this.dialogOffsetY() + offset + height / 2 - 32, 1);
    this._placeCloseBtn(offset);
    const holder = this.mUINode?.getChildByName(DIALOG_MONEY_NAME);
    holder?.setPosition(0, this.dialogOffsetY() + offset + height / 2 + 45);
  }

  private _placeCloseBtn(offset = 0): void {
    const btn = this._dialogBtnClose;
    if (!btn || !btn.isValid) return;
    btn.setPosition(this._dialogBgWidth / 2 - 30, this.dialogOffsetY() + offset + this._dialogBgHeight / 2 - 30);
  }
}
