/*
 * Connects the engine's shared services to what the page offers. Storage, web socket and HTTP are
 * each looked for and installed only if present, with a console warning when storage or the socket
 * is missing. The user agent and language then become the device facts in `sys`, and the window
 * size becomes the frame size of `view`. The size is applied once at installation and again after
 * each window resize, through the io queue.
 */
import { enqueueIo } from '../core/FrameSystems';
import { engineConsole } from './console/EngineConsole';
import { Platform, type OperatingSystem } from './device/Platform';
import { sys } from './device/SystemInfo';
import { view } from './device/View';
import { FetchHttpBackend } from './http/FetchHttpBackend';
import { http } from './http/HttpClient';
import { BrowserSocketBackend } from './socket/BrowserSocketBackend';
import { setWebSocketBackend } from './socket/socketBackendRegistry';
import { BrowserStorageBackend } from './storage/BrowserStorageBackend';
import { localStorage } from './storage/LocalStorage';

/**
 * The order of the tests matters because agents name more than one system: an iPhone agent also
 * says "Mac OS X", and an Android agent also says "Linux". The narrower names must therefore come
 * first. An empty agent gives 'Unknown'.
 */
function osFromAgent(ua: string): OperatingSystem {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  if (/OpenHarmony|HarmonyOS/i.test(ua)) return 'OHOS';
  if (/Android/i.test(ua)) return 'Android';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X|Macintosh/i.test(ua)) return 'OS X';
  if (/Linux/i.test(ua)) return 'Linux';
  return 'Unknown';
}

/**
 * Uses the page's services: its local storage (memory when it cannot be used), its web socket and `fetch`,
 * device facts from `navigator`, and the window size as the frame size (window resizes arrive in the io phase).
 * Call after the engine reset.
 */
export function installBrowserPlatform(): void {
  const g = globalThis as {
    navigator?: { userAgent?: string; language?: string };
    innerWidth?: number; innerHeight?: number;
    addEventListener?: (type: string, cb: () => void) => void;
  };
  const store = BrowserStorageBackend.detect();
  if (store) localStorage.setBackend(store);
  else engineConsole.warn('[platform] the page has no usable localStorage; settings last for this session only');
  const socket = BrowserSocketBackend.detect();
  // Null is passed on too; a socket made without a backend then reports an error and closes with
  // 1006.
  setWebSocketBackend(socket);
  if (!socket) engineConsole.warn('[platform] the page has no WebSocket');
  if (typeof globalThis.fetch === 'function') http.setBackend(new FetchHttpBackend());

  const ua = g.navigator?.userAgent ?? '';
  const mobile = /Mobi|Android|iPhone|iPad|iPod|HarmonyOS/i.test(ua);
  // A page language of 'en-US' gives languageCode 'en-us' and language 'en'.
  const lang = (g.navigator?.language ?? 'zh-CN').toLowerCase();
  sys.configure({
    platform: mobile ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER,
    os: osFromAgent(ua),
    language: lang.split('-')[0] || 'zh',
    languageCode: lang,
  });

  // A missing or zero width or height leaves the previous frame size in place.
  const applySize = () => {
    if ((g.innerWidth ?? 0) > 0 && (g.innerHeight ?? 0) > 0) view.setFrameSize(g.innerWidth!, g.innerHeight!);
  };
  applySize();
  // The size is read when the queued call runs, not when the event fires.
  g.addEventListener?.('resize', () => enqueueIo(applySize));
}
