import { LanguageUtil } from '../../core';

/** The eight doors of the contest. */
export enum EEightGatesDoor { one = 1, two = 2, three = 3, four = 4, five = 5, six = 6, seven = 7, eight = 8 }

/** The contest's phases: sign-up, then fighting. The model holds 0 until the first info. */
export enum EEightGatesState { Sign = 1, Ing = 2 }

const DOOR_NAMES: readonly number[] = [46643, 46644, 46645, 46646, 46647, 46648, 46649, 46650];
/** Door boards are this plus the door. */
const RANK_TYPE_BASE = 400;

/** The contest's vocabulary: door names, the door boards, its tables and texts. */
export class EightGatesDefine {
  static readonly FLOOR_TABLE = 'bg_tower_config';
  static readonly SEASON_TABLE = 'season_eff_config';
  /** Floors a chapter shows. */
  static readonly CHAPTER_FLOORS = 10;
  static readonly DOORS: readonly EEightGatesDoor[] = [1, 2, 3, 4, 5, 6, 7, 8];
  static readonly VIEW_MASTER = 'EightGatesMasterView';
  static readonly VIEW_VIDEO = 'EightGatesVideoView';
  static readonly VIEW_FINISH = 'EightGatesFinishView';

  static getDoorName(door: number): string {
    const id = Number.isInteger(door) && door >= 1 && door <= 8 ? DOOR_NAMES[door - 1] : undefined;
    return id === undefined ? '' : LanguageUtil.getLanguage(id);
  }

  static getRankTypeByDoor(door: number): number {
    return door + RANK_TYPE_BASE;
  }

  static getDoorByRankType(rankType: number): number {
    return rankType - RANK_TYPE_BASE;
  }
}
