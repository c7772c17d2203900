// The public module of this folder: what other folders of the client import from it.
export { RedPacketServices } from './RedPacketServices';
export { redpacketViewsFeature } from './redpacketViewsFeature';
