import type { FeatureRegistration } from '../../../core';
import { TOTEM_VIEW_SAMPLES } from './views/views';

/** The totem views: they open by name once the feature list is loaded. */
export const totemViewsFeature: FeatureRegistration = {
  name: 'totem',
  viewSamples: TOTEM_VIEW_SAMPLES,
};
