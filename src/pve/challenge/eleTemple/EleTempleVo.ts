import { wireNum } from '../../../core/codec/wireValue';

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
  getRecommendDes(): string { return ''; }
  getBossBustId(): number { return this.bossId; }
  getBossName(): string { return ''; }
  getCampBuffDes3(): string { return ''; }
  getBossRestrainCamp(): number { return this.type; }
  getBossSkillList(): number[] { return []; }
  getHasPassFloor(): number { return this.passNum; }
}
