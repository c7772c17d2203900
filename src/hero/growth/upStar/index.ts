// The public module of this folder: what other folders of the client import from it.
export { EUpStarResType, GENERIC_HERO_ICON, OTHER_SLOT_CHIP_ID } from './HeroUpStarDefine';
export type { UpStarHeroTable, UpStarItemTable } from './HeroUpStarDefine';
export type { UpStarSlot } from './UpStarMaterials';
export { upStarViewsFeature } from './upStarViewsFeature';
export { HeroUpStarChooseResView } from './views/HeroUpStarChooseResView';
