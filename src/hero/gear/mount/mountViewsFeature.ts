import type { FeatureRegistration } from '../../../core';
import { MOUNT_VIEW_SAMPLES, MOUNT_VIEW_SETUP } from './views/views';

/** The mount views: they open by name once the feature list is loaded. */
export const mountViewsFeature: FeatureRegistration = {
  name: 'mount',
  viewSamples: MOUNT_VIEW_SAMPLES,
  viewSetup: MOUNT_VIEW_SETUP,
};
