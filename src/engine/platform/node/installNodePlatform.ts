import { clock } from '../../core/Clock';
import { Platform, type OperatingSystem } from '../device/Platform';
import { sys } from '../device/SystemInfo';
import { FetchHttpBackend } from '../http/FetchHttpBackend';
import { http } from '../http/HttpClient';
import { setWebSocketBackend } from '../socket/socketBackendRegistry';
import { localStorage } from '../storage/LocalStorage';
import { FileStorageBackend } from './FileStorageBackend';
import { WsSocketBackend, type WsSocketBackendOptions } from './WsSocketBackend';

export interface NodePlatformOptions {
  /** Folder of the storage file; without it the storage stays in memory. */
  storageDir?: string;
  storageFile?: string;
  socket?: WsSocketBackendOptions;
  language?: string;
}

const OS_BY_PLATFORM: Record<string, OperatingSystem> = { win32: 'Windows', darwin: 'OS X', linux: 'Linux', android: 'Android' };

/** Uses Node's services: a storage file, the `ws` package and `fetch`. Call after the engine reset. */
export function installNodePlatform(options: NodePlatformOptions = {}): void {
  if (options.storageDir) localStorage.setBackend(new FileStorageBackend(options.storageDir, options.storageFile));
  setWebSocketBackend(new WsSocketBackend(options.socket));
  http.setBackend(new FetchHttpBackend());
  // requests signed for other machines carry the real time, whatever the engine clock's start
  clock.realWall = () => Date.now();
  sys.configure({
    platform: Platform.NODE,
    os: OS_BY_PLATFORM[process.platform] ?? 'Unknown',
    ...(options.language ? { language: options.language.split('-')[0]!, languageCode: options.language.toLowerCase() } : {}),
  });
}
