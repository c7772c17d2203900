// The public module of this folder: what other folders of the client import from it.
export { VoyageDefine } from './VoyageDefine';
export { VoyageServices } from './VoyageServices';
export { voyageFeature } from './voyageFeature';
