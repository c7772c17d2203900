/*
 * Draws a limited fund's day rows and turns taps into claims or a purchase confirmation.
 * Activation settles the activity id, requests the panel and draws at once from the record already
 * held; the panel event later redraws. Claims go through `ActivityController`, whose pending flag
 * blocks a second claim until the panel for this activity arrives. Row states are not kept in the
 * view: drawing and taps both read the current record through the `record` getter.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents, LanguageUtil, TimeUtil } from '../../../../core';
import { RowPool, Layers, ui_class, ui_property, UIPorts, type UIItem, type UIItemCell, UIUtil, CommonCountDownComp, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityVo, FundServices, type RecruitFundRecord } from '../../..';
import { ActivityController } from '../../masters';
import { FUND_CLAIM_KIND, FUND_ROW_STATE, fundBuyStep, fundUnlockLists } from '../LimitFundRules';
import { fundAwardRows, fundItems, NOTHING_TO_CLAIM_TEXT, type FundBuyTexts } from './LimitFundGrowView';

/**
 * `__cells` holds the item cells created under a node, so the next draw can give them back. It is
 * set on the area nodes inside a row.
 */
type RowNode = Node & { __cells?: UIItemCell[] };

/**
 * The second look of the limited growth fund: a banner above, the day rows below (a day picture, the free and the
 * paid award areas, a lock, a black cover for days not reached, "已领取" and "可领取" marks; a tap on a row claims
 * what it holds), a countdown to the activity's end and one buy button. The second hero fund page derives from it.
 */
@ui_class('LimitFundGrowView2', 'ui/Fund/prefabs/LimitFundGrowView2', Layers.PopUp)
export class LimitFundGrowView2 extends BaseViewItem {
  @ui_property('topArea') mTopArea!: Node;
  @ui_property('bottomArea') mBottomArea!: Node;
  @ui_property('topArea/imgBanner') imgBanner!: Node;
  @ui_property('topArea/imgStr') imgStr!: Node;
  @ui_property('bottomArea/gv/view/content') mGvContent!: Node;
  @ui_property('bottomArea/btnArea/infoArea/btnBuy') mBtnBuy!: Node;
  @ui_property('topArea/common_time_countdown') countDownNode!: Node;
  @ui_property('topArea/common_time_countdown/time', Label) countDownTime!: Label;
  @ui_property('templateItem') mTemplateItem!: Node;

  /**
   * 0 means not known yet. `active` fills it from the bound record only while it is 0, so an id
   * set earlier is kept.
   */
  mActId = 0;
  mActVo: ActivityVo | null = null;
  /**
   * Both lists are rebuilt by each `refreshView` and read when the confirmation opens.
   */
  mUnlockGetAwardList: UIItem[] = [];
  mUnlockTotalAwardList: UIItem[] = [];
  isMergeTotalAwardList = false;
  countDownComp: CommonCountDownComp | null = null;
  private readonly _rows = new RowPool<RowNode>({
    name: (i) => 'fundDay' + i,
    // The handler captures the row's position, not its data, so a tap looks up the record as it is
    // at that moment. Rows must therefore stay in `awardList` order.
    made: (row, index) => this.addUIEvent(row, Button.EventType.CLICK, () => this.onRowClick(index), this),
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.mTemplateItem.active = false;
    // Reuses a countdown component already on the node and adds one only if there is none.
    this.countDownComp = this.countDownNode.getComponent(CommonCountDownComp) ?? this.countDownNode.addComponent(CommonCountDownComp);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.mBtnBuy, Button.EventType.CLICK, this.onClickBuyBtnHandler, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Activity_RecruitFund, (actId: unknown) => {
      // The event serves all funds of this kind; panels of other activities are ignored.
      if (Number(actId) !== this.mActId) return;
      // Must come before the redraw, which reads the pending flag to enable the buy button.
      ActivityController.instance.answered(this.mActId);
      if (this.isViewValid) this.refreshView();
    }, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    // Anything but an `ActivityVo` is dropped, and `activityVo` then looks the activity up by id.
    this.mActVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    if (this.mActId === 0 && this.mActVo) this.mActId = this.mActVo.id;
    if (this.mActId > 0) ActivityController.instance.reqActivityInfo(this.mActId);
    this.refreshView();
  }

  override deActive(): void {
    this.countDownComp?.stopTimer();
    super.deActive();
  }

  get record(): RecruitFundRecord | undefined {
    return this.mActId > 0 ? FundServices.recruitFundVo.impl(this.mActId) : undefined;
  }

  get activityVo(): ActivityVo | null {
    // The bound record counts only if its id matches `mActId`, which may have been set before
    // binding.
    return this.mActVo && this.mActVo.id === this.mActId ? this.mActVo : ActivityModel.instance.getActiviVoById(this.mActId) ?? null;
  }

  get rows(): Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  refreshView(): void {
    const rec = this.record;
    const lists = fundUnlockLists(fundAwardRows(rec), this.isMergeTotalAwardList);
    this.mUnlockGetAwardList = fundItems(lists.get);
    this.mUnlockTotalAwardList = fundItems(lists.total);
    // Without a record the pool is shown an empty list.
    this._rows.show(this.mGvContent, this.mTemplateItem, rec?.awardList ?? [], (row, r) => {
      const day = row.getChildByName('lab_day')?.getComponent(Label);
      if (day) day.string = `第${r.day}天`;
      this.drawCells(row, 'freeArea', r.freeAwardList);
      this.drawCells(row, 'payArea', r.payAwardList);
      const can = r.freeState === FUND_ROW_STATE.CanGet || r.payState === FUND_ROW_STATE.CanGet;
      // Before the purchase the paid award does not hold the mark back: free 2 with paid 0 counts
      // as got. Once bought, both must be 2.
      const got = r.freeState === FUND_ROW_STATE.Got && (r.payState === FUND_ROW_STATE.Got || !rec?.isBuy);
      const show = (name: string, on: boolean) => { const n = row.getChildByName(name); if (n) n.active = on; };
      show('img_lock', !rec?.isBuy);
      // Covers a row only when both awards are locked, for example day 2 on the first day.
      show('img_black', r.freeState === FUND_ROW_STATE.Locked && r.payState === FUND_ROW_STATE.Locked);
      // A claimable award wins over the "已领取" mark, so the two marks never show together.
      show('img_got', got && !can);
      show('img_can', can);
      UIUtil.setRedDotVisible(row, can);
    });
    const label = this.mBtnBuy.getChildByName('Label')?.getComponent(Label);
    // The price is in hundredths: 6800 reads as 68.
    if (label) label.string = !rec ? '' : rec.isBuy ? '一键领取' : `${rec.price / 100}元解锁`;
    this.mBtnBuy.active = !!rec;
    const b = this.mBtnBuy.getComponent(Button);
    if (b) b.interactable = !ActivityController.instance.isClaimPending(this.mActId);
    const end = this.activityVo?.endTime ?? 0;
    this.countDownNode.active = end > 0;
    if (end > 0) {
      this.countDownComp?.init(end, (left) => {
        // The callback runs on later ticks, so the label is checked again before it is written.
        if (this.countDownTime?.isValid) this.countDownTime.string = left > 0 ? TimeUtil.seconds2ChineseTime2(left) : '活动已结束';
      });
    }
  }

  /**
   * Fills the fixed slots of one area. Slots without an item are hidden, and items beyond the
   * number of slots get no cell.
   */
  private drawCells(row: RowNode, area: string, items: readonly UIItem[]): void {
    const host = row.getChildByName(area) as RowNode | null;
    if (!host) return;
    // Old cells go back to the pool before new ones are made; otherwise each redraw would stack
    // another set in the slots.
    for (const c of host.__cells ?? []) c.putPool();
    host.__cells = [];
    host.children.forEach((slot, i) => {
      const item = items[i];
      slot.active = !!item;
      if (!item) return;
      const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false);
      if (cell) host.__cells!.push(cell);
    });
  }

  /** A tap on a row claims its free award first, then its paid award. */
  onRowClick(index: number): void {
    // The position may have no entry if the record is gone or has fewer rows, so the tap is then
    // ignored.
    const r = this.record?.awardList[index];
    if (!r || ActivityController.instance.isClaimPending(this.mActId)) return;
    // With both awards claimable, the first tap sends kind 1. After the panel reports the free
    // award as 2, the next tap sends kind 2.
    const kind = r.freeState === FUND_ROW_STATE.CanGet ? FUND_CLAIM_KIND.Free : r.payState === FUND_ROW_STATE.CanGet ? FUND_CLAIM_KIND.Paid : 0;
    if (kind === 0) return;
    // Redrawing after a sent request lets the buy button pick up the pending state.
    if (ActivityController.instance.reqActivityYunyingAward(this.mActId, r.id, kind)) this.refreshView();
  }

  protected buyTexts(): FundBuyTexts {
    const vo = this.activityVo;
    return { title: vo ? LanguageUtil.getLanguage(vo.name) : '', texts: [18456, 21521], totalFirst: false };
  }

  /** Not bought: the confirmation; bought: a claim of everything claimable, or the toast. */
  onClickBuyBtnHandler(): void {
    const rec = this.record;
    // A missing record becomes null, which gives the step 'none'.
    const step = fundBuyStep(rec ? { isBuy: rec.isBuy, rows: rec.awardList } : null);
    if (step === 'none') return;
    if (step === 'claimAll') {
      // Award id 0 asks for everything claimable in the fund, free and paid alike.
      if (!ActivityController.instance.isClaimPending(this.mActId) && ActivityController.instance.reqActivityYunyingAward(this.mActId, 0)) this.refreshView();
      return;
    }
    if (step === 'nothing') return TipsController.instance.showTips(LanguageUtil.getLanguage(NOTHING_TO_CLAIM_TEXT));
    const t = this.buyTexts();
    // `totalFirst` swaps only the two lists; the texts keep their order, so a page that sets it
    // must order its texts to match.
    const [a, b] = t.totalFirst ? [this.mUnlockTotalAwardList, this.mUnlockGetAwardList] : [this.mUnlockGetAwardList, this.mUnlockTotalAwardList];
    // Only 'buy' gets here, and that step needs a record, hence `rec!`. The price is passed in
    // whole units, 6800 as 68.
    TipsController.instance.openBuyGiftTips(t.title, rec!.price * 0.01, rec!.payID, a, b, t.texts);
  }
}
