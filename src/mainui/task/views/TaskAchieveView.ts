import { Button, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { UIManager, ui_class, ui_property, UIUtil } from '../../../ui';
import { TaskType } from '../TaskDefine';
import { TaskModel } from '../TaskModel';
import { TaskListPage } from './TaskListPage';
import { warOrderIntegralText, warOrderLevelText } from './TaskWarOrderView';
import './TaskAchieveGiftView';
import './TaskWarOrderView';

/** The line above the achievement rows: the war order's level and integral. */
export function achieveInfo(): string {
  const p = TaskModel.instance.mWarOrderPanelVo;
  return p ? `${warOrderLevelText(p.level)}　${warOrderIntegralText(p)}` : '';
}

/**
 * The achievement page: the achievement tasks, and above them the entries of the war order and of the achievement
 * gifts (the gifts' entry carries a red dot while a free gift can be taken).
 */
@ui_class('TaskAchieveView', 'ui/task/prefabs/taskAchieve')
export class TaskAchieveView extends TaskListPage {
  @ui_property('btn_warOrder') btn_warOrder!: Node;
  @ui_property('btn_gift') btn_gift!: Node;

  constructor(...args: ConstructorParameters<typeof TaskListPage>) {
    super(...args);
    this.taskType = TaskType.Achievement;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_warOrder, Button.EventType.CLICK, this.onWarOrder, this);
    this.addUIEvent(this.btn_gift, Button.EventType.CLICK, this.onGift, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.TASK_WAR_ORDER_INFO_UPDATE, this.refreshRows, this);
    this.addGlobalEventHandler(GlobalEvents.TASK_ACHIEVE_GIFT_UPDATE, this.refreshRows, this);
  }

  protected override infoText(): string {
    return achieveInfo();
  }

  override refreshRows(): void {
    super.refreshRows();
    UIUtil.setRedDotVisible(this.btn_gift, TaskModel.instance.getAchieveGiftRed());
  }

  onWarOrder(): void {
    UIManager.instance.openUIByName('TaskWarOrderView');
  }

  onGift(): void {
    UIManager.instance.openUIByName('TaskAchieveGiftView');
  }
}
