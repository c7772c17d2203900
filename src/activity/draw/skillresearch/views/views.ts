import './SkillResearchExchangeView';

/** Open arguments of the skill research views for the generic view test. */
export const SKILL_RESEARCH_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  SkillResearchExchangeView: () => [9852],
};

/** The views that ask the server for their data on opening. */
export const SKILL_RESEARCH_ASKING_VIEWS: readonly string[] = ['SkillResearchExchangeView'];
