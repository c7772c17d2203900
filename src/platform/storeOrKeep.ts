import { LogUtil } from '../core';
import { localStorage } from '../engine';

/**
 * Writes a value to local storage; a store that refuses it (full, disk error, denied) costs only the write: the
 * refusal is logged with the key and false returned, and the caller keeps its value in memory for the run.
 * Values are never logged (some are account names or ids).
 */
export function storeOrKeep(key: string, value: string): boolean {
  try {
    localStorage.setItem(key, value);
    return true;
  } catch (e) {
    const why = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    LogUtil.warn(`[storage] "${key}" not stored, kept in memory for this run:`, why);
    return false;
  }
}
