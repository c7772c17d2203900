import type { FeatureRegistration } from '../core';
import { BeautyModel } from './BeautyModel';
import { BeautyController } from './BeautyController';
import { BEAUTY_VIEW_SAMPLES } from './views/views';

/** The beauty feature: its model and its controller for the start-up registers, and its views. */
export const beautyFeature: FeatureRegistration = {
  name: 'beauty',
  models: [BeautyModel],
  controllers: [BeautyController],
  viewSamples: BEAUTY_VIEW_SAMPLES,
  // they draw their cells, points and skills through the beauties' hooks
  gluedViews: Object.keys(BEAUTY_VIEW_SAMPLES),
};
