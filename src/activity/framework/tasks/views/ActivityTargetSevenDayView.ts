/*
 * Fills in what the single-record variant of the seven-day target page needs from its base class:
 * where its data comes from, which requests its claims send, and how its fixed nodes are placed
 * and skinned. Data is read from TargetSevenDayModel, and claims leave through
 * TargetSevenDayController under activityId, so both depend on the one record the model holds. The
 * layout step creates the nodes at fixed places, while the draw and style hooks only change
 * images, colours and red dots on nodes that exist.
 */
import { Color, Label, Node, Sprite, UITransform } from '../../../../engine';
import { Layers, ui_class, UIUtil } from '../../../../ui';
import type { TargetSevenDayInfoVo } from '../TargetSevenDayInfoVo';
import { firstPageBar, SEVEN_TARGET_BOX_SLOTS, SEVEN_TARGET_DAYS } from '../TargetSevenDayRules';
import { TargetSevenDayPageBase, type BoxSlot, type DayToggle } from './TargetSevenDayPageBase';
import { TargetSevenDayModel } from '../TargetSevenDayModel';
import { TargetSevenDayController } from '../TargetSevenDayController';

const IMAGES = 'ui/activityTargetSevenDay/images/';
/**
 * Positions and widths pair up by index, so a tab added to one list needs an entry in the other.
 * With centred anchors, tab 0 covers -324 to -154 and tab 1 covers -153 to -1, which leaves the
 * tabs nearly touching.
 */
const SUB_TAB_X = [-239, -77, 77, 239] as const;
const SUB_TAB_W = [170, 152, 152, 170] as const;

/**
 * The seven-day target page of the first variant (one activity at a time): five boxes over the completion bar,
 * seven day toggles, four sub-tabs of targets and discounted purchases, and the recharge list.
 */
@ui_class('ActivityTargetSevenDayView', 'ui/activityTargetSevenDay/prefabs/ActivityTargetSevenDayView', Layers.PopUp)
export class ActivityTargetSevenDayView extends TargetSevenDayPageBase {
  protected get secondPage(): boolean { return false; }
  protected get subTabCount(): number { return SUB_TAB_X.length; }

  get activityId(): number {
    // The loaded record's id wins over that of the opened activity; an id of 0 counts as absent
    // and falls through.
    return TargetSevenDayModel.instance.targetSevenDayInfo?.id || this._activityVo?.id || 0;
  }

  protected readInfo(): TargetSevenDayInfoVo | null {
    const info = TargetSevenDayModel.instance.targetSevenDayInfo;
    // A record of another activity counts as not loaded. When the page was opened without an
    // activity, whatever record the model holds is accepted.
    return info && (!this._activityVo || info.id === this._activityVo.id) ? info : null;
  }

  protected sendTask(day: number, taskId: number): boolean {
    return TargetSevenDayController.instance.onReqTargetSevenDayTask(this.activityId, day, taskId);
  }

  protected sendBuy(day: number, buyId: number): boolean {
    return TargetSevenDayController.instance.onReqTargetSevenDayBuy(this.activityId, day, buyId);
  }

  protected sendBox(threshold: number): boolean {
    return TargetSevenDayController.instance.onReqTargetSevenDayBox(this.activityId, threshold);
  }

  protected layoutNodes(): void {
    for (let i = 0; i < SEVEN_TARGET_BOX_SLOTS; i++) {
      // Box 0 lands at x -204 and each further box 109 to the right, so the fifth is at 232.
      const slot = this.makeBox(i, 156 + 109 * i - 360);
      this.setSpriteFrame(slot.getChildByName('icon'), IMAGES + 'activityTaretSevenDay_box');
    }
    for (let i = 0; i < SEVEN_TARGET_DAYS; i++) {
      // Day indexes start at 0 while the label and image number start at 1: index 0 is day 1 at y
      // 310, index 6 is day 7 at y -290.
      const tog = this.makeDayToggle(i, 7, 310 - 100 * i, `第${i + 1}天`);
      this.setSpriteFrame(tog.getChildByName('icon'), IMAGES + 'activityTaretSevenDay_day' + (i + 1));
      const check = tog.getChildByName('checkmark');
      if (check) check.active = i === 0;
    }
    SUB_TAB_X.forEach((x, i) => {
      const tog = this.makeDownToggle(i, x, SUB_TAB_W[i]!);
      const check = tog.getChildByName('checkmark');
      const tf = check?.getComponent(UITransform);
      // The checkmark takes its tab's width, as the outer tabs are wider than the inner ones.
      if (tf) tf.width = SUB_TAB_W[i]!;
      if (i === 1 || i === 2) {
        this.setSpriteFrame(tog.getChildByName('Background'), 'ui/common/images/common_btn9');
        this.setSpriteFrame(check, 'ui/common/images/common_btn8');
      }
      if (check) check.active = i === 0;
    });
  }

  /**
   * Only the claimed flag changes the picture; the awards play no part here.
   */
  protected drawBox(slot: BoxSlot, _awards: readonly unknown[], claimed: boolean): void {
    this.setSpriteFrame(slot.getChildByName('icon'), IMAGES + (claimed ? 'activityTaretSevenDay_boxOpen' : 'activityTaretSevenDay_box'));
  }

  protected barOf(thresholds: readonly number[], count: number): number {
    return firstPageBar(thresholds, count);
  }

  protected drawDayToggle(tog: DayToggle, selected: boolean, red: boolean): void {
    // The selected day drops its red dot even while something in it still asks for attention.
    UIUtil.setRedDotVisible(tog, red && !selected);
  }

  /**
   * The state is ignored, so the button keeps one look in every state.
   */
  protected styleTaskButton(btn: Node, _state: number): void {
    this.setSpriteFrame(btn.getComponent(Sprite), 'ui/common/images/btnIcon');
    const lab = btn.getChildByName('lab_btn')?.getComponent(Label);
    if (lab) lab.color = Color.fromHEX(new Color(), '#fff9d9');
  }

  protected closeAfterJump(): void {
    this.closeView();
  }
}
