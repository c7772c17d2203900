// The public module of this folder: what other folders of the client import from it.
export { WechatLocation } from './WechatLocation';
export { globalFeature, playerFeature } from './playerFeature';
