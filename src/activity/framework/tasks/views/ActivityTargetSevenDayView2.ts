/*
 * Adapts the seven-day target page to activities that each keep their own record, found by
 * activity id. Activation settles the id first, because the title image, the record lookup and
 * each claim request depend on it. Layout then relies on fixed slots, and each box redraw shows
 * the first award together with its count, stars, claimed mask and takeable effect. The effect's
 * handle stays on the slot between redraws, which is how a redraw knows whether to start or stop
 * it.
 */
import { Color, Label, Node, RichText, Sprite } from '../../../../engine';
import { LanguageUtil, PathUtil } from '../../../../core';
import { SpineManager, type SpinePrefab, Layers, ui_class, ui_property, UIUtil } from '../../../../ui';
import { ACTIVITY_ID } from '../../..';
import type { TargetSevenDayInfoVo } from '../TargetSevenDayInfoVo';
import { secondPageBar, SEVEN_TARGET_DAYS, SEVEN_TARGET_STATE } from '../TargetSevenDayRules';
import { TaskPageServices } from '../TaskPageServices';
import { TargetSevenDayPageBase, type BoxSlot, type DayToggle } from './TargetSevenDayPageBase';
import { TargetSevenDayModel } from '../TargetSevenDayModel';
import { TargetSevenDayController } from '../TargetSevenDayController';

/**
 * Neighbouring centres are 163 apart and layoutNodes makes each tab 150 wide, leaving a gap of 13.
 */
const SUB_TAB_X = [-163, 0, 163] as const;
/** The day toggle's label. */
const DAY_TEXT = 6146;
const BTN = 'ui/common2/images/';

/**
 * Holds the running effect of a takeable box, null or undefined when none runs.
 */
type LitSlot = BoxSlot & { __light?: SpinePrefab | null };

/**
 * The seven-day target page of the second variant (one per activity id): the first award of each box over the
 * completion bar, seven day toggles, three sub-tabs, purchases that may cost money, and the recharge list from a
 * player level on.
 */
@ui_class('ActivityTargetSevenDayView2', 'ui/activityTargetSevenDay2/prefabs/ActivityTargetSevenDayView2', Layers.PopUp)
export class ActivityTargetSevenDayView2 extends TargetSevenDayPageBase {
  @ui_property('top/_imgTitle', Sprite) _imgTitle!: Sprite;

  /**
   * Stands until an activation brings an activity; an activation without one keeps the id already
   * set.
   */
  _actId: number = ACTIVITY_ID.TargetSevenDay2;
  readonly _boxMaxNum = 5;

  protected get secondPage(): boolean { return true; }
  protected get subTabCount(): number { return SUB_TAB_X.length; }

  get activityId(): number {
    return this._actId;
  }

  /**
   * The id must be replaced before the title is chosen and the opening reported, or both would use
   * the previous activity's id. Any id other than TargetSevenDay3 gets the title image of the
   * second page.
   */
  protected override onActivated(): void {
    if (this._activityVo) this._actId = this._activityVo.id;
    const name = this._actId === ACTIVITY_ID.TargetSevenDay3 ? 'activityTaretSevenDay3_title' : 'activityTaretSevenDay2_title';
    this.setSpriteFrame(this._imgTitle, PathUtil.getTargetSevenDay2Url(name));
    TaskPageServices.reportOpenShop.impl(this._actId);
  }

  protected readInfo(): TargetSevenDayInfoVo | null {
    return TargetSevenDayModel.instance.getTargetSevenDayInfo2ByActId(this._actId) ?? null;
  }

  /**
   * The required level itself is enough: with a requirement of 30, a player at level 30 sees the
   * button and one at 29 does not.
   */
  protected override chargeButtonShown(info: TargetSevenDayInfoVo): boolean {
    return info.totolChargeLv <= TaskPageServices.playerLevel.impl();
  }

  protected sendTask(day: number, taskId: number): boolean {
    return TargetSevenDayController.instance.onReqTargetSevenDayTask2(this._actId, day, taskId);
  }

  protected sendBuy(day: number, buyId: number): boolean {
    return TargetSevenDayController.instance.onReqTargetSevenDayBuy2(this._actId, day, buyId);
  }

  protected sendBox(threshold: number): boolean {
    return TargetSevenDayController.instance.onReqTargetSevenDayBox2(this._actId, threshold);
  }

  protected layoutNodes(): void {
    for (let i = 0; i < this._boxMaxNum; i++) {
      // The first box lands at x -202, the fifth at 242, in steps of 111.
      const slot = this.makeBox(i, 47 + 111 * (i + 1) - 360);
      const mask = slot.getChildByName('img_itemMask');
      // Masks start hidden and appear once drawBox reports a claimed box.
      if (mask) mask.active = false;
      if (i === this._boxMaxNum - 1) {
        slot.setScale(1.3, 1.3, 1);
        const num = slot.getChildByName('num');
        if (num) {
          // The number inherits the slot's enlargement, so it is shrunk to cancel it: 1.3 times
          // 0.77 is about 1, which leaves the digits the same size as on the other boxes.
          num.setScale(0.77, 0.77, 1);
          num.setPosition(-6, -32, 0);
        }
      }
    }
    // Toggles run downwards from y 310 to -302 for the seventh day.
    for (let i = 0; i < SEVEN_TARGET_DAYS; i++) this.makeDayToggle(i, 7, 310 - 102 * i, LanguageUtil.getLanguage(DAY_TEXT, i + 1));
    SUB_TAB_X.forEach((x, i) => {
      const tog = this.makeDownToggle(i, x, 150);
      const check = tog.getChildByName('checkmark');
      if (check) check.active = i === 0;
    });
  }

  protected drawBox(slot: LitSlot, awards: readonly unknown[], claimed: boolean, canGet: boolean): void {
    // The awards arrive untyped, so both getters are treated as optional. An empty list gives tid
    // 0, which clears the icon, empties the count and hides the stars instead of leaving the
    // previous award on show.
    const first = awards[0] as { getTID?: () => number; getNum?: () => number } | undefined;
    const tid = first?.getTID?.() ?? 0;
    this.setSpriteFrame(slot.getChildByName('icon'), tid ? TaskPageServices.itemIcon.impl(tid) : null);
    const count = slot.getChildByName('item_count')?.getComponent(Label);
    if (count) count.string = first?.getNum ? String(first.getNum()) : '';
    const mask = slot.getChildByName('img_itemMask');
    if (mask) mask.active = claimed;
    const star = tid ? TaskPageServices.itemStar.impl(tid) : 0;
    const labStar = slot.getChildByName('labStar');
    if (labStar) {
      labStar.active = star > 0;
      // The star node may carry either text component; the text is set on whichever is found, and
      // only for a positive star count, since the node is hidden otherwise.
      const l = labStar.getComponent(Label) ?? labStar.getComponent(RichText);
      if (l && star > 0) l.string = TaskPageServices.starText.impl(star);
    }
    const host = slot.getChildByName('wt_light');
    // Starts the effect only if none runs yet; without that check each redraw of a takeable box
    // would stack another one.
    if (canGet && host && !slot.__light) slot.__light = SpineManager.createSpine('vx_ty_klq02', host);
    else if (!canGet && slot.__light) {
      SpineManager.destroySpine(slot.__light);
      // Clearing the handle lets the effect start again if the box becomes takeable later.
      slot.__light = null;
    }
  }

  protected barOf(thresholds: readonly number[], count: number): number {
    return secondPageBar(thresholds, count);
  }

  protected drawDayToggle(tog: DayToggle, selected: boolean, red: boolean): void {
    const lab = tog.getChildByName('label')?.getComponent(Label);
    // Selection shows through the label colour and the lock_bg node, and the red dot stays even on
    // the selected day.
    if (lab) lab.color = selected ? new Color(255, 241, 209, 255) : new Color(157, 138, 116, 255);
    const bg = tog.getChildByName('lock_bg');
    if (bg) bg.active = selected;
    UIUtil.setRedDotVisible(tog, red);
  }

  protected styleTaskButton(btn: Node, state: number): void {
    // Both takeable states share the bright button and dark text; any other state gets the muted
    // pair. The label is a RichText, so its colour goes through fontColor.
    const on = state === SEVEN_TARGET_STATE.CanGet || state === SEVEN_TARGET_STATE.MoreGet;
    this.setSpriteFrame(btn.getComponent(Sprite), BTN + (on ? 'common_btn20' : 'common_btn7'));
    const lab = btn.getChildByName('lab_btn')?.getComponent(RichText);
    if (lab) lab.fontColor = Color.fromHEX(new Color(), on ? '#422d26' : '#9d8a74');
  }

  protected closeAfterJump(): void {
    this.closeView(true);
  }
}
