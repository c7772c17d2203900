import type { FeatureRegistration } from '../../core';
import './views/views';

/** The activity views feature: its views. */
export const activityViewsFeature: FeatureRegistration = {
  name: 'activity views',
};
