export type { StorageBackend } from './StorageBackend';
export { MemoryStorageBackend } from './MemoryStorageBackend';
export { BrowserStorageBackend } from './BrowserStorageBackend';
export { LocalStorage, localStorage, quotaExceededError } from './LocalStorage';
