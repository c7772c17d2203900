import { PortGroup } from '../../core';
import type { Node } from '../../engine';
import type { HeroVo } from '../../hero/roster';

/** A skill icon cell's settings. */
export interface SkillHeadOptions {
  parent: Node;
  id: number;
  isShowTips: boolean;
  showLv: boolean;
  showBg: boolean;
  refine?: number;
  quench?: number;
  lvIdx?: number;
  isShowEffect: boolean;
  isShowMaxPreview?: boolean;
  /** A tap on the cell (instead of its own tips). */
  onTouch?: () => void;
}

/** What the get-stronger screens ask of the player feature's icon cells and line-ups (filled by the composition root). */
export interface StrengthenHooks {
  /**
   * The hero icon cell under a host node; star and level hidden when `bare`. A press on it calls `onTap`; without
   * one the cell only shows the hero and takes no press.
   */
  heroCell(host: Node, hero: HeroVo, bare: boolean, onTap?: () => void): void;
  /** The skill icon cell of the settings. */
  skillCell(o: SkillHeadOptions): void;
  /** An item icon cell of {tid, num} under a host node; `onTouch` replaces its tips. */
  itemCell(host: Node, tid: number, num: number, onTouch?: () => void): void;
  /** An item icon cell of a mount talent's item record, with the talent's server level. */
  talentCell(host: Node, talent: unknown, onTouch: () => void): boolean;
  /** The secret-skill cell of a hero under a host node. */
  secretCell(host: Node, hero: HeroVo): void;
  /** The line-up types of the player in which a hero of the tid stands, in line-up type order. */
  lineupTypesOfTid(tid: number): number[];
  /** The id (decimal text) of the hero of the tid in the line-up of the type, or '' when it does not stand there. */
  lineupHeroIdOfTid(type: number, tid: number): string;
  /** The text id of a line-up type's name. */
  lineupTypeName(type: number): number;
  /** The main line-up's type. */
  mainLineupType(): number;
  /** How many of an item the player holds (currencies from their balance). */
  heldCount(tid: number): number;
}

/** The neighbours of the get-stronger screens: the player feature's icon cells and the formation feature's line-ups. */
export class StrengthenServices {
  static readonly hooks = new PortGroup<StrengthenHooks>('StrengthenServices.hooks', {
    heroCell: () => {},
    skillCell: () => {},
    itemCell: () => {},
    talentCell: () => false,
    secretCell: () => {},
    lineupTypesOfTid: () => [],
    lineupHeroIdOfTid: () => '',
    lineupTypeName: () => 0,
    mainLineupType: () => 1,
    heldCount: () => 0,
  }, 'the player feature (icon cells and the bag) and the formation feature (line-ups)');
}
