import { Port } from '../../../core';

/** What the exchange pages ask of the features beside them; the composition root fills each port. */
export class ExchangeServices {
  /** Opens the idle campaign screen. */
  static readonly openIdleCampaign = new Port<() => void>('ExchangeServices.openIdleCampaign', () => {}, 'the idle campaign');
}
