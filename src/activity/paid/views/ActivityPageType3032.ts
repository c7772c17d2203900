/*
 * Shows an activity's priced gifts as tabs and draws the selected one with its contents, limit,
 * buy button and countdown. Activation fixes the activity id, requests the panel and draws any
 * list already held; the panel event then replaces the list and carries the selection over by gift
 * id. Drawing runs one way, from `refreshTabs` through `selectTab` to `showGift`, so each step
 * leaves the later ones up to date. Payment events and a purchase enter at `showGift`, as they
 * leave the tabs alone. Protected methods let a subclass change the art folder, the sizes and what
 * is added at activation or after a draw.
 */
import { Button, Label, Layout, Node, RichText, ScrollView, Tween, UITransform, Widget } from '../../../engine';
import { ConfigManager, wireInt, wireList, GlobalEvents, LanguageUtil, TimeUtil, ScreenAdapter } from '../../../core';
import type { ItemSocketVo } from '../../../protocol';
import { Layers, RowPool, type SpinePrefab, SpineManager, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem, CommonCountDownComp } from '../../../ui';
import { ActivityServices, ActivityVo, OperationsServices } from '../..';
import { ActivityController } from '../../framework/masters';
import { GiftPageDefine } from '../GiftPageDefine';
import {
  contents3032, limitLine, PRICED_GIFT_STATE, pricedGiftState, pricedTabBarWidth, rebuildGiftTabs, tabScrollOffset, yuanText, type PricedGift,
} from '../PricedGiftRules';

/** The pay type of a direct purchase. */
const DIRECT_PAY = 2;
const SPINE_TABLE = 'spine_config';

/**
 * Slots carry their item cells with them, so a slot that is reused can return the old cell before
 * it gets a new one.
 */
type CellHost = Node & { __cells?: UIItemCell[] };

/** A wire gift of the priced tab panel as the page holds it. */
export function pricedGiftOf(r: Record<string, unknown>): PricedGift {
  // Every number is normalised once here, so the later comparisons by id, price and limit work on
  // plain numbers.
  return {
    id: wireInt(r.id), pay_id: wireInt(r.pay_id), price: wireInt(r.price), limit_times: wireInt(r.limit_times), buy_times: wireInt(r.buy_times),
    show_type: wireInt(r.show_type), show_id: wireInt(r.show_id), award_list: wireList<ItemSocketVo>(r.award_list),
  };
}

/**
 * The priced gift tab page: a tab per gift of the activity labelled with its price, the selected gift's contents,
 * its purchase limit, a buy button and the activity's countdown. Every panel of the activity rebuilds the gift
 * list (gifts the server removed go, gifts it added come) and the selection stays on the same gift id. A gift is
 * bought through the pay road; its bought state comes with the next panel.
 */
@ui_class('ActivityPageType3032', 'ui/ActivityPageType3032/prefabs/ActivityPageType3032', Layers.PopUp)
export class ActivityPageType3032 extends BaseViewItem {
  @ui_property('imgBg') imgBg!: Node;
  @ui_property('btn_buy') btn_buy!: Node;
  @ui_property('btn_buy/lab_btn', Label) lab_btn!: Label;
  @ui_property('itemIcon') itemIcon!: Node;
  @ui_property('bgEffectNode') bgEffectNode!: Node;
  @ui_property('img_alreadyBuy') img_alreadyBuy!: Node;
  @ui_property('countDown') countDown!: Node;
  @ui_property('countDown/time', RichText) countDownTime!: RichText;
  @ui_property('lab_remainderNum', RichText) lab_remainderNum!: RichText;
  @ui_property('itemCell') itemCell!: Node;
  @ui_property('tabItem') tabItem!: Node;
  @ui_property('itemList', ScrollView) itemList!: ScrollView;
  @ui_property('itemList/view/content') itemContent!: Node;
  @ui_property('tab_list', ScrollView) tab_list!: ScrollView;
  @ui_property('tab_list/view/content') tabContent!: Node;

  actVo: ActivityVo | null = null;
  /**
   * Stays 0 until the first activation with a valid activity, and `onPanel` ignores every panel
   * while it is 0.
   */
  actId = 0;
  /** The gifts of the last panel (null until the first one). */
  giftList: PricedGift[] | null = null;
  /**
   * Position in `giftList`, not a gift id; `onPanel` recomputes it whenever the list is replaced.
   */
  selectIndex = 0;
  protected _bgEffect: SpinePrefab | null = null;
  protected _showEffect: SpinePrefab | null = null;
  private _countDownComp: CommonCountDownComp | null = null;
  /**
   * Award count of the last gift drawn. It starts at -1, which no list length can equal, so the
   * first gift always counts as a change.
   */
  private _cellCount = -1;
  private readonly _tabs = new RowPool<Node>({
    name: (i) => 'tabItem_' + i,
    // Tabs are wired by index, so a reused tab selects whichever gift stands at that position in
    // the current list.
    made: (row, index) => {
      this.addUIEvent(row, Button.EventType.CLICK, () => this.onTab(index), this);
      UIUtil.setBtnSound(row, 'ui_qiehuan');
    },
  });
  private readonly _cells = new RowPool<CellHost>({ name: (i) => 'giftItem_' + i });

  /** The background folder of the page's art. */
  protected bgFolder(): string {
    // A path prefix and not a complete path: `active` appends the activity id, so activity 12
    // loads the image ending in `bg_12`.
    return 'ui/ActivityPageType3032/bkg/bg_';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.itemCell.active = false;
    this.tabItem.active = false;
    // Uses the component already on the node if there is one, so the countdown does not end up
    // with two timers.
    this._countDownComp = this.countDown.getComponent(CommonCountDownComp) ?? this.countDown.addComponent(CommonCountDownComp);
    const widget = this.countDown.getComponent(Widget);
    if (widget) widget.top = ScreenAdapter.getTopUIAlignOffsetY() + 80;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.CXLF_INFO_UPDATE, this.onPanel, this);
    // Success and failure both redraw the gift, because the buy button's lock is read from
    // `buyPending` in `showGift`. The bought state itself changes only with a new panel.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED]) this.addGlobalEventHandler(e, () => this.showGift(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    // Anything but a real `ActivityVo` counts as no activity, and the activation stops before any
    // request, countdown or effect is started.
    this.actVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    if (!this.actVo) return;
    // Must be set before the panel is requested, since `onPanel` compares incoming panels with it.
    this.actId = this.actVo.id;
    UIUtil.setSpriteFrame(this.imgBg, this.bgFolder() + this.actId);
    // The subclass hook runs once the id and background are set, but before the requests and the
    // first draw.
    this.onActivated();
    const c = ActivityController.instance;
    c.reqActivityInfo(this.actId);
    c.reqActivityYunyingHit(this.actId);
    this.startCountDown(this.actVo.endTime ?? 0);
    // Removes an effect left from an earlier activation, so activating twice without `deActive`
    // between does not stack two of them.
    SpineManager.destroySpine(this._bgEffect);
    this._bgEffect = this.effect('activityBgEffct' + this.actId, this.bgEffectNode);
    if (this.mUINode) UIUtil.playStartAnimation(this.mUINode);
    // A list from an earlier panel is drawn immediately; without one the page stays empty until
    // `onPanel` delivers the first.
    if (this.giftList) this.refreshTabs();
    else this.drawEmpty();
  }

  /** What the variant adds on activation. */
  protected onActivated(): void {}

  /**
   * Stops whatever would go on running after the page closes: the timer, both effects, and the
   * zoom and scroll. The effect fields are set to null so that a later activation does not destroy
   * the same effect again.
   */
  override deActive(): void {
    this._countDownComp?.stopTimer();
    SpineManager.destroySpine(this._bgEffect);
    this._bgEffect = null;
    SpineManager.destroySpine(this._showEffect);
    this._showEffect = null;
    // the page's own tweens: the opening zoom and the tab bar's scroll
    if (this.mUINode) {
      Tween.stopAllByTarget(this.mUINode);
      // Stopping the opening zoom halfway would leave the node at an in-between scale, so it is
      // put back to full size for the next opening.
      this.mUINode.setScale(1, 1, 1);
    }
    this.tab_list?.stopAutoScroll();
    super.deActive();
  }

  /** An effect of the effect table under a node; none when the table lacks it. */
  protected effect(id: string, host: Node): SpinePrefab | null {
    // The table is asked first, so an id without an entry gives null and the callers simply hold
    // no effect.
    if (!ConfigManager.instance.getConfig(SPINE_TABLE, id)) return null;
    return SpineManager.createSpine(id, host, null, null, 0, 0, true, false);
  }

  private startCountDown(end: number): void {
    const line = (left: number): string => {
      // At or below zero a fixed zero time is shown, so a negative remainder never reaches the
      // time formatter.
      if (left <= 0) return '<color=#f7f4de>00分00秒</color>';
      const t = LanguageUtil.getLanguage(GiftPageDefine.COUNTDOWN_TEXT, `<color=#58c870>${TimeUtil.getRemainTime18(left)}</color>`);
      return `<color=#f7f4de>${t}</color>`;
    };
    this._countDownComp?.init(end, (left) => {
      // The timer may tick after the label has been destroyed, hence the check before writing.
      if (this.countDownTime?.isValid) this.countDownTime.string = line(left);
    });
  }

  /** The panel of this activity: the list is rebuilt from it, the selection kept by gift id. */
  onPanel(data: unknown): void {
    const m = (data ?? {}) as { act_id?: unknown; gift_list?: unknown };
    // The event is not limited to one activity, so panels with another id are dropped here.
    if (wireInt(m.act_id) !== this.actId || this.actId === 0) return;
    // Read before `giftList` is replaced; afterwards the old index could point to a different
    // gift. It is null when nothing was selected yet.
    const selectedId = this.giftList?.[this.selectIndex]?.id ?? null;
    // A panel whose gift list is not an array is treated as having no gifts.
    const gifts = (Array.isArray(m.gift_list) ? (m.gift_list as Record<string, unknown>[]) : []).map(pricedGiftOf);
    const { list, index } = rebuildGiftTabs(gifts, selectedId);
    this.giftList = list;
    this.selectIndex = index;
    // The list and index are stored even when the view is not valid, and the next activation draws
    // them.
    if (this.isViewValid) this.refreshTabs();
  }

  get selectedGift(): PricedGift | null {
    return this.giftList?.[this.selectIndex] ?? null;
  }

  refreshTabs(): void {
    const list = this.giftList ?? [];
    // With one gift or none there is nothing to choose, so the tab bar is hidden.
    this.tab_list.node.active = list.length > 1;
    const w = pricedTabBarWidth(list.length);
    // The bar and its inner view get the same width, so the visible area matches the outer node
    // that `selectTab` measures.
    this.tab_list.node.getComponent(UITransform)?.setContentSize(w, 120);
    this.tab_list.node.getChildByName('view')?.getComponent(UITransform)?.setContentSize(w, 120);
    this._tabs.show(this.tabContent, this.tabItem, list, (row, g) => {
      row.getChildByName('label')!.getComponent(Label)!.string = yuanText(g.price);
    });
    // Calls `selectTab` and not `onTab`, which would skip the redraw when the index is unchanged
    // although the gift behind it may be new. A negative index is raised to 0.
    this.selectTab(Math.max(0, this.selectIndex));
  }

  onTab(index: number): void {
    if (index === this.selectIndex) return;
    this.selectTab(index);
  }

  selectTab(index: number): void {
    this.selectIndex = index;
    // Pooled rows beyond the current list are inactive and are left out, so the positions here
    // line up with `giftList`.
    const shown = this._tabs.rows.filter((r) => r.active);
    shown.forEach((row, i) => {
      const style = i === index ? GiftPageDefine.TAB_ON : GiftPageDefine.TAB_OFF;
      UIUtil.setSpriteFrame(row, style.icon);
      const lab = row.getChildByName('label');
      if (lab) UIUtil.setLabelColorStyle(lab, '#FFFFFF', style.outline);
    });
    const cell = shown[index];
    if (cell) {
      const content = this.tabContent.getComponent(UITransform)?.width ?? 0;
      const view = this.tab_list.node.getComponent(UITransform)?.width ?? 0;
      const cw = cell.getComponent(UITransform)?.width ?? 0;
      // Brings the chosen tab into view over 0.2 seconds, with the offset worked out from the
      // tab's position and width, the content width and the bar width. `deActive` stops this
      // scroll if it is still running.
      this.tab_list.scrollToOffset({ x: tabScrollOffset(cell.position.x, cw, content, view), y: 0 }, 0.2);
    }
    // Runs even when no tab was found, so an empty list still ends in `showGift` and from there in
    // `drawEmpty`.
    this.showGift();
  }

  private drawEmpty(): void {
    this.btn_buy.active = false;
    this.img_alreadyBuy.active = false;
    this.lab_remainderNum.string = '';
    this.tab_list.node.active = false;
    this._cells.show(this.itemContent, this.itemCell, []);
  }

  /** Draws the selected gift: its showcase, limit, button and contents. */
  showGift(): void {
    const g = this.selectedGift;
    if (!g || !this.isViewValid) return this.drawEmpty();
    this.drawShowcase(g);
    this.lab_remainderNum.string = limitLine(g);
    const state = pricedGiftState(g);
    this.lab_btn.string = yuanText(g.price);
    // The button and the bought mark follow the same state value, so they are never visible
    // together.
    this.btn_buy.active = state === PRICED_GIFT_STATE.CanBuy;
    this.img_alreadyBuy.active = state === PRICED_GIFT_STATE.Bought;
    const b = this.btn_buy.getComponent(Button);
    if (b) b.interactable = !OperationsServices.buyPending.impl();
    const layout = this.itemContent.getComponent(Layout);
    const spacing = layout?.spacingX ?? 0;
    // When the number of awards changes, the slots are cleared with an empty list before the new
    // sizes are set; gifts with equal counts reuse the shown slots directly.
    if (this._cellCount !== g.award_list.length) this._cells.show(this.itemContent, this.itemCell, []);
    this._cellCount = g.award_list.length;
    // Sizes depend on both the award count and the layout's own spacing, so they are worked out
    // anew for every gift.
    const { cell, width } = this.contentsSize(g.award_list.length, spacing);
    this.itemList.node.getComponent(UITransform)?.setContentSize(width, 120);
    this.itemList.node.getChildByName('view')?.getComponent(UITransform)?.setContentSize(width, 120);
    this._cells.show(this.itemContent, this.itemCell, g.award_list, (slot, award) => {
      slot.getComponent(UITransform)?.setContentSize(cell, cell);
      // The cell of the previous gift goes back to the pool before another is created in the same
      // slot.
      for (const c of slot.__cells ?? []) c.putPool();
      const item = ActivityServices.toItem.impl(award);
      // A missing amount counts as 1. The flag passed on is true only above 1, so an amount of 5
      // sets it and a single item does not.
      const num = Number((award as { num?: unknown }).num ?? 1);
      const made = UIPorts.features.createItemCell(slot, item, num > 1, true, null, false);
      slot.__cells = made ? [made] : [];
      const stamp = slot.getChildByName('img_bought');
      if (stamp) stamp.active = state === PRICED_GIFT_STATE.Bought;
    });
    // Returns to the first award, since the list may still be scrolled from the gift shown before.
    this.itemList.scrollToLeft();
    // Called last, so a subclass finds the gift completely drawn; the empty path returns earlier
    // and never gets here.
    this.onGiftShown(g);
  }

  /**
   * Gives the edge length of a square slot and the width of the whole list; a subclass can
   * override it for another arrangement.
   */
  protected contentsSize(count: number, spacing: number): { cell: number; width: number } {
    return contents3032(count, spacing);
  }

  /** The showcase effect of the gift's `show_id`, when the table has one. */
  protected drawShowcase(g: PricedGift): void {
    // The old showcase goes first in every case, so a gift without an entry in the table shows
    // none instead of the previous gift's.
    SpineManager.destroySpine(this._showEffect);
    this._showEffect = null;
    const id = GiftPageDefine.SHOWCASE_EFFECTS[g.show_id];
    if (id) this._showEffect = this.effect(id, this.itemIcon);
  }

  /** What the variant adds once a gift is shown. */
  protected onGiftShown(_g: PricedGift): void {}

  /** Buys the shown gift once; the button stays locked while the pay road waits. */
  onBuy(): void {
    const g = this.selectedGift;
    // Ignores the click when there is no gift, when the gift is already bought or while another
    // purchase is pending, so a quick second click cannot start a second purchase once the first
    // is marked pending.
    if (!g || pricedGiftState(g) === PRICED_GIFT_STATE.Bought || OperationsServices.buyPending.impl()) return;
    ActivityServices.buyGift.impl(g.pay_id, DIRECT_PAY);
    // Redraws right after the call so that the button picks up the pending state; `buy_times` is
    // not changed here.
    this.showGift();
  }
}
