import { Port } from '../../core';

/** What the contest reaches of its neighbours: the unlock test of its entry, and the divine-outfit shop. */
export class EightGatesPorts {
  static readonly isFuncOpen = new Port<(funcId: number) => boolean>('EightGatesPorts.isFuncOpen', () => false, 'the unlocks feature');
  static readonly shopHasRed = new Port<() => boolean>('EightGatesPorts.shopHasRed', () => false, 'the divine-outfit shop');
  static readonly openShop = new Port<() => void>('EightGatesPorts.openShop', () => undefined, 'the divine-outfit shop');
}
