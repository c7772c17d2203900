/*
 * Runs the `http` client with the real fetch backend against a server started on this machine for
 * each test. Answers arrive in real time, but promises settle only when an io phase is run by
 * hand, so the tests alternate real pauses with `runFrameSystems('io', ...)`. `track` records the
 * outcome of a request without awaiting it, which lets a test also assert that nothing has settled
 * yet.
 */
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../core/Clock';
import { runEngineResetters } from '../../core/EngineReset';
import { runFrameSystems } from '../../core/FrameSystems';
import { FetchHttpBackend } from './FetchHttpBackend';
import { HttpError } from './HttpError';
import { http } from './HttpClient';
import type { HttpBackend, HttpResponse } from './HttpTypes';

/**
 * `setImmediate` fires after the pending microtasks, so promise handlers already due have run by
 * then.
 */
const drain = () => new Promise<void>((r) => setImmediate(r));

function track(p: Promise<HttpResponse>) {
  // Both fields stay absent until the promise settles, so an empty object means still pending.
  // Handling the rejection here also keeps it from being reported as unhandled.
  const t: { value?: HttpResponse; error?: HttpError } = {};
  p.then((v) => { t.value = v; }, (e: HttpError) => { t.error = e; });
  return t;
}

/** Runs io phases with real pauses until `pred` holds (at most 5 s). */
async function pumpUntil(pred: () => boolean): Promise<void> {
  const start = Date.now();
  while (!pred()) {
    if (Date.now() - start > 5000) throw new Error('no answer arrived');
    clock.advance(1 / 60);
    runFrameSystems('io', 1 / 60);
    // The pause gives the event loop time for socket work, which a tight loop of frames would
    // starve.
    await new Promise((r) => setTimeout(r, 5));
  }
}

let server: Server;
let base: string;
beforeEach(async () => {
  runEngineResetters();
  clock.reset();
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => { body += c; });
    req.on('end', () => {
      if (req.url === '/ok') { res.setHeader('X-Test', 'yes'); res.end('hello'); }
      else if (req.url === '/echo') res.end(`${req.method} ${req.headers['content-type']} ${body}`);
      else if (req.url === '/fail') { res.statusCode = 500; res.end('broken'); }
      // '/slow' never answers
    });
  });
  // Port 0 lets the system pick a free port, which is read back below once the server is
  // listening.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // This has to follow the engine reset above, which sets the backend to null.
  http.setBackend(new FetchHttpBackend());
});
afterEach(async () => {
  runEngineResetters();
  // `server.close` calls back only when its connections have ended, so open ones, such as an
  // unanswered '/slow', are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

describe('FetchHttpBackend against a local server', () => {
  it('a 2xx answer resolves, but only in an io phase', async () => {
    let answered = false;
    const real = new FetchHttpBackend();
    // The flag is raised just before the outcome goes to the client, so the test knows the answer
    // is in while the promise is still pending.
    const spy: HttpBackend = { name: 'spy', send: (req, done) => real.send(req, (o) => { answered = true; done(o); }) };
    http.setBackend(spy);
    const t = track(http.request({ url: `${base}/ok` }));
    const start = Date.now();
    while (!answered && Date.now() - start < 5000) await new Promise((r) => setTimeout(r, 5));
    await drain();
    expect(answered).toBe(true);
    // The answer has arrived and microtasks have run, yet the outcome still waits in the io queue.
    expect(t).toEqual({});
    runFrameSystems('io', 0);
    await drain();
    expect(t.value).toMatchObject({ status: 200, body: 'hello', headers: expect.objectContaining({ 'x-test': 'yes' }) });
  });

  it('sends method, headers and body', async () => {
    const t = track(http.request({ method: 'POST', url: `${base}/echo`, headers: { 'Content-Type': 'text/plain' }, body: '魏蜀吴' }));
    await pumpUntil(() => !!(t.value || t.error));
    expect(t.value?.body).toBe('POST text/plain 魏蜀吴');
  });

  it.each<[string, () => string, number | undefined, object]>([
    ['a 500 answer', () => `${base}/fail`, undefined, { kind: 'status', status: 500, body: 'broken' }],
    ['no answer in time', () => `${base}/slow`, 150, { kind: 'timeout', status: 0 }],
    ['a refused connection', () => 'http://127.0.0.1:1/', undefined, { kind: 'network', status: 0 }],
  ])('%s rejects with an HttpError', async (_name, url, timeoutMs, expected) => {
    const t = track(http.request({ url: url(), timeoutMs }));
    await pumpUntil(() => !!(t.value || t.error));
    expect(t.error).toBeInstanceOf(HttpError);
    expect(t.error).toMatchObject(expected);
  });
});
