import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { ShowLoopModel } from './ShowLoopModel';
import { ShowLoopController } from './ShowLoopController';
import { ACTIVITY_PAGE_TYPE } from '../common/ActivityDefine';

/** The show loop and its task panels: its model and its controller for the start-up registers. */
export const showLoopFeature: FeatureRegistration = {
  name: 'showLoop',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.ActivityPageType3010]: 'ActivityPageType3010',
    [ACTIVITY_PAGE_TYPE.TargetSevenDay]: 'ActivityTargetSevenDayView',
    [ACTIVITY_PAGE_TYPE.WeekActivityTask]: 'WeekActivityTaskView',
    [ACTIVITY_PAGE_TYPE.HongTuZhiYeTask]: 'ActivityHongTuZhiYeTaskView',
    [ACTIVITY_PAGE_TYPE.RuiXueTask]: 'RuiXueTaskView',
    [ACTIVITY_PAGE_TYPE.ActivityPageType3031]: 'ActivityPageType3031',
  },
  models: [ShowLoopModel],
  controllers: [ShowLoopController],
};
