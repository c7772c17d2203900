import { onEngineReset } from '../engine';

/**
 * The player record; absent (null) until the player has entered the game. Stand-in with the fields the UI
 * framework reads; the player feature fills it from the server and replaces this file.
 */
export class KingData {
  private static _instance: KingData | null = null;

  /** The logged-in player's record, or null before entering the game. */
  static get instance(): KingData | null {
    return KingData._instance;
  }

  /** Makes the record of the player who entered the game. */
  static enterGame(fields: Partial<Pick<KingData, 'kingId' | 'level' | 'vipLevel' | 'diamond' | 'name' | 'createTime'>> = {}): KingData {
    const k = new KingData();
    Object.assign(k, fields);
    KingData._instance = k;
    return k;
  }

  /** Return to login: the record is gone. */
  static clear(): void {
    KingData._instance = null;
  }

  /** The player's id (prefix of per-player keys in local storage). */
  kingId = '';
  level = 0;
  vipLevel = 0;
  diamond = 0;
  province = 0;
  /** The player's name (from the enter-game answer). */
  name = '';
  /** Role creation time, seconds. */
  createTime = 0;
  city = 0;

  getLevel(): number { return this.level; }
  getVipLevel(): number { return this.vipLevel; }
  getDiamond(): number { return this.diamond; }
  getPlayerId(): string { return this.kingId; }
  getName(): string { return this.name; }
}

onEngineReset('player.KingData', () => KingData.clear());
