/** One mini game of the hall: its id, the prefab (and root component) in its bundle, its name and its bundle. */
export interface MiniGameEntry {
  id: number;
  prefab: string;
  realName: string;
  bundleName: string;
}

/** The root component of a mini-game bundle: it releases what it made, then calls `done` once. */
export interface MiniGameRoot {
  ClearMiniGame(done: () => void): void;
}

/** Whether a component offers the mini-game clean-up hook. */
export function isMiniGameRoot(c: unknown): c is MiniGameRoot {
  return !!c && typeof (c as MiniGameRoot).ClearMiniGame === 'function';
}
