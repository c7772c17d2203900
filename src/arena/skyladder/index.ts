// The public module of this folder: what other folders of the client import from it.
export { SkyladderModel } from './SkyladderModel';
export { SkyladderPorts } from './SkyladderPorts';
export { skyladderFeature } from './skyladderFeature';
