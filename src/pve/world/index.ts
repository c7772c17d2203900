// The public module of this folder: what other folders of the client import from it.
export { WorldBossController } from './WorldBossController';
export { GRADE_NAMES } from './WorldBossDefine';
export { WorldBossModel } from './WorldBossModel';
export { WorldBossRecordVo } from './WorldBossRecordVo';
export { BossRecordListView } from './views/BossRecordListView';
export { rankNameLine } from './views/WorldBossHurtRankView';
export { RecordShareViewBase } from './views/WorldBossRecordShareView';
export { WorldBossShopView } from './views/WorldBossShopView';
export { worldBossFeature } from './worldBossFeature';
