import type { FeatureRegistration } from '../../core';
import { HeroModel } from './HeroModel';
import { HeroController } from './HeroController';
import { HeroStrategyModel } from './HeroStrategyModel';
import { HeroStrategyController } from './HeroStrategyController';
import { ShareServices } from '../../share';
import { TipsGiftView } from '../../player/items/views/TipsGiftView';
import { TipsItemView } from '../../player/items/views/TipsItemView';
import { HeroSkillGroupVo } from './HeroSkillGroupVo';
import { HeroSkillVo } from './HeroSkillVo';
import { HeroVo } from './HeroVo';

/**
 * The share pages send the share of a hero through the hero controller; a gift's hero entry opens the hero
 * screens and a skill chip's tips the skill's level-up preview.
 */
function installHeroPorts(): void {
  ShareServices.hooks.fill({ reqShareHero: (heroId, channel) => void HeroController.instance.reqShareHero(String(heroId), channel) });
  TipsGiftView.heroOpener.fill((heroTid, star) => HeroController.instance.openHeroView(HeroVo.create(heroTid, star)));
  TipsItemView.skillPreviewOpener.fill((skillId) => {
    const skill = new HeroSkillVo(skillId);
    HeroController.instance.openHeroSkillLvlupView(skill, new HeroSkillGroupVo(skill.getGroup(), 1, 0), false);
  });
}

/** The hero feature: its model and its controller for the start-up registers. */
export const heroFeature: FeatureRegistration = {
  name: 'hero',
  models: [HeroModel],
  controllers: [HeroController],
  installPorts: installHeroPorts,
};

/** The hero strategy feature: its model and its controller for the start-up registers. */
export const heroStrategyFeature: FeatureRegistration = {
  name: 'heroStrategy',
  models: [HeroStrategyModel],
  controllers: [HeroStrategyController],
};
