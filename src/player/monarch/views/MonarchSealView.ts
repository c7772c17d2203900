/*
 * Redraws a whole page from MonarchModel whenever it opens or a red-dot, bag or coin event
 * arrives. One refresh reads the current and next level configs for the attribute rows, then a
 * single offer object that decides the button, the condition text and the cost cells. A click
 * fetches a fresh offer and repeats the checks before it asks the controller to upgrade. Nothing
 * is changed locally after sending, so new numbers appear only with a later refresh.
 */
import { Button, Label, Node, RichText, instantiate } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { MonarchController } from '../MonarchController';
import { MonarchModel, sumAttrs } from '../MonarchModel';

/**
 * The seal page: the seal level, its attributes with the next level's gains, the player level the next level
 * needs, its two costs, and the upgrade (sent once, only when the condition is met and the whole cost is held).
 */
@ui_class('MonarchSealView', 'ui/monarch/prefabs/monarch_seal', Layers.PopUp)
export class MonarchSealView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('node_cell') node_cell!: Node;
  @ui_property('attr_item') attr_item!: Node;
  @ui_property('level', Label) level!: Label;
  @ui_property('label_title', Label) label_title!: Label;
  @ui_property('info/btn_upgrade') btn_upgrade!: Node;
  @ui_property('info/maxLvSprite') maxLvSprite!: Node;
  @ui_property('info/cond', RichText) cond!: RichText;
  @ui_property('info/costItem1', BaseCurrencyTypeComp) costItem1!: BaseCurrencyTypeComp;
  @ui_property('info/costItem2', BaseCurrencyTypeComp) costItem2!: BaseCurrencyTypeComp;
  @ui_property('pg_list/view/content') pg_list!: Node;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, this.onClickUpgrade, this);
  }

  override addAllGlabalEvent(): void {
    // Bag and coin changes matter here because they can alter what the player can afford, and with
    // it the red dot.
    for (const e of [GlobalEvents.MONARCH_UPDATE_RED, GlobalEvents.BagUpdate, GlobalEvents.UPDATE_COIN]) this.addGlobalEventHandler(e, () => this.refresh(), this);
  }

  override active(): void {
    this.attr_item.active = false;
    this.refresh();
  }

  override refresh(): void {
    const m = MonarchModel.instance;
    this.level.string = `Lv.${m.sealLevel}`;
    this.label_title.string = '印玺';
    const cur = sumAttrs(m.getSealCfg()?.attr_list);
    const next = sumAttrs(m.getSealCfg(m.sealLevel + 1)?.attr_list);
    // Types of both levels are merged, so an attribute that first appears at the next level still
    // gets a row, with a current value of 0.
    const types = [...new Set([...cur.keys(), ...next.keys()])];
    // Rows are rebuilt from nothing on each refresh, so none survives from a level with more
    // attributes.
    this.pg_list.removeAllChildren();
    types.forEach((type, i) => {
      const row = instantiate(this.attr_item);
      row.name = `sealAttr${i}`;
      row.active = true;
      // Rows run downwards 40 apart: -20, -60, -100.
      row.setPosition(0, -20 - i * 40);
      const now = cur.get(type) ?? 0;
      // A type absent from the next level counts as 0. With 100 now and 130 next the gain is 30;
      // with no next value it is -100, and the label below stays blank.
      const gain = (next.get(type) ?? 0) - now;
      row.getChildByName('lab_name')!.getComponent(Label)!.string = `${UIUtil.getAttrName(type)} ${UIUtil.setAttrPercentStr(type, now, true)}`;
      row.getChildByName('lab_add')!.getComponent(Label)!.string = gain > 0 ? `+${UIUtil.setAttrPercentStr(type, gain)}` : '';
      this.pg_list.addChild(row);
    });
    const o = m.getSealOffer();
    this.maxLvSprite.active = o.top;
    this.btn_upgrade.active = !o.top;
    // The level hint shows only while it is what blocks the upgrade: hidden at the top level and
    // once the condition is met.
    this.cond.node.active = !o.top && !o.condMet;
    this.cond.string = `<color=#d56563>主公${o.condLevel}级可升级</color>`;
    [this.costItem1, this.costItem2].forEach((cell, i) => {
      const c = o.cost[i];
      // There are two fixed cells, so an offer with one cost hides the second, and at the top
      // level both are hidden.
      cell.node.active = !o.top && c !== undefined;
      if (c) {
        cell.propTid = c[0];
        cell.contrastValue = c[1];
      }
    });
    UIUtil.setRedDotVisible(this.btn_upgrade, m.getMonarchSealRed());
  }

  onClickUpgrade(): void {
    const m = MonarchModel.instance;
    const o = m.getSealOffer();
    if (o.top) return;
    // The level condition is tested before the cost, so a player who lacks both is told about the
    // level first.
    if (!o.condMet) {
      TipsController.instance.showTips(`主公${o.condLevel}级可升级`);
      return;
    }
    const enough = m.getCostEnough(o.cost);
    // The tip names the item that getCostEnough reports as short, not the whole cost.
    if (!enough.isEnough) {
      TipsController.instance.showNotEnoughTips(enough.notEnoughTid);
      return;
    }
    MonarchController.instance.reqCMonarchSealUpgrade();
  }
}
