/*
 * Lists the levels of one growth fund phase and sends its purchase and its claims. Opening,
 * stepping and the fund and pay events all run refreshView, which reads the phases from FundModel,
 * fills one row per level and then draws the buttons. The phase index is the page's main state,
 * and what is bought or claimed is read from the model on each redraw. Touches on a row and the
 * one-key button both go through claim, which holds back a request that is already open.
 */
import { Button, instantiate, LabelPlus, Node, ScrollView } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ActivityServices, OperationsServices } from '../..';
import { FundController, PHASE_AWARD, FundModel, type FundPhaseInfoVo } from '../../framework/funds';
import { TaskPageServices } from '../../framework/tasks';
import { fundRowPlan, growthFundStartRow, yuanText } from '../FundPageRules';
import { BaseFundItemComp } from './BaseFundItemComp';

const DIRECT_PAY = 2;
/**
 * Turns a row index into a scroll offset: row 3 starts at 3 * 150 = 450. It has to match the
 * height of a laid out row.
 */
const ROW_H = 150;

/** The growth fund page's texts. */
export const GROWTH_FUND_TEXT = {
  Level: 78510,
  BuyPrice: 78511,
  Bought: 78512,
  OneKey: 78513,
  NothingToClaim: 78514,
} as const;

/**
 * The level-gated growth fund: one row per level of the shown phase (the level, the free award and the paid
 * awards, each claimed by a touch while claimable), the price button (the phase's purchase through the pay
 * road) and the one-key claim of every claimable award; the arrows step through the phases. Each claim is sent
 * once until the phases come back.
 */
@ui_class('ActivityGrowthFundView', 'ui/activityGrowthFund/prefabs/activityGrowthFundView', Layers.PopUp)
export class ActivityGrowthFundView extends BaseViewItem {
  @ui_property('downNode') downNode!: Node;
  @ui_property('downNode/wt_title') wt_title!: Node;
  @ui_property('downNode/wt_bottom/btn_buy') btn_buy!: Node;
  @ui_property('downNode/wt_bottom/btn_buy/lab_btn', LabelPlus) lab_btnBuy!: LabelPlus;
  @ui_property('downNode/wt_bottom/btn_onekey') btn_onekey!: Node;
  @ui_property('downNode/wt_bottom/btn_onekey/lab_btn', LabelPlus) lab_btnOnekey!: LabelPlus;
  @ui_property('downNode/wt_bottom/btn_left') btn_left!: Node;
  @ui_property('downNode/wt_bottom/btn_right') btn_right!: Node;
  @ui_property('downNode/wt_bottom/img_arrow') img_arrow!: Node;
  @ui_property('downNode/sc_list') sc_list!: Node;
  @ui_property('downNode/sc_list/view/content') scContent!: Node;
  @ui_property('wt_topInfo/activityGrowthFund_upBg') activityGrowthFund_upBg!: Node;
  @ui_property('fundItem') fundItem!: Node;

  /** The index of the shown phase. */
  phaseIndex = 0;
  /**
   * Lets the list jump to its start row once per opening or phase change. Without it, each redraw
   * after a claim would move the list away from where the player had scrolled.
   */
  private _scrolled = false;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The template row is hidden, so refreshView has to switch each row on after copying it.
    this.fundItem.active = false;
    this.img_arrow.active = false;
    this.lab_btnOnekey.string = LanguageUtil.getLanguage(GROWTH_FUND_TEXT.OneKey);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
    this.addUIEvent(this.btn_onekey, Button.EventType.CLICK, this.onOneKey, this);
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, () => this.step(1), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateFundInfo, this.refreshView, this);
    // The buy button depends on a pending purchase, so the end of a payment or a lost connection
    // has to redraw it.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this._scrolled = false;
    this.refreshView();
  }

  get phases(): readonly FundPhaseInfoVo[] {
    return FundModel.instance.getPhaseList();
  }

  get phase(): FundPhaseInfoVo | undefined {
    // Undefined while the phase list is empty; the callers check for that.
    return this.phases[this.phaseIndex];
  }

  /** The shown rows. */
  get rows(): Node[] {
    return this.scContent.children.filter((c) => c.active);
  }

  private step(d: number): void {
    const n = this.phases.length;
    if (n === 0) return;
    // Held between the first and the last phase: with three phases a step right from index 2 stays
    // at 2.
    this.phaseIndex = Math.min(n - 1, Math.max(0, this.phaseIndex + d));
    this._scrolled = false;
    this.refreshView();
  }

  refreshView(): void {
    if (!this.isViewValid) return;
    const n = this.phases.length;
    // The list may have become shorter since the last redraw. Index 4 with three phases left
    // becomes 2, and an empty list gives 0.
    if (this.phaseIndex >= n) this.phaseIndex = Math.max(0, n - 1);
    const p = this.phase;
    const list = p?.awardList ?? [];
    const level = TaskPageServices.playerLevel.impl();
    list.forEach((r, i) => {
      // Rows are reused by position and only created when there are too few, so each setter below
      // must run on every redraw to replace what an earlier phase left.
      let node = this.scContent.children[i];
      if (!node) {
        node = instantiate(this.fundItem);
        node.name = 'growthRow' + i;
        this.scContent.addChild(node);
      }
      node.active = true;
      const row = node.getComponent(BaseFundItemComp);
      if (!row || !p) return;
      // The plan decides from the player's level, the row's position and the two award states how
      // the line and mask look and whether each award can be touched.
      const plan = fundRowPlan(level, r.needLevel, i, list.length, r.baseState, r.extraState);
      row.setLvText(LanguageUtil.getLanguage(GROWTH_FUND_TEXT.Level, r.needLevel));
      row.setLineColor(plan.lineMet);
      row.setMaskVisit(plan.mask);
      row.setLineVisit(plan.lineVisible);
      // The handler keeps the phase and row id of this drawing and not the index, so a touch names
      // the award that was drawn. Null is passed when nothing can be claimed.
      row.setNormalAward(r.baseAward, r.baseState, plan.freeClaims ? () => this.claim(PHASE_AWARD.Base, p.phase, r.id) : null);
      row.setHightAward(r.extraAward, r.extraState, plan.paidClaims ? () => this.claim(PHASE_AWARD.Extra, p.phase, r.id) : null);
    });
    // A phase with fewer levels hides the rows left over: after 10 rows, a phase of 6 hides
    // indices 6 to 9.
    for (let i = list.length; i < this.scContent.children.length; i++) this.scContent.children[i]!.active = false;
    this.drawButtons(p);
    // An empty list leaves the flag unset, so the jump still happens when the phases arrive later.
    if (!this._scrolled && list.length > 0) {
      this._scrolled = true;
      this.sc_list.getComponent(ScrollView)?.scrollToOffset({ x: 0, y: growthFundStartRow(list) * ROW_H });
    }
  }

  private drawButtons(p: FundPhaseInfoVo | undefined): void {
    this.btn_buy.active = !!p;
    // No arrow is offered past either end; with an empty phase list the right one compares 0 with
    // -1 and is hidden as well.
    this.btn_left.active = this.phaseIndex > 0;
    this.btn_right.active = this.phaseIndex < this.phases.length - 1;
    if (!p) return;
    const bought = p.isBuy !== 0;
    const paying = OperationsServices.buyPending.impl();
    this.lab_btnBuy.string = bought ? LanguageUtil.getLanguage(GROWTH_FUND_TEXT.Bought) : LanguageUtil.getLanguage(GROWTH_FUND_TEXT.BuyPrice, yuanText(p.price));
    const b = this.btn_buy.getComponent(Button);
    // The button works only for a phase not yet bought and while no payment is pending; otherwise
    // it is disabled and grey.
    const canBuy = !bought && !paying;
    if (b) b.interactable = canBuy;
    UIUtil.setGrayByNode(this.btn_buy, !canBuy);
    UIUtil.setRedDotVisible(this.btn_onekey, this.claimable(p).length > 0);
  }

  /** The claimable awards of a phase: (kind, row id). */
  private claimable(p: FundPhaseInfoVo): Array<[number, number]> {
    const out: Array<[number, number]> = [];
    for (const r of p.awardList) {
      // State 1 marks a claimable award, and an empty award list is left out even then. A row can
      // add two entries, the free one before the paid one.
      if (r.baseState === 1 && r.baseAward.length) out.push([PHASE_AWARD.Base, r.id]);
      if (r.extraState === 1 && r.extraAward.length) out.push([PHASE_AWARD.Extra, r.id]);
    }
    return out;
  }

  claim(kind: number, phase: number, id: number): void {
    // The check covers kind, phase and row together, so different awards can be under way at once
    // while a second touch on the same one sends nothing.
    if (FundController.instance.isPhaseClaimPending(kind, phase, id)) return;
    FundController.instance.reqPhaseAward(kind, phase, id);
  }

  /** The phase's purchase through the pay road (one at a time). */
  onBuy(): void {
    const p = this.phase;
    // The conditions are checked again at the click, since a payment may have started after the
    // button was last drawn.
    if (!p || p.isBuy !== 0 || OperationsServices.buyPending.impl()) return;
    ActivityServices.buyGift.impl(p.payID, DIRECT_PAY);
    // Redraws at once so that the button shows a purchase that is now pending.
    this.refreshView();
  }

  /** Every claimable award of the shown phase, each claim once; the toast when there is none. */
  onOneKey(): void {
    const p = this.phase;
    const list = p ? this.claimable(p) : [];
    if (!p || list.length === 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(GROWTH_FUND_TEXT.NothingToClaim));
      return;
    }
    // One request per award: a row with both awards open and another with only the free one send
    // three. Awards already requested are still in the list until the model changes, and claim
    // skips them.
    for (const [kind, id] of list) this.claim(kind, p.phase, id);
  }
}
