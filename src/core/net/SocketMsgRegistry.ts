import { onEngineReset, reportEngineError } from '../../engine';
import type { SocketSender } from './SocketSender';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MsgHandler<T = any> = (msg: T) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MsgClass<T = any> = abstract new (...args: any[]) => T;

interface Entry {
  handler: MsgHandler;
  target: unknown;
  removed: boolean;
}

/**
 * The meeting point of the controllers and the game socket:
 * - the handlers registered per server message class (`M_` class), which the transport calls with
 *   `dispatch(msgClass, msg)` after decoding;
 * - the message ids to handle at once on arrival (`addAtOnceMsgId`), kept here so that controllers created
 *   before the socket lose none;
 * - the sender that controllers hand their client messages to.
 */
export class SocketMsgRegistry {
  private static _instance: SocketMsgRegistry | null = null;

  /** The handlers of each class in registration order: the entry itself while a class has one (most have one). */
  private _handlers = new Map<MsgClass, Entry | Entry[]>();
  /**
   * Registrations not yet put into `_handlers`, three slots each (class, handler, target), in order. Start-up
   * registers about a thousand handlers long before the first message: they are filed on the first operation
   * that reads or changes the handlers, in the order made, so every answer is the one filing each at once gives.
   */
  private _unfiled: unknown[] = [];
  private _atOnce = new Set<number>();
  private _sender: SocketSender | null = null;

  static get instance(): SocketMsgRegistry {
    return (SocketMsgRegistry._instance ??= new SocketMsgRegistry());
  }

  get sender(): SocketSender | null {
    return this._sender;
  }

  /** Installs the transport (or a test recorder); `null` removes it. */
  setSender(sender: SocketSender | null): void {
    this._sender = sender;
  }

  /** Hands a client message to the sender. Without one the message is dropped with an error line: false. */
  sendCmd(cmd: number, message?: object | null): boolean {
    const sender = this._sender;
    if (sender === null) {
      console.error(`SocketMsgRegistry: no game socket; message ${cmd} dropped`);
      return false;
    }
    sender.sendCmd(cmd, message);
    return true;
  }

  /** Registers a handler for every decoded message of the class; a second equal registration is ignored. */
  addMsgListener<T>(msgClass: MsgClass<T>, handler: MsgHandler<T>, target?: unknown): void {
    if (typeof msgClass !== 'function' || typeof handler !== 'function') {
      console.error('SocketMsgRegistry.addMsgListener: a message class and a handler function are needed; ignored');
      return;
    }
    this._unfiled.push(msgClass, handler, target);
  }

  /** Files the registrations made since the last operation on the handlers, in the order made. */
  private _file(): void {
    const list = this._unfiled;
    this._unfiled = [];
    for (let i = 0; i < list.length; i += 3) this._fileOne(list[i] as MsgClass, list[i + 1] as MsgHandler, list[i + 2]);
  }

  /** Files one registration; a second equal one is ignored. */
  private _fileOne(msgClass: MsgClass, handler: MsgHandler, target: unknown): void {
    const had = this._handlers.get(msgClass);
    if (had === undefined) {
      this._handlers.set(msgClass, { handler, target, removed: false });
      return;
    }
    if (!Array.isArray(had)) {
      if (had.handler === handler && had.target === target) return;
      this._handlers.set(msgClass, [had, { handler, target, removed: false }]);
      return;
    }
    for (let i = 0; i < had.length; i++) if (had[i]!.handler === handler && had[i]!.target === target) return;
    had.push({ handler, target, removed: false });
  }

  removeMsgListener<T>(msgClass: MsgClass<T>, handler: MsgHandler<T>, target?: unknown): void {
    if (this._unfiled.length > 0) this._file();
    const had = this._handlers.get(msgClass);
    if (had === undefined) return;
    if (!Array.isArray(had)) {
      if (had.handler !== handler || had.target !== target) return;
      had.removed = true;
      this._handlers.delete(msgClass);
      return;
    }
    const i = had.findIndex((e) => e.handler === handler && e.target === target);
    if (i < 0) return;
    had[i]!.removed = true;
    had.splice(i, 1);
    if (had.length === 0) this._handlers.delete(msgClass);
  }

  hasMsgListener(msgClass: MsgClass): boolean {
    if (this._unfiled.length > 0) this._file();
    return this._handlers.has(msgClass);
  }

  /**
   * Calls the handlers of the class in registration order, each with the message and its target as receiver,
   * and answers how many were called. A handler added meanwhile waits for the next message; one removed
   * meanwhile is not called. A handler that throws is reported and the others still get the message.
   */
  dispatch<T>(msgClass: MsgClass<T>, msg: T): number {
    if (this._unfiled.length > 0) this._file();
    const had = this._handlers.get(msgClass);
    if (had === undefined) return 0;
    const entries = Array.isArray(had) ? had.slice() : [had];
    let called = 0;
    for (const e of entries) {
      if (e.removed) continue;
      called++;
      try {
        e.handler.call(e.target, msg);
      } catch (err) {
        reportEngineError(`handler of ${msgClass.name}`, err);
      }
    }
    return called;
  }

  addAtOnceMsgId(msgId: number): void {
    this._atOnce.add(msgId);
  }

  isAtOnceMsgId(msgId: number): boolean {
    return this._atOnce.has(msgId);
  }

  /** Forgets every handler, at-once id and the sender (a new engine starts empty). */
  static _resetForEngine(): void {
    SocketMsgRegistry._instance = null;
  }
}

onEngineReset('core.SocketMsgRegistry', () => SocketMsgRegistry._resetForEngine());
