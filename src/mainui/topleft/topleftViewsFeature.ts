import type { FeatureRegistration } from '../../core';
import './views/views';

/** The topleft views feature: its views. */
export const topleftViewsFeature: FeatureRegistration = {
  name: 'topleft views',
};
