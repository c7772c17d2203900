import type { FeatureRegistration } from '../../../core';
import { HeroJewelModel } from './HeroJewelModel';
import { HeroJewelController } from './HeroJewelController';
import { HERO_JEWEL_VIEW_SAMPLES, HERO_JEWEL_VIEW_SETUP } from './views/views';

/** The hero jewel feature: its model and its controller for the start-up registers, and its views. */
export const heroJewelFeature: FeatureRegistration = {
  name: 'heroJewel',
  models: [HeroJewelModel],
  controllers: [HeroJewelController],
  viewSamples: HERO_JEWEL_VIEW_SAMPLES,
  viewSetup: HERO_JEWEL_VIEW_SETUP,
};
