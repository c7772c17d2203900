// The public module of this folder: what other folders of the client import from it.
export { BagController } from './BagController';
export { BagDefine } from './BagDefine';
export { BagEvents } from './BagEvents';
export { BagModel } from './BagModel';
export type { BagUpdatePayload, CostEnough, CostEntry } from './BagModel';
export { bagFeature, installBagPorts } from './bagFeature';
