import type { FeatureRegistration } from '../../../core';
import { ShowLoopModel } from './ShowLoopModel';
import { ShowLoopController } from './ShowLoopController';
import { ACTIVITY_PAGE_TYPE, ActivityServices } from '../..';
import './views/views';

/** The show loop and its task panels: its model and its controller for the start-up registers, the task pages, and the HongTuZhiYe entry's show rule for the activity model. */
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
  installPorts: () => ActivityServices.htzyIconShow.fill(() => ShowLoopModel.instance.getHtzyIconShow()),
};
