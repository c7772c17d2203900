/*
 * Checks a request, hands it to the current backend and turns the outcome into a settled promise.
 * `_check` either returns a normalised copy for the backend or a text saying what is wrong. The
 * backend reports to `done`, which accepts one outcome and passes it to `settle`, directly or
 * through the io queue. `_inFlight` holds each started request until it settles or an engine reset
 * abandons it.
 */
import { onEngineReset } from '../../core/EngineReset';
import { enqueueIo } from '../../core/FrameSystems';
import { HttpError } from './HttpError';
import type { HttpBackend, HttpBackendRequest, HttpOutcome, HttpRequestOptions, HttpResponse } from './HttpTypes';

export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;
/**
 * Applied to both methods and header names; at least one character is required, so an empty name
 * fails, as does 'X Test' with its space.
 */
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/**
 * `dead` means settled or abandoned: after that, no outcome may touch the promise. `handle` stays
 * null until `send` has returned.
 */
interface InFlight { dead: boolean; handle: { abort(): void } | null }

/**
 * `http.request(...)`: a 2xx answer resolves; any other status rejects with an `HttpError` of kind 'status'
 * (carrying status and body), and so do time-outs ('timeout'), connection failures ('network') and requests that
 * are not valid ('invalid'). Every promise is settled in the io phase of a frame, never at once: code awaiting
 * it resumes in the microtask drain that follows the io phase.
 */
export class HttpClient {
  private _backend: HttpBackend | null = null;
  private readonly _inFlight = new Set<InFlight>();

  setBackend(backend: HttpBackend | null): void { this._backend = backend; }
  getBackend(): HttpBackend | null { return this._backend; }

  /** Requests started and not yet settled. */
  get pendingCount(): number { return this._inFlight.size; }

  request(options: HttpRequestOptions): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      const method = String(options?.method ?? 'GET').toUpperCase();
      const rawUrl = String(options?.url ?? '');
      const checked = HttpClient._check(method, options);
      if (typeof checked === 'string') {
        // Even a request that fails at once is rejected through the queue, so callers see the same
        // timing for every failure.
        enqueueIo(() => reject(new HttpError('invalid', method, rawUrl, checked)));
        return;
      }
      // Held locally, so a later `setBackend` does not affect how this request is delivered or
      // named in errors.
      const backend = this._backend;
      if (!backend) {
        enqueueIo(() => reject(new HttpError('network', method, checked.url, 'no HTTP backend is set')));
        return;
      }
      // Requests rejected above never get here, so `pendingCount` leaves them out.
      const entry: InFlight = { dead: false, handle: null };
      this._inFlight.add(entry);
      let reported = false;
      const settle = (o: HttpOutcome) => {
        // An outcome may already be queued when `abortAll` runs; this check drops it.
        if (entry.dead) return;
        entry.dead = true;
        this._inFlight.delete(entry);
        if (!o.ok) { reject(new HttpError(o.kind, method, checked.url, o.message)); return; }
        const r = o.response;
        if (r.status >= 200 && r.status < 300) resolve(r);
        else reject(new HttpError('status', method, checked.url, `status ${r.status}${r.statusText ? ` ${r.statusText}` : ''}`, r.status, r.statusText, r.body, r.headers));
      };
      const done = (o: HttpOutcome) => {
        // `dead` is set only on settling, which may be a frame phase later; this flag stops a
        // second report from being queued meanwhile.
        if (reported) return;
        reported = true;
        // A backend that already reports within the io phase settles directly; queuing again would
        // be a needless detour.
        if (backend.deliversInIoPhase) settle(o); else enqueueIo(() => settle(o));
      };
      try {
        entry.handle = backend.send(checked, done);
      } catch (e) {
        // Goes through `done`, so if the backend reported an outcome before throwing, the first
        // one stands.
        done({ ok: false, kind: 'network', message: `the ${backend.name} backend could not start the request: ${(e as Error)?.message ?? e}` });
      }
    });
  }

  /** Engine reset: requests in flight are aborted and never settle. */
  abortAll(): void {
    for (const e of this._inFlight) {
      // Marked first, so an outcome reported during the abort is ignored.
      e.dead = true;
      try { e.handle?.abort(); } catch { /* abandoned anyway */ }
    }
    this._inFlight.clear();
  }

  private static _check(method: string, o: HttpRequestOptions): HttpBackendRequest | string {
    if (!o || typeof o !== 'object') return 'no request options';
    if (!TOKEN.test(method)) return `"${method}" is not a request method`;
    let url: URL;
    try {
      // In a browser, relative addresses resolve against the page. Where there is no `location`,
      // the base is undefined and a relative address is refused as invalid.
      const base = (globalThis as { location?: { href?: string } }).location?.href;
      url = new URL(String(o.url), base);
    } catch {
      return `"${o.url}" is not a valid address`;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return `"${o.url}" is not an http(s) address`;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(o.headers ?? {})) {
      if (!TOKEN.test(k)) return `"${k}" is not a header name`;
      // Line breaks would end the header early, so values containing them are refused along with
      // NUL characters.
      if (typeof v !== 'string' || /[\r\n\0]/.test(v)) return `the value of header "${k}" is not a single line of text`;
      headers[k] = v;
    }
    // Bytes are copied, so the caller may reuse its buffer while the request is under way.
    let body: string | Uint8Array<ArrayBuffer> | null = null;
    if (o.body !== undefined && o.body !== null) {
      if (method === 'GET' || method === 'HEAD') return `a ${method} request cannot have a body`;
      if (typeof o.body === 'string') body = o.body;
      else if (o.body instanceof ArrayBuffer) body = new Uint8Array(o.body.slice(0));
      else if (o.body instanceof Uint8Array) body = o.body.slice();
      else return 'the body is neither text nor bytes';
    }
    const timeoutMs = o.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    // Written as a negation so that NaN fails too; Infinity passes, and the fetch backend then
    // sets no timer.
    if (typeof timeoutMs !== 'number' || !(timeoutMs > 0)) return `bad time-out ${String(o.timeoutMs)}`;
    return { method, url: url.href, headers, body, timeoutMs };
  }
}

export const http = new HttpClient();

export function setHttpBackend(backend: HttpBackend | null): void { http.setBackend(backend); }

// After a reset, requests are rejected as 'network' until a backend is set again.
onEngineReset('platform.http', () => {
  http.abortAll();
  http.setBackend(null);
});
