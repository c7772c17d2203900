/*
 * Draws the list of packs from SuperGiftModel and sends purchases through SuperGiftController.
 * Opening the page loads the list and starts a one-second timer; each tick redraws the time and
 * asks the list to refresh its rows, which fillPack fills from the stored pack array.
 * superGiftRowState decides both the text and whether a purchase is allowed, and is asked again at
 * the press, so the drawn button and the click follow one rule. While the controller reports
 * isBuying, buttons are grey and presses are ignored.
 */
import { Button, Label, Node, UITransform } from '../../../engine';
import { GlobalEvents, MoneyType, GameDefine } from '../../../core';
import { PropItem } from '../../../player/cells/PropItem';
import { KingData } from '../../../common';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { VipServices } from '../VipServices';
import { SuperGiftController } from '../SuperGiftController';
import { SuperGiftModel } from '../SuperGiftModel';
import { superGiftFreeTakeable } from '../SuperGiftRules';
import type { SuperGiftVo } from '../SuperGiftVo';

/** What a pack row shows and whether its button may be pressed. */
export function superGiftRowState(g: SuperGiftVo, playerLevel: number): { text: string; canBuy: boolean } {
  // The order decides which reason is shown: sold out wins over used up, and used up wins over the
  // level. A level 10 player looking at a pack with lvLimit 20 and no purchases left reads "已购买",
  // not "20级可购买".
  if (g.getIsSellEnd()) return { text: '已售罄', canBuy: false };
  if (g.getDayLimit() <= 0) return { text: '已购买', canBuy: false };
  if (playerLevel < g.lvLimit) return { text: `${g.lvLimit}级可购买`, canBuy: false };
  return { text: g.getIsFreeGift() ? '免费领取' : `${g.getPrice()}钻石`, canBuy: true };
}

/**
 * The super gift page: the time left, and one row per pack in page order (name, discount, items, purchases
 * left, list price, the buy button). A pack is bought with diamonds through its own message, once until the
 * answer; a free pack is taken the same way.
 */
@ui_class('SuperGiftSubView', 'ui/superGift/prefabs/SuperGiftSubView', Layers.PopUp)
export class SuperGiftSubView extends BaseViewItem {
  @ui_property('lab_time', Label) lab_time!: Label;
  @ui_property('packList/view/content', SuperLayout) packList!: SuperLayout;

  /**
   * The array fillPack indexes into; refreshList replaces it before telling the list the new row
   * count, so row indexes match it.
   */
  private _packs: readonly SuperGiftVo[] = [];

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.packList.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.fillPack(n, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateSuperGiftInfo, this.refreshList, this);
  }

  override active(args?: unknown): void {
    super.active(args);
    this.refreshList();
    // Called once by hand because the timer's first call comes a second later, and the time label
    // would show its old text until then.
    this.tick();
    this.setTimer(1, this.tick, this);
  }

  /** The countdown, drawn once a second; the rows follow (a refused purchase unlocks its button here). */
  tick(): void {
    const left = SuperGiftModel.instance.getSuperGiftEndTime();
    this.lab_time.string = left > 0 ? `剩余时间：${SuperGiftController.instance.getFundEndTime()}` : '活动已结束';
    this.packList.updateVisitItem();
  }

  refreshList(): void {
    this._packs = SuperGiftModel.instance.getSuperGiftList();
    void this.packList.total(this._packs.length);
  }

  private fillPack(node: Node, index: number): void {
    const g = this._packs[index];
    node.name = `packRow${index}`;
    // An index past the end of the array hides the row, so a row node left from a longer list does
    // not show an old pack.
    if (!g) {
      node.active = false;
      return;
    }
    node.active = true;
    // Without player data the level counts as 0, so a pack with a level limit above 0 shows as
    // locked.
    const lvl = KingData.instance?.level ?? 0;
    UIUtil.setString(node.getChildByName('lab_name'), g.getGiftName());
    const d = g.getLocalCountDiscount();
    // Only values between 0 and 10 are drawn as a discount: 8 gives "8折", while 0 or 10 leaves the
    // label empty.
    UIUtil.setString(node.getChildByName('lab_discount'), d > 0 && d < 10 ? `${d}折` : '');
    UIUtil.setString(node.getChildByName('lab_limit'), `限购${g.getDayLimit()}/${g.getDayLimitMax()}`);
    UIUtil.setString(node.getChildByName('lab_cost'), g.getConstPrice() > 0 ? `原价${g.getConstPrice()}钻石` : '');
    const items = node.getChildByName('items');
    // The pack id is stamped on the node, so the item cells are rebuilt only when the row changes
    // to another pack. Without it the refresh of every second would destroy and recreate them.
    if (items && (items as Node & { __pack?: number }).__pack !== g.id) {
      (items as Node & { __pack?: number }).__pack = g.id;
      items.removeAllChildren();
      g.getGift().forEach((it, i) => {
        const cell = new Node(`item${i}`);
        cell.addComponent(UITransform).setContentSize(80, 80);
        items.addChild(cell);
        // Cells stand 90 apart starting at -170: -170, -80, 10 and so on.
        cell.setPosition(-170 + i * 90, 0);
        cell.setScale(0.8, 0.8);
        PropItem.createItem(cell, it, true);
      });
    }
    const st = superGiftRowState(g, lvl);
    const btn = node.getChildByName('btn_buy');
    const state = node.getChildByName('lab_state');
    if (btn) {
      btn.active = st.canBuy;
      UIUtil.setString(btn.getChildByName('lab_btn'), st.text);
      const red = btn.getChildByName('red');
      if (red) red.active = superGiftFreeTakeable({ id: g.id, cost: g.cost, costBuy: g.costBuy, remain: g.dayLimit, onSale: !g.getIsSellEnd(), lvLimit: g.lvLimit }, lvl);
      this.setWidgetGray(btn, SuperGiftController.instance.isBuying);
      // The row is refilled again and again, so the previous listener goes before a new one is
      // added; otherwise listeners would pile up and an old one could still hold an earlier pack.
      btn.off(Button.EventType.CLICK);
      this.addUIEvent(btn, Button.EventType.CLICK, () => this.onBuy(g), this);
    }
    if (state) {
      state.active = !st.canBuy;
      UIUtil.setString(state, st.text);
    }
  }

  private onBuy(g: SuperGiftVo): void {
    // Repeats the row rule at the moment of the press, since the state may have changed after the
    // last redraw.
    if (SuperGiftController.instance.isBuying || !superGiftRowState(g, KingData.instance?.level ?? 0).canBuy) return;
    // A negative price counts as 0, and a price of 0 skips the diamond check below.
    const price = Math.max(0, g.getPrice());
    if (price > 0 && !VipServices.actions.impl.hasDiamonds(price)) {
      TipsController.instance.showNotEnoughTips(GameDefine.MoneyTypeIcon[MoneyType.Diamond] ?? MoneyType.Diamond);
      return;
    }
    // When the request is accepted the rows are redrawn at once, so the buttons turn grey without
    // waiting for the next tick.
    if (SuperGiftController.instance.reqBuySuperGift(g.id, price)) this.packList.updateVisitItem();
  }
}
