import { isUnder, splitExt } from './AssetPath';
import { extRanks } from './AssetKinds';

/**
 * The files of one bundle, by inner path without extension. A bundle from a source that cannot list starts
 * empty and learns files as they are found (`learn`).
 *
 * A sorted listing is not learned file by file when the bundle is made: lookups of a name search it, and
 * the maps are filled from it only when something needs them all (`stemsUnder`, `fileCount`, `learn`). The
 * ranks of the extensions are taken when the listing comes, so every answer is the one learning it then gives.
 */
export class BundleIndex {
  readonly listed: boolean;
  private readonly _all = new Set<string>();
  private readonly _byStem = new Map<string, string[]>();
  /** Stems already looked for in an unlisted source. */
  readonly probed = new Set<string>();
  /** The sorted listing not learned yet (each file once), or null once learned. */
  private _listing: readonly string[] | null = null;
  /** The extension ranks of the time the listing came. */
  private _ranks: ReadonlyMap<string, number> | null = null;

  constructor(readonly dir: string, files: readonly string[] | null) {
    this.listed = files !== null;
    if (files !== null && isSorted(files)) {
      this._listing = files.slice();
      this._ranks = extRanks();
      return;
    }
    for (const f of files ?? []) this.learn(f);
  }

  /** The file's path inside the bundle. */
  innerOf(file: string): string { return this.dir === '' ? file : file.slice(this.dir.length + 1); }
  /** The package file of an inner path. */
  fileOf(inner: string): string { return this.dir === '' ? inner : `${this.dir}/${inner}`; }

  learn(file: string): void {
    this._learnListing();
    this._learn(file, extRanks());
  }

  /** Whether the package file is known to exist (sidecars included). */
  has(file: string): boolean {
    const listing = this._listing;
    if (listing === null) return this._all.has(file);
    if (!isUnder(file, this.dir)) return false;
    const at = lowerBound(listing, file);
    return at < listing.length && listing[at] === file;
  }

  /** Asset files of an inner path without extension, preferred first. */
  filesOf(innerStem: string): readonly string[] {
    const listing = this._listing;
    if (listing === null) return this._byStem.get(innerStem) ?? [];
    // every file of the name starts with its path and a dot; those of a longer name ("a.b.json" for "a") are left out
    const prefix = `${this.fileOf(innerStem)}.`;
    const ranks = this._ranks!;
    let out: string[] | null = null;
    for (let i = lowerBound(listing, prefix); i < listing.length && listing[i]!.startsWith(prefix); i++) {
      const f = listing[i]!;
      const { stem, ext } = splitExt(this.innerOf(f));
      if (stem !== innerStem) continue;
      const rank = ext === '.meta.json' ? -1 : (ranks.get(ext) ?? -1);
      if (rank < 0) continue;
      (out ??= []).push(f);
    }
    if (out === null) return NONE;
    if (out.length > 1) out.sort((a, b) => (rankOf(ranks, a) - rankOf(ranks, b)) || (a < b ? -1 : a > b ? 1 : 0));
    return out;
  }

  /** Inner stems of the assets below an inner directory ("" = all), sorted. */
  stemsUnder(innerDir: string): string[] {
    this._learnListing();
    return [...this._byStem.keys()].filter((s) => innerDir === '' || s.startsWith(`${innerDir}/`)).sort();
  }

  get fileCount(): number {
    this._learnListing();
    return this._all.size;
  }

  /** Fills the maps from the listing not learned yet, with the ranks of its time. */
  private _learnListing(): void {
    const listing = this._listing;
    if (listing === null) return;
    const ranks = this._ranks!;
    this._listing = null;
    this._ranks = null;
    for (const f of listing) this._learn(f, ranks);
  }

  private _learn(file: string, ranks: ReadonlyMap<string, number>): void {
    if (this._all.has(file) || !isUnder(file, this.dir)) return;
    this._all.add(file);
    const { stem, ext } = splitExt(this.innerOf(file));
    const rank = ext === '.meta.json' ? -1 : (ranks.get(ext) ?? -1);
    if (rank < 0) return; // sidecars and unknown files are no assets
    const list = this._byStem.get(stem);
    if (!list) {
      this._byStem.set(stem, [file]);
      return;
    }
    // preferred first: by the order kinds were registered in, then by name
    let at = list.length;
    while (at > 0) {
      const r = rankOf(ranks, list[at - 1]!);
      if (r < rank || (r === rank && list[at - 1]! < file)) break;
      at--;
    }
    list.splice(at, 0, file);
  }
}

const NONE: readonly string[] = Object.freeze([]);

function rankOf(ranks: ReadonlyMap<string, number>, file: string): number {
  return ranks.get(splitExt(file).ext) ?? -1;
}

/** Whether every file comes after the one before it (so none is there twice). */
function isSorted(files: readonly string[]): boolean {
  for (let i = 1; i < files.length; i++) if (!(files[i - 1]! < files[i]!)) return false;
  return true;
}

/** The first place in the sorted list whose text is not before `key`. */
function lowerBound(list: readonly string[], key: string): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid]! < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
