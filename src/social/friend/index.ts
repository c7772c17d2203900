// The public module of this folder: what other folders of the client import from it.
export { FriendController } from './FriendController';
export { FriendModel } from './FriendModel';
export { FriendServices } from './FriendServices';
export type { FriendServiceHooks } from './FriendServices';
export { friendFeature } from './friendFeature';
