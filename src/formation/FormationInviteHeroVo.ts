import { idText, wireInt } from '../core';
import type { AttrMap } from '../hero/roster';
import { HeroVo } from '../hero/roster/HeroVo';

/** A hero an activity invites into the player's line-up, with the power and hp the server gave it. */
export class FormationInviteHeroVo extends HeroVo {
  heroHpMax = 0;
  heroFight = 0;

  setInviteHeroData(rec: Record<string, unknown>): this {
    this.id = idText(rec.id);
    this.tid = wireInt(rec.hero_tid);
    this.initWithCfg();
    this.star = wireInt(rec.hero_star);
    this.level = wireInt(rec.hero_level);
    this.camp = wireInt(rec.camp);
    this.heroHpMax = Number(idText(rec.hero_hp_max)) || 0;
    this.heroFight = Number(idText(rec.hero_fight)) || 0;
    return this;
  }

  override getFight(_extra?: AttrMap): number { return this.heroFight; }
  getHeroHpMax(): number { return this.heroHpMax; }
}
