/*
 * Draws the recharge tiers as rows and turns a tap on a row's price button into a purchase event.
 * On opening, the page fills itself from the models and then asks the server for fresh recharge
 * data; later global events redraw the part they concern. Rows are filled one at a time by
 * fillTier from the tier list that refreshTiers stores. The page keeps no lock of its own:
 * fillTier and onPay both ask the pay road whether an order is running, so the rows have to be
 * drawn again whenever that may have changed.
 */
import { Button, Label, Node, ProgressBar } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { PayServices } from '../PayServices';
import { SuperGiftController } from '../../vip/SuperGiftController';
import { SuperGiftModel } from '../../vip/SuperGiftModel';
import { VipModel } from '../../vip/VipModel';
import { vipExpBar } from '../../vip/VipRules';
import { RechargeController } from '../RechargeController';
import { RechargeModel } from '../RechargeModel';
import type { RechargeVo } from '../RechargeVo';

/** What the charge view's frame offers its pages: the VIP page's tab. */
export interface ChargeFrame {
  /**
   * onVip looks this method up by its name at run time, so a rename has to change the string there
   * as well.
   */
  selectVipPage(): void;
}

/** The price text of a tier: money units with two decimals cut off when whole ("￥6", "￥6.50"). */
export function tierPriceText(rmb: number): string {
  // Rounding to whole cents first removes floating-point noise: 0.29 * 100 gives
  // 28.999999999999996, which becomes 29 and prints "￥0.29". The whole-unit test then works on an
  // exact integer.
  const cents = Math.round(rmb * 100);
  return cents % 100 === 0 ? `￥${cents / 100}` : `￥${(cents / 100).toFixed(2)}`;
}

/**
 * The recharge page of the charge view: the player's VIP level and exp, one row per recharge tier of the
 * premium currency (its diamonds, its first-purchase bonus while it stands, its price), the VIP page and super
 * gift entries. A tier is bought through the pay road; its buttons stay locked while a purchase is in flight.
 */
@ui_class('RechargePayView', 'ui/recharge/prefabs/RechargePayView', Layers.PopUp)
export class RechargePayView extends BaseViewItem {
  @ui_property('box_vip/lab_vip', Label) lab_vip!: Label;
  @ui_property('box_vip/lab_exp', Label) lab_exp!: Label;
  @ui_property('box_vip/exp_bar', ProgressBar) exp_bar!: ProgressBar;
  @ui_property('box_vip/btn_vip') btn_vip!: Node;
  @ui_property('box_vip/btn_superGift') btn_superGift!: Node;
  @ui_property('tierList/view/content', SuperLayout) tierList!: SuperLayout;

  /**
   * fillTier looks rows up here by index, so this list and the row count given to the layout have
   * to change together.
   */
  private _tiers: readonly RechargeVo[] = [];

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.tierList.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.fillTier(n, i), this);
    this.addUIEvent(this.btn_vip, Button.EventType.CLICK, this.onVip, this);
    this.addUIEvent(this.btn_superGift, Button.EventType.CLICK, () => SuperGiftController.instance.openSuperGift(), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.RECHARGE_PAY_DATA_CHANGE, this.refreshTiers, this);
    // The end of an order, good or bad, redraws the visible rows so that their buttons read the
    // paying state again.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED]) this.addGlobalEventHandler(e, () => this.tierList.updateVisitItem(), this);
    for (const e of [GlobalEvents.VIP_INFO_CHANGE, GlobalEvents.VIP_LVL_UP]) this.addGlobalEventHandler(e, this.refreshVip, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateSuperGiftInfo, this.refreshSuperGift, this);
  }

  override active(args?: unknown): void {
    super.active(args);
    this.refreshVip();
    this.refreshTiers();
    this.refreshSuperGift();
    RechargeController.instance.onReqRechargeDataHandler();
  }

  refreshVip(): void {
    const m = VipModel.instance;
    // A level without a config row counts as needing 0 exp.
    const bar = vipExpBar(m.exp, m.getVipCfgVo(m.vipLevel)?.exp ?? 0);
    this.lab_vip.string = `贵族${m.vipLevel}`;
    this.lab_exp.string = m.vipLevel >= m.maxVipLvl ? `经验 ${bar.text}（已满级）` : `经验 ${bar.text}，再得${bar.need}经验升级`;
    this.exp_bar.progress = bar.progress;
  }

  refreshTiers(): void {
    // The list is replaced before the count is set, because filling a row reads the new list.
    this._tiers = RechargeModel.instance.getRechargeGoodsList();
    void this.tierList.total(this._tiers.length);
  }

  refreshSuperGift(): void {
    const red = this.btn_superGift.getChildByName('red');
    if (red) red.active = SuperGiftModel.instance.getSuperGiftIsCanFreeReceive();
  }

  private fillTier(node: Node, index: number): void {
    const t = this._tiers[index];
    node.name = `tierRow${index}`;
    if (!t) {
      // An index past the list hides its row; the line that sets active to true brings the same
      // node back once it has a tier.
      node.active = false;
      return;
    }
    node.active = true;
    const icon = node.getChildByName('icon');
    if (icon) {
      // A row can be filled many times, and without this each fill would add another icon.
      icon.removeAllChildren();
      PropItem.createItem(icon, PropsController.createBaseItemVo({ tid: PropsDefine.ITEM_TID.Gold, num: t.diamond }), false, false);
    }
    UIUtil.setString(node.getChildByName('lab_diamond'), `${t.diamond}钻石`);
    // The text is set to empty when there is no bonus, so a refilled row does not keep the bonus
    // line of an earlier fill.
    UIUtil.setString(node.getChildByName('lab_give'), t.isFirst && t.giveDiamond > 0 ? `首充额外赠送${t.giveDiamond}钻石` : '');
    const btn = node.getChildByName('btn_pay');
    UIUtil.setString(btn?.getChildByName('lab_price'), tierPriceText(t.RMB));
    if (btn) {
      // Drops the click handler of the previous fill, which still holds that fill's tier and would
      // otherwise run beside the new one.
      btn.off(Button.EventType.CLICK);
      this.addUIEvent(btn, Button.EventType.CLICK, () => this.onPay(t), this);
      this.setWidgetGray(btn, PayServices.road.impl.isPaying());
    }
  }

  private onPay(t: RechargeVo): void {
    // The grey state dates from the last fill, so the paying state is asked again at the moment of
    // the tap.
    if (PayServices.road.impl.isPaying()) return;
    this.dispatchGlobalEvent(GlobalEvents.RECHARGE_BUY, { payId: t.payId });
    this.tierList.updateVisitItem();
  }

  private onVip(): void {
    // The host is tested for the method rather than for its class, so without such a host the
    // button does nothing.
    const frame = this.mParentClass;
    if (frame && 'selectVipPage' in frame && typeof frame.selectVipPage === 'function') frame.selectVipPage();
  }
}

/**
 * Merges the payload type of RECHARGE_BUY into the shared event map, which ties the event to a
 * single object with a numeric payId.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.RECHARGE_BUY]: [payload: { payId: number }];
  }
}
