import { Port } from '../../core';

/** What the red packets need of their neighbours, filled in the composition root: the pay road. */
export class RedPacketServices {
  /** Buys a direct-purchase gift (a normal packet's purchase option). */
  static readonly buyGift = new Port<(payId: number) => void>('RedPacketServices.buyGift', () => {}, 'the pay road');
}
