/*
 * Shows the story chapters on a horizontal strip, with the awards and tasks of the selected one
 * below. First load reads the chapter ids and builds the strip; each activation then picks the
 * current chapter through selectChapter, which sets curSelectChapterId before the parts that read
 * it are redrawn. Task events go through refresh, which redraws the same parts but leaves the
 * selection and the row count alone. Task rows are drawn in onItemAdd from task_list, so that
 * array must be set before the list is given its count.
 */
import { Button, Label, Node, ProgressBar, RichText, ScrollView, ScrollViewEventType, Sprite, UITransform, Widget, instantiate } from '../../../engine';
import { GlobalEvents, ColorUtil, LanguageUtil, UrlUtil, ScreenAdapter } from '../../../core';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { LinkController } from '../../../ui/link';
import { TaskController } from '../TaskController';
import { TaskState } from '../TaskDefine';
import { TaskModel, type MainTaskChapterCfg } from '../TaskModel';

/** Distance between two chapters on the strip. */
export const CHAPTER_SPACING = 250;
/** Chapter nodes on the strip, recycled while it scrolls. */
export const CHAPTER_NODES = 4;
export const MAIN_TASK_OPEN_COLOR = '#f4584e';
export const MAIN_TASK_DONE_COLOR = '#82cb83';
export const MAIN_TASK_TEXT_COLOR = '#ffe9ba';
/** Chapter pictures: reached chapters and later ones. */
export const CHAPTER_REACHED_PIC = 'task_main_task1';
export const CHAPTER_LATER_PIC = 'task_main_task2';
/** The page's fixed texts. */
const TITLE_TEXT = 96117;

type MainTaskRow = MainTaskChapterCfg['tasks'][number];

/** A chapter node of the strip: its list index and the chapter it shows. */
export interface ChapterNode extends Node {
  /**
   * Can lie outside the chapter list, below 0 or past the end; the node is then hidden but keeps
   * its place in the cycle.
   */
  __index: number;
  /**
   * Keeps the last chapter shown while the node is hidden.
   */
  chapterId: number;
  __tapBound?: boolean;
}

/**
 * The main story task page: a strip of chapters (four chapter nodes moved and re-rendered while it scrolls), the
 * selected chapter's awards with the claim button, and the selected chapter's tasks in a virtual list, each with a
 * go button, a get button or the taken mark. Opens on the player's current chapter.
 */
@ui_class('TaskMainTaskView', 'ui/task/prefabs/taskMainTask', Layers.PopUp)
export class TaskMainTaskView extends BaseView {
  @ui_property('all') all!: Node;
  @ui_property('all/topSprite') topSprite!: Node;
  @ui_property('all/lab_title', Label) lab_title!: Label;
  @ui_property('all/btn_close') btn_close!: Node;
  @ui_property('all/chapter_info') chapter_info!: Node;
  @ui_property('all/chapter_info/lab_chapter', Label) lab_chapter!: Label;
  @ui_property('all/chapter_info/chapter_award') chapter_award!: Node;
  @ui_property('all/chapter_info/btn_chapter_award') btn_chapter_award!: Node;
  @ui_property('all/chapter_info/chapter_award_got') chapter_award_got!: Node;
  @ui_property('all/scrollView', ScrollView) scrollView!: ScrollView;
  @ui_property('all/scrollView/view/content') strip!: Node;
  @ui_property('all/scrollView/view/content/task_pb', ProgressBar) task_pb!: ProgressBar;
  @ui_property('all/award_item') award_item!: Node;
  @ui_property('all/task_item') task_item!: Node;
  @ui_property('all/chapter_item') chapter_item!: Node;
  @ui_property('all/pg_list') pg_list!: Node;
  @ui_property('all/pg_list/view/content', SuperLayout) list!: SuperLayout;

  task_list: MainTaskRow[] | null = null;
  /**
   * Chapter ids in strip order, read once on first load. An index into this array is also a
   * position on the strip.
   */
  chapter_list: number[] = [];
  max_task_id = 0;
  curSelectChapterId = 0;
  /**
   * Nodes in order of creation, not in strip order: scrolling changes their indexes but not their
   * places here.
   */
  itemList: ChapterNode[] = [];
  contentWidth = 0;
  viewWidth = 720;
  halfViewWidth = 360;
  itemNum = CHAPTER_NODES;

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    const widget = this.all.getComponent(Widget);
    if (widget) widget.bottom = ScreenAdapter.getViewBottomUIOffset();
    ScreenAdapter.centerNodeAdaptive(this.topSprite, 398, 428);
    this.award_item.active = false;
    this.task_item.active = false;
    this.chapter_item.active = false;
    this.initViewText();
    const model = TaskModel.instance;
    this.chapter_list = model.getMainTaskChapterIds();
    // Holds the last chapter id of the list, or 0 when there are no chapters.
    this.max_task_id = this.chapter_list.length > 0 ? this.chapter_list[this.chapter_list.length - 1]! : 0;
    // Set once, because the dot goes with the button: updateChampterAwardBtnState decides when
    // both are seen.
    UIUtil.setRedDotVisible(this.btn_chapter_award, true);
    for (let i = 0; i < this.itemNum; i++) {
      const node = instantiate(this.chapter_item) as ChapterNode;
      node.name = 'chapterItem' + i;
      this.strip.addChild(node);
      // Index i sits at 360 + 250 * i, so the first four nodes start at 360, 610, 860 and 1110.
      node.setPosition(this.halfViewWidth + CHAPTER_SPACING * i, 0, 0);
      this.itemList.push(node);
      this.updateItem(node, i);
    }
    const n = this.chapter_list.length;
    // Half a view stays free before the first chapter and after the last, so both can reach the
    // middle. Three chapters give 720 + 500 = 1220. The lower bound of 0 keeps an empty list from
    // making the strip narrower than the view.
    this.contentWidth = this.viewWidth + CHAPTER_SPACING * Math.max(0, n - 1);
    this.strip.getComponent(UITransform)?.setContentSize(this.contentWidth, 100);
    // The bar reaches from the middle of the first chapter to the middle of the last: 500 for
    // three chapters, of which the fill may use 496.
    const barWidth = CHAPTER_SPACING * Math.max(0, n - 1);
    this.task_pb.node.getComponent(UITransform)?.setContentSize(barWidth, 12);
    this.task_pb.totalLength = Math.max(0, barWidth - 4);
  }

  initViewText(): void {
    this.lab_title.string = LanguageUtil.getLanguage(TITLE_TEXT);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_chapter_award, Button.EventType.CLICK, this.onBtnChapterAwardClick, this);
    this.addUIEvent(this.scrollView.node, ScrollViewEventType.SCROLLING, this.onScrolling, this);
    // The end of a scroll is handled like any step, so the nodes also fit the position where the
    // strip comes to rest.
    this.addUIEvent(this.scrollView.node, ScrollViewEventType.SCROLL_ENDED, this.onScrolling, this);
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, this.onItemAdd, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.TASK_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.TASK_LIST_UPDATE, this.refresh, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const cur = TaskModel.instance.getMainTaskChapterId();
    // A current chapter missing from the table falls back to the first one. With an empty table
    // the id is 0, which selectChapter ignores.
    const open = this.chapter_list.includes(cur) ? cur : this.chapter_list[0] ?? 0;
    // Clearing the selection makes selectChapter do its full redraw; otherwise reopening on the
    // same chapter would stop at its early return and leave old data on screen.
    this.curSelectChapterId = 0;
    this.selectChapter(open);
  }

  /** Redraws the page for new task data, keeping the selected chapter. */
  refresh(): void {
    for (const node of this.itemList) this.updateItem(node, node.__index);
    this.updateStripProgress();
    this.updateChapterAward();
    this.updateChampterAwardBtnState();
    // New task data changes what rows show, not how many there are, so the visible ones are
    // redrawn without setting a new total.
    this.list.updateVisitItem();
  }

  /** Renders a chapter node for a list index; an index outside the list hides the node. */
  updateItem(node: ChapterNode, index: number): void {
    node.__index = index;
    // A negative index gives undefined just like one past the end, so both sides of the strip take
    // the same path. The early return leaves chapterId as it was.
    const id = this.chapter_list[index];
    if (id === undefined) {
      node.active = false;
      return;
    }
    node.active = true;
    const cfg = TaskModel.instance.getMainTaskChapterCfg(id);
    const label = node.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = cfg ? LanguageUtil.getLanguage(cfg.name) : '';
    // Compares ids, not indexes, so chapter ids have to grow along the story. With current chapter
    // 2, ids 1 and 2 count as reached and 3 does not.
    const reached = id <= TaskModel.instance.getMainTaskChapterId();
    this.setSpriteFrame(node.getChildByName('Sprite')?.getComponent(Sprite), UrlUtil.getUIPath('task', reached ? CHAPTER_REACHED_PIC : CHAPTER_LATER_PIC));
    // The picture's name is kept on the node as well, so it can be read without looking into the
    // sprite.
    (node as ChapterNode & { picture?: string }).picture = reached ? CHAPTER_REACHED_PIC : CHAPTER_LATER_PIC;
    const select = node.getChildByName('select');
    if (select) select.active = id === this.curSelectChapterId;
    node.chapterId = id;
    // This method runs again for the same node on each redraw, so the flag stops a second handler
    // from being added. The handler reads chapterId at the time of the tap and so selects what the
    // recycled node shows then.
    if (!node.__tapBound) {
      node.__tapBound = true;
      this.addUIEvent(node, Button.EventType.CLICK, () => this.selectChapter(node.chapterId), this);
    }
  }

  /** Keeps exactly four chapter nodes: one that leaves the strip on one side comes back on the other. */
  onScrolling(): void {
    const contentX = this.strip.position.x;
    const span = CHAPTER_SPACING * this.itemNum;
    for (const node of this.itemList) {
      // Node position in view terms: the strip moves by contentX and carries its nodes along.
      const p = node.position.x + contentX;
      // The window runs from -360 - 182 = -542 to 110 + 750 - 360 = 500. It is 1042 wide while a
      // jump is 4 * 250 = 1000, so a node that leaves at -543 lands at 457, inside the other edge,
      // and does not bounce back. Widening the jump or narrowing the window would make nodes
      // flicker between the sides. A call moves a node by one jump at most.
      if (p < -this.halfViewWidth - 182) {
        node.setPosition(node.position.x + span, node.position.y, 0);
        this.updateItem(node, node.__index + this.itemNum);
        node.active = node.__index < this.chapter_list.length;
      } else if (p > 110 + CHAPTER_SPACING * (this.itemNum - 1) - this.halfViewWidth) {
        node.setPosition(node.position.x - span, node.position.y, 0);
        this.updateItem(node, node.__index - this.itemNum);
        node.active = node.__index >= 0;
      }
    }
  }

  selectChapter(chapterId: number): void {
    const i = this.chapter_list.indexOf(Number(chapterId));
    // An id that is not on the strip changes nothing, not even the scroll position.
    if (i < 0) return;
    const targetX = this.halfViewWidth + CHAPTER_SPACING * i;
    const max = this.scrollView.getMaxScrollOffset().x;
    // Brings the chapter to the middle as far as the strip allows. Index 4 gives (1360 - 360) /
    // 2750, about 0.36, when the largest offset is 2750. A strip that cannot scroll gives 0.
    const percent = max > 0 ? Math.min(1, Math.max(0, (targetX - this.halfViewWidth) / max)) : 0;
    this.scrollView.scrollToPercentHorizontal(percent, 0.2, true);
    // Comes after the scroll on purpose: tapping the selected chapter brings it back to the middle
    // without rebuilding awards and rows.
    if (chapterId === this.curSelectChapterId) return;
    this.curSelectChapterId = Number(chapterId);
    this.updateItemSelect();
    this.updateStripProgress();
    this.updateChapterAward();
    this.updateTaskList();
    this.updateChampterAwardBtnState();
  }

  private updateItemSelect(): void {
    for (const node of this.itemList) this.updateItem(node, node.__index);
  }

  /** The strip's bar runs from the first chapter to the player's current one. */
  private updateStripProgress(): void {
    const n = this.chapter_list.length;
    const cur = this.chapter_list.indexOf(TaskModel.instance.getMainTaskChapterId());
    // With three chapters and the second one current this is 1 / 2. The first chapter and an id
    // missing from the list both give 0, and a single chapter never reaches the division.
    this.task_pb.progress = n > 1 && cur > 0 ? cur / (n - 1) : 0;
  }

  updateChapterAward(): void {
    const cfg = TaskModel.instance.getMainTaskChapterCfg(this.curSelectChapterId);
    this.lab_chapter.string = cfg ? LanguageUtil.getLanguage(cfg.name) : '';
    const awards = cfg?.award ?? [];
    awards.forEach((a, k) => {
      // Child k of the container is the cell of award k, so nothing else may be placed under that
      // node. Cells are added when a chapter needs more than were made so far.
      let cell = this.chapter_award.children[k];
      if (!cell) {
        cell = instantiate(this.award_item) as Node;
        cell.name = 'chapterAward' + k;
        this.chapter_award.addChild(cell);
      }
      cell.active = true;
      PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: a.tid, num: a.num }), true);
    });
    // Surplus cells from a chapter with more awards are hidden and kept for the next one.
    this.chapter_award.children.forEach((c, k) => { if (k >= awards.length) c.active = false; });
  }

  /**
   * The claim button: hidden once taken; shown while no task of the chapter holds a state other than taken. A task
   * without a state does not hold it back, except in a chapter the player has not reached, whose tasks have no
   * state because they have not started: there the button stays hidden.
   */
  updateChampterAwardBtnState(): void {
    const model = TaskModel.instance;
    const id = this.curSelectChapterId;
    // The taken mark is checked first and wins over whatever the task states say.
    if (model.getMainTaskIsGetChapterAwardById(id)) {
      this.btn_chapter_award.active = false;
      this.chapter_award_got.active = true;
      return;
    }
    this.chapter_award_got.active = false;
    const cfg = model.getMainTaskChapterCfg(id);
    // A task that is completed but not yet taken still blocks: with 101 taken and 102 waiting for
    // its claim, the chapter award stays hidden. A chapter without a configuration blocks too.
    const blocked = !cfg || id > model.getMainTaskChapterId() || cfg.tasks.some((t) => {
      const vo = model.getMainTaskVoById(t.key_id);
      return !!vo && vo.getState() !== TaskState.Committed;
    });
    this.btn_chapter_award.active = !blocked;
    const btn = this.btn_chapter_award.getComponent(Button);
    // While a claim waits for its answer the button stays visible and cannot be pressed again.
    if (btn) btn.interactable = !TaskController.instance.isChapterAwardPending(id);
  }

  /** The selected chapter's task rows, handed to the list by count. */
  updateTaskList(): void {
    this.task_list = TaskModel.instance.getMainTaskChapterCfg(this.curSelectChapterId)?.tasks ?? [];
    // The result is not awaited; rows arrive later through onItemAdd, which reads the array set
    // just above.
    void this.list.total(this.task_list.length);
  }

  onItemAdd(node: Node, index: number): void {
    // The list may ask for an index beyond the current tasks; that node is hidden instead of
    // drawn.
    const r = this.task_list?.[index];
    if (!r) {
      node.active = false;
      return;
    }
    node.active = true;
    node.name = 'mainTaskRow' + index;
    const first = r.award[0];
    const goods = node.getChildByName('wt_goods');
    if (goods && first) PropItem.createItem(goods, PropsController.createBaseItemVo({ tid: first.tid, num: first.num }), true);
    let p = 0;
    let color = MAIN_TASK_OPEN_COLOR;
    const vo = TaskModel.instance.getMainTaskVoById(r.key_id);
    // A task without a record counts as open with progress 0, which also covers chapters not yet
    // reached until the later check below.
    const state = vo ? vo.getState() : TaskState.Incomplete;
    if (vo) {
      p = vo.getCurProgress();
      if (state !== TaskState.Incomplete) color = MAIN_TASK_DONE_COLOR;
    }
    const go = node.getChildByName('btn_go')!;
    const get = node.getChildByName('btn_get')!;
    const got = node.getChildByName('img_got')!;
    got.active = state === TaskState.Committed;
    get.active = state === TaskState.Completed;
    go.active = state !== TaskState.Committed && state !== TaskState.Completed;
    const pending = TaskController.instance.isAwardPending(r.key_id);
    const getBtn = get.getComponent(Button);
    if (getBtn) getBtn.interactable = !pending;
    UIUtil.setRedDotVisible(get, get.active && !pending);
    // The page's handlers on the buttons are replaced, not added.
    get.off(Button.EventType.CLICK);
    go.off(Button.EventType.CLICK);
    // Both handlers capture the index of this call. A recycled node comes through here again, and
    // replacing them keeps a click from acting on the row it showed before.
    get.on(Button.EventType.CLICK, () => this.onTaskBtnGetClick(index));
    go.on(Button.EventType.CLICK, () => this.onTaskBtnGoClick(index));
    const notOpen = node.getChildByName('not_open');
    const later = TaskModel.instance.getMainTaskChapterId() < this.curSelectChapterId;
    if (notOpen) notOpen.active = later;
    // Has to follow the state assignments above, since it overrides them: an unreached chapter
    // shows not_open and none of the three state nodes.
    if (later) {
      go.active = false;
      get.active = false;
      got.active = false;
    }
    const des = node.getChildByName('task_des')?.getComponent(RichText);
    if (des) {
      des.string = ColorUtil.getColorTxt([LanguageUtil.getLanguage(r.name), '(', ColorUtil.getColorTxt(String(p), color), '/', String(r.value), ')'].join(''), MAIN_TASK_TEXT_COLOR);
    }
  }

  onTaskBtnGetClick(index: number): void {
    const r = this.task_list?.[index];
    if (!r) return;
    // Redraws the visible rows only if the request was accepted, so the lock shows at once.
    if (TaskController.instance.reqTaskGetAward(r.key_id)) this.list.updateVisitItem();
  }

  /** Goes to where the task is done: its link, or back to the main screen for a task without one. */
  onTaskBtnGoClick(index: number): void {
    const r = this.task_list?.[index];
    if (r && r.jump > 0) LinkController.instance.openView({ linkId: r.jump });
    else this.close(true);
  }

  onBtnChapterAwardClick(): void {
    // Runs the state check again after an accepted request, which locks the button until the
    // answer arrives.
    if (TaskController.instance.reqMainTaskChapterAward(this.curSelectChapterId)) this.updateChampterAwardBtnState();
  }
}
