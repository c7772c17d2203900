import type { FeatureRegistration } from '../core';
import { FormationModel } from './FormationModel';
import { FormationController } from './FormationController';
import './views/views';
import { FormationTypeID } from '../common';
import { KingInfoServices } from '../player/info/KingInfoServices';
import { HeroLinkPorts } from '../hero/roster/controller/HeroLinkPorts';
import { HeroViewRules } from '../hero/views/HeroViewRules';

/**
 * The player info screen shows the heroes of the main line-up; the hero link release takes a hero out of every
 * line-up, and the hero bag opens the line-up screen.
 */
function installFormationPorts(): void {
  KingInfoServices.hooks.fill({ mainLineupHeroes: () => FormationModel.instance.getHeroVoListByFormationType(FormationTypeID.Main) });
  HeroLinkPorts.takeOutOfLineups.fill((heroId, lineupType) => FormationController.instance.reqOutFormationOneKey(heroId, lineupType));
  HeroViewRules.openLineups.fill(() => FormationController.instance.openFormationView());
}

/** The formation feature: its model and its controller for the start-up registers, and its views. */
export const formationFeature: FeatureRegistration = {
  name: 'formation',
  models: [FormationModel],
  controllers: [FormationController],
  installPorts: installFormationPorts,
};
