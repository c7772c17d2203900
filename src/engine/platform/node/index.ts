// Node-only services (file system, the `ws` package); browser builds import `platform` without this folder.
export { FileStorageBackend } from './FileStorageBackend';
export { WsSocketBackend, type WsSocketBackendOptions } from './WsSocketBackend';
export { installNodePlatform, type NodePlatformOptions } from './installNodePlatform';
// the socket backend in use, for a Node client that wraps it (a test walk holding what a connection reports)
export { getWebSocketBackend, setWebSocketBackend } from '../socket/socketBackendRegistry';
export type { SocketBackend } from '../socket/SocketBackend';
