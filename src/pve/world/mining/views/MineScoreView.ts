/*
 * Shows the score level, the award rows and the tasks on two tabs of one dialog. Opening selects
 * the current tab, which runs refresh, and each score event runs refresh again, so the rows are
 * always rebuilt from the model. Claims go out through MineController. The end times run on a
 * separate one-second clock that is started once.
 */
import { Button, Label, Node, ProgressBar, ScrollView, instantiate } from '../../../../engine';
import { GlobalEvents, GameData, Common, LanguageUtil, type TimerVo, TimeUtil } from '../../../../core';
import type { CommonTaskInfoVo } from '../../../../mainui/task';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { Layers, ui_class, ui_property, UIManager, UIUtil, UIText, BaseDialogView } from '../../../../ui';
import { MineController } from '../MineController';
import { MineDefine, MineText, TXT_UNLOCK_SUFFIX } from '../MineDefine';
import { MineModel } from '../MineModel';
import { compareTasks, priceText, scrollLevelIndex } from '../MineRules';
import type { SupremacyAward, SupremacyBoxTargetInfoVo } from '../SupremacyBoxTargetInfoVo';

/** A row's height and the gap below it in the lists. */
const ROW_STEP = 128;

/** The task list's order: claimable, in progress, claimed; one state by task id. */
export function orderTasks(tasks: readonly CommonTaskInfoVo[]): CommonTaskInfoVo[] {
  // Sorts a copy, because sort works in place and the list handed in is read-only.
  return [...tasks].sort((a, b) => compareTasks({ state: a.getState(), taskId: a.getTaskId() }, { state: b.getState(), taskId: b.getTaskId() }));
}

/** A task's progress text: the progress green once it reaches the target, else red; both abbreviated. */
export function progressText(cur: number, max: number): string {
  // The coloured number is nested inside the brown brackets: 5 of 10 gives a red 5, 10 of 10 a
  // green 10.
  const c = UIText.getColorTxt(Common.getMoneyUnit(cur, 1), cur >= max ? '#38934b' : '#d56563');
  return UIText.getColorTxt(`(${c}/${Common.getMoneyUnit(max, 1)})`, '#532e1f');
}

/**
 * The score page: the score level with its bar and the period's end, the levels with their normal and supremacy
 * awards (scrolled to the first to claim) with the claim and unlock buttons, and the tasks of the day, the week
 * and the whole period.
 */
@ui_class(MineDefine.SCORE_VIEW, 'ui/mine/prefabs/MineScoreView', Layers.PopUp)
export class MineScoreView extends BaseDialogView {
  @ui_property('label_pointsLevel', Label) label_pointsLevel!: Label;
  @ui_property('exp_pb', ProgressBar) exp_pb!: ProgressBar;
  @ui_property('exp_pb/exp', Label) exp!: Label;
  @ui_property('end_time') end_time!: Node;
  @ui_property('list_tab') list_tab!: Node;
  @ui_property('list_navigation') list_navigation!: Node;
  @ui_property('awardPanel') awardPanel!: Node;
  @ui_property('awardPanel/pg_list', ScrollView) pg_list_sv!: ScrollView;
  @ui_property('awardPanel/pg_list/view/content') pg_list!: Node;
  @ui_property('awardPanel/levelRowTpl') levelRowTpl!: Node;
  @ui_property('awardPanel/btn_box') btn_box!: Node;
  @ui_property('awardPanel/btn_reward') btn_reward!: Node;
  @ui_property('taskPanel') taskPanel!: Node;
  @ui_property('taskPanel/pg_list2', ScrollView) pg_list2_sv!: ScrollView;
  @ui_property('taskPanel/pg_list2/view/content') pg_list2!: Node;
  @ui_property('taskPanel/taskRowTpl') taskRowTpl!: Node;
  @ui_property('taskPanel/task_end_time') task_end_time!: Node;

  awardList: SupremacyBoxTargetInfoVo[] = [];
  taskList: CommonTaskInfoVo[] = [];
  /**
   * 0 is the award tab and 1 the task tab; active selects the value found here.
   */
  curTabIndex = 0;
  /**
   * Set when the task tab is first opened and never reset. Until then refresh skips building the
   * task rows.
   */
  tab2Init = false;
  /** The level row the list starts at. */
  firstRow = 0;
  /**
   * Doubles as the mark that the clock already runs.
   */
  private endTimer: TimerVo | null = null;

  override initDialog(): void {
    this.setSize(648, 900);
    this._dialogTitleStr = LanguageUtil.getLanguage(64022);
  }

  override onFirstLoadUI(): void {
    this.levelRowTpl.active = false;
    this.taskRowTpl.active = false;
    UIUtil.setString(this.list_tab.getChildByName('tab_0')?.getChildByName('Label'), LanguageUtil.getLanguage(64037));
    UIUtil.setString(this.list_tab.getChildByName('tab_1')?.getChildByName('Label'), LanguageUtil.getLanguage(64038));
    UIUtil.setString(this.btn_reward.getChildByName('Label'), LanguageUtil.getLanguage(64039));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_box, Button.EventType.CLICK, () => UIManager.instance.openUIByName(MineDefine.SCORE_BUY_VIEW), this);
    this.addUIEvent(this.btn_reward, Button.EventType.CLICK, this.onReward, this);
    // The number in the node's name is the tab index given to selectTab.
    for (const i of [0, 1]) {
      const tab = this.list_tab.getChildByName(`tab_${i}`);
      if (tab) this.addUIEvent(tab, Button.EventType.CLICK, () => this.selectTab(i), this);
    }
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.EventOnSCMiningRising, () => this.refresh(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.selectTab(this.curTabIndex);
    this.updateTopEndTime();
  }

  /**
   * Switches the panels and then refreshes, so the tab shown is filled with current data. The flag
   * for the task list has to be set before that refresh.
   */
  private selectTab(i: number): void {
    this.curTabIndex = i;
    if (i === 1) this.tab2Init = true;
    this.awardPanel.active = i === 0;
    this.taskPanel.active = i === 1;
    this.refresh();
  }

  private refresh(): void {
    const m = MineModel.instance;
    this.label_pointsLevel.string = LanguageUtil.getLanguage(64043, m.getLvl());
    this.exp.string = LanguageUtil.getLanguage(64044, m.getExp(), m.getMaxExp());
    // A maximum of 0 gives an empty bar instead of a division by zero, and surplus points stop at
    // a full one: 150 of 200 gives 0.75, 250 of 200 gives 1.
    this.exp_pb.progress = m.getMaxExp() > 0 ? Math.min(1, m.getExp() / m.getMaxExp()) : 0;
    // The rows come before the button state, because updateRewardBtnState looks through the
    // awardList stored here.
    this.updateRewardList();
    this.updateRewardBtnState();
    if (this.tab2Init) this.updateTaskList();
  }

  /** The end of the score period (entry 2 of the end times) and the task end, every second. */
  updateTopEndTime(): void {
    // active may run again while the clock is running. One clock is enough, since each tick reads
    // the end times from the model.
    if (this.endTimer) return;
    const draw = (): void => {
      // A missing entry counts as 0, so the remaining time shows as 0.
      const end = MineModel.instance.getEndTimeList()[2] ?? 0;
      const left = Math.max(0, end - GameData.instance.getServerTime());
      const text = UIText.getColorTxt(LanguageUtil.getLanguage(MineText.EndTime, UIText.getColorTxt(TimeUtil.getRemainTime18(left), '#58c870')), '#f7f4de');
      UIUtil.setRichTextString(this.end_time, text);
      // Entry 0 of the same list is the end shown on the task panel.
      const day = MineModel.instance.getEndTimeList()[0] ?? 0;
      UIUtil.setRichTextString(this.task_end_time, LanguageUtil.getLanguage(MineText.EndTime, TimeUtil.getRemainTime18(Math.max(0, day - GameData.instance.getServerTime()))));
    };
    draw();
    this.endTimer = this.setTimer(1, draw, this);
  }

  /** The levels, scrolled to the first with an award to claim, else the last claimed, else the top. */
  updateRewardList(): void {
    this.awardList = MineModel.instance.getAwardList();
    this.firstRow = scrollLevelIndex(this.awardList.map((l) => ({ normal: l.getNormalState(), supremacy: l.getSupremacyState() })));
    this.pg_list.removeAllChildren();
    this.awardList.forEach((lv) => this.onItemAdd(lv));
    // The offset is the number of rows above times the row step: row 3 starts at 3 * 128 = 384.
    // The rows were just rebuilt, so the jump is made without animation.
    this.pg_list_sv.scrollToOffset({ x: 0, y: this.firstRow * ROW_STEP }, 0);
  }

  private onItemAdd(lv: SupremacyBoxTargetInfoVo): void {
    const row = instantiate(this.levelRowTpl);
    row.name = `scoreLevel${lv.getId()}`;
    row.active = true;
    this.pg_list.addChild(row);
    UIUtil.setString(row.getChildByName('level'), lv.getId());
    // Each track shows just its first award. The normal one is never locked, while the supremacy
    // one is locked until the unlock is bought.
    this.awardCell(row.getChildByName('normal'), lv.getNormalAward()[0], lv.getNormalState(), false);
    this.awardCell(row.getChildByName('supremacy'), lv.getSupremacyAward()[0], lv.getSupremacyState(), !MineModel.instance.getIsBuyRise());
  }

  /**
   * Draws one award of a row, where state 1 can be claimed and state 2 has been. A level without
   * an award on this track hides its cell.
   */
  private awardCell(cell: Node | null, award: SupremacyAward | undefined, state: number, locked: boolean): void {
    if (!cell) return;
    cell.active = !!award;
    if (!award) return;
    const icon = cell.getChildByName('icon');
    // A reached supremacy award stays unclaimable while locked, so it gets no red dot, effect or
    // click handler.
    const claimable = state === 1 && !locked;
    // Touching a claimable icon does the same as the claim button: onReward names no level or
    // track.
    PropItem.createItem(icon, PropsController.createBaseItemVo({ tid: award.tid, num: award.num }), true, !claimable, claimable ? () => this.onReward() : null);
    UIUtil.setRedDotVisible(cell, claimable);
    const fx = cell.getChildByName('effect');
    if (fx) fx.active = claimable;
    const claimed = cell.getChildByName('claimed');
    if (claimed) claimed.active = state === 2;
    const lock = cell.getChildByName('lock');
    if (lock) lock.active = locked;
  }

  /** The claim button's red dot and the unlock button's price. */
  updateRewardBtnState(): void {
    const m = MineModel.instance;
    // Follows the rule of the cells: a supremacy award counts only after the unlock, so the
    // button's dot agrees with the dots in the rows.
    const any = this.awardList.some((l) => l.getNormalState() === 1 || (m.getIsBuyRise() && l.getSupremacyState() === 1));
    UIUtil.setRedDotVisible(this.btn_reward, any);
    UIUtil.setString(this.btn_box.getChildByName('Label'), priceText(m.getPrice()) + TXT_UNLOCK_SUFFIX);
    this.btn_box.active = !m.getIsBuyRise();
    const b = this.btn_reward.getComponent(Button);
    // Keeps the button disabled through a redraw that happens while a claim is still pending.
    if (b) b.interactable = !MineController.instance.isRisingAwardPending();
  }

  private onReward(): void {
    // The button is disabled only if the controller reports that it took the claim. The next
    // refresh sets it again from isRisingAwardPending.
    if (MineController.instance.reqRisingAward()) {
      const b = this.btn_reward.getComponent(Button);
      if (b) b.interactable = false;
    }
  }

  /** The tasks of the day, the week and the period, claimable first; the list starts at its head. */
  updateTaskList(): void {
    const m = MineModel.instance;
    // The three lists are merged before sorting, so a claimable task of the period can stand above
    // an unfinished one of the day.
    this.taskList = orderTasks([...m.getDayTaskList(), ...m.getWeekTaskList(), ...m.getAlwaysTaskList()]);
    this.pg_list2.removeAllChildren();
    this.taskList.forEach((t) => this.onItemAdd2(t));
    this.pg_list2_sv.scrollToTop(0);
  }

  private onItemAdd2(t: CommonTaskInfoVo): void {
    const row = instantiate(this.taskRowTpl);
    row.name = `scoreTask${t.getTaskId()}`;
    row.active = true;
    this.pg_list2.addChild(row);
    // The text is completed with the target first and escaped as a whole, because the label reads
    // rich text.
    UIUtil.setRichTextString(row.getChildByName('des'), UIText.escapeRichText(LanguageUtil.getLanguage(t.getName(), Common.getMoneyUnit(t.getMaxProgress(), 1))));
    UIUtil.setRichTextString(row.getChildByName('progress'), progressText(t.getCurProgress(), t.getMaxProgress()));
    const award = row.getChildByName('award');
    // Only the first award of a task is shown; a task without one hides the cell.
    const first = t.getAwardList()[0];
    if (award) {
      award.active = !!first;
      if (first) PropItem.createItem(award, first, true);
    }
    const get = row.getChildByName('btn_get');
    const go = row.getChildByName('btn_go');
    const claimed = row.getChildByName('claimed');
    if (get) {
      // The state picks what the row offers: 0 the go button, 1 the claim button, 2 the claimed
      // mark.
      get.active = t.getState() === 1;
      UIUtil.setString(get.getChildByName('Label'), LanguageUtil.getLanguage(64028));
      get.on(Button.EventType.CLICK, () => MineController.instance.reqC_MINING_GET_TASK_AWARD(t.getTaskId()), this);
    }
    if (go) {
      go.active = t.getState() === 0;
      UIUtil.setString(go.getChildByName('Label'), LanguageUtil.getLanguage(64029));
      // Going to a task just closes this page and opens no other.
      go.on(Button.EventType.CLICK, () => this.close(), this);
    }
    if (claimed) claimed.active = t.getState() === 2;
  }
}
