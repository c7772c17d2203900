import { type FeatureRegistration, DebugModel } from '../core';
import { DebugController } from './DebugController';

/** The debug feature: its model and its controller for the start-up registers. */
export const debugFeature: FeatureRegistration = {
  name: 'debug',
  models: [DebugModel],
  controllers: [DebugController],
};
