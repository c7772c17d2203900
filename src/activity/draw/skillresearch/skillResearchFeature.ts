import type { FeatureRegistration } from '../../../core';
import { SkillResearchModel } from './SkillResearchModel';
import { SkillResearchController } from './SkillResearchController';
import { SKILL_RESEARCH_ASKING_VIEWS, SKILL_RESEARCH_VIEW_SAMPLES } from './views/views';
import { LinkController, LinkModel } from '../../../ui/link';

/** The city entry of the skill research exchange (its link row names the activity it opens). */
const SKILL_EXCHANGE_LINK_ID = 76253;

/** The skill research exchange's entry opens its page on the activity of the entry's link row. */
function installSkillResearchPorts(): void {
  LinkController.instance.registerLinkRoute(SKILL_EXCHANGE_LINK_ID, {
    view: 'SkillResearchExchangeView',
    args: (_param, id) => [LinkModel.instance.getFuncOpenId(id)?.activityId ?? 0],
  });
}

/** The skill research feature: its model and its controller for the start-up registers, and its views. */
export const skillResearchFeature: FeatureRegistration = {
  name: 'skillResearch',
  models: [SkillResearchModel],
  controllers: [SkillResearchController],
  viewSamples: SKILL_RESEARCH_VIEW_SAMPLES,
  askingViews: SKILL_RESEARCH_ASKING_VIEWS,
  installPorts: installSkillResearchPorts,
};
