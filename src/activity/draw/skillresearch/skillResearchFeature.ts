import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { SkillResearchModel } from './SkillResearchModel';
import { SkillResearchController } from './SkillResearchController';
import { SKILL_RESEARCH_ASKING_VIEWS, SKILL_RESEARCH_VIEW_SAMPLES } from './views/views';

/** The skill research feature: its model and its controller for the start-up registers, and its views. */
export const skillResearchFeature: FeatureRegistration = {
  name: 'skillResearch',
  models: [SkillResearchModel],
  controllers: [SkillResearchController],
  viewSamples: SKILL_RESEARCH_VIEW_SAMPLES,
  askingViews: SKILL_RESEARCH_ASKING_VIEWS,
};
