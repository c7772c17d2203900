import type { HeroSkillGroupVo } from './HeroSkillGroupVo';
import { HeroVo } from './HeroVo';

/** A display copy of a hero for catalogue and core-hero lists: a template record with the looks set on it. */
export class HeroDemoVo extends HeroVo {
  private _linkHeroTid = 0;

  setFashionId(id: number): void { this.fashion_id = id; }
  setHeroId(id: string): void { this.id = id; }
  setSkillGroupVoList(list: ReadonlyArray<HeroSkillGroupVo | undefined>): void { this.skillGroupList = [...list]; }
  setLinkHeroTid(tid: number): void { this._linkHeroTid = tid; }
  override getLinkHeroTid(): number { return this._linkHeroTid; }
  override getLinkMainHeroTid(): number { return this.getIsMainHero() ? this._linkHeroTid : 0; }
  override isDemoHero(): boolean { return true; }
}
