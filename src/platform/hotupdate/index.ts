// The public module of this folder: what other folders of the client import from it.
export { ConfigHotUpdateController } from './ConfigHotUpdateController';
export { HotupdateController } from './HotupdateController';
export { HotupdateModel } from './HotupdateModel';
export { SubpackageController } from './SubpackageController';
export { SubpackageModel } from './SubpackageModel';
export { configHotUpdateFeature } from './configHotUpdateFeature';
export { installNativeUpdate } from './installNativeUpdate';
