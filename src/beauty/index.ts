// The public module of this folder: what other folders of the client import from it.
export { BeautyController } from './BeautyController';
export { BeautyFigure } from './BeautyFigure';
export { BeautyModel } from './BeautyModel';
export { BeautyProtectLevelVo } from './BeautyProtectLevelVo';
export { BeautyServices } from './BeautyServices';
export type { BeautyFunc, BeautyServiceHooks, BeautyTask } from './BeautyServices';
export { beautyFeature } from './beautyFeature';
