/*
 * Draws the current chapter of the monarch task line and lets the player claim rewards, follow
 * task links and activate the chapter's skill. Opening the page and each task or chapter event run
 * the same full redraw from the model and the chapter table. Task rows and skill slots are created
 * on first need and reused afterwards, with their handlers registered again for each showing. The
 * tutorial check looks up those rows, so it depends on a redraw having filled them. Clicks only
 * send requests or open views; the new state comes back through the model's events.
 */
import { Button, Label, Node, ProgressBar, RichText, instantiate } from '../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, StringUtil, wireList } from '../../../core';
import { TaskState } from '../../../mainui/task/TaskDefine';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem, UIManager } from '../../../ui';
import { LinkController } from '../../../ui/link';
import { MonarchController } from '../MonarchController';
import { MonarchModel } from '../MonarchModel';
import { CommonMonarchFashion } from './CommonMonarchFashion';
import { KingData } from '../../../common';
import { PropItem } from '../../cells/PropItem';
import { PropsController } from '../../items/PropsController';
import { GuideController } from '../../../mainui/guide/GuideController';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { GuideModel } from '../../../mainui/guide/GuideModel';
import './MonarchPreviewView';
import './MonarchGetSkillView';

/** The monarch tutorial's steps on this page: the task and the button the pointer goes to. */
const GUIDE_STEPS: Readonly<Record<number, { task: number; button: 'btn_get' | 'btn_go' }>> = {
  4: { task: 0, button: 'btn_get' },
  6: { task: 2, button: 'btn_get' },
  8: { task: 3, button: 'btn_get' },
  10: { task: 1, button: 'btn_go' },
};
/** The tutorial step that talks on this page. */
const GUIDE_TALK_STEP = 3;

/** A task of a chapter row. */
interface ChapterTask {
  /**
   * Identifies the task's record in the model.
   */
  key_id: number;
  /**
   * The target amount, shown after the slash in the progress text.
   */
  value: number;
  title: number;
  /**
   * Link id for the go button; 0 means the task leads nowhere.
   */
  jump: number;
}

const PROGRESS_SHORT = '#d56563';
const PROGRESS_DONE = '#38934b';
const TEXT_COLOR = '#89634a';
/** The x of the chapter marker for chapters 1 to 5. */
const POSITIONS = [-190, -60, 68, 200, 0];

/**
 * The task line's page: the chapter's condition and marker, its tasks with their claim and go buttons, the four
 * skill slots, and the activate button once every task of the chapter is claimed.
 */
@ui_class('MonarchTaskInfoView', 'ui/monarch/prefabs/monarch_task_info', Layers.PopUp)
export class MonarchTaskInfoView extends BaseViewItem {
  @ui_property('node_top/label_condition', Label) label_condition!: Label;
  @ui_property('node_top/box_tick') box_tick!: Node;
  @ui_property('img_progress', ProgressBar) img_progress!: ProgressBar;
  @ui_property('skill_Info') skill_Info!: Node;
  @ui_property('skill_Info/skill_item') skill_item!: Node;
  @ui_property('task_list_node') task_list_node!: Node;
  @ui_property('task_list_node/task_item') task_item!: Node;
  @ui_property('btn_active') btn_active!: Node;
  @ui_property('node_title') node_title!: Node;
  @ui_property('node_top') node_top!: Node;
  @ui_property('layout_chapters') layout_chapters!: Node;
  @ui_property('common_model', CommonMonarchFashion) common_model!: CommonMonarchFashion;
  @ui_property('title', Label) title!: Label;
  @ui_property('btn_preview') btn_preview!: Node;

  task_list: ChapterTask[] = [];
  /**
   * Row nodes by task index. It only grows: rows beyond the current chapter's task count are
   * hidden and kept for later.
   */
  private readonly _tasks: Node[] = [];
  private readonly _slots: Node[] = [];
  /** Nodes whose touch handlers are registered while the page is shown (cleared when it is hidden). */
  private readonly _bound = new Set<Node>();

  /**
   * Covers only the fixed buttons. Task rows and skill slots do not exist yet on the first
   * showing, so they bind their own handlers when drawn.
   */
  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_active, Button.EventType.CLICK, () => MonarchController.instance.reqCMonarchActiveSkill(), this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, this.onClickPreview, this);
  }

  onClickPreview(): void {
    UIManager.instance.openUIByName('MonarchPreviewView');
  }

  /**
   * Emptying the set makes the next redraw bind the rows and slots again; if it stayed full, the
   * kept nodes would be skipped.
   */
  override deActive(): void {
    this._bound.clear();
    this.common_model.onClearData();
  }

  /** The chapter's rewards in the four slots of the header (a count from 10000 up as a 万 amount). */
  private updateAwards(row: { award?: unknown } | undefined): void {
    // Each award is read as an item id followed by a count. A chapter with two awards fills slots
    // 1 and 2 and hides 3 and 4.
    const awards = wireList<unknown>(row?.award) as unknown[][];
    for (let t = 0; t < 4; t++) {
      const slot = this.node_top.getChildByName(`award${t + 1}`);
      if (!slot) continue;
      const a = awards[t];
      slot.active = a !== undefined;
      if (!a) continue;
      const tid = Number(a[0]) || 0;
      const num = Number(a[1]) || 0;
      slot.getChildByName('num')!.getComponent(Label)!.string = StringUtil.convertToNumStr(num, false, 0, 10000);
      PropItem.createItem(slot.getChildByName('icon'), PropsController.createBaseItemVo(tid), false, true);
    }
    this.layout_chapters.children.forEach((lab, i) => { lab.getComponent(Label)!.string = `${i + 1}章`; });
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.MONARCH_UPDATE_TASK, this.onUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.MONARCH_UPDATE_CHAPTER, this.onUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  /**
   * The monarch tutorial on this page: a talk at its third step, then the pointer on the claim buttons of tasks
   * 0, 2 and 3 and on the go button of task 1. A pointed task already claimed skips the tutorial instead.
   */
  override checkGuide(): void {
    const g = GuideController.instance;
    // The event can arrive while the page is hidden or another tutorial is running; both are
    // ignored.
    if (!this.uiNode?.active || !g.isGuiding(GuideDefine.GuideId.ClickLord)) return;
    const step = g.getCurStep();
    if (step === GUIDE_TALK_STEP) {
      g.closeGuide();
      GuideModel.instance.showNpcTalk();
      return;
    }
    const row = GUIDE_STEPS[step];
    if (!row) return;
    const t = this.task_list[row.task];
    // Only the claimed state ends the tutorial here. A task that is merely unfinished, or has no
    // record, still gets the pointer.
    if (t && MonarchModel.instance.getTaskVoById(Number(t.key_id))?.getState() === TaskState.Committed) {
      g.closeGuide();
      g.skipGuide();
      return;
    }
    const btn = this.getTaskNode(row.task)?.getChildByName(row.button);
    if (!btn) return;
    // The tap calls the click methods directly instead of going through the button, so the
    // button's own interactable state does not stop it. A claim is requested before the finish is
    // saved, and a link is opened before the guide is closed and the next one looked for.
    g.openGuideView(btn, () => {
      g.updateStepIndex();
      if (row.button === 'btn_get') {
        this.onTaskBtnGetClick(row.task);
        g.saveGuideFinish();
        return;
      }
      this.onTaskBtnGoClick(row.task);
      g.closeGuide();
      g.checkNextGuide();
    }, false, true);
  }

  override active(): void {
    this.task_item.active = false;
    this.skill_item.active = false;
    this.title.string = LanguageUtil.getLanguage(2082);
    const k = KingData.instance;
    this.common_model.initViewNew({
      isMyself: true, fashionId: k?.monarchFashion || 1, sex: k?.sex || 1, partList: MonarchModel.instance.getPartModelIdList(), action: 'idle',
    });
    // The redraw must come first: the tutorial check needs the task list and the row nodes it
    // creates.
    this.onUpdate();
    this.checkGuide();
  }

  /** The task node of an index (for tests and the tutorial). */
  getTaskNode(index: number): Node | null {
    return this._tasks[index] ?? null;
  }

  onUpdate(): void {
    const m = MonarchModel.instance;
    // Once the whole line is finished the page is left as last drawn.
    if (m.getIsFinishAllTask()) return;
    const chapter = m.getChapter();
    const row = ConfigManager.instance.getMonarchTaskCfg(chapter);
    this.label_condition.string = row ? LanguageUtil.getLanguage(row.desc) : '';
    // Chapters outside the position table put the marker at x 0; its height is kept.
    this.box_tick.setPosition(POSITIONS[chapter - 1] ?? 0, this.box_tick.position.y);
    // Five chapters span four gaps: chapter 1 gives 0, chapter 3 gives 0.5 and chapter 5 gives 1.
    // The bounds hold any other chapter within 0 to 1.
    this.img_progress.progress = Math.min(1, Math.max(0, (chapter - 1) / 4));
    this.updateAwards(row);
    this.updateSkill();
    this.task_list = wireList<unknown>(row?.task_list) as ChapterTask[];
    this.updateTask();
    // The activate button and the title exclude each other, so exactly one of them is visible
    // after a redraw.
    const all = m.isChapterAllClaimed();
    this.btn_active.active = all;
    this.node_title.active = !all;
    UIUtil.setRedDotVisible(this.btn_active, all);
  }

  private updateSkill(): void {
    const m = MonarchModel.instance;
    for (let t = 1; t <= 4; t++) {
      let slot = this._slots[t - 1];
      if (!slot) {
        slot = instantiate(this.skill_item);
        slot.name = `task_skill${t}`;
        // Centres four slots 130 apart around the middle: x is -195, -65, 65 and 195.
        slot.setPosition((t - 2.5) * 130, 0);
        this.skill_Info.addChild(slot);
        this._slots.push(slot);
      }
      // Separate from creation, because a slot outlives a hiding of the page while its entry in
      // the set does not.
      if (!this._bound.has(slot)) {
        this._bound.add(slot);
        const pos = t;
        this.addUIEvent(slot, Node.EventType.TOUCH_END, () => this.onClickSkill(pos), this);
      }
      slot.active = true;
      slot.getChildByName('label_type')!.getComponent(Label)!.string = t === 1 ? '主' : '被';
      // A position holding no skill, id 0, is labelled as locked; otherwise the text is blank.
      slot.getChildByName('img_skill')!.getComponent(Label)!.string = m.getPosSkillById(t) !== 0 ? '' : '未解锁';
    }
  }

  /** The chapter skills in table order. */
  private skillIdList(): number[] {
    const table = ConfigManager.instance.getMonarchTaskCfg() ?? {};
    // Chapters without a skill are dropped, so an index counts skills and not chapters: skills 0,
    // 7 and 9 give [7, 9].
    return Object.keys(table).map(Number).sort((a, b) => a - b).map((k) => Number(table[String(k)]?.skill_id) || 0).filter((s) => s > 0);
  }

  /**
   * A locked position falls back to the skill at the same place in the chapter order, so the
   * player can read about it beforehand. Position 1 opens the tip with all held skills, or with an
   * empty list if there is no fallback either; the other positions show a single skill, or open
   * nothing when there is none.
   */
  onClickSkill(pos: number): void {
    const m = MonarchModel.instance;
    const skill = m.getPosSkillById(pos);
    const fallback = this.skillIdList()[pos - 1];
    if (pos === 1) MonarchController.instance.openMonarchSkillTipView(skill !== 0 ? m.getAllPosSkillList() : fallback ? [fallback] : []);
    else if (skill !== 0 || fallback) MonarchController.instance.openMonarchSkillTipView([skill !== 0 ? skill : fallback!]);
  }

  private updateTask(): void {
    const m = MonarchModel.instance;
    for (let i = 0; i < this.task_list.length; i++) {
      const t = this.task_list[i]!;
      let node = this._tasks[i];
      if (!node) {
        node = instantiate(this.task_item);
        node.name = `monarchTask${i}`;
        // Rows are stacked downwards 110 apart: 0, -110, -220 and so on.
        node.setPosition(0, -i * 110);
        this.task_list_node.addChild(node);
        this._tasks.push(node);
      }
      if (!this._bound.has(node)) {
        this._bound.add(node);
        // The handlers keep the row's index, not its task. The task is looked up at the click, so
        // a row reused for a later chapter acts on that chapter's task.
        const index = i;
        this.addUIEvent(node.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onTaskBtnGetClick(index), this);
        this.addUIEvent(node.getChildByName('btn_go'), Button.EventType.CLICK, () => this.onTaskBtnGoClick(index), this);
      }
      node.active = true;
      const vo = m.getTaskVoById(Number(t.key_id));
      // A task the model has no record of counts as incomplete with progress 0.
      const state = vo?.getState() ?? TaskState.Incomplete;
      const progress = vo?.getCurProgress() ?? 0;
      // The progress number turns to the done colour once the task is completed, and keeps it
      // after the claim.
      const colour = vo && state !== TaskState.Incomplete ? PROGRESS_DONE : PROGRESS_SHORT;
      node.getChildByName('img_got')!.active = state === TaskState.Committed;
      const get = node.getChildByName('btn_get')!;
      get.active = state === TaskState.Completed;
      UIUtil.setRedDotVisible(get, state === TaskState.Completed);
      const go = node.getChildByName('btn_go')!;
      // Shown in every state other than completed and claimed, so each row shows exactly one of
      // claim, go and got.
      go.active = state !== TaskState.Committed && state !== TaskState.Completed;
      // a task that names no place to go to shows its go button out of use
      const goButton = go.getComponent(Button);
      if (goButton) goButton.interactable = Number(t.jump) > 0;
      const title = LanguageUtil.getLanguage(t.title);
      node.getChildByName('task_des')!.getComponent(RichText)!.string =
        `<color=${TEXT_COLOR}>${title}(<color=${colour}>${progress}</color>/${Number(t.value) || 0})</color>`;
    }
    // Hides rows left over from a longer chapter: going from four tasks to three hides index 3.
    for (let i = this.task_list.length; i < this._tasks.length; i++) this._tasks[i]!.active = false;
  }

  /**
   * Checks only that the row has a task, not its state; the row changes when the model reports the
   * claim.
   */
  onTaskBtnGetClick(index: number): void {
    const t = this.task_list[index];
    if (t) MonarchController.instance.reqCMonarchTaskGetAward(Number(t.key_id));
  }

  onTaskBtnGoClick(index: number): void {
    const t = this.task_list[index];
    // The link id is checked here as well, because the tutorial's tap reaches this method without
    // passing the button.
    if (t && Number(t.jump) > 0) LinkController.instance.openView({ linkId: Number(t.jump) });
  }
}
