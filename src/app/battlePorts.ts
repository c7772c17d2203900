/** What the battle HUD and the fighter heads take from the hero and beauty features. */
import { BattleDefine } from '../battle/BattleDefine';
import type { HeroBattleVo } from '../battle/HeroBattleVo';
import { BeautyController } from '../beauty/BeautyController';
import { ConfigManager } from '../core/config/ConfigManager';
import { HeroController } from '../hero/roster/HeroController';
import { HeroDefine } from '../hero/roster/HeroDefine';
import { HeroSkillVo } from '../hero/roster/HeroSkillVo';

/** The side facts of a fight record that the skill order panel's tips read. */
export interface SkillTipsFight {
  getBeautyHeartFlag(isLeft: boolean): boolean;
  getBeautyHeartIdList(isLeft: boolean): readonly number[] | null;
  getBeautyHeartSkillList(isLeft: boolean): readonly number[] | null;
  getBeautyMainSkillID(isLeft: boolean): number;
}

const isSkillTipsFight = (f: unknown): f is SkillTipsFight =>
  typeof f === 'object' && f !== null && typeof (f as SkillTipsFight).getBeautyHeartFlag === 'function';

/**
 * A skill of a side's order panel: a beauty skill of a side whose beauties bring heart skills opens the beauty team's
 * tips (the side's heart beauties; the main skill, then the heart skills); any other skill its own tips.
 */
export function openBattleSkillTips(skillId: number, isLeft: boolean, fight: unknown): void {
  if (!(skillId > 0)) return;
  const skill = new HeroSkillVo(skillId);
  if (skill.getClass() === BattleDefine.SKILL_CLASS_BEATUY && isSkillTipsFight(fight) && fight.getBeautyHeartFlag(isLeft)) {
    const main = fight.getBeautyMainSkillID(isLeft);
    const skills = [...(main > 0 ? [main] : []), ...(fight.getBeautyHeartSkillList(isLeft) ?? [])];
    BeautyController.instance.openBeautyTeamTipView(fight.getBeautyHeartIdList(isLeft) ?? [], skills);
    return;
  }
  HeroController.instance.openHeroSkillTipsView(skill);
}

/** A hero's own camp, from its template row; 0 for an unknown template. */
function templateCamp(tid: number): number {
  const row = ConfigManager.instance.getHeroConfig(tid) as { camp_type?: unknown } | undefined;
  return Number(row?.camp_type) || 0;
}

/** The flag of a fighter's own camp over its head; none for beauties, artifacts and dragons. */
export function battleCampIcon(vo: HeroBattleVo): string {
  if (vo.getIsNoBodyHero()) return '';
  return HeroDefine.CAMP_FLAG_PIC[templateCamp(vo.tid)] ?? '';
}

/** The flag of the camp a fighter fights for when the fight gives it one other than its own. */
export function battleCustomCampIcon(vo: HeroBattleVo): string {
  if (vo.getIsNoBodyHero()) return '';
  const custom = vo.getCamp();
  return custom > 0 && custom !== templateCamp(vo.tid) ? HeroDefine.CAMP_FLAG_PIC[custom] ?? '' : '';
}
