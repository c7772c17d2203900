import { AssetPathTrie } from './AssetPathTrie';
import { UrlUtil } from '../text/UrlUtil';

/** How assets of a folder load: `priority` orders the load queue (greater first). */
export interface ResourceLoadOption {
  priority: number;
}

/** Default priorities: views first, then hero models, animations, the rest, icons and last sound. */
const DEFAULT_OPTIONS: ReadonlyArray<[string, number]> = [
  ['', 5],
  ['characters2d/', 7],
  ['ui/', 9],
  ['animation2d/', 6],
  ['icons/', 3],
  ['audio/', 1],
  ['scenes/others/', 9],
  ['scenes/warmap2_snap/', 1],
];

/**
 * Load options by folder. A path gets the option of the deepest folder on its way that has one, so every path
 * under the assets root has an option: at least the root's.
 */
export class ResourceLoadOptionTable {
  private readonly _tree = new AssetPathTrie<ResourceLoadOption>(UrlUtil.ASSETS_PREFIX);

  constructor() {
    for (const [dir, priority] of DEFAULT_OPTIONS) this.addOption(UrlUtil.getAssetPath(dir), { priority });
  }

  addOption(directory: string, option: ResourceLoadOption): void {
    this._tree.addNode(option, directory);
  }

  /** The option of a full path; undefined only for a path outside the assets root. */
  getOption(fullPath: string): ResourceLoadOption | undefined {
    return this._tree.getValue(fullPath);
  }
}
