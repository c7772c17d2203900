// Platform services of the engine: local storage, web socket, HTTP, console and device facts.
// Backends default to none (sockets and HTTP fail cleanly) and memory (storage); the live driver picks the real
// ones with `installNodePlatform` (from './node') or `installBrowserPlatform`, tests install the fakes.
export * from './console';
export * from './storage';
export * from './socket';
export * from './http';
export * from './device';
export { installBrowserPlatform } from './installBrowserPlatform';
