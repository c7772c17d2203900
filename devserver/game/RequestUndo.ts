import { deserialize, serialize } from 'node:v8';
import type { Role } from '../AccountBook';

/**
 * How a state stood before the request first reached it: not made yet (put back by forgetting it), or in a
 * serialised form (put back by reading that form again); `touched` whether it was to be written before.
 * `form` null: the state does not serialise, so it cannot be put back.
 */
export type StateBefore =
  | { readonly made: false; readonly touched: boolean }
  | { readonly made: true; readonly touched: boolean; readonly form: Buffer | null };

/** What a state's owner does to put a state back (see `AccountState.putBack`), and to tell whether it changed. */
export interface StateOwner<K> {
  putBack(key: K, before: StateBefore): void;
  /** Whether the state of `key` may now differ from how it stood (true where that cannot be told). */
  differs(key: K, before: StateBefore): boolean;
}

/** The states (by owner) and roles that differ from how a request found them (see `RequestUndo.changes`). */
export interface RequestChanges {
  readonly states: ReadonlyMap<StateOwner<unknown>, ReadonlySet<unknown>>;
  readonly roles: ReadonlySet<Role>;
}

/**
 * What one request changed of the game state, noted as it first reaches each part of it, so that a request whose
 * handler throws leaves everything as it found it: the account's and other accounts' feature states, their roles,
 * and the states the server shares. A turn's undo gathers its requests' (`adopt`), to put back all the turn did
 * when the store cannot write it. A state reached is noted by its last written form when it has not been
 * reached since that write (nothing to make then), else it is serialised at its first reach in the request.
 */
export class RequestUndo {
  private readonly _states = new Map<StateOwner<unknown>, Map<unknown, StateBefore>>();
  private readonly _roles = new Map<Role, Role>();
  /** What could not be put back (a state that does not serialise), for the request's log line. */
  readonly unrestorable: string[] = [];

  constructor(
    /**
     * Work outside a request (what falls due, entering), put back only with a turn the store could not write:
     * notes only the states the store keeps, each as the store has it (never serialised at the note), so a change
     * not written yet is put back too; a shared state rebuilt at every start is left as the work made it.
     */
    readonly keptOnly = false,
  ) {}

  /** Whether the state of `key` of `owner` is noted already. */
  has<K>(owner: StateOwner<K>, key: K): boolean {
    return this._states.get(owner as StateOwner<unknown>)?.has(key) === true;
  }

  /** Notes how the state of `key` of `owner` stood before the request changes it (the first note counts). */
  note<K>(owner: StateOwner<K>, key: K, before: StateBefore): void {
    let states = this._states.get(owner as StateOwner<unknown>);
    if (states === undefined) this._states.set(owner as StateOwner<unknown>, (states = new Map()));
    if (!states.has(key)) states.set(key, before);
  }

  /** Notes a role's values before the request (a rename changes the role itself). */
  noteRole(role: Role): void {
    if (!this._roles.has(role)) this._roles.set(role, { ...role });
  }

  /**
   * Takes the notes of a request that ran after the ones noted here (a turn's undo gathering its requests): a
   * state or role this one has not reached is noted as it stood before that request, the first note still counting.
   */
  adopt(later: RequestUndo): void {
    for (const [owner, states] of later._states) for (const [key, before] of states) this.note(owner, key, before);
    for (const [role, before] of later._roles) if (!this._roles.has(role)) this._roles.set(role, before);
    this.unrestorable.push(...later.unrestorable);
  }

  /** What of the noted states and roles now differs from how it stood (see `StateOwner.differs`). */
  changes(): RequestChanges {
    const states = new Map<StateOwner<unknown>, Set<unknown>>();
    for (const [owner, noted] of this._states) {
      for (const [key, before] of noted) {
        if (!owner.differs(key, before)) continue;
        let keys = states.get(owner);
        if (keys === undefined) states.set(owner, (keys = new Set()));
        keys.add(key);
      }
    }
    const roles = new Set<Role>();
    for (const [role, before] of this._roles) {
      if (Object.keys(role).length !== Object.keys(before).length || Object.keys(role).some((k) => Reflect.get(role, k) !== Reflect.get(before, k))) roles.add(role);
    }
    return { states, roles };
  }

  /** Whether this request reached anything of `changes`. */
  reached(changes: RequestChanges): boolean {
    for (const role of this._roles.keys()) if (changes.roles.has(role)) return true;
    for (const [owner, noted] of this._states) {
      const changed = changes.states.get(owner);
      if (changed !== undefined) for (const key of noted.keys()) if (changed.has(key)) return true;
    }
    return false;
  }

  /** Puts every noted state and role back as it stood before the request. */
  undo(): void {
    for (const [owner, states] of this._states) for (const [key, before] of states) owner.putBack(key, before);
    for (const [role, before] of this._roles) {
      for (const k of Object.keys(role)) if (!(k in before)) Reflect.deleteProperty(role, k);
      Object.assign(role, before);
    }
  }

  /** The serialised form of a state, or null for one that does not serialise (a function in it ...). */
  static formOf(state: unknown): Buffer | null {
    try {
      return serialize(state);
    } catch {
      return null;
    }
  }

  /** A state read back from its form. */
  static fromForm(form: Buffer): unknown {
    return deserialize(form);
  }
}
