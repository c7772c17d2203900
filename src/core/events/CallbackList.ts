// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Callback = (...args: any[]) => void;

/**
 * An ordered list of plain callbacks for one-to-many notice without event names. There is no list at all
 * until the first add, and none again after the last remove or a clear.
 *
 * A trigger calls the callbacks present when it began, in order, even those removed (or cleared) meanwhile;
 * callbacks added during a trigger are called in it too, after the others.
 */
export class CallbackList {
  private _list: Callback[] | null = null;
  /** One collector per trigger in progress: callbacks added while it runs. */
  private _addedDuringTrigger: Callback[][] = [];

  get empty(): boolean {
    return this._list === null || this._list.length === 0;
  }

  get size(): number {
    return this._list?.length ?? 0;
  }

  add(callback: Callback): Callback {
    (this._list ??= []).push(callback);
    for (const added of this._addedDuringTrigger) added.push(callback);
    return callback;
  }

  /** Removes every occurrence. */
  remove(callback: Callback): void {
    if (this._list === null) return;
    const left = this._list.filter((c) => c !== callback);
    this._list = left.length > 0 ? left : null;
  }

  clear(): void {
    this._list = null;
  }

  trigger(...values: unknown[]): void {
    const list = this._list;
    if (list === null) return;
    const snapshot = list.slice();
    const added: Callback[] = [];
    this._addedDuringTrigger.push(added);
    try {
      for (let i = 0; i < snapshot.length; i++) snapshot[i]!(...values);
      for (let i = 0; i < added.length; i++) added[i]!(...values);
    } finally {
      this._addedDuringTrigger.splice(this._addedDuringTrigger.lastIndexOf(added), 1);
    }
  }
}
