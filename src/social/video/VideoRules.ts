/** The replay rules the client and the local server share. */
export class VideoRules {
  /** The red dot's days: the server open for fewer than this many days. */
  static readonly RED_DAYS = 8;
  /** How many favourites a player keeps, and likes a player gives a day. */
  static readonly COLLECT_LIMIT = 20;
  static readonly LIKE_LIMIT = 10;

  /** Where a hero of grid position p (1 to 9) stands in a side's grid; column 0 nearest the middle. */
  static slotPosition(p: number, left: boolean): { x: number; y: number } {
    const c = Math.floor((p - 1) / 3);
    const r = (p - 1) % 3;
    return { x: left ? 70 - 70 * c : 70 * c - 70, y: 70 * r - 70 };
  }

  /**
   * The typed list's filter (the five options of `VIDEO_OPTION_NAME_LIST`, by place): 0 every fight; 1 the fights
   * the player won and 2 those the player lost (as attacker or defender); 3 the fights the player attacked in and
   * 4 those the player defended. A fight the player did not take part in shows only under 0.
   */
  static filterByOption<T extends { attackerId: string; defenderId: string; leftWon: boolean }>(list: readonly T[], option: number, playerId: string): T[] {
    const mine = (v: T): 'atk' | 'def' | null => (v.attackerId === playerId ? 'atk' : v.defenderId === playerId ? 'def' : null);
    const won = (v: T): boolean => (mine(v) === 'atk' ? v.leftWon : !v.leftWon);
    switch (option) {
      case 1: return list.filter((v) => mine(v) !== null && won(v));
      case 2: return list.filter((v) => mine(v) !== null && !won(v));
      case 3: return list.filter((v) => mine(v) === 'atk');
      case 4: return list.filter((v) => mine(v) === 'def');
      default: return [...list];
    }
  }

  /** Newest first, then by battle id: a total order. */
  static newestFirst<T extends { getTime(): number; getBattleId(): string }>(list: readonly T[]): T[] {
    return [...list].sort((a, b) => b.getTime() - a.getTime() || (a.getBattleId() < b.getBattleId() ? -1 : a.getBattleId() > b.getBattleId() ? 1 : 0));
  }
}
