import { clock } from '../../core/Clock';
import { onEngineReset } from '../../core/EngineReset';
import { registerFrameSystem, reportEngineError } from '../../core/FrameSystems';
import type { SocketBackend, SocketOpenRequest, SocketSink, SocketTransport } from '../../platform/socket/SocketBackend';
import { setWebSocketBackend } from '../../platform/socket/socketBackendRegistry';
import { FakeSocketConnection, type FakeConnectionHost } from './FakeSocketConnection';
import { FakeSocketListener, matchesUrl, type FakeListenOptions, type UrlPattern } from './FakeSocketListener';

interface Due { frame: number; seq: number; fn: () => void }

let active: FakeSocketServer | null = null;

/**
 * A web socket backend for tests: addresses are served by listeners, every attempt becomes a
 * `FakeSocketConnection` the test drives. Events reach the client in the io phase, `latencyFrames` frames
 * after they were made: an event made during frame N (in any phase) arrives in the io phase of frame N + latency.
 * Frames are counted by the server's io system (each run is one frame); code running after the clock advanced
 * and before that system ran belongs to the new frame.
 */
export class FakeSocketServer implements SocketBackend, FakeConnectionHost {
  readonly name = 'fake';
  readonly deliversInIoPhase = true;
  /** Every attempt, in the order made, including pending and failed ones. */
  readonly connections: FakeSocketConnection[] = [];
  /** Frames until an attempt to an address nobody listens at fails. */
  unreachableLatencyFrames = 1;
  private readonly _listeners: FakeSocketListener[] = [];
  private _due: Due[] = [];
  private _seq = 0;
  private _ticks = 0;
  private _tickFrameIndex = clock.frameIndex;

  /** Makes this server the web socket backend and the one whose io system runs. */
  install(): this {
    active = this;
    this._tickFrameIndex = clock.frameIndex;
    setWebSocketBackend(this);
    return this;
  }

  listen(pattern: UrlPattern, options: FakeListenOptions = {}): FakeSocketListener {
    const l = new FakeSocketListener(pattern, options);
    this._listeners.push(l);
    return l;
  }

  /** The latest attempt, optionally the latest to a matching address. */
  latest(pattern?: UrlPattern): FakeSocketConnection | undefined {
    for (let i = this.connections.length - 1; i >= 0; i--) {
      const c = this.connections[i]!;
      if (pattern === undefined || matchesUrl(pattern, c.url)) return c;
    }
    return undefined;
  }

  /** Events made and not yet delivered to the client. */
  get pendingCount(): number { return this._due.length; }

  open(request: SocketOpenRequest, sink: SocketSink): SocketTransport {
    const listener = this._listeners.find((l) => l.matches(request.url));
    const conn = new FakeSocketConnection(request, sink, this, listener ? listener.latencyFrames : this.unreachableLatencyFrames);
    this.connections.push(conn);
    if (!listener) conn._unreachable();
    else {
      listener.connections.push(conn);
      if (listener.autoAccept) conn.accept();
    }
    return {
      send: (data) => conn._fromClient(data),
      close: (code, reason) => conn._fromClientClose(code, reason),
    };
  }

  schedule(conn: FakeSocketConnection, frames: number, fn: () => void): void {
    const frame = Math.max(this._currentFrame() + frames, conn._lastDue);
    conn._lastDue = frame;
    this._due.push({ frame, seq: this._seq++, fn });
  }

  report(where: string, err: unknown): void { reportEngineError(where, err); }

  /** @internal the io system: delivers what is due in this frame. */
  _tick(): void {
    this._ticks++;
    this._tickFrameIndex = clock.frameIndex;
    const now = this._ticks;
    if (this._due.length === 0) return;
    const ready = this._due.filter((d) => d.frame <= now).sort((a, b) => a.frame - b.frame || a.seq - b.seq);
    if (ready.length === 0) return;
    this._due = this._due.filter((d) => d.frame > now);
    for (const d of ready) {
      try { d.fn(); } catch (e) { reportEngineError('fake socket delivery', e); }
    }
  }

  /** Frame number in the server's count: a frame whose io system has not run yet counts as the next one. */
  private _currentFrame(): number {
    return clock.frameIndex !== this._tickFrameIndex ? this._ticks + 1 : this._ticks;
  }

  /** @internal */
  _reset(): void {
    this._due = [];
    this._listeners.length = 0;
  }
}

registerFrameSystem('io', 'net.fakeSocketServer', () => active?._tick());

onEngineReset('net.fakeSocketServer', () => {
  active?._reset();
  active = null;
});
