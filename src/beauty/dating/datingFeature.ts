import type { FeatureRegistration } from '../../core';
import { DatingModel } from './DatingModel';
import { DatingController } from './DatingController';
import { DATING_VIEW_SAMPLES } from './views/views';

/** The dating feature: its model and its controller for the start-up registers, and its views. */
export const datingFeature: FeatureRegistration = {
  name: 'dating',
  models: [DatingModel],
  controllers: [DatingController],
  viewSamples: DATING_VIEW_SAMPLES,
  // they draw the beauties' cells and points through the beauties' hooks
  gluedViews: Object.keys(DATING_VIEW_SAMPLES),
};
