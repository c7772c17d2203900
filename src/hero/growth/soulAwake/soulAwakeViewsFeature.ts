import type { FeatureRegistration } from '../../../core';
import { HERO_SOUL_AWAKE_VIEW_SAMPLES } from './views/views';

/** The hero soul awakening views: they open by name once the feature list is loaded. */
export const soulAwakeViewsFeature: FeatureRegistration = {
  name: 'hero soul awakening',
  viewSamples: HERO_SOUL_AWAKE_VIEW_SAMPLES,
};
