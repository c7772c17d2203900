import {
  Button, ButtonTransition, Component, componentClass, Label, Layout, Node, NodeLayer, Overflow, Sprite, SpriteSizeMode,
  SpriteType, UITransform,
} from '../../engine';
import { ColorUtil, GameDefine, MoneyType, LanguageUtil, LogUtil } from '../../core';
import { BaseCurrencyTypeComp } from './BaseCurrencyTypeComp';
import { UIFrameworkSeam } from '../UIFrameworkSeam';
import { UIUtil } from '../UIUtil';

/** A help reference: a text id (number) opens the help text, anything else is a rule reference for the rule sheet. */
export type HelpRef = number | string | Record<string, unknown> | unknown[] | null | undefined;

/** Title text id of the rule sheet opened from a help button with a rule reference. */
export const RULE_TITLE_TEXT_ID = 321;

const TITLE_IMG = 'ui/common/images/common_bg_title';
const HELP_ICON = 'common_icon_gantanhao';
const BAR_HEIGHT = 82;
const CELL_WIDTH = 170;
const CELL_HEIGHT = 40;

/** Whether a help reference asks for a help button (0, "" and none do not). */
export function hasHelp(ref: HelpRef): boolean {
  return !(ref === null || ref === undefined || ref === 0 || ref === '' || (typeof ref === 'number' && !Number.isFinite(ref)));
}

/** Opens the help of a reference: a text id shows that text, anything else the rule sheet with title text 321. */
export function openHelpByRef(ref: HelpRef): void {
  if (!hasHelp(ref)) return;
  if (typeof ref === 'number') UIFrameworkSeam.openHelpTipsView(LanguageUtil.getLanguage(ref));
  else UIFrameworkSeam.openRuleTipsView(LanguageUtil.getLanguage(RULE_TITLE_TEXT_ID), ref);
}

/**
 * The title and currency bar at the top of full-screen frames: a title plate with an optional help button on the
 * left and one currency cell per item id on the right. Made in code by `createMoneyBar`; a list of none gives
 * the coin and the diamond, an empty list no currencies.
 */
@componentClass('TopMoneyBar')
export class TopMoneyBar extends Component {
  private _title: Label | null = null;
  private _titlePlate: Node | null = null;
  private _help: Node | null = null;
  private _money: Node | null = null;
  private _helpRef: HelpRef = 0;
  private _moneyList: number[] = [];
  private _active = true;

  /** The default currencies: the coin and the diamond. */
  static defaultMoneyList(): number[] {
    return [GameDefine.getMoneyIcon(MoneyType.Coin), GameDefine.getMoneyIcon(MoneyType.Diamond)].filter((t) => t > 0);
  }

  /** Puts a bar on `parent` with the title, the currencies (none: the default ones) and the help reference. */
  static createMoneyBar(parent: Node, title: string | null | undefined, moneyList?: readonly number[] | null, helpRef: HelpRef = 0): TopMoneyBar {
    const node = new Node('TopMoneyBar');
    node.layer = NodeLayer.UI_2D;
    const pw = parent?.getComponent(UITransform)?.width || 720;
    node.addComponent(UITransform).setContentSize(pw, BAR_HEIGHT);
    if (parent && parent.isValid) parent.addChild(node);
    else LogUtil.warn('TopMoneyBar.createMoneyBar: no valid parent; the bar is not shown');
    const bar = node.addComponent(TopMoneyBar);
    bar._build(pw);
    bar.updateTitle(title ?? '', helpRef);
    bar.setMoneyList(moneyList === null || moneyList === undefined ? TopMoneyBar.defaultMoneyList() : moneyList);
    return bar;
  }

  get isActive(): boolean {
    return this._active && !!this.node && this.node.isValid;
  }

  /** Shows the bar again (its cells listen to the currencies while shown). */
  active(): void {
    this._active = true;
    if (this.node && this.node.isValid) this.node.active = true;
  }

  /** Hides the bar and lets go of its listeners until `active`. */
  deactive(): void {
    this._active = false;
    if (this.node && this.node.isValid) this.node.active = false;
  }

  setMoneyVisible(visible: boolean): void {
    if (this._money && this._money.isValid) this._money.active = !!visible;
  }

  /** The title text and the help reference (0 or none: no help button). */
  updateTitle(text: string | null | undefined, helpRef: HelpRef = 0): void {
    if (this._title && this._title.isValid) this._title.string = text ?? '';
    this._helpRef = helpRef;
    if (this._help && this._help.isValid) this._help.active = hasHelp(helpRef);
  }

  /** Shows or hides the title plate (a dialog with a title of its own shows only the currencies). */
  showTitlePlate(show: boolean): void {
    if (this._titlePlate && this._titlePlate.isValid) this._titlePlate.active = show;
  }

  /** The title shown now. */
  get titleText(): string {
    return this._title?.string ?? '';
  }

  /** The help reference of the help button. */
  get helpRef(): HelpRef {
    return this._helpRef;
  }

  /** The currency item ids shown. */
  get moneyList(): readonly number[] {
    return this._moneyList;
  }

  /** Shows one currency cell per item id (cells are reused). */
  setMoneyList(list: readonly number[] | null | undefined): void {
    this._moneyList = (Array.isArray(list) ? list : []).map(Number).filter((t) => Number.isFinite(t) && t > 0);
    const box = this._money;
    if (!box || !box.isValid) return;
    const cells = box.children;
    for (let i = 0; i < this._moneyList.length; i++) {
      let cell = cells[i];
      if (!cell) {
        cell = new Node('money_' + i);
        cell.layer = NodeLayer.UI_2D;
        cell.addComponent(UITransform).setContentSize(CELL_WIDTH, CELL_HEIGHT);
        box.addChild(cell);
        const c = cell.addComponent(BaseCurrencyTypeComp);
        c.isShowRightAdd = true;
      }
      cell.active = true;
      cell.getComponent(BaseCurrencyTypeComp)!.propTid = this._moneyList[i]!;
    }
    for (let i = this._moneyList.length; i < cells.length; i++) cells[i]!.active = false;
    box.getComponent(Layout)?.updateLayout();
  }

  /** The currency cell of a position, or null. */
  getMoneyCell(index: number): BaseCurrencyTypeComp | null {
    const c = this._money?.children[index];
    return c && c.active ? c.getComponent(BaseCurrencyTypeComp) : null;
  }

  /** Destroys the bar with its node. */
  override destroy(): boolean {
    const node = this.node;
    const done = super.destroy();
    if (node && node.isValid) node.destroy();
    return done;
  }

  private _build(width: number): void {
    const root = this.node;
    const plate = new Node('img_title');
    plate.layer = NodeLayer.UI_2D;
    const pt = plate.addComponent(UITransform);
    pt.setContentSize(193, BAR_HEIGHT);
    pt.setAnchorPoint(0, 0.5);
    plate.setPosition(-width / 2, 0);
    const ps = plate.addComponent(Sprite);
    ps.sizeMode = SpriteSizeMode.RAW;
    UIUtil.setSpriteFrame(ps, TITLE_IMG);
    root.addChild(plate);
    this._titlePlate = plate;

    const lab = new Node('lab_title');
    lab.layer = NodeLayer.UI_2D;
    // as wide as the plate leaves it: a title of six characters keeps its size
    lab.addComponent(UITransform).setContentSize(176, 35);
    lab.setPosition(96, -4);
    const label = lab.addComponent(Label);
    label.fontSize = 28;
    label.color = ColorUtil.parseStr('#532E1F');
    label.horizontalAlign = Label.HorizontalAlign.CENTER;
    // a long title shrinks to the plate instead of running off the screen's edge
    label.overflow = Overflow.SHRINK;
    plate.addChild(lab);
    this._title = label;

    const help = new Node('btn_help');
    help.layer = NodeLayer.UI_2D;
    help.addComponent(UITransform).setContentSize(43, 46);
    help.setPosition(155 + 96, -4);
    const hs = help.addComponent(Sprite);
    hs.sizeMode = SpriteSizeMode.CUSTOM;
    hs.type = SpriteType.SLICED;
    UIUtil.setSpriteFrame(hs, UIUtil.getNewCommonIcon(HELP_ICON));
    const hb = help.addComponent(Button);
    hb.transition = ButtonTransition.SCALE;
    help.on(Button.EventType.CLICK, () => openHelpByRef(this._helpRef), this);
    help.active = false;
    plate.addChild(help);
    this._help = help;

    const money = new Node('money_list');
    money.layer = NodeLayer.UI_2D;
    const mt = money.addComponent(UITransform);
    mt.setContentSize(width / 2, CELL_HEIGHT);
    mt.setAnchorPoint(1, 0.5);
    money.setPosition(width / 2 - 10, 0);
    const layout = money.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.spacingX = 8;
    layout.horizontalDirection = Layout.HorizontalDirection.RIGHT_TO_LEFT;
    root.addChild(money);
    this._money = money;
  }
}
