/*
 * Shows a ball beside its next form, with attributes and material costs, and sends the upgrade
 * request. Opening stores the ball, slot and upgrade kind; refreshView then redraws everything
 * from the model and the bag, and runs again on bag and coin updates. While drawing the costs it
 * records a missing material in shortTid, which later decides whether the upgrade button sends the
 * request or opens that material's tips. For a ball in a slot, the change button leads to the ball
 * choice.
 */
import { Button, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { HeroCalculate } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DragonController } from '../DragonController';
import { DragonDefine } from '../DragonDefine';
import { DragonModel } from '../DragonModel';
import { DragonServices } from '../DragonServices';
import { copies, dot, setText, show } from './dragonViewKit';

/**
 * The upgrade of one ball: the ball and its next form, their attributes side by side, the materials and the
 * upgrade; the change button opens the ball choice of the ball's slot. Opened with (tid, slot id, upgrade kind).
 */
@ui_class('DragonBallUpgradeView', 'ui/dragon/prefabs/dragonBallUpgrade', Layers.PopUp)
export class DragonBallUpgradeView extends BaseDialogView {
  @ui_property('wt_curNode') wt_curNode!: Node;
  @ui_property('img_arrow') img_arrow!: Node;
  @ui_property('wt_nextNode') wt_nextNode!: Node;
  @ui_property('wt_temp') wt_temp!: Node;
  @ui_property('wt_attrNode') wt_attrNode!: Node;
  @ui_property('wt_cost1') wt_cost1!: Node;
  @ui_property('wt_cost2') wt_cost2!: Node;
  @ui_property('btn_change') btn_change!: Node;
  @ui_property('btn_upgrade') btn_upgrade!: Node;
  @ui_property('wt_max') wt_max!: Node;
  @ui_property('wt_max/wt_maxNode') wt_maxNode!: Node;

  tid = 0;
  slotId = 0;
  upType: number = DragonDefine.UpgradeType.Slot;
  /**
   * Tid of a material the player lacks, 0 when there is enough; rebuilt by each refreshView.
   */
  shortTid = 0;

  override initDialog(): void {
    this._dialogBgHeight = 700;
    this._dialogBgWidth = 640;
    this._dialogTitleStr = '龙珠升级';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, this.onClickUpgrade, this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onClickChange, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.refreshView, this);
  }

  override active(tid?: unknown, slotId?: unknown, upType?: unknown): void {
    this.tid = Number(tid) || 0;
    this.slotId = Number(slotId) || 0;
    // A missing kind, and equally 0, falls back to the slot kind.
    this.upType = Number(upType) || DragonDefine.UpgradeType.Slot;
    // Changing the ball makes sense only for one that sits in a slot.
    show(this.btn_change, '', this.upType === DragonDefine.UpgradeType.Slot);
    this.refreshView();
  }

  refreshView(): void {
    const m = DragonModel.instance;
    const h = DragonServices.hooks.impl;
    const cur = m.getDragonBallCfgVo(this.tid);
    const next = cur && cur.getNextTid() > 0 ? m.getDragonBallCfgVo(cur.getNextTid()) : undefined;
    const mats = cur?.getMaterialList() ?? [];
    // A ball counts as fully upgraded when it has no known next form, and also when it lists no
    // materials.
    const atTop = !next || mats.length === 0;
    h.drawItem(this.wt_curNode, this.tid, { tips: true, showName: false });
    setText(this.node(), 'lab_curName', h.itemInfo(this.tid)?.name ?? '');
    show(this.img_arrow, '', !atTop);
    show(this.wt_nextNode, '', !atTop);
    show(this.node(), 'lab_nextName', !atTop);
    if (next) {
      h.drawItem(this.wt_nextNode, next.getTid(), { tips: true });
      setText(this.node(), 'lab_nextName', h.itemInfo(next.getTid())?.name ?? '');
    }
    // Union of the attribute types of both forms, the current ball's first: types 1, 2 and 2, 3
    // give the rows 1, 2, 3.
    const types = [...new Set([...(cur?.getAttrList() ?? []), ...(next?.getAttrList() ?? [])].map(([t]) => t))];
    // A type the list lacks counts as 0, so an attribute gained by the upgrade reads as a rise
    // from 0.
    const value = (list: Array<[number, number]> | undefined, t: number): number => list?.find(([k]) => k === t)?.[1] ?? 0;
    copies(this.wt_temp, this.wt_attrNode, types.length, 'attr', (n, i) => {
      // Rows run downwards 40 apart: 70, 30, -10 and so on.
      n.setPosition(0, 70 - i * 40);
      const t = types[i]!;
      setText(n, 'lab_attr', UIUtil.getAttrName(t));
      setText(n, 'lab_cur', HeroCalculate.instance.getAttrStr(t, value(cur?.getAttrList(), t)));
      setText(n, 'lab_next', atTop ? '' : HeroCalculate.instance.getAttrStr(t, value(next?.getAttrList(), t)));
    });
    show(this.wt_max, '', atTop);
    // Must be cleared before the loop, or a shortage that has since been filled would keep
    // blocking the upgrade.
    this.shortTid = 0;
    [this.wt_cost1, this.wt_cost2].forEach((node, i) => {
      const c = atTop ? undefined : mats[i];
      // A cost node without a matching material is hidden; at the top level this applies to both.
      show(node, '', c !== undefined);
      if (!c) return;
      const have = h.itemNum(c[0]);
      h.drawItem(node.getChildByName('wt_icon')!, c[0], { tips: true });
      setText(node, 'lab_num', `${have}/${c[1]}`, have >= c[1] ? '#38934a' : '#e05a4c');
      // Having 3 of 5 shows 3/5 in the second colour and records the tid. When both materials are
      // short, the second one is kept.
      if (have < c[1]) this.shortTid = c[0];
    });
    show(this.btn_upgrade, '', !atTop);
    // The dot appears exactly when a click would send the request.
    dot(this.btn_upgrade, !atTop && this.shortTid === 0);
  }

  /**
   * The name labels are found by name under the view's root node.
   */
  private node(): Node { return this.mUINode!; }

  onClickUpgrade(): void {
    // With a material missing, the click opens that item's tips and sends nothing.
    if (this.shortTid > 0) {
      TipsController.instance.openItemTips(this.shortTid);
      return;
    }
    DragonController.instance.reqDragonBallUpgrade(this.upType, this.tid);
  }

  onClickChange(): void {
    const rec = DragonModel.instance.getDragonSlotInfoVo(this.slotId);
    // Without a slot record there is nothing to choose for, so the view stays open.
    if (!rec) return;
    this.close();
    DragonController.instance.openDragonBallChangeView(rec);
  }
}
