import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { enqueueIo, onEngineReset } from '../../engine';

/** What a transfer may be told about the body it fetches. */
export interface NativeFetchOptions {
  /** The largest body accepted, in bytes; a longer one is cut off and the fetch fails. 0 or none: no limit. */
  maxBytes?: number;
  /** Each piece of the body as it arrives, in order. */
  onChunk?: (chunk: Uint8Array) => void;
}

/**
 * Fetches the bytes at an address; rejects on a network error, a time-out, a status other than 2xx or a body
 * over `maxBytes`. A fetch that streams hands every piece to `onChunk` as it arrives; one that does not may
 * ignore the options (the transfer then checks the whole body).
 */
export type NativeFetch = (url: string, options?: NativeFetchOptions) => Promise<Uint8Array>;

/** A finished download: the bytes and the MD5 of them (32 lower-case hex digits), computed while they arrived. */
export interface NativeDownloaded {
  data: Uint8Array;
  md5: string;
}

let generation = 0;
onEngineReset('host.native.transfer', () => {
  generation++;
});

/** Why a body was cut off. */
export function tooLongMessage(maxBytes: number): string {
  return `the body is longer than the ${maxBytes} bytes expected; cut off`;
}

/**
 * Transfers of the native shell stand-in: the HTTP fetch (node's `fetch`, with a time-out, the body read as a
 * stream) and the hand-over of results to the game thread. Results reach client code in the io phase of a frame,
 * never inside the call that started the work, and are dropped when the engine was reset in between.
 */
export class NativeTransfer {
  static readonly TIMEOUT_MS = 15_000;

  /** The default fetch: GET over HTTP(S) only, the body read piece by piece and cut off past `maxBytes`. */
  static readonly httpFetch: NativeFetch = async (url, options = {}) => {
    const u = new URL(url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error(`not an http(s) address: ${url}`);
    const max = limitOf(options.maxBytes);
    const abort = new AbortController();
    const res = await fetch(u, { signal: AbortSignal.any([abort.signal, AbortSignal.timeout(NativeTransfer.TIMEOUT_MS)]) });
    if (!res.ok) {
      abort.abort();
      throw new Error(`status ${res.status} for ${url}`);
    }
    const declared = Number(res.headers.get('content-length') ?? NaN);
    if (max > 0 && Number.isFinite(declared) && declared > max) {
      abort.abort();
      throw new Error(tooLongMessage(max));
    }
    const pieces: Uint8Array[] = [];
    let total = 0;
    const reader = res.body?.getReader();
    if (reader) {
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          total += value.length;
          if (max > 0 && total > max) throw new Error(tooLongMessage(max));
          options.onChunk?.(value);
          pieces.push(value);
        }
      } catch (e) {
        // The rest of the body is not wanted: the connection is dropped, not read to its end.
        abort.abort();
        await reader.cancel().catch(() => undefined);
        throw e;
      }
    }
    const out = new Uint8Array(total);
    let at = 0;
    for (const p of pieces) {
      out.set(p, at);
      at += p.length;
    }
    return out;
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
    NativeTransfer._settle(NativeTransfer._start(fetcher, url, undefined), done);
  }

  /**
   * Downloads a file: the MD5 is computed piece by piece while the body arrives, and a body longer than
   * `maxBytes` (when above 0) is cut off and fails at once. The outcome is delivered on the game thread.
   */
  static download(fetcher: NativeFetch, url: string, maxBytes: number, done: (err: Error | null, got: NativeDownloaded | null) => void): void {
    const max = limitOf(maxBytes);
    const hash = md5.create();
    let streamed = 0;
    const onChunk = (chunk: Uint8Array): void => {
      streamed += chunk.length;
      if (max > 0 && streamed > max) throw new Error(tooLongMessage(max));
      hash.update(chunk);
    };
    const p = NativeTransfer._start(fetcher, url, max > 0 ? { maxBytes: max, onChunk } : { onChunk }).then((data): NativeDownloaded => {
      if (streamed === 0 && data.length > 0) {
        // A fetch that does not stream: the same checks over the whole body.
        if (max > 0 && data.length > max) throw new Error(tooLongMessage(max));
        hash.update(data);
      } else if (streamed !== data.length) {
        throw new Error(`the body was ${data.length} bytes but ${streamed} arrived`);
      }
      return { data, md5: bytesToHex(hash.digest()) };
    });
    NativeTransfer._settle(p, done);
  }

  private static _start(fetcher: NativeFetch, url: string, options: NativeFetchOptions | undefined): Promise<Uint8Array> {
    try {
      return fetcher(url, options);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private static _settle<T>(p: Promise<T>, done: (err: Error | null, value: T | null) => void): void {
    void p.then(
      (value) => NativeTransfer.deliver(() => done(null, value)),
      (e: unknown) => NativeTransfer.deliver(() => done(e instanceof Error ? e : new Error(String(e)), null)),
    );
  }
}

function limitOf(maxBytes: number | undefined): number {
  return typeof maxBytes === 'number' && Number.isFinite(maxBytes) && maxBytes > 0 ? Math.floor(maxBytes) : 0;
}
