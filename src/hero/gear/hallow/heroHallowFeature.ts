import type { FeatureRegistration } from '../../../core';
import { HeroHallowModel } from './HeroHallowModel';
import { HeroHallowController } from './HeroHallowController';
import { HERO_HALLOW_VIEW_SAMPLES, HERO_HALLOW_VIEW_SETUP } from './views/views';

/** The hero hallow feature: its model and its controller for the start-up registers, and its views. */
export const heroHallowFeature: FeatureRegistration = {
  name: 'heroHallow',
  models: [HeroHallowModel],
  controllers: [HeroHallowController],
  viewSamples: HERO_HALLOW_VIEW_SAMPLES,
  viewSetup: HERO_HALLOW_VIEW_SETUP,
};
