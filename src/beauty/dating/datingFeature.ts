import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { DatingModel } from './DatingModel';
import { DatingController } from './DatingController';

/** The dating feature: its model and its controller for the start-up registers. */
export const datingFeature: FeatureRegistration = {
  name: 'dating',
  models: [DatingModel],
  controllers: [DatingController],
};
