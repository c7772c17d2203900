import type { FeatureRegistration } from '../../../core';
import { NewYearTreasureModel } from './NewYearTreasureModel';
import { NewYearTreasureController } from './NewYearTreasureController';
import { NEW_YEAR_TREASURE_ASKING_VIEWS, NEW_YEAR_TREASURE_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The new year treasure feature: its model and its controller for the start-up registers, and its views. */
export const newYearTreasureFeature: FeatureRegistration = {
  name: 'newYearTreasure',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.YuanDanQingDianTreasure]: 'YuanDanQingDianTreasureView',
  },
  models: [NewYearTreasureModel],
  controllers: [NewYearTreasureController],
  viewSamples: NEW_YEAR_TREASURE_VIEW_SAMPLES,
  askingViews: NEW_YEAR_TREASURE_ASKING_VIEWS,
};
