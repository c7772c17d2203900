// The public module of this folder: what other folders of the client import from it.
export { KingInfoServices } from './KingInfoServices';
export { kingInfoFeature } from './kingInfoFeature';
export { ORNAMENT_TITLE_TAB } from './views/KingInfoView';
