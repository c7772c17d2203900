/** One file of a hot-update manifest. */
export interface NativeManifestAsset {
  md5: string;
  size: number;
  compressed?: boolean;
  path?: string;
  /** The sub-package step the file belongs to (files of steps not yet downloaded are left to the downloader). */
  subpackage?: number;
}

export interface NativeManifestJson {
  packageUrl?: string;
  remoteManifestUrl?: string;
  remoteVersionUrl?: string;
  version: string;
  assets?: Record<string, NativeManifestAsset>;
  searchPaths?: string[];
}

/** An object of the file that is no list, for reading its fields; null for anything else. */
function objectOf(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/**
 * One file entry as its declared type: a text digest ("" without one), a size (0 without one), and the optional
 * fields where they have their types. An entry that is no object is no file (the downloader skipped such entries).
 */
function assetOf(v: unknown): NativeManifestAsset | null {
  const e = objectOf(v);
  if (e === null) return null;
  const a: NativeManifestAsset = { md5: typeof e.md5 === 'string' ? e.md5 : '', size: typeof e.size === 'number' ? e.size : 0 };
  if (typeof e.compressed === 'boolean') a.compressed = e.compressed;
  if (typeof e.path === 'string') a.path = e.path;
  if (typeof e.subpackage === 'number') a.subpackage = e.subpackage;
  return a;
}

/** A parsed hot-update manifest as the asset manager hands it out. */
export class NativeManifest {
  /** The parsed manifest, or null when the text was no manifest (then `why` says what was wrong). */
  readonly json: NativeManifestJson | null;
  readonly why: string;

  constructor(
    text: string,
    private readonly storagePath: string,
  ) {
    const r = NativeManifest.parse(text);
    this.json = r.json;
    this.why = r.why;
  }

  /** A manifest object from its text: an object with a text `version`, an object `assets` and a list `searchPaths` when present. */
  static parse(text: string): { json: NativeManifestJson | null; why: string } {
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch (e) {
      return { json: null, why: `not JSON (${(e as Error).message})` };
    }
    const o = objectOf(v);
    if (o === null) return { json: null, why: 'not an object' };
    if (typeof o.version !== 'string' || o.version === '') return { json: null, why: 'no version text' };
    const assets = o.assets === undefined ? undefined : objectOf(o.assets);
    if (assets === null) return { json: null, why: '"assets" is not an object' };
    if (o.searchPaths !== undefined && !Array.isArray(o.searchPaths)) return { json: null, why: '"searchPaths" is not a list' };
    const json: NativeManifestJson = { version: o.version };
    if (typeof o.packageUrl === 'string') json.packageUrl = o.packageUrl;
    if (typeof o.remoteManifestUrl === 'string') json.remoteManifestUrl = o.remoteManifestUrl;
    if (typeof o.remoteVersionUrl === 'string') json.remoteVersionUrl = o.remoteVersionUrl;
    if (assets !== undefined) {
      json.assets = {};
      for (const [id, entry] of Object.entries(assets)) {
        const a = assetOf(entry);
        if (a !== null) json.assets[id] = a;
      }
    }
    if (Array.isArray(o.searchPaths)) json.searchPaths = o.searchPaths.filter((p): p is string => typeof p === 'string');
    return { json, why: '' };
  }

  isLoaded(): boolean {
    return this.json !== null;
  }
  getVersion(): string {
    return this.json?.version ?? '';
  }
  getPackageUrl(): string {
    return this.json?.packageUrl ?? '';
  }
  getManifestFileUrl(): string {
    return this.json?.remoteManifestUrl ?? '';
  }
  getVersionFileUrl(): string {
    return this.json?.remoteVersionUrl ?? '';
  }
  getAssets(): Record<string, NativeManifestAsset> {
    return this.json?.assets ?? {};
  }
  /** The storage folder, then the manifest's own search paths below it. */
  getSearchPaths(): string[] {
    const base = this.storagePath.endsWith('/') ? this.storagePath : this.storagePath + '/';
    const own = (this.json?.searchPaths ?? []).filter((p): p is string => typeof p === 'string' && p !== '' && !p.split('/').includes('..') && !p.startsWith('/'));
    return [base, ...own.map((p) => base + p)];
  }
}
