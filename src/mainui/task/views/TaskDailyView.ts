import { ui_class } from '../../../ui/UIDecorator';
import { TaskType } from '../TaskDefine';
import { TaskListPage, dailyInfo } from './TaskListPage';

/** The daily task page: the day's tasks with the liveness. */
@ui_class('TaskDailyView', 'ui/task/prefabs/taskList')
export class TaskDailyView extends TaskListPage {
  constructor(...args: ConstructorParameters<typeof TaskListPage>) {
    super(...args);
    this.taskType = TaskType.Daily;
  }

  protected override infoText(): string {
    return dailyInfo();
  }
}
