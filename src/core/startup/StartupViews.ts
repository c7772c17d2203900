import { Port } from '..';
import type { Node, Scene } from '../../engine';

/** What the start-up asks of the UI framework. */
export interface StartupViewHost {
  /** Opens a view by its name, with its open arguments. */
  openView(name: string, ...args: unknown[]): void;
  closeView(name: string): void;
  /** The open view of that name, or null. */
  openedView(name: string): object | null;
  /** The prefab path of a view by its name, or null when no view has that name. */
  prefabPathOf(name: string): string | null;
  /** Builds the screen layers on the scene and puts the UI components in. */
  initLayers(scene: Scene): void;
  /** The node of the splash layer, or null before the layers are built. */
  splashLayer(): Node | null;
}

/**
 * The start-up's way to the UI framework, which sits above it: the composition root fills its host at each
 * start-up (`installStartupViews()` of src/app/installStartupViews.ts; test kits likewise); until then a start-up
 * step that needs a view fails, naming what is missing.
 */
export class StartupViews {
  static readonly installed = new Port<StartupViewHost | null>('StartupViews.installed', null, 'the composition root');

  static get host(): StartupViewHost {
    const h = StartupViews.installed.impl;
    if (!h) throw new Error('StartupViews: no UI framework installed (call installStartupViews() of src/app/installStartupViews.ts)');
    return h;
  }
}
