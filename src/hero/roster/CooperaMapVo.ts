/*
 * Turns a loosely typed server record into the partner's numbers and skill objects. One call of
 * parseServerData overwrites all fields and replaces both skill collections, so an object can be
 * parsed again without keeping old skills.
 */
import { HeroDynamicSkillVo } from './HeroDynamicSkillVo';
import { HeroSkillVo } from './HeroSkillVo';
import { wireInt } from '../../core';

interface CooperationRecord {
  rate?: unknown;
  tid?: unknown;
  lv?: unknown;
  star?: unknown;
  type?: unknown;
  awake_step?: unknown;
  zf_skill_list?: ReadonlyArray<{ type?: unknown; list?: ReadonlyArray<{ group_id?: unknown; refine?: unknown; pos?: unknown }> }>;
  fix_skill_list?: ReadonlyArray<{ pos?: unknown; skill_id?: unknown; state?: unknown }>;
}

/** The synergy partner of another player's hero. */
export class CooperaMapVo {
  rate = 0;
  /** The partner's template; 0 = no partner. */
  tid = 0;
  lv = 0;
  star = 0;
  /** The owner's role in the pair: 1 = main. */
  type = 0;
  suolAwakeStep = 0;
  /**
   * Keyed first by the group's type, then by the skill's position. Two entries with the same type
   * and position leave the later one.
   */
  dynamicSkillList: Record<number, Record<number, HeroDynamicSkillVo>> = {};
  /**
   * Undefined until a record is parsed; a record without fixed skills then gives an empty array.
   */
  fixSkillList: HeroSkillVo[] | undefined = undefined;

  parseServerData(rec: CooperationRecord): this {
    this.rate = Number(rec.rate) || 0;
    this.tid = Number(rec.tid) || 0;
    this.lv = Number(rec.lv) || 0;
    this.star = wireInt(rec.star);
    this.type = wireInt(rec.type);
    this.suolAwakeStep = wireInt(rec.awake_step);
    this.dynamicSkillList = {};
    for (const group of rec.zf_skill_list ?? []) {
      const byPos: Record<number, HeroDynamicSkillVo> = {};
      for (const e of group.list ?? []) {
        byPos[wireInt(e.pos)] = new HeroDynamicSkillVo().parseMsgData({ group_id: wireInt(e.group_id), refine: wireInt(e.refine) });
      }
      this.dynamicSkillList[wireInt(group.type)] = byPos;
    }
    this.fixSkillList = [];
    for (const e of rec.fix_skill_list ?? []) {
      const skill = new HeroSkillVo(wireInt(e.skill_id));
      skill.isActiveState = wireInt(e.state) === 1;
      // The index is the server's position, not the order of arrival, so the array can have gaps:
      // a lone skill at position 2 gives length 3 with 0 and 1 unset.
      this.fixSkillList[wireInt(e.pos)] = skill;
    }
    return this;
  }
}
