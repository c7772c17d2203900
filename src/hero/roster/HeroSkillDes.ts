import { ConfigManager, LanguageUtil } from '../../core';
import { UIManager, UIText, type NodeOrComp } from '../../ui';

/** A rich text (its node or component) whose links a description may use. */
export type RichTextLike = NodeOrComp;

/** The colour of the values a description marks with "@…@". */
export const SKILL_VALUE_COLOR = '#82cb83';

/** What a link of a skill description opens when tapped. */
export type SkillDesLink = { kind: 'buff'; name: string } | { kind: 'skill'; id: number };

/** A link name that could break out of the link's markup is never linked. */
const UNSAFE_NAME = /['"<>\\=]/;
/** `[name]`: a buff; `{#id}`: another skill, by its id. */
const LINK = /\[([^[\]]{1,20})\]|\{#(\d{1,9})\}/g;

/** The text of one link's parameter, read back on a tap: "buff:" + name or "skill:" + id. */
function paramOf(link: SkillDesLink): string {
  return link.kind === 'buff' ? `buff:${link.name}` : `skill:${link.id}`;
}

/** The link a tapped parameter names; nothing for any other text (a link triggers only what the client offers). */
export function readSkillDesLink(param: unknown): SkillDesLink | undefined {
  const p = String(param ?? '');
  if (p.startsWith('buff:')) {
    const name = p.slice(5);
    return name !== '' && !UNSAFE_NAME.test(name) ? { kind: 'buff', name } : undefined;
  }
  const m = /^skill:(\d{1,9})$/.exec(p);
  return m ? { kind: 'skill', id: Number(m[1]) } : undefined;
}

/** Opens what a link names: the buff's explanation, or the tips of the named skill. */
export function openSkillDesLink(link: SkillDesLink): void {
  if (link.kind === 'buff') UIManager.instance.openUIByName('HeroSkillBuffDesTipsView', { buffName: link.name });
  else UIManager.instance.openUIByName('HeroSkillTipsView', { skillId: link.id });
}

/**
 * Skill descriptions as the screens show them: the values marked with "@" lit, the buffs named in square brackets
 * and the skills named as `{#id}` turned into underlined links.
 */
export class HeroSkillDes {
  /** The name a skill link shows: the skill's own name from the text table (empty without a row). */
  static skillName(id: number): string {
    const name = ConfigManager.instance.getHeroSkillConfig(id)?.name;
    return name === undefined ? '' : LanguageUtil.getLanguage(Number(name) || 0);
  }

  /** The description with its links as rich text (no link handler is set). */
  static linkText(text: string): { text: string; links: SkillDesLink[] } {
    const links: SkillDesLink[] = [];
    const out = String(text ?? '').replace(LINK, (whole, buff: string | undefined, id: string | undefined) => {
      if (buff !== undefined) {
        if (UNSAFE_NAME.test(buff)) return whole;
        const link: SkillDesLink = { kind: 'buff', name: buff };
        links.push(link);
        return `<u click='clickHandler' param='${paramOf(link)}'>${buff}</u>`;
      }
      const skillId = Number(id);
      const name = UIText.escapeRichText(HeroSkillDes.skillName(skillId)) || String(skillId);
      const link: SkillDesLink = { kind: 'skill', id: skillId };
      links.push(link);
      return `<u click='clickHandler' param='${paramOf(link)}'>${name}</u>`;
    });
    return { text: out, links };
  }

  /** Turns the links of a skill description into rich text and makes the rich text open them on a tap. */
  static parseSkillDesLink(rich: RichTextLike | null | undefined, text: string): string {
    const { text: out, links } = HeroSkillDes.linkText(text);
    if (rich && links.length > 0) {
      UIText.addRickTextLink(rich, (_event, param) => {
        const link = readSkillDesLink(param);
        if (link) openSkillDesLink(link);
      });
    }
    return out;
  }

  /** The values between at signs lit ("@120%@"); a lone at sign is dropped. */
  static litValues(text: string): string {
    const s = String(text ?? '');
    return s.replace(/@([^@]*)@/g, (_m, v: string) => `<color=${SKILL_VALUE_COLOR}>${v}</color>`).replace(/@/g, '');
  }

  /** A description as shown: values lit, then links made. */
  static showDes(rich: RichTextLike | null | undefined, text: string): string {
    return HeroSkillDes.parseSkillDesLink(rich, HeroSkillDes.litValues(text));
  }
}
