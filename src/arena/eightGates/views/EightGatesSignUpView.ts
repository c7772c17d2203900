/*
 * Draws the doors from EightGatesModel and leads a tap on one to its confirmation. Two paths
 * update the page: contest info events redraw doors and skills through refresh, while a one-second
 * timer rewrites only the two time texts. When the time runs out, the timer asks the controller
 * for new info, whose event leads back into refresh.
 */
import { GlobalEvents, GameData, TimeUtil } from '../../../core';
import { Button, Node, RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseView } from '../../../ui';
import { EightGatesController } from '../EightGatesController';
import { EightGatesDefine, EEightGatesState } from '../EightGatesDefine';
import { EightGatesModel } from '../EightGatesModel';
import { bindSharedControls, drawSeasonSkills } from './eightGatesCommon';

/**
 * The sign-up page: the phase's countdown and the end of the sign-up, the season skills, the eight doors with
 * their players and leaders (a tap opens the confirmation of that door), the per-door limit and the page's
 * buttons. The countdown reaching zero asks for the contest info again.
 */
@ui_class('EightGatesSignUpView', 'ui/eightGates/prefabs/EightGatesSignUpView', Layers.PopUp)
export class EightGatesSignUpView extends BaseView {
  @ui_property('topArea') topArea!: Node;
  @ui_property('topArea/richCountdown', RichText) richCountdown!: RichText;
  @ui_property('topArea/richSignEnd', RichText) richSignEnd!: RichText;
  @ui_property('centreArea') centreArea!: Node;
  @ui_property('bottomArea') bottomArea!: Node;

  override addAllUIEvent(): void {
    bindSharedControls(this, this.topArea, this.bottomArea);
    for (const door of EightGatesDefine.DOORS) {
      const cell = this.centreArea.getChildByName('door' + door);
      // Each pass of the loop has its own door constant, so every handler keeps its own number.
      if (cell) this.addUIEvent(cell, Button.EventType.CLICK, () => this.onDoor(door), this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EIGHT_GATES_INFO, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.EIGHT_GATES_INFO_UPDATE, this.refresh, this);
  }

  override active(): void {
    this.refresh();
    // Called directly because the timer's first tick comes a second later, and the time texts
    // would be stale until then.
    this.onSecond();
    this.setTimer(1, this.onSecond, this);
  }

  refresh(): void {
    // Guards against info events that arrive while the page isn't active.
    if (!this.isActive) return;
    const m = EightGatesModel.instance;
    drawSeasonSkills(this.topArea);
    for (const door of EightGatesDefine.DOORS) {
      const cell = this.centreArea.getChildByName('door' + door);
      if (!cell) continue;
      const rec = m.getDoorVo(door);
      UIUtil.setString(cell.getChildByName('labName'), EightGatesDefine.getDoorName(door));
      UIUtil.setString(cell.getChildByName('labCount'), `人数：${rec?.count ?? 0}/${m.maxCount}`);
      UIUtil.setString(cell.getChildByName('labTop'), rec?.top_name ? '首位：' + rec.top_name : '虚位以待');
      const mine = cell.getChildByName('labMine');
      // Marks the player's own door; the mark moves or disappears with the next refresh.
      if (mine) mine.active = m.curDoor === door;
    }
    UIUtil.setString(this.bottomArea.getChildByName('labLimit'), `每个阵门最多报名${m.maxCount}人`);
  }

  private onSecond(): void {
    const m = EightGatesModel.instance;
    // Measured against the server's time, so the device clock has no influence. With signTime 1000
    // and a server time of 997, 3 seconds are left.
    const left = m.signTime - GameData.instance.getServerTime();
    const phase = m.state === EEightGatesState.Sign ? '报名' : '挑战';
    UIUtil.setRichTextString(this.richCountdown, `<color=#f7f4de>${phase}阶段剩余：<color=#58c870>${TimeUtil.seconds2ChineseTime2(Math.max(0, left))}</color></color>`);
    // During sign-up this line is fixed text; in the other phase it counts down to the season
    // reset, with negative values held at 0.
    UIUtil.setRichTextString(this.richSignEnd, m.state === EEightGatesState.Sign
      ? '<color=#f7f4de>报名结束后开启挑战</color>'
      : `<color=#f7f4de>赛季重置：<color=#58c870>${TimeUtil.seconds2ChineseTime2(Math.max(0, m.resetTime - GameData.instance.getServerTime()))}</color></color>`);
    // A signTime of 0 would make the remaining time negative and look like an expired countdown,
    // so it is excluded.
    if (left <= 0 && m.signTime > 0) {
      // The timer set in active is stopped before asking, as otherwise each later tick would send
      // the request again.
      this.killTimer(this.mTimerIdList[0]);
      EightGatesController.instance.onReqEightGatesInfo();
    }
  }

  private onDoor(door: number): void {
    // A player who already has a door can't open the confirmation for another one.
    if (EightGatesModel.instance.curDoor !== 0) return;
    UIManager.instance.openUIByName('EightGatesSignUpSureView', door);
  }
}
