import { Port } from './Port';

type Notes<T> = { readonly [K in keyof T]?: string | null };

/**
 * A feature's set of hooks, one port per member: callers read `impl.member`, the owner of a member fills just
 * that member with `fill({ member })`, and each member is listed on its own while it stays on its default.
 */
export class PortGroup<T extends object> {
  private readonly _ports = new Map<keyof T, Port<T[keyof T]>>();
  /** The current implementation of every member. */
  readonly impl: Readonly<T>;

  /** `filledBy` is the note of every member, `notes` the members whose filler differs. */
  constructor(name: string, defaults: T, filledBy: string | null, notes: Notes<T> = {}) {
    const view = {} as T;
    for (const key of Object.keys(defaults) as Array<keyof T>) {
      const port = new Port<T[keyof T]>(`${name}.${String(key)}`, defaults[key], notes[key] === undefined ? filledBy : notes[key]);
      this._ports.set(key, port);
      Object.defineProperty(view, key, { enumerable: true, get: () => port.impl });
    }
    this.impl = Object.freeze(view);
  }

  /** Fills the members given; the others keep what they have. */
  fill(members: Partial<T>): void {
    for (const key of Object.keys(members) as Array<keyof T>) {
      const port = this._ports.get(key);
      if (!port) throw new Error(`No port ${String(key)} in this group`);
      port.fill(members[key] as T[keyof T]);
    }
  }

  /** The port of one member. */
  port<K extends keyof T>(key: K): Port<T[K]> {
    // eslint-disable-next-line no-restricted-syntax -- every member's port is kept under its own key (the constructor), which the map's one value type cannot say
    return this._ports.get(key) as unknown as Port<T[K]>;
  }

  reset(): void {
    for (const port of this._ports.values()) port.reset();
  }
}
