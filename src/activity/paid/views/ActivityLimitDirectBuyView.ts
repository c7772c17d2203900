import { Button, Color, Label, Node, RichText, Sprite } from '../../../engine';
import { GameData } from '../../../core/GameData';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { ColorUtil } from '../../../core/text/ColorUtil';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { TimeUtil } from '../../../core/time/TimeUtil';
import type { TimerVo } from '../../../core/time/TimerVo';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { UIPorts, type UIItemCell } from '../../../ui/UIPorts';
import { UIUtil } from '../../../ui/UIUtil';
import { BaseView } from '../../../ui/views/BaseView';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { ActivityModel } from '../../framework/common/ActivityModel';
import { ActivityController } from '../../framework/masters/ActivityController';
import type { ActivityGiftInfoVo } from '../ActivityGiftInfoVo';
import { ActivityLimitGiftModel, ELimitGiftType, type LimitGiftTab } from '../ActivityLimitGiftModel';

/** The pay type of a direct purchase. */
const DIRECT_PAY = 2;
const TIME_TEXT = 1819;
const TAB_ON = '#ab581b';
const TAB_ICON_ON = 'ui/common/images/common_btn_ans_huang';
const TAB_ICON_OFF = 'ui/common/images/common_btn_ans_lv';
const TAB_OFF = '#3d6046';

/** The free-award box of a tab: hidden (the entry has none), claimable, or taken. */
export type FreeBoxState = 'none' | 'claimable' | 'taken';

/** The limit line of a gift: each gift can be bought once. */
export function giftLimitLine(remainBuyTimes: number): string {
  const bought = Math.max(1 - remainBuyTimes, 0);
  return '<color=#faf3ec>限购:' + ColorUtil.getColorTxt(String(bought), '#58c870') + '/1</color>';
}

/** A tab name of four characters or more is broken before its last two. */
export function tabName(name: string): string {
  const chars = [...name];
  return chars.length >= 4 ? chars.slice(0, -2).join('') + '\n' + chars.slice(-2).join('') : name;
}

/**
 * The gifts of one main-city gift box, one tab per forever gift, time-limited gift or direct-buy activity the box
 * names: the selected gift's contents, its limit, its countdown and its price button (bought through the pay
 * road; the goods arrive through the server's gift update), and the free award of the entry, claimed once.
 */
@ui_class('ActivityLimitDirectBuyView', 'ui/activityLimitDirectBuy/prefabs/ActivityLimitDirectBuyView', Layers.PopUp)
export class ActivityLimitDirectBuyView extends BaseView {
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('tabBar') tabBar!: Node;
  @ui_property('lab_giftName', Label) lab_name!: Label;
  @ui_property('itemArea') itemArea!: Node;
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
  private _payId = 0;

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
    this.addGlobalEventHandler(GlobalEvents.ForeverGift, this.rebuild, this);
    this.addGlobalEventHandler(GlobalEvents.TimeLimitGiftUpdate, this.rebuild, this);
    this.addGlobalEventHandler(GlobalEvents.MainUI_Activity_Update_Red, this.rebuild, this);
    this.addGlobalEventHandler(GlobalEvents.MainCityBoxUpdate, this.refreshFree, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { giftIndex?: unknown; actId?: unknown; type?: unknown };
    this.selected = 0;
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
  }

  /** The gifts changed: the tabs are made again, on the same gift where it is still there. */
  rebuild(): void {
    if (this.enterIndex < 0) return;
    const was = this.tabs[this.selected];
    this.tabs = ActivityLimitGiftModel.instance.getTabList(this.enterIndex);
    if (this.tabs.length === 0) {
      this.close(true);
      return;
    }
    const at = was ? this.tabs.findIndex((t) => t.type === was.type && t.actId === was.actId) : -1;
    this.select(at < 0 ? 0 : at);
  }

  select(index: number): void {
    this.selected = Math.max(0, Math.min(index, this.tabs.length - 1));
    this.drawTabs();
    const tab = this.tabs[this.selected];
    this.stopTimer();
    this.putCells();
    if (!tab) {
      this.lab_name.string = '';
      this.lab_limit.string = '';
      this.lab_time.string = '';
      this.btn_buy.active = false;
      this.img_bought.active = false;
      this.btn_free.active = false;
      return;
    }
    const m = ActivityLimitGiftModel.instance;
    if (tab.type === ELimitGiftType.Final || tab.type === ELimitGiftType.Limit) {
      const g = tab.type === ELimitGiftType.Final ? m.getFinalGiftInfoVo(tab.actId) : m.getActivityGiftInfoVo(tab.actId);
      this.drawGift(tab, g);
    } else {
      // a direct-buy activity shows its own offer once its panel came; asked for here
      ActivityController.instance.reqActivityInfo(tab.actId);
      this.lab_name.string = tab.name;
      this.lab_limit.string = '';
      this.btn_buy.active = false;
      this.img_bought.active = false;
      this.startTimer(tab.endTime);
    }
    this.refreshFree();
  }

  private drawTabs(): void {
    const bar = this.tabBar.children;
    this.tabBar.active = this.tabs.length > 1;
    bar.forEach((node, i) => {
      const tab = this.tabs[i];
      node.active = !!tab;
      if (!tab) return;
      const txt = node.getChildByName('txt')?.getComponent(Label);
      if (txt) {
        txt.string = tabName(tab.name);
        txt.enableOutline = true;
        txt.outlineColor = Color.fromHEX(new Color(), i === this.selected ? TAB_ON : TAB_OFF);
      }
      const icon = node.getComponent(Sprite);
      if (icon) this.setSpriteFrame(icon, i === this.selected ? TAB_ICON_ON : TAB_ICON_OFF);
      UIUtil.setRedDotVisible(node, this.entryClaimable(tab));
    });
  }

  private drawGift(tab: LimitGiftTab, g: ActivityGiftInfoVo | undefined): void {
    this.lab_name.string = tab.name;
    if (!g) return;
    const bought = Math.max(1 - g.remainBuyTimes, 0);
    this.lab_limit.string = giftLimitLine(g.remainBuyTimes);
    this._payId = g.payId;
    this.btn_buy.active = bought === 0;
    this.img_bought.active = bought > 0;
    const lab = this.btn_buy.getChildByName('lab_btn')?.getComponent(Label);
    if (lab) lab.string = `${g.price / 100}元`;
    const buyBtn = this.btn_buy.getComponent(Button);
    if (buyBtn) buyBtn.interactable = true;
    const slots = this.itemArea.children;
    const items = (g.awardList ?? []).map((a) => ActivityServices.toItem.impl(a));
    slots.forEach((slot, i) => {
      const item = items[i];
      slot.active = item !== undefined;
      if (item === undefined) return;
      const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false);
      if (cell) this._cells.push(cell);
    });
    this.startTimer(g.endTime);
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
    return ActivityModel.instance.getGitIdByIndex(this.enterIndex)
      .find((e) => e.type === tab.type && (byGift ? e.gift_id === tab.actId : e.act_id === tab.actId));
  }

  private claimIds(tab: LimitGiftTab): [number, number] {
    const byGift = tab.type === ELimitGiftType.Final || tab.type === ELimitGiftType.Limit;
    return byGift ? [0, tab.actId] : [tab.actId, 0];
  }

  private entryClaimable(tab: LimitGiftTab): boolean {
    const [actId, giftId] = this.claimIds(tab);
    return ActivityModel.instance.getGiftAwardState(this.enterIndex, tab.type, actId, giftId);
  }

  private isFreePending(tab: LimitGiftTab): boolean {
    const [actId, giftId] = this.claimIds(tab);
    return ActivityController.instance.isGiftFreePending(this.enterIndex, tab.type, actId, giftId);
  }

  /** Claims the selected entry's free award: one request, the box locked until the boxes come back. */
  onFree(): void {
    const tab = this.tabs[this.selected];
    if (!tab || this.freeState() !== 'claimable' || this.isFreePending(tab)) return;
    const [actId, giftId] = this.claimIds(tab);
    ActivityController.instance.reqGetGiftFreeAward(this.enterIndex, tab.type, actId, giftId);
    this.refreshFree();
  }

  /** Buys the selected gift through the pay road (the road itself lets one purchase run at a time). */
  onBuy(): void {
    if (this._payId > 0) ActivityServices.buyGift.impl(this._payId, DIRECT_PAY);
  }

  private startTimer(endTime: number): void {
    const draw = (): void => {
      const left = endTime - GameData.instance.getServerTime();
      const shown = left > 0 ? TimeUtil.getRemainTime18(left) : '00分00秒';
      this.lab_time.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(TIME_TEXT, ColorUtil.getColorTxt(shown, '#58c870')), '#f7f4de');
      if (left <= 0) this.stopTimer();
    };
    if (endTime <= 0) {
      this.lab_time.string = '';
      return;
    }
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
