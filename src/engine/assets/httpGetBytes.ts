import { http } from '../platform/http/HttpClient';
import { HttpError } from '../platform/http/HttpError';

const BYTES_TIMEOUT_MS = 30_000;

/**
 * GET of a byte body. The platform HTTP client carries text bodies only: when its backend is the host's `fetch`,
 * the bytes are read with `fetch` itself (a 30 s time-out; non-2xx answers reject with an `HttpError`); with any
 * other backend (the test fake) the text body is taken as one byte per character.
 */
export async function httpGetBytes(url: string): Promise<Uint8Array> {
  const f = globalThis.fetch;
  if (http.getBackend()?.name === 'fetch' && typeof f === 'function') {
    let u: URL;
    try { u = new URL(url, (globalThis as { location?: { href?: string } }).location?.href); } catch {
      throw new HttpError('invalid', 'GET', url, `"${url}" is not a valid address`);
    }
    if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new HttpError('invalid', 'GET', url, `"${url}" is not an http(s) address`);
    let res: Response;
    try {
      res = await f(u.href, { signal: AbortSignal.timeout(BYTES_TIMEOUT_MS) });
    } catch (e) {
      throw new HttpError('network', 'GET', u.href, (e as Error)?.message ?? String(e));
    }
    if (res.status < 200 || res.status >= 300) throw new HttpError('status', 'GET', u.href, `status ${res.status}`, res.status, res.statusText);
    return new Uint8Array(await res.arrayBuffer());
  }
  return latin1Bytes((await http.request({ url })).body);
}

/** A text body taken as one byte per character (how byte bodies travel through a text-only channel). */
export function latin1Bytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}
