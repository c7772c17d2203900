import { type ConfigRow, Common, LanguageUtil } from '../../core';

/** A hero as the garrison choice reads it (an owned hero, or the display copy of id "0"). */
export interface ChoiceHero {
  id: string;
  getTid(): number;
  getStar(): number;
  getName(): string;
}

/** One fixed skill of the appointed hero as the choice screen shows it. */
export interface TalentSkill {
  slot: number;
  id: number;
  lv: number;
}

/** A hero's fixed skills by slot, where it has them (owned heroes). */
export interface FixSkillHolder {
  getFixSkillList?(): ReadonlyArray<{ getId(): number; getLevel(): number } | undefined>;
}

/** The slots of the fixed skills shown beside the appointed hero. */
export const TALENT_SLOTS = [1, 2, 3] as const;

/** A gain row of a garrison city: the star that selects it, the garrison level and its events. */
export interface GarrisonGainRow {
  hero_star: number;
  lev: number;
  event_list: Array<{ event: number; tid?: number; num?: number; attr_list?: Array<[number, number]> }>;
}

/** Ranks of the candidate list, highest first. */
export const ChoiceRank = { OtherGarrison: 0, Default: 1, Appointed: 2, Chosen: 3 } as const;

export interface ChoiceCandidate {
  hero: ChoiceHero;
  rank: number;
}

const TXT_AMOUNT = 15218;
const GREEN = '#82cb83';
const NOTICE = '#fff1d1';

/** The id that marks the display copy of an appointed hero the player does not own. */
export const NOT_OWNED_ID = '0';

/**
 * The rules of the garrison hero choice: the candidate list of a camp with its ranks and order, the one-key
 * choice, the gain row a star selects and the gain notice.
 */
export class OnHookHeroChoice {
  /** The fixed skills of slots 1 to 3 that the hero has, in slot order. */
  static talentSkills(hero: FixSkillHolder | null | undefined): TalentSkill[] {
    const list = hero?.getFixSkillList?.() ?? [];
    const out: TalentSkill[] = [];
    for (const slot of TALENT_SLOTS) {
      const s = list[slot];
      if (s && s.getId() > 0) out.push({ slot, id: s.getId(), lv: s.getLevel() });
    }
    return out;
  }

  /** What the skill icons show: slot, skill id and level of each; the icons are rebuilt only when it changes. */
  static talentKey(list: readonly TalentSkill[]): string {
    return list.map((s) => `${s.slot}:${s.id}:${s.lv}`).join('|');
  }

  /** The gain row of a star: the star capped at the last row's, the equal row, else the first row. */
  static gainRowOf(cfg: ConfigRow | undefined, star: number): GarrisonGainRow | null {
    const rows = (Array.isArray(cfg?.gain_list) ? cfg!.gain_list : []) as GarrisonGainRow[];
    if (rows.length === 0) return null;
    const capped = Math.min(star, rows[rows.length - 1]!.hero_star);
    return rows.find((r) => r.hero_star === capped) ?? rows[0]!;
  }

  /**
   * The candidates: the given owned heroes, plus a display copy of the appointed hero when none is owned; ranked
   * chosen 3, standing in another garrison 0, the appointed hero 2, the others 1; sorted by rank, star (both
   * descending), then tid and id ascending.
   */
  static candidates(owned: readonly ChoiceHero[], appointedTid: number, ownsAppointed: boolean, demo: () => ChoiceHero,
    chosen: ReadonlySet<string>, otherGarrison: ReadonlyMap<string, number>): ChoiceCandidate[] {
    const list = [...owned];
    if (!ownsAppointed) list.push(demo());
    const rank = (h: ChoiceHero): number => {
      if (chosen.has(h.id)) return ChoiceRank.Chosen;
      if (otherGarrison.has(h.id)) return ChoiceRank.OtherGarrison;
      return h.getTid() === appointedTid ? ChoiceRank.Appointed : ChoiceRank.Default;
    };
    return list
      .map((hero) => ({ hero, rank: rank(hero) }))
      .sort((a, b) => b.rank - a.rank || b.hero.getStar() - a.hero.getStar() || a.hero.getTid() - b.hero.getTid() || (a.hero.id < b.hero.id ? -1 : a.hero.id > b.hero.id ? 1 : 0));
  }

  /**
   * The one-key choice: the first owned appointed hero that stands in no garrison or in this one; else the
   * highest-star owned hero that stands in no other garrison (equal stars keep the list order); else none.
   */
  static autoSelect(list: readonly ChoiceCandidate[], appointedTid: number, garrisonId: number, garrisonOf: (heroId: string) => number): ChoiceHero | null {
    const owned = list.filter((c) => c.hero.id !== NOT_OWNED_ID);
    const appointed = owned.find((c) => c.hero.getTid() === appointedTid && (garrisonOf(c.hero.id) === 0 || garrisonOf(c.hero.id) === garrisonId));
    if (appointed) return appointed.hero;
    const free = owned
      .map((c, i) => ({ c, i }))
      .filter(({ c }) => garrisonOf(c.hero.id) === 0 || garrisonOf(c.hero.id) === garrisonId)
      .sort((a, b) => b.c.hero.getStar() - a.c.hero.getStar() || a.i - b.i);
    return free[0]?.c.hero ?? null;
  }

  /** The gain notice of a hero: its name, the row's level and the first event's gain; "" without an event. */
  static noticeText(hero: ChoiceHero, row: GarrisonGainRow | null, itemName: (tid: number) => string): string {
    const ev = row?.event_list?.[0];
    if (!row || !ev) return '';
    let gain = '';
    if (ev.event === 1) gain = `: 主线关卡${itemName(Number(ev.tid) || 0)}收益<color=${GREEN}>+${(Number(ev.num) || 0) / 100}%</color>`;
    else if (ev.event === 2) gain = `: ${LanguageUtil.getLanguage(TXT_AMOUNT, `<color=${GREEN}>${Common.getMoneyUnit(Number(ev.num) || 0)}</color>`)}`;
    return `<color=${NOTICE}>${hero.getName()}<color=${GREEN}>${row.lev}</color>级${gain}</color>`;
  }
}
