// The public module of this folder: what other folders of the client import from it.
export { HeroJewelModel } from './HeroJewelModel';
export { heroJewelFeature } from './heroJewelFeature';
