import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { NationalGodWeaponModel } from './NationalGodWeaponModel';
import { NationalGodHoodModel } from './NationalGodHoodModel';
import { NationalGodWeaponController } from './NationalGodWeaponController';
import { NATIONAL_GOD_WEAPON_VIEW_SAMPLES } from './views/views';

/** The national god weapon feature: its models and its controller for the start-up registers, and its views. */
export const nationalGodWeaponFeature: FeatureRegistration = {
  name: 'nationalGodWeapon',
  models: [NationalGodWeaponModel, NationalGodHoodModel],
  controllers: [NationalGodWeaponController],
  viewSamples: NATIONAL_GOD_WEAPON_VIEW_SAMPLES,
  askingViews: [
    'NationalGodBreakTipsView',
  ],
};
