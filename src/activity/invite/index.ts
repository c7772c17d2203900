// The public module of this folder: what other folders of the client import from it.
export { InviteServices } from './InviteServices';
export { friendInviteFeature } from './friendInviteFeature';
