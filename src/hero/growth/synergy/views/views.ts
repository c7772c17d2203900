// The synergy tab, the vice hero's synergy, upgrade, level detail and reset views, and the unlink popup, imported
// once so that each opens by name (the view index imports this file). Also the open arguments the generic view test
// uses.
import { HeroVo } from '../../../roster';
import './HeroSynergyView2';
import './HeroViceSynergyView';
import './HeroViceUpgradeView';
import './HeroViceLvDetailView';
import './HeroViceUnsynergyView';
import './HeroViceUpgradeResetView';
import './HeroUnlinkView';

/** Open arguments of the synergy and link views for the generic view test. */
export const HERO_SYNERGY_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroSynergyView2: () => [{ heroVo: HeroVo.create(16001, 5, 1), isActive: true, isTween: true }],
  HeroViceSynergyView: () => [HeroVo.create(16001, 5, 1)],
  HeroViceUpgradeView: () => [HeroVo.create(16001, 5, 1)],
  HeroViceLvDetailView: () => [HeroVo.create(16001, 5, 1), true, null],
  HeroViceUnsynergyView: () => [HeroVo.create(16001, 5, 1)],
  HeroViceUpgradeResetView: () => [HeroVo.create(16001, 5, 1), 1],
  HeroUnlinkView: () => [HeroVo.create(16001, 5, 1)],
};
