import type { FeatureRegistration } from '../../../core';
import { TargetSevenDayModel } from './TargetSevenDayModel';
import { TargetSevenDayController } from './TargetSevenDayController';

/** The target seven day feature: its model and its controller for the start-up registers. */
export const targetSevenDayFeature: FeatureRegistration = {
  name: 'targetSevenDay',
  models: [TargetSevenDayModel],
  controllers: [TargetSevenDayController],
  askingViews: [
    'RuiXueTaskView',
  ],
};
