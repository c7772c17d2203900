import type { FeatureRegistration } from '../../../core';
import { TuTengTreasureModel } from './TuTengTreasureModel';
import { TuTengTreasureController } from './TuTengTreasureController';
import { TUTENG_ASKING_VIEWS, TUTENG_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../..';

/** The tu teng treasure feature: its model and its controller for the start-up registers, and its views. */
export const tuTengTreasureFeature: FeatureRegistration = {
  name: 'tuTengTreasure',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.TuTengTreasure]: 'TuTengTreasureView',
  },
  models: [TuTengTreasureModel],
  controllers: [TuTengTreasureController],
  viewSamples: TUTENG_VIEW_SAMPLES,
  askingViews: TUTENG_ASKING_VIEWS,
};
