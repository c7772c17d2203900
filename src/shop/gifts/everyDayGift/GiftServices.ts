import { Port } from '../../../core';
import { KingData } from '../../../common';

/** What the gift shops ask of their neighbours; the composition root fills each port. */
export class GiftServices {
  /**
   * The player's VIP level, for the deals' VIP checks. By default the level of the player record; the VIP
   * levels feature takes it over once it keeps its own.
   */
  static readonly vipLevel = new Port<() => number>('GiftServices.vipLevel', () => KingData.instance?.vipLevel ?? 0, 'the VIP levels');
}
