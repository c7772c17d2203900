// The public module of this folder: what other folders of the client import from it.
export { topleftViewsFeature } from './topleftViewsFeature';
export { MainUITopLeftView } from './views/MainUITopLeftView';
