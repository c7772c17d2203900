import type { FeatureRegistration } from '../../../core';
import { HERO_SYNERGY_VIEW_SAMPLES } from './views/views';

/** The hero synergy views: they open by name once the feature list is loaded. */
export const synergyViewsFeature: FeatureRegistration = {
  name: 'hero synergy',
  viewSamples: HERO_SYNERGY_VIEW_SAMPLES,
};
