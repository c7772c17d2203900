import type { EventHandler } from './events/EventDispatcher';
import { GameDispatcher } from './events/GameDispatcher';
import { GlobalEvents } from './events/GlobalEvents';
import { LogMask } from './log/LogMask';
import { ELogLevel, LogUtil } from './log/LogUtil';
import { OnceRequests } from './net/OnceRequests';
import { SocketMsgRegistry, type MsgClass, type MsgHandler } from './net/SocketMsgRegistry';

/** A message that can describe itself for the log (every wire message can). */
export interface ProtocolDumpable {
  getProtocolContent(): string;
}

/**
 * Base of every feature controller: server message handlers, requests, view openers and global event
 * handlers of one feature. `Modules` creates it once; `init` registers the global handlers, then the server
 * message handlers. The registrations stay for the life of the client.
 */
export class BaseController {
  /** The global event registrations made through `addGlobalEventHandler`, in order. */
  private _globalEvents: Array<[string, EventHandler, unknown]>;

  constructor() {
    this._globalEvents = [];
  }

  /** Called once by `Modules`, right after construction. */
  init(): void {
    this.addAllGlobalEventHandler();
    this.addAllSocketEventHandler();
  }

  /** The player has entered the game: a feature sends its first requests here. */
  gameStartCallBack(): void {}

  /** A feature registers its global events here. */
  addAllGlobalEventHandler(): void {}

  /** Listens on the global bus and records the registration (also a repeated one; the bus keeps one). */
  addGlobalEventHandler(event: string, handler: EventHandler, target?: unknown): void {
    GameDispatcher.instance.addEventListener(event, handler, target);
    this._globalEvents.push([event, handler, target]);
  }

  /** Removes every recorded registration from the bus, in order, and forgets them. */
  removeAllGlobalEventHandler(): void {
    const list = this._globalEvents;
    this._globalEvents = [];
    const bus = GameDispatcher.instance;
    for (const [event, handler, target] of list) bus.removeEventListener(event, handler, target);
  }

  /** Forgets the first equal recorded registration, and removes the listener from the bus in any case. */
  removeGlobalEventHandler(event: string, handler: EventHandler, target?: unknown): void {
    const i = this._globalEvents.findIndex(([e, h, t]) => e === event && h === handler && t === target);
    if (i >= 0) this._globalEvents.splice(i, 1);
    GameDispatcher.instance.removeEventListener(event, handler, target);
  }

  /**
   * A gate for the feature's costly requests (see `OnceRequests`) whose waiting requests are all released when the
   * game connection closes or is made again.
   */
  onceGate<K extends string | number = string>(timeoutSeconds: number, onRelease?: (key: K, answered: boolean) => void): OnceRequests<K> {
    const gate = new OnceRequests<K>(timeoutSeconds, onRelease);
    const releaseAll = (): void => gate.releaseAll();
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, releaseAll, gate);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CONNECTED, releaseAll, gate);
    return gate;
  }

  /** A feature registers its server message handlers here. */
  addAllSocketEventHandler(): void {}

  /** The handler gets every decoded message of the class, with the target as receiver. */
  addSocketEventHandler<T>(msgClass: MsgClass<T>, handler: MsgHandler<T>, target?: unknown): void {
    SocketMsgRegistry.instance.addMsgListener(msgClass, handler, target);
  }

  /**
   * Hands a client message (from its class's pool, or nothing for a message without fields) to the game
   * socket. False when there is no socket: the message is dropped with an error line.
   */
  sendSocketCmd(cmd: number, message?: object | null): boolean {
    return SocketMsgRegistry.instance.sendCmd(cmd, message);
  }

  /** Messages with this id are handled as soon as they arrive instead of in frame order. */
  addAtOnceMsgId(msgId: number): void {
    SocketMsgRegistry.instance.addAtOnceMsgId(msgId);
  }

  /** Return to login. */
  backLogin(): void {
    this.reset();
  }

  /** Logs a message with its id and name; values of secret fields are masked. */
  printProtocolContent(msgId: number, msgName: string, message: ProtocolDumpable | null | undefined): void {
    // The dump is built only when the line would be written.
    if (LogUtil.gConsoleELogLevel > ELogLevel.Log) return;
    const dump = message && typeof message.getProtocolContent === 'function' ? LogMask.maskText(message.getProtocolContent()) : '';
    LogUtil.log('ProtocolId:' + msgId + ',ProtocolName:' + msgName + '\n' + dump);
  }

  /** Raises a global event with exactly one payload value. */
  dispatchEvent(event: string, payload?: unknown): void {
    GameDispatcher.instance.dispatchEvent(event, payload);
  }

  disconnect(): void {}

  reconnect(): void {}

  reset(): void {}
}
