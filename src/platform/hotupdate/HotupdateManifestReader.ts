/** One file of a hot-update manifest. */
export interface HotupdateManifestAsset {
  md5: string;
  size: number;
  compressed?: boolean;
  path?: string;
  /** The sub-package step of the file, when it belongs to one. */
  subpackage?: number;
}

/** A hot-update manifest ("project.manifest"). */
export interface HotupdateManifest {
  packageUrl?: string;
  remoteManifestUrl?: string;
  remoteVersionUrl?: string;
  version: string;
  assets?: Record<string, HotupdateManifestAsset>;
  searchPaths?: string[];
  [key: string]: unknown;
}

/** Reading manifest texts. */
export class HotupdateManifestReader {
  /** The manifest of a text, or the reason it is none (no JSON object, no version text, bad assets or search paths). */
  static parse(text: string): { manifest: HotupdateManifest | null; why: string } {
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch (e) {
      return { manifest: null, why: 'not JSON: ' + (e as Error).message };
    }
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return { manifest: null, why: 'not a JSON object' };
    const o = v as Record<string, unknown>;
    if (typeof o.version !== 'string' || o.version === '') return { manifest: null, why: 'no version text' };
    if (o.assets !== undefined && (o.assets === null || typeof o.assets !== 'object' || Array.isArray(o.assets))) return { manifest: null, why: '"assets" is not an object' };
    if (o.searchPaths !== undefined && !Array.isArray(o.searchPaths)) return { manifest: null, why: '"searchPaths" is not a list' };
    return { manifest: o as HotupdateManifest, why: '' };
  }
}
