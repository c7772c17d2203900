/*
 * Shows one pitch-pot activity and turns presses into throw requests. Opening fixes the activity
 * id, asks the server for its info and draws the record that the operations panel model already
 * holds; a later panel event with the same id draws it again. A throw goes out through the
 * recharge draw controller, at once with the skip mark or after the effect's delay without it. Its
 * answer comes back as a global event, which redraws the page and opens the item-gain view.
 */
import { Button, Label, Node, ProgressBar } from '../../../../engine';
import { GameData, GlobalEvents, TimeUtil } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityServices, wireItem, OperationsServices, type HuaJianTouHuVo, OperationsPanelModel } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { RechargeDrawController, type TouHuThrowBack } from '../RechargeDrawController';
import { rechargeProgress } from '../RechargeDrawRules';

/**
 * The slot node itself carries its item cell, so the next refresh can return that cell to the pool
 * before it makes another.
 */
type CellHost = Node & { __cell?: UIItemCell | null };
const THROW_EFFECT = 'vx_hjth_tz';
/**
 * The request follows the press by this delay; a timer decides it, not the end of the effect.
 */
const THROW_SECONDS = 1;

/**
 * The pitch-pot page: recharging the set amount earns a throw; a throw wins one of the awards (the grand award
 * under "至尊奖"). The throw button is dead from a press until the answer is shown; with the skip mark the throw
 * effect is left out. The record and the award preview open from their buttons; a recharge jump leads to the
 * recharge screen.
 */
@ui_class('ActivityPageType3029', 'ui/ActivityPageType3029/prefabs/activityPageType3029', Layers.PopUp)
export class ActivityPageType3029 extends BaseViewItem {
  @ui_property('wt_skipEffect') wt_skipEffect!: Node;
  @ui_property('wt_skipEffect/lab_skip', Label) lab_skip!: Label;
  @ui_property('wt_skipEffect/img_mark') img_mark!: Node;
  @ui_property('btn_record') btn_record!: Node;
  @ui_property('btn_record/lab_btnName', Label) lab_record!: Label;
  @ui_property('btn_award') btn_award!: Node;
  @ui_property('btn_award/lab_btnName', Label) lab_award!: Label;
  @ui_property('btn_throw') btn_throw!: Node;
  @ui_property('btn_charge') btn_charge!: Node;
  @ui_property('wt_bottom/lab_notice', Label) lab_notice!: Label;
  @ui_property('wt_timeNode/time', Label) lab_timeNode!: Label;
  @ui_property('wt_effect') wt_effect!: Node;
  @ui_property('lab_num', Label) lab_num!: Label;
  @ui_property('wt_progress', ProgressBar) wt_progress!: ProgressBar;
  @ui_property('wt_icon1') wt_icon1!: Node;
  @ui_property('wt_icon2') wt_icon2!: Node;
  @ui_property('wt_icon3') wt_icon3!: Node;
  @ui_property('wt_icon4') wt_icon4!: Node;
  @ui_property('wt_icon5') wt_icon5!: Node;

  actId = 0;
  /**
   * This is the model's own record and not a copy, so a change made here is seen by other readers
   * of the map. It is null while the model holds no panel for the activity.
   */
  vo: HuaJianTouHuVo | null = null;
  /** The throw effect plays (throw presses are ignored). */
  isPlaying = false;
  /**
   * Kept so that the next throw can destroy the old effect before it creates a new one.
   */
  private _effect: SpinePrefab | null = null;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.wt_skipEffect, Button.EventType.CLICK, this.onSkip, this);
    this.addUIEvent(this.btn_record, Button.EventType.CLICK, () => UIManager.instance.openUIByName('HuaJianTouHuRecordView', this.actId), this);
    // The award list is read at the press, so a preview opened before the panel has arrived gets
    // an empty list.
    this.addUIEvent(this.btn_award, Button.EventType.CLICK, () => UIManager.instance.openUIByName('ActivityPageType3209AwardPreview', this.vo?.award_list ?? []), this);
    this.addUIEvent(this.btn_throw, Button.EventType.CLICK, this.onThrow, this);
    this.addUIEvent(this.btn_charge, Button.EventType.CLICK, () => this.dispatchGlobalEvent(GlobalEvents.VIP_OPEN_VIEW), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.HUAJIAN_TOUHU_PANEL_CHANGE, (id: number) => { if (id === this.actId) this.refreshPage(); }, this);
    this.addGlobalEventHandler(GlobalEvents.HUAJIAN_TOUHU_THROW_BACK, this.onThrowBack, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.lab_skip.string = '跳过动画';
    this.lab_record.string = '记录';
    this.lab_award.string = '奖励';
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // A missing, zero or non-numeric id falls back to the id of the previous opening.
    this.actId = Number((args[0] as { bindData?: { id?: number } } | undefined)?.bindData?.id) || this.actId;
    if (this.actId > 0) ActivityController.instance.reqActivityInfo(this.actId);
    this.setTimer(1, this.updateTime, this);
    this.updateTime();
    this.refreshPage();
  }

  updateTime(): void {
    // Zero or less reads as ended, so the remaining-time format never gets a negative value.
    const left = ActivityModel.instance.getEndTimeById(this.actId) - GameData.instance.getServerTime();
    this.lab_timeNode.string = '剩余时间：' + (left > 0 ? TimeUtil.getRemainTime18(left) : '已结束');
  }

  refreshPage(): void {
    this.vo = OperationsPanelModel.instance.huaJianTouHuMap.get(this.actId) ?? null;
    const vo = this.vo;
    // Set before the early return, so a page without a record shows the mark off while its other
    // labels keep their earlier text.
    this.img_mark.active = !!vo?.SkipState;
    if (!vo) return;
    this.lab_num.string = `可投掷次数：${vo.times}`;
    // With 100 needed and 30 paid it asks for 70 more; with 120 paid the difference of -20 is
    // shown as 0.
    this.lab_notice.string = vo.isGetAll() ? '奖励已全部投中' : `再充值${Math.max(0, vo.need_money - vo.pay_money)}元可获得1次投掷`;
    this.wt_progress.progress = rechargeProgress(vo.pay_money, vo.need_money);
    // Sorting works in place, so the list is copied first to leave the model's order alone. Awards
    // at the same position go by id.
    const slots = [...vo.award_list].sort((a, b) => a.pos - b.pos || a.id - b.id);
    [this.wt_icon1, this.wt_icon2, this.wt_icon3, this.wt_icon4, this.wt_icon5].forEach((node, k) => {
      const slot = node as CellHost;
      const a = slots[k];
      // The old cell goes back before a new one is made, or each refresh would add another cell to
      // the slot. With three awards, the last two slots are emptied.
      slot.__cell?.putPool();
      slot.__cell = a ? UIPorts.features.createItemCell(slot, ActivityServices.toItem.impl(wireItem(a.tid, a.num)), true, true, null, false) : null;
      const got = slot.getChildByName('img_got');
      if (got) got.active = !!a && a.had_num > 0;
    });
    UIUtil.setRedDotVisible(this.btn_throw, vo.times > 0);
  }

  get throwLocked(): boolean {
    // The page's flag covers the delay before the request is sent; the controller answers for the
    // request itself.
    return this.isPlaying || RechargeDrawController.instance.isThrowing(this.actId);
  }

  onThrow(): void {
    const vo = this.vo;
    // The lock is tested before the throw count, so a press during a wait is dropped without a
    // tip.
    if (!vo || this.throwLocked) return;
    if (vo.times <= 0) {
      TipsController.instance.showTips('投掷次数不足，充值即可获得');
      return;
    }
    // No effect plays on this path, so the page's flag stays false and only the controller holds
    // back a second press.
    if (vo.SkipState) {
      RechargeDrawController.instance.reqThrow(this.actId);
      return;
    }
    this.isPlaying = true;
    SpineManager.destroySpine(this._effect);
    this._effect = SpineManager.createSpine(THROW_EFFECT, this.wt_effect, null, null, 0, 0, true, true);
    this.setTimerOnce(THROW_SECONDS, () => {
      // Both lines run in the same callback, so no press can slip in between the end of the page's
      // lock and the request.
      this.isPlaying = false;
      RechargeDrawController.instance.reqThrow(this.actId);
    }, this);
  }

  onThrowBack(back: TouHuThrowBack): void {
    if (!back || back.actId !== this.actId) return;
    // The refresh comes first because it fetches the current record, in which the award is then
    // looked up. An id of 0 or one without an award opens nothing.
    this.refreshPage();
    const a = this.vo?.getAwardById(back.id);
    if (back.id > 0 && a) OperationsServices.openGetItemView.impl(0, [{ tid: a.tid, num: a.num }], [], true);
  }

  onSkip(): void {
    if (!this.vo) return;
    // The flag is flipped on the model's record and nothing is sent from here, so it lasts as long
    // as the model keeps that record.
    this.vo.SkipState = !this.vo.SkipState;
    this.img_mark.active = this.vo.SkipState;
  }
}
