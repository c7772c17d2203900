import type { FeatureRegistration } from '../../../core';
import { XICHUBAWANG_ASKING_VIEWS, XICHUBAWANG_VIEW_SAMPLES } from './views/views';

/** The xichubawang views feature: its views. */
export const xichubawangViewsFeature: FeatureRegistration = {
  name: 'xichubawang views',
  viewSamples: XICHUBAWANG_VIEW_SAMPLES,
  askingViews: XICHUBAWANG_ASKING_VIEWS,
};
