import type { FeatureRegistration } from '../../core';
import { DragonModel } from './DragonModel';
import { DragonController } from './DragonController';
import { DRAGON_VIEW_SAMPLES } from './views/views';

/** The dragon feature: its model and its controller for the start-up registers, and its views. */
export const dragonFeature: FeatureRegistration = {
  name: 'dragon',
  models: [DragonModel],
  controllers: [DragonController],
  viewSamples: DRAGON_VIEW_SAMPLES,
};
