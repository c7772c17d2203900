/*
 * Drives the HTTP client against an in-memory backend, with time moved by hand so that arrival
 * times can be checked to the millisecond. A test registers routes or failures, starts requests
 * wrapped in `track`, then steps `frame`, which moves the engine clock, runs the io systems and
 * lets promise callbacks finish. Answers come only from that io run, so a request stays unsettled
 * until a frame is stepped. Setup resets the engine before it installs a new fake, because the
 * reset also detaches the active one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../core/Clock';
import { runEngineResetters } from '../../core/EngineReset';
import { runFrameSystems, setEngineErrorReporter } from '../../core/FrameSystems';
import { HttpError } from '../../platform/http/HttpError';
import { http } from '../../platform/http/HttpClient';
import type { HttpRequestOptions, HttpResponse } from '../../platform/http/HttpTypes';
import { HttpFake } from './HttpFake';

const DT = 0.05; // 50 ms frames keep the engine times exact
const CDN = 'https://cdn.test/';

/** Tracks a request's promise: settled value or error, and the engine time it settled at. */
function track(p: Promise<HttpResponse>) {
  // Stays an empty object while the request is pending, so comparing it with `{}` proves that the
  // promise has neither resolved nor rejected.
  const t: { value?: HttpResponse; error?: HttpError; atMs?: number } = {};
  p.then((v) => { t.value = v; t.atMs = clock.now(); }, (e: HttpError) => { t.error = e; t.atMs = clock.now(); });
  return t;
}

/**
 * Promise callbacks run before the next `setImmediate` callback, so a chain of `then` steps has
 * finished once this resolves.
 */
const drain = () => new Promise<void>((r) => setImmediate(r));

/**
 * The clock must move before the io systems run, since the fake delivers what is due by
 * `clock.now()`. Draining before returning makes `track` note this frame's time, not a later one.
 */
async function frame(): Promise<void> {
  clock.advance(DT);
  runFrameSystems('io', DT);
  await drain();
}

async function frames(n: number): Promise<void> { for (let i = 0; i < n; i++) await frame(); }

let fake: HttpFake;
beforeEach(() => {
  runEngineResetters();
  clock.reset();
  fake = new HttpFake().install();
});

describe('HttpFake with the HTTP adapter', () => {
  it('answers from a route after its latency on the engine clock, and records the request', async () => {
    fake.route('POST', `${CDN}report`, (req) => ({ status: 201, body: { got: req.body }, headers: { 'X-Id': '7' } }), { latencyMs: 100 });
    const t = track(http.request({ method: 'post', url: `${CDN}report?step=3`, headers: { 'content-type': 'text/plain' }, body: 'hi' }));
    // Without a frame the request must stay open, however many promise callbacks run.
    await drain();
    expect(t).toEqual({});
    await frames(1);
    expect(t).toEqual({});
    // The answer is due at 0 + 100 ms: the first frame reaches 50 and leaves it waiting, the
    // second reaches 100 and delivers it.
    await frames(1);
    expect(t.atMs).toBe(100);
    // The object body became JSON text, which also added the content type; header names come back
    // in lower case.
    expect(t.value).toEqual({ status: 201, statusText: '', headers: { 'x-id': '7', 'content-type': 'application/json' }, body: '{"got":"hi"}' });
    expect(fake.requests).toEqual([expect.objectContaining({
      method: 'POST', url: `${CDN}report?step=3`, headers: { 'content-type': 'text/plain' }, body: 'hi', atMs: 0, outcome: 'answered', status: 201,
    })]);
  });

  it('picks the most recent matching route, by method; unknown addresses answer 404', async () => {
    fake.route('*', CDN, { body: 'general' });
    fake.route('GET', /version\.json$/, { body: 'specific' });
    // The newer GET route takes the first request. The PUT skips it because of its method and
    // falls back to the `*` route, as does the address that the pattern misses.
    const [a, b, c, d] = [
      track(http.request({ url: `${CDN}version.json` })),
      track(http.request({ method: 'PUT', url: `${CDN}version.json`, body: '' })),
      track(http.request({ url: `${CDN}other` })),
      track(http.request({ url: 'https://nowhere.test/x' })),
    ];
    await frame();
    expect([a.value?.body, b.value?.body, c.value?.body]).toEqual(['specific', 'general', 'general']);
    expect(d.error).toBeInstanceOf(HttpError);
    expect(d.error).toMatchObject({ kind: 'status', status: 404 });
  });

  it.each<[string, Parameters<HttpFake['failNext']>[1], object, number]>([
    ['network', 'network', { kind: 'network', status: 0 }, 50],
    ['timeout', 'timeout', { kind: 'timeout', status: 0 }, 2000],
    ['status', { status: 503, body: 'maintenance' }, { kind: 'status', status: 503, body: 'maintenance' }, 50],
  ])('failNext(%s) fails one request, the next succeeds', async (_name, failure, error, atMs) => {
    // Both requests go to the same address; the queued failure is used up by the first, so the
    // second reaches this route.
    fake.route('GET', CDN, { body: 'ok' });
    fake.failNext(CDN, failure);
    const first = track(http.request({ url: `${CDN}a`, timeoutMs: 2000 }));
    const second = track(http.request({ url: `${CDN}a`, timeoutMs: 2000 }));
    // 45 frames reach 2250 ms, enough for the time-out case, which settles at 2000. The other
    // failures have no latency and arrive in the first frame, at 50.
    await frames(45);
    expect(first.error).toMatchObject(error);
    expect(first.atMs).toBe(atMs);
    expect(second.value?.body).toBe('ok');
  });

  it('a request slower than its time-out fails with a time-out at the time-out', async () => {
    fake.route('GET', CDN, { body: 'late' }, { latencyMs: 500 });
    const t = track(http.request({ url: CDN, timeoutMs: 200 }));
    // Three frames end at 150 ms, still short of the 200 ms limit; the fourth reaches it, long
    // before the route's 500.
    await frames(3);
    expect(t).toEqual({});
    await frames(1);
    expect(t.error).toMatchObject({ kind: 'timeout' });
    expect(t.atMs).toBe(200);
    expect(fake.requests[0]!.outcome).toBe('timeout');
  });

  it.each<[string, HttpRequestOptions]>([
    ['a malformed address', { url: 'not a url' }],
    ['a non-http address', { url: 'ftp://cdn.test/x' }],
    ['a GET with a body', { url: CDN, body: 'x' }],
    ['a header value with a line break', { url: CDN, headers: { a: 'x\r\nInjected: 1' } }],
    ['a bad method', { method: 'GE T', url: CDN }],
    ['a bad time-out', { url: CDN, timeoutMs: -1 }],
  ])('rejects %s as invalid, in the io phase, without sending', async (_name, options) => {
    const t = track(http.request(options));
    await drain();
    expect(t).toEqual({});
    await frame();
    expect(t.error).toMatchObject({ kind: 'invalid' });
    // An empty list shows that the client refused the request itself: the fake records whatever
    // reaches its `send`, even for an address without a route.
    expect(fake.requests).toEqual([]);
  });

  it('a throwing handler is reported and answers 500', async () => {
    const reported: string[] = [];
    setEngineErrorReporter((where) => reported.push(where));
    fake.route('GET', CDN, () => { throw new Error('bad fixture'); });
    const t = track(http.request({ url: CDN }));
    await frame();
    expect(t.error).toMatchObject({ kind: 'status', status: 500, body: 'bad fixture' });
    expect(reported).toHaveLength(1);
  });

  it('engine reset abandons requests in flight; without a backend requests fail', async () => {
    fake.route('GET', CDN, { body: 'x' }, { latencyMs: 100 });
    const t = track(http.request({ url: CDN }));
    await frame();
    runEngineResetters();
    // The fake sets this outcome only when `abort` finds the entry still queued, so the client
    // must abort before the fake's own reset empties the queue.
    expect(fake.requests[0]!.outcome).toBe('aborted');
    // Runs well past the 100 ms at which the answer was due, to show that the abandoned promise
    // never settles.
    await frames(4);
    expect(t).toEqual({});
    expect(http.pendingCount).toBe(0);

    // The reset also removed the backend, and this request still fails through its promise after a
    // frame.
    const orphan = track(http.request({ url: CDN }));
    await frame();
    expect(orphan.error).toMatchObject({ kind: 'network', message: expect.stringMatching(/no HTTP backend/) });
  });
});
