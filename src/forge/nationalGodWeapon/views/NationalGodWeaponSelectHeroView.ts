/*
 * Lets the player put a hero into a weapon slot, take one out, or switch to another open slot. The
 * weapon, the slot and the marked hero are held in tid, pos and chosen, and draw rebuilds the
 * whole dialog from them and the model after each change. Confirming sends an equip request but
 * does not close the dialog. The weapon update event closes it.
 */
import { Button, Label, Node } from '../../../engine';
import { idText, GlobalEvents } from '../../../core';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { NationalGodWeaponController } from '../NationalGodWeaponController';
import { NationalGodWeaponModel } from '../NationalGodWeaponModel';
import { isEmptySlot } from '../NationalGodWeaponRules';
import { NationalGodWeaponServices } from '../NationalGodWeaponServices';
import { openWeaponTips } from './NationalGodWeaponTipsView';

/** The heroes a slot may take: the player's heroes that carry no national god weapon, highest star first. */
export function selectableHeroIds(): string[] {
  // A set of id texts, so hero ids are compared in the same text form on both sides.
  const free = new Set(NationalGodWeaponModel.instance.freeHeroIds());
  // Equal stars are ordered by level, then by id text, so the order does not shift between draws.
  // A hero with 5 stars at level 10 comes before one with 4 stars at level 90. The filter makes a
  // new array, so sorting leaves the model's list as it was.
  return HeroModel.instance.getHeroList()
    .filter((h) => free.has(idText(h.id)))
    .sort((a, b) => b.getStar() - a.getStar() || b.getLevel() - a.getLevel() || (idText(a.id) < idText(b.id) ? -1 : idText(a.id) > idText(b.id) ? 1 : 0))
    .map((h) => idText(h.id));
}

/** The hero picker of one slot: a free hero goes in; a slot that holds a hero can also be emptied. */
@ui_class('NationalGodWeaponSelectHeroView', 'ui/nationalGodWeapon/prefabs/NationalGodWeaponSelectHeroView', Layers.PopUp)
export class NationalGodWeaponSelectHeroView extends BaseDialogView {
  @ui_property('itemIcon') itemIcon!: Node;
  @ui_property('itemName', Label) nameLb!: Label;
  @ui_property('itemStar', Label) itemStar!: Label;
  @ui_property('heroPosLayout') heroPosLayout!: Node;
  @ui_property('heroPosItem') heroPosItem!: Node;
  @ui_property('heroNode') heroNode!: Node;
  @ui_property('campNode') campNode!: Node;
  @ui_property('heroList/view/content/grid') heroList!: Node;
  @ui_property('btnSure') btnSure!: Node;
  @ui_property('btnCancel') btnCancel!: Node;
  @ui_property('emptyNode') emptyNode!: Node;

  tid = 0;
  pos = 0;
  /**
   * Id of the hero marked in the list; the empty text means none.
   */
  chosen = '';
  private readonly slots = new RowPool();
  private readonly heroes = new RowPool();

  override initDialog(): void {
    this.setSize(640, 760);
    this._dialogTitleStr = '选择上阵武将';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnSure, Button.EventType.CLICK, this.onSure, this);
    this.addUIEvent(this.btnCancel, Button.EventType.CLICK, this.onCancel, this);
  }

  override addAllGlabalEvent(): void {
    // Any weapon update closes the picker, including the one that follows a successful equip or
    // removal, so the request handlers need not close it.
    this.addGlobalEventHandler(GlobalEvents.NatoinalGodWeaponInfoUpdate, () => this.close(), this);
  }

  override active(tid?: unknown, pos?: unknown): void {
    this.tid = Number(tid) || 0;
    this.pos = Number(pos) || 0;
    // The mark is cleared on each opening, so a hero picked for an earlier slot cannot be sent for
    // this one.
    this.chosen = '';
    this.draw();
  }

  /**
   * The id of the hero in the chosen slot, or the empty text when the slot is empty or the weapon
   * is unknown. Both the cancel button's label and its action depend on it.
   */
  private current(): string {
    const id = NationalGodWeaponModel.instance.getVo(this.tid)?.heroIds[this.pos];
    return isEmptySlot(id) ? '' : id!;
  }

  /**
   * Can be run again at any time; it reads the model afresh and changes neither the slot nor the
   * mark.
   */
  draw(): void {
    const vo = NationalGodWeaponModel.instance.getVo(this.tid);
    if (!vo) return;
    const hooks = NationalGodWeaponServices.hooks.impl;
    hooks.itemCell(this.itemIcon, hooks.itemOf(vo.itemTid, 0), { count: false, onClick: () => openWeaponTips(vo) });
    this.nameLb.string = vo.name;
    this.itemStar.string = NationalGodWeaponModel.getShowStarStr(vo.star, vo.maxStar);
    const open = vo.getHeroNum(vo.star);
    // A cell is shown for each slot the weapon can ever have; those at or beyond the open count
    // are greyed and take no press.
    this.slots.show(this.heroPosLayout, this.heroPosItem, Array.from({ length: vo.maxHeroNum }, (_, p) => p), (slot, p) => {
      const icon = slot.getChildByName('icon')!;
      const id = vo.heroIds[p];
      icon.active = p < open && !isEmptySlot(id) && hooks.heroCell(icon, id!);
      UIUtil.setGrayByNode(slot, p >= open, false);
      // The red dot serves here as the mark of the slot being edited.
      UIUtil.setRedDotVisible(slot, p === this.pos);
      // another open slot switches the picker to it; the slot shown and the locked ones take no press
      const b = slot.getComponent(Button);
      if (b) b.interactable = p < open && p !== this.pos;
      // Cells can be reused between draws, so the earlier handler is removed first; otherwise one
      // press would run several handlers, some with an old position.
      slot.off(Button.EventType.CLICK);
      slot.on(Button.EventType.CLICK, () => this.selectSlot(p));
    });
    const ids = selectableHeroIds();
    this.emptyNode.active = ids.length === 0;
    this.heroes.show(this.heroList, this.heroNode, ids, (cell, id) => {
      cell.name = 'hero_' + id;
      const icon = cell.getChildByName('icon')!;
      hooks.heroCell(icon, id);
      const mark = cell.getChildByName('chosen');
      if (mark) mark.active = id === this.chosen;
      cell.off(Button.EventType.CLICK);
      cell.on(Button.EventType.CLICK, () => {
        // Pressing the marked hero again clears the mark; pressing another moves it. The redraw
        // then updates the marks of all cells.
        this.chosen = this.chosen === id ? '' : id;
        this.draw();
      });
    });
    const cancel = this.btnCancel.getChildByName('Label')?.getComponent(Label);
    // The label follows the same test as onCancel: take off when the slot holds a hero, plain
    // cancel when it is empty.
    if (cancel) cancel.string = this.current() ? '卸下' : '取消';
  }

  /** Picks for another open slot of the weapon: its hero, if any, is the one a cancel takes off. */
  selectSlot(pos: number): void {
    const vo = NationalGodWeaponModel.instance.getVo(this.tid);
    // Repeats the limits set on the buttons, so a direct call with the current, a negative or a
    // locked position changes nothing.
    if (!vo || pos === this.pos || pos < 0 || pos >= vo.getHeroNum(vo.star)) return;
    this.pos = pos;
    // A hero marked for the previous slot is not carried over to the new one.
    this.chosen = '';
    this.draw();
  }

  /**
   * With no hero marked, the player gets a hint and nothing is sent.
   */
  onSure(): void {
    if (!this.chosen) {
      TipsController.instance.showTips('请选择武将');
      return;
    }
    NationalGodWeaponController.instance.onReqEquip(this.tid, this.pos, this.chosen);
  }

  onCancel(): void {
    // Taking a hero off uses the same equip request, with the id '0' in place of a hero. An empty
    // slot has nothing to remove, so the dialog just closes.
    if (this.current()) NationalGodWeaponController.instance.onReqEquip(this.tid, this.pos, '0');
    else this.close(true);
  }
}
