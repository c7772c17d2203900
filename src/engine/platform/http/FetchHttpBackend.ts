/*
 * Sends one request through `fetch` and reports its outcome through `done` at most once. Three
 * things can end a request: the answer, the timer and the caller's `abort`; the shared `finished`
 * flag lets the first one win. Failures are reported as outcomes, not thrown.
 */
import type { HttpBackend, HttpBackendRequest, HttpOutcome } from './HttpTypes';

type FetchFn = typeof globalThis.fetch;

/**
 * A message 'fetch failed' with a cause code 'ECONNREFUSED' becomes 'fetch failed (ECONNREFUSED)'.
 */
function describe(e: unknown): string {
  const err = e as { message?: string; cause?: { code?: string; message?: string } };
  const cause = err?.cause ? ` (${err.cause.code ?? err.cause.message ?? String(err.cause)})` : '';
  return `${err?.message ?? String(e)}${cause}`;
}

/** Requests through the host's `fetch`; the time-out runs on a real timer and aborts the request. */
export class FetchHttpBackend implements HttpBackend {
  readonly name = 'fetch';

  /**
   * Browsers refuse `fetch` when its `this` is another object, as in `this.fetchFn(...)`, hence
   * the bind.
   */
  constructor(private readonly fetchFn: FetchFn = globalThis.fetch?.bind(globalThis)) {
    if (typeof fetchFn !== 'function') throw new Error('FetchHttpBackend: this host has no fetch');
  }

  send(req: HttpBackendRequest, done: (outcome: HttpOutcome) => void): { abort(): void } {
    const ctrl = new AbortController();
    let finished = false;
    let timedOut = false;
    // An infinite time-out gets no timer.
    const timer = Number.isFinite(req.timeoutMs)
      ? setTimeout(() => { timedOut = true; ctrl.abort(); }, req.timeoutMs)
      : null;
    const finish = (o: HttpOutcome) => {
      if (finished) return;
      finished = true;
      if (timer) clearTimeout(timer);
      done(o);
    };
    void (async () => {
      try {
        const res = await this.fetchFn(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body ?? undefined,
          signal: ctrl.signal,
          redirect: 'follow',
        });
        // The timer is still running here, so the time-out covers reading the body as well as
        // waiting for the headers.
        const body = await res.text();
        const headers: Record<string, string> = {};
        res.headers.forEach((value, name) => { headers[name.toLowerCase()] = value; });
        finish({ ok: true, response: { status: res.status, statusText: res.statusText, headers, body } });
      } catch (e) {
        // Both a time-out and a lost connection land here as exceptions; only the flag tells them
        // apart.
        finish(timedOut
          ? { ok: false, kind: 'timeout', message: `no answer within ${req.timeoutMs} ms` }
          : { ok: false, kind: 'network', message: describe(e) });
      }
    })();
    return {
      abort: () => {
        // Set before aborting, so the rejection that the abort causes is not reported to `done`.
        finished = true;
        if (timer) clearTimeout(timer);
        ctrl.abort();
      },
    };
  }
}
