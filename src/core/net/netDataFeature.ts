import type { FeatureRegistration } from '..';
import { NetDataModel } from './NetDataModel';

/** The net data feature: its model for the start-up registers. */
export const netDataFeature: FeatureRegistration = {
  name: 'netData',
  models: [NetDataModel],
};
