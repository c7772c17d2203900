import type { FeatureRegistration } from '../../core';
import { EightGatesModel } from './EightGatesModel';
import { EightGatesController } from './EightGatesController';
import { EIGHT_GATES_VIEW_SAMPLES } from './views/views';

/** The eight gates feature: its model and its controller for the start-up registers, and its views. */
export const eightGatesFeature: FeatureRegistration = {
  name: 'eightGates',
  models: [EightGatesModel],
  controllers: [EightGatesController],
  viewSamples: EIGHT_GATES_VIEW_SAMPLES,
  askingViews: [
    'EightGatesMasterView',
    'EightGatesView',
    'EightGatesRankBaseView',
    'EightGatesRankView',
    'EightGatesFightView',
    'EightGatesSignUpView',
  ],
};
