// The public module of this folder: what other folders of the client import from it.
export { WarGodWeaponDefine } from './WarGodWeaponDefine';
export { WarGodWeaponModel } from './WarGodWeaponModel';
export { WarGodWeaponServices } from './WarGodWeaponServices';
export type { RelicHero } from './WarGodWeaponServices';
export { warGodWeaponFeature } from './warGodWeaponFeature';
