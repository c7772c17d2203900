import { Button, Label, Node, RichText } from '../../../engine';
import { GameData, TimeUtil, type TimerVo } from '../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { ActivityServices, ActivityVo, OperationsServices, type XsthPanelVo } from '../..';
import { ActivityController, drawAwardStrip } from '../../framework/masters';
import { GiftPageDefine } from '../GiftPageDefine';
import { GiftPagesModel } from '../GiftPagesModel';
import { GiftPageServices } from '../GiftPageServices';
import { offerOpen, yuanText } from '../PricedGiftRules';

/** The pay type of a direct purchase. */
const DIRECT_PAY = 2;
/** Display kind whose `show_id` is a featured hero: the hero flag shows instead of the item rows. */
export const OFFER_SHOW_HERO = 1;
/** Items up to this many sit in the one-row layout; more go to the two-row layout. */
export const OFFER_ONE_ROW = 4;

/**
 * The special offer page: one time-limited paid gift of an activity, with its title and discount badge, a featured
 * hero flag or the offered items, the activity's description, a countdown until the gift disappears and the price
 * button. The offer comes from the activity's panel; a bought or expired offer shows "礼包已售罄" and no button.
 */
@ui_class('ActivityPageType_3003', 'ui/ActivityPageType_3003/prefabs/ActivityPageType_3003', Layers.PopUp)
export class ActivityPageType_3003 extends BaseViewItem {
  @ui_property('btn_buy') btn_buy!: Node;
  @ui_property('btn_buy/label_name', Label) label_name!: Label;
  @ui_property('layout1') layout1!: Node;
  @ui_property('layout2') layout2!: Node;
  @ui_property('item') item!: Node;
  @ui_property('img_title') img_title!: Node;
  @ui_property('img_discount') img_discount!: Node;
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('box_desc') box_desc!: Node;
  @ui_property('box_desc/label_desc', Label) label_desc!: Label;
  @ui_property('box_time') box_time!: Node;
  @ui_property('box_time/rich_time', RichText) rich_time!: RichText;
  @ui_property('common_flag') common_flag!: Node;

  actVo: ActivityVo | null = null;
  private _timer: TimerVo | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GiftPageDefine.XSTH_PANEL_UPDATE, (id: unknown) => { if (Number(id) === this.actVo?.id) this.redraw(); }, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.actVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    if (!this.actVo) return;
    ActivityController.instance.reqActivityInfo(this.actVo.id);
    ActivityController.instance.reqActivityYunyingHit(this.actVo.id);
    this.killTimer(this._timer);
    this._timer = this.setTimer(1, this.onTime, this);
    this.redraw();
  }

  override deActive(): void {
    this.killTimer(this._timer);
    this._timer = null;
    super.deActive();
  }

  get offer(): XsthPanelVo | undefined {
    return this.actVo ? GiftPagesModel.instance.getOffer(this.actVo.id) : undefined;
  }

  isOpen(): boolean {
    const o = this.offer;
    return !!o && offerOpen(o.giftId, o.endTime, GameData.instance.getServerTime());
  }

  redraw(): void {
    if (!this.isViewValid) return;
    const o = this.offer;
    const open = this.isOpen();
    this.label_desc.string = open ? this.actVo?.getTipDes() || '限时特惠，错过不再' : '礼包已售罄';
    this.btn_buy.active = open;
    if (o) this.label_name.string = yuanText(o.priceFen);
    const b = this.btn_buy.getComponent(Button);
    if (b) b.interactable = !OperationsServices.buyPending.impl();
    const hero = open && o!.showType === OFFER_SHOW_HERO && o!.showId > 0;
    this.common_flag.active = hero;
    if (hero) GiftPageServices.showHeroFlag.impl(this.common_flag, o!.showId);
    const items = open && !hero ? o!.awardList.map((a) => ActivityServices.toItem.impl(a)) : [];
    const one = items.length <= OFFER_ONE_ROW;
    this.layout1.active = items.length > 0 && one;
    this.layout2.active = items.length > 0 && !one;
    drawAwardStrip(this.layout1, this.item, one ? items : []);
    drawAwardStrip(this.layout2, this.item, one ? [] : items);
    UIUtil.setSpriteFrame(this.img_bg, 'ui/ActivityPageType_3003/images/activity_0');
    this.onTime();
  }

  onTime(): void {
    const o = this.offer;
    const end = o?.endTime ?? 0;
    this.box_time.active = !!o && this.isOpen() && end > 0;
    if (!this.box_time.active) return;
    const left = Math.max(0, end - GameData.instance.getServerTime());
    this.rich_time.string = `<color=#f7f4de><color=#58c870>${TimeUtil.getRemainTime18(left)}</color>后礼包消失</color>`;
    if (left <= 0) {
      this.killTimer(this._timer);
      this._timer = null;
      this.redraw();
    }
  }

  /** Buys the offer once while it runs; the button stays locked while the pay road waits. */
  onBuy(): void {
    const o = this.offer;
    if (!o || !this.isOpen() || OperationsServices.buyPending.impl()) return;
    ActivityServices.buyGift.impl(o.payId, DIRECT_PAY);
    this.redraw();
  }
}
