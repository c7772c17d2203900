import { PortTable, Port } from '../core';
import type { BattleVo } from './BattleVo';
/**
 * What a fight record asks of the battle road and of the modes when it finishes. The battle controller fills
 * the road's entries when it is created; the modes' entries keep their defaults until those modes exist.
 */
export class BattleRoad {
  static readonly reqBattleAward = new Port<(battleType: number, dupId?: number) => void>('BattleRoad.reqBattleAward', () => {}, 'the battle controller');
  static readonly reqBattleVideoListContinue = new Port<() => void>('BattleRoad.reqBattleVideoListContinue', () => {}, 'the battle controller');
  static readonly closeBattleScene = new Port<() => void>('BattleRoad.closeBattleScene', () => {}, 'the battle controller');
  /** The return road of a fight whose end opened its result itself: back to its mode once that result closes. */
  static readonly finishToPreView = new Port<(vo: BattleVo) => void>('BattleRoad.finishToPreView', () => {}, 'the battle controller');
  static readonly openView = new Port<(name: string, ...args: unknown[]) => void>('BattleRoad.openView', () => {}, 'the battle controller');

  /** Whether the element temple is open on this weekend day (its fights then keep the defenders). */
  static readonly eleTempleWeekendOpen = new Port<() => boolean>('BattleRoad.eleTempleWeekendOpen', () => false, 'the element temple');
  /** The Heaven mode's skip rule. */
  static readonly heavenCanSkip = new Port<() => boolean>('BattleRoad.heavenCanSkip', () => false, 'the Heaven mode');
  /** The country war's watched fight: its callback when the battle id is the watched one, else null. */
  static readonly takeWarWatch = new Port<(battleId: string) => (() => void) | null>('BattleRoad.takeWarWatch', () => null, 'the country war');
  /** A replay played to its end: the battle road takes it back to where it was started from. */
  static readonly replayOver = new Port<(vo: BattleVo) => void>('BattleRoad.replayOver', () => {}, 'the battle controller');
  /** The pass-defence mode is told that watching a replay ended. */
  static readonly guardJianGeWatchOver = new Port<() => void>('BattleRoad.guardJianGeWatchOver', () => {}, 'the pass-defence mode');
  /** The idle campaign's boss-coming notice: runs the callback after the given seconds. */
  static readonly openBossComingView = new Port<((callback: () => void, seconds: number) => void) | null>('BattleRoad.openBossComingView', null, "the idle campaign's boss-coming notice (the campaign has no such view)");
  /**
   * Modes that reopen their own screen after a fight (tower, hell tower, eight gates, Jz arena, famous hero war,
   * guild dungeon, the totem bosses): each registers its reopening under its battle type when it is built.
   */
  static readonly modeReopen = new PortTable<number, (replayFlag: boolean, dupId: number) => void>('BattleRoad.modeReopen');
  /** The challenge hub opened on a tab (1 dungeons, 2 trials, 3 arenas). */
  static readonly openDupView = new Port<(tab: number) => void>('BattleRoad.openDupView', () => {}, 'the challenge hub');
  /** The tab the challenge hub shows while it is open, else null: a fight started over it returns to it. */
  static readonly openDupTab = new Port<() => number | null>('BattleRoad.openDupTab', () => null, 'the challenge hub');
  /** The battle effect setting of the player. */
  static readonly isShowBattleEffect = new Port<() => boolean>('BattleRoad.isShowBattleEffect', () => true, 'the player settings');
}
