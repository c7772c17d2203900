// The public module of this folder: what other folders of the client import from it.
export { DailyDupCfg } from './DailyDupCfg';
export { DupDefine } from './DupDefine';
export { DupInfoServices } from './DupInfoServices';
export type { DupArenaInfo, DupDataInfo } from './DupInfoServices';
export { DupServices } from './DupServices';
export { dupFeature } from './dupFeature';
