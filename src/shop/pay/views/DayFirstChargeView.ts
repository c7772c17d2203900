/*
 * Shows the daily charge tiers as tabs and draws the chosen tier's progress, awards and button.
 * Opening the page draws the tiers already held by the model and asks the server for fresh ones;
 * the reply comes back through onTiers, which picks or keeps a tier and redraws. The sorted tier
 * list and the chosen index are shared by all the drawing methods, so a tab's position is also its
 * tier's position. Claiming locks the button until the next tier list arrives.
 */
import { ActivityModel } from '../../../activity';
import { ActivityController } from '../../../activity/framework/masters';
import { wireInt, wireList, GlobalEvents, GameData, LanguageUtil, UrlUtil, TimeUtil } from '../../../core';
import { Button, Color, instantiate, Label, Node, RichText, ScrollView, Sprite } from '../../../engine';
import { PropsController } from '../../../player/items/PropsController';
import { PropsDefine } from '../../../player/items/PropsDefine';
import type { DailyPayDataSocketVo, ItemSocketVo } from '../../../protocol';
import { LinkId } from '../../../ui/link';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DAY_FIRST_CHARGE_PAID_TEXT } from '../PayShopDefine';
import { DailyChargeModel } from '../../../activity/paid/charge';

const S = PropsDefine.ITEM_AWARD_STATE;
const TAB_COUNT = 5;
/**
 * Common start of the tip image paths; drawTier appends the last part of the name.
 */
const IMG = 'ui/activityDayFirstCharge/images/everyDayCharge.';

/** A daily charge tier as the page reads it. */
export interface DailyTier {
  id: number;
  award: ItemSocketVo[];
  state: number;
  totalPay: number;
  remainPay: number;
  order: number;
}

/**
 * Amounts stay in hundredths here and are divided by 100 only when drawn.
 */
export function tierOf(r: DailyPayDataSocketVo): DailyTier {
  return {
    id: wireInt(r.id), award: wireList<ItemSocketVo>(r.award), state: wireInt(r.state), totalPay: wireInt(r.total_pay),
    remainPay: wireInt(r.remain_pay), order: wireInt(r.order),
  };
}

/** The tier chosen on opening: the first not yet taken, else the first. */
export function firstOpenTier(tiers: readonly DailyTier[]): number {
  // With states Got, NotGet, CanGet the result is 1: a tier still to pay counts as open too. If
  // all are taken, or the list is empty, it is 0.
  const i = tiers.findIndex((t) => t.state !== S.Got);
  return i >= 0 ? i : 0;
}

/**
 * The daily first charge: up to five tiers of the day's paid amount, each with its awards taken once. A tier
 * still to pay leads to the daily deals; a reached tier is taken (once, until the tiers come back).
 */
@ui_class('DayFirstChargeView', 'ui/activityDayFirstCharge/prefabs/DayFirstChargeView', Layers.PopUp)
export class DayFirstChargeView extends BaseViewItem {
  @ui_property('img_bigbg', Sprite) img_bigbg!: Sprite;
  @ui_property('sc_tab/view/content/btn_tab1') btn_tab1!: Node;
  @ui_property('sc_tab/view/content/btn_tab2') btn_tab2!: Node;
  @ui_property('sc_tab/view/content/btn_tab3') btn_tab3!: Node;
  @ui_property('sc_tab/view/content/btn_tab4') btn_tab4!: Node;
  @ui_property('sc_tab/view/content/btn_tab5') btn_tab5!: Node;
  @ui_property('sc_tab', ScrollView) sc_tab!: ScrollView;
  @ui_property('lab_curNum', RichText) lab_curNum!: RichText;
  @ui_property('itemTemplate') itemTemplate!: Node;
  @ui_property('awardLayout') awardLayout!: Node;
  @ui_property('btn_get') btn_get!: Node;
  @ui_property('img_geted') img_geted!: Node;
  @ui_property('img_chargeType', Sprite) img_chargeType!: Sprite;
  @ui_property('chargeNumLayerOut') chargeNumLayerOut!: Node;
  @ui_property('chargeNumLayerOut/lab_num', Label) lab_num!: Label;
  @ui_property('mLabTime', RichText) mLabTime!: RichText;

  /**
   * Sorted by order, then by id for equal orders; the index matches the tab's index.
   */
  tiers: DailyTier[] = [];
  /**
   * Null until a tier is chosen, and then drawTier has nothing to draw.
   */
  curIndex: number | null = null;
  /**
   * Set on each opening and cleared by the first tier list that is not empty, so the automatic
   * choice of a tier happens once per opening.
   */
  private _firstOpen = false;
  /**
   * True while a claim awaits its answer; it blocks a second claim and locks the button.
   */
  private _claiming = false;
  private _effect: SpinePrefab | null = null;
  private _cells: UIItemCell[] = [];

  get tabs(): Node[] {
    return [this.btn_tab1, this.btn_tab2, this.btn_tab3, this.btn_tab4, this.btn_tab5];
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.itemTemplate.active = false;
    this.tabs.forEach((tab, i) => this.addUIEvent(tab, Button.EventType.CLICK, () => this.selectTab(i), this, i < 4));
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onGet, this);
    this.setSpriteFrame(this.img_bigbg, UrlUtil.getBkgPath('activityDayFirstCharge', 'dayFirstChargeBigBg'));
    this._effect = SpineManager.createSpineByParam({ effectId: 'vx_mrsc_bj', parentNode: this.img_bigbg.node, isShowLoading: false });
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateDailyCharge, this.onTiers, this);
    // When the gift list is initialised the tiers are asked for again, and the answer is drawn by
    // onTiers.
    this.addGlobalEventHandler(GlobalEvents.EVERY_DAY_GIFT_LIST_INIT, () => ActivityController.instance.reqDailyPayInfo(), this);
    this.addGlobalEventHandler(GlobalEvents.UpdateDailyRedState, this.redrawAll, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this._firstOpen = true;
    this._claiming = false;
    this.curIndex = null;
    ActivityController.instance.reqDailyPayInfo();
    ActivityModel.instance.setDailyChargeInitRed(null);
    // The model's list gives the tabs something to show before the reply. No tier is chosen yet,
    // so redrawAll draws only the tabs here.
    this.tiers = DailyChargeModel.instance.dailyPayList.map(tierOf).sort((a, b) => a.order - b.order || a.id - b.id);
    this.redrawAll();
    this.onTime();
    this.setTimer(1, this.onTime, this);
  }

  override deActive(): void {
    super.deActive();
    // With no tier chosen, a later redrawAll leaves the tier's details alone and onGet does
    // nothing.
    this.curIndex = null;
  }

  override destoryAction(): void {
    if (this._effect) SpineManager.destroySpine(this._effect);
    this._effect = null;
    super.destoryAction();
  }

  onTiers(msg?: { list?: readonly DailyPayDataSocketVo[] }): void {
    // Any tier list ends the wait for a claim, whatever tier was claimed.
    this._claiming = false;
    this.tiers = wireList<DailyPayDataSocketVo>(msg?.list).map(tierOf).sort((a, b) => a.order - b.order || a.id - b.id);
    // An empty list keeps the flag set, so the next list with tiers still chooses the opening
    // tier.
    if (this._firstOpen && this.tiers.length > 0) {
      this._firstOpen = false;
      this.curIndex = null;
      this.selectTab(firstOpenTier(this.tiers), true);
    } else if (this.curIndex !== null) {
      // Keeps the player's tier when the list is refreshed, clamped to the last one: index 4 with
      // three tiers becomes 2. An empty list gives -1, which selectTab ignores. The force flag is
      // needed because the index is usually unchanged.
      this.selectTab(Math.min(this.curIndex, this.tiers.length - 1), true);
    }
    this.redrawAll();
  }

  /**
   * An award item marked red lights its tier even when the tier itself cannot be claimed.
   */
  private tierRed(t: DailyTier): boolean {
    const m = ActivityModel.instance;
    return t.state === S.CanGet || t.award.some((a) => m.getDailyItemIsRed(Number(a.tid)));
  }

  redrawAll(): void {
    let firstRed = -1;
    this.tabs.forEach((tab, i) => {
      const t = this.tiers[i];
      tab.active = t !== undefined && i < TAB_COUNT;
      if (!t) return;
      const lab = tab.getChildByName('Label')?.getComponent(Label);
      // A total of 600 is shown as "6元".
      if (lab) lab.string = `${t.totalPay / 100}元`;
      const red = this.tierRed(t);
      if (red && firstRed < 0) firstRed = i;
      UIUtil.setRedDotVisible(tab, red, undefined, -20);
    });
    // Only the leftmost red tab counts: the list scrolls when that is the fifth tab, but stays put
    // if an earlier one is red as well.
    if (firstRed > 3) this.sc_tab.scrollToRight(0);
    if (this.curIndex !== null) this.drawTier();
  }

  selectTab(index: number, force = false): void {
    if (!force && index === this.curIndex) return;
    // An index without a tier leaves the current choice untouched.
    if (!this.tiers[index]) return;
    this.curIndex = index;
    this.tabs.forEach((tab, i) => {
      const on = i === index;
      this.setSpriteFrame(tab.getComponent(Sprite), 'ui/common/images/' + (on ? 'common_btn_ans_huang' : 'common_btn_ans_lv'));
      const lab = tab.getChildByName('Label')?.getComponent(Label);
      if (lab) {
        lab.enableOutline = true;
        lab.outlineColor = Color.fromHEX(new Color(), on ? '#C26623' : '#406D4C');
      }
    });
    this.drawTier();
  }

  private drawTier(): void {
    const t = this.curIndex === null ? undefined : this.tiers[this.curIndex];
    if (!t) return;
    // A total of 3000 with 1200 remaining gives 18 paid of 30.
    const paid = (t.totalPay - t.remainPay) / 100;
    // A claimable tier has no amount to show. A taken tier shows its full total, and an unpaid one
    // shows what remains.
    this.chargeNumLayerOut.active = t.state !== S.CanGet;
    if (t.state === S.Got) {
      this.lab_num.string = String(t.totalPay / 100);
      this.setSpriteFrame(this.img_chargeType, IMG + 'tomorrowTip');
    } else if (t.state === S.CanGet) {
      this.setSpriteFrame(this.img_chargeType, IMG + 'endTip');
    } else {
      this.setSpriteFrame(this.img_chargeType, IMG + 'goOnTip');
      this.lab_num.string = String(t.remainPay / 100);
    }
    this.lab_curNum.string = `<color=#faf3ec>${LanguageUtil.getLanguage(DAY_FIRST_CHARGE_PAID_TEXT, paid, t.totalPay / 100)}</color>`;
    this.btn_get.active = t.state !== S.Got;
    this.img_geted.active = t.state === S.Got;
    const lab = this.btn_get.getChildByName('lab_btn')?.getComponent(Label);
    if (lab) lab.string = t.state === S.NotGet ? '前往充值' : t.state === S.CanGet ? '领取奖励' : '已领取';
    const btn = this.btn_get.getComponent(Button);
    if (btn) btn.interactable = !this._claiming;
    UIUtil.setRedDotVisible(this.btn_get, t.state === S.CanGet && !this._claiming);
    this.drawAwards(t);
  }

  private drawAwards(t: DailyTier): void {
    // The cells go back to their pool before the slots holding them are destroyed.
    for (const c of this._cells) c.putPool();
    this._cells = [];
    // Loops over a copy, so removing children cannot make the loop skip one.
    for (const child of [...this.awardLayout.children]) child.destroy();
    const m = ActivityModel.instance;
    for (const a of t.award) {
      const slot = instantiate(this.itemTemplate) as Node;
      slot.active = true;
      this.awardLayout.addChild(slot);
      const item = PropsController.createServerItemVo(a);
      const cell = UIPorts.features.createItemCell(slot, item, true, false, null, false);
      if (cell) this._cells.push(cell);
      const got = slot.getChildByName('img_got');
      if (got) got.active = t.state === S.Got;
      // The id is fixed per slot here, so the click handler needs no lookup in a tier list that
      // may have been replaced.
      const tid = Number(a.tid);
      UIUtil.setRedDotVisible(slot, m.getDailyItemIsRed(tid));
      this.addUIEvent(slot, Button.EventType.CLICK, () => this.onAward(slot, tid), this);
    }
  }

  /**
   * The tips open for any slot; only one whose item is still marked red goes on to report the hit
   * and clear the new items.
   */
  private onAward(slot: Node, tid: number): void {
    TipsController.instance.openItemTips(tid);
    if (!ActivityModel.instance.getDailyItemIsRed(tid)) return;
    ActivityController.instance.reqDailyPayHit();
    DailyChargeModel.instance.clearDailyNewItems();
    UIUtil.setRedDotVisible(slot, false);
  }

  onGet(): void {
    const t = this.curIndex === null ? undefined : this.tiers[this.curIndex];
    if (!t || this._claiming) return;
    if (t.state === S.NotGet) {
      this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: LinkId.EveryDayGift });
    } else if (t.state === S.CanGet) {
      // Takes the request's own result: if it returns false, the button stays usable and the
      // player can try again. The redraw after it shows the lock at once.
      this._claiming = ActivityController.instance.reqDailyPayGetAward(t.id);
      this.drawTier();
    } else {
      TipsController.instance.showTips('奖励已领取');
    }
  }

  onTime(): void {
    // Worked out from the server time on every tick instead of counted down, so late or missed
    // ticks add no error.
    const left = TimeUtil.getFiveAMTime() - GameData.instance.getServerTime();
    this.mLabTime.string = `<color=#fff1d1>刷新时间：</color><color=#82cb83>${TimeUtil.seconds2ChineseTime2(left)}</color>`;
  }
}
