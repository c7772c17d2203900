import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { HeroDestinyModel } from './HeroDestinyModel';
import { HeroDestinyController } from './HeroDestinyController';
import { HERO_GROWTH_VIEW_SAMPLES, HERO_SYNERGY_VIEW_SAMPLES } from './views/views';

/** The hero destiny feature: its model and its controller for the start-up registers, and its views. */
export const heroDestinyFeature: FeatureRegistration = {
  name: 'heroDestiny',
  models: [HeroDestinyModel],
  controllers: [HeroDestinyController],
  viewSamples: {
    ...HERO_GROWTH_VIEW_SAMPLES,
    ...HERO_SYNERGY_VIEW_SAMPLES,
  },
  askingViews: [
    'HeroDynamicSkillRefineResetView',
  ],
};
