// The activity task pages.
import './ActivityPageType3010';
import './ActivityTargetSevenDayView';
import './ActivityTargetSevenDayView2';
import './ActivityCommonRewardView';
import './WeekActivityTaskView';
import './ActivityHongTuZhiYeTaskView';
import './ActivityHongTuTaskAwardPreView';
