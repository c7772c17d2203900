/*
 * Draws the shop's gift rows from the model and sends a purchase when a row's button is pressed.
 * Opening the dialog and each INFO_UPDATE run refreshList, which takes the current gifts and sets
 * the list's row count; the list then announces its rows and drawRow fills them by index. A press
 * goes through the purchase limit and the diamond balance before the controller gets the request.
 * The view changes no counts itself: the numbers move when the model reports new gifts.
 */
import { Button, Node } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityServices } from '../../..';
import { ActivityWishTreasureHouseController } from '../ActivityWishTreasureHouseController';
import { ActivityWishTreasureHouseModel, type WishGift } from '../ActivityWishTreasureHouseModel';
import { WishTreasureHouseEvents } from '../WishTreasureHouseDefine';

const DIAMOND = 3;
/**
 * The row node carries its own item cells and its gift, so a redraw can release the former and a
 * press can find the latter.
 */
type Row = Node & { __cells?: UIItemCell[]; __gift?: WishGift };

/** The wish treasure house's shop: its gifts, free or for diamonds, each with its purchases left. */
@ui_class('ActivityWishTreasureHourseShopView', 'ui/activityWishTreasureHourse/prefabs/ActivityWishTreasureHourseShopView', Layers.PopUp)
export class ActivityWishTreasureHourseShopView extends BaseDialogView {
  @ui_property('list/view/content', SuperLayout) list!: SuperLayout;
  actId = 0;
  private gifts: WishGift[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '许愿商店';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row as Row, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(WishTreasureHouseEvents.INFO_UPDATE, this.refreshList, this);
  }

  override active(actId?: unknown): void {
    this.actId = Number(actId) || 0;
    this.refreshList();
  }

  refreshList(): void {
    // The gifts are taken before the row count is set, because drawRow looks them up by index.
    this.gifts = ActivityWishTreasureHouseModel.instance.getGfitList();
    void this.list.total(this.gifts.length);
  }

  private drawRow(row: Row, i: number): void {
    row.name = 'giftRow' + i;
    const g = this.gifts[i];
    // A row with no gift at its index is hidden and left otherwise as it was.
    row.active = g !== undefined;
    if (!g) return;
    // The press handler reads the gift from the row when pressed, so it acts on the gift drawn
    // last.
    row.__gift = g;
    UIUtil.setString(row.getChildByName('lab_name'), g.name > 0 ? LanguageUtil.getLanguage(g.name) : '');
    // With limits 5 and times 2 this shows 3/5; a count above the limit shows 0 left, not a
    // negative number.
    UIUtil.setString(row.getChildByName('lab_limit'), `限购 ${Math.max(0, g.limits - g.times)}/${g.limits}`);
    const awards = row.getChildByName('awards');
    // The old cells go back to the pool before their host nodes are removed, and the list starts
    // empty for the new gift.
    for (const c of row.__cells ?? []) c.putPool();
    row.__cells = [];
    awards?.removeAllChildren();
    if (awards) {
      for (const a of g.award_list) {
        const host = new Node('award');
        awards.addChild(host);
        const cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(a), true, true, null, false);
        if (cell) row.__cells.push(cell);
      }
    }
    const btn = row.getChildByName('btn_buy');
    if (!btn) return;
    const soldOut = g.times >= g.limits;
    // Sold out is tested first, so a free gift that is used up reads as sold out and loses its red
    // dot.
    UIUtil.setString(btn.getChildByName('label'), soldOut ? '已售罄' : g.rmb === 0 ? '免费' : `${g.rmb}钻石`);
    UIUtil.setGrayByNode(btn, soldOut);
    UIUtil.setRedDotVisible(btn, !soldOut && g.rmb === 0);
    if (!(btn as Node & { __bound?: boolean }).__bound) {
      (btn as Node & { __bound?: boolean }).__bound = true;
      this.addUIEvent(btn, Button.EventType.CLICK, () => this.onBuy(row.__gift), this);
    }
  }

  private onBuy(g: WishGift | undefined): void {
    if (!g) return;
    if (g.times >= g.limits) {
      TipsController.instance.showTips('已售罄');
      return;
    }
    // Free gifts skip the balance check. A balance equal to the price is enough.
    if (g.rmb > 0 && ActivityServices.bagCount.impl(DIAMOND) < g.rmb) {
      void TipsController.instance.showNotEnoughTips(DIAMOND);
      return;
    }
    ActivityWishTreasureHouseController.instance.onWishTreasureHouseBuy(this.actId, g.id);
  }
}
