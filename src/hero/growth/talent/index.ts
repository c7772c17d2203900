// The public module of this folder: what other folders of the client import from it.
export { heroTalentFeature } from './heroTalentFeature';
export { HeroTalentResetView } from './views/HeroTalentResetView';
