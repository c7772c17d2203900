/*
 * Lets the player rearrange balls over the dragon's slots on a working copy and sends the result
 * in one request. `active` builds `layout` from the model's slots; taps and drops edit only
 * `layout`, then redraw the slots and the list from it. Saving compares `layout` with the model
 * and sends records only when they differ. `drag` carries one touch on a slot icon from its start
 * to its release.
 */
import { Button, Node, UITransform, type EventTouch } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DragonController } from '../DragonController';
import { DragonDefine } from '../DragonDefine';
import { DragonModel } from '../DragonModel';
import {
  arrangementBalls, DRAGON_ALL_SLOTS, dropTarget, emptySlotId, layoutChanged, layoutFromSlots, layoutHasType,
  layoutRecords, placedSlotOf, swapEntries, type Layout, type ListBall, type SlotRect,
} from '../DragonRules';
import { DragonSlotInfoVo } from '../DragonSlotInfoVo';
import { bagListBalls, BallPress, wornListBall } from './DragonBallChangeView';
import { DragonServices } from '../DragonServices';
import { copies, grid, setText, show } from './dragonViewKit';

/**
 * Text ids; PLACED_IN takes the slot number as its argument.
 */
const TXT = { NO_EMPTY: 26314, SAME_TYPE: 26315, PLACED_IN: 26316, EMPTY: 26317, LIST_EMPTY: 26340 } as const;
/** Pixels a slot icon must travel before it is dragged. */
export const DRAG_START = 10;

/**
 * The flag marks a list cell that already has its touch handlers.
 */
type Bound = Node & { _dragonBound?: boolean };

/**
 * The arrangement of all eight slots: balls go in and out by taps on the list, and a slot's ball moves to
 * another slot of its group by drag and drop. Nothing reaches the dragon until the saved arrangement is answered.
 */
@ui_class('DragonBallChangeSlotView', 'ui/dragon/prefabs/changeDragonBallSlot', Layers.PopUp)
export class DragonBallChangeSlotView extends BaseDialogView {
  @ui_property('wt_slots') wt_slots!: Node;
  @ui_property('btn_tab1') btn_tab1!: Node;
  @ui_property('btn_tab2') btn_tab2!: Node;
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('lab_notice') lab_notice!: Node;
  @ui_property('btn_save') btn_save!: Node;

  /**
   * The working copy, slot id to ball. A negative tid is a locked slot, 0 an empty one, and a
   * positive tid a placed ball.
   */
  layout: Layout = new Map();
  /**
   * 0 after opening, then 1 or 2 once a tab is tapped. It narrows both the list and the search for
   * an empty slot.
   */
  selectType = 0;
  list: ListBall[] = [];
  emptyTips: Node | null = null;
  press: BallPress | null = null;
  /** The slot whose icon is pressed, where the press began, and whether it is being dragged. */
  drag: { slot: number; x: number; y: number; moving: boolean } | null = null;

  override initDialog(): void {
    this._dialogBgHeight = 1000;
    this._dialogBgWidth = 700;
    this._dialogTitleStr = '龙珠调整';
  }

  override onFirstLoadUI(): void {
    for (const s of DRAGON_ALL_SLOTS) {
      const icon = this.slotNode(s)?.getChildByName('wt_icon');
      if (!icon) continue;
      this.addUIEvent(icon, Node.EventType.TOUCH_START, (e: EventTouch) => this.onSkillTouchStart(s, e), this);
      this.addUIEvent(icon, Node.EventType.TOUCH_MOVE, (e: EventTouch) => this.onSkillTouchMove(s, e), this);
      this.addUIEvent(icon, Node.EventType.TOUCH_CANCEL, (e: EventTouch) => this.onSkillTouchCancel(s, e), this);
      this.addUIEvent(icon, Node.EventType.TOUCH_END, (e: EventTouch) => this.onSkillTouchEnd(s, e), this);
    }
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_save, Button.EventType.CLICK, this.onClickSave, this);
    this.addUIEvent(this.btn_tab1, Button.EventType.CLICK, () => this.setKind(1), this);
    this.addUIEvent(this.btn_tab2, Button.EventType.CLICK, () => this.setKind(2), this);
  }

  /**
   * A bag change redraws only the list; `layout` is kept, so unsaved moves survive it.
   */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.refreshDragonBallList(), this);
  }

  override active(): void {
    this.press ??= new BallPress(this);
    // Rebuilt at each activation, so moves left unsaved at the last closing are gone.
    this.layout = layoutFromSlots(DragonModel.instance.slotTids());
    this.selectType = 0;
    this.drag = null;
    setText(this.lab_notice, '', '点击龙珠放入或取下，拖动槽位中的龙珠可调换位置');
    this.refreshSkillList();
    this.refreshDragonBallList();
  }

  override deActive(): void {
    // Drops a press or drag still under way, so a touch begun before closing isn't carried into
    // the next opening.
    this.press?.cancel();
    this.drag = null;
  }

  slotNode(slotId: number): Node | null { return this.wt_slots.getChildByName(`wt_skillNode${slotId}`); }

  setKind(kind: number): void {
    this.selectType = kind;
    this.refreshDragonBallList();
  }

  refreshSkillList(): void {
    const h = DragonServices.hooks.impl;
    for (const s of DRAGON_ALL_SLOTS) {
      const node = this.slotNode(s);
      const e = this.layout.get(s);
      if (!node || !e) continue;
      show(node, 'img_lock', e.tid < 0);
      show(node, 'lab_empty', e.tid === 0);
      setText(node, 'lab_empty', LanguageUtil.getLanguage(TXT.EMPTY));
      const icon = node.getChildByName('wt_icon')!;
      icon.active = e.tid > 0;
      // Undoes the world position a drag gave the icon; without this a dropped icon would stay
      // where the finger left it.
      icon.setPosition(0, 0);
      if (e.tid > 0) {
        const skillId = DragonModel.instance.getDragonBallCfgVo(e.tid)?.getSkillId() ?? 0;
        if (skillId > 0) h.drawSkill(icon, skillId, false);
      }
    }
  }

  getDragonBallList(): ListBall[] {
    const m = DragonModel.instance;
    // The worn balls are read from the model, not from `layout`, so a ball just taken out of its
    // slot here is still offered and can be put back.
    const worn = m.getDragonSlotList().filter((s) => s.getDragonBallTid() > 0)
      .map((s) => [s.getSlotId(), wornListBall(s.getDragonBallTid(), 0)] as [number, ListBall]);
    return arrangementBalls(bagListBalls(), worn, this.selectType, (t) => m.ballFacts(t));
  }

  refreshDragonBallList(): void {
    this.list = this.getDragonBallList();
    const empty = this.list.length === 0;
    // The notice is made at the first empty list and afterwards only switched on and off.
    if (empty) this.emptyTips ??= UIUtil.setListEmptyTips(this.wt_list, LanguageUtil.getLanguage(TXT.LIST_EMPTY), '#d0bb9a', 560);
    if (this.emptyTips) this.emptyTips.active = empty;
    const m = DragonModel.instance;
    const typeOf = (t: number): number | null => m.ballFacts(t)?.type ?? null;
    copies(this.wt_item, this.wt_list, this.list.length, 'ball', (n, i) => {
      grid(5, 115, 125, -230, 90)(n, i);
      const b = this.list[i]!;
      DragonServices.hooks.impl.drawItem(n.getChildByName('wt_icon')!, b.tid, { tips: false });
      const placed = placedSlotOf(this.layout, b.tid, b.id);
      // A free ball is blocked when a tap would be refused, by the same two checks as in
      // `onTapBall`: its type is already placed, or no empty slot is left for the tab. So a ball
      // placed in slot 3 shows cover, tick and slot label, while a blocked one shows the cover
      // alone.
      const blocked = placed === 0 && (layoutHasType(this.layout, typeOf(b.tid) ?? -1, typeOf) || emptySlotId(this.layout, this.selectType) < 0);
      show(n, 'img_cover', placed > 0 || blocked);
      show(n, 'img_tick', placed > 0);
      show(n, 'lab_slot', placed > 0);
      if (placed > 0) setText(n, 'lab_slot', LanguageUtil.getLanguage(TXT.PLACED_IN, placed));
      // Handlers are bound once per cell, as a second binding would run one tap twice. They
      // capture the index and not the ball, so after a redraw they act on whatever `list` then
      // holds at that position.
      if (!(n as Bound)._dragonBound) {
        (n as Bound)._dragonBound = true;
        const index = i;
        this.addUIEvent(n, Node.EventType.TOUCH_START, (e: EventTouch) => this.press?.start(e, () => this.openTips(index)), this);
        this.addUIEvent(n, Node.EventType.TOUCH_MOVE, (e: EventTouch) => this.press?.move(e), this);
        this.addUIEvent(n, Node.EventType.TOUCH_CANCEL, () => this.press?.cancel(), this);
        this.addUIEvent(n, Node.EventType.TOUCH_END, () => { if (this.press?.end()) this.onTapBall(index); }, this);
      }
    });
  }

  openTips(index: number): void {
    const b = this.list[index];
    if (b) DragonController.instance.openDragonBallTipsView(b.tid, false, false, b.id);
  }

  /** A tap on a list ball: a placed ball leaves its slot, a free one goes into the empty slot the tab names. */
  onTapBall(index: number): void {
    const b = this.list[index];
    // The list may have become shorter since the cell was bound.
    if (!b) return;
    const m = DragonModel.instance;
    const typeOf = (t: number): number | null => m.ballFacts(t)?.type ?? null;
    const placed = placedSlotOf(this.layout, b.tid, b.id);
    if (placed > 0) {
      this.layout.set(placed, { tid: 0, id: 0 });
    } else {
      const target = emptySlotId(this.layout, this.selectType);
      // The empty-slot check comes first, so when both reasons apply the player is told that no
      // slot is free.
      if (target < 0) {
        TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.NO_EMPTY));
        return;
      }
      if (layoutHasType(this.layout, typeOf(b.tid) ?? -1, typeOf)) {
        TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.SAME_TYPE));
        return;
      }
      this.layout.set(target, { tid: b.tid, id: b.id });
    }
    // Both parts are redrawn because the list's ticks and covers depend on `layout` as much as the
    // slots do.
    this.refreshDragonBallList();
    this.refreshSkillList();
  }

  // ---- dragging a slot's ball

  onSkillTouchStart(slot: number, e: EventTouch): void {
    // Locked and empty slots never set `drag`, so the later events of that touch do nothing.
    if ((this.layout.get(slot)?.tid ?? 0) <= 0) return;
    const p = e.getUILocation();
    this.drag = { slot, x: p.x, y: p.y, moving: false };
  }

  onSkillTouchMove(slot: number, e: EventTouch): void {
    const d = this.drag;
    if (!d || d.slot !== slot) return;
    const p = e.getUILocation();
    if (!d.moving) {
      // Travel on either axis is enough: from (100, 100), a move to (110, 108) is still a tap,
      // while (111, 100) starts the drag.
      if (Math.abs(p.x - d.x) <= DRAG_START && Math.abs(p.y - d.y) <= DRAG_START) return;
      d.moving = true;
      const node = this.slotNode(slot);
      // Later siblings are drawn on top, so the dragged icon passes over the other slots. The
      // slots are looked up by name, so the changed order doesn't matter to `slotNode`.
      if (node) node.setSiblingIndex(this.wt_slots.children.length - 1);
    }
    this.slotNode(slot)?.getChildByName('wt_icon')?.setWorldPosition(p.x, p.y, 0);
  }

  /**
   * A cancelled drag still drops where the icon is, but a cancelled press without a drag leaves
   * the ball in its slot, unlike a normal touch end.
   */
  onSkillTouchCancel(slot: number, _e: EventTouch): void { this.handleTouchRelease(slot); }

  onSkillTouchEnd(slot: number, _e: EventTouch): void {
    const d = this.drag;
    if (d && d.slot === slot && !d.moving) {
      // a tap without a drag takes the ball out of its slot
      this.drag = null;
      this.layout.set(slot, { tid: 0, id: 0 });
      this.refreshSkillList();
      this.refreshDragonBallList();
      return;
    }
    this.handleTouchRelease(slot);
  }

  /** The drop: the first open slot of the same group under the icon exchanges entries with the dragged slot. */
  handleTouchRelease(slot: number): void {
    const d = this.drag;
    // Cleared before the checks, so each way out leaves no drag behind.
    this.drag = null;
    if (!d || d.slot !== slot || !d.moving) return;
    const icon = this.slotNode(slot)?.getChildByName('wt_icon');
    if (icon) icon.active = true;
    // The drop point must be read before `refreshSkillList`, which moves the icon back to its
    // slot's centre.
    const at = icon?.worldPosition;
    const target = at ? dropTarget(this.layout, slot, at.x, at.y, this.slotRects()) : 0;
    // With no target, `layout` stays as it was and the redraw below returns the icon to its slot.
    if (target > 0) swapEntries(this.layout, slot, target);
    this.refreshSkillList();
    this.refreshDragonBallList();
  }

  /**
   * Measured at the time of the drop, in world coordinates like the icon position they are
   * compared with. A slot without a node or transform is left out and can't be a target.
   */
  slotRects(): SlotRect[] {
    const out: SlotRect[] = [];
    for (const s of DRAGON_ALL_SLOTS) {
      const n = this.slotNode(s);
      const t = n?.getComponent(UITransform);
      if (!n || !t) continue;
      const w = n.worldPosition;
      out.push({ slotId: s, x: w.x, y: w.y, width: t.width, height: t.height });
    }
    return out;
  }

  onClickSave(): void {
    // An arrangement equal to the model's closes the view without a request, for example after a
    // ball was taken out and put back.
    if (!layoutChanged(this.layout, DragonModel.instance.slotTids())) {
      this.close();
      return;
    }
    // `updateData` gets no evolution level here, so the records carry 0 for it.
    const records = layoutRecords(this.layout).map(([s, tid, id]) => new DragonSlotInfoVo().updateData(s, tid, id));
    DragonController.instance.reqDragonSlotOperate(DragonDefine.OperateType.ChangeSkill, records);
    this.close();
  }
}
