import { Port } from '../../../core';

/** What the thousand draw needs of the items and the heroes, filled by the composition root. */
export class ThousandDrawServices {
  /** The hero of a hero item (its hero tid), 0 for any other item. */
  static readonly heroOfItem = new Port<(itemTid: number) => number>('ThousandDrawServices.heroOfItem', () => 0, 'the item records');
  /** The name of a hero. */
  static readonly heroName = new Port<(heroTid: number) => string>('ThousandDrawServices.heroName', () => '', 'the hero roster');
}
