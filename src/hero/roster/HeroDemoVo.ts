import type { HeroSkillGroupVo } from './HeroSkillGroupVo';
import { HeroSkillVo } from './HeroSkillVo';
import { HeroVo } from './HeroVo';

const ids = (v: unknown): number[] => (Array.isArray(v) ? v.flat(2).map((x) => Number(x) || 0) : []);

/** A display copy of a hero for catalogue and core-hero lists: a template record with the looks set on it. */
export class HeroDemoVo extends HeroVo {
  private _linkHeroTid = 0;
  private _mountSkill = 0;

  /**
   * A display record of the template; with the recommendation flag, the recommended skills (one per skill
   * number from 1), mount skill and tactics (one per tactic number from 1) are what the copy shows.
   */
  override initWithTid(tid: number, star = 0, level = 0, display = true, skillList?: unknown, mountSkillList?: unknown, tacticList?: unknown): this {
    super.initWithTid(tid, star, level, display);
    this._mountSkill = 0;
    if (skillList === undefined && mountSkillList === undefined && tacticList === undefined) return this;
    // an empty slot keeps its place (a skill of id 0), so later skills keep their numbers
    this.skillList = ids(skillList).map((s) => new HeroSkillVo(s));
    this.skillSlots = null;
    this.talentList = {};
    ids(tacticList).forEach((t, i) => { if (t > 0) this.talentList[i + 1] = t; });
    this._mountSkill = ids(mountSkillList).find((m) => m > 0) ?? 0;
    return this;
  }

  override getMountSkillId(): number { return this._mountSkill > 0 ? this._mountSkill : super.getMountSkillId(); }
  override setFashionId(id: number): void { this.fashion_id = id; }
  setHeroId(id: string): void { this.id = id; }
  setSkillGroupVoList(list: ReadonlyArray<HeroSkillGroupVo | undefined>): void { this.skillGroupList = [...list]; }
  setLinkHeroTid(tid: number): void { this._linkHeroTid = tid; }
  override getLinkHeroTid(): number { return this._linkHeroTid; }
  override getLinkMainHeroTid(): number { return this.getIsMainHero() ? this._linkHeroTid : 0; }
  override isDemoHero(): boolean { return true; }
}
