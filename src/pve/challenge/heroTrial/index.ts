// The public module of this folder: what other folders of the client import from it.
export { HeroTrialController } from './HeroTrialController';
export { HeroTrialModel } from './HeroTrialModel';
export type { LineupEntry } from './HeroTrialRules';
export { HeroTrialServices } from './HeroTrialServices';
export type { HeroTrialSupportVo } from './HeroTrialSupportVo';
export { heroTrialFeature } from './heroTrialFeature';
