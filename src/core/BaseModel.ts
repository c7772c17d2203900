import { GameDispatcher } from './events/GameDispatcher';
import type { GlobalEventArgs, GlobalEventType } from './events/GlobalEventPayloads';

const KEEP_FIELDS = Symbol('keepAcrossLogins.fields');
const KEEP_ALL = Symbol('keepAcrossLogins.all');

type Snapshot = Array<{ key: string; restore: () => unknown }>;

/**
 * Marks what survives a return to login. On a field: that field keeps its value (client-wide data such as a
 * server list or a log store). On a model class: the whole model is left to its own `resetData`.
 * Player state never carries this mark.
 */
export function keepAcrossLogins(target: object, key?: string): void {
  if (typeof target === 'function' && key === undefined) {
    Object.defineProperty(target.prototype, KEEP_ALL, { value: true, enumerable: false, configurable: true });
    return;
  }
  if (key === undefined) return;
  const proto = target as Record<symbol, unknown>;
  const own = Object.prototype.hasOwnProperty.call(proto, KEEP_FIELDS) ? (proto[KEEP_FIELDS] as Set<string>) : null;
  const inherited = (proto[KEEP_FIELDS] as Set<string> | undefined) ?? [];
  const set = own ?? new Set<string>(inherited);
  set.add(key);
  if (!own) Object.defineProperty(proto, KEEP_FIELDS, { value: set, enumerable: false, configurable: true });
}

/**
 * Base of every feature model: the player's state of one feature while the player is logged in.
 *
 * Reset contract (return to login): every field gets back the value it had when `init` returned and fields
 * added later are dropped, then `resetData()` runs. Primitive values and containers that were empty or held
 * only primitive values are rebuilt fresh; other objects get their original reference back, so a model that
 * fills such an object in place clears it in `resetData`. Fields marked `@keepAcrossLogins` are left alone.
 * So nothing of one account reaches the next, whether or not a feature remembers every field in `resetData`.
 */
export class BaseModel {
  private _loggedOutState: Snapshot | null = null;

  /** Called once by `Modules`, right after construction. */
  init(): void {}

  /** Clears the feature's own state; runs on return to login, after the fields are restored. */
  resetData(): void {}

  /** Raises a global event with every payload value given. */
  dispatchEvent<K extends GlobalEventType>(event: K, ...payload: GlobalEventArgs<K>): void {
    GameDispatcher.instance.dispatchEvent(event, ...payload);
  }

  /** Notes the logged-out state; `Modules` calls it when `init` has returned. */
  _captureLoggedOutState(): void {
    if (this._isKeptWhole()) return;
    const keep = this._keptFields();
    const snap: Snapshot = [];
    for (const key of Object.keys(this)) {
      if (key === '_loggedOutState' || keep.has(key)) continue;
      snap.push({ key, restore: restorerOf((this as Record<string, unknown>)[key]) });
    }
    this._loggedOutState = snap;
  }

  /** Back to the logged-out state: restored fields, then `resetData()`. */
  _resetForLogin(): void {
    this._restoreLoggedOutState();
    this.resetData();
  }

  /** Brings the fields back to their logged-out values (a model built from sub-models restores them here too). */
  _restoreLoggedOutState(): void {
    const snap = this._loggedOutState;
    if (snap !== null) {
      const self = this as Record<string, unknown>;
      const keep = this._keptFields();
      const known = new Set<string>(['_loggedOutState']);
      for (const { key, restore } of snap) {
        known.add(key);
        self[key] = restore();
      }
      for (const key of Object.keys(this)) {
        if (!known.has(key) && !keep.has(key)) delete self[key];
      }
    }
  }

  private _keptFields(): ReadonlySet<string> {
    return ((this as unknown as Record<symbol, unknown>)[KEEP_FIELDS] as Set<string> | undefined) ?? EMPTY;
  }

  private _isKeptWhole(): boolean {
    return (this as unknown as Record<symbol, unknown>)[KEEP_ALL] === true;
  }
}

const EMPTY: ReadonlySet<string> = new Set();

function isPrimitive(v: unknown): boolean {
  return v === null || (typeof v !== 'object' && typeof v !== 'function');
}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** How a field's logged-out value is brought back. */
function restorerOf(v: unknown): () => unknown {
  if (isPrimitive(v) || typeof v === 'function') return () => v;
  const obj = v as object;
  if (Array.isArray(obj) && obj.every(isPrimitive)) {
    const copy = obj.slice();
    return () => copy.slice();
  }
  if (obj instanceof Map && [...obj].every(([k, x]) => isPrimitive(k) && isPrimitive(x))) {
    const copy = [...obj];
    return () => new Map(copy);
  }
  if (obj instanceof Set && [...obj].every(isPrimitive)) {
    const copy = [...obj];
    return () => new Set(copy);
  }
  if (isPlainObject(obj) && Object.values(obj).every(isPrimitive)) {
    const copy = { ...(obj as Record<string, unknown>) };
    const proto = Object.getPrototypeOf(obj) as object | null;
    return () => Object.assign(Object.create(proto) as object, copy);
  }
  return () => obj;
}
