import { BaseModel } from '../../core/BaseModel';
import { Modules } from '../../core/Modules';
import type { RankInfoVo } from './RankInfoVo';

/** The leaderboards as the server last sent them: rows by board type and subtype, and the player's own rows. */
export class RankModel extends BaseModel {
  static get instance(): RankModel {
    return Modules.instance.model(RankModel) ?? Modules.instance.createModel(RankModel)!;
  }

  private rankLists = new Map<string, RankInfoVo[]>();
  private myRows = new Map<number, RankInfoVo | null>();

  private static key(rankType: number, subtype: number): string {
    return `${rankType}_${subtype}`;
  }

  setRankList(rankType: number, subtype: number, rows: RankInfoVo[]): void {
    this.rankLists.set(RankModel.key(rankType, subtype), rows);
  }

  /** The rows of a board, or undefined before its first answer. */
  getRankList(rankType: number, subtype: number): RankInfoVo[] | undefined {
    return this.rankLists.get(RankModel.key(rankType, subtype));
  }

  setMyRankInfoVo(rankType: number, row: RankInfoVo | null): void {
    this.myRows.set(rankType, row);
  }

  /** The player's own row on a board, or null (not asked yet, or not on the board). */
  getMyRankInfoVo(rankType: number): RankInfoVo | null {
    return this.myRows.get(rankType) ?? null;
  }

  override resetData(): void {
    this.rankLists = new Map();
    this.myRows = new Map();
  }
}
