import type { EventHandler } from './events/EventDispatcher';
import { GameDispatcher } from './events/GameDispatcher';
import type { GlobalEventArgs, GlobalEventHandler, GlobalEventType } from './events/GlobalEventPayloads';
import { GlobalEvents } from './events/GlobalEvents';
import { LogMask } from './log/LogMask';
import { ELogLevel, LogUtil } from './log/LogUtil';
import { OnceRequests } from './net/OnceRequests';
import type { MsgClass, MsgHandler } from './net';
import { SocketMsgRegistry } from './net/SocketMsgRegistry';

/** Seconds a costly request waits for its answer unless its feature says otherwise. */
export const ONCE_REQUEST_TIMEOUT = 10;

/** A message that can describe itself for the log (every wire message can). */
export interface ProtocolDumpable {
  getProtocolContent(): string;
}

/** The payload of an event a controller may raise: at most one value, since it forwards exactly one. */
export type ControllerEventArgs<K extends GlobalEventType> = GlobalEventArgs<K> extends [] | [unknown] | [unknown?] ? GlobalEventArgs<K> : never;

/**
 * Base of every feature controller: server message handlers, requests, view openers and global event
 * handlers of one feature. `Modules` creates it once; `init` registers the global handlers, then the server
 * message handlers. The registrations stay for the life of the client.
 */
export class BaseController {
  /**
   * The global event registrations made through `addGlobalEventHandler`, in order, three slots each: the
   * event, the handler, the target.
   */
  private _globalEvents: unknown[];
  /** The gate of the feature's costly requests (see `requestOnce`), made on the first one. */
  private _onceGate: OnceRequests<string> | null = null;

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
  addGlobalEventHandler<K extends GlobalEventType>(event: K, handler: GlobalEventHandler<K>, target?: unknown): void {
    GameDispatcher.instance.addEventListener(event, handler, target);
    this._globalEvents.push(event, handler, target);
  }

  /** Removes every recorded registration from the bus, in order, and forgets them. */
  removeAllGlobalEventHandler(): void {
    const list = this._globalEvents;
    this._globalEvents = [];
    const bus = GameDispatcher.instance;
    for (let i = 0; i < list.length; i += 3) bus.removeEventListener(list[i] as GlobalEventType, list[i + 1] as EventHandler, list[i + 2]);
  }

  /** Forgets the first equal recorded registration, and removes the listener from the bus in any case. */
  removeGlobalEventHandler<K extends GlobalEventType>(event: K, handler: GlobalEventHandler<K>, target?: unknown): void {
    const list = this._globalEvents;
    for (let i = 0; i < list.length; i += 3) {
      if (list[i] === event && list[i + 1] === handler && list[i + 2] === target) {
        list.splice(i, 3);
        break;
      }
    }
    GameDispatcher.instance.removeEventListener(event, handler, target);
  }

  // ---- costly requests: one at a time per key

  /**
   * Seconds a costly request waits for its answer before its key is released (and its control unlocks); a
   * feature with another wait sets its own.
   */
  protected onceTimeoutSeconds = ONCE_REQUEST_TIMEOUT;

  /**
   * Called after a waiting request was released: by `releaseOnce` (`answered` as given there), by its time-out,
   * or because the game connection closed or was made again (`answered` false). Not called by `forgetOnce`.
   */
  protected onOnceReleased(_key: string, _answered: boolean): void {}

  /** Whether the costly request of that key waits for its answer; its control stays locked meanwhile. */
  isRequestPending(key: string | number): boolean {
    return this._onceGate?.has(String(key)) ?? false;
  }

  /**
   * Sends the command as the costly request of that key unless that key waits already. True when it went out:
   * the key then waits until `releaseOnce` (the answer or a refusal), its time-out, or the game connection
   * closing or being made again. False when the key waited or there was no socket (nothing then waits).
   */
  protected requestOnce(key: string | number, cmd: number, message?: object | null): boolean {
    return this.onceGate().send(String(key), () => this.sendSocketCmd(cmd, message));
  }

  /** Releases the key if it waits; else nothing. */
  protected releaseOnce(key: string | number, answered = false): void {
    this._onceGate?.release(String(key), answered);
  }

  /** Releases every waiting key that `match` accepts. */
  protected releaseOnceWhere(match: (key: string) => boolean): void {
    this._onceGate?.releaseWhere(match);
  }

  /** Releases every waiting key. */
  protected releaseAllOnce(): void {
    this._onceGate?.releaseAll();
  }

  /** The keys that wait, in the order they were sent. */
  protected pendingOnceKeys(): string[] {
    return this._onceGate?.keys() ?? [];
  }

  /** Forgets every waiting key without calling `onOnceReleased` (return to login). */
  protected forgetOnce(): void {
    this._onceGate?.clear();
  }

  /**
   * The gate of the costly requests, made on the first one; the game connection closing or being made again
   * releases it. A controller that hands its requests to helper modules gives them this gate.
   */
  protected onceGate(): OnceRequests<string> {
    if (this._onceGate === null) {
      const gate = new OnceRequests<string>(this.onceTimeoutSeconds, (key, answered) => this.onOnceReleased(key, answered));
      const releaseAll = (): void => gate.releaseAll();
      this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, releaseAll, gate);
      this.addGlobalEventHandler(GlobalEvents.SOCKET_CONNECTED, releaseAll, gate);
      this._onceGate = gate;
    }
    return this._onceGate;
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

  /** Raises a global event with exactly one payload value (undefined when none is given). */
  dispatchEvent<K extends GlobalEventType>(event: K, ...payload: ControllerEventArgs<K>): void {
    // The one value travels as it always has, also for a name whose payload is empty.
    // eslint-disable-next-line no-restricted-syntax -- the checker cannot relate the one-value payload of a generic name to the name's own; `ControllerEventArgs` holds that it is the name's payload
    GameDispatcher.instance.dispatchEvent(event, ...([payload[0]] as unknown as GlobalEventArgs<K>));
  }

  disconnect(): void {}

  reconnect(): void {}

  reset(): void {}
}
