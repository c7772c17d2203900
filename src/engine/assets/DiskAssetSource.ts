import { AssetFileMissingError, type AssetSource } from './AssetSource';

type Fs = typeof import('node:fs/promises');
type PathMod = typeof import('node:path');

let nodeMods: Promise<{ fs: Fs; path: PathMod }> | null = null;
/** Node's file modules, imported on first use so that a browser build never needs them. */
function mods(): Promise<{ fs: Fs; path: PathMod }> {
  nodeMods ??= Promise.all([import('node:fs/promises'), import('node:path')]).then(([fs, path]) => ({ fs, path }));
  return nodeMods;
}

/** The package folder of this repository: `<repo>/assets`. */
export function defaultAssetsDir(): string {
  const url = new URL('../../../assets/', import.meta.url);
  // file:///c:/x on Windows, file:///x elsewhere
  const p = decodeURIComponent(url.pathname);
  return /^\/[A-Za-z]:\//.test(p) ? p.slice(1) : p;
}

/** Reads the package from a folder on disk (Node). */
export class DiskAssetSource implements AssetSource {
  readonly root: string;
  constructor(root: string = defaultAssetsDir()) { this.root = root.replace(/[\\/]+$/, ''); }

  get description(): string { return `disk ${this.root}`; }

  async readText(path: string): Promise<string> {
    const { fs } = await mods();
    return fs.readFile(await this._file(path), 'utf8').catch((e) => { throw this._missing(path, e); });
  }

  async readBinary(path: string): Promise<Uint8Array> {
    const { fs } = await mods();
    const buf = await fs.readFile(await this._file(path)).catch((e) => { throw this._missing(path, e); });
    return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  async exists(path: string): Promise<boolean> {
    const { fs } = await mods();
    try { return (await fs.stat(await this._file(path))).isFile(); } catch { return false; }
  }

  async list(dir: string): Promise<string[]> {
    const { fs, path: pm } = await mods();
    const out: string[] = [];
    const walk = async (rel: string): Promise<void> => {
      let entries: import('node:fs').Dirent[];
      try {
        entries = await fs.readdir(rel === '' ? this.root : pm.join(this.root, rel), { withFileTypes: true });
      } catch {
        return; // no such folder: nothing below it
      }
      for (const e of entries) {
        const child = rel === '' ? e.name : `${rel}/${e.name}`;
        if (e.isDirectory()) await walk(child);
        else if (e.isFile()) out.push(child);
      }
    };
    await walk(dir);
    return out.sort();
  }

  /** The absolute file of a checked relative path; it must stay under the root. */
  private async _file(rel: string): Promise<string> {
    const { path: pm } = await mods();
    const abs = pm.resolve(this.root, rel);
    const root = pm.resolve(this.root);
    if (abs !== root && !abs.startsWith(root + pm.sep)) throw new Error(`disk package: "${rel}" lies outside ${root}`);
    return abs;
  }

  private _missing(path: string, e: unknown): Error {
    return (e as { code?: string })?.code === 'ENOENT' ? new AssetFileMissingError(path, this.description) : (e as Error);
  }
}
