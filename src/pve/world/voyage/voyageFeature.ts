import type { FeatureRegistration } from '../../../core';
import { VoyageModel } from './VoyageModel';
import { VoyageController } from './VoyageController';
import { VOYAGE_VIEW_SAMPLES } from './views/views';

/** The voyage feature: its model and its controller for the start-up registers, and its views. */
export const voyageFeature: FeatureRegistration = {
  name: 'voyage',
  models: [VoyageModel],
  controllers: [VoyageController],
  viewSamples: VOYAGE_VIEW_SAMPLES,
  askingViews: [
    'VoyageView',
  ],
};
