import { BaseModel } from '../../core/BaseModel';
import { Modules } from '../../core/Modules';
import { RankInfoVo } from './RankInfoVo';

const key = (type: number, subtype: number): string => `${type}|${subtype}`;

/** The leaderboards last received, by rank type and subtype, and the player's own rows by rank type. */
export class RankModel extends BaseModel {
  static get instance(): RankModel {
    return Modules.instance.model(RankModel) ?? Modules.instance.createModel(RankModel)!;
  }

  private readonly _lists = new Map<string, RankInfoVo[]>();
  private readonly _mine = new Map<number, RankInfoVo | null>();

  override resetData(): void {
    this._lists.clear();
    this._mine.clear();
  }

  setRankList(type: number, subtype: number, rows: RankInfoVo[]): void {
    this._lists.set(key(type, subtype), rows);
  }

  /** The rows of a leaderboard, or nothing while it was never received. */
  getRankList(type: number, subtype: number): RankInfoVo[] | undefined {
    return this._lists.get(key(type, subtype));
  }

  setMyRankInfo(type: number, row: RankInfoVo | null): void {
    this._mine.set(type, row);
  }

  /** The player's own row, or nothing (not on the board, or not received). */
  getMyRankInfoVo(type: number): RankInfoVo | undefined {
    return this._mine.get(type) ?? undefined;
  }
}
