/*
 * Sets up a two-tab dialog on top of the shared pop-up base. The bare imports load the page
 * modules, so their classes are defined before viewList refers to them by name. Task and award
 * events make the base recompute the tab dots through generateRedList.
 */
import { GlobalEvents, LanguageUtil } from '../../../core';
import { BasePopView, Layers, ui_class, UIDefine } from '../../../ui';
import './TaskAchieveView';
import './TaskDailyView';
import './TaskMainTaskView';
import { TaskType } from '../TaskDefine';
import { TaskModel } from '../TaskModel';

const RED_EVENTS = [
  GlobalEvents.TASK_INFO_UPDATE, GlobalEvents.TASK_LIST_UPDATE, GlobalEvents.TASK_AWARD_STATE_UPDATE,
  GlobalEvents.TASK_ACHIEVE_GIFT_UPDATE, GlobalEvents.TASK_WAR_ORDER_INFO_UPDATE, GlobalEvents.UpdateDialogTabViewRed,
];

/** The task dialog: the daily page and the achievement page, each tab with its red dot. */
@ui_class('TaskMainView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class TaskMainView extends BasePopView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initPages(): void {
    // These lists run in parallel by tab index, so a new tab needs an entry in each, and they must
    // be filled before the base builds the pages.
    this.viewList = ['TaskDailyView', 'TaskAchieveView'];
    this.btnViewNameList = [LanguageUtil.getLanguage(2302), LanguageUtil.getLanguage(20001)];
    this.nameTitleList = [1647, 10053];
    this.dialogSizeList = [898, 898];
    this.offsetY = 0;
    super.initPages();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of RED_EVENTS) this.addGlobalEventHandler(e, this.updateRedList, this);
  }

  override generateRedList(): boolean[] {
    const m = TaskModel.instance;
    // Same order as viewList: daily first, then achievements.
    return [m.hasTaskCanCommit(TaskType.Daily), m.getAchieveRed()];
  }
}
