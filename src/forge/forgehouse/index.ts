// The public module of this folder: what other folders of the client import from it.
export { ForgeModel } from './ForgeModel';
export { ForgePageServices } from './ForgePageServices';
export type { ForgePageHooks } from './ForgePageServices';
export { ForgeStarSoulServices } from './ForgeStarSoulServices';
export { forgeFeature } from './forgeFeature';
