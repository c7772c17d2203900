/**
 * What a fight record asks of the battle road and of the modes when it finishes. The battle controller fills
 * the road's entries when it is created; the modes' entries keep their defaults until those modes exist.
 */
export class BattleRoad {
  static reqBattleAward: (battleType: number, dupId?: number) => void = () => {};
  static reqBattleVideoListContinue: () => void = () => {};
  static closeBattleScene: () => void = () => {};
  static openView: (name: string, ...args: unknown[]) => void = () => {};

  /** Whether the element temple is open on this weekend day (its fights then keep the defenders). */
  static eleTempleWeekendOpen: () => boolean = () => false;
  /** The Heaven mode's skip rule. */
  static heavenCanSkip: () => boolean = () => false;
  /** The country war's watched fight: its callback when the battle id is the watched one, else null. */
  static takeWarWatch: (battleId: string) => (() => void) | null = () => null;
  /** The pass-defence mode is told that watching a replay ended. */
  static guardJianGeWatchOver: () => void = () => {};
  /** The idle campaign's boss-coming notice: runs the callback after the given seconds. */
  static openBossComingView: ((callback: () => void, seconds: number) => void) | null = null;
  /**
   * Modes that reopen their own screen after a fight (tower, hell tower, eight gates, Jz arena, famous hero war,
   * guild dungeon, the totem bosses): each registers its reopening under its battle type when it is built.
   */
  static modeReopen: Partial<Record<number, (replayFlag: boolean, dupId: number) => void>> = {};
  /** The challenge hub opened on a tab (1 dungeons, 2 trials, 3 arenas). */
  static openDupView: (tab: number) => void = () => {};
  /** The battle effect setting of the player. */
  static isShowBattleEffect: () => boolean = () => true;
}
