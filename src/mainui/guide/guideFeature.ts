import type { FeatureRegistration } from '../../core';
import { GuideModel } from './GuideModel';
import { GuideController } from './GuideController';
import './views/views';

/** The guide feature: its model and its controller for the start-up registers, and its views. */
export const guideFeature: FeatureRegistration = {
  name: 'guide',
  models: [GuideModel],
  controllers: [GuideController],
};
