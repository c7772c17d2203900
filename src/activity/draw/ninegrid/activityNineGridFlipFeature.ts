import type { FeatureRegistration } from '../../../core';
import { ActivityNineGridFlipModel } from './ActivityNineGridFlipModel';
import { ActivityNineGridFlipController } from './ActivityNineGridFlipController';
import { NINE_GRID_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The activity nine grid flip feature: its model and its controller for the start-up registers, and its views. */
export const activityNineGridFlipFeature: FeatureRegistration = {
  name: 'activityNineGridFlip',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.NineGridFlipCard]: 'ActivityNineGridFlidView',
  },
  models: [ActivityNineGridFlipModel],
  controllers: [ActivityNineGridFlipController],
  viewSamples: NINE_GRID_VIEW_SAMPLES,
};
