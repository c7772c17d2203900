// The public module of this folder: what other folders of the client import from it.
export { LuckBlindBoxModel } from './LuckBlindBoxModel';
export { rateText } from './LuckBlindBoxRules';
export { luckBlindBoxFeature } from './luckBlindBoxFeature';
export { recordDate } from './views/LuckRecordView';
