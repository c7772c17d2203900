import { http } from '../platform/http/HttpClient';
import { HttpError } from '../platform/http/HttpError';
import { normalizeAssetPath } from './AssetPath';
import { AssetFileMissingError, type AssetSource } from './AssetSource';
import { httpGetBytes } from './httpGetBytes';
import { engineConsole } from '../platform/console/EngineConsole';

/** The listing a served package carries at its base: a JSON array of every file path relative to the base. */
export const ASSET_INDEX_FILE = 'assets.index.json';

export interface HttpAssetSourceOptions {
  /** Reads a file as bytes (default `httpGetBytes`). */
  fetchBytes?: (url: string) => Promise<Uint8Array>;
  /**
   * Reads a file as text (default: the platform HTTP client, whose answers arrive in a frame's io phase). A page that
   * steps frames by hand and waits for reads between them reads outside the frame loop instead.
   */
  fetchText?: (url: string) => Promise<string>;
}

/**
 * Reads the package over HTTP from a base address (the browser build): text through the platform HTTP client,
 * the listing from `assets.index.json` at the base (without one, nothing is listed and `exists` asks the server).
 */
export class HttpAssetSource implements AssetSource {
  readonly base: string;
  private _index: Promise<Set<string> | null> | null = null;
  private readonly _fetchBytes: (url: string) => Promise<Uint8Array>;
  private readonly _fetchText: (url: string) => Promise<string>;

  constructor(base: string, opts: HttpAssetSourceOptions = {}) {
    this.base = base.replace(/\/+$/, '');
    this._fetchBytes = opts.fetchBytes ?? httpGetBytes;
    this._fetchText = opts.fetchText ?? (async (url) => (await http.request({ url })).body);
  }

  get description(): string { return `http ${this.base}`; }

  urlOf(path: string): string { return `${this.base}/${path.split('/').map(encodeURIComponent).join('/')}`; }

  async readText(path: string): Promise<string> {
    try {
      return await this._fetchText(this.urlOf(path));
    } catch (e) {
      throw e instanceof HttpError && e.status === 404 ? new AssetFileMissingError(path, this.description) : e;
    }
  }

  async readBinary(path: string): Promise<Uint8Array> {
    try {
      return await this._fetchBytes(this.urlOf(path));
    } catch (e) {
      throw e instanceof HttpError && e.status === 404 ? new AssetFileMissingError(path, this.description) : e;
    }
  }

  async exists(path: string): Promise<boolean> {
    const index = await this._loadIndex();
    if (index) return index.has(path);
    try { await http.request({ method: 'HEAD', url: this.urlOf(path) }); return true; } catch { return false; }
  }

  async list(dir: string): Promise<string[] | null> {
    const index = await this._loadIndex();
    if (!index) return null;
    const prefix = dir === '' ? '' : `${dir}/`;
    return [...index].filter((f) => f.startsWith(prefix)).sort();
  }

  private _loadIndex(): Promise<Set<string> | null> {
    this._index ??= this._fetchText(`${this.base}/${ASSET_INDEX_FILE}`).then((body) => {
      const list = JSON.parse(body) as unknown;
      if (!Array.isArray(list) || list.some((f) => typeof f !== 'string')) {
        throw new Error(`${this.description}: ${ASSET_INDEX_FILE} is not a list of paths`);
      }
      // an entry that is not a plain package path is left out, so no listed name can address outside the base
      return new Set((list as string[]).filter((f) => { try { return normalizeAssetPath(f) === f && f !== ''; } catch { return false; } }));
    }).catch((e: unknown) => {
      if (!(e instanceof HttpError && e.status === 404)) engineConsole.warn(`[assets] ${this.description}: no usable listing (${(e as Error)?.message ?? e})`);
      return null;
    });
    return this._index;
  }
}
