/*
 * Gives the engine a web socket with the platform's interface, whose events arrive within the
 * frame loop. The constructor asks the registered backend for a connection and hands it a sink;
 * reports pass through the io queue, unless the backend already delivers in that phase, to private
 * methods that change the state and fire the event. Failures found here queue the same error and
 * close themselves. Two flags of progress guard this path: `_listening` shuts out the backend's
 * reports, and `_readyState` rejects events that no longer fit. Open sockets are kept in one set
 * so that an engine reset can drop them all.
 */
import { onEngineReset } from '../../core/EngineReset';
import { enqueueIo, reportEngineError } from '../../core/FrameSystems';
import { engineConsole } from '../console/EngineConsole';
import type { SocketSink, SocketTransport } from './SocketBackend';
import { getWebSocketBackend, setWebSocketBackend } from './socketBackendRegistry';

export type SocketEventType = 'open' | 'message' | 'error' | 'close';

export interface SocketEvent {
  readonly type: SocketEventType;
  readonly target: WebSocket;
  readonly currentTarget: WebSocket;
}
export interface SocketMessageEvent extends SocketEvent {
  readonly type: 'message';
  /** Text frames as strings; binary frames as an ArrayBuffer (or a Blob when `binaryType` is 'blob'). */
  readonly data: ArrayBuffer | string | Blob;
}
export interface SocketErrorEvent extends SocketEvent {
  readonly type: 'error';
  readonly message: string;
}
export interface SocketCloseEvent extends SocketEvent {
  readonly type: 'close';
  readonly code: number;
  readonly reason: string;
  readonly wasClean: boolean;
}

type AnyEvent = SocketEvent | SocketMessageEvent | SocketErrorEvent | SocketCloseEvent;
type Handler<E> = ((this: WebSocket, ev: E) => void) | null;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a listener declares the event it is added for
export type SocketListener = ((ev: any) => void) | { handleEvent(ev: any): void };

/**
 * Hosts without DOMException get a plain Error with the same `name`, so callers can tell the cases
 * apart by `name` on either.
 */
function platformError(name: string, message: string): Error {
  return typeof DOMException === 'function' ? new DOMException(message, name) : Object.assign(new Error(message), { name });
}

const encoder = new TextEncoder();
/**
 * Holds each socket from construction until it closes or the engine resets, which also keeps it
 * from being garbage collected meanwhile.
 */
const live = new Set<WebSocket>();

/**
 * The platform web socket. Its connection is made by the chosen backend (`setWebSocketBackend`); every event
 * reaches the handlers only in the io phase of a frame. Rules, as on the platform:
 * - `readyState` moves CONNECTING → OPEN → CLOSING → CLOSED when the events are delivered;
 * - a failed connection gives `error`, then `close` (code 1006); nothing is retried;
 * - `send` while not OPEN throws an InvalidStateError;
 * - `close()` while connecting fails the attempt: `error`, then `close` (1006); while open it starts the
 *   closing handshake and `close` follows when the backend confirms;
 * - messages arriving when the socket is no longer OPEN are dropped.
 * The `on…` handler of a type runs before the listeners added with `addEventListener`. A handler that throws is
 * reported and does not stop the others.
 */
export class WebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  /**
   * Repeats the static constants on the instance, so `ws.OPEN` works as well as `WebSocket.OPEN`.
   */
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;

  readonly url: string;
  readonly caFile: string | undefined;
  readonly extensions = '';
  readonly bufferedAmount = 0;
  protocol = '';

  onopen: Handler<SocketEvent> = null;
  onmessage: Handler<SocketMessageEvent> = null;
  onerror: Handler<SocketErrorEvent> = null;
  onclose: Handler<SocketCloseEvent> = null;

  private _readyState = 0;
  private _binaryType: 'arraybuffer' | 'blob' = 'arraybuffer';
  /**
   * Null when no connection was started and once it has been closed or abandoned.
   */
  private _transport: SocketTransport | null = null;
  /** False once the backend's reports no longer matter (closed while connecting, closed, engine reset). */
  private _listening = true;
  private _listeners = new Map<string, Array<{ listener: SocketListener; once: boolean }>>();

  constructor(url: string, protocols?: string | string[], caFile?: string) {
    // Both checks may throw, so they come before the socket joins `live`; a rejected one leaves
    // nothing behind.
    this.url = WebSocket._checkUrl(url);
    const list = WebSocket._checkProtocols(protocols);
    this.caFile = caFile || undefined;
    live.add(this);

    const backend = getWebSocketBackend();
    if (!backend) {
      engineConsole.warn(`[socket] no web socket backend is set; the connection to ${this.url} fails`);
      this._failSoon('no web socket backend');
      return;
    }
    // A backend already running in the io phase is called through directly; reports from others
    // may come at any moment and are queued.
    const deliver = backend.deliversInIoPhase ? (fn: () => void) => fn() : enqueueIo;
    // `_listening` is tested inside the delivered function, not when the report comes in. A report
    // already queued when the socket is closed while connecting, or abandoned by a reset, is
    // therefore still dropped.
    const sink: SocketSink = {
      opened: (protocol) => deliver(() => { if (this._listening) this._opened(protocol); }),
      message: (data) => deliver(() => { if (this._listening) this._message(data); }),
      error: (message) => deliver(() => { if (this._listening) this._error(message); }),
      closed: (code, reason, wasClean) => deliver(() => { if (this._listening) this._closed(code, reason, wasClean); }),
    };
    try {
      this._transport = backend.open({ url: this.url, protocols: list, caFile: this.caFile }, sink);
    } catch (e) {
      this._failSoon(`the ${backend.name} backend could not start the connection: ${(e as Error)?.message ?? e}`);
    }
  }

  get readyState(): number { return this._readyState; }

  get binaryType(): 'arraybuffer' | 'blob' { return this._binaryType; }
  set binaryType(v: 'arraybuffer' | 'blob') {
    if (v !== 'arraybuffer' && v !== 'blob') throw platformError('SyntaxError', `WebSocket.binaryType: "${String(v)}" is not arraybuffer or blob`);
    this._binaryType = v;
  }

  send(data: ArrayBuffer | ArrayBufferView | string): void {
    if (this._readyState !== WebSocket.OPEN) {
      const state = ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED'][this._readyState];
      throw platformError('InvalidStateError', `WebSocket.send: the socket to ${this.url} is not open (readyState ${this._readyState} ${state})`);
    }
    // Bytes are copied so that the caller may reuse its buffer straight after the call. For a view
    // only the visible part is taken: one at offset 4 with length 3 sends bytes 4 to 6.
    let payload: Uint8Array | string;
    if (typeof data === 'string') payload = data;
    else if (data instanceof ArrayBuffer) payload = new Uint8Array(data.slice(0));
    else if (ArrayBuffer.isView(data)) payload = new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
    else throw new TypeError(`WebSocket.send: cannot send ${Object.prototype.toString.call(data)}; use a string, ArrayBuffer or typed array`);
    try {
      this._transport?.send(payload);
    } catch (e) {
      // The connection went away under us; its close event is on the way.
      engineConsole.warn(`[socket] send on ${this.url} failed: ${(e as Error)?.message ?? e}`);
    }
  }

  close(code?: number, reason?: string): void {
    // Arguments are checked before the state, so a bad code throws even on a closed socket. 1000
    // and 4001 pass, 1001 throws.
    if (code !== undefined && !(code === 1000 || (Number.isInteger(code) && code >= 3000 && code <= 4999))) {
      throw platformError('InvalidAccessError', `WebSocket.close: code ${code} is neither 1000 nor in 3000-4999`);
    }
    // The limit counts UTF-8 bytes, not characters: a close frame carries at most 125 bytes, two
    // of them for the code. 41 Chinese characters of three bytes each make 123 and pass; 42 make
    // 126 and throw.
    if (reason !== undefined && encoder.encode(reason).length > 123) {
      throw platformError('SyntaxError', 'WebSocket.close: the reason is longer than 123 bytes');
    }
    if (this._readyState === WebSocket.CLOSING || this._readyState === WebSocket.CLOSED) return;
    if (this._readyState === WebSocket.CONNECTING) {
      this._readyState = WebSocket.CLOSING;
      // Reports are shut out before the transport is closed, so whatever the backend says about
      // the broken attempt cannot add a second error or close.
      this._listening = false;
      this._closeTransport();
      // Queued so that no handler runs inside the caller's `close()`. These calls go straight to
      // the private methods and so are not stopped by `_listening`.
      enqueueIo(() => {
        this._error(`the connection to ${this.url} was closed before it was established`);
        this._closed(1006, '', false);
      });
      return;
    }
    // Stays CLOSING until the backend reports the end; `_listening` remains true because that
    // report is still needed.
    this._readyState = WebSocket.CLOSING;
    try {
      this._transport?.close(code, reason);
    } catch (e) {
      engineConsole.warn(`[socket] close of ${this.url} failed: ${(e as Error)?.message ?? e}`);
      // The backend may never confirm a close that threw, so the socket supplies its own and
      // ignores a late one.
      this._listening = false;
      enqueueIo(() => this._closed(1006, '', false));
    }
  }

  addEventListener(type: SocketEventType, listener: SocketListener | null, options?: boolean | { once?: boolean }): void {
    if (!listener) return;
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    // A listener is held once per type and the first registration wins: adding it with `once` and
    // then again without still makes it run only once.
    if (list.some((l) => l.listener === listener)) return;
    list.push({ listener, once: typeof options === 'object' && !!options.once });
  }

  removeEventListener(type: SocketEventType, listener: SocketListener | null): void {
    const list = this._listeners.get(type);
    if (!list || !listener) return;
    const i = list.findIndex((l) => l.listener === listener);
    // Changes the same array that `_fire` checks, so a removal during an event takes effect at
    // once.
    if (i >= 0) list.splice(i, 1);
  }

  // --- delivery (runs in the io phase) ---

  private _opened(protocol?: string): void {
    // A socket that has left CONNECTING cannot be opened again by a late or repeated report.
    if (this._readyState !== WebSocket.CONNECTING) return;
    this._readyState = WebSocket.OPEN;
    // State and protocol are set before the event fires, so the open handler can read the protocol
    // and send at once.
    this.protocol = protocol ?? '';
    this._fire({ type: 'open', target: this, currentTarget: this });
  }

  private _message(data: ArrayBuffer | string): void {
    if (this._readyState !== WebSocket.OPEN) return;
    // `binaryType` is read at delivery, so a change also applies to frames still waiting in the
    // queue. Where the host has no Blob, the ArrayBuffer is passed on.
    const out = typeof data !== 'string' && this._binaryType === 'blob' && typeof Blob === 'function' ? new Blob([data]) : data;
    this._fire({ type: 'message', target: this, currentTarget: this, data: out } as SocketMessageEvent);
  }

  private _error(message: string): void {
    // Leaves the state as it is; the close that follows is what ends the socket.
    if (this._readyState === WebSocket.CLOSED) return;
    this._fire({ type: 'error', target: this, currentTarget: this, message } as SocketErrorEvent);
  }

  private _closed(code: number, reason: string, wasClean: boolean): void {
    // Makes `close` fire at most once, however many reports or queued calls arrive.
    if (this._readyState === WebSocket.CLOSED) return;
    // Everything is settled before the event fires, so a close handler sees CLOSED and may create
    // a new socket right away.
    this._readyState = WebSocket.CLOSED;
    this._listening = false;
    this._transport = null;
    live.delete(this);
    this._fire({ type: 'close', target: this, currentTarget: this, code, reason, wasClean } as SocketCloseEvent);
  }

  /**
   * Reports a failure found during construction. Nothing could be attached yet at that point, so
   * queueing the events gives the caller time to set its handlers.
   */
  private _failSoon(message: string): void {
    this._listening = false;
    enqueueIo(() => {
      this._error(message);
      this._closed(1006, '', false);
    });
  }

  private _fire(ev: AnyEvent): void {
    // Builds the property name from the type, 'close' giving `onclose`, and reads it at firing
    // time, so the handler set last is the one used.
    const handler: unknown = Reflect.get(this, `on${ev.type}`);
    if (typeof handler === 'function') this._call(ev.type, () => handler.call(this, ev));
    const list = this._listeners.get(ev.type);
    if (!list || list.length === 0) return;
    // Walks a copy while checking the real list. With listeners A, B and C, if A removes B and
    // adds D, then B is skipped, C runs and D waits for the next event.
    for (const entry of [...list]) {
      if (!list.includes(entry)) continue;
      // Removed before the call, so a listener that adds itself again while running stays
      // registered.
      if (entry.once) list.splice(list.indexOf(entry), 1);
      const l = entry.listener;
      this._call(ev.type, () => (typeof l === 'function' ? l.call(this, ev) : l.handleEvent(ev)));
    }
  }

  private _call(type: string, fn: () => void): void {
    // Catching each call separately lets the remaining listeners run and keeps the error from
    // reaching the code that delivers the event.
    try { fn(); } catch (e) { reportEngineError(`WebSocket ${type} handler (${this.url})`, e); }
  }

  private _closeTransport(): void {
    const t = this._transport;
    // Cleared before closing, so the transport is given up even if its `close` throws.
    this._transport = null;
    try { t?.close(); } catch { /* the attempt is being abandoned anyway */ }
  }

  /** Engine reset: the connection is dropped without any further event. */
  private _abandon(): void {
    this._listening = false;
    this._closeTransport();
    // CLOSED also silences the error and close already queued by `close()` or `_failSoon`, since
    // those do not look at `_listening`. The set `live` is left to the caller.
    this._readyState = WebSocket.CLOSED;
  }

  private static _checkUrl(url: string): string {
    let parsed: URL;
    try {
      parsed = new URL(String(url));
    } catch {
      throw platformError('SyntaxError', `WebSocket: "${url}" is not a valid address`);
    }
    if (parsed.protocol !== 'ws:' && parsed.protocol !== 'wss:') {
      throw platformError('SyntaxError', `WebSocket: "${url}" is not a ws:// or wss:// address`);
    }
    if (parsed.hash) throw platformError('SyntaxError', `WebSocket: "${url}" has a fragment`);
    // The parsed form is kept, so `url` may differ from the argument; an address with only a host
    // gains a trailing slash.
    return parsed.href;
  }

  private static _checkProtocols(protocols?: string | string[]): string[] {
    // An array is copied, so later changes by the caller do not reach the backend.
    const list = protocols === undefined ? [] : typeof protocols === 'string' ? [protocols] : [...protocols];
    const seen = new Set<string>();
    for (const p of list) {
      // Names must be HTTP tokens and unique: 'a b' fails on the space, and ['chat', 'chat'] on
      // the repeat.
      if (typeof p !== 'string' || !/^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/.test(p) || seen.has(p)) {
        throw platformError('SyntaxError', `WebSocket: bad or repeated sub-protocol "${String(p)}"`);
      }
      seen.add(p);
    }
    return list;
  }

  /** Sockets not yet closed (diagnostics). */
  static liveCount(): number { return live.size; }

  /** @internal */
  static _abandonAll(): void {
    for (const s of [...live]) s._abandon();
    live.clear();
  }
}

// Runs on every engine reset. Clearing the backend means that sockets made afterwards fail until
// one is set again, which is why a platform is installed after the reset and not before.
onEngineReset('platform.socket', () => {
  WebSocket._abandonAll();
  setWebSocketBackend(null);
});
