import type { FeatureRegistration } from '../../../core';
import { HeroTalentController } from './HeroTalentController';
import { HERO_TALENT_VIEW_SAMPLES } from './views/views';

/** The hero talent feature: its controller for the start-up registers, and its views. */
export const heroTalentFeature: FeatureRegistration = {
  name: 'heroTalent',
  controllers: [HeroTalentController],
  viewSamples: HERO_TALENT_VIEW_SAMPLES,
};
