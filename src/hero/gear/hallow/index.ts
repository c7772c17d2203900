// The public module of this folder: what other folders of the client import from it.
export { HeroHallowModel } from './HeroHallowModel';
export { heroHallowFeature } from './heroHallowFeature';
