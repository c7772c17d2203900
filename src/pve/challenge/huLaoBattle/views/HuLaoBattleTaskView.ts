/*
 * Draws the task dialog from the lists in HuLaoBattleModel and sends claims through
 * HuLaoBattleController. The chosen tab lives in kind: show stores it and refreshList redraws the
 * tabs and rows from it. A claim changes nothing here directly; the list is redrawn when
 * HULAO_BATTLE_AWARD_RED_CHANGE arrives. Rows come from one pool shared by both tabs, so whatever
 * a row shows or claims is set again on each redraw.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { RowPool, Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { drawTaskRowBody } from '../../..';
import { HuLaoBattleController } from '../HuLaoBattleController';
import { HuLaoBattleDefine, HuLaoTaskKind, HuLaoTaskState } from '../HuLaoBattleDefine';
import { HuLaoBattleModel } from '../HuLaoBattleModel';
import type { HuLaoTaskVo } from '../HuLaoTaskVo';

/**
 * A node without a Button component is left as it is, so the call suits plain nodes too.
 */
const setInUse = (node: Node, inUse: boolean): void => {
  const b = node.getComponent(Button);
  if (b) b.interactable = inUse;
};

/** A task's button text by state. */
export const TASK_BUTTON: Readonly<Record<number, string>> = { [HuLaoTaskState.Doing]: '未完成', [HuLaoTaskState.CanGet]: '领取', [HuLaoTaskState.HasGet]: '已领取' };

/** Tasks in list order: claimable first, then unfinished, then claimed; ties keep the server's order. */
export function sortTasks(list: readonly HuLaoTaskVo[]): HuLaoTaskVo[] {
  // Any state other than claimable or claimed ranks in the middle, so an unknown state is listed
  // with the unfinished tasks.
  const order = (t: HuLaoTaskVo): number => (t.state === HuLaoTaskState.CanGet ? 0 : t.state === HuLaoTaskState.HasGet ? 2 : 1);
  // The index breaks ties and map builds a new array, so the model's list keeps its order. For
  // example, claimed A, claimable B, unfinished C, claimable D becomes B, D, C, A.
  return list.map((t, i) => [t, i] as const).sort((a, b) => order(a[0]) - order(b[0]) || a[1] - b[1]).map(([t]) => t);
}

/** The mode's tasks on two pages, daily and damage: name, progress, items and a claim button per task. */
@ui_class(HuLaoBattleDefine.TASK_VIEW, 'ui/huLaoBattle/prefabs/HuLaoBattleTaskView', Layers.PopUp)
export class HuLaoBattleTaskView extends BaseDialogView {
  @ui_property('btn_day') btn_day!: Node;
  @ui_property('btn_hurt') btn_hurt!: Node;
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('taskRow') taskRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  kind: number = HuLaoTaskKind.Day;
  /**
   * The click handler reads __task at the moment of the press, not when the row was made, so a
   * reused row claims the task it shows now. The canGet check drops a press on a task with nothing
   * to claim.
   */
  private readonly _rows = new RowPool<Node & { __task?: HuLaoTaskVo }>({
    name: (i) => `huLaoTask${i}`,
    made: (row) => {
      row.getChildByName('btn_get')?.on(Button.EventType.CLICK, () => {
        if (row.__task?.canGet()) HuLaoBattleController.instance.onReqPlayerTaskAward(row.__task.id);
      }, this);
    },
  });

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '任务';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_day, Button.EventType.CLICK, () => this.show(HuLaoTaskKind.Day), this);
    this.addUIEvent(this.btn_hurt, Button.EventType.CLICK, () => this.show(HuLaoTaskKind.Hurt), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.HULAO_BATTLE_AWARD_RED_CHANGE, this.refreshList, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // The template row sits in the prefab as a visible node; it is hidden so that it does not show
    // beside the rows made from it.
    this.taskRow.active = false;
    this.show(this.kind);
  }

  show(kind: number): void {
    this.kind = kind;
    this.refreshList();
  }

  refreshList(): void {
    const model = HuLaoBattleModel.instance;
    // Both tabs get their dot from their own list whichever page is open, so a claimable damage
    // task shows while the daily page is up.
    UIUtil.setRedDotVisible(this.btn_day, model.dayTasks.some((t) => t.canGet()));
    UIUtil.setRedDotVisible(this.btn_hurt, model.hurtTasks.some((t) => t.canGet()));
    UIUtil.setGrayByNode(this.btn_day, this.kind !== HuLaoTaskKind.Day, false);
    UIUtil.setGrayByNode(this.btn_hurt, this.kind !== HuLaoTaskKind.Hurt, false);
    // the page shown is the chosen tab: a press on it has nothing to switch to
    setInUse(this.btn_day, this.kind !== HuLaoTaskKind.Day);
    setInUse(this.btn_hurt, this.kind !== HuLaoTaskKind.Hurt);
    // Any kind other than Hurt falls back to the daily tasks.
    const list = sortTasks(this.kind === HuLaoTaskKind.Hurt ? model.hurtTasks : model.dayTasks);
    this._rows.show(this.content, this.taskRow, list, (row, task) => {
      // Must be set on each draw: the click handler made with the row looks here for the task to
      // claim.
      row.__task = task;
      drawTaskRowBody(row, task);
      const btn = row.getChildByName('btn_get');
      const label = btn?.getChildByName('lab_btn')?.getComponent(Label);
      // A state without an entry in TASK_BUTTON gives an empty text instead of "undefined".
      if (label) label.string = TASK_BUTTON[task.state] ?? '';
      if (btn) {
        UIUtil.setGrayByNode(btn, !task.canGet());
        // an unfinished or claimed task has nothing to claim
        setInUse(btn, task.canGet());
        UIUtil.setRedDotVisible(btn, task.canGet());
      }
    });
    this.lab_empty.active = list.length === 0;
  }
}
