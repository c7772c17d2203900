import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { HeroModel } from './HeroModel';
import { HeroController } from './HeroController';
import { HeroStrategyModel } from './HeroStrategyModel';
import { HeroStrategyController } from './HeroStrategyController';
import { ShareServices } from '../../share/ShareServices';

/** The share pages send the share of a hero through the hero controller. */
function installHeroPorts(): void {
  ShareServices.hooks.fill({ reqShareHero: (heroId, channel) => void HeroController.instance.reqShareHero(String(heroId), channel) });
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
