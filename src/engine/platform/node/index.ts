// Node-only services (file system, the `ws` package); browser builds import `platform` without this folder.
export { FileStorageBackend } from './FileStorageBackend';
export { WsSocketBackend, type WsSocketBackendOptions } from './WsSocketBackend';
export { installNodePlatform, type NodePlatformOptions } from './installNodePlatform';
