import { realpathSync } from 'node:fs';
import { readdir, realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';
import type { TableUpdateFixture } from './Fixtures';
import { sendFileBody } from './sendFileBody';

/** The listing the client's asset source reads at the base of a served package. */
export const ASSET_INDEX = 'assets.index.json';

const TYPES: Readonly<Record<string, string>> = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.fnt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.ttf': 'font/ttf',
};

/** A content version segment of a table address ("1.0.3"). */
const VERSION = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,31}$/;

/**
 * A native hot update as the CDN serves it: "project.manifest" and "version.manifest" at the CDN root and every
 * file below it at its path. Manifests given as text are served as they stand (a test can publish a bad one).
 */
export interface NativeUpdateFiles {
  projectManifest: string | object;
  versionManifest: string | object;
  /** Path below the CDN root → content. */
  files: Record<string, string | Uint8Array>;
}

/** Why a path was refused or not found, with the status sent. */
export interface CdnResult {
  status: number;
  note?: string;
}

/**
 * The CDN: the packaged asset folder, read-only, under `/assets/` (with the listing `assets.index.json`), and
 * the updated configuration tables under `/<content version>/config/<table>-<version>.json`, the address the
 * client builds for a table the server manager lists as updated. A published native update
 * (`publishNativeUpdate`) adds its two manifests and its files at their paths below the root, served first.
 *
 * Nothing outside the asset folder (or the published update's folder) is ever served: a path with an empty, "." or ".." segment, a NUL, a
 * backslash, a colon or an encoded slash in a segment is refused (400) before the disk is touched, and the real
 * path of what remains (links resolved) must still lie inside the folder. Only files are served; GET and HEAD only.
 */
export class CdnFiles {
  private readonly root: string;
  private readonly tables: ReadonlyMap<string, TableUpdateFixture>;
  /** The published native update: a folder on disk, or files in memory; null when none is published. */
  private nativeUpdate: { root: string } | { files: Map<string, Buffer> } | null = null;

  constructor(assetsDir: string, tables: readonly TableUpdateFixture[]) {
    this.root = realpathSync(assetsDir);
    this.tables = new Map(tables.map((t) => [t.entry, t]));
  }

  /**
   * Publishes a native update under the CDN root, replacing the one before (null takes it away): a folder
   * holding "project.manifest", "version.manifest" and the files, or the files themselves. Its paths are served
   * before the packaged assets. Paths that could leave the root are refused here as on every request.
   */
  publishNativeUpdate(update: string | NativeUpdateFiles | null): void {
    if (update === null) {
      this.nativeUpdate = null;
      return;
    }
    if (typeof update === 'string') {
      this.nativeUpdate = { root: realpathSync(update) };
      return;
    }
    const files = new Map<string, Buffer>();
    const text = (v: string | object): Buffer => Buffer.from(typeof v === 'string' ? v : JSON.stringify(v), 'utf8');
    for (const [path, content] of Object.entries(update.files)) {
      const segments = CdnFiles.safeSegments(path.split('/').map(encodeURIComponent).join('/'));
      if (segments === null) throw new Error(`publishNativeUpdate: refused path "${path}"`);
      files.set(segments.join('/'), typeof content === 'string' ? Buffer.from(content, 'utf8') : Buffer.from(content));
    }
    files.set('project.manifest', text(update.projectManifest));
    files.set('version.manifest', text(update.versionManifest));
    this.nativeUpdate = { files };
  }

  /** Serves `rest`, the raw path below the CDN root (starting with "/", query removed). */
  async serve(rest: string, method: string, res: ServerResponse): Promise<CdnResult> {
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' }).end('the CDN is read-only');
      return { status: 405 };
    }
    const update = this.nativeUpdate;
    if (update !== null) {
      const segments = CdnFiles.safeSegments(rest.slice(1));
      if (segments !== null && 'files' in update) {
        const body = update.files.get(segments.join('/'));
        if (body !== undefined) return CdnFiles.sendBytes(res, method, body, segments.at(-1)!);
      } else if (segments !== null && 'root' in update) {
        const r = await this.sendFile(res, method, segments, update.root, true);
        if (r !== null) return r;
      }
    }
    if (rest.startsWith('/assets/')) {
      const segments = CdnFiles.safeSegments(rest.slice('/assets/'.length));
      if (segments === null) return CdnFiles.plain(res, 400, 'refused path');
      if (segments.length === 1 && segments[0] === ASSET_INDEX) return this.sendJson(res, method, await this.listing());
      return this.sendFile(res, method, segments);
    }
    const table = /^\/([^/]+)\/config\/([^/]+)\.json$/.exec(rest);
    if (table !== null) {
      const version = CdnFiles.decode(table[1]!);
      const entry = CdnFiles.decode(table[2]!);
      if (version === null || entry === null || !VERSION.test(version)) return CdnFiles.plain(res, 400, 'refused path');
      const found = this.tables.get(entry);
      if (found === undefined) return CdnFiles.plain(res, 404, 'no such table update');
      return this.sendJson(res, method, found.json);
    }
    if (CdnFiles.safeSegments(rest.slice(1)) === null) return CdnFiles.plain(res, 400, 'refused path');
    return CdnFiles.plain(res, 404, 'not on the CDN');
  }

  /**
   * The decoded segments of a relative path, or null when it could address anything but a plain file below the
   * root: empty segments (so no leading "/" and no "//"), "." and "..", NUL, "\", ":" and encoded "/".
   */
  static safeSegments(raw: string): string[] | null {
    if (raw === '') return null;
    const out: string[] = [];
    for (const part of raw.split('/')) {
      const seg = CdnFiles.decode(part);
      if (seg === null || seg === '' || seg === '.' || seg === '..') return null;
      // eslint-disable-next-line no-control-regex -- a NUL byte in a path is refused
      if (/[\u0000/\\:]/.test(seg)) return null;
      out.push(seg);
    }
    return out;
  }

  private static decode(part: string): string | null {
    try {
      return decodeURIComponent(part);
    } catch {
      return null;
    }
  }

  /** Sends a file below `root`; with `orNull`, a file that is not there answers null instead of 404. */
  private async sendFile(res: ServerResponse, method: string, segments: string[]): Promise<CdnResult>;
  private async sendFile(res: ServerResponse, method: string, segments: string[], root: string, orNull: true): Promise<CdnResult | null>;
  private async sendFile(res: ServerResponse, method: string, segments: string[], root = this.root, orNull = false): Promise<CdnResult | null> {
    const file = join(root, ...segments);
    if (!file.startsWith(root + sep)) return CdnFiles.plain(res, 400, 'refused path');
    let real: string;
    let size: number;
    try {
      real = await realpath(file);
      if (!real.startsWith(root + sep)) return CdnFiles.plain(res, 404, 'not on the CDN', 'links outside the asset folder');
      const st = await stat(real);
      if (!st.isFile()) return orNull ? null : CdnFiles.plain(res, 404, 'not on the CDN', 'not a file');
      size = st.size;
    } catch {
      return orNull ? null : CdnFiles.plain(res, 404, 'not on the CDN');
    }
    return sendFileBody(res, real, method, {
      'Content-Type': TYPES[extname(real).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': size,
      'X-Content-Type-Options': 'nosniff',
    });
  }

  /** Every file of the folder as a relative path, sorted; links and names that are no plain path left out. */
  private async listing(): Promise<string[]> {
    const out: string[] = [];
    const walk = async (dir: string, prefix: string): Promise<void> => {
      for (const d of await readdir(dir, { withFileTypes: true })) {
        if (CdnFiles.safeSegments(encodeURIComponent(d.name)) === null) continue;
        if (d.isDirectory()) await walk(join(dir, d.name), `${prefix}${d.name}/`);
        else if (d.isFile() && d.name !== ASSET_INDEX) out.push(prefix + d.name);
      }
    };
    await walk(this.root, '');
    return out.sort();
  }

  private static sendBytes(res: ServerResponse, method: string, body: Buffer, name: string): CdnResult {
    res.writeHead(200, {
      'Content-Type': TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(method === 'HEAD' ? undefined : body);
    return { status: 200 };
  }

  private sendJson(res: ServerResponse, method: string, json: unknown): CdnResult {
    const body = Buffer.from(JSON.stringify(json), 'utf8');
    res.writeHead(200, { 'Content-Type': TYPES['.json']!, 'Content-Length': body.length, 'X-Content-Type-Options': 'nosniff' });
    res.end(method === 'HEAD' ? undefined : body);
    return { status: 200 };
  }

  private static plain(res: ServerResponse, status: number, text: string, note?: string): CdnResult {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' }).end(text);
    return note === undefined ? { status, note: text } : { status, note };
  }
}
