// The war relics' views, imported once so that each opens by name (the view index imports this file), and the
// open arguments the generic view test opens them with.
import './WarGodWeaponView';
import './WarGodWeaponUpgradeView';
import './WarGodWeaponUpStarSuccView';
import './WarGodWeaponStarResetView';
import './WarGodWeaponBreakDownView';
import './WarGodWeaponSuitInofView';
import './WarGodWeaponResonanceInfoView';
import { WarGodWeaponServices, type RelicHero } from '../WarGodWeaponServices';

/** A hero that wears nothing. */
const bareHero = (): RelicHero => ({
  getId: () => '0', getWarGodWeaponList: () => new Map(), getWarGodWeaponSuitCount: () => 0, getWarGodWeaponSuitInfo: () => new Map(), getWarGodWeaponResonanceLevel: () => 0,
});
const sampleRelic = () => {
  // a record without a table row: the generic view test runs without the item table
  const r = WarGodWeaponServices.hooks.impl.itemOf(0, 1);
  r.setWarGodWeaponInfoData(2, 1);
  return r;
};

export const WAR_RELIC_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  WarGodWeaponView: () => [{ heroVo: bareHero() }],
  WarGodWeaponUpgradeView: () => [{ heroVo: null, itemVo: sampleRelic() }],
  WarGodWeaponUpStarSuccView: () => [{ itemVo: sampleRelic() }],
  WarGodWeaponStarResetView: () => [{ heroVo: null, itemVo: sampleRelic() }],
  WarGodWeaponSuitInofView: () => [{ heroVo: bareHero() }],
  WarGodWeaponResonanceInfoView: () => [{ heroVo: bareHero() }],
};
