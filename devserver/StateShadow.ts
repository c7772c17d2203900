/** A copy of a stored state, made by `StateShadow.copy` and never handed out; `shared` when it reaches an object twice. */
export type Shadow = { readonly value: unknown; readonly shared: boolean };

/**
 * Tells whether a feature state still holds what was last written, without serialising it: the store keeps a
 * private copy of each state it wrote (its shadow) and walks the state beside it. Serialising a state for the
 * comparison costs a native object per call whose clean-up lengthens every young-generation collection, and most
 * states a request reaches come out unchanged.
 *
 * The walk takes plain data only: primitives, plain objects (own enumerable string keys, in their order), lists
 * without holes, maps and sets (in their order), with the same sharing of objects on both sides. Anything else
 * (a class instance, a date, a typed array, a function ...) makes `copy` give null and `same` false, and the
 * store compares serialised forms as it always did. Numbers compare as `Object.is` does (-0 is not 0). A list's
 * named properties besides its items are not looked at: the states keep none.
 */
export class StateShadow {
  /**
   * The walk's objects seen, cleared after each walk: beside a shadow that reaches no object twice (most do), the
   * state's objects; else the pairs of objects (state to shadow and back).
   */
  private static readonly _seen = new Set<object>();
  private static readonly _there = new Map<object, object>();
  private static readonly _back = new Map<object, object>();
  private static _pairs = false;

  /** A shadow of the state, or null when it holds something the walk does not take. */
  static copy(state: unknown): Shadow | null {
    try {
      const seen = new Map<object, unknown>();
      const reached = { twice: false };
      const out = StateShadow.copyOf(state, seen, reached, 0);
      return out === UNTAKEN ? null : { value: out, shared: reached.twice };
    } catch {
      return null;
    }
  }

  /** Whether the state holds the same data as the shadow (not when reading it throws). */
  static same(state: unknown, shadow: Shadow): boolean {
    StateShadow._pairs = shadow.shared;
    try {
      return StateShadow.equal(state, shadow.value, 0);
    } catch {
      return false;
    } finally {
      StateShadow._seen.clear();
      StateShadow._there.clear();
      StateShadow._back.clear();
    }
  }

  private static copyOf(v: unknown, seen: Map<object, unknown>, reached: { twice: boolean }, depth: number): unknown {
    if (typeof v !== 'object' || v === null) return typeof v === 'function' || typeof v === 'symbol' ? UNTAKEN : v;
    if (depth > MAX_DEPTH) return UNTAKEN;
    if (seen.has(v)) {
      reached.twice = true;
      return seen.get(v);
    }
    if (Array.isArray(v)) {
      const out: unknown[] = new Array<unknown>(v.length);
      seen.set(v, out);
      for (let i = 0; i < v.length; i++) {
        if (!(i in v)) return UNTAKEN;
        const item = StateShadow.copyOf(v[i], seen, reached, depth + 1);
        if (item === UNTAKEN) return UNTAKEN;
        out[i] = item;
      }
      return out;
    }
    if (v instanceof Map) {
      const out = new Map<unknown, unknown>();
      seen.set(v, out);
      for (const [k, item] of v) {
        const key = StateShadow.copyOf(k, seen, reached, depth + 1);
        const value = StateShadow.copyOf(item, seen, reached, depth + 1);
        if (key === UNTAKEN || value === UNTAKEN) return UNTAKEN;
        out.set(key, value);
      }
      return out;
    }
    if (v instanceof Set) {
      const out = new Set<unknown>();
      seen.set(v, out);
      for (const item of v) {
        const value = StateShadow.copyOf(item, seen, reached, depth + 1);
        if (value === UNTAKEN) return UNTAKEN;
        out.add(value);
      }
      return out;
    }
    if (!StateShadow.plain(v)) return UNTAKEN;
    const out: Record<string, unknown> = {};
    seen.set(v, out);
    for (const k of Object.keys(v)) {
      const value = StateShadow.copyOf((v as Record<string, unknown>)[k], seen, reached, depth + 1);
      if (value === UNTAKEN) return UNTAKEN;
      out[k] = value;
    }
    return out;
  }

  private static equal(a: unknown, b: unknown, depth: number): boolean {
    if (typeof a !== 'object' || a === null) {
      if (typeof a === 'function' || typeof a === 'symbol') return false;
      return Object.is(a, b);
    }
    if (typeof b !== 'object' || b === null || depth > MAX_DEPTH) return false;
    // the same sharing of objects on both sides (a cycle ends here too)
    if (!StateShadow._pairs) {
      if (StateShadow._seen.has(a)) return false;
      StateShadow._seen.add(a);
    } else {
      const there = StateShadow._there.get(a);
      if (there !== undefined || StateShadow._back.has(b)) return there === b && StateShadow._back.get(b) === a;
      StateShadow._there.set(a, b);
      StateShadow._back.set(b, a);
    }
    if (Array.isArray(a)) {
      if (!Array.isArray(b) || a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) {
        if (!(i in a) || !StateShadow.equal(a[i], b[i], depth + 1)) return false;
      }
      return true;
    }
    if (a instanceof Map) {
      if (!(b instanceof Map) || a.size !== b.size) return false;
      const other = b.entries();
      for (const [k, item] of a) {
        const next = other.next().value as [unknown, unknown];
        if (!StateShadow.equal(k, next[0], depth + 1) || !StateShadow.equal(item, next[1], depth + 1)) return false;
      }
      return true;
    }
    if (a instanceof Set) {
      if (!(b instanceof Set) || a.size !== b.size) return false;
      const other = b.values();
      for (const item of a) {
        if (!StateShadow.equal(item, other.next().value, depth + 1)) return false;
      }
      return true;
    }
    if (!StateShadow.plain(a) || !StateShadow.plain(b) || Array.isArray(b) || b instanceof Map || b instanceof Set) return false;
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    // the same keys in the same order
    const keys = Object.keys(ra);
    const keysB = Object.keys(rb);
    if (keys.length !== keysB.length) return false;
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]!;
      if (keysB[i] !== k || !StateShadow.equal(ra[k], rb[k], depth + 1)) return false;
    }
    return true;
  }

  /** A plain record: made by a literal (or without a prototype). */
  private static plain(v: object): boolean {
    const proto = Object.getPrototypeOf(v) as unknown;
    return proto === Object.prototype || proto === null;
  }
}

/** What `copyOf` gives for a value the walk does not take. */
const UNTAKEN = Symbol('untaken');
/** Deeper than this is not walked (compared serialised instead). */
const MAX_DEPTH = 200;
