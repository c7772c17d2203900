import type { FeatureRegistration } from '../../../core';
import { FLAG_GROUP_VIEW_SAMPLES } from './views/views';

/** The flag group views: they open by name once the feature list is loaded. */
export const flagGroupViewsFeature: FeatureRegistration = {
  name: 'flag group',
  viewSamples: FLAG_GROUP_VIEW_SAMPLES,
};
