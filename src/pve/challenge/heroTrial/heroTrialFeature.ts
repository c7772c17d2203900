import type { FeatureRegistration } from '../../../core';
import { HeroTrialModel } from './HeroTrialModel';
import { HeroTrialController } from './HeroTrialController';
import './views/views';

/** The hero trial feature: its model and its controller for the start-up registers, and its views. */
export const heroTrialFeature: FeatureRegistration = {
  name: 'heroTrial',
  models: [HeroTrialModel],
  controllers: [HeroTrialController],
};
