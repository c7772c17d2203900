// The task screens, imported once so that each opens by name (the view index imports this file): the task host
// with its main line, daily and achievement pages, the achievement gifts and the war order.
import './TaskMainView';
import './TaskMainTaskView';
import './TaskDailyView';
import './TaskAchieveView';
import './TaskAchieveGiftView';
import './TaskWarOrderView';
