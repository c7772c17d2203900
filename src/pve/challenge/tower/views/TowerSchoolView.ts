import { Button, Color, Label, Node, UIOpacity, tween } from '../../../../engine';
import { GlobalEvents, GameData, LanguageUtil, type TimerVo } from '../../../../core';
import { PropsController } from '../../../../player/items';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem, SpineManager, type HeroUIModel2D, RowPool } from '../../../../ui';
import { FormationController } from '../../../../formation';
import { FormationTypeID } from '../../../../common';
import { TowerController } from '../TowerController';
import { ChapterAwardState, ETowerTokenType, PASS_INFO_FIRST, TOWER_EXTRA_AWARD_VIEW, TOWER_SCHOOL_VIEW, TOWER_TOKEN_VIEW } from '../TowerDefine';
import { TowerModel } from '../TowerModel';
import { PveRank, PveRankServices } from '../../..';
import type { TowerCfgVo } from '../TowerCfgVo';
import type { TowerVo } from '../TowerVo';
import { TowerServices } from '../TowerServices';

/** The skeletal effect of the chapter box. */
const CHAPTER_BOX_EFFECT = 'vx_fb_xcslbx';

/** The chapter transition: the old chapter fades out, the page is redrawn, the new chapter fades in (seconds). */
export const CHAPTER_FADE_S = 0.3;
/** Scale of the boss model on the page. */
const BOSS_SCALE = 0.8;

/** The boss shown for a chapter: the current floor's own boss, else the chapter's last floor that names one; 0 for none. */
export function chapterBoss(rows: readonly TowerCfgVo[], curFloor: number): number {
  const own = rows.find((r) => r.getId() === curFloor)?.getBossId() ?? 0;
  if (own > 0) return own;
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i]!.getBossId() > 0) return rows[i]!.getBossId();
  return 0;
}

/** Label colours of the floor row: the current floor, a passed floor, a floor still ahead. */
const COLOR_CURRENT = '#532e1f';
const COLOR_PASSED = '#faf0de';
const COLOR_AHEAD = '#ac9471';

/** How one floor item of the row is drawn. */
export interface FloorMark {
  label: string;
  color: string;
  selected: boolean;
}

/**
 * The floor row's look of one floor (first matching case): with the whole tower passed, the chapter's last floor
 * is the current one; a floor below the current one, or the current one while the chapter counts down, is passed.
 */
export function floorMark(floor: number, curFloor: number, allPassed: boolean, isLastOfChapter: boolean, chapterState: number): FloorMark {
  const n = String(floor);
  if (allPassed) return isLastOfChapter ? { label: n + '层', color: COLOR_CURRENT, selected: true } : { label: n, color: COLOR_PASSED, selected: false };
  if (floor < curFloor || (floor === curFloor && chapterState === ChapterAwardState.CountDown)) return { label: n, color: COLOR_PASSED, selected: false };
  if (floor === curFloor) return { label: n + '层', color: COLOR_CURRENT, selected: true };
  return { label: n, color: COLOR_AHEAD, selected: false };
}

/** "hh:mm:ss" of a number of seconds (0 at least). */
function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (v: number): string => String(v).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/**
 * The tower page: the floors of the current chapter, the current floor's awards, the chapter box, and the
 * fight, sweep and buy controls.
 */
@ui_class(TOWER_SCHOOL_VIEW, 'ui/tower/prefabs/towerSchoolView', Layers.PopUp)
export class TowerSchoolView extends BaseViewItem {
  @ui_property('topNode/chapter', Label) chapter!: Label;
  @ui_property('levelInfo') levelInfo!: Node;
  @ui_property('levelInfo/levelItem') levelItem!: Node;
  @ui_property('awardNode/lab_award', Label) lab_award!: Label;
  @ui_property('awardNode/lab_first', Label) lab_first!: Label;
  @ui_property('pass_all') pass_all!: Node;
  @ui_property('chapterAwardBox') chapterAwardBox!: Node;
  @ui_property('timeNode', Label) timeNode!: Label;
  @ui_property('downNode/recommend_fight', Label) recommend_fight!: Label;
  @ui_property('downNode/num_of_challenges', Label) num_of_challenges!: Label;
  @ui_property('downNode/sweepInfo', Label) sweepInfo!: Label;
  @ui_property('downNode/btnBattle') btnBattle!: Node;
  @ui_property('downNode/btnSweep') btnSweep!: Node;
  @ui_property('downNode/btnBuy') btnBuy!: Node;
  @ui_property('downNode/btnGetAward') btnGetAward!: Node;
  @ui_property('downNode/btn_token') btn_token!: Node;
  @ui_property('downNode/btnAward') btnAward!: Node;
  @ui_property('downNode/btnReport') btnReport!: Node;
  @ui_property('downNode/btnFormat') btnFormat!: Node;
  @ui_property('downNode/btnAssist') btnAssist!: Node;
  @ui_property('downNode/btnRank') btnRank!: Node;
  @ui_property('btnCourse') btnCourse!: Node;
  @ui_property('heroModelNode') heroModelNode!: Node;
  /** The host of the activity's hero task panel of the tower. */
  @ui_property('wt_task') wt_task!: Node;

  isChapterAwardState = false;
  cur_floor = 0;
  isCompleteAllLevels = false;
  towerVo: TowerVo | null = null;
  cfgVoList: TowerCfgVo[] = [];
  readonly levelItems = new RowPool({ name: (i) => `levelItem${i}` });
  private timeTimerVo: TimerVo | null = null;
  /** The node holding the chapter box's effect, once made. */
  mSpine: Node | null = null;
  /** The boss model shown and the hero it shows. */
  heroModel: HeroUIModel2D | null = null;
  private _bossTid = 0;
  /** The chapter transition's pending redraw, while it plays. */
  aniTimerVo: TimerVo | null = null;
  /** Closes the hero task panel on wt_task, while one is open. */
  private _closeTask: (() => void) | null = null;

  private get model(): TowerModel {
    return TowerModel.instance;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.levelItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnBattle, Button.EventType.CLICK, this.onBtnBattleClick, this);
    this.addUIEvent(this.btnRank, Button.EventType.CLICK, this.onClickBtnRank, this);
    this.addUIEvent(this.btnSweep, Button.EventType.CLICK, this.onBtnSweepClick, this);
    this.addUIEvent(this.btnBuy, Button.EventType.CLICK, this.onBtnBuyClick, this);
    this.addUIEvent(this.btnGetAward, Button.EventType.CLICK, this.onChapterAwardBoxClick, this);
    this.addUIEvent(this.chapterAwardBox, Button.EventType.CLICK, this.onChapterAwardBoxClick, this);
    this.addUIEvent(this.btn_token, Button.EventType.CLICK, this.onClickToken, this);
    this.addUIEvent(this.btnAward, Button.EventType.CLICK, this.onBtnAwardClick, this);
    this.addUIEvent(this.btnReport, Button.EventType.CLICK, this.onBtnReportClick, this);
    this.addUIEvent(this.btnFormat, Button.EventType.CLICK, this.onClickFormation, this);
    this.addUIEvent(this.btnAssist, Button.EventType.CLICK, () => TowerController.instance.openTowerAssistance(), this);
    this.addUIEvent(this.btnCourse, Button.EventType.CLICK, () => TowerController.instance.openTowerCourse(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.TOWER_INFO, this.onTowerInfo, this);
    this.addGlobalEventHandler(GlobalEvents.TOWER_PASS_INFO, this.updateFirstPass, this);
    for (const e of [GlobalEvents.TOWER_EXTRA_AWARD_INFO, GlobalEvents.TowerCourseUnlock, GlobalEvents.TowerCourseUpdateAward, GlobalEvents.TOWER_SCHOOL_TOKEN_LIST_UPDATE]) {
      this.addGlobalEventHandler(e, this.onAwardInfo, this);
    }
    this.addGlobalEventHandler(GlobalEvents.EventUpdateShenMoTask, this.onShenMoTaskUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.EventShenMoWuJiang, this.onShenMoTaskUpdate, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshView();
    this.onShenMoTaskUpdate();
  }

  /** The hero task strip: the activity's task panel of the tower while one shows; the strip hides without. */
  onShenMoTaskUpdate(): void {
    if (!this.isActive) return;
    this._closeTask ??= TowerServices.shenMoTask.impl(this.wt_task);
    this.wt_task.active = this._closeTask !== null;
  }

  private closeTask(): void {
    const close = this._closeTask;
    this._closeTask = null;
    close?.();
  }

  /**
   * A new tower record: once the chapter box shown at the last refresh has been opened, the page moves to the next
   * chapter through the transition; otherwise it is redrawn at once.
   */
  onTowerInfo(): void {
    const vo = this.model.getTowerVo();
    if (this.isChapterAwardState && !(vo?.getIsCanGetChapterAward() ?? false)) this.playAni();
    else if (!this.aniTimerVo) this.refreshView();
    this.towerVo = vo;
    this.updateCountDown();
  }

  /** The chapter transition: the floor row and the boss fade out, the page is redrawn on the new chapter, they fade in. */
  playAni(): void {
    if (this.aniTimerVo) return;
    this.isChapterAwardState = false;
    const faded = [this.levelInfo, this.heroModelNode];
    for (const n of faded) this.fade(n, 0);
    this.aniTimerVo = this.setTimerOnce(CHAPTER_FADE_S, () => {
      this.aniTimerVo = null;
      this.refreshView();
      for (const n of faded) this.fade(n, 255);
    }, this);
  }

  private fade(node: Node, opacity: number): void {
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    tween(op).to(CHAPTER_FADE_S, { opacity }).start();
    this.trackTween(op);
  }

  /** The course track, the pass or the extra awards changed: the red dots. */
  onAwardInfo(): void {
    this.checkRedDot();
  }

  refreshView(): void {
    this.towerVo = this.model.getTowerVo();
    this.updateCountDown();
    const vo = this.towerVo;
    this.isCompleteAllLevels = this.model.getIsCompleteAllLevels();
    this.cur_floor = this.isCompleteAllLevels || !vo ? Math.min(vo?.cur_floor ?? 1, this.model.getMaxFloor()) : vo.cur_floor;
    this.cfgVoList = this.model.getTowerListByChapterId(this.model.getCurChapterId(this.cur_floor));
    const row = this.model.getTowerCfgVoById(this.cur_floor);
    this.chapter.string = row ? `${LanguageUtil.getLanguage(row.getName())} ${this.cur_floor}层` : '';
    this.updateLevelInfo();
    this.updatePassAward();
    this.updateFirstPass();
    this.pass_all.active = this.isCompleteAllLevels;
    this.isChapterAwardState = !this.isCompleteAllLevels && (vo?.getIsCanGetChapterAward() ?? false);
    this.chapterAwardBox.active = this.isChapterAwardState;
    if (this.isChapterAwardState) this.updateChapterAwardBox();
    else this.updateBossModel();
    this.btnGetAward.active = this.isChapterAwardState;
    this.btnBattle.active = !this.isCompleteAllLevels && !this.isChapterAwardState;
    this.recommend_fight.string = row ? `推荐战力：${row.getRecommond()}` : '';
    this.num_of_challenges.string = vo ? `扫荡次数：${vo.getTimes()}` : '';
    this.sweepInfo.string = vo ? `可购买：${vo.getBuyTimes()}` : '';
    this.btnSweep.active = (vo?.cur_floor ?? 1) > 1;
    this.checkRedDot();
  }

  updateLevelInfo(): void {
    const state = this.towerVo?.chapter_award_state ?? 0;
    this.levelItems.show(this.levelInfo, this.levelItem, this.cfgVoList, (item, row, i) => {
      const mark = floorMark(row.getId(), this.cur_floor, this.isCompleteAllLevels, i === this.cfgVoList.length - 1, state);
      const label = item.getChildByName('level')?.getComponent(Label);
      if (label) {
        label.string = mark.label;
        label.color = Color.fromHEX(new Color(), mark.color);
      }
      const select = item.getChildByName('select');
      if (select) select.active = mark.selected;
    });
  }

  /** The chapter's boss on the page while no chapter box is shown; the model is rebuilt only for another boss. */
  updateBossModel(): void {
    const tid = this.isCompleteAllLevels ? 0 : chapterBoss(this.cfgVoList, this.cur_floor);
    this.heroModelNode.active = tid > 0;
    if (tid === this._bossTid) return;
    this._bossTid = tid;
    this.heroModel?.destroy();
    this.heroModel = tid > 0 ? UIUtil.addHeroModel(this.heroModelNode, tid, 0, BOSS_SCALE) : null;
  }

  /** Who passed the floor shown first, from its pass info. */
  updateFirstPass(): void {
    const name = this.model.towerPassInfo.get(this.cur_floor)?.get(PASS_INFO_FIRST);
    this.lab_first.string = name ? `首位通关：${name}` : '首位通关：暂无';
  }

  /** The chapter box's effect, made once for the page; one that loads after the page is gone is destroyed. */
  updateChapterAwardBox(): void {
    this.heroModelNode.active = false;
    if (this.mSpine) return;
    const holder = this.chapterAwardBox.getChildByName('effect');
    if (!holder) return;
    this.mSpine = holder;
    SpineManager.createSpine(CHAPTER_BOX_EFFECT, holder, () => {
      if (!this.isViewValid) holder.destroy();
    }, null, 0, 0, true);
  }

  /** The current floor's first-clear awards followed by its repeat awards. */
  updatePassAward(): void {
    const row = this.model.getTowerCfgVoById(this.cur_floor);
    const list = row ? [...row.getFirstAwards(), ...row.getAwards()].map(([tid, num]) => PropsController.createBaseItemVo({ tid, num })) : [];
    this.lab_award.string = list.map((i) => `${i.getName()}×${i.getNum()}`).join('  ');
  }

  /** While the chapter counts down, the time left to next_time, every second. */
  private updateCountDown(): void {
    const counting = this.towerVo?.chapter_award_state === ChapterAwardState.CountDown;
    this.timeNode.node.active = counting;
    if (!counting) {
      this.killTimer(this.timeTimerVo);
      this.timeTimerVo = null;
      return;
    }
    this.updateTime();
    this.timeTimerVo ??= this.setTimer(1, this.updateTime, this);
  }

  updateTime(): void {
    const end = this.towerVo?.next_time ?? 0;
    this.timeNode.string = clockText(end - GameData.instance.getServerTime());
  }

  checkRedDot(): void {
    UIUtil.setRedDotVisible(this.btn_token, this.model.isTokenShowRed(ETowerTokenType.TOWER));
    UIUtil.setRedDotVisible(this.btnGetAward, this.isChapterAwardState);
    UIUtil.setRedDotVisible(this.btnCourse, this.model.checkCourseRedDot());
  }

  onBtnBattleClick(): void {
    if (!this.towerVo || this.isCompleteAllLevels) return;
    TowerController.instance.reqBattle(this.cur_floor, 0);
  }

  /** The replays of the floor shown, through the controller (the answer opens the list). */
  onBtnReportClick(): void {
    if (this.cur_floor > 0) TowerController.instance.reqTowerVideo(this.cur_floor);
  }

  /** The tower's line-up, edited on the line-up screen. */
  onClickFormation(): void {
    FormationController.instance.openFormationView([FormationTypeID.Tower], { closeAfterSave: true });
  }

  onBtnSweepClick(): void {
    TowerController.instance.onSweep();
  }

  onBtnBuyClick(): void {
    TowerController.instance.openBuyCountView();
  }

  onChapterAwardBoxClick(): void {
    TowerController.instance.reqTowerChapterAward();
  }

  onBtnAwardClick(): void {
    if (UIManager.instance.getReflectViewByName(TOWER_EXTRA_AWARD_VIEW)) UIManager.instance.openUIByName(TOWER_EXTRA_AWARD_VIEW);
  }

  onClickToken(): void {
    if (UIManager.instance.getReflectViewByName(TOWER_TOKEN_VIEW)) UIManager.instance.openUIByName(TOWER_TOKEN_VIEW, ETowerTokenType.TOWER, 0);
  }

  override deActive(): void {
    this.killTimer(this.timeTimerVo);
    this.timeTimerVo = null;
    this.killTimer(this.aniTimerVo);
    this.aniTimerVo = null;
    this.closeTask();
    super.deActive();
  }

  /** The tower's leaderboard. */
  onClickBtnRank(): void {
    PveRankServices.openRankView.impl(PveRank.TOWER);
  }
}
