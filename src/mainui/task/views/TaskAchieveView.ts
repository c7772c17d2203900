import { ui_class } from '../../../ui/UIDecorator';
import { TaskType } from '../TaskDefine';
import { TaskListPage } from './TaskListPage';

/** The achievement page. */
@ui_class('TaskAchieveView', 'ui/task/prefabs/taskList')
export class TaskAchieveView extends TaskListPage {
  constructor(...args: ConstructorParameters<typeof TaskListPage>) {
    super(...args);
    this.taskType = TaskType.Achievement;
  }
}
