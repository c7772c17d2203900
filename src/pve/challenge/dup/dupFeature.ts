import type { FeatureRegistration } from '../../../core';
import { DupModel } from './DupModel';
import { DupController } from './DupController';
import './views/views';

/** The dup feature: its model and its controller for the start-up registers, and its views. */
export const dupFeature: FeatureRegistration = {
  name: 'dup',
  models: [DupModel],
  controllers: [DupController],
};
