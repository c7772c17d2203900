// The public module of this folder: what other folders of the client import from it.
export { XuanHuTowerType } from './XuanHuDefine';
export { XuanHuModel } from './XuanHuModel';
export { XuanHuServices } from './XuanHuServices';
export type { ExchangeCandidateView } from './XuanHuServices';
export { xuanHuShiLianFeature } from './xuanHuShiLianFeature';
