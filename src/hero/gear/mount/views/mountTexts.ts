import { HeroSkillVo } from '../../../roster';

/** A skill description as plain text: the value marks ("@10%@") dropped. */
export function skillDes(skillId: number): string {
  return skillId > 0 ? new HeroSkillVo(skillId).getDes().replace(/@/g, '') : '';
}

/** A skill's name, or "" for none. */
export function skillName(skillId: number): string {
  return skillId > 0 ? new HeroSkillVo(skillId).getName() : '';
}
