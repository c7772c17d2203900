import { clock, onEngineReset } from '../../engine';
import type { BaseSocketData, SocketDataClass } from '..';
import { BaseWebSocket } from './BaseWebSocket';
import { ByteArray } from '../codec/ByteArray';
import { CodecError } from '../codec/CodecError';
import { CommandMap } from '../codec/CommandMap';
import { LogUtil } from '../log/LogUtil';
import { NetEvent } from './NetEvent';
import { SocketFrame } from './SocketFrame';

/** Who gets what the game socket reports (the socket proxy). */
export interface GameSocketListener {
  onSocketConnect(): void;
  /** The connection (or the attempt) ended without the client closing it. */
  onSocketClose(): void;
  onSocketError(): void;
  /** A decoded server message; the listener owns it from here and resets it when done. */
  onSocketMessage(msgId: number, cls: SocketDataClass, msg: BaseSocketData): void;
}

/**
 * The game's web socket: a binary `BaseWebSocket` plus the frame layout of `SocketFrame`. Outgoing messages are
 * encoded into one frame each; incoming data is split into frames and each frame is decoded by its id through
 * `CommandMap` when it arrives (in the io phase), then handed to the listener.
 *
 * Bad input loses only itself: a message over `maxIncomingBytes` is dropped whole (one line), an unknown id is
 * dropped (one warning line per id), a body that does not decode
 * is dropped with an error line, a broken frame header drops the rest of its web socket message; the frames
 * around them are handled as usual.
 */
export class WebSocket {
  private static _instance: WebSocket | null = null;

  /**
   * Setting: the largest web socket message taken from the server, in bytes; a longer one is dropped with one
   * log line and the connection goes on. The default is twice the largest frame the codec handles
   * (`SocketFrame.MAX_FRAME_BYTES`), well above any real message. Applies from the next connection.
   */
  static maxIncomingBytes = 2 * SocketFrame.MAX_FRAME_BYTES;

  readonly socket: BaseWebSocket;
  listener: GameSocketListener | null = null;
  /** Logs every frame sent and received (id, class and the masked content). */
  logTraffic = false;

  private readonly _out = new ByteArray();
  private readonly _in = new ByteArray();
  private readonly _warnedUnknown = new Set<number>();
  private _warnedText = false;
  private _lastDataMs = 0;

  static getInstance(): WebSocket {
    return (WebSocket._instance ??= new WebSocket());
  }

  constructor() {
    this.socket = new BaseWebSocket();
    this.socket.type = BaseWebSocket.TYPE_BINARY;
    this.socket.maxIncomingBytes = WebSocket.maxIncomingBytes;
    this.socket.addEventListener(NetEvent.CONNECT, this._onConnect, this);
    this.socket.addEventListener(NetEvent.CLOSE, this._onClose, this);
    this.socket.addEventListener(NetEvent.IO_ERROR, this._onError, this);
    this.socket.addEventListener(NetEvent.SOCKET_DATA, this._onData, this);
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  get connecting(): boolean {
    return this.socket.connecting;
  }

  /** Engine time (ms) at which the server last sent anything; 0 before the first data. */
  get lastDataMs(): number {
    return this._lastDataMs;
  }

  connectByUrl(url: string): void {
    this.socket.maxIncomingBytes = WebSocket.maxIncomingBytes;
    this.socket.connectByUrl(url);
  }

  /** Closes the connection or cancels the pending attempt, silently. */
  close(): void {
    this.socket.close();
  }

  /**
   * Sends one message as one frame and gives the message back to its pool. False when not connected or when the
   * message cannot be encoded (an error line; nothing is sent).
   */
  send(cmd: number, message?: object | null): boolean {
    try {
      if (!this.socket.connected) return false;
      try {
        SocketFrame.encode(this._out, cmd, message);
      } catch (e) {
        LogUtil.error(`[socket] message ${cmd} ${nameOf(message)} not sent: ${errorText(e)}`);
        return false;
      }
      if (this.logTraffic) this._logMessage('send', cmd, message);
      this.socket.writeBytes(this._out);
      this._out.clear();
      return true;
    } finally {
      resetMessage(message);
    }
  }

  /** A message from the in-process server, handled as if it had come over the network. */
  receiveMsg(msgId: number, msg: BaseSocketData): void {
    const cls = CommandMap.getInstance().getMsgClass(msgId) ?? (msg.constructor as SocketDataClass);
    this._deliver(msgId, cls, msg);
  }

  private _onConnect(): void {
    this._lastDataMs = clock.now();
    this.listener?.onSocketConnect();
  }

  private _onClose(): void {
    this.listener?.onSocketClose();
  }

  private _onError(): void {
    this.listener?.onSocketError();
  }

  private _onData(): void {
    this._lastDataMs = clock.now();
    const text = this.socket.readText();
    if (text.length > 0 && !this._warnedText) {
      this._warnedText = true;
      LogUtil.warn('[socket] the server sent text; the game socket reads binary frames only (text dropped)');
    }
    if (this.socket.bytesAvailable === 0) return;
    const data = this._in;
    data.clear();
    this.socket.readBytes(data);
    SocketFrame.split(data.bytes, this._onFrame, this._onBadData);
    data.clear();
  }

  private readonly _onFrame = (msgId: number, body: Uint8Array): void => {
    // A handler of an earlier frame of this message may have closed the socket: the rest is not wanted.
    if (!this.socket.connected) return;
    const cls = CommandMap.getInstance().getMsgClass(msgId);
    if (cls === null) {
      if (!this._warnedUnknown.has(msgId)) {
        this._warnedUnknown.add(msgId);
        LogUtil.warn(`[socket] unknown message id ${msgId}; dropped (further messages of this id are dropped without a line)`);
      }
      return;
    }
    let msg: BaseSocketData;
    try {
      msg = SocketFrame.decodeBody(cls, body);
    } catch (e) {
      LogUtil.error(`[socket] message ${msgId} ${cls.name} dropped: ${errorText(e)}`);
      return;
    }
    this._deliver(msgId, cls, msg);
  };

  private readonly _onBadData = (detail: string): void => {
    LogUtil.error(`[socket] broken frame; the rest of the received message is dropped: ${detail}`);
  };

  private _deliver(msgId: number, cls: SocketDataClass, msg: BaseSocketData): void {
    if (this.logTraffic) this._logMessage('receive', msgId, msg);
    const listener = this.listener;
    if (listener === null) {
      msg.reset();
      return;
    }
    listener.onSocketMessage(msgId, cls, msg);
  }

  private _logMessage(way: string, msgId: number, msg: object | null | undefined): void {
    const dump = msg && typeof (msg as BaseSocketData).getProtocolContent === 'function' ? (msg as BaseSocketData).getProtocolContent() : '';
    // LogUtil masks secret fields (tokens, signs, session ids) in the dump.
    LogUtil.log(`[socket] ${way} ${msgId} ${nameOf(msg)}` + (dump ? '\n' + dump : ''));
  }

  static _resetForEngine(): void {
    WebSocket._instance = null;
  }
}

function nameOf(message: unknown): string {
  return message !== null && typeof message === 'object' ? message.constructor.name : '(no fields)';
}

function errorText(e: unknown): string {
  if (e instanceof CodecError) return e.message;
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function resetMessage(message: unknown): void {
  const m = message as { reset?: () => void } | null | undefined;
  if (m && typeof m.reset === 'function') {
    try {
      m.reset();
    } catch {
      // a broken reset must not hide the send's own outcome
    }
  }
}

onEngineReset('core.WebSocket', () => WebSocket._resetForEngine());
