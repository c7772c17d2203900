import { Button, Color, instantiate, Label, Node, RichText, Sprite, UITransform } from '../../../engine';
import { GameData, GlobalEvents, LanguageUtil, TimeUtil, type TimerVo } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIPorts, type UIItemCell, UIUtil, SpineManager, type SpinePrefab, BaseViewItem } from '../../../ui';
import { ActivityServices, OperationsServices } from '../..';
import type { ActivityGiftInfoVo } from '../ActivityGiftInfoVo';
import type { ItemSocketVo } from '../../../protocol';
import { giftArrows, giftHasEnd, onceGiftBought, timeLimitTabMargin } from '../GiftPageRules';
import { GiftBoxModel } from '../GiftBoxModel';

const DIRECT_PAY = 2;
const TIME_TEXT = 1819;
const TAB_W = 120;
const TAB_GAP = 20;
const ART = 'ui/activityTimeLimit/';
const BG_EFFECT_KEY = '10';
const BG_EFFECT = 'vx_mrlb_bj';
const TAB_ON = { label: '#fff1d1', image: 'common_btn42', tint: '#ffffff', outline: '#8F5400' };
const TAB_OFF = { label: '#d2b1a1', image: 'common_btn43', tint: '#ffaf87', outline: '#271c17' };


/** The events that bring a time-limited gift page its list. */
export type TimeLimitListEvent = typeof GlobalEvents.TimeLimitGiftUpdate | typeof GlobalEvents.UpdateNewServerRankGift | typeof GlobalEvents.ForeverGift;
/** The limit line of a pushed gift: its bought count out of 1. */
export function timeLimitLimitLine(remainBuyTimes: number): string {
  return '<color=#cdb792>限购:' + `<color=#82cb83>${onceGiftBought(remainBuyTimes)}</color>` + '/1</color>';
}

/** The background key of a gift: its own, or "1" when it has none. */
export function timeLimitBgKey(bg: string): string {
  return bg === '' || bg === '0' ? '1' : bg;
}

/**
 * The gifts of one list as tabs, one shown at a time: title art, contents, bought count out of 1, price button and
 * a countdown to its end (the view closes when the shown gift runs out; an end of 0 is no end). It closes itself
 * when its list empties. The base shows the time-limited gifts; subclasses change the list (`initData`), its
 * event (`listEvent`), the art (`updatePictureInfo`), the buy step (`onBuy`) and the item cells (`drawCell`).
 * A purchase goes through the pay road; the buy button stays locked until the road has its answer.
 */
@ui_class('ActivityTimeLimitSubView', 'ui/activityTimeLimit/prefabs/activity_timelimit_sub', Layers.PopUp)
export class ActivityTimeLimitSubView extends BaseViewItem {
  @ui_property('btn_buy') btn_buy!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('btn_left') btn_left!: Node;
  @ui_property('btn_right') btn_right!: Node;
  @ui_property('lab_limitTxt', RichText) lab_limit!: RichText;
  @ui_property('itemArea') itemArea!: Node;
  @ui_property('img_title', Sprite) img_title!: Sprite;
  @ui_property('img_star') img_star!: Node;
  @ui_property('lab_timeTxt', RichText) lab_time!: RichText;
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('img_bigbg', Sprite) img_bigbg!: Sprite;
  @ui_property('tab_sv/tab_temp') tab_temp!: Node;
  @ui_property('tab_sv') tab_sv!: Node;
  @ui_property('tab_sv/tab_content') tab_content!: Node;
  @ui_property('eff_bg') eff_bg!: Node;
  @ui_property('img_alreadyBuy') img_alreadyBuy!: Node;

  giftList: ActivityGiftInfoVo[] = [];
  selectIndex = 0;
  showGift: ActivityGiftInfoVo | null = null;
  preselectId = 0;
  tabNodes: Node[] = [];
  private _endTimer: TimerVo | null = null;
  private _bgEffect: SpinePrefab | null = null;
  private _bgEffectKey = '';
  private _titleEffect: SpinePrefab | null = null;
  private _cells: UIItemCell[] = [];
  private _buying = false;

  constructor(parentNode: Node | null = null, parentView: BaseViewItem['mParentClass'] = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.MODAL_2;
  }

  /** The event that changes this view's list. */
  listEvent(): TimeLimitListEvent {
    return GlobalEvents.TimeLimitGiftUpdate;
  }

  /** Fills the gift list. */
  initData(): void {
    this.giftList = [...GiftBoxModel.instance.getActivityGiftList()];
  }

  override onFirstLoadUI(): void {
    if (this.tab_temp) this.tab_temp.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, () => this.onBuy(), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.closeView(true), this);
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, () => this.onArrow(-1), this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, () => this.onArrow(1), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(this.listEvent(), this.onListEvent, this);
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, this.onPayEnded, this);
  }

  override active(args?: unknown): void {
    if (this.img_alreadyBuy) this.img_alreadyBuy.active = false;
    const id = (args as { giftId?: unknown } | null)?.giftId;
    this.preselectId = typeof id === 'number' ? id : 0;
    this._buying = false;
    this.buildTabs();
  }

  override deActive(): void {
    this.stopTimer();
    this.putCells();
  }

  override destroy(): void {
    super.destroy();
    SpineManager.destroySpine(this._bgEffect);
    SpineManager.destroySpine(this._titleEffect);
    this._bgEffect = null;
    this._titleEffect = null;
  }

  /** The list changed: the tabs are made again, or the view closes without gifts. */
  onListEvent(): void {
    this._buying = false;
    this.initData();
    if (this.giftList.length === 0) {
      this.closeView(true);
      return;
    }
    this.buildTabs();
  }

  buildTabs(): void {
    this.tab_content.removeAllChildren();
    this.tabNodes = [];
    this.selectIndex = 0;
    this.initData();
    const n = this.giftList.length;
    this.tab_sv.active = n > 1;
    const viewW = (this.tab_sv.getComponent(UITransform)?.width || 600);
    const margin = timeLimitTabMargin(n, viewW);
    this.giftList.forEach((g, i) => {
      const tab = instantiate(this.tab_temp);
      tab.active = n > 1;
      tab.name = String(i);
      tab.setPosition(-viewW / 2 + margin + (TAB_W + TAB_GAP) * i + TAB_W / 2, 0);
      const lab = tab.getChildByName('Label')?.getComponent(Label);
      if (lab) lab.string = g.getGiftName();
      this.tab_content.addChild(tab);
      this.addUIEvent(tab, Button.EventType.CLICK, () => this.selectTab(i), this);
      UIUtil.setBtnSound(tab, 'ui_qiehuan');
      this.tabNodes.push(tab);
      if (this.preselectId !== 0 && g.getGiftId() === this.preselectId) this.selectIndex = i;
    });
    this.selectTab(this.selectIndex);
  }

  selectTab(index: number): void {
    this.selectIndex = index;
    this.tabNodes.forEach((tab, i) => {
      const s = i === index ? TAB_ON : TAB_OFF;
      const lab = tab.getChildByName('Label')?.getComponent(Label);
      if (lab) {
        lab.color = Color.fromHEX(new Color(), s.label);
        lab.enableOutline = true;
        lab.outlineColor = Color.fromHEX(new Color(), s.outline);
      }
      const sp = tab.getComponent(Sprite);
      if (sp) {
        this.setSpriteFrame(sp, 'ui/common/images/' + s.image);
        sp.color = Color.fromHEX(new Color(), s.tint);
      }
    });
    this.scrollTabs();
    this.showGift = this.giftList[index] ?? null;
    this.refreshGift();
  }

  /** More tabs than the bar holds: the bar shows the window around the selection (tabs outside it hide). */
  private scrollTabs(): void {
    const n = this.tabNodes.length;
    const viewW = (this.tab_sv.getComponent(UITransform)?.width || 600);
    const need = TAB_W * n + TAB_GAP * Math.max(n - 1, 0);
    const maxOffset = Math.max(need - viewW, 0);
    const offset = Math.min(Math.max((TAB_W + TAB_GAP) * this.selectIndex + TAB_W / 2 - viewW / 2, 0), maxOffset);
    this.tab_content.setPosition(-offset, 0);
    this.tabNodes.forEach((tab, i) => {
      const left = (TAB_W + TAB_GAP) * i - offset;
      tab.active = n > 1 && left >= -1 && left + TAB_W <= viewW + 1;
    });
  }

  refreshGift(): void {
    const g = this.showGift;
    this.putCells();
    this.stopTimer();
    if (!g) return;
    this.lab_limit.string = this.limitLine(g);
    if (this.img_star) this.img_star.active = false;
    this.lab_title.string = g.getGiftName();
    this.updatePictureInfo(g);
    this.drawItems(g);
    UIUtil.updateBuyBtnLabel(this.btn_buy.getChildByName('Label'), g.getPrice(), '#803A1F');
    this.drawBuyState(g);
    this.startTimer(g);
    const arrows = giftArrows(this.giftList.length, this.selectIndex);
    this.btn_left.active = arrows.left;
    this.btn_right.active = arrows.right;
  }

  /** The limit line of the shown gift. */
  limitLine(g: ActivityGiftInfoVo): string {
    return timeLimitLimitLine(g.getRemainBuyTimes());
  }

  /** The buy button and the bought mark of the shown gift; bought once, it asks nothing again. */
  drawBuyState(g: ActivityGiftInfoVo): void {
    const bought = onceGiftBought(g.getRemainBuyTimes()) > 0;
    this.btn_buy.active = !bought;
    if (this.img_alreadyBuy) this.img_alreadyBuy.active = bought;
    this.drawBuyLock();
  }

  protected drawBuyLock(): void {
    const btn = this.btn_buy.getComponent(Button);
    if (btn) btn.interactable = !(this._buying || OperationsServices.buyPending.impl());
  }

  /** The art of the shown gift: its title text, its big background and the background effect of key "10". */
  updatePictureInfo(g: ActivityGiftInfoVo): void {
    const key = timeLimitBgKey(g.getBgRes());
    if (g.getBgRes() === BG_EFFECT_KEY || g.getIcon() === 0) this.setSpriteFrame(this.img_title, null);
    else this.setSpriteFrame(this.img_title, ART + 'images/activity_timelimit_txt_' + g.getIcon());
    this.setSpriteFrame(this.img_bigbg, ART + 'bkg/activity_timelimit_' + key);
    if (key === BG_EFFECT_KEY) {
      this.img_title.node.active = false;
      if (!this._bgEffect || this._bgEffectKey !== key) {
        SpineManager.destroySpine(this._bgEffect);
        this._bgEffect = SpineManager.createSpine(BG_EFFECT, this.eff_bg);
        this._bgEffectKey = key;
      }
    } else {
      this.img_title.node.active = true;
      SpineManager.destroySpine(this._bgEffect);
      this._bgEffect = null;
      this._bgEffectKey = '';
    }
    SpineManager.destroySpine(this._titleEffect);
    this._titleEffect = null;
  }

  private drawItems(g: ActivityGiftInfoVo): void {
    const awards = g.getAwardList() ?? [];
    this.itemArea.children.forEach((slot, i) => {
      const a = awards[i];
      slot.active = a !== undefined;
      if (a === undefined) return;
      const cell = this.drawCell(slot, a, g);
      if (cell) this._cells.push(cell);
    });
  }

  /** One item cell: the award's item with its count and tip. */
  drawCell(slot: Node, award: ItemSocketVo, _g: ActivityGiftInfoVo): UIItemCell | null {
    return UIPorts.features.createItemCell(slot, ActivityServices.toItem.impl(award), true, true, null, false);
  }

  /** The time line; the view closes once the shown gift's time is past. An end of 0 shows no time. */
  private startTimer(g: ActivityGiftInfoVo): void {
    if (!giftHasEnd(g.getEndTime())) {
      this.lab_time.string = '';
      return;
    }
    this.drawTime(g);
    // a gift already past its end closed the view: no timer then
    if (this.showGift === g && this.isActive) this._endTimer = this.setTimer(1, () => this.drawTime(g), this);
  }

  private drawTime(g: ActivityGiftInfoVo): void {
    const left = g.getEndTime() - GameData.instance.getServerTime();
    if (left < 0) {
      this.stopTimer();
      this.closeView(true);
      return;
    }
    this.lab_time.string = '<color=#fff1d1>' + LanguageUtil.getLanguage(TIME_TEXT, `<color=#82cb83>${TimeUtil.getRemainTime3(left)}</color>`) + '</color>';
  }

  private stopTimer(): void {
    if (this._endTimer) this.killTimer(this._endTimer);
    this._endTimer = null;
  }

  onArrow(step: number): void {
    const next = this.selectIndex + step;
    if (next < 0 || next >= this.giftList.length) return;
    this.selectTab(next);
  }

  /** Buys the shown gift through the pay road, once until the road's answer. */
  onBuy(): void {
    const g = this.showGift;
    if (!g || this._buying || onceGiftBought(g.getRemainBuyTimes()) > 0) return;
    this.startBuy(g.getPayId());
  }

  protected startBuy(payId: number): void {
    this._buying = ActivityServices.buyGift.impl(payId, DIRECT_PAY);
    this.drawBuyLock();
  }

  private onPayEnded(): void {
    this._buying = false;
    this.drawBuyLock();
  }

  private putCells(): void {
    for (const c of this._cells) c.putPool();
    this._cells = [];
  }
}
