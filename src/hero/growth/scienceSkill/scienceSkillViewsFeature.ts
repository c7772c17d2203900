import type { FeatureRegistration } from '../../../core';
import './views/views';

/** The science skill views: they open by name once the feature list is loaded. */
export const scienceSkillViewsFeature: FeatureRegistration = {
  name: 'science skill',
};
