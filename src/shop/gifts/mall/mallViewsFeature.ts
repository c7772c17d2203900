import type { FeatureRegistration } from '../../../core';
import { MALL_ASKING_VIEWS } from './views/views';

/** The mall views: they open by name once the feature list is loaded. */
export const mallViewsFeature: FeatureRegistration = {
  name: 'mall',
  askingViews: MALL_ASKING_VIEWS,
};
