import { Port, PortGroup } from '../../core';

/** What the VIP and super gift screens send through the VIP and shop controllers (the shop folder keeps them). */
export interface VipActions {
  /** A level gift purchase is under way (the buy buttons wait). */
  isGiftBuying(): boolean;
  /** Buys the level gift of a VIP level; false when nothing was sent. */
  buyLevelGift(level: number): boolean;
  /** Buys goods of a pay id, paid as the pay type says. */
  buyGoods(payId: number, payType: number): void;
  /** Takes the monthly card's award of the day. */
  takeMonthCardAward(): boolean;
  /** Takes the VIP experience of the finished task. */
  addExp(): boolean;
  /** Shows or hides the player's VIP level to others. */
  setShowState(show: boolean): void;
  /** Whether the player holds the diamonds of a price (says nothing either way). */
  hasDiamonds(price: number): boolean;
}

/** What the VIP levels reach of their neighbours, filled in the composition root. */
export class VipServices {
  /** Whether activity 3028 exists and is shown (its tab then leads the charge view). */
  static readonly act3028Shown = new Port<() => boolean>('VipServices.act3028Shown', () => false, 'the activity framework');
  /** Whether the limited-gift tab of the charge view is present. */
  static readonly limitGiftTabOpen = new Port<() => boolean>('VipServices.limitGiftTabOpen', () => false, 'the limited gifts of the deals');
  /** Whether the privilege-shop tab of the charge view is present. */
  static readonly privilegeTabOpen = new Port<() => boolean>('VipServices.privilegeTabOpen', () => false, 'the privilege shop of the deals');
  /** Whether the main city has been built and no tutorial step runs (the super-VIP notice waits for both). */
  static readonly cityReady = new Port<() => boolean>('VipServices.cityReady', () => false, 'the main city and the tutorial');
  /** Asks the publisher's service corner icon and hands its answer on (the activity framework keeps it). */
  static readonly cornIcon = new Port<() => void>('VipServices.cornIcon', () => undefined, 'the host facade and the activity framework');
  /** The VIP controller's requests and the diamond check, as the VIP screens send and ask them. */
  static readonly actions = new PortGroup<VipActions>('VipServices.actions', {
    isGiftBuying: () => false,
    buyLevelGift: () => false,
    buyGoods: () => undefined,
    takeMonthCardAward: () => false,
    addExp: () => false,
    setShowState: () => undefined,
    hasDiamonds: () => false,
  }, 'the VIP feature (the VIP and shop controllers)');
}
