import type { IHostAdapter } from '../BaseSDK';
import { SDKModel } from '../SDKModel';
import { AndroidPlatform } from './AndroidPlatform';
import { HarmonyOSNextPlatform } from './HarmonyOSNextPlatform';
import { IosPlatform } from './IosPlatform';

/** The adapter class of each native-shell row of the host table. */
export const SHELL_ADAPTERS: Readonly<Record<string, new () => IHostAdapter>> = {
  Android: AndroidPlatform,
  Ios: IosPlatform,
  Harmony: HarmonyOSNextPlatform,
};

/** Fills `createAdapter` of the native-shell rows of the facade's host table. */
export function installShellAdapters(): void {
  for (const row of SDKModel.hostTable) {
    const cls = SHELL_ADAPTERS[row.host];
    if (cls) row.createAdapter = () => new cls();
  }
}
