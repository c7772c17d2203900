import type { FeatureRegistration } from '../core/FeatureRegistration';
import { DebugModel } from '../core/debug/DebugModel';
import { DebugController } from './DebugController';

/** The debug feature: its model and its controller for the start-up registers. */
export const debugFeature: FeatureRegistration = {
  name: 'debug',
  models: [DebugModel],
  controllers: [DebugController],
};
