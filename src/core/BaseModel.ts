import { GameDispatcher } from './events/GameDispatcher';
import type { GlobalEventArgs, GlobalEventType } from './events/GlobalEventPayloads';

const KEEP_FIELDS = Symbol('keepAcrossLogins.fields');
const KEEP_ALL = Symbol('keepAcrossLogins.all');

/** How a field's logged-out value comes back: the same value, or a fresh copy of a container of primitives. */
const SAME = 0;
const ARRAY = 1;
const MAP = 2;
const SET = 3;
const PLAIN = 4;

/** The logged-out fields, side by side: name, how it comes back, and the value (or copy) it comes back from. */
interface Snapshot {
  keys: string[];
  kinds: number[];
  values: unknown[];
}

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
    const self = this as Record<string, unknown>;
    // the field names are kept in the list `Object.keys` gives, those left out dropped from it
    const keys = Object.keys(this);
    const snap: Snapshot = { keys, kinds: [], values: [] };
    let kept = 0;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      if (key === '_loggedOutState' || keep.has(key)) continue;
      keys[kept++] = key;
      const v = self[key];
      if (v === null || typeof v !== 'object') {
        snap.kinds.push(SAME);
        snap.values.push(v);
      } else {
        note(snap, v);
      }
    }
    keys.length = kept;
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
      const { keys, kinds, values } = snap;
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i]!;
        known.add(key);
        self[key] = restored(kinds[i]!, values[i]);
      }
      for (const key of Object.keys(this)) {
        if (!known.has(key) && !keep.has(key)) delete self[key];
      }
    }
  }

  private _keptFields(): ReadonlySet<string> {
    const kept: unknown = Reflect.get(this, KEEP_FIELDS);
    return kept instanceof Set ? kept : EMPTY;
  }

  private _isKeptWhole(): boolean {
    return Reflect.get(this, KEEP_ALL) === true;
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

/** The noted copy of an empty container: never changed, since a restore copies it again. */
const NONE: readonly unknown[] = Object.freeze([]);

/** Notes how the logged-out value of a field holding an object is brought back. */
function note(snap: Snapshot, obj: object): void {
  let kind = SAME;
  let value: unknown = obj;
  if (Array.isArray(obj)) {
    if (obj.length === 0 && Object.getPrototypeOf(obj) === Array.prototype) {
      kind = ARRAY;
      value = NONE;
    } else if (obj.every(isPrimitive)) {
      kind = ARRAY;
      value = obj.slice();
    }
  } else if (obj instanceof Map) {
    if (obj.size === 0 || everyEntryPrimitive(obj)) {
      kind = MAP;
      value = obj.size === 0 ? NONE : [...obj];
    }
  } else if (obj instanceof Set) {
    if (obj.size === 0 || everyValuePrimitive(obj)) {
      kind = SET;
      value = obj.size === 0 ? NONE : [...obj];
    }
  } else if (isPlainObject(obj) && Object.values(obj).every(isPrimitive)) {
    kind = PLAIN;
    // the copy keeps the object's prototype (Object.prototype or none)
    value = Object.assign(Object.create(Object.getPrototypeOf(obj) as object | null) as object, obj);
  }
  snap.kinds.push(kind);
  snap.values.push(value);
}

function everyEntryPrimitive(m: Map<unknown, unknown>): boolean {
  for (const [k, x] of m) if (!isPrimitive(k) || !isPrimitive(x)) return false;
  return true;
}

function everyValuePrimitive(s: Set<unknown>): boolean {
  for (const x of s) if (!isPrimitive(x)) return false;
  return true;
}

/** The field's logged-out value: the noted one, or a fresh container from the noted copy. */
function restored(kind: number, value: unknown): unknown {
  switch (kind) {
    case ARRAY: return (value as unknown[]).slice();
    case MAP: return new Map(value as Array<[unknown, unknown]>);
    case SET: return new Set(value as unknown[]);
    case PLAIN: {
      const copy = value as Record<string, unknown>;
      return Object.assign(Object.create(Object.getPrototypeOf(copy) as object | null) as object, copy);
    }
    default: return value;
  }
}
