import type { FeatureRegistration } from '../../core';
import './views/views';

/** The bottom views feature: its views. */
export const bottomViewsFeature: FeatureRegistration = {
  name: 'bottom views',
};
