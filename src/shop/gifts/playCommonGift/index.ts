// The public module of this folder: what other folders of the client import from it.
export { PlayCommonGiftModel } from './PlayCommonGiftModel';
export { PlayCommonGiftShopController } from './PlayCommonGiftShopController';
export { playCommonGiftShopFeature } from './playCommonGiftShopFeature';
