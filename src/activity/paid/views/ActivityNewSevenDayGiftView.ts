/*
 * Draws the gift sets as a chain of selections: refresh reads the set ids and draws the tabs,
 * selectTab marks one, showSet loads its art and days, selectDay draws one day's contents and
 * drawButton settles the buy button. Each step stores its choice in the selected fields before the
 * next one runs, and the click handlers act on those fields. Row positions match setIds and
 * dayGifts, so these arrays are replaced before their rows are drawn.
 */
import { Button, Label, Node, RichText, UITransform, Widget } from '../../../engine';
import { ColorUtil, GlobalEvents, LanguageUtil, TimeUtil, ScreenAdapter, ConfigManager } from '../../../core';
import { ESDKGameEventReportType, SDKModel } from '../../../platform';
import { RowPool, Layers, type SpinePrefab, SpineManager, ui_class, ui_property, UIUtil, CommonCountDownComp, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ACTIVITY_ID, ActivityServices, OperationsServices, type SevenDayGiftVo, type SevenGiftVo, OperationsPanelModel } from '../..';
import { ActivityController, drawAwardStrip } from '../../framework/masters';
import { GiftPageDefine } from '../GiftPageDefine';
import { GiftPageServices } from '../GiftPageServices';
import {
  SEVEN_DAY_SET_EFFECT, SEVEN_DAY_SKIN_SET, SEVEN_DAY_STATE, sevenDayBuyStep, sevenDayButton, sevenDayContentWidth, sevenDayFirstDay,
  sevenDayOrder, sevenDaySetSelection, sevenDayTabWidth,
} from '../SevenDayGiftRules';

const DIRECT_PAY = 2;
const SPINE_TABLE = 'spine_config';
const BKG = 'ui/ActivitySevenDayGift/bkg/';
const IMG = 'ui/ActivitySevenDayGift/images/';
/** The toast of a day not yet unlocked ("{0}" the day). */
export const SEVEN_DAY_LOCKED_TEXT = 22520;

/**
 * The seven-day gift sets: a tab per set, the set's days (one gift unlocks a day and is bought on its own), the
 * selected day's contents and buy button, the set's countdown and the featured hero's video and full-star
 * showcase. The sets come from the activity model; the page buys through the pay road and never marks a gift
 * bought itself: the bought state comes with the next panel.
 */
@ui_class('ActivityNewSevenDayGiftView', 'ui/ActivitySevenDayGift/prefabs/ActivityNewSevenDayGiftView', Layers.PopUp)
export class ActivityNewSevenDayGiftView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_title') img_title!: Node;
  @ui_property('effectNode') effectNode!: Node;
  @ui_property('centerNode') centerNode!: Node;
  @ui_property('centerNode/skinFlag') skinFlag!: Node;
  @ui_property('centerNode/skinFlag/fashionName', Label) fashionName!: Label;
  @ui_property('countDown') countDown!: Node;
  @ui_property('countDown/rich_time', RichText) rich_time!: RichText;
  @ui_property('btn_fullStar') btn_fullStar!: Node;
  @ui_property('btn_video') btn_video!: Node;
  @ui_property('centerNode/daySv') daySv!: Node;
  @ui_property('centerNode/daySv/view/content') dayList!: Node;
  @ui_property('dayItem') dayItem!: Node;
  @ui_property('centerNode/contentSv') contentSv!: Node;
  @ui_property('centerNode/contentSv/view/content') contentList!: Node;
  @ui_property('item') item!: Node;
  @ui_property('tabSv') tabSv!: Node;
  @ui_property('tabSv/view/content') tabList!: Node;
  @ui_property('tabItem') tabItem!: Node;
  @ui_property('centerNode/btn_buy') btn_buy!: Node;
  @ui_property('centerNode/btn_buy/lab_btn', Label) lab_btn!: Label;
  @ui_property('centerNode/img_bought') img_bought!: Node;

  /** The set ids as last read, and the count last seen (the tab list scrolls only when it changes). */
  setIds: number[] = [];
  private _lastCount = -1;
  selectedSetIndex = 0;
  /**
   * Kept beside the index because a new list can move the set to another position; refresh finds
   * it again by this id.
   */
  selectedSetId: number | null = null;
  selectedSet: SevenDayGiftVo | null = null;
  /** The selected set's day gifts by day. */
  dayGifts: SevenGiftVo[] = [];
  selectedDayIndex = 0;
  selectedDay: SevenGiftVo | null = null;
  /** The tab index the tab list was last scrolled to (-1 before any). */
  scrolledTo = -1;
  /**
   * At most one effect is held: showSet destroys it before making the next, and deActive destroys
   * it on leaving.
   */
  private _effect: SpinePrefab | null = null;
  private _countDown: CommonCountDownComp | null = null;
  /**
   * Row i of this pool shows setIds[i], and row i of the day pool shows dayGifts[i]; click
   * handlers turn a row back into an index through this order.
   */
  private readonly _tabs = new RowPool({ name: (i) => 'tabItem_' + i });
  private readonly _days = new RowPool({ name: (i) => 'dayItem_' + i });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // These nodes are the templates for the day, content and tab rows, so they are not shown
    // themselves.
    for (const t of [this.dayItem, this.item, this.tabItem]) t.active = false;
    const top = this.countDown.getComponent(Widget);
    // The fixed distance is added to the adapter's offset: an offset of 40 gives a top margin of
    // 120.
    if (top) top.top = ScreenAdapter.getTopUIAlignOffsetY() + 80;
    const bottom = this.centerNode.getComponent(Widget);
    if (bottom) bottom.bottom = ScreenAdapter.getViewBottomUIOffset() + 160;
    this.fashionName.string = '吕布皮肤';
    this.skinFlag.active = false;
    // A component already on the node is used as it is; one is added only when there is none.
    this._countDown = this.countDown.getComponent(CommonCountDownComp) ?? this.countDown.addComponent(CommonCountDownComp);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onClickBuy, this);
    this.addUIEvent(this.btn_fullStar, Button.EventType.CLICK, this.onClickFullStar, this);
    this.addUIEvent(this.btn_video, Button.EventType.CLICK, this.onClickVideo, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateSevenDayGiftInfo, this.refresh, this);
    // the buy button unlocks with the pay road's outcome
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, this.drawButton, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // Both showcase buttons start hidden, and showSet brings them back only for a set with heroes.
    // While no set is known they stay hidden.
    this.btn_fullStar.active = false;
    this.btn_video.active = false;
    // The reply is not awaited: the refresh below draws what the model already holds, and
    // UpdateSevenDayGiftInfo draws it again later.
    ActivityController.instance.reqActivityInfo(ACTIVITY_ID.SevenDayGift);
    SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: ACTIVITY_ID.SevenDayGift });
    this.refresh();
  }

  override deActive(): void {
    // The countdown calls back into drawTime, so it is stopped when the page is left.
    this._countDown?.stopTimer();
    SpineManager.destroySpine(this._effect);
    this._effect = null;
    super.deActive();
  }

  /** Rebuilds the tabs from the model's sets, keeping the set shown when it is still there. */
  override refresh(): void {
    if (!this.isViewValid) return;
    const model = OperationsPanelModel.instance;
    this.setIds = model.getSevenDayList();
    const count = this.setIds.length;
    // An empty list stops here, before a selection or a row is touched.
    if (count === 0) return;
    const sel = sevenDaySetSelection(this.setIds, this.selectedSetId);
    // drawTab compares each row with this index, so it must be set before the rows are shown.
    this.selectedSetIndex = sel.index;
    this.tabSv.active = count > 1;
    // The last count starts at -1, so the first list with sets counts as a change. A later list of
    // the same length leaves scrolledTo as it was.
    const scroll = count !== this._lastCount;
    if (scroll) this._lastCount = count;
    const ui = this.tabSv.getComponent(UITransform);
    if (ui) ui.width = sevenDayTabWidth(count);
    this._tabs.show(this.tabList, this.tabItem, this.setIds, (row, id, i) => this.drawTab(row, id, i));
    if (scroll) this.scrolledTo = sel.scroll;
    // Runs even when the set stays the same, because this is what reloads its days from the model.
    // The selected day then returns to the one showSet picks.
    this.selectTab(this.selectedSetIndex);
  }

  private drawTab(row: Node, id: number, i: number): void {
    const set = OperationsPanelModel.instance.getSevenDayGifgById(id);
    const name = row.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = set?.getTitle() ?? '';
    const mark = row.getChildByName('isSelect');
    if (mark) mark.active = i === this.selectedSetIndex;
    UIUtil.setRedDotVisible(row, set?.checkRedDot() ?? false, undefined, 0, -15);
    // The row is drawn again on each refresh, so a flag on the node keeps it to one click
    // listener; without it a single click would run several.
    if (!(row as Node & { __bound?: boolean }).__bound) {
      (row as Node & { __bound?: boolean }).__bound = true;
      UIUtil.setBtnSound(row, 'ui_qiehuan');
      this.addUIEvent(row, Button.EventType.CLICK, () => {
        // The position is looked up at the time of the click, not taken from the i of the first
        // draw. A click on the tab already selected does nothing, so the chosen day is kept.
        const at = this._tabs.rows.indexOf(row);
        if (at >= 0 && at !== this.selectedSetIndex) this.selectTab(at);
      }, this);
    }
  }

  /** Selects a set tab: every shown tab's icon and marker, then the set. */
  selectTab(index: number): void {
    this.selectedSetIndex = index;
    this.setIds.forEach((id, i) => {
      const row = this._tabs.rows[i];
      if (!row || !row.active) return;
      const icon = row.getChildByName('icon');
      // The set id completes the image name: set 3 loads sevenDayGift_tab3.
      if (icon) UIUtil.setSpriteFrame(icon, BKG + 'sevenDayGift_tab' + id);
      const mark = row.getChildByName('isSelect');
      if (mark) mark.active = i === index;
    });
    this.showSet(this.setIds[index] ?? 0);
  }

  /** Shows one set: its art, showcase buttons, days (the first not bought selected) and countdown. */
  showSet(id: number): void {
    this.selectedSetId = id;
    // The old effect goes before the set is looked up, so it does not linger when the model has no
    // such set or the new set has no effect.
    SpineManager.destroySpine(this._effect);
    this._effect = null;
    const set = OperationsPanelModel.instance.getSevenDayGifgById(id) ?? null;
    this.selectedSet = set;
    if (!set) return;
    this.skinFlag.active = id === SEVEN_DAY_SKIN_SET;
    UIUtil.setSpriteFrame(this.img_bg, BKG + 'sevenDayGift_bg_' + id);
    UIUtil.setSpriteFrame(this.img_title, BKG + 'sevenDayGift_bg_txt_' + id);
    const fx = SEVEN_DAY_SET_EFFECT[id];
    // The effect is made only when its id has an entry in the spine table; otherwise the set is
    // shown without one.
    if (fx && ConfigManager.instance.getConfig(SPINE_TABLE, fx)) this._effect = SpineManager.createSpine(fx, this.effectNode, null, null, 0, 0, true, false);
    const heroes = set.getShowHero().length > 0;
    this.btn_fullStar.active = heroes;
    this.btn_video.active = heroes;
    // a set without a showcase fight has no video to play: its button is shown out of use
    const video = set.getBattleId() !== '';
    const vb = this.btn_video.getComponent(Button);
    if (vb) vb.interactable = video;
    this.setWidgetGray(this.btn_video, !video);
    this.dayGifts = sevenDayOrder(set.getGiftList().values());
    // A negative result becomes 0, which selects the first day. With no gifts at all, index 0
    // finds nothing and selectDay stores null.
    this.selectedDayIndex = Math.max(sevenDayFirstDay(this.dayGifts), 0);
    // drawDay reads selectedDayIndex for its highlight, so the index is settled before the rows
    // are shown.
    this._days.show(this.dayList, this.dayItem, this.dayGifts, (row, g, i) => this.drawDay(row, g, i));
    this.selectDay(this.selectedDayIndex);
    // Started again for each set shown, so the time follows the selected set's own end.
    this._countDown?.init(set.getEndTime(), (left) => this.drawTime(left));
  }

  drawTime(left: number): void {
    // At or past the end a fixed zero text is written, so a negative remainder is never formatted.
    if (left <= 0) {
      this.rich_time.string = '<color=#f7f4de>00分00秒</color>';
      return;
    }
    // The inner colour marks only the time; the line below wraps the whole sentence in the paler
    // one.
    const t = LanguageUtil.getLanguage(GiftPageDefine.COUNTDOWN_TEXT, `<color=#58c870>${TimeUtil.seconds2ChineseTime2(left)}</color>`);
    this.rich_time.string = `<color=#f7f4de>${t}</color>`;
  }

  /**
   * Runs both when the pool shows its rows and on each day selection, so icon and outline are set
   * for the selected and the unselected case alike. The bound flag keeps the repeated calls from
   * adding click listeners.
   */
  private drawDay(row: Node, g: SevenGiftVo, i: number): void {
    const lab = row.getChildByName('lab_day')?.getComponent(Label);
    if (lab) lab.string = g.day + '天';
    UIUtil.setRedDotVisible(row, g.isRed);
    const selected = i === this.selectedDayIndex;
    const bg = row.getChildByName('img_bg');
    if (bg) UIUtil.setSpriteFrame(bg, IMG + (selected ? 'newSevenDayGfit_bigAward_icon1' : 'newSevenDayGfit_bigAward_icon2'));
    if (lab) {
      lab.enableOutline = true;
      lab.outlineWidth = 1;
      lab.outlineColor = ColorUtil.parseStr(selected ? '#a85c02' : '#356b59');
    }
    if (!(row as Node & { __bound?: boolean }).__bound) {
      (row as Node & { __bound?: boolean }).__bound = true;
      UIUtil.setBtnSound(row, 'ui_qiehuan');
      this.addUIEvent(row, Button.EventType.CLICK, () => {
        const at = this._days.rows.indexOf(row);
        if (at >= 0) this.selectDay(at);
      }, this);
    }
  }

  /** Shows one day gift: its contents, the button or the bought mark; a gift marked new is reported seen once. */
  selectDay(index: number): void {
    this.selectedDayIndex = index;
    const g = this.dayGifts[index] ?? null;
    this.selectedDay = g;
    // The rows are drawn again after the index changes, which moves the highlight from the old day
    // to the new one. Pool rows that are missing or inactive are skipped.
    this.dayGifts.forEach((d, i) => { const row = this._days.rows[i]; if (row?.active) this.drawDay(row, d, i); });
    if (!g) return;
    const ui = this.contentSv.getComponent(UITransform);
    if (ui) ui.width = sevenDayContentWidth(g.awardList.length);
    const slots = drawAwardStrip(this.contentList, this.item, g.awardList.map((a) => ActivityServices.toItem.impl(a)));
    // Set to true or false on each slot, so a mark from a bought day does not stay when an
    // unbought day uses the same slot.
    for (const slot of slots) { const got = slot.getChildByName('img_got'); if (got) got.active = g.state === SEVEN_DAY_STATE.Bought; }
    this.drawButton();
    if (g.isRed && this.selectedSet) {
      // Cleared here before the request goes out, so selecting this day again does not report it
      // again while the same gift object is held.
      g.isRed = false;
      ActivityController.instance.reqSevenDayGiftRedHit(this.selectedSet.getId(), g.giftId);
      // The day rows were drawn above while the flag was still set, so their dots are drawn once
      // more. The tabs follow because a set's own dot may have depended on this day.
      this.dayGifts.forEach((d, i) => { const row = this._days.rows[i]; if (row?.active) UIUtil.setRedDotVisible(row, d.isRed); });
      this.setIds.forEach((id, i) => {
        const row = this._tabs.rows[i];
        if (row?.active) UIUtil.setRedDotVisible(row, OperationsPanelModel.instance.getSevenDayGifgById(id)?.checkRedDot() ?? false, undefined, 0, -15);
      });
    }
  }

  /** The buy button of the selected day: its label, shown unless bought, locked while the pay road waits. */
  drawButton(): void {
    // Global pay events can call this directly, so it checks both that the view is valid and that
    // a day is selected.
    if (!this.isViewValid) return;
    const g = this.selectedDay;
    if (!g) return;
    const b = sevenDayButton(g);
    this.lab_btn.string = b.label;
    this.btn_buy.active = b.showButton;
    this.img_bought.active = b.showBought;
    const btn = this.btn_buy.getComponent(Button);
    // Visibility and lock are separate: a button shown for an unbought day still refuses clicks
    // while a purchase is pending.
    if (btn) btn.interactable = !OperationsServices.buyPending.impl();
  }

  onClickBuy(): void {
    const g = this.selectedDay;
    if (!g) return;
    const step = sevenDayBuyStep(g.state);
    if (step === 'toast') TipsController.instance.showTips(LanguageUtil.getLanguage(SEVEN_DAY_LOCKED_TEXT, g.day));
    // The toast case also ends here, since only the buy step goes on. Asking buyPending again
    // stops a second purchase even if the button has not been redrawn yet.
    if (step !== 'buy' || OperationsServices.buyPending.impl()) return;
    ActivityServices.buyGift.impl(g.payId, DIRECT_PAY);
    // Drawn at once so that a purchase now pending locks the button without waiting for an event.
    this.drawButton();
  }

  onClickFullStar(): void {
    // With no set selected the list is empty and nothing opens.
    const heroes = this.selectedSet?.getShowHero() ?? [];
    if (heroes.length > 0) GiftPageServices.openFullStarHeroes.impl(heroes);
  }

  onClickVideo(): void {
    const battleId = this.selectedSet?.getBattleId() ?? '';
    // An empty id means no video: the click ends here and the host view stays open. Otherwise
    // playback is requested first and the host closed after it.
    if (battleId === '') return;
    GiftPageServices.playSevenDayVideo.impl(battleId);
    this.closeHost();
  }

  /** Closes the master view that holds the page. */
  private closeHost(): void {
    // The page sits inside another view, so the parent is closed rather than the page alone;
    // without a parent nothing happens.
    this.mParentClass?.close(true);
  }
}
