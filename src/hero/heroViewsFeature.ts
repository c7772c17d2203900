import type { FeatureRegistration } from '../core';
import { HERO_SKILL_VIEW_SAMPLES, HERO_SKILL_VIEW_SETUP, HERO_STRATEGY_VIEW_SAMPLES, HERO_STRATEGY_VIEW_SETUP, HERO_VIEW_SAMPLES } from './views/views';

/** The hero views feature: its views. */
export const heroViewsFeature: FeatureRegistration = {
  name: 'hero views',
  viewSamples: {
    ...HERO_SKILL_VIEW_SAMPLES,
    ...HERO_STRATEGY_VIEW_SAMPLES,
    ...HERO_VIEW_SAMPLES,
  },
  viewSetup: {
    ...HERO_SKILL_VIEW_SETUP,
    ...HERO_STRATEGY_VIEW_SETUP,
  },
};
