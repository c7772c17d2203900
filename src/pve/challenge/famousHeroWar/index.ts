// The public module of this folder: what other folders of the client import from it.
export { FamousHeroWarController } from './FamousHeroWarController';
export { FamousHeroWarModel } from './FamousHeroWarModel';
export { famousHeroWarFeature } from './famousHeroWarFeature';
