/*
 * Holds one fight record, with the list type it was asked under and both sides' raw player data.
 * SkyladderModel.parseRecords fills it, and ladderRecordLine later reads the two sides.
 */
import { wireInt, wireNum, wireText } from '../../core';

/** One sky ladder fight record; the two player records are kept as received. */
export class LadderReportInfoVo {
  battle_id = '';
  battle_time = 0;
  result = 0;
  rank_type = 0;
  attack_player_info: Record<string, unknown> = {};
  def_player_info: Record<string, unknown> = {};

  parseData(rec: Record<string, unknown>, rankType: number): this {
    this.battle_id = wireText(rec.battle_id);
    // The fallback applies only when time is null or missing; a time of 0 is kept.
    this.battle_time = wireNum(rec.time ?? rec.battle_time);
    this.result = wireInt(rec.result);
    this.rank_type = rankType;
    // Turns null, missing or plain values into an empty object, so readers can look up player_id
    // or player_name without a check.
    const obj = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});
    this.attack_player_info = obj(rec.attack_player_info);
    this.def_player_info = obj(rec.def_player_info);
    return this;
  }

  getBattleID(): string { return this.battle_id; }
  getBattleTime(): number { return this.battle_time; }
  getResult(): number { return this.result; }
  getRankType(): number { return this.rank_type; }
  getAttackPlayerInfo(): Record<string, unknown> { return this.attack_player_info; }
  getDefPlayerInfo(): Record<string, unknown> { return this.def_player_info; }
}
