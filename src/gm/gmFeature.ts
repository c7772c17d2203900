import type { FeatureRegistration } from '../core';
import { GMModel } from './GMModel';
import { GMController } from './GMController';

/** The gm feature: its model and its controller for the start-up registers. */
export const gmFeature: FeatureRegistration = {
  name: 'gm',
  models: [GMModel],
  controllers: [GMController],
};
