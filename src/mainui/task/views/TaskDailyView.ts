import { Button, Label, Node, instantiate } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { ui_class, ui_property, UIFrameworkSeam, UIUtil } from '../../../ui';
import { TaskController } from '../TaskController';
import { TaskType } from '../TaskDefine';
import { TaskModel } from '../TaskModel';
import { LIVENESS_BOX_STATE } from '../TaskRules';
import { TaskListPage, dailyInfo } from './TaskListPage';

/** Distance between two liveness boxes, and the first box's x. */
const BOX_SPACING = 120;
const FIRST_BOX_X = -240;

/** The text under a box: the liveness it needs. */
export function livenessNeedText(need: number): string {
  return `活跃度${need}`;
}

/** The tip of a box the day's liveness has not reached. */
export function livenessShortTip(need: number): string {
  return `活跃度达到${need}可领取`;
}

/**
 * The daily task page: the day's tasks with the liveness, and above them the liveness award boxes from the award
 * states the task model keeps. A reached box carries a red dot and takes its award on a tap (one request, the box
 * locked until the answer); a taken box shows the taken mark.
 */
@ui_class('TaskDailyView', 'ui/task/prefabs/taskDaily')
export class TaskDailyView extends TaskListPage {
  @ui_property('wt_liveness') wt_liveness!: Node;
  @ui_property('liveness_box') liveness_box!: Node;

  private readonly _boxes: Node[] = [];

  constructor(...args: ConstructorParameters<typeof TaskListPage>) {
    super(...args);
    this.taskType = TaskType.Daily;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.liveness_box.active = false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.TASK_AWARD_STATE_UPDATE, this.refreshBoxes, this);
  }

  override refreshRows(): void {
    super.refreshRows();
    this.refreshBoxes();
  }

  protected override infoText(): string {
    return dailyInfo();
  }

  /** The box nodes on screen, in index order. */
  get boxes(): readonly Node[] {
    return this._boxes.filter((b) => b.active);
  }

  refreshBoxes(): void {
    if (!this.liveness_box) return;
    const list = TaskModel.instance.getLivenessBoxes();
    list.forEach((box, i) => {
      let node = this._boxes[i];
      if (!node) {
        node = instantiate(this.liveness_box) as Node;
        this.wt_liveness.addChild(node);
        node.setPosition(FIRST_BOX_X + BOX_SPACING * i, 0);
        this._boxes[i] = node;
        const at = i;
        this.addUIEvent(node, Button.EventType.CLICK, () => this.onBoxClick(at), this);
      }
      node.name = `livenessBox${box.row.index}`;
      node.active = true;
      const need = node.getChildByName('lab_need')?.getComponent(Label);
      if (need) need.string = livenessNeedText(box.row.liveness);
      const taken = box.state === LIVENESS_BOX_STATE.Taken;
      const got = node.getChildByName('img_got');
      if (got) got.active = taken;
      const pending = TaskController.instance.isLivenessAwardPending(box.row.index);
      const btn = node.getComponent(Button);
      if (btn) btn.interactable = !pending;
      UIUtil.setRedDotVisible(node, box.state === LIVENESS_BOX_STATE.CanGet && !pending, 0, -20, -20);
    });
    for (let i = list.length; i < this._boxes.length; i++) this._boxes[i]!.active = false;
  }

  /** A tap on a box: a reached box asks for its award, a box not reached says what it needs. */
  onBoxClick(position: number): void {
    const box = TaskModel.instance.getLivenessBoxes()[position];
    if (!box) return;
    if (box.state === LIVENESS_BOX_STATE.NotReached) {
      UIFrameworkSeam.showTips(livenessShortTip(box.row.liveness));
      return;
    }
    if (box.state === LIVENESS_BOX_STATE.CanGet && TaskController.instance.reqLivenessAward(box.row.index)) this.refreshBoxes();
  }
}
