import { createHash } from 'node:crypto';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { NativeTransfer, type NativeDownloaded, type NativeFetch } from './NativeTransfer';

// Downloads of the shell stand-in over loopback HTTP: the digest is computed while the body arrives, and a body
// longer than expected is cut off, the connection dropped, without waiting for the rest.
const CHUNK = 16 * 1024;
const CHUNKS = 64; // 1 MiB in all, sent one piece at a time
let server: Server;
let base = '';
/** How many pieces each response got out before it ended or its connection was dropped. */
const sent = new Map<string, { pieces: number; dropped: boolean }>();

function slowBody(res: ServerResponse, key: string, withLength: boolean): void {
  const state = { pieces: 0, dropped: false };
  sent.set(key, state);
  res.writeHead(200, withLength ? { 'content-length': String(CHUNK * CHUNKS) } : {});
  res.on('close', () => {
    if (!res.writableEnded) state.dropped = true;
  });
  const next = (): void => {
    if (state.dropped || res.destroyed) return;
    if (state.pieces === CHUNKS) return void res.end();
    res.write(Buffer.alloc(CHUNK, state.pieces & 0xff));
    state.pieces++;
    setTimeout(next, 2);
  };
  next();
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = req.url ?? '';
    if (url === '/small') return void res.end('hello native');
    if (url.startsWith('/slow-chunked')) return slowBody(res, url, false);
    if (url.startsWith('/slow-sized')) return slowBody(res, url, true);
    res.writeHead(404).end();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

/** Runs one download to its end on a test engine. */
async function download(fetcher: NativeFetch, url: string, maxBytes: number): Promise<{ err: Error | null; got: NativeDownloaded | null }> {
  const h = Harness.create();
  let out: { err: Error | null; got: NativeDownloaded | null } | null = null;
  NativeTransfer.download(fetcher, url, maxBytes, (err, got) => (out = { err, got }));
  const cap = Date.now() + 10_000;
  while (out === null && Date.now() < cap) {
    await h.stepAsync();
    await new Promise((r) => setTimeout(r, 1));
  }
  expect(out, 'the download ended').not.toBeNull();
  return out!;
}

const md5 = (b: Uint8Array | string): string => createHash('md5').update(b).digest('hex');

describe('NativeTransfer.download', () => {
  it.each([
    ['a body of exactly the size', 12],
    ['no size given', 0],
  ])('streams over HTTP and hands over the bytes with their MD5: %s', async (_n, max) => {
    const { err, got } = await download(NativeTransfer.httpFetch, base + '/small', max);
    expect(err).toBeNull();
    expect(new TextDecoder().decode(got!.data)).toBe('hello native');
    expect(got!.md5).toBe(md5('hello native'));
  });

  it('the MD5 of a body that arrives in many pieces is the MD5 of the whole', async () => {
    const { got } = await download(NativeTransfer.httpFetch, base + '/slow-chunked/whole', 0);
    expect(got!.data.length).toBe(CHUNK * CHUNKS);
    expect(got!.md5).toBe(md5(got!.data));
    expect(sent.get('/slow-chunked/whole')).toEqual({ pieces: CHUNKS, dropped: false });
  });

  it.each([
    ['without a declared length, after the first pieces', '/slow-chunked/over', 3 * CHUNK],
    ['with a declared length over the size, before the body', '/slow-sized/over', 3 * CHUNK],
  ])('a body longer than the size is cut off %s', async (_n, path, max) => {
    const { err, got } = await download(NativeTransfer.httpFetch, base + path, max);
    expect(got).toBeNull();
    expect(err!.message).toContain(`longer than the ${max} bytes expected`);
    // the server sees the drop once its socket closes: waited for (at most 5 s), not given a fixed time
    const s = sent.get(path)!;
    for (const until = Date.now() + 5000; !s.dropped && Date.now() < until;) await new Promise((r) => setTimeout(r, 5));
    expect(s.dropped).toBe(true);
    expect(s.pieces).toBeLessThan(CHUNKS / 2);
  });

  it('a fetch that does not stream gets the same checks over the whole body', async () => {
    const whole: NativeFetch = async () => new TextEncoder().encode('0123456789');
    expect((await download(whole, 'mem://a', 10)).got!.md5).toBe(md5('0123456789'));
    expect((await download(whole, 'mem://a', 9)).err!.message).toContain('longer than the 9 bytes expected');
  });
});
