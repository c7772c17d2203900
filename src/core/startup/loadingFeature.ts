import type { FeatureRegistration } from '..';
import { LoadingModel } from './LoadingModel';
import { LoadingController } from './LoadingController';

/** The loading feature: its model and its controller for the start-up registers. */
export const loadingFeature: FeatureRegistration = {
  name: 'loading',
  models: [LoadingModel],
  controllers: [LoadingController],
};
