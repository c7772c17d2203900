// The public module of this folder: what other folders of the client import from it.
export { ActivityFeatureServices } from './ActivityFeatureServices';
export { shenMoTrialFeature } from './shenMoTrialFeature';
export { trialActivityDay, trialRed } from './trial/GeneralTrialRules';
