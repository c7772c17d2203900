export type { SocketBackend, SocketOpenRequest, SocketSink, SocketTransport } from './SocketBackend';
export { setWebSocketBackend, getWebSocketBackend } from './socketBackendRegistry';
export { BrowserSocketBackend } from './BrowserSocketBackend';
export {
  WebSocket,
  type SocketEventType, type SocketEvent, type SocketMessageEvent, type SocketErrorEvent, type SocketCloseEvent,
  type SocketListener,
} from './WebSocket';
