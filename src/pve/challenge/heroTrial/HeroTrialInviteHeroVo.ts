/*
 * Turns the server's invited-hero record into plain numbers and builds a HeroVo from them on the
 * first read of heroVo. That hero is kept for later reads, so parse has to run before the first
 * one.
 */
import { wireNum } from '../../../core';
import { HeroVo } from '../../../hero/roster';

/** The invited hero of a pass. */
export class HeroTrialInviteHeroVo {
  id = 0;
  heroTid = 0;
  heroLevel = 0;
  heroStar = 0;
  heroFight = 0;
  heroCamp = 0;
  hpMax = 0;
  private _hero: HeroVo | null = null;

  parse(r: Record<string, unknown>): this {
    this.id = wireNum(r.id);
    this.heroTid = wireNum(r.hero_tid);
    this.heroLevel = wireNum(r.hero_level);
    this.heroStar = wireNum(r.hero_star);
    this.heroFight = wireNum(r.hero_fight);
    this.heroCamp = wireNum(r.camp);
    this.hpMax = wireNum(r.hero_hp_max);
    return this;
  }

  get heroVo(): HeroVo {
    return (this._hero ??= HeroVo.create(this.heroTid, this.heroStar, this.heroLevel, this.heroFight, 0));
  }
}
