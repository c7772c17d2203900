/*
 * Draws one forever gift at a time and starts its purchase. Opening the page and the gift events
 * both run refresh, which takes the list from GiftBoxModel, builds the tabs when there are several
 * gifts, then fills in texts, awards and arrows. A touch on a tab or an arrow ends in onTab, which
 * redraws from the list already held. That list and the selected index are shared by the drawing
 * methods, so the index must be set before they run. Item cells, the timer and the spine effects
 * are kept in fields because each has to be released by hand.
 */
import { Button, Color, instantiate, Label, Node, Sprite, UITransform } from '../../../engine';
import { GameData, GlobalEvents, LanguageUtil, PathUtil, TimeUtil, type TimerVo } from '../../../core';
import { Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, SpineManager, type SpinePrefab, BaseFullViewOnePage } from '../../../ui';
import { ActivityServices, OperationsServices } from '../..';
import type { ActivityGiftInfoVo } from '../ActivityGiftInfoVo';
import { centredAwardPadding, giftArrows, giftBoughtOf, giftHasEnd } from '../GiftPageRules';
import { GiftBoxModel } from '../GiftBoxModel';

const DIRECT_PAY = 2;
const TEXT = { title: 9261, help: 9263, price: 6145, limit: 9264, endIn: 9265, ended: 16336 } as const;
/** A forever gift is bought once. */
const GIFT_LIMIT = 1;
/**
 * Width and gap make a pitch of 115 + 10 = 125, the distance between neighbouring award slots in
 * showInfo.
 */
const AWARD_W = 115;
const AWARD_GAP = 10;

/** The pictures of a gift's picture kind. */
export function beautyPictures(kind: number): Record<string, string> {
  // Each path ends in the kind, so kind 2 gives beauty_gift_npc2 for the figure. The keys figure,
  // info and notice are not node names: layOut puts them into the sprites of whichever layout is
  // in use. It reads the two img_Type2 keys for kind 3 only.
  return {
    img_beauty: 'ui/timeLimitGift/bkg/beauty_gift_big_bg' + kind,
    figure: 'ui/timeLimitGift/bkg/beauty_gift_npc' + kind,
    img_bg2: 'ui/timeLimitGift/images/beautyGiftTitle' + kind,
    info: 'ui/timeLimitGift/images/beautyGiftInfo' + kind,
    notice: 'ui/timeLimitGift/images/beauty_gift_notice_bg' + kind,
    img_Type2iconBg: 'ui/timeLimitGift/bkg/beauty_gift_npcBg' + kind,
    img_Type2awardBg: 'ui/timeLimitGift/images/beautyGiftInfo_bottom' + kind,
  };
}

/** The tab colours: label, button tint, outline, by selection and picture kind. */
export function beautyTabColours(selected: boolean, kind: number): [string, string, string] {
  // Kind 3 has its own palette and any other number falls through to the next line, so an unknown
  // kind still gets colours. An unselected tab of kind 1, for example, gets the tint #f27853.
  if (kind === 3) return selected ? ['#fff7e5', '#ffc05e', '#a6620d'] : ['#fff3d8', '#629fca', '#335771'];
  return selected ? ['#fff3d8', '#ffa94d', '#a6620d'] : ['#fff3d8', '#f27853', '#af3b3b'];
}

/**
 * The beauty gift page: the forever gifts one at a time, with tabs or arrows between them; each gift's picture
 * kind (1 and 2 the first layout, 3 the second) picks every picture. The limit line counts the purchase made
 * (bought out of 1); a gift with none left shows its bought mark instead of the button. A purchase goes through
 * the pay road, the button locked until its answer. An end time of 0 is no end.
 */
@ui_class('ActivityBeautyGiftView', 'ui/timeLimitGift/prefabs/ActivityBeautyGiftView', Layers.PopUp)
export class ActivityBeautyGiftView extends BaseFullViewOnePage {
  @ui_property('img_beauty', Sprite) img_beauty!: Sprite;
  @ui_property('img_bg2', Sprite) img_bg2!: Sprite;
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('wt_tab') wt_tab!: Node;
  @ui_property('wt_tab/sc_tab') sc_tab!: Node;
  @ui_property('wt_tab/wt_temp1') wt_temp1!: Node;
  @ui_property('wt_tab/wt_temp2') wt_temp2!: Node;
  @ui_property('btn_left') btn_left!: Node;
  @ui_property('btn_right') btn_right!: Node;
  @ui_property('wt_bottom/wt_awardList') wt_awardList!: Node;
  @ui_property('wt_bottom/wt_awardList/sc_awardList') sc_awardList!: Node;
  @ui_property('wt_bottom/lab_limit', Label) lab_limit!: Label;
  @ui_property('wt_bottom/btn_buy') btn_buy!: Node;
  @ui_property('wt_bottom/btn_buy/lab_btnName', Label) lab_btnName!: Label;
  @ui_property('wt_bottom/img_alreadyBuy') img_alreadyBuy!: Node;
  @ui_property('wt_type1') wt_type1!: Node;
  @ui_property('wt_type1/img_bg1', Sprite) img_bg1!: Sprite;
  @ui_property('wt_type1/img_bg3', Sprite) img_bg3!: Sprite;
  @ui_property('wt_type1/img_noticeBg', Sprite) img_noticeBg!: Sprite;
  @ui_property('wt_type1/img_noticeBg/lab_notice', Label) lab_notice!: Label;
  @ui_property('wt_type1/lab_giftName', Label) lab_giftName!: Label;
  @ui_property('wt_type1/lab_endTime', Label) lab_endTime!: Label;
  @ui_property('wt_type2') wt_type2!: Node;
  @ui_property('wt_type2/img_Type2bg1', Sprite) img_Type2bg1!: Sprite;
  @ui_property('wt_type2/img_Type2bg3', Sprite) img_Type2bg3!: Sprite;
  @ui_property('wt_type2/img_Type2iconBg', Sprite) img_Type2iconBg!: Sprite;
  @ui_property('wt_type2/img_Type2awardBg', Sprite) img_Type2awardBg!: Sprite;
  @ui_property('wt_type2/img_Type2noticeBg', Sprite) img_Type2noticeBg!: Sprite;
  @ui_property('wt_type2/img_Type2noticeBg/lab_Type2notice', Label) lab_Type2notice!: Label;
  @ui_property('wt_type2/lab_Type2giftName', Label) lab_Type2giftName!: Label;
  @ui_property('wt_type2/lab_Type2endTime', Label) lab_Type2endTime!: Label;

  giftList: ActivityGiftInfoVo[] = [];
  selectIndex = 0;
  private _timer: TimerVo | null = null;
  private _effects: SpinePrefab[] = [];
  private _tabs: Node[] = [];
  private _cells: UIItemCell[] = [];
  /**
   * Takes the pay road's own return value, so a purchase that was not started leaves the button
   * free. Opening the page, a gift event or a pay event clears it.
   */
  private _buying = false;

  override init(): void {
    this._titleStr = LanguageUtil.getLanguage(TEXT.title);
    this._helpId = TEXT.help;
    this._rightDownPath = null;
    this._showMoneyBar = true;
    this._moneyList = null;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The two templates are only copied, never shown themselves; buildTabs has to switch each copy
    // on because it starts hidden like its template.
    this.wt_temp1.active = false;
    this.wt_temp2.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, () => this.step(1), this);
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, () => this.onBuy(), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.ForeverGift, this.onGiftsChanged, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateNewServerRankGift, this.onGiftsChanged, this);
    // These events only free the button. The bought mark and the limit line change when a gift
    // event brings a refresh.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, this.onPayEnded, this);
  }

  override active(args?: unknown): void {
    super.active(args);
    this.img_alreadyBuy.active = false;
    // A lock left over from an earlier showing would keep the button disabled, so it is cleared
    // before refresh draws the button.
    this._buying = false;
    this.refresh();
  }

  override deActive(): void {
    // Closing ends the countdown and returns the item cells. Tabs and spine effects stay on their
    // nodes; the effects are dropped by destroy or by the next first-layout gift.
    super.deActive();
    this.stopTimer();
    this.putCells();
  }

  override destroy(): void {
    super.destroy();
    this.dropEffects();
  }

  private onGiftsChanged(): void {
    // This has to come before refresh, because showInfo ends by drawing the button from this flag.
    this._buying = false;
    this.refresh();
  }

  override refresh(): void {
    // A shallow copy: the page's order and length stay fixed between refreshes even if the model's
    // array changes, which the tab indices rely on. The gift records themselves are shared with
    // the model.
    this.giftList = [...GiftBoxModel.instance.getForeverGiftList()];
    const at = this.giftList[this.selectIndex];
    if (at) this.layOut(at.getIcon(), at);
    const n = this.giftList.length;
    // With no gift left the page closes itself, and the return keeps tabs and texts from being
    // drawn for an empty list.
    if (n === 0) {
      this.closeView(true);
      return;
    }
    this.selectIndex = 0;
    if (n === 1) {
      this.wt_tab.active = false;
      this.btn_left.active = false;
      this.btn_right.active = false;
    } else {
      this.wt_tab.active = true;
      // Exactly two gifts use the first template, whose copies buildTabs mirrors into a pair;
      // three or more use the second.
      this.buildTabs(n > 2 ? this.wt_temp2 : this.wt_temp1);
    }
    this.showInfo();
    this.drawArrows();
  }

  /** The layout and pictures of a picture kind: 1 and 2 the first layout, 3 the second. */
  private layOut(kind: number, g: ActivityGiftInfoVo): void {
    // The gift's background field is read here as a language id. A value that is not a number
    // becomes id 0 instead of NaN.
    const notice = LanguageUtil.getLanguage(Number(g.getBgRes()) || 0);
    const p = beautyPictures(kind);
    const second = kind === 3;
    this.wt_type1.active = !second;
    this.wt_type2.active = second;
    if (kind === 1) this.wt_bottom.setPosition(0, -440);
    if (kind === 2) {
      this.wt_tab.setPosition(0, -310);
      this.wt_bottom.setPosition(0, -480);
    }
    this.setSpriteFrame(this.img_beauty, p.img_beauty!);
    this.setSpriteFrame(this.img_bg2, p.img_bg2!);
    if (second) {
      this.setSpriteFrame(this.img_Type2bg1, p.figure!);
      this.setSpriteFrame(this.img_Type2bg3, p.info!);
      this.setSpriteFrame(this.img_Type2noticeBg, p.notice!);
      this.setSpriteFrame(this.img_Type2iconBg, p.img_Type2iconBg!);
      this.setSpriteFrame(this.img_Type2awardBg, p.img_Type2awardBg!);
      this.lab_Type2notice.string = notice;
      // The second layout ends here and has no spine effects. Those of an earlier kind 1 gift stay
      // under wt_type1, which is hidden by now.
      return;
    }
    this.setSpriteFrame(this.img_bg1, p.figure!);
    this.setSpriteFrame(this.img_bg3, p.info!);
    this.setSpriteFrame(this.img_noticeBg, p.notice!);
    this.lab_notice.string = notice;
    // Old effects go first, otherwise each redraw of a kind 1 gift would stack another pair on the
    // same two nodes. Kind 2 ends up with none.
    this.dropEffects();
    if (kind === 1) {
      for (const [id, host] of [['vx_mrlb_bt', this.img_bg3.node], ['vx_mrlb_bj', this.img_bg1.node]] as const) {
        const e = SpineManager.createSpine(id, host);
        if (e) this._effects.push(e);
      }
    }
  }

  private dropEffects(): void {
    for (const e of this._effects) SpineManager.destroySpine(e);
    this._effects = [];
  }

  private buildTabs(temp: Node): void {
    // Each tab's click handler holds its index into the gift list, so the tabs are rebuilt with
    // the list and not reused.
    for (const t of this._tabs) t.destroy();
    this._tabs = [];
    const n = this.giftList.length;
    const tw = temp.getComponent(UITransform)?.width ?? 200;
    const listW = this.sc_tab.getComponent(UITransform)?.width ?? 600;
    // Centres the row when it is narrower than the list. With a list of 600 and two tabs of 200
    // the padding is 100, which puts the tab centres at -100 and 100. A wider row gets 0, and
    // drawTabs then scrolls it.
    const pad = Math.max((listW - tw * n) / 2, 0);
    this.giftList.forEach((g, i) => {
      const tab = instantiate(temp);
      tab.name = 'tab' + i;
      tab.active = true;
      tab.setPosition(-listW / 2 + pad + tw * i + tw / 2, 0);
      this.sc_tab.addChild(tab);
      const lab = tab.getChildByName('lab_btnName')?.getComponent(Label);
      if (lab) lab.string = UIUtil.checkReplaceBuyBtnText(g.getGiftName());
      const img = tab.getChildByName('img_btn')?.getComponent(Sprite);
      if (img) this.setSpriteFrame(img, PathUtil.getCommonIcon('common_btn8'));
      const two = n === 2;
      // Of two tabs the left one is the same picture flipped by a scale of -1. The label is a
      // child of the tab and not of the picture, so its text is not flipped; it is only moved 15
      // to one side.
      if (img) img.node.setScale(two && i === 0 ? -1 : 1, 1, 1);
      lab?.node.setPosition(two ? (i === 0 ? 15 : -15) : 0, 5);
      this.addUIEvent(tab, Button.EventType.CLICK, () => this.onTab(i), this);
      this._tabs.push(tab);
    });
    this.drawTabs();
  }

  /** Tab colours by selection and kind; more tabs than the list holds: the window follows the selection. */
  private drawTabs(): void {
    const n = this._tabs.length;
    const listW = this.sc_tab.getComponent(UITransform)?.width ?? 600;
    this._tabs.forEach((tab, i) => {
      const g = this.giftList[i];
      if (!g) return;
      const [label, tint, outline] = beautyTabColours(i === this.selectIndex, g.getIcon());
      const lab = tab.getChildByName('lab_btnName')?.getComponent(Label);
      if (lab) {
        lab.color = Color.fromHEX(new Color(), label);
        lab.enableOutline = true;
        lab.outlineColor = Color.fromHEX(new Color(), outline);
      }
      const img = tab.getChildByName('img_btn')?.getComponent(Sprite);
      if (img) img.color = Color.fromHEX(new Color(), tint);
      const tw = tab.getComponent(UITransform)?.width ?? 200;
      const pad = Math.max((listW - tw * n) / 2, 0);
      // Puts the selected tab in the middle, held within both ends of the row. With five tabs of
      // 200, a list of 600 and index 2 the shift is 400 + 100 - 300 = 200; index 4 would give 600
      // but is held at 1000 - 600 = 400. When all tabs fit, the upper bound is 0 and nothing
      // moves.
      const shift = Math.min(Math.max(tw * this.selectIndex + tw / 2 - listW / 2, 0), Math.max(tw * n - listW, 0));
      const left = pad + tw * i - shift;
      tab.setPosition(-listW / 2 + left + tw / 2, 0);
      // A tab that is not wholly inside the list is hidden instead of cut. The margin of 1 absorbs
      // rounding. With a shift of 200 in the example above, tabs 1 to 3 stay visible.
      tab.active = left >= -1 && left + tw <= listW + 1;
    });
  }

  /** The selected gift's name, price, awards, end time and limit. */
  showInfo(): void {
    const g = this.giftList[this.selectIndex];
    // The cells of the gift shown before go back first, even when there is no gift to draw, so
    // none stays behind in a slot.
    this.putCells();
    if (!g) return;
    this.lab_giftName.string = g.getGiftName();
    this.lab_Type2giftName.string = g.getGiftName();
    this.lab_btnName.string = LanguageUtil.getLanguage(TEXT.price, g.getPrice());
    const awards = g.getAwardList() ?? [];
    const blockW = this.wt_awardList.getComponent(UITransform)?.width ?? 600;
    const pad = centredAwardPadding(blockW, awards.length);
    // The slots are the fixed children of the prefab: those past the last award are hidden, and
    // awards beyond the number of slots are not drawn.
    this.sc_awardList.children.forEach((slot, i) => {
      const a = awards[i];
      slot.active = a !== undefined;
      if (a === undefined) return;
      slot.setPosition(-blockW / 2 + pad + (AWARD_W + AWARD_GAP) * i + AWARD_W / 2, 0);
      const cell = UIPorts.features.createItemCell(slot, ActivityServices.toItem.impl(a), true, true, null, false);
      if (cell) this._cells.push(cell);
    });
    // Stopped on each call before a new one may start, so switching gifts never leaves two timers
    // running.
    this.stopTimer();
    if (!giftHasEnd(g.getEndTime())) {
      this.lab_endTime.string = '';
      this.lab_Type2endTime.string = '';
    } else {
      // Drawn once at once, because the timer's first tick comes a second later.
      this.drawEndTime();
      this._timer = this.setTimer(1, () => this.drawEndTime(), this);
    }
    const { bought, canBuy } = giftBoughtOf(GIFT_LIMIT, g.getRemainBuyTimes());
    this.lab_limit.string = LanguageUtil.getLanguage(TEXT.limit, bought, GIFT_LIMIT);
    this.btn_buy.active = canBuy;
    this.img_alreadyBuy.active = !canBuy;
    this.drawBuyLock();
  }

  private drawEndTime(): void {
    const g = this.giftList[this.selectIndex];
    if (!g) return;
    const left = g.getEndTime() - GameData.instance.getServerTime();
    const text = left <= 0 ? LanguageUtil.getLanguage(TEXT.ended) : LanguageUtil.getLanguage(TEXT.endIn, TimeUtil.getRemainTime3(left));
    // Only the label of the gift's own layout is written. An end 60 seconds ahead of the server
    // time gives a remaining time of 60; from 0 down the ended text is shown.
    (g.getIcon() === 3 ? this.lab_Type2endTime : this.lab_endTime).string = text;
  }

  private drawArrows(): void {
    const a = giftArrows(this.giftList.length, this.selectIndex);
    this.btn_left.active = a.left;
    this.btn_right.active = a.right;
  }

  /** Another gift: its layout and pictures follow its own picture kind. */
  private onTab(i: number): void {
    // A touch on the tab already shown does nothing, which saves reloading the pictures and
    // restarting the effects.
    if (i === this.selectIndex) return;
    this.selectIndex = i;
    const g = this.giftList[i];
    if (g) this.layOut(g.getIcon(), g);
    this.drawTabs();
    this.showInfo();
    this.drawArrows();
  }

  private step(d: number): void {
    const next = this.selectIndex + d;
    // The arrows stop at both ends of the list and do not wrap round.
    if (next < 0 || next >= this.giftList.length) return;
    this.onTab(next);
  }

  /** Buys the selected gift through the pay road while one remains; once until the road's answer. */
  onBuy(): void {
    const g = this.giftList[this.selectIndex];
    // Checked again at the click and not left to the button's state: a gift must be selected, no
    // purchase of this page may be open and one must remain.
    if (!g || this._buying || !giftBoughtOf(GIFT_LIMIT, g.getRemainBuyTimes()).canBuy) return;
    this._buying = ActivityServices.buyGift.impl(g.getPayId(), DIRECT_PAY);
    this.drawBuyLock();
  }

  private drawBuyLock(): void {
    const btn = this.btn_buy.getComponent(Button);
    // Two locks count: this page's own purchase, and a pending one that the pay road reports,
    // which may have been started elsewhere.
    if (btn) btn.interactable = !(this._buying || OperationsServices.buyPending.impl());
  }

  private onPayEnded(): void {
    this._buying = false;
    this.drawBuyLock();
  }

  private stopTimer(): void {
    if (this._timer) this.killTimer(this._timer);
    this._timer = null;
  }

  private putCells(): void {
    // Emptying the list after the return keeps a cell from being given to the pool twice when
    // showInfo and deActive follow each other.
    for (const c of this._cells) c.putPool();
    this._cells = [];
  }
}
