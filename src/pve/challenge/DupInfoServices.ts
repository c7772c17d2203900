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
  static skyLadder: DupSkyLadderInfo | null = null;
  static mine: DupMineInfo | null = null;
  static arena: DupArenaInfo | null = null;
  static champion: DupDataInfo | null = null;
  static wjArena: DupWjArenaInfo | null = null;
  static matchRank: DupMatchRankInfo | null = null;
  static nationalWar: DupNationalWarInfo | null = null;
  static war: DupWarInfo | null = null;
  static dyzx: DupDyzxInfo | null = null;

  static reset(): void {
    DupInfoServices.skyLadder = null;
    DupInfoServices.mine = null;
    DupInfoServices.arena = null;
    DupInfoServices.champion = null;
    DupInfoServices.wjArena = null;
    DupInfoServices.matchRank = null;
    DupInfoServices.nationalWar = null;
    DupInfoServices.war = null;
    DupInfoServices.dyzx = null;
  }
}
