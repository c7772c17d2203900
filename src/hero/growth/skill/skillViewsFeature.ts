import type { FeatureRegistration } from '../../../core';
import { HERO_SKILL_CHOOSE_VIEW_SAMPLES } from './views/views';

/** The hero skill choice views: they open by name once the feature list is loaded. */
export const skillViewsFeature: FeatureRegistration = {
  name: 'hero skill choice',
  viewSamples: HERO_SKILL_CHOOSE_VIEW_SAMPLES,
};
