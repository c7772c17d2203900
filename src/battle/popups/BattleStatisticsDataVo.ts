/*
 * Turns a stored fight's loosely typed record into plain fields and derives the attackers'
 * fighters and damage from its elements. `parseServerData` fills the fields and then runs
 * `getAtkHeroList`, which leaves the sum in `atkTotalDamage` for `getAtkDamage` to read.
 */
import { HeroBattleVo, type BattleElementData } from '../HeroBattleVo';
import { wireNum } from '../../core';

/** A stored fight as the fight logs list it. */
export interface BattleStatisticsRecord {
  battle_id?: unknown;
  time?: unknown;
  type?: unknown;
  sub_type?: unknown;
  round?: unknown;
  result?: unknown;
  element_list?: BattleElementData[] | null;
  attack_player_info?: unknown;
  def_player_info?: unknown;
}

/** The attacking side of a fight's elements. */
const ATTACK_SIDE = 1;

/**
 * The summary of a stored fight: header values, both sides' fighters and the attacker side's total damage
 * (recomputed, with new fighter records, by every `getAtkHeroList`).
 */
export class BattleStatisticsDataVo {
  battle_id = '';
  time = 0;
  type = 0;
  sub_type = 0;
  round = 0;
  result = 0;
  element_list: BattleElementData[] = [];
  attack_player_info: unknown = null;
  def_player_info: unknown = null;
  atkTotalDamage = 0;

  parseServerData(rec: BattleStatisticsRecord | null | undefined): this {
    // Without a record the fields stay as they were, including values of an earlier parse.
    if (!rec) return this;
    // Tests for null and undefined rather than falsiness, so an id of 0 becomes "0" and not "".
    this.battle_id = rec.battle_id === undefined || rec.battle_id === null ? '' : String(rec.battle_id);
    this.time = wireNum(rec.time);
    this.type = wireNum(rec.type);
    this.sub_type = wireNum(rec.sub_type);
    this.round = wireNum(rec.round);
    this.result = wireNum(rec.result);
    // The array is shared with the record, not copied; a later change to it reaches the damage sum
    // only at the next `getAtkHeroList`.
    this.element_list = Array.isArray(rec.element_list) ? rec.element_list : [];
    this.attack_player_info = rec.attack_player_info ?? null;
    this.def_player_info = rec.def_player_info ?? null;
    // Run for its damage sum; the returned list is dropped.
    this.getAtkHeroList();
    return this;
  }

  getAtkHeroList(): HeroBattleVo[] {
    // Reset first, or repeated calls would add up. Elements of sides 1, 2, 1 with damages 300,
    // 500, 200 give two fighters and a sum of 500.
    this.atkTotalDamage = 0;
    const list: HeroBattleVo[] = [];
    for (const el of this.element_list) {
      if (wireNum(el.side) !== ATTACK_SIDE) continue;
      const vo = new HeroBattleVo().parseServerData(el);
      this.atkTotalDamage += vo.getTotalDamage();
      list.push(vo);
    }
    return list;
  }

  getBattle_id(): string { return this.battle_id; }
  getTime(): number { return this.time; }
  getType(): number { return this.type; }
  getSub_type(): number { return this.sub_type; }
  getRound(): number { return this.round; }
  getResult(): number { return this.result; }
  getElement_list(): BattleElementData[] { return this.element_list; }
  getAttack_player_info(): unknown { return this.attack_player_info; }
  getDef_player_info(): unknown { return this.def_player_info; }
  getAtkDamage(): number { return this.atkTotalDamage; }
}
