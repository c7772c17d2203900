import type { Callback } from '../events/CallbackList';
import { LogUtil } from '../log/LogUtil';
import { ResourceProxy } from '../res/ResourceProxy';
import { PlayerLevel } from '../PlayerLevel';

/** Level under which `output` lists the known bundles that never loaded. */
const NEVER_LOADED_LEVEL = 999;

/** Records at which player level each asset bundle was first about to load. */
export class BundleLevelStatistics {
  private _bundleLevels: Map<string, number> | null = null;
  private _recording = false;
  private _hook: Callback | null = null;

  get isRecording(): boolean {
    return this._recording;
  }

  /** Starts a new, empty record; does nothing while recording. */
  start(): void {
    if (this._recording) return;
    LogUtil.log('Start recording bundle -> player_level statistics');
    (this._bundleLevels ??= new Map()).clear();
    this._recording = true;
    const list = ResourceProxy.instance.beforeLoadBundleCallbacks;
    if (this._hook) list.remove(this._hook);
    this._hook = list.add((name: unknown) => this._onBeforeBundle(name));
  }

  /** Stops recording; the record stays. */
  stop(): void {
    if (!this._recording) return;
    LogUtil.log('Stop recording bundle -> player_level statistics');
    this._recording = false;
    if (this._hook) ResourceProxy.instance.beforeLoadBundleCallbacks.remove(this._hook);
    this._hook = null;
  }

  /** The record as JSON groups by level, ascending; with `withUnloaded`, the never-loaded bundles at 999. */
  output(withUnloaded: boolean): string {
    const map = this._bundleLevels;
    if (!map) return '';
    const groups: Array<{ bundleNameList: string[]; level: number }> = [];
    const byLevel = new Map<number, string[]>();
    const put = (name: string, level: number): void => {
      let list = byLevel.get(level);
      if (!list) {
        list = [];
        byLevel.set(level, list);
        groups.push({ bundleNameList: list, level });
      }
      list.push(name);
    };
    for (const [name, level] of map) put(name, level);
    if (withUnloaded) {
      for (const name of ResourceProxy.instance.getAllBundleNames()) if (!map.has(name)) put(name, NEVER_LOADED_LEVEL);
    }
    groups.sort((a, b) => a.level - b.level);
    return JSON.stringify(groups, null, 2);
  }

  private _onBeforeBundle(name: unknown): void {
    if (!this._recording || !this._bundleLevels || typeof name !== 'string') return;
    if (this._bundleLevels.has(name)) return;
    this._bundleLevels.set(name, PlayerLevel.current.impl());
  }
}
