// Shared set-up of the host adapter tests: a fresh engine, the adapters installed in the facade's host table,
// the host stand-ins of src/host/minigame, and recorders for log lines, toasts, global events and sound.
import { vi } from 'vitest';
import { AudioManager } from '../../core/audio/AudioManager';
import { Config } from '../../core/config/Config';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LogUtil } from '../../core/log/LogUtil';
import { Platform, sys } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import type { FakeMiniHost } from '../../host/FakeMiniHost';
import { removeHostGlobals } from '../../host/HostGlobalSlot';
import { fakeBl, fakeMy, fakeQg, fakeTt, fakeWx } from '../../host/minigame/MiniHostPresets';
import { TipsController } from '../../ui/tips/TipsController';
import type { ISDKBridge } from '../BaseSDK';
import { SDKModel } from '../SDKModel';
import { installHostAdapters } from './installHostAdapters';
import type { MiniHostPlatform } from './MiniHostPlatform';

export type HostKey = 'wx' | 'tt' | 'my' | 'bl' | 'qg';

export interface HostKit {
  h: Harness;
  host: FakeMiniHost;
  logs: string[];
  errors: string[];
  toasts: string[];
  events: string[];
  pauses: () => number;
  resumes: () => number;
  /** The facade's bridge stand-in (records game-event reports). */
  bridge: ISDKBridge & { events: unknown[] };
}

/**
 * Bilibili runs on the plain Android platform, so its row also sets channel 30; `slot` is the
 * SDKModel field where `startFacade` looks for the adapter.
 */
const PRESET: Record<HostKey, { make: () => FakeMiniHost; platform: Platform; channel?: number; slot: keyof SDKModel }> = {
  wx: { make: fakeWx, platform: Platform.WECHAT_GAME, slot: '_wechat_platform' },
  tt: { make: fakeTt, platform: Platform.BYTEDANCE_MINI_GAME, slot: '_bytedance_platform' },
  my: { make: fakeMy, platform: Platform.ALIPAY_MINI_GAME, slot: '_alipay_platform' },
  bl: { make: fakeBl, platform: Platform.ANDROID, channel: 30, slot: '_bili_platform' },
  qg: { make: fakeQg, platform: Platform.OPPO_MINI_GAME, slot: '_yinghe_platform' },
};

/** A fresh client on the given host, not yet initialised (`startFacade` runs the facade's init). */
export function hostKit(key: HostKey): HostKit {
  const h = Harness.create();
  const p = PRESET[key];
  sys.configure({ platform: p.platform, isNative: false });
  if (p.channel !== undefined) Config.WebAPIParams = { ...Config.WebAPIParams, channel: p.channel };
  Config.ReportErrorLog = false;
  const host = p.make();
  installHostAdapters();
  // `init` reports ready at once, so start-up does not wait on a real SDK. `gameEventReport`
  // pushes through `this`, so it must be called as a method of the bridge.
  const bridge = { events: [] as unknown[], init: (ready: () => void) => ready(), gameEventReport(e: unknown) { this.events.push(e); } };
  // Every row gets the same bridge, whichever one the facade picks; the rows must be installed
  // before this loop.
  for (const row of SDKModel.hostTable) row.createBridge = () => bridge;
  const logs: string[] = [];
  const errors: string[] = [];
  LogUtil.customLogger = (level, ...args) => {
    // An Error is logged by its message because JSON.stringify would give "{}"; undefined falls
    // through to String. For example, ('a', {n: 1}, undefined) becomes 'a {"n":1} undefined'.
    const t = args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? a.message : JSON.stringify(a) ?? String(a))).join(' ');
    logs.push(t);
    // Level 2 lines land in both lists, so `errors` is a subset of `logs`.
    if (level === 2) errors.push(t);
  };
  const toasts: string[] = [];
  // Replaces the real toast: only its text is kept, and nothing is shown.
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  const events: string[] = [];
  for (const e of [GlobalEvents.MINI_PROGRAME_ON_SHOW, GlobalEvents.MINI_PROGRAME_ON_HIDE, GlobalEvents.FRIEND_SHARE_SUCC]) {
    GameDispatcher.instance.addEventListener(e, () => events.push(e));
  }
  // No replacement is given to these two spies, so the real pause and resume still run while their
  // calls are counted.
  const pause = vi.spyOn(AudioManager.instance, 'pauseAll');
  const resume = vi.spyOn(AudioManager.instance, 'resumeAll');
  // The counts are functions so that a test reads the current number, not the one at set-up.
  return { h, host, logs, errors, toasts, events, pauses: () => pause.mock.calls.length, resumes: () => resume.mock.calls.length, bridge };
}

/** Runs the facade's start-up choice of bridge and adapter; the adapter of the host. */
export function startFacade<T extends MiniHostPlatform>(key: HostKey): T {
  SDKModel.instance.init(() => undefined);
  // Read straight after `init` returns, so the adapter must be in place by then; the cast to T is
  // not checked at run time.
  const a = SDKModel.instance[PRESET[key].slot] as unknown as T | null;
  if (!a) throw new Error(`no adapter for ${key}`);
  return a;
}

/**
 * Belongs after each test that used `hostKit`: it drops the log recorder and gives showTips,
 * pauseAll and resumeAll their real implementations back.
 */
export function endHostKit(): void {
  LogUtil.customLogger = null;
  removeHostGlobals();
  vi.restoreAllMocks();
}

/** Lets the promise answers of the host stand-ins settle. */
export async function settle(): Promise<void> {
  // Ten microtask turns let short promise chains finish; timers do not run here, and a longer
  // chain may still be pending.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The compiler demands a PRESET row for a new HostKey but not an entry here, so add it by hand.
 */
export const ALL_HOSTS: HostKey[] = ['wx', 'tt', 'my', 'bl', 'qg'];
