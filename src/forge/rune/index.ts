// The public module of this folder: what other folders of the client import from it.
export { RuneController } from './RuneController';
export { RuneServices } from './RuneServices';
export type { RuneHooks } from './RuneServices';
export { runeFeature } from './runeFeature';
