import type { FeatureRegistration } from '../../../core';
import { HERO_STAR_SOUL_VIEW_SAMPLES } from './views/views';

/** The hero star soul views: they open by name once the feature list is loaded. */
export const starSoulViewsFeature: FeatureRegistration = {
  name: 'hero star soul',
  viewSamples: HERO_STAR_SOUL_VIEW_SAMPLES,
};
