import type { SocketBackend } from './SocketBackend';

let current: SocketBackend | null = null;

/** Chooses what makes the connections of every `WebSocket` created from now on (`null`: none). */
export function setWebSocketBackend(backend: SocketBackend | null): void { current = backend; }
export function getWebSocketBackend(): SocketBackend | null { return current; }
