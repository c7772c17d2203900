// The public module of this folder: what other folders of the client import from it.
export { flagGroupViewsFeature } from './flagGroupViewsFeature';
export { HERO_FLAG_GROUP_VIEW, flagGroupThingTip } from './views/HeroFlagGroupView';
