import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, sep } from 'node:path';
import { CdnFiles } from './CdnFiles';
import { DevLog } from './DevLog';
import { isLoopbackOrigin, LOOPBACK_HOST } from './loopback';
import { parseMultipart } from './parseMultipart';
import { sendFileBody } from './sendFileBody';
import type { UploadedFile, WebService, WebServices } from './WebServices';

export interface WebServerOptions {
  /** 0 picks a free port. */
  port: number;
  log: DevLog;
  services: WebServices;
  cdn: CdnFiles;
  /** The web build's page and bundle (served at `/` and `/web/`); none by default. */
  page?: WebPageOptions | null;
}

/** The folder of the built page (index.html, the bundle) and the configuration injected into the page. */
export interface WebPageOptions {
  dir: string;
  /** Set as the page-global `channelConfig` of index.html. */
  channelConfig: () => unknown;
}

/** Content types of the page folder; other files are not served. */
const PAGE_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};
/** Where index.html takes the injected configuration. */
const CONFIG_MARK = '<!--channel-config-->';

/**
 * A planned failure of one path (for tests of the client's error handling): an error status, a body that is no
 * JSON, or no answer at all until the server closes. `times` failures, then normal answers (default: until
 * cleared).
 */
export interface WebFault {
  status?: number;
  body?: string;
  hang?: boolean;
  times?: number;
}

/** Largest request body taken; the upload path takes more. */
const MAX_BODY = 1024 * 1024;
const MAX_UPLOAD = 4 * 1024 * 1024;
/** Deepest nesting of objects and arrays a JSON body may have (the client's bodies are flat records). */
const MAX_JSON_DEPTH = 32;
const UPLOAD_PATH = '/gms/GameFileTools/upload';
const SERVICES: readonly WebService[] = ['sdk', 'gms', 'server'];

class HttpFailure extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/**
 * The publisher's web services and the CDN over HTTP on loopback. Below the web root: `/sdk`, `/gms` and
 * `/server` (JSON answers of `WebServices`, fields from the query and from a urlencoded, JSON or multipart
 * body) and `/cdn` (files, `CdnFiles`). Every request makes one log line, secret fields masked. Pages of this
 * machine may call it across origins; a request from another site's page is refused.
 */
export class WebServer {
  private readonly _faults = new Map<string, WebFault>();
  private readonly _hanging = new Set<ServerResponse>();

  private constructor(
    private readonly server: Server,
    private readonly log: DevLog,
    private readonly services: WebServices,
    private readonly cdn: CdnFiles,
    private readonly page: WebPageOptions | null,
  ) {
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      void this.onRequest(req, res);
    });
  }

  static start(options: WebServerOptions): Promise<WebServer> {
    return new Promise((resolve, reject) => {
      const server = createServer();
      server.requestTimeout = 30_000;
      server.headersTimeout = 10_000;
      const onError = (e: Error): void => reject(new Error(`the web services cannot listen on ${LOOPBACK_HOST}:${options.port}: ${e.message}`));
      server.once('error', onError);
      server.listen(options.port, LOOPBACK_HOST, () => {
        server.off('error', onError);
        server.on('error', (e) => options.log.write('web', `server error: ${e.message}`));
        resolve(new WebServer(server, options.log, options.services, options.cdn, options.page ?? null));
      });
    });
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** "http://127.0.0.1:port": the services are below it. */
  get root(): string {
    return `http://${LOOPBACK_HOST}:${this.port}`;
  }

  /** Plans a failure of a path ("/sdk/User/Login"), or clears it with null. */
  setFault(path: string, fault: WebFault | null): void {
    const key = WebServer.normalise(path);
    if (fault === null) this._faults.delete(key);
    else this._faults.set(key, { ...fault });
  }

  close(): Promise<void> {
    for (const res of this._hanging) res.destroy();
    this._hanging.clear();
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private static normalise(path: string): string {
    return path.length > 1 ? path.replace(/\/+$/, '') : path;
  }

  private async onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = process.hrtime.bigint();
    const method = req.method ?? 'GET';
    const raw = req.url ?? '';
    const q = raw.indexOf('?');
    const path = q < 0 ? raw : raw.slice(0, q);
    const query = q < 0 ? '' : raw.slice(q + 1);
    let shown = '';
    let status = 0;
    let note = '';
    try {
      const origin = req.headers.origin;
      if (origin !== undefined) {
        if (!isLoopbackOrigin(origin)) throw new HttpFailure(403, `origin ${DevLog.short(origin)} refused`);
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
      }
      if (!path.startsWith('/')) throw new HttpFailure(400, 'not a path');
      if (method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
          'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? 'Content-Type').slice(0, 200),
          'Access-Control-Max-Age': '600',
        }).end();
        status = 204;
        return;
      }
      if (this.page !== null && (path === '/' || path === '/index.html' || path.startsWith('/web/'))) {
        const r = await this.servePage(path, method, res);
        status = r.status;
        note = r.note ?? '';
        return;
      }
      if (this.page !== null && path.startsWith('/assets/')) {
        // the page's own asset source reads the package here, same origin as the page
        const r = await this.cdn.serve(path, method, res);
        status = r.status;
        note = r.note ?? '';
        return;
      }
      if (path === '/cdn' || path.startsWith('/cdn/')) {
        const r = await this.cdn.serve(path.slice('/cdn'.length) || '/', method, res);
        status = r.status;
        note = r.note ?? '';
        return;
      }
      const service = SERVICES.find((s) => path.startsWith(`/${s}/`));
      if (service === undefined) throw new HttpFailure(404, 'no such service');
      const servicePath = WebServer.normalise(path.slice(service.length + 1));
      if (method !== 'GET' && method !== 'POST') throw new HttpFailure(405, 'GET or POST');

      const params: Record<string, string> = {};
      for (const [k, v] of new URLSearchParams(query)) params[k] = v;
      const files: UploadedFile[] = [];
      if (method === 'POST') await this.readForm(req, WebServer.normalise(path) === UPLOAD_PATH ? MAX_UPLOAD : MAX_BODY, params, files);
      shown = DevLog.fields(params) + files.map((f) => ` file:${DevLog.short(f.field)}=${f.size}B`).join('');

      const fault = this.takeFault(WebServer.normalise(path));
      if (fault !== null) {
        note = 'planned failure';
        if (fault.hang) {
          status = 0;
          note = 'planned failure: no answer';
          this._hanging.add(res);
          res.on('close', () => this._hanging.delete(res));
          return;
        }
        status = fault.status ?? 200;
        res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(fault.body ?? 'planned failure');
        return;
      }

      const handled = this.services.handle({ service, path: servicePath, params, files });
      if (handled === null) throw new HttpFailure(404, 'unknown path');
      const answer = handled.answer;
      status = 200;
      note = `status ${answer.status}${answer.status !== 1 && answer.message ? ` ${DevLog.short(answer.message)}` : ''}${handled.replayed ? ' (seen before: its first answer)' : ''}`;
      WebServer.json(res, 200, answer);
    } catch (e) {
      status = e instanceof HttpFailure ? e.status : 500;
      note = (e as Error).message;
      if (!res.headersSent) WebServer.json(res, status, { status: 0, message: note });
      else res.destroy();
    } finally {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      const area = path.startsWith('/cdn') ? 'cdn' : 'web';
      this.log.write(area, `${DevLog.clean(method)} ${DevLog.clean(path.length > 160 ? path.slice(0, 159) + '…' : path)}${shown ? ` ${shown}` : ''} -> ${status === 0 ? '-' : status}${note ? ` ${note}` : ''} (${ms.toFixed(1)} ms)`);
    }
  }

  /**
   * `/` (index.html with the channel configuration injected) and `/web/<file>` from the page folder: GET and
   * HEAD, known file types only, paths checked like the CDN's (decoded segments, no "..", nothing absolute) and
   * the real path (links resolved) still inside the folder.
   */
  private async servePage(path: string, method: string, res: ServerResponse): Promise<{ status: number; note?: string }> {
    const plain = (code: number, text: string): { status: number; note: string } => {
      res.writeHead(code, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' }).end(text);
      return { status: code, note: text };
    };
    if (method !== 'GET' && method !== 'HEAD') return plain(405, 'GET or HEAD');
    if (this.page === null) return plain(404, 'no web page on these services');
    const segments = CdnFiles.safeSegments(path.startsWith('/web/') ? path.slice('/web/'.length) : 'index.html');
    if (segments === null) return plain(400, 'refused path');
    const type = PAGE_TYPES[extname(segments[segments.length - 1]!).toLowerCase()];
    if (type === undefined) return plain(404, 'not a page file');
    let root: string;
    let real: string;
    try {
      root = await realpath(this.page.dir);
    } catch {
      return plain(404, 'the web build is not built: npm run build:web');
    }
    try {
      real = await realpath(join(root, ...segments));
      if (!real.startsWith(root + sep) || !(await stat(real)).isFile()) return plain(404, 'not found');
    } catch {
      return plain(404, 'not found');
    }
    const headers = { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' };
    if (real === join(root, 'index.html')) {
      const html = (await readFile(real, 'utf8')).replace(CONFIG_MARK, () => WebServer.configScript(this.page!.channelConfig()));
      const body = Buffer.from(html, 'utf8');
      res.writeHead(200, { ...headers, 'Cache-Control': 'no-store', 'Content-Length': body.length });
      res.end(method === 'HEAD' ? undefined : body);
      return { status: 200 };
    }
    return sendFileBody(res, real, method, { ...headers, 'Content-Length': (await stat(real)).size });
  }

  /** A script setting `window.channelConfig`; the JSON cannot end the script element or break the line. */
  static configScript(config: unknown): string {
    const json = JSON.stringify(config ?? null).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
    return `<script>window.channelConfig = ${json};</script>`;
  }

  private takeFault(path: string): WebFault | null {
    const fault = this._faults.get(path);
    if (fault === undefined) return null;
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) this._faults.delete(path);
    }
    return fault;
  }

  /** Adds the fields (and file parts) of a request body. */
  private async readForm(req: IncomingMessage, limit: number, params: Record<string, string>, files: UploadedFile[]): Promise<void> {
    const body = await WebServer.readBody(req, limit);
    if (body.length === 0) return;
    const type = String(req.headers['content-type'] ?? '').toLowerCase();
    if (type.startsWith('application/x-www-form-urlencoded')) {
      for (const [k, v] of new URLSearchParams(body.toString('utf8'))) params[k] = v;
    } else if (type.startsWith('application/json')) {
      // a body nested deeper than any the client sends is refused before the parser's recursion can run out
      if (!WebServer.jsonNestedWithin(body, MAX_JSON_DEPTH)) throw new HttpFailure(400, `the JSON body is nested deeper than ${MAX_JSON_DEPTH} levels`);
      let json: unknown;
      try {
        json = JSON.parse(body.toString('utf8'));
      } catch {
        throw new HttpFailure(400, 'the body is not JSON');
      }
      if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new HttpFailure(400, 'the JSON body is not an object');
      for (const [k, v] of Object.entries(json)) params[k] = typeof v === 'string' ? v : JSON.stringify(v);
    } else if (type.startsWith('multipart/form-data')) {
      const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(String(req.headers['content-type']));
      if (boundary === null) throw new HttpFailure(400, 'multipart body without a boundary');
      let form;
      try {
        form = parseMultipart(body, boundary[1] ?? boundary[2]!);
      } catch (e) {
        throw new HttpFailure(400, `bad multipart body: ${(e as Error).message}`);
      }
      Object.assign(params, form.fields);
      files.push(...form.files);
    }
  }

  /**
   * Whether the JSON text's objects and arrays nest at most `max` deep: brackets are counted outside strings (an
   * escaped quote does not end one). The text's UTF-8 bytes are read as they are: quotes, backslashes and brackets
   * are single bytes that no multi-byte character contains. Text that is no JSON is left to the parser.
   */
  static jsonNestedWithin(body: Uint8Array, max: number): boolean {
    const QUOTE = 0x22, BACKSLASH = 0x5c, OPEN_BRACE = 0x7b, CLOSE_BRACE = 0x7d, OPEN_BRACKET = 0x5b, CLOSE_BRACKET = 0x5d;
    let depth = 0;
    let inString = false;
    for (let i = 0; i < body.length; i++) {
      const c = body[i]!;
      if (inString) {
        if (c === BACKSLASH) i++;
        else if (c === QUOTE) inString = false;
      } else if (c === QUOTE) inString = true;
      else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        if (++depth > max) return false;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) depth--;
    }
    return true;
  }

  private static readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      const declared = Number(req.headers['content-length'] ?? '0');
      if (declared > limit) {
        reject(new HttpFailure(413, `body over ${limit} bytes`));
        req.resume();
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        // over the limit: refuse at once, and let the rest drain unread so the refusal can still be sent
        if (size > limit) reject(new HttpFailure(413, `body over ${limit} bytes`));
        else chunks.push(chunk);
      });
      req.on('end', () => resolve(Buffer.concat(chunks)));
      req.on('error', (e) => reject(new HttpFailure(400, e.message)));
    });
  }

  private static json(res: ServerResponse, status: number, value: unknown): void {
    const body = Buffer.from(JSON.stringify(value), 'utf8');
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-store' });
    res.end(body);
  }
}
