/*
 * Reads one temple record from the server into plain numbers and derives the dialog texts and boss
 * details from them. parseServerData comes first: the getters work from its fields, which are 0
 * until then. The counter camp follows from the type alone, and the boss's name and skills are
 * looked up through a HeroVo built anew from bossId.
 */
import { wireNum } from '../../../core';
import { HeroDefine, HeroVo } from '../../../hero/roster';
import { counterCampOf } from './EleTempleRules';

/** A temple type as the server opens it: its boss, its end time and the stages cleared. */
export class EleTempleVo {
  type = 0;
  bossId = 0;
  endTime = 0;
  passNum = 0;

  parseServerData(d: unknown): this {
    const r = (d ?? {}) as Record<string, unknown>;
    this.type = wireNum(r.type);
    this.bossId = wireNum(r.boss_id);
    this.endTime = wireNum(r.end_time);
    this.passNum = wireNum(r.pass_num);
    return this;
  }

  getType(): number { return this.type; }
  /** The temple's name: the camp of its type followed by "神殿". */
  getName(): string { return (HeroDefine.CAMP_NAME[this.type] ?? '') + '神殿'; }
  getRecommendDes(): string {
    return `推荐上阵<color=#e6cd75>${HeroDefine.CAMP_NAME2[this.getBossRestrainCamp()] ?? ''}</color>武将挑战`;
  }
  getBossBustId(): number { return this.bossId; }
  private boss(): HeroVo {
    const h = new HeroVo();
    h.initDataByTid(this.bossId);
    return h;
  }
  getBossName(): string { return this.bossId > 0 ? this.boss().getName() : ''; }
  getCampBuffDes3(): string {
    return `<color=#cdb792>${HeroDefine.CAMP_NAME2[this.getBossRestrainCamp()] ?? ''}武将伤害提高</color><color=#58c870>20%</color>`;
  }
  getBossRestrainCamp(): number { return counterCampOf(this.type); }
  /**
   * Entries that are not positive numbers are dropped before the cut to two, so [0, 11, 12, 13]
   * gives [11, 12]. A config without a skill array gives an empty list.
   */
  getBossSkillList(): number[] {
    const skills: unknown = this.boss().getHeroCfg()?.skill_list;
    return Array.isArray(skills) ? skills.map(Number).filter((n) => n > 0).slice(0, 2) : [];
  }
  getHasPassFloor(): number { return this.passNum; }
}
