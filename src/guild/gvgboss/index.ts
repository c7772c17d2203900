// The public module of this folder: what other folders of the client import from it.
export { GvGBossModel } from './GvGBossModel';
export { GvGBossServices } from './GvGBossServices';
export { gvGBossFeature } from './gvGBossFeature';
