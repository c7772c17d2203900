import {
  Button, ButtonTransition, Color, Component, componentClass, Label, Node, NodeEventType, NodeLayer, Sprite,
  SpriteSizeMode, SpriteType, UIOpacity, UITransform,
} from '../../engine';
import { ColorUtil, GameDispatcher, GlobalEvents, PathUtil } from '../../core';
import { UIPorts } from '../UIPorts';
import { UIFrameworkSeam } from '../UIFrameworkSeam';
import { UIUtil } from '../UIUtil';

/** Events after which a held amount may have changed. */
const REFRESH_EVENTS = [
  GlobalEvents.BagUpdate, GlobalEvents.UpdateItem, GlobalEvents.UPDATE_DIAMOND, GlobalEvents.UPDATE_COIN,
  GlobalEvents.UPDATE_TOP_MONEY_BAR_COST_INFO,
] as const;

const ADD_ICON = 'ui/common/images/common_btn_add';

type ColorLike = string | Readonly<Color>;

function toColor(c: ColorLike): Color {
  return typeof c === 'string' ? ColorUtil.parseStr(c) : new Color(c.r, c.g, c.b, c.a);
}

/**
 * A cost or currency cell: the icon of the item `propTid` and the amount held, or "held/needed" when a needed
 * amount `contrastValue` is set, coloured `compareColorG` when the bag covers it and `compareColorR` when not
 * (otherwise `labelColor`). It redraws itself when the bag or the currencies change while it is enabled.
 *
 * Prefab form: children "icon" (sprite), "lab_count" (label), "btn_add" (the "+" button) and "bg" are used when
 * present and made in code when missing. The "+" button shows with `isShowRightAdd` (or `isShowAdd`); a tap
 * calls `clickCallBack`, or without one shows where the item comes from. With `showAccess(true)` a tap on the
 * cell itself shows that too.
 */
@componentClass('BaseCurrencyTypeComp')
export class BaseCurrencyTypeComp extends Component {
  icon: Sprite | null = null;
  lab_count: Label | null = null;
  btn_add: Node | null = null;
  bg: Sprite | null = null;

  /** Called when the "+" is tapped (instead of the sources of the item). */
  clickCallBack: ((tid: number) => void) | null = null;

  _propTid = 0;
  _contrastValue = 0;
  _labelColor: ColorLike = '#fff1d1';
  _compareColorG: ColorLike = '#3ee040';
  _compareColorR: ColorLike = '#ff4d4d';
  _countFontSize = 22;
  _isShowAdd = false;
  _isShowRightAdd = false;
  private _showAccess = false;
  private _listening = false;
  private _built = false;

  // ---------- settings ----------

  get propTid(): number { return this._propTid; }
  set propTid(tid: number) {
    const n = Number(tid);
    this._propTid = Number.isFinite(n) && n > 0 ? n : 0;
    this._drawIcon();
    this.refresh();
  }

  /** The amount needed; 0 shows the held amount alone. */
  get contrastValue(): number { return this._contrastValue; }
  set contrastValue(v: number) {
    const n = Number(v);
    this._contrastValue = Number.isFinite(n) && n > 0 ? n : 0;
    this.refresh();
  }

  get labelColor(): ColorLike { return this._labelColor; }
  set labelColor(c: ColorLike) { this._labelColor = c; this.refresh(); }
  get compareColorG(): ColorLike { return this._compareColorG; }
  set compareColorG(c: ColorLike) { this._compareColorG = c; this.refresh(); }
  get compareColorR(): ColorLike { return this._compareColorR; }
  set compareColorR(c: ColorLike) { this._compareColorR = c; this.refresh(); }

  get countFontSize(): number { return this._countFontSize; }
  set countFontSize(v: number) {
    if (Number.isFinite(v) && v > 0) this._countFontSize = v;
    const lab = this._label();
    if (lab) lab.fontSize = this._countFontSize;
  }

  get isShowAdd(): boolean { return this._isShowAdd; }
  set isShowAdd(v: boolean) { this._isShowAdd = !!v; this._drawAdd(); }
  get isShowRightAdd(): boolean { return this._isShowRightAdd; }
  set isShowRightAdd(v: boolean) { this._isShowRightAdd = !!v; this._drawAdd(); }

  /** A tap on the cell shows where the item comes from. */
  showAccess(flag = true): void {
    this._showAccess = !!flag;
  }

  /** The amount held of `propTid`. */
  get hasNum(): number {
    if (this._propTid <= 0) return 0;
    const n = Number(UIPorts.features.holdCount(this._propTid));
    return Number.isFinite(n) ? n : 0;
  }

  /** Whether the amount held covers the amount needed (always true without a need). */
  get isEnough(): boolean {
    return this.hasNum >= this._contrastValue;
  }

  setBgColor(color: string, opacity = 255): void {
    const bg = this._bgSprite();
    if (!bg) return;
    bg.color = ColorUtil.parseStr(color);
    const op = bg.node.getComponent(UIOpacity) ?? bg.node.addComponent(UIOpacity);
    op.opacity = Math.max(0, Math.min(255, Number(opacity) || 0));
  }

  /** Redraws the amount. */
  refresh(): void {
    const lab = this._label();
    if (!lab) return;
    const has = this.hasNum;
    const need = this._contrastValue;
    if (need > 0) {
      lab.string = UIUtil.getBreviaryNum(has) + '/' + UIUtil.getBreviaryNum(need);
      lab.color = toColor(has >= need ? this._compareColorG : this._compareColorR);
    } else {
      lab.string = UIUtil.getBreviaryNum(has);
      lab.color = toColor(this._labelColor);
    }
  }

  // ---------- lifecycle ----------

  onLoad(): void {
    this._build();
  }

  onEnable(): void {
    this._build();
    if (!this._listening) {
      const d = GameDispatcher.instance;
      for (const e of REFRESH_EVENTS) d.addEventListener(e, this.refresh, this);
      this._listening = true;
    }
    this.node.on(NodeEventType.TOUCH_END, this._onCellTouch, this);
    this.refresh();
  }

  onDisable(): void {
    if (this._listening) {
      const d = GameDispatcher.instance;
      for (const e of REFRESH_EVENTS) d.removeEventListener(e, this.refresh, this);
      this._listening = false;
    }
    this.node.off(NodeEventType.TOUCH_END, this._onCellTouch, this);
  }

  onDestroy(): void {
    this.onDisable();
    this.clickCallBack = null;
  }

  // ---------- inner workings ----------

  private _build(): void {
    if (this._built || !this.node) return;
    this._built = true;
    const node = this.node;
    if (!node.getComponent(UITransform)) node.addComponent(UITransform).setContentSize(160, 40);
    const size = node.getComponent(UITransform)!;
    if (!this.icon) {
      let n = node.getChildByName('icon');
      if (!n) {
        n = child(node, 'icon', 40, 40);
        n.setPosition(-size.width / 2 + 20, 0);
      }
      const s = n.getComponent(Sprite) ?? n.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      this.icon = s;
    }
    if (!this.lab_count) {
      const n = node.getChildByName('lab_count') ?? child(node, 'lab_count', size.width - 60, 30);
      this.lab_count = n.getComponent(Label) ?? n.addComponent(Label);
      this.lab_count.fontSize = this._countFontSize;
    }
    if (!this.btn_add) {
      let n = node.getChildByName('btn_add');
      if (!n) {
        n = child(node, 'btn_add', 36, 36);
        n.setPosition(size.width / 2 - 18, 0);
        const s = n.addComponent(Sprite);
        s.sizeMode = SpriteSizeMode.CUSTOM;
        s.type = SpriteType.SIMPLE;
        UIUtil.setSpriteFrame(s, ADD_ICON);
      }
      const b = n.getComponent(Button) ?? n.addComponent(Button);
      b.transition = ButtonTransition.SCALE;
      this.btn_add = n;
    }
    this.btn_add.on(Button.EventType.CLICK, this._onAdd, this);
    if (!this.bg) this.bg = node.getChildByName('bg')?.getComponent(Sprite) ?? null;
    this._drawAdd();
    this._drawIcon();
  }

  private _label(): Label | null {
    if (!this.lab_count) this._build();
    return this.lab_count && this.lab_count.isValid ? this.lab_count : null;
  }

  private _bgSprite(): Sprite | null {
    if (!this.bg) this._build();
    return this.bg && this.bg.isValid ? this.bg : null;
  }

  private _drawIcon(): void {
    if (!this.icon || !this.icon.isValid) return;
    UIUtil.setSpriteFrame(this.icon, this._propTid > 0 ? PathUtil.getItemIconPathByTid(this._propTid) : null);
  }

  private _drawAdd(): void {
    if (this.btn_add && this.btn_add.isValid) this.btn_add.active = this._isShowAdd || this._isShowRightAdd;
  }

  private _onAdd(): void {
    if (this._propTid <= 0) return;
    if (this.clickCallBack) this.clickCallBack(this._propTid);
    else UIFrameworkSeam.showNotEnoughTips(this._propTid);
  }

  private _onCellTouch(): void {
    if (this._showAccess && this._propTid > 0) UIFrameworkSeam.openItemTips(this._propTid);
  }
}

function child(parent: Node, name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.layer = NodeLayer.UI_2D;
  n.addComponent(UITransform).setContentSize(w, h);
  parent.addChild(n);
  return n;
}
