import { clock } from '../../core/Clock';
import { onEngineReset } from '../../core/EngineReset';
import { registerFrameSystem, reportEngineError } from '../../core/FrameSystems';
import { http } from '../../platform/http/HttpClient';
import type { HttpBackend, HttpBackendRequest, HttpOutcome, HttpResponse } from '../../platform/http/HttpTypes';
import { matchesUrl, type UrlPattern } from './FakeSocketListener';

/** A canned answer; a body that is not text is sent as JSON. */
export interface FakeHttpAnswer {
  status?: number;
  statusText?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export type FakeHttpHandler = (req: FakeHttpRequest) => FakeHttpAnswer;
export type FakeHttpFailure = 'network' | 'timeout' | FakeHttpAnswer;

/** A request as the fake saw it, with how it ended once it did. */
export interface FakeHttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Text bodies as text, byte bodies as bytes, none as null. */
  body: string | Uint8Array | null;
  timeoutMs: number;
  /** Engine time the request was made. */
  atMs: number;
  outcome: 'pending' | 'answered' | 'timeout' | 'network' | 'aborted';
  status: number | null;
}

interface Route { method: string; pattern: UrlPattern; answer: FakeHttpHandler | FakeHttpAnswer; latencyMs: number }
interface Due { atMs: number; seq: number; fn: () => void }

let active: HttpFake | null = null;

function checkLatency(ms: number): number {
  if (!(ms >= 0) || !Number.isFinite(ms)) throw new RangeError(`HttpFake: bad latencyMs ${ms}`);
  return ms;
}

/**
 * An HTTP backend for tests. Answers come from routes (the most recently added matching route wins; a string
 * pattern matches as a prefix of the address, '*' matches any method); an address without a route answers 404.
 * The handler runs when the request is made; the answer arrives `latencyMs` of engine time later, in the io
 * phase of the first frame at or after that time. A request whose latency exceeds its time-out fails with a
 * time-out at the time-out.
 */
export class HttpFake implements HttpBackend {
  readonly name = 'fake';
  readonly deliversInIoPhase = true;
  readonly requests: FakeHttpRequest[] = [];
  private _routes: Route[] = [];
  private _failures: Array<{ pattern: UrlPattern; failure: FakeHttpFailure; latencyMs: number }> = [];
  private _due: Due[] = [];
  private _seq = 0;

  /** Makes this fake the HTTP backend and the one whose io system runs. */
  install(): this {
    active = this;
    http.setBackend(this);
    return this;
  }

  route(method: string, pattern: UrlPattern, answer: FakeHttpHandler | FakeHttpAnswer, options: { latencyMs?: number } = {}): this {
    this._routes.push({ method: method.toUpperCase(), pattern, answer, latencyMs: checkLatency(options.latencyMs ?? 0) });
    return this;
  }

  /** The next request to a matching address fails this way (each call queues one failure). */
  failNext(pattern: UrlPattern, failure: FakeHttpFailure, options: { latencyMs?: number } = {}): this {
    this._failures.push({ pattern, failure, latencyMs: checkLatency(options.latencyMs ?? 0) });
    return this;
  }

  /** Requests to a matching address, in the order made. */
  requestsTo(pattern: UrlPattern): FakeHttpRequest[] { return this.requests.filter((r) => matchesUrl(pattern, r.url)); }

  get pendingCount(): number { return this._due.length; }

  send(req: HttpBackendRequest, done: (outcome: HttpOutcome) => void): { abort(): void } {
    const record: FakeHttpRequest = {
      method: req.method, url: req.url, headers: { ...req.headers }, body: req.body, timeoutMs: req.timeoutMs,
      atMs: clock.now(), outcome: 'pending', status: null,
    };
    this.requests.push(record);

    let outcome: HttpOutcome;
    let latency: number;
    const fi = this._failures.findIndex((f) => matchesUrl(f.pattern, req.url));
    if (fi >= 0) {
      const f = this._failures.splice(fi, 1)[0]!;
      latency = f.latencyMs;
      if (f.failure === 'timeout') { latency = Infinity; outcome = { ok: false, kind: 'network', message: '' }; }
      else if (f.failure === 'network') outcome = { ok: false, kind: 'network', message: 'connection failed (simulated)' };
      else outcome = { ok: true, response: HttpFake._response(f.failure) };
    } else {
      const route = this._findRoute(req);
      latency = route?.latencyMs ?? 0;
      outcome = route ? this._answer(route, record) : { ok: true, response: HttpFake._response({ status: 404, statusText: 'Not Found', body: '' }) };
    }
    if (latency > req.timeoutMs) {
      latency = req.timeoutMs;
      outcome = { ok: false, kind: 'timeout', message: `no answer within ${req.timeoutMs} ms` };
    }
    const final = outcome;
    const entry: Due = {
      atMs: record.atMs + latency,
      seq: this._seq++,
      fn: () => {
        record.outcome = final.ok ? 'answered' : final.kind;
        record.status = final.ok ? final.response.status : null;
        done(final);
      },
    };
    this._due.push(entry);
    return {
      abort: () => {
        const i = this._due.indexOf(entry);
        if (i >= 0) { this._due.splice(i, 1); record.outcome = 'aborted'; }
      },
    };
  }

  /** @internal the io system: settles what is due by now. */
  _tick(): void {
    if (this._due.length === 0) return;
    const now = clock.now();
    const ready = this._due.filter((d) => d.atMs <= now).sort((a, b) => a.atMs - b.atMs || a.seq - b.seq);
    if (ready.length === 0) return;
    this._due = this._due.filter((d) => d.atMs > now);
    for (const d of ready) {
      try { d.fn(); } catch (e) { reportEngineError('fake HTTP delivery', e); }
    }
  }

  /** @internal */
  _reset(): void {
    this._due = [];
    this._routes = [];
    this._failures = [];
  }

  private _findRoute(req: HttpBackendRequest): Route | undefined {
    for (let i = this._routes.length - 1; i >= 0; i--) {
      const r = this._routes[i]!;
      if ((r.method === '*' || r.method === req.method) && matchesUrl(r.pattern, req.url)) return r;
    }
    return undefined;
  }

  private _answer(route: Route, record: FakeHttpRequest): HttpOutcome {
    if (typeof route.answer !== 'function') return { ok: true, response: HttpFake._response(route.answer) };
    try {
      return { ok: true, response: HttpFake._response(route.answer(record)) };
    } catch (e) {
      // A broken handler is a fault of the test: report it and answer like a failing server.
      reportEngineError(`HttpFake handler for ${record.method} ${record.url}`, e);
      return { ok: true, response: HttpFake._response({ status: 500, statusText: 'Internal Server Error', body: String((e as Error)?.message ?? e) }) };
    }
  }

  private static _response(a: FakeHttpAnswer): HttpResponse {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(a.headers ?? {})) headers[k.toLowerCase()] = String(v);
    let body: string;
    if (typeof a.body === 'string') body = a.body;
    else if (a.body === undefined || a.body === null) body = '';
    else {
      body = JSON.stringify(a.body);
      headers['content-type'] ??= 'application/json';
    }
    return { status: a.status ?? 200, statusText: a.statusText ?? '', headers, body };
  }
}

registerFrameSystem('io', 'net.httpFake', () => active?._tick());

onEngineReset('net.httpFake', () => {
  active?._reset();
  active = null;
});
