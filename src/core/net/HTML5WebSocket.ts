import { WebSocket as EngineWebSocket, enqueueIo, type SocketMessageEvent } from '../../engine';
import { LogUtil } from '../log/LogUtil';

type ConnectCallback = () => void;
type CloseCallback = () => void;
type DataCallback = (data: unknown) => void;
type ErrorCallback = () => void;

/** A server address made into a socket URL, or the reason it cannot be one. */
export type SocketUrlResult = { url: string; error?: undefined } | { url?: undefined; error: string };

const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const IPV6 = /^[0-9A-Fa-f:.]+$/;

/**
 * Thin wrapper of the platform web socket. It keeps the sockets it opened and has not closed yet, in creation
 * order; several attempts may be pending at once and the first to open wins (the others are closed).
 *
 * A socket is always unbound before it is closed or dropped from the list, so no stale socket reports anything.
 * Of the sockets still in the list, only the connected one, or the last remaining attempt, reports its error and
 * its close: a failing attempt while another is still pending is dropped silently.
 */
export class HTML5WebSocket {
  static URI = 'ws://';
  static SECURE_URI = 'wss://';
  /** Certificate-authority file for secure sockets on native builds; none by default. */
  static PemFilePath: string | null = null;

  private _sockets: EngineWebSocket[] = [];
  /** Sockets whose events reach this object. */
  private readonly _bound = new Set<EngineWebSocket>();
  private _connected = false;
  private _connectedSocket: EngineWebSocket | null = null;
  private _onConnect: ConnectCallback | null = null;
  private _onClose: CloseCallback | null = null;
  private _onData: DataCallback | null = null;
  private _onError: ErrorCallback | null = null;
  private _receiver: unknown = null;
  private _host = '';
  private _port = '';
  private _secure = false;
  private _url = '';
  /** Bumped by every connect and close, so a failure reported later belongs to its own request only. */
  private _generation = 0;

  /**
   * The socket URL of a server address: "ws://" (or "wss://" when secure) + host + ":" + port, without ":" and
   * port when no port is given. The host must be a plain host name or IP address and the port a whole number
   * from 1 to 65535, so an address from a server list can never point the socket anywhere else.
   */
  static makeUrl(host: unknown, port?: unknown, secure = false): SocketUrlResult {
    if (typeof host !== 'string' || host.length === 0) return { error: 'no server host' };
    let h = host;
    if (!HOST_NAME.test(h)) {
      const bare = h.startsWith('[') && h.endsWith(']') ? h.slice(1, -1) : h;
      if (!bare.includes(':') || !IPV6.test(bare)) return { error: `"${host}" is not a host name or IP address` };
      h = `[${bare}]`;
    }
    let p = '';
    if (port !== undefined && port !== null && port !== '' && port !== 0) {
      const n = typeof port === 'number' ? port : typeof port === 'string' && /^\d{1,5}$/.test(port) ? Number(port) : NaN;
      if (!Number.isInteger(n) || n < 1 || n > 65535) return { error: `"${String(port)}" is not a port number` };
      p = ':' + n;
    }
    return { url: (secure ? HTML5WebSocket.SECURE_URI : HTML5WebSocket.URI) + h + p };
  }

  /** The first socket of the list while connected (the one that opened), else none. */
  get socket(): EngineWebSocket | null {
    return this._connected ? (this._sockets[0] ?? null) : null;
  }

  get isConnected(): boolean {
    return this._connected;
  }

  /** Sockets opened and not yet closed. */
  get socketCount(): number {
    return this._sockets.length;
  }

  /** Sockets whose events are still bound (never more than `socketCount`). */
  get boundSocketCount(): number {
    return this._bound.size;
  }

  get host(): string {
    return this._host;
  }

  get port(): string {
    return this._port;
  }

  get url(): string {
    return this._url;
  }

  addCallBacks(
    onConnect: ConnectCallback,
    onClose: CloseCallback,
    onData: DataCallback,
    onError: ErrorCallback,
    receiver?: unknown,
  ): void {
    this._onConnect = onConnect;
    this._onClose = onClose;
    this._onData = onData;
    this._onError = onError;
    this._receiver = receiver ?? null;
  }

  /** Opens a socket to host and port; another address, or a connected socket, closes every socket first. */
  connect(host: string, port?: number | string, secure = false): void {
    const made = HTML5WebSocket.makeUrl(host, port, secure);
    const portText = port === undefined || port === null ? '' : String(port);
    if (host !== this._host || portText !== this._port || secure !== this._secure || this._connected) this.close();
    this._url = '';
    this._host = host;
    this._port = portText;
    this._secure = secure;
    this._generation++;
    if (made.error !== undefined) {
      this._failLater(`bad server address: ${made.error}`);
      return;
    }
    this._open(made.url);
  }

  /** Opens a socket to the URL as given; another URL, or a connected socket, closes every socket first. */
  connectByUrl(url: string): void {
    if (url !== this._url || this._connected) this.close();
    this._url = url;
    this._host = '';
    this._port = '';
    this._secure = false;
    this._generation++;
    this._open(url);
  }

  /** Sends on the connected socket; without a connection the data is dropped (false). */
  send(data: ArrayBuffer | ArrayBufferView | string): boolean {
    const s = this._connected ? this._connectedSocket : null;
    if (s === null) return false;
    try {
      s.send(data);
      return true;
    } catch (e) {
      LogUtil.warn('[socket] send failed:', (e as Error)?.message ?? String(e));
      return false;
    }
  }

  /** Closes every socket, silently: each is unbound first, so no close callback follows. */
  close(): void {
    this._generation++;
    this._closeSockets(null);
  }

  private _open(url: string): void {
    let s: EngineWebSocket;
    try {
      const ca = HTML5WebSocket.PemFilePath;
      if (ca && url.startsWith(HTML5WebSocket.SECURE_URI)) {
        LogUtil.log('ca file path :' + ca);
        s = new EngineWebSocket(url, undefined, ca);
      } else {
        s = new EngineWebSocket(url);
      }
    } catch (e) {
      this._failLater(`cannot open a socket to ${url}: ${(e as Error)?.message ?? String(e)}`);
      return;
    }
    s.binaryType = 'arraybuffer';
    this._sockets.push(s);
    this._bound.add(s);
    s.onopen = () => this._opened(s);
    s.onmessage = (ev: SocketMessageEvent) => this._message(s, ev);
    s.onerror = () => this._errored(s);
    s.onclose = () => this._closed(s);
  }

  private _opened(s: EngineWebSocket): void {
    if (!this._sockets.includes(s)) return;
    this._connected = true;
    this._connectedSocket = s;
    this._closeSockets(s);
    this._onConnect?.call(this._receiver);
  }

  private _message(s: EngineWebSocket, ev: SocketMessageEvent): void {
    if (s !== this._connectedSocket) return;
    this._onData?.call(this._receiver, ev.data ?? ev);
  }

  private _errored(s: EngineWebSocket): void {
    if (!this._sockets.includes(s)) return;
    if (s !== this._connectedSocket && this._sockets.length > 1) return;
    this._connected = false;
    this._onError?.call(this._receiver);
  }

  private _closed(s: EngineWebSocket): void {
    const i = this._sockets.indexOf(s);
    if (i < 0) return;
    this._unbind(s);
    this._sockets.splice(i, 1);
    const wasConnected = s === this._connectedSocket;
    if (!wasConnected && this._sockets.length > 0) return;
    if (wasConnected) this._connectedSocket = null;
    this._connected = false;
    this._onClose?.call(this._receiver);
  }

  /** Unbinds and closes every socket but `keep`, walking the list from its end. */
  private _closeSockets(keep: EngineWebSocket | null): void {
    for (let i = this._sockets.length - 1; i >= 0; i--) {
      const s = this._sockets[i]!;
      if (s === keep) continue;
      this._unbind(s);
      this._sockets.splice(i, 1);
      try {
        s.close();
      } catch {
        // it is being dropped anyway
      }
    }
    if (keep === null) {
      this._connected = false;
      this._connectedSocket = null;
    }
  }

  private _unbind(s: EngineWebSocket): void {
    s.onopen = null;
    s.onmessage = null;
    s.onerror = null;
    s.onclose = null;
    this._bound.delete(s);
  }

  /** A request that made no socket still ends as a failed attempt would: error, then close, in a later io phase. */
  private _failLater(reason: string): void {
    LogUtil.error('[socket] ' + reason);
    const gen = this._generation;
    enqueueIo(() => {
      if (gen !== this._generation || this._sockets.length > 0) return;
      this._onError?.call(this._receiver);
      this._onClose?.call(this._receiver);
    });
  }
}

