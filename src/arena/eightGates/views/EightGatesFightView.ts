/*
 * Draws the floor the player fights next and starts that fight, taking what it shows from the
 * model. Opening runs one refresh and starts a one-second timer; the two contest info events run
 * the same refresh again. Refresh first settles the two floor numbers, which the drawing methods
 * and the click handlers then read. Its order matters, because the slot ticks depend on the award
 * row having been shown or hidden just before. Requests leave through the contest, rank and battle
 * controllers.
 */
import { GlobalEvents, GameData, LanguageUtil, TimeUtil, ScreenAdapter } from '../../../core';
import { BattleController, BATTLE_TYPE } from '../../../battle';
import { Button, Label, Node, RichText, Tween } from '../../../engine';
import { RankController, RankDefine } from '../../../social/rank';
import { TipsController } from '../../../ui/tips';
import { Layers, type HeroUIModel2D, ui_class, ui_property, UIManager, UIUtil, BaseView } from '../../../ui';
import { EightGatesController } from '../EightGatesController';
import { EightGatesDefine } from '../EightGatesDefine';
import { EightGatesModel } from '../EightGatesModel';
import { fillItemCells } from './eightGatesCells';
import { bindSharedControls, drawSeasonSkills } from './eightGatesCommon';

const TXT_DOOR_SUFFIX = 45034;
const TXT_CHAPTER = 46680;
const TXT_FLOOR = 46681;
const TXT_COUNTDOWN = 46614;
const TXT_SWEEP = 46620;
const TXT_FIGHT = 46621;
const TXT_BEYOND = 46634;
/** Where the award row sits under the current slot, slots 1 to 10. */
export const AWARD_ROW_X: readonly number[] = [-110, -50, 0, 0, 0, 0, 0, 90, 90, 90];
export const AWARD_ROW_Y = -385;
const PASSED = '#ac9471';
const CURRENT = '#532e1f';
const AHEAD = '#faf0de';

/** A floor as its chapter and slot read: "第2章第5层". */
export function floorPlace(floorId: number): string {
  const m = EightGatesModel.instance;
  return LanguageUtil.getLanguage(TXT_CHAPTER, m.id2ChapterId(floorId)) + LanguageUtil.getLanguage(TXT_FLOOR, m.id2ShowFloor(floorId));
}

/** A slot's look: passed, current or ahead of the fight floor's slot. */
export function slotLook(n: number, current: number): { text: string; color: string; select: boolean } {
  // With current 5, slot 4 reads "4" in the passed colour, slot 5 reads "5层" and is selected, and
  // slot 6 reads "6" in the ahead colour.
  if (n < current) return { text: String(n), color: PASSED, select: false };
  if (n === current) return { text: n + '层', color: CURRENT, select: true };
  return { text: String(n), color: AHEAD, select: false };
}

/**
 * The fight page: the door and chapter, the chapter award, the season skills, the clear award of the floor to
 * fight under its slot (or, beyond the table, the enemies' growth), the ten floor slots of the chapter, the
 * floor's boss, the fight button (a sweep, a sweep without loss after a confirmation, or the fight through the
 * line-up screen), and the phase's countdown, which asks for the contest info again at zero.
 */
@ui_class('EightGatesFightView', 'ui/eightGates/prefabs/EightGatesFightView', Layers.PopUp)
export class EightGatesFightView extends BaseView {
  @ui_property('topArea') topArea!: Node;
  @ui_property('topArea/labTitle', Label) labTitle!: Label;
  @ui_property('topArea/richCountdown', RichText) richCountdown!: RichText;
  @ui_property('topArea/btnTask') btnTask!: Node;
  @ui_property('floorArea') floorArea!: Node;
  @ui_property('floorArea/awardRow') awardRow!: Node;
  @ui_property('floorArea/labInfo', Label) labInfo!: Label;
  @ui_property('floorArea/modelNode') modelNode!: Node;
  @ui_property('floorArea/imgPassed') imgPassed!: Node;
  @ui_property('bottomArea') bottomArea!: Node;
  @ui_property('bottomArea/btnFight') btnFight!: Node;
  @ui_property('bottomArea/btnOneKey') btnOneKey!: Node;
  @ui_property('bottomArea/btnVideo') btnVideo!: Node;
  @ui_property('bottomArea/btnShop') btnShop!: Node;

  /**
   * The floor that the fight and replay requests name, copied from the model by refresh.
   */
  fightFloor = 1;
  /**
   * The floor whose award and boss are drawn. It equals fightFloor unless the model reports
   * everything complete; then it is the table's last floor.
   */
  showFloor = 1;
  /**
   * Built by the first drawEnemy that finds a floor row, and reused until destroy.
   */
  private enemy: HeroUIModel2D | null = null;
  /**
   * Null while no timer runs; onSecond and deActive both test it before killing the timer.
   */
  private countdown: ReturnType<BaseView['setTimer']> | null = null;
  private entered = false;

  override onFirstLoadUI(): void {
    // The offset is added to the present position, so this belongs in the first load: run at each
    // opening, it would shift the bar further every time.
    const p = this.bottomArea.position;
    this.bottomArea.setPosition(p.x, p.y + ScreenAdapter.getBottomUIOffset());
  }

  override addAllUIEvent(): void {
    bindSharedControls(this, this.topArea, this.bottomArea);
    this.addUIEvent(this.btnTask, Button.EventType.CLICK, () => UIManager.instance.openUIByName('EightGatesTaskView'), this);
    this.addUIEvent(this.btnFight, Button.EventType.CLICK, this.onFight, this);
    this.addUIEvent(this.btnOneKey, Button.EventType.CLICK, () => EightGatesController.instance.reqOneKeyFightChapter(), this);
    // fightFloor is read at the click, so the request names the floor of the latest refresh.
    this.addUIEvent(this.btnVideo, Button.EventType.CLICK, () => EightGatesController.instance.reqTowerVideo(this.fightFloor), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EIGHT_GATES_INFO, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.EIGHT_GATES_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.EIGHT_GATES_HAS_GET_ID_UPDATE, this.drawTaskButton, this);
    // Rank news can touch only the growth text; drawBeyondInfo returns at once while the fight
    // floor is within the table.
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.drawBeyondInfo, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.drawShopRed, this);
  }

  override active(): void {
    // The entered flag keeps a repeated activation from replaying the start animation; deActive
    // clears it for the next opening.
    if (!this.entered && this.mUINode) UIUtil.playStartAnimation(this.mUINode);
    this.entered = true;
    this.refresh();
    // Fills in the countdown at once instead of a second later. On a fresh opening the timer field
    // is still null here, so a deadline already past shows zero now and asks for the info on the
    // first tick.
    this.onSecond();
    this.countdown = this.setTimer(1, this.onSecond, this);
  }

  refresh(): void {
    // Events may call this while the page is not active. Nothing is drawn then, and active runs a
    // refresh of its own.
    if (!this.isActive) return;
    const m = EightGatesModel.instance;
    this.fightFloor = m.fightFloor;
    this.showFloor = this.fightFloor;
    const limit = m.isCompleteLimit;
    // At the limit the passed picture takes the place of the fight button. The one-key button also
    // needs the fight floor to have reached the last table floor: with maxFloor 30 it shows from
    // fight floor 30 on.
    this.imgPassed.active = limit;
    this.btnFight.active = !limit;
    this.btnOneKey.active = !limit && this.fightFloor >= m.maxFloor;
    // Must be settled before the award and the boss are drawn, as both look up their row by
    // showFloor.
    if (m.isCompleteAll) this.showFloor = m.maxFloor;
    this.labTitle.string = EightGatesDefine.getDoorName(m.curDoor) + LanguageUtil.getLanguage(TXT_DOOR_SUFFIX) + '·'
      + LanguageUtil.getLanguage(TXT_CHAPTER, m.id2ChapterId(this.fightFloor));
    this.drawTaskButton();
    drawSeasonSkills(this.topArea);
    // Goes before drawSlots, which reads awardRow.active to decide on the tick.
    this.drawPassAward();
    this.drawSlots();
    this.drawEnemy();
    this.drawFightButton();
    this.drawShopRed();
  }

  drawTaskButton(): void {
    const m = EightGatesModel.instance;
    const task = m.getNearestTaskFloorVo();
    // Without a task floor the button is hidden, and its red dot is left as it was.
    this.btnTask.active = task !== undefined;
    if (task) UIUtil.setRedDotVisible(this.btnTask, m.taskRed);
  }

  private drawPassAward(): void {
    const m = EightGatesModel.instance;
    // Within the table the clear award is shown and the growth text emptied. Past it the row is
    // hidden, the board of the player's door is asked for, and the growth text is drawn without
    // waiting for the answer.
    if (this.fightFloor <= m.maxFloor) {
      this.awardRow.active = true;
      this.labInfo.string = '';
      const row = m.getFloorVoById(this.showFloor);
      if (!row) return;
      fillItemCells(this.awardRow.getChildByName('itemArea'), row.getAwards());
      // Slots count from 1 and the array from 0, so slot 2 takes index 1 and x -50. A slot outside
      // the array falls back to x 0.
      const slot = m.id2ShowFloor(this.showFloor);
      this.awardRow.setPosition(AWARD_ROW_X[slot - 1] ?? 0, AWARD_ROW_Y);
      return;
    }
    this.awardRow.active = false;
    if (m.curDoor !== 0) RankController.instance.reqRankInfo(EightGatesDefine.getRankTypeByDoor(m.curDoor), RankDefine.RankSubtype.All);
    this.drawBeyondInfo();
  }

  /** Beyond the table: the per-floor growth of the enemies and the growth reached on the fight floor. */
  drawBeyondInfo(): void {
    const m = EightGatesModel.instance;
    if (this.fightFloor <= m.maxFloor) return;
    // The total is the floors past the table times the per-floor value: with maxFloor 30, fight
    // floor 33 and a value of 2, the text receives 2 and 6.
    const v = m.getAddValue(m.season);
    this.labInfo.string = LanguageUtil.getLanguage(TXT_BEYOND, v, (this.fightFloor - m.maxFloor) * v);
  }

  private drawSlots(): void {
    // The slots follow fightFloor, while the award and the boss follow showFloor; the two differ
    // once everything is complete.
    const s = EightGatesModel.instance.id2ShowFloor(this.fightFloor);
    for (let n = 1; n <= 10; n++) {
      const item = this.floorArea.getChildByName('item' + n);
      if (!item) continue;
      const look = slotLook(n, s);
      UIUtil.setString(item.getChildByName('level'), look.text);
      const level = item.getChildByName('level');
      if (level) UIUtil.setLabelColorStyle(level, look.color);
      const select = item.getChildByName('select');
      if (select) select.active = look.select;
      const tick = item.getChildByName('img_tick');
      // The tick sits on the current slot and needs a visible award row, so beyond the table no
      // slot has one.
      if (tick) tick.active = look.select && this.awardRow.active;
    }
  }

  private drawEnemy(): void {
    const row = EightGatesModel.instance.getFloorVoById(this.showFloor);
    if (!row) return;
    // Later refreshes swap the figure of the existing model. While modelNode is inactive the swap
    // is skipped and the former figure stays.
    if (!this.enemy) this.enemy = UIUtil.addHeroModel(this.modelNode, row.getMonster(), 0, 1);
    else if (this.modelNode.active) this.enemy.updateModel(row.getMonster());
  }

  private drawFightButton(): void {
    const m = EightGatesModel.instance;
    UIUtil.setString(this.btnFight.getChildByName('lab_btnName'), LanguageUtil.getLanguage(m.isCanSweep ? TXT_SWEEP : TXT_FIGHT));
    // The dot shows for a possible sweep or while firstCanFight is 1. Leaving the page sets that
    // value to 2, which ends the second reason until the model sets it to 1 again.
    UIUtil.setRedDotVisible(this.btnFight, m.isCanSweep || m.firstCanFight === 1);
  }

  drawShopRed(): void {
    UIUtil.setRedDotVisible(this.btnShop, EightGatesModel.instance.shopHasRed());
  }

  onFight(): void {
    const m = EightGatesModel.instance;
    // The cases are tried in order: the plain sweep, the sweep that needs a confirmation, then the
    // ordinary fight. The first that applies ends the method.
    if (m.isCanSweep) {
      EightGatesController.instance.onReqEightGatesSweep();
      return;
    }
    const f = m.getCanSweepFloor();
    // Zero or less means there is no floor to offer. Otherwise the request waits for the ok
    // callback, and the return below keeps a declined offer from going on to the line-up screen.
    if (f > 0) {
      TipsController.instance.openCustomTipsMessageView({
        msg: `您的战力远大于当前关卡<br/>可以无损扫荡到至<color=#38934b>${floorPlace(f)}</color><br/>是否直接扫荡到该关卡?`,
        isShowCancel: true,
        okCallBack: () => { EightGatesController.instance.onReqEightGatesQuickFight(); },
      });
      return;
    }
    BattleController.instance.reqBattleReady(BATTLE_TYPE.EightGates, this.fightFloor);
  }

  private onSecond(): void {
    const left = EightGatesModel.instance.signTime - GameData.instance.getServerTime();
    // A deadline that has passed shows as 0, not as a negative time.
    const shown = Math.max(0, left);
    UIUtil.setRichTextString(this.richCountdown,
      `<color=#f7f4de>${LanguageUtil.getLanguage(TXT_COUNTDOWN, `<color=#58c870>${TimeUtil.seconds2ChineseTime2(shown)}</color>`)}</color>`);
    // The timer is stopped before the request goes out, so one timer asks once and not again every
    // second.
    if (left <= 0 && this.countdown) {
      this.killTimer(this.countdown);
      this.countdown = null;
      EightGatesController.instance.onReqEightGatesInfo();
    }
  }

  override deActive(): void {
    // Without this the timer would go on ticking, and at zero asking for the info, for a page that
    // has been left.
    if (this.countdown) this.killTimer(this.countdown);
    this.countdown = null;
    EightGatesModel.instance.firstCanFight = 2;
    this.entered = false;
    if (this.mUINode) {
      // A start animation stopped halfway could leave the node at an in-between scale, so the
      // scale is put back to 1 for the next opening.
      Tween.stopAllByTarget(this.mUINode);
      this.mUINode.setScale(1, 1, 1);
    }
  }

  override destroy(): void {
    // The model outlives deActive and is released here. Clearing the field lets drawEnemy build a
    // new one if it is needed again.
    this.enemy?.destroy();
    this.enemy = null;
  }
}

