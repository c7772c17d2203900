import type { FeatureRegistration } from '../../../core';
import { FamousHeroWarModel } from './FamousHeroWarModel';
import { FamousHeroWarController } from './FamousHeroWarController';
import { FAMOUS_HERO_WAR_VIEW_SAMPLES } from './views/views';

/** The famous hero war feature: its model and its controller for the start-up registers, and its views. */
export const famousHeroWarFeature: FeatureRegistration = {
  name: 'famousHeroWar',
  models: [FamousHeroWarModel],
  controllers: [FamousHeroWarController],
  viewSamples: FAMOUS_HERO_WAR_VIEW_SAMPLES,
};
