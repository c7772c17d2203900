import type { Node } from '../../../engine';
import { PortGroup } from '../../../core';

/** A leaderboard row as the war boards read it: attribute values by key. */
export interface WarRankRowLike {
  getValueByKey(key: number): number | string | undefined;
}

/** A player as a head cell draws him. */
export interface WarHeadInfo {
  head: number;
  headBg: number;
  level: number;
  playerId: string;
}

/**
 * What the country war's boards ask of neighbours they do not own: the leaderboard service (rows by rank type),
 * the other-player card and the player's head cell (the player's own id comes from `CountryWarServices`).
 */
export interface WarBoardHooks {
  /** Asks the server for a board's rows (the whole board). */
  reqRankInfo(rankType: number): void;
  /** The held rows of a board, or undefined before the first answer. */
  rankList(rankType: number): readonly WarRankRowLike[] | undefined;
  /** The player's own row of a board. */
  myRank(rankType: number): WarRankRowLike | undefined;
  /** Opens the other-player card. */
  openPlayerCard(playerId: string): void;
  /** Draws a player's head cell on the node. */
  playerHead(host: Node, info: WarHeadInfo): void;
}

export class WarBoardServices {
  static readonly hooks = new PortGroup<WarBoardHooks>('WarBoardServices.hooks', {
    reqRankInfo: () => undefined,
    rankList: () => undefined,
    myRank: () => undefined,
    openPlayerCard: () => undefined,
    playerHead: () => undefined,
  }, 'the country war boards wiring');
}
