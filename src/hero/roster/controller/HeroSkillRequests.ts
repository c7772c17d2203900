import { GlobalEvents, Int64, Int8, Int16 } from '../../../core';
import { FormationTypeID, FormationTypeToSkillSaveType, KingData } from '../../../common';
import { Attr64SocketVo, C_GET_FORMATION_LOCK_HERO, C_HERO_FORMATION_SKILL_INFO, C_HERO_QUENCH_SKILL, C_HERO_QUENCH_UP_SKILL, C_HERO_QUICK_SET_SKILL, C_HERO_REFINE_SKILL, C_HERO_SET_SKILL, C_HERO_SKILL_NEW_SEE, C_HERO_SKILL_RESET, C_HERO_UNSET_SKILL, C_HERO_UPGRADE_SKILL, M_HERO_FORMATION_SKILL_INFO, M_HERO_GROUP_SKILL_CHANGE, M_HERO_QUENCH_SKILL, M_HERO_QUENCH_UP_SKILL, M_HERO_REFINE_SKILL, M_HERO_SET_SKILL, M_HERO_SKILL_GROUP_UPDATE, M_HERO_SKILL_LIB_INFO, M_HERO_SKILL_RESET, M_HERO_UPGRADE_SKILL, SetSkillInfoSocketVo, UnsetSkillInfoSocketVo } from '../../../protocol';
import { UIManager } from '../../../ui';
import { idText, toInt64, wireInt } from '../heroWire';
import type { HeroSkillGroupVo } from '../HeroSkillGroupVo';
import { HeroLinkRequests } from './HeroLinkRequests';

/**
 * The skill library: its replies, setting and removing skills in the line-up skill sets, and the level-up,
 * refine and quench of a skill group.
 */
export class HeroSkillRequests extends HeroLinkRequests {
  // ---- skills

  onSCHeroSkillLibInfo(m: M_HERO_SKILL_LIB_INFO): void {
    const model = this.getModel();
    model.receiveGroups(m.group_list ?? []);
    model.parseServerSkillChipData(m.chip_list ?? []);
    this.dispatchEvent(GlobalEvents.UPDATE_HERO_Skill_GROUP);
    this.onBagUpdateHandler();
  }

  onSCHeroSkillGroupUpdate(m: M_HERO_SKILL_GROUP_UPDATE): void {
    this.getModel().receiveGroups(m.group_list ?? []);
    this.dispatchEvent(GlobalEvents.UPDATE_HERO_Skill_GROUP);
    this.dispatchEvent(GlobalEvents.HERO_SKILL_RED_STATE);
    this.onBagUpdateHandler();
  }

  onSCHeroGroupSkillChange(m: M_HERO_GROUP_SKILL_CHANGE): void {
    const records = [m.old_group_skill, m.new_group_skill].filter((r) => r !== null && r !== undefined);
    // the old group first, so a group that turned into another is removed before the new one is filed
    this.getModel().receiveGroups(records);
    this.dispatchEvent(GlobalEvents.UPDATE_HERO_Skill_GROUP);
  }

  onSCHeroFormationSkillInfo(m: M_HERO_FORMATION_SKILL_INFO): void {
    this.getModel().setHeroFormationSkillInfo(m);
    this.dispatchEvent(GlobalEvents.HERO_FORMATION_SKILL_INFO, wireInt(m.type));
  }

  /** Puts a skill into a slot of a hero in the skill set of a line-up type (the owner for a borrowed skill). */
  CSHeroSetSkill(heroId: string, slot: number, skillId: number, formationType: number = FormationTypeID.Main, owner = ''): boolean {
    const msg = C_HERO_SET_SKILL.create();
    msg.type = new Int16(formationType);
    msg.id = toInt64(heroId);
    msg.pos = new Int8(slot);
    msg.skill_id = skillId;
    msg.player_id = toInt64(owner || (KingData.instance?.getPlayerId() ?? '0'));
    return this.once.send(`setskill:${idText(heroId)}:${slot}`, () => this.sendSocketCmd(C_HERO_SET_SKILL.CMD, msg));
  }

  CSHeroUnsetSkill(heroId: string, slot: number, formationType: number = FormationTypeID.Main, owner = '', skillId = 0): boolean {
    const msg = C_HERO_UNSET_SKILL.create();
    msg.type = new Int16(formationType);
    msg.id = toInt64(heroId);
    msg.pos = new Int8(slot);
    msg.skill_id = skillId;
    msg.player_id = toInt64(owner || (KingData.instance?.getPlayerId() ?? '0'));
    return this.sendSocketCmd(C_HERO_UNSET_SKILL.CMD, msg);
  }

  onSCHeroSetSkill(m: M_HERO_SET_SKILL): void {
    this.once.release(`setskill:${idText(m.id)}:${wireInt(m.pos)}`);
  }

  /** The one-key skill setting of a line-up; the type is mapped to the type its skills are saved under. */
  CSHeroQuickSetSkill(formationType: number, set: ReadonlyArray<{ heroId: string; skills: ReadonlyArray<{ owner: string; skillId: number }> } | null | undefined>, unset: ReadonlyArray<{ heroId: string; skills: ReadonlyArray<{ owner: string; skillId: number }> }> = []): boolean {
    const msg = C_HERO_QUICK_SET_SKILL.create();
    msg.type = new Int16(FormationTypeToSkillSaveType[formationType] ?? formationType);
    const pairs = (skills: ReadonlyArray<{ owner: string; skillId: number }>): Attr64SocketVo[] =>
      skills.map((s) => {
        const p = Attr64SocketVo.create();
        p.type = toInt64(s.owner);
        p.value = s.skillId;
        return p;
      });
    msg.list = set.filter((e): e is { heroId: string; skills: ReadonlyArray<{ owner: string; skillId: number }> } => !!e).map((e) => {
      const v = SetSkillInfoSocketVo.create();
      v.id = toInt64(e.heroId);
      v.skill_list = pairs(e.skills);
      return v;
    });
    msg.unset_list = unset.map((e) => {
      const v = UnsetSkillInfoSocketVo.create();
      v.id = toInt64(e.heroId);
      v.skill_list = pairs(e.skills);
      return v;
    });
    return this.sendSocketCmd(C_HERO_QUICK_SET_SKILL.CMD, msg);
  }

  /** The level-up of the group that holds the skill (sent once until its answer). */
  reqHeroUpgradeSkill(skillId: number): boolean {
    const msg = C_HERO_UPGRADE_SKILL.create();
    msg.skill_id = skillId;
    return this.once.send('skill:' + this.getModel().getSkillGroupIdBySkillId(skillId), () => this.sendSocketCmd(C_HERO_UPGRADE_SKILL.CMD, msg));
  }

  /** Refines a skill, spending the chosen material heroes (none: an empty list). */
  CSHeroRefineSkill(skillId: number, heroIds: ReadonlyArray<string | Int64>): boolean {
    const msg = C_HERO_REFINE_SKILL.create();
    msg.skill_id = skillId;
    msg.hero_ids = heroIds.map((id) => toInt64(idText(id)));
    return this.once.send('skill:' + this.getModel().getSkillGroupIdBySkillId(skillId), () => this.sendSocketCmd(C_HERO_REFINE_SKILL.CMD, msg));
  }

  CSHeroQuenchSkill(skillId: number): boolean {
    const msg = C_HERO_QUENCH_SKILL.create();
    msg.skill_id = skillId;
    return this.once.send('skill:' + this.getModel().getSkillGroupIdBySkillId(skillId), () => this.sendSocketCmd(C_HERO_QUENCH_SKILL.CMD, msg));
  }

  CSHeroQuenchUpSkill(skillId: number): boolean {
    const msg = C_HERO_QUENCH_UP_SKILL.create();
    msg.skill_id = skillId;
    return this.once.send('skill:' + this.getModel().getSkillGroupIdBySkillId(skillId), () => this.sendSocketCmd(C_HERO_QUENCH_UP_SKILL.CMD, msg));
  }

  private releaseSkill(skillId: number): void {
    this.once.release('skill:' + this.getModel().getSkillGroupIdBySkillId(skillId));
  }

  /** The power a group gained since the level, index and refine level it had, told as a toast when positive. */
  private showPowerGain(group: HeroSkillGroupVo | undefined, level: number, index: number, refine: number): void {
    if (!group) return;
    const before = group.getSkillFight(level, index, refine);
    const gain = group.getSkillFight() - before;
    if (gain > 0) this.showHeroUpFightEffectView(before, gain);
  }

  /** A level-up reply: on success, with a changed skill the success popup, the power gained, then the event. */
  onSCHeroUpgradeSkill(m: M_HERO_UPGRADE_SKILL): void {
    this.releaseSkill(m.skill_id);
    if (wireInt(m.res) !== 1) return;
    const group = this.getModel().getHeroSkillGroupVo(this.getModel().getSkillGroupIdBySkillId(m.skill_id));
    if (wireInt(m.is_update) === 1 && group) UIManager.instance.openUIByName('HeroSkillStepUpSuccessView', group, 'lvlup');
    if (group) {
      const prev = group.lvIdx > 0 ? { level: group.skillLv, idx: group.lvIdx - 1 } : { level: group.skillLv - 1, idx: Math.max(0, group.getSkillLvMaxProAt(group.skillLv - 1) - 1) };
      this.showPowerGain(group, prev.level, prev.idx, group.refineLv);
    }
    this.dispatchEvent(GlobalEvents.HERO_Skill_LVLUP_SUCCESS, m.skill_id);
  }

  /** A refine reply: on success the event, the power gained against the refine level before, and the success popup. */
  onSCHeroRefineSkill(m: M_HERO_REFINE_SKILL): void {
    this.releaseSkill(m.skill_id);
    if (wireInt(m.res) !== 1) return;
    this.dispatchEvent(GlobalEvents.HERO_Skill_REFINE_SUCCESS, m.skill_id);
    const group = this.getModel().getHeroSkillGroupVo(this.getModel().getSkillGroupIdBySkillId(m.skill_id));
    if (!group) return;
    this.showPowerGain(group, group.skillLv, group.lvIdx, group.refineLv - 1);
    UIManager.instance.openUIByName('HeroSkillStepUpSuccessView', group);
  }

  /** Tells the server that the player has seen a newly obtained group. */
  reqSkillNewSee(groupId: number): boolean {
    this.getModel().seeSkillGroup(groupId);
    const msg = C_HERO_SKILL_NEW_SEE.create();
    msg.group_id = groupId;
    return this.sendSocketCmd(C_HERO_SKILL_NEW_SEE.CMD, msg);
  }

  /** Resets the group of a skill, giving back what its growth cost (sent once until its answer). */
  reqHeroSkillReset(skillId: number): boolean {
    const msg = C_HERO_SKILL_RESET.create();
    msg.skill_id = skillId;
    return this.once.send('skill:' + this.getModel().getSkillGroupIdBySkillId(skillId), () => this.sendSocketCmd(C_HERO_SKILL_RESET.CMD, msg));
  }

  onSCHeroSkillReset(m: M_HERO_SKILL_RESET): void {
    this.releaseSkill(m.skill_id);
    if (wireInt(m.res) === 1) this.dispatchEvent(GlobalEvents.UPDATE_HERO_Skill_GROUP);
  }

  onSCHeroQuenchSkill(m: M_HERO_QUENCH_SKILL): void {
    this.releaseSkill(m.skill_id);
    if (wireInt(m.result) === 1) this.dispatchEvent(GlobalEvents.UPDATE_HERO_QUENCH_SUCCESS, m.skill_id);
  }

  onSCHeroQuenchUpSkill(m: M_HERO_QUENCH_UP_SKILL): void {
    this.releaseSkill(m.skill_id);
    if (wireInt(m.result) === 1) this.dispatchEvent(GlobalEvents.UPDATE_HERO_QUENCH_SUCCESS, m.new_skill_id);
  }

  /** Asks for the saved skill set of a line-up type. */
  reqHeroFormationSkillInfo(formationType: number): boolean {
    const msg = C_HERO_FORMATION_SKILL_INFO.create();
    msg.type = new Int16(formationType);
    return this.sendSocketCmd(C_HERO_FORMATION_SKILL_INFO.CMD, msg);
  }

  reqGetFormationLockHero(formationType: number): boolean {
    const msg = C_GET_FORMATION_LOCK_HERO.create();
    msg.type = new Int16(formationType);
    return this.sendSocketCmd(C_GET_FORMATION_LOCK_HERO.CMD, msg);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_FORMATION_SKILL_INFO]: [value: number];
    [GlobalEvents.HERO_Skill_LVLUP_SUCCESS]: [skill_id: number];
    [GlobalEvents.HERO_SKILL_RED_STATE]: [];
    [GlobalEvents.HERO_Skill_REFINE_SUCCESS]: [skill_id: number];
    [GlobalEvents.UPDATE_HERO_QUENCH_SUCCESS]: [skill_id: number];
    [GlobalEvents.UPDATE_HERO_Skill_GROUP]: [];
  }
}
