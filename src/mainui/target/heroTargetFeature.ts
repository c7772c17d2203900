import type { FeatureRegistration } from '../../core';
import { HeroTargetModel } from './HeroTargetModel';
import { HeroTargetController } from './HeroTargetController';

/** The hero target feature: its model and its controller for the start-up registers. */
export const heroTargetFeature: FeatureRegistration = {
  name: 'heroTarget',
  models: [HeroTargetModel],
  controllers: [HeroTargetController],
};
