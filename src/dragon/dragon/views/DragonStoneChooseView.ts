/*
 * Lists the stones the bag holds and sends a put request for the one tapped. The tap itself does
 * not close the dialog: it stays open until a slot update arrives and the model shows a stone in
 * this slot. Bag updates rebuild the list meanwhile.
 */
import { Button, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, BaseDialogView } from '../../../ui';
import { DragonController } from '../DragonController';
import { DragonModel } from '../DragonModel';
import { DragonServices } from '../DragonServices';
import { copies, setText, show } from './dragonViewKit';

/** The stone choice of a free compass slot: a tap on a stone of the bag places it. Opened with the slot id. */
@ui_class('DragonStoneChooseView', 'ui/dragon/prefabs/DragonStoneChooseView', Layers.PopUp)
export class DragonStoneChooseView extends BaseDialogView {
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('btn_buy') btn_buy!: Node;

  compassId = 1;
  stones: number[] = [];

  override initDialog(): void {
    this._dialogBgHeight = 460;
    this._dialogBgWidth = 620;
    this._dialogTitleStr = '放入龙蛋';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, () => DragonController.instance.reqCompassBuy(DragonModel.instance.stoneTids()[0] ?? 0, 1), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.DRAGON_BALL_SLOT_UPDATE, () => {
      // A missing record or a stone tid of 0 keeps the dialog open, so an update that leaves this
      // slot empty does not close it.
      if ((DragonModel.instance.getCompassSlotInfoVo(this.compassId)?.getStoneTid() ?? 0) > 0) this.close();
    }, this);
  }

  override active(id?: unknown): void {
    // A missing, zero or non-numeric id falls back to slot 1.
    this.compassId = Number(id) || 1;
    this.refresh();
  }

  refresh(): void {
    const h = DragonServices.hooks.impl;
    this.stones = DragonModel.instance.stoneTids().filter((t) => h.itemNum(t) > 0);
    show(this.lab_empty, '', this.stones.length === 0);
    copies(this.wt_item, this.wt_list, this.stones.length, 'stone', (n, i) => {
      // Stones stand 150 apart in one row: -150, 0, 150 and so on.
      n.setPosition(-150 + i * 150, 0);
      const tid = this.stones[i]!;
      h.drawItem(n.getChildByName('wt_icon')!, tid, { tips: false });
      setText(n, 'lab_num', `${h.itemInfo(tid)?.name ?? ''}×${h.itemNum(tid)}`);
      // Refreshes can fill the same node again, so the earlier stone's handler is removed before
      // this one is added.
      n.off(Button.EventType.CLICK);
      n.on(Button.EventType.CLICK, () => DragonController.instance.reqPutStone(this.compassId, tid), this);
    });
  }
}
