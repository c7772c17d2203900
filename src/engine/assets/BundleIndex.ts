import { isUnder, splitExt } from './AssetPath';
import { extRankOf } from './AssetKinds';

/**
 * The files of one bundle, by inner path without extension. A bundle from a source that cannot list starts
 * empty and learns files as they are found (`learn`).
 */
export class BundleIndex {
  readonly listed: boolean;
  private readonly _all = new Set<string>();
  private readonly _byStem = new Map<string, string[]>();
  /** Stems already looked for in an unlisted source. */
  readonly probed = new Set<string>();

  constructor(readonly dir: string, files: readonly string[] | null) {
    this.listed = files !== null;
    for (const f of files ?? []) this.learn(f);
  }

  /** The file's path inside the bundle. */
  innerOf(file: string): string { return this.dir === '' ? file : file.slice(this.dir.length + 1); }
  /** The package file of an inner path. */
  fileOf(inner: string): string { return this.dir === '' ? inner : `${this.dir}/${inner}`; }

  learn(file: string): void {
    if (this._all.has(file) || !isUnder(file, this.dir)) return;
    this._all.add(file);
    const { stem, ext } = splitExt(this.innerOf(file));
    const rank = ext === '.meta.json' ? -1 : extRankOf(ext);
    if (rank < 0) return; // sidecars and unknown files are no assets
    const list = this._byStem.get(stem);
    if (!list) {
      this._byStem.set(stem, [file]);
      return;
    }
    // preferred first: by the order kinds were registered in, then by name
    let at = list.length;
    while (at > 0) {
      const r = extRankOf(splitExt(list[at - 1]!).ext);
      if (r < rank || (r === rank && list[at - 1]! < file)) break;
      at--;
    }
    list.splice(at, 0, file);
  }

  /** Whether the package file is known to exist (sidecars included). */
  has(file: string): boolean { return this._all.has(file); }
  /** Asset files of an inner path without extension, preferred first. */
  filesOf(innerStem: string): readonly string[] { return this._byStem.get(innerStem) ?? []; }
  /** Inner stems of the assets below an inner directory ("" = all), sorted. */
  stemsUnder(innerDir: string): string[] {
    return [...this._byStem.keys()].filter((s) => innerDir === '' || s.startsWith(`${innerDir}/`)).sort();
  }
  get fileCount(): number { return this._all.size; }
}
