// The national god weapon views: the entry's frame with the god weapon page, the list with its growth dialogs,
// the tips, the fragment bag with its break dialogs, and the god-hood page with its frame and overview.
import './NationalGodWeaponMasterView';
import './NationalGodWeaponView';
import './NationalGodWeaponMainView';
import './NationalGodWeaponUpView';
import './NationalGodWeaponUpLevelView';
import './NationalGodWeaponSelectHeroView';
import './NationalGodWeaponResetView';
import './NationalGodWeaponTipsView';
import './NationalGodTipsView';
import './NationalGodBreakBagView';
import './NationalGodBreakSelectView';
import './NationalGodBreakTipsView';
import './NationalGodHoodMasterView';
import './NationalGodHoodView';
import './NationalGodHoodListView';

/** Open arguments of the views that need them in the generic view test. */
export const NATIONAL_GOD_WEAPON_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  NationalGodWeaponUpView: () => [1],
  NationalGodWeaponUpLevelView: () => [1],
  NationalGodWeaponSelectHeroView: () => [1, 0],
  NationalGodWeaponResetView: () => [1, []],
  NationalGodWeaponTipsView: () => [{ itemTid: 96311, source: 1 }],
  NationalGodTipsView: () => [96321],
  NationalGodBreakTipsView: () => [[{ tid: 96325, value: 1 }]],
};
