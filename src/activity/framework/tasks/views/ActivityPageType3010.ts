import { Layers, ui_class } from '../../../../ui';
import { EActivityCommonTaskTab } from '../../..';
import { ActivityController } from '../../masters';
import { CommonTaskPageBase, type TabTask } from './CommonTaskPageBase';

const TABS = [EActivityCommonTaskTab.Day, EActivityCommonTaskTab.Total] as const;

/**
 * The task page of page template 3010: the activity's common tasks (daily and total) in the rows of the score
 * task page without its score boxes; a take button claims its own task.
 */
@ui_class('ActivityPageType3010', 'ui/ActivityPageType3010/prefabs/activityPageType3010', Layers.PopUp)
export class ActivityPageType3010 extends CommonTaskPageBase {
  protected taskTabs(): readonly number[] {
    return TABS;
  }

  protected sendTake(t: TabTask): boolean {
    return ActivityController.instance.requestYunYingCommonTaskGet(this.actId, t.tab, t.task.taskId);
  }
}
