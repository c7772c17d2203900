import { Port } from '../../../core';

/** What the XiChuBaWang lucky draw's views need of their neighbours, filled by the composition root. */
export class XiChuBaWangServices {
  /** Asks for a player's card (the friend feature opens it when it comes). */
  static readonly openPlayerCard = new Port<(playerId: string) => void>('XiChuBaWangServices.openPlayerCard', () => {}, 'the friends');
}
