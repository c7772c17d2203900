import type { FeatureRegistration } from '../core';
import { SDKModel } from './SDKModel';

/** The sdk feature: its model for the start-up registers. */
export const sdkFeature: FeatureRegistration = {
  name: 'sdk',
  models: [SDKModel],
};
