// The public module of this folder: what other folders of the client import from it.
export { RankController } from './RankController';
export { RankAttrKey, RankDefine, RankSubtype, RankType } from './RankDefine';
export type { RankInfoVo } from './RankInfoVo';
export { RankModel } from './RankModel';
export { rankFeature } from './rankFeature';
