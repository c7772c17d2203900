import type { FeatureRegistration } from '../../core';
import { WarGodWeaponModel } from './WarGodWeaponModel';
import { WarGodWeaponController } from './WarGodWeaponController';
import { WAR_RELIC_VIEW_SAMPLES } from './views/views';

/** The war god weapon feature: its model and its controller for the start-up registers, and its views. */
export const warGodWeaponFeature: FeatureRegistration = {
  name: 'warGodWeapon',
  models: [WarGodWeaponModel],
  controllers: [WarGodWeaponController],
  viewSamples: WAR_RELIC_VIEW_SAMPLES,
  // they draw item records of the bag's kind through the relics' hooks
  gluedViews: Object.keys(WAR_RELIC_VIEW_SAMPLES),
};
