/*
 * Shows a ladder of gifts under tabs and sells the selected one. Opening requests the activity's
 * data; the answer arrives as a global event and goes to `onPanel`, which stores it, rebuilds the
 * tabs and selects one. Selecting leads to `updateBtnState`, which works out the lock state and
 * redraws the button, condition line, free box and awards. A one-second timer keeps the countdown
 * and calls the same redraw while a gift waits for its time. The panel, the selected index and the
 * `_buying` lock are the shared state that these steps read, so the index has to be set before
 * anything is drawn.
 */
import { Button, Color, instantiate, Label, Node, RichText, Sprite } from '../../../engine';
import { GameData, GlobalEvents, ColorUtil, LanguageUtil, PathUtil, TimeUtil, type TimerVo } from '../../../core';
import { ESDKGameEventReportType, SDKModel } from '../../../platform';
import { Layers, ui_class, ui_property, UIDefine, UIPorts, type UIItem, type UIItemCell, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ActivityModel, ActivityServices, OperationsServices, type ActivityCommonGiftVo } from '../..';
import { ActivityController } from '../../framework/masters';
import { ActivityLimitGiftModel, ELimitGiftType, type LimitGiftTab } from '../ActivityLimitGiftModel';
import { giftTabBarWidth, ladderFirstSelection, ladderGiftState, PROWESS_PARAM, tabNameLines, type LadderGift } from '../GiftPageRules';
import type { ProwessSkillGiftPanelVo } from '../ProwessSkillGiftPanelVo';
import { GiftBoxModel } from '../GiftBoxModel';
import { GiftBoxController } from '../GiftBoxController';

const DIRECT_PAY = 2;
const TIME_TEXT = 1819;
const FREE_ICON_TID = 300001;
const ORDER_TEXT = '购买前一档礼包后可解锁';
const TAB_W = 120;
const TAB_GAP = 40;
/**
 * Distance from one tab's left edge to the next, 160. The gap counts after each tab, so widths
 * subtract one gap at the end.
 */
const TAB_STEP = TAB_W + TAB_GAP;

/** What the ladder rules read of a gift. */
export function ladderOf(g: ActivityCommonGiftVo): LadderGift {
  return {
    wasBuyTimes: g.wasBuyTimes, limitTimes: g.limitTimes,
    unlockTime: g.getParamByType(PROWESS_PARAM.UnlockTime), condition: g.getParamByType(PROWESS_PARAM.Condition),
  };
}

/**
 * The prowess skill gift: a ladder of gifts, one per tab, each unlocked by the previous purchase, by a server time
 * or by both, and each with a free award claimed from the box on the page (its state lives in the city's gift
 * box). Purchases go through the pay road, the button locked until the road's answer; the page closes when the
 * activity ends.
 */
@ui_class('ProwessSkillGiftView', 'ui/prowessSkillGift/prefabs/ProwessSkillGiftView', Layers.PopUp)
export class ProwessSkillGiftView extends BaseView {
  @ui_property('_img_bigbg', Sprite) _img_bigbg!: Sprite;
  @ui_property('_btn_close') _btn_close!: Node;
  @ui_property('_btn_buy') _btn_buy!: Node;
  @ui_property('_img_alreadyBuy') _img_alreadyBuy!: Node;
  @ui_property('_lab_time', RichText) _lab_time!: RichText;
  @ui_property('_lab_remainderNum', RichText) _lab_remainderNum!: RichText;
  @ui_property('lab_condition', RichText) lab_condition!: RichText;
  @ui_property('_itemSv') _itemSv!: Node;
  @ui_property('_tabSv') _tabSv!: Node;
  @ui_property('_tabSv/_tabCell') _tabCell!: Node;
  @ui_property('wt_box') wt_box!: Node;
  @ui_property('wt_box/img_icon', Sprite) img_icon!: Sprite;
  @ui_property('wt_box/lab_get', Label) lab_get!: Label;

  actId = 0;
  /**
   * Gift box that holds the free award's state; a negative value means no box is set. It is part
   * of the key for each claim and claim check.
   */
  boxId = -1;
  /**
   * Kept when the page is deactivated, so a later opening can draw the last panel before the new
   * answer arrives.
   */
  mVo: ProwessSkillGiftPanelVo | null = null;
  _tabListData: LimitGiftTab[] = [];
  /**
   * Null until the first panel picks a tab. Later panels keep the player's choice, which is why
   * null and 0 must stay distinct.
   */
  _curTabIndex: number | null = null;
  itemDataList: UIItem[] = [];
  /**
   * True while the selected gift is locked by time, telling the timer to refresh the button as
   * well.
   */
  mBtnStateIsNeedTimer = false;
  private _timer: TimerVo | null = null;
  private _tabs: Node[] = [];
  private _cells: UIItemCell[] = [];
  /**
   * Set when the pay road accepts a purchase, and cleared by a new panel, a pay result, a lost
   * connection or a fresh opening.
   */
  private _buying = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The cell is a template inside the tab bar. It stays hidden, and `buildTabs` switches on each
    // copy.
    this._tabCell.active = false;
    this.setSpriteFrame(this.img_icon, PathUtil.getItemIconPath(FREE_ICON_TID));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this._btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this._btn_buy, Button.EventType.CLICK, () => this.onBuy(), this);
    this.addUIEvent(this.wt_box, Button.EventType.CLICK, () => this.onFree(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.PROWESS_SKILL_GIFT_INFO_BACK, this.onPanel, this);
    this.addGlobalEventHandler(GlobalEvents.MainCityBoxUpdate, this.onBoxUpdate, this);
    // All three events end the wait for a purchase. The closed socket is among them because no pay
    // result may follow it, and the button would otherwise stay locked.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, this.onPayEnded, this);
  }

  override active(args?: unknown): void {
    const o = (args ?? {}) as { actId?: unknown; boxId?: unknown };
    this.actId = Number(o.actId) || 0;
    // Box 0 is a valid argument, so the test is against missing and negative values and not
    // truthiness. With none given, or with -1 or a non-number, the box is looked up by activity.
    this.boxId = o.boxId !== undefined && o.boxId !== null && Number(o.boxId) >= 0 ? Number(o.boxId) : ActivityLimitGiftModel.instance.getEnterIndexById(0, this.actId);
    this._buying = false;
    ActivityController.instance.reqActivityInfo(this.actId);
    ActivityController.instance.reqActivityYunyingHit(this.actId);
    SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: this.actId });
    this.setSpriteFrame(this._img_bigbg, 'ui/prowessSkillGift/bkg/limit_gift_' + this.actId);
    // A second activation without a deactivation keeps the running timer; otherwise two would tick
    // and one could no longer be killed.
    if (!this._timer) this._timer = this.setTimer(1, () => this.tick(), this);
    // Fills the countdown now, without leaving the prefab's text up for the first second.
    this.tick();
    if (this.mVo) this.onPanel(this.mVo);
  }

  override deActive(): void {
    if (this._timer) this.killTimer(this._timer);
    this._timer = null;
    // Item cells are borrowed from a pool and go back when the page is hidden. Tabs and the stored
    // panel stay.
    this.putCells();
  }

  private endTime(): number {
    // Zero stands for an activity the model does not know; `tick` relies on this to tell unknown
    // from ended.
    return ActivityModel.instance.getActiviVoById(this.actId)?.endTime ?? 0;
  }

  /** Each second: the activity's countdown (the page closes at its end) and a button that waits for its time. */
  tick(): void {
    const end = this.endTime();
    const left = end - GameData.instance.getServerTime();
    const shown = left > 0 ? TimeUtil.getRemainTime18(left) : '00分00秒';
    this._lab_time.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(TIME_TEXT, ColorUtil.getColorTxt(shown, '#58c870')), '#f7f4de');
    // An unknown activity has an end of 0 and so a negative remainder. The first condition keeps
    // the page open in that case, with the countdown at zero.
    if (end > 0 && left <= 0) {
      this.close();
      return;
    }
    // The redraw also returns and recreates the award cells, so it is skipped in seconds where the
    // passing time cannot change the button.
    if (this.mBtnStateIsNeedTimer) this.updateBtnState();
  }

  onPanel(vo: ProwessSkillGiftPanelVo): void {
    if (!vo) return;
    this.mVo = vo;
    // A fresh panel counts as an answer to the purchase, whether or not a pay event came first.
    this._buying = false;
    const gifts = vo.awardList;
    // The rules choose the opening tab once. Afterwards the index is kept as it is, and a list
    // that has become too short sends it back to the first tab.
    if (this._curTabIndex === null) this._curTabIndex = ladderFirstSelection(gifts.map(ladderOf));
    else if (this._curTabIndex >= gifts.length) this._curTabIndex = 0;
    const end = this.endTime();
    this._tabListData = gifts.map((g) => ({ type: ELimitGiftType.Final, actId: this.actId, name: g.name, endTime: end }));
    this.buildTabs();
    // Has to follow `buildTabs`: the new copies have no position, colour or red dot until the
    // selection places and draws them.
    this.selectTab(this._curTabIndex);
  }

  private buildTabs(): void {
    for (const t of this._tabs) t.destroy();
    this._tabs = [];
    const n = this._tabListData.length;
    // A single gift needs no choice, so the bar is hidden; its one tab is still built, which keeps
    // tabs and gifts in step by index.
    this._tabSv.active = n > 1;
    for (let i = 0; i < n; i++) {
      const tab = instantiate(this._tabCell);
      tab.name = 'tabItem_' + i;
      tab.active = true;
      this._tabSv.addChild(tab);
      this.addUIEvent(tab, Button.EventType.CLICK, () => {
        // Pressing the tab already selected does nothing, which spares a full redraw.
        if (i !== this._curTabIndex) this.selectTab(i);
      }, this);
      UIUtil.setBtnSound(tab, 'ui_qiehuan');
      this._tabs.push(tab);
    }
  }

  private drawTab(i: number): void {
    const tab = this._tabs[i];
    const data = this._tabListData[i];
    const g = this.mVo?.awardList[i];
    // Tabs, tab data and gifts are matched by index; a position missing from one of them is left
    // undrawn.
    if (!tab || !data || !g) return;
    const on = i === this._curTabIndex;
    const icon = tab.getChildByName('icon')?.getComponent(Sprite);
    if (icon) this.setSpriteFrame(icon, on ? 'ui/common/images/common_btn_ans_huang' : 'ui/common/images/common_btn_ans_lv');
    const txt = tab.getChildByName('txt')?.getComponent(Label);
    if (txt) {
      txt.string = tabNameLines(data.name);
      txt.enableOutline = true;
      txt.outlineColor = Color.fromHEX(new Color(), on ? '#ab581b' : '#3d6046');
    }
    // Independent of the selection, so a free award waiting on another rung can be seen from here.
    UIUtil.setRedDotVisible(tab, this.freeClaimable(g));
  }

  /** The tab bar: (120 + 40) × n − 40 wide up to four tabs, else 560 with the window following the selection. */
  private placeTabs(): void {
    const n = this._tabs.length;
    const barW = giftTabBarWidth(n);
    const need = TAB_STEP * n - TAB_GAP;
    const sel = this._curTabIndex ?? 0;
    // Centres the selected tab, then clamps so that neither end of the row leaves a hole. With
    // five tabs the row is 760 and the bar 560. Index 2 gives 320 + 60 − 280 = 100, while index 4
    // gives 420, cut to the maximum of 200. When all tabs fit, the upper bound is 0 and nothing
    // shifts.
    const shift = Math.min(Math.max(TAB_STEP * sel + TAB_W / 2 - barW / 2, 0), Math.max(need - barW, 0));
    this._tabs.forEach((tab, i) => {
      const left = TAB_STEP * i - shift;
      // Turns a left edge into a centre measured from the middle of the bar. Two tabs in a 280 bar
      // land at −80 and 80.
      tab.setPosition(-barW / 2 + left + TAB_W / 2, 0);
      // Tabs that would be cut by an edge are hidden whole, with one unit of tolerance for
      // rounding. At a shift of 100, five tabs leave indexes 1 to 3 visible.
      tab.active = left >= -1 && left + TAB_W <= barW + 1;
    });
  }

  selectTab(i: number): void {
    // Set first, because placing, drawing and the button state all read it.
    this._curTabIndex = i;
    this.placeTabs();
    this._tabs.forEach((_t, k) => this.drawTab(k));
    const g = this.selected();
    if (g) {
      const soldOut = g.soldOut;
      this._lab_remainderNum.string = ColorUtil.getColorTxt('限购：' + ColorUtil.getColorTxt(String(g.wasBuyTimes), soldOut ? '#faf3ec' : '#58c870') + '/' + g.limitTimes, '#faf3ec');
    }
    this.updateBtnState();
  }

  private selected(): ActivityCommonGiftVo | undefined {
    if (!this.mVo || this._curTabIndex === null) return undefined;
    return this.mVo.awardList[this._curTabIndex];
  }

  /** The buy button, the condition line, the free box and the awards of the selected gift. */
  updateBtnState(): void {
    const g = this.selected();
    if (!g || !this.mVo || this._curTabIndex === null) return;
    const now = GameData.instance.getServerTime();
    // The whole ladder goes in, not just this gift, since a rung's lock depends on the purchase of
    // the one before it.
    const state = ladderGiftState(this.mVo.awardList.map(ladderOf), this._curTabIndex, now);
    const unlock = g.getParamByType(PROWESS_PARAM.UnlockTime);
    // Clamped at 0, so a time already passed does not turn into a negative duration.
    const timeText = ColorUtil.getColorTxt(TimeUtil.seconds2ChineseTime2(Math.max(unlock - now, 0)), '#58c870') + ColorUtil.getColorTxt('后可购买', '#faf3ec');
    const orderText = ColorUtil.getColorTxt(ORDER_TEXT, '#cdb792');
    this.mBtnStateIsNeedTimer = state.waitsForTime;
    this.drawFreeBox();
    const condition = state.reason === 'order' ? orderText : state.reason === 'time' ? timeText : '';
    // This visibility is more than display: `onBuy` reads it to decide whether the gift is locked.
    this.lab_condition.node.active = !state.buyable;
    this.lab_condition.string = state.buyable ? '' : `<outline color=#000000 width=2>${condition}</outline>`;
    const lab = this._btn_buy.getChildByName('lab_btn')?.getComponent(Label);
    if (lab) lab.string = state.buyable ? `${g.price}元` : '未解锁';
    UIUtil.setGrayByNode(this._btn_buy, !state.buyable);
    const soldOut = g.soldOut;
    this._btn_buy.active = !soldOut;
    this._img_alreadyBuy.active = soldOut;
    const btn = this._btn_buy.getComponent(Button);
    // Two locks apply: the page's own and the pay road's general pending state, which can also
    // come from a purchase started elsewhere.
    if (btn) btn.interactable = !(this._buying || OperationsServices.buyPending.impl());
    this.itemDataList = g.awardList;
    this.drawAwards(soldOut);
  }

  private drawAwards(soldOut: boolean): void {
    // Returns the old cells before the slots are filled again; redrawing without this would stack
    // new cells on the old ones.
    this.putCells();
    // The prefab's slots set how many awards can appear. Slots without an item are hidden, and
    // items beyond the last slot are not drawn.
    this._itemSv.children.forEach((slot, i) => {
      const item = this.itemDataList[i];
      slot.active = item !== undefined;
      if (item === undefined) return;
      const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false);
      if (cell) this._cells.push(cell);
      UIUtil.setGrayByNode(slot, soldOut);
    });
  }

  private freeClaimable(g: ActivityCommonGiftVo): boolean {
    return GiftBoxModel.instance.getGiftAwardState(this.boxId, ELimitGiftType.ActivityGift, this.actId, g.id);
  }

  private drawFreeBox(): void {
    const g = this.selected();
    // A claim still on its way counts as taken, so the box turns grey before the server confirms
    // it.
    const can = !!g && this.freeClaimable(g) && !GiftBoxController.instance.isGiftFreePending(this.boxId, ELimitGiftType.ActivityGift, this.actId, g.id);
    this.lab_get.string = can ? '免费领取' : '已领取';
    UIUtil.setRedDotVisible(this.img_icon.node, can);
    UIUtil.setGrayByNode(this.img_icon.node, !can);
  }

  onBoxUpdate(): void {
    this.drawFreeBox();
    // A box update can concern a gift on any tab, so all red dots are redrawn and not just the
    // selected one.
    this._tabs.forEach((_t, k) => this.drawTab(k));
  }

  onFree(): void {
    const g = this.selected();
    if (!g) return;
    if (!this.freeClaimable(g)) {
      TipsController.instance.showTips('已领取');
      return;
    }
    GiftBoxController.instance.reqGetGiftFreeAward(this.boxId, ELimitGiftType.ActivityGift, this.actId, g.id);
    // Redraws straight after the request, letting a claim that the controller now reports as
    // pending show at once.
    this.drawFreeBox();
  }

  /** Buys the selected gift when it is unlocked (a locked one tells why); once until the pay road's answer. */
  onBuy(): void {
    const g = this.selected();
    if (!g || this._buying) return;
    if (this.lab_condition.node.active) {
      // The condition line is rich text, while the toast gets plain words: outline and colour tags
      // are stripped, leaving for example 购买前一档礼包后可解锁.
      TipsController.instance.showTips(this.lab_condition.string.replace(/<[^>]*>/g, ''));
      return;
    }
    if (g.soldOut) return;
    // The lock takes the road's own answer. A purchase refused with false leaves the button
    // usable; true locks it until a panel or pay event arrives.
    this._buying = ActivityServices.buyGift.impl(g.payId, DIRECT_PAY);
    this.updateBtnState();
  }

  private onPayEnded(): void {
    // Lifts the lock for success and failure alike. The purchase count is left alone, as it comes
    // with the next panel.
    this._buying = false;
    this.updateBtnState();
  }

  private putCells(): void {
    for (const c of this._cells) c.putPool();
    // Emptying the list ensures that a cell is handed back once, even when this runs twice in a
    // row.
    this._cells = [];
  }
}
