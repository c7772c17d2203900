import { ConfigManager, LanguageUtil } from '../../../core';
import { HeroCalculate } from '../../../hero/roster';
import { UIUtil } from '../../../ui';

/** An attribute's name. */
export const attrName = (type: number): string => UIUtil.getAttrName(type);
/** An attribute amount as text: a number, or a percentage for rate attributes. */
export const attrStr = (type: number, value: number): string => HeroCalculate.instance.getAttrStr(type, value);
/** A rich-text colour run. */
export const colored = (text: string, color: string): string => `<color=${color}>${text}</color>`;
/** The name of a quality (its text id in the system parameters, else the plain word). */
const QUALITY_NAMES: Readonly<Record<number, string>> = { 1: '白色', 2: '绿色', 3: '蓝色', 4: '紫色', 5: '橙色', 6: '红色' };
export const qualityName = (quality: number): string => QUALITY_NAMES[quality] ?? '';
/** The text of a skill row's name and description. */
export function skillTexts(skillId: number): { name: string; des: string; icon: number; level: number } | null {
  const row = ConfigManager.instance.getHeroSkillConfig(skillId) as { name?: unknown; des?: unknown; icon?: unknown; level?: unknown } | undefined;
  if (!row) return null;
  return { name: LanguageUtil.getLanguage(Number(row.name) || 0), des: LanguageUtil.getLanguage(Number(row.des) || 0), icon: Number(row.icon) || 0, level: Number(row.level) || 1 };
}
