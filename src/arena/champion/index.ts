// The public module of this folder: what other folders of the client import from it.
export { ChampionModel } from './ChampionModel';
export type { ChampionHeroTaskRow } from './ChampionRules';
export { ChampionServices } from './ChampionServices';
export type { ChampionHeroTask } from './ChampionServices';
export { HeroChampionVo } from './HeroChampionVo';
export { championFeature } from './championFeature';
