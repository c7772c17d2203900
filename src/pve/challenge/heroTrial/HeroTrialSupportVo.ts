/*
 * Turns a wire record of a lent hero into typed fields; the HeroVo for drawing is built from them
 * on the first getHeroVo call and kept until the next parse.
 */
import { idText, wireNum, wireText } from '../../../core';
import { HeroVo } from '../../../hero/roster';

/** A hero a friend lends: the friend (by player id), the hero and whether it is already used. */
export class HeroTrialSupportVo {
  friendId = '0';
  friendName = '';
  heroId = '0';
  heroTid = 0;
  heroLevel = 0;
  heroStar = 0;
  heroFight = 0;
  hasUse = false;
  heroFashionId = 0;
  heroCamp = 0;
  private _hero: HeroVo | null = null;

  /**
   * Returns the object itself, so creating and filling can be chained; ids stay text, and only an
   * is_choose of 1 counts as used.
   */
  parse(r: Record<string, unknown>): this {
    this.friendId = idText(r.id);
    this.friendName = wireText(r.name);
    this.heroId = idText(r.hero_id);
    this.heroTid = wireNum(r.hero_tid);
    this.heroLevel = wireNum(r.hero_level);
    this.heroStar = wireNum(r.hero_star);
    this.heroFight = wireNum(r.hero_fight);
    this.hasUse = wireNum(r.is_choose) === 1;
    this.heroFashionId = wireNum(r.fashion_id);
    this.heroCamp = wireNum(r.camp);
    // Drops the hero built from an earlier record; otherwise getHeroVo would go on returning it
    // after a second parse.
    this._hero = null;
    return this;
  }

  getHeroVo(): HeroVo {
    return (this._hero ??= HeroVo.create(this.heroTid, this.heroStar, this.heroLevel, this.heroFight, this.heroFashionId));
  }
}
