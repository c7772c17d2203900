import { clock, hostTimers, onEngineReset, random, registerFrameSystem, reportEngineError } from '../../engine';
import type { BaseSocketData, SocketDataClass, GlobalEventArgs, GlobalEventType } from '..';
import { C_SYS_PING } from './C_SYS_PING';
import { GameDispatcher } from '../events/GameDispatcher';
import { GlobalEvents } from '../events/GlobalEvents';
import { LogUtil } from '../log/LogUtil';
import { M_SYS_TIME } from './M_SYS_TIME';
import { Modules } from '../Modules';
import { NetDataModel } from './NetDataModel';
import { ServerSocket } from './ServerSocket';
import { ServerSoketState } from './ServerSoketState';
import type { SocketSender } from './SocketSender';
import { SocketMsgRegistry, type MsgClass, type MsgHandler } from './SocketMsgRegistry';
import { WebSocket, type GameSocketListener } from './WebSocket';

/**
 * idle: no connection wanted; connecting: an attempt is under way; connected; waiting: between two attempts;
 * failed: the attempts of a round are used up (the failure event was raised).
 */
export type SocketProxyState = 'idle' | 'connecting' | 'connected' | 'waiting' | 'failed';

/** The heartbeat request: its command id and a factory of the message (from its pool). */
export interface HeartbeatMessage {
  cmd: number;
  create(): object | null;
}

interface Queued {
  cls: SocketDataClass;
  msg: BaseSocketData;
}

const CONNECTING_TEXT = '正在连接服务器…';
const RECONNECTING_TEXT = '网络连接已断开，正在重新连接（{0}/{1}）…';

/**
 * The game socket as the client uses it: one connection to the game server, messages framed and decoded by the
 * game `WebSocket`, handlers registered per server message class, heartbeat, server time and reconnection.
 *
 * Dispatch. Every frame is decoded when it arrives, in the io phase. A message whose id was registered with
 * `addAtOnceMsgId` is handed to its handlers at once; the others are queued and handed over, in arrival order,
 * in the input phase of the same frame (after the io phase, before the components' update). After its handlers
 * the message goes back to its pool. Messages queued when the connection drops are still handled, before
 * `SOCKET_CLOSE`; `close()` drops them.
 *
 * Connection rounds. `connect` starts a round of at most `maxConnectTries` attempts: the first at once, each
 * further one after the next of `reconnectDelaysMs` (the last delay repeats), varied by ±`reconnectJitter`.
 * An attempt fails on an error, a close, or `connectTimeoutMs` without opening. A connection lost after it was up
 * for `stableConnectionMs` starts a new round (first attempt at once); one lost sooner counts as a failed attempt
 * of the same round, so a server that accepts and drops at once is not hammered. When a round is used up,
 * `RECONNECT_FAILED` is raised with the number of attempts and nothing more is tried until `connect` or
 * `reconnect`.
 *
 * Global events: `SOCKET_CONNECTED` (true when the connection is a reconnection within the session),
 * `SOCKET_CLOSE` when an open connection is lost (never for `close()`), `SHOW_WAIT_SOCKET_VIEW` (with a text)
 * while reconnecting, and on a first connection that takes longer than `firstWaitViewDelayMs`,
 * `HIDE_WAIT_SOCKET_VIEW` when that wait ends, and `RECONNECT_FAILED`.
 *
 * Heartbeat. While connected, `heartbeatMessage` is sent every `heartbeatIntervalMs`; the server answers with
 * its clock. A connection that brings no data for `heartbeatTimeoutMs` counts as lost. The server-time message
 * (`serverTimeMsgId`) sets `NetDataModel` and the `GameData` clock on arrival, before any handler sees it.
 */
export class SocketProxy implements SocketSender, GameSocketListener {
  /** Global event: a round of connection attempts is used up; payload: the number of attempts made. */
  static readonly RECONNECT_FAILED = 'SOCKET_RECONNECT_FAILED';

  /** Waits before the 2nd, 3rd ... attempt of a round, in ms; the last one repeats. */
  static reconnectDelaysMs: readonly number[] = [1000, 2000, 4000, 8000, 16000];
  /** Attempts per round. */
  static maxConnectTries = 6;
  /** Each wait is varied by up to this fraction (from the engine's seedable random source). */
  static reconnectJitter = 0.2;
  /** An attempt that has not opened after this long is abandoned. */
  static connectTimeoutMs = 10000;
  /** A connection up for this long has proven itself: losing it starts a fresh round. */
  static stableConnectionMs = 10000;
  static heartbeatIntervalMs = 15000;
  /** Silence from the server for this long ends the connection. */
  static heartbeatTimeoutMs = 45000;
  /** A first connection shows the wait overlay only when it takes longer than this. */
  static firstWaitViewDelayMs = 1000;
  /** The heartbeat request; null sends none (the silence check still runs). */
  static heartbeatMessage: HeartbeatMessage | null = { cmd: C_SYS_PING.CMD, create: () => C_SYS_PING.create() };
  /** Id of the server's time message, whose `time` and `open_date` (seconds) set the clock. */
  static serverTimeMsgId: number = M_SYS_TIME.MSG;

  private static _instance: SocketProxy | null = null;

  private readonly _socket: WebSocket;
  private _state: SocketProxyState = 'idle';
  private _url = '';
  private _everConnected = false;
  /** Failed attempts of the current round. */
  private _failures = 0;
  private _connectedAtMs = 0;
  private _retryTimer: number | null = null;
  private _attemptTimer: number | null = null;
  private _heartbeatTimer: number | null = null;
  private _waitViewTimer: number | null = null;
  private _waitViewShown = false;
  private _queue: Queued[] = [];
  /** Bumped by `close()`, so a dispatch in progress stops handing over messages of the old session. */
  private _session = 0;

  static getInstance(): SocketProxy {
    return (SocketProxy._instance ??= new SocketProxy());
  }

  static get instance(): SocketProxy {
    return SocketProxy.getInstance();
  }

  /** The instance if one was made. */
  static peek(): SocketProxy | null {
    return SocketProxy._instance;
  }

  constructor() {
    this._socket = WebSocket.getInstance();
    this._socket.listener = this;
    SocketMsgRegistry.instance.setSender(this);
  }

  get state(): SocketProxyState {
    return this._state;
  }

  get isConnected(): boolean {
    return this._state === 'connected';
  }

  /** An attempt is under way or planned. */
  get isConnecting(): boolean {
    return this._state === 'connecting' || this._state === 'waiting';
  }

  /** Failed attempts in the current round. */
  get failedAttempts(): number {
    return this._failures;
  }

  /** The URL of the current or last connection ('' after `close()`). */
  get url(): string {
    return this._url;
  }

  /** Messages waiting for this frame's dispatch. */
  get queuedCount(): number {
    return this._queue.length;
  }

  /** Logs every frame sent and received, with secret fields masked. */
  get logTraffic(): boolean {
    return this._socket.logTraffic;
  }
  set logTraffic(on: boolean) {
    this._socket.logTraffic = on;
  }

  // ---- connection ----

  /**
   * Connects to the game server: to the given address (stored in `NetDataModel`), or else to the one stored
   * there. The secure flag (or `NetDataModel.alwaysSecure`) selects "wss://". A bad address raises
   * `RECONNECT_FAILED` with 0 attempts and answers false.
   */
  connect(ip?: string, port?: number | string, secure?: boolean): boolean {
    const net = NetDataModel.instance;
    if (ip !== undefined) net.saveIpAndPort(ip, port ?? 0, secure ?? false);
    const url = net.getSocketUrl();
    if (url === null) {
      this._stopAll();
      this._giveUp(0);
      return false;
    }
    this.connectByUrl(url);
    return true;
  }

  /**
   * Connects to a URL. The same URL while connecting or connected changes nothing; while waiting between
   * attempts it tries at once. Another URL leaves the current connection silently and starts a new round.
   */
  connectByUrl(url: string): void {
    if (url === this._url) {
      if (this._state === 'connecting' || this._state === 'connected') return;
      if (this._state === 'waiting') {
        this._clearRetry();
        this._attempt();
        return;
      }
    }
    if (this._state !== 'idle' && this._state !== 'failed') this._stopAll();
    this._url = url;
    this._everConnected = false;
    this._failures = 0;
    this._attempt();
    if (this._state === 'connecting') this._planWaitView();
  }

  /** A new round to the last address, e.g. from the retry button after `RECONNECT_FAILED`. */
  reconnect(): void {
    if (this._url === '') {
      LogUtil.warn('[socket] reconnect: no server address yet; ignored');
      return;
    }
    if (this._state === 'connecting' || this._state === 'connected') return;
    this._clearRetry();
    this._failures = 0;
    this._showWaitView(this._reconnectText());
    this._attempt();
  }

  /**
   * Closes the connection, or cancels an attempt under way or planned, without `SOCKET_CLOSE`. Messages not yet
   * handled are dropped; the next `connect` starts a fresh session (its connection is no reconnection).
   */
  close(): void {
    this._session++;
    this._stopAll();
    this._dropQueue();
    this._state = 'idle';
    this._url = '';
    this._everConnected = false;
    this._failures = 0;
    this._hideWaitView();
  }

  // ---- messages ----

  /**
   * Sends a client message (from its pool; nothing for a message without fields) and returns it to its pool.
   * The in-process server, while serving, gets the commands it listens for. Not connected: dropped with a
   * warning line.
   */
  sendCmd(cmd: number, message?: object | null): void {
    const server = ServerSocket.peek();
    if (server !== null && server.serverState === ServerSoketState.CONNECT && server.receiveCmd(cmd, message)) return;
    if (this._state !== 'connected') {
      LogUtil.warn(`[socket] not connected; message ${cmd} dropped`);
      const m = message as { reset?: () => void } | null | undefined;
      if (m && typeof m.reset === 'function') m.reset();
      return;
    }
    this._socket.send(cmd, message);
  }

  addMsgListener<T>(msgClass: MsgClass<T>, handler: MsgHandler<T>, target?: unknown): void {
    SocketMsgRegistry.instance.addMsgListener(msgClass, handler, target);
  }

  removeMsgListener<T>(msgClass: MsgClass<T>, handler: MsgHandler<T>, target?: unknown): void {
    SocketMsgRegistry.instance.removeMsgListener(msgClass, handler, target);
  }

  /** Messages of this id are handed to their handlers as soon as they arrive. */
  addAtOnceMsgId(msgId: number): void {
    SocketMsgRegistry.instance.addAtOnceMsgId(msgId);
  }

  /** Hands over the queued messages in arrival order (the frame system calls it in the input phase). */
  dispatchQueued(): void {
    if (this._queue.length === 0) return;
    const batch = this._queue;
    this._queue = [];
    const session = this._session;
    for (let i = 0; i < batch.length; i++) {
      const q = batch[i]!;
      if (session !== this._session) q.msg.reset();
      else this._dispatch(q.cls, q.msg);
    }
  }

  // ---- what the game socket reports ----

  onSocketConnect(): void {
    if (this._state !== 'connecting') return;
    this._clearAttemptTimer();
    const isReconnect = this._everConnected;
    this._everConnected = true;
    this._state = 'connected';
    this._connectedAtMs = clock.now();
    LogUtil.log(`[socket] connected to ${this._url}` + (isReconnect ? ' (reconnection)' : ''));
    this._startHeartbeat();
    this._hideWaitView();
    this._emit(GlobalEvents.SOCKET_CONNECTED, isReconnect);
  }

  onSocketError(): void {
    // An open connection's error is followed by its close, which ends it.
    if (this._state === 'connecting') this._attemptFailed('connection error');
  }

  onSocketClose(): void {
    if (this._state === 'connecting') this._attemptFailed('closed before it opened');
    else if (this._state === 'connected') this._lost('closed by the server');
  }

  onSocketMessage(msgId: number, cls: SocketDataClass, msg: BaseSocketData): void {
    if (msgId === SocketProxy.serverTimeMsgId) this._takeServerTime(msg);
    if (SocketMsgRegistry.instance.isAtOnceMsgId(msgId)) this._dispatch(cls, msg);
    else this._queue.push({ cls, msg });
  }

  // ---- internals ----

  private _attempt(): void {
    this._state = 'connecting';
    this._socket.close();
    this._socket.connectByUrl(this._url);
    this._clearAttemptTimer();
    this._attemptTimer = hostTimers.setTimeout(() => {
      this._attemptTimer = null;
      if (this._state === 'connecting') this._attemptFailed(`no answer within ${SocketProxy.connectTimeoutMs} ms`);
    }, SocketProxy.connectTimeoutMs);
  }

  private _attemptFailed(why: string): void {
    this._clearAttemptTimer();
    this._socket.close();
    this._failures++;
    this._retryOrGiveUp(why);
  }

  private _lost(why: string): void {
    this._stopHeartbeat();
    this._socket.close();
    // What arrived before the loss is still handled, in order.
    this.dispatchQueued();
    if (this._state !== 'connected') return;
    const lived = clock.now() - this._connectedAtMs;
    if (lived >= SocketProxy.stableConnectionMs) this._failures = 0;
    else this._failures++;
    LogUtil.warn(`[socket] connection lost: ${why}`);
    this._state = 'waiting';
    this._emit(GlobalEvents.SOCKET_CLOSE);
    // A handler may have closed the socket or connected again meanwhile.
    if (this._state !== 'waiting' || this._retryTimer !== null) return;
    if (this._failures === 0) this._scheduleAttempt(0);
    else this._retryOrGiveUp(why);
  }

  private _retryOrGiveUp(why: string): void {
    if (this._failures >= SocketProxy.maxConnectTries) {
      this._giveUp(this._failures);
      return;
    }
    const delay = this._retryDelay(this._failures);
    LogUtil.warn(`[socket] attempt ${this._failures} of ${SocketProxy.maxConnectTries} failed (${why}); next in ${delay} ms`);
    this._scheduleAttempt(delay);
  }

  private _scheduleAttempt(delay: number): void {
    this._state = 'waiting';
    this._showWaitView(this._reconnectText());
    this._clearRetry();
    this._retryTimer = hostTimers.setTimeout(() => {
      this._retryTimer = null;
      if (this._state === 'waiting') this._attempt();
    }, delay);
  }

  private _giveUp(attempts: number): void {
    this._state = 'failed';
    this._clearRetry();
    this._clearAttemptTimer();
    this._socket.close();
    this._hideWaitView();
    LogUtil.error(`[socket] no connection to the game server after ${attempts} attempt(s)`);
    this._emit(SocketProxy.RECONNECT_FAILED, attempts);
  }

  private _retryDelay(failures: number): number {
    const list = SocketProxy.reconnectDelaysMs;
    const base = list.length === 0 ? 0 : list[Math.min(Math.max(failures, 1), list.length) - 1]!;
    const j = Math.min(Math.max(SocketProxy.reconnectJitter, 0), 1);
    return Math.max(0, Math.round(base * (1 - j + 2 * j * random())));
  }

  private _reconnectText(): string {
    const n = String(Math.min(this._failures + 1, SocketProxy.maxConnectTries));
    return RECONNECTING_TEXT.replace('{0}', n).replace('{1}', String(SocketProxy.maxConnectTries));
  }

  private _startHeartbeat(): void {
    this._stopHeartbeat();
    const every = Math.max(100, SocketProxy.heartbeatIntervalMs);
    NetDataModel.instance.mNextHeartbeatTime = clock.epochMs() + every;
    this._heartbeatTimer = hostTimers.setInterval(() => this._beat(every), every);
  }

  private _stopHeartbeat(): void {
    if (this._heartbeatTimer !== null) hostTimers.clearInterval(this._heartbeatTimer);
    this._heartbeatTimer = null;
    Modules.instance.model(NetDataModel)?.stopHeartbeat();
  }

  private _beat(every: number): void {
    if (this._state !== 'connected') return;
    const silent = clock.now() - this._socket.lastDataMs;
    if (silent >= SocketProxy.heartbeatTimeoutMs) {
      this._lost(`no data from the server for ${silent} ms`);
      return;
    }
    const hb = SocketProxy.heartbeatMessage;
    if (hb === null) return;
    let message: object | null;
    try {
      message = hb.create();
    } catch (e) {
      reportEngineError('heartbeat message', e);
      return;
    }
    this._socket.send(hb.cmd, message);
    NetDataModel.instance.notePing(every);
  }

  private _takeServerTime(msg: BaseSocketData): void {
    // the clock's class is the one registered under its id; anything else is refused as a bad time
    const m = msg instanceof M_SYS_TIME ? msg : null;
    try {
      NetDataModel.instance.onServerTime(m?.time, m?.open_date);
    } catch (e) {
      reportEngineError('server time', e);
    }
  }

  private _dispatch(cls: SocketDataClass, msg: BaseSocketData): void {
    try {
      SocketMsgRegistry.instance.dispatch(cls, msg);
    } finally {
      msg.reset();
    }
  }

  private _dropQueue(): void {
    const q = this._queue;
    this._queue = [];
    for (const e of q) e.msg.reset();
  }

  private _planWaitView(): void {
    if (this._waitViewShown || this._waitViewTimer !== null) return;
    this._waitViewTimer = hostTimers.setTimeout(() => {
      this._waitViewTimer = null;
      if (this._state === 'connecting' || this._state === 'waiting') this._showWaitView(CONNECTING_TEXT);
    }, SocketProxy.firstWaitViewDelayMs);
  }

  private _showWaitView(text: string): void {
    if (this._waitViewTimer !== null) hostTimers.clearTimeout(this._waitViewTimer);
    this._waitViewTimer = null;
    this._waitViewShown = true;
    this._emit(GlobalEvents.SHOW_WAIT_SOCKET_VIEW, text);
  }

  private _hideWaitView(): void {
    if (this._waitViewTimer !== null) hostTimers.clearTimeout(this._waitViewTimer);
    this._waitViewTimer = null;
    if (!this._waitViewShown) return;
    this._waitViewShown = false;
    this._emit(GlobalEvents.HIDE_WAIT_SOCKET_VIEW);
  }

  /** Stops the connection, the attempts and the heartbeat (silently). */
  private _stopAll(): void {
    this._clearRetry();
    this._clearAttemptTimer();
    this._stopHeartbeat();
    this._socket.close();
  }

  private _clearRetry(): void {
    if (this._retryTimer !== null) hostTimers.clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  private _clearAttemptTimer(): void {
    if (this._attemptTimer !== null) hostTimers.clearTimeout(this._attemptTimer);
    this._attemptTimer = null;
  }

  /** Raises a global event; a handler that throws is reported and leaves the socket's state as it is. */
  private _emit<K extends GlobalEventType>(event: K, ...args: GlobalEventArgs<K>): void {
    try {
      GameDispatcher.instance.dispatchEvent(event, ...args);
    } catch (e) {
      reportEngineError(`handler of ${event}`, e);
    }
  }

  static _resetForEngine(): void {
    SocketProxy._instance = null;
  }
}

registerFrameSystem('input', 'core.socketDispatch', () => SocketProxy.peek()?.dispatchQueued());

onEngineReset('core.SocketProxy', () => SocketProxy._resetForEngine());

declare module '../events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HIDE_WAIT_SOCKET_VIEW]: [];
    [SocketProxy.RECONNECT_FAILED]: [attempts: number];
    [GlobalEvents.SHOW_WAIT_SOCKET_VIEW]: [text?: string];
    [GlobalEvents.SOCKET_CLOSE]: [];
    [GlobalEvents.SOCKET_CONNECTED]: [isReconnect: boolean];
  }
}
