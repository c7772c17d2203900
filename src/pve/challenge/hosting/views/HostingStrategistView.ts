/*
 * Shows the strategist privilege and lets the player pay for it, activate it with an item or
 * collect the day's award. The page keeps only its state and the count-down timer; the figures
 * come from HostingModel at each refresh. Presses send requests through VipController or
 * HostingController, and the global events bring control back to refreshView, which redraws from
 * the model. The exported functions hold the text and activation rules apart from the nodes, so
 * they work on plain data.
 */
import { GlobalEvents, GameData, LanguageUtil, TimeUtil, type TimerVo } from '../../../../core';
import { Button, Label, Node, RichText, UITransform, instantiate } from '../../../../engine';
import { BagModel } from '../../../../player/bag';
import { ItemVo } from '../../../../player/items';
import { PropItem } from '../../../../player';
import { VipController } from '../../../../shop';
import { TipsController } from '../../../../ui/tips';
import { UIUtil, BaseView, Layers, ui_class, ui_property } from '../../../../ui';
import { HostingController } from '../HostingController';
import { HostingData, type HostingItem } from '../HostingData';
import { HostingEnum } from '../HostingEnum';
import { HostingModel } from '../HostingModel';

const TXT_LOGIN_DAYS = 97330;

/** The validity line of a privilege not running, from the days one activation gives. */
export function validityText(d: HostingData): string {
  return `特权激活后${d.duration_day}天有效`;
}

/** The price of a purchase in fen, written in yuan. */
export function priceText(fen: number): string {
  // Plain division keeps the fraction and adds no trailing zeros: 3000 gives 30元 and 1250 gives
  // 12.5元.
  return `${fen / 100}元`;
}

/** The press on the item activation: send it when the bag holds the first activation item's amount, else name that item as short. */
export function activation(d: HostingData, held: (tid: number) => number): { send: true } | { short: number } {
  const item = d.active_item[0];
  // With no activation item configured the answer is item 0, which onClickActivate takes as
  // nothing to name, so the press does nothing.
  if (!item) return { short: 0 };
  // Holding exactly the amount is enough: with num 5, holding 5 sends, while holding 4 returns the
  // item's tid as short.
  return held(item.tid) >= item.num ? { send: true } : { short: item.tid };
}

/**
 * The strategist page: the purchase and daily awards, the buy buttons, the item activation, the daily award and
 * the validity line, in one box per privilege state; a count-down runs while the privilege runs.
 */
@ui_class('HostingStrategistView', 'ui/hosting/prefabs/hostingStrategistView', Layers.PopUp)
export class HostingStrategistView extends BaseView {
  @ui_property('box_total') box_total!: Node;
  @ui_property('box_total/list_total') list_total!: Node;
  @ui_property('box_daily') box_daily!: Node;
  @ui_property('box_daily/list_daily') list_daily!: Node;
  @ui_property('box_daily/img_daily') img_daily!: Node;
  @ui_property('box_state1') box_state1!: Node;
  @ui_property('box_state2') box_state2!: Node;
  @ui_property('box_state3') box_state3!: Node;
  @ui_property('box_state4') box_state4!: Node;
  @ui_property('box_state1/label_auto', Label) label_auto!: Label;
  @ui_property('box_state1/btn_buy1') btn_buy1!: Node;
  @ui_property('box_state1/btn_buy1/btn_buy1_name', Label) btn_buy1_name!: Label;
  @ui_property('box_state4/btn_buy2') btn_buy2!: Node;
  @ui_property('box_state4/btn_buy2/btn_buy2_name', Label) btn_buy2_name!: Label;
  @ui_property('box_state4/btn_yb') btn_yb!: Node;
  @ui_property('box_state4/btn_yb/rich_yb', RichText) rich_yb!: RichText;
  @ui_property('box_state2/btn_get') btn_get!: Node;
  @ui_property('item') item!: Node;
  @ui_property('rich_desc', RichText) rich_desc!: RichText;
  @ui_property('btn_close') btn_close!: Node;

  state: HostingEnum = HostingEnum.State1;
  private _countdown: TimerVo | null = null;

  override onFirstLoadUI(): void {
    // The item node is only the template that fillList copies, so it stays hidden itself.
    this.item.active = false;
  }

  override addAllUIEvent(): void {
    // Both buy buttons share this handler, which does nothing until the model holds the hosting
    // data.
    const buy = (): void => {
      const d = HostingModel.instance.hostingData;
      if (d) VipController.instance.reqPay(d.pay_id, VipController.PayType.DIRECT_PAY);
    };
    this.addUIEvent(this.btn_buy1, Button.EventType.CLICK, buy, this);
    this.addUIEvent(this.btn_buy2, Button.EventType.CLICK, buy, this);
    this.addUIEvent(this.btn_yb, Button.EventType.CLICK, this.onClickActivate, this);
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, () => HostingController.instance.reqLightenGetDayAward(), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.HOSTING_LIGHTEN_PANEL_UPDATE, GlobalEvents.HOSTING_LIGHTEN_GET_DAY_AWARD_RESULT, GlobalEvents.HOSTING_LIGHTEN_ACTIVE_VIP_RESULT]) {
      this.addGlobalEventHandler(e, this.refreshView, this);
    }
  }

  override active(): void {
    this.refreshView();
  }

  override deActive(): void {
    this.stopCountdown();
  }

  refreshView(): void {
    // Before the server data has arrived a default record stands in, so the page can be drawn
    // without null checks below.
    const d = HostingModel.instance.hostingData ?? new HostingData();
    this.state = HostingModel.CheckHostingState();
    // Box n shows only when the state's numeric value is n, so the array order must match the
    // values of HostingEnum.
    [this.box_state1, this.box_state2, this.box_state3, this.box_state4].forEach((b, i) => { b.active = i + 1 === this.state; });
    const running = this.state === HostingEnum.State2 || this.state === HostingEnum.State3;
    if (!running) {
      // Without this a timer left from a running privilege would go on overwriting rich_desc,
      // which shows the validity line in these states.
      this.stopCountdown();
      this.box_total.active = true;
      this.fillList(this.list_total, d.pay_award, false);
      this.fillList(this.list_daily, d.day_award, false);
      this.img_daily.getComponent(UITransform)?.setContentSize(210, 34);
      this.btn_buy1_name.string = priceText(d.price);
      this.btn_buy2_name.string = priceText(d.price);
      if (this.state === HostingEnum.State1) this.label_auto.string = LanguageUtil.getLanguage(TXT_LOGIN_DAYS, d.login_day, d.need_day);
      const first = d.active_item[0];
      // The picture name is built from the item's tid, and the line is left empty when there is no
      // activation item.
      this.rich_yb.string = first ? `<img src='item_icon_${first.tid}' width=42 height=42/> <outline color=#a85c02 width=2><color=#faf3ec>${first.num}</color></outline>` : '';
      this.rich_desc.string = validityText(d);
    } else {
      this.box_total.active = false;
      if (d.day_state !== 1) this.fillList(this.list_total, d.pay_award, false);
      // A day_state of 1 marks the daily awards as taken, which turns on the stamp of each cell.
      this.fillList(this.list_daily, d.day_award, d.day_state === 1);
      this.img_daily.getComponent(UITransform)?.setContentSize(560, 34);
      // Called once directly so that the line is right at once instead of after the first tick.
      this.updateCountdown();
      // refreshView runs again on several events, so a timer already running is kept; otherwise
      // the timers would pile up and stopCountdown could end only the last one.
      if (!this._countdown) this._countdown = this.setTimer(1, this.updateCountdown, this);
    }
    UIUtil.setRedDotVisible(this.btn_get, this.state === HostingEnum.State2);
  }

  private fillList(list: Node, awards: readonly HostingItem[], taken: boolean): void {
    // The list is rebuilt on each refresh, so the old cells must go first or the awards would
    // appear twice.
    list.removeAllChildren();
    awards.forEach((a, i) => {
      const cell = instantiate(this.item);
      cell.name = 'item' + i;
      // The copy takes over the hidden state of the template and has to be switched on.
      cell.active = true;
      list.addChild(cell);
      // Centres the row on the list at a spacing of 100: three awards land at -100, 0 and 100, two
      // at -50 and 50.
      cell.setPosition(i * 100 - ((awards.length - 1) * 100) / 2, 0);
      PropItem.createItem(cell, new ItemVo().parseBaseConfigItemVo(a.tid, a.num), true);
      const stamp = cell.getChildByName('img_got');
      if (stamp) stamp.active = taken;
    });
  }

  updateCountdown(): void {
    const d = HostingModel.instance.hostingData;
    // Both times are in seconds on the server's clock. Without data the end counts as 0, so the
    // result is negative and the line is blank.
    const left = (d?.end_time ?? 0) - GameData.instance.getServerTime();
    this.rich_desc.string = left <= 0 ? '' : `<color=#58c870>${TimeUtil.seconds2ChineseTime2(left)}</color>后失效`;
  }

  private stopCountdown(): void {
    if (this._countdown) this.killTimer(this._countdown);
    // Clearing the field lets the next refresh start a new timer, and makes a second stop
    // harmless.
    this._countdown = null;
  }

  onClickActivate(): void {
    const d = HostingModel.instance.hostingData;
    if (!d) return;
    // The bag lookup is passed in as a function, so activation itself does not depend on BagModel.
    const r = activation(d, (tid) => BagModel.instance.getHoldNum(tid));
    if ('send' in r) HostingController.instance.reqLightenActiveVip();
    else if (r.short) TipsController.instance.showNotEnoughTips(r.short);
  }
}
