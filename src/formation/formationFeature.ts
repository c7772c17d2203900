import type { FeatureRegistration } from '../core/FeatureRegistration';
import { FormationModel } from './FormationModel';
import { FormationController } from './FormationController';
import './views/views';

/** The formation feature: its model and its controller for the start-up registers, and its views. */
export const formationFeature: FeatureRegistration = {
  name: 'formation',
  models: [FormationModel],
  controllers: [FormationController],
};
