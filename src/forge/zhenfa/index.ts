// The public module of this folder: what other folders of the client import from it.
export { ZhenFaController } from './ZhenFaController';
export { ZhenFaModel } from './ZhenFaModel';
export { ZhenFaServices } from './ZhenFaServices';
export type { ZhenFaHooks, ZhenFaItem } from './ZhenFaServices';
export { zhenFaFeature } from './zhenFaFeature';
