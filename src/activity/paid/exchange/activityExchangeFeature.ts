import type { FeatureRegistration } from '../../../core';
import { ActivitySpringDreamModel } from './ActivitySpringDreamModel';
import { ActivityLimitChangeModel } from './ActivityLimitChangeModel';
import { ActivityExchangeController } from './ActivityExchangeController';
import { ActivitySpringDreamController } from './ActivitySpringDreamController';
import { EXCHANGE_ASKING_VIEWS, EXCHANGE_VIEW_SAMPLES, EXCHANGE_VIEW_SETUP } from './views/views';

/** The activity exchange feature: its models and its controllers for the start-up registers, and its views. */
export const activityExchangeFeature: FeatureRegistration = {
  name: 'activityExchange',
  models: [ActivitySpringDreamModel, ActivityLimitChangeModel],
  controllers: [ActivityExchangeController, ActivitySpringDreamController],
  viewSamples: EXCHANGE_VIEW_SAMPLES,
  viewSetup: EXCHANGE_VIEW_SETUP,
  askingViews: EXCHANGE_ASKING_VIEWS,
};
