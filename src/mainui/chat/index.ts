// The public module of this folder: what other folders of the client import from it.
export { MainUIHelpTipModel } from './MainUIHelpTipModel';
export { chatViewsFeature } from './chatViewsFeature';
