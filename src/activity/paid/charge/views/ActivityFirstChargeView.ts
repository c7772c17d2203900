import { Button, LabelPlus, Node, VidoZuraZidu } from '../../../../engine';
import { wireInt, ConfigManager, GlobalEvents, LanguageUtil, AudioManager } from '../../../../core';
import { LinkController } from '../../../../ui/link';
import { Layers, SuperLayout, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../ui';
import { ACTIVITY_ID, ActivityServices, type ActivityProgressCommonVo } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { GiftPageServices } from '../..';
import { FIRST_CHARGE_DEFAULT_HERO, FIRST_CHARGE_RECHARGE_LINK, FIRST_CHARGE_TEXT, FIRST_CHARGE_VIEW } from '../FirstChargeDefine';
import { CHARGE_AWARD, CHARGE_PARAM, firstChargeShownIndex } from '../FirstChargeRules';
import { FirstChargeController } from '../FirstChargeController';

type RewardCell = Node & { __cell?: UIItemCell | null };

/**
 * The first-charge page: a featured hero with its name and description, the rewards of one reward day, and its
 * buttons. Before the first recharge the go-to button leads to the recharge page; after it, the day shown is the
 * first claimable one (else the next one to come) and the second button claims it, once, until the server
 * answers; a day still to come shows when it can be taken. Once every day is taken the got mark shows.
 */
@ui_class(FIRST_CHARGE_VIEW.FirstCharge, 'ui/activityFirstCharge/prefabs/activityFirstCharge', Layers.PopUp)
export class ActivityFirstChargeView extends BaseViewItem {
  @ui_property('heroIcon') _heroIcon!: Node;
  @ui_property('label_name', LabelPlus) label_name!: LabelPlus;
  @ui_property('label_desc', VidoZuraZidu) label_desc!: VidoZuraZidu;
  @ui_property('chargeNumTxt', LabelPlus) _chargeNumTxt!: LabelPlus;
  @ui_property('svList/view/content', SuperLayout) _itemSvList!: SuperLayout;
  @ui_property('itemTemplete') _itemTemplate!: Node;
  @ui_property('goToBtn') _goToBtn!: Node;
  @ui_property('goBtn') _goBtn!: Node;
  @ui_property('hasGetIcon') _hasGetIcon!: Node;

  readonly actId = ACTIVITY_ID.FirstCharge;
  /** The day on show (null before the panel). */
  shownDay: ActivityProgressCommonVo | null = null;
  private _awards: unknown[] = [];
  private _heroShown = 0;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this._itemTemplate.active = false;
    UIUtil.setString(this._goToBtn.getChildByName('lab'), LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.GoCharge));
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this._itemSvList.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.onItemAdd(n as RewardCell, i), this);
    this.addUIEvent(this._goToBtn, Button.EventType.CLICK, this.onGoTo, this);
    this.addUIEvent(this._goBtn, Button.EventType.CLICK, this.onClaim, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateFirstChargeInfo, (id: unknown) => { if (wireInt(id) === this.actId) this.drawPanel(); }, this);
    // a claim that timed out or was cut off unlocks its button
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.drawPanel, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    ActivityController.instance.reqActivityInfo(this.actId);
    this.drawPanel();
  }

  override deActive(): void {
    for (const c of this._itemSvList?.node.children ?? []) {
      (c as RewardCell).__cell?.putPool();
      (c as RewardCell).__cell = null;
    }
    super.deActive();
  }

  drawPanel(): void {
    if (!this.isViewValid) return;
    const days = FirstChargeController.instance.firstChargeDays();
    const states = days.map((d) => d.state);
    const at = firstChargeShownIndex(states);
    this.shownDay = at >= 0 ? days[at]! : null;
    const charged = days.length > 0 && days[0]!.curProgressOriginal > 0;
    const allTaken = days.length > 0 && states.every((s) => s === CHARGE_AWARD.HasGet);
    this.drawHero(days[0]);
    const day = this.shownDay;
    const dayNo = day ? (day.paramValueByType(CHARGE_PARAM.Group) ?? day.id) : 1;
    this._chargeNumTxt.string = charged
      ? LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.DayAward, dayNo)
      : LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.ChargeAny);
    this._goToBtn.active = !charged;
    this._hasGetIcon.active = allTaken;
    this._goBtn.active = charged && !allTaken && !!day;
    if (this._goBtn.active && day) {
      const can = day.state === CHARGE_AWARD.CanGet;
      const pending = FirstChargeController.instance.isClaimPending(this.actId);
      const b = this._goBtn.getComponent(Button);
      if (b) b.interactable = can && !pending;
      UIUtil.setString(this._goBtn.getChildByName('lab'), can
        ? LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.Claim)
        : LanguageUtil.getLanguage(dayNo === this.nextDayNo(days) ? FIRST_CHARGE_TEXT.Tomorrow : FIRST_CHARGE_TEXT.DayLater, dayNo));
      UIUtil.setRedDotVisible(this._goBtn, can && !pending);
    }
    this._awards = (day?.awardList ?? []).map((a) => ActivityServices.toItem.impl(a));
    void this._itemSvList.total(this._awards.length);
  }

  /** The day after the last one reached: the one that opens tomorrow. */
  private nextDayNo(days: readonly ActivityProgressCommonVo[]): number {
    const reached = days.filter((d) => d.state !== CHARGE_AWARD.NotCan).length;
    return reached + 1;
  }

  private drawHero(first: ActivityProgressCommonVo | undefined): void {
    const tid = first?.paramValueByType(CHARGE_PARAM.Hero) || FIRST_CHARGE_DEFAULT_HERO;
    const cfg = ConfigManager.instance.getHeroConfig(tid) as { name?: unknown } | undefined;
    this.label_name.string = LanguageUtil.getLanguage(Number(cfg?.name) || 0);
    this.label_desc.string = LanguageUtil.getLanguage(FIRST_CHARGE_TEXT.HeroDesc);
    if (this._heroShown !== tid) {
      this._heroShown = tid;
      GiftPageServices.showHeroFlag.impl(this._heroIcon, tid);
    }
  }

  onItemAdd(cell: RewardCell, index: number): void {
    const it = this._awards[index];
    cell.name = 'firstChargeAward' + index;
    cell.active = it !== undefined;
    cell.__cell?.putPool();
    cell.__cell = it === undefined ? null : UIPorts.features.createItemCell(cell.getChildByName('iconArea') ?? cell, it, true, true, null, false);
  }

  /** To the recharge page. */
  onGoTo(): void {
    LinkController.instance.openView({ linkId: FIRST_CHARGE_RECHARGE_LINK });
  }

  /** Claims the day on show when it can be taken; the page redraws on the server's answer. */
  onClaim(): void {
    const day = this.shownDay ?? undefined;
    if (!FirstChargeController.instance.claim(this.actId, day)) return;
    AudioManager.instance.playSfx('ui_wjlingqu');
    this.drawPanel();
  }
}
