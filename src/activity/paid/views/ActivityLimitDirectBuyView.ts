import { Button, Color, instantiate, Label, Layout, Node, RichText, Sprite, Tween, tween, UITransform, v3 } from '../../../engine';
import { ConfigManager, GameData, GlobalEvents, ColorUtil, LanguageUtil, TimeUtil, type TimerVo } from '../../../core';
import { type SpinePrefab, SpineManager, Layers, UIManager, ui_class, ui_property, UIDefine, UIPorts, type UIItemCell, UIUtil, BaseView } from '../../../ui';
import { ESDKGameEventReportType, SDKModel } from '../../../platform';
import { EActivityAwardState, ActivityServices, ActivityModel, OperationsServices, type ActivityProgressCommonVo } from '../..';
import { ActivityController } from '../../framework/masters';
import type { ActivityGiftInfoVo } from '../ActivityGiftInfoVo';
import { ActivityLimitGiftModel, ELimitGiftType, type LimitGiftTab } from '../ActivityLimitGiftModel';
import {
  DIRECT_BUY_TAB_SCROLL_SECONDS, directBuyBgId, directBuyBgStyle, directBuyContentLayout, giftHasEnd, onceGiftBought, tabNameLines,
} from '../GiftPageRules';
import { GiftBoxModel } from '../GiftBoxModel';
import { GiftBoxController } from '../GiftBoxController';

/** The pay type of a direct purchase. */
const DIRECT_PAY = 2;
const TIME_TEXT = 1819;
const TAB_ON = '#ab581b';
const TAB_ICON_ON = 'ui/common/images/common_btn_ans_huang';
const TAB_ICON_OFF = 'ui/common/images/common_btn_ans_lv';
const TAB_OFF = '#3d6046';
const BG_ROOT = 'ui/activityLimitDirectBuy/bkg/';
/** The background effect of each style (style 1 for the images 155 and 162, style 0 for the others). */
export const DIRECT_BUY_BG_EFFECT: Readonly<Record<number, string>> = { 0: 'vx_xszg_bx', 1: 'vx_xszg_phb' };
const SPINE_TABLE = 'spine_config';
const TAB_W = 130;
const TAB_STEP = 140;
/** The view of an activity with a gift page of its own (a box tab of kind ActivityGift opens it). */
export const PROWESS_GIFT_VIEW = 'ProwessSkillGiftView';

/** The free-award box of a tab: hidden (the entry has none), claimable, or taken. */
export type FreeBoxState = 'none' | 'claimable' | 'taken';

/** The limit line of a gift: each gift can be bought once. */
export function giftLimitLine(remainBuyTimes: number): string {
  return '<color=#faf3ec>限购:' + ColorUtil.getColorTxt(String(onceGiftBought(remainBuyTimes)), '#58c870') + '/1</color>';
}

/** The limit line of a direct-buy activity's row: its progress out of its maximum. */
export function directLimitLine(cur: number, max: number): string {
  const c = ColorUtil.getColorTxt(String(cur), cur >= max ? '#fff1d1' : '#58c870');
  return ColorUtil.getColorTxt(`限购：${c}/${max}`, '#faf3ec');
}

/** What the buy button does for the shown tab: buy a pay id, open an activity's own gift page, or nothing. */
type BuyAction = { kind: 'pay'; payId: number; state: number } | { kind: 'open'; actId: number } | null;

/**
 * The gifts of one main-city gift box, one tab per forever gift, time-limited gift or direct-buy activity the box
 * names: the selected gift's background, contents, limit, countdown and price button, and the free award of the
 * entry, claimed once. A purchase goes through the pay road; its button stays locked until the road has its
 * answer, and the bought state comes with the server's next gift update or panel. A direct-buy activity's panel
 * is asked once per tab while the dialog is open: a bought row is shown as bought, not asked for again.
 */
@ui_class('ActivityLimitDirectBuyView', 'ui/activityLimitDirectBuy/prefabs/ActivityLimitDirectBuyView', Layers.PopUp)
export class ActivityLimitDirectBuyView extends BaseView {
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('img_bigbg', Sprite) img_bigbg!: Sprite;
  @ui_property('tabBar') tabBar!: Node;
  @ui_property('lab_giftName', Label) lab_name!: Label;
  @ui_property('itemArea') itemArea!: Node;
  @ui_property('itemArea/view/content') itemList!: Node;
  @ui_property('itemArea/itemTemplate') itemTemplate!: Node;
  @ui_property('bgEffect') bgEffect!: Node;
  @ui_property('lab_limit', RichText) lab_limit!: RichText;
  @ui_property('lab_time', RichText) lab_time!: RichText;
  @ui_property('btn_giftBuy') btn_buy!: Node;
  @ui_property('img_bought') img_bought!: Node;
  @ui_property('btn_freeAward') btn_free!: Node;

  enterIndex = -1;
  private _wantId = 0;
  private _wantType: number = ELimitGiftType.Limit;
  tabs: LimitGiftTab[] = [];
  selected = 0;
  private _cells: UIItemCell[] = [];
  private _timer: TimerVo | null = null;
  private _effect: SpinePrefab | null = null;
  private _effectStyle = -1;
  /** The tab last brought into view (-1 before the first draw: the bar is placed at once). */
  private _shownTab = -1;
  private _action: BuyAction = null;
  /** Direct-buy activities whose panel was asked while the dialog is open. */
  private _asked = new Set<number>();
  /** A purchase of this dialog waits for the pay road's answer. */
  private _buying = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.tabBar.children.forEach((tab, i) => this.addUIEvent(tab, Button.EventType.CLICK, () => this.select(i), this));
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, () => this.onBuy(), this);
    this.addUIEvent(this.btn_free, Button.EventType.CLICK, () => this.onFree(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ForeverGift, this.onGiftsChanged, this);
    this.addGlobalEventHandler(GlobalEvents.TimeLimitGiftUpdate, this.onGiftsChanged, this);
    this.addGlobalEventHandler(GlobalEvents.MainUI_Activity_Update_Red, this.onGiftsChanged, this);
    this.addGlobalEventHandler(GlobalEvents.MainCityBoxUpdate, this.refreshFree, this);
    this.addGlobalEventHandler(GlobalEvents.InitActivityProgressList, this.onProgressList, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateActivityProgressList, this.onProgressList, this);
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, this.onPayEnded, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { giftIndex?: unknown; actId?: unknown; type?: unknown };
    this.selected = 0;
    this._asked.clear();
    this._buying = false;
    this.enterIndex = a.giftIndex === undefined || a.giftIndex === null ? -1 : Number(a.giftIndex);
    this._wantId = Number(a.actId ?? 0) || 0;
    this._wantType = Number(a.type ?? ELimitGiftType.Limit) || ELimitGiftType.Limit;
    const m = ActivityLimitGiftModel.instance;
    if (this.enterIndex < 0 && this._wantId > 0) {
      this.enterIndex = this._wantType === ELimitGiftType.Direct ? m.getEnterIndexById(0, this._wantId) : m.getEnterIndexById(this._wantId, 0);
    }
    this.tabs = this.enterIndex >= 0 ? m.getTabList(this.enterIndex) : [];
    const at = this.tabs.findIndex((t) => t.type === this._wantType && t.actId === this._wantId);
    this.select(at < 0 ? 0 : at);
  }

  override deActive(): void {
    this.stopTimer();
    this.putCells();
    for (const node of this.tabBar.children) Tween.stopAllByTarget(node);
    this._shownTab = -1;
  }

  override destroy(): void {
    SpineManager.destroySpine(this._effect);
    this._effect = null;
    this._effectStyle = -1;
    super.destroy();
  }

  /** The gifts or boxes changed: the tabs are made again (the dialog closes without any). */
  onGiftsChanged(): void {
    this._buying = false;
    this.rebuild();
  }

  rebuild(): void {
    if (this.enterIndex < 0) return;
    const was = this.tabs[this.selected];
    this.tabs = ActivityLimitGiftModel.instance.getTabList(this.enterIndex);
    if (this.tabs.length === 0) {
      this.close(true);
      return;
    }
    const at = was ? this.tabs.findIndex((t) => t.type === was.type && t.actId === was.actId) : -1;
    // a selection past the last tab moves back by one
    this.select(at >= 0 ? at : Math.min(this.selected, this.tabs.length - 1));
  }

  select(index: number): void {
    this.selected = Math.max(0, Math.min(index, this.tabs.length - 1));
    this.drawTabs();
    const tab = this.tabs[this.selected];
    this.stopTimer();
    this.putCells();
    this._action = null;
    this.lab_limit.string = '';
    this.btn_buy.active = false;
    this.img_bought.active = false;
    if (!tab) {
      this.lab_name.string = '';
      this.lab_time.string = '';
      this.btn_free.active = false;
      return;
    }
    this.lab_name.string = tab.name;
    const m = ActivityLimitGiftModel.instance;
    if (tab.type === ELimitGiftType.Final || tab.type === ELimitGiftType.Limit) {
      this.drawGift(tab.type === ELimitGiftType.Final ? m.getFinalGiftInfoVo(tab.actId) : m.getActivityGiftInfoVo(tab.actId));
    } else if (tab.type === ELimitGiftType.Direct) {
      // the offer arrives with the activity's progress list; asked once while the dialog is open
      if (!this._asked.has(tab.actId)) {
        this._asked.add(tab.actId);
        ActivityController.instance.reqActivityInfo(tab.actId);
        SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: tab.actId });
      } else {
        const rows = ActivityModel.instance.getActivityProgressList(tab.actId);
        if (rows?.[0]) this.drawDirectRow(rows[0]);
      }
      this.startTimer(tab.endTime);
    } else {
      // an activity with its own gift page: the button goes there
      this._action = { kind: 'open', actId: tab.actId };
      this.btn_buy.active = true;
      this.setBuyLabel('前往查看');
      this.startTimer(tab.endTime);
    }
    this.refreshFree();
  }

  /** One tab node per tab (the bar's first one copied as needed), placed in a window that follows the selection. */
  private ensureTabNodes(): Node[] {
    const bar = this.tabBar;
    const first = bar.children[0];
    while (first && bar.children.length < this.tabs.length) {
      const i = bar.children.length;
      const copy = instantiate(first);
      copy.name = 'tab' + (i + 1);
      bar.addChild(copy);
      this.addUIEvent(copy, Button.EventType.CLICK, () => this.select(i), this);
    }
    const n = this.tabs.length;
    const barW = bar.getComponent(UITransform)?.width ?? 580;
    const need = TAB_STEP * n - (TAB_STEP - TAB_W);
    const pad = Math.max((barW - need) / 2, 0);
    const shift = Math.min(Math.max(TAB_STEP * this.selected + TAB_W / 2 - barW / 2, 0), Math.max(need - barW, 0));
    // a new selection brings its tab into view over a short scroll; the first draw places the bar at once
    const animate = this._shownTab >= 0 && this._shownTab !== this.selected;
    this._shownTab = this.selected;
    bar.children.forEach((node, i) => {
      const left = pad + TAB_STEP * i - shift;
      const x = -barW / 2 + left + TAB_W / 2;
      Tween.stopAllByTarget(node);
      if (animate && node.position.x !== x) tween(node).to(DIRECT_BUY_TAB_SCROLL_SECONDS, { position: v3(x, 0, 0) }).start();
      else node.setPosition(x, 0);
    });
    return bar.children.map((node, i) => {
      const left = pad + TAB_STEP * i - shift;
      (node as Node & { __inView?: boolean }).__inView = left >= -1 && left + TAB_W <= barW + 1;
      return node;
    });
  }

  private drawTabs(): void {
    const bar = this.ensureTabNodes();
    this.tabBar.active = this.tabs.length > 1;
    bar.forEach((node, i) => {
      const tab = this.tabs[i];
      node.active = !!tab && (node as Node & { __inView?: boolean }).__inView !== false;
      if (!tab) return;
      const txt = node.getChildByName('txt')?.getComponent(Label);
      if (txt) {
        txt.string = tabNameLines(tab.name);
        txt.enableOutline = true;
        txt.outlineColor = Color.fromHEX(new Color(), i === this.selected ? TAB_ON : TAB_OFF);
      }
      const icon = node.getComponent(Sprite);
      if (icon) this.setSpriteFrame(icon, i === this.selected ? TAB_ICON_ON : TAB_ICON_OFF);
      UIUtil.setRedDotVisible(node, this.entryClaimable(tab));
    });
  }

  /** The background of a pay id, and its style's effect (made once while the style stays, when the effect table has it). */
  private drawBg(payId: number): void {
    const image = directBuyBgId(payId);
    if (this.img_bigbg) this.setSpriteFrame(this.img_bigbg, BG_ROOT + image);
    const style = directBuyBgStyle(image);
    if (style === this._effectStyle) return;
    SpineManager.destroySpine(this._effect);
    this._effect = null;
    this._effectStyle = style;
    const id = DIRECT_BUY_BG_EFFECT[style];
    if (id && this.bgEffect && ConfigManager.instance.getConfig(SPINE_TABLE, id)) {
      this._effect = SpineManager.createSpine(id, this.bgEffect, null, null, 0, 0, true, false);
    }
  }

  private drawGift(g: ActivityGiftInfoVo | undefined): void {
    if (!g) return;
    this.drawBg(g.getPayId());
    const bought = onceGiftBought(g.getRemainBuyTimes());
    const state = bought === 0 ? EActivityAwardState.CanGet : EActivityAwardState.HasGet;
    this.lab_limit.string = giftLimitLine(g.getRemainBuyTimes());
    this._action = { kind: 'pay', payId: g.getPayId(), state };
    this.btn_buy.active = state !== EActivityAwardState.HasGet;
    this.img_bought.active = state === EActivityAwardState.HasGet;
    this.setBuyLabel(`${g.getPrice()}元`);
    this.drawItems((g.getAwardList() ?? []).map((a) => ActivityServices.toItem.impl(a)), state === EActivityAwardState.HasGet, false);
    this.startTimer(g.getEndTime());
  }

  /** A direct-buy activity's first row: its price (first parameter, hundredths) and pay id (second). */
  private drawDirectRow(row: ActivityProgressCommonVo): void {
    const price = row.paramList[0]?.value ?? 0;
    const payId = row.paramList[1]?.value ?? 0;
    this.drawBg(payId);
    const bought = row.state === EActivityAwardState.HasGet;
    this.lab_limit.string = directLimitLine(row.curProgress, row.maxProgress);
    this._action = { kind: 'pay', payId, state: row.state };
    this.btn_buy.active = !bought;
    this.img_bought.active = bought;
    this.setBuyLabel(`${price / 100}元`);
    this.drawItems((row.awardList ?? []).map((a) => ActivityServices.toItem.impl(a)), bought, true);
  }

  /** A direct-buy activity's panel came: the tabs are checked, and the selected one shows its row. */
  onProgressList(payload: unknown): void {
    const p = (payload ?? {}) as { id?: unknown; voList?: ActivityProgressCommonVo[] };
    if (this.enterIndex < 0) return;
    const was = this.tabs[this.selected];
    this.tabs = ActivityLimitGiftModel.instance.getTabList(this.enterIndex);
    if (this.tabs.length === 0) {
      this.close(true);
      return;
    }
    const at = was ? this.tabs.findIndex((t) => t.type === was.type && t.actId === was.actId) : -1;
    if (at < 0) {
      this.select(Math.min(this.selected, this.tabs.length - 1));
      return;
    }
    this.selected = at;
    this.drawTabs();
    const tab = this.tabs[at]!;
    const row = p.voList?.[0];
    if (tab.type !== ELimitGiftType.Direct || tab.actId !== Number(p.id) || !row) return;
    this._buying = false;
    this.drawDirectRow(row);
    this.refreshFree();
  }

  /** One cell per item (slots made from the template as needed), sized by the count; bought cells are stamped. */
  private drawItems(items: unknown[], bought: boolean, directRow: boolean): void {
    this.putCells();
    const size = directBuyContentLayout(items.length, directRow);
    const area = this.itemArea.getComponent(UITransform);
    if (area) area.setContentSize(size.width, size.height);
    const view = this.itemArea.getChildByName('view')?.getComponent(UITransform);
    if (view) view.setContentSize(size.width, size.height);
    const layout = this.itemList.getComponent(Layout);
    if (layout) layout.spacingX = size.spacing;
    while (this.itemList.children.length < items.length && this.itemTemplate) {
      const slot = instantiate(this.itemTemplate);
      slot.name = 'item' + (this.itemList.children.length + 1);
      this.itemList.addChild(slot);
    }
    this.itemList.children.forEach((slot, i) => {
      const item = items[i];
      slot.active = item !== undefined;
      if (item === undefined) return;
      slot.getComponent(UITransform)?.setContentSize(size.cell, size.cell);
      const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false);
      if (cell) this._cells.push(cell);
      UIUtil.setGrayByNode(slot, bought);
    });
  }

  private setBuyLabel(text: string): void {
    const lab = this.btn_buy.getChildByName('lab_btn')?.getComponent(Label);
    if (lab) lab.string = text;
    this.drawBuyLock();
  }

  private drawBuyLock(): void {
    const btn = this.btn_buy.getComponent(Button);
    const locked = this._action?.kind === 'pay' && (this._buying || OperationsServices.buyPending.impl());
    if (btn) btn.interactable = !locked;
  }

  /** The free-award box of the selected tab. */
  freeState(): FreeBoxState {
    const tab = this.tabs[this.selected];
    if (!tab) return 'none';
    const entry = this.entryOf(tab);
    if (!entry || entry.free_state === 0) return 'none';
    return this.entryClaimable(tab) ? 'claimable' : 'taken';
  }

  refreshFree(): void {
    const state = this.freeState();
    this.btn_free.active = state !== 'none';
    const lab = this.btn_free.getChildByName('lab')?.getComponent(Label);
    if (lab) lab.string = state === 'claimable' ? '免费领取' : '已领取';
    const tab = this.tabs[this.selected];
    const pending = !!tab && this.isFreePending(tab);
    const btn = this.btn_free.getComponent(Button);
    if (btn) btn.interactable = state === 'claimable' && !pending;
    UIUtil.setRedDotVisible(this.btn_free, state === 'claimable' && !pending);
    this.drawTabs();
  }

  private entryOf(tab: LimitGiftTab): { free_state: number } | undefined {
    const byGift = tab.type === ELimitGiftType.Final || tab.type === ELimitGiftType.Limit;
    return GiftBoxModel.instance.getGitIdByIndex(this.enterIndex)
      .find((e) => e.type === tab.type && (byGift ? e.gift_id === tab.actId : e.act_id === tab.actId));
  }

  private claimIds(tab: LimitGiftTab): [number, number] {
    const byGift = tab.type === ELimitGiftType.Final || tab.type === ELimitGiftType.Limit;
    return byGift ? [0, tab.actId] : [tab.actId, 0];
  }

  private entryClaimable(tab: LimitGiftTab): boolean {
    const [actId, giftId] = this.claimIds(tab);
    return GiftBoxModel.instance.getGiftAwardState(this.enterIndex, tab.type, actId, giftId);
  }

  private isFreePending(tab: LimitGiftTab): boolean {
    const [actId, giftId] = this.claimIds(tab);
    return GiftBoxController.instance.isGiftFreePending(this.enterIndex, tab.type, actId, giftId);
  }

  /** Claims the selected entry's free award: one request, the box locked until the boxes come back. */
  onFree(): void {
    const tab = this.tabs[this.selected];
    if (!tab || this.freeState() !== 'claimable' || this.isFreePending(tab)) return;
    const [actId, giftId] = this.claimIds(tab);
    GiftBoxController.instance.reqGetGiftFreeAward(this.enterIndex, tab.type, actId, giftId);
    this.refreshFree();
  }

  /** Buys the shown gift through the pay road, once until its answer; a bought gift asks nothing. */
  onBuy(): void {
    const a = this._action;
    if (!a) return;
    if (a.kind === 'open') {
      UIManager.instance.openUIByName(PROWESS_GIFT_VIEW, { actId: a.actId, boxId: this.enterIndex });
      return;
    }
    if (a.state === EActivityAwardState.HasGet || a.payId <= 0 || this._buying) return;
    this._buying = ActivityServices.buyGift.impl(a.payId, DIRECT_PAY);
    this.drawBuyLock();
  }

  private onPayEnded(): void {
    this._buying = false;
    this.drawBuyLock();
  }

  /** The countdown to an end; an end of 0 is no end and shows no time. */
  private startTimer(endTime: number): void {
    if (!giftHasEnd(endTime)) {
      this.lab_time.string = '';
      return;
    }
    const draw = (): void => {
      const left = endTime - GameData.instance.getServerTime();
      const shown = left > 0 ? TimeUtil.getRemainTime18(left) : '00分00秒';
      this.lab_time.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(TIME_TEXT, ColorUtil.getColorTxt(shown, '#58c870')), '#f7f4de');
      if (left <= 0) this.stopTimer();
    };
    this._timer = this.setTimer(1, draw, this);
    draw();
  }

  private stopTimer(): void {
    if (this._timer) this.killTimer(this._timer);
    this._timer = null;
  }

  private putCells(): void {
    for (const c of this._cells) c.putPool();
    this._cells = [];
  }
}
