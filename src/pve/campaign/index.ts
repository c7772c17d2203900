// The public module of this folder: what other folders of the client import from it.
export { OnHookController } from './OnHookController';
export { OnHookModel } from './OnHookModel';
export { OnHookServices } from './OnHookServices';
export { OnHookViewServices } from './OnHookViewServices';
export { onHookFeature } from './onHookFeature';
