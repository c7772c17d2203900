/*
 * Turns one server record of a lent hero into a hero object the line-ups can use. The one setter
 * fills every field, and the overridden getters then answer from those received values.
 */
import { idText, wireInt } from '../core';
import type { AttrMap } from '../hero/roster';
import { HeroVo } from '../hero/roster/HeroVo';

type Rec = Record<string, unknown>;

/** A friend's hero lent to the player's line-ups: its power and skills come as the server sent them. */
export class FormationSupportHeroVo extends HeroVo {
  /** The lending friend's player id. */
  friendId = '';
  heroFight = 0;
  isUse = 0;
  heroSkillList: Rec[] = [];

  setSuppertHeroData(rec: Rec): this {
    // The tid comes first and the config step second; star, level and camp follow, so the record's
    // values stand over whatever that step has set.
    this.tid = wireInt(rec.hero_tid);
    this.initWithCfg();
    this.friendId = idText(rec.id);
    this.id = idText(rec.hero_id);
    this.star = wireInt(rec.hero_star);
    this.level = wireInt(rec.hero_level);
    this.fashion_id = wireInt(rec.fashion_id);
    this.isUse = wireInt(rec.is_use);
    this.camp = wireInt(rec.camp);
    // Text that is no number becomes NaN, which `|| 0` turns into 0.
    this.heroFight = Number(idText(rec.hero_fight)) || 0;
    this.heroSkillList = Array.isArray(rec.hero_skill_list) ? (rec.hero_skill_list as Rec[]) : [];
    this.parseSkills(this.heroSkillList);
    return this;
  }

  getPlayerId(): string { return this.friendId; }
  override getFight(_extra?: AttrMap): number { return this.heroFight; }
  override getCamp(): number { return this.camp; }
  override isOtherPlayer(): boolean { return true; }
  getIsUse(): boolean { return this.isUse === 1; }
  getHeroSkillList(): readonly Rec[] { return this.heroSkillList; }
}
