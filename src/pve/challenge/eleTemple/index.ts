// The public module of this folder: what other folders of the client import from it.
export { EleTempleModel } from './EleTempleModel';
export { eleTempleFeature } from './eleTempleFeature';
