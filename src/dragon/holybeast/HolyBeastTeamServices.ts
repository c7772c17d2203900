import type { Node } from '../../engine';
import { PortGroup } from '../../core';

/** The summary of one member's fight as the team log reads it. */
export interface TeamBossFightSummary {
  battle_id: string;
  attack_player_info: unknown;
  getAtkDamage(): number;
}

/** The player as the leader slot shows him outside a team. */
export interface TeamBossSelf {
  playerId: string;
  serverId: number;
  name: string;
  power: number;
  image: number;
  diamond: number;
}

/** One row of the mode's leaderboard as its page reads it. */
export interface TeamBossRankRow {
  rank: number;
  name: string;
  level: number;
  /** The value the board ranks by (its rank key's slot). */
  value: number;
}

/** The tutorial as the boss page runs its steps of the mode's guide. */
export interface TeamBossGuide {
  isRunning(guideName: string): boolean;
  curStep(): number;
  openGuideView(button: Node, onTap: () => void): void;
  updateStepIndex(): void;
  closeGuide(): void;
  skipGuide(): void;
}

/**
 * What the holy beast team boss needs of the player record, the bag, the tower, the battle playback, the main
 * screen's help list and the item, head and hero cells; the composition root fills each member from its owner.
 */
export interface HolyBeastTeamServiceHooks {
  self(): TeamBossSelf;
  itemNum(tid: number): number;
  /** The tower's current floor (the floor to fight next). */
  towerFloor(): number;
  /** Reads one fight summary of a team log. */
  parseFight(rec: unknown): TeamBossFightSummary;
  /** Replays the members' fights one after the other; the end of the list raises the result event. */
  playFights(battleIds: string[], data: unknown): void;
  /** Puts the invitation entry on the main screen's help list. */
  addInviteTip(): void;
  drawItem(node: Node, tid: number, num: number): void;
  drawHero(node: Node, hero: unknown): void;
  drawHead(node: Node, head: number, headFrame: number, level: number): void;
  drawSkill(node: Node, skillId: number): void;
  /** Opens the line-up screen of the mode's fights. */
  openFormation(): void;
  /** Asks the leaderboard of a rank type and the player's own row on it. */
  reqRank(rankType: number): void;
  /** The rows of a board last received (best first), read at a rank key. */
  rankRows(rankType: number, valueKey: number): TeamBossRankRow[];
  /** The player's own row of a board, or null while not on it. */
  myRank(rankType: number, valueKey: number): TeamBossRankRow | null;
  /** The imperial artifacts' red dot (the frame's second tab). */
  imperialRed(): boolean;
  guide(): TeamBossGuide | null;
}

export class HolyBeastTeamServices {
  static readonly hooks = new PortGroup<HolyBeastTeamServiceHooks>('HolyBeastTeamServices.hooks', {
    self: () => ({ playerId: '', serverId: 0, name: '', power: 0, image: 0, diamond: 0 }),
    itemNum: () => 0,
    towerFloor: () => 0,
    parseFight: () => ({ battle_id: '', attack_player_info: null, getAtkDamage: () => 0 }),
    playFights: () => undefined,
    addInviteTip: () => undefined,
    drawItem: () => undefined,
    drawHero: () => undefined,
    drawHead: () => undefined,
    drawSkill: () => undefined,
    openFormation: () => undefined,
    reqRank: () => undefined,
    rankRows: () => [],
    myRank: () => null,
    imperialRed: () => false,
    guide: () => null,
  }, 'the player, bag, tower, battle, leaderboard and main screen features (src/app/holyBeastTeamPorts.ts), and the imperial artifacts for their red dot');
}
