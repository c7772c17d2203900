/**
 * An in-process game server for controller tests, on the engine's fake socket server. It speaks the client's
 * frame layout (docs/protocol.md, "Frames"): it reads the client messages the client sends and answers with
 * server messages.
 *
 *   const server = new ProtocolServer(h);                   // listens at every ws:// and wss:// address
 *   SocketProxy.instance.connect('game.test', 8001);
 *   await h.runUntil(() => SocketProxy.instance.isConnected);
 *   controller.reqLogin(...);
 *   const req = server.expect(C_ACCOUNT_LOGIN);             // the decoded request (throws when none came)
 *   server.reply(M_ACCOUNT_LOGIN, { code: new Int8(0), ... });
 *   await h.stepAsync();                                    // replies arrive after the listener's latency
 *
 * `script([...])` answers a whole conversation by itself: each step waits for one client message of its class,
 * may check it, and sends its replies. A client message that does not fit the current step is an error, which
 * makes the harness step fail. Heartbeats (and any id in `ignore`) are recorded but skipped by both.
 */
// Loaded first, so the fake server's io system runs before this helper's in each frame.
import '../../../src/engine/harness/net';
import type { BaseSocketData, SocketDataClass } from '../../../src/core/codec/BaseSocketData';
import { C_SYS_PING } from '../../../src/core/net/C_SYS_PING';
import { SocketFrame } from '../../../src/core/net/SocketFrame';
import { onEngineReset, registerFrameSystem } from '../../../src/engine';
import type { Harness } from '../../../src/engine/harness/Harness';
import type {
  FakeListenOptions,
  FakeSocketConnection,
  FakeSocketListener,
  FakeSocketServer,
  UrlPattern,
} from '../../../src/engine/harness/net';

/** A client message class (`C_` class): its id is `CMD`. */
export interface ClientClass<T extends BaseSocketData = BaseSocketData> extends SocketDataClass<T> {
  readonly CMD: number;
}

/** A server message class (`M_` class): its id is `MSG`. */
export interface ServerClass<T extends BaseSocketData = BaseSocketData> extends SocketDataClass<T> {
  readonly MSG: number;
}

export type Fields = Record<string, unknown>;

/** A server message to send: the class and its field values (or a function of the client message). */
export type ServerReply<Req extends BaseSocketData = BaseSocketData> =
  | [ServerClass, Fields?]
  | [ServerClass, (req: Req) => Fields];

export interface ScriptStep<Req extends BaseSocketData = BaseSocketData> {
  expect: ClientClass<Req>;
  /** Throws (e.g. an `expect(...)` of the test library) when the request is not as it should be. */
  check?: (req: Req) => void;
  reply?: ServerReply<Req>[];
}

export interface ScriptRun {
  /** Steps answered so far. */
  readonly done: number;
  readonly finished: boolean;
  /** What did not fit the script, in order. */
  readonly errors: readonly string[];
}

/** One binary frame the client sent. */
export interface ClientFrame {
  cmd: number;
  body: Uint8Array;
  conn: FakeSocketConnection;
  /** Taken by `expect` or a script step. */
  taken: boolean;
}

export interface ProtocolServerOptions extends FakeListenOptions {
  /** Client message ids that `expect` and `script` skip (default: the heartbeat). */
  ignore?: number[];
}

const active = new Set<ProtocolServer>();

export class ProtocolServer {
  readonly fake: FakeSocketServer;
  readonly listener: FakeSocketListener;
  /** Every binary frame the client sent to this listener, in arrival order. */
  readonly frames: ClientFrame[] = [];
  readonly ignore: Set<number>;

  private readonly _cursor = new Map<FakeSocketConnection, number>();
  private _script: { steps: ScriptStep[]; done: number; errors: string[] } | null = null;
  private _pumping = false;

  constructor(source: Harness | FakeSocketServer, pattern: UrlPattern = /^wss?:\/\//, options: ProtocolServerOptions = {}) {
    this.fake = 'socketServer' in source ? source.socketServer : source;
    this.listener = this.fake.listen(pattern, options);
    this.ignore = new Set(options.ignore ?? [C_SYS_PING.CMD]);
    active.add(this);
  }

  /** The latest connection that is open, else the latest one. */
  get connection(): FakeSocketConnection | undefined {
    const list = this.listener.connections;
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.state === 'open') return list[i];
    return list[list.length - 1];
  }

  /** The frames of one id sent so far (taken or not). */
  framesOf(cmd: number): ClientFrame[] {
    this._pump();
    return this.frames.filter((f) => f.cmd === cmd);
  }

  /** Whether a client message of the class is waiting to be taken. */
  has(cls: ClientClass): boolean {
    this._pump();
    return this.frames.some((f) => !f.taken && f.cmd === cls.CMD);
  }

  /** Takes the first waiting client message of the class (others stay waiting) and decodes it. */
  expect<C extends ClientClass>(cls: C): InstanceType<C> {
    this._pump();
    const frame = this.frames.find((f) => !f.taken && f.cmd === cls.CMD);
    if (frame === undefined) {
      const waiting = this.frames.filter((f) => !f.taken && !this.ignore.has(f.cmd)).map((f) => f.cmd);
      throw new Error(`ProtocolServer: no ${cls.name} (${cls.CMD}) from the client; waiting: [${waiting.join(', ')}]`);
    }
    frame.taken = true;
    return SocketFrame.decodeBody(cls, frame.body);
  }

  /** Throws when a client message (other than the ignored ones) is waiting. */
  expectNothing(): void {
    this._pump();
    const waiting = this.frames.filter((f) => !f.taken && !this.ignore.has(f.cmd)).map((f) => f.cmd);
    if (waiting.length > 0) throw new Error(`ProtocolServer: unexpected client messages [${waiting.join(', ')}]`);
  }

  /** Sends a server message on the open connection (an answer). */
  reply(cls: ServerClass, fields: Fields = {}): void {
    this.sendBytes(ProtocolServer.frame(cls, fields));
  }

  /** Sends a server message nobody asked for (same wire form as `reply`). */
  push(cls: ServerClass, fields: Fields = {}): void {
    this.reply(cls, fields);
  }

  /** Sends raw bytes as one web socket message (several frames, broken frames ...). */
  sendBytes(bytes: Uint8Array | ArrayLike<number>): void {
    const conn = this.connection;
    if (conn === undefined || conn.state !== 'open') throw new Error('ProtocolServer: no open connection to send on');
    conn.sendBinary(bytes);
  }

  /** The server closes the connection cleanly. */
  closeFromPeer(code = 1000, reason = ''): void {
    const conn = this.connection;
    if (conn?.state === 'open') conn.closeFromPeer(code, reason);
  }

  /** The connection breaks without a close handshake. */
  drop(): void {
    const conn = this.connection;
    if (conn !== undefined && conn.state !== 'closed') conn.drop();
  }

  /**
   * Answers the client by itself: each client message (not ignored) must be the class of the next step; the
   * step's check runs and its replies go out. Frames waiting already are taken first.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each step has a message class of its own
  script(steps: ScriptStep<any>[]): ScriptRun {
    const run = { steps: [...steps], done: 0, errors: [] as string[] };
    this._script = run;
    for (const f of this.frames) if (!f.taken && !this.ignore.has(f.cmd)) this._runStep(f);
    return {
      get done() {
        return run.done;
      },
      get finished() {
        return run.done === run.steps.length;
      },
      get errors() {
        return run.errors;
      },
    };
  }

  /** The bytes of one server message frame. */
  static frame(cls: ServerClass, fields: Fields = {}): Uint8Array {
    const msg = cls.create();
    Object.assign(msg, fields);
    try {
      return SocketFrame.toBytes(cls.MSG, msg);
    } finally {
      msg.reset();
    }
  }

  /** Several frames in one web socket message. */
  static concat(...frames: (Uint8Array | ArrayLike<number>)[]): Uint8Array {
    const parts = frames.map((f) => Uint8Array.from(f as ArrayLike<number>));
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }

  /** @internal reads what the client sent since the last look (the io frame system and every query call it). */
  _pump(): void {
    if (this._pumping) return;
    this._pumping = true;
    try {
      for (const conn of this.listener.connections) {
        if (!this._cursor.has(conn)) {
          this._cursor.set(conn, 0);
          conn.onMessage(() => this._pump());
        }
        const received = conn.received;
        for (let i = this._cursor.get(conn)!; i < received.length; i = this._cursor.get(conn)!) {
          const data = received[i]!;
          this._cursor.set(conn, i + 1);
          if (typeof data === 'string') continue;
          SocketFrame.split(
            data,
            (cmd, body) => {
              const frame: ClientFrame = { cmd, body: body.slice(), conn, taken: false };
              this.frames.push(frame);
              if (this._script !== null && !this.ignore.has(cmd)) this._runStep(frame);
            },
            (detail) => {
              throw new Error(`ProtocolServer: the client sent a broken frame: ${detail}`);
            },
          );
        }
      }
    } finally {
      this._pumping = false;
    }
  }

  private _runStep(frame: ClientFrame): void {
    const run = this._script!;
    const step = run.steps[run.done];
    if (step === undefined) {
      const error = `client message ${frame.cmd} after the end of the script`;
      run.errors.push(error);
      throw new Error('ProtocolServer: ' + error);
    }
    if (frame.cmd !== step.expect.CMD) {
      const error = `expected ${step.expect.name} (${step.expect.CMD}) as step ${run.done + 1}, the client sent ${frame.cmd}`;
      run.errors.push(error);
      throw new Error('ProtocolServer: ' + error);
    }
    frame.taken = true;
    run.done++;
    const req = SocketFrame.decodeBody(step.expect, frame.body);
    try {
      step.check?.(req);
      for (const [cls, fields] of step.reply ?? []) {
        const values = typeof fields === 'function' ? fields(req) : (fields ?? {});
        this.sendBytesOn(frame.conn, ProtocolServer.frame(cls, values));
      }
    } finally {
      req.reset();
    }
  }

  private sendBytesOn(conn: FakeSocketConnection, bytes: Uint8Array): void {
    if (conn.state === 'open') conn.sendBinary(bytes);
  }
}

// Runs after the fake server's own io system: client frames sent while the io phase delivered events are read
// in the same phase.
registerFrameSystem('io', 'test.protocolServer', () => {
  for (const server of active) server._pump();
});
onEngineReset('test.protocolServer', () => active.clear());
