import type { FeatureRegistration } from '../../core/FeatureRegistration';
import './views/views';

/** The bottom views feature: its views. */
export const bottomViewsFeature: FeatureRegistration = {
  name: 'bottom views',
};
