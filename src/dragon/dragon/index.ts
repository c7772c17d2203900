// The public module of this folder: what other folders of the client import from it.
export { DragonModel } from './DragonModel';
export { DragonServices } from './DragonServices';
export type { DragonServiceHooks } from './DragonServices';
export { dragonFeature } from './dragonFeature';
export { child, copies, dot, setText, show } from './views/dragonViewKit';
