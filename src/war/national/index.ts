// The public module of this folder: what other folders of the client import from it.
export { NationalWarController } from './NationalWarController';
export { NationalWarModel } from './NationalWarModel';
export { NationalWarServices } from './NationalWarServices';
export { nationalWarFeature } from './nationalWarFeature';
