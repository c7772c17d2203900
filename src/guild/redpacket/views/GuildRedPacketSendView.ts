import { Button, Node, Tween, UIOpacity, UITransform, Vec3, tween, type EventTouch } from '../../../engine';
import { wireNum, GlobalEvents } from '../../../core';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, type BaseView, BaseViewItem } from '../../../ui';
import { GuildModel } from '../..';
import {
  CAROUSEL_RING, DRAG_LEFT_FIRST, FIRST_KIND, SEND_KINDS, nearestToCentre, ringNeighbours, sendDecision, sendOptions, type SendRow,
} from '../RedPacketRules';
import { RedPacketServices } from '../RedPacketServices';

const SIDE_X = 146;
const HIDDEN_X = 372;
const SLIDE = 0.1;
/** The ring's span while dragging: the three packets stand a side offset apart, so a full turn is three offsets. */
const RING_SPAN = 3 * SIDE_X;
/** After a slide a node resting this far from the centre or further is at the far side: it wraps to the free side. */
const WRAP_REST = 144;
const ICON = 'ui/guild/images/redbag_icon_';
const TITLE = 'ui/guild/images/redPack_title';

/** A node's place in the carousel. */
interface Place { x: number; scale: number; dim: number; order: number }
const CENTRE: Place = { x: 0, scale: 1, dim: 0, order: 2 };
const side = (x: number): Place => ({ x, scale: 0.8, dim: 86, order: 1 });
const hidden = (x: number): Place => ({ x, scale: 0.8, dim: 128, order: 0 });

/** The look of a node dragged to x: shrinking and dimming with its distance from the centre, as the places do. */
export function dragPlace(x: number): Place {
  const d = Math.abs(x);
  const near = Math.min(1, d / SIDE_X);
  const far = Math.min(1, Math.max(0, d - SIDE_X) / (HIDDEN_X - SIDE_X));
  return { x, scale: 1 - 0.2 * near, dim: Math.round(86 * near + (128 - 86) * far), order: d < SIDE_X / 2 ? 2 : 1 };
}

/** The remaining-count line of a node's kind. */
export const sendNumText = (count: number): string =>
  `<outline color=#d45c4e width=2><color=#f7f4de>今日可发送：<color=#58c870>${count}</color></color></outline>`;

/**
 * Where each of `size` nodes goes when the node at index t comes to the centre, in a ring of four places: its ring
 * neighbours to the sides, any other node to the far side away from where the chosen node came from (`fromLeft`:
 * it stood left of the centre), or nowhere (null: it stays) when the chosen node is already centred.
 */
export function carouselTargets(size: number, t: number, fromLeft: boolean, centred = false): Array<Place | null> {
  const { left, right } = ringNeighbours(t, CAROUSEL_RING);
  return Array.from({ length: size }, (_, i) => {
    if (i === t) return CENTRE;
    if (i === left) return side(-SIDE_X);
    if (i === right) return side(SIDE_X);
    return centred ? null : hidden(fromLeft ? HIDDEN_X : -HIDDEN_X);
  });
}

/** Sending a paid red packet: a carousel of the three kinds, the selected kind's packet and its purchase options. */
@ui_class('GuildRedPacketSendView', 'ui/guild/prefabs/GuildRedPacketSendView', Layers.PopUp)
export class GuildRedPacketSendView extends BaseViewItem {
  @ui_property('img_mask') img_mask!: Node;
  @ui_property('btn_left') btn_left!: Node;
  @ui_property('btn_right') btn_right!: Node;
  @ui_property('get_item_icon') get_item_icon!: Node;
  @ui_property('lab_price') lab_price!: Node;
  @ui_property('lab_num') lab_num!: Node;
  @ui_property('list_award') list_award!: Node;
  @ui_property('box_bottom') box_bottom!: Node;

  /** The packet nodes and their kinds in carousel order, rotated together (index i pairs a node with its own kind). */
  nodes: Node[] = [];
  kinds: number[] = [];
  selectedKind = FIRST_KIND;
  /** The last drag's direction: `DRAG_LEFT_FIRST` for a drag to the right, 2 for one to the left, null for none. */
  dragDirection: number | null = null;
  /** True while the packets are dragged or slide to their places. */
  moving = false;

  constructor(parent: Node | null = null, view: BaseView | null = null) {
    super(parent, view);
    this.uiModal = UIDefine.NONE;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, () => this.step(1), this);
    this.addUIEvent(this.img_mask, Node.EventType.TOUCH_START, () => this.onDragStart(), this);
    this.addUIEvent(this.img_mask, Node.EventType.TOUCH_MOVE, (e: EventTouch) => this.onDragMove(e.getUIDelta().x), this);
    this.addUIEvent(this.img_mask, Node.EventType.TOUCH_END, () => this.onDragEnd(), this);
    this.addUIEvent(this.img_mask, Node.EventType.TOUCH_CANCEL, () => this.onDragEnd(), this);
    for (let i = 0; i < 3; i++) {
      const btn = this.box_bottom.getChildByName(`btn_send${i}`);
      if (btn) this.addUIEvent(btn, Button.EventType.CLICK, () => this.onSend(i), this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.InitRedPackageListData, () => this.showPage(), this);
  }

  override active(): void {
    Tween.stopAllByTarget(this.img_mask);
    this.nodes = [0, 1, 2].map((i) => this.img_mask.getChildByName(`img_red_packet${i}`)).filter((n): n is Node => n !== null);
    this.kinds = [...SEND_KINDS].slice(0, this.nodes.length);
    this.nodes.forEach((n, i) => {
      this.place(n, i === 1 ? CENTRE : side(i === 0 ? -SIDE_X : SIDE_X), false);
      UIUtil.setSpriteFrame(n.getChildByName('img_icon'), ICON + this.kinds[i]);
      UIUtil.setSpriteFrame(n.getChildByName('red_packet_title'), TITLE + this.kinds[i]);
    });
    this.selectedKind = FIRST_KIND;
    this.dragDirection = null;
    this.moving = false;
    this.showPage();
  }

  private place(n: Node, p: Place, animate: boolean): void {
    const dim = n.getChildByName('img_hide');
    const op = dim ? dim.getComponent(UIOpacity) ?? dim.addComponent(UIOpacity) : null;
    n.setSiblingIndex(p.order);
    Tween.stopAllByTarget(n);
    if (op) Tween.stopAllByTarget(op);
    if (!animate) {
      n.setPosition(p.x, n.position.y);
      n.setScale(p.scale, p.scale, 1);
      if (op) op.opacity = p.dim;
      return;
    }
    tween(n).to(SLIDE, { position: new Vec3(p.x, n.position.y, 0), scale: new Vec3(p.scale, p.scale, 1) }).start();
    if (op) tween(op).to(SLIDE, { opacity: p.dim }).start();
  }

  /** Brings the node at list index t to the centre; the page shows its kind at once, before the slide ends. */
  select(t: number): void {
    const chosen = this.nodes[t];
    if (!chosen) return;
    const x = chosen.position.x;
    const targets = carouselTargets(this.nodes.length, t, x < 0, x === 0);
    this.nodes.forEach((n, i) => { const p = targets[i]; if (p) this.place(n, p, true); });
    this.selectedKind = this.kinds[t] ?? FIRST_KIND;
    this.showPage();
    this.moving = true;
    Tween.stopAllByTarget(this.img_mask);
    tween(this.img_mask).delay(SLIDE).call(() => this.endSlide()).start();
  }

  /**
   * The end of a slide: the ring wraps, a node resting at the far side comes round to the free side place, so the
   * centred node has a neighbour on each side again; then input is taken again.
   */
  endSlide(): void {
    Tween.stopAllByTarget(this.img_mask);
    const last = this.nodes.length - 1;
    if (last >= 2) {
      const c = this.kinds.indexOf(this.selectedKind);
      if (c === 0 && Math.abs(this.nodes[last]!.position.x) >= WRAP_REST) this.stepFront();
      else if (c === last && Math.abs(this.nodes[0]!.position.x) >= WRAP_REST) this.stepBack();
    }
    const at = this.kinds.indexOf(this.selectedKind);
    if (at >= 0) this.nodes.forEach((n, i) => this.place(n, i === at ? CENTRE : side(i < at ? -SIDE_X : SIDE_X), false));
    this.moving = false;
  }

  /** One step towards the front: the last node and its kind move to the front of the lists (placed at x first). */
  stepFront(x?: number): void {
    const n = this.nodes.pop();
    const k = this.kinds.pop();
    if (!n || k === undefined) return;
    if (x !== undefined) n.setPosition(x, n.position.y);
    this.nodes.unshift(n);
    this.kinds.unshift(k);
  }

  /** One step towards the back: the first node and its kind move to the end of the lists (placed at x first). */
  stepBack(x?: number): void {
    const n = this.nodes.shift();
    const k = this.kinds.shift();
    if (!n || k === undefined) return;
    if (x !== undefined) n.setPosition(x, n.position.y);
    this.nodes.push(n);
    this.kinds.push(k);
  }

  /** An arrow: -1 brings the left neighbour to the centre, 1 the right one; not taken while the packets move. */
  step(d: number): void {
    if (this.moving) return;
    const centre = this.kinds.indexOf(this.selectedKind);
    if (centre < 0 || this.nodes.length === 0) return;
    this.dragDirection = null;
    this.select((centre + d + this.nodes.length) % this.nodes.length);
  }

  /** A press on the packets: a slide still running ends at once, and the drag starts from the places. */
  onDragStart(): void {
    if (this.moving) this.endSlide();
    this.dragDirection = null;
  }

  /** The packets follow the finger; one passing half a turn out wraps round to the other end of the ring. */
  onDragMove(dx: number): void {
    if (dx === 0 || this.nodes.length === 0) return;
    this.dragDirection = dx > 0 ? DRAG_LEFT_FIRST : 2;
    this.moving = true;
    for (const n of this.nodes) n.setPosition(n.position.x + dx, n.position.y);
    const half = RING_SPAN / 2;
    for (let i = 0; i < this.nodes.length && this.nodes.length > 2 && this.nodes[this.nodes.length - 1]!.position.x > half; i++) {
      this.stepFront(this.nodes[this.nodes.length - 1]!.position.x - RING_SPAN);
    }
    for (let i = 0; i < this.nodes.length && this.nodes.length > 2 && this.nodes[0]!.position.x < -half; i++) {
      this.stepBack(this.nodes[0]!.position.x + RING_SPAN);
    }
    for (const n of this.nodes) {
      const p = dragPlace(n.position.x);
      const dim = n.getChildByName('img_hide')?.getComponent(UIOpacity);
      n.setScale(p.scale, p.scale, 1);
      if (dim) dim.opacity = p.dim;
    }
    const nearest = nearestToCentre(this.nodes.map((n) => n.position.x), this.dragDirection);
    this.nodes[nearest]?.setSiblingIndex(this.nodes.length - 1);
  }

  /** The end of a drag: the node nearest to the centre is selected (the drag's direction breaks a tie). */
  onDragEnd(): void {
    if (this.dragDirection === null) return;
    const t = nearestToCentre(this.nodes.map((n) => n.position.x), this.dragDirection);
    this.dragDirection = null;
    if (t < 0) {
      this.moving = false;
      return;
    }
    this.select(t);
  }

  private row(): (SendRow & Record<string, unknown>) | undefined {
    return GuildModel.instance.getSendPackageCfgByType(this.selectedKind) as (SendRow & Record<string, unknown>) | undefined;
  }

  showPage(): void {
    const m = GuildModel.instance;
    for (const n of this.nodes) {
      const kind = this.kinds[this.nodes.indexOf(n)] ?? 0;
      const lab = n.getChildByName('lab_send_num');
      if (!lab) continue;
      UIUtil.setRichTextString(lab, sendNumText(m.getSendPackageCountByType(kind)));
      lab.active = kind === this.selectedKind;
    }
    const row = this.row();
    if (row) {
      UIUtil.setSpriteFrame(this.get_item_icon, PropsController.createBaseItemVo(wireNum(row.assets_type)).getIconPath());
      UIUtil.setString(this.lab_price, wireNum(row.value));
      UIUtil.setString(this.lab_num, wireNum(row.quota));
    }
    const awards = Array.isArray(row?.awards) ? (row!.awards as unknown[]) : [];
    for (let i = 1; i <= 4; i++) {
      const cell = this.list_award.getChildByName(`item_grid${i}`);
      if (!cell) continue;
      const a = awards[i - 1] as unknown[] | undefined;
      cell.active = Array.isArray(a);
      cell.removeAllChildren();
      if (Array.isArray(a)) PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: wireNum(a[0]), num: wireNum(a[1]) }), true, true);
    }
    const remaining = m.getSendPackageCountByType(this.selectedKind);
    const options = sendOptions(row, remaining);
    for (let i = 0; i < 3; i++) {
      const btn = this.box_bottom.getChildByName(`btn_send${i}`);
      if (!btn) continue;
      const rate = btn.getChildByName('box_rate');
      btn.active = false;
      if (rate) rate.active = false;
      const o = options[i];
      if (!o) continue;
      btn.active = true;
      btn.getComponent(UITransform)?.setContentSize(o.width, o.height);
      btn.setPosition(o.x, o.y);
      UIUtil.updateBuyBtnLabel(btn.getChildByName('lab_cost')!, o.price, '#faf3ec', null, 30, -2, true, o.outline);
      if (rate && o.multiple > 0) {
        rate.active = true;
        UIUtil.setString(rate.getChildByName('label_rate'), `${o.multiple}倍奖励`);
      }
      UIUtil.setGrayByNode(btn, o.grey);
    }
  }

  onSend(i: number): void {
    const d = sendDecision(this.row(), i, GuildModel.instance.getSendPackageCountByType(this.selectedKind));
    if ('tip' in d) return void TipsController.instance.showTips(d.tip);
    if ('payId' in d) RedPacketServices.buyGift.impl(d.payId);
  }
}
