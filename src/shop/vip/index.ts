// The public module of this folder: what other folders of the client import from it.
export { VipDefine } from './VipDefine';
export { VipModel } from './VipModel';
export { VipServices } from './VipServices';
export { superGiftFeature } from './superGiftFeature';
