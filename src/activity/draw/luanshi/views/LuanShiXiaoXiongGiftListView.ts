import { Button, Label, Node, RichText } from '../../../../engine';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { TimeUtil } from '../../../../core/time/TimeUtil';
import { ESDKGameEventReportType } from '../../../../platform/BaseSDK';
import { SDKModel } from '../../../../platform/SDKModel';
import { Layers } from '../../../../ui/Layers';
import { RowPool } from '../../../../ui/list/RowPool';
import { ui_class, ui_property } from '../../../../ui/UIDecorator';
import { UIUtil } from '../../../../ui/UIUtil';
import { BaseViewItem } from '../../../../ui/views/BaseViewItem';
import { CommonCountDownComp } from '../../../../ui/widgets/CommonCountDownComp';
import { ActivityModel } from '../../../framework/common/ActivityModel';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { ActivityVo } from '../../../framework/common/ActivityVo';
import { OperationsServices } from '../../../framework/common/OperationsServices';
import { ActivityController } from '../../../framework/masters/ActivityController';
import { drawAwardStrip } from '../../../framework/masters/views/awardCells';
import { LSXX_TEXT, LSXX_VIEW } from '../LuanShiXiaoXiongDefine';
import { lsxxGiftOrder } from '../LuanShiXiaoXiongRules';
import type { LsxxGift } from '../LuanShiXiaoXiongServices';

/** Rows the list shows without scrolling; beyond, the arrow hints at more. */
const VISIBLE_ROWS = 3;
/** The buy kind of a gift sold for premium currency (else it is sold for money). */
const GOLD_BUY = 2;
/** The pay type of a direct purchase. */
const DIRECT_PAY = 2;

/**
 * The LuanShiXiaoXiong gift page: the gifts of the activity's record under a banner with its countdown, gifts
 * still on offer first. A row shows the gift's name, contents, purchases out of its limit and its price; a
 * bought-out row shows "已售罄". A purchase goes down the pay road once until its answer.
 */
@ui_class(LSXX_VIEW.GiftList, 'ui/luanshixiaoxiong/prefabs/LuanShiXiaoXiongGiftListView', Layers.PopUp)
export class LuanShiXiaoXiongGiftListView extends BaseViewItem {
  @ui_property('topArea') topArea!: Node;
  @ui_property('topArea/imgBanner') imgBanner!: Node;
  @ui_property('topArea/countDown') _countDown!: Node;
  @ui_property('topArea/countDown/time', RichText) _lab_time!: RichText;
  @ui_property('item_sv') item_listSv!: Node;
  @ui_property('item_sv/view/content') item_list!: Node;
  @ui_property('item_sv/img_arrow') img_arrow!: Node;
  @ui_property('item_001') item!: Node;
  @ui_property('item_icon') item_icon!: Node;

  actVo: ActivityVo | null = null;
  gifts: LsxxGift[] = [];
  private _countDownComp: CommonCountDownComp | null = null;
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'giftRow' + i,
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_buy'), Button.EventType.CLICK, () => this.onBuy(index), this, true),
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.item_icon.active = false;
    this._countDownComp = this._countDown.getComponent(CommonCountDownComp) ?? this._countDown.addComponent(CommonCountDownComp);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.LUANSHI_XIAOXIONG_PANEL_CHANGE, (id: unknown) => { if (Number(id) === this.actVo?.id) this.redraw(); }, this);
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED]) this.addGlobalEventHandler(e, () => this.redraw(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.actVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    if (!this.actVo) return;
    const id = this.actVo.id;
    ActivityController.instance.reqActivityInfo(id);
    SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: id });
    UIUtil.setSpriteFrame(this.imgBanner, 'ui/luanshixiaoxiong/images/giftList_banner_' + id);
    this._countDownComp?.init(this.actVo.endTime ?? 0, (left) => {
      if (!this._lab_time?.isValid) return;
      this._lab_time.string = left > 0
        ? `<color=#f7f4de>${LanguageUtil.getLanguage(LSXX_TEXT.Countdown, `<color=#58c870>${TimeUtil.getRemainTime18(left)}</color>`)}</color>`
        : '<color=#f7f4de>00分00秒</color>';
    });
    this.redraw();
  }

  override deActive(): void {
    this._countDownComp?.stopTimer();
    super.deActive();
  }

  redraw(): void {
    if (!this.actVo || !this.isViewValid) return;
    const vo = ActivityModel.instance.getLuanShiXiaoXiongVo(this.actVo.id);
    this.gifts = lsxxGiftOrder((vo?.getGiftList() ?? []).filter((g): g is LsxxGift => !!g));
    const busy = OperationsServices.buyPending.impl() || ActivityController.instance.isClaimPending(this.actVo.id);
    this._rows.show(this.item_list, this.item, this.gifts, (row, g) => {
      const out = g.alreadyBuy();
      row.getChildByName('lab_name')!.getComponent(Label)!.string = g.name;
      row.getChildByName('lab_limit')!.getComponent(Label)!.string = g.limitTimes > 0 ? `限购：${g.times}/${g.limitTimes}` : '';
      drawAwardStrip(row.getChildByName('awards'), this.item_icon, g.awardList);
      const buy = row.getChildByName('btn_buy')!;
      buy.active = !out;
      row.getChildByName('img_sold')!.active = out;
      buy.getChildByName('lab_btn')!.getComponent(Label)!.string = `${g.rmb}${g.buyType === GOLD_BUY ? '元宝' : '元'}`;
      const b = buy.getComponent(Button);
      if (b) b.interactable = !busy;
    });
    this.img_arrow.active = this.gifts.length > VISIBLE_ROWS;
  }

  onBuy(index: number): void {
    const g = this.gifts[index];
    if (!g || !this.actVo || OperationsServices.buyPending.impl() || ActivityController.instance.isClaimPending(this.actVo.id) || g.alreadyBuy()) return;
    // money gifts go down the pay road; currency gifts are the server's to grant (it takes the cost)
    if (g.buyType === GOLD_BUY) ActivityController.instance.reqActivityYunyingAward(this.actVo.id, g.id);
    else ActivityServices.buyGift.impl(g.id, DIRECT_PAY);
    this.redraw();
  }
}
