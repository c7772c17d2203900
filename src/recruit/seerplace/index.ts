// The public module of this folder: what other folders of the client import from it.
export { SeerPlaceModel } from './SeerPlaceModel';
export { SeerPlaceServices } from './SeerPlaceServices';
export { seerPlaceFeature } from './seerPlaceFeature';
