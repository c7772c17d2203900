import { Button, Label, Node, UITransform, ProgressBar } from '../../../engine';
import { GameData, GlobalEvents, TimeUtil, type TimerVo } from '../../../core';
import { PropItem } from '../../../player/cells/PropItem';
import type { ItemVo } from '../../../player/items';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TaskController } from '../TaskController';
import { TaskModel } from '../TaskModel';
import { WAR_ORDER_REFUSE } from '../TaskRules';
import type { TaskWarOrderVo } from '../TaskWarOrderVo';
import { TaskServices } from '../TaskServices';

/** The texts of the war-order screen. */
/** The side of an award cell. */
const AWARD_CELL = 90;

export const WAR_ORDER_TEXT = {
  title: '成就战令',
  tip: '完成成就任务可获得战令积分',
  payTitle: '解锁进阶战令立得',
  unlockTitle: '进阶战令每升一级额外获得',
  maxLevel: '已满级',
  closed: '本期战令即将结束，无法购买',
} as const;

export function warOrderLevelText(level: number): string {
  return `战令等级 ${level}`;
}

/** The integral toward the next level, or the top-level mark. */
export function warOrderIntegralText(p: TaskWarOrderVo): string {
  return p.isMaxLevel() ? WAR_ORDER_TEXT.maxLevel : `积分 ${p.curIntegral}/${p.maxIntegral}`;
}

/** The buy button of the advanced order: its price in money units (hundredths on the wire, whole cents kept). */
export function warOrderPriceText(price: number): string {
  const cents = Math.max(0, Math.floor(price));
  const yuan = Math.floor(cents / 100);
  const rest = cents % 100;
  return `${rest === 0 ? yuan : `${yuan}.${String(rest).padStart(2, '0').replace(/0$/, '')}`}元解锁进阶战令`;
}

export function warOrderCostText(p: TaskWarOrderVo): string {
  return `消耗${p.costGold}钻石获得${p.addIntegral}积分（今日${Math.min(p.costTimes, p.costLimit)}/${p.costLimit}）`;
}

/** The season's remaining time to the second (it is redrawn every second while the view is open). */
export function warOrderEndText(endTime: number, now: number): string {
  const left = Math.max(0, endTime - now);
  return `剩余时间：${TimeUtil.getRemainTime3(left)}`;
}

/**
 * The achievement war order: its level and integral, the season's remaining time, the advanced order's awards
 * (at once and at every later level) with its purchase on the pay road, and the integral bought with diamonds.
 * Each purchase is sent once and its button is locked until the answer; what is bought shows from the server's
 * panel.
 */
@ui_class('TaskWarOrderView', 'ui/task/prefabs/taskWarOrder', Layers.PopUp)
export class TaskWarOrderView extends BaseDialogView {
  @ui_property('lab_level', Label) lab_level!: Label;
  @ui_property('pb_integral', ProgressBar) pb_integral!: ProgressBar;
  @ui_property('lab_integral', Label) lab_integral!: Label;
  @ui_property('lab_end', Label) lab_end!: Label;
  @ui_property('lab_tip', Label) lab_tip!: Label;
  @ui_property('lab_payTitle', Label) lab_payTitle!: Label;
  @ui_property('list_pay') list_pay!: Node;
  @ui_property('lab_unlockTitle', Label) lab_unlockTitle!: Label;
  @ui_property('list_unlock') list_unlock!: Node;
  @ui_property('btn_buy') btn_buy!: Node;
  @ui_property('img_bought') img_bought!: Node;
  @ui_property('btn_integral') btn_integral!: Node;
  @ui_property('lab_integralCost', Label) lab_integralCost!: Label;

  /** The one-second timer of the countdown while it runs. */
  private endTimer: TimerVo | null = null;

  override initDialog(): void {
    this.setSize(648, 760);
    this._dialogTitleStr = WAR_ORDER_TEXT.title;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
    this.addUIEvent(this.btn_integral, Button.EventType.CLICK, this.onBuyIntegral, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.TASK_WAR_ORDER_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.PAY_SUCCESS, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.PAY_FAILED, this.refresh, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.lab_tip.string = WAR_ORDER_TEXT.tip;
    this.lab_payTitle.string = WAR_ORDER_TEXT.payTitle;
    this.lab_unlockTitle.string = WAR_ORDER_TEXT.unlockTitle;
    this.refresh();
  }

  refresh(): void {
    const p = TaskModel.instance.mWarOrderPanelVo;
    if (!p) {
      this.lab_level.string = warOrderLevelText(0);
      this.lab_integral.string = '';
      this.lab_end.string = '';
      this.btn_buy.active = false;
      this.img_bought.active = false;
      this.btn_integral.active = false;
      this.lab_integralCost.string = '';
      return;
    }
    this.lab_level.string = warOrderLevelText(p.level);
    this.lab_integral.string = warOrderIntegralText(p);
    this.pb_integral.progress = p.isMaxLevel() || p.maxIntegral <= 0 ? 1 : Math.min(1, p.curIntegral / p.maxIntegral);
    this.drawEnd();
    this.fill(this.list_pay, p.payAward);
    this.fill(this.list_unlock, p.payUnlockAward);
    const bought = p.isBought();
    this.img_bought.active = bought;
    this.btn_buy.active = !bought;
    UIUtil.setString(this.btn_buy.getChildByName('Label'), warOrderPriceText(p.price));
    const buy = this.btn_buy.getComponent(Button);
    if (buy) buy.interactable = p.canBuy() && !TaskServices.isPaying.impl();
    const ctrl = TaskController.instance;
    this.btn_integral.active = !p.isMaxLevel();
    const more = this.btn_integral.getComponent(Button);
    if (more) more.interactable = !ctrl.isWarOrderIntegralPending && ctrl.warOrderIntegralRefusal() !== WAR_ORDER_REFUSE.TimesUsed;
    this.lab_integralCost.string = p.isMaxLevel() ? '' : warOrderCostText(p);
  }

  /** The season's countdown, redrawn every second until it ends or the season is closed to purchases. */
  drawEnd(): void {
    const p = TaskModel.instance.mWarOrderPanelVo;
    const running = !!p && !p.notBuyTime && p.endTime > GameData.instance.getServerTime();
    if (p) this.lab_end.string = p.notBuyTime ? WAR_ORDER_TEXT.closed : warOrderEndText(p.endTime, GameData.instance.getServerTime());
    // (the view's timers all stop when it closes: the next opening starts its own)
    if (running) {
      if (!this.endTimer || !this.mTimerIdList.includes(this.endTimer)) this.endTimer = this.setTimer(1, this.drawEnd, this);
    } else {
      this.killTimer(this.endTimer);
      this.endTimer = null;
    }
  }

  private fill(list: Node, items: readonly ItemVo[]): void {
    items.forEach((item, i) => {
      let cell = list.getChildByName(`award${i}`);
      if (!cell) {
        cell = new Node(`award${i}`);
        cell.addComponent(UITransform).setContentSize(AWARD_CELL, AWARD_CELL);
        list.addChild(cell);
      }
      cell.active = true;
      cell.setPosition(-(items.length - 1) * 55 + i * 110, 0);
      PropItem.createItem(cell, item, true);
    });
    for (const c of list.children) if (!/^award\d+$/.test(c.name) || Number(c.name.slice(5)) >= items.length) c.active = false;
  }

  onBuy(): void {
    if (TaskController.instance.reqWarOrderBuy()) this.refresh();
  }

  onBuyIntegral(): void {
    if (TaskController.instance.reqWarOrderBuyIntegral()) this.refresh();
  }
}
