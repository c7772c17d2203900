import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { HeroModel } from './HeroModel';
import { HeroController } from './HeroController';
import { HeroStrategyModel } from './HeroStrategyModel';
import { HeroStrategyController } from './HeroStrategyController';

/** The hero feature: its model and its controller for the start-up registers. */
export const heroFeature: FeatureRegistration = {
  name: 'hero',
  models: [HeroModel],
  controllers: [HeroController],
};

/** The hero strategy feature: its model and its controller for the start-up registers. */
export const heroStrategyFeature: FeatureRegistration = {
  name: 'heroStrategy',
  models: [HeroStrategyModel],
  controllers: [HeroStrategyController],
};
