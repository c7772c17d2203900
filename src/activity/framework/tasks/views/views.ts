// The activity task pages.
import './ActivityPageType3010';
import './ActivityTargetSevenDayView';
import './ActivityTargetSevenDayView2';
import './ActivityCommonRewardView';
import './WeekActivityTaskView';
import './ActivityHongTuZhiYeTaskView';
import './ActivityHongTuTaskAwardPreView';
// the score task pages and the Miling page
import './ActivityPageType3031';
import './RuiXueTaskView';
import './ActivityMilingView';
