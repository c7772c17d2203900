/**
 * Tells whether a shared state comes back from the store as it was written. The store keeps a state in the
 * serialised form of `node:v8`, which brings back records, lists, maps, sets, dates, binary data, big integers and
 * the primitives with the sharing of objects between them, but a class instance as a bare record (its methods and
 * prototype gone), and refuses a function or a symbol: a state holding one is written from a coding fault, and is
 * refused before it reaches the store rather than restored wrong after the next start.
 */
export class SharedStateCheck {
  /** Where the state holds what does not come back as it was (its path from the state, and what it is), or null. */
  static fault(state: unknown): string | null {
    const at = SharedStateCheck.find(state, new Set());
    return at === null ? null : `${at.path || 'the state itself'} is ${at.what}`;
  }

  /** Throws, naming the shared state and where it holds what the store does not keep. */
  static check(name: string, state: unknown): void {
    const fault = SharedStateCheck.fault(state);
    if (fault !== null) {
      throw new Error(`the shared state ${JSON.stringify(name)} cannot be kept: ${fault} (hold plain data, or mark the state rebuilt with its reason)`);
    }
  }

  private static find(v: unknown, seen: Set<object>): { path: string; what: string } | null {
    if (typeof v === 'function') return { path: '', what: 'a function' };
    if (typeof v === 'symbol') return { path: '', what: 'a symbol' };
    if (typeof v !== 'object' || v === null || seen.has(v)) return null;
    seen.add(v);
    const inside = (item: unknown, step: string): { path: string; what: string } | null => {
      const at = SharedStateCheck.find(item, seen);
      return at === null ? null : { path: step + at.path, what: at.what };
    };
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) {
        const at = inside(v[i], `[${i}]`);
        if (at !== null) return at;
      }
      return null;
    }
    if (v instanceof Map) {
      for (const [k, item] of v) {
        const at = inside(k, `.key(${String(k)})`) ?? inside(item, `.get(${typeof k === 'object' ? '…' : String(k)})`);
        if (at !== null) return at;
      }
      return null;
    }
    if (v instanceof Set) {
      for (const item of v) {
        const at = inside(item, '.item');
        if (at !== null) return at;
      }
      return null;
    }
    if (v instanceof Date || v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return null;
    const proto = Object.getPrototypeOf(v) as { constructor?: { name?: string } } | null;
    if (proto !== Object.prototype && proto !== null) return { path: '', what: `an instance of ${proto.constructor?.name || 'a class'}` };
    for (const k of Object.keys(v)) {
      const at = inside((v as Record<string, unknown>)[k], `.${k}`);
      if (at !== null) return at;
    }
    return null;
  }
}
