import { wireNum } from '../../../core';
import { HeroVo } from '../../../hero/roster';

/** An enemy hero of the trial: the hero record with its level and star, and its current and maximum HP. */
export class HeroTargetVo extends HeroVo {
  heroHP = 0;
  heroHPMax = 0;

  static fromWire(r: Record<string, unknown>): HeroTargetVo {
    const vo = new HeroTargetVo();
    vo.tid = wireNum(r.hero_tid);
    vo.level = wireNum(r.hero_level);
    vo.star = wireNum(r.hero_star);
    vo.heroHP = wireNum(r.hero_hp);
    vo.heroHPMax = wireNum(r.hero_hp_max);
    vo.initDataByTid(vo.tid);
    return vo;
  }

  /** The HP share left, 0 to 1 (0 without a maximum). */
  getHpRate(): number {
    return this.heroHPMax > 0 ? Math.min(1, Math.max(0, this.heroHP / this.heroHPMax)) : 0;
  }
}
