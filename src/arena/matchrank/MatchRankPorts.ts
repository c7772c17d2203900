import { Port } from '../../core';

/** What the ranked match season reaches of its neighbours, filled in the composition root. */
export class MatchRankPorts {
  /** Opens the season's shop (paid in match points); nothing opens until the shops fill it. */
  static readonly openShop = new Port<() => void>('MatchRankPorts.openShop', () => {}, 'the shops');
}
