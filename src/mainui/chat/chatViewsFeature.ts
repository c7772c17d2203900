import type { FeatureRegistration } from '../../core/FeatureRegistration';
import './views/views';

/** The chat views feature: its views. */
export const chatViewsFeature: FeatureRegistration = {
  name: 'chat views',
};
