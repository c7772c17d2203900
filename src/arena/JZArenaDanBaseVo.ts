/*
 * Turns one raw dan row into numbers, award pairs and nested rank and target records. The getters
 * build on what `parseConfigData` stored, so it has to run first. A missing or non-numeric number
 * becomes 0, or 1 for the team count.
 */
import { LanguageUtil, PathUtil, type KeyValueVo } from '../core';
import { JZArenaRankAwardBaseVo, keyValuePairs } from './JZArenaRankAwardBaseVo';
import { JZArenaTargetAwardBaseVo } from './JZArenaTargetAwardBaseVo';

/** One dan of the season arena, from its configuration row. */
export class JZArenaDanBaseVo {
  dan = 0;
  nextDan = 0;
  teamNum = 1;
  successAwardList: KeyValueVo<number, number>[] = [];
  failAwardList: KeyValueVo<number, number>[] = [];
  rankList: JZArenaRankAwardBaseVo[] = [];
  upDanNeedScore = 0;
  private _name = 0;
  private _condition = 0;
  targetAwardList: JZArenaTargetAwardBaseVo[] = [];
  cost = 0;

  parseConfigData(dan: number, row: Record<string, unknown>): this {
    this.dan = dan;
    this.nextDan = Number(row.next_dan) || 0;
    // Kept within 1 to 3: a row with 0 or no count gives 1, a row with 5 gives 3.
    this.teamNum = Math.max(1, Math.min(3, Number(row.team_num) || 1));
    this.successAwardList = keyValuePairs(row.succ_award);
    this.failAwardList = keyValuePairs(row.fail_award);
    this.rankList = (Array.isArray(row.rank_list) ? row.rank_list : []).map((r) => new JZArenaRankAwardBaseVo().parseConfigData(r as Record<string, unknown>));
    this.upDanNeedScore = Number(row.need_integral) || 0;
    this._name = Number(row.name) || 0;
    this._condition = Number(row.condition) || 0;
    // Rising by needed score, equal scores by id; `map` made a new array, so sorting leaves the
    // row's own list untouched.
    this.targetAwardList = (Array.isArray(row.box_list) ? row.box_list : []).map((r) => new JZArenaTargetAwardBaseVo().parseConfigData(r as Record<string, unknown>))
      .sort((a, b) => a.needScore - b.needScore || a.id - b.id);
    this.cost = Number(row.cost) || 0;
    return this;
  }

  /**
   * Looked up on each read, as only the text's id is stored.
   */
  get name(): string { return LanguageUtil.getLanguage(this._name); }
  get condition(): string { return LanguageUtil.getLanguage(this._condition); }
  get iconUrl(): string { return PathUtil.getJZArenaImgUrl('jzarena_step_' + this.dan); }
}
