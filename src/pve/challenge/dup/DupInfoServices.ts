import { Port } from '../../../core';
/** The sky ladder's state the hub reads: rank, count, and the season's open and end times (server seconds). */
export interface DupSkyLadderInfo {
  getRank(): number;
  getCount(): number;
  getIsOpen(): boolean;
  getEndTime(): number;
  getOpenTime(): number;
}

/** Mining: its state (1 settling, 0 nothing to show, else running) and the settlement's end time (server seconds). */
export interface DupMineInfo {
  getStartTime(): number;
  getEndTime(): number;
}

/** A mode whose lines the hub takes as they come (the arena's and the champion's data by index). */
export interface DupDataInfo {
  getDataByIndex(n: number): string;
}

/** The arena: its data and the request of the player's own rank. */
export interface DupArenaInfo extends DupDataInfo {
  reqMyRankInfo(): void;
}

export interface DupWjArenaInfo {
  getDupTimeStr(): string;
}

/** The match rank: the name of the player's dan (null without one), the season's end line and the name plate's dot. */
export interface DupMatchRankInfo {
  getDanName(): string | null;
  getEndTime(): string;
  isShowUncommonStepRed(): boolean;
}

/** The national war: its entry time line and the other entry conditions (the second element a text id when one is unmet). */
export interface DupNationalWarInfo {
  getEnterTime(): string;
  isOtherConditionsMet(): [boolean, number?];
}

export interface DupWarInfo {
  getEnterTime(): string;
}

/** Floor exploration: up to three lines of its own. */
export interface DupDyzxInfo {
  getLines(): string[];
}

/**
 * What the challenge hub reads of the modes whose entries show live lines. Each mode fills its entry when it is
 * built (from its controller's init); an entry whose mode has not filled it shows no info panel.
 */
export class DupInfoServices {
  static readonly skyLadder = new Port<DupSkyLadderInfo | null>('DupInfoServices.skyLadder', null, 'the sky ladder');
  static readonly mine = new Port<DupMineInfo | null>('DupInfoServices.mine', null, 'the mine war');
  static readonly arena = new Port<DupArenaInfo | null>('DupInfoServices.arena', null, 'the arena');
  static readonly champion = new Port<DupDataInfo | null>('DupInfoServices.champion', null, 'the champion contest');
  static readonly wjArena = new Port<DupWjArenaInfo | null>('DupInfoServices.wjArena', null, 'the famous-general arena');
  static readonly matchRank = new Port<DupMatchRankInfo | null>('DupInfoServices.matchRank', null, 'the ranked match');
  static readonly nationalWar = new Port<DupNationalWarInfo | null>('DupInfoServices.nationalWar', null, 'the national war');
  static readonly war = new Port<DupWarInfo | null>('DupInfoServices.war', null, 'the country war');
  static readonly dyzx = new Port<DupDyzxInfo | null>('DupInfoServices.dyzx', null, 'the trial of the DYZX mode');

  static reset(): void {
    DupInfoServices.skyLadder.reset();
    DupInfoServices.mine.reset();
    DupInfoServices.arena.reset();
    DupInfoServices.champion.reset();
    DupInfoServices.wjArena.reset();
    DupInfoServices.matchRank.reset();
    DupInfoServices.nationalWar.reset();
    DupInfoServices.war.reset();
    DupInfoServices.dyzx.reset();
  }
}
