import { PortGroup } from '../../core';

/** What the charge screens and the recharge controller reach of the pay road and of the unlocks. */
export interface PayRoadHooks {
  /** A payment is under way (the buy buttons wait). */
  isPaying(): boolean;
  /** Buys the goods of a pay id, paid as the pay type says. */
  buy(payId: number, payType: number): void;
  /** Whether the charge function is open for the player (asked without a tip). */
  chargeOpen(): boolean;
}

/** The pay road of the VIP controller (the shop folder keeps it), as the pay folder reaches it; the VIP feature fills it. */
export class PayServices {
  static readonly road = new PortGroup<PayRoadHooks>('PayServices.road', {
    isPaying: () => false,
    buy: () => undefined,
    chargeOpen: () => false,
  }, 'the VIP feature (the VIP controller and the unlock service)');
}
