import { onEngineReset, reportEngineError } from '../../engine';
import type { BaseSocketData } from '..';
import { ServerSoketState } from './ServerSoketState';
import { WebSocket } from './WebSocket';

/** A client message class as the in-process server knows it: by its `CMD` id. */
export interface CmdClass {
  readonly CMD: number;
  readonly name: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CmdCallback = (msg: any) => void;

interface CmdListener {
  callback: CmdCallback;
  target: unknown;
}

/**
 * An in-process server endpoint: it answers client commands without a network. While connected, the socket proxy
 * offers it every client message first; the commands it listens for are served here (and reset), the others go
 * to the network. Its replies (`sendMsg`) reach the client as if they had come from the server.
 */
export class ServerSocket {
  private static _instance: ServerSocket | null = null;

  private _state = ServerSoketState.CLOSE;
  private readonly _listeners = new Map<number, CmdListener[]>();
  private readonly _classes = new Map<number, CmdClass>();

  static getInstance(): ServerSocket {
    return (ServerSocket._instance ??= new ServerSocket());
  }

  /** The instance if one was made (the proxy asks without making one). */
  static peek(): ServerSocket | null {
    return ServerSocket._instance;
  }

  get serverState(): ServerSoketState {
    return this._state;
  }

  connect(): void {
    this._state = ServerSoketState.CONNECT;
  }

  close(): void {
    this._state = ServerSoketState.CLOSE;
  }

  /** Listens for the class's `CMD`; the same callback and target twice keep one listener. */
  addCmdListener(cls: CmdClass, callback: CmdCallback, target?: unknown): void {
    const id = cls.CMD;
    let list = this._listeners.get(id);
    if (list?.some((l) => l.callback === callback && l.target === target)) return;
    this._classes.set(id, cls);
    if (list === undefined) {
      list = [];
      this._listeners.set(id, list);
    }
    list.push({ callback, target });
  }

  /** Removes the first equal listener; the id is forgotten with its last listener. */
  removeCmdListener(cls: CmdClass, callback: CmdCallback, target?: unknown): void {
    const id = cls.CMD;
    const list = this._listeners.get(id);
    if (list === undefined) return;
    const i = list.findIndex((l) => l.callback === callback && l.target === target);
    if (i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) {
      this._listeners.delete(id);
      this._classes.delete(id);
    }
  }

  /** The client message class last registered for a command id, or null. */
  getCmdClass(cmd: number): CmdClass | null {
    return this._classes.get(cmd) ?? null;
  }

  /**
   * Serves a client command: false while closed or when nobody listens for the id. Otherwise every listener gets
   * the message in order (one that throws is reported; the others still run), the message goes back to its pool,
   * and the answer is true.
   */
  receiveCmd(cmd: number, message: unknown): boolean {
    if (this._state === ServerSoketState.CLOSE) return false;
    const list = this._listeners.get(cmd);
    if (list === undefined || list.length === 0) return false;
    for (const l of list.slice()) {
      try {
        l.callback.call(l.target, message);
      } catch (e) {
        reportEngineError(`ServerSocket listener of ${cmd}`, e);
      }
    }
    const m = message as { reset?: () => void } | null | undefined;
    if (m && typeof m.reset === 'function') m.reset();
    return true;
  }

  /** Hands a reply to the client side while connected; otherwise the reply is dropped (back to its pool). */
  sendMsg(msgId: number, message: BaseSocketData): void {
    if (this._state === ServerSoketState.CLOSE) {
      message.reset();
      return;
    }
    WebSocket.getInstance().receiveMsg(msgId, message);
  }

  static _resetForEngine(): void {
    ServerSocket._instance = null;
  }
}

onEngineReset('core.ServerSocket', () => ServerSocket._resetForEngine());
