import { ConfigManager, LanguageUtil, StringUtil } from '../../../core';
import { UIUtil } from '../../../ui';

/** The name and level of a hero skill of the skill table. */
export function skillOf(id: number): { name: string; lv: number; des: string } {
  const row = ConfigManager.instance.getHeroSkillConfig(id) as { name?: unknown; level?: unknown; des?: unknown } | undefined;
  return { name: LanguageUtil.getLanguage(Number(row?.name) || 0), lv: Number(row?.level) || 1, des: LanguageUtil.getLanguage(Number(row?.des) || 0) };
}

/** An attribute's name and value text. */
export const attrName = (type: number): string => UIUtil.getAttrName(type);
export const attrValue = (type: number, value: number): string => StringUtil.setAttrPercentStr(type, value);

/** The text of a suit row's name id. */
export const suitName = (name: number | undefined): string => LanguageUtil.getLanguage(Number(name) || 0);
