import { Port } from '../../../core';

/** What the treasure draws need of their neighbours, filled by the composition root. */
export class TreasureDrawServices {
  /** Opens the national god weapon tips of an item at full star (the ZhenQi page's big award); false when the item is no god weapon. */
  static readonly openGodWeaponFullTips = new Port<(itemTid: number) => boolean>('TreasureDrawServices.openGodWeaponFullTips', () => false, 'the national god weapons');
  /** Whether an item is a national god weapon (whose full-star tips the ZhenQi page's big award opens). */
  static readonly isGodWeapon = new Port<(itemTid: number) => boolean>('TreasureDrawServices.isGodWeapon', () => false, 'the national god weapons');
}
