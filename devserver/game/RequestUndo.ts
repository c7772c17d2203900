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

/** What a state's owner does to put a state back (see `AccountState.putBack`). */
export interface StateOwner<K> {
  putBack(key: K, before: StateBefore): void;
}

/**
 * What one request changed of the game state, noted as it first reaches each part of it, so that a request whose
 * handler throws leaves everything as it found it: the account's and other accounts' feature states, their roles,
 * and the states the server shares. A state reached is noted by its last written form when it has not been
 * reached since that write (nothing to make then), else it is serialised at its first reach in the request.
 */
export class RequestUndo {
  private readonly _states = new Map<StateOwner<unknown>, Map<unknown, StateBefore>>();
  private readonly _roles = new Map<Role, Role>();
  /** What could not be put back (a state that does not serialise), for the request's log line. */
  readonly unrestorable: string[] = [];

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

  /** Puts every noted state and role back as it stood before the request. */
  undo(): void {
    for (const [owner, states] of this._states) for (const [key, before] of states) owner.putBack(key, before);
    for (const [role, before] of this._roles) {
      const r = role as unknown as Record<string, unknown>;
      for (const k of Object.keys(r)) if (!(k in before)) delete r[k];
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
