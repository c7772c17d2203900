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
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return { json: null, why: 'not an object' };
    const o = v as Record<string, unknown>;
    if (typeof o.version !== 'string' || o.version === '') return { json: null, why: 'no version text' };
    if (o.assets !== undefined && (o.assets === null || typeof o.assets !== 'object' || Array.isArray(o.assets))) return { json: null, why: '"assets" is not an object' };
    if (o.searchPaths !== undefined && !Array.isArray(o.searchPaths)) return { json: null, why: '"searchPaths" is not a list' };
    return { json: o as unknown as NativeManifestJson, why: '' };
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
