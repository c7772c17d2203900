// The public module of this folder: what other folders of the client import from it.
export { SynthesisController } from './SynthesisController';
export { SynthesisModel } from './SynthesisModel';
export { synthesisFeature } from './synthesisFeature';
