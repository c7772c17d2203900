import type { FakeSocketConnection } from './FakeSocketConnection';

export type UrlPattern = string | RegExp;

export interface FakeListenOptions {
  /** Accept every attempt at once (default); otherwise the test calls `accept()` or `refuse()`. */
  autoAccept?: boolean;
  /** Frames each event takes to reach the client (default 1: the next frame's io phase). */
  latencyFrames?: number;
}

/** Matches a string pattern as a prefix of the address, a RegExp by `test`. */
export function matchesUrl(pattern: UrlPattern, url: string): boolean {
  if (typeof pattern === 'string') return url.startsWith(pattern);
  pattern.lastIndex = 0;
  return pattern.test(url);
}

/** One address (pattern) the fake server answers, with the connections made to it. */
export class FakeSocketListener {
  readonly autoAccept: boolean;
  readonly latencyFrames: number;
  readonly connections: FakeSocketConnection[] = [];
  active = true;

  constructor(readonly pattern: UrlPattern, options: FakeListenOptions = {}) {
    const latency = options.latencyFrames ?? 1;
    if (!Number.isInteger(latency) || latency < 0) throw new RangeError(`FakeSocketServer.listen: bad latencyFrames ${latency}`);
    this.autoAccept = options.autoAccept ?? true;
    this.latencyFrames = latency;
  }

  /** Stops answering; later attempts to the address fail as if nobody listened. Existing connections stay. */
  stop(): void { this.active = false; }

  matches(url: string): boolean { return this.active && matchesUrl(this.pattern, url); }
}
