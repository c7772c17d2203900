import type { Node } from '../../engine';
import { Port } from '../../core';

/** What the gift pages ask of the features beside them; the composition root fills each port. */
export class GiftPageServices {
  /** The player's level (the level-up gift's rows). */
  static readonly playerLevel = new Port<() => number>('GiftPageServices.playerLevel', () => 0, 'the player record');
  /** An item's colour (sorting of the purchase lists). */
  static readonly itemColour = new Port<(tid: number) => number>('GiftPageServices.itemColour', () => 0, 'the item records');
  /** The home decoration component an item shows, or 0 when the item is no home decoration. */
  static readonly homeComponentOf = new Port<(tid: number) => number>('GiftPageServices.homeComponentOf', () => 0, 'the item records');
  /** Shows the main city's home with one decoration component in place. */
  static readonly previewHomeComponent = new Port<(componentId: number) => void>('GiftPageServices.previewHomeComponent', () => {}, 'the main city home');
  /** Brings back the player's own home decoration. */
  static readonly restoreOwnHome = new Port<() => void>('GiftPageServices.restoreOwnHome', () => {}, 'the main city home');
  /** Draws the featured hero flag (camp, name, stars) of a hero on its node. */
  static readonly showHeroFlag = new Port<(host: Node, heroTid: number) => void>('GiftPageServices.showHeroFlag', () => {}, 'the hero views');
  /** Opens the hero view on display copies of the heroes at their highest star, step and level (the first shown, all in the list). */
  static readonly openFullStarHeroes = new Port<(heroTids: readonly number[]) => void>('GiftPageServices.openFullStarHeroes', () => {}, 'the hero views');
  /** Plays a stored fight whose replay returns to the seven-day gifts. */
  static readonly playSevenDayVideo = new Port<(battleId: string) => void>('GiftPageServices.playSevenDayVideo', () => {}, 'the battle playback');
  /** The first fashion of a hero that the skin table has (0 when it has none). */
  static readonly heroFirstFashion = new Port<(heroTid: number) => number>('GiftPageServices.heroFirstFashion', () => 0, 'the hero skins');
  /** Plays a hero's voice line (its table row's audio), when it has one. */
  static readonly playHeroVoice = new Port<(heroTid: number) => void>('GiftPageServices.playHeroVoice', () => {}, 'the hero table and the sound');
}
