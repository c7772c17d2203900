import { Button, Label, Node, RichText } from '../../../../engine';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { GameData } from '../../../../core/GameData';
import { ColorUtil } from '../../../../core/text/ColorUtil';
import { TimeUtil } from '../../../../core/time/TimeUtil';
import { LinkController } from '../../../../ui/link/LinkController';
import { RowPool } from '../../../../ui/list/RowPool';
import { Layers } from '../../../../ui/Layers';
import { ui_class, ui_property } from '../../../../ui/UIDecorator';
import { UIPorts, type UIItemCell } from '../../../../ui/UIPorts';
import { UIUtil } from '../../../../ui/UIUtil';
import { BaseViewItem } from '../../../../ui/views/BaseViewItem';
import { EActivityAwardState, EActivityCommonTaskTab } from '../../common/ActivityDefine';
import { ActivityModel } from '../../common/ActivityModel';
import { ActivityVo } from '../../common/ActivityVo';
import { ActivityController } from '../../masters/ActivityController';
import type { ActivityCommonTaskVo } from '../ActivityCommonTaskVo';

const PROGRESS_OPEN = '#f4584e';
const PROGRESS_DONE = '#82cb83';
const TABS = [EActivityCommonTaskTab.Day, EActivityCommonTaskTab.Total] as const;

/** A task row with the tab it belongs to. */
interface TaskRow {
  tab: number;
  task: ActivityCommonTaskVo;
}

type RowNode = Node & { __cells?: UIItemCell[] };

/** The end-time line of the page. */
export function endTimeLine(endTime: number, now: number): string {
  if (endTime <= now) return '活动已结束';
  return '活动结束时间：' + TimeUtil.getTimeStr(endTime);
}

/**
 * The task page of page template 3010: the activity's common tasks (daily tasks, then total tasks) in rows
 * with title, progress, awards and a claim button (locked while its claim waits), a go button for an
 * unfinished task with a link, or the claimed mark; the end time above them. It asks for its tasks on every
 * activation and redraws on its own activity's task events only.
 */
@ui_class('ActivityPageType3010', 'ui/ActivityPageType3010/prefabs/activityPageType3010', Layers.PopUp)
export class ActivityPageType3010 extends BaseViewItem {
  @ui_property('downNode') downNode!: Node;
  @ui_property('upNode') upNode!: Node;
  @ui_property('upNode/act_hall') act_hall!: Node;
  @ui_property('downNode/item_sv/view/content') item_list!: Node;
  @ui_property('downNode/item_sv') item_sv!: Node;
  @ui_property('upNode/lb_desc2', RichText) lb_desc2!: RichText;
  @ui_property('downNode/img_arrow') img_arrow!: Node;
  @ui_property('upNode/wt_giftNode') wt_giftNode!: Node;
  @ui_property('item') item!: Node;

  private _vo: ActivityVo | null = null;
  private _tasks: TaskRow[] = [];
  private readonly _rows = new RowPool<RowNode>({
    name: (i) => 'taskItem' + i,
    made: (row, index) => {
      this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onGet(index), this);
      this.addUIEvent(row.getChildByName('btn_goto'), Button.EventType.CLICK, () => this.onGo(index), this);
    },
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE, this.onTaskChange, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_LIST_CHANGE, this.onTaskChange, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this._vo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    const vo = this._vo;
    if (!vo) return;
    const c = ActivityController.instance;
    c.reqActivityInfo(vo.id);
    if (vo.getRedNum() > 0) c.reqActivityYunyingHit(vo.id);
    for (const tab of TABS) c.requestYunYingCommonTaskPanel(vo.id, tab);
    this.refreshRows();
  }

  /** The activity shown. */
  get activityId(): number {
    return this._vo?.id ?? 0;
  }

  /** The rows on screen, in order. */
  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  private onTaskChange(data?: { id?: number }): void {
    if (!this._vo || Number(data?.id) !== this._vo.id) return;
    this.refreshRows();
  }

  refreshRows(): void {
    const vo = this._vo;
    if (!vo) return;
    this.lb_desc2.string = endTimeLine(vo.endTime, GameData.instance.getServerTime());
    const panel = ActivityModel.instance.getCommonActivityTaskPanelVo(vo.id);
    this._tasks = panel ? TABS.flatMap((tab) => panel.getTaskVoListByTab(tab).map((task) => ({ tab, task }))) : [];
    this._rows.show(this.item_list, this.item, this._tasks, (row, t) => this.drawRow(row, t));
    this.img_arrow.active = this._tasks.length > 4;
  }

  private drawRow(row: RowNode, { task }: TaskRow): void {
    const state = task.state;
    const title = row.getChildByName('item_title')?.getComponent(Label);
    if (title) title.string = task.taskName;
    const desc = row.getChildByName('item_desc')?.getComponent(RichText);
    if (desc) {
      const color = state === EActivityAwardState.NotCan ? PROGRESS_OPEN : PROGRESS_DONE;
      desc.string = '(' + ColorUtil.getColorTxt(String(Math.min(task.curValue, task.maxValue)), color) + '/' + String(task.maxValue) + ')';
    }
    for (const cell of row.__cells ?? []) cell.putPool();
    row.__cells = [];
    const grid = row.getChildByName('item_grid')?.getChildByName('award_sv');
    if (grid) {
      const slots = grid.children;
      task.awardList.forEach((item, i) => {
        const slot = slots[i];
        if (!slot) return;
        slot.active = true;
        const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false);
        if (cell) row.__cells!.push(cell);
      });
      for (let i = task.awardList.length; i < slots.length; i++) slots[i]!.active = false;
    }
    const claimable = state === EActivityAwardState.CanGet || state === EActivityAwardState.MoreGet;
    const get = row.getChildByName('btn_get')!;
    const go = row.getChildByName('btn_goto')!;
    const got = row.getChildByName('img_has_get_state')!;
    get.active = claimable;
    go.active = state === EActivityAwardState.NotCan && (task.jumpList[0]?.key ?? 0) > 0;
    got.active = state === EActivityAwardState.HasGet;
    const pending = ActivityController.instance.isClaimPending(this.activityId);
    const btn = get.getComponent(Button);
    if (btn) btn.interactable = !pending;
    UIUtil.setRedDotVisible(get, claimable && !pending);
  }

  /** Claims a task: one request, the buttons locked until the answer. */
  onGet(index: number): void {
    const t = this._tasks[index];
    if (!t || !this._vo) return;
    if (ActivityController.instance.requestYunYingCommonTaskGet(this._vo.id, t.tab, t.task.taskId)) this.refreshRows();
  }

  onGo(index: number): void {
    const link = this._tasks[index]?.task.jumpList[0];
    if (link && link.key > 0) LinkController.instance.openView({ linkId: link.key, param: link.value });
  }
}
