import { PlayerLevel } from '../../core';

/** When one sub-package step may start downloading: at start-up, or once the player has reached a level. */
export class SubpackageTrigger {
  constructor(
    readonly subpackageID: number,
    readonly startup = false,
    readonly player_level = 0,
  ) {}

  /**
   * Passes when `startup` is set or the level is at most the player's. Before the player has entered the game
   * there is no player record: the level counts as 0.
   */
  check(): boolean {
    return this.startup || this.player_level <= (PlayerLevel.current.impl());
  }
}
