// The public module of this folder: what other folders of the client import from it.
export { StrengthenServices } from './StrengthenServices';
export type { StrengthenHooks } from './StrengthenServices';
export { strengthenFeature } from './strengthenFeature';
