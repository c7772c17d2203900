// The public module of this folder: what other folders of the client import from it.
export { QJPZ_PREVIEW_HEROES } from './QianJiPoZhenDrawDefine';
export { qianJiPoZhenDrawFeature } from './qianJiPoZhenDrawFeature';
