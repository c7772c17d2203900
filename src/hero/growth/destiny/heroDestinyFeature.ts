import type { FeatureRegistration } from '../../../core';
import { HeroDestinyModel } from './HeroDestinyModel';
import { HeroDestinyController } from './HeroDestinyController';

/** The hero destiny feature: its model and its controller for the start-up registers. */
export const heroDestinyFeature: FeatureRegistration = {
  name: 'heroDestiny',
  models: [HeroDestinyModel],
  controllers: [HeroDestinyController],
};
