import { Button, Label, Node, ScrollView } from '../../../../engine';
import { GlobalEvents, LanguageUtil, TimeUtil } from '../../../../core';
import { RowPool, Layers, ui_class, ui_property, type UIItem, CommonCountDownComp, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { LimitFundRowComp } from './LimitFundRowComp';
import { ActivityModel, ActivityServices, wireItem, ActivityVo, FundServices, type RecruitFundRecord } from '../../..';
import { ActivityController } from '../../masters';
import { FUND_CLAIM_KIND, fundBuyStep, fundOneKeyStep, fundStartRow, fundUnlockLists, type FundAwardLike } from '../LimitFundRules';

/** "暂无可领取的奖励". */
export const NOTHING_TO_CLAIM_TEXT = 15671;
/** The growth pages' confirmation texts: "购买后可领取全部助力豪礼" and "累计可获得". */
const GROW_TEXTS: readonly number[] = [18456, 21521];
const ROW_H = 130;

/** The texts of a page's purchase confirmation, and which list goes first. */
export interface FundBuyTexts {
  title: string;
  texts: readonly number[];
  totalFirst: boolean;
}

/** The award lists of a fund record as plain (item id, count) pairs. */
export function fundAwardRows(rec: RecruitFundRecord | undefined): Array<{ free: FundAwardLike[]; paid: FundAwardLike[] }> {
  const plain = (list: readonly UIItem[]) => list.map((i) => ({ tid: i.getTID(), num: i.getNum() }));
  return (rec?.awardList ?? []).map((r) => ({ free: plain(r.freeAwardList), paid: plain(r.payAwardList) }));
}

/** Makes the items the confirmation shows from (item id, count) pairs. */
export function fundItems(list: readonly FundAwardLike[]): UIItem[] {
  return list.map((a) => ActivityServices.toItem.impl(wireItem(a.tid, a.num)));
}

/**
 * The limited growth fund page: the fund's day rows (the day, the free award and the paid awards, each with its
 * state and claim), the time left, the buy button (the purchase confirmation while not bought, else a claim of
 * everything claimable) and the one-key claim. It reads the fund record of its activity, asks for the panel on
 * every activation and redraws on that fund's panel. The hero, jewel and promotion pages derive from it.
 */
@ui_class('LimitFundGrowView', 'ui/Fund/prefabs/LimitFundGrowView', Layers.PopUp)
export class LimitFundGrowView extends BaseViewItem {
  @ui_property('downNode/sc_list/view/content') mGvContent!: Node;
  @ui_property('downNode/wt_bottom/btn_buy') btn_buy!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('downNode/wt_bottom/btn_onekey') btn_onekey!: Node;
  @ui_property('wt_topInfo/wt_timeNode') wt_timeNode!: Node;
  @ui_property('wt_topInfo/wt_timeNode/lab_time', Label) mLabLastTime!: Label;
  @ui_property('downNode/sc_list') sc_list!: Node;
  @ui_property('downNode/wt_bottom/img_arrow') img_arrow!: Node;
  @ui_property('downNode/wt_title/lb_txt', Label) lab_txt!: Label;
  @ui_property('downNode/wt_title/award_txt', Label) award_txt!: Label;
  @ui_property('downNode/wt_title/award_txt2', Label) award_txt2!: Label;
  @ui_property('wt_topInfo/activityGrowthFund_upBg') imgBanner!: Node;
  @ui_property('fundItem') fundItem!: Node;

  /** The fund activity id (0 until known). */
  mActId = 0;
  /** The activity record of the tab, when bound. */
  mActVo: ActivityVo | null = null;
  mUnlockGetAwardList: UIItem[] = [];
  mUnlockTotalAwardList: UIItem[] = [];
  isMergeTotalAwardList = false;
  private _countDown: CommonCountDownComp | null = null;
  private _scrolled = false;
  private readonly _rows = new RowPool<Node>({ name: (i) => 'fundRow' + i });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.fundItem.active = false;
    this.img_arrow.active = false;
    this._countDown = this.wt_timeNode.getComponent(CommonCountDownComp) ?? this.wt_timeNode.addComponent(CommonCountDownComp);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onClickBuyBtnHandler, this);
    this.addUIEvent(this.btn_onekey, Button.EventType.CLICK, this.onClickOnekey, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Activity_RecruitFund, this.onFundPanel, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.mActVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    if (this.mActId === 0 && this.mActVo) this.mActId = this.mActVo.id;
    this._scrolled = false;
    if (this.mActId > 0) ActivityController.instance.reqActivityInfo(this.mActId);
    this.refreshView();
  }

  override deActive(): void {
    this._countDown?.stopTimer();
    super.deActive();
  }

  /** The fund record of the page's activity. */
  get record(): RecruitFundRecord | undefined {
    return this.mActId > 0 ? FundServices.recruitFundVo.impl(this.mActId) : undefined;
  }

  /** The activity record of the page's fund (bound, or found by id). */
  get activityVo(): ActivityVo | null {
    return this.mActVo && this.mActVo.id === this.mActId ? this.mActVo : ActivityModel.instance.getActiviVoById(this.mActId) ?? null;
  }

  /** The shown rows. */
  get rows(): Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  private onFundPanel(actId: unknown): void {
    if (Number(actId) !== this.mActId) return;
    // the panel answers a claim of this fund: its claim button unlocks
    ActivityController.instance.answered(this.mActId);
    if (this.isViewValid) this.refreshView();
  }

  refreshView(): void {
    const rec = this.record;
    this.buildUnlockLists(rec);
    const rows = rec?.awardList ?? [];
    const pending = ActivityController.instance.isClaimPending(this.mActId);
    this._rows.show(this.mGvContent, this.fundItem, rows, (node, r) => {
      LimitFundRowComp.of(node).setData({
        levelText: this.dayText(r.day),
        mask: r.freeState === 0 && r.payState === 0,
        free: { items: r.freeAwardList, state: r.freeState, onClaim: () => this.claim(r.id, FUND_CLAIM_KIND.Free) },
        paid: { items: r.payAwardList, state: r.payState, onClaim: () => this.claim(r.id, FUND_CLAIM_KIND.Paid) },
      });
      for (const side of ['freeNode/btn_get', 'payNode/btn_get']) {
        const b = node.getChildByPath(side)?.getComponent(Button);
        if (b) b.interactable = !pending;
      }
    });
    this.drawButtons(rec);
    this.drawTime();
    if (!this._scrolled && rows.length > 0) {
      this._scrolled = true;
      const start = fundStartRow(rows);
      this.sc_list.getComponent(ScrollView)?.scrollToOffset({ x: 0, y: start * ROW_H });
    }
  }

  /** The first column's text of a row. */
  dayText(day: number): string {
    return `第${day}天`;
  }

  protected drawButtons(rec: RecruitFundRecord | undefined): void {
    const label = this.btn_buy.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = !rec ? '' : rec.isBuy ? '一键领取' : `${rec.price / 100}元解锁`;
    this.btn_buy.active = !!rec;
    const pending = ActivityController.instance.isClaimPending(this.mActId);
    const b = this.btn_buy.getComponent(Button);
    if (b) b.interactable = !pending;
    const k = this.btn_onekey.getComponent(Button);
    if (k) k.interactable = !pending;
  }

  private drawTime(): void {
    const end = this.activityVo?.endTime ?? 0;
    this.wt_timeNode.active = end > 0;
    if (end <= 0) return;
    this._countDown?.init(end, (left) => {
      if (this.mLabLastTime?.isValid) this.mLabLastTime.string = left > 0 ? '剩余时间：' + TimeUtil.seconds2ChineseTime2(left) : '活动已结束';
    });
  }

  /** The two lists of the purchase confirmation, built from the record's rows. */
  buildUnlockLists(rec: RecruitFundRecord | undefined): void {
    const lists = fundUnlockLists(fundAwardRows(rec), this.isMergeTotalAwardList);
    this.mUnlockGetAwardList = fundItems(lists.get);
    this.mUnlockTotalAwardList = fundItems(lists.total);
  }

  /** Claims one award of a row (1 free, 2 paid), once until the panel answers. */
  claim(rowId: number, kind: number): void {
    if (ActivityController.instance.isClaimPending(this.mActId)) return;
    if (ActivityController.instance.reqActivityYunyingAward(this.mActId, rowId, kind)) this.refreshView();
  }

  /** Claims everything claimable, once until the panel answers. */
  protected claimAll(kind = 0): void {
    if (ActivityController.instance.isClaimPending(this.mActId)) return;
    if (ActivityController.instance.reqActivityYunyingAward(this.mActId, 0, kind)) this.refreshView();
  }

  /** The confirmation's title and texts (the growth pages name the fund by its activity). */
  protected buyTexts(): FundBuyTexts {
    const vo = this.activityVo;
    return { title: vo ? LanguageUtil.getLanguage(vo.name) : '', texts: GROW_TEXTS, totalFirst: false };
  }

  /** Not bought: the purchase confirmation; bought: a claim of everything claimable, or the toast. */
  onClickBuyBtnHandler(): void {
    const rec = this.record;
    const step = fundBuyStep(rec ? { isBuy: rec.isBuy, rows: rec.awardList } : null);
    if (step === 'none') return;
    if (step === 'claimAll') return this.claimAll();
    if (step === 'nothing') return TipsController.instance.showTips(LanguageUtil.getLanguage(NOTHING_TO_CLAIM_TEXT));
    const t = this.buyTexts();
    const [a, b] = t.totalFirst ? [this.mUnlockTotalAwardList, this.mUnlockGetAwardList] : [this.mUnlockGetAwardList, this.mUnlockTotalAwardList];
    TipsController.instance.openBuyGiftTips(t.title, rec!.price * 0.01, rec!.payID, a, b, t.texts);
  }

  /** Claims everything claimable, or the toast when nothing is. */
  onClickOnekey(): void {
    const rec = this.record;
    if (fundOneKeyStep(rec ? { rows: rec.awardList } : null) === 'nothing') {
      TipsController.instance.showTips(LanguageUtil.getLanguage(NOTHING_TO_CLAIM_TEXT));
      return;
    }
    this.claimAll(FUND_CLAIM_KIND.Free);
  }
}
