import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { SocketDataClass } from '../src/core/codec/BaseSocketData';
import { C_SYS_PING } from '../src/core/net/C_SYS_PING';
import { SocketFrame } from '../src/core/net/SocketFrame';
import { allProtocolClasses } from '../src/protocol';
import { DevLog } from './DevLog';
import { STORE_FAILED_TEXT, type GameConnection, type GameHandlers, type HandlerResult, type Reply } from './GameHandlers';
import { defaultConnectionLimits, LoginGate, type ConnectionLimits } from './LoginGate';
import { isLoopbackOrigin, LOOPBACK_HOST } from './loopback';
import { ReplyFrames } from './ReplyFrames';
import { signInt64Fields } from './signedIds';
import { TurnNotKept } from './TurnNotKept';

export interface GameServerOptions {
  /** 0 picks a free port. */
  port: number;
  log: DevLog;
  handlers: GameHandlers;
  /** The per-connection request budget (default `DEFAULT_REQUEST_BUDGET`). */
  budget?: RequestBudget;
  /** What connections not logged in yet are allowed (each missing one from `defaultConnectionLimits`). */
  limits?: Partial<ConnectionLimits>;
}

/**
 * How much one connection may ask: `perSecond` requests (frames) a second with bursts of `burst`; beyond that its
 * messages wait (the connection is slowed), and once `maxWaiting` web socket messages wait, or one message holds
 * more than `burst` frames, it is closed. The server answers in turns of about `turnMs` of work, one web socket
 * message of a connection at a time before the next connection's, a connection that had nothing waiting first
 * (the one with the fewest frames waiting, then the one that asked the least of its budget): a burst on one socket delays another
 * connection's single request by at most one message of each other waiting connection.
 */
export interface RequestBudget {
  perSecond: number;
  burst: number;
  maxWaiting: number;
  turnMs: number;
}

export const DEFAULT_REQUEST_BUDGET: RequestBudget = { perSecond: 200, burst: 400, maxWaiting: 2000, turnMs: 0.1 };

/** A connection's waiting messages and what is left of its budget. */
interface Inbox {
  readonly ws: WebSocket;
  readonly conn: GameConnection;
  /** Web socket messages with the number of frames each holds (what each costs of the budget). */
  readonly waiting: Array<{ bytes: Uint8Array; frames: number }>;
  /** The frames of `waiting` in all. */
  waitingFrames: number;
  tokens: number;
  /** performance.now() of the last refill. */
  refilled: number;
  slowed: boolean;
  /** In the line of connections to answer (fresh or ready). */
  queued: boolean;
}

/** One request of a turn, its answer waiting for the turn's write. */
interface TurnRequest {
  /** Its answer's frames. */
  readonly frames: Uint8Array[];
  /** The game state's marks before and after it (see `TurnNotKept.changed`). */
  readonly from: number;
  to: number;
  /** Its refusal's frame, for a change the store could not keep (null: none encodes). */
  readonly refuse: () => Uint8Array | null;
}

/** What a turn sends, in order: a web socket message's answers, or a message that a request sent another connection. */
type TurnSend = { readonly ws: WebSocket; readonly requests: readonly TurnRequest[] } | { readonly ws: WebSocket; readonly message: Uint8Array; readonly by: TurnRequest | null };

/**
 * The game server stand-in: a web socket server on loopback speaking the client's frames (docs/protocol.md,
 * "Frames") with the client's own codec and message classes. Each client message is looked up by its id among
 * the client's declared classes, decoded, and answered by its handler; the answers to one web socket message go
 * out together in one web socket message.
 *
 * Messages wait in a per-connection inbox and are answered in turns, each connection within its request budget
 * (`RequestBudget`), so one connection cannot hold back another's answers. What a turn's requests change is kept
 * by the store in one write at the turn's end, and only then do the turn's answers go out: an answered request
 * survives a kill of the server. A connection not logged in yet passes `LoginGate`: timed from its connect, and
 * counted against the caps that keep such connections from taking the files the logins need. When that write
 * fails, the game state puts back all the turn changed, and each request that reached any of it is answered with
 * its refusal (`GameHandlers.failureAnswers`, with `STORE_FAILED_TEXT`) and its messages to others are not sent; a
 * request that reached nothing changed keeps its answer.
 *
 * Every client message makes one log line. A message without a handler, or with an id no class has, gets no
 * answer, so the client's own time-outs and errors show. A handler that fails (throws, or answers with a message
 * that does not encode) is undone and answered with `GameHandlers.failureAnswers`, never left silent. Bad data costs only
 * itself: a frame that does not decode is dropped, a broken length drops the rest of its web socket message, text is dropped; the connection
 * stays up in each case.
 */
export class GameServer {
  private static _clientClasses: Map<number, SocketDataClass> | null = null;

  private readonly _sockets = new Map<WebSocket, GameConnection>();
  private readonly _inboxes = new Map<WebSocket, Inbox>();
  /** Connections that had nothing waiting when their message came: answered first, the one with least waiting first (see `next`). */
  private readonly _fresh: Inbox[] = [];
  /** Connections with more waiting, in the order of their next answer. */
  private readonly _ready: Inbox[] = [];
  /** Connections out of budget, waiting for their refill. */
  private readonly _slowed = new Set<Inbox>();
  /** While a turn runs: what it will send, in order; the request being answered; the messages to reset after it. */
  private _turnOut: TurnSend[] | null = null;
  private _turnRequest: TurnRequest | null = null;
  private readonly _turnMessages: Array<{ reset(): void }> = [];
  private _pumping: NodeJS.Immediate | NodeJS.Timeout | null = null;
  private _pumpingNow = false;
  private readonly budget: RequestBudget;
  private _nextId = 1;
  /** While set, the server takes no connections (see `setDown`). */
  private readonly _down: { value: boolean };

  private readonly _gate: LoginGate;

  private constructor(
    private readonly http: Server,
    private readonly wss: WebSocketServer,
    private readonly log: DevLog,
    private readonly handlers: GameHandlers,
    down: { value: boolean },
    budget: RequestBudget,
    limits: ConnectionLimits,
  ) {
    this._down = down;
    this.budget = budget;
    this._gate = new LoginGate(limits, (line) => log.write('game', line));
    // a socket is counted from its connect, before its upgrade request is read
    http.on('connection', (socket: Socket) => this._gate.admit(socket));
    http.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    });
    wss.on('connection', (ws, req) => this.onConnection(ws, req));
    handlers.setOutlet((connId, replies) => this.sendTo(connId, replies));
  }

  /** Sends messages to one open connection outside its own requests (what another player's request caused). */
  private sendTo(connId: number, replies: Reply[]): void {
    for (const [ws, conn] of this._sockets) {
      if (conn.id !== connId || ws.readyState !== ws.OPEN || replies.length === 0) continue;
      try {
        const message = concat(replies.map(encodeReply));
        // within a turn, it goes with the turn's answers once the store has kept the turn
        if (this._turnOut !== null) this._turnOut.push({ ws, message, by: this._turnRequest });
        else ws.send(message);
        this.log.write('game', `#${conn.id} <- ${replies.map(describe).join(', ')}`);
      } catch (e) {
        this.log.write('game', `#${conn.id} a message for it does not encode: ${(e as Error).message}; not sent`);
      }
    }
  }

  static start(options: GameServerOptions): Promise<GameServer> {
    const down = { value: false };
    return new Promise((resolve, reject) => {
      // the game server speaks web sockets only
      const http = createServer((_req, res) => res.writeHead(426, { 'Content-Type': 'text/plain', Connection: 'close' }).end('a web socket upgrade is expected'));
      const wss = new WebSocketServer({
        noServer: true,
        // The client sends frames of at most 4 MiB, one per web socket message.
        maxPayload: SocketFrame.MAX_FRAME_BYTES,
        verifyClient: (info, done) => {
          if (down.value) return done(false, 503, 'the game server is down');
          const origin = info.origin;
          if (origin === undefined || origin === '' || isLoopbackOrigin(origin)) return done(true);
          options.log.write('game', `refused a socket from origin ${DevLog.short(origin)}`);
          done(false, 403, 'origin not allowed');
        },
      });
      const onError = (e: Error): void => {
        wss.close();
        reject(new Error(`the game server cannot listen on ${LOOPBACK_HOST}:${options.port}: ${e.message}`));
      };
      http.once('error', onError);
      http.listen(options.port, LOOPBACK_HOST, () => {
        http.off('error', onError);
        http.on('error', (e) => options.log.write('game', `server error: ${e.message}`));
        wss.on('error', (e) => options.log.write('game', `server error: ${e.message}`));
        const limits = { ...defaultConnectionLimits(), ...options.limits };
        resolve(new GameServer(http, wss, options.log, options.handlers, down, options.budget ?? DEFAULT_REQUEST_BUDGET, limits));
      });
    });
  }

  get port(): number {
    return (this.http.address() as AddressInfo).port;
  }

  /** The address the client connects to. */
  get url(): string {
    return `ws://${LOOPBACK_HOST}:${this.port}`;
  }

  /** Connections open now. */
  get connectionCount(): number {
    return this._sockets.size;
  }

  /** Breaks every connection without a close handshake (a server that drops its players). */
  dropAll(): void {
    for (const ws of this._sockets.keys()) ws.terminate();
  }

  /**
   * A game server that is down: every connection breaks and no new one is taken until it is set back up; the
   * accounts' state stays, as a server's store does across a restart.
   */
  setDown(down: boolean): void {
    if (down === this._down.value) return;
    this._down.value = down;
    this.log.write('game', down ? 'down: connections refused' : 'up again');
    if (down) this.dropAll();
  }

  close(): Promise<void> {
    for (const ws of this._sockets.keys()) ws.terminate();
    this._gate.close();
    this._inboxes.clear();
    this._fresh.length = 0;
    this._ready.length = 0;
    this._slowed.clear();
    if (this._pumping !== null) {
      // each with its own kind: clearImmediate of a timer upsets the count of the process's waiting immediates
      if (this._pumpingNow) clearImmediate(this._pumping as NodeJS.Immediate);
      else clearTimeout(this._pumping as NodeJS.Timeout);
      this._pumping = null;
    }
    return new Promise((resolve) => this.wss.close(() => {
      this.http.closeAllConnections();
      this.http.close(() => resolve());
    }));
  }

  /** The client message classes by id: every declared client message and the heartbeat. */
  static clientClass(id: number): SocketDataClass | null {
    if (GameServer._clientClasses === null) {
      const map = new Map<number, SocketDataClass>([[C_SYS_PING.CMD, C_SYS_PING]]);
      for (const cls of allProtocolClasses()) {
        if (cls.declaration.kind === 'client' && cls.declaration.id !== null) map.set(cls.declaration.id, cls);
      }
      GameServer._clientClasses = map;
    }
    return GameServer._clientClasses.get(id) ?? null;
  }

  private onConnection(ws: WebSocket, req: IncomingMessage): void {
    const conn: GameConnection = { id: this._nextId++, account: null, serverId: null };
    this._sockets.set(ws, conn);
    this._gate.upgraded(req.socket as Socket, ws);
    this.log.write('game', `#${conn.id} connected from ${req.socket.remoteAddress ?? '?'}:${req.socket.remotePort ?? '?'}`);
    ws.on('message', (data, isBinary) => this.onMessage(ws, conn, data, isBinary));
    ws.on('error', (e) => this.log.write('game', `#${conn.id} socket error: ${e.message}`));
    ws.on('close', (code) => {
      this._sockets.delete(ws);
      this.dropInbox(ws);
      this.handlers.connectionClosed(conn);
      this.log.write('game', `#${conn.id} closed (${code})${conn.account !== null ? ` account ${DevLog.short(conn.account)}` : ''}`);
    });
  }

  private onMessage(ws: WebSocket, conn: GameConnection, data: RawData, isBinary: boolean): void {
    const bytes = toBytes(data);
    if (!isBinary) {
      this.log.write('game', `#${conn.id} text message of ${bytes.length} bytes dropped: the protocol is binary`);
      return;
    }
    let inbox = this._inboxes.get(ws);
    if (inbox === undefined) {
      inbox = { ws, conn, waiting: [], waitingFrames: 0, tokens: this.budget.burst, refilled: performance.now(), slowed: false, queued: false };
      this._inboxes.set(ws, inbox);
    }
    if (inbox.waiting.length >= this.budget.maxWaiting) {
      this.log.write('game', `#${conn.id} over its request budget: ${inbox.waiting.length} messages waiting; closed`);
      this.dropInbox(ws);
      ws.close(1008, 'request budget exceeded');
      return;
    }
    let frames = 0;
    SocketFrame.split(bytes, () => frames++, () => {});
    if (frames > this.budget.burst) {
      this.log.write('game', `#${conn.id} over its request budget: ${frames} frames in one message; closed`);
      this.dropInbox(ws);
      ws.close(1008, 'request budget exceeded');
      return;
    }
    // A copy: the socket's buffer is not kept past this call.
    inbox.waiting.push({ bytes: bytes.slice(), frames: Math.max(1, frames) });
    inbox.waitingFrames += Math.max(1, frames);
    if (!inbox.queued && !this._slowed.has(inbox)) {
      inbox.queued = true;
      this._fresh.push(inbox);
    }
    this.schedule(0);
  }

  /** Forgets a connection's inbox (it closed, or was closed); the lines skip it from then on. */
  private dropInbox(ws: WebSocket): void {
    const inbox = this._inboxes.get(ws);
    if (inbox === undefined) return;
    this._inboxes.delete(ws);
    this._slowed.delete(inbox);
    inbox.waiting.length = 0;
    inbox.waitingFrames = 0;
  }

  private refill(inbox: Inbox, now: number): void {
    const { perSecond, burst } = this.budget;
    inbox.tokens = Math.min(burst, inbox.tokens + ((now - inbox.refilled) * perSecond) / 1000);
    inbox.refilled = now;
  }

  /**
   * The next connection to answer: a fresh one, else the next ready one. Among the fresh, the one with the least
   * waiting (in frames) goes first, then the one with the most budget left, then the first come: a client that
   * asks one thing at a time is not kept behind others' queued bursts, also while their budget never runs out.
   */
  private next(now: number): Inbox | null {
    if (this._fresh.length > 0) {
      let best = 0;
      for (let i = 0; i < this._fresh.length; i++) {
        const a = this._fresh[i]!;
        this.refill(a, now);
        const b = this._fresh[best]!;
        if (a.waitingFrames < b.waitingFrames || (a.waitingFrames === b.waitingFrames && a.tokens > b.tokens)) best = i;
      }
      return this._fresh.splice(best, 1)[0]!;
    }
    return this._ready.shift() ?? null;
  }

  private schedule(delayMs: number): void {
    if (this._pumping !== null) {
      // a turn waiting for a slowed connection's refill comes at once for a message that may go now
      if (delayMs > 0 || this._pumpingNow) return;
      clearTimeout(this._pumping as NodeJS.Timeout);
    }
    this._pumpingNow = delayMs <= 0;
    this._pumping = delayMs <= 0 ? setImmediate(() => this.pump()) : setTimeout(() => this.pump(), delayMs);
  }

  /**
   * One turn: for about `turnMs`, one waiting message of one connection after another (see `next`), each within
   * its connection's budget; a connection out of budget waits for its refill. The store then keeps what the
   * turn changed, and the turn's answers go out; the next turn comes after the sockets have been read again.
   */
  private pump(): void {
    this._pumping = null;
    const start = performance.now();
    const { perSecond, turnMs } = this.budget;
    for (const inbox of this._slowed) {
      this.refill(inbox, start);
      if (inbox.tokens < 1) continue;
      this._slowed.delete(inbox);
      inbox.queued = true;
      this._ready.push(inbox);
    }
    const out: TurnSend[] = [];
    let answered = 0;
    /** Connections not logged in before their message of this turn. */
    const entering: Inbox[] = [];
    let notKept: TurnNotKept | null = null;
    this._turnOut = out;
    try {
      this.handlers.turn(() => {
        let servedFresh = false;
        for (let now = start; now - start < turnMs; now = performance.now()) {
          // the answers to fresh connections go out without waiting for others' queued messages
          if (servedFresh && this._fresh.length === 0) break;
          servedFresh ||= this._fresh.length > 0;
          const inbox = this.next(now);
          if (inbox === null) break;
          inbox.queued = false;
          if (this._inboxes.get(inbox.ws) !== inbox || inbox.waiting.length === 0) continue;
          this.refill(inbox, now);
          const message = inbox.waiting.shift()!;
          inbox.waitingFrames -= message.frames;
          inbox.tokens -= message.frames;
          answered++;
          if (inbox.conn.account === null) entering.push(inbox);
          if (inbox.ws.readyState === inbox.ws.OPEN) this.answer(inbox.ws, inbox.conn, message.bytes, out);
          if (inbox.waiting.length === 0) {
            inbox.slowed = false;
          } else if (inbox.tokens >= 1) {
            inbox.queued = true;
            this._ready.push(inbox);
          } else {
            if (!inbox.slowed) this.log.write('game', `#${inbox.conn.id} over its request budget of ${perSecond} a second: slowed`);
            inbox.slowed = true;
            this._slowed.add(inbox);
          }
        }
      });
    } catch (e) {
      if (e instanceof TurnNotKept) {
        notKept = e;
        this.log.write('game', `the store could not keep a turn of ${answered} messages (${e.message}): all it changed is undone, ${e.changedCount} requests that changed something are refused`);
      } else {
        this.log.write('game', `the store could not keep a turn of ${answered} messages (${(e as Error).message}); their answers are not sent`);
        out.length = 0;
      }
    } finally {
      this._turnOut = null;
      this._turnRequest = null;
    }
    this.sendTurn(out, notKept);
    // logged in by the turn as kept: no longer counted or timed as a connection not logged in
    for (const inbox of entering) if (inbox.conn.account !== null) this._gate.loggedIn(inbox.ws);
    for (const m of this._turnMessages.splice(0)) m.reset();
    if (this._fresh.length > 0 || this._ready.length > 0) {
      this.schedule(0);
    } else if (this._slowed.size > 0) {
      let waitMs = Infinity;
      for (const inbox of this._slowed) waitMs = Math.min(waitMs, Math.ceil(((1 - inbox.tokens) * 1000) / perSecond));
      this.schedule(Math.max(1, waitMs));
    }
  }

  /**
   * Sends what a turn made, in order, one web socket message per socket message answered: where the store could
   * not keep the turn, a request that reached what it changed is answered by its refusal instead, and what it sent
   * to other connections is dropped.
   */
  private sendTurn(out: readonly TurnSend[], notKept: TurnNotKept | null): void {
    const undone = (r: TurnRequest | null): boolean => notKept !== null && r !== null && notKept.changed(r.from, r.to);
    for (const send of out) {
      if (send.ws.readyState !== send.ws.OPEN) continue;
      if ('message' in send) {
        if (!undone(send.by)) send.ws.send(send.message);
        continue;
      }
      const frames: Uint8Array[] = [];
      for (const r of send.requests) {
        if (!undone(r)) {
          frames.push(...r.frames);
          continue;
        }
        const refusal = r.refuse();
        if (refusal !== null) frames.push(refusal);
      }
      if (frames.length > 0) send.ws.send(concat(frames));
    }
  }

  private answer(ws: WebSocket, conn: GameConnection, bytes: Uint8Array, out: TurnSend[]): void {
    const requests: TurnRequest[] = [];
    SocketFrame.split(
      bytes,
      (msgId, body) => this.onFrame(conn, msgId, body, requests),
      (detail) => this.log.write('game', `#${conn.id} bad frame: ${detail}; the rest of this message is dropped`),
    );
    if (requests.length > 0) out.push({ ws, requests });
  }

  /**
   * The first of the answers to a failed request that encodes (see `GameHandlers.failureAnswers`), with what did
   * not encode before it.
   */
  private failureAnswer(className: string, msgId: number, conn: GameConnection, msg: unknown, text?: string): { frame: Uint8Array | null; answered: Reply | null; left: string } {
    const unsent: string[] = [];
    for (const failure of this.handlers.failureAnswers(className, msgId, conn, msg, text)) {
      try {
        return { frame: encodeReply(failure), answered: failure, left: unsent.length > 0 ? ` (${unsent.join('; ')})` : '' };
      } catch (e) {
        unsent.push(`${failure.cls.name} does not encode: ${(e as Error).message}`);
      }
    }
    return { frame: null, answered: null, left: unsent.length > 0 ? ` (${unsent.join('; ')})` : '' };
  }

  private onFrame(conn: GameConnection, msgId: number, body: Uint8Array, requests: TurnRequest[]): void {
    const head = `#${conn.id}`;
    const cls = GameServer.clientClass(msgId);
    if (cls === null) {
      this.log.write('game', `${head} unknown message ${msgId} (${body.length} body bytes): no answer`);
      return;
    }
    let msg;
    try {
      msg = SocketFrame.decodeBody(cls, body);
      signInt64Fields(msg);
    } catch (e) {
      this.log.write('game', `${head} ${cls.name} (${msgId}) does not decode: ${(e as Error).message}; dropped`);
      return;
    }
    const request = `${head} ${cls.name} (${msgId})${summary(msg)}`;
    const handler = this.handlers.handlerFor(cls.name);
    if (handler === null) {
      this.log.write('game', `${request}: not handled here, no answer`);
      msg.reset();
      return;
    }
    const out: Uint8Array[] = [];
    const turnRequest: TurnRequest = {
      frames: out,
      from: this.handlers.turnMark(),
      to: 0,
      refuse: () => {
        const { frame, answered, left } = this.failureAnswer(cls.name, msgId, conn, msg, STORE_FAILED_TEXT);
        this.log.write('game', `${request}: the store could not keep it, undone; ${answered !== null ? `answered ${describe(answered)}` : 'no failure answer encodes'}${left}`);
        return frame;
      },
    };
    this._turnRequest = turnRequest;
    try {
      // Every answer is encoded before any goes out, so a failing one sends none of them (and a feature's request
      // is undone); an enter-game message of a feature that does not encode is left out alone.
      const settled: { frames: Uint8Array[]; sent: string[]; failures: string[] } = { frames: [], sent: [], failures: [] };
      let isSettled = false;
      const settle = (r: HandlerResult): void => {
        const failures = [...(r.failures ?? [])];
        const frames: Uint8Array[] = [];
        const sent: string[] = [];
        for (const reply of r.replies) {
          let frame: Uint8Array;
          try {
            frame = encodeReply(reply);
          } catch (e) {
            if (reply.feature === undefined) throw e;
            failures.push(`${reply.cls.name} of ${reply.feature} does not encode: ${(e as Error).message}`);
            continue;
          }
          frames.push(frame);
          sent.push(describe(reply));
        }
        Object.assign(settled, { frames, sent, failures });
        isSettled = true;
      };
      const result = handler(msg, conn, settle);
      if (!isSettled) settle(result);
      const { frames, sent, failures } = settled;
      out.push(...frames);
      // what a failing feature cost goes first, on lines of its own, so a long answer's line does not hide it
      for (const f of failures) this.log.write('game', `${head} ${cls.name}: left out: ${f}`);
      this.log.write('game', `${request} -> ${sent.length > 0 ? sent.join(', ') : 'no answer'}${result.note ? ` (${result.note})` : ''}`);
    } catch (e) {
      // a failed request is still answered (by its own refusal where it has one), so the client's waiting control
      // and once-only gate come free
      const { frame, answered, left } = this.failureAnswer(cls.name, msgId, conn, msg);
      if (frame !== null) out.push(frame);
      this.log.write('game', `${request}: the handler failed: ${(e as Error).message}; ${answered !== null ? `answered ${describe(answered)}` : 'no failure answer encodes'}${left}`);
    } finally {
      turnRequest.to = this.handlers.turnMark();
      this._turnRequest = null;
      requests.push(turnRequest);
      // kept until the turn's answers are sent: a request the store could not keep is refused with its values
      if (this._turnOut !== null) this._turnMessages.push(msg);
      else msg.reset();
    }
  }
}

const replyFrames = new ReplyFrames();

/** The frame of one reply (shared with other sends of the same message: sent or copied, never changed). */
function encodeReply(reply: Reply): Uint8Array {
  return replyFrames.frame(reply);
}

/** " field=value ..." of a decoded client message, secrets masked. */
function summary(msg: object): string {
  const names: unknown = Reflect.get(msg, 'gPropertySortList');
  const shown: Record<string, unknown> = {};
  for (const name of Array.isArray(names) ? names : []) if (typeof name === 'string') shown[name] = Reflect.get(msg, name);
  const text = DevLog.fields(shown);
  return text === '' ? '' : ` ${text}`;
}

function describe(reply: Reply): string {
  const code = reply.fields.code;
  return code === undefined ? reply.cls.name : `${reply.cls.name} code ${String(code)}`;
}

function toBytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

function concat(parts: Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
