// The one-key skill chooser of a line-up, imported once so that each opens by name (the view index imports this
// file). Also the open arguments the generic view test uses.
import { HeroVo } from '../../../roster';
import './HeroOnekeySkillSelect';

/** Open arguments of the skill chooser views for the generic view test. */
export const HERO_SKILL_CHOOSE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroOnekeySkillSelect: () => [{ heroVo: HeroVo.create(11001, 5, 1), pos: 1, formationType: 27 }],
};
