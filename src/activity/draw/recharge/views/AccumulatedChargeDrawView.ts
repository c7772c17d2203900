/*
 * Shows one activity's recharge panel and turns a press into a single draw request. The page
 * paints from the model, at opening and whenever the controller announces a panel or a draw answer
 * for this activity. A press goes straight to the controller or waits for a one-second timer
 * first, and the lock joins that wait with the controller's pending request. The answer names the
 * award won, which is looked up in the panel to open the item-gain view.
 */
import { Button, Label, Node, ProgressBar, RichText } from '../../../../engine';
import { GameData, GlobalEvents, TimeUtil } from '../../../../core';
import { ActivityModel, ActivityServices, wireItem, OperationsServices } from '../../..';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityController } from '../../../framework/masters';
import type { AccPayTreasureVo } from '../AccPayTreasureVo';
import { RechargeDrawController, type AccPayDrawBack } from '../RechargeDrawController';
import { RechargeDrawModel } from '../RechargeDrawModel';
import { rechargeProgress } from '../RechargeDrawRules';

/**
 * The slot's icon node remembers its cell so that a repaint can return it to the pool.
 */
type CellHost = Node & { __cell?: UIItemCell | null };
/**
 * The wait between a press and its request when skip is off.
 */
const POINTER_SECONDS = 1;

/**
 * The accumulated-recharge draw: every set amount recharged earns a draw, each draw wins one award not won yet.
 * Shows the recharge progress, the draws left and the time left; the pointer turns before the request unless the
 * skip mark is set; the draw button is dead from a press until the answer is shown; a jump leads to recharging.
 */
@ui_class('AccumulatedChargeDrawView', 'ui/accumulatedChargeDraw/prefabs/AccumulatedChargeDrawView', Layers.PopUp)
export class AccumulatedChargeDrawView extends BaseViewItem {
  @ui_property('frame') frameNode!: Node;
  @ui_property('frame/bg') bg!: Node;
  @ui_property('frame/btnDraw') btnDraw!: Node;
  @ui_property('frame/light') light!: Node;
  @ui_property('frame/itemNode') itemNode!: Node;
  @ui_property('frame/arrow') arrow!: Node;
  @ui_property('frame/skipBtn') skipBtn!: Node;
  @ui_property('frame/skipBtn/img_mark') skipMark!: Node;
  @ui_property('frame/labCount', Label) labCount!: Label;
  @ui_property('frame/rtTime', RichText) rtTime!: RichText;
  @ui_property('frame/btnCharge') btnCharge!: Node;
  @ui_property('frame/labTips', Label) labTips!: Label;
  @ui_property('frame/ProgressBar', ProgressBar) ProgressBar!: ProgressBar;
  @ui_property('frame/hasDrawTips') hasDrawTips!: Node;

  actId = 0;
  /**
   * The model's own panel object, not a copy; null until one has arrived for this activity.
   */
  vo: AccPayTreasureVo | null = null;
  skip = false;
  isPlaying = false;
  private _effects: Array<SpinePrefab | null> = [];

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnDraw, Button.EventType.CLICK, this.onDraw, this);
    this.addUIEvent(this.skipBtn, Button.EventType.CLICK, this.onSkip, this);
    this.addUIEvent(this.btnCharge, Button.EventType.CLICK, () => this.dispatchGlobalEvent(GlobalEvents.VIP_OPEN_VIEW), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Panels of other activities raise the same event, so the id is compared before repainting.
    this.addGlobalEventHandler(GlobalEvents.ACC_PAY_TREASURE_PANEL_CHANGE, (id: number) => { if (id === this.actId) this.refreshPage(); }, this);
    this.addGlobalEventHandler(GlobalEvents.ACC_PAY_TREASURE_DRAW_BACK, this.onDrawBack, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Made once per loaded view and kept through later openings; `destroy` releases them.
    this._effects = [SpineManager.createSpine('vx_lcmb_bj', this.bg), SpineManager.createSpine('vx_lcmb_cjan', this.btnDraw)];
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // A missing id becomes NaN and 0 is falsy too, so either keeps the activity of the previous
    // opening.
    this.actId = Number((args[0] as { bindData?: { id?: number } } | undefined)?.bindData?.id) || this.actId;
    if (this.actId > 0) ActivityController.instance.reqActivityInfo(this.actId);
    const tick = (): void => {
      const left = ActivityModel.instance.getEndTimeById(this.actId) - GameData.instance.getServerTime();
      this.rtTime.string = `<color=#f7f4de>剩余时间：</color><color=#58c870>${left > 0 ? TimeUtil.getRemainTime18(left) : '已结束'}</color>`;
    };
    this.setTimer(1, tick, this);
    // The timer runs once a second; this call fills the text at once.
    tick();
    this.skipMark.active = this.skip;
    this.refreshPage();
  }

  override destroy(): void {
    for (const e of this._effects) SpineManager.destroySpine(e);
    this._effects = [];
    super.destroy();
  }

  /**
   * Reads the model on each call, because every panel message stores a new object there. Until the
   * first one the page stays as it is.
   */
  refreshPage(): void {
    this.vo = RechargeDrawModel.instance.accPanels.get(this.actId) ?? null;
    const vo = this.vo;
    if (!vo) return;
    this.labCount.string = `剩余抽奖次数：${vo.drawTimes}`;
    // The result stays within 0 to 1: 3 paid of 6 fills half the bar, and 9 of 6 fills it
    // completely without overflowing.
    this.ProgressBar.progress = rechargeProgress(vo.payMoney, vo.totalMoney);
    const left = vo.awardList.filter((a) => !a.isDraw).length;
    this.labTips.string = left === 0 ? '奖励已全部抽完' : `累计充值${vo.totalMoney}元可抽奖1次（已充值${vo.payMoney}/${vo.totalMoney}元）`;
    this.hasDrawTips.active = left === 0;
    // Slots and awards are paired by position. Slots past the end of the list are hidden, and
    // awards beyond the number of slots are not shown.
    this.itemNode.children.forEach((slot, i) => {
      const a = vo.awardList[i];
      slot.active = !!a;
      if (!a) return;
      const host = slot.getChildByName('icon') as CellHost | null;
      if (host) {
        // Returns the previous cell first, otherwise every repaint would add another one under the
        // icon.
        host.__cell?.putPool();
        host.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(a.tid, a.num)), true, true, null, false);
      }
      const got = slot.getChildByName('img_got');
      if (got) got.active = a.isDraw;
    });
    // Needs both a draw in hand and an award still to win, so leftover draws do not light the dot
    // once everything is drawn.
    UIUtil.setRedDotVisible(this.btnDraw, vo.drawTimes > 0 && left > 0);
  }

  get drawLocked(): boolean {
    // Covers the pointer's wait and then the request on the wire; the state is computed, so there
    // is no flag to reset when an answer arrives.
    return this.isPlaying || RechargeDrawController.instance.isDrawing(this.actId);
  }

  onDraw(): void {
    const vo = this.vo;
    if (!vo || this.drawLocked) return;
    // Checked before anything is locked, so a press without draws shows the tip and the button
    // stays usable.
    if (vo.drawTimes <= 0) {
      TipsController.instance.showTips('抽奖次数不足，充值即可获得');
      return;
    }
    if (this.skip) {
      RechargeDrawController.instance.reqAccDraw(this.actId);
      return;
    }
    this.isPlaying = true;
    this.arrow.angle = 0;
    this.setTimerOnce(POINTER_SECONDS, () => {
      // The flag is dropped and the request made in the same callback, so the controller's pending
      // state takes over the lock with no gap for a second press.
      this.isPlaying = false;
      RechargeDrawController.instance.reqAccDraw(this.actId);
    }, this);
  }

  onDrawBack(back: AccPayDrawBack): void {
    // Answers for other activities come through the same event and are ignored.
    if (!back || back.actId !== this.actId) return;
    // The controller has released the pending request before this runs. It does not change the
    // stored panel, so the draw count and the drawn marks move when a new panel message arrives.
    this.refreshPage();
    const a = this.vo?.getAward(back.id);
    // A refused draw, or an id that the panel does not list, opens nothing. The count comes from
    // the panel's award, as the answer carries just the id.
    if (back.ok && a) OperationsServices.openGetItemView.impl(0, [{ tid: a.tid, num: a.num }], [], true);
  }

  onSkip(): void {
    // Takes effect at the next press; a pointer wait already running is not cut short.
    this.skip = !this.skip;
    this.skipMark.active = this.skip;
  }
}

/**
 * Merges the event's payload type into the shared interface; `tab` is optional, which lets the
 * recharge button dispatch the event without arguments.
 */
declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.VIP_OPEN_VIEW]: [tab?: number];
  }
}
