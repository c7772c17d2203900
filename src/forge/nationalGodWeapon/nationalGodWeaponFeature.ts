import type { FeatureRegistration } from '../../core';
import { HeroOtherVo } from '../../hero/roster/HeroOtherVo';
import { NationalGodWeaponModel } from './NationalGodWeaponModel';
import { NationalGodHoodModel } from './NationalGodHoodModel';
import { NationalGodWeaponController } from './NationalGodWeaponController';
import { NationalGodWeaponVo } from './NationalGodWeaponVo';
import { NATIONAL_GOD_WEAPON_VIEW_SAMPLES } from './views/views';

/** Another player's hero snapshot builds the god weapons it carries from their weapon records. */
function installNationalGodWeaponPorts(): void {
  HeroOtherVo.godWeaponOf.fill((tid, level, star) => NationalGodWeaponVo.fromWeaponId(tid, level, star));
}

/** The national god weapon feature: its models and its controller for the start-up registers, its views and its port. */
export const nationalGodWeaponFeature: FeatureRegistration = {
  name: 'nationalGodWeapon',
  models: [NationalGodWeaponModel, NationalGodHoodModel],
  controllers: [NationalGodWeaponController],
  viewSamples: NATIONAL_GOD_WEAPON_VIEW_SAMPLES,
  askingViews: [
    'NationalGodBreakTipsView',
  ],
  installPorts: installNationalGodWeaponPorts,
};
