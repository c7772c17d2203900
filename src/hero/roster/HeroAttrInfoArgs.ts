import type { AttrMap } from './HeroCalculate';

/** The open record of the attribute details (`HeroController.openHeroAttrInfoView`). */
export interface HeroAttrInfoArgs {
  /** The hero's id as text; "0" for a hero shown only by its template. */
  heroId: string;
  tid: number;
  star: number;
  /** Attribute type -> signed value. */
  attrs: AttrMap;
  /** Whether the hero is the player's own. */
  isOwn: boolean;
  guildSkillLv?: number;
  starImageLv?: number;
  /** Star image place -> its level. */
  starImageInfo?: Readonly<Record<number, number>>;
  /** The hero's second camp (0 for none). */
  camp2?: number;
}
