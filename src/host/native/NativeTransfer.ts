import { enqueueIo, onEngineReset } from '../../engine';

/** Fetches the bytes at an address; rejects on a network error, a time-out or a status other than 2xx. */
export type NativeFetch = (url: string) => Promise<Uint8Array>;

let generation = 0;
onEngineReset('host.native.transfer', () => {
  generation++;
});

/**
 * Transfers of the native shell stand-in: the HTTP fetch (node's `fetch`, with a time-out) and the hand-over of
 * results to the game thread. Results reach client code in the io phase of a frame, never inside the call that
 * started the work, and are dropped when the engine was reset in between.
 */
export class NativeTransfer {
  static readonly TIMEOUT_MS = 15_000;

  /** The default fetch: GET over HTTP(S) only. */
  static readonly httpFetch: NativeFetch = async (url) => {
    const u = new URL(url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error(`not an http(s) address: ${url}`);
    const res = await fetch(u, { signal: AbortSignal.timeout(NativeTransfer.TIMEOUT_MS) });
    if (!res.ok) throw new Error(`status ${res.status} for ${url}`);
    return new Uint8Array(await res.arrayBuffer());
  };

  /** Runs `fn` in the io phase of a later frame (unless the engine is reset first). */
  static deliver(fn: () => void): void {
    const g = generation;
    enqueueIo(() => {
      if (g === generation) fn();
    });
  }

  /** `fetch(url)`, its outcome delivered on the game thread. */
  static fetchThen(fetcher: NativeFetch, url: string, done: (err: Error | null, data: Uint8Array | null) => void): void {
    let p: Promise<Uint8Array>;
    try {
      p = fetcher(url);
    } catch (e) {
      p = Promise.reject(e);
    }
    p.then(
      (data) => NativeTransfer.deliver(() => done(null, data)),
      (e: unknown) => NativeTransfer.deliver(() => done(e instanceof Error ? e : new Error(String(e)), null)),
    );
  }
}
