// The public module of this folder: what other folders of the client import from it.
export { PrincesDividedModel } from './PrincesDividedModel';
export { princesDividedFeature } from './princesDividedFeature';
