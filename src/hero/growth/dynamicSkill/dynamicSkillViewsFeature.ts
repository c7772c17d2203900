import type { FeatureRegistration } from '../../../core';
import { HERO_DYNAMIC_SKILL_VIEW_SAMPLES } from './views/views';

/** The hero dynamic skill views: they open by name once the feature list is loaded. */
export const dynamicSkillViewsFeature: FeatureRegistration = {
  name: 'hero dynamic skill',
  viewSamples: HERO_DYNAMIC_SKILL_VIEW_SAMPLES,
  askingViews: ['HeroDynamicSkillRefineResetView'],
};
