import { Port } from '../ports/Port';
import { localStorage, onEngineReset } from '../../engine';
import { LocalCacheKey } from './LocalCacheKey';
import { LogUtil } from '../log/LogUtil';

/** Keys kept for the device rather than for one player (none so far). */
const DEVICE_KEYS: ReadonlySet<LocalCacheKey> = new Set<LocalCacheKey>();

/**
 * Values kept on the device under `LocalCacheKey` names, as JSON. A per-player value is stored under the player
 * id followed by the name, so accounts sharing a device do not see each other's choices; without a logged-in
 * player such a value reads as nothing and is not written.
 */
export class LocalCacheUtil {
  /** The logged-in player's id, or nothing before login (the player record sets it). */
  static readonly playerIdProvider = new Port<() => string | number | null | undefined>('LocalCacheUtil.playerIdProvider', () => null, 'the player record');

  /** The storage key of a name: the player id and the name for a per-player name; null without a player. */
  static storageKey(key: LocalCacheKey | string): string | null {
    if (DEVICE_KEYS.has(key as LocalCacheKey)) return key;
    return LocalCacheUtil.playerKey(key);
  }

  /** The player id followed by `name`, the form of every per-player key; null without a player. */
  static playerKey(name: string): string | null {
    let id: string | number | null | undefined;
    try {
      id = LocalCacheUtil.playerIdProvider.impl();
    } catch {
      id = null;
    }
    const text = id === null || id === undefined ? '' : String(id);
    return text === '' || text === '0' ? null : text + name;
  }

  /** The stored value as read back (callers check its type); undefined when never stored (or without a player). */
  static get(key: LocalCacheKey): unknown {
    const k = LocalCacheUtil.storageKey(key);
    if (k === null) return undefined;
    const raw = localStorage.getItem(k);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      LogUtil.warn('LocalCacheUtil: stored value is not JSON; returned as text:', key);
      return raw;
    }
  }

  /** Stores a value (undefined removes it); false when there is no player or the storage refused it. */
  static set(key: LocalCacheKey, value: unknown): boolean {
    const k = LocalCacheUtil.storageKey(key);
    if (k === null) {
      LogUtil.warn('LocalCacheUtil: no player yet; not stored:', key);
      return false;
    }
    if (value === undefined) {
      localStorage.removeItem(k);
      return true;
    }
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      text = undefined;
    }
    if (text === undefined) {
      LogUtil.error('LocalCacheUtil: value cannot be stored as JSON:', key);
      return false;
    }
    try {
      localStorage.setItem(k, text);
      return true;
    } catch (e) {
      LogUtil.error('LocalCacheUtil: storage refused the value:', key, e);
      return false;
    }
  }

  static remove(key: LocalCacheKey): void {
    const k = LocalCacheUtil.storageKey(key);
    if (k !== null) localStorage.removeItem(k);
  }
}

onEngineReset('core.LocalCacheUtil', () => {
  LocalCacheUtil.playerIdProvider.reset();
});
