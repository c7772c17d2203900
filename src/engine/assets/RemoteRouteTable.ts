import type { MemoryFileContent } from './MemoryAssetSource';
import type { RemoteFetcher } from './RemoteFetcher';

export type RemoteRoute = MemoryFileContent | { error: string | Error };

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Remote addresses answered from a table (tests): an exact address first, then the address without its query
 * ("?v=123" cache busters); an address without a route fails with "no route".
 */
export class RemoteRouteTable implements RemoteFetcher {
  readonly description = 'route table';
  private readonly _routes = new Map<string, RemoteRoute>();
  /** Addresses asked for, in order. */
  readonly requests: string[] = [];

  add(url: string, route: RemoteRoute): this { this._routes.set(url, route); return this; }
  remove(url: string): boolean { return this._routes.delete(url); }
  clear(): void { this._routes.clear(); this.requests.length = 0; }

  fetchText(url: string): string {
    const r = this._route(url);
    return typeof r === 'string' ? r : r instanceof Uint8Array ? decoder.decode(r) : JSON.stringify(r);
  }

  fetchBytes(url: string): Uint8Array {
    const r = this._route(url);
    return r instanceof Uint8Array ? r.slice() : encoder.encode(typeof r === 'string' ? r : JSON.stringify(r));
  }

  private _route(url: string): MemoryFileContent {
    this.requests.push(url);
    const r = this._routes.get(url) ?? this._routes.get(url.split('?')[0]!.split('#')[0]!);
    if (r === undefined) throw new Error(`GET ${url}: no route`);
    if (r && typeof r === 'object' && !(r instanceof Uint8Array) && 'error' in r && Object.keys(r).length === 1) {
      const e = (r as { error: string | Error }).error;
      throw e instanceof Error ? e : new Error(String(e));
    }
    return r as MemoryFileContent;
  }
}
