import { Button, Label, Node, RichText, ScrollView, Sprite, UITransform } from '../../../../engine';
import { ConfigManager, GlobalEvents, GameData, ColorUtil, LanguageUtil, PathUtil, StringUtil, type TimerVo, TimeUtil, ScreenAdapter } from '../../../../core';
import { LinkController } from '../../../../ui/link';
import { RowPool, SpineManager, type SpinePrefab, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { EActivityAwardState, ActivityModel, ActivityServices, wireItem, ActivityVo, type ActivityCommonTaskVo } from '../../..';
import { ActivityController } from '../../masters';
import { compareTakeableFirst } from '../ScoreTaskRules';
import { TaskPageServices } from '../TaskPageServices';

/** The remaining-time line: its `{0}` takes the time left. */
export const REMAIN_TEXT = 11058;
export const ENDED_LINE = '剩余时间：已结束';

const VALUE_DONE = '#38934b';
const VALUE_OPEN = '#d56563';
const VALUE_FRAME = '#89634a';

/** A task row with the tab it belongs to. */
export interface TabTask {
  tab: number;
  task: ActivityCommonTaskVo;
}

type RowNode = Node & { __cells?: UIItemCell[] };
type EffectNode = SpinePrefab | null;

/** The remaining-time line of a close time: empty without one, the time left, or the end. */
export function remainLine(closeTime: number, now: number): string {
  if (!(closeTime > 0)) return '';
  const left = closeTime - now;
  if (left <= 0) return ENDED_LINE;
  return LanguageUtil.getLanguage(REMAIN_TEXT, TimeUtil.getRemainTime3(left)) || '剩余时间：' + TimeUtil.getRemainTime3(left);
}

/** Moves a node down by the screen's top offset, so its top keeps below the notch. */
export function keepTopBelow(node: Node, offset: number): void {
  if (offset) node.setPosition(node.position.x, node.position.y - offset, 0);
}

/** Raises a node's bottom edge by the screen's bottom offset (its top stays where it is). */
export function keepBottomAbove(node: Node, offset: number): void {
  const t = node.getComponent(UITransform);
  if (!offset || !t) return;
  t.height = Math.max(0, t.height - offset);
  node.setPosition(node.position.x, node.position.y + offset / 2, 0);
}

/** A task's progress: "(current/goal)", the current value green once it reaches the goal, else red. */
export function taskProgressText(cur: number, max: number): string {
  const now = ColorUtil.getColorTxt(String(cur), cur >= max ? VALUE_DONE : VALUE_OPEN);
  return ColorUtil.getColorTxt('(' + now + '/' + max + ')', VALUE_FRAME);
}

/**
 * The task pages built on an activity's common task panel (page templates 3010 and 3031): a banner, the remaining
 * time, a showcase of the head frame found among the task awards, and the task rows (takeable first) with title,
 * progress, awards, and a take button, a go button or the taken stamp; an arrow says more rows lie below. Each page
 * names the tabs it lists and what its take button sends.
 */
export abstract class CommonTaskPageBase extends BaseViewItem {
  @ui_property('downNode') downNode!: Node;
  @ui_property('upNode') upNode!: Node;
  @ui_property('upNode/act_hall') act_hall!: Node;
  @ui_property('downNode/item_sv/view/content') item_list!: Node;
  @ui_property('downNode/item_sv', ScrollView) item_sv!: ScrollView;
  @ui_property('upNode/lb_desc2', RichText) lb_desc2!: RichText;
  @ui_property('downNode/img_arrow') img_arrow!: Node;
  @ui_property('upNode/wt_giftNode') wt_giftNode!: Node;
  @ui_property('item') item!: Node;

  actVo: ActivityVo | null = null;
  actId = 0;
  taskList: TabTask[] = [];
  _count = -1;
  /** Item tid of the showcase (0 = none). */
  showTid = 0;
  effectRo: EffectNode = null;
  endTimeID: TimerVo | null = null;
  private readonly _rows = new RowPool<RowNode>({
    name: (i) => 'taskItem' + i,
    made: (row, index) => {
      this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onGet(index), this);
      this.addUIEvent(row.getChildByName('btn_goto'), Button.EventType.CLICK, () => this.onGo(index), this);
    },
  });

  /** The task tabs the page lists, in order. */
  protected abstract taskTabs(): readonly number[];
  /** Sends the take of a task; true when it went out. */
  protected abstract sendTake(t: TabTask): boolean;
  /** Asks for what the page shows beside the tasks (nothing by default). */
  protected requestExtras(_actId: number): void {}
  /** Closes the page's award bubble, if it has one. */
  protected closeBubble(): void {}

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    keepTopBelow(this.upNode, ScreenAdapter.getTopUIAlignOffsetY());
    keepBottomAbove(this.downNode, ScreenAdapter.getBottomUIOffset());
    this.item.active = false;
    this.addUIEvent(this.item_sv.node, ScrollView.EventType.SCROLLING, this.onScrolling, this);
    this.addUIEvent(this.wt_giftNode, Button.EventType.CLICK, this.onGiftClick, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE, this.onTaskChange, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_LIST_CHANGE, this.onTaskChange, this);
    // a claim that lost its connection unlocks its button
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.actVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    this.actId = this.actVo?.id ?? 0;
    this.showTid = 0;
    this._count = -1;
    if (this.actId) {
      this.setSpriteFrame(this.act_hall.getComponent(Sprite), PathUtil.getActivityBannerIcon(this.actId));
      const c = ActivityController.instance;
      if (this.actVo!.getRedNum() > 0) c.reqActivityYunyingHit(this.actId);
      for (const tab of this.taskTabs()) c.requestYunYingCommonTaskPanel(this.actId, tab);
      this.requestExtras(this.actId);
      this.startClock();
    }
    this.closeBubble();
    this.refreshView();
  }

  override deActive(): void {
    this.stopClock();
    this.clearGift();
    super.deActive();
  }

  /** The activity shown. */
  get activityId(): number {
    return this.actId;
  }

  /** The task rows on screen, in order. */
  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  // ---- the clock

  private startClock(): void {
    this.stopClock();
    const close = this.actVo?.closeTime || this.actVo?.endTime || 0;
    if (!(close > 0)) {
      this.lb_desc2.string = '';
      return;
    }
    const tick = (): void => {
      const line = remainLine(close, GameData.instance.getServerTime());
      this.lb_desc2.string = line;
      if (line === ENDED_LINE) this.stopClock();
    };
    this.endTimeID = this.setTimer(1, tick, this);
    tick();
  }

  private stopClock(): void {
    if (this.endTimeID) this.killTimer(this.endTimeID);
    this.endTimeID = null;
  }

  // ---- the tasks

  private onTaskChange(data?: { id?: number }): void {
    if (!this.actId || Number(data?.id) !== this.actId) return;
    this.refreshView();
  }

  refreshView(): void {
    if (!this.isViewValid) return;
    const panel = this.actId ? ActivityModel.instance.getCommonActivityTaskPanelVo(this.actId) : undefined;
    const list: TabTask[] = panel ? this.taskTabs().flatMap((tab) => panel.getTaskVoListByTab(tab).map((task) => ({ tab, task }))) : [];
    list.sort((a, b) => compareTakeableFirst({ id: a.task.taskId, state: a.task.state }, { id: b.task.taskId, state: b.task.state }));
    this.taskList = list;
    const rebuilt = list.length !== this._count;
    this._count = list.length;
    this.showTid = 0;
    this._rows.show(this.item_list, this.item, list, (row, t) => this.drawRow(row, t));
    if (rebuilt) this.item_sv.scrollToTop();
    this.updateGiftNode();
    this.onScrolling();
    this.delayCallback(0, this.onScrolling, this);
  }

  private drawRow(row: RowNode, { task }: TabTask): void {
    const state = task.state;
    const title = row.getChildByName('item_title')?.getComponent(Label);
    if (title) title.string = StringUtil.substitute(task.taskName, task.maxValueOriginal);
    const desc = row.getChildByName('item_desc')?.getComponent(RichText);
    if (desc) desc.string = taskProgressText(task.curValue, task.maxValue);
    for (const cell of row.__cells ?? []) cell.putPool();
    row.__cells = [];
    const grid = row.getChildByName('item_grid')?.getChildByName('award_sv');
    if (grid) {
      const slots = grid.children;
      task.awardList.forEach((item, i) => {
        if (!this.showTid) this.showTid = TaskPageServices.headClipShowTid.impl(item);
        const slot = slots[i];
        if (!slot) return;
        slot.active = true;
        const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false);
        if (cell) row.__cells!.push(cell);
        const got = slot.getChildByName('got');
        if (got) got.active = state === EActivityAwardState.HasGet;
      });
      for (let i = task.awardList.length; i < slots.length; i++) slots[i]!.active = false;
    }
    const takeable = state === EActivityAwardState.CanGet || state === EActivityAwardState.MoreGet;
    const pending = ActivityController.instance.isClaimPending(this.actId);
    const get = row.getChildByName('btn_get')!;
    get.active = takeable;
    const btn = get.getComponent(Button);
    if (btn) btn.interactable = !pending;
    UIUtil.setRedDotVisible(get, takeable && !pending);
    const go = row.getChildByName('btn_goto')!;
    go.active = state === EActivityAwardState.NotCan;
    // a task with no jump entry leads nowhere: its 前往 is shown out of use
    const leads = (task.jumpList[0]?.key ?? 0) > 0;
    const goBtn = go.getComponent(Button);
    if (goBtn) goBtn.interactable = leads;
    this.setWidgetGray(go, !leads);
    row.getChildByName('img_has_get_state')!.active = state === EActivityAwardState.HasGet;
  }

  /** The take button: one request, the buttons locked until its answer. */
  onGet(index: number): void {
    const t = this.taskList[index];
    this.closeBubble();
    if (!t || !this.actId || ActivityController.instance.isClaimPending(this.actId)) return;
    if (this.sendTake(t)) this.refreshView();
  }

  /** The go button: the task's first jump with its first parameter. */
  onGo(index: number): void {
    this.closeBubble();
    const t = this.taskList[index]?.task;
    const jump = t?.jumpList[0];
    if (!t || !jump || jump.key <= 0) return;
    const param = t.paramList[0];
    LinkController.instance.openView({ linkId: jump.key, param: param ? param.value : jump.value });
  }

  // ---- the showcase

  private clearGift(): void {
    if (this.effectRo) SpineManager.destroySpine(this.effectRo);
    this.effectRo = null;
    for (const c of [...this.wt_giftNode.children]) c.destroy();
  }

  /** The showcase: the animated head frame the showcase item names, else the item's icon. */
  updateGiftNode(): void {
    this.clearGift();
    // without a showcase item the showcase (and its press) is not shown
    this.wt_giftNode.active = this.showTid > 0;
    if (!this.showTid) return;
    const cfg = ConfigManager.instance.getItemConfig(this.showTid) as { value?: unknown[] } | undefined;
    const frameId = Number(cfg?.value?.[0]) || 0;
    const frame = frameId ? (ConfigManager.instance.getHeadFrameCfg(frameId) as { effect?: unknown } | undefined) : undefined;
    if (frame && Number(frame.effect) !== 0 && frame.effect !== undefined) {
      this.effectRo = SpineManager.createSpine('head_frame_' + frameId, this.wt_giftNode);
      return;
    }
    UIPorts.features.createItemCell(this.wt_giftNode, ActivityServices.toItem.impl(wireItem(this.showTid, 1)), false, false, null, false);
  }

  private onGiftClick(): void {
    this.closeBubble();
    if (this.showTid) TipsController.instance.openItemTips(this.showTid);
  }

  // ---- the arrow

  /** The arrow under the list shows while rows lie below what the list shows; never for an empty list. */
  onScrolling(): void {
    if (!this.isViewValid) return;
    if (this.taskList.length === 0) {
      this.img_arrow.active = false;
      return;
    }
    const max = this.item_sv.getMaxScrollOffset().y;
    const at = this.item_sv.getScrollOffset().y;
    this.img_arrow.active = max - at > 1;
  }
}
