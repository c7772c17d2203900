import type { SocketOpenRequest, SocketSink } from '../../platform/socket/SocketBackend';

export type FakeConnectionState = 'pending' | 'open' | 'closed';
export type FakeCloseCause = 'client' | 'peer' | 'refused' | 'dropped' | 'unreachable';
export type FakeMessageCallback = (data: Uint8Array | string, conn: FakeSocketConnection) => void;

/** What the connection needs from its server: delivery of client events after the latency. */
export interface FakeConnectionHost {
  schedule(conn: FakeSocketConnection, frames: number, fn: () => void): void;
  report(where: string, err: unknown): void;
}

/**
 * The server side of one connection attempt. Server-to-client events reach the client after the listener's
 * latency in frames, in the order they were made. What the client sends is recorded in `received` at once and
 * passed to the `onMessage` callbacks.
 */
export class FakeSocketConnection {
  readonly url: string;
  readonly protocols: string[];
  readonly caFile: string | undefined;
  readonly received: (Uint8Array | string)[] = [];
  state: FakeConnectionState = 'pending';
  closedBy: FakeCloseCause | null = null;
  closeCode: number | null = null;
  closeReason = '';
  /** @internal the frame number of the last scheduled event, so events keep their order */
  _lastDue = 0;
  private readonly _callbacks: FakeMessageCallback[] = [];

  constructor(
    request: SocketOpenRequest,
    private readonly sink: SocketSink,
    private readonly host: FakeConnectionHost,
    readonly latencyFrames: number,
  ) {
    this.url = request.url;
    this.protocols = [...request.protocols];
    this.caFile = request.caFile;
  }

  accept(protocol = ''): void {
    this._expect('pending', 'accept');
    this.state = 'open';
    this._later(() => this.sink.opened(protocol));
  }

  /** Refuses the attempt: the client gets an error, then a close (1006). */
  refuse(err: string | Error = 'connection refused'): void {
    this._expect('pending', 'refuse');
    this._fail('refused', typeof err === 'string' ? err : err.message);
  }

  sendBinary(bytes: Uint8Array | ArrayBuffer | ArrayLike<number>): void {
    this._expect('open', 'sendBinary');
    const copy = bytes instanceof ArrayBuffer ? bytes.slice(0) : Uint8Array.from(bytes as ArrayLike<number>).buffer;
    this._later(() => this.sink.message(copy));
  }

  sendText(text: string): void {
    this._expect('open', 'sendText');
    this._later(() => this.sink.message(String(text)));
  }

  /** A clean close by the server with the given code. */
  closeFromPeer(code = 1000, reason = ''): void {
    this._expect('open', 'closeFromPeer');
    this._end('peer', code, reason);
    this._later(() => this.sink.closed(code, reason, true));
  }

  /** The connection breaks (or the attempt fails) without a close handshake: error, then close (1006). */
  drop(message = 'connection lost'): void {
    if (this.state === 'closed') throw new Error(`FakeSocketConnection.drop: ${this.url} is already closed`);
    this._fail('dropped', message);
  }

  /** Calls `cb` for every frame the client sends from now on; returns a function that stops it. */
  onMessage(cb: FakeMessageCallback): () => void {
    this._callbacks.push(cb);
    return () => {
      const i = this._callbacks.indexOf(cb);
      if (i >= 0) this._callbacks.splice(i, 1);
    };
  }

  /** The binary frames received, as bytes. */
  receivedBinary(): Uint8Array[] { return this.received.filter((d): d is Uint8Array => typeof d !== 'string'); }
  receivedText(): string[] { return this.received.filter((d): d is string => typeof d === 'string'); }

  // --- called through the client's transport ---

  /** @internal */
  _fromClient(data: Uint8Array | string): void {
    if (this.state !== 'open') return; // already gone on this side: the frame is lost, as on a network
    this.received.push(data);
    for (const cb of [...this._callbacks]) {
      try { cb(data, this); } catch (e) { this.host.report(`fake socket message callback (${this.url})`, e); }
    }
  }

  /** @internal */
  _fromClientClose(code?: number, reason?: string): void {
    if (this.state === 'closed') return;
    const wasOpen = this.state === 'open';
    this._end('client', code ?? 1005, reason ?? '');
    if (wasOpen) this._later(() => this.sink.closed(code ?? 1005, reason ?? '', true));
  }

  /** @internal nobody listens at the address */
  _unreachable(): void {
    this._fail('unreachable', `nothing listens at ${this.url}`);
  }

  private _fail(cause: FakeCloseCause, message: string): void {
    this._end(cause, 1006, '');
    this._later(() => {
      this.sink.error(message);
      this.sink.closed(1006, '', false);
    });
  }

  private _end(cause: FakeCloseCause, code: number, reason: string): void {
    this.state = 'closed';
    this.closedBy = cause;
    this.closeCode = code;
    this.closeReason = reason;
  }

  private _later(fn: () => void): void { this.host.schedule(this, this.latencyFrames, fn); }

  private _expect(state: FakeConnectionState, what: string): void {
    if (this.state !== state) throw new Error(`FakeSocketConnection.${what}: ${this.url} is ${this.state}, not ${state}`);
  }
}
