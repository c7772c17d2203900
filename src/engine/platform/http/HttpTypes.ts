export interface HttpRequestOptions {
  /** GET when left out. */
  method?: string;
  /** Absolute http(s) address (in a page, relative addresses resolve against the page). */
  url: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array | ArrayBuffer | null;
  /** Milliseconds until the request fails with a time-out; 30 000 when left out, Infinity for none. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/** A request as a backend receives it (checked and normalised). */
export interface HttpBackendRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | Uint8Array<ArrayBuffer> | null;
  timeoutMs: number;
}

/** What a backend reports: an answer of any status, or why there was none. */
export type HttpOutcome =
  | { ok: true; response: HttpResponse }
  | { ok: false; kind: 'timeout' | 'network'; message: string };

export interface HttpBackend {
  readonly name: string;
  /** True when the backend reports only from inside an io-phase frame system (the test fake). */
  readonly deliversInIoPhase?: boolean;
  /** Starts the request; `done` is called once, unless `abort()` is called first. */
  send(request: HttpBackendRequest, done: (outcome: HttpOutcome) => void): { abort(): void };
}
