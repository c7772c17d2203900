import type { FeatureRegistration } from '../../../core';
import { JinXiuShanHeSubjectModel } from './JinXiuShanHeSubjectModel';
import { ThemedModel } from './ThemedModel';
import { ThemedController } from './ThemedController';
import { THEMED_ASKING_VIEWS, THEMED_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The themed feature: its models and its controller for the start-up registers, and its views. */
export const themedFeature: FeatureRegistration = {
  name: 'themed',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.MoYunLanXinLongZhou]: 'MoYunLanXinLongZhouView',
    [ACTIVITY_PAGE_TYPE.ActivityPageType3028]: 'ActivityPageType3028',
  },
  models: [JinXiuShanHeSubjectModel, ThemedModel],
  controllers: [ThemedController],
  viewSamples: THEMED_VIEW_SAMPLES,
  askingViews: THEMED_ASKING_VIEWS,
};
