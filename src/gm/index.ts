// The public module of this folder: what other folders of the client import from it.
export { DebugController } from './DebugController';
export { debugFeature } from './debugFeature';
export { gmFeature } from './gmFeature';
