// The public module of this folder: what other folders of the client import from it.
export { MainCityServices } from './MainCityServices';
export type { HomeGiftRecord } from './MainCityServices';
export { SceneController } from './SceneController';
export { sceneFeature } from './mainCityFeature';
