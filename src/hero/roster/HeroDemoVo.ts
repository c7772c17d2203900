import { idText } from '../../core';
import { HeroSkillGroupVo } from './HeroSkillGroupVo';
import { HeroSkillVo } from './HeroSkillVo';
import { HeroVo } from './HeroVo';

const ids = (v: unknown): number[] => (Array.isArray(v) ? v.flat(2).map((x) => Number(x) || 0) : []);

/** A display copy of a hero for catalogue and core-hero lists: a template record with the looks set on it. */
export class HeroDemoVo extends HeroVo {
  private _linkHeroTid = 0;
  private _mountSkill = 0;
  private _presetId = 0;
  private _presetSkillList: Array<{ type: number; value: number }> | undefined = undefined;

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

  /**
   * The skill groups the copy carries in a preset: pairs of skill slot and group id. Each slot shows the
   * library's record of its group (the group at level 1 when the library lacks it); a group id of 0 empties it.
   */
  setPresetSkillList(presetId: number, groups: ReadonlyArray<{ type: unknown; value: unknown }> | null | undefined): void {
    this._presetId = Number(presetId) || 0;
    this._presetSkillList = (groups ?? []).map((g) => ({ type: Number(g.type) || 0, value: Number(g.value) || 0 }));
    const slots = [...this.skillGroupList];
    for (const g of this._presetSkillList) {
      if (g.type <= 0) continue;
      slots[g.type] = g.value > 0 ? (HeroVo.env.impl?.getHeroSkillGroupVo(g.value) ?? new HeroSkillGroupVo(g.value)) : undefined;
    }
    this.setSlotGroups(slots);
  }

  getPresetSkillList(): ReadonlyArray<{ type: number; value: number }> | undefined { return this._presetSkillList; }
  getPresetId(): number { return this._presetId; }

  /**
   * The copy's skills in one line-up: the groups the line-up type keeps for the hero (when given and not
   * empty), else the owned hero's own groups, with every skill that the line-up borrows
   * for this hero (entries naming it in their hero list, at the slot given there) put in its slot, owned by
   * the lender.
   */
  resetSkillVoList(borrowList: ReadonlyArray<BorrowedSkill> | null | undefined, _type: number, hero: HeroVo | null | undefined, heroId: string,
    typeGroups?: ReadonlyArray<HeroSkillGroupVo | undefined>): void {
    const base = typeGroups && typeGroups.some((g) => g) ? typeGroups : hero ? hero.getSkillGroupVoList() : this.skillGroupList;
    const slots: Array<HeroSkillGroupVo | undefined> = [...base];
    for (const e of borrowList ?? []) {
      for (const h of Array.isArray(e.hero_list) ? e.hero_list : []) {
        if (idText(h?.type) !== idText(heroId)) continue;
        const slot = Number(h?.value) || 0;
        if (slot <= 0) continue;
        const skill = new HeroSkillVo(Number(e.skill_id) || 0);
        const g = new HeroSkillGroupVo({ group_id: skill.getGroup(), level: skill.getLevel(), refineLv: e.skill_refine, quenchLv: e.quench_times, lvIdx: e.idx });
        g.playerId = idText(e.id);
        slots[slot] = g;
      }
    }
    this.setSlotGroups(slots);
  }

  /** Sets the groups by slot and makes the skill list follow them, slot by slot. */
  private setSlotGroups(slots: Array<HeroSkillGroupVo | undefined>): void {
    this.skillGroupList = slots;
    const skills: HeroSkillVo[] = [];
    const bySlot: Array<HeroSkillVo | undefined> = [];
    slots.forEach((g, slot) => {
      if (!g || g.skillId <= 0) return;
      const s = new HeroSkillVo(g.skillId);
      skills.push(s);
      bySlot[slot] = s;
    });
    this.skillList = skills;
    this.skillSlots = bySlot;
  }
}

/** A skill a line-up borrows from another player, with the heroes (and slots) that carry it. */
export interface BorrowedSkill {
  id?: unknown;
  skill_id?: unknown;
  skill_refine?: unknown;
  quench_times?: unknown;
  idx?: unknown;
  hero_list?: ReadonlyArray<{ type?: unknown; value?: unknown } | null | undefined> | unknown;
}
