import type { BaseSocketData, SocketDataClass } from './BaseSocketData';

/** Maps a server message id to its message class, so an arriving message can be made from its id. */
export class CommandMap {
  private static _instance: CommandMap | null = null;
  private readonly _classes = new Map<number, SocketDataClass>();

  static getInstance(): CommandMap {
    return (CommandMap._instance ??= new CommandMap());
  }

  /** Sets (or replaces) the class of a message id. */
  registerMsg(msgId: number, cls: SocketDataClass): void {
    this._classes.set(msgId, cls);
  }

  /** A pooled object of the id's class, or null for an id without a class. */
  getMsg(msgId: number): BaseSocketData | null {
    const cls = this._classes.get(msgId);
    return cls === undefined ? null : cls.create();
  }

  /** The class registered for an id, or null. */
  getMsgClass(msgId: number): SocketDataClass | null {
    return this._classes.get(msgId) ?? null;
  }
}
