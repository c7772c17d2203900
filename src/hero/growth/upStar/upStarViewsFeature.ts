import type { FeatureRegistration } from '../../../core';
import { HERO_UP_STAR_VIEW_SAMPLES } from './views/views';

/** The hero star-up views: they open by name once the feature list is loaded. */
export const upStarViewsFeature: FeatureRegistration = {
  name: 'hero star-up',
  viewSamples: HERO_UP_STAR_VIEW_SAMPLES,
};
