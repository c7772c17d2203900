import type { FeatureRegistration } from '../core/FeatureRegistration';
import { FormationModel } from './FormationModel';
import { FormationController } from './FormationController';
import './views/views';
import { FormationTypeID } from '../common/FormationTypeID';
import { KingInfoServices } from '../player/info/KingInfoServices';

/** The player info screen shows the heroes of the main line-up. */
function installFormationPorts(): void {
  KingInfoServices.hooks.fill({ mainLineupHeroes: () => FormationModel.instance.getHeroVoListByFormationType(FormationTypeID.Main) });
}

/** The formation feature: its model and its controller for the start-up registers, and its views. */
export const formationFeature: FeatureRegistration = {
  name: 'formation',
  models: [FormationModel],
  controllers: [FormationController],
  installPorts: installFormationPorts,
};
