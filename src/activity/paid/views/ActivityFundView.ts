/*
 * Shows one day fund and sends its purchase and its daily claims. The opening argument sets the
 * fund id, and refreshView then reads the record from ActivityModel and redraws everything: texts,
 * day cells, button and countdown. Purchases and claims do not change the record here; they send a
 * request, and the events that follow run refreshView again. The day cells kept from the last
 * redraw decide what the button offers and claims, so they must be computed before the button is
 * drawn.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil, TimeUtil } from '../../../core';
import { ESDKGameEventReportType, ESDKGameReportShopType, SDKModel } from '../../../platform';
import { RowPool, Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, CommonCountDownComp, BaseViewItem } from '../../../ui';
import { ActivityModel, ActivityServices, OperationsServices, premiumSum, type FundVo } from '../..';
import { FundController, LIMIT_FUND_TABS } from '../../framework/funds';
import { fundClaimableDays, fundDayCells, yuanText, type FundDayCell } from '../FundPageRules';

const DIRECT_PAY = 2;

/** The day fund page's texts. */
export const FUND_PAGE_TEXT = {
  Notice: 78500,
  DaysTaken: 78501,
  TotalValue: 78502,
  Day: 78503,
  BuyPrice: 78504,
  Claim: 78505,
  Bought: 78506,
  TimeLeft: 78507,
  Ended: 78508,
} as const;

/**
 * The item cell is remembered on the day node itself, because the nodes are reused and the next
 * drawing must return the old cell to its pool.
 */
type DayCellNode = Node & { __cell?: UIItemCell | null };

/**
 * A day fund bought once and claimed day by day: the fund's name, what the purchase gives, the days claimed, the
 * total value, the time left, and one cell per day (claimed, claimable, today's or covered); the price button
 * buys it through the pay road, and once bought it claims the earliest claimable day. A claimable day is also
 * claimed by a touch on it. The fund comes from the fund list; every purchase and claim is the server's.
 */
@ui_class('ActivityFundView', 'ui/Fund/prefabs/FundView', Layers.PopUp)
export class ActivityFundView extends BaseViewItem {
  @ui_property('downNode') downNode!: Node;
  @ui_property('downNode/btn_buy') btn_buy!: Node;
  @ui_property('downNode/btn_buy/lab_btn', Label) lab_btnName!: Label;
  @ui_property('downNode/sc_list/view/content') sc_list!: Node;
  @ui_property('downNode/lab_fundType', Label) lab_fundType!: Label;
  @ui_property('downNode/lab_day', RichText) lab_day!: RichText;
  @ui_property('downNode/lab_notice', Label) lab_notice!: Label;
  @ui_property('wt_topInfo') wt_topInfo!: Node;
  @ui_property('wt_topInfo/img_npc') img_npc!: Node;
  @ui_property('wt_topInfo/countDown') countDown!: Node;
  @ui_property('wt_topInfo/countDown/time', Label) countDownTime!: Label;
  @ui_property('wt_topInfo/desc', Label) desc!: Label;
  @ui_property('wt_item') wt_item!: Node;

  /** The fund this page shows (its bind data). */
  fundId = 0;
  private _countDown: CommonCountDownComp | null = null;
  private readonly _days = new RowPool<DayCellNode>({ name: (i) => 'fundDay' + (i + 1) });
  /**
   * The result of the last redraw; drawButton and onClickBuy both work out the claimable days from
   * it, so the label and the click agree.
   */
  private _cells: FundDayCell[] = [];

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_item.active = false;
    // Uses the prefab's countdown component if it has one and adds one otherwise.
    this._countDown = this.countDown.getComponent(CommonCountDownComp) ?? this.countDown.addComponent(CommonCountDownComp);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onClickBuy, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateFundInfo, this.refreshView, this);
    // The pay events redraw as well, because the button's disabled state depends on whether a
    // purchase is pending.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    const id = Number(rec.bindData ?? 0);
    // Only a positive whole number replaces the id. A missing argument becomes 0 and leaves the
    // fund set earlier in place.
    if (Number.isInteger(id) && id > 0) this.fundId = id;
    SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: ESDKGameReportShopType.Fund });
    this.refreshView();
  }

  override deActive(): void {
    // Without this the countdown would go on calling back into a closed page.
    this._countDown?.stopTimer();
    super.deActive();
  }

  get fund(): FundVo | undefined {
    return this.fundId > 0 ? ActivityModel.instance.getFundInfo().getFundInfoById(this.fundId) : undefined;
  }

  /** The shown day cells. */
  get dayNodes(): Node[] {
    return this._days.rows.filter((r) => r.active);
  }

  refreshView(): void {
    // Events can arrive while the view's nodes are not usable, so nothing is touched then.
    if (!this.isViewValid) return;
    const f = this.fund;
    // The title comes from the tab table and not from the fund record, so it can be shown before
    // the record has arrived.
    const tab = LIMIT_FUND_TABS.find((t) => t.fundId === this.fundId);
    this.lab_fundType.string = tab ? LanguageUtil.getLanguage(tab.title) : '';
    // Until the fund is known the page shows no day cells and no button; drawButton switches the
    // button back on once there is a record.
    if (!f) {
      this.lab_notice.string = '';
      this.lab_day.string = '';
      this.desc.string = '';
      this.btn_buy.active = false;
      this._days.show(this.sc_list, this.wt_item, []);
      return;
    }
    // the rows keep their wire awards: the item records are made here
    const rows = [...f.getStateList().values()].map((v) => ({ id: v.getID(), state: v.getState(), awards: v.getAwardList().map((a) => ActivityServices.toItem.impl(a)) }));
    // All awards of all days go into one list for the total value: seven days with two awards each
    // give 14 entries. A record without the getters counts as id 0 and number 0.
    const plain = rows.flatMap((r) => r.awards.map((a) => a as { getTID?: () => number; getNum?: () => number }))
      .map((a) => ({ tid: a.getTID?.() ?? 0, num: a.getNum?.() ?? 0 }));
    this.lab_notice.string = LanguageUtil.getLanguage(FUND_PAGE_TEXT.Notice, rows.length);
    this.desc.string = LanguageUtil.getLanguage(FUND_PAGE_TEXT.TotalValue, premiumSum(plain));
    this.lab_day.string = LanguageUtil.getLanguage(FUND_PAGE_TEXT.DaysTaken, `<color=#58c870>${f.getGetNum()}</color>`);
    const bought = f.isAlreadBuy();
    this._cells = fundDayCells(rows, bought, f.awardIndex);
    // A cell carries only its day, which is the row's id, so the awards are found again through
    // this map. Just the first award of a day gets an icon, while the total above counts them all.
    const byId = new Map(rows.map((r) => [r.id, r]));
    this._days.show(this.sc_list, this.wt_item, this._cells, (node, cell) => this.drawDay(node, cell, byId.get(cell.day)?.awards[0]));
    this.drawButton(f);
    this._countDown?.init(f.endTime, (left) => {
      // The callback runs later, so it checks that the label still exists before writing to it.
      if (this.countDownTime?.isValid) {
        this.countDownTime.string = left > 0 ? LanguageUtil.getLanguage(FUND_PAGE_TEXT.TimeLeft, TimeUtil.seconds2ChineseTime2(left)) : LanguageUtil.getLanguage(FUND_PAGE_TEXT.Ended);
      }
    });
  }

  private drawDay(node: DayCellNode, cell: FundDayCell, award: unknown): void {
    const icon = node.getChildByName('wt_icon');
    // The node may have shown another day before. Its old cell is returned, and the reference is
    // cleared so that a day without an award cannot return the same cell again.
    node.__cell?.putPool();
    node.__cell = null;
    if (icon && award) {
      // Only a claimable day gets a touch handler; for the others null is passed.
      const claim = cell.canGet ? () => this.claimDay(cell.day) : null;
      const item = UIPorts.features.createItemCell(icon, award, true, !cell.canGet, claim, false) as (UIItemCell & { setCanGetEffect?: (v: boolean) => void }) | null;
      item?.setCanGetEffect?.(cell.canGet);
      node.__cell = item;
    }
    const set = (name: string, on: boolean) => {
      const n = node.getChildByName(name);
      if (n) n.active = on;
    };
    set('wt_got', cell.got);
    set('img_gou', cell.got);
    // A claimed day is darkened too, under its check mark.
    set('img_mask', cell.masked || cell.got);
    set('canGet', cell.canGet);
    set('img_previewBg', cell.today);
    const lab = node.getChildByName('lab_day')?.getComponent(Label);
    if (lab) lab.string = LanguageUtil.getLanguage(FUND_PAGE_TEXT.Day, cell.day);
    UIUtil.setRedDotVisible(node, cell.canGet);
  }

  private drawButton(f: FundVo): void {
    this.btn_buy.active = true;
    const bought = f.isAlreadBuy();
    const claimable = fundClaimableDays(this._cells.map((c) => ({ id: c.day, state: c.state })), bought);
    // Before the purchase the button waits for the pay road, afterwards for a day claim that is
    // still open.
    const busy = bought ? FundController.instance.isDayClaimPending() : OperationsServices.buyPending.impl();
    const b = this.btn_buy.getComponent(Button);
    if (!bought) this.lab_btnName.string = LanguageUtil.getLanguage(FUND_PAGE_TEXT.BuyPrice, yuanText(f.price));
    else this.lab_btnName.string = LanguageUtil.getLanguage(claimable.length ? FUND_PAGE_TEXT.Claim : FUND_PAGE_TEXT.Bought);
    // Not bought and nothing pending: enabled with the price. Bought with day 3 claimable: enabled
    // as a claim. Bought with nothing claimable: grey, with the bought text.
    const enabled = !busy && (!bought || claimable.length > 0);
    if (b) b.interactable = enabled;
    UIUtil.setGrayByNode(this.btn_buy, !enabled);
  }

  /** Not bought: the purchase through the pay road; bought: the earliest claimable day. */
  onClickBuy(): void {
    const f = this.fund;
    if (!f) return;
    if (!f.isAlreadBuy()) {
      if (OperationsServices.buyPending.impl()) return;
      ActivityServices.buyGift.impl(f.payId, DIRECT_PAY);
      // Redraws at once so that the button turns grey if the purchase is now pending, without
      // waiting for an event.
      this.refreshView();
      return;
    }
    // Gives undefined when no day is claimable, and the click then does nothing.
    const first = fundClaimableDays(this._cells.map((c) => ({ id: c.day, state: c.state })), true)[0];
    if (first !== undefined) this.claimDay(first);
  }

  /** One day's claim, once until the fund list answers. */
  claimDay(day: number): void {
    // The check takes no day, so one open claim holds back the claims of all other days too.
    if (FundController.instance.isDayClaimPending()) return;
    // The redraw disables the button while the claim is open; it is skipped when no request went
    // out.
    if (FundController.instance.reqFundDayAward(this.fundId, day)) this.refreshView();
  }
}
