import { ConfigManager, LanguageUtil } from '../../../../core';
import { UIText } from '../../../../ui';

/** The shown text of a totem effect's skill: its description, or the notice that the skill has no row. */
export function totemEffectText(skillId: number): string {
  const row = ConfigManager.instance.getHeroSkillConfig(skillId) as { des?: unknown } | undefined;
  if (!row) return '未配置对应技能效果';
  const des = LanguageUtil.getLanguage(Number(row.des) || 0) || String(row.des ?? '');
  return UIText.escapeRichText(des.replace(/@/g, ''));
}
