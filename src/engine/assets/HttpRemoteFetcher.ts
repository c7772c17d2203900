import { http } from '../platform/http/HttpClient';
import { httpGetBytes } from './httpGetBytes';
import type { RemoteFetcher } from './RemoteFetcher';

/** Remote loads through the platform HTTP client (its fake in tests, `fetch` live). */
export class HttpRemoteFetcher implements RemoteFetcher {
  readonly description = 'http';
  async fetchText(url: string): Promise<string> { return (await http.request({ url })).body; }
  fetchBytes(url: string): Promise<Uint8Array> { return httpGetBytes(url); }
}
