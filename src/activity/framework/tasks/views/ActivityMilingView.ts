/*
 * Joins two separately requested sets of data, the task panel and the score targets, into one
 * page. Opening clears the old targets and score and asks for both; task events redraw from
 * ActivityModel, while target events first store their sorted targets and score in the view. Each
 * redraw sorts the tasks, fills the grid and then lays out the track. Clicks are resolved against
 * that same sorted list, and claims go through ActivityController, whose pending flag is shown
 * across the grid, the total button and the boxes.
 */
import { Button, instantiate, Label, Node, ProgressBar, RichText, ScrollView, Sprite, UITransform, Vec3 } from '../../../../engine';
import { GlobalEvents, GameData, LanguageUtil, PathUtil, StringUtil } from '../../../../core';
import { LinkController } from '../../../../ui/link';
import { RowPool, Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseFullViewOnePage } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { EActivityAwardState, EActivityCommonTaskTab, ActivityModel, type TargetAwardInfoVo, type ActivityCommonTaskVo } from '../../..';
import { ActivityController } from '../../masters';
import { boxSegments, compareTakeableFirst } from '../ScoreTaskRules';
import { remainLine, taskProgressText } from './CommonTaskPageBase';
import { awardBubbleOf, type AwardBubble } from './awardBubble';
import type { ProgressTargetInfo } from './ActivityPageType3031';

/** Texts of the page: the help and its title, the nothing-to-take tip. */
export const MILING_TEXT = { help: 77500, helpTitle: 77501, nothing: 77502 } as const;
/**
 * Reading, requesting and claiming all use this one tab, so the tasks shown are those of the tab a
 * claim names.
 */
const TAB = EActivityCommonTaskTab.Total;

/**
 * The extra fields travel with the node: a reused box finds its present target for a click and the
 * item cell it has to give back before the next one is made.
 */
type TrackBox = Node & { __target?: TargetAwardInfoVo; __cell?: UIItemCell | null };
type GridCell = Node & { __cells?: UIItemCell[] };

/**
 * The Miling page (密令): the activity's orders, a paged grid of its cumulative tasks (take, go or taken), and
 * above them a scrolling award track of score boxes with its bar; the total number is the score the orders have
 * brought, and the total button takes every order that can be taken. A box that can be taken is taken with a
 * touch, the others show their awards. It opens by name with the activity's id, `{ actId }`.
 */
@ui_class('ActivityMilingView', 'ui/activityMiling/prefabs/activity_miling', Layers.PopUp)
export class ActivityMilingView extends BaseFullViewOnePage {
  @ui_property('sc_list', ScrollView) sc_list!: ScrollView;
  @ui_property('sc_list/view/content') scContent!: Node;
  @ui_property('sc_list/view/content/wt_awards') wt_awards!: Node;
  @ui_property('sc_list/view/content/wt_awards/ProgressBar', ProgressBar) pb!: ProgressBar;
  @ui_property('PageGridView/view/content') superLayerout!: Node;
  @ui_property('btn_help') btn_help!: Node;
  @ui_property('img_desTxt', Sprite) img_desTxt!: Sprite;
  @ui_property('lab_time', RichText) lab_time!: RichText;
  @ui_property('btn_total') btn_total!: Node;
  @ui_property('lab_totalNum', Label) lab_totalNum!: Label;
  @ui_property('boxItem') boxItem!: Node;
  @ui_property('gridItem') gridItem!: Node;
  @ui_property('awardPop') awardPopNode!: Node;

  actId = 0;
  /**
   * A sorted copy whose index matches the grid cell's; onTask relies on this.
   */
  tasks: ActivityCommonTaskVo[] = [];
  /**
   * Kept in ascending order of target, so the last entry holds the top score.
   */
  targets: TargetAwardInfoVo[] = [];
  score = 0;
  private _bubble: AwardBubble | null = null;
  /**
   * Boxes are kept by track position for reuse; drawTrack hides the surplus instead of destroying
   * it.
   */
  private readonly _boxes: TrackBox[] = [];
  private readonly _grid = new RowPool<GridCell>({
    name: (i) => 'milingItem' + i,
    made: (cell, index) => this.addUIEvent(cell.getChildByName('btn_do'), Button.EventType.CLICK, () => this.onTask(index), this),
  });

  override init(): void {
    // the description picture heads the page: no title plate
    this._titleStr = '';
    this._helpId = 0;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.boxItem.active = false;
    this.gridItem.active = false;
    this._bubble = awardBubbleOf(this.awardPopNode);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, this.onHelp, this);
    this.addUIEvent(this.btn_total, Button.EventType.CLICK, this.onTotal, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE, this.onTaskChange, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_LIST_CHANGE, this.onTaskChange, this);
    this.addGlobalEventHandler(GlobalEvents.Activity_Progress_Target_Info, this.onTargets, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.drawAll, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const arg = (args[0] ?? {}) as { actId?: unknown };
    this.actId = Number(arg.actId) || 0;
    // Cleared before the requests, so a page opened for another activity does not show the former
    // one's boxes and score until the answer comes.
    this.targets = [];
    this.score = 0;
    this._bubble?.close();
    if (!this.actId) return;
    this.setSpriteFrame(this.img_desTxt, PathUtil.getActivityBannerIcon(this.actId));
    const c = ActivityController.instance;
    c.requestYunYingCommonTaskPanel(this.actId, TAB);
    c.reqActivityProgressTarget(this.actId);
    this.setTimer(1, this.drawTime, this);
    // Drawn at once as well, because the timer's first tick comes only after its interval.
    this.drawTime();
    this.drawAll();
  }

  override deActive(): void {
    this._bubble?.close();
    super.deActive();
  }

  private drawTime(): void {
    const vo = ActivityModel.instance.getActiviVoById(this.actId);
    // A closeTime of 0 falls back to endTime, and an unknown activity gives 0.
    this.lab_time.string = remainLine(vo?.closeTime || vo?.endTime || 0, GameData.instance.getServerTime());
  }

  private onTaskChange(data?: { id?: number }): void {
    if (Number(data?.id) === this.actId) this.drawAll();
  }

  private onTargets(info?: ProgressTargetInfo): void {
    if (!info || info.actId !== this.actId) return;
    // Sorting a copy leaves the event's own list in its order for other listeners.
    this.targets = [...info.targetList].sort((a, b) => a.target - b.target);
    this.score = info.value;
    this.drawAll();
  }

  /** The grid cells on screen, in order. */
  get cells(): readonly Node[] {
    return this._grid.rows.filter((r) => r.active);
  }

  drawAll(): void {
    if (!this.isViewValid || !this.actId) return;
    const panel = ActivityModel.instance.getCommonActivityTaskPanelVo(this.actId);
    // The spread keeps the sort from reordering the panel's own list. The order must be settled
    // before the grid is filled, since the cells pass their index to onTask.
    this.tasks = [...(panel?.getTaskVoListByTab(TAB) ?? [])].sort((a, b) =>
      compareTakeableFirst({ id: a.taskId, state: a.state }, { id: b.taskId, state: b.state }));
    // Read once for the whole pass, so the cells, the total button and the boxes agree.
    const pending = ActivityController.instance.isClaimPending(this.actId);
    this._grid.show(this.superLayerout, this.gridItem, this.tasks, (cell, t) => this.drawCell(cell, t, pending));
    this.lab_totalNum.string = String(this.score);
    const takeable = this.tasks.some((t) => t.state === EActivityAwardState.CanGet || t.state === EActivityAwardState.MoreGet);
    UIUtil.setRedDotVisible(this.btn_total, takeable && !pending);
    const b = this.btn_total.getComponent(Button);
    // Depends on pending alone: with nothing to take the button still reacts, which lets onTotal
    // show its tip.
    if (b) b.interactable = !pending;
    this.drawTrack(pending);
  }

  /**
   * A finished task loses its button and shows img_got; otherwise the button reads 领取 when the
   * task can be taken and 前往 when it cannot.
   */
  private drawCell(cell: GridCell, t: ActivityCommonTaskVo, pending: boolean): void {
    cell.getChildByName('lab_title')!.getComponent(Label)!.string = StringUtil.substitute(t.taskName, t.maxValueOriginal);
    cell.getChildByName('lab_progress')!.getComponent(RichText)!.string = taskProgressText(t.curValue, t.maxValue);
    const takeable = t.state === EActivityAwardState.CanGet || t.state === EActivityAwardState.MoreGet;
    const btn = cell.getChildByName('btn_do')!;
    btn.active = t.state !== EActivityAwardState.HasGet;
    btn.getChildByName('lab_btn')!.getComponent(Label)!.string = takeable ? '领取' : '前往';
    const bc = btn.getComponent(Button);
    // a 前往 with no jump entry leads nowhere: shown out of use
    const leads = takeable || (t.jumpList[0]?.key ?? 0) > 0;
    // A waiting claim blocks only the cells that can be taken, while links of open tasks stay
    // usable. Grey is kept for a button that leads nowhere, so a waiting claim does not grey it.
    if (bc) bc.interactable = leads && !(takeable && pending);
    this.setWidgetGray(btn, !leads);
    UIUtil.setRedDotVisible(btn, takeable && !pending);
    cell.getChildByName('img_got')!.active = t.state === EActivityAwardState.HasGet;
    // The former item cell goes back to its pool first; otherwise each redraw would put another
    // one into the same slot.
    for (const c of cell.__cells ?? []) c.putPool();
    cell.__cells = [];
    const slot = cell.getChildByName('award');
    const first = t.awardList[0];
    if (slot && first) {
      const c = UIPorts.features.createItemCell(slot, first, true, true, null, false);
      if (c) cell.__cells.push(c);
    }
  }

  private drawTrack(pending: boolean): void {
    const n = this.targets.length;
    // Each target takes 130. Three targets give a width of 405, so the track and the scroll
    // content are 505 wide, the bar 355 and its full length 353.
    const width = 15 + 130 * n;
    this.wt_awards.getComponent(UITransform)!.width = width + 100;
    this.scContent.getComponent(UITransform)!.width = width + 100;
    this.pb.node.getComponent(UITransform)!.width = width - 50;
    this.pb.totalLength = width - 52;
    this.targets.forEach((t, i) => {
      let box = this._boxes[i];
      // A box is built once for its position, or again if its node was destroyed. Its handler
      // holds the node and reads __target at the click, so it follows later updates of the
      // targets.
      if (!box || !box.isValid) {
        box = instantiate(this.boxItem) as TrackBox;
        box.name = 'milingBox' + i;
        this.wt_awards.addChild(box);
        this._boxes[i] = box;
        const bx = box;
        this.addUIEvent(bx, Button.EventType.CLICK, () => this.onBox(bx), this);
      }
      box.active = true;
      box.__target = t;
      // Positions start 80 to the right of minus half the track's width: with three targets the
      // boxes stand at -172.5, -42.5 and 87.5.
      box.setPosition(-(width + 100) / 2 + 80 + 130 * i, 0);
      box.getChildByName('lab_num')!.getComponent(Label)!.string = String(t.target);
      box.__cell?.putPool();
      const first = t.awardList[0];
      const icon = box.getChildByName('icon')!;
      box.__cell = first ? UIPorts.features.createItemCell(icon, first, true, false, null, false) : null;
      box.getChildByName('got')!.active = t.state === EActivityAwardState.HasGet;
      // Only CanGet lights a box, the same test by which onBox decides to take it.
      UIUtil.setRedDotVisible(box, t.state === EActivityAwardState.CanGet && !pending);
    });
    // When fewer targets arrive than before, the boxes left over are hidden and wait for a longer
    // list.
    for (let i = n; i < this._boxes.length; i++) if (this._boxes[i]?.isValid) this._boxes[i]!.active = false;
    const top = this.targets[n - 1]?.target ?? 0;
    // The empty case must come first: top is then 0, and a score of 0 would otherwise fill the
    // bar. With targets 10, 20 and 30, a score of 30 or 35 gives exactly 1, while 15 is worked out
    // from the targets and boxSegments.
    this.pb.progress = n === 0 ? 0 : this.score >= top ? 1 : UIUtil.calcuProgressbarValue(this.score, this.targets.map((t) => t.target), boxSegments(n));
  }

  /** A grid cell's button: takes every takeable order (one request), or follows an open order's link. */
  onTask(index: number): void {
    const t = this.tasks[index];
    if (!t) return;
    this._bubble?.close();
    if (t.state === EActivityAwardState.CanGet || t.state === EActivityAwardState.MoreGet) {
      // The last argument is 0, not the tapped task's id, so any cell that can be taken sends the
      // same request as onTotal.
      if (ActivityController.instance.requestYunYingCommonTaskGet(this.actId, TAB, 0)) this.drawAll();
      return;
    }
    const jump = t.jumpList[0];
    // The first paramList value wins and jump.value is the fallback. The ?? lets a value of 0
    // through as a real parameter.
    if (jump && jump.key > 0) LinkController.instance.openView({ linkId: jump.key, param: t.paramList[0]?.value ?? jump.value });
  }

  /** The total button: every takeable order at once; with none, a tip. */
  onTotal(): void {
    this._bubble?.close();
    if (!this.tasks.some((t) => t.state === EActivityAwardState.CanGet || t.state === EActivityAwardState.MoreGet)) {
      // An empty language text also falls back to the fixed wording, because || is used here.
      TipsController.instance.showTips(LanguageUtil.getLanguage(MILING_TEXT.nothing) || '暂无可领取的密令');
      return;
    }
    if (ActivityController.instance.requestYunYingCommonTaskGet(this.actId, TAB, 0)) this.drawAll();
  }

  onBox(box: TrackBox): void {
    const t = box.__target;
    if (!t) return;
    // Closed before the state is looked at, so no bubble stays open over a claim and a touch on
    // another box starts afresh.
    this._bubble?.close();
    if (t.state === EActivityAwardState.CanGet) {
      // Sends the target's own index, not its place on the track, which can differ after the sort
      // in onTargets.
      if (ActivityController.instance.reqGetProgressTarget(this.actId, t.index)) this.drawAll();
      return;
    }
    // Converting the zero vector gives the world position of the box's anchor point; without a
    // UITransform the bubble is placed from 0, 0.
    const at = box.getComponent(UITransform)?.convertToWorldSpaceAR(new Vec3()) ?? new Vec3();
    this._bubble?.open(t.awardList, { x: at.x, y: at.y }, 0, 100, -1);
  }

  onHelp(): void {
    TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(MILING_TEXT.help), LanguageUtil.getLanguage(MILING_TEXT.helpTitle));
  }
}
