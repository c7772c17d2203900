/*
 * Shows one day gift or the big award and lets its single button claim, buy or explain. Opening
 * stores the options, and each redraw derives the step from them, then sets texts, awards and
 * button from that step. A click acts on the step of the last redraw, so the step must be
 * refreshed whenever the options change. Requests do not alter the options; a new panel of the
 * same activity does, and it leads to the next redraw.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ActivityServices, OperationsServices, type StarsShiningDayGiftInfoVo } from '../..';
import { ActivityController, type StarShiningPanel } from '../../framework/masters';
import { bigAwardStep, STAR_FINAL_PART, starBoughtOut, starDetailStep, starLocked, type BigAwardStep, type StarDetailStep } from '../StarShiningRules';
import { currentStarDay, starGiftInfo, starUnlockCount } from './ActivitySpringGiftView';

const DIRECT_PAY = 2;

/** The popup's texts. */
export const STAR_DETAIL_TEXT = {
  Title: 78530,
  DayGift: 78531,
  Limit: 78532,
  BigNeed: 78533,
  ClaimFree: 78534,
  BuyPrice: 78535,
  Claim: 78536,
  Locked: 78537,
  Waiting: 78538,
  BigAward: 94628,
  FreeGift: 78539,
} as const;

/** The options of the popup. */
export interface StarDetailOptions {
  actId: number;
  isBigAward: boolean;
  /**
   * Set for a star only; the optional fields below belong to the big award.
   */
  giftVo?: StarsShiningDayGiftInfoVo;
  finalGiftAwardList?: Array<{ type: number; value: number }>;
  isFinalGiftGet?: number;
  finalFreeGiftList?: Array<{ type: number; value: number }>;
  isFinalFreeGiftGet?: number;
  /**
   * Count of day gifts bought out, shown against totalCount.
   */
  unlockCount?: number;
  totalCount?: number;
}

/**
 * Stars and the big award share one step field, so code after the draw can test steps without
 * asking which kind is shown; claimFree and done, among others, occur in both.
 */
type Step = StarDetailStep | BigAwardStep;

/**
 * The detail of one star-shining gift or of the big award: its awards, its state and one button. For a star:
 * locked before its day; its free day gift first while claimable; then its paid gift bought through the pay road
 * until bought out. For the big award: its paid-unlock part, then its free part, each claimed when the server
 * says so; until then how many day gifts are bought out. The popup redraws from each panel of its activity.
 */
@ui_class('ActivityStarLinkDetailView', 'ui/newYearWish/prefabs/newYearGiftDetailView', Layers.PopUp)
export class ActivityStarLinkDetailView extends BaseDialogView {
  @ui_property('lab_notice', Label) lab_notice!: Label;
  @ui_property('lab_notice1', RichText) lab_notice1!: RichText;
  @ui_property('img_got') img_got!: Node;
  @ui_property('btn_get') btn_get!: Node;
  @ui_property('btn_get/lab_btnName', RichText) lab_btnName!: RichText;
  @ui_property('wt_gift') wt_gift!: Node;
  @ui_property('wt_gift/img_icon1') wt_gift_open!: Node;
  @ui_property('wt_gift/img_icon2') wt_gift_no!: Node;
  @ui_property('sc_list/view/content') sc_list!: Node;
  @ui_property('wt_temp') wt_temp!: Node;

  opts: StarDetailOptions | null = null;
  /**
   * Written only by drawStar and drawBig, and read by redraw and onBtn.
   */
  step: Step = 'locked';
  private readonly _rows = new RowPool<Node>({ name: (i) => 'detailAward' + i });
  /**
   * The item cells now in the list. They come from a pool and must be put back before the list is
   * refilled or the popup closes.
   */
  private _cells: UIItemCell[] = [];

  override initDialog(): void {
    this.setSize(648, 640);
    this._dialogTitleStr = '礼包详情';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_temp.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onBtn, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.New_Year_Star_Link_Info, (p) => this.onPanel(p), this);
    // The end of a payment or a lost connection brings no panel, so these events redraw the popup
    // to read the pending state again; otherwise the button could stay grey.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, () => this.redraw(), this);
  }

  override active(args?: unknown): void {
    super.active(args);
    // Without an options object the popup holds null, and redraw, onPanel and onBtn all return
    // early.
    this.opts = args && typeof args === 'object' ? (args as StarDetailOptions) : null;
    this.redraw();
  }

  override deActive(): void {
    for (const c of this._cells) c.putPool();
    this._cells = [];
    super.deActive();
  }

  /** A new panel of the activity: the shown gift (by order) or the big award takes its new state. */
  onPanel(p: StarShiningPanel | null | undefined): void {
    const o = this.opts;
    if (!o || !p || p.actId !== o.actId || !this.isViewValid) return;
    if (o.isBigAward) {
      // A new object is built, so the options object the opener passed in stays unchanged.
      this.opts = {
        ...o, finalGiftAwardList: p.final_gift_award_list, isFinalGiftGet: p.is_final_gift_get, finalFreeGiftList: p.final_free_gift_list,
        isFinalFreeGiftGet: p.is_final_free_gift_get, unlockCount: starUnlockCount(p.giftList), totalCount: p.giftList.length,
      };
    } else {
      // The order identifies the gift, since the options hold no list index. If the panel lacks
      // that gift, the old state stays on show.
      const g = p.giftList.find((x) => x.order === o.giftVo?.order);
      if (g) this.opts = { ...o, giftVo: g };
    }
    this.redraw();
  }

  redraw(): void {
    const o = this.opts;
    if (!o || !this.isViewValid) return;
    // The draw has to come first because it sets the step that everything below reads.
    if (o.isBigAward) this.drawBig(o);
    else this.drawStar(o);
    // A pending claim of this activity blocks the button in any step, but a pending payment blocks
    // only buying, so a free gift can still be claimed while a purchase waits.
    const busy = ActivityController.instance.isClaimPending(o.actId) || (this.step === 'buy' && OperationsServices.buyPending.impl());
    // Locked and waiting keep the button visible but grey; only done hides it and shows the got
    // mark in its place.
    const grey = this.step === 'locked' || this.step === 'waiting' || busy;
    this.btn_get.active = this.step !== 'done';
    this.img_got.active = this.step === 'done';
    UIUtil.setGrayByNode(this.btn_get, grey);
    const b = this.btn_get.getComponent(Button);
    if (b) b.interactable = !grey;
    UIUtil.setRedDotVisible(this.btn_get, this.step === 'claimFree' || this.step === 'claimPaid');
    this.wt_gift_open.active = this.step === 'done';
    this.wt_gift_no.active = this.step !== 'done';
  }

  private drawStar(o: StarDetailOptions): void {
    const g = o.giftVo;
    const info = starGiftInfo(g);
    if (!g || !info) {
      // With no gift record there is nothing to claim or buy, so the step falls back to locked and
      // the button turns grey.
      this.step = 'locked';
      return;
    }
    const out = starBoughtOut(info.times, info.limitTimes);
    this.step = starDetailStep({ locked: starLocked(g.day, currentStarDay(o.actId)), freeClaimable: g.is_get_free_day_gift === 1, boughtOut: out });
    this.lab_notice.string = LanguageUtil.getLanguage(STAR_DETAIL_TEXT.DayGift, g.order);
    // The bought count is capped at the limit: 3 purchases with a limit of 2 show as 2 of 2.
    this.lab_notice1.string = this.step === 'claimFree'
      ? LanguageUtil.getLanguage(STAR_DETAIL_TEXT.FreeGift)
      : LanguageUtil.getLanguage(STAR_DETAIL_TEXT.Limit, `<color=#58c870>${Math.min(info.times, info.limitTimes)}</color>`, info.limitTimes);
    // The record type demands a text for each star step, so a step added to the rules fails to
    // compile until it has one.
    const label: Record<StarDetailStep, string> = {
      locked: LanguageUtil.getLanguage(STAR_DETAIL_TEXT.Locked),
      claimFree: LanguageUtil.getLanguage(STAR_DETAIL_TEXT.ClaimFree),
      buy: LanguageUtil.getLanguage(STAR_DETAIL_TEXT.BuyPrice, info.rmb),
      done: '',
    };
    this.lab_btnName.string = label[this.step as StarDetailStep];
    // The free list holds plain type and value pairs that must be made into items first, whereas
    // the paid gift's awardList is passed on as it is.
    const free = g.day_free_gift_award_list.map((a) => OperationsServices.makeItem.impl(a.type, a.value, 0));
    this.drawAwards(this.step === 'claimFree' ? free : info.awardList);
  }

  private drawBig(o: StarDetailOptions): void {
    // Fields missing from the options count as 0, so the rule gets numbers in each case.
    this.step = bigAwardStep({
      isFinalGiftGet: o.isFinalGiftGet ?? 0, isFinalFreeGiftGet: o.isFinalFreeGiftGet ?? 0, unlockCount: o.unlockCount ?? 0, totalCount: o.totalCount ?? 0,
    });
    this.lab_notice.string = LanguageUtil.getLanguage(STAR_DETAIL_TEXT.BigAward);
    this.lab_notice1.string = LanguageUtil.getLanguage(STAR_DETAIL_TEXT.BigNeed, `<color=#58c870>${o.unlockCount ?? 0}</color>`, o.totalCount ?? 0);
    const label: Record<BigAwardStep, string> = {
      claimPaid: LanguageUtil.getLanguage(STAR_DETAIL_TEXT.Claim),
      claimFree: LanguageUtil.getLanguage(STAR_DETAIL_TEXT.ClaimFree),
      waiting: LanguageUtil.getLanguage(STAR_DETAIL_TEXT.Waiting),
      done: '',
    };
    this.lab_btnName.string = label[this.step as BigAwardStep];
    // The free part's awards show only while that part can be claimed; waiting, claimPaid and done
    // show the paid-unlock awards.
    const list = this.step === 'claimFree' ? o.finalFreeGiftList ?? [] : o.finalGiftAwardList ?? [];
    this.drawAwards(list.map((a) => OperationsServices.makeItem.impl(a.type, a.value, 0)));
  }

  private drawAwards(items: readonly unknown[]): void {
    // The rows are pooled and used again, so the old cells go back first; otherwise a reused row
    // could hold the old cell beside the new one.
    for (const c of this._cells) c.putPool();
    this._cells = [];
    this._rows.show(this.sc_list, this.wt_temp, items, (row, item) => {
      const cell = UIPorts.features.createItemCell(row, item, true, true, null, false);
      // The factory may give no cell for a row; only real cells are kept for returning.
      if (cell) this._cells.push(cell);
    });
  }

  onBtn(): void {
    const o = this.opts;
    if (!o) return;
    const c = ActivityController.instance;
    switch (this.step) {
      case 'locked':
        TipsController.instance.showTips(LanguageUtil.getLanguage(STAR_DETAIL_TEXT.Locked));
        return;
      case 'waiting':
        TipsController.instance.showTips(LanguageUtil.getLanguage(STAR_DETAIL_TEXT.Waiting));
        return;
      case 'claimFree':
        // Both kinds share this step but use different requests: the big award names its free
        // part, a star names its gift by order.
        if (o.isBigAward) c.reqGetStarShiningBigGift(o.actId, STAR_FINAL_PART.Free);
        else if (o.giftVo) c.reqGetStarShiningDayGift(o.actId, o.giftVo.order);
        break;
      case 'claimPaid':
        c.reqGetStarShiningBigGift(o.actId, STAR_FINAL_PART.Paid);
        break;
      case 'buy': {
        const info = starGiftInfo(o.giftVo);
        // Checks the pending payment again at the click, because the button shows the state of the
        // last redraw and a payment may have started since.
        if (!info || OperationsServices.buyPending.impl()) return;
        ActivityServices.buyGift.impl(info.directBuyId, DIRECT_PAY);
        break;
      }
      default:
        return;
    }
    // Reached only after a request was sent; it greys the button right away if the request is now
    // pending, while the step itself waits for the next panel.
    this.redraw();
  }
}
