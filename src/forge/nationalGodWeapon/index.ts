// The public module of this folder: what other folders of the client import from it.
export { ENationalGodWeaponTipsSoucre } from './NationalGodWeaponDefine';
export { NationalGodWeaponModel } from './NationalGodWeaponModel';
export { NationalGodWeaponServices } from './NationalGodWeaponServices';
export type { NationalGodWeaponHooks } from './NationalGodWeaponServices';
export { nationalGodWeaponFeature } from './nationalGodWeaponFeature';
