import { Port } from '../../../core';

/** What the themed pages ask of the features beside them; the composition root fills each port. */
export class ThemedServices {
  /** The player's two pay totals in fen: through the platform and the normal road. */
  static readonly payTotals = new Port<() => { platform: number; normal: number }>('ThemedServices.payTotals',
    () => ({ platform: 0, normal: 0 }), 'the player record');
  /** The item of the treasure draw (`PropsDefine.ITEM_TID.ShjxTreasureCost`): its currency and cost icons. */
  static readonly treasureCostTid = new Port<() => number>('ThemedServices.treasureCostTid', () => 0, 'the item records');
}
