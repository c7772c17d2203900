import { ConfigManager } from '../../core/config/ConfigManager';

/** A skill record made from a skill id. Stand-in; the hero feature replaces it. */
export class HeroSkillVo {
  readonly skillId: number;

  constructor(skillId: number) {
    this.skillId = Number(skillId) || 0;
  }

  /** The skill library group of the skill (0 without a skill row). */
  getGroup(): number {
    return Number(ConfigManager.instance.getHeroSkillConfig(this.skillId)?.group) || 0;
  }
}
