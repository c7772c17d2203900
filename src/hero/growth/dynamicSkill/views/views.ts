// The equippable skills with their tips, wearer chooser and refine views, imported once so that each opens by name
// (the view index imports this file). Also the open arguments the generic view test uses.
import { HeroVo } from '../../../roster';
import './HeroDynamicSkillEquipView';
import './HeroDynamicSkillTipsView';
import './HeroDynamicSkillEquipChooseHeroView';
import './HeroDynamicSkillRefineView';
import './HeroDynamicSkillRefineResetView';
import './HeroDynamicSkillRefineSuccessView';

/** Open arguments of the equippable skill views for the generic view test. */
export const HERO_DYNAMIC_SKILL_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroDynamicSkillEquipView: () => [HeroVo.create(11001, 5, 1), 1, 1],
  HeroDynamicSkillTipsView: () => [61551, HeroVo.create(11001, 5, 1), 1, 1],
  HeroDynamicSkillEquipChooseHeroView: () => [{ skillId: 61551, type: 1, pos: 1, heroId: '0' }],
  HeroDynamicSkillRefineView: () => [61551, 1, 1],
  HeroDynamicSkillRefineResetView: () => [61551],
  HeroDynamicSkillRefineSuccessView: () => [61551],
};
