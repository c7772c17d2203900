// The public module of this folder: what other folders of the client import from it.
export { THEMED_ACT, THEMED_LINK, THEMED_VIEW } from './ThemedDefine';
export { ThemedServices } from './ThemedServices';
export { themedFeature } from './themedFeature';
