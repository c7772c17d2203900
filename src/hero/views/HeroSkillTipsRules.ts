import { Common } from '../../core';
import type { HeroSkillGroupVo } from '../roster';
import { HeroSkillVo } from '../roster/HeroSkillVo';

/** One kind of description block of the skill tips: its heading, its lines and their colour. */
export interface SkillTipsBlock {
  kind: 'base' | 'special' | 'refine' | 'quench' | 'promotion';
  heading: string;
  lines: string[];
  color: string;
}

export const TIPS_HEADINGS: Readonly<Record<SkillTipsBlock['kind'], string>> = {
  base: '基础效果', special: '特殊效果', refine: '精炼效果', quench: '淬炼效果', promotion: '晋升效果',
};
const PLAIN = '#fff1d1';
const REFINE = '#e9a95a';

/**
 * The description blocks of a skill shown with its group: the base effect; the special effects (entries 2 on);
 * one refine line per refine level reached, headed by the numeral of that level's row and "星 "; the quench
 * effects of a quenched skill or a promotion target; and a promotion target's promotion effects. Lines are
 * the texts as stored (the view lights their values and links).
 */
export function skillTipsBlocks(group: HeroSkillGroupVo, skill: HeroSkillVo): SkillTipsBlock[] {
  const out: SkillTipsBlock[] = [{ kind: 'base', heading: TIPS_HEADINGS.base, lines: [group.getSkillDes()], color: PLAIN }];
  const spe = group.getSkillSpeDesList();
  if (spe.length >= 2) out.push({ kind: 'special', heading: TIPS_HEADINGS.special, lines: spe.slice(1), color: PLAIN });
  if (group.refineLv > 0) {
    // the refine levels are the rows from key 1 on (a row of key 0 is the unrefined state)
    const rows = (Array.isArray(group.cfg?.refine) ? (group.cfg!.refine as Array<Record<string, unknown>>) : []).filter((r) => Number(r.key_id) > 0);
    const lines = rows.slice(0, group.refineLv).map((r) => `${Common.getChineseNum(Number(r.key_id) || 0)}星 ${new HeroSkillVo(Number(r.refine_skill) || 0).getDes()}`);
    if (lines.length > 0) out.push({ kind: 'refine', heading: TIPS_HEADINGS.refine, lines, color: REFINE });
  }
  if (skill.isQuenchTargetSkill || group.quenchLv > 0) {
    const lines = skill.quenchEffectDesList;
    if (lines.length > 0) out.push({ kind: 'quench', heading: TIPS_HEADINGS.quench, lines, color: PLAIN });
  }
  if (skill.isQuenchTargetSkill) {
    const lines = skill.getQuenchUpDesList();
    if (lines.length > 0) out.push({ kind: 'promotion', heading: TIPS_HEADINGS.promotion, lines, color: PLAIN });
  }
  return out;
}
