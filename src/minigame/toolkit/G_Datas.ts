import { localStorage } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';

/** A game's record class: its constructor gives every field its default. */
export type RecordClass<U extends object> = new () => U;

/** The game's record, kept as one JSON object in local storage under the root's name. */
export class G_Datas<U extends object> {
  /** Whether the record survives from one run to the next (the root's setting). */
  g_Saves = false;
  g_Users: U;

  constructor(private readonly tools: G_BaseTools, private readonly record: RecordClass<U>) {
    this.g_Users = new record();
  }

  InitUserData(): void {
    this.g_Users = new this.record();
    if (this.g_Saves) this.GetUserData();
    else this.ClanLocalStorage();
  }

  /**
   * Reads the stored record over the defaults: each stored key that is a field of the record replaces it (a list
   * whole); other keys are ignored, missing fields keep their defaults. A stored text that is not a JSON object
   * is logged and replaced by the defaults.
   */
  GetUserData(): void {
    const key = this.tools.paths.sys_Umgr;
    const text = localStorage.getItem(key);
    if (text === null || text === '') {
      this.SetUserData();
      return;
    }
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch (e) {
      stored = undefined;
      this.tools.G_Loger.LogError(`${key}: the stored record is not JSON (${(e as Error).message}); the defaults are used`);
    }
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) {
      if (stored !== undefined) this.tools.G_Loger.LogError(`${key}: the stored record is not an object; the defaults are used`);
      this.SetUserData();
      return;
    }
    const users = this.g_Users as Record<string, unknown>;
    for (const [k, v] of Object.entries(stored as Record<string, unknown>)) {
      if (Object.prototype.hasOwnProperty.call(users, k) && sameKind(users[k], v)) users[k] = v;
    }
  }

  SetUserData(): void {
    try {
      localStorage.setItem(this.tools.paths.sys_Umgr, JSON.stringify(this.g_Users));
    } catch (e) {
      this.tools.G_Loger.LogError(`${this.tools.paths.sys_Umgr}: the record was not saved (${(e as Error).message})`);
    }
  }

  /** Removes the game's own key, and nothing else. */
  ClanLocalStorage(): void {
    localStorage.removeItem(this.tools.paths.sys_Umgr);
  }
}

/** A stored value replaces a default only when it is of the same kind (a list for a list, a number for a number). */
function sameKind(def: unknown, v: unknown): boolean {
  if (Array.isArray(def)) return Array.isArray(v);
  return typeof def === typeof v && v !== null;
}
