import { Node, instantiate } from '../../../../engine';
import { GameData, ColorUtil, PathUtil, TimerManager, TimeUtil, type TimerVo } from '../../../../core';
import { TipsController } from '../../../../ui/tips';
import { UIUtil, type BaseCurrencyTypeComp } from '../../../../ui';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { OperationsServices } from '../../../framework/common/OperationsServices';
import { ActivityVo } from '../../../framework/common/ActivityVo';
import { canPayDraws } from '../GridDrawRules';

/** The two panel asks a grid page sends as it opens (the activity controller, which the page hands in). */
export interface GridPageAsks {
  reqActivityInfo(actId: number): unknown;
  requestYunYingCommonGiftPanel(actId: number): unknown;
}

/** The draw counts a grid page offers, each on its button. */
type DrawButtons = readonly (readonly [Node, number])[];

/** What the award-grid draw pages do alike: opening, countdown, award cells, draw costs, the pay check and the end of a run. */
export class GridDrawPageParts {
  /** The activity the page was opened with (its bind data); its info and gift panel are asked for through `asks`. */
  static openActivity(args: readonly unknown[], asks: GridPageAsks): ActivityVo | null {
    const vo = (args[0] as { bindData?: unknown } | undefined)?.bindData;
    const activity = vo instanceof ActivityVo ? vo : null;
    const actId = activity?.id ?? 0;
    if (actId > 0) {
      asks.reqActivityInfo(actId);
      asks.requestYunYingCommonGiftPanel(actId);
    }
    return activity;
  }

  /** Drops the running countdown and starts a new one-second one. */
  static restartTimer(old: TimerVo | null, tick: () => void, target: object): TimerVo | null {
    TimerManager.instance.removeTimerByVo(old);
    return TimerManager.instance.addTimer(tick, target, 1);
  }

  /** The time left to the activity's end, coloured; zero once it has ended. */
  static remainValue(endTime: number): string {
    const left = endTime - GameData.instance.getServerTime();
    return ColorUtil.getColorTxt(left > 0 ? TimeUtil.getRemainTime18(left) : '00分00秒', '#58c870');
  }

  /** An award cell from the template at its grid position, hidden with its marks off until drawn. */
  static makeCell<T extends Node & { pos?: number }>(template: Node, name: string, pos: number, marks: readonly string[]): T {
    const cell = instantiate(template) as T;
    cell.name = name;
    cell.pos = pos;
    cell.active = false;
    cell.setPosition(0, 0, 0);
    for (const n of marks) { const c = cell.getChildByName(n); if (c) c.active = false; }
    return cell;
  }

  /** The x of the i-th of n target boxes spread over a bar of the given width (centred on 0). */
  static targetX(width: number, i: number, n: number): number {
    return (width * (i + 1)) / n - width / 2;
  }

  /** The draw item in the currency bar and each button's cost icon and count. */
  static showCosts(currency: BaseCurrencyTypeComp, buttons: DrawButtons, tid: number, costPerDraw: number): void {
    currency.propTid = tid;
    currency.isShowRightAdd = true;
    currency.labelColor = '#f7f4de';
    for (const [btn, times] of buttons) {
      UIUtil.setSpriteFrame(btn.getChildByName('costIcon'), PathUtil.getItemIconPathByTid(tid));
      UIUtil.setString(btn.getChildByName('costNum'), 'x' + costPerDraw * times);
    }
  }

  /** Each button's red dot: the bag pays its draws. */
  static markPayable(buttons: DrawButtons, tid: number | null, costPerDraw: number): void {
    const held = tid !== null ? ActivityServices.bagCount.impl(tid) : 0;
    for (const [btn, times] of buttons) UIUtil.setRedDotVisible(btn, tid !== null && canPayDraws(held, costPerDraw, times));
  }

  /** Whether the bag pays the draws; when not, the not-enough tip of the draw item shows. */
  static canPay(tid: number, costPerDraw: number, times: number): boolean {
    if (canPayDraws(ActivityServices.bagCount.impl(tid), costPerDraw, times)) return true;
    void TipsController.instance.showNotEnoughTips(tid);
    return false;
  }

  /** The kept awards of a run, all in one item-gain view. */
  static showKept(awards: readonly unknown[]): void {
    if (awards.length > 0) OperationsServices.openGetItemView.impl(0, awards, [], true);
  }
}
