import type { FeatureRegistration } from '../../core';
import { StrengthenModel } from './StrengthenModel';
import { StrengthenController } from './StrengthenController';
import { STRENGTHEN_VIEW_SAMPLES } from './views/views';

/** The strengthen feature: its model and its controller for the start-up registers, and its views. */
export const strengthenFeature: FeatureRegistration = {
  name: 'strengthen',
  models: [StrengthenModel],
  controllers: [StrengthenController],
  viewSamples: STRENGTHEN_VIEW_SAMPLES,
};
