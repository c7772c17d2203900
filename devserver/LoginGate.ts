import { readFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';

/** What the game server allows connections that have not logged in yet. */
export interface ConnectionLimits {
  /** A connection not logged in this long after its socket connected is closed (ms). */
  loginMs: number;
  /** A socket whose web socket upgrade request is not complete this long after it connected is closed (ms). */
  upgradeMs: number;
  /** Sockets not logged in yet (upgrades under way included) in all: one more is refused. */
  maxPending: number;
  /** The same from one address. */
  maxPendingPerAddress: number;
  /** The refusals of one address make at most one log line in this time (ms), with their count. */
  refusalLogMs: number;
}

/** Open files of the process this side of its limit that connections not logged in may never take. */
const RESERVE_MIN = 64;
/**
 * Connections not logged in from one address at most by default: the local crowds (benchmarks and tests connect
 * a few hundred clients at once from loopback, each logging in at once) fit well within it.
 */
const PER_ADDRESS_DEFAULT = 1024;
/** How long a refused socket has to read its answer before it is closed from this side (ms). */
const REFUSED_GRACE_MS = 1000;
/** How long a connection closed for its late login has for the close handshake (ms). */
const CLOSE_GRACE_MS = 1000;

const REFUSED_ANSWER = 'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/** The soft limit of the process's open files (from /proc on Linux; 1024 where it cannot be read). */
export function processFileLimit(): number {
  try {
    const m = /^Max open files\s+(\S+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    if (m !== null) return m[1] === 'unlimited' ? 1 << 20 : Math.max(1, Number(m[1]) || 1024);
  } catch {
    // not Linux
  }
  return 1024;
}

/**
 * The default limits for a process that may open `fileLimit` files: 30 s to log in, 10 s to complete the
 * upgrade; connections not logged in take at most what is left of the file limit after a quarter of it (at least
 * `RESERVE_MIN`) kept for logged-in players, the store and the web services, and one address at most
 * `PER_ADDRESS_DEFAULT` of those.
 */
export function defaultConnectionLimits(fileLimit = processFileLimit()): ConnectionLimits {
  const maxPending = Math.max(1, fileLimit - Math.max(RESERVE_MIN, Math.floor(fileLimit / 4)));
  return { loginMs: 30_000, upgradeMs: 10_000, maxPending, maxPendingPerAddress: Math.min(maxPending, PER_ADDRESS_DEFAULT), refusalLogMs: 1000 };
}

interface Pending {
  readonly socket: Socket;
  readonly address: string;
  readonly at: number;
  ws: WebSocket | null;
  timer: NodeJS.Timeout;
}

/**
 * The game server's door for connections that have not logged in: each socket from its connect until its login,
 * counted in all and by address. A socket over either count is answered 503 and closed; a socket whose upgrade
 * request is not complete within `upgradeMs` is closed, and a connection not logged in within `loginMs`. So
 * sockets that never log in cannot take the process's open files from the players logging in.
 */
export class LoginGate {
  private readonly _pending = new Map<Socket, Pending>();
  private readonly _byWs = new Map<WebSocket, Pending>();
  private readonly _byAddress = new Map<string, number>();
  /** Per address: the refusals since its last log line, and the timer that ends its quiet time. */
  private readonly _refusals = new Map<string, { count: number; why: string; timer: NodeJS.Timeout }>();
  /** Closes that wait for a socket's grace time, each run at once on `close`. */
  private readonly _graces = new Map<NodeJS.Timeout, () => void>();

  constructor(
    private readonly limits: ConnectionLimits,
    private readonly log: (line: string) => void,
  ) {}

  /** Sockets not logged in yet. */
  get pendingCount(): number {
    return this._pending.size;
  }

  /** A new socket: taken (its upgrade and its login timed from now), or refused and closed (false). */
  admit(socket: Socket): boolean {
    const address = socket.remoteAddress ?? '?';
    const { maxPending, maxPendingPerAddress, upgradeMs } = this.limits;
    const fromAddress = this._byAddress.get(address) ?? 0;
    const why = this._pending.size >= maxPending
      ? `${this._pending.size} connections are not logged in (at most ${maxPending})`
      : fromAddress >= maxPendingPerAddress
        ? `${fromAddress} connections from it are not logged in (at most ${maxPendingPerAddress})`
        : null;
    if (why !== null) {
      this.refused(address, why);
      socket.end(REFUSED_ANSWER);
      this.grace(() => socket.destroy(), REFUSED_GRACE_MS);
      return false;
    }
    const entry: Pending = { socket, address, at: performance.now(), ws: null, timer: setTimeout(() => this.expire(entry), upgradeMs) };
    this._pending.set(socket, entry);
    this._byAddress.set(address, fromAddress + 1);
    socket.once('close', () => this.forget(entry));
    return true;
  }

  /** The socket's upgrade is complete: its login is timed from its connect. */
  upgraded(socket: Socket, ws: WebSocket): void {
    const entry = this._pending.get(socket);
    if (entry === undefined) return;
    clearTimeout(entry.timer);
    entry.ws = ws;
    this._byWs.set(ws, entry);
    entry.timer = setTimeout(() => this.expire(entry), Math.max(0, this.limits.loginMs - (performance.now() - entry.at)));
  }

  /** The connection logged in: it counts no more and is not timed. */
  loggedIn(ws: WebSocket): void {
    const entry = this._byWs.get(ws);
    if (entry !== undefined) this.forget(entry);
  }

  /** Closes every socket not logged in and stops every timer. */
  close(): void {
    for (const entry of [...this._pending.values()]) {
      this.forget(entry);
      entry.socket.destroy();
    }
    for (const r of this._refusals.values()) clearTimeout(r.timer);
    this._refusals.clear();
    for (const [t, f] of this._graces) {
      clearTimeout(t);
      f();
    }
    this._graces.clear();
  }

  private forget(entry: Pending): void {
    if (this._pending.get(entry.socket) !== entry) return;
    clearTimeout(entry.timer);
    this._pending.delete(entry.socket);
    if (entry.ws !== null) this._byWs.delete(entry.ws);
    const n = (this._byAddress.get(entry.address) ?? 1) - 1;
    if (n > 0) this._byAddress.set(entry.address, n);
    else this._byAddress.delete(entry.address);
  }

  private expire(entry: Pending): void {
    this.forget(entry);
    const ms = Math.round(performance.now() - entry.at);
    if (entry.ws === null) {
      this.log(`a socket from ${entry.address} did not complete its upgrade within ${this.limits.upgradeMs} ms (${ms} ms); closed`);
      entry.socket.destroy();
      return;
    }
    const ws = entry.ws;
    this.log(`a connection from ${entry.address} did not log in within ${this.limits.loginMs} ms (${ms} ms); closed`);
    ws.close(1008, 'no login in time');
    this.grace(() => ws.terminate(), CLOSE_GRACE_MS);
  }

  /** Logs a refusal: the first of an address at once, the ones after it in one line at the end of its quiet time. */
  private refused(address: string, why: string): void {
    const seen = this._refusals.get(address);
    if (seen !== undefined) {
      seen.count++;
      seen.why = why;
      return;
    }
    this.log(`refused a connection from ${address}: ${why}`);
    const quiet = (): void => {
      const r = this._refusals.get(address)!;
      if (r.count === 0) {
        this._refusals.delete(address);
        return;
      }
      this.log(`refused ${r.count} more connection${r.count === 1 ? '' : 's'} from ${address} in ${this.limits.refusalLogMs} ms: ${r.why}`);
      r.count = 0;
      r.timer = setTimeout(quiet, this.limits.refusalLogMs);
    };
    this._refusals.set(address, { count: 0, why, timer: setTimeout(quiet, this.limits.refusalLogMs) });
  }

  private grace(f: () => void, ms: number): void {
    const t = setTimeout(() => {
      this._graces.delete(t);
      f();
    }, ms);
    this._graces.set(t, f);
  }
}
