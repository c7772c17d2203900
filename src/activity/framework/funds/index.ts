// The public module of this folder: what other folders of the client import from it.
export { FundController, PHASE_AWARD } from './FundController';
export { FundModel } from './FundModel';
export type { FundPhaseInfoVo } from './FundPhaseInfoVo';
export { fundFeature } from './fundFeature';
export { LIMIT_FUND_TABS } from './views/LimitFundView';
