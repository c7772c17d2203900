// The public module of this folder: what other folders of the client import from it.
export { LuanShiXiaoXiongServices } from './LuanShiXiaoXiongServices';
export { luanShiXiaoXiongFeature } from './luanShiXiaoXiongFeature';
