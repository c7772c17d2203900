import { onEngineReset } from '../engine';
import { LogUtil, ResourceProxy, UrlUtil } from '../core';
import { getViewClassByName, getViewDeclaration } from './UIDecorator';

/**
 * Loads the prefabs of views that must open without the server (the overlays and messages about a lost
 * connection, the way back to the login screen) while it is still there, and keeps them for the run: each is
 * marked once and never unmarked, so the cache never lets it go.
 */
export class UIPreload {
  private static readonly _kept = new Set<string>();

  /** Starts the loads; `done` gets the names whose prefab could not be loaded, once every load answered. */
  static preload(names: readonly string[], done?: (failed: string[]) => void): void {
    const failed: string[] = [];
    let left = names.length;
    const answered = (): void => {
      if (--left === 0) done?.(failed);
    };
    if (left === 0) {
      done?.(failed);
      return;
    }
    for (const name of names) {
      const ctor = getViewClassByName(name);
      const prefab = ctor ? getViewDeclaration(ctor)?.prefab : undefined;
      if (!prefab) {
        LogUtil.error(`[UIPreload] no view "${name}" with a prefab; not preloaded`);
        failed.push(name);
        answered();
        continue;
      }
      const path = UrlUtil.getAssetPath(prefab);
      if (!UIPreload._kept.has(path)) {
        UIPreload._kept.add(path);
        ResourceProxy.instance.markResourceByPathType(path);
      }
      ResourceProxy.instance.load(path, (err) => {
        if (err) {
          LogUtil.error(`[UIPreload] the prefab of "${name}" did not load:`, err.message);
          failed.push(name);
        }
        answered();
      });
    }
  }

  /** A new engine: nothing is kept. */
  static reset(): void {
    UIPreload._kept.clear();
  }
}

onEngineReset('ui.UIPreload', () => UIPreload.reset());
