// The public module of this folder: what other folders of the client import from it.
export { HTML5WebSocket } from './HTML5WebSocket';
export { NetDataModel } from './NetDataModel';
export type { OnceRequests } from './OnceRequests';
export { SocketMsgRegistry } from './SocketMsgRegistry';
export type { MsgClass, MsgHandler } from './SocketMsgRegistry';
export { SocketProxy } from './SocketProxy';
export { netDataFeature } from './netDataFeature';
